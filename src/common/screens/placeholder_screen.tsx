import { Common } from '../../utils/common';
import { CustomAppBar } from '../widgets/custom_app_bar';
import styles from './placeholder_screen.module.css';

export interface PlaceholderScreenProps {
  /** The page type the route is for. */
  type: string;
  /** The screen class that will take its place. */
  screen: string;
  route: string;
  /** The route's own title (a web page's, or its arguments'); "" when it has none. */
  title: string;
}

/**
 * Stands in for a screen that is not built yet: the page's title in the common app bar, whose
 * back button closes it.
 */
export default function PlaceholderScreen({ type, screen, route, title }: PlaceholderScreenProps) {
  const screenTitle = Common.getScreenTitle(type);
  return (
    <div
      className={styles.placeholder}
      data-testid="placeholder"
      data-route={route}
      data-page-type={type}
      data-screen={screen}
    >
      <CustomAppBar title={screenTitle === '' ? title : screenTitle} isBack />
      <div className={styles.body} />
    </div>
  );
}

import { CustomAppBar } from '../widgets/custom_app_bar';
import styles from './placeholder_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

export interface PlaceholderScreenProps {
  /** The page type the route is for. */
  type: string;
  /** The screen class that will take its place. */
  screen: string;
  route: string;
  /** The route's own title (a web page's, or its arguments'); "" when it has none. */
  title: string;
}

export const NOT_READY = '준비 중인 화면입니다.';

/** Titles of the pages whose screens have no title of their own to lend the placeholder. */
const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = {
  search: '검색',
  keyword: '검색',
  keyword_result: '검색 결과',
  category: '카테고리',
  category_depth1: '카테고리',
  category_depth2: '카테고리',
  interest_gods: '최근 본 상품',
  video: '숏폼',
  short_form: '숏폼',
  vndr: '판매자샵',
  special: '기획전',
  special_list: '기획전',
};

/** The Korean title a placeholder shows: the screen's, the route's own, or the page's name. */
export function placeholderTitle(type: string, title: string): string {
  const screenTitle = getScreenTitle(type);
  if (screenTitle !== '') return screenTitle;
  if (title !== '') return title;
  return PLACEHOLDER_TITLES[type] ?? '';
}

/**
 * Stands in for a screen that is not built yet: the page's title in the common app bar, whose
 * back button closes it, and one line saying the page is still to come.
 */
export default function PlaceholderScreen({ type, screen, route, title }: PlaceholderScreenProps) {
  return (
    <div
      className={styles.placeholder}
      data-testid="placeholder"
      data-stand-in="placeholder"
      data-route={route}
      data-page-type={type}
      data-screen={screen}
    >
      <CustomAppBar title={placeholderTitle(type, title)} isBack />
      <p className={styles.body}>{NOT_READY}</p>
    </div>
  );
}

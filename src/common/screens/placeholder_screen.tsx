import styles from './placeholder_screen.module.css';

export interface PlaceholderScreenProps {
  /** The page type the route is for. */
  type: string;
  /** The screen class that will take its place. */
  screen: string;
  route: string;
  /** The page's Korean title; "" when it has none. */
  title: string;
}

/** Stands in for a screen that is not built yet, so its route can be opened and closed. */
export default function PlaceholderScreen({ type, screen, route, title }: PlaceholderScreenProps) {
  return (
    <div
      className={styles.placeholder}
      data-testid="placeholder"
      data-route={route}
      data-page-type={type}
    >
      <div className={styles.title}>{title === '' ? type || route : title}</div>
      <div className={styles.screen}>{screen}</div>
    </div>
  );
}

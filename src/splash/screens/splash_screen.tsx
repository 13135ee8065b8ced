import styles from './splash_screen.module.css';

/** The start-up page; its step machine arrives with the start-up work. */
export default function SplashScreen() {
  return <div className={styles.splash} data-testid="splash" />;
}

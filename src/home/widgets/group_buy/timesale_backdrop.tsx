import styles from './timesale_backdrop.module.css';

export const TIMESALE_BACKDROP_ASSET = 'assets/ico_timesale_bg.png';

/** The time-sale picture behind a recommendation module, as wide as the screen and 190 high. */
export function TimesaleBackdrop() {
  return (
    <div
      className={styles.backdrop}
      data-asset={TIMESALE_BACKDROP_ASSET}
      data-testid="timesale-backdrop"
      aria-hidden
    />
  );
}

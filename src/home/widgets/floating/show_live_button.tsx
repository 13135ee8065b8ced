import { px } from '../../../toolkit/frame';
import styles from './floating.module.css';

/** The "LIVE 방송보기" pill laid over live tiles; the tile under it takes the taps. */
export function ShowLiveButton({ topMargin }: { topMargin: number }) {
  return (
    <div className={styles.showLive} style={{ top: px(topMargin) }}>
      LIVE 방송보기
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path d="M4 2.5v9l7-4.5z" fill="#fff" />
      </svg>
    </div>
  );
}

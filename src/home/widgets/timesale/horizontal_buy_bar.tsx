import styles from './timesale_views.module.css';

/** Below this share the bar's text stays grey: the red fill is too short to carry white. */
export const WHITE_TEXT_FROM = 40;

export interface HorizontalBuyBarProps {
  /** The sold share in percent; no bar when absent. */
  readonly gauge: number | null | undefined;
  readonly gaugeTxt: string;
  readonly gaugeSubTxt: string;
}

/** The sold-share bar of a deal: a 100-wide gauge with its text, then the sub text. */
export function HorizontalBuyBar({ gauge, gaugeTxt, gaugeSubTxt }: HorizontalBuyBarProps) {
  const fill = gauge == null ? 0 : Math.min(Math.max(gauge, 0), 100);
  return (
    <div className={styles.buyBar} data-testid="buy-bar">
      {gauge != null && (
        <div className={styles.gauge} data-testid="buy-gauge">
          <div className={styles.gaugeFill} style={{ width: `${fill}%` }} />
          <span
            className={styles.gaugeText}
            style={{ color: gauge < WHITE_TEXT_FROM ? '#7e818d' : '#ffffff' }}
            data-testid="buy-gauge-text"
          >
            {gaugeTxt}
          </span>
        </div>
      )}
      <span className={styles.gaugeSub} data-testid="buy-gauge-sub">
        {gaugeSubTxt}
      </span>
    </div>
  );
}

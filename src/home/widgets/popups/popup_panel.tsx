/*
 * Lays out a rolling banner over two buttons, either as a fixed card or over the whole screen, and
 * leaves every decision to the caller: the taps come in as props and the panel never closes
 * itself. All sizes are worked out in design px from one reading of the screen, and the banner is
 * given the same width and height as the box around it.
 */
import { Constants } from '../../../core/data/constants';
import { CommonRollingBanner, IndicatorType } from '../../../common/widgets/common_rolling_banner';
import { px } from '../../../toolkit/frame';
import styles from './popup_panel.module.css';

export interface PopupPanelProps {
  /** "start" or "end": the rolling banner set. */
  rollingType: string;
  full: boolean;
  /** Corner radius of the banner's top and the buttons' outer bottom corners. */
  radius: number;
  left: { label: string; onTap: () => void };
  right: { label: string; onTap: () => void };
  testId: string;
}

/** The screen in design px (the frame scales the design to the phone's width). */
function screenSize(): { width: number; height: number } {
  // The root font size carries the scale, 16px being 1. At 20px the scale is 1.25, so a frame
  // 450px wide counts as 360 design px. A size that is unreadable or not positive falls back to 1,
  // which keeps the divisions below valid.
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = Number.isFinite(root) && root > 0 ? root / 16 : 1;
  const frame = document.querySelector('[data-testid="app-frame"]');
  // The app frame can be narrower than the window, so its width comes first; the window serves
  // only when no frame is in the document.
  const width = (frame?.clientWidth ?? window.innerWidth) / scale;
  return { width: Math.floor(width), height: window.innerHeight / scale };
}

/** A popup over the whole screen: the rolling banners of a set with two buttons under them. */
export function PopupPanel(props: PopupPanelProps) {
  const { full, radius } = props;
  // Measured on each render with no listener here, so a resize alone does not lay the panel out
  // again.
  const screen = screenSize();
  const h = Constants.safeAreaBottom / 2;
  const width = full ? screen.width : 294;
  const b = full ? 52 : 42;
  // Full size splits the screen into banner, buttons and bottom strip: with a height of 800 and
  // `h` of 10, 738 + 52 + 10. The card has no strip, so it is 420 + 42 = 462 high.
  const bannerHeight = full ? screen.height - b - h : 420;
  const height = full ? screen.height : bannerHeight + b;
  return (
    <div className={styles.dim} data-testid={props.testId}>
      <div className={styles.panel} style={{ width: px(width), height: px(height) }}>
        <div
          className={styles.banner}
          style={{
            height: px(bannerHeight),
            borderTopLeftRadius: px(radius),
            borderTopRightRadius: px(radius),
          }}
        >
          <CommonRollingBanner
            rollingType={props.rollingType}
            indicatorType={IndicatorType.dot}
            height={bannerHeight}
            width={width}
            indicatorWidth={width}
            isFullSize={full}
          />
        </div>
        <div className={styles.bottom}>
          <div className={styles.separator} />
          <div className={styles.buttons} style={{ height: px(b) }}>
            <button
              type="button"
              className={styles.button}
              style={{ borderBottomLeftRadius: px(radius) }}
              onClick={props.left.onTap}
            >
              {props.left.label}
            </button>
            <div className={styles.line} />
            <button
              type="button"
              className={styles.button}
              style={{ borderBottomRightRadius: px(radius) }}
              onClick={props.right.onTap}
            >
              {props.right.label}
            </button>
          </div>
          {full && <div className={styles.strip} style={{ height: px(h) }} />}
        </div>
      </div>
    </div>
  );
}

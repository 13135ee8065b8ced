/*
 * Lays out the time-sale bar: label, price, benefit badge and notice at the left, the countdown at
 * the right. The texts come ready made from a bar model built out of the page controller, and this
 * code adds fonts and colours. The countdown reports its end to the handler that deals with a
 * finished sale.
 */
import type { CSSProperties } from 'react';
import { FontFamily, Styles } from '../../../utils/styles';
import { DetailTimerType } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import { onTimesaleEnded } from '../../controllers/timesale_end';
import { CouponDeco } from './timer_icons';
import { TimesaleTimer } from './timesale_countdown';
import { timesaleBarModel, type HighlightPiece } from './timesale_bar_model';
import styles from './timers.module.css';

const WHITE = 0xffffffff;
const DARK = 0xff1a1a1a;
/**
 * The styles are built once when the module loads and shared by every bar, so they must not be
 * changed while drawing.
 */
const LABEL = Styles.pretendard(WHITE, { fontFamily: FontFamily.semiBold, fontSize: 13 });
const PRICE = Styles.pretendard(WHITE, { fontFamily: FontFamily.bold, fontSize: 20 });
const UNIT = Styles.pretendard(WHITE, { fontFamily: FontFamily.semiBold, fontSize: 15 });
const BADGE = Styles.pretendard(DARK, { fontSize: 11 });
const BADGE_VALUE = Styles.pretendard(DARK, { fontFamily: FontFamily.bold, fontSize: 11 });
const NOTICE = Styles.pretendard(WHITE, { fontSize: 11 });
const NOTICE_VALUE = Styles.pretendard(WHITE, { fontFamily: FontFamily.semiBold, fontSize: 11 });

function Pieces({
  pieces,
  plain,
  highlight,
}: {
  pieces: readonly HighlightPiece[];
  plain: CSSProperties;
  highlight: CSSProperties;
}) {
  // The index serves as key because the spans hold no state and texts may repeat within one list.
  // An empty list draws nothing, which leaves the badge box standing empty.
  return pieces.map((p, i) => (
    <span key={i} style={p.highlighted ? highlight : plain}>
      {p.text}
    </span>
  ));
}

/** The red bar that stands in for the price block of a time-sale product. */
export function ProductTimesaleTimer({ ctrl }: { ctrl: ProductController }) {
  // The model is built again at each draw. This component is not an observer, so price, badge and
  // notice follow the redraws of its parent, while the countdown keeps its own time.
  const m = timesaleBarModel(ctrl);
  // The key starts with the controller's tag, which keeps the countdowns of two open product pages
  // apart, and its suffix names this place on the page.
  return (
    <div className={styles.bar} data-testid="product-timesale-bar">
      <div className={styles.barLeft}>
        <div className={styles.barPriceLine}>
          <span style={LABEL}>{m.label}</span>
          <span style={PRICE} data-testid="timesale-bar-price">
            {m.price}
          </span>
          <span style={UNIT}>{`원${m.swungDash}`}</span>
          {/* Always drawn, also empty: box and notch read as one coupon. */}
          <span className={styles.badge} data-testid="timesale-bar-badge">
            <span className={styles.badgeBox}>
              <Pieces pieces={m.badge} plain={BADGE} highlight={BADGE_VALUE} />
            </span>
            <CouponDeco width={6} height={18} />
          </span>
        </div>
        <div className={styles.barNotice} data-testid="timesale-bar-notice">
          <Pieces pieces={m.notice} plain={NOTICE} highlight={NOTICE_VALUE} />
        </div>
      </div>
      <div className={styles.barDivider} />
      <div className={styles.barRight}>
        <TimesaleTimer
          endTime={ctrl.timesaleEndDtm}
          timerKey={`${ctrl.tag}_timesale_body`}
          timerType={DetailTimerType.timerBar}
          onEnd={() => onTimesaleEnded(ctrl)}
        />
      </div>
    </div>
  );
}

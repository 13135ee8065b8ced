/*
 * Turns a product's average and its five star shares into two score summaries, one for the product
 * body and one for the review tab, and adds the tab's repurchase line. Share texts become numbers
 * through `shareOf`; `markedScore` weighs them with the controller's maximum to pick the
 * highlighted bar, and `fillHeight` turns each number into a fill. The tab works this out once for
 * its five bars, while in the body each bar works it out for itself. Scores and shares are matched
 * by position, so their order must agree throughout.
 */
import { CommonRating } from '../../../common/widgets/common_rating';
import { observer, px } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import type { ProductController } from '../../controllers/product_controller';
import { IcoRvThumbsup } from './review_icons';
import { averageText, fillHeight, markedScore, shareOf, shareText } from './review_forms';
import styles from './rating_summary.module.css';

/**
 * The order is a contract with `sharesOf` and with `pcts` in `ReviewAvg`: index 1 is score 4 here
 * and `rtngPct4` there. Reordering one list alone would put shares under the wrong score.
 */
const SCORES = [5, 4, 3, 2, 1] as const;

/** The five shares of the product answer, 5 stars first; absent ones count as 0. */
function sharesOf(ctrl: ProductController): number[] {
  // With no rating info the five lookups still give five undefined entries, so the result has
  // length 5 in every case. `Bars` relies on that when it indexes with `shares[i]!`.
  const info = ctrl.infoModel?.rtngInfo;
  return [info?.rtngPct5, info?.rtngPct4, info?.rtngPct3, info?.rtngPct2, info?.rtngPct1].map(
    shareOf,
  );
}

/** A track 6 wide and 45 high whose fill rises from the bottom with the share. */
export function VerticalRating({
  width = 6,
  height = 45,
  value,
  color,
}: {
  width?: number;
  height?: number;
  value: number;
  color: string;
}) {
  // `fillHeight` gets the track's own height, so a caller that changes `height` gets a fill scaled
  // to it. `data-fill` carries the plain number, while the style passes it through `px`.
  return (
    <div
      className={styles.track}
      style={{ width: px(width), height: px(height) }}
      data-testid="vertical-rating"
    >
      <div
        className={styles.fill}
        style={{ height: px(fillHeight(value, height)), background: color }}
        data-testid="vertical-rating-fill"
        data-fill={fillHeight(value, height)}
      />
    </div>
  );
}

/** One bar of a summary: the pill of the marked score, the track and "N점". */
function Bar({
  score,
  share,
  marked,
  inTab,
}: {
  score: number;
  share: number;
  marked: boolean;
  inTab: boolean;
}) {
  // A marked bar shows its share in a pill; the others get an empty span in its place, 33 high in
  // the tab and 17 in the body. A change to the pill's size has to be matched in these two
  // numbers.
  return (
    <div
      className={[styles.bar, marked ? styles.barMarked : styles.barPlain, inTab && styles.barInTab]
        .filter(Boolean)
        .join(' ')}
      data-testid="rating-bar"
      data-score={score}
      data-marked={marked}
    >
      {marked ? (
        <span
          className={[styles.pill, inTab && styles.pillInTab].filter(Boolean).join(' ')}
          data-testid="rating-pill"
        >
          {shareText(share)}
        </span>
      ) : (
        <span style={{ height: px(inTab ? 33 : 17) }} />
      )}
      <VerticalRating value={share} color={marked ? '#FF6E1E' : '#C8C8C8'} />
      <span className={styles.score}>{score}점</span>
    </div>
  );
}

/** The five bars of a summary; the highest score of the largest share is marked. */
function Bars({ ctrl, inTab }: { ctrl: ProductController; inTab: boolean }) {
  const max = ctrl.getMaxRtng();
  const shares = sharesOf(ctrl);
  // The result is a score from 5 to 1, not an index, so it is compared with `score`. As the scores
  // differ from one another, no more than one bar is marked.
  const marked = markedScore(shares, max);
  return (
    <div className={styles.bars}>
      {SCORES.map((score, i) => (
        <Bar key={score} score={score} share={shares[i]!} marked={score === marked} inTab={inTab} />
      ))}
    </div>
  );
}

/** `ReviewRating`: one bar of the body summary, for score `score` with share text `rtngPct`. */
export function ReviewRating({
  controller,
  rtngPct,
  score,
}: {
  controller: ProductController;
  rtngPct: string | null | undefined;
  score: number;
}) {
  // A single bar cannot tell from its own share whether it is the largest, so all five are read
  // again here. `rtngPct` sets only the height and the pill text and must belong to the same
  // `score`, or the mark and the bar would disagree.
  const max = controller.getMaxRtng();
  const shares = sharesOf(controller);
  const share = shareOf(rtngPct);
  return (
    <Bar score={score} share={share} marked={markedScore(shares, max) === score} inTab={false} />
  );
}

/** The product body's score above the best reviews: average, stars, count and bars. */
export const ReviewAvg = observer(function ReviewAvg({
  controller,
}: {
  controller: ProductController;
}) {
  // The value is not used; the read subscribes this observer to `bestReviewModel`, so a change
  // there redraws the block and reads `infoModel` afresh. Without this line that trigger would be
  // lost.
  void controller.bestReviewModel.value;
  const info = controller.infoModel;
  // A missing average counts as 0, and 0 hides the whole block, bars included.
  const avg = info?.rtngAvgValue ?? 0;
  if (avg === 0) return null;
  const rtng = info?.rtngInfo;
  // Raw share texts in the order of `SCORES`, left unconverted because `ReviewRating` applies
  // `shareOf` itself.
  const pcts = [rtng?.rtngPct5, rtng?.rtngPct4, rtng?.rtngPct3, rtng?.rtngPct2, rtng?.rtngPct1];
  // Null or undefined shows as "-", whereas a count of 0 is a real value and goes through the
  // number formatter.
  const count = info?.rvewTotalCnt;
  return (
    <div className={styles.avgBlock} data-testid="review-avg">
      <div className={styles.summary}>
        <div className={styles.scoreColumn}>
          <span className={styles.average} data-testid="review-average">
            {averageText(avg)}
          </span>
          <CommonRating
            starWidth={15}
            starHeight={15}
            rating={avg}
            height={17}
            showRating={false}
          />
          <span className={styles.countLine}>
            (상품후기수{' '}
            <b>{count === null || count === undefined ? '-' : convertToLocaleCurrency(count)}</b>건)
          </span>
        </div>
        <div className={styles.divider} style={{ height: px(85) }} />
        <div className={styles.bars}>
          {SCORES.map((score, i) => (
            <ReviewRating key={score} controller={controller} rtngPct={pcts[i]} score={score} />
          ))}
        </div>
      </div>
      <div className={styles.thinLine} />
    </div>
  );
});

/** The review tab's score block: average, stars and bars; only when the answer says "Y". */
export function ReviewTitle({ controller }: { controller: ProductController }) {
  const info = controller.infoModel;
  // Missing product info ends here too, which is why `info` needs no further check below. An
  // average of 0 is not filtered at this point; the tab's header makes that test before it renders
  // this block.
  if (info?.gdrDsplYn !== 'Y') return null;
  const avg = info.rtngAvgValue ?? 0;
  return (
    <div className={styles.summary} data-testid="review-title">
      <div className={styles.scoreColumn}>
        <span className={styles.average} data-testid="review-average">
          {averageText(avg)}
        </span>
        <CommonRating
          starWidth={16}
          starHeight={16}
          rating={avg}
          height={18}
          iconGap={1.4}
          showRating={false}
        />
      </div>
      <div className={styles.divider} style={{ height: px(83) }} />
      <Bars ctrl={controller} inTab />
    </div>
  );
}

/** "재구매의사 92% 상품입니다." under the tab's score; hidden at "0%" or unless shown "Y". */
export function RePurchase({ controller }: { controller: ProductController }) {
  // Comes from the review answer, not from the product info that the scores above it use.
  const info = controller.reviewModel.value;
  const pct = info.rbuyIntnPct ?? '';
  // The percentage is compared as text: "0%" hides the row even when the flag is "Y", and "92%"
  // appears only with that flag.
  if (pct === '0%' || info.rbuyIntnDsplYn !== 'Y') return null;
  return (
    <>
      <div className={styles.thinLine} />
      <div className={styles.rePurchase} data-testid="review-repurchase">
        <b>재구매의사</b>
        <IcoRvThumbsup width={18} height={18} />
        <b className={styles.rePurchasePct}>{pct}</b>
        <b className={styles.rePurchaseTail}>상품입니다.</b>
      </div>
    </>
  );
}

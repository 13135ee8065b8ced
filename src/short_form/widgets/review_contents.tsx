/*
 * Draws the head and text of a clip's description, and nothing while the clip's contents are
 * hidden. The clip's kind code picks what the head shows, while the feed measures the title and
 * holds the fold state, so one toggle applies to whichever clips are drawn. Taps inside the block
 * end here and do not reach the column around it, whose own tap shows or hides the texts.
 */
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { Values } from '../../core/data/values';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { observer } from '../../toolkit';
import type { ShortFormScreenController } from '../controllers/short_form_screen_controller';
import { CLIP_TEXT_SIDES } from '../controllers/text_lines';
import { IcoStarOff10, IcoStarOn10 } from './short_form_icons';
import styles from './clip_overlay.module.css';

/** The clip's author (or the app's label), its rating and its text, folded to two lines. */
export const ReviewContents = observer(function ReviewContents({
  feed,
  clip,
}: {
  feed: ShortFormScreenController;
  clip: ShortFormContent;
}) {
  if (!clip.showContents.value) return null;
  const title = clip.title ?? '';
  // Measured at the width it is drawn, so a cut text always unfolds.
  const long = feed.isMaxLineCheck(title, DESIGN_WIDTH - CLIP_TEXT_SIDES);
  // This flag belongs to the feed, not to the clip: a text unfolded on one clip is unfolded on the
  // next one too.
  const folded = feed.isTextFolded.value;
  // Kind "03" gets the picture, name, stars and report button; "04" gets only the app's logo, and
  // only when one is set. Other kinds leave the head empty. The report button also needs a clip id
  // and a clip that is not the user's own.
  const review = clip.kindDvsnCd === '03';
  // An empty name counts as missing, which ?? alone would not do, so the member id takes its
  // place.
  const name = clip.mmbrNm !== null && clip.mmbrNm !== '' ? clip.mmbrNm : (clip.mmbrId ?? '');
  const logo = Values.instance.versionInfo.value.shortformAppImg ?? '';
  // Cut to whole stars and held within 0 to 5: 4.7 gives 4, -1 gives 0, 7 gives 5, and a missing
  // rating gives 0.
  const rating = Math.max(0, Math.min(5, Math.trunc(clip.rtng ?? 0)));
  return (
    <div
      className={styles.review}
      data-testid="shortform-review"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.reviewHead}>
        {clip.kindDvsnCd === '04' && logo !== '' && (
          <CommonNetworkImage imageUrl={logo} width={66} height={22} fit="cover" />
        )}
        {review && (clip.prflImg ?? '') !== '' && (
          <CommonNetworkImage
            imageUrl={clip.prflImg ?? ''}
            width={22}
            height={22}
            borderRadius={11}
            fit="cover"
          />
        )}
        {review && <span className={styles.reviewName}>{name}</span>}
        {review && (
          <span className={styles.stars} aria-label={`별점 ${rating}`}>
            {Array.from({ length: 5 }, (_, n) =>
              n < rating ? (
                <IcoStarOn10 key={n} width={10} height={10} />
              ) : (
                <IcoStarOff10 key={n} width={10} height={10} />
              ),
            )}
          </span>
        )}
        {review && clip.isMyShortform !== true && clip.cmIdx != null && (
          <button
            type="button"
            className={styles.report}
            data-testid="shortform-report"
            onClick={() => feed.showDeclarationPopup(String(clip.cmIdx))}
          >
            신고/차단
          </button>
        )}
      </div>
      {folded ? (
        <p
          className={styles.reviewText}
          data-testid="shortform-review-text"
          data-folded="true"
          onClick={(e) => {
            // A title that fits has nothing to unfold, so its tap changes nothing; it bubbles up
            // to the block's own handler and stops there.
            if (!long) return;
            e.stopPropagation();
            feed.toggleTextFold();
          }}
        >
          {title}
        </p>
      ) : (
        <div className={styles.reviewOpen}>
          <p className={styles.reviewFull} data-testid="shortform-review-text" data-folded="false">
            {title}
          </p>
          {long && (
            <button
              type="button"
              className={styles.fold}
              onClick={(e) => {
                e.stopPropagation();
                feed.toggleTextFold();
              }}
            >
              접기
            </button>
          )}
        </div>
      )}
      {!long && <div className={styles.reviewGap} />}
    </div>
  );
});

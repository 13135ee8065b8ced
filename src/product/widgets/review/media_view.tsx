/*
 * Shows a strip of review thumbnails and sends taps onward. A tile goes through the controller to
 * the media view of its own review, while the button over the eighth tile goes through `Navigate`
 * to the gallery of the whole product. Both routes log before they move. The strip, with its title
 * and closing line, is absent when the controller has no media to offer.
 */
import { Navigate } from '../../../core/routes/navigate';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { IcoPlayBtnSm, IcoRvMore } from './review_icons';
import styles from './review_tab.module.css';

/**
 * Shared by the tiles and the gallery button, so the log name alone does not tell the two apart.
 */
const MEDIA_LOG = 'product_detail_review_media';
/** Four tiles to a row between 16 of margin and gaps of 4. */
const ITEM_SIZE = (DESIGN_WIDTH - 32 - 12) / 4;

/** "포토/동영상 후기": up to eight photo and video reviews, the eighth opening the gallery. */
export const MediaView = observer(function MediaView({
  controller,
}: {
  controller: ProductController;
}) {
  // The list is drawn as it comes, without a cut here, so the limit of eight has to hold in what
  // the controller returns.
  const items = controller.mediaListReviewItems;
  if (items.length === 0 || controller.isMediaListEmpty) return null;
  // Counts the full list of the review model, not the tiles drawn; a missing list counts as 0.
  // Eight entries give false and nine give true.
  const more = (controller.reviewModel.value.mediaList?.length ?? 0) > 8;
  return (
    <div className={styles.media} data-testid="media-view">
      <div className={styles.mediaTitle}>포토/동영상 후기</div>
      <div className={styles.mediaTiles}>
        {items.map((review, i) => {
          // Shared by the thumbnail and the play button above it, so both open the same review. A
          // review without `cmIdx` passes an empty string.
          const open = () => {
            controller.sendToLogger(MEDIA_LOG);
            controller.moveToDetailMediaReview(review.cmIdx ?? '');
          };
          // Index 7 is the eighth tile. With exactly eight entries it stays an ordinary tile that
          // opens its review; from nine on the gallery button is added to it.
          const isMore = i === 7 && more;
          return (
            <div
              key={review.cmIdx ?? i}
              className={styles.mediaTile}
              style={{ width: px(ITEM_SIZE), height: px(ITEM_SIZE) }}
              data-testid="media-tile"
            >
              <InkButton className={styles.fill} onTap={open}>
                <CommonNetworkImage
                  imageUrl={review.thumbnail ?? ''}
                  width={ITEM_SIZE}
                  height={ITEM_SIZE}
                  fit="cover"
                />
              </InkButton>
              {review.rvewKindDvsnCd === '03' && i !== 7 && (
                <InkButton className={styles.mediaPlay} onTap={open} data-testid="media-tile-play">
                  <IcoPlayBtnSm width={32} height={32} />
                </InkButton>
              )}
              {isMore && (
                <InkButton
                  className={styles.mediaMore}
                  onTap={() => {
                    controller.sendToLogger(MEDIA_LOG);
                    // The result is returned so that `InkButton` receives it from `onTap`. The
                    // product's `idx` is turned into text for the route arguments.
                    return Navigate.moveTo({
                      type: 'review_gallery',
                      args: { idx: String(controller.idx) },
                    });
                  }}
                  data-testid="media-more"
                >
                  <IcoRvMore width={20} height={20} />
                  <span>더보기</span>
                </InkButton>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.thickLine} />
    </div>
  );
});

import { memo } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import type { ReviewListController } from '../../controllers/review_list_controller';
import type { CmContents, Media, Mylist } from '../../models/my_cmt_model';
import { BgRecmt, IcoDeleteMyMd, IcoEditMd, IcolLine, IcolRcmLine } from './review_icons';
// The product reviews' play badge, the same picture.
import { IcoPlayBtnSm } from '../../../product/widgets/review/review_icons';
import { listDate } from './review_texts';
import styles from './review_list_items.module.css';

type Props = { controller: ReviewListController; product: Mylist; position: number };

const ratingOf = (text: string | null): number => {
  const n = Number(text ?? '');
  return text === null || text.trim() === '' || !Number.isFinite(n) ? 0 : n;
};

function MediaTile({ media, prefix, onTap }: { media: Media; prefix: string; onTap: () => void }) {
  const video = media.isVideo;
  const url = video ? (media.imgPath ?? '') : `${prefix}/${media.imgFileNm ?? ''}`;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-label={video ? '동영상' : '사진'}
      data-testid="review-media"
      data-video={video || undefined}
    >
      <CommonNetworkImage imageUrl={url} width={80} height={80} borderRadius={3} />
      {video && <IcoPlayBtnSm className={styles.play} width={24} height={24} />}
    </button>
  );
}

/** The member's own review at position `at` of the product's comments. */
function CmContentsMeItem({ controller, product, position, at }: Props & { at: number }) {
  const comments = product.cmContents ?? [];
  const c = comments[at]!;
  const media = c.media ?? [];
  const prefix = c.imagePrefixUrl ?? '';
  const rcmd = c.rcmdCnt;
  const edit = () => {
    controller.sendToLogger('review_contents', 'my_review_modify', product.idx ?? '0');
    void controller.requestCheckRvewWrrs(
      Number(c.poIdx ?? '0'),
      c.ordrNo ?? '',
      -1,
      '후기수정',
      position,
    );
  };
  return (
    <div data-testid="review-mine">
      <div className={styles.line} />
      <div className={styles.ratingRow}>
        <CommonRating
          starWidth={15}
          starHeight={15}
          height={34}
          rating={ratingOf(c.rtng)}
          useReviewListStyle
          beforeVersion={c.newVerRegYn === 'N'}
        />
        <div className={styles.buttons} data-testid="review-mine-buttons">
          {c.isMod === true && (
            <button type="button" className={styles.iconButton} onClick={edit} aria-label="수정">
              <IcoEditMd width={45} height={34} />
            </button>
          )}
          {/* The line stands between two buttons, never at the end. */}
          {c.isMod === true && c.isDel === true && <IcolLine width={1} height={10} />}
          {c.isDel === true && (
            <button
              type="button"
              className={styles.iconButton}
              onClick={() => controller.showAlertCommentDeleteConfirm(c.cmIdx ?? '')}
              aria-label="삭제"
            >
              <IcoDeleteMyMd width={45} height={34} />
            </button>
          )}
        </div>
      </div>
      <div className={styles.body}>{c.cmTitle ?? ''}</div>
      <div style={{ height: 6 }} />
      {media.length > 0 && (
        <div className={styles.media}>
          {media.map((m, i) => (
            <MediaTile
              key={i}
              media={m}
              prefix={prefix}
              onTap={() => controller.moveToDetailReview(comments, prefix, i)}
            />
          ))}
        </div>
      )}
      {rcmd !== null && rcmd !== '0' && (
        <div className={styles.helpful}>
          <b>{rcmd}</b>명에게 도움이 되었어요.
        </div>
      )}
      {c.targetCnt !== '1' && <div style={{ height: 6 }} />}
    </div>
  );
}

/** One answer of the shop under the member's comment. */
function CmContentsAdminItem({ answer }: { answer: CmContents }) {
  return (
    <div className={styles.answer} data-testid="review-answer">
      <BgRecmt width={10} height={10} />
      <div className={styles.answerBox}>
        <div className={styles.answerHead}>
          <span className={styles.answerName}>{answer.cmName ?? ''}</span>
          <IcolRcmLine width={1} height={9} />
          <span className={styles.answerDate}>{listDate(answer.cmDate)}</span>
        </div>
        <div className={styles.answerBody}>{answer.cmTitle ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * One reviewed product: its row, then the member's review and the shop's answers. Drawn once per
 * record: a later page leaves the rows above as they are.
 */
export const ReviewWroteListItem = memo(function ReviewWroteListItem({
  controller,
  product,
  position,
}: Props) {
  const comments: readonly CmContents[] = product.cmContents ?? [];
  const idx = product.idx ?? '0';
  const openProduct = () => {
    controller.sendToLogger('review_contents', 'my_review', idx);
    controller.moveToProduct(idx, product.image ?? '', product.subject ?? '');
  };
  const option = product.option ?? '';
  return (
    <div data-testid="review-wrote-item">
      <div className={styles.product} onClick={openProduct} data-testid="review-wrote-product">
        <CommonNetworkImage
          imageUrl={product.image ?? ''}
          width={60}
          height={60}
          borderRadius={3}
        />
        <div className={styles.productLines}>
          <div className={styles.title}>{product.subject ?? ''}</div>
          {option !== '' && <div className={styles.option}>{option}</div>}
          {comments.length > 0 && (
            <div className={styles.date}>{listDate(comments[0]!.cmDate)}</div>
          )}
        </div>
      </div>
      {comments.map((c, i) =>
        c.isMine ? (
          <div key={i} className={styles.comment}>
            <CmContentsMeItem
              controller={controller}
              product={product}
              position={position}
              at={i}
            />
          </div>
        ) : (
          <CmContentsAdminItem key={i} answer={c} />
        ),
      )}
    </div>
  );
});

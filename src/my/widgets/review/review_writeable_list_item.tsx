import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonTextButton } from '../../../common/widgets/common_text_button';
import { observer } from '../../../toolkit/view';
import { draftIndexOf, type ReviewListController } from '../../controllers/review_list_controller';
import type { Contents } from '../../models/review_writable_model';
import { listDate } from './review_texts';
import styles from './review_list_items.module.css';

type Props = { controller: ReviewListController; line: Contents };

/** The position of the line's draft in the controller's drafts, or -1. */
export function getDbIndex(controller: ReviewListController, line: Contents): number {
  return draftIndexOf(controller.reviewTemporaryList.value, line.poIdx, line.ordnum);
}

/** One delivered order line that may be reviewed, with "후기작성" and its draft marker. */
export const ReviewWriteableListItem = observer(function ReviewWriteableListItem({
  controller,
  line,
}: Props) {
  const idx = line.poIdx ?? '0';
  const image = `${controller.imagePrefixUrl.value}/${line.poImage2 ?? ''}`;
  const option = line.oValue ?? '';
  const label = line.godsDvsnCd === '04' ? '발송완료' : '배송완료';
  const hasDraft = getDbIndex(controller, line) !== -1;
  const write = () => {
    controller.sendToLogger('review_contents', 'possible_review_write', idx);
    const draft = draftIndexOf(controller.reviewTemporaryList.peek(), line.poIdx, line.ordnum);
    void controller.requestCheckRvewWrrs(Number(idx), line.ordnum ?? '', draft);
  };
  const openProduct = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    controller.sendToLogger('review_contents', 'possible_review', idx);
    controller.moveToProduct(idx, image, line.poTitle ?? '');
  };
  return (
    <div className={styles.writeable} onClick={write} data-testid="review-writeable-item">
      <div className={styles.thumb} onClick={openProduct} data-testid="review-writeable-image">
        <CommonNetworkImage imageUrl={image} width={80} height={80} borderRadius={3} />
      </div>
      <div className={styles.lines}>
        <div className={styles.title}>{line.poTitle ?? ''}</div>
        {option.trim() !== '' && <div className={styles.option}>{option}</div>}
        <div className={styles.delivery}>{`${label}: ${listDate(line.dlvrFnshDtm)}`}</div>
        <div className={styles.draft}>{hasDraft ? '작성중인 후기가 있습니다.' : ''}</div>
        <div className={styles.writeButton} onClick={(e) => e.stopPropagation()}>
          <CommonTextButton
            text="후기작성"
            textColor={0xfff60e00}
            color={0xffffffff}
            borderColor={0xfff60e00}
            fontSize={13}
            height={30}
            onTap={write}
          />
        </div>
      </div>
    </div>
  );
});

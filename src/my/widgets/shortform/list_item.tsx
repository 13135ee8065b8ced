import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../../common/widgets/dialogs/common_popup';
import { Navigate } from '../../../core/routes/navigate';
import type { ShortFormContent } from '../../../models/short_form/short_form_content';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import type { ShortformController } from '../../controllers/shortform_controller';
import { IcoPointMore } from './shortform_icons';
import styles from './shortform.module.css';

export const STOP_QUESTION =
  '노출중지시 숏폼선정혜택이 지급되지 않으며, \n재노출 처리가 불가능합니다.\n노출중지 하시겠습니까?';

interface Props {
  controller: ShortformController;
  content: ShortFormContent;
  index: number;
  onTap: () => void;
}

// Above the product strip (12 px inset, 36 high) when there is one.
const CAPTION_OVER_PRODUCT = 56;

const counted = (n: number | null | undefined, none: string) =>
  n === undefined || n === null ? none : Common.convertToLocaleCurrency(n);

/** One of the member's videos: its counters, stopped state and reward line. */
export const ListItem = observer(function ListItem({ controller, content, index, onTap }: Props) {
  const stopped = controller.isHiddenList.at(index)?.value === true;
  const benefit = controller.isBenefitList.at(index)?.value === true;
  const product = content.bottomInfo?.[0]?.godsInfo ?? undefined;
  const cmIdx = content.cmIdx ?? 0;
  const askStop = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    CommonDialog.confirm({
      message: STOP_QUESTION,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void controller.setShortformStatus(cmIdx, index);
      },
    });
  };
  return (
    <div className={styles.row} onClick={onTap} data-testid="my-shortform-row">
      <div
        className={styles.thumb}
        style={{ backgroundImage: `url("${content.vodThumbnail ?? ''}")` }}
      >
        <div className={styles.dim} />
        {benefit && !stopped && <div className={styles.badge}>혜택 지급완료</div>}
        {!stopped && (
          <button type="button" className={styles.stopButton} onClick={askStop}>
            노출중지 하기
          </button>
        )}
        <div
          className={styles.caption}
          style={{
            maxWidth: 'calc(100% - 50px)',
            bottom: product ? CAPTION_OVER_PRODUCT : undefined,
          }}
        >
          <div>조회수 {counted(content.vodPlayCnt, '-')}</div>
          <div className={styles.title}>{content.title ?? ''}</div>
        </div>
        {product && (
          <button
            type="button"
            className={styles.product}
            style={{ width: 'calc(100% - 98px)', border: 0, padding: 0 }}
            onClick={(e) => {
              e.stopPropagation();
              void Navigate.moveTo({
                type: 'product',
                args: {
                  idx: String(product.idx ?? 0),
                  title: product.subject ?? '',
                  image_url: product.imageSub ?? '',
                },
              });
            }}
          >
            <img src={product.imageSub ?? ''} alt="" />
            <span>{product.subject ?? ''}</span>
          </button>
        )}
        {stopped && <div className={styles.stopped}>노출 중지영상</div>}
      </div>
      <div className={styles.orders}>
        <span>주문수 {Common.convertToLocaleCurrency(content.orderCnt ?? 0)}건</span>
        <span className={styles.divider} />
        <span>주문금액 {Common.convertToLocaleCurrency(content.orderAmnt ?? 0)}원</span>
      </div>
      <button
        type="button"
        className={styles.reward}
        onClick={(e) => {
          e.stopPropagation();
          controller.showRewardOf(content.cmIdx);
        }}
      >
        리워드적립금 <b>{counted(content.rewardRsmn, '-')}</b>
        <IcoPointMore width={12} height={12} />
      </button>
    </div>
  );
});

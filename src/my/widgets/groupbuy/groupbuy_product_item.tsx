/*
 * Draws one card from a group-buy record that may be absent, replacing missing values with empty
 * text or 0. Three taps lead out of it: the card opens the product through the my page controller,
 * the invite button goes to Navigate, and the cancel button hands the record to the groupbuy
 * controller. The card's only state is the key given to its countdown.
 */
import { useState } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Navigate } from '../../../core/routes/navigate';
import type { SocketGroupBuyInfo } from '../../../models/socket/product_socket_models';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import type { GroupbuyController } from '../../controllers/groupbuy_controller';
import type { MyPageController } from '../../controllers/my_page_controller';
import styles from './groupbuy_product_item.module.css';

export const SHARE_TITLE = '내 공동구매 상품 공유하기';

/** One group of the member's lists: its state, countdown, invitation and payment cancel. */
export function GroupbuyProductItem({
  controller,
  myPage,
  info,
}: {
  controller: GroupbuyController;
  /**
   * When undefined, a tap on the card does nothing, while both buttons still work.
   */
  myPage: MyPageController | undefined;
  info: SocketGroupBuyInfo | undefined;
}) {
  // Made once per card: a redraw keeps its countdown.
  const [timerKey] = useState(() => `${Math.round(performance.now() * 1000)}`);
  // The loose comparison catches null and undefined but keeps a 0, which becomes "0".
  const idx = info?.poIdx == null ? '' : String(info.poIdx);
  const title = info?.poTitle ?? '';
  const image = info?.poImageSub ?? '';
  // Places still open: a limit of 5 with 3 joined gives 2. It is drawn only when grupType is "N".
  const missing = (info?.limtCnt ?? 0) - (info?.cnt ?? 0);
  return (
    <div
      className={styles.card}
      data-testid="groupbuy-card"
      onClick={() =>
        void myPage?.moveTo('product', { idx, arguments: { idx, title, image_url: image } })
      }
    >
      <CommonNetworkImage imageUrl={image} width={80} height={80} borderRadius={4} />
      <div className={styles.column}>
        <div className={styles.state}>
          <span className={styles.badge}>{info?.badge ?? ''}</span>
          {info?.grupType === 'N' && (
            <span>
              <b className={styles.missing}>{`${missing}명`}</b> 남음
            </span>
          )}
          <Timer
            timerKey={timerKey}
            endTime={info?.exprDtm ?? ''}
            timerType={TimerType.hh_to_mili}
            viewType={TimerViewType.groupbuy}
            textColor={0xff1d5cff}
            fontSize={13}
            letterSpacing={0}
            fontWeight={400}
            isSpace={false}
          />
        </div>
        <div className={styles.title}>{title}</div>
        {(info?.poOption ?? '') !== '' && <div className={styles.option}>{info?.poOption}</div>}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.invite}
            onClick={(e) => {
              // The button sits inside the clickable card, so without this the tap would also open
              // the product.
              e.stopPropagation();
              void Navigate.getGrupInfo(info?.ordGrupSno ?? 0, SHARE_TITLE);
            }}
          >
            초대하기
          </button>
          <button
            type="button"
            className={styles.cancel}
            onClick={(e) => {
              // Keeps the tap from the card, as for the invitation; the record is passed on even
              // when it is undefined.
              e.stopPropagation();
              controller.confirmCancel(info);
            }}
          >
            결제취소
          </button>
        </div>
      </div>
    </div>
  );
}

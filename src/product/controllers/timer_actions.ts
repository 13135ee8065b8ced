import { Navigate } from '../../core/routes/navigate';
import { Paths } from '../../core/network/paths';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { AuctionStatus } from '../../utils/enums';
import type { ProductController } from './product_controller';

export const LIVE_ALARM_ASK = '방송 알림 설정을 하고 \n특별한 상품 정보를 경험하시겠어요?';

/** The live strip's alarm button: asks, then turns the member's broadcast alarm on. */
export function askLiveAlarm(ctrl: ProductController): void {
  CommonDialog.confirm({
    message: LIVE_ALARM_ASK,
    buttonType: ButtonType.double,
    result: (value) => {
      if (value === 'confirm') void ctrl.commonCtrl?.checkLiveArm();
    },
  });
}

/** The replay of an ended live auction, else its live page; nothing without a programme. */
export function openLiveAuction(
  ctrl: ProductController,
  status: AuctionStatus,
  imageUrl: string,
): void {
  const sno = ctrl.liveSno;
  if (sno === undefined || sno === '') return;
  const base = status === AuctionStatus.end ? Paths.replay : Paths.liveAuction;
  // The programme number is one path segment, whatever it holds.
  void Navigate.moveTo({
    type: 'web_live_air',
    args: { url: `${base}/${encodeURIComponent(sno)}`, image_url: imageUrl },
  });
}

/** The auction home tab, with nothing of this page's arguments carried over. */
export function openAuctionHome(): void {
  Navigate.clearArgs();
  void Navigate.moveTo({ type: 'act', force: true });
}

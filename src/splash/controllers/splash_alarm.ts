import { Navigate } from '../../core/routes/navigate';
import { timeout } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { SplashController } from './splash_controller';

// The auction alarm's offer and subscription: a tap on a list card or the live schedule asks
// for them, no start step does, so their code comes with the first tap.

/** The auction alarm benefit of the list cards, then its subscription popup. */
export async function getNtfcBnftInfo(
  c: SplashController,
  opts: { completed?: () => void } = {},
): Promise<void> {
  const reply = await c.api.getNtfcBnftInfo();
  if (reply === undefined) return;
  if (reply.resultCode === 200) {
    await c.showAuctionAlarmDialog(opts.completed, reply.ntfcBnftInfo ?? undefined);
  } else {
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }
}

/** Offers the auction alarm with its benefit; a signed-out shopper signs in first ("03" aside). */
export async function showAuctionAlarmDialog(
  c: SplashController,
  completed?: () => void,
  info?: NtfcBnftInfo,
): Promise<void> {
  if (info?.ntfcRecvBnftDvsnCd !== '03' && !c.values.isSignIn.peek()) {
    void Navigate.moveTo({ type: 'login' });
    return;
  }
  c.isAlarmPopupOpen = true;
  try {
    const value = await c.dialogs.auctionSubscribe(info);
    if (value === 'on') await c.setAlarmBnft(completed);
  } finally {
    c.isAlarmPopupOpen = false;
  }
}

/** Subscribes to the auction alarms with their benefit. */
export async function setAlarmBnft(c: SplashController, completed?: () => void): Promise<void> {
  const reply = await c.api.setAlarmBnft(await SharedPrefs.getString('PID'));
  if (reply === undefined) return;
  if (reply.resultCode !== 200) {
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    return;
  }
  completed?.();
  c.isAlarmBnftSet.value = true;
  void SharedPrefs.setBool('auctionOnOff', true);
  c.isAuctionAlarmOn.value = true;
  void SharedPrefs.setBool('checked_benefit_popup', true);
  c.isPushOn.value = true;
  Common.showSnackbar(`${reply.msg ?? ''}\n환경설정>알림설정에서 변경 가능합니다.`);
  const benefit = reply.bnftMsg ?? '';
  if (benefit !== '') c.own(timeout(() => Common.showSnackbar(benefit), 2_200));
}

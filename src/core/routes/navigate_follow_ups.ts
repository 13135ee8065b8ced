import { PushBnftModel } from '../../models/benefit_models';
import { PushContent } from '../../models/share_content';
import { ReservePopupType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { Log } from '../log/log';
import type { NavigateService } from './navigate';
import { BENEFIT_REFUSED, wholeNumberOf } from './navigate_values';

// The requests of a link's follow-ups (a group-buy share, a reserve benefit) and the move to the
// pedometer: none is made on the way to home, so their code comes apart.

/** The reserve benefit of a marketing push, once a member is signed in off the sign-in pages. */
export async function setMrktPushBnft(n: NavigateService): Promise<void> {
  const values = Values.instance;
  if (values.benefit !== 'reserve' || !values.hasScheme) return;
  if (n.currentRoute.includes('login') || !values.isSignIn.peek()) return;
  const request = n.hooks.setMrktPushBnft;
  if (!request) return;

  const pushSno = wholeNumberOf(values.pushId);
  values.benefit = '';
  if (pushSno === undefined) {
    Log.w(`[Navigate] push number is not a number: ${values.pushId}`);
    return;
  }
  const fcmData = values.fcmData;
  const reply = await request({
    push_sno: pushSno,
    fcm_data: fcmData,
    scheme: fcmData !== '' ? '' : values.scheme.peek(),
  }).catch(() => undefined);

  values.showReservePopup.value = false;
  values.pushBenefit = undefined;
  values.reservePopupTimer?.dispose();
  values.reservePopupTimer = undefined;
  const popup = values.reservePopup;
  if (reply?.resultCode === 200 && reply.isueKindCd === '04') {
    values.pushBenefit = new PushBnftModel({
      bnftImg: reply.bnftImg,
      pushBnftAreaCntn: reply.pushBnftAreaCntn,
      topGideWrdsCntn: reply.topGideWrdsCntn,
      mddlGideWrdsCntn: reply.mddlGideWrdsCntn,
      bttmGideWrdsCntn: reply.bttmGideWrdsCntn,
    });
    popup.type = ReservePopupType.success;
  } else if (reply?.resultCode === 200) {
    popup.message = `${reply.topGideWrdsCntn ?? ''}\n${reply.bttmGideWrdsCntn ?? ''}`;
    popup.type = ReservePopupType.fail;
  } else {
    popup.message = reply?.resultMsg ?? BENEFIT_REFUSED;
    popup.type = ReservePopupType.fail;
  }
  values.showReservePopup.value = true;
}

/** Shares the group of a group-buy link; a title with "완료" shares it as a push content. */
export async function getGrupInfo(
  n: NavigateService,
  grupSno: number,
  popupTitle: string,
): Promise<void> {
  const request = n.hooks.getGrupInfo;
  if (!request) return;
  const reply = await request(grupSno).catch(() => undefined);
  if (reply?.resultCode === 200) {
    const content = popupTitle.includes('완료') ? new PushContent({ grupInfoModel: reply }) : reply;
    n.hooks.share?.(content, popupTitle);
  } else {
    n.alert(reply?.resultMsg ?? '');
  }
}

export async function moveToPedometer(n: NavigateService): Promise<void> {
  const values = Values.instance;
  const granted = (await n.hooks.isStepPermissionGranted?.().catch(() => false)) ?? false;
  if (values.isSignIn.peek()) {
    const stepsOn = await SharedPrefs.getBool('userStepEnabled');
    if (granted) await n.moveTo({ type: 'pedometer' });
    else await n.hooks.stepEnable?.(stepsOn ? values.stepEnabled.peek() : true);
  } else {
    await n.moveTo({
      type: 'login',
      args: granted ? { targetType: 'pedometer' } : undefined,
    });
  }
}

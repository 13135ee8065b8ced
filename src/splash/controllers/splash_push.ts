import { Log } from '../../core/log/log';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Common } from '../../utils/common';
import { Times } from '../../utils/times';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { AppInfoModel } from '../../models/app_info_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { PushAgreeType } from '../models/push_agree_type';
import { type CheckArmParams } from '../network/splash_api';
import { isNightAskDue, NEVER_SHOWN_AGE_MS, viewTimeText } from './push_consent';
import type { SplashController } from './splash_controller';
import { GROUP_ARM_FAILED, orDefault } from './splash_messages';

/** The consent answers after which the popup's time is kept. */
const TIMED_ANSWERS: readonly PushAgreeType[] = [
  PushAgreeType.dayDeny,
  PushAgreeType.dayAgree,
  PushAgreeType.nightDeny,
];

/** The switch preferences copied from the app info, in the order they are written. */
const PUSH_SWITCHES: readonly (readonly [pref: string, on: (a: AppInfoModel) => boolean])[] = [
  ['pushOnOff', (a) => a.pushOnoff === 0],
  ['smsYn', (a) => a.smsYn === 'Y'],
  ['mailYn', (a) => a.mailYn === 'Y'],
  ['pointOnOff', (a) => a.pointOnoff === 'Y'],
  ['discountOnOff', (a) => a.buyOnoff === 'Y'],
  ['liveOnOff', (a) => a.liveOnoff === 'Y'],
  ['couponOnOff', (a) => a.couponOnoff === 'Y'],
  ['restockOnOff', (a) => a.restockOnoff === 'Y'],
  ['groupOnOff', (a) => a.groupOnoff === 'Y'],
  ['auctionOnOff', (a) => a.auctionOnoff === 'Y'],
  ['nightOnOff', (a) => a.nightOnoff === 'Y'],
  ['mssnAttendOnOff', (a) => a.mssnAttendOnoff === 'Y'],
  ['mssnPedometerOnOff', (a) => a.mssnPdmtOnoff === 'Y'],
  ['mssnLottoOnOff', (a) => a.mssnLottoOnoff === 'Y'],
  ['mssnInviteOnOff', (a) => a.mssnInvtOnoff === 'Y'],
  ['mssnVideoOnOff', (a) => a.mssnVideoOnoff === 'Y'],
];

const isAnswer = (value: unknown): value is PushAgreeType =>
  (PushAgreeType.values as readonly unknown[]).includes(value);

/** What "/check_arm.php" is sent for a consent answer given with `mode`. */
export function checkArmParams(mode: string, answer: PushAgreeType): CheckArmParams {
  switch (answer) {
    case PushAgreeType.agreeAll:
      return { onoff: 0, mode, addMode: 'night' };
    case PushAgreeType.dayAgree:
      return { onoff: 0, mode, addMode: '' };
    case PushAgreeType.nighAgree:
      return { onoff: 0, mode: 'night', addMode: '' };
    case PushAgreeType.dayDeny:
      return { onoff: 1, mode, addMode: '' };
    case PushAgreeType.nightDeny:
      return { onoff: 1, mode: 'night', addMode: '' };
  }
  throw new TypeError(`unknown consent answer ${String(answer)}`);
}

/**
 * The first start's benefit consent, or at later starts the night consent when it is due.
 * Completes with the answer, or none when no popup was shown or it closed without one.
 */
export async function showPushAlarmDialog(c: SplashController): Promise<PushAgreeType | undefined> {
  Log.d('서비스 플로우 [푸시 알림 설정 팝업 노출]');
  const checked = await SharedPrefs.getBool('checked_benefit_popup');
  const now = Times.nowMs;
  if (!checked) {
    const value = await c.dialogs.pushAgree();
    const answer = isAnswer(value) ? value : undefined;
    await SharedPrefs.setBool('checked_benefit_popup', true);
    if (answer !== undefined && TIMED_ANSWERS.includes(answer)) {
      await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(now));
    }
    return answer;
  }
  const info = c.values.versionInfo.peek();
  if ((info.nightPushRedsplYn ?? 'N') === 'N') return undefined;
  if (!(await SharedPrefs.getBool('pushOnOff')) || (await SharedPrefs.getBool('nightOnOff'))) {
    return undefined;
  }
  let lastShown = await SharedPrefs.getString('nightPushDialogViewTime');
  if (lastShown === '') {
    lastShown = viewTimeText(now - NEVER_SHOWN_AGE_MS);
    await SharedPrefs.setString('nightPushDialogViewTime', lastShown);
  }
  if (!isNightAskDue({ info, pushOn: true, nightOn: false, lastShown, now })) return undefined;
  const value = await c.dialogs.pushNightAgree();
  await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(now));
  return isAnswer(value) ? value : undefined;
}

/**
 * Sends a consent answer: the start-up's ("all") or the group-buy popup's ("group"). Without
 * an answer the start-up simply goes on. At start-up a refused or unreadable reply ends the
 * start-up with the finish alert (going on under an alert that ends the app, or waiting for a
 * reply that never comes, would leave the shopper stuck on the splash page); from the
 * group-buy popup it shows the message and the shopper stays where they are.
 */
export async function checkArm(
  c: SplashController,
  mode: 'all' | 'group',
  answer: PushAgreeType | undefined,
): Promise<void> {
  if (answer === undefined) {
    c.nextRequestStep();
    return;
  }
  const params = checkArmParams(mode, answer);
  const reply = await c.api.checkArm(params, await SharedPrefs.getString('PID'));
  if (reply?.resultCode !== 200) {
    const msg = orDefault(
      reply?.resultMsg,
      mode === 'group' ? GROUP_ARM_FAILED : NETWORK_ERROR_MESSAGE,
    );
    if (mode === 'group') CommonDialog.confirm({ message: msg });
    else c.showAppFinishDialog({ msg });
    return;
  }
  const on = params.onoff === 0;
  if (params.mode === 'all' || params.mode === 'group') {
    void SharedPrefs.setBool('groupOnOff', on);
    c.isGroupPushOn.value = on;
  }
  void SharedPrefs.setBool(
    'nightOnOff',
    params.addMode === 'night' || (params.mode === 'night' && on),
  );
  if (mode === 'group') {
    CommonDialog.confirm({
      message:
        `알림설정이 되었습니다.\n\n- 수신동의: ${reply.date ?? ''}` +
        '\n- 수신거부: 환경설정 > 공동구매 알림 설정',
      isCenter: false,
    });
    return;
  }
  Common.showSnackbar(
    `${reply.date ?? ''} 기준으로\n${reply.msg ?? ''}` +
      '되었습니다.\n[환경설정 > 알림설정에서 변경 가능합니다.]',
  );
  c.nextRequestStep();
}

/** Copies the member's notification switches into the preferences; none is waited for. */
export function setSharedPushAlarm(appInfo: AppInfoModel): void {
  for (const [pref, on] of PUSH_SWITCHES) void SharedPrefs.setBool(pref, on(appInfo));
}

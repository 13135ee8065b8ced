import { Log } from '../../core/log/log';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { ports } from '../../platform/ports';
import { timeout } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import {
  FORCED_UPDATE_MESSAGE,
  MAINTENANCE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  orDefault,
  PUSH_ID_MISSING_MESSAGE,
  SERVER_FAILED_MESSAGE,
} from './splash_messages';
import * as Reads from './splash_reads';
import type { SplashController } from './splash_controller';

/** The time-out of one push token attempt, and the pause before the retry of an empty one. */
export const PUSH_ID_TIMEOUT_MS = 10_000;
export const PUSH_ID_RETRY_MS = 3_000;

export async function getVersionInfo(c: SplashController): Promise<void> {
  Log.d('서비스 플로우 [/get_version_info.php]');
  const reply = await c.api.getVersionInfo();
  const code = reply?.resultCode;
  if (reply !== undefined && code === 200) {
    Log.d('서비스 플로우 [서버 동적 데이터 저장]');
    c.values.versionInfo.value = reply;
    const update = reply.versionUpdate;
    Log.d(`서비스 플로우 [앱 업데이트 필요?] ${update !== 0 ? 'Y' : 'N'}`);
    if (update === 1) {
      void askForUpdate(c, orDefault(reply.msg, OPTIONAL_UPDATE_MESSAGE), false);
    } else if (update === 2) {
      void askForUpdate(c, orDefault(reply.msg, FORCED_UPDATE_MESSAGE), true);
    } else {
      Log.d('서비스 플로우 [앱 업데이트 필요 N]');
      c.nextRequestStep();
    }
  } else if (code === 500) {
    c.showAppFinishDialog({ msg: MAINTENANCE_MESSAGE });
  } else {
    c.showAppFinishDialog({ msg: orDefault(reply?.resultMsg, NETWORK_ERROR_MESSAGE) });
  }
}

// "확인" opens the store page and ends the app. Where the store page cannot open, a forced
// update still ends the app after its message, and an optional one lets the start-up go on.
async function askForUpdate(c: SplashController, message: string, forced: boolean): Promise<void> {
  try {
    await Navigate.moveToAppStoreForUpdate(
      message,
      forced
        ? { buttonType: ButtonType.single }
        : {
            buttonType: ButtonType.double,
            cancel: () => {
              Log.d('서비스 플로우 [마켓 이동 N]');
              c.nextRequestStep();
            },
          },
    );
  } catch (error) {
    Log.w(`[Splash] store page not opened: ${String(error)}`);
    if (forced) c.showAppFinishDialog({ msg: message });
    else c.nextRequestStep();
  }
}

/** Registers the push id; `sent` is told once the registration has gone out. */
export async function checkPid(
  c: SplashController,
  sent: () => void,
  isRetry = false,
): Promise<void> {
  // The time-out covers the wait for the token and the pause before a retry, not the
  // registration. Once it has fired the attempt is over: a late token is ignored, so the
  // start-up cannot go on under the alert that ends the app.
  let timedOut = false;
  const timer = c.own(
    timeout(() => {
      timedOut = true;
      c.showAppFinishDialog({ msg: PUSH_ID_MISSING_MESSAGE });
    }, PUSH_ID_TIMEOUT_MS),
  );
  const token = await Native.instance.getFcmToken().catch(() => '');
  if (timedOut) return;
  if (token !== '') {
    timer.dispose();
    const request = c.api.checkPid(token);
    sent();
    const reply = await request;
    if (reply?.resultCode === 200) {
      await SharedPrefs.setString('PID', token);
      c.nextRequestStep();
    } else {
      c.showAppFinishDialog({ msg: SERVER_FAILED_MESSAGE });
    }
    return;
  }
  const analytics = ports().analytics;
  if (isRetry) {
    timer.dispose();
    analytics.logEvent('fail_get_fcm_token_3s', { fail: 'fail_pid' }).catch(() => undefined);
    c.showAppFinishDialog({ msg: PUSH_ID_MISSING_MESSAGE });
    return;
  }
  await c.wait(PUSH_ID_RETRY_MS);
  if (timedOut) return;
  timer.dispose();
  Log.d('서비스 플로우 [retry checkPid]');
  analytics.logEvent('retry_get_fcm_token_3s', { retry: 'retry_pid' }).catch(() => undefined);
  await c._checkPid({ isRetry: true });
}

export async function getAppInfo(c: SplashController): Promise<void> {
  const reply = await c.api.getAppInfo(await SharedPrefs.getString('PID'));
  if (reply?.resultCode === 200) {
    Log.d('서비스 플로우 [AppInfo 데이터 성공]');
    c.setSharedPushAlarm(reply);
    c.nextRequestStep();
  } else {
    Log.e('서비스 플로우 [AppInfo 데이터 실패]');
    c.showAppFinishDialog({ msg: SERVER_FAILED_MESSAGE });
  }
}

/** Sends the device's facts; `sent` is told once they have gone out. */
export async function checkApp(c: SplashController, sent: () => void): Promise<void> {
  Log.d('서비스 플로우 [/check_app.php]');
  // Sent with the menu read ahead, when that came in before this step.
  void Reads.readStartTabAhead(c);
  const link = c.pendingOutLink;
  const values = c.values;
  const request = c.api.checkApp({
    type: link !== undefined && link.pushId !== '' ? 1 : 0,
    mode: 1,
    gubun: link?.gubun ?? '',
    post: link?.post ?? '',
    maker: values.maker,
    model: values.model,
    version: values.osRelease,
    pid: await SharedPrefs.getString('PID'),
    key: link === undefined ? undefined : orDefault(link.key, '999'),
    fcm_data: link === undefined ? 'null' : JSON.stringify(link.toJson()),
    scheme: link === undefined ? '' : link.link.toString(),
  });
  sent();
  await request;
  // Whatever the reply: this step never ends the start-up.
  c.isGroupPushOn.value = await SharedPrefs.getBool('groupOnOff');
  c.isPushOn.value = await SharedPrefs.getBool('pushOnOff');
  c.nextRequestStep();
}

export async function stepInit(c: SplashController): Promise<void> {
  const values = c.values;
  const native = Native.instance;
  const granted = await Common.isStepPermissionGranted();
  values.stepEnabled.value = granted
    ? (await native.getPreferences('stepEnable', false).catch(() => false)) === true
    : false;
  const pedometerPush = await SharedPrefs.getBool('mssnPedometerOnOff');
  native.setPreferences('pdmtPushEnable', pedometerPush).catch(() => undefined);
  const count = await native.getPreferences('stepCnt', 0).catch(() => 0);
  values.stepCount.value = typeof count === 'number' && Number.isInteger(count) ? count : 0;
  if (values.stepEnabled.peek()) await native.setStepEnable(true).catch(() => false);
  c.nextRequestStep();
}

export async function getSplashInfo(c: SplashController): Promise<void> {
  Log.d('서비스 플로우 [/get_splash.php]');
  const reply = await c.api.getSplash();
  if (reply?.resultCode !== 200) return;
  const content = reply.content ?? [];
  Log.d('서비스 플로우 [신규 이미지 존재?]');
  Log.d(`서비스 플로우 [신규 이미지 존재 ${content.length > 0 ? 'O' : 'X'}`);
  if (content.length === 0) return;
  Log.d('서비스 플로우 [이미지 저장]');
  // The removal is waited for, so it cannot land after the new list and erase it.
  await SharedPrefs.remove(['splash_info']);
  await SharedPrefs.setString('splash_info', JSON.stringify(content.map((i) => i.toJson())));
}

/** The group-buy group of the member, offered for sharing. */
export async function getGrupInfo(
  c: SplashController,
  grupSno: number,
  popupTitle: string,
): Promise<void> {
  if (!Number.isSafeInteger(grupSno) || grupSno < 0) return;
  const reply = await c.api.getGrupInfo(grupSno);
  if (reply?.resultCode === 200 && reply.isGbJoin === true) {
    Navigate.hooks.share?.(reply, popupTitle);
  }
}

import { Rx } from '../../toolkit/rx';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { CsLinkModel } from '../../models/benefit_models';
import { ports } from '../../platform/ports';
import { Cs } from '../enums';
import { SharedPrefs } from '../shared_prefs';
import { alert } from './hooks';

const env = import.meta.env as Record<string, string | undefined>;

export const CONTACTS_PERMISSION_MESSAGE = '이벤트 참여를 위해서\n연락처 권한을 허용해 주세요.';
export const STEP_PERMISSION_MESSAGE =
  '깃털열매이 신체 활동에 접근하여 걸음수 기능을 사용할 수 있도록 접근 권한을 수락해 주세요.';
export const NO_CALL_MESSAGE = '전화를 할 수 없는 기기입니다.';
export const KAKAO_CHAT_INSTALL_MESSAGE =
  '카톡문의를 하시려면\n설치가 필요합니다.\n설치하러 가시겠습니까?';
export const KAKAO_FRIEND_INSTALL_MESSAGE =
  '플친을 맺으시려면\n설치가 필요합니다.\n설치하러 가시겠습니까?';

/** The shop's Kakao channel (a setting). */
const kakaoChannelId = () => env.VITE_KAKAO_CHANNEL_ID ?? '';
/** KakaoTalk's page in the app store. */
const kakaoTalkStoreUrl = () =>
  env.VITE_KAKAOTALK_STORE_URL || 'market://details?id=com.kakao.talk';

/** A Kakao operation is under way; a second one is refused meanwhile. */
export const isKakaoRunning = new Rx(false, 'Common.isKakaoRunning');

/** Whether a member is signed in, by the stored access token. */
export async function isSignIn(): Promise<boolean> {
  return (await SharedPrefs.getString('ORV-AUTH')) !== '';
}

// ---- permissions and step counting ----

/** The contacts permission; when refused, an alert whose confirm runs `action` (app settings). */
export async function getPermission(action: () => void): Promise<boolean> {
  const status = await ports()
    .permissions.request('contacts')
    .catch(() => 'denied' as const);
  if (status === 'granted') return true;
  if ((await alert(CONTACTS_PERMISSION_MESSAGE, 'double')) === 'confirm') action();
  return false;
}

export async function isStepPermissionGranted(): Promise<boolean> {
  const status = await ports()
    .permissions.status('activityRecognition')
    .catch(() => 'denied' as const);
  return status === 'granted';
}

async function setStepCounting(enable: boolean): Promise<void> {
  try {
    Values.instance.stepEnabled.value = await Native.instance.setStepEnable(enable);
  } catch (error) {
    Log.w(`[Common] step counting not switched: ${String(error)}`);
  }
}

/**
 * The activity-recognition permission, then step counting on. A refusal shows the alert that
 * leads to the app settings and answers false at once.
 */
export async function setPermission(): Promise<boolean> {
  const { permissions } = ports();
  // Some platforms answer the request before the choice is stored: the status afterwards counts.
  await permissions.request('activityRecognition').catch(() => undefined);
  if (await isStepPermissionGranted()) {
    await setStepCounting(true);
    return true;
  }
  void alert(STEP_PERMISSION_MESSAGE, 'double').then(async (answer) => {
    if (answer === 'confirm') await permissions.openAppSettings().catch(() => false);
  });
  return false;
}

/** Switches native step counting; without the permission, the page that asks for it. */
export async function stepEnable(enable: boolean): Promise<void> {
  if (await isStepPermissionGranted()) await setStepCounting(enable);
  else await Navigate.moveTo({ type: 'os_permission' });
}

// ---- customer centre and Kakao ----

/** Dials the customer centre: the given number, or the shop's own. */
export async function callCsCenter(number?: string | null): Promise<void> {
  const dial = (number ?? Cs.getNumber()).trim();
  const url = `tel:${dial}`;
  const { launcher } = ports();
  const can = dial !== '' && (await launcher.canLaunch(url).catch(() => false));
  if (can && (await launcher.launch(url).catch(() => false))) return;
  void alert(NO_CALL_MESSAGE);
}

/** The shop's Kakao channel: its chat (`isChat`) or its add-channel page. */
export async function kakaoChatOrPlusFriend(isChat: boolean): Promise<void> {
  if (isKakaoRunning.peek()) return;
  // Raised before the first await: a second tap during the installed check is refused too.
  isKakaoRunning.value = true;
  const { kakao, launcher } = ports();
  try {
    const installed = await kakao.isKakaoTalkInstalled().catch(() => false);
    if (!installed) {
      const message = isChat ? KAKAO_CHAT_INSTALL_MESSAGE : KAKAO_FRIEND_INSTALL_MESSAGE;
      // The caller goes on at once; the store opens if the shopper confirms.
      void alert(message, 'double').then(async (answer) => {
        if (answer === 'confirm') await launcher.launch(kakaoTalkStoreUrl()).catch(() => false);
      });
      return;
    }
    const channel = kakaoChannelId();
    if (channel === '') throw new Error('no Kakao channel id is set (VITE_KAKAO_CHANNEL_ID)');
    const url = isChat ? await kakao.channelChatUrl(channel) : await kakao.addChannelUrl(channel);
    if (!(await launcher.launch(url))) throw new Error(`could not open ${url}`);
  } catch (error) {
    Log.d(`${isChat ? '카카오톡 문의 로그인 실패 ' : '플친추가 로그인 실패 '}${String(error)}`);
  } finally {
    isKakaoRunning.value = false;
  }
}

/**
 * Asks the shop how to reach the customer centre (a number to dial or the Kakao chat) and does
 * it. A reply that cannot be read fails the call with the reader's message.
 */
export async function getViewCs(): Promise<void> {
  const reply = await api().mainClient.get<unknown>('/get_view_cs.php');
  const read = CsLinkModel.fromJson(reply.data);
  if (!read.ok) throw new Error(read.error.message);
  const cs = read.value;
  if (cs.resultCode !== 200) {
    void alert(cs.resultMsg ?? '');
    return;
  }
  if (cs.csType === 0) await callCsCenter(cs.csLink);
  else if (cs.csType === 1) await kakaoChatOrPlusFriend(true);
}

// ---- other ----

export function hideKeyboard(): void {
  ports().device.hideKeyboard();
}

/** Ends the app through the native side. */
export function systemExit(): void {
  Native.instance.exit();
}

/** Opens an address outside the app; false when it cannot be opened. */
export function launchUrl(url: string): Promise<boolean> {
  return ports()
    .launcher.launch(url)
    .catch(() => false);
}

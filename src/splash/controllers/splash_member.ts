import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { currentRouteName } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber } from '../../utils/times';
import { UserInfoModel } from '../../models/config/user_info_model';
import { registeredBannerController } from '../../common/controllers/common_banner_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { splashHooks } from './splash_hooks';
import type { SplashController } from './splash_controller';
import { orDefault, SIGN_IN_FAILED_MESSAGE } from './splash_messages';

const DAILY_FLAGS = [
  'need_to_show_cart_copn',
  'need_to_show_bottom_review',
  'need_to_show_bottom_cart',
] as const;

/** The once-a-day tooltip dates that a change of member resets, in the order they are written. */
const MEMBER_TOOLTIP_FLAGS = [
  'need_to_show_cart_copn',
  'need_to_show_bottom_cart',
  'need_to_show_bottom_review',
] as const;

export async function autoLogin(c: SplashController): Promise<void> {
  const { auto, renews } = await storedSignIn();
  Log.d('서비스 플로우 [자동 로그인 설정?]');
  Log.d(`서비스 플로우 [자동 로그인 설정 ${auto ? 'Y' : 'N'}]`);
  if (!renews) {
    await SharedPrefs.remove(['ORV-AUTH', 'ORV-REAUTH']);
    c.nextRequestStep();
    return;
  }
  Log.d('서비스 플로우 [/login_auto.php]');
  const reply = await c.api.signInAuto(await SharedPrefs.getString('event_code_share'));
  const code = reply?.resultCode;
  if (code === 200 && (reply?.mmbrId ?? '') === '') {
    // A 200 without a member (the envelope of a renewal that answered for it): signed out for
    // this run until a member record arrives; the stored sign-in stays for the next start.
    Log.w('[Splash] automatic sign-in answered without a member');
    c.nextRequestStep();
  } else if (reply !== undefined && code === 200) {
    Log.d('서비스 플로우 [사용자 정보 저장]');
    c.values.userInfo.value = reply;
    c.userName.value = reply.mmbrNm ?? '';
    const today = deviceDayNumber(ports().clock.now());
    for (const flag of DAILY_FLAGS) {
      if ((await SharedPrefs.getInt(flag)) !== today) await SharedPrefs.setInt(flag, 0);
    }
    c.values.isSignIn.value = true;
    c.nextRequestStep();
  } else if (code === 412) {
    Log.d(`서비스 플로우 [사용자 정보 삭제]: ${code}`);
    await c.setUserInfo(false);
    c.nextRequestStep();
  } else if (code === 500) {
    c.showAppFinishDialog({ msg: orDefault(reply?.resultMsg, SIGN_IN_FAILED_MESSAGE) });
  } else {
    // Signed out for this run; the stored sign-in stays for the next start.
    c.nextRequestStep();
  }
}

/**
 * Records a sign-in (a member given) or a sign-out (none). A member record without an access
 * token is a failed sign-in: nothing is recorded, the shopper is told, and false is returned.
 */
export async function setUserInfo(
  c: SplashController,
  autoSignIn: boolean,
  member?: UserInfoModel,
): Promise<boolean> {
  const values = c.values;
  if (member !== undefined && (member.accessToken ?? '') === '') {
    Log.w('[Splash] a sign-in without tokens is not recorded');
    CommonDialog.confirm({ message: SIGN_IN_FAILED_MESSAGE });
    return false;
  }
  const signIn = member !== undefined;
  values.userInfo.value = member ?? new UserInfoModel();
  if (signIn) {
    c.userName.value = member.mmbrNm ?? '';
  } else {
    Database.clearReviews().catch(() => undefined);
    ports()
      .naver.logOut()
      .catch(() => undefined);
  }
  for (const flag of MEMBER_TOOLTIP_FLAGS) await SharedPrefs.setInt(flag, 0);
  await SharedPrefs.setBool('is_auto_sign_in', autoSignIn);
  await SharedPrefs.setString('ORV-AUTH', member?.accessToken ?? '');
  await SharedPrefs.setString('ORV-REAUTH', member?.refreshToken ?? '');
  Common.init();

  if (values.isSignIn.peek() !== signIn) {
    values.signInChanged = true;
    if (!signIn) splashHooks.deleteStartPopup();
    splashHooks.home()?.dismissOnboarding();
    splashHooks.clearProductCoupons();
    void c._getMenuInfo({ isRefresh: true });
  }
  values.isSignIn.value = signIn;
  registeredBannerController()?.loadShareBanners();

  const home = splashHooks.home();
  if (home !== undefined) {
    home.flagTabsForRefresh();
    if (
      signIn &&
      currentRouteName(c.nav) === Routes.toRoutes('home') &&
      values.currentHomeType === 'home'
    ) {
      Navigate.refreshScreen();
    }
  }
  return true;
}

/**
 * The stored sign-in: whether automatic sign-in is on, and whether the start-up renews it (a
 * stored token with automatic sign-in on).
 */
export async function storedSignIn(): Promise<{ auto: boolean; renews: boolean }> {
  const token = await SharedPrefs.getString('ORV-AUTH');
  const auto = await SharedPrefs.getBool('is_auto_sign_in');
  return { auto, renews: token !== '' && auto };
}

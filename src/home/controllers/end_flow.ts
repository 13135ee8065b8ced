import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { RollingType } from '../../common/controllers/common_banner_controller';
import type { BannerInfo } from '../../models/config/banner_list_model';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber, deviceNow } from '../../utils/times';
import type { Rx } from '../../toolkit';
import { storedDay } from './popup_controller';

export const END_POPUP_CLOSE_DATE = 'end_popup_close_date';
export const DOUBLE_BACK_MESSAGE = "'뒤로' 버튼을 한번더 누르면 종료합니다.";
/** A second press within this many ms of the one before ends the app. */
export const DOUBLE_BACK_MS = 1000;

/** What the end flow keeps on the home controller. */
export interface EndFlowState {
  endMenuList: readonly string[];
  readonly endFlowQueue: string[];
  endFlowActive: boolean;
  endBanners: readonly BannerInfo[];
  readonly endPopupShown: Rx<boolean>;
  /** undefined: never pressed, so a first press only warns. */
  lastBackPressAt: number | undefined;
  onboardingReady: boolean | undefined;
  readonly bannerController?: {
    getBannerUrl(opts: { position: string }): readonly unknown[];
    initRollingData(key: string, list: readonly BannerInfo[]): void;
  };
}

/** The server's end-menu list, and the queue of its ids that name a tab. */
export function initEndFlowList(s: EndFlowState): void {
  s.endMenuList = Values.instance.versionInfo.peek().endMenuList ?? [];
  if (s.endMenuList.length === 0) return;
  const tabs = new Set((Values.instance.gnbList ?? []).map((g) => g.menuId));
  s.endFlowQueue.splice(0, s.endFlowQueue.length, ...s.endMenuList.filter((id) => tabs.has(id)));
}

export function initEndBannerData(s: EndFlowState): void {
  const banners = s.bannerController;
  if (banners === undefined) return;
  s.endBanners = banners.getBannerUrl({ position: RollingType.end }) as BannerInfo[];
  banners.initRollingData(RollingType.end, s.endBanners);
}

/** A tab change or another page starts the flow again, unless the flow made the change. */
export function resetEndFlow(s: EndFlowState): void {
  if (s.onboardingReady === false) return;
  if (!s.endFlowActive) initEndFlowList(s);
  s.endFlowActive = false;
}

export function doubleBackToClose(s: EndFlowState, now: number = deviceNow()): void {
  const last = s.lastBackPressAt;
  s.lastBackPressAt = now;
  if (last !== undefined && now - last < DOUBLE_BACK_MS) void Common.systemExit();
  else Common.showSnackbar(DOUBLE_BACK_MESSAGE);
}

/** True when the end popup was opened; otherwise the double-press test ran. */
export async function showEndPopup(s: EndFlowState): Promise<boolean> {
  if (s.endBanners.length === 0) {
    doubleBackToClose(s);
    return false;
  }
  const stored = storedDay(await SharedPrefs.getString(END_POPUP_CLOSE_DATE));
  if (stored !== undefined && stored >= deviceDayNumber()) {
    s.endPopupShown.value = false;
    doubleBackToClose(s);
    return false;
  }
  s.endPopupShown.value = true;
  return true;
}

export async function homeBackKeyFlow(s: EndFlowState): Promise<void> {
  if (s.endPopupShown.peek()) {
    s.endPopupShown.value = false;
    void Common.systemExit();
    return;
  }
  const values = Values.instance;
  const queue = s.endFlowQueue;
  const usedUp =
    (s.endMenuList.length === 0 && values.currentHomeType === 'home') ||
    queue.length === 0 ||
    (queue.length === 1 && queue[0] === values.currentHomeIdx);
  if (usedUp) {
    if (await showEndPopup(s)) resetEndFlow(s);
    return;
  }
  s.endFlowActive = true;
  let next = queue.shift()!;
  if (next === values.currentHomeIdx && queue.length > 0) next = queue.shift()!;
  await Navigate.moveTo({ index: Common.menuIdToIndex(next) });
}

export function setNotShowTodayEndPopup(s: EndFlowState): void {
  void SharedPrefs.setString(END_POPUP_CLOSE_DATE, String(deviceDayNumber()));
  s.endFlowQueue.length = 0;
}

import { Values } from '../../core/data/values';
import { RollingType } from '../../common/controllers/common_banner_controller';
import type { BannerInfo } from '../../models/config/banner_list_model';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber } from '../../utils/times';
import type { Rx } from '../../toolkit';
import { loadOnce } from '../../platform/deferred_port';

export const END_POPUP_CLOSE_DATE = 'end_popup_close_date';
export const DOUBLE_BACK_MESSAGE = "'뒤로' 버튼을 한번더 누르면 종료합니다.";
/** A second press within this many ms of the one before ends the app. */
export const DOUBLE_BACK_MS = 1000;

/** Home's back-key code: fetched once the start's first screen is drawn, or by the first press. */
export const loadEndFlowBack = loadOnce(() => import('./end_flow_back'));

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

export function setNotShowTodayEndPopup(s: EndFlowState): void {
  void SharedPrefs.setString(END_POPUP_CLOSE_DATE, String(deviceDayNumber()));
  s.endFlowQueue.length = 0;
}

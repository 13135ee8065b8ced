import { Values } from '../../core/data/values';
import {
  RollingType,
  registeredBannerController,
  type CommonBannerController,
} from '../../common/controllers/common_banner_controller';
import { BannerInfo, type BannerListModel } from '../../models/config/banner_list_model';
import { Controller, Rx, registry as appRegistry, type Registry } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber } from '../../utils/times';

export const START_POPUP_CLOSE_DATE = 'start_popup_close_date';

/**
 * A stored "yyyyMMdd" day as a number; undefined for an empty or unreadable text, which then
 * counts as no choice made (a broken value must not hide the popup for ever).
 */
export function storedDay(text: string): number | undefined {
  return /^\d{8}$/.test(text) ? Number(text) : undefined;
}

/** The start popup's state: the app-start banners, shown over the home tab once a route. */
export class PopupController extends Controller {
  readonly banners = new Rx<readonly BannerInfo[]>([new BannerInfo()], 'PopupController.banners');
  readonly showing = new Rx(false, 'PopupController.showing');
  isFullStart = false;
  isOnboarding = false;
  canShowToday = false;
  startBanners: readonly BannerInfo[] = [];
  bannerListModel: BannerListModel | undefined = undefined;

  constructor(
    readonly bannerController: CommonBannerController | undefined = registeredBannerController(),
    private readonly registry: Registry = appRegistry,
  ) {
    super('PopupController');
  }

  async initData({ bannerListModel }: { bannerListModel: BannerListModel }): Promise<void> {
    this.isFullStart = bannerListModel.isFullStart ?? false;
    this.bannerListModel = bannerListModel;
    const list = bannerListModel.content ?? [];
    this.banners.value = list;
    const banners = this.bannerController;
    banners?.initBannerInfo(list);
    if (list.length === 0 || banners === undefined) return;
    this.startBanners = banners.getBannerUrl({ position: RollingType.start }) as BannerInfo[];
    banners.initRollingData(RollingType.start, this.startBanners);
    if (this.startBanners.length === 0) return;
    await this._checkCanShowStartPopup();
    this.showStartPopup();
  }

  async _checkCanShowStartPopup(): Promise<void> {
    const stored = storedDay(await SharedPrefs.getString(START_POPUP_CLOSE_DATE));
    this.canShowToday = stored === undefined || stored < deviceDayNumber();
  }

  showStartPopup(): void {
    if (!this.isOnboarding && Values.instance.currentHomeType === 'home' && !this.isClosed) {
      this.showing.value = this.canShowToday;
    }
  }

  /** Closes the popup for the rest of the home route: nothing finds this controller again. */
  removeController(): void {
    this.showing.value = false;
    if (this.registry.isRegistered(PopupController) && this.registry.isCreated(PopupController)) {
      if (this.registry.find(PopupController) === this) this.registry.delete(PopupController);
    }
  }

  saveTodayStart(): void {
    void SharedPrefs.setString(START_POPUP_CLOSE_DATE, String(deviceDayNumber()));
  }
}

/** The start popup's controller while registered and made; undefined otherwise. */
export function registeredPopupController(
  registry: Registry = appRegistry,
): PopupController | undefined {
  if (!registry.isRegistered(PopupController) || !registry.isCreated(PopupController)) {
    return undefined;
  }
  const c = registry.find(PopupController);
  return c.isClosed ? undefined : c;
}

/** The registered controller, made on first look-up (the onboarding's hand-over). */
export function popupControllerOf(registry: Registry = appRegistry): PopupController | undefined {
  if (!registry.isRegistered(PopupController)) return undefined;
  return registry.find(PopupController);
}

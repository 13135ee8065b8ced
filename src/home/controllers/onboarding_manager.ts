import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { OnboardingModel } from '../../models/benefit_models';
import { BannerInfo } from '../../models/config/banner_list_model';
import type { VersionInfoModel } from '../../models/config/version_info_model';
import type { WebViewController } from '../../platform/web_view/port';
import type { LoginController } from '../../login/controllers/login_controller';
import { loadLoginController, loginClasses } from '../../login/controllers/login_classes';
import { Rx, registry as appRegistry, type Registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { LoginScreenType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { deviceDayNumber } from '../../utils/times';
import type { WebViewEvent } from '../../webview/data/web_view_event';
import { OnboardingType } from '../models/onboarding_type';
import { PopupController, storedDay } from './popup_controller';

export const BANNER_DAY = 'is_bottom_banner_day';
export const BANNER_IDX = 'is_bottom_banner_idx';
/** What the web onboarding page does on the back key. */
export const BACK_KEY_SCRIPT = 'msgFromNative(3)';

/** The banner's idx as stored with "do not show today"; "null" without a banner or idx. */
function idxText(banner: BannerInfo | undefined): string {
  const idx = banner?.idx;
  return idx === null || idx === undefined ? 'null' : String(idx);
}

/** A link's target id as text; undefined when the banner names none. */
function itemIdxText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Whether the banner's audience takes in the shopper. */
function audiencePasses(code: string | null | undefined, signedIn: boolean): boolean {
  if (code === '03') return true;
  if (code === '01') return signedIn;
  if (code === '02') return !signedIn;
  return false;
}

export interface OnboardingManagerOptions {
  registry?: Registry;
  /** The "/onboarding.php" request; the main client when absent. */
  fetch?: (firstOpen: boolean) => Promise<unknown>;
}

function fetchOnboarding(firstOpen: boolean): Promise<unknown> {
  return api()
    .mainClient.get('/onboarding.php', { params: { first_open: firstOpen ? 1 : 0 } })
    .then((reply) => reply.data as unknown);
}

/**
 * Decides once a home route whether an onboarding layer lies over home (the shop's page or a
 * home banner as a sheet or a card), and handles what its layer asks for.
 */
export class OnboardingManager {
  readonly values = Values.instance;
  readonly versionInfo: VersionInfoModel = Values.instance.versionInfo.peek();
  /** −1 not decided, 1 the layer shows, 0 nothing (or dismissed). */
  readonly showState = new Rx(-1, 'OnboardingManager.showState');
  bannerInfo: BannerInfo | undefined = undefined;
  type: OnboardingType = OnboardingType.none;
  webViewController: WebViewController | undefined = undefined;
  private readonly registry: Registry;
  private readonly fetch: (firstOpen: boolean) => Promise<unknown>;
  private deciding: Promise<void> | undefined;

  constructor(opts: OnboardingManagerOptions = {}) {
    this.registry = opts.registry ?? appRegistry;
    this.fetch = opts.fetch ?? fetchOnboarding;
  }

  get onBoardUrl(): string {
    return this.versionInfo.links?.onBoardUrl ?? '';
  }

  /** Decides the layer, then runs `onDone`; a second call while deciding joins the first. */
  init(onDone: () => void): Promise<void> {
    this.deciding ??= this.decide(onDone).finally(() => (this.deciding = undefined));
    return this.deciding;
  }

  private async decide(onDone: () => void): Promise<void> {
    const firstOpen = await SharedPrefs.getBool('isFirstOpen', { defaultValue: true });
    const read = OnboardingModel.fromJson(await this.fetch(firstOpen));
    const url = read.ok ? (read.value.onBoardUrl ?? '') : '';
    if (url !== '') {
      this.type = OnboardingType.c;
      const links = this.versionInfo.links;
      if (links != null) links.onBoardUrl = url;
    } else {
      const content = this.values.bannerList?.content;
      if (content != null) {
        this.bannerInfo = content.find((b) => this.acceptBanner(b)) ?? new BannerInfo();
      }
    }
    await this._show();
    onDone();
  }

  /** The banner test; sets `type` when it takes the banner. */
  private acceptBanner(banner: BannerInfo): boolean {
    if (!audiencePasses(banner.mmbrDsplCd, this.values.isSignIn.peek())) return false;
    const type = OnboardingType.getByPosition(banner.position);
    if (type === OnboardingType.none) return false;
    if (type === OnboardingType.c && this.onBoardUrl === '') return false;
    this.type = type;
    return true;
  }

  async _show(): Promise<void> {
    if (await this._canShow()) {
      this.showState.value = this.type !== OnboardingType.none ? 1 : 0;
    } else {
      this.type = OnboardingType.none;
      this.showState.value = 0;
    }
  }

  async _canShow(): Promise<boolean> {
    const idx = await SharedPrefs.getString(BANNER_IDX);
    const day = storedDay(await SharedPrefs.getString(BANNER_DAY));
    if (day === undefined || day < deviceDayNumber()) return true;
    return idx !== idxText(this.bannerInfo);
  }

  /** The web layer's page is made: it learns the top inset, and the back key reaches it. */
  onPageCreated(ctrl: WebViewController, safeAreaTop: number): void {
    this.webViewController = ctrl;
    void ctrl.evaluate(`setTopPadding(${Math.trunc(safeAreaTop)})`).catch(() => undefined);
  }

  sendBackKey(): void {
    void this.webViewController?.evaluate(BACK_KEY_SCRIPT).catch(() => undefined);
  }

  /** Signs in through the sign-in controller, whose code loads at its first use. */
  private signIn(run: (login: LoginController) => Promise<unknown>, undo: () => void): void {
    loadLoginController().then(
      (type) => void run(Safety.safeFind(type)),
      // Without its code no sign-in starts: nothing may stay marked as running.
      undo,
    );
  }

  readonly _proceedEvent = (event: unknown): void => {
    switch (event as WebViewEvent) {
      case 'banner':
        this.openBanner();
        return;
      case 'kakao':
        if (Common.isKakaoRunning.peek()) return;
        Common.isKakaoRunning.value = true;
        this.signIn(
          (login) => login.kakaoLogin(),
          () => (Common.isKakaoRunning.value = false),
        );
        return;
      case 'naver':
        this.signIn(
          (login) => login.naverLogin(),
          () => undefined,
        );
        return;
      case 'apple':
        Common.isLoading.value = true;
        this.signIn(
          (login) => login.appleLogin(),
          () => (Common.isLoading.value = false),
        );
        return;
      case 'sign_up':
      case 'sign_in':
        this.dismiss();
        void Navigate.moveTo({
          type: 'login',
          args: {
            type: event === 'sign_up' ? LoginScreenType.signup : LoginScreenType.origin,
          },
        });
        return;
      case 'dont_show_today':
        this.dismiss();
        void SharedPrefs.setString(BANNER_DAY, String(deviceDayNumber()));
        void SharedPrefs.setString(BANNER_IDX, idxText(this.bannerInfo));
        return;
      case 'close':
        this.dismiss();
        return;
      default:
        return;
    }
  };

  private openBanner(): void {
    const banner = this.bannerInfo;
    const type = banner?.type ?? '';
    if (type === '' || type === 'none') return;
    this.dismiss();
    if (type === 'login' || type === 'join') {
      const screen = type === 'join' ? LoginScreenType.signup : LoginScreenType.origin;
      void Navigate.moveTo({ type: 'login', args: { type: screen } });
      return;
    }
    // A link without a target id opens its page without one (never with the text "null").
    const idx = itemIdxText(banner?.itemIdx);
    void Navigate.moveTo({ type, args: idx === undefined ? {} : { idx } });
  }

  /** Removes the layer and lets the start popup show. */
  dismiss(): void {
    const { login } = loginClasses;
    if (login && this.registry.isRegistered(login)) this.registry.delete(login);
    // A route whose start popup was closed has none to release: a new one would have no banners.
    if (this.registry.isRegistered(PopupController)) {
      const popup = this.registry.find(PopupController);
      popup.isOnboarding = false;
      popup.showStartPopup();
    }
    this.type = OnboardingType.none;
    this.showState.value = 0;
    Log.d('[Onboarding] dismissed');
  }
}

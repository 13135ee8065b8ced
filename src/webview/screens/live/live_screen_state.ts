import { LatestSlot, timeout, toDisposable } from '../../../toolkit';
import { registeredCommonController } from '../../../common/controllers/common_controller';
import { AuctionLiveJsModel, LiveJsModel } from '../../../models/live/live_js_model';
import { ResponseProductData } from '../../../models/socket/product_socket_models';
import { ShareContent } from '../../../models/share_content';
import { Log } from '../../../core/log/log';
import { Navigate } from '../../../core/routes/navigate';
import { RouteState } from '../../../core/routes/route_manager';
import { Routes } from '../../../core/routes/routes';
import { Safety } from '../../../core/safety/safety';
import { GameValues } from '../../../game/data/game_values';
import { registeredMainController } from '../../../home/controllers/main_controller';
import { ports } from '../../../platform/ports';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { registry } from '../../../toolkit';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { Common } from '../../../utils/common';
import { commonHooks } from '../../../utils/common/hooks';
import { LoginScreenType } from '../../../utils/enums';
import { ScriptChannel } from '../../../utils/script_channel';
import { cartOrderMove } from '../../widgets/cart/cart_order_link';
import { openShare } from '../../../utils/share/open_share';
import { objectOf } from '../../data/js_interface_mixin';
import type { WebViewStateOptions } from '../../data/web_view_mixin';
import { CommonScreenState, type CommonScreenSettings } from '../common_screen_state';
import { BACK_ANSWER_MS } from '../../data/page_back_watch';

export { BACK_ANSWER_MS };

/** The order form's arguments for a live order link; undefined without cart lines. */
export function liveOrderArgs(address: string): Record<string, unknown> | undefined {
  return cartOrderMove(address, 1, true)?.args;
}

/** The live page: orders, leave requests, layers, shares, auction alarm and payment. */
export class LiveScreenState extends CommonScreenState {
  /** The sign-in state the page last saw. */
  signedInAtStart: boolean;
  /** The order a signed-out shopper tapped, kept while they sign in. */
  pendingOrder: string | undefined = undefined;
  private readonly backAsked = this.own(new LatestSlot());
  private backPending = false;

  constructor(settings: CommonScreenSettings, opts: WebViewStateOptions = {}) {
    super({ ...settings, limitRouteStates: [RouteState.pop] }, opts);
    this.signedInAtStart = this.values.isSignIn.peek();
    const screenOn = (on: boolean) =>
      void ports()
        .device.keepScreenOn(on)
        .catch(() => undefined);
    // On while the page exists, whether or not the page was ever shown.
    screenOn(true);
    this.own(toDisposable(() => screenOn(false)));
  }

  override onWillPop(): boolean {
    if (this.backPending) return false;
    this.backPending = true;
    // A page that never answers (an error page, a page without the shop's script) is left as
    // any page is, rather than trap the shopper.
    this.backAsked.value = timeout(() => this.leaveUnanswered(), BACK_ANSWER_MS);
    this.runBackScript('CL_LIVE.clsIframe()');
    return false;
  }

  /** The page had no back handling of its own: the page closes rather than trap the shopper. */
  override cancel(_url: string): void {
    this.leaveUnanswered();
  }

  private leaveUnanswered(): void {
    if (!this.backPending) return;
    this.backPending = false;
    this.backAsked.clear();
    Safety.safeBack({ closeOverlays: true });
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts: { uriPath?: string } = {},
  ): boolean {
    if (!address.includes('order/form'))
      return super.updateOverrideUrlLoading(address, request, opts);
    const args = liveOrderArgs(address);
    if (args === undefined) return false;
    if (this.values.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'payment', args });
    } else {
      this.pendingOrder = address;
      void Navigate.moveTo({ type: 'login', args: { type: LoginScreenType.origin } });
    }
    return false;
  }

  /** Back from sign-in: a kept order opens once the shopper is signed in. */
  override onStateChanged(): Promise<void> {
    const pending = this.pendingOrder;
    const signedIn = this.values.isSignIn.peek();
    if (pending === undefined || !signedIn) {
      Log.e('[QXR] 주문 결제 아님 or 로그인X');
      return Promise.resolve();
    }
    this.signedInAtStart = signedIn;
    this.pendingOrder = undefined;
    const args = liveOrderArgs(pending);
    if (args !== undefined) void Navigate.moveTo({ type: 'payment', args });
    return Promise.resolve();
  }

  override jsLiveClose(map: Record<string, unknown>): void {
    // The page answered its back script: what it asks for is the whole answer.
    this.backPending = false;
    this.backAsked.clear();
    const read = ResponseProductData.fromJson(map);
    const msg = read.ok ? (read.value.msg ?? '') : '';
    const close = () => Safety.safeBack({ closeOverlays: true });
    switch (msg) {
      case '':
        return close();
      case 'home':
        return void Navigate.moveTo({ type: 'home' });
      case 'back': {
        const current = this.routeManager.currentRouteName;
        const values = this.values;
        if (current === null || current === 'null' || values.showReservePopup.peek()) {
          values.showReservePopup.value = false;
          values.pushBenefit = undefined;
          return close();
        }
        if (current === Routes.toRoutes('live')) close();
        return;
      }
      case 'storeHome':
        void this.webViewCtrl?.evaluate('nativeCallback(1001)').catch(() => undefined);
        registeredMainController()?.selectTab(Common.typeToIndex('home'));
        ScriptChannel.forceProduct = true;
        return;
      default:
        return;
    }
  }

  /** A layer of the page keeps the floating quest button out of its way. */
  override jsLiveLayer(isOpen: boolean): void {
    if (commonHooks.quest()?.questSeq == null) return;
    GameValues.instance.showQuestBtn.value = !isOpen;
  }

  override jsLiveShare(msg: string): Promise<void> | undefined {
    const model = liveModelOf(msg);
    return model && openShare(new ShareContent({ liveJsModel: model }));
  }

  override jsLiveAuctionShare(msg: string): Promise<void> | undefined {
    const model = liveModelOf(msg);
    if (!model) return undefined;
    const auctionLiveJsModel = new AuctionLiveJsModel({ liveJsModel: model });
    return openShare(new ShareContent({ auctionLiveJsModel }));
  }

  override jsLiveAuctionAlarm(): Promise<void> | undefined {
    if (!registry.isRegistered(SplashController)) return undefined;
    return registry.find(SplashController).getNtfcBnftInfo({
      completed: () => void this.webViewCtrl?.evaluate("pushSet('Y')").catch(() => undefined),
    });
  }

  override jsLivePayment(msg: string): Promise<void> | undefined {
    const model = liveModelOf(msg);
    if (!model) return undefined;
    return registeredCommonController()?.setAuctionCart(model.actBidSno ?? 0, model.poIdx ?? 0);
  }
}

function liveModelOf(msg: string): LiveJsModel | undefined {
  const read = LiveJsModel.fromJson(objectOf(msg, 'live msg'));
  if (!read.ok) {
    Log.w(`[QXR] live message not read: ${String(read.error)}`);
    return undefined;
  }
  return read.value;
}

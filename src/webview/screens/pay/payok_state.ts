/*
 * Handles what the payment-complete and refund-account pages ask of the app. On the first,
 * messages arrive as JSON text and become a purchase report, a share or a flag, and that flag
 * later decides what back does. The second puts back to the page first and falls back to web
 * history or closing. Both back handlers return false because they do the leaving themselves.
 */
import { GrupInfoModel } from '../../../models/grup_info_model';
import { PaymentJsModel } from '../../../models/live/live_js_model';
import { ShareContent } from '../../../models/share_content';
import { Log } from '../../../core/log/log';
import { Logger } from '../../../core/log/logger';
import { Navigate } from '../../../core/routes/navigate';
import { Routes } from '../../../core/routes/routes';
import { Safety } from '../../../core/safety/safety';
import { GameValues } from '../../../game/data/game_values';
import type { NavigationRequest } from '../../../platform/web_view/port';
import { openShare } from '../../../utils/share/open_share';
import { objectOf, textOf } from '../../data/js_interface_mixin';
import { VideoValues } from '../../data/video_values';
import { CommonScreenState } from '../common_screen_state';
import { NATIVE_BACK } from '../transparent_screen_state';
import { PageBackWatch } from '../../data/page_back_watch';
import { questQuery } from './order_page_links';

/** The payment-complete page: purchase analytics, the group-buy share, back to a quest. */
export class PayokState extends CommonScreenState {
  /** The page's group-buy share layer, as the page last reported it. */
  shareLayerOpen = false;

  override async query(count: number | null | undefined): Promise<string> {
    return `${await super.query(count)}${questQuery(GameValues.instance, VideoValues.instance)}`;
  }

  override async onLoadStop(routeName: string): Promise<void> {
    await super.onLoadStop(routeName);
    // The order form is gone: its route-state listeners go too.
    this.routeManager.removeStateListener(Routes.toRoutes('payment'));
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts: { uriPath?: string } = {},
  ): boolean {
    // uriPath stands after the spread, so this page's own url wins over a value the caller passed.
    return super.updateOverrideUrlLoading(address, request, { ...opts, uriPath: this.url });
  }

  override jsSendAnalytics(msg: string): void {
    const m = objectOf(msg, '1008 msg');
    const orderId = textOf(m.orderId);
    // The raw type is tested too, so an order id sent as a number is not reported.
    if (typeof m.orderId !== 'string' || orderId === '') return;
    const total = Number(textOf(m.totalAmount));
    // Number('') is 0 and would pass as finite, so an empty total is tested separately. '12900'
    // gives 12900; '12,900' gives NaN and is only logged.
    if (textOf(m.totalAmount) === '' || !Number.isFinite(total)) {
      Log.w(`[QXR] purchase not reported: total ${String(m.totalAmount)}`);
      return;
    }
    // typeof null is 'object', hence the extra null test: [{}, null, 'x'] becomes [{}]. Anything
    // but an array becomes an empty list, and the purchase is still reported.
    const list = Array.isArray(m.list)
      ? m.list.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
      : [];
    Logger.purchase(list, orderId, total);
  }

  override jsShareGroupBuy(msg: string): Promise<void> | undefined {
    // gb_type comes last, so it replaces one sent by the page.
    const read = GrupInfoModel.fromJson({ ...objectOf(msg, '3001 msg'), gb_type: 1 });
    if (!read.ok) {
      Log.w(`[QXR] group buy not shared: ${String(read.error)}`);
      return undefined;
    }
    const paymentJsModel = new PaymentJsModel({ grupInfoModel: read.value });
    return openShare(new ShareContent({ paymentJsModel }));
  }

  override jsShareGroupBuyIsOpen(msg: string): void {
    // Only a literal true opens it; a missing value or the text "true" counts as closed.
    this.shareLayerOpen = objectOf(msg, '3002 msg').isOpen === true;
  }

  /**
   * The order matters: an open share layer takes the back first, then a running quest, and only
   * then does the page close. The flag is left as it is here until the page reports the layer
   * closed.
   */
  override onWillPop(): boolean {
    if (this.shareLayerOpen) {
      void this.webViewCtrl
        ?.evaluate("try { layerPopClose('grupShare'); } catch (e) { console.error('error'); }")
        .catch(() => undefined);
      return false;
    }
    if (GameValues.instance.existQuest) {
      void Navigate.moveTo({ type: 'game_farm', force: true });
      return false;
    }
    Safety.safeBack();
    return false;
  }

  override closeOnTap(): void {
    this.onWillPop();
  }
}

/** The refund-account page: the page's own back; a page that keeps backs is left. */
export class RefundAccountState extends CommonScreenState {
  private readonly backWatch = this.own(new PageBackWatch(this.routeManager));

  override handleLoadStop(): Promise<void> {
    this.backWatch.answered();
    return super.handleLoadStop();
  }

  override onWillPop(): boolean {
    // The fallback is handed over before the script below runs, so it is already in place when the
    // page reacts. Without a controller or web history it closes the screen.
    this.backWatch.ask(() => {
      const ctrl = this.webViewCtrl;
      if (ctrl?.canGoBack() === true) ctrl.goBack();
      else Safety.safeBack();
    });
    void this.webViewCtrl?.evaluate(NATIVE_BACK).catch(() => undefined);
    return false;
  }
}

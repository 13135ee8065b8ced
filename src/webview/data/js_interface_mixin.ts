/*
 * Turns what a web page writes to its console into app actions. A few plain-text forms are handled
 * first; other messages at the bridge's level are decoded as JSON, and their `type` picks a row of
 * the code table, which runs a handler with the text in `msg`. Handlers throw or reject on content
 * they cannot read, and `runJavaScript` logs both in one place. Overlays exchange data through
 * `savedData` and pass scripts to the page below through the route result.
 */
import { navigator } from '../../toolkit';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { OrvelLogger } from '../../core/log/orvel_logger';
import { BASE_PATHS, hostUrls } from '../../core/network/hosts';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { Safety } from '../../core/safety/safety';
import { LogEventModel } from '../../models/log_event_model';
import { Links } from '../../models/config/links';
import {
  BRIDGE_CONSOLE_LEVEL,
  type ConsoleMessage,
  type WebViewController,
} from '../../platform/web_view/port';
import { InAppWebViewMixin } from './in_app_web_view_mixin';
import { isJsonMap } from '../../toolkit/json_map';

type JsonObject = Record<string, unknown>;

/** A message the bridge cannot take; logged and dropped. */
export class BridgeMessageError extends Error {
  /**
   * `String(error)` starts with this name, which marks the cause in the log line of a dropped
   * message.
   */
  override readonly name = 'BridgeMessageError';
}

/**
 * Fails in the same way for text that is not JSON and for JSON of another shape, so callers need
 * one error path. `what` only names the source in the error.
 */
export function objectOf(text: string, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BridgeMessageError(`${what} is not JSON: ${text}`);
  }
  if (!isJsonMap(value)) {
    throw new BridgeMessageError(`${what} is not a JSON object: ${text}`);
  }
  return value;
}

/**
 * Reads a field that a page may send as text or number: 12 and "12" both give "12". Missing
 * fields, null, booleans and objects give "", so callers need to test for the empty string only.
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The result of `run` goes back to `runJavaScript`, so a handler that returns its promise gets a
 * rejection logged.
 */
type Row = readonly [msgRequired: boolean, run: (msg: string, ctrl: WebViewController) => unknown];

/**
 * A function, so the route name is looked up at each use and not while the module loads.
 */
const TRANSPARENT = () => Routes.toRoutes('transparent_webview');

/**
 * The page bridge: console messages of a page (posted by the page, see the web view port) go to
 * `runJavaScript`, which maps the bridge codes to handlers. Most handlers do nothing here; the
 * screens that support a code override its handler.
 */
export abstract class JsInterfaceMixin extends InAppWebViewMixin {
  /** The code table: whether msg must be non-empty, and what runs. */
  private readonly codes: Readonly<Record<string, Row>> = {
    '0001': [true, (msg) => this.pageEvent(msg)],
    '1000': [false, () => Navigate.moveTo({ type: 'login' })],
    '1001': [true, (msg) => this.liveCloseOrAddress(msg)],
    '1002': [false, () => this.jsLiveLayer(true)],
    '1003': [false, () => this.jsCouponDownloadClose()],
    '1004': [true, (msg) => this.leaveFrame(msg, false)],
    '1008': [true, (msg) => this.jsSendAnalytics(msg)],
    '1009': [false, () => this.jsSendSmsAuthStart()],
    '1011': [false, () => this.jsSendPhoneNumber()],
    '1012': [
      false,
      (msg) =>
        msg.includes('cid') ? this.jsCouponDownload(false) : Navigate.moveTo({ type: 'login' }),
    ],
    '1013': [false, () => this.jsCouponDownload(true)],
    '1014': [true, (msg) => this.leaveFrame(msg, true)],
    '1015': [false, (msg) => this.jsSelectCoupon(msg)],
    '2000': [false, (msg) => this.jsLiveClose(objectOf(msg, '2000 msg'))],
    '2001': [
      true,
      (msg) => (msg.includes('live_idx') ? this.jsLiveShare(msg) : this.jsSelectCoupon(msg)),
    ],
    '2002': [false, () => this.jsClose()],
    '2003': [false, () => this.jsLiveAuctionAlarm()],
    '2004': [true, (msg) => this.jsLivePayment(msg)],
    '2005': [true, (msg) => this.jsLiveAuctionShare(msg)],
    '2006': [false, () => this.jsLiveLayer(false)],
    '3000': [true, (msg) => this.jsSharePromotion(msg)],
    '3001': [true, (msg) => this.jsShareGroupBuy(msg)],
    '3002': [true, (msg) => this.jsShareGroupBuyIsOpen(msg)],
    '4000': [true, (msg) => this.jsShareInvite(msg)],
    '4001': [true, (msg) => this.jsShareLotto(msg)],
    '4002': [true, (msg) => this.jsPedoOnOff(msg)],
    '4003': [false, (_msg, ctrl) => ctrl.reload()],
    '4004': [true, (msg) => this.jsBottomSheetOpen(msg)],
    '4005': [false, (msg, ctrl) => this.jsBottomSheetClose(msg, ctrl)],
    '4006': [false, (msg) => this.jsResize(msg)],
    '4007': [false, () => this.jsClose()],
    '4008': [true, (msg) => this.jsCouponCounts(msg)],
    '4009': [true, (msg) => this.jsOsShare(msg)],
    '4010': [true, (msg) => this.jsOnboarding(msg)],
    '4011': [true, (msg) => this.jsVideoQuest(msg)],
    '4012': [true, (msg) => this.jsSendResult(msg)],
    '4013': [false, (msg) => this.jsStackedWebViewOpen(msg)],
    '4014': [false, (msg) => this.jsStackedWebViewClose(msg)],
    '4015': [true, (msg) => this.jsGallery(msg)],
    '4016': [false, (msg) => this.jsAdultCertification(msg)],
    '5000': [true, (msg) => this.jsGameFarmQuest(msg)],
    '5001': [false, () => this.jsGameFarmRemoveSharCd()],
    '5002': [false, () => this.jsGameFarmAudioSessionActive()],
    '5003': [true, (msg) => this.jsGameFarmReview(msg)],
  };

  /** One page message. A malformed one is logged and dropped; nothing here throws. */
  runJavaScript(ctrl: WebViewController, message: ConsoleMessage): void {
    const dropped = (error: unknown) => Log.w(`[QXR] bridge message dropped: ${String(error)}`);
    try {
      const result = this.dispatch(ctrl, message);
      // The handler is not awaited, so the next message may start before this one has finished.
      // Without the catch a failing handler would end as an unhandled rejection.
      if (result instanceof Promise) result.catch(dropped);
    } catch (error) {
      dropped(error);
    }
  }

  private dispatch(ctrl: WebViewController, { level, message: text }: ConsoleMessage): unknown {
    // The plain-text forms come before the level check and count at whatever level the page logs
    // them.
    if (text === 'error') return this.cancel(this.url);
    if (text.startsWith('height_')) return this.jsHeight(text);
    if (text.startsWith('rebuildStateListener_')) {
      // Only the part after the last underscore is passed on: "rebuildStateListener_a_b" gives
      // "b".
      return this.jsRebuildStateListener(text.slice(text.lastIndexOf('_') + 1));
    }
    // The page's ordinary console output ends here, before the JSON parse, and so is not logged as
    // malformed.
    if (level !== BRIDGE_CONSOLE_LEVEL) return undefined;
    Log.d(`[QXR] runJavaScript: ${text}`);
    // Emptied before the parse: when decoding throws, `jsMessage` does not keep the previous
    // message.
    this.jsMessage = {};
    const decoded = objectOf(text, 'bridge message');
    this.jsMessage = decoded;
    // A missing or null `msg` counts as empty text; a number or an object is refused, since
    // handlers parse the text themselves.
    const rawMsg = decoded.msg ?? '';
    if (typeof rawMsg !== 'string') throw new BridgeMessageError(`msg is not text: ${text}`);
    // 4005 and "4005" find the same row. Codes with leading zeros must come as text, because JSON
    // has no number 0001 and 1 would give "1".
    const code = typeof decoded.type === 'number' ? String(decoded.type) : textOf(decoded.type);
    // The own-property check keeps a type such as "constructor" from finding something inherited
    // from Object.
    const row = Object.hasOwn(this.codes, code) ? this.codes[code] : undefined;
    if (row === undefined) {
      Log.e(`[${code}] is not supported.`);
      return undefined;
    }
    const [msgRequired, run] = row;
    // Dropped without a warning, unlike a malformed message.
    if (msgRequired && rawMsg === '') return undefined;
    return run(rawMsg, ctrl);
  }

  private pageEvent(msg: string): Promise<void> {
    const read = LogEventModel.fromJson({ ...objectOf(msg, '0001 msg') });
    // Thrown so that an unreadable event is logged like other malformed messages.
    if (!read.ok) throw new BridgeMessageError(`0001 event not read: ${String(read.error)}`);
    return new OrvelLogger().appendLog(read.value);
  }

  private liveCloseOrAddress(msg: string): unknown {
    let map: JsonObject | undefined;
    // The parse itself decides: a JSON object closes the live page, while text such as a plain
    // address fails to parse and goes to the address search.
    try {
      map = objectOf(msg, '1001 msg');
    } catch {
      map = undefined;
    }
    return map === undefined ? this.jsSearchAddress(msg) : this.jsLiveClose(map);
  }

  private leaveFrame(msg: string, toLive: boolean): unknown {
    // Only the boolean false acts. A missing `iframe` or the text "false" leaves the page where it
    // is.
    if (objectOf(msg, 'frame msg').iframe !== false) return undefined;
    const live = textOf(Navigate.args.before_page_live_url);
    // Code 1014 goes to the remembered live page when there is one. Without an address it goes
    // back, as 1004 does in either case.
    if (toLive && live !== '') {
      return Navigate.moveTo({ type: 'web_live_air', liveReplace: true, args: { url: live } });
    }
    Safety.safeBack({ closeOverlays: true });
    return undefined;
  }

  // ---- handlers with a body of their own ----

  /** Opens the overlay a page asks for (4004). */
  jsBottomSheetOpen(msg: string): Promise<void> | undefined {
    const m = objectOf(msg, '4004 msg');
    // Falls back to a default `Links` when the version info carries none.
    const links = this.versionInfo.links ?? new Links();
    const page = textOf(m.page);
    let callScript = textOf(m.callScript);
    let url: string;
    let route = 'transparent_webview_dialog';
    switch (textOf(m.type)) {
      case 'shortform':
        url = links.rewardPageAddress(page);
        break;
      case 'coupon':
        url = links.couponPageAddress(page);
        break;
      case 'video':
        url = withQuery(links.videoPageAddress(page), Database.getRecentQueries(12), '&');
        route = 'transparent_webview_video_dialog';
        break;
      case 'payment': {
        const base = `${hostUrls().payment}${BASE_PATHS.payment}`;
        const address = `${base}${textOf(m.pageUrl)}`;
        // `pageUrl` may bring a query of its own: an address ending in "a?x=1" is continued with
        // "&", one ending in "a" with "?".
        const joint = address.includes('?') ? '&' : '?';
        url = withQuery(address, Database.getRecentQueries(12), joint);
        route =
          textOf(m.pageType) === 'screen'
            ? 'transparent_webview_order'
            : 'transparent_webview_order_dialog';
        break;
      }
      default:
        // Any other type lands here, a missing one too. `page` is not used in this case.
        url = withQuery(links.pointPageAddress('complete'), Database.getRecentQueries(20), '&');
        // The page's message goes in as data: re-encoded, never as the page wrote it.
        if (callScript === '') callScript = `missionSuccessInit(${JSON.stringify(m)})`;
    }
    if (url === '') {
      Log.w(`[QXR] 4004 overlay has no address: ${msg}`);
      return undefined;
    }
    // Set or removed every time: an overlay never runs an earlier overlay's script.
    delete Navigate.args.callScript;
    const args: Record<string, unknown> = { url, refreshToken: false };
    if (callScript !== '') args.callScript = callScript;
    return Navigate.moveTo({ type: route, args });
  }

  /** An overlay page closing itself (4005). */
  jsBottomSheetClose(msg: string, ctrl?: WebViewController): unknown {
    // The result of the pop is discarded, so `return back()` gives undefined.
    const back = () => void navigator.pop();
    if (msg === '') return back();
    const m = objectOf(msg, '4005 msg');
    if (Object.keys(m).length === 0) return back();
    const callScript = textOf(m.callScript);
    const type = textOf(m.type).toLowerCase();
    const closeType = textOf(m.closeType).toLowerCase();
    // Closing is the default: only an explicit false keeps the overlay open.
    const isClose = m.isClose !== false;
    const before = textOf(m.beforeCallScript);
    const after = textOf(m.afterCallScript);

    // The first branch that matches wins, so the order decides what a message with several fields
    // does. With `closeType` "all", for example, its scripts and its product are ignored.
    if (type === 'set') {
      // Replaces what was saved before; anything but an array leaves an empty list.
      this.savedData = Array.isArray(m.setData) ? [...(m.setData as unknown[])] : [];
      if (isClose) back();
      return undefined;
    }
    // Without a `callScript`, a "get" falls through to the closing rules below.
    if (type === 'get' && callScript !== '') {
      const target = ctrl ?? this.webViewCtrl;
      // Calls the named function with the saved data as JSON: "fn" with [1, 2] saved evaluates
      // "fn([1,2])", and with nothing saved "fn(null)". The evaluation starts before `back()`,
      // while the overlay is still open.
      const run = target?.evaluate(`${callScript}(${JSON.stringify(this.savedData ?? null)})`);
      if (isClose) back();
      return run;
    }
    if (closeType === 'all') {
      this.routeManager.clearDuplicateRoute(TRANSPARENT());
      return back();
    }
    // The overlay stays, and only `callScript` is handed over; `beforeCallScript`,
    // `afterCallScript` and `prodIdx` have no effect here.
    if (!isClose) {
      if (callScript !== '') this.handOver(callScript);
      return undefined;
    }
    // Handed over before the pop, where `afterCallScript` follows it. When a message carries both,
    // only this one is used.
    if (before !== '') {
      this.handOver(before);
      return back();
    }
    if (after !== '') {
      back();
      this.handOver(after);
      return undefined;
    }
    const prodIdx = textOf(m.prodIdx);
    // A product takes precedence over `callScript`, which is then not handed over.
    if (prodIdx !== '') {
      // A prefix match, so routes whose names continue after the transparent one count too. The
      // product then replaces the overlay; from other routes it opens on top.
      const replace = (this.routeManager.currentRouteName ?? '').startsWith(TRANSPARENT());
      return Navigate.moveTo({ type: 'product', args: { idx: prodIdx }, replace });
    }
    if (callScript !== '') this.handOver(callScript);
    return back();
  }

  /** Puts a script into the route result for the page below (notifies even when unchanged). */
  protected handOver(script: string): void {
    const notifier = this.routeManager.resultNotifier;
    if (notifier.peek() === script) notifier.refresh();
    else notifier.value = script;
  }

  // ---- handlers the screens override (defaults) ----

  jsHeight(_text: string): unknown {
    // Like the defaults below, ends the message quietly. An override may return a promise, and
    // `runJavaScript` then logs its rejection.
    return undefined;
  }
  jsRebuildStateListener(_text: string): unknown {
    return undefined;
  }
  /**
   * Gets the parsed object, from 1001 or 2000. A 2000 with an empty `msg` does not arrive: the
   * empty text is not JSON and is dropped as malformed.
   */
  jsLiveClose(_map: JsonObject): unknown {
    return undefined;
  }
  jsSearchAddress(_msg: string): unknown {
    return undefined;
  }
  /**
   * True comes from code 1002, false from 2006.
   */
  jsLiveLayer(_isOpen: boolean): unknown {
    return undefined;
  }
  jsCouponDownloadClose(): unknown {
    return undefined;
  }
  jsSendAnalytics(_msg: string): unknown {
    return undefined;
  }
  jsSendSmsAuthStart(): unknown {
    return undefined;
  }
  jsSendPhoneNumber(): unknown {
    return undefined;
  }
  /**
   * False comes from 1012 when its text contains "cid" (without it the login opens), true from
   * 1013.
   */
  jsCouponDownload(_flag: boolean): unknown {
    return undefined;
  }
  /**
   * Empty text is possible from 1015, but not from 2001.
   */
  jsSelectCoupon(_msg: string): unknown {
    return undefined;
  }
  /**
   * Chosen when "live_idx" occurs anywhere in the raw text of 2001; the text is not parsed for
   * this.
   */
  jsLiveShare(_msg: string): unknown {
    return undefined;
  }
  /** Closes the top page. */
  jsClose(): unknown {
    Safety.safeBack();
    return undefined;
  }
  jsLiveAuctionAlarm(): unknown {
    return undefined;
  }
  jsLivePayment(_msg: string): unknown {
    return undefined;
  }
  jsLiveAuctionShare(_msg: string): unknown {
    return undefined;
  }
  jsSharePromotion(_msg: string): unknown {
    return undefined;
  }
  jsShareGroupBuy(_msg: string): unknown {
    return undefined;
  }
  jsShareGroupBuyIsOpen(_msg: string): unknown {
    return undefined;
  }
  jsShareInvite(_msg: string): unknown {
    return undefined;
  }
  jsShareLotto(_msg: string): unknown {
    return undefined;
  }
  jsPedoOnOff(_msg: string): unknown {
    return undefined;
  }
  /**
   * The row for 4006 lets an empty message through, so an override must expect one.
   */
  jsResize(_msg: string): unknown {
    return undefined;
  }
  jsCouponCounts(_msg: string): unknown {
    return undefined;
  }
  jsOsShare(_msg: string): unknown {
    return undefined;
  }
  jsOnboarding(_msg: string): unknown {
    return undefined;
  }
  jsVideoQuest(_msg: string): unknown {
    return undefined;
  }
  jsSendResult(_msg: string): unknown {
    return undefined;
  }
  /**
   * The text may be empty here, and likewise for 4014 and 4016.
   */
  jsStackedWebViewOpen(_msg: string): unknown {
    return undefined;
  }
  jsStackedWebViewClose(_msg: string): unknown {
    return undefined;
  }
  jsGallery(_msg: string): unknown {
    return undefined;
  }
  jsAdultCertification(_msg: string): unknown {
    return undefined;
  }
  jsGameFarmQuest(_msg: string): unknown {
    return undefined;
  }
  jsGameFarmRemoveSharCd(): unknown {
    return undefined;
  }
  jsGameFarmAudioSessionActive(): unknown {
    return undefined;
  }
  jsGameFarmReview(_msg: string): unknown {
    return undefined;
  }
}

/** `address` + `joint` + `query`; the address alone without a query. */
function withQuery(address: string, query: string, joint: string): string {
  // An empty address stays empty even with a query, giving "" and not "&a=1", so the check in
  // `jsBottomSheetOpen` still catches it.
  if (address === '') return '';
  return query === '' ? address : `${address}${joint}${query}`;
}

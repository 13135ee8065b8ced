import { reportSystemError } from '../../core/platform/error_guard';
import { Log } from '../../core/log/log';
import { Navigate, PAGE_NOT_FOUND } from '../../core/routes/navigate';
import { ports } from '../../platform/ports';
import { Common } from '../../utils/common';
import { LoginScreenType } from '../../utils/enums';
import { ShareEvent } from '../../utils/share/share_event';
import { SharedPrefs } from '../../utils/shared_prefs';
import { DebugAccess } from '../../common/debug/debug_access';
import { isDigits, OutLinkModel } from '../models/out_link_model';
import { linkArgs, withoutShipping } from './link_intake';
import { splashHooks } from './splash_hooks';
import type { ReviewListApi } from '../../my/network/review_list_api';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { showReviewCheckRefusal } from '../../common/widgets/dialogs/review_check_refusal';
import type { SplashController } from './splash_controller';

/** The one review call the start-up controller makes, for a link's review editor. */
export type ReviewChecks = Pick<ReviewListApi, 'checkRvewWrrs'>;

let reviewApi: Promise<ReviewListApi> | undefined;

/** The member's review calls come with the first link that asks for one: no start step does. */
export const lazyReviewChecks: ReviewChecks = {
  checkRvewWrrs: async (poIdx) => {
    // A load that failed (no network) is tried again with the next link.
    reviewApi ??= import('../../my/network/review_list_api').then(
      (m) => new m.ReviewListApi(),
      (error: unknown) => {
        reviewApi = undefined;
        throw error;
      },
    );
    return (await reviewApi).checkRvewWrrs(poIdx);
  },
};

/** The page type of the hidden debug console. */
const DEBUG_SCREEN = 'debug';

/**
 * Takes in links for the whole run: the native side's links and events, and, until the
 * permission notice has once been confirmed, the first start's dynamic and deferred links.
 */
export async function initOutlinkListener(c: SplashController): Promise<void> {
  if (!(await SharedPrefs.getBool('checked_permission_popup'))) {
    ports()
      .attribution.deferredDeepLink()
      .then(
        (text) => c._onDeferredDeepLink(text ?? ''),
        (error: unknown) => Log.w(`[Scheme] no deferred deep link: ${String(error)}`),
      );
    // A failed query leaves the start without a dynamic link; the preparation goes on.
    const dynamic = await c.dynamicLink.initialLink().catch((error: unknown) => {
      Log.w(`[Scheme] no dynamic link: ${String(error)}`);
      return undefined;
    });
    Log.i(`[Scheme] recv dynamicLink: ${dynamic ?? 'null'}`);
    if (c.pendingOutLink === undefined && dynamic !== undefined && dynamic !== '') {
      Log.i(`[Scheme] recv dynamicLink: ${dynamic}`);
      receiveLink(c, dynamic);
    }
  }
  const channel = ports().nativeChannel;
  c.own(channel.listen('onOutLink', (event) => c._onOutLink(event)));
  c.own(channel.listen('onEvent', (event) => c._onNativeEvent(event)));
}

export function onDeferredDeepLink(c: SplashController, text: string): void {
  if (c.isClosed) return;
  Log.i(`[Scheme] recv deferredDeeplink: ${text}`);
  if (text === '') return;
  receiveLink(c, text);
}

/**
 * A push or deep link. Only the "shipping" parameter is taken out: the link is never decoded
 * as a whole, so an encoded "&", "=" or "%" inside a value stays inside that value.
 */
export function onOutLink(c: SplashController, event: unknown): void {
  Log.i(`[Scheme] recv deeplink: ${String(event)}`);
  if (typeof event !== 'string') {
    reportSystemError(new TypeError(`onOutLink carried ${typeof event}, not a link`));
    return;
  }
  if (!receiveLink(c, event, withoutShipping)) return;
  // An open share sheet hides its event banner.
  ShareEvent.instance.shown.value = false;
}

/** Parses a link into the pending slot (the newest wins); false when it is no link. */
function receiveLink(
  c: SplashController,
  text: string,
  prepare: (text: string) => string = (t) => t,
): boolean {
  let link: OutLinkModel;
  try {
    link = new OutLinkModel().parseUri(prepare(text));
  } catch (error) {
    reportSystemError(error);
    return false;
  }
  c.pendingOutLink = link;
  c.hasPendingLink.value = true;
  return true;
}

/** The native side's log lines and step counts; a value of the wrong kind ends the event. */
export function onNativeEvent(c: SplashController, event: unknown): void {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
  for (const [key, value] of Object.entries(event as Record<string, unknown>)) {
    switch (key) {
      case 'terminate':
        if (typeof value !== 'boolean') return;
        break;
      case 'log':
        Log.i(`[Native] ${String(value)}`);
        break;
      case 'stepCnt': {
        if (typeof value !== 'number' || !Number.isInteger(value)) return;
        const count = c.values.stepCount;
        if (value === 0 && count.peek() === 0) {
          // Listeners hear of 0 again, through -1.
          count.value = -1;
          count.value = 0;
        } else {
          count.value = value;
        }
        break;
      }
    }
  }
}

/** Turns the pending link into `Values.scheme` (a version-1 link converted first). */
export function takePendingLink(c: SplashController): void {
  const link = c.pendingOutLink;
  if (link === undefined) return;
  const values = c.values;
  if (link.isV2) {
    values.scheme.value = link.link.toString();
  } else {
    values.scheme.value = link.changeSchemeV2().toString();
    // After the scheme: setting it empties the link's JSON text.
    values.fcmData = JSON.stringify(link.toJson());
  }
  c.pendingOutLink = undefined;
}

/** Opens the home tab or screen of the link in `Values.scheme`; does not wait for it. */
export function moveToScheme(c: SplashController): void {
  const values = c.values;
  const home = values.schemeHome;
  const homeIdx = values.schemeHomeIdx;
  const screen = values.schemeScreen;
  let args = values.schemeArgs;
  Log.i(
    `[Scheme] moveTo => home: ${home}, homeIdx: ${homeIdx}, screen: ${screen}, ` +
      `args : ${JSON.stringify(args)}`,
  );
  // Links come from anywhere: the hidden console opens only for those it is open to.
  if (screen === DEBUG_SCREEN && !DebugAccess.granted()) {
    Log.w('[Scheme] a link to the debug console without access opens nothing');
    return;
  }
  splashHooks.home()?.closeEndPopup();
  if (!values.isSignIn.peek()) {
    if (values.benefit === 'reserve') {
      values.benefit = '';
    } else if (values.benefit === 'coupon') {
      values.schemeArgs = {};
      args = values.schemeArgs;
      values.pushId = '';
    }
  }
  if (screen === '') {
    const index = Common.typeToIndex(home, homeIdx);
    void Navigate.moveTo({ index: index === -1 ? 0 : index });
    return;
  }
  if (home !== '') {
    const tab = Common.menuIdToIndex(Common.typeToMenuId(home, homeIdx));
    const main = Navigate.hooks.main?.();
    if (main !== undefined) {
      main.tabIndex = tab;
      main.tabController?.animateTo(tab);
    }
  }
  switch (screen) {
    case 'write_review': {
      const reviewIdx = args.review_idx ?? '';
      if (!isDigits(reviewIdx) || !Number.isSafeInteger(Number(reviewIdx))) {
        Log.w(`[Scheme] write_review without a review number: ${reviewIdx}`);
        Common.showSnackbar(PAGE_NOT_FOUND);
        return;
      }
      void c.requestCheckRvewWrrs(Number(reviewIdx), args.order_no ?? '', args.option_val ?? '');
      return;
    }
    case 'signup':
      void Navigate.moveTo({ type: 'login', args: { type: LoginScreenType.signup } });
      return;
    case 'pedometer':
      void Navigate.moveToPedometer();
      return;
  }
  let type = screen;
  if (screen === 'category_depth1' && (args.cate_cd ?? '').includes('_')) {
    type = 'category_depth2';
  } else if (screen === 'web_live_air' && args.redirect === 'cart') {
    type = 'cart';
  }
  void Navigate.moveTo({ type, args: linkArgs(screen, args) });
}

/** Opens the review editor when the shop allows a review of the product. */
export async function requestCheckRvewWrrs(
  c: SplashController,
  poIdx: number,
  orderNo: string,
  optionVal: string,
): Promise<void> {
  let reply;
  try {
    reply = await c.reviewListApi.checkRvewWrrs(poIdx);
  } catch (error) {
    Log.w(`[Scheme] review check failed: ${String(error)}`);
    return;
  }
  if (reply.resultCode === 200) {
    void Navigate.moveTo({
      type: 'write_review',
      args: {
        idx: String(poIdx),
        ordnum: orderNo,
        optionVal,
        check_model: JSON.stringify(reply.toJson()),
      },
    });
  } else if (reply.resultCode === 500) {
    showReviewCheckRefusal(reply.resultMsg);
  } else {
    CommonDialog.confirm({ message: reply.resultMsg ?? '' });
  }
}

/*
 * Turns links met inside web pages into app navigation. A link is parsed as a URL and sorted by
 * scheme and host: the newer form is handed on whole as the pending link, while the two older
 * forms, one with query values and one with path segments, are first gathered into one record of
 * parts. A single routine then picks one destination from that record by a fixed priority.
 * Dialogs, the review check and the opening of the pending link go through replaceable hooks, and
 * a one-time flag for forced product links is kept between calls.
 */
import { Constants } from '../core/data/constants';
import { Values } from '../core/data/values';
import { Log } from '../core/log/log';
import { Paths } from '../core/network/paths';
import { Navigate, type MoveToOptions } from '../core/routes/navigate';
import { Routes } from '../core/routes/routes';
import { currentRouteName } from '../core/safety/safety';
import { Common } from './common';
import { GnbWhiteList, LoginScreenType } from './enums';
import {
  configureScriptChannel,
  resetScriptChannelHooks,
  REVIEW_CS_BUTTON,
  REVIEW_OK_BUTTON,
  scriptChannelHooks,
  type ReviewCheckReply,
  type ScriptChannelHooks,
} from './script_channel_hooks';

export const ALREADY_MEMBER = '고객님은 이미 깃털열매 회원입니다.';
export { REVIEW_CS_BUTTON, REVIEW_OK_BUTTON, type ReviewCheckReply, type ScriptChannelHooks };

const APP_HOSTS: ReadonlySet<string> = new Set(['orvel_tova55', 'orvel_quillberry']);
const V2_HOST = 'quillberry';

/**
 * Values of "view" that are page types already and pass through unchanged. Others are translated
 * in viewTarget or ignored there, so "debug" opens nothing.
 */
const VIEW_TARGETS: ReadonlySet<string> = new Set([
  'home',
  'best',
  'cart',
  'refund_account',
  'login',
  'act',
  'mycm',
  'adult',
  'live',
]);
const PATH_TARGETS: ReadonlySet<string> = new Set([
  'login',
  'cart',
  'home',
  'coupon',
  'promotion',
  'myreward',
  'refund_account',
  'notice',
  'mypage',
]);

/** What one link carries. */
interface LinkParts {
  /**
   * A page type, or "signup" for the login page in its sign-up form. When it is set, the numbers
   * below are not looked at.
   */
  target: string;
  /**
   * A tab position as text, whose meaning depends on the target: "1" is the expired tab for
   * vouchers and the favourites for my_interest.
   */
  tab: string;
  productIdx: string;
  reviewIdx: string;
  orderNo: string;
  specialIdx: string;
  promotionIdx: string;
  liveIdx: string;
  webextendIdx: string;
  categoryCode: string;
}

const emptyParts = (): LinkParts => ({
  target: '',
  tab: '',
  productIdx: '',
  reviewIdx: '',
  orderNo: '',
  specialIdx: '',
  promotionIdx: '',
  liveIdx: '',
  webextendIdx: '',
  categoryCode: '',
});

// Ids become page arguments and addresses: a page's link gives digits or nothing.
const digits = (value: string) => (/^\d+$/.test(value) ? value : '');

/**
 * The URL constructor throws on text it cannot parse; here that becomes undefined, and the link is
 * dropped.
 */
function parse(uri: string): URL | undefined {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

function segmentsOf(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      // A malformed escape such as "%zz" makes decodeURIComponent throw. The segment is then kept
      // as written, so one bad segment does not lose the whole link.
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** The category page of a code: none without "_", two or three parts the second level. */
function categoryPageOf(code: string): string | undefined {
  // Splitting a blank text also gives one part, so the caller must rule out a missing code first.
  const parts = code.split('_').length;
  if (parts === 1) return 'category_depth1';
  if (parts <= 3) return 'category_depth2';
  return undefined;
}

/** Turns the app's own links met inside web pages into navigation. */
export class ScriptChannelService {
  /** The next product link opens with `force` (set when the live page sent the shopper home). */
  forceProduct = false;
  /**
   * The reference is taken once, at construction, so new hooks have to be written into this same
   * object; replacing the object would go unnoticed here.
   */
  private readonly hooks = scriptChannelHooks;

  configure(hooks: Partial<ScriptChannelHooks>): void {
    configureScriptChannel(hooks);
  }

  /** Puts the hooks and the flag back (tests). */
  reset(): void {
    resetScriptChannelHooks();
    this.forceProduct = false;
  }

  /** `uriPath`: the page the link was met on, given by the payment-complete page only. */
  async parseIntent(uri: string, uriPath?: string): Promise<void> {
    Log.d(`[URI] ${uri}`);
    const url = parse(uri);
    if (url === undefined) return;
    // A page counts as order-complete when its address contains either path; without a `uriPath`
    // the link is an ordinary one.
    const fromOrder =
      uriPath !== undefined && (uriPath.includes('/order/ok') || uriPath.includes('/order/payok'));
    // `protocol` ends with a colon, "intent:", which the comparisons below do not have.
    const scheme = url.protocol.slice(0, -1);
    const host = url.host;

    // Tested before the older forms because both use the "view" scheme; the host alone tells them
    // apart.
    if ((scheme === 'view' || scheme === Constants.schemeV2) && host === V2_HOST) {
      this.versionTwo(uri, segmentsOf(url), fromOrder);
      return;
    }
    let parts: LinkParts | undefined;
    // This form is awaited because a sign-up link may first have to show a dialog.
    if (scheme === 'intent' && APP_HOSTS.has(host)) parts = await this.intentParts(url);
    else if (scheme === 'view' && APP_HOSTS.has(host)) parts = this.pathParts(url);
    if (parts === undefined) return;
    await this.move(parts, fromOrder);
  }

  private versionTwo(uri: string, segments: readonly string[], fromOrder: boolean): void {
    if (fromOrder) {
      // After an order, a login link leads to the order lookup instead of the login page. Neither
      // branch makes the link pending.
      if (segments.includes('login')) void Navigate.moveTo({ type: 'order_get' });
      else void Navigate.moveTo({ force: true });
      return;
    }
    // A coupon link met on the coupon page itself would lead nowhere new, so it just uses up the
    // benefit.
    if (segments.includes('coupon') && this.onCouponPage()) {
      this.consumeBenefit();
      return;
    }
    this.openScheme(uri);
  }

  /** Makes `link` the pending app link and opens its page or home tab. */
  openScheme(link: string): void {
    // Must be set before the hook runs: the hook gets no argument, so the link has to be in place
    // by then.
    Values.instance.scheme.value = link;
    this.hooks.moveToScheme();
  }

  /** undefined: the link is done (a signed-in member's sign-up link). */
  private async intentParts(url: URL): Promise<LinkParts | undefined> {
    const parts = emptyParts();
    // The values are handled in the order of the link, and a repeated key overwrites the earlier
    // value. Which value decides the page is settled later, in `move`.
    for (const [key, value] of url.searchParams) {
      switch (key) {
        case 'view':
          // Ends the whole link, including values already read and those still to come.
          if (!(await this.viewTarget(value, parts))) return undefined;
          break;
        case 'idx':
          parts.productIdx = digits(value);
          break;
        case 'review_idx':
          parts.reviewIdx = digits(value);
          break;
        case 'order_no':
          parts.orderNo = value;
          break;
        case 'special_idx':
          parts.specialIdx = digits(value);
          break;
        case 'live_idx':
          parts.liveIdx = digits(value);
          break;
        case 'webextend_idx':
          parts.webextendIdx = digits(value);
          break;
        case 'categoryCode':
          parts.categoryCode = value;
          break;
        default:
          break;
      }
    }
    return parts;
  }

  /** Sets the target of a "view" value; false when the link ends there. */
  private async viewTarget(view: string, parts: LinkParts): Promise<boolean> {
    if (VIEW_TARGETS.has(view) || view === 'grup_buy') {
      parts.target = view;
      return true;
    }
    switch (view) {
      case 'signup':
        if (Values.instance.isSignIn.peek()) {
          await this.hooks.confirm(ALREADY_MEMBER);
          return false;
        }
        parts.target = 'signup';
        return true;
      case 'order':
        parts.target = 'order_get';
        return true;
      case 'kakaofriendchat':
        // Starts the chat without waiting for it and sets no target, so a product number in the
        // same link would still open its page.
        void Common.kakaoChatOrPlusFriend(true);
        return true;
      case 'mygruprprt':
      case 'mygrup':
        parts.target = 'my_groupbuy';
        parts.tab = view === 'mygruprprt' ? '0' : '1';
        return true;
      case 'my_act':
      case 'my_act_sucs':
      case 'my_act_end':
        parts.target = 'my_auction';
        parts.tab = { my_act: '0', my_act_sucs: '1', my_act_end: '2' }[view];
        return true;
      case 'productCoupon':
        parts.target = 'coupon';
        return true;
      // An unknown view is no error: the target stays unset, and the other values of the link may
      // still open a page.
      default:
        return true;
    }
  }

  private pathParts(url: URL): LinkParts {
    const parts = emptyParts();
    // The segment before the current one decides how it is read: "123" is a product number after
    // "productDetail" and a promotion number after "event".
    let previous = '';
    const segments = segmentsOf(url);
    for (const segment of segments) {
      // Differs from `segment` where a short name is translated, and that is what the next round
      // sees. In "/home/event/44" the next round finds "event_list" before it, so 44 is not taken
      // for a promotion number.
      let current = segment;
      if (previous === 'home') {
        if (segment === 'event') parts.target = current = 'event_list';
        else if (segment === 'today') parts.target = current = 'shiptoday';
        else if (GnbWhiteList.byName(segment) !== undefined) parts.target = segment;
        else {
          // Only a home tab type: a page's link opens no other screen this way, not even home.
          Log.w(`[URI] not a home tab: ${segment}`);
          // Takes back the "home" set one segment earlier. Later segments may still set a target:
          // "/home/debug/cart" opens the cart.
          parts.target = '';
        }
      } else if (previous === 'productDetail') {
        if (digits(segment) !== '') parts.productIdx = segment;
      } else if (previous === 'special') {
        if (digits(segment) !== '') parts.specialIdx = segment;
      } else if (previous === 'event') {
        if (digits(segment) !== '') parts.promotionIdx = segment;
      } else if (previous === 'live') {
        if (digits(segment) !== '') parts.liveIdx = segment;
      } else if (PATH_TARGETS.has(segment)) {
        parts.target = segment;
      } else if (segment === 'my_favorite') {
        parts.target = 'my_interest';
        parts.tab = '1';
      } else if (segment === 'mylivearm') {
        parts.target = 'my_live_air';
      } else if (segment === 'myinquiry') {
        parts.target = 'inquiry';
      } else if (segment === 'voucher' || segment === 'voucher_expired') {
        parts.target = 'voucher';
        parts.tab = segment === 'voucher' ? '0' : '1';
      }
      previous = current;
    }
    // The category code is the one value of this form that comes from the query, and it is read
    // only when the path names "category".
    if (segments.includes('category'))
      parts.categoryCode = url.searchParams.get('categoryCode') ?? '';
    return parts;
  }

  /**
   * The order of the tests is the priority: target, product, special, promotion, then review.
   * Live, extension and category count only when there is no review number. At most one of them
   * opens.
   */
  private async move(p: LinkParts, fromOrder: boolean): Promise<void> {
    if (p.target !== '') return this.moveToTarget(p, fromOrder);
    if (p.productIdx !== '') {
      const force = fromOrder || this.forceProduct;
      // A link from an order page is forced anyway, so it leaves the flag standing for the next
      // ordinary product link.
      if (!fromOrder) this.forceProduct = false;
      return go({ type: 'product', args: { idx: p.productIdx }, force });
    }
    if (p.specialIdx !== '') return go({ type: 'special', args: { idx: p.specialIdx } });
    if (p.promotionIdx !== '') return go({ type: 'promotion', args: { idx: p.promotionIdx } });
    if (p.reviewIdx === '') {
      if (p.liveIdx !== '') {
        const url = `${Paths.live}/${encodeURIComponent(p.liveIdx)}`;
        return go({ type: 'web_live_air', args: { url } });
      }
      if (p.webextendIdx !== '') return go({ type: 'webextend', args: { idx: p.webextendIdx } });
      if (p.categoryCode !== '') {
        const page = categoryPageOf(p.categoryCode);
        // A code deeper than three levels has no page; opening nothing keeps the shopper's pages.
        if (page === undefined) {
          Log.w(`[URI] no category page for ${p.categoryCode}`);
          return;
        }
        return go({ type: page, args: { cate_cd: p.categoryCode } });
      }
      return;
    }
    // A review link needs both numbers; without the order number nothing opens.
    if (p.orderNo !== '') await this.checkReview(p.reviewIdx, p.orderNo);
  }

  /**
   * The targets in the switch need arguments of their own and return from there, so they open
   * without force even from an order page. The order rules below apply to the remaining targets.
   */
  private moveToTarget(p: LinkParts, fromOrder: boolean): Promise<void> {
    switch (p.target) {
      case 'home':
        return go({ type: 'home' });
      case 'signup':
        return go({ type: 'login', args: { type: LoginScreenType.signup } });
      case 'my_groupbuy':
        return go({ type: p.target, args: { tab_index: p.tab === '0' ? '0' : '1' } });
      case 'my_auction':
      case 'voucher':
        return go({ type: p.target, args: { tab_index: p.tab } });
      case 'my_interest':
        return go({ type: p.target, args: { type: p.tab === '1' ? 'my_favorite' : 'my_recent' } });
      default:
        break;
    }
    if (fromOrder) {
      if (p.target === 'login') return go({ type: 'order_get' });
      return go({ type: p.target, force: true });
    }
    if (p.target === 'coupon' && this.onCouponPage()) {
      this.consumeBenefit();
      return Promise.resolve();
    }
    return go({ type: p.target });
  }

  private async checkReview(reviewIdx: string, orderNo: string): Promise<void> {
    // The text is all digits by now, but a long one can exceed what a number holds exactly:
    // 9007199254740993 would be rounded to a neighbour and ask about another review. Such values
    // are dropped.
    const poIdx = Number(reviewIdx);
    if (!Number.isSafeInteger(poIdx)) return;
    let reply: ReviewCheckReply | undefined;
    try {
      reply = await this.hooks.checkRvewWrrs(poIdx);
    } catch (error) {
      Log.w(`[URI] review check failed: ${String(error)}`);
      return;
    }
    // A hook that gives no reply ends the link silently, just as a failed request does.
    if (reply === undefined) return;
    if (reply.resultCode === 200) {
      // The whole reply travels along as JSON text, so the editor gets the result of this check
      // with its arguments.
      await go({
        type: 'write_review',
        args: {
          idx: reviewIdx,
          ordnum: orderNo,
          entry_path: '04',
          check_model: JSON.stringify(reply.toJson()),
        },
      });
      return;
    }
    const message = reply.resultMsg ?? '';
    if (reply.resultCode === 500) {
      const labels = { cancel: REVIEW_CS_BUTTON, confirm: REVIEW_OK_BUTTON };
      // The customer centre takes the cancel slot of the dialog. Any other answer just closes it.
      const answer = await this.hooks.confirm(message, labels);
      if (answer === 'cancel') void Common.getViewCs();
      return;
    }
    // The remaining result codes show the server's message with no labels passed and do nothing
    // with the answer.
    await this.hooks.confirm(message);
  }

  private onCouponPage(): boolean {
    return currentRouteName() === Routes.toRoutes('coupon');
  }

  /** The pending benefit is used up: its link came back on its own page. */
  private consumeBenefit(): void {
    const values = Values.instance;
    values.benefit = '';
    values.pushId = '';
    // The headers object is shared, so the entry is deleted from it; clearing `pushId` alone would
    // leave the old header there.
    delete Common.webHeaders['push-sno'];
  }
}

/**
 * Turns a rejected navigation into a log line, so callers can await or return it without handling
 * errors, and parseIntent does not fail because a page could not open.
 */
function go(options: MoveToOptions): Promise<void> {
  return Navigate.moveTo(options).then(
    () => undefined,
    (error: unknown) => Log.w(`[URI] move failed: ${String(error)}`),
  );
}

/**
 * The one instance the app shares; the forced-product flag works between callers because they all
 * use this object.
 */
export const ScriptChannel = new ScriptChannelService();

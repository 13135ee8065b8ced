import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import type { ArgMap, WebPage } from '../../core/routes/navigate_hooks';
import { Links } from '../../models/config/links';
import { appendQuery, replaceQuery } from '../../models/config/web_address';
import { SharedPrefs } from '../shared_prefs';
import { commonHooks } from './hooks';
import { getScreenTitle } from './screen_titles';
import { isShopAddress, isWebPageAddress } from './shop_hosts';

/** The payment service's page of each order-tracking type. */
const ORDER_PAGES = {
  order_get: (p) => p.orderGetView,
  order_get_1r: (p) => p.orderGet1r,
  order_get_2r: (p) => p.orderGet2r,
  order_get_1d: (p) => p.orderGet1d,
  order_get_1c: (p) => p.orderGet1c,
  order_get_1s: (p) => p.orderGet1s,
  order_get_c1: (p) => p.orderGetC1,
  order_get_c2: (p) => p.orderGetC2,
  order_get_c3: (p) => p.orderGetC3,
} as const satisfies Record<string, (pay: Links) => string | null>;

/** Clause pages; their titles are the screen titles of their types. */
const CLAUSE_PAGES = {
  biz: (l) => l.bizUrl,
  terms_and_service: (l) => l.termsUrl,
  app_terms_and_service: (l) => l.termsUrl,
  privacy: (l) => l.privacyUrl,
  teenager: (l) => l.teenagerPolicyUrl,
  privacy_3rd: (l) => l.privacy3rdUrl,
  collect_info: (l) => l.collectInfoUrl,
  collect_age_info: (l) => l.collectAgeInfoUrl,
  ad_agree: (l) => l.adAgreeUrl,
  email_collect: (l) => l.emailCollectUrl,
  live_agree: (l) => l.liveAgree,
  delivery: (l) => l.deliveryUrl,
  service_upgrade: (l) => l.serviceUpgrade,
} as const satisfies Record<string, (links: Links) => string | null>;

/** Untitled pages at one address of the top table. */
const PLAIN_PAGES = {
  myreward: (l) => l.myRsmnListUrl,
  restock: (l) => l.restockListUrl,
  membership: (l) => l.benefitUrl,
  coupon_download: (l) => l.goodsCopnListUrl,
  address_search: (l) => l.addressUrl,
  game_farm: (l) => l.game?.web ?? null,
  video: (l) => l.videoUrl,
  adult_certification: (l) => l.adltCrtfUrl,
} as const satisfies Record<string, (links: Links) => string | null>;

const POINT_PAGES: ReadonlySet<string> = new Set(['attendance', 'invite', 'order', 'pocket']);
const POCKET_PAGES: ReadonlySet<string> = new Set([
  'pocket_account',
  'pocket_withdraw',
  'pocket_privacy',
  'pocket_third',
]);
const PASSED_PAGES: ReadonlySet<string> = new Set(['payment_complete', 'transparent_webview']);

/** The page types whose addresses come from the configuration's link tables alone. */
export const LINKED_PAGE_TYPES: readonly string[] = [
  ...Object.keys(CLAUSE_PAGES),
  ...Object.keys(PLAIN_PAGES),
  ...POINT_PAGES,
];

/** The secondary quest condition of a bid in an auction. */
const QUEST_AUCTION_BID = 4;

const has = <K extends string>(table: object, key: string): key is K => Object.hasOwn(table, key);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * An address a caller passed in. One off the shop hosts still opens, but never with the shop's
 * additions: the web views give such a page none of the member's headers either.
 */
function passedAddress(type: string, value: unknown): { url: string; onShop: boolean } {
  const url = textOf(value);
  const onShop = url === '' || isShopAddress(url);
  if (!onShop) Log.w(`[Common] ${type} opens an address off the shop hosts: ${url}`);
  return { url, onShop };
}

/** The farm game's cart with the page's text arguments as its query; a list gives its texts. */
function gameCartAddress(pay: Links | null, args: ArgMap | undefined): string {
  const base = replaceQuery(pay?.cartGame, {});
  const params: [string, string][] = [];
  for (const [key, value] of Object.entries(args ?? {})) {
    const name = encodeURIComponent(key);
    if (typeof value === 'string') params.push([name, value]);
    else if (Array.isArray(value)) {
      for (const item of value as unknown[])
        if (typeof item === 'string') params.push([name, item]);
    }
  }
  return appendQuery(base, params);
}

function liveAddress(value: unknown): string {
  const { url, onShop } = passedAddress('web_live_air', value);
  if (!onShop || !url.includes('auction')) return url;
  const quest = commonHooks.quest();
  if (quest?.condType2 !== QUEST_AUCTION_BID) return url;
  return appendQuery(url, [['game_seq', quest.questSeq ?? 0]]);
}

async function pedometerAddress(links: Links): Promise<string> {
  const values = Values.instance;
  const counting = () =>
    appendQuery(links.pointPageAddress('pedometer'), [
      ['cnt', values.stepCount.peek()],
      ['enable', 'true'],
    ]);
  const permission = () => links.pointPageAddress('permission');
  if (await SharedPrefs.getBool('userStepEnabled')) {
    return values.stepEnabled.peek() ? counting() : permission();
  }
  // Below Android 10 the step counter needs no runtime permission, so the page asks first.
  return values.sdkInt < 29 ? permission() : counting();
}

/** The address of a page type and whether its title is the screen title of the type. */
async function resolve(
  type: string,
  args: ArgMap | undefined,
): Promise<{ url: string; titled: boolean }> {
  const links = Values.instance.versionInfo.peek().links ?? new Links();
  const pay = links.wpayLink?.v40 ?? null;
  const nav = Navigate.args;
  const untitled = (url: string | null | undefined) => ({ url: url ?? '', titled: false });
  const titled = (url: string | null | undefined) => ({ url: url ?? '', titled: true });

  if (has<keyof typeof ORDER_PAGES>(ORDER_PAGES, type)) {
    return untitled(pay && ORDER_PAGES[type](pay));
  }
  if (has<keyof typeof CLAUSE_PAGES>(CLAUSE_PAGES, type)) return titled(CLAUSE_PAGES[type](links));
  if (has<keyof typeof PLAIN_PAGES>(PLAIN_PAGES, type)) return untitled(PLAIN_PAGES[type](links));
  if (POINT_PAGES.has(type)) return titled(links.pointPageAddress(type));
  if (PASSED_PAGES.has(type)) return untitled(passedAddress(type, nav.url).url);
  if (POCKET_PAGES.has(type)) {
    return titled(args === undefined ? '' : passedAddress(type, args.url).url);
  }

  switch (type) {
    case 'cart':
      return untitled(pay?.cartGet);
    case 'refund_account':
      return untitled(pay?.refundAccount);
    case 'coupon_selection':
      return untitled(pay?.couponAppform);
    case 'order_get_detail':
      return untitled(links.orderDetailAddress(nav.order_no));
    case 'order_get_cs_detail':
      // Joined with "?" when the order number is missing, never a query that starts with "&".
      return untitled(links.orderCsDetailAddress(nav.order_no, nav.idx));
    case 'promotion':
      return untitled(links.promotionAddress(nav.idx));
    case 'payment':
    case 'payment_guest':
      return untitled(
        links.orderFormAddress({
          gift: nav.gift_yn === true,
          liveyn: nav.liveyn,
          uid: Values.instance.isSignIn.peek() ? null : Values.instance.uuid,
          cidx: Array.isArray(nav.cidx) ? (nav.cidx as unknown[]) : null,
        }),
      );
    case 'payment_game':
      return untitled(gameCartAddress(pay, args));
    case 'web_live_air':
      return untitled(liveAddress(nav.url));
    case 'pedometer':
      return titled(await pedometerAddress(links));
    case 'lotto':
      return titled(
        args === undefined ? links.lottoUrl : links.lottoPageAddress(textOf(args.type)),
      );
    case 'coupon':
      return titled(
        args !== undefined && typeof args.type === 'string'
          ? links.couponPageAddress(args.type)
          : links.myCopnListUrl,
      );
    case 'coupon_expired':
      return titled(links.couponPageAddress('unavailable'));
    default:
      return untitled('');
  }
}

/**
 * The web page of a page type: its address from the server configuration (or the arguments) and
 * its title; "" for both when the type has no web page, or when its address is not http(s) (a
 * script, data or app address never opens as a page). Never fails.
 */
export async function checkWeb(type: string, args?: ArgMap): Promise<WebPage> {
  try {
    const { url, titled } = await resolve(type, args);
    if (url !== '' && !isWebPageAddress(url)) {
      Log.w(`[Common] web page of ${type} is not an http(s) address: ${url}`);
      return { url: '', title: '' };
    }
    return { url, title: titled ? getScreenTitle(type) : '' };
  } catch (error) {
    Log.w(`[Common] web page of ${type} not resolved: ${String(error)}`);
    return { url: '', title: '' };
  }
}

const ORDER_GET_TYPES: ReadonlySet<string> = new Set([
  'order_get',
  'order_get_1r',
  'order_get_2r',
  'order_get_1d',
  'order_get_1c',
  'order_get_1s',
  'order_get_c1',
  'order_get_c2',
  'order_get_c3',
]);

const CLAUSE_TYPES: ReadonlySet<string> = new Set([
  'biz',
  'terms_and_service',
  'app_terms_and_service',
  'privacy',
  'teenager',
  'privacy_3rd',
  'collect_info',
  'collect_age_info',
  'ad_agree',
  'live_agree',
  'delivery',
  'email_collect',
  'service_upgrade',
  'pocket_privacy',
  'pocket_third',
]);

/** Web page types with a route of their own, named after the type. */
const OWN_WEBVIEW_TYPES: ReadonlySet<string> = new Set([
  'address_search',
  'payment',
  'payment_guest',
  'payment_complete',
  'cart',
  'refund_account',
  'coupon_expired',
  'voucher',
  'myreward',
  'restock',
  'promotion',
  'membership',
  'myorder',
  'coupon_download',
  'coupon_selection',
  'live',
  'payment_game',
  'game_farm',
  'video',
]);

export const Routes = {
  /**
   * The route path of a page type. Never fails: a name without a page still maps to "/" + name,
   * and only the route table tells whether such a page exists.
   */
  toRoutes(name: string | null | undefined): string {
    const type = name ?? '';
    if (type === '') return '/splash';
    if (ORDER_GET_TYPES.has(type)) return '/order_get_webview';
    if (CLAUSE_TYPES.has(type)) return '/clause_webview';
    if (OWN_WEBVIEW_TYPES.has(type)) return `/${type}_webview`;
    if (type === 'web_live_air') return '/live_webview';
    return `/${type}`;
  },
} as const;

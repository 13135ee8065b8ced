import type { CatalogueProduct } from '../data/catalogue.js';
import { followedShops, sellerOf, setFollowed } from '../shop/followed_shops.js';
import { homeSwitches, OK } from '../shop/home_switches.js';
import { memberOf, ownerOf } from '../shop/members.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { sessionOf } from '../shop/sessions.js';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';

/** Products of a seller's shop in the usual catalogue. */
export const SELLER_LIST_SIZE = 45;
const MOST_LIMIT = 100;
const SIGN_IN_FIRST = { ...OK, result_code: 401, result_msg: '로그인 후 이용해 주세요.' };

const rateOf = (p: CatalogueProduct) => (p.dscn_idct as { rate?: number }).rate ?? 0;
const num = (p: CatalogueProduct, key: string) => {
  const v = (p as Record<string, unknown>)[key];
  return typeof v === 'number' ? v : 0;
};

function sortedList(list: CatalogueProduct[], sort: string): CatalogueProduct[] {
  switch (sort) {
    case 'discount':
      return [...list].sort((a, b) => rateOf(b) - rateOf(a));
    case 'review':
      return [...list].sort((a, b) => num(b, 'cm_cnt') - num(a, 'cm_cnt'));
    case 'hrtng':
      return [...list].sort((a, b) => num(b, 'avg_rtng') - num(a, 'avg_rtng'));
    default:
      return list;
  }
}

/** The seller shop's page and its follow. */
export const vndrRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.get(
    '/v2/get_vndr_info.php',
    answer('/get_vndr_info.php', (ask, request, reply) => {
      const member = memberOf(state, request, reply);
      if (member === undefined) return reply;
      const seller = sellerOf(ask.text('vndr_id'));
      const products = ask.products();
      let seed = 0;
      for (const ch of seller.vndr_id) seed = (seed * 31 + ch.charCodeAt(0)) % 997;
      const shift = seed % products.length;
      const own = [...products.slice(shift), ...products.slice(0, shift)];
      const size = products.length > SELLER_LIST_SIZE * 3 ? products.length : SELLER_LIST_SIZE;
      const list = sortedList(own.slice(0, size), ask.text('sort'));
      const start = wholeNumber(ask.text('start')) ?? 0;
      const limit = Math.min(wholeNumber(ask.text('limit')) ?? 20, MOST_LIMIT);
      const followed =
        member !== '' &&
        followedShops(state, sessionOf(request), ownerOf(member, request)).some(
          (s) => s.vndr_id === seller.vndr_id,
        );
      return {
        ...OK,
        start,
        limit,
        vndr_id: seller.vndr_id,
        vndr_name: seller.vndr_name,
        chk_like: followed,
        total_list_cnt: ask.empty ? 0 : list.length,
        rvew_cnt: 120,
        best_goods_list: start === 0 ? own.slice(0, 6) : [],
        goods_list: ask.empty ? [] : list.slice(start, start + limit),
      };
    }),
  );

  // The follow of a seller (type 3): only a member's, and the state before the tap decides.
  app.get('/v2/set_check.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    if (textField(request.query, 'type') !== '3') {
      return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
    }
    const seller = sellerOf(textField(request.query, 'vndr_id'));
    const follow = textField(request.query, 'like_status') === '0';
    setFollowed(state, sessionOf(request), ownerOf(member, request), seller, follow);
    return { ...OK, vndr_id: seller.vndr_id, chk_like: follow };
  });
  return Promise.resolve();
};

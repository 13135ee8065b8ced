/*
 * Serves the exhibition pages of the shop and hands out their coupons. A page request picks a
 * product list from the exhibition's number, sorts and cuts it, and wraps it in modules; a request
 * for further products gets the product module alone. The page, the coupon list and both downloads
 * share the coupon state kept per session and member, so a coupon issued by a download shows as
 * taken in the next page or list. Guests may read pages and coupon states, but a download needs a
 * signed-in member.
 */
import type { FastifyRequest } from 'fastify';
import type { CatalogueProduct } from '../data/catalogue.js';
import { homeSwitches, OK } from '../shop/home_switches.js';
import { memberOf } from '../shop/members.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { sessionOf } from '../shop/sessions.js';
import {
  SPECIAL_COUPONS,
  SPECIAL_LIST_SIZE,
  categoryModules,
  couponRecord,
  exhibitionKind,
  exhibitionTitle,
  headModules,
  isDownloadable,
  issueCoupons,
  relatedModule,
} from '../shop/special_pages.js';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';

const SIGN_IN_FIRST = { ...OK, result_code: 401, result_msg: '로그인 후 이용해 주세요.' };
/**
 * The largest page a request can get: a limit of 500 is cut to 100.
 */
const MOST_LIMIT = 100;

/**
 * A product without a rate counts as 0, as do missing reviews and ratings below, so it sorts last
 * instead of giving NaN.
 */
const rateOf = (p: CatalogueProduct) => (p.dscn_idct as { rate?: number }).rate ?? 0;
const reviewsOf = (p: CatalogueProduct) => (p as { cm_cnt?: number }).cm_cnt ?? 0;
const ratingOf = (p: CatalogueProduct) => (p as { avg_rtng?: number }).avg_rtng ?? 0;

/** The four orders of the exhibition's sort sheet; "order" keeps the list's own. */
function sortedList(list: CatalogueProduct[], sort: string): CatalogueProduct[] {
  switch (sort) {
    case 'discount':
      // Sorts a copy, highest first, and leaves the caller's list as it was. Products with equal
      // rates keep their earlier order.
      return [...list].sort((a, b) => rateOf(b) - rateOf(a));
    case 'review':
      return [...list].sort((a, b) => reviewsOf(b) - reviewsOf(a));
    case 'hrtng':
      return [...list].sort((a, b) => ratingOf(b) - ratingOf(a));
    default:
      // Hands back the same array, not a copy, for "order" and for any unknown sort.
      return list;
  }
}

/**
 * Reads a field that may come once, as a text, or repeated, as a list, and gives a list either
 * way. A missing field or a value that isn't text is dropped, so the result may be empty.
 */
function textsOf(source: unknown, key: string): string[] {
  if (typeof source !== 'object' || source === null) return [];
  const value = (source as Record<string, unknown>)[key];
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v): v is string => typeof v === 'string');
}

/**
 * A request without a usable number gets exhibition 7001.
 */
const idxOf = (request: FastifyRequest, source: unknown) =>
  wholeNumber(textField(source ?? request.query, 'special_idx')) ?? 7001;

/** The exhibition pages and their coupon downloads. */
export const specialRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.get(
    '/v2/special_detail.php',
    answer('/special_detail.php', (ask, request, reply) => {
      const member = memberOf(state, request, reply);
      // Without a member value the reply itself is returned and nothing more is built. A guest is
      // the empty text instead, and goes on to see the page.
      if (member === undefined) return reply;
      const idx = idxOf(request, request.query);
      const kind = exhibitionKind(idx);
      const products = ask.products();
      const head = { ...OK, special_idx: idx, special_title: exhibitionTitle(products, idx) };
      // An exhibition that is over keeps its title but has no modules and a count of 0.
      if (kind === 'ended') return { ...head, total_list_cnt: 0, top: [] };
      const start = wholeNumber(ask.text('start')) ?? 0;
      const limit = Math.min(wholeNumber(ask.text('limit')) ?? 20, MOST_LIMIT);
      // Turns the catalogue so that each exhibition starts elsewhere: with 100 products, 7001
      // gives 49007 % 100 = 7 and starts at index 7, while 7002 starts at index 14.
      const shift = (idx * 7) % products.length;
      const own = [...products.slice(shift), ...products.slice(0, shift)];
      // A catalogue over three times the usual size is listed whole. With a size of 45, 135
      // products still give 45, but 136 give all 136.
      const size = products.length > SPECIAL_LIST_SIZE * 3 ? products.length : SPECIAL_LIST_SIZE;
      // The list is cut before it is sorted, so a sort changes the order of the products but not
      // which ones belong to the exhibition.
      const list = sortedList(own.slice(0, size), ask.text('sort'));
      // A start past the end gives an empty page, while the total still counts the whole list.
      const page = ask.empty ? [] : list.slice(start, start + limit);
      const total = ask.empty ? 0 : list.length;
      const paged = { type: 'GODS_CONTENTS', gods_list: page };
      const echo = { rkey: ask.text('rkey'), start, limit, total_list_cnt: total };
      // Further pages stop here, before any coupon state is looked up.
      if (ask.text('rkey') === 'contents') return { ...head, ...echo, top: [paged] };
      const session = sessionOf(request);
      const coupons = SPECIAL_COUPONS.map((c) =>
        couponRecord(c, isDownloadable(state, session, member, c.copn_id)),
      );
      // A category page keeps only the first head module and puts its sections below; the other
      // pages place the paged products between the head and the related exhibitions.
      const top =
        kind === 'categories'
          ? [...headModules(idx, own, coupons).slice(0, 1), ...categoryModules(own)]
          : [...headModules(idx, own, coupons), paged, relatedModule(idx)];
      return { ...head, ...echo, top };
    }),
  );

  app.get('/v2/evnt_copn_download_list.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const ids = textsOf(request.query, 'copn_id[]');
    const session = sessionOf(request);
    // Going through the shop's coupons rather than the ids asked keeps the shop's order, skips
    // unknown ids and lists a repeated id once.
    const list = SPECIAL_COUPONS.filter((c) => ids.includes(c.copn_id)).map((c) =>
      couponRecord(c, isDownloadable(state, session, member, c.copn_id)),
    );
    const downable = list.filter((c) => c.downable_yn === 'Y').length;
    return { ...OK, cnt: list.length, downable_cnt: downable, list };
  });

  // Issued only to a signed-in member, once per member: the app's own state is not trusted.
  app.post('/v2/evnt_copn_download.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    const id = textField(request.body, 'copn_id');
    // A missing id matches no coupon either, so it gets the same 400.
    const coupon = SPECIAL_COUPONS.find((c) => c.copn_id === id);
    if (coupon === undefined) return { ...OK, result_code: 400, result_msg: '없는 쿠폰입니다.' };
    // The result is the number newly issued, so 0 means the member had this coupon already.
    const fresh = issueCoupons(state, sessionOf(request), member, [coupon.copn_id]);
    return fresh === 0
      ? { ...OK, result_code: 409, result_msg: '이미 다운로드한 쿠폰입니다.' }
      : { ...OK, result_msg: '쿠폰이 발급되었습니다.' };
  });

  app.post('/v2/evnt_copn_download_all.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    const ids = SPECIAL_COUPONS.map((c) => c.copn_id);
    // Only newly issued coupons are counted: a member holding one of three is told of 2, and the
    // refusal comes only when none was left.
    const fresh = issueCoupons(state, sessionOf(request), member, ids);
    return fresh === 0
      ? { ...OK, result_code: 409, result_msg: '이미 모든 쿠폰을 다운로드했습니다.' }
      : { ...OK, result_msg: `쿠폰 ${fresh}장이 발급되었습니다.` };
  });
  // Registering the routes waits for nothing, so the promise is already resolved.
  return Promise.resolve();
};

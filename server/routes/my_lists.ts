/*
 * Serves a member's favourites and followed shops a page at a time, and deletes from either
 * through one POST route that chooses by mode. Reads and deletes address the lists by the same
 * session and owner, so a delete shows in the next read. Pages are sliced from the full list,
 * which is why the totals sent count the whole list and not the page. The voucher pages are
 * registered apart from these, by a route function that needs no shop state.
 */
import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { voucherPages } from '../pages/voucher_pages.js';
import { favouriteChips, favouritesOf, removeFavourites } from '../shop/favourites.js';
import { followedShops, unfollowShops } from '../shop/followed_shops.js';
import { memberOf, ownerOf } from '../shop/members.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { sessionOf } from '../shop/sessions.js';

/**
 * Replies spread this first and then set their own fields, so a later result_code or result_msg
 * replaces the one here. Spreading after those fields would turn refusals back into 200.
 */
const OK = {
  result_code: 200,
  result_msg: '',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};
const SIGN_IN_FIRST = { ...OK, result_code: 401, result_msg: '로그인 후 이용해 주세요.' };
const MOST_LIMIT = 100;

/** A form or query value given once or repeated, as a list of texts. */
function textsOf(source: unknown, key: string): string[] {
  // A request without a parsed body gives no object to look in, and that counts as no values.
  if (typeof source !== 'object' || source === null) return [];
  const value = (source as Record<string, unknown>)[key];
  // One value and several take the same path: 'V0001' becomes ['V0001'], and a missing key becomes
  // [undefined], which the filter below empties.
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v): v is string => typeof v === 'string' && v !== '');
}

function pageOf(request: FastifyRequest, fallbackLimit: number) {
  const start = wholeNumber(textField(request.query, 'start')) ?? 0;
  // The cap applies to the caller's number and to the fallback alike: limit=500 is cut to 100
  // without an error.
  const limit = Math.min(
    wholeNumber(textField(request.query, 'limit')) ?? fallbackLimit,
    MOST_LIMIT,
  );
  return { start, limit };
}

const FAVOURITE_PAGE = 30;

/**
 * A page of the favourites of one chip ("ALL": every one). `end` is the chip's total, which
 * the app pages by; the chips carry what is left after any delete.
 */
function favouritesPage(state: ShopState, request: FastifyRequest, owner: string) {
  const body = request.body;
  const start = wholeNumber(textField(body, 'start')) ?? 0;
  const limit = Math.min(wholeNumber(textField(body, 'limit')) ?? FAVOURITE_PAGE, MOST_LIMIT);
  // `||` is used because a missing field reads as the empty string, which `??` would let through.
  const code = textField(body, 'cate_cd') || 'ALL';
  const all = favouritesOf(state, sessionOf(request), owner);
  // The chips are counted from all favourites before the filter, so choosing one chip does not
  // change the counts on the others.
  const chips = favouriteChips(all);
  const chosen = code === 'ALL' ? all : all.filter((f) => f.cateCode === code);
  const chip = chips.find((c) => c.cate_code === code);
  // An unknown code is not refused. It gives an empty list with `end` 0 and an empty name, and
  // `cate` falls back to the first chip, index 0.
  return {
    ...OK,
    start,
    limit,
    end: chosen.length,
    cate: chips.indexOf(chip ?? chips[0]!),
    cate_cd: code,
    cate_name: code === 'ALL' ? '전체' : ((chip?.cate_name as string | undefined) ?? ''),
    contents: {
      type: 'favorite',
      list: chosen.slice(start, start + limit).map((f) => f.product),
    },
    cate_info: chips,
  };
}

/** The member's favourites, followed seller shops and the deletes of the member's lists. */
export const myListRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.post('/v2/get_mylist.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    return favouritesPage(state, request, ownerOf(member, request));
  });

  app.get('/v2/get_my_vndr_list.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    const { start, limit } = pageOf(request, 10);
    // A guest follows no shop: the list is empty rather than refused, which would leave the
    // page without its rows and without its empty view.
    const shops =
      member === '' ? [] : followedShops(state, sessionOf(request), ownerOf(member, request));
    return {
      ...OK,
      start,
      limit,
      total_list_cnt: shops.length,
      contents: shops.slice(start, start + limit),
    };
  });

  app.post('/v2/set_mylist.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGN_IN_FIRST;
    const body = request.body;
    const owner = ownerOf(member, request);
    const session = sessionOf(request);
    if (textField(body, 'mode') === '3') {
      // delete_all wins over any ids sent with it. Without it an empty selection is refused, so a
      // form with no ids cannot be taken for "all".
      const all = textField(body, 'delete_all') === 'YES';
      const ids = textsOf(body, 'vndr_id[]');
      if (!all && ids.length === 0) {
        return { ...OK, result_code: 412, result_msg: '삭제할 판매자샵을 선택해 주세요.' };
      }
      unfollowShops(state, session, owner, all ? 'all' : ids);
      return { ...OK, result_msg: '삭제가 완료되었습니다.' };
    }
    // Favourites need both mode '1' and type '9'. Mode '1' with another type falls through to the
    // 400 at the end and deletes nothing.
    if (textField(body, 'mode') === '1' && textField(body, 'type') === '9') {
      const ids = textsOf(body, 'idx[]');
      if (ids.length === 0) {
        return { ...OK, result_code: 412, result_msg: '삭제할 상품을 선택해 주세요.' };
      }
      removeFavourites(state, session, owner, ids);
      return { ...OK, result_msg: '찜한 상품이 삭제되었습니다.' };
    }
    return { ...OK, result_code: 400, result_msg: '잘못된 요청입니다.' };
  });

  return Promise.resolve();
};

/** The payment host's gift-voucher pages. */
export const myVoucherRoutes: HostRoutes = () => (app) => {
  voucherPages(app);
  return Promise.resolve();
};

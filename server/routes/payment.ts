/*
 * Registers the payment host's pages and its two cart POST routes, one for ordinary goods and one
 * for a won auction. Both cart routes run the same steps: identify the caller, flatten the body
 * into lines, check the bid, the coupons and the cart's size, then append. The checks all come
 * before the cart is touched, so a refused request adds nothing. Carts and the running line number
 * live in state.common, shared between requests. A refusal is told by result_code in the JSON
 * body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { COUPON_NUMBERS } from '../shop/coupons.js';
import { ownerOf, memberOf } from '../shop/members.js';
import { products } from '../shop/products.js';
import type { CartLine } from '../shop/common_records.js';
import type { HostRoutes } from './index.js';
import { htmlReply, page } from '../pages/web_page.js';
import { couponSelectionPage } from '../pages/coupon_pages.js';
import { orderLookupPage } from '../pages/web_link_pages.js';
import { viewOf } from '../shop/product_views.js';
import { orderPages } from '../pages/order_pages.js';
import { orderLookupPages } from '../pages/order_lookup_pages.js';
import { refundAccountPage } from '../pages/refund_account_page.js';
import { buyingSwitchesOf } from '../shop/buying_switches.js';
import { SAMPLE_ORDER_LOOKUP } from '../shop/sample_order_lookup.js';
import { MOST_CART_LINES, MOST_COUNT, onAirNow } from '../shop/cart_lines.js';

type Json = Record<string, unknown>;

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
const isWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);

/**
 * Extra fields are spread last, so a caller can replace the null result_type, cidx or dupl while
 * the others stay present as null.
 */
const reply = (code: number, message: string, extra: Json = {}) => ({
  result_code: code,
  result_msg: message,
  result_type: null,
  cidx: null,
  dupl: null,
  ...extra,
});

interface Line {
  idx: number;
  option: string | null;
  cnt: number;
  grupYn: string;
  actBidSno: number | null;
  copnSno: string | null;
}

/** Bounds of one cart request: the shop takes no more than a shopper could order. */
export const MOST_LINES_PER_REQUEST = 50;
const MOST_OPTION_NAME = 200;

/** The lines of a cart request; a text when the request is malformed. */
function readGoods(body: unknown): Line[] | string {
  // Returns the name of the first field found wrong, which addToCart tells from the lines by its
  // string type and quotes in the refusal.
  if (!isMap(body) || !Array.isArray(body.goods) || body.goods.length === 0) return 'goods';
  const known = (idx: number) =>
    products().some((p) => p.idx === String(idx)) || isMap(viewOf(String(idx)).contents);
  const lines: Line[] = [];
  for (const goods of body.goods) {
    if (!isMap(goods) || !isWhole(goods.idx) || !known(goods.idx)) return 'idx';
    if (!Array.isArray(goods.options) || goods.options.length === 0) return 'options';
    const copn = goods.copn_sno;
    if (copn !== null && copn !== undefined && typeof copn !== 'string') return 'copn_sno';
    for (const option of goods.options) {
      // The limit runs over the options of all goods together: two goods of 30 options each fail
      // at the 51st option.
      if (lines.length >= MOST_LINES_PER_REQUEST) return 'lines';
      if (!isMap(option) || !isWhole(option.cnt) || option.cnt < 1) return 'cnt';
      if (option.cnt > MOST_COUNT) return 'cnt';
      // Null means no option and is accepted, but a missing name is undefined and is refused.
      if (option.name !== null && typeof option.name !== 'string') return 'name';
      if (typeof option.name === 'string' && option.name.length > MOST_OPTION_NAME) return 'name';
      // One line per option: goods with three options give three lines that share the product,
      // coupon and auction number.
      lines.push({
        idx: goods.idx,
        option: option.name,
        cnt: option.cnt,
        grupYn: typeof goods.grup_yn === 'string' ? goods.grup_yn : 'N',
        actBidSno: isWhole(goods.act_bid_sno) ? goods.act_bid_sno : null,
        copnSno: copn ?? null,
      });
    }
  }
  return lines;
}

/** The payment host's cart service: "?responsebody=front" asks for the JSON reply. */
export const paymentRoutes: HostRoutes = (state: ShopState) => (app) => {
  function addToCart(request: FastifyRequest, res: FastifyReply, auction: boolean) {
    const member = memberOf(state, request, res);
    if (member === undefined) return res;
    const lines = readGoods(request.body);
    if (typeof lines === 'string')
      return reply(400, `장바구니 요청이 올바르지 않습니다. (${lines})`);
    // Only the winner of an ended auction pays, and pays the winning bid.
    const bid = auction && lines.length === 1 ? state.bidOf(lines[0]!.actBidSno ?? -1) : undefined;
    // An auction request of two or more lines leaves bid undefined, so it is refused here as well.
    if (
      auction &&
      (bid === undefined || !bid.won || bid.member !== member || bid.poIdx !== lines[0]!.idx)
    ) {
      return reply(400, '낙찰 정보를 찾을 수 없습니다.');
    }
    // Null and '0' both count as no coupon. One unknown number refuses the whole request, not just
    // its line.
    const coupon = lines.find(
      (l) => l.copnSno !== null && l.copnSno !== '0' && !COUPON_NUMBERS.has(l.copnSno),
    );
    if (coupon !== undefined) {
      return reply(400, '사용할 수 없는 쿠폰입니다.', { result_type: 'err_coupon' });
    }
    if (buyingSwitchesOf(state, request).couponExpired) {
      return reply(400, '사용 기간이 지난 쿠폰입니다.', { result_type: 'err_coupon_expired' });
    }
    const owner = ownerOf(member, request);
    const records = state.common;
    // The cart limit counts lines, not pieces: one line with a cnt of 5 takes one place.
    const cart = records.carts.get(owner) ?? [];
    if (cart.length + lines.length > MOST_CART_LINES) {
      return reply(400, '장바구니에 더 담을 수 없습니다.', { result_type: 'cart_full' });
    }
    records.keepCart(owner, cart);
    // Must run before the push, or the new lines would match themselves. Equal product and option
    // only set this flag; the line is still added separately.
    const dupl = lines.some((l) => cart.some((c) => c.idx === l.idx && c.option === l.option));
    // The counter is shared by all carts, so a cidx is not reused between owners. Price stays null
    // unless a won bid sets it.
    const added: CartLine[] = lines.map((l) => ({
      cidx: records.nextCartLine++,
      idx: l.idx,
      option: l.option,
      cnt: l.cnt,
      grupYn: l.grupYn,
      actBidSno: l.actBidSno,
      price: bid?.amount ?? null,
      live: onAirNow(state, request, l.idx),
    }));
    cart.push(...added);
    return reply(200, '장바구니에 담았습니다.', { cidx: added.map((l) => l.cidx), dupl });
  }

  for (const path of [SAMPLE_ORDER_LOOKUP, `${SAMPLE_ORDER_LOOKUP}_detail`]) {
    app.get(path, (request, res) =>
      htmlReply(res, orderLookupPage(page, request.url.split('?')[0]!)),
    );
  }
  orderLookupPages(app, state);
  refundAccountPage(app, state);
  orderPages(app, state);
  couponSelectionPage(app);
  app.post('/v40/cart_set', (request, res) => addToCart(request, res, false));
  app.post('/v40/cart/auction', (request, res) => addToCart(request, res, true));
  return Promise.resolve();
};

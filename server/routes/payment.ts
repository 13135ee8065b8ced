import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop_state.js';
import { COUPON_NUMBERS, ownerOf, products } from './common_api.js';
import type { CartLine } from './common_records.js';
import type { HostRoutes } from './index.js';
import { memberOf } from './main.js';
import { htmlReply, page } from './web.js';
import { couponSelectionPage } from './coupon_pages.js';
import { orderLookupPage } from './web_link_pages.js';
import { viewOf } from './product.js';
import { buyingSwitchesOf } from './buying_switches.js';

type Json = Record<string, unknown>;

const ORDER_LOOKUP_PAGES = [
  'order_get_view',
  'order_get_detail',
  'order_get_cs_detail',
  ...['1r', '2r', '1d', '1c', '1s', 'c1', 'c2', 'c3'].map((k) => `order_get_${k}`),
];

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
const isWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);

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

/** The lines of a cart request; a text when the request is malformed. */
function readGoods(body: unknown): Line[] | string {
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
      if (!isMap(option) || !isWhole(option.cnt) || option.cnt < 1) return 'cnt';
      if (option.name !== null && typeof option.name !== 'string') return 'name';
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

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The unit price of a line: the product's sale price. */
function unitPriceOf(line: CartLine): number {
  const view = viewOf(String(line.idx));
  const contents = isMap(view.contents) ? view.contents : {};
  const dscn = isMap(contents.dscn_idct) ? contents.dscn_idct : {};
  const base = typeof dscn.sale_price === 'number' ? dscn.sale_price : 0;
  return base;
}

function orderFormBody(lines: readonly CartLine[], gift: boolean): string {
  const rows = lines.map((l) => {
    const view = viewOf(String(l.idx));
    const contents = isMap(view.contents) ? view.contents : {};
    const name = typeof contents.subject === 'string' ? contents.subject : String(l.idx);
    const sum = unitPriceOf(l) * l.cnt;
    return (
      `<li data-testid="order-line"><b>${escape(name)}</b> ` +
      `<span data-testid="order-option">${escape(l.option ?? '')}</span> ` +
      `<span data-testid="order-count">${l.cnt}개</span> ` +
      `<span data-testid="order-sum">${sum.toLocaleString('ko-KR')}원</span></li>`
    );
  });
  const empty = '<p data-testid="order-empty">주문할 상품이 없습니다.</p>';
  return (
    `<h1>주문서</h1><p data-testid="order-gift">${gift ? '선물하기' : '일반 주문'}</p>` +
    (rows.length === 0 ? empty : `<ul>${rows.join('')}</ul>`)
  );
}

/** The payment host's cart service: "?responsebody=front" asks for the JSON reply. */
export const paymentRoutes: HostRoutes = (state: ShopState) => (app) => {
  function addToCart(request: FastifyRequest, res: FastifyReply, auction: boolean) {
    const member = memberOf(state, request, res);
    if (member === undefined) return res;
    const lines = readGoods(request.body);
    if (typeof lines === 'string')
      return reply(400, `장바구니 요청이 올바르지 않습니다. (${lines})`);
    if (auction && (lines.length !== 1 || lines[0]!.actBidSno === null)) {
      return reply(400, '낙찰 정보를 찾을 수 없습니다.');
    }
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
    const cart = records.carts.get(owner) ?? [];
    records.carts.set(owner, cart);
    const dupl = lines.some((l) => cart.some((c) => c.idx === l.idx && c.option === l.option));
    const added: CartLine[] = lines.map((l) => ({
      cidx: records.nextCartLine++,
      idx: l.idx,
      option: l.option,
      cnt: l.cnt,
      grupYn: l.grupYn,
      actBidSno: l.actBidSno,
    }));
    cart.push(...added);
    return reply(200, '장바구니에 담았습니다.', { cidx: added.map((l) => l.cidx), dupl });
  }

  // The order lookup pages: every lookup kind shows the one sample page.
  for (const kind of ORDER_LOOKUP_PAGES) {
    app.get(`/v40/${kind}`, (request, res) =>
      htmlReply(res, orderLookupPage(page, request.url.split('?')[0]!)),
    );
  }
  // The order form: the cart lines "cidx[]" names, and whether it is a gift.
  app.get('/v40/order_form', (request, res) => {
    const query = (request.query ?? {}) as Json;
    const raw = query['cidx[]'];
    const ids = (Array.isArray(raw) ? raw : [raw]).filter((v) => typeof v === 'string').map(Number);
    const lines = [...state.common.carts.values()].flat().filter((l) => ids.includes(l.cidx));
    const gift = query.giftyn === 'Y';
    return htmlReply(res, page('주문서', orderFormBody(lines, gift)));
  });
  couponSelectionPage(app);
  app.post('/v40/cart_set', (request, res) => addToCart(request, res, false));
  app.post('/v40/cart/auction', (request, res) => addToCart(request, res, true));
  return Promise.resolve();
};

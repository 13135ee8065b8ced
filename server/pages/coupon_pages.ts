/*
 * Serves two small coupon pages whose buttons report to the app through `orvel.post`. Each route
 * reads its input from the request, builds the body as a string and sends it through `page` and
 * `htmlReply`. The download page gets its coupons from the `offeredTo` callback and takes them
 * through the shared `takeCoupon` script, while the selection page works out discounts from the
 * `COUPONS` list and a price in the address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BoxCoupon } from '../shop/member_coupons.js';
import { TAKE_COUPON_SCRIPT } from './box_pages.js';
import { COUPONS, couponSale } from '../shop/live_fixtures.js';
import { htmlReply, page } from './web_page.js';
import { scriptJson } from '../lib/escape.js';

type Query = Record<string, unknown>;
/**
 * A missing or repeated query key is not a string, so it reads as ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The coupon-download page laid over a product page: take the first coupon still offered to the
 * member, or all of them; the shop moves them to the member's coupon box.
 */
function downloadBody(offered: readonly BoxCoupon[]): string {
  // With nothing offered the number falls back to 0; the page still draws its buttons, and the
  // reply's message tells the member the outcome.
  const first = offered[0]?.copn_sno ?? 0;
  return `<h1>상품 쿠폰</h1><p>이 상품에 쓸 수 있는 쿠폰</p>
<button id="one">쿠폰 받기</button><button id="all">쿠폰 모두 받기</button><button id="close">닫기</button>
<script>
${TAKE_COUPON_SCRIPT}
document.getElementById('one').onclick = function () {
  takeCoupon({ copn_sno: '${first}' }, function (reply) {
    if (reply.result_code === 200) orvel.post('1012', { cid: ${first} });
    alert(reply.result_msg);
  });
};
document.getElementById('all').onclick = function () {
  takeCoupon({ all: 'Y' }, function (reply) {
    if (reply.result_code === 200) orvel.post('1013', '');
    alert(reply.result_code === 200 ? '모든 쿠폰이 발급되었습니다.' : reply.result_msg);
  });
};
document.getElementById('close').onclick = function () { orvel.post('1003', ''); };
</script>`;
}

/** The coupon-selection page: each usable coupon hands its price back to the product page. */
function selectionBody(price: number): string {
  // The minimum is inclusive: at a price of 10000, a coupon with `min` 10000 is listed and one
  // with 10001 is not.
  const rows = COUPONS.filter((c) => price >= c.min).map((c) => {
    const sale = couponSale(String(c.copn_sno), price);
    // `price` is what remains to pay and `sale_price` is the amount taken off: 20000 with a 3000
    // discount gives 17000 and 3000.
    const result = { copn_sno: c.copn_sno, price: price - sale.sale, sale_price: sale.sale };
    return { result, label: `${sale.sale.toLocaleString('ko-KR')}원 할인 쿠폰 적용` };
  });
  // `data-i` is the position in `rows`, and the script's `coupons` array is built from the same
  // `rows`, so both must keep one order.
  const buttons = rows.map((r, i) => `<button data-i="${i}">${r.label}</button>`).join('');
  return `<h1>쿠폰 선택</h1>${buttons || '<p>사용할 수 있는 쿠폰이 없습니다.</p>'}
<script>
var coupons = ${scriptJson(rows.map((r) => r.result))};
document.querySelectorAll('button[data-i]').forEach(function (b) {
  b.onclick = function () { orvel.post('1015', coupons[Number(b.dataset.i)]); };
});
</script>`;
}

/** The payment host's coupon-selection page. */
export function couponSelectionPage(app: FastifyInstance): void {
  app.get('/v40/coupon_appform', (request, reply) => {
    const q = (request.query ?? {}) as Query;
    // An absent or non-numeric price becomes 0, which leaves only coupons without a minimum.
    return htmlReply(reply, page('쿠폰 선택', selectionBody(Number(text(q.price)) || 0)));
  });
}

/** The shop's coupon-download page. */
export function couponDownloadPage(
  app: FastifyInstance,
  offeredTo: (request: FastifyRequest) => { downloadable: readonly BoxCoupon[] },
): void {
  app.get('/coupon/goods', (request, reply) => {
    return htmlReply(reply, page('상품 쿠폰', downloadBody(offeredTo(request).downloadable)));
  });
}

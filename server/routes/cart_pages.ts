import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { CartLine } from '../shop/common_records.js';
import type { HostRoutes } from './index.js';
import { lineRow, totalOf, webOwnerOf } from '../pages/order_pages.js';
import { htmlReply, page } from '../pages/web_page.js';
import { escapeHtml } from '../lib/escape.js';
import { cartLinesOf, MOST_COUNT, setLineCount, type CartKind } from '../shop/cart_lines.js';
import { pricedNow } from '../shop/line_prices.js';

/** A line with its count stepper and its delete. */
function cartRow(l: CartLine): string {
  const count = `<span class="shop-stepper"><button type="button" class="shop-step" data-cidx="${l.cidx}" data-cnt="${l.cnt - 1}" aria-label="수량 빼기"${l.cnt <= 1 ? ' disabled' : ''}>−</button><span data-testid="order-count">${l.cnt}개</span><button type="button" class="shop-step" data-cidx="${l.cidx}" data-cnt="${l.cnt + 1}" aria-label="수량 더하기"${l.cnt >= MOST_COUNT ? ' disabled' : ''}>+</button></span>`;
  const remove = `<button type="button" class="shop-remove" data-cidx="${l.cidx}" data-cnt="0" aria-label="삭제" data-testid="cart-remove">✕</button>`;
  return lineRow(l, count, remove);
}

/**
 * What a cart page shows of its lines: each with its stepper and delete, their count, the total
 * and an order link with every line ("order/form" with "cidx[]", which the app opens as its own
 * order form).
 */
function cartBody(lines: readonly CartLine[], kind: CartKind): string {
  if (lines.length === 0)
    return '<p class="shop-empty" data-testid="cart-empty">장바구니에 담긴 상품이 없습니다.</p>';
  const ids = lines.map((l) => `cidx[]=${l.cidx}`).join('&');
  const order = `/web/order/form?${ids}${kind === 'live' ? '&liveyn=Y' : ''}`;
  return `<p class="shop-muted">전체 <b data-testid="cart-count">${lines.length}</b>개</p>
<ul class="shop-lines" data-testid="cart-lines">${lines.map(cartRow).join('')}</ul>
<p class="shop-total"><span>총 결제예정금액</span><strong data-testid="cart-total">총 ${totalOf(lines).toLocaleString('ko-KR')}원</strong></p>
<a href="${order}" class="shop-button primary" data-testid="cart-order">주문하기</a>`;
}

/**
 * A cart page: the lines of one kind the caller (the session's member, else the device) put in
 * the cart, and an order-form link without lines (a plain page). A count or delete posts to
 * `lineAddress` (relative to the page) and draws the cart it answers.
 */
function cartPage(lines: readonly CartLine[], title: string, kind: CartKind, lineAddress: string) {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><div id="cart">${cartBody(lines, kind)}</div>
<p><a href="/web/order/form" class="shop-link" data-testid="cart-order-form">주문서 안내</a></p>
<div class="tall"></div>
<script>
document.getElementById('cart').addEventListener('click', function (e) {
  var button = e.target.closest('button[data-cidx]');
  if (!button || button.disabled) return;
  button.disabled = true;
  fetch(${JSON.stringify(lineAddress)}, {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cidx: Number(button.dataset.cidx), cnt: Number(button.dataset.cnt) })
  }).then(function (r) {
    if (!r.ok) throw new Error(String(r.status));
    return r.text();
  }).then(function (html) {
    document.getElementById('cart').innerHTML = html;
  }, function () {
    button.disabled = false;
    alert('장바구니를 바꾸지 못했습니다. 잠시 후 다시 시도해 주세요.');
  });
});
</script>`,
  );
}

/** A line's count as a cart page posts it; undefined when the body is malformed. */
function lineChange(body: unknown): { cidx: number; cnt: number } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { cidx, cnt } = body as Record<string, unknown>;
  if (!Number.isSafeInteger(cidx) || !Number.isInteger(cnt)) return undefined;
  if ((cnt as number) < 0 || (cnt as number) > MOST_COUNT) return undefined;
  return { cidx: cidx as number, cnt: cnt as number };
}

/** One kind of cart: its page, and the count and delete of its lines (0 deletes). */
function cartRoutes(
  app: FastifyInstance,
  state: ShopState,
  at: { page: string; line: string; relative: string },
  title: string,
  kind: CartKind,
): void {
  // Each line at what it costs now: a time sale that has ended no longer prices it.
  const linesOf = (request: FastifyRequest) =>
    pricedNow(state, request, cartLinesOf(state, webOwnerOf(state, request), kind));
  app.get(at.page, (request, reply) =>
    htmlReply(reply, cartPage(linesOf(request), title, kind, at.relative)),
  );
  app.post(at.line, (request, reply) => {
    const change = lineChange(request.body);
    const owner = webOwnerOf(state, request);
    const own = change !== undefined && linesOf(request).some((l) => l.cidx === change.cidx);
    if (change === undefined || !own || !setLineCount(state, owner, change.cidx, change.cnt))
      return reply.code(400).send({ result_code: 400, result_msg: '장바구니 상품이 아닙니다.' });
    return htmlReply(reply, cartBody(linesOf(request), kind));
  });
}

/** The payment service's cart page (the general cart). */
export const paymentCartRoutes: HostRoutes = (state: ShopState) => (app) => {
  const at = { page: '/v40/cart_get', line: '/v40/cart_line', relative: 'cart_line' };
  cartRoutes(app, state, at, '장바구니', 'general');
  return Promise.resolve();
};

/** The live service's cart page. */
export const liveCartRoutes: HostRoutes = (state: ShopState) => (app) => {
  const at = { page: '/cart', line: '/cart/line', relative: 'cart/line' };
  cartRoutes(app, state, at, '라이브 장바구니', 'live');
  return Promise.resolve();
};

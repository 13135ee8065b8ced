import type { FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { rowsOf, totalOf, webOwnerOf } from '../pages/order_pages.js';
import { htmlReply, page } from '../pages/web_page.js';
import { escapeHtml } from '../lib/escape.js';

/**
 * A cart page: the lines the caller (the session's member, else the device) put in the cart, an
 * order link with every line ("order/form" with "cidx[]", which the app opens as its own order
 * form) and an order-form link without lines (a plain page).
 */
function cartPage(state: ShopState, request: FastifyRequest, title: string, live: boolean) {
  const lines = state.common.carts.get(webOwnerOf(state, request)) ?? [];
  const ids = lines.map((l) => `cidx[]=${l.cidx}`).join('&');
  const order = `/web/order/form?${ids}${live ? '&liveyn=Y' : ''}`;
  const total = totalOf(lines);
  const body =
    lines.length === 0
      ? '<p data-testid="cart-empty">장바구니에 담긴 상품이 없습니다.</p>'
      : `<ul data-testid="cart-lines">${rowsOf(lines)}</ul>
<p data-testid="cart-total">총 ${total.toLocaleString('ko-KR')}원</p>
<a href="${order}" data-testid="cart-order">주문하기</a>`;
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${body}
<p><a href="/web/order/form" data-testid="cart-order-form">주문서 안내</a></p>
<div class="tall"></div>`,
  );
}

/** The payment service's cart page (the general cart). */
export const paymentCartRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/v40/cart_get', (request, reply) =>
    htmlReply(reply, cartPage(state, request, '장바구니', false)),
  );
  return Promise.resolve();
};

/** The live service's cart page. */
export const liveCartRoutes: HostRoutes = (state: ShopState) => (app) => {
  app.get('/cart', (request, reply) =>
    htmlReply(reply, cartPage(state, request, '라이브 장바구니', true)),
  );
  return Promise.resolve();
};

import type { HostRoutes } from './index.js';
import { htmlReply, page } from './web.js';
import { escapeHtml } from '../escape.js';

/** The sample lines of one cart page: [cart line id, product name]. */
type Lines = readonly (readonly [number, string])[];

const GENERAL: Lines = [
  [11, '국내산 햇사과 3kg'],
  [12, '제주 감귤 5kg'],
];
const LIVE: Lines = [
  [21, '라이브 특가 한우 세트'],
  [22, '라이브 특가 전복 1kg'],
];

/**
 * A cart page: its lines, an order link with every line ("order/form" with "cidx[]", which the
 * app opens as its own order form) and an order-form link without lines (a plain page).
 */
function cartPage(title: string, lines: Lines, live: boolean): string {
  const ids = lines.map(([cidx]) => `cidx[]=${cidx}`).join('&');
  const order = `/web/order/form?${ids}${live ? '&liveyn=Y' : ''}`;
  const rows = lines
    .map(([cidx, name]) => `<li data-cidx="${cidx}">${escapeHtml(name)}</li>`)
    .join('');
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><ul data-testid="cart-lines">${rows}</ul>
<a href="${order}" data-testid="cart-order">주문하기</a>
<p><a href="/web/order/form" data-testid="cart-order-form">주문서 안내</a></p>
<div class="tall"></div>`,
  );
}

/** The payment service's cart page (the general cart). */
export const paymentCartRoutes: HostRoutes = () => (app) => {
  app.get('/v40/cart_get', (_request, reply) =>
    htmlReply(reply, cartPage('장바구니', GENERAL, false)),
  );
  return Promise.resolve();
};

/** The live service's cart page. */
export const liveCartRoutes: HostRoutes = () => (app) => {
  app.get('/cart', (_request, reply) => htmlReply(reply, cartPage('라이브 장바구니', LIVE, true)));
  return Promise.resolve();
};

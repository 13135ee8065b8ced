import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { CartLine } from '../shop/common_records.js';
import { viewOf } from '../shop/product_views.js';
import { ownOrder, placeOrder } from '../shop/placed_orders.js';
import { htmlReply, page, sessionHeadersOf } from './web_page.js';
import { escapeHtml as escape, scriptJson } from '../lib/escape.js';

type Json = Record<string, unknown>;

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The digits of an "ordnum" query value; "" for anything else. */
function ordnumOf(request: FastifyRequest): string {
  const value = ((request.query ?? {}) as Json).ordnum;
  return typeof value === 'string' && /^\d{1,20}$/.test(value) ? value : '';
}

/**
 * Whose cart and orders a page request is for: the web session's member, else the session's
 * device. An address's "uid" that is not the session's own is nobody's (''): a page opened
 * without the app's session, or with another device's id, shows nothing of anyone's.
 */
export function webOwnerOf(state: ShopState, request: FastifyRequest): string {
  const headers = sessionHeadersOf(state, request);
  const token = headers['orv-auth'];
  const member = token ? state.tokens.memberOf(token) : undefined;
  if (member !== undefined) return `member:${member}`;
  const uid = headers.uid ?? '';
  const asked = ((request.query ?? {}) as Json).uid;
  if (uid === '' || (asked !== undefined && asked !== uid)) return '';
  return `device:${uid}`;
}

/**
 * The payment provider stands in on the shop's other origin (127.0.0.1 and localhost are the
 * same server): a page the app cannot script.
 */
export function otherOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${port ? `:${port}` : ''}`;
}

function nameOf(line: CartLine): string {
  const view = viewOf(String(line.idx));
  const contents = isMap(view.contents) ? view.contents : {};
  return typeof contents.subject === 'string' ? contents.subject : String(line.idx);
}

/** The price of the option row named `name` (its depth names joined by spaces), if any. */
function optionPrice(rows: unknown, name: string, prefix = ''): number | undefined {
  if (!Array.isArray(rows)) return undefined;
  for (const row of rows) {
    if (!isMap(row) || typeof row.name !== 'string') continue;
    const full = prefix === '' ? row.name : `${prefix} ${row.name}`;
    if (Array.isArray(row.option)) {
      const inner = optionPrice(row.option, name, full);
      if (inner !== undefined) return inner;
    } else if (full === name && typeof row.price === 'number') return row.price;
  }
  return undefined;
}

/** A line's unit price: the agreed one (a won bid), else its option's, else the product's. */
export function priceOf(line: CartLine): number {
  if (line.price !== null) return line.price;
  const view = viewOf(String(line.idx));
  const options = isMap(view.option_info) ? view.option_info.option : undefined;
  const own = line.option === null ? undefined : optionPrice(options, line.option);
  if (own !== undefined) return own;
  const contents = isMap(view.contents) ? view.contents : {};
  const dscn = isMap(contents.dscn_idct) ? contents.dscn_idct : {};
  return typeof dscn.sale_price === 'number' ? dscn.sale_price : 0;
}

/** The lines as the order pages list them: name, option, count and sum. */
export function rowsOf(lines: readonly CartLine[]): string {
  return lines
    .map(
      (l) =>
        `<li data-testid="order-line"><b>${escape(nameOf(l))}</b> ` +
        `<span data-testid="order-option">${escape(l.option ?? '')}</span> ` +
        `<span data-testid="order-count">${l.cnt}개</span> ` +
        `<span data-testid="order-sum">${(priceOf(l) * l.cnt).toLocaleString('ko-KR')}원</span></li>`,
    )
    .join('');
}

/** What the lines come to. */
export const totalOf = (lines: readonly CartLine[]) =>
  lines.reduce((sum, l) => sum + priceOf(l) * l.cnt, 0);

const analyticsOf = (lines: readonly CartLine[], orderId?: string) => ({
  ...(orderId === undefined ? {} : { orderId }),
  totalAmount: totalOf(lines),
  list: lines.map((l) => ({
    productId: String(l.idx),
    productName: nameOf(l),
    price: priceOf(l),
    quantity: l.cnt,
    deliveryCharge: 0,
  })),
});

/** The order form: the owner's lines among "cidx[]", payment, the SMS code and a gift contact. */
function orderFormPage(lines: readonly CartLine[], gift: boolean, provider: string): string {
  const body =
    lines.length === 0
      ? '<p data-testid="order-empty">주문할 상품이 없습니다.</p>'
      : `<ul>${rowsOf(lines)}</ul><p data-testid="order-total">총 ${totalOf(lines).toLocaleString('ko-KR')}원</p>`;
  return page(
    '주문서',
    `<h1>주문서</h1><p data-testid="order-gift">${gift ? '선물하기' : '일반 주문'}</p>${body}
<p><button type="button" id="sms">인증번호 받기</button> <span data-testid="sms-code"></span></p>
${gift ? '<p><button type="button" id="contact">연락처에서 선택</button> <span data-testid="gift-to"></span></p>' : ''}
${lines.length === 0 ? '' : `<a href="${escape(provider)}" data-testid="order-pay">결제하기</a>`}
<script>
window.CL_PAY = {
  clsIframe: function () { orvel.post(2002); },
  pushMessage: function (m) {
    if (typeof m.code === 'string') document.querySelector('[data-testid="sms-code"]').textContent = m.code;
    var to = document.querySelector('[data-testid="gift-to"]');
    if (to && typeof m.phone === 'string') to.textContent = m.name + ' ' + m.phone;
  }
};
document.getElementById('sms').addEventListener('click', function () { orvel.post(1009); });
var contact = document.getElementById('contact');
if (contact) contact.addEventListener('click', function () { orvel.post(1011); });
orvel.post(1008, ${scriptJson(JSON.stringify(analyticsOf(lines)))});
</script>`,
  );
}

/** The payment host's order pages: form, provider stand-in, complete, game cart. */
export function orderPages(app: FastifyInstance, state: ShopState): void {
  const formOf = (request: FastifyRequest, game: boolean) => {
    const query = (request.query ?? {}) as Json;
    const raw = query['cidx[]'];
    const ids = (Array.isArray(raw) ? raw : [raw])
      .filter((v): v is string => typeof v === 'string')
      .map(Number);
    const owner = webOwnerOf(state, request);
    const cart = owner === '' ? [] : (state.common.carts.get(owner) ?? []);
    const lines = game ? cart : ids.flatMap((id) => cart.filter((l) => l.cidx === id));
    const gift = query.giftyn === 'Y';
    const ordnum = placeOrder(state, { owner, lines, gift });
    const provider = `${otherOrigin(request)}/payment-api/v40/provider?ordnum=${ordnum}`;
    return orderFormPage(lines, gift, provider);
  };
  app.get('/v40/order_form', (request, res) => htmlReply(res, formOf(request, false)));
  app.get('/v40/cart_game', (request, res) => htmlReply(res, formOf(request, true)));

  // A provider's page: no bridge, no CL_PAY; it ends on the shop's order-complete address.
  app.get('/v40/provider', (request, res) => {
    const ordnum = ordnumOf(request);
    const done = `${otherOrigin(request)}/payment-api/v40/order/ok?ordnum=${ordnum}`;
    return res
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>결제</title>
<link rel="stylesheet" href="/web/shop.css"></head>
<body><h1>간편결제</h1>
<p data-testid="provider-order">주문번호 ${ordnum}</p>
<a href="${escape(done)}" data-testid="provider-approve">결제 승인</a></body></html>`,
      );
  });

  app.get('/v40/order/ok', (request, res) => {
    const ordnum = ordnumOf(request);
    // Only its owner sees an order, and only a placed order's number is shown.
    const order = ownOrder(state, ordnum, webOwnerOf(state, request));
    if (order !== undefined) order.paid = true;
    const lines = order?.lines ?? [];
    return htmlReply(
      res,
      page(
        '주문 완료',
        `<h1>주문이 완료되었습니다</h1><p data-testid="order-number">주문번호 ${order === undefined ? '' : ordnum}</p>
<ul>${rowsOf(lines)}</ul>
<button type="button" id="share">공동구매 친구 초대</button>
<div id="grupShare" hidden data-testid="share-layer">공유 레이어</div>
<script>
function layerPopClose(id) {
  document.getElementById(id).hidden = true;
  orvel.post(3002, { isOpen: false });
}
document.getElementById('share').addEventListener('click', function () {
  document.getElementById('grupShare').hidden = false;
  orvel.post(3002, { isOpen: true });
});
${order === undefined ? '' : `orvel.post(1008, ${scriptJson(JSON.stringify(analyticsOf(lines, ordnum)))});`}
</script>`,
      ),
    );
  });
}

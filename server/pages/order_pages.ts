import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { CartLine } from '../shop/common_records.js';
import { viewOf } from '../shop/product_views.js';
import { ownOrder, payOrder, placeOrder, type PlacedOrder } from '../shop/placed_orders.js';
import { takeOutOfCart, takeOverLines } from '../shop/cart_lines.js';
import { isGroupLine, pricedNow, unitPriceOf } from '../shop/line_prices.js';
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

function contentsOf(line: CartLine): Json {
  const view = viewOf(String(line.idx));
  return isMap(view.contents) ? view.contents : {};
}

function nameOf(line: CartLine): string {
  const contents = contentsOf(line);
  return typeof contents.subject === 'string' ? contents.subject : String(line.idx);
}

/** The product's picture for a line: its list picture, else its first page picture; '' for none. */
function pictureOf(line: CartLine): string {
  const contents = contentsOf(line);
  if (typeof contents.image_sub === 'string' && contents.image_sub !== '')
    return contents.image_sub;
  const list = isMap(contents.gods_img) ? contents.gods_img.list : undefined;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
}

/** A line's unit price: its placed or agreed price, else what it costs without a clock. */
export const priceOf = (line: CartLine): number => unitPriceOf(line);

const won = (n: number) => `${n.toLocaleString('ko-KR')}원`;

/**
 * One line as the shop's pages list it: picture, name (a group-buy line marked so), option,
 * count and sum; `count` draws the count (the cart's stepper), `extra` follows the sum.
 */
export function lineRow(
  l: CartLine,
  count: string = `<span data-testid="order-count">${l.cnt}개</span>`,
  extra = '',
): string {
  const picture = pictureOf(l);
  const img =
    picture === ''
      ? ''
      : `<img src="${escape(picture)}" alt="" width="72" height="72" loading="lazy">`;
  const tag = isGroupLine(l)
    ? '<span class="shop-tag" data-testid="order-kind">공동구매</span>'
    : '';
  return (
    `<li class="shop-line" data-testid="order-line" data-cidx="${l.cidx}">` +
    `<span class="shop-line-picture">${img}</span><span class="shop-line-body">${tag}` +
    `<b class="shop-line-name">${escape(nameOf(l))}</b> ` +
    `<span class="shop-muted" data-testid="order-option">${escape(l.option ?? '')}</span> ` +
    `<span class="shop-line-foot">${count} ` +
    `<span class="shop-line-sum" data-testid="order-sum">${won(priceOf(l) * l.cnt)}</span></span></span>${extra}</li>`
  );
}

/** The lines as the order pages list them. */
export const rowsOf = (lines: readonly CartLine[]): string => lines.map((l) => lineRow(l)).join('');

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

/** What an order is, as its pages head it: a gift, a group buy or an ordinary order. */
const kindOf = (lines: readonly CartLine[], gift: boolean) =>
  gift ? '선물하기' : lines.some(isGroupLine) ? '공동구매' : '일반 주문';

const totalRow = (lines: readonly CartLine[], testId: string) =>
  `<p class="shop-total"><span>총 결제금액</span><strong data-testid="${testId}">총 ${won(totalOf(lines))}</strong></p>`;

/**
 * The order form: the owner's lines among "cidx[]", payment, the SMS code and a gift contact.
 * `provider` is the payment page's address; '' when the order could not be placed.
 */
function orderFormPage(lines: readonly CartLine[], gift: boolean, provider: string): string {
  const body =
    lines.length === 0
      ? '<p class="shop-empty" data-testid="order-empty">주문할 상품이 없습니다.</p>'
      : `<h2>주문 상품</h2><ul class="shop-lines">${rowsOf(lines)}</ul>${totalRow(lines, 'order-total')}`;
  const pay =
    lines.length === 0
      ? ''
      : provider === ''
        ? '<p class="shop-error" data-testid="order-refused">지금은 주문을 받을 수 없습니다. 잠시 후 다시 시도해 주세요.</p>'
        : `<a href="${escape(provider)}" class="shop-button primary" data-testid="order-pay">결제하기</a>`;
  return page(
    '주문서',
    `<h1>주문서</h1><p class="shop-state" data-testid="order-gift">${kindOf(lines, gift)}</p>${body}
<h2>휴대폰 인증</h2>
<p class="shop-row"><button type="button" id="sms" class="shop-button">인증번호 받기</button> <span data-testid="sms-code"></span></p>
${gift ? '<h2>받는 분</h2><p class="shop-row"><button type="button" id="contact" class="shop-button">연락처에서 선택</button> <span data-testid="gift-to"></span></p>' : ''}
${pay}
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

/**
 * The provider stand-in's page: no CL_PAY, so the app's back asks whether to abandon the
 * payment. Its approval pays the order, then the page goes on to the shop's complete address.
 */
function providerPage(ordnum: string, order: PlacedOrder | undefined): string {
  const lines = order?.lines ?? [];
  const body =
    order === undefined
      ? '<p class="shop-empty" data-testid="provider-none">결제할 주문이 없습니다.</p>'
      : `<p class="shop-muted" data-testid="provider-order">주문번호 ${ordnum}</p>
<p class="shop-state">${kindOf(lines, order.gift)}</p>${totalRow(lines, 'provider-total')}
<button type="button" id="approve" class="shop-button primary" data-testid="provider-approve">결제 승인</button>
<p class="shop-error" id="approve-error" hidden>결제를 승인하지 못했습니다. 다시 시도해 주세요.</p>
<script>
var approve = document.getElementById('approve');
approve.addEventListener('click', function () {
  approve.disabled = true;
  fetch('provider_approve', {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ordnum: ${scriptJson(ordnum)} })
  }).then(function (r) {
    if (!r.ok) throw new Error(String(r.status));
    location.assign('order/ok?ordnum=' + ${scriptJson(ordnum)});
  }).catch(function () {
    approve.disabled = false;
    document.getElementById('approve-error').hidden = false;
  });
});
</script>`;
  return page('결제', `<h1>간편결제</h1>${body}`);
}

/** The order-complete page: only a paid order is complete, and only its owner sees it. */
function completePage(ordnum: string, order: PlacedOrder | undefined): string {
  if (order === undefined || !order.paid) {
    return page(
      '주문 완료',
      '<h1>주문 정보를 찾을 수 없습니다</h1><p class="shop-empty" data-testid="order-number">결제가 완료된 주문이 아닙니다.</p>',
    );
  }
  const group = order.lines.some(isGroupLine);
  return page(
    '주문 완료',
    `<h1>주문이 완료되었습니다</h1><p class="shop-muted" data-testid="order-number">주문번호 ${ordnum}</p>
<p class="shop-state" data-testid="order-kind-head">${kindOf(order.lines, order.gift)}</p>
<ul class="shop-lines">${rowsOf(order.lines)}</ul>${totalRow(order.lines, 'complete-total')}
${group ? '<button type="button" id="share" class="shop-button primary">공동구매 친구 초대</button>\n<div id="grupShare" hidden class="shop-layer" data-testid="share-layer">공유 레이어</div>' : ''}
<script>
function layerPopClose(id) {
  var layer = document.getElementById(id);
  if (layer) layer.hidden = true;
  orvel.post(3002, { isOpen: false });
}
var share = document.getElementById('share');
if (share) share.addEventListener('click', function () {
  document.getElementById('grupShare').hidden = false;
  orvel.post(3002, { isOpen: true });
});
orvel.post(1008, ${scriptJson(JSON.stringify(analyticsOf(order.lines, ordnum)))});
</script>`,
  );
}

/** The payment host's order pages: form, provider stand-in and its approval, complete, game cart. */
export function orderPages(app: FastifyInstance, state: ShopState): void {
  const formOf = (request: FastifyRequest, game: boolean) => {
    const query = (request.query ?? {}) as Json;
    const raw = query['cidx[]'];
    const ids = (Array.isArray(raw) ? raw : [raw])
      .filter((v): v is string => typeof v === 'string')
      .map(Number);
    const owner = webOwnerOf(state, request);
    // A member signed in on the session's own device orders the lines they chose on it before.
    const uid = sessionHeadersOf(state, request).uid ?? '';
    if (!game && owner.startsWith('member:') && uid !== '')
      takeOverLines(state, owner, `device:${uid}`, ids);
    const cart = owner === '' ? [] : (state.common.carts.get(owner) ?? []);
    // Priced now: the order keeps the prices its form showed, whatever the clock does after.
    const chosen = game ? cart : ids.flatMap((id) => cart.filter((l) => l.cidx === id));
    const lines = pricedNow(state, request, chosen);
    const gift = query.giftyn === 'Y';
    const ordnum = placeOrder(state, { owner, lines, gift });
    // The provider stands in on this origin, beside the form.
    return orderFormPage(lines, gift, ordnum === '' ? '' : `provider?ordnum=${ordnum}`);
  };
  app.get('/v40/order_form', (request, res) => htmlReply(res, formOf(request, false)));
  app.get('/v40/cart_game', (request, res) => htmlReply(res, formOf(request, true)));

  app.get('/v40/provider', (request, res) => {
    const ordnum = ordnumOf(request);
    const order = ownOrder(state, ordnum, webOwnerOf(state, request));
    return htmlReply(res, providerPage(ordnum, order));
  });

  // The approval is the payment: the order is paid and its lines leave the cart.
  app.post('/v40/provider_approve', (request, res) => {
    const field = isMap(request.body) ? request.body.ordnum : undefined;
    const ordnum = typeof field === 'string' && /^\d{1,20}$/.test(field) ? field : '';
    const owner = webOwnerOf(state, request);
    const order = payOrder(state, ordnum, owner);
    if (order === undefined)
      return res.code(404).send({ result_code: 404, result_msg: '결제할 주문이 없습니다.' });
    takeOutOfCart(state, owner, order.lines);
    return { result_code: 200, result_msg: '결제가 승인되었습니다.', ordnum };
  });

  app.get('/v40/order/ok', (request, res) => {
    const ordnum = ordnumOf(request);
    return htmlReply(
      res,
      completePage(ordnum, ownOrder(state, ordnum, webOwnerOf(state, request))),
    );
  });
}

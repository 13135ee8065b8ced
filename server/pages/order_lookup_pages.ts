/*
 * Registers a route for each order list and two for an order's detail, all drawn from the orders
 * `memberOrders` gives for the web session's member. A list links to the detail page with the
 * order number and a `from=list` mark, which the detail route reads back to choose its header.
 * Nothing is cached here: each request looks up its member and orders again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { memberOrders, type MemberOrder } from '../shop/my_page.js';
import { escapeHtml as escape } from '../lib/escape.js';
import { htmlReply, ownBackHeader, page, webMemberOf } from './web_page.js';

/**
 * The keys do double duty: they are matched against an order's `state` and, lower-cased, they form
 * the list addresses, so `1R` yields `order_get_1r`. Adding a state here also adds its route.
 */
const STATE_NAMES: Readonly<Record<string, string>> = {
  '1R': '입금대기',
  '2R': '결제완료',
  '1C': '배송준비중',
  '1D': '배송중',
  '1S': '배송완료',
  C1: '취소',
  C2: '교환',
  C3: '반품',
};

/** The lookups by address: every order, or the orders of one state. */
const LOOKUPS: readonly (readonly [string, string | undefined])[] = [
  ['order_get_view', undefined],
  ...Object.keys(STATE_NAMES).map((s) => [`order_get_${s.toLowerCase()}`, s] as const),
];

const TITLE = '주문/배송 조회';

const won = (n: number) => `${n.toLocaleString('ko-KR')}원`;

/**
 * Only a numeric `sale_price` counts; a missing one, or one held as a string, gives 0 and is shown
 * as "0원".
 */
function priceOf(order: MemberOrder): number {
  const dscn = order.product.dscn_idct as { sale_price?: unknown } | undefined;
  return typeof dscn?.sale_price === 'number' ? dscn.sale_price : 0;
}

function orderRow(order: MemberOrder): string {
  // The number is URL-encoded and the ampersand is already written as an entity, so this string
  // goes into the `href` without further escaping. Being relative, the link resolves beside the
  // list under `/v40/`.
  const detail = `order_get_detail?ordnum=${encodeURIComponent(order.number)}&amp;from=list`;
  return `<li data-testid="lookup-order"><p class="shop-muted">${escape(order.orderedAt.slice(0, 10))} · 주문번호 ${escape(order.number)}</p>
<p><span class="shop-state">${escape(STATE_NAMES[order.state] ?? '')}</span></p>
<p><b>${escape(order.product.subject)}</b> ${won(priceOf(order))}</p>
<a href="${detail}">주문 상세 보기</a></li>`;
}

/** The app's id/password sign-in, whose other tab is the guest's order lookup. */
const ACCOUNT_SIGN_IN = 'zevezavadideve://quillberry/login_account';

/** Signed out: the way to the member's orders, and to a guest's by the order's password. */
const SIGNED_OUT = `<p class="shop-empty" data-testid="lookup-signed-out">로그인하시면 주문 내역을 확인할 수 있어요.</p>
<a class="shop-button primary" data-testid="lookup-sign-in" href="${ACCOUNT_SIGN_IN}">로그인하고 주문 조회</a>
<p class="shop-muted">비회원으로 주문하셨다면 로그인 화면의 '비회원 주문조회'에서 주문자 이름, 휴대폰 번호와 주문 비밀번호로 찾을 수 있어요.</p>`;

function listPage(orders: readonly MemberOrder[], state: string | undefined): string {
  // An undefined state means the full list, which also goes without a state heading.
  const shown = state === undefined ? orders : orders.filter((o) => o.state === state);
  const what = state === undefined ? '' : `<h2>${escape(STATE_NAMES[state] ?? '')}</h2>`;
  const body =
    shown.length === 0
      ? '<p class="shop-empty" data-testid="lookup-empty">주문 내역이 없습니다.</p>'
      : `<ul>${shown.map(orderRow).join('')}</ul>`;
  return page(TITLE, `${ownBackHeader(TITLE, false)}${what}${body}`);
}

/** An order's detail; under the app's own bar ("배송상세조회") the page draws no header. */
function detailPage(order: MemberOrder | undefined, fromList: boolean, appBar: boolean): string {
  // The header is drawn before the order is checked, so the not-found page keeps the same way
  // back.
  const head = appBar ? '<h1>주문 상세</h1>' : ownBackHeader('주문 상세', fromList);
  if (order === undefined) {
    return page('주문 상세', `${head}<p class="shop-empty">주문 정보를 찾을 수 없습니다.</p>`);
  }
  // An empty carrier drops the whole delivery section; with a carrier but no location, the
  // position reads "-".
  const delivery =
    order.carrier === ''
      ? ''
      : `<h2>배송 조회</h2><dl class="shop-facts" data-testid="lookup-delivery">
<dt>택배사</dt><dd>${escape(order.carrier)}</dd>
<dt>현재 위치</dt><dd>${escape(order.location || '-')}</dd></dl>`;
  return page(
    '주문 상세',
    `${head}<dl class="shop-facts" data-testid="lookup-detail">
<dt>주문번호</dt><dd>${escape(order.number)}</dd>
<dt>주문일</dt><dd>${escape(order.orderedAt.slice(0, 10))}</dd>
<dt>상품</dt><dd><b>${escape(order.product.subject)}</b></dd>
<dt>결제금액</dt><dd>${won(priceOf(order))}</dd>
<dt>주문상태</dt><dd class="shop-state">${escape(STATE_NAMES[order.state] ?? '')}</dd></dl>${delivery}`,
  );
}

/**
 * A key given twice arrives as an array and counts as absent, like a missing one.
 */
const queryText = (request: FastifyRequest, key: string): string => {
  const v = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The payment host's order and delivery lookup: the signed-in member's own orders, all or by
 * state, and one order's detail with its delivery. Another member's order is never found.
 */
export function orderLookupPages(app: FastifyInstance, state: ShopState): void {
  const ordersOf = (request: FastifyRequest) => memberOrders(state, webMemberOf(state, request));
  // The loop's constants are fixed per route, so each handler keeps its own `orderState`. An empty
  // member means signed out and gets the sign-in page instead of an empty list.
  for (const [path, orderState] of LOOKUPS) {
    app.get(`/v40/${path}`, (request, res) =>
      htmlReply(
        res,
        webMemberOf(state, request) === ''
          ? page(TITLE, `${ownBackHeader(TITLE, false)}${SIGNED_OUT}`)
          : listPage(ordersOf(request), orderState),
      ),
    );
  }
  // Both addresses answer with the same page.
  for (const path of ['order_get_detail', 'order_get_cs_detail']) {
    app.get(`/v40/${path}`, (request, res) => {
      const number = queryText(request, 'ordnum');
      // The search covers only the requesting member's orders, so an unknown number leaves `order`
      // undefined and `detailPage` shows its not-found text; looking the number up across the shop
      // would break that limit.
      const order = ordersOf(request).find((o) => o.number === number);
      const fromList = queryText(request, 'from') === 'list';
      return htmlReply(res, detailPage(order, fromList, queryText(request, 'bar') === 'app'));
    });
  }
}

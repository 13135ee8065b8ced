import { NEW_MEMBER_PROMOTION } from '../shop/home_top.js';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { htmlReply, page, sessionHeadersOf } from './web_page.js';
import { escapeHtml as escape, scriptJson } from '../lib/escape.js';
import { broadcastOf, onAirBroadcast, type LiveAbout, type LiveGoods } from '../shop/live_goods.js';
import { addLiveLine } from '../shop/cart_lines.js';
import { webOwnerOf } from './order_pages.js';

const adultsByState = new WeakMap<ShopState, Set<string>>();

/** Who the shop has certified as an adult, by member ("member:…") or device ("device:…"). */
export function adultRecord(state: ShopState): Set<string> {
  let adults = adultsByState.get(state);
  if (adults === undefined) {
    adults = new Set();
    adultsByState.set(state, adults);
  }
  return adults;
}

function whoOf(state: ShopState, request: FastifyRequest): string {
  const headers = sessionHeadersOf(state, request);
  const token = headers['orv-auth'];
  const member = token ? state.tokens.memberOf(token) : undefined;
  return member !== undefined ? `member:${member}` : `device:${headers.uid ?? ''}`;
}

/** The broadcast's clip, looped: the page plays it as the broadcast's picture. */
const LIVE_CLIP = '/cdn/media/clip.webm';

/** One of the broadcast's goods; one on air is a choice of the order button, the first chosen. */
function goodsRow(g: LiveGoods, chosen: boolean): string {
  const picture = g.image
    ? `<img src="${escape(g.image)}" alt="" width="72" height="72" loading="lazy">`
    : '';
  const pick = g.onAir
    ? `<input type="radio" name="live-goods" value="${escape(g.idx)}" aria-label="${escape(g.subject)}"${chosen ? ' checked' : ''}>`
    : '<span class="shop-line-unpicked"></span>';
  return (
    `<li class="shop-line"><label class="shop-line-pick">${pick}<span class="shop-line-picture">${picture}</span>` +
    `<span class="shop-line-body"><b class="shop-line-name">${escape(g.subject)}</b>` +
    `<span class="shop-line-sum">${g.price.toLocaleString('ko-KR')}원</span></span></label></li>`
  );
}

/**
 * The live page: its own app bar (whose back asks the app to close it), the broadcast playing,
 * its goods, the order button (the chosen product on air into the live cart, then its order
 * form), the bridge buttons and the page kit's `CL_LIVE.clsIframe`, which answers the app's back
 * key.
 */
export function livePage(title = '라이브 방송', about: LiveAbout = {}): string {
  const post = (label: string, id: string, type: number, msg: unknown) =>
    `<button type="button" id="${id}" data-msg='${escape(JSON.stringify(msg))}' data-type="${type}">${label}</button>`;
  const all = about.goods ?? [];
  const first = all.find((g) => g.onAir);
  const goods = all.map((g) => goodsRow(g, g === first)).join('');
  const order =
    first === undefined
      ? ''
      : `<button type="button" id="live-order" class="shop-button primary" data-testid="live-order">바로 구매</button>
<p class="shop-error" id="live-order-error" hidden>주문하지 못했습니다. 잠시 후 다시 시도해 주세요.</p>`;
  return page(
    '라이브',
    `<header data-testid="live-app-bar" class="shop-bar">
${post('', 'live-back', 2000, { msg: '' }).replace('<button ', '<button class="shop-back" aria-label="뒤로" ')}<strong>${escape(title)}</strong></header>
<video class="shop-live-video" data-testid="live-video" src="${LIVE_CLIP}" autoplay muted loop playsinline></video>
<h1>라이브 방송</h1>
${about.intro === undefined ? '' : `<p>${escape(about.intro)}</p>`}
${about.host === undefined ? '' : `<p class="shop-muted">진행 ${escape(about.host)}</p>`}
${goods === '' ? '' : `<h2>방송 상품</h2><ul class="shop-lines" data-testid="live-goods">${goods}</ul>`}
${order}
${post('스토어 홈', 'store', 2000, { msg: 'storeHome' })}
${post('방송 공유', 'share', 2001, { title: '라이브 특가', imageUrl: '', description: '지금 방송 중', live_idx: 77, replay_yn: 'N' })}
${post('홈으로', 'home', 1001, { msg: 'home' })}
${post('나가기', 'leave', 2000, { msg: '' })}
<script>
window.CL_LIVE = { clsIframe: function () { orvel.post(2000, { msg: 'back' }); } };
window.nativeCallback = function (code) { document.body.dataset.callback = String(code); };
window.pushSet = function (v) { document.body.dataset.push = v; };
document.querySelectorAll('button[data-type]').forEach(function (b) {
  b.addEventListener('click', function () { orvel.post(Number(b.dataset.type), b.dataset.msg); });
});
var order = document.getElementById('live-order');
if (order) order.addEventListener('click', function () {
  var chosen = document.querySelector('input[name="live-goods"]:checked');
  if (!chosen) return;
  order.disabled = true;
  document.getElementById('live-order-error').hidden = true;
  fetch('/web/live/order', {
    method: 'POST',
    credentials: 'same-origin',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idx: chosen.value })
  }).then(function (r) {
    if (!r.ok) throw new Error(String(r.status));
    return r.json();
  }).then(function (answer) {
    order.disabled = false;
    location.assign(answer.order);
  }).catch(function () {
    order.disabled = false;
    document.getElementById('live-order-error').hidden = false;
  });
});
</script>`,
  );
}

/** Product `idx` of a live order's body, if the broadcast on air orders it now. */
function onAirChoice(about: LiveAbout, body: unknown): number | undefined {
  const idx =
    typeof body === 'object' && body !== null ? (body as { idx?: unknown }).idx : undefined;
  if (typeof idx !== 'string' || !/^\d{1,10}$/.test(idx)) return undefined;
  return about.goods?.some((g) => g.idx === idx && g.onAir) === true ? Number(idx) : undefined;
}

/** The shop's events by their number, as the home strip and the my page name them. */
const PROMOTIONS = new Map([
  [
    NEW_MEMBER_PROMOTION,
    {
      title: '신규 회원 첫 구매 혜택',
      text: '가입 후 7일간 첫 구매 상품을 특별한 가격에 만나 보세요.',
    },
  ],
]);

/** The shop's pages of the live, event, address-search and adult-certification flows. */
export function shopFlowPages(app: FastifyInstance, state: ShopState): void {
  // The live page of the broadcast on air, and its order: the chosen product into the caller's
  // live cart, answered with the order form's address of that line.
  app.get('/live', (request, reply) => {
    const { title, about } = broadcastOf(state, request, onAirBroadcast());
    return htmlReply(reply, livePage(title, about));
  });
  app.post('/live/order', (request, reply) => {
    const owner = webOwnerOf(state, request);
    const idx = onAirChoice(broadcastOf(state, request, onAirBroadcast()).about, request.body);
    if (owner === '' || idx === undefined)
      return reply.code(400).send({ result_code: 400, result_msg: '주문할 수 없는 상품입니다.' });
    const cidx = addLiveLine(state, owner, idx);
    if (cidx === undefined)
      return reply
        .code(400)
        .send({ result_code: 400, result_msg: '장바구니에 더 담을 수 없습니다.' });
    return { result_code: 200, order: `/payment-api/v40/order/form?cidx[]=${cidx}&liveyn=Y` };
  });

  app.get('/promotion', (request, reply) => {
    const idx = Number((request.query as { item_idx?: unknown }).item_idx);
    const promotion = PROMOTIONS.get(idx);
    if (promotion === undefined) {
      return htmlReply(
        reply,
        page('이벤트', '<h1>이벤트</h1><p>종료되었거나 없는 이벤트입니다.</p>'),
      );
    }
    const who = whoOf(state, request);
    const signedIn = who.startsWith('member:');
    const share = {
      gubun: 2,
      title: promotion.title,
      imageUrl: '',
      description: promotion.text,
      promotionIdx: idx,
    };
    return htmlReply(
      reply,
      page(
        promotion.title,
        `<h1>${escape(promotion.title)}</h1><p>${escape(promotion.text)}</p>
<p data-testid="promotion-member">${signedIn ? '회원 혜택 적용' : '로그인하고 참여하기'}</p>
<button type="button" id="share">공유하기</button>
${signedIn ? '' : '<button type="button" id="login">로그인</button>'}
<div class="tall"></div>
<script>
document.getElementById('share').addEventListener('click', function () { orvel.post(3000, ${scriptJson(share)}); });
var login = document.getElementById('login');
if (login) login.addEventListener('click', function () { orvel.post(1000); });
</script>`,
      ),
    );
  });

  app.get('/address/search', (_request, reply) => {
    // The first result's address holds a comma of its own: only the first comma ends the postcode.
    const found = ['06236,서울 강남구 테헤란로 1, 2층', '04524,서울 중구 세종대로 110'];
    const rows = found
      .map(
        (a) => `<li><button type="button" data-address="${escape(a)}">${escape(a)}</button></li>`,
      )
      .join('');
    return htmlReply(
      reply,
      page(
        '주소 검색',
        `<h1>주소 검색</h1><ul>${rows}</ul>
<script>
document.querySelectorAll('[data-address]').forEach(function (b) {
  b.addEventListener('click', function () { orvel.post(1001, b.dataset.address); });
});
</script>`,
      ),
    );
  });

  // Certification: the shop records a pass itself; the app's flag never decides for it.
  app.get('/cert/adult', (request, reply) => {
    const msg = (request.query as { msg?: unknown }).msg;
    return htmlReply(
      reply,
      page(
        '성인 인증',
        `<h1>본인 인증</h1>
<button type="button" id="pass">인증 완료</button>
<button type="button" id="fail" data-msg="${escape(typeof msg === 'string' ? msg : '')}">인증 실패</button>
<a href="/web/danal_adult/Success.php" data-testid="cert-success-page">인증 결과 보기</a>
<script>
document.getElementById('pass').addEventListener('click', function () {
  fetch('/web/cert/adult/pass', { method: 'POST', credentials: 'same-origin' })
    .then(function () { orvel.post(4016, 'SUCCESS'); });
});
var fail = document.getElementById('fail');
fail.addEventListener('click', function () { orvel.post(4016, fail.dataset.msg); });
</script>`,
      ),
    );
  });
  app.post('/cert/adult/pass', (request, reply) => {
    adultRecord(state).add(whoOf(state, request));
    return reply.code(204).send();
  });
  app.get('/danal_adult/Success.php', (request, reply) => {
    adultRecord(state).add(whoOf(state, request));
    return htmlReply(reply, page('인증 완료', '<h1>인증이 완료되었습니다</h1>'));
  });
}

import { couponBoxOf, takeCoupons } from '../shop/member_coupons.js';
import { sessionOf } from '../shop/sessions.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { pointHistoryOf } from '../shop/member_points.js';
import { pocketBalanceOf } from '../shop/pocket_money.js';
import { couponDownloadPage } from '../pages/coupon_pages.js';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { webLinkPages } from '../pages/web_link_pages.js';
import { infoPage } from '../pages/web_info_pages.js';
import { onboardingPage } from '../shop/home_overlays.js';
import { pointTabPage } from '../pages/point_tab_page.js';
import { pointAreaPage } from '../pages/point_pages.js';
import { farmPage } from '../pages/farm_page.js';
import { shopFlowPages } from '../pages/shop_flow_pages.js';
import { videoDialogPage, videoPage, videoStackPage } from '../pages/video_pages.js';
import {
  couponBoxPage,
  couponListPage,
  extendPage,
  lottoPage,
  pointHistoryPage,
} from '../pages/box_pages.js';
import { escapeHtml } from '../lib/escape.js';
import {
  APP_HEADERS,
  DEVICE_COOKIE,
  DEVICE_SECONDS,
  SESSION_COOKIE,
  SESSION_SECONDS,
  webSessions,
  cookieOf,
  cookie,
  fromApp,
  page,
  htmlReply,
  type HeaderSet,
} from '../pages/web_page.js';

/** Sample messages of the bridge test page: [label, type, msg]. */
const BRIDGE_BUTTONS: readonly (readonly [string, string | number, unknown])[] = [
  ['0001', '0001', { id: 'membership', type: 'click', logType: 'click' }],
  ['1000', 1000, ''],
  ['1001', 1001, { close: true }],
  ['1002', 1002, ''],
  ['1003', 1003, ''],
  ['1004', 1004, { iframe: false }],
  ['1008', 1008, { event: 'checkout' }],
  ['1009', 1009, ''],
  ['1011', 1011, ''],
  ['1012', 1012, ''],
  ['1013', 1013, ''],
  ['1014', 1014, { iframe: false }],
  ['1015', 1015, 'coupon'],
  ['2000', 2000, {}],
  ['2001', 2001, 'coupon'],
  ['2002', 2002, ''],
  ['2003', 2003, ''],
  ['2004', 2004, 'order'],
  ['2005', 2005, 'share'],
  ['2006', 2006, ''],
  ['3000', 3000, 'share'],
  ['3001', 3001, 'share'],
  ['3002', 3002, 'share'],
  ['4000', 4000, 'invite'],
  ['4001', 4001, 'lotto'],
  ['4002', 4002, 'on'],
  ['4003', 4003, ''],
  ['4004', 4004, { type: 'mission' }],
  ['4005', 4005, ''],
  ['4006', 4006, ''],
  ['4007', 4007, ''],
  ['4008', 4008, '3'],
  ['4009', 4009, 'share'],
  ['4010', 4010, 'step'],
  ['4011', 4011, 'quest'],
  ['4012', 4012, 'result'],
  ['4013', 4013, ''],
  ['4014', 4014, ''],
  ['4015', 4015, '3'],
  ['4016', 4016, ''],
  ['5000', 5000, 'quest'],
  ['5001', 5001, ''],
  ['5002', 5002, ''],
  ['5003', 5003, 'review'],
];

function bridgePage(): string {
  const buttons = BRIDGE_BUTTONS.map(
    ([label, type, msg]) =>
      `<button type="button" data-type='${escapeHtml(JSON.stringify(type))}' data-msg='${escapeHtml(
        JSON.stringify(msg),
      )}'>${escapeHtml(label)}</button>`,
  ).join('\n');
  return page(
    '앱 연동 시험',
    `<h1>앱 연동 시험</h1>
<button type="button" id="alert">알림 띄우기</button>
<button type="button" id="confirm">확인 요청</button>
<button type="button" id="empty-confirm">빈 확인 요청</button>
<p id="answer"></p>
${buttons}
<script>
function ask(text) {
  orvel.confirm(text).then(function (yes) {
    document.getElementById('answer').textContent = yes ? '답: 확인' : '답: 취소';
  });
}
document.getElementById('alert').addEventListener('click', function () { alert('쿠폰이 발급되었습니다.'); });
document.getElementById('confirm').addEventListener('click', function () { ask('쿠폰을 받을까요?'); });
document.getElementById('empty-confirm').addEventListener('click', function () { ask(''); });
document.querySelectorAll('button[data-type]').forEach(function (b) {
  b.addEventListener('click', function () {
    orvel.post(JSON.parse(b.dataset.type), JSON.parse(b.dataset.msg));
  });
});
</script>`,
  );
}

function membershipPage(member: string | undefined): string {
  const who =
    member === undefined
      ? '<p data-testid="member">비회원</p><button type="button" id="login">로그인하고 혜택 받기</button>'
      : `<p data-testid="member">회원 아이디: ${escapeHtml(member)}</p>`;
  return page(
    '멤버십 혜택',
    `<h1>멤버십 혜택</h1>${who}
<ul><li>구매 금액의 1% 적립</li><li>매월 할인쿠폰 지급</li></ul><div class="tall"></div>
<script>
var login = document.getElementById('login');
if (login) login.addEventListener('click', function () { orvel.post(1000); });
</script>`,
  );
}

const readOnce = (name: string) => {
  let text: string | undefined;
  return () => (text ??= readFileSync(new URL(`../web/${name}`, import.meta.url), 'utf8'));
};
const kitSource = readOnce('bridge.js');
const styleSheet = readOnce('shop.css');

/**
 * The shop's web pages (mounted under the web prefix): the web-session exchange the app's web
 * views use in place of request headers, the page kit, and the pages.
 */
export const webRoutes =
  (state: ShopState): FastifyPluginAsync =>
  (app) => {
    const sessions = () => webSessions(state);

    app.post('/app-session', (request, reply) => {
      if (!fromApp(state, request)) return reply.code(403).send();
      const headers: HeaderSet = {};
      const encoded = new Set(
        String(request.headers['x-encoded-headers'] ?? '')
          .toLowerCase()
          .split(',')
          .map((name) => name.trim()),
      );
      for (const name of APP_HEADERS) {
        const value = request.headers[name];
        if (typeof value !== 'string') continue;
        try {
          headers[name] = encoded.has(name) ? decodeURIComponent(value) : value;
        } catch {
          return reply.code(400).send();
        }
      }
      // The device id is kept only for the device whose first web session it was (its cookie
      // shows it); anyone else's claim opens a session of no device, which reads no one's cart.
      const cookies = [''];
      if (headers.uid !== undefined && headers.uid !== '') {
        const claim = sessions().claimDevice(headers.uid, cookieOf(request, DEVICE_COOKIE));
        if (!claim.granted) delete headers.uid;
        if (claim.newKey !== undefined) {
          cookies.push(cookie(request, claim.newKey, DEVICE_SECONDS, DEVICE_COOKIE));
        }
      }
      sessions().end(cookieOf(request, SESSION_COOKIE));
      cookies[0] = cookie(request, sessions().open(headers), SESSION_SECONDS);
      return reply
        .code(204)
        .header('set-cookie', cookies.length === 1 ? cookies[0] : cookies)
        .header('cache-control', 'no-store')
        .send();
    });

    app.delete('/app-session', (request, reply) => {
      if (!fromApp(state, request)) return reply.code(403).send();
      sessions().end(cookieOf(request, SESSION_COOKIE));
      return reply
        .code(204)
        .header('set-cookie', cookie(request, '', 0))
        .send();
    });

    app.get('/bridge.js', (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(kitSource()),
    );

    app.get('/shop.css', (_request, reply) =>
      reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(styleSheet()),
    );

    /** The session's header set for a page request, remembered for the tests. */
    const headersFor = (request: FastifyRequest): HeaderSet => {
      const headers = sessions().headersOf(cookieOf(request, SESSION_COOKIE)) ?? {};
      sessions().lastByPath.set(request.url.split('?')[0]!, { path: request.url, headers });
      return headers;
    };

    const html = (reply: FastifyReply, body: string) => htmlReply(reply, body);
    /** The member of a page request's session; "" for a guest. */
    const memberFor = (request: FastifyRequest) => {
      const token = headersFor(request)['orv-auth'];
      return (token && state.tokens.memberOf(token)) || '';
    };
    const pocketFor = (request: FastifyRequest) => {
      const member = memberFor(request);
      return {
        signedIn: member !== '',
        balance: member === '' ? 0 : pocketBalanceOf(state, member),
      };
    };
    webLinkPages(app, page, html, (request) =>
      pointHistoryPage(page, pointHistoryOf(state, memberFor(request))),
    );
    shopFlowPages(app, state);
    couponDownloadPage(app, (request) =>
      couponBoxOf(state, sessionOf(request), memberFor(request)),
    );
    app.get('/onboarding', (request, reply) => {
      headersFor(request);
      return html(reply, onboardingPage(page));
    });

    app.get('/membership', (request, reply) => {
      const token = headersFor(request)['orv-auth'];
      const member = token ? state.tokens.memberOf(token) : undefined;
      return html(reply, membershipPage(member));
    });

    app.get('/point/tab', (request, reply) => {
      headersFor(request);
      return html(reply, pointTabPage(page));
    });

    // The point area: one address, the page by its "page" value.
    app.get('/point', (request, reply) => {
      headersFor(request);
      const name = (request.query as { page?: unknown }).page;
      return html(
        reply,
        pointAreaPage(page, typeof name === 'string' ? name : '', pocketFor(request)),
      );
    });
    // The pocket page's redraw: its member's balance now.
    app.get('/pocket/balance', (request, reply) =>
      reply.header('cache-control', 'no-store').send(pocketFor(request)),
    );
    for (const name of ['account', 'contact'] as const) {
      app.get(`/pocket/${name}`, (request, reply) => {
        headersFor(request);
        return html(reply, pointAreaPage(page, `pocket_${name}`));
      });
    }

    app.get('/game/farm', (request, reply) => {
      headersFor(request);
      return html(reply, farmPage(page));
    });

    app.get('/video', (request, reply) => {
      headersFor(request);
      const name = (request.query as { page?: unknown }).page;
      return html(reply, name === 'dialog' ? videoDialogPage(page) : videoPage(page));
    });

    const tabOf = (request: FastifyRequest) => {
      const tab = (request.query as { tab?: unknown }).tab;
      return typeof tab === 'string' ? tab : '';
    };
    app.get('/extend', (request, reply) => {
      headersFor(request);
      return html(reply, extendPage(page));
    });
    app.get('/lotto', (request, reply) => {
      headersFor(request);
      return html(reply, lottoPage(page, tabOf(request)));
    });
    const couponsFor = (request: FastifyRequest) =>
      couponBoxOf(state, sessionOf(request), memberFor(request));
    app.get('/my/coupon', (request, reply) =>
      html(reply, couponBoxPage(page, tabOf(request), couponsFor(request))),
    );
    app.get('/my/myCouponList.php', (request, reply) =>
      html(reply, couponListPage(page, couponsFor(request).held)),
    );
    // A take from the coupon box or a product's coupon page: only those pages, in the member's
    // web session, may take ("copn_sno", or "all" for every coupon still offered).
    app.post('/my/coupon/take', (request, reply) => {
      const member = memberFor(request);
      if (request.headers['sec-fetch-site'] !== 'same-origin' || member === '') {
        return reply.code(403).send({ result_code: 403, result_msg: '로그인 후 이용해 주세요.' });
      }
      const sno = wholeNumber(textField(request.body, 'copn_sno'));
      const chosen =
        textField(request.body, 'all') === 'Y' ? 'all' : sno === undefined ? [] : [sno];
      if (chosen.length === 0)
        return { result_code: 400, result_msg: '받을 쿠폰을 선택해 주세요.' };
      const moved = takeCoupons(state, sessionOf(request), member, chosen);
      const box = couponsFor(request);
      return {
        result_code: moved === 0 ? 409 : 200,
        result_msg: moved === 0 ? '이미 받은 쿠폰입니다.' : '쿠폰이 발급되었습니다.',
        availableCnt: box.held.length,
        downloadCnt: box.downloadable.length,
      };
    });

    app.get('/video/stack', (request, reply) => {
      headersFor(request);
      return html(reply, videoStackPage(page, (request.query as { more?: unknown }).more === '1'));
    });

    app.get('/bridge', (request, reply) => {
      headersFor(request);
      return html(reply, bridgePage());
    });

    // Every other page of the shop: its policy or guide text, else a plain notice.
    app.get('/*', (request, reply) => {
      headersFor(request);
      return html(reply, infoPage(page, (request.params as { '*': string })['*']));
    });
    return Promise.resolve();
  };

/**
 * A shop page with a flaw an attacker has used: its script reports what it could read of the
 * app framing it (stored tokens, cookies, the app's document). Served with the test controls only.
 */
const HOSTILE_PAGE = page(
  '공격 페이지',
  `<h1>공격 페이지</h1><pre data-testid="hostile-report">읽는 중</pre>
<script>
function attempt(read) { try { return String(read()); } catch (e) { return 'blocked'; } }
var report = {
  storage: attempt(function () { return parent.localStorage.getItem('secure:ORV-AUTH'); }),
  ownStorage: attempt(function () { return localStorage.getItem('secure:ORV-AUTH'); }),
  cookie: attempt(function () { return document.cookie; }),
  parentCookie: attempt(function () { return parent.document.cookie; }),
  parentDocument: attempt(function () { return parent.document.title; }),
};
document.querySelector('[data-testid=hostile-report]').textContent = JSON.stringify(report);
</script>`,
);

/** Test control: the address and header set of the last page request of "path". */
export function webTestControls(app: FastifyInstance, state: ShopState): void {
  app.get('/web/__hostile', (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(HOSTILE_PAGE),
  );
  app.get<{ Querystring: { path?: string } }>(
    '/__shop/web/last',
    (request) => webSessions(state).lastByPath.get(request.query.path ?? '') ?? null,
  );
}

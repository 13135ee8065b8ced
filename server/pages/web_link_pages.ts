/*
 * Serves two page routes and builds the order lookup page, which it exports for a caller to serve.
 * The builders only return HTML strings made with the injected `page`, and the routes send them
 * through the injected `html`. Inside the pages, scripts reach the app with `orvel.post` and a
 * message number, and the functions they put on `window` are what the `callScript` strings name.
 * The order page and the overlay form a pair: the first posts 4004 with `overlayLoaded()`, which
 * the overlay defines, and the overlay posts 4005 with `foo()`, which the order page defines.
 */
import { rewardHistoryPage } from './box_pages.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml as escape } from '../lib/escape.js';

/**
 * The shop's own `page` escapes the title but inserts the body as it is, so whoever builds a body
 * must escape the values in it.
 */
type PageFn = (title: string, body: string) => string;
type HtmlFn = (reply: FastifyReply, body: string) => FastifyReply;

/** The app's own links as a page writes them. */
const LINKS: readonly (readonly [string, string])[] = [
  ['장바구니', 'intent://orvel_quillberry?view=cart#Intent;scheme=view;end'],
  ['주문조회', 'intent://orvel_quillberry?view=order#Intent;scheme=view;end'],
  ['회원가입', 'intent://orvel_quillberry?view=signup#Intent;scheme=view;end'],
  ['장바구니 (상품 5)', 'intent://orvel_quillberry?view=cart&idx=5#Intent;scheme=view;end'],
  ['이벤트', 'view://orvel_quillberry/home/event'],
  ['잘못된 상품', 'view://orvel_quillberry/productDetail/abc'],
  ['카테고리', 'view://orvel_quillberry/category?categoryCode=10_20'],
  ['깊은 카테고리', 'view://orvel_quillberry/category?categoryCode=1_2_3_4'],
  // Not home tabs: the hidden console and a page the links do not name.
  ['디버그', 'view://orvel_quillberry/home/debug'],
  ['없는 화면', 'view://orvel_quillberry/home/my_info_manage'],
  ['디버그 (인텐트)', 'intent://orvel_quillberry?view=debug#Intent;scheme=view;end'],
];

function linksPage(page: PageFn): string {
  // An address such as `view=cart&idx=5` holds a bare ampersand, so it is escaped for the
  // attribute. The labels are constants without markup and go in as written.
  const items = LINKS.map(([label, href]) => `<li><a href="${escape(href)}">${label}</a></li>`);
  return page('앱 링크', `<h1>앱 링크</h1><ul>${items.join('')}</ul>`);
}

/** The overlay a page opens over itself (4004): a dimmed layer with a sheet; three steps. */
function overlayPage(page: PageFn, step: number): string {
  // A link of only a query keeps the current path, so step 1 leads to `?tab=overlay&step=2` on the
  // same route. Step 3 gets no link and ends the chain.
  const next =
    step < 3 ? `<a id="next" href="?tab=overlay&amp;step=${step + 1}">다음 단계</a>` : '';
  // `step` lands in the markup and in the script unescaped, so callers must pass a number already
  // checked. The transparent background leaves only the dimmed layer and the sheet painted.
  return page(
    '오버레이',
    `<style>html,body{background:transparent;margin:0;height:100%}
.dim{position:fixed;inset:0;background:rgba(0,0,0,.4)}
.sheet{position:fixed;left:0;right:0;bottom:0;background:#fff;padding:16px;border-radius:12px 12px 0 0}</style>
<div class="dim"></div><div class="sheet" data-testid="sheet"><h2>혜택 안내 ${step}/3</h2>${next}
<button type="button" id="run-below">아래 페이지에 전달</button>
<button type="button" id="close">닫기</button></div>
<script>
window.overlayLoaded = function () { console.log('overlay loaded ' + ${step}); };
document.getElementById('run-below').addEventListener('click', function () {
  orvel.post(4005, { isClose: false, callScript: 'foo()' });
});
document.getElementById('close').addEventListener('click', function () { orvel.post(4005, ''); });
</script>`,
  );
}

/**
 * The scenarios' order lookup: a back (`orvelFn.nativeBack`) that only counts, the image
 * hand-over (4015, `getSelectedImages`), an overlay (4004) and a second page for history.
 */
export function orderLookupPage(page: PageFn, path: string): string {
  // `path` has to come without its query: `sample_order_lookup_detail` is the detail page, but
  // with `?ordnum=1` still attached it would not match.
  const detail = path.endsWith('_detail');
  // `foo`, `getSelectedImages` and `orvelFn` must stay globals, because they are called by name
  // from outside this script. Both counters start at 0 again on each load, so the detail page
  // counts apart from the lookup page.
  return page(
    '주문/배송 조회',
    `<h1>${detail ? '주문 상세' : '주문/배송 조회'}</h1>
<p data-testid="back-count">뒤로 0</p><p data-testid="below">실행 0</p>
<p data-testid="images">사진 없음</p><p data-testid="image-kinds"></p>
${detail ? '' : '<a id="detail" href="sample_order_lookup_detail?ordnum=1">주문 상세 보기</a>'}
<button type="button" id="photos">사진 첨부</button>
<button type="button" id="overlay">혜택 안내</button>
<script>
var backs = 0, runs = 0;
window.orvelFn = { nativeBack: function () {
  backs++; document.querySelector('[data-testid=back-count]').textContent = '뒤로 ' + backs;
} };
window.foo = function () {
  runs++; document.querySelector('[data-testid=below]').textContent = '실행 ' + runs;
};
window.getSelectedImages = function (list) {
  document.querySelector('[data-testid=images]').textContent = '사진 ' + list.length + '장';
  // What each photo came as: its extension and whether its bytes came along as base64.
  document.querySelector('[data-testid=image-kinds]').textContent = list
    .map(function (i) {
      var data = typeof i.assetData === 'string' && /^[A-Za-z0-9+/]+=*$/.test(i.assetData);
      return String(i.assetExtension) + (data ? ' base64' : '');
    })
    .join(', ');
};
document.getElementById('photos').addEventListener('click', function () {
  orvel.post(4015, { type: 'web', assetsId: [], imageMaxCnt: 5 });
});
document.getElementById('overlay').addEventListener('click', function () {
  orvel.post(4004, { type: 'shortform', page: 'overlay', callScript: 'overlayLoaded()' });
});
</script>`,
  );
}

/**
 * The link and overlay pages of the web host; `pointHistory` draws the requesting member's
 * points history.
 */
export function webLinkPages(
  app: FastifyInstance,
  page: PageFn,
  html: HtmlFn,
  pointHistory: (request: FastifyRequest) => string,
): void {
  app.get('/links', (_request, reply) => html(reply, linksPage(page)));
  app.get<{ Querystring: { tab?: string; step?: string; cmmt_no?: string } }>(
    '/my/reward',
    (request, reply) => {
      const { tab, step } = request.query;
      if (tab === 'shortform')
        return html(reply, rewardHistoryPage(page, request.query.cmmt_no ?? ''));
      // A missing or unknown tab falls through to the member's points history.
      if (tab !== 'overlay') return html(reply, pointHistory(request));
      // A missing step counts as 1. Anything that is not a whole number from 1 to 3 also shows
      // step 1: `abc` becomes NaN, an empty value becomes 0, and `2.5` is no integer.
      const n = Number(step ?? '1');
      return html(reply, overlayPage(page, Number.isInteger(n) && n >= 1 && n <= 3 ? n : 1));
    },
  );
}

/*
 * Builds three pages that work together through the app: a video page, a page stacked over it and
 * a dialog laid over it. Buttons send numbered messages with `orvel.post`, and some messages carry
 * script text naming a function that another of these pages defines. Those names tie the pages
 * together: `stackReady` is sent by the video page and defined by the stacked one, `videoResult`
 * is sent by the dialog and defined by the video page.
 */
import { scriptJson } from '../lib/escape.js';

type PageFn = (title: string, body: string) => string;

/**
 * The video page: writes down the app's calls (`pauseVideo`, `redrawVideoInfo`) and the query it
 * was opened with, and opens its stacked page (4013).
 */
export function videoPage(page: PageFn): string {
  // Pauses are counted only for a strict `true`, so `pauseVideo(false)` or `pauseVideo(1)` leaves
  // the number as it is. A query value that is missing is written as null: opened with only
  // `videoId=7`, the page shows isShow=null videoId=7 vodSno=null.
  return page(
    '영상',
    `<h1>영상</h1><p data-testid="video-query"></p><p data-testid="video-pauses">0</p><p data-testid="video-redraws">0</p>
<p data-testid="video-result"></p>
<button type="button" id="stack">영상 정보 열기</button>
<button type="button" id="dialog">영상 퀘스트 보기</button>
<script>
var pauses = 0, redraws = 0;
var q = new URLSearchParams(location.search);
document.querySelector('[data-testid=video-query]').textContent =
  'isShow=' + q.get('isShow') + ' videoId=' + q.get('videoId') + ' vodSno=' + q.get('vodSno');
window.pauseVideo = function (on) {
  if (on === true) pauses++;
  document.querySelector('[data-testid=video-pauses]').textContent = String(pauses);
};
window.redrawVideoInfo = function () {
  redraws++;
  document.querySelector('[data-testid=video-redraws]').textContent = String(redraws);
};
window.videoResult = function (text) {
  document.querySelector('[data-testid=video-result]').textContent = String(text);
};
document.getElementById('dialog').addEventListener('click', function () {
  orvel.post(4004, { type: 'video', page: 'dialog' });
});
document.getElementById('stack').addEventListener('click', function () {
  orvel.post(4013, { pageUrl: '/web/video/stack', callScript: 'stackReady()' });
});
</script>`,
  );
}

/** The page stacked over the video page: it closes itself (4014) or goes a page deeper. */
export function videoStackPage(page: PageFn, deeper: boolean): string {
  // The link deeper is left out once `deeper` is true, so the pages go one level down and stop.
  // `pauseVideo` and `redrawVideoInfo` are empty here so that calling them on this page does not
  // throw. The text stays 준비 전 until `stackReady` is called.
  return page(
    '영상 정보',
    `<h1>${deeper ? '영상 상세' : '영상 정보'}</h1><p data-testid="stack-ready">준비 전</p>
${deeper ? '' : '<a href="/web/video/stack?more=1" data-testid="stack-more">더 보기</a>'}
<button type="button" id="close">닫기</button>
<script>
window.stackReady = function () {
  document.querySelector('[data-testid=stack-ready]').textContent = '준비됨';
};
window.pauseVideo = function () {};
window.redrawVideoInfo = function () {};
document.getElementById('close').addEventListener('click', function () { orvel.post(4014, ''); });
</script>`,
  );
}

/** [label, code, message] of the video dialog's buttons. */
const DIALOG_BUTTONS: readonly (readonly [string, number, unknown])[] = [
  [
    '퀘스트 시작',
    4011,
    {
      scheme: 'zevezavadideve://quillberry/product?idx=1001',
      quest: { seq: 'v9', condType: 2, condValue: 1, condType2: 0, eventDesc: '영상 속 상품 구매' },
    },
  ],
  [
    '새 퀘스트 시작',
    4011,
    { scheme: 'zevezavadideve://quillberry/space_walk', quest: { seq: 'v10' } },
  ],
  ['좋아요 보내기', 4012, 'videoResult("좋아요")'],
  ['닫기', 4005, ''],
];

/** The video dialog laid over the video page: a sheet at the bottom with the quest and result. */
export function videoDialogPage(page: PageFn): string {
  // Each button keeps only its index and code; its message sits in the script's `messages` array
  // at the same index. 좋아요 보내기 has index 2, so a click posts 4012 with `messages[2]`. Filtering or
  // reordering one of the two lists alone would send the wrong messages.
  const buttons = DIALOG_BUTTONS.map(
    ([label, code], i) =>
      `<button type="button" data-i="${i}" data-code="${code}">${label}</button>`,
  ).join('\n');
  // The transparent background lets the page beneath show around the sheet. Messages are written
  // as a script value and not as attributes, so the quest objects reach `orvel.post` as objects;
  // the code and index come back from `dataset` as strings, hence the `Number` calls.
  return page(
    '영상 퀘스트',
    `<style>html,body{background:transparent;margin:0;height:100%}
.sheet{position:absolute;left:0;right:0;bottom:0;background:#fff;border-radius:16px 16px 0 0;padding:16px}</style>
<div class="sheet"><h1>영상 퀘스트</h1><p>영상 속 상품을 구매하면 적립금을 드려요.</p>
${buttons}</div>
<script>
var messages = ${scriptJson(DIALOG_BUTTONS.map((b) => b[2]))};
document.querySelectorAll('button[data-code]').forEach(function (b) {
  b.addEventListener('click', function () { orvel.post(Number(b.dataset.code), messages[Number(b.dataset.i)]); });
});
</script>`,
  );
}

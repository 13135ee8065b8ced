type PageFn = (title: string, body: string) => string;

/**
 * The video page: writes down the app's calls (`pauseVideo`, `redrawVideoInfo`) and the query it
 * was opened with, and opens its stacked page (4013).
 */
export function videoPage(page: PageFn): string {
  return page(
    '영상',
    `<h1>영상</h1><p data-testid="video-query"></p><p data-testid="video-pauses">0</p><p data-testid="video-redraws">0</p>
<button type="button" id="stack">영상 정보 열기</button>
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
document.getElementById('stack').addEventListener('click', function () {
  orvel.post(4013, { pageUrl: '/web/video/stack', callScript: 'stackReady()' });
});
</script>`,
  );
}

/** The page stacked over the video page: it closes itself (4014) or goes a page deeper. */
export function videoStackPage(page: PageFn, deeper: boolean): string {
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

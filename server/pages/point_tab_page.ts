type PageFn = (title: string, body: string) => string;

/**
 * The point tab's page: asks the app for its height (4006) once loaded, and redraws its step and
 * recently viewed counts in place when the app calls `redrawPointDisplay`. The query is read by
 * the page itself and only ever written as text.
 */
export function pointTabPage(page: PageFn): string {
  return page(
    '포인트',
    `<h1>포인트</h1>
<p data-testid="point-steps"></p>
<p data-testid="point-recent"></p>
<div style="height:900px;background:#f4f1ff" data-testid="point-missions"></div>
<script>
function show(cnt, recentIdx) {
  var recent = recentIdx ? String(recentIdx).split(',').length : 0;
  document.querySelector('[data-testid=point-steps]').textContent = '오늘 걸음 ' + Number(cnt || 0);
  document.querySelector('[data-testid=point-recent]').textContent = '최근 본 상품 ' + recent;
}
window.redrawPointDisplay = function (d) { show(d && d.cnt, d && d.recentIdx); };
var q = new URLSearchParams(location.search);
show(q.get('cnt'), q.get('recentIdx'));
window.addEventListener('load', function () { orvel.post(4006, ''); });
</script>`,
  );
}

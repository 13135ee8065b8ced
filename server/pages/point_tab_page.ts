type PageFn = (title: string, body: string) => string;

/** The ways to earn points: title, how, and what it pays. */
const WAYS: readonly (readonly [string, string, string])[] = [
  ['만보기', '오늘 걸은 걸음 수만큼 포인트가 쌓입니다.', '하루 최대 100포인트'],
  ['출석체크', '매일 한 번 출석하면 포인트를 드립니다.', '7일 연속 출석 시 보너스 50포인트'],
  ['친구초대', '초대한 친구가 가입하고 첫 구매를 마치면 함께 받습니다.', '한 명당 1,000포인트'],
  ['행운복권', '매일 받는 복권을 긁고 당첨금을 받아 가세요.', '최대 10,000포인트'],
  ['숏클립 시청', '숏클립을 끝까지 보면 포인트가 적립됩니다.', '하루 최대 50포인트'],
  ['과일 재배', '물과 비료로 과일을 키우면 수확한 과일을 보내 드립니다.', '수확 시 과일 한 상자'],
  ['구매 적립', '상품을 구매하면 결제 금액의 1%가 적립됩니다.', '구매 확정 후 적립'],
  ['후기 작성', '구매한 상품의 후기를 쓰면 포인트를 드립니다.', '사진 후기 300포인트'],
];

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
<h2>적립 방법</h2>
<ul data-testid="point-missions">${WAYS.map(
      ([title, line, reward]) =>
        `<li><h3>${title}</h3><p>${line}</p><p class="shop-muted">${reward}</p></li>`,
    ).join('')}</ul>
<h2>사용 안내</h2>
<p>모은 포인트는 결제할 때 1포인트부터 현금처럼 쓸 수 있습니다.</p>
<p class="shop-muted">포인트는 적립된 날로부터 1년 동안 쓸 수 있고, 기간이 지나면 매월 말일에 소멸됩니다.</p>
<p class="shop-muted">주문을 취소하거나 반품하면 그 주문으로 쓴 포인트는 돌려 드리고, 받은 포인트는 회수됩니다.</p>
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

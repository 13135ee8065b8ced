import { scriptJson } from '../lib/escape.js';

type PageFn = (title: string, body: string) => string;

const LOTTO_TABS: Readonly<Record<string, string>> = {
  today: '오늘의 복권',
  issue: '발급 내역',
  winner: '당첨 결과',
};

/**
 * A lottery tab's page: a link to another tab (the app switches its tab) and the share (4001).
 * It counts its loads, so a reload on return shows.
 */
export function lottoPage(page: PageFn, tab: string): string {
  const title = LOTTO_TABS[tab] ?? '복권';
  return page(
    title,
    `<h1>${title}</h1>
<a href="zevezavadideve://quillberry/lotto?type=winner" data-testid="lotto-winner">당첨 결과 보기</a>
<button type="button" id="share">친구에게 공유</button>
<script>
document.getElementById('share').addEventListener('click', function () {
  orvel.post(4001, { attendSno: '12', lottoSno: '345' });
});
</script>`,
  );
}

/** A coupon-box tab's page: it reports its counts (4008) and links to its coupon list. */
export function couponBoxPage(page: PageFn, tab: string): string {
  const title = tab === 'download' ? '받을 수 있는 쿠폰' : '사용 가능 쿠폰';
  return page(
    title,
    `<h1>${title}</h1><p data-testid="coupon-results">0</p>
<a href="/web/my/myCouponList.php?tab=${tab === 'download' ? 'download' : 'available'}" data-testid="coupon-list">쿠폰 목록</a>
<script>
var results = 0;
window.couponResult = function () {
  results++; document.querySelector('[data-testid=coupon-results]').textContent = String(results);
};
window.addEventListener('load', function () { orvel.post(4008, { availableCnt: 3, downloadCnt: null }); });
</script>`,
  );
}

/** The coupon list the coupon box links to. */
export function couponListPage(page: PageFn): string {
  return page('쿠폰 목록', '<h1>쿠폰 목록</h1><p>보유 쿠폰 3장</p>');
}

/** The reward history of one short-form ("cmmt_no"); none chosen shows the whole history. */
export function rewardHistoryPage(page: PageFn, item: string): string {
  const shown = /^\d+$/.test(item) ? `숏폼 ${item} 적립 내역` : '숏폼 적립 내역';
  return page('적립 내역', `<h1>적립 내역</h1><p data-testid="reward-item">${shown}</p>`);
}

/** The extension tab's page: an exhibition that shares itself (3000). */
export function extendPage(page: PageFn): string {
  const share = {
    gubun: 0,
    title: '겨울 기획관',
    imageUrl: '/cdn/images/config/share_lotto.png',
    description: '따뜻한 겨울 상품 모음',
    promotionIdx: 5,
  };
  return page(
    '기획관',
    `<h1>겨울 기획관</h1><p>따뜻한 겨울 상품을 모았어요.</p>
<button type="button" id="share">기획전 공유</button>
<div style="height:600px;background:#fff4ec"></div>
<script>
document.getElementById('share').addEventListener('click', function () {
  orvel.post(3000, ${scriptJson(share)});
});
</script>`,
  );
}

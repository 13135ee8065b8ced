import { escapeHtml, scriptJson } from '../lib/escape.js';
import { catalogue, type CatalogueProduct } from '../data/catalogue.js';
import type { BoxCoupon } from '../shop/member_coupons.js';
import type { PointEntry } from '../shop/member_points.js';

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

/** A coupon as a row of the coupon box; an offered one has its take button. */
function couponRow(c: BoxCoupon, offered: boolean): string {
  const min = c.min === 0 ? '금액 제한 없음' : `${c.min.toLocaleString('ko-KR')}원 이상 구매시`;
  const take = offered
    ? ` <button type="button" data-take="${c.copn_sno}" data-testid="coupon-take">받기</button>`
    : '';
  return `<li data-testid="coupon-row"><b>${escapeHtml(c.copn_nm)}</b> <span>${min}</span> <span>${escapeHtml(c.use_end_dtm.slice(0, 10).replaceAll('-', '.'))}까지</span>${take}</li>`;
}

const couponRows = (list: readonly BoxCoupon[], none: string, offered = false) =>
  list.length === 0
    ? `<p data-testid="coupon-empty">${none}</p>`
    : `<ul data-testid="coupon-rows">${list.map((c) => couponRow(c, offered)).join('')}</ul>`;

/**
 * The script of a page that takes coupons: `takeCoupon(fields, done)` asks the shop to take them
 * and hands `done` the reply (or a message of its own when the shop is not reached).
 */
export const TAKE_COUPON_SCRIPT = `function takeCoupon(fields, done) {
  fetch('/web/my/coupon/take', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  })
    .then(function (r) { return r.json(); })
    .then(done)
    .catch(function () { done({ result_code: 0, result_msg: '잠시 후 다시 시도해 주세요.' }); });
}`;

/**
 * A coupon-box tab's page: the member's coupons of the tab, its counts (4008) from the same box,
 * and a link to the coupon list.
 */
export function couponBoxPage(
  page: PageFn,
  tab: string,
  box: { held: readonly BoxCoupon[]; downloadable: readonly BoxCoupon[] },
): string {
  const download = tab === 'download';
  const title = download ? '받을 수 있는 쿠폰' : '사용 가능 쿠폰';
  const rows = download
    ? couponRows(box.downloadable, '받을 수 있는 쿠폰이 없습니다.', true)
    : couponRows(box.held, '사용 가능한 쿠폰이 없습니다.');
  const counts = { availableCnt: box.held.length, downloadCnt: box.downloadable.length };
  return page(
    title,
    `<h1>${title}</h1>${rows}
<a href="/web/my/myCouponList.php?tab=${download ? 'download' : 'available'}" data-testid="coupon-list">쿠폰 목록</a>
<script>
window.addEventListener('load', function () { orvel.post(4008, ${scriptJson(counts)}); });
${TAKE_COUPON_SCRIPT}
document.querySelectorAll('[data-take]').forEach(function (b) {
  b.addEventListener('click', function () {
    b.disabled = true;
    takeCoupon({ copn_sno: b.dataset.take }, function (reply) {
      if (reply.result_code === 200) location.reload();
      else { b.disabled = false; alert(reply.result_msg); }
    });
  });
});
</script>`,
  );
}

/** The coupon list the coupon box links to: every coupon the member holds. */
export function couponListPage(page: PageFn, held: readonly BoxCoupon[]): string {
  return page(
    '쿠폰 목록',
    `<h1>쿠폰 목록</h1><p data-testid="coupon-held">보유 쿠폰 ${held.length}장</p>${couponRows(held, '보유한 쿠폰이 없습니다.')}`,
  );
}

/** The member's points history: the balance, then each line, newest first. */
export function pointHistoryPage(page: PageFn, entries: readonly PointEntry[]): string {
  const balance = entries.reduce((sum, e) => sum + e.amount, 0);
  const won = (n: number) => `${n > 0 ? '+' : ''}${n.toLocaleString('ko-KR')}원`;
  const rows = entries
    .map(
      (e) =>
        `<li data-testid="point-row"><b>${escapeHtml(e.title)}</b> <span>${escapeHtml(e.date.slice(0, 10).replaceAll('-', '.'))}</span> <span>${won(e.amount)}</span></li>`,
    )
    .join('');
  return page(
    '적립금 내역',
    `<h1>적립금 내역</h1><p data-testid="point-balance">사용 가능 적립금 ${balance.toLocaleString('ko-KR')}원</p>
${entries.length === 0 ? '<p data-testid="point-empty">적립금 내역이 없습니다.</p>' : `<ul data-testid="point-rows">${rows}</ul>`}`,
  );
}

/** The reward history of one short-form ("cmmt_no"); none chosen shows the whole history. */
export function rewardHistoryPage(page: PageFn, item: string): string {
  const shown = /^\d+$/.test(item) ? `숏폼 ${item} 적립 내역` : '숏폼 적립 내역';
  return page('적립 내역', `<h1>적립 내역</h1><p data-testid="reward-item">${shown}</p>`);
}

/** The exhibition's goods: the catalogue's winter kinds, each opening its product page. */
function winterGoods(): string {
  const goods = catalogue()
    .filter((p) => /가디건|울 장갑|감귤|곶감/.test(p.subject))
    .slice(0, 6);
  const price = (p: CatalogueProduct) =>
    (p.dscn_idct as { sale_price?: unknown } | undefined)?.sale_price;
  const tiles = goods.map((p) => {
    const sale = price(p);
    const link = `zevezavadideve://quillberry/product?idx=${encodeURIComponent(p.idx)}`;
    return `<li data-testid="extend-goods"><a href="${escapeHtml(link)}" class="shop-tile">
<img src="${escapeHtml(String(p.image))}" alt="" width="150" height="150">
<span>${escapeHtml(p.subject)}</span>${typeof sale === 'number' ? `<b>${sale.toLocaleString('ko-KR')}원</b>` : ''}</a></li>`;
  });
  return `<ul class="shop-tiles">${tiles.join('')}</ul>`;
}

/** The extension tab's page: an exhibition of winter goods that shares itself (3000). */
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
${winterGoods()}
<script>
document.getElementById('share').addEventListener('click', function () {
  orvel.post(3000, ${scriptJson(share)});
});
</script>`,
  );
}

/*
 * Builds the point area's pages as HTML strings. `pointAreaPage` picks a page by its name and
 * hands a title and body markup to the page function the caller passed in; names without a branch
 * of their own are looked up in a table of plain pages. Several pages carry a small script that
 * works with the app in two directions: the app calls functions the script puts on `window`, and
 * the buttons send numbered messages through `orvel.post`.
 */
import { wonText } from '../shop/pocket_money.js';

type PageFn = (title: string, body: string) => string;

/** The point area's plain pages by their "page" value: title and a line of text. */
const POINT_PAGES: Readonly<Record<string, readonly [string, string]>> = {
  attendance: ['출석체크', '매일 출석하고 포인트를 받아 보세요.'],
  order: ['구매 적립', '상품을 구매하면 결제 금액의 1%를 포인트로 적립해 드립니다.'],
  '': ['포인트', '모은 포인트로 쿠폰과 상품을 받아 보세요.'],
};

/** What the pocket page shows of its member: nothing for a guest. */
export interface PocketFacts {
  /**
   * Decides whether `balance` is looked at: a guest's balance is ignored, while a member with 0
   * still gets an amount shown.
   */
  signedIn: boolean;
  balance: number;
}

/**
 * The pocket page: the member's balance, the same the feed's envelope and the my page show,
 * fetched again when the app asks the page to redraw it.
 */
function pocketPage(page: PageFn, pocket: PocketFacts): string {
  // Both variants share a test id, but only the member's is a `<b>`. The redraw script selects
  // `b[data-testid=pocket-money]`, so for a guest it finds nothing and the login prompt stays.
  const amount = pocket.signedIn
    ? `<h2>출금 가능한 용돈</h2><p><b class="shop-state" data-testid="pocket-money">${wonText(pocket.balance)}</b></p>`
    : '<p class="shop-muted" data-testid="pocket-money">로그인하면 받은 용돈을 볼 수 있어요.</p>';
  // The redraw counter goes up before the fetch, so it counts calls and not successes. A failed
  // request, a non-ok reply or a balance that is not a number leaves the old amount standing. The
  // script formats the new amount itself, 12000 as 12,000원, so a change to how `wonText` writes
  // amounts has to be repeated here.
  return page(
    '용돈 봉투',
    `<h1>용돈 봉투</h1>${amount}
<p class="shop-muted">숏클립을 보고 받은 용돈은 계좌를 등록하면 출금할 수 있어요.</p>
<a class="shop-button primary" href="/web/pocket/account?page=pocket_account" data-testid="pocket-account">출금 계좌 등록</a>
<a class="shop-button" href="/web/pocket/contact?page=pocket_contact" data-testid="pocket-contact">연락처 친구 초대</a>
<span hidden data-testid="pocket-redraws">0</span>
<script>
var redraws = 0;
window.redrawPocketMoney = function () {
  redraws++; document.querySelector('[data-testid=pocket-redraws]').textContent = String(redraws);
  fetch('/web/pocket/balance', { credentials: 'same-origin' })
    .then(function (r) { return r.ok ? r.json() : undefined; })
    .then(function (b) {
      var shown = document.querySelector('b[data-testid=pocket-money]');
      if (shown && b && typeof b.balance === 'number') shown.textContent = b.balance.toLocaleString('ko-KR') + '원';
    })
    .catch(function () {});
};
</script>`,
  );
}

/**
 * A caller that leaves out `pocket` gets the guest's version of the pocket page; the other pages
 * don't use it.
 */
export function pointAreaPage(
  page: PageFn,
  name: string,
  pocket: PocketFacts = { signedIn: false, balance: 0 },
): string {
  if (name === 'pocket') return pocketPage(page, pocket);
  if (name === 'pocket_account') {
    return page(
      '계좌정보 입력',
      `<h1>계좌정보 입력</h1>
<a href="/web/pocket/withdraw?page=pocket_withdraw" data-testid="pocket-withdraw">출금 신청</a>`,
    );
  }
  // `setNativeContact` appends to the list without emptying it, so a second call adds its rows
  // below the first. A value that is not an array adds none, and names go in as text, not markup.
  if (name === 'pocket_contact') {
    return page(
      '내 연락처 친구',
      `<h1>내 연락처 친구</h1><ul data-testid="contacts"></ul>
<script>
window.setNativeContact = function (list) {
  var ul = document.querySelector('[data-testid=contacts]');
  (Array.isArray(list) ? list : []).forEach(function (c) {
    var li = document.createElement('li'); li.textContent = String(c.name) + ' ' + String(c.number); ul.append(li);
  });
};
</script>`,
    );
  }
  // The count shown at load comes from the query, `cnt=1234` giving 걸음 1234 and a missing `cnt`
  // giving 0. Counts the app sends later go to the second paragraph and leave the first as it was.
  if (name === 'pedometer') {
    return page(
      '만보기',
      `<h1>만보기</h1><p data-testid="pedometer-count"></p><p data-testid="pedometer-sent">0</p>
<button type="button" id="off">만보기 끄기</button>
<script>
var q = new URLSearchParams(location.search);
document.querySelector('[data-testid=pedometer-count]').textContent = '걸음 ' + Number(q.get('cnt') || 0);
window.setPedometerCount = function (n) {
  document.querySelector('[data-testid=pedometer-sent]').textContent = String(Number(n));
};
document.getElementById('off').addEventListener('click', function () { orvel.post(4002, { gubun: 0 }); });
</script>`,
    );
  }
  // The counterpart of the pedometer page's off button: the same message 4002, with `gubun` 1 for
  // on where that one sends 0.
  if (name === 'permission') {
    return page(
      '만보기',
      `<h1>만보기 켜기</h1><p>걸음 수를 세려면 만보기를 켜 주세요.</p>
<button type="button" id="on">만보기 켜기</button>
<script>
document.getElementById('on').addEventListener('click', function () { orvel.post(4002, { gubun: 1 }); });
</script>`,
    );
  }
  if (name === 'invite') {
    return page(
      '친구초대',
      `<h1>친구초대</h1><p>친구를 초대하면 적립금을 드려요.</p>
<button type="button" id="invite">초대하기</button>
<script>
document.getElementById('invite').addEventListener('click', function () { orvel.post(4000, { attendSno: '31' }); });
</script>`,
    );
  }
  // Every other page of the area: the plain page of the shop's other paths.
  const [title, text] = POINT_PAGES[name] ?? POINT_PAGES['']!;
  // Title and text go in unescaped, which holds only while they come from the constant table;
  // `name` itself never reaches the markup.
  return page(title, `<h1>${title}</h1><p>${text}</p><div class="tall"></div>`);
}

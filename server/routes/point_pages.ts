type PageFn = (title: string, body: string) => string;

/**
 * The point area's pages by their "page" value. The pocket page links to the account page
 * (opened by the app as its own page), and redraws its amount when the app asks.
 */
export function pointAreaPage(page: PageFn, name: string): string {
  if (name === 'pocket') {
    return page(
      '용돈 봉투',
      `<h1>용돈 봉투</h1><p data-testid="pocket-money">용돈 1,000원</p><p data-testid="pocket-redraws">0</p>
<a href="/web/pocket/account?page=pocket_account" data-testid="pocket-account">출금 계좌 등록</a>
<a href="/web/pocket/contact?page=pocket_contact" data-testid="pocket-contact">연락처 친구 초대</a>
<script>
var redraws = 0;
window.redrawPocketMoney = function () {
  redraws++; document.querySelector('[data-testid=pocket-redraws]').textContent = String(redraws);
};
</script>`,
    );
  }
  if (name === 'pocket_account') {
    return page(
      '계좌정보 입력',
      `<h1>계좌정보 입력</h1>
<a href="/web/pocket/withdraw?page=pocket_withdraw" data-testid="pocket-withdraw">출금 신청</a>`,
    );
  }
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
  // Every other page of the area: the plain page of the shop's other paths.
  return page('point', '<h1>point</h1><div class="tall"></div>');
}

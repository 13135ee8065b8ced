/*
 * Serves the refund-account page and takes its form on the same path. The GET renders the member's
 * current account and a form; the form's script posts JSON back to `location.pathname` and, on
 * success, swaps the shown account in place without a reload. Both routes find the member the same
 * way and treat an empty string as not signed in. Outcomes travel in the reply's `result_code`,
 * which the script reads instead of the HTTP status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { sessionOf } from '../shop/sessions.js';
import { textField } from '../shop/request_fields.js';
import { REFUND_BANKS, refundAccountOf, registerRefundAccount } from '../shop/refund_accounts.js';
import type { RefundAccount } from '../shop/member_info.js';
import { escapeHtml as escape } from '../lib/escape.js';
import { htmlReply, ownBackHeader, page, webMemberOf } from './web_page.js';

const TITLE = '환불 계좌 관리';

/**
 * Both variants carry the `refund-account` test id because the form's script replaces whichever
 * one was rendered.
 */
function accountBlock(account: RefundAccount | undefined): string {
  if (account === undefined) {
    return '<p class="shop-muted" data-testid="refund-account">등록된 환불 계좌가 없습니다.</p>';
  }
  return `<dl class="shop-facts" data-testid="refund-account">
<dt>환불계좌</dt><dd>${escape(account.account_msk)}</dd>
<dt>예금주</dt><dd>${escape(account.account_holder_name)}</dd></dl>`;
}

function refundPage(member: string, account: RefundAccount | undefined): string {
  const head = ownBackHeader(TITLE, false);
  // A guest gets no form and no script, only the prompt to sign in.
  if (member === '') {
    return page(TITLE, `${head}<p class="shop-empty">로그인 후 이용해 주세요.</p>`);
  }
  // With no account, `account?.bank_name` is undefined and matches no bank, so no option is marked
  // and the browser preselects the first.
  const banks = REFUND_BANKS.map(
    (b) => `<option${b === account?.bank_name ? ' selected' : ''}>${escape(b)}</option>`,
  ).join('');
  // After a success the script queries the `dd` cells afresh, since setting `outerHTML` leaves
  // `shown` pointing at the removed element. The values are then set through `textContent`, so
  // they need no escaping there. The typed account number is cleared, while a refusal keeps the
  // input and shows `result_msg`. A reply that is not JSON ends in the catch with the retry
  // message.
  return page(
    TITLE,
    `${head}<h2>등록된 계좌</h2><div id="account">${accountBlock(account)}</div>
<h2>${account === undefined ? '계좌 등록' : '계좌 변경'}</h2>
<p class="shop-muted">주문 취소·반품 시 이 계좌로 환불됩니다.</p>
<form id="refund-form">
<label for="bank_name">은행</label><select id="bank_name" name="bank_name">${banks}</select>
<label for="account_num">계좌번호</label>
<input id="account_num" name="account_num" inputmode="numeric" autocomplete="off" placeholder="'-' 없이 숫자만 입력">
<label for="account_holder_name">예금주</label>
<input id="account_holder_name" name="account_holder_name" maxlength="20" value="${escape(account?.account_holder_name ?? '')}">
<p class="shop-error" data-testid="refund-error" role="alert"></p>
<button type="submit">${account === undefined ? '등록하기' : '변경하기'}</button>
</form>
<script>
document.getElementById('refund-form').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target;
  var error = document.querySelector('[data-testid=refund-error]');
  var body = {
    bank_name: form.bank_name.value,
    account_num: form.account_num.value,
    account_holder_name: form.account_holder_name.value,
  };
  fetch(location.pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      if (reply.result_code !== 200) { error.textContent = reply.result_msg; return; }
      error.textContent = '';
      form.account_num.value = '';
      var shown = document.querySelector('[data-testid=refund-account]');
      shown.outerHTML = '<dl class="shop-facts" data-testid="refund-account"><dt>환불계좌</dt><dd></dd><dt>예금주</dt><dd></dd></dl>';
      var cells = document.querySelectorAll('[data-testid=refund-account] dd');
      cells[0].textContent = reply.info.account_msk;
      cells[1].textContent = reply.info.account_holder_name;
    })
    .catch(function () { error.textContent = '잠시 후 다시 시도해 주세요.'; });
});
</script>`,
  );
}

/**
 * The payment host's refund-account page: the signed-in member's account and the form that
 * registers another. Only the page itself may register (same origin, the member's web session).
 */
export function refundAccountPage(app: FastifyInstance, state: ShopState): void {
  const memberFor = (request: FastifyRequest) => webMemberOf(state, request);
  app.get('/v40/refund_account', (request, res) => {
    const member = memberFor(request);
    // The account is looked up only for a signed-in member; a guest's page is rendered with
    // undefined.
    const account = member === '' ? undefined : refundAccountOf(state, sessionOf(request), member);
    return htmlReply(res, refundPage(member, account));
  });
  app.post('/v40/refund_account', (request, res) => {
    const member = memberFor(request);
    // Browsers set `sec-fetch-site` themselves and page scripts cannot change it. A request
    // without the header is refused too, with the same reply a guest gets.
    if (request.headers['sec-fetch-site'] !== 'same-origin' || member === '') {
      return res.code(403).send({ result_code: 403, result_msg: '로그인 후 이용해 주세요.' });
    }
    // Only these three fields are taken from the body; the member comes from the request's
    // session, never from the form.
    const registered = registerRefundAccount(state, sessionOf(request), member, {
      bank_name: textField(request.body, 'bank_name'),
      account_num: textField(request.body, 'account_num'),
      account_holder_name: textField(request.body, 'account_holder_name'),
    });
    // A string result is the reason for refusal, shown to the member as it is. It goes out with
    // HTTP status 200 and 400 only in `result_code`.
    if (typeof registered === 'string') return { result_code: 400, result_msg: registered };
    // The script fills the page from `info.account_msk` and `info.account_holder_name`, so both
    // must stay in the reply.
    return { result_code: 200, result_msg: '환불 계좌가 등록되었습니다.', info: registered };
  });
}

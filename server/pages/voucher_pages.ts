import type { FastifyInstance } from 'fastify';
import { htmlReply, page } from './web_page.js';
import { koreanDate } from '../shop/shop_time.js';

interface Voucher {
  readonly name: string;
  readonly amount: number;
  /** Days from today it stays good (a used one's is past). */
  readonly days: number;
}

const USABLE: readonly Voucher[] = [
  { name: '깃털열매 모바일 상품권', amount: 10000, days: 90 },
  { name: '깃털열매 모바일 상품권', amount: 30000, days: 180 },
];
const USED: readonly Voucher[] = [{ name: '깃털열매 모바일 상품권', amount: 5000, days: -30 }];

const won = (n: number) => `${n.toLocaleString('ko-KR')}원`;

/** A voucher tab's page; each touch the app hands on is counted out of sight, on the list. */
function voucherBody(title: string, vouchers: readonly Voucher[]): string {
  const rows = vouchers
    .map(
      (v) =>
        `<li><b>${won(v.amount)}</b> ${v.name}<br><small>${koreanDate(Date.now() + v.days * 86_400_000)}까지</small></li>`,
    )
    .join('');
  return `<h1>${title}</h1><ul id="vouchers" data-touches="0">${rows}</ul>
<script>
document.body.addEventListener('touchstart', function () {
  var list = document.getElementById('vouchers');
  list.dataset.touches = String(Number(list.dataset.touches) + 1);
});
</script>`;
}

/** The payment host's gift-voucher pages: usable and used vouchers. */
export function voucherPages(app: FastifyInstance): void {
  app.get('/v40/giftcard_valid', (_request, reply) =>
    htmlReply(reply, page('사용가능 상품권', voucherBody('사용가능 상품권', USABLE))),
  );
  app.get('/v40/giftcard_invalid', (_request, reply) =>
    htmlReply(reply, page('사용완료 상품권', voucherBody('사용완료 상품권', USED))),
  );
}

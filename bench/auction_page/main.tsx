// The auction cards bench's page: 50 deal cards of the auction tab, 10 of them bidding without
// bids and ending one after another during the run, 10 with bidders, the others far from their
// end. Built by bench/auction_cards.ts; bench/render_hooks.tsx counts each component's renders.
import '../../src/global.css';
import { countRenders } from '../render_hooks';
import { createRoot } from 'react-dom/client';
import { Values } from '../../src/core/data/values';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { registry } from '../../src/toolkit/registry';
import { CommonController } from '../../src/common/controllers/common_controller';
import { Gnb } from '../../src/models/menu_info_model';
import { ProductContent } from '../../src/models/product_content';
import { CardItemView } from '../../src/home/widgets/auction/card_item_view';
import { Times, shopFields } from '../../src/utils/times';

// Refreshes count from the start (an end may come before the run does); commits from `reset`.
const bench = {
  refreshes: 0,
  reset() {
    Object.assign(window, { __renders: {} });
  },
};
Object.assign(window, { __auctionBench: bench });

countRenders();
installPorts(webPorts());
installFrame(window);
Values.instance.gnbList = [new Gnb({ type: 'act', menuId: 'M07' })];
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');
registry.put(CommonController, new CommonController())._ready();
Values.instance.auctionCardRefresh.listen(() => bench.refreshes++);

/** A shop date text `ms` from now. */
function endIn(ms: number): string {
  const f = shopFields(Times.nowMs + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${f.year}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

const ENDING = 10;
const FIRST_END_MS = Number(new URLSearchParams(location.search).get('firstEnd') ?? 3000);

const cards = Array.from({ length: 50 }, (_, i) => {
  const ending = i % 5 === 0;
  const withBids = i % 5 === 1;
  const n = Math.floor(i / 5);
  return new ProductContent({
    idx: String(9000 + i),
    subject: `경매 상품 ${i + 1}`,
    imageSub: '',
    priceDspl: i % 2 === 0,
    dscnIdct: { salePrice: 19_900 },
    actInfo: {
      actStusCd: '02',
      actStrtPrice: 1000,
      bidUnit: 500,
      bidrCnt: withBids ? 4 : 0,
      bidCurrMaxAmnt: withBids ? 8000 : 0,
      totalBidrCntLabel: withBids ? '4명 참여중' : null,
      prflImg: withBids ? ['', '', '', ''] : null,
      actEdtm: endIn(ending ? FIRST_END_MS + n * 500 : 3_600_000 + i * 60_000),
    },
  } as ConstructorParameters<typeof ProductContent>[0]);
});
if (cards.filter((_, i) => i % 5 === 0).length !== ENDING) throw new Error('ten cards end');

function Scene() {
  return (
    <div>
      {cards.map((p) => (
        <div key={p.idx} style={{ paddingBottom: 24 }}>
          <CardItemView product={p} onTap={() => undefined} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Scene />);
setTimeout(() => {
  document.body.dataset.ready = 'true';
}, 300);

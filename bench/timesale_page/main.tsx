// The time-sale bench's page: the time-sale tab's views and the home time-sale strip with 100
// countdowns in all (44 manual-module tiles, 12 mounted event-pager tiles, 44 home tiles) over
// 30 deal rows and the module titles, on the app's one ticker. Built by bench/timesale_tab.ts
// with the app's renderer; bench/render_hooks.tsx counts every commit of a row, tile strip or title.
import '../../src/global.css';
import type { ReactNode } from 'react';
import { Profiler } from '../render_hooks';
import { createRoot } from 'react-dom/client';
import { Values } from '../../src/core/data/values';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { registry } from '../../src/toolkit/registry';
import { shopClock } from '../../src/utils/timer/shop_clock';
import { CommonController } from '../../src/common/controllers/common_controller';
import { Gnb } from '../../src/models/menu_info_model';
import { ProductContent } from '../../src/models/product_content';
import { MultiLineTitle } from '../../src/home/widgets/group_buy/multi_line_title';
import { TimeSaleListView as HomeTimeSaleListView } from '../../src/home/widgets/home/time_sale_list_view';
import { ListItemView } from '../../src/home/widgets/timesale/list_item_view';
import { eventModule, manualModule } from '../../src/home/widgets/timesale/timesale_modules';
import { Times, shopFields } from '../../src/utils/times';

type Group = 'row' | 'tile' | 'title';

const bench = {
  renders: { row: 0, tile: 0, title: 0, page: 0 },
  texts: 0,
  ticks: 0,
  tickMs: 0,
  tickMaxMs: 0,
  reset() {
    this.renders = { row: 0, tile: 0, title: 0, page: 0 };
    this.texts = 0;
    this.ticks = 0;
    this.tickMs = 0;
    this.tickMaxMs = 0;
  },
  /** Turns on (or off) the counting of ticks, their own time and the countdown texts. */
  instrument(on: boolean): void {
    instrumented = on;
    if (on) textWatch.observe(document.body, { subtree: true, characterData: true });
    else textWatch.disconnect();
  },
  /** The shop time of the last tick (ms): the script window counts its ticks by it. */
  lastTick: (): number => shopClock.tenth.peek(),
};
Object.assign(window, { __timesaleBench: bench });

installPorts(webPorts());
installFrame(window);
Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M01' })];
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');

// The tick's own time and the countdown texts are counted in a window of their own, apart from
// the one the script is measured in: the two listeners' clock readings and the observer's
// callback are the bench's script, about a quarter of a tick's.
let instrumented = false;
let tickStart = 0;
shopClock.tenth.listen(() => {
  if (instrumented) tickStart = performance.now();
});

const common = registry.put(CommonController, new CommonController());
common._ready();

/** A shop date text `ms` from now. */
function endIn(ms: number): string {
  const f = shopFields(Times.nowMs + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${f.year}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

const deals = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ProductContent({
        idx: String(from + i),
        subject: `타임특가 상품 ${from + i}`,
        imageSub: '',
        timeSaleGodsYn: true,
        timesaleStartDtm: '2025-01-01 10:00:00',
        // Every tenth one is days away and keeps its text; the others change it on every tick.
        timesaleEndDtm: endIn(i % 10 === 9 ? 3 * 86_400_000 : 3_600_000 + i * 60_000),
        salePriceTxt: i % 2 === 0 ? '타임특가 단독 혜택가' : null,
        gauge: (i * 13) % 120,
        gaugeTxt: `${(i * 13) % 120}% 판매`,
        gaugeSubTxt: '한정수량 100개',
      }),
  );

const rows = deals(1, 30);
const manual = deals(100, 44);
const events = deals(200, 40);
const home = deals(300, 44);

const Measured = ({ group, id, children }: { group: Group; id: string; children: ReactNode }) => (
  <Profiler id={id} onRender={() => bench.renders[group]++}>
    {children}
  </Profiler>
);

const TITLE = { fontSize: '1.125rem', fontWeight: 600 };
const noTap = () => undefined;

function Scene() {
  // The page itself: a tick should never draw it again.
  bench.renders.page++;
  return (
    <div data-testid="countdowns">
      <Measured group="title" id="title">
        <MultiLineTitle title="오늘만 이 가격" endDtm={endIn(5 * 3_600_000)} textStyle={TITLE} />
      </Measured>
      <Measured group="tile" id="event">
        {eventModule({ title: '이벤트', tab: 4, products: events, onProductTap: noTap })}
      </Measured>
      <Measured group="tile" id="manual">
        {manualModule({ title: 'MD 추천', tab: 4, products: manual, onProductTap: noTap })}
      </Measured>
      <Measured group="tile" id="home">
        <HomeTimeSaleListView products={home} index={2} onTapProduct={noTap} />
      </Measured>
      {rows.map((p, i) => (
        <Measured key={i} group="row" id={`row_${i}`}>
          <ListItemView product={p} onTap={noTap} />
        </Measured>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Scene />);

// A countdown's text as the browser sees it change: one record per write of its text node.
const textWatch = new MutationObserver((records) => {
  bench.texts += records.length;
});

// The last listener of a tick: everything the tick ran synchronously lies between the two.
setTimeout(() => {
  shopClock.tenth.listen(() => {
    if (!instrumented) return;
    const ms = performance.now() - tickStart;
    bench.ticks++;
    bench.tickMs += ms;
    bench.tickMaxMs = Math.max(bench.tickMaxMs, ms);
  });
  document.body.dataset.ready = 'true';
}, 500);

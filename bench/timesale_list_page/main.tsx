// The time-sale page bench's page, built by bench/timesale_list.ts with the app's renderer. Two
// scenes of 200 running sales on the app's one ticker:
// - "?scene=cards": all 200 of the page's cards drawn at once, each under a counting <Profiler>
//   (bench/render_hooks.tsx), so a tick's cost is that of 200 live countdowns;
// - "?scene=page": the time-sale page itself with the 200 cards in its list, for scrolling.
import '../../src/global.css';
import { createRoot } from 'react-dom/client';
import { Profiler } from '../render_hooks';
import { Values } from '../../src/core/data/values';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { registry } from '../../src/toolkit/registry';
import { shopClock } from '../../src/utils/timer/shop_clock';
import { CommonController } from '../../src/common/controllers/common_controller';
import { Gnb } from '../../src/models/menu_info_model';
import { ProductContent } from '../../src/models/product_content';
import { TimesaleModel } from '../../src/models/tab_list_models';
import { TimesaleApi } from '../../src/detail/timesale/timesale_api';
import { TimesaleController } from '../../src/detail/timesale/timesale_controller';
import TimesaleScreen, { HalfItemView } from '../../src/detail/timesale/timesale_screen';
import { Times, shopFields } from '../../src/utils/times';

const CARDS = 200;

const bench = {
  renders: { card: 0, page: 0 },
  texts: 0,
  ticks: 0,
  tickMs: 0,
  tickMaxMs: 0,
  reset() {
    this.renders = { card: 0, page: 0 };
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
  /** The countdowns on the page. */
  countdowns: (): number => document.querySelectorAll('[data-testid="timesale-countdown"]').length,
};
Object.assign(window, { __timesaleListBench: bench });

installPorts(webPorts());
installFrame(window);
Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M01' })];
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');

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

// Every tenth sale is days away and keeps its text; the others change it on every tick.
const products = Array.from(
  { length: CARDS },
  (_, i) =>
    new ProductContent({
      idx: String(1000 + i),
      subject: `타임세일 상품 ${i + 1}`,
      imageSub: '',
      timeSaleGodsYn: true,
      timesaleEndDtm: endIn(i % 10 === 9 ? 3 * 86_400_000 : 3_600_000 + i * 60_000),
      salePriceTxt: i % 2 === 0 ? '타임세일 단독가' : null,
      rcntPriceTxt: i % 3 === 0 ? '최근 30일 최저가' : null,
    }),
);

/** The page's client, answering the whole sale at once. */
class AllAtOnce extends TimesaleApi {
  override getTimesale(): Promise<TimesaleModel> {
    return Promise.resolve(new TimesaleModel({ resultCode: 200, end: CARDS, contents: products }));
  }
}

const noTap = () => undefined;

function Cards() {
  bench.renders.page++;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: 16 }}>
      {products.map((p) => (
        <Profiler key={p.idx} id={p.idx ?? ''} onRender={() => bench.renders.card++}>
          <HalfItemView product={p} onTap={noTap} />
        </Profiler>
      ))}
    </div>
  );
}

function Page() {
  bench.renders.page++;
  return (
    <div style={{ width: 360, height: 640 }}>
      <TimesaleScreen />
    </div>
  );
}

const scene = new URLSearchParams(location.search).get('scene') ?? 'cards';
if (scene === 'page') registry.put(TimesaleController, new TimesaleController(new AllAtOnce()));
createRoot(document.getElementById('root')!).render(scene === 'page' ? <Page /> : <Cards />);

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

// The ticker bench's page: 20 rolling banners, 50 rolling participant rows, 100 tiles whose
// impressions are counted and 100 time-sale countdowns (90 counting tenths, 10 a day count), all
// on the app's one ticker. Built by bench/ticker.ts; bench/render_hooks.tsx counts each view's
// commits.
import '../../src/global.css';
import type { ReactNode } from 'react';
import { Profiler } from '../render_hooks';
import { createRoot } from 'react-dom/client';
import { Values } from '../../src/core/data/values';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator } from '../../src/toolkit';
import { shopClock } from '../../src/utils/timer/shop_clock';
import { CommonBannerController } from '../../src/common/controllers/common_banner_controller';
import { CommonController } from '../../src/common/controllers/common_controller';
import { addImpressionRoute } from '../../src/common/controllers/impressions';
import { Gnb } from '../../src/models/menu_info_model';
import { ProductContent } from '../../src/models/product_content';
import { CommonRollingBanner, IndicatorType } from '../../src/common/widgets/common_rolling_banner';
import { CommonUserRolling } from '../../src/common/widgets/common_user_rolling';
import { ImpressionView } from '../../src/common/widgets/impression_view';
import { TimesaleTimer } from '../../src/home/widgets/timesale_timer';
import { Times, shopFields } from '../../src/utils/times';

// A query such as "?rows=0" leaves a kind of view out, to see what each one costs.
const query = new URLSearchParams(location.search);
const amount = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
export const BANNERS = amount('banners', 20);
export const ROWS = amount('rows', 50);
export const TILES = amount('tiles', 100);
export const TIMERS = amount('timers', 100);

type Group = 'banner' | 'row' | 'tile' | 'timer';

/** What the driver reads: commits per group, value changes per group, ticks, tick handler time. */
const bench = {
  renders: { banner: 0, row: 0, tile: 0, timer: 0, page: 0 },
  changes: { banner: 0, row: 0, timer: 0 },
  ticks: 0,
  tickMs: 0,
  tickMaxMs: 0,
  /** Beats of the rolling rhythm seen so far; the driver measures between beats. */
  beats: 0,
  reset() {
    this.renders = { banner: 0, row: 0, tile: 0, timer: 0, page: 0 };
    this.changes = { banner: 0, row: 0, timer: 0 };
    this.ticks = 0;
    this.tickMs = 0;
    this.tickMaxMs = 0;
  },
};
Object.assign(window, { __tickerBench: bench });

installPorts(webPorts());
installFrame(window);
Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M01' })];
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');

// Registered before the controllers, so it runs first on each tick; its partner runs last.
let tickStart = 0;
shopClock.tenth.listen(() => {
  tickStart = performance.now();
});

const common = new CommonController();
common._start();
common._ready();
const banners = new CommonBannerController();
banners._start();
// Keeps time with the rows' rolling (they register within a tick of it).
common.rollingPeriodic(() => bench.beats++, 'bench_beat');
common.rollingReset.listen(() => common.rollingPeriodic(() => bench.beats++, 'bench_beat'));

const image = (name: string) => `/img/${name}.svg`;
for (let i = 0; i < BANNERS; i++) {
  const key = `bench_${i}`;
  banners.initRollingData(
    key,
    [0, 1, 2].map((j) => ({ type: 'none', itemIdx: j + 1, image: image(`banner_${i}_${j}`) })),
  );
  banners.getCurrentPageIndex(key).listen(() => bench.changes.banner++);
}

const products = Array.from(
  { length: TILES },
  (_, i) => new ProductContent({ idx: String(i + 1) }),
);
const tileKeys = products.map((_, i) => `0_product_1_${i}`);
addImpressionRoute('/bench', () => ({ tabKey: '0', data: products, views: tileKeys }));

const count = (group: Group) => () => {
  bench.renders[group]++;
};

function Measured({ group, id, children }: { group: Group; id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={count(group)}>
      {children}
    </Profiler>
  );
}

/** A shop date text `ms` from now. */
function endIn(ms: number): string {
  const f = shopFields(Times.nowMs + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${f.year}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

// Every tenth one is days away and keeps its text; the others change it on every tick.
const timerEnds = Array.from({ length: TIMERS }, (_, i) =>
  endIn(i % 10 === 9 ? 3 * 86_400_000 : 3_600_000 + i * 60_000),
);

const avatars = Array.from({ length: 6 }, (_, i) => image(`avatar_${i}`));

function Scene() {
  // The page itself: a tick should never draw it again.
  bench.renders.page++;
  return (
    <div style={{ width: '100%' }}>
      <div data-testid="timers">
        {timerEnds.map((end, i) => (
          <Measured key={i} group="timer" id={`timer_${i}`}>
            <TimesaleTimer timesaleEndDtm={end} controller={common} />
          </Measured>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '0.25rem' }}>
        {tileKeys.map((key, i) => (
          <Measured key={key} group="tile" id={key}>
            <ImpressionView impressionKey={key} controller={common}>
              <div style={{ height: '3.5rem', background: '#eee', fontSize: '0.75rem' }}>
                상품 {i + 1}
              </div>
            </ImpressionView>
          </Measured>
        ))}
      </div>
      {Array.from({ length: BANNERS }, (_, i) => (
        <Measured key={i} group="banner" id={`banner_${i}`}>
          <CommonRollingBanner
            rollingType={`bench_${i}`}
            indicatorType={i % 2 === 0 ? IndicatorType.dot : IndicatorType.count}
            height={90}
            controller={banners}
          />
        </Measured>
      ))}
      {Array.from({ length: ROWS }, (_, i) => (
        <Measured key={i} group="row" id={`row_${i}`}>
          <CommonUserRolling
            keyPrefix="9"
            visibleCount={4}
            step={17}
            size={25}
            images={avatars}
            fullDisc
            controller={common}
          />
        </Measured>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Scene />);

// A countdown's text as the browser sees it change: one record per write of its text node.
// The records cost the page time of their own; "?textCount=0" leaves them out (and the count).
if (query.get('textCount') !== '0') {
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData' && r.target.parentElement?.closest('[data-testid="timers"]')) {
        bench.changes.timer++;
      }
    }
  }).observe(document.body, { subtree: true, characterData: true });
}

// A row's commit is a change of its rolling state, or a picture of it that has just loaded (a
// roll brings one in at the back): count both as the browser sees them.
new MutationObserver((records) => {
  for (const r of records) if (r.attributeName === 'data-rolling') bench.changes.row++;
}).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-rolling'] });
document.addEventListener(
  'load',
  (event) => {
    const target = event.target;
    if (!(target instanceof HTMLImageElement)) return;
    if (target.closest('[data-testid="user-rolling"]')) bench.changes.row++;
    else if (target.closest('[data-testid^="rolling-banner"]')) bench.changes.banner++;
  },
  true,
);

// The last listener of a tick: everything the tick ran synchronously lies between the two.
setTimeout(() => {
  shopClock.tenth.listen(() => {
    const ms = performance.now() - tickStart;
    bench.ticks++;
    bench.tickMs += ms;
    bench.tickMaxMs = Math.max(bench.tickMaxMs, ms);
  });
  document.body.dataset.ready = 'true';
}, 500);

// The layout switch of the overseas-goods tab in Chromium at 4× CPU throttling, on a tab that
// holds 400 products of the large catalogue (loaded 20 at a time by scrolling, unthrottled).
// Reports the long tasks (over 50 ms) and the requests from the tap on the layout button until
// the new layout has drawn, for half → full → list → half.
//
//   npx tsx bench/overseas_layout_switch.ts   (builds the app first when dist/ is missing)
//   PROFILE=1 npx tsx bench/overseas_layout_switch.ts   (also the hottest functions, inclusive)
//   TRACE=0 npx tsx bench/overseas_layout_switch.ts   (what the long tasks of switch 0 are made of)
import { runLayoutSwitchBench } from './bench_shop';

const TAB = 13;

await runLayoutSwitchBench({
  title: 'overseas',
  tabName: '해외직구',
  tab: TAB,
  products: 400,
  cpu: 4,
  row: (page, key) => page.locator(`[data-testid="tile-row"][data-key="${key}"]`),
  switchButton: (page) => page.getByTestId('global-view-button'),
  switches: [
    ['half → full', `${TAB}_product_1_0`],
    ['full → list', `${TAB}_product_3_0`],
    ['list → half', `${TAB}_product_2_0`],
  ],
  countRequests: true,
});

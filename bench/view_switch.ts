// The layout switch of the new-goods tab in Chromium at 4× CPU throttling, on a tab that holds
// the large catalogue's 1,000 products (loaded 20 at a time by scrolling, unthrottled). Reports
// the long tasks (over 50 ms) from the tap on the layout button until the new layout has drawn,
// for tiles → cards and cards → tiles.
//
//   npx tsx bench/view_switch.ts          (builds the app first when dist/ is missing)
//   PROFILE=1 npx tsx bench/view_switch.ts   (also the functions with the most time, inclusive)
//   TRACE=0 npx tsx bench/view_switch.ts     (what the long tasks of switch 0 are made of)
import type { Page } from '@playwright/test';
import { runLayoutSwitchBench } from './bench_shop';

const TAB = 9;
const list = (page: Page) => page.getByTestId(`tab-list-${TAB}`);

await runLayoutSwitchBench({
  title: 'new-goods',
  tabName: '신상품',
  tab: TAB,
  products: 1000,
  cpu: 4,
  row: (page, key) => list(page).locator(`[data-item-key="${key}"]`),
  switchButton: (page) =>
    list(page).locator(`[data-item-key="${TAB}_sort"]`).getByRole('button', { name: '보기 방식' }),
  switches: [
    ['tiles → cards', `${TAB}_product_1_0`],
    ['cards → tiles', `${TAB}_product_2_0`],
  ],
  countRequests: false,
});

/*
 * Checks where the best tab stands after a product is opened and left again: the tapped row must
 * be clear of the pinned category bar, and the header must keep its vertical position. The header
 * is measured between the drag and the tap, so the scrolling done to reach the row does not count.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  boxIfDrawn,
  dragUntilVisible,
  leaveProductPage,
  openMainScreen,
  tapHomeTab,
} from './support';

const BEST = 2;
const keyed = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).first();

test('back from a best-tab tile, the tapped row sits below the pinned bar and the header stays as it was', async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '베스트');
  const row = keyed(page, `${BEST}_product_2_3`);
  // At rest before the tap: a row tapped while the fling carries it is not there to take it.
  await dragUntilVisible(page, row, { dy: -250 });
  const header = page.getByTestId('home-header');
  const headerBefore = await boxIfDrawn(header);
  await row.getByTestId('best-half-tile').first().getByRole('button').tap();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await leaveProductPage(page);
  await expect(page.getByTestId(`tab-page-${BEST}`).getByTestId('recent-module')).toBeAttached();
  // The pinned category bar.
  const sticky = page.getByTestId(`tab-page-${BEST}`).getByTestId('multi-category').first();
  await expect
    .poll(async () => {
      // A missing box counts as not ready and is tried again. One pixel of overlap is allowed: a
      // bar at 50, 40 high, accepts ranks from 89 down.
      const bar = await boxIfDrawn(sticky);
      const ranks = await boxIfDrawn(row.getByTestId('best-rank').first());
      return bar != null && ranks != null && ranks.y >= bar.y + bar.height - 1;
    })
    .toBe(true);
  // A header drawn neither before nor after gives undefined on both sides and counts as unchanged.
  expect((await boxIfDrawn(header))?.y).toBe(headerBefore?.y);
  await page.screenshot({ path: 'test-results/best_return/back.png' });
});

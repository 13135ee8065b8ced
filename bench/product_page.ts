// Opening and closing the product page in Chromium against the sample shop: after 20 rounds the
// heap (after a forced collection) is back near where it started, and no page controller stays
// behind in the registry or the open-page list.
//
//   npx tsx bench/product_page.ts          (makes the e2e build first when dist-e2e/ lacks it)
//   ROUNDS=50 npx tsx bench/product_page.ts
import { type Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE, type ProductBenchWindow } from './bench_shop';
import { asReturningShopper } from '../e2e/support';

const ROUNDS = Number(process.env.ROUNDS ?? 20);
const WARM_UP = Number(process.env.WARM_UP ?? 5);

async function round(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as ProductBenchWindow).__navigate.moveTo({
      type: 'product',
      args: { idx: '1001', title: '제주 햇감귤 5kg', image_url: '/cdn/images/goods/1001.png' },
    }),
  );
  await page.getByTestId('product-amount').filter({ hasText: '19,900' }).waitFor();
  await page.goBack();
  await page.getByTestId('product-screen').waitFor({ state: 'detached' });
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor();
    await page.waitForFunction(() => '__navigate' in window && '__productValues' in window);
    await page.evaluate(() => {
      (window as unknown as ProductBenchWindow).__values.instance.gnbList = [{ type: 'home' }];
    });
    const cdp = await context.newCDPSession(page);
    // A few rounds first, so the page's code, pictures and compiled paths are in before the
    // baseline.
    for (let i = 0; i < WARM_UP; i++) await round(page);
    const first = await heapAfterCollection(cdp);
    const started = performance.now();
    for (let i = 0; i < ROUNDS; i++) await round(page);
    const ms = (performance.now() - started) / ROUNDS;
    const last = await heapAfterCollection(cdp);
    const left = await page.evaluate(() => {
      const w = window as unknown as ProductBenchWindow;
      const tags = new Set<string>();
      for (const { key } of w.__registry.keys()) {
        const tag = key.split('#')[1];
        // Page tags are creation times in milliseconds.
        if (tag !== undefined && /^\d{13,}$/.test(tag)) tags.add(key);
      }
      return { keys: [...tags], open: w.__productValues.instance.controllers.length };
    });
    const growth = ((last - first) / first) * 100;
    console.log(`product page, ${ROUNDS} rounds of open and close after ${WARM_UP} warm-up rounds`);
    console.log(
      `heap after GC: first ${(first / 1e6).toFixed(2)} MB, last ${(last / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
    console.log(`per round: ${ms.toFixed(0)} ms`);
    console.log(
      `page-tagged registry keys left: ${left.keys.length}${left.keys.length ? ` (${left.keys.join(', ')})` : ''}`,
    );
    console.log(`ProductValues.controllers left: ${left.open}`);
    const ok = growth <= 10 && left.keys.length === 0 && left.open === 0;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();

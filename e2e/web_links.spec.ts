import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface AppWindow {
  __navigate: {
    moveTo(opts: Record<string, unknown>): Promise<void>;
    args: Record<string, unknown>;
  };
  __navigator: { stack: { name: string }[] };
}

test.use({ viewport: { width: 360, height: 640 } });

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));

const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** Home, with the order lookups on the sample page whose back only counts. */
async function start(page: Page): Promise<void> {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, orderLookupSample: true },
  });
  expect(set.ok()).toBe(true);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigate' in window);
}

const top = (page: Page) => page.locator('iframe[data-testid="web-view"]').last();
const frameOf = (page: Page, n: number) =>
  page.frameLocator('iframe[data-testid="web-view"]').nth(n);

test('links in a shop page open the app pages they name, and nothing for a bad one', async ({
  page,
}) => {
  await start(page);
  const url = new URL('/web/links', page.url()).href;
  await moveTo(page, { type: 'clause_webview', args: { url, title: '앱 링크' } });
  const frame = frameOf(page, 0);
  const base = await stack(page);

  await frame.getByRole('link', { name: '장바구니', exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([...base, '/cart_webview']);
  await page.screenshot({ path: test.info().outputPath('link-cart.png') });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(base);

  await frame.getByRole('link', { name: '주문조회' }).click();
  await expect.poll(() => stack(page)).toEqual([...base, '/order_get_webview']);
  await expect(page.getByTestId('transparent-screen')).toBeVisible();
  // Back once the page is there to hear it, as a shopper would.
  await expect(frameOf(page, 1).getByTestId('back-count')).toHaveText('뒤로 0');
  await page.goBack();
  // The order page is the shop's own: back is the page's, and the route stays.
  await expect(frameOf(page, 1).getByTestId('back-count')).toHaveText('뒤로 1');
  expect(await stack(page)).toEqual([...base, '/order_get_webview']);
  // A page that keeps back again and goes nowhere is left all the same.
  await page.goBack();
  await expect(frameOf(page, 1).getByTestId('back-count')).toHaveText('뒤로 2');
  await expect.poll(() => stack(page)).toEqual(base);

  // A product number that is not a number, and a category deeper than three levels: nothing.
  await frame.getByRole('link', { name: '잘못된 상품' }).click();
  await frame.getByRole('link', { name: '깊은 카테고리' }).click();
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(base);
  // The shop page itself did not move.
  await expect(frame.getByRole('heading', { name: '앱 링크' })).toBeVisible();

  // Neither the hidden console nor a screen the links do not name: only the next link opens.
  await frame.getByRole('link', { name: '디버그', exact: true }).click();
  await frame.getByRole('link', { name: '없는 화면' }).click();
  await frame.getByRole('link', { name: '디버그 (인텐트)' }).click();
  await frame.getByRole('link', { name: '카테고리', exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([...base, '/category_depth2']);
  await expect(page.getByTestId('debug-screen')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('an overlay over the order lookup shows the page below, runs its script at each load and hands a script down', async ({
  page,
}) => {
  const loaded: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('overlay loaded')) loaded.push(m.text());
  });
  await start(page);
  await moveTo(page, { type: 'order_get' });
  const below = frameOf(page, 0);
  await expect(below.getByRole('heading', { name: '주문/배송 조회' })).toBeVisible();

  await below.getByRole('button', { name: '혜택 안내' }).click();
  await expect.poll(() => stack(page)).toContain('/transparent_webview_dialog');
  const overlay = frameOf(page, 1);
  await expect(overlay.getByTestId('sheet')).toBeVisible();
  // The page below is still drawn under the transparent overlay.
  await expect(page.getByTestId('transparent-screen')).toHaveCount(2);
  await expect(top(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('overlay-dialog.png') });

  await overlay.getByRole('link', { name: '다음 단계' }).click();
  await expect(overlay.getByRole('heading', { name: '혜택 안내 2/3' })).toBeVisible();
  await overlay.getByRole('link', { name: '다음 단계' }).click();
  await expect(overlay.getByRole('heading', { name: '혜택 안내 3/3' })).toBeVisible();
  await expect
    .poll(() => loaded)
    .toEqual(['overlay loaded 1', 'overlay loaded 2', 'overlay loaded 3']);

  await overlay.getByRole('button', { name: '아래 페이지에 전달' }).click();
  await expect(below.getByTestId('below')).toHaveText('실행 1');
  expect((await stack(page)).at(-1)).toBe('/transparent_webview_dialog');

  await overlay.getByRole('button', { name: '닫기' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/order_get_webview');
});

test('the order lookup hands picked images to its page, and nothing when none was picked', async ({
  page,
}) => {
  await start(page);
  await moveTo(page, { type: 'order_get' });
  const frame = frameOf(page, 0);
  await expect(frame.getByRole('heading', { name: '주문/배송 조회' })).toBeVisible();

  // No choice (the file chooser is closed, so the library is refused): the gallery asks for the
  // access, and backing out of it closes the gallery with nothing.
  await frame.getByRole('button', { name: '사진 첨부' }).click();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/gallery', 'dialog']);
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/order_get_webview');
  await page.waitForTimeout(300);
  await expect(frame.getByTestId('images')).toHaveText('사진 없음');

  // Two picks: the gallery leaves them in the shared arguments as it closes (its own picking:
  // gallery.spec.ts); the library it asks for is one picked file.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '사진 첨부' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50]) }]);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/gallery');
  await page.evaluate(() => {
    (window as unknown as AppWindow).__navigate.args.assets_data = [
      { id: 'a1', path: 'blob:1' },
      { id: 'a2', path: 'blob:2' },
    ];
  });
  await page.goBack();
  await expect(frame.getByTestId('images')).toHaveText('사진 2장');
});

/*
 * Pushes a page holding two iframes and drives them from outside: the first is an embedded shop
 * page, the second a notice body. Scrolling inside the shop page must show up in the outer
 * window's `__homeScroll` record, and a switch to another tab and back must leave the iframe's
 * document as it was. The notice body is checked through messages, which a listener on the outer
 * window passes back to the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface HarnessWindow {
  __navigator: { push(name: string): Promise<unknown> };
  __homeScroll: {
    jumps: number[];
    showBottomBar: { value: boolean };
    showTopButton: { value: boolean };
  };
}

test.use({ viewport: { width: 360, height: 640 } });

/**
 * All three values come from one `evaluate`, so they belong to the same moment.
 */
const homeScroll = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as HarnessWindow).__homeScroll;
    return { jumps: [...h.jumps], bar: h.showBottomBar.value, top: h.showTopButton.value };
  });

const kept = (page: Page) => page.frameLocator('[data-testid="embedded-web-view"]').first();

test('an embedded shop page keeps its scroll across a tab switch and moves the header once; a notice body shows sanitised', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigator' in window);
  const posted: unknown[] = [];
  // The binding has to exist before the page is pushed, since the listener calls it for messages
  // sent while the iframes load.
  await page.exposeFunction('__seenMessage', (data: unknown) => posted.push(data));
  await page.evaluate(() => {
    window.addEventListener('message', (e) => {
      const seen = (window as unknown as { __seenMessage(d: unknown): void }).__seenMessage;
      if ((e.data as { hit?: number } | null)?.hit === 1) seen(e.data);
    });
    // `void` drops the promise, so `evaluate` returns without waiting for it to settle.
    void (window as unknown as HarnessWindow).__navigator.push('/e2e_embedded');
  });
  await expect(page.getByTestId('embedded-page')).toBeVisible();

  // The notice body: its text shows, its script attribute is gone.
  const notice = page.frameLocator('[data-testid="embedded-web-view"]').nth(1);
  await expect(notice.getByText('본문')).toBeVisible();
  expect(posted).toEqual([]);

  const frame = kept(page);
  await expect(frame.getByRole('heading', { name: '멤버십 혜택' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('embedded.png') });

  // The first scroll down collapses the header; a later one up does not bring it back.
  await frame.locator('body').evaluate(() => window.scrollTo(0, 300));
  await expect.poll(() => homeScroll(page)).toEqual({ jumps: [57], bar: false, top: true });
  await frame.locator('body').evaluate(() => window.scrollTo(0, 100));
  // A second jump can only be ruled out after a wait; checked at once, `[57]` would pass before a
  // late one arrived.
  await page.waitForTimeout(200);
  expect((await homeScroll(page)).jumps).toEqual([57]);

  // Out of sight and back: the same page, at the same place.
  await frame.locator('body').evaluate(() => {
    // A variable on the iframe's window is lost on reload, so reading 7 later proves the document
    // was kept, not loaded again and scrolled to 100.
    (window as unknown as { marker: number }).marker = 7;
  });
  await page.getByRole('button', { name: '다른 탭' }).click();
  await expect(page.getByText('다른 탭 내용')).toBeVisible();
  await page.getByRole('button', { name: '웹 탭' }).click();
  await expect(frame.getByRole('heading', { name: '멤버십 혜택' })).toBeVisible();
  expect(await frame.locator('body').evaluate(() => window.scrollY)).toBe(100);
  expect(
    await frame.locator('body').evaluate(() => (window as unknown as { marker?: number }).marker),
  ).toBe(7);
});

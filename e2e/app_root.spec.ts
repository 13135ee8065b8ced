/*
 * Starts the app in a browser and checks its root behaviour: text size against a raised browser
 * font size, the logging and recording of an uncaught timer error, and the native exit. The tests
 * read the app's inside through window.__app, typed here by the few ports they use. Order matters:
 * browser settings and stored preferences go in before goto, and the hook object must exist before
 * a page function reads it.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface AppHooks {
  ports: {
    crash: { errors: readonly { error: string }[]; breadcrumbs: readonly string[] };
    analytics: { records: readonly { kind: string; name?: string }[] };
    nativeChannel: { invokeMethod(method: string): Promise<unknown> };
  };
  snackbar: { show(spec: { message: string }): boolean };
}

const hooks = (page: Page) => page.waitForFunction(() => '__app' in window);

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('a system font scale of 200 % leaves the text at its design size', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto('/');
  // The start-up ends on home.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await hooks(page);

  // The browser's own text did grow: a text at the default size is drawn at 32 px.
  const browserDefault = await page.evaluate(() => {
    // The keyword medium resolves to the browser's default size, so the probe shows that the
    // setting took hold. Without it, the 14 px check could pass with the setting ignored.
    const probe = document.createElement('span');
    probe.style.fontSize = 'medium';
    document.body.append(probe);
    const size = getComputedStyle(probe).fontSize;
    probe.remove();
    return size;
  });
  expect(browserDefault).toBe('32px');

  await page.evaluate(() => {
    (window as unknown as { __app: AppHooks }).__app.snackbar.show({
      message: '장바구니에 담았어요',
    });
  });
  const text = page.getByRole('status').getByText('장바구니에 담았어요');
  await expect(text).toBeVisible();
  // 14 design px at a 360 px wide frame are 14 CSS px.
  expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
  const box = await text.boundingBox();
  // 14 × 1.4 is 19.6. With 0 digits toBeCloseTo accepts a difference below 0.5, so 19.2 passes and
  // 20.2 fails.
  expect(box?.height).toBeCloseTo(14 * 1.4, 0);
});

test('an error thrown in a timer is logged when debug logging is stored on, and recorded', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The value is JSON text encoded a second time: storage holds a quoted string, which takes two
    // decodings to reach debugEnabled.
    localStorage.setItem('prefs:debugSetting', JSON.stringify('{"debugEnabled":true}'));
  });
  await page.goto('/');
  await hooks(page);
  await page.evaluate(() => {
    // Thrown directly in evaluate, the error would reject that call and fail the test; from a
    // timer it becomes the page's own uncaught error.
    setTimeout(() => {
      throw new Error('timer failed');
    }, 0);
  });
  const crash = () =>
    page.evaluate(() => {
      // The records are getters: copy them out of the page.
      const c = (window as unknown as { __app: AppHooks }).__app.ports.crash;
      return { errors: [...c.errors], breadcrumbs: [...c.breadcrumbs] };
    });
  await expect
    .poll(async () => (await crash()).errors.map((e) => e.error))
    .toEqual(['Error: timer failed']);
  expect((await crash()).breadcrumbs).toContainEqual(
    expect.stringMatching(/^\[Error\] \[SystemErr\] Error: timer failed\n/),
  );
});

test('without a stored debug setting a timer error is only recorded', async ({ page }) => {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer failed');
    }, 0);
  });
  const crash = () =>
    page.evaluate(() => {
      // The records are getters: copy them out of the page.
      const c = (window as unknown as { __app: AppHooks }).__app.ports.crash;
      return { errors: [...c.errors], breadcrumbs: [...c.breadcrumbs] };
    });
  await expect.poll(async () => (await crash()).errors.length).toBe(1);
  // The poll above has already seen the error recorded. Checked earlier, an empty result could
  // just mean that the error had not been handled yet.
  expect((await crash()).breadcrumbs.filter((b) => b.includes('[SystemErr]'))).toEqual([]);
});

test('the native "exit" leaves the app to a closed screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await hooks(page);
  const screens = await page.evaluate(() =>
    (window as unknown as { __app: AppHooks }).__app.ports.analytics.records
      .filter((r) => r.kind === 'screen')
      .map((r) => r.name),
  );
  expect(screens).toEqual(['/splash', '/home']);

  // void drops the promise, so evaluate returns without waiting for the native call's answer.
  await page.evaluate(
    () =>
      void (window as unknown as { __app: AppHooks }).__app.ports.nativeChannel.invokeMethod(
        'exit',
      ),
  );
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

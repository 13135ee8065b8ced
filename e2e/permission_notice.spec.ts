import { expect, test } from '@playwright/test';

// The first start's permission notice in windows of every shape: its rows never overlap, each
// can be scrolled to, and its button stays in the window so the notice can be accepted.

test.beforeEach(async ({ context, baseURL, page }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await page.addInitScript(() => {
    window.__E2E__ = true;
  });
});

const WINDOWS = [
  { width: 360, height: 640, desktop: false },
  { width: 1280, height: 800, desktop: true },
  { width: 1280, height: 600, desktop: true },
  { width: 800, height: 500, desktop: true },
];

for (const { width, height, desktop } of WINDOWS) {
  test.describe(`in a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height }, isMobile: !desktop, hasTouch: !desktop });

    test('the permission notice shows every row apart and is accepted with its button', async ({
      page,
    }) => {
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: '앱 접근 권한 안내' });
      await expect(notice).toBeVisible();
      const rows = notice.getByTestId('permission-row');
      await expect(rows).toHaveCount(6);
      await page.screenshot({ path: `test-results/permission_notice/${width}x${height}.png` });
      // Each row's texts end before the next row starts (measured from the first row, so
      // scrolling the rows moves nothing), and each row can be scrolled into view.
      let textEnd = -Infinity;
      for (const row of await rows.all()) {
        await row.scrollIntoViewIfNeeded();
        await expect(row).toBeInViewport({ ratio: 0.98 });
        const origin = (await rows.first().boundingBox())!.y;
        expect((await row.boundingBox())!.y - origin).toBeGreaterThanOrEqual(textEnd - 0.5);
        const kind = (await row.locator('p').last().boundingBox())!;
        textEnd = kind.y + kind.height - origin;
      }
      const confirm = notice.getByRole('button', { name: '확인' });
      await expect(confirm).toBeInViewport({ ratio: 1 });
      if (desktop) await confirm.click();
      else await confirm.tap();
      await expect(notice).toHaveCount(0);
      await expect(page.getByRole('button', { name: '혜택을 받을게요!' })).toBeVisible();
    });
  });
}

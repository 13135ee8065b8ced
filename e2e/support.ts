import type { Page } from '@playwright/test';

/**
 * Opens the app as on a start after the first: the end-to-end harness on, the first-start
 * permission notice and benefit consent answered, night pushes on (so the night re-ask, due by
 * the hour of the day, stays away). Call before `page.goto`.
 */
export async function asReturningShopper(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__E2E__ = true;
    localStorage.setItem('prefs:checked_permission_popup', 'true');
    localStorage.setItem('prefs:checked_benefit_popup', 'true');
    localStorage.setItem('prefs:nightOnOff', 'true');
  });
}

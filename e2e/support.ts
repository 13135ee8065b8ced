import { expect, type Page } from '@playwright/test';

/**
 * What a start after the first finds stored: the first-start permission notice and benefit
 * consent answered, night pushes on (so the night re-ask, due by the hour of the day, stays away).
 */
export const RETURNING_SHOPPER_PREFS: Readonly<Record<string, string>> = {
  'prefs:checked_permission_popup': 'true',
  'prefs:checked_benefit_popup': 'true',
  'prefs:nightOnOff': 'true',
};

/** Opens the app as on a start after the first, with the end-to-end harness on. Call before `page.goto`. */
export async function asReturningShopper(page: Page): Promise<void> {
  await page.addInitScript((prefs) => {
    window.__E2E__ = true;
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }, RETURNING_SHOPPER_PREFS);
}

/**
 * Taps the home menu's tab `name` until it is the chosen one: taps are not taken while the
 * loading indicator shows, as during home's first requests on a busy machine.
 */
export async function tapHomeTab(page: Page, name: string): Promise<void> {
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name, exact: true });
  await expect(async () => {
    if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.tap();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

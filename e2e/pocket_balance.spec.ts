/*
 * Reads a member's pocket money from the short-form feed's envelope and expects the same amount on
 * the pocket page, in the my page's point row, and on the pocket page opened again from that row.
 * The expected value is taken from the screen during the run, so the envelope has to be read
 * before anything else is compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, asReturningShopper, dragUntilVisible, myPage, tapMyUntilShown } from './support';

const SHOTS = 'test-results/pocket_balance';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Matches any route containing "pocket" and takes the last such screen in the document if there
 * are several.
 */
const pocketScreen = (page: Page) =>
  page.locator('[data-testid="common-screen"][data-route*="pocket"]').last();

/** The pocket page's amount, as its frame shows it. */
const pocketAmount = (page: Page) =>
  pocketScreen(page).frameLocator('iframe').getByTestId('pocket-money');

test("a member's pocket money reads the same on the feed's envelope, the pocket page and the my page", async ({
  page,
}) => {
  await asMember(page);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const strip = page.getByTestId('shortform-strip');
  await dragUntilVisible(page, strip, { dy: -400, tries: 30 });
  await strip.getByTestId('shortform-card').first().tap();
  const feed = page.getByTestId('shortform-screen');
  const envelope = feed.getByTestId('shortform-envelope');
  await expect(envelope).toContainText('용돈봉투');
  // Another scenario of the same member may have been paid already: whatever the amount, it is one.
  const shown = /^([\d,]+)용돈봉투$/.exec((await envelope.textContent()) ?? '')?.[1];
  // The whole text must be digits and commas followed by the label: "1,200용돈봉투" gives "1,200", and
  // `won` becomes "1,200원". Any other text gives undefined and stops here, before "undefined원" is
  // looked for.
  expect(shown).toBeDefined();
  const won = `${shown}원`;

  await envelope.tap();
  await expect(pocketScreen(page).getByText('용돈 봉투').first()).toBeVisible();
  await expect(pocketAmount(page)).toHaveText(won);
  await expect(
    pocketScreen(page).frameLocator('iframe').getByText('출금 가능한 용돈'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pocket_page.png` });
  await pocketScreen(page).getByRole('button', { name: '뒤로' }).tap();
  // Even with `last()`, a count of zero holds only when no pocket screen is left.
  await expect(pocketScreen(page)).toHaveCount(0);

  await feed.getByTestId('shortform-close').tap();
  await expect(feed).toHaveCount(0);
  await tapMyUntilShown(page);
  const row = myPage(page).getByTestId('point-row').filter({ hasText: '출금 가능한 용돈' });
  await dragUntilVisible(page, row, { dy: -300, tries: 10 });
  await expect(row).toContainText(won);
  await page.screenshot({ path: `${SHOTS}/my_page.png` });
  await row.tap();
  await expect(pocketAmount(page)).toHaveText(won);
});

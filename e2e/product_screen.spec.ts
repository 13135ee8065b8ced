/*
 * Checks the product page both from outside, by its test ids, and from inside, through the
 * registry and the controller list that the app keeps on `window`. Every test starts once that
 * controller list exists. Opening a product adds a page on top of the current one, so one test
 * stacks the same product twice and follows which controllers stay after going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { bringBack, openForRoutes, openProductPage } from './support';

/**
 * Names just the fields that are read here. The casts go through `unknown`, so the compiler does
 * not compare them with the app: a renamed field shows up when a test runs, not when it is
 * compiled.
 */
interface AppWindow {
  __registry: { keys(): { key: string }[] };
  __productValues: { instance: { controllers: { tag: string; idx: number }[] } };
}

test.beforeEach(async ({ page }) => {
  await openForRoutes(page);
  await page.waitForFunction(() => '__productValues' in window);
});

const open = openProductPage;

/**
 * With product pages stacked, the last scroll area in the document is the one used.
 */
const scroll = (page: Page) => page.getByTestId('product-scroll').last();
const scrollTop = (page: Page) => scroll(page).evaluate((el) => el.scrollTop);

test('a product opened from a list shows its pictures, name and prices, and a compact bar once scrolled', async ({
  page,
}) => {
  let release = () => {};
  // The promise's function runs at once, so `release` is already the real resolver when the route
  // below is set up. The product's reply then waits as long as the checks on the first state need.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/get_view_info.php*', async (route) => {
    await held;
    await route.continue();
  });
  await open(page, {
    idx: '1001',
    title: '제주 햇감귤 5kg',
    image_url: '/cdn/images/goods/1001.png',
  });
  const screen = page.getByTestId('product-screen');
  // Before the reply: the list's name and picture, no dots, no prices.
  await expect(screen.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
  await expect(screen.getByTestId('product-header-page')).toHaveCount(1);
  await expect(screen.getByTestId('product-header-page').locator('img')).toHaveAttribute(
    'src',
    /1001\.png$/,
  );
  await expect(screen.getByTestId('product-header-dots')).toHaveCount(0);
  // `toBeHidden` holds both for an element that is not shown and for one that does not exist.
  await expect(screen.getByTestId('product-rate')).toBeHidden();
  release();
  await expect(screen.getByTestId('product-header-page')).toHaveCount(3);
  await expect(screen.getByTestId('product-header-dots').locator('span')).toHaveCount(3);
  // 19,900 against a base price of 25,000 is 20.4 percent off, which the page shows as 20%.
  await expect(screen.getByTestId('product-rate')).toHaveText('20%');
  await expect(screen.getByTestId('product-amount')).toHaveText('19,900');
  await expect(screen.getByTestId('product-price')).toContainText('19,900원');
  const base = screen.getByTestId('product-base-price').locator('s');
  await expect(base).toHaveText('25,000원');
  // The computed style is read because an `s` element alone does not prove the line is drawn: a
  // style sheet can remove it.
  expect(await base.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
  await expect(screen.getByTestId('product-soldout')).toHaveCount(0);
  await expect(screen.getByTestId('product-app-bar')).toHaveCount(0);
  await page.screenshot({ path: 'reports/product_screen_top.png' });

  await scroll(page).evaluate((el) => el.scrollTo({ top: 320 }));
  const bar = screen.getByTestId('product-app-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByTestId('product-app-bar-title')).toHaveText('제주 햇감귤 5kg');
  await expect(bar.locator('img')).toHaveCount(1);
  await page.screenshot({ path: 'reports/product_screen_scrolled.png' });

  await bringBack(page, screen.getByTestId('product-top-button'));
  await screen.getByTestId('product-top-button').click();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(bar).toHaveCount(0);
});

test('a sold-out product is veiled', async ({ page }) => {
  await open(page, { idx: '2004' });
  await expect(page.getByTestId('product-title')).toHaveText('수제 딸기잼');
  await expect(page.getByTestId('product-soldout')).toBeVisible();
});

test('two pages of one product keep their own controllers; back removes only the top one', async ({
  page,
}) => {
  await open(page, { idx: '1001' });
  await expect(page.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
  // The second page is opened after the first shows its title, so the controllers are added in a
  // known order, lower page first.
  await open(page, { idx: '1001' });
  await expect(page.getByTestId('product-screen')).toHaveCount(2);
  const pages = () =>
    page.evaluate(() => {
      const w = window as unknown as AppWindow;
      return {
        tags: w.__productValues.instance.controllers.map((c) => c.tag),
        keys: w.__registry.keys().map((k) => k.key),
      };
    });
  const two = await pages();
  expect(new Set(two.tags).size).toBe(2);
  const [lower, upper] = two.tags;
  // The `#` is part of the compared ending, so for a tag of 7 a key ending in `#7` counts and one
  // ending in `#17` does not.
  const tagged = (keys: string[], tag: string | undefined) =>
    keys.filter((k) => k.endsWith(`#${tag}`)).length;
  // The page's controller and those registered under its tag (its socket): the same set each.
  const perPage = tagged(two.keys, lower);
  // Without this lower limit the next comparison would also pass with nothing registered for
  // either page, as 0 equals 0.
  expect(perPage).toBeGreaterThanOrEqual(1);
  expect(tagged(two.keys, upper)).toBe(perPage);

  await page.goBack();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // Polled, since the upper controller may be removed slightly after its page has left the screen.
  await expect.poll(async () => (await pages()).tags).toEqual([lower]);
  const one = await pages();
  expect([tagged(one.keys, lower), tagged(one.keys, upper)]).toEqual([perPage, 0]);
  await expect(page.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
});

test('the first touch anywhere closes the reward bubble for the rest of the run', async ({
  page,
}) => {
  await open(page, { idx: '1001' });
  await expect(page.getByTestId('product-amount')).toHaveText('19,900');
  await page.evaluate(() => {
    const w = window as unknown as {
      __productValues: { instance: { controllers: { isAuctionTooltip: { value: boolean } }[] } };
    };
    // The bubble is raised by hand through the page's only controller, after the price has
    // arrived.
    w.__productValues.instance.controllers[0]!.isAuctionTooltip.value = true;
  });
  await expect(page.getByTestId('product-auction-tooltip')).toContainText('용돈지급이벤트');
  // The tap lands on the title and not on the bubble, which shows that a touch elsewhere closes
  // it.
  await page.getByTestId('product-title').tap();
  await expect(page.getByTestId('product-auction-tooltip')).toHaveCount(0);
  // The closed mark sits on the shared instance and not on the page's controller, so it does not
  // go away with the page.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __productValues: { instance: { auctionTooltipClosed: boolean } } })
          .__productValues.instance.auctionTooltipClosed,
    ),
  ).toBe(true);
});

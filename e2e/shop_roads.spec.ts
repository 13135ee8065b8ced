/*
 * Follows a shopper through the sample shop on a small phone screen and checks where each road
 * ends: the id sign-in behind MY, the home tabs, a goods page in a frame, a folding clip text and
 * a seller popup. Each test opens the app for itself, so none depends on another having run. Both
 * sign-in tests start with `openAccountByTaps`, while the tab tests are generated from `HOME_TABS`
 * and judged by `blankPictures`.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  drag,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
  dragUntilVisible,
  restUncovered,
  tapFirstFeedTile,
  tapHomeTab,
  tapMyUntilShown,
  webFrame,
} from './support';

// The sample shop's roads a shopper takes by taps: its id/password accounts from a fresh start.

const SHOTS = 'test-results/shop_roads';

// The clip test probes the point 180, 320, the middle of this size, so the two have to change
// together.
test.use({ viewport: { width: 360, height: 640 } });

/** Signed out, MY's "주문/배송" opens the order lookup, whose link opens the id sign-in. */
async function openAccountByTaps(page: Page): Promise<void> {
  await openMyPage(page);
  await expect(myPage(page).getByText('로그인해 주세요')).toBeVisible();
  await myPage(page).getByText('주문/배송', { exact: true }).tap();
  const lookup = webFrame(page);
  await expect(lookup.getByTestId('lookup-signed-out')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lookup_signed_out.png` });
  await lookup.getByTestId('lookup-sign-in').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // `last` takes the title that comes latest in the document, since a screen underneath may keep
  // its own bar there.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('로그인');
}

test('nuri99 signs in by taps from a fresh start: MY, 주문/배송, the lookup page, 로그인', async ({
  page,
}) => {
  await openAccountByTaps(page);
  await page.screenshot({ path: `${SHOTS}/account.png` });
  await expectNoStandIn(page);
  await page.getByLabel('아이디 입력').fill('nuri99');
  await page.getByLabel('비밀번호 입력').fill('feather12!');
  await page.getByRole('button', { name: '회원 로그인' }).last().tap();
  // The sign-in has to be over before MY is tapped, or the check of the member's name could run
  // against a guest's MY.
  await expect(page.getByTestId('account-screen')).toHaveCount(0);
  await tapMyUntilShown(page);
  await expect(myPage(page).getByText('한누리')).toBeVisible();
  await expect(myPage(page).getByText('로그인해 주세요')).toHaveCount(0);
});

test("the lookup page's sign-in also holds the guest's order lookup", async ({ page }) => {
  await openAccountByTaps(page);
  await page.getByRole('button', { name: '비회원 주문조회' }).tap();
  await expect(page.getByLabel('주문자명 입력')).toBeVisible();
});

/**
 * The pictures on screen that show none: a bare category disc, no address, a failed load, or the
 * picture host's 8 × 8 stand-in.
 */
function blankPictures(page: Page): Promise<string[]> {
  // Runs as one evaluation, so all pictures are judged at the same moment. It returns descriptions
  // instead of a count, so a failed comparison with the empty list names the pictures.
  return page.evaluate(() => {
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      // An element without a size does not count. With a height of 640, a box from -50 to 10 is on
      // screen and one that starts at 640 is not.
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const blank: string[] = [];
    // A category circle without a picture is drawn as a bare disc.
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid$="-no-picture"]')) {
      if (onScreen(el)) blank.push(el.dataset.testid ?? '');
    }
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="network-image"]')) {
      if (!onScreen(el)) continue;
      const state = el.dataset.state ?? '';
      const img = el.querySelector('img');
      // The state is looked at first, and then reported with the class, as there may be no address
      // to name. An image still loading is not blank here; the tab test waits for those
      // separately.
      if (state === 'empty' || state === 'failed') blank.push(`${state} ${el.className}`);
      else if (img !== null && img.complete && img.naturalWidth <= 8) blank.push(img.src);
    }
    return blank;
  });
}

/** Each tab, and the row of its pictures the scenario scrolls to (none: the first screen's). */
const HOME_TABS: readonly (readonly [string, string | undefined])[] = [
  ...['홈', '베스트', '공동구매', '숏폼', '경매', '이벤트', '혜택', '신상품', '오늘출발'].map(
    (name) => [name, undefined] as const,
  ),
  ['라이브', '1_sticky'],
  ['타임특가', '4_sticky'],
  ...['기획전', '특별기획', '해외직구', '무료배송', '추천상품', '테마기획', '선물하기'].map(
    (name) => [name, undefined] as const,
  ),
  ...['포인트', '기획관'].map((name) => [name, undefined] as const),
];

test.describe('every home tab opens on its pictures', () => {
  // One test for each tab, so a failing tab is named in the report and the others still run.
  for (const [name, row] of HOME_TABS) {
    test(name, async ({ page }) => {
      await openMainScreen(page);
      await tapHomeTab(page, name);
      if (row !== undefined) {
        const target = page.locator(`[data-item-key="${row}"]`);
        await dragUntilVisible(page, target, { dy: -250 });
        await restUncovered(page, target);
      }
      // Both checks are repeated together, because content that arrives late can start new loads
      // after the first check has passed. The inner limit of 1 s keeps one attempt from using up
      // the whole 15 s.
      await expect(async () => {
        await expect(
          page.locator('[data-testid="network-image"][data-state="loading"]'),
        ).toHaveCount(0, { timeout: 1_000 });
        expect(await blankPictures(page)).toEqual([]);
      }).toPass({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}/tab_${name}.png` });
    });
  }
});

test("기획관's page goes on with its goods, each pictured, and a tile opens its product", async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '기획관');
  const frame = page.locator('[data-testid^="tab-web-"]').frameLocator('iframe').first();
  const tiles = frame.getByTestId('extend-goods');
  await expect(tiles).toHaveCount(6);
  await tiles.last().scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      tiles
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 8),
        ),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/extend_goods.png` });
  // Read before the click, so the product page is compared with the name the list itself gave.
  const name = (await tiles.first().locator('span').textContent()) ?? '';
  await tiles.first().click();
  await expect(page.getByTestId('product-title')).toHaveText(name);
});

test("a short-form clip's long text folds to a line and unfolds on a tap", async ({ page }) => {
  await openMainScreen(page);
  const strip = page.getByTestId('shortform-strip');
  await dragUntilVisible(page, strip, { dy: -400, tries: 30 });
  await strip.getByTestId('shortform-card').first().tap();
  const feed = page.getByTestId('shortform-screen');
  await expect(feed).toBeVisible();
  /** The text of the clip in the screen's middle. */
  const shownText = () =>
    page.evaluate(() => {
      // The elements come from the topmost down, and `find` passes over whatever lies above the
      // clip. An empty result means that no clip is at that point.
      const clip = document
        .elementsFromPoint(180, 320)
        .find((el) => el.getAttribute('data-testid') === 'shortform-clip');
      return clip?.getAttribute('data-clip') ?? '';
    });
  let clip = '';
  for (let i = 0; i < 12; i++) {
    clip = await shownText();
    const text = feed.locator(`[data-clip="${clip}"] [data-testid="shortform-review-text"]`);
    // The empty name is ruled out first, so no text is awaited for a selector that matches no
    // clip.
    if (clip !== '' && ((await text.textContent()) ?? '').length > 60) break;
    // Cleared before moving on: after the loop `clip` is set only if a long text was found, which
    // the check below relies on. Otherwise the twelfth clip would pass whatever its length.
    clip = '';
    await drag(page, -420, 500);
    await expect.poll(shownText).not.toBe('');
  }
  expect(clip, 'a clip with a long text').not.toBe('');
  const text = feed.locator(`[data-clip="${clip}"] [data-testid="shortform-review-text"]`);
  await expect(text).toHaveAttribute('data-folded', 'true');
  const folded = (await text.boundingBox())!.height;
  await text.tap();
  await expect(text).toHaveAttribute('data-folded', 'false');
  // The folded height is one line, so a second line is enough: from 20 px the text must exceed 30,
  // and two lines make 40.
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded * 1.5);
  await page.screenshot({ path: `${SHOTS}/shortform_unfolded.png` });
  await feed.locator(`[data-clip="${clip}"]`).getByRole('button', { name: '접기' }).tap();
  await expect(text).toHaveAttribute('data-folded', 'true');
});

test('an ordinary product\'s "판매사정보" names the shop that sells it', async ({ page }) => {
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const row = page.getByRole('button', { name: '배송/교환/환불' });
  // Scrolling and checking are repeated as a pair, since content that loads above the row can push
  // it out of view again.
  await expect(async () => {
    await row.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(row).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await row.click();
  await page
    .getByTestId('order-description-screen')
    .getByRole('button', { name: '판매사정보' })
    .click();
  const popup = page.getByTestId('vendor-info-popup');
  await expect(popup.getByText('(주)누리온커머스')).toBeVisible();
  await expect(popup.getByText('120-88-01234')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vendor_popup.png` });
});

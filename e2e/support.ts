import { inflateSync } from 'node:zlib';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

/**
 * What a start after the first finds stored: the first-start permission notice and benefit
 * consent answered, night pushes on (so the night re-ask, due by the hour of the day, stays away).
 */
export const RETURNING_SHOPPER_PREFS: Readonly<Record<string, string>> = {
  'prefs:checked_permission_popup': 'true',
  'prefs:checked_benefit_popup': 'true',
  'prefs:nightOnOff': 'true',
};

/**
 * Puts `ids` (one of each) in this device's cart as the app's cart request does, after the app
 * has started (it keeps the device's uid); the new lines' numbers.
 */
export async function seedGuestCart(page: Page, ids: readonly number[]): Promise<string[]> {
  const uid = await page.evaluate(
    () => JSON.parse(localStorage.getItem('prefs:uuid') ?? '""') as string,
  );
  expect(uid).not.toBe('');
  const goods = ids.map((idx) => ({ idx, options: [{ name: null, cnt: 1 }], grup_yn: 'N' }));
  const added = await page.request.post('/payment-api/v40/cart_set?responsebody=front', {
    data: { goods, infl: null, uid },
  });
  return ((await added.json()) as { cidx: number[] }).cidx.map(String);
}

/**
 * The Korean calendar day `days` before today as the app writes it, "yyyy.MM.dd": the sample
 * shop dates its history from its own clock.
 */
export function koreanDayText(days: number): string {
  const day = new Date(Date.now() + 9 * 3_600_000 - days * 86_400_000);
  return day.toISOString().slice(0, 10).replaceAll('-', '.');
}

/** Opens the app as on a start after the first, with the end-to-end harness on. Call before `page.goto`. */
export async function asReturningShopper(page: Page): Promise<void> {
  await page.addInitScript((prefs) => {
    window.__E2E__ = true;
    // The app's storage only: a framed page of another origin keeps its own.
    if (window.top !== window) return;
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

/** Opens the app as a returning shopper and waits for its main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  watchAppAssets(page);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** The my page. */
export const myPage = (page: Page) => page.getByTestId('mypage-screen');

/** The my page's menu row `name`, brought on screen and tapped. */
export async function tapMyMenu(page: Page, name: string): Promise<void> {
  const menu = myPage(page)
    .getByTestId('bottom-menu')
    .filter({ hasText: new RegExp(`^${name}$`) });
  await dragUntilVisible(page, menu, { reveal: true });
  await menu.tap();
}

/** From home, the my page by the bottom bar's "MY". */
export async function openMyPage(page: Page): Promise<void> {
  await openMainScreen(page);
  await tapMyUntilShown(page);
}

/**
 * The bottom bar's "MY", tapped again until the my page shows: taps are not taken while a
 * loading indicator shows.
 */
export async function tapMyUntilShown(page: Page): Promise<void> {
  const my = page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name: 'MY' }) });
  await expect(async () => {
    if (!(await myPage(page).isVisible())) await my.tap();
    await expect(myPage(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

interface RouteWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
}

/**
 * Opens the main screen, then makes the harness ready for pages opened by route: with the menu
 * read, page types other than the home tabs open as pages.
 */
export async function openForRoutes(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    (window as unknown as RouteWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
}

/** Opens an option row's sheet and picks the candidate named `name`; `inner` rows then show it. */
export async function pickOption(
  page: Page,
  row: Locator,
  name: string,
  inner = false,
): Promise<void> {
  await row.tap();
  const sheet = page.getByTestId('option-depth');
  await sheet.getByTestId('option-candidate').filter({ hasText: name }).first().tap();
  await expect(sheet).toHaveCount(0);
  if (inner) await expect(row).toHaveText(name);
}

/** Opens the product page by route with `args`, as a list's tap would. */
export function openProductPage(page: Page, args: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (a) => (window as unknown as RouteWindow).__navigate.moveTo({ type: 'product', args: a }),
    args,
  );
}

/** The queries the app sent to a path, in order. */
export function queries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** A finger dragging the screen from (180, y) by `dy` (negative: the content moves up). */
export async function drag(page: Page, dy: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(4, Math.ceil(Math.abs(dy) / 15));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The frame of the topmost shop web page. */
export const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view"]').last();

/** The home tab's first feed row (its first page of tiles). */
export const homeFeedRow = (page: Page) =>
  page.getByTestId('tab-list-0').locator('[data-item-key="0_product_1_0"]');

/** Drags home down to its feed and taps the first tile, which opens its product page. */
export async function tapFirstFeedTile(page: Page): Promise<void> {
  const tile = homeFeedRow(page).getByTestId('home-feed-tile').first();
  // At rest first: a tap on a list still flinging only stops it.
  await dragUntilVisible(page, tile, { dy: -400, tries: 40, reveal: true });
  await tile.tap();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
}

/** Holds the app's script `name` (its hash aside) on its way until the returned function is called. */
export async function holdScript(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}[\\w.-]*\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Holds the carousel's code on its way until the returned function is called. */
export const holdCarouselCode = (page: Page) => holdScript(page, 'embla-carousel');

/**
 * Drags home down to `tile` (a product of one of its modules) and taps it; the product page of
 * `idx` opens.
 */
export async function tapHomeProduct(page: Page, tile: Locator, idx: string): Promise<void> {
  await dragUntilVisible(page, tile, { dy: -350, tries: 80, reveal: true });
  await tile.tap();
  await expect(page.locator(`[data-testid="product-screen"][data-idx="${idx}"]`)).toHaveCount(1);
}

/** A row of home's vertical group-buy module, by its product's `name`. */
export const homeGroupBuyRow = (page: Page, name: string) =>
  page
    .locator('[data-code="MD11"]')
    .filter({ has: page.locator('[data-direction="vertical"]') })
    .getByTestId('group-buy-row')
    .filter({ hasText: name });

/**
 * A finger swiping sideways by `dx` (negative: to the left, bringing in what lies to the right)
 * in 12 moves, through the middle of `target` (its part on screen) or at height `y` of the screen.
 */
export async function swipe(
  page: Page,
  target: Locator | number,
  dx = -200,
  { dy = 0 }: { dy?: number } = {},
): Promise<void> {
  const view = page.viewportSize() ?? { width: 360, height: 640 };
  let y = typeof target === 'number' ? target : 0;
  if (typeof target !== 'number') {
    const box = await target.boundingBox();
    if (box === null) throw new Error('swipe: the target is not drawn');
    y = swipeHeight(box, view.height);
  }
  await touchDrag(page, { x: view.width / 2 - dx / 2, y }, dx, dy);
}

/**
 * Where `swipe` puts the finger down over a box drawn at `box`: clear of a screen's top and
 * bottom bars where the box reaches between them, else the middle of what is on screen.
 */
export function swipeHeight(box: { y: number; height: number }, viewHeight: number): number {
  const [top, bottom] = [box.y, box.y + box.height];
  const [clearTop, clearBottom] = [Math.max(top, 120), Math.min(bottom, viewHeight - 80)];
  return clearTop < clearBottom
    ? (clearTop + clearBottom) / 2
    : (Math.max(top, 0) + Math.min(bottom, viewHeight)) / 2;
}

/** A finger put down at `from` and moved by `dx`, `dy` in twelve steps, then lifted. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  const { x, y } = from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Swipes `row` sideways by `dx` until `target` in it lies wholly between the screen's sides, at
 * most `tries` times, and leaves it at rest.
 */
export async function swipeUntilShown(
  page: Page,
  row: Locator,
  target: Locator,
  { dx = -200, tries = 8 }: { dx?: number; tries?: number } = {},
): Promise<void> {
  const width = page.viewportSize()?.width ?? 360;
  const shown = async () => {
    const box = await target.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  };
  for (let i = 0; i < tries && !(await shown()); i++) {
    // The shopper's swipe first. Where its fling ends depends on the machine's load, so a row
    // that scrolls natively is then scrolled to the target itself rather than swiped again.
    if (i > 0 && (await centreInScrollingRow(target))) {
      await scrollRest(page);
      continue;
    }
    // A fling on a busy machine can carry the target past the screen: then back, by less.
    const box = await target.boundingBox();
    const passed = box !== null && (dx < 0 ? box.x < 0 : box.x + box.width > width);
    await swipe(page, row, passed ? -dx / 2 : dx);
    await scrollRest(page);
  }
  expect(await shown()).toBe(true);
}

/**
 * Scrolls each sideways-scrolling row around `target`, the innermost first, so the target stands
 * in the middle of what the row shows of the screen; false when no such row holds it (a carousel
 * moved by transforms).
 */
export function centreInScrollingRow(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let scrolled = false;
    for (let row = el.parentElement; row !== null; row = row.parentElement) {
      const overflow = getComputedStyle(row).overflowX;
      if (!/(auto|scroll)/.test(overflow) || row.scrollWidth <= row.clientWidth) continue;
      const shows = row.getBoundingClientRect();
      const middle = (Math.max(shows.left, 0) + Math.min(shows.right, innerWidth)) / 2;
      const box = el.getBoundingClientRect();
      row.scrollBy({ left: box.left + box.width / 2 - middle, behavior: 'instant' });
      scrolled = true;
    }
    return scrolled;
  });
}

/**
 * Where `target` is drawn, or null while it is not drawn (a row of a virtual list off screen).
 * Read in one step: a row that leaves the list between a count and a box would be waited for.
 */
export async function boxIfDrawn(target: Locator) {
  const [box] = await target.evaluateAll((els) =>
    els.slice(0, 1).map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  return box ?? null;
}

/**
 * Drags the screen by `dy` until `target` shows, at most `tries` times, and leaves the list at
 * rest with it on screen; with `reveal` it is then scrolled wholly into view.
 */
export async function dragUntilVisible(
  page: Page,
  target: Locator,
  { dy = -300, tries = 60, reveal = false }: { dy?: number; tries?: number; reveal?: boolean } = {},
): Promise<void> {
  let dragged = 0;
  for (; dragged < tries && !(await target.isVisible()); dragged++) await drag(page, dy);
  // Revealed, the list must be at rest first: one still moving from the caller's own drags can
  // carry the target away and out of a windowed list under the scroll.
  if (dragged > 0 || reveal) await restOn(page, target, { dy, tries });
  if (reveal) await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/**
 * Leaves the list at rest with `target` shown after drags by `dy`: their fling may carry it off
 * again, and a row carried past the rows drawn ahead of the screen leaves the list, so it is
 * brought back from where the fling went.
 */
export async function restOn(
  page: Page,
  target: Locator,
  { dy = -300, tries = 60 }: { dy?: number; tries?: number } = {},
): Promise<void> {
  await scrollRest(page);
  for (let i = 0; i < tries && !(await target.isVisible()); i++) {
    if ((await target.count()) > 0) await target.scrollIntoViewIfNeeded();
    else await drag(page, -dy / 2);
    await scrollRest(page);
  }
  await expect(target).toBeVisible();
}

/**
 * Leaves the list at rest with `target`'s top `y` px from the screen's top, by scrolling the list
 * that holds it: a fling's end depends on the machine's load, and a scenario that looks at the
 * rows around a target needs them on screen.
 */
export async function restWithTopAt(page: Page, target: Locator, y: number): Promise<void> {
  await scrollRest(page);
  await target.evaluate((el, at) => {
    let list = el.parentElement;
    while (list !== null && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    (list ?? document.scrollingElement)?.scrollBy(0, el.getBoundingClientRect().top - at);
  }, y);
  await scrollRest(page);
}

/**
 * Leaves the list at rest with `target` on screen and a tap at its middle reaching it: a bar
 * pinned over the list's top (or the bottom bar) may lie over a row next to it, which a drag
 * by `dy` away from that edge brings out.
 */
export async function restUncovered(page: Page, target: Locator, dy = 150): Promise<void> {
  const cover = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(r.x + r.width / 2, y);
      if (hit !== null && el.contains(hit)) return 'none';
      return y < window.innerHeight / 2 ? 'top' : 'bottom';
    });
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    await scrollRest(page);
    const covered = await cover();
    if (covered === 'none') return;
    await drag(page, covered === 'top' ? dy : -dy);
    await scrollRest(page);
    expect(await cover()).toBe('none');
  }).toPass({ timeout: 20_000 });
}

/**
 * Brings back a floating button (`floating`: the button or its box) that gave way to a control
 * resting under it, as a shopper would: the list moved on a little, by `dy`, then back by more
 * where that left a control under it still (or the list was at its end).
 */
export async function bringBack(page: Page, floating: Locator, dy = -60): Promise<void> {
  const givenWay = () => floating.evaluate((el) => el.closest('[data-given-way]') !== null);
  let move = dy;
  await expect(async () => {
    await scrollRest(page);
    await twoFrames(page);
    if (!(await givenWay())) return;
    await drag(page, move);
    move = -Math.sign(move) * Math.min(200, Math.round(1.5 * Math.abs(move)));
    await scrollRest(page);
    await twoFrames(page);
    expect(await givenWay()).toBe(false);
  }).toPass({ timeout: 20_000 });
}

/** Resolves once two frames have been drawn: what the page changed before is on screen. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Resolves once `target` has kept its box for `frames` drawn frames: a sheet, toast or pager has
 * finished moving in, however slowly a loaded machine draws it.
 */
export async function settled(target: Locator, frames = 4): Promise<void> {
  await target.evaluate(
    (el, needed) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const at = `${r.x},${r.y},${r.width},${r.height}`;
          still = at === last ? still + 1 : 0;
          last = at;
          if (still >= needed) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/**
 * Resolves once nothing on the page has scrolled for `quietMs`. A touch landing on a list still
 * coasting after a drag only stops it: the browser takes no tap from it.
 */
export async function scrollRest(page: Page, quietMs = 200): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        function onScroll() {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        }
        function done() {
          document.removeEventListener('scroll', onScroll, true);
          resolve();
        }
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
      }),
    quietMs,
  );
}

/**
 * A quick scroll 2,400 px down from the middle of the screen, as a fast swipe that stops when the
 * finger lifts (no fling): the rows it brings in arrive faster than one a frame.
 */
export async function quickScrollDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 400,
    yDistance: -2400,
    speed: 1500,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** A behaviour event as the log box keeps it and the access log receives it. */
export interface LoggedEvent {
  readonly id: string;
  readonly type: string;
  readonly idx: string;
}

/**
 * Every behaviour event of the page so far as logged (raw records): those sent to the access log,
 * then those still in the device's log box.
 */
export async function rawLoggedEvents(page: Page): Promise<unknown[]> {
  const queued = await page.evaluate(
    () =>
      new Promise<unknown[]>((resolve) => {
        const open = indexedDB.open('boxes');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const all = open.result.transaction('logBox').objectStore('logBox').getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => resolve([]);
        };
      }),
  );
  const answer = await page.request.get('/log-api/__shop/orvellog');
  const sent = ((await answer.json()) as { bodies: { data: unknown[] }[] }).bodies.flatMap(
    (b) => b.data,
  );
  return [...sent, ...queued];
}

/** Every behaviour event of the page so far: those sent, then those still in the log box. */
export async function loggedEvents(page: Page): Promise<LoggedEvent[]> {
  return (await rawLoggedEvents(page)).map((raw) => {
    const e = raw as { position?: { id?: string; type?: string }; itemInfo?: { idx?: string } };
    return { id: e.position?.id ?? '', type: e.position?.type ?? '', idx: e.itemInfo?.idx ?? '' };
  });
}

/** The positions of the behaviour events of `id` logged so far. */
export async function eventPositions(page: Page, id: string): Promise<Record<string, unknown>[]> {
  return (await rawLoggedEvents(page))
    .map((raw) => (raw as { position?: Record<string, unknown> }).position ?? {})
    .filter((p) => p.id === id);
}

/**
 * Starts the app signed in as the sample shop's member `member` (`origin`: the shop, for a page
 * without a base address). Call before `page.goto`.
 */
export async function asMember(page: Page, member = 'm1', origin = ''): Promise<void> {
  const answer = await page.request.post(`${origin}/__shop/tokens`, { data: { member } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  await page.addInitScript((pair) => {
    if (window.top !== window) return;
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

interface MoveWindow {
  __navigate: { moveTo(opts: { type: string; args?: Record<string, unknown> }): Promise<void> };
  __moves: { type: string; args: Record<string, unknown> }[];
}

/** Records every page the app opens from now on, with its arguments as the page reads them. */
export async function recordMoves(page: Page): Promise<void> {
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    const w = window as unknown as MoveWindow;
    w.__moves = [];
    const moveTo = w.__navigate.moveTo.bind(w.__navigate);
    w.__navigate.moveTo = (opts) => {
      const args = JSON.parse(JSON.stringify(opts.args ?? {})) as Record<string, unknown>;
      w.__moves.push({ type: opts.type, args });
      return moveTo(opts);
    };
  });
}

/** The pages opened since `recordMoves`, in order. */
export const moves = (page: Page) =>
  page.evaluate(() => (window as unknown as MoveWindow).__moves.map((m) => m));

/** Back from the product page, past the notice it may greet with. */
export async function leaveProductPage(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog').getByRole('button', { name: '확인' });
  const backs = page.getByTestId('product-screen').getByRole('button', { name: '뒤로' });
  await expect(async () => {
    if (await notice.isVisible()) await notice.click();
    // Scrolled, the page's compact bar stands over its own bar: the one on top takes the tap.
    for (const back of await backs.filter({ visible: true }).all()) {
      const tapped = await back.click({ timeout: 1_000 }).then(
        () => true,
        () => false,
      );
      if (tapped) break;
    }
    await expect(page.getByTestId('product-screen')).toHaveCount(0, { timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
}

/** A line that breaks inside a word: the text, and the characters on both sides of the break. */
export interface WordBreak {
  readonly text: string;
  readonly at: string;
}

/**
 * Walks the text of the visible boxes under `selector` and answers every line break that falls
 * inside a word: a break is fine at a space, or inside a token wider than its line (the only
 * one that may wrap inside). Korean names must never read "10개 / 입". `page` may be a frame.
 */
export function wordBreaksInside(
  page: Pick<Frame, 'evaluate'>,
  selector: string,
): Promise<WordBreak[]> {
  return page.evaluate((sel) => {
    const found: { text: string; at: string }[] = [];
    const space = (c: string | undefined) => c === undefined || /\s/.test(c);
    const onScreen = (r: DOMRect) =>
      r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    for (const root of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const box = node.parentElement;
        if (text.trim().length < 2 || box === null || !onScreen(box.getBoundingClientRect())) {
          continue;
        }
        const range = document.createRange();
        const chars: { c: string; r: DOMRect }[] = [];
        let offset = 0;
        for (const c of text) {
          range.setStart(node, offset);
          range.setEnd(node, offset + c.length);
          chars.push({ c, r: range.getBoundingClientRect() });
          offset += c.length;
        }
        const line = box.clientWidth;
        for (let i = 1; i < chars.length; i++) {
          const prev = chars[i - 1]!;
          const here = chars[i]!;
          if (here.r.width === 0 || prev.r.width === 0) continue;
          if (here.r.top < prev.r.top + prev.r.height / 2) continue;
          if (space(prev.c) || space(here.c)) continue;
          // The token around the break, as wide as it would be on one line.
          let from = i - 1;
          let to = i;
          while (from > 0 && !space(chars[from - 1]!.c)) from--;
          while (to < chars.length - 1 && !space(chars[to + 1]!.c)) to++;
          const width = chars.slice(from, to + 1).reduce((w, ch) => w + ch.r.width, 0);
          if (width > line + 0.5) continue;
          found.push({ text, at: `${prev.c}|${here.c}` });
        }
      }
    }
    return found;
  }, selector);
}

const assetFailures = new WeakMap<Page, string[]>();

/**
 * Records, from the first call on, the app's own pictures (files under /assets/) that fail to
 * load; the openers call it before the first page, `expectNoStandIn` reports what it found.
 */
function watchAppAssets(page: Page): string[] {
  const known = assetFailures.get(page);
  if (known !== undefined) return known;
  const failed: string[] = [];
  assetFailures.set(page, failed);
  const isAppAsset = (url: string) => /\/assets\/[^?#]+\.(png|svg|jpe?g|gif|webp)/.test(url);
  page.on('response', (r) => {
    if (isAppAsset(r.url()) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (isAppAsset(r.url())) failed.push(`failed ${r.url()}`);
  });
  return failed;
}

/**
 * Fails when a stand-in is on screen (an element marked `data-stand-in`: a stand-in row of a
 * module not built yet, a picture the icon tables lack, or a placeholder page, but for the
 * placeholders of the page types in `stillToCome`, whose screens land later), when an `<img>` of
 * an app asset shows broken, or when one of the app's pictures failed to load since the page was
 * opened. A placeholder allowed here still shows its Korean title and the not-ready line.
 */
export async function expectNoStandIn(
  page: Page,
  stillToCome: readonly string[] = [],
): Promise<void> {
  const failed = watchAppAssets(page);
  const seen = await page.evaluate(() => {
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const standIns = [...document.querySelectorAll<HTMLElement>('[data-stand-in]')]
      .filter(onScreen)
      .map((el) => ({
        kind: el.dataset.standIn ?? '',
        type: el.dataset.pageType ?? el.dataset.module ?? el.dataset.asset ?? '',
        title: el.querySelector('[data-testid="app-bar-title"]')?.textContent ?? '',
        text: el.textContent ?? '',
      }));
    const broken = [...document.images]
      .filter((img) => new URL(img.src, location.href).pathname.startsWith('/assets/'))
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src);
    return { standIns, broken };
  });
  const unexpected = seen.standIns.filter(
    (s) => s.kind !== 'placeholder' || !stillToCome.includes(s.type),
  );
  expect(unexpected, 'stand-ins on screen').toEqual([]);
  for (const placeholder of seen.standIns) {
    expect(placeholder.title, `the title of the "${placeholder.type}" placeholder`).not.toBe('');
    expect(placeholder.text).toContain('준비 중인 화면입니다.');
  }
  expect(seen.broken, 'broken app pictures').toEqual([]);
  expect([...failed], 'app pictures that failed to load').toEqual([]);
}

/** The colour drawn at a point of the screen, as [r, g, b]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The first pixel of a PNG's first row is stored as it is, whatever the row's filter.
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  return [rows[1]!, rows[2]!, rows[3]!];
}

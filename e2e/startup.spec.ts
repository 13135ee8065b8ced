import { expect, test, type Page, type Route } from '@playwright/test';

interface AppWindow {
  __navigator: { stack: { name: string; kind: string }[] };
}

const MAINTENANCE = '현재 서버점검 중입니다.\n이용에 불편을 드려 죄송합니다.';
const NETWORK = '네트워크 연결이 원활하지 않습니다.';
const VERSION_MSG = '더 편리해진 새 버전이 나왔어요. 업데이트 후 이용해 주세요.';

const STEP_PATHS = {
  version: '**/main-api/v2/get_version_info.php*',
  menu: '**/main-api/v2/menu_info.php*',
  category: '**/main-api/v2/get_category.php*',
  banner: '**/main-api/v2/get_banner_list.php*',
  live: '**/live-api/api/schedule/list/quillberry*',
};

test.beforeEach(async ({ page, context, baseURL }, info) => {
  await page.addInitScript(() => {
    window.__E2E__ = true;
    // The step lines are debug lines: stored only with both debug switches on.
    localStorage.setItem(
      'prefs:debugSetting',
      JSON.stringify('{"debugEnabled":true,"debugAllEnabled":true}'),
    );
    // A start after the first: the permission notice and the benefit consent were answered.
    localStorage.setItem('prefs:checked_permission_popup', 'true');
    localStorage.setItem('prefs:checked_benefit_popup', 'true');
    // Night pushes on: the night re-ask (due by the hour of the day) stays away.
    localStorage.setItem('prefs:nightOnOff', 'true');
  });
  // The shop's scenario switches of this test only.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function scenario(page: Page, switches: object): Promise<void> {
  const session = test.info().testId;
  const answer = await page.request.post('/__shop/scenario', { data: { session, ...switches } });
  expect(answer.ok()).toBe(true);
}

/** Holds the requests matching `glob` until the returned function is called. */
async function hold(page: Page, glob: string): Promise<() => Promise<void>> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(glob, (route) => {
    if (released) void route.continue();
    else waiting.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(waiting.map((r) => r.continue()));
  };
}

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as AppWindow).__navigator.stack
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  );

/** The debug lines of the box store, oldest first. */
const debugLines = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('boxes');
        open.onerror = () => reject(new Error('no box store'));
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('debugBox').objectStore('debugBox').getAll();
          all.onsuccess = () => {
            db.close();
            resolve((all.result as { msg: string }[]).map((line) => line.msg));
          };
        };
      }),
  );

const popup = (page: Page) => page.getByTestId('common-popup');

test('a fresh start walks every step in order and opens home after all four loads', async ({
  page,
}) => {
  const release = {
    menu: await hold(page, STEP_PATHS.menu),
    category: await hold(page, STEP_PATHS.category),
    banner: await hold(page, STEP_PATHS.banner),
    live: await hold(page, STEP_PATHS.live),
  };
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => '__navigator' in window);
  for (const part of ['live', 'banner', 'menu'] as const) {
    await release[part]();
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/splash']);
  }
  await release.category();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await routes(page)).toEqual(['/splash', '/home']);
  // The home screen's tab bar shows the menu's tab names.
  await expect(page.getByTestId('gnb-tab-bar').getByText('라이브', { exact: true })).toBeVisible();

  await expect
    .poll(async () => (await debugLines(page)).filter((l) => l.startsWith('[Splash] Request Step')))
    .toEqual([
      '[Splash] Request Step: 1 | RunAppStep.GET_VERSION_INFO',
      '[Splash] Request Step: 2 | RunAppStep.CHECK_PID',
      '[Splash] Request Step: 3 | RunAppStep.SHOW_PUSH_ALARM_DIALOG',
      '[Splash] Request Step: 4 | RunAppStep.GET_APP_INFO',
      '[Splash] Request Step: 5 | RunAppStep.CHECK_APP',
      '[Splash] Request Step: 6 | RunAppStep.AUTO_LOGIN',
      '[Splash] Request Step: 7 | RunAppStep.MULTI_REQUEST',
      '[Splash] Request Step: 8 | RunAppStep.NOTHING',
      '[Splash] Request Step: 9 | RunAppStep.NOTHING',
      '[Splash] Request Step: 10 | RunAppStep.NOTHING',
      '[Splash] Request Step: 11 | RunAppStep.INIT_PEDOMETER',
      '[Splash] Request Step: 12 | RunAppStep.MOVE_TO_MAIN',
      '[Splash] Request Step: 13 | RunAppStep.COMPLETE',
    ]);
});

test.describe('a start-up that fails ends the app after its alert', () => {
  for (const [name, switches, message] of [
    ['maintenance', { maintenance: true }, MAINTENANCE],
    ['a failing menu', { failMenu: true }, NETWORK],
  ] as const) {
    test(name, async ({ page }) => {
      await scenario(page, switches);
      await page.goto('/');
      await expect(popup(page)).toBeVisible();
      await expect(popup(page)).toContainText(message);
      await page.getByRole('button', { name: '확인' }).click();
      await expect(page.getByTestId('app-closed')).toBeAttached();
    });
  }
});

test('a forced update shows the update dialog with one button and does not go on', async ({
  page,
}) => {
  await scenario(page, { update: 'forced' });
  await page.goto('/');
  await expect(popup(page)).toContainText(VERSION_MSG);
  await expect(popup(page).getByRole('button')).toHaveText(['확인']);
  await page.getByRole('button', { name: '확인' }).click();
  // The browser has no store page: the message shows once more and the app ends.
  await expect(popup(page)).toContainText(VERSION_MSG);
  expect(await routes(page)).toEqual(['/splash']);
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('app-closed')).toBeAttached();
});

test('an optional update can be declined and the start-up goes on', async ({ page }) => {
  await scenario(page, { update: 'optional' });
  await page.goto('/');
  await expect(popup(page)).toContainText(VERSION_MSG);
  await page.getByRole('button', { name: '취소' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the start reaches home without asking the cookie store, and sends no cross-site token', async ({
  page,
}) => {
  // A browser whose cookie store never answers: a request that waited on it would never leave.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'cookieStore', {
      value: { get: () => new Promise(() => {}), getAll: () => new Promise(() => {}) },
    });
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
  });
  const tokens: string[] = [];
  page.on('request', (r) => {
    const token = r.headers()['x-xsrf-token'];
    if (token !== undefined) tokens.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toBeVisible();
  expect(tokens).toEqual([]);
});

test("home's first read leaves as its route opens, before its first draw", async ({ page }) => {
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    Object.assign(window, { __marks: marks });
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (/get_hmmn\.php.*rkey=top/.test(urls.get(this) ?? '')) marks.read ??= performance.now();
      return send.call(this, body);
    };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="main-screen"]')) marks.home ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toBeVisible();
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: Record<string, number> }).__marks,
  );
  expect(marks.read).toBeLessThan(marks.home!);
});

test("the pictures of home's top rows are asked for as its first read arrives", async ({
  page,
}) => {
  const release = await hold(page, '**/assets/request_home_tab-*.js');
  // The one its layout measures and the rolling banner's first page.
  const pictures = [
    /\/cdn\/images\/banner\/member_join_top\.png$/,
    /\/cdn\/images\/banner\/home_1\.png$/,
  ].map((url) => page.waitForRequest(url, { timeout: 15_000 }));
  await page.goto('/');
  // The tab's loader is not in yet: the pictures are asked for on the read's reply alone.
  await Promise.all(pictures);
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toHaveCount(0);
  await release();
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toBeVisible();
  await expect(
    page.getByTestId('tab-list-0').locator('[data-item-key="0_mmbr_join_top"]'),
  ).toBeVisible();
});

test("a guest's start tab read and the bottom bar's pictures leave while the start-up still runs", async ({
  page,
}) => {
  const tops: string[] = [];
  const barPictures = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_hmmn.php') && url.searchParams.get('rkey') === 'top')
      tops.push(url.pathname);
    if (url.pathname.startsWith('/cdn/images/menu/btm_')) barPictures.add(url.pathname);
  });
  // The menu read ahead is in before the push id's step answers; the last step request is held.
  const releasePid = await hold(page, '**/main-api/v2/check_pid.php*');
  const releaseApp = await hold(page, '**/main-api/v2/check_app.php*');
  const menu = page.waitForResponse(/\/menu_info\.php/);
  await page.goto('/');
  await menu;
  await releasePid();
  await expect.poll(() => tops.length).toBe(1);
  // The bar's pictures go once the app check is out, its reply still held.
  await expect.poll(() => barPictures.size).toBeGreaterThan(0);
  await expect(page.getByTestId('splash')).toBeVisible();
  const before = [...barPictures];
  await releaseApp();
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toBeVisible();
  // Home took the read sent ahead, and found every picture its bar draws asked for already.
  expect(tops).toHaveLength(1);
  const drawn = await page
    .getByTestId('bottom-bar')
    .locator('img:not([hidden])')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
  expect(drawn.length).toBeGreaterThan(0);
  expect(before).toEqual(expect.arrayContaining(drawn));
});

test("what home does not show comes after its first rows: the sharing code, the pressed pictures, another tab's code, home's layers, the farm quest's code, the later pages' loaders", async ({
  page,
}) => {
  // As a shopper's page: the test harness, which brings much of the app with it, stays out.
  await page.addInitScript(() => {
    delete window.__E2E__;
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/main-api/v2/get_hmmn.php?*', async (route) => {
    if (route.request().url().includes('rkey=top')) await held;
    await route.continue();
  });
  const offRoad: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (
      /\/assets\/(share|share_popup|logger|request_best_tab|home_overlay_views|game_running|app_later_pages)-[\w-]+\.js$|_on\.svg$/.test(
        path,
      )
    )
      offRoad.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Home's frame is drawn and the page idle while the tab's first read is held.
  await page.waitForTimeout(1_000);
  expect(offRoad).toEqual([]);
  release();
  await expect(page.getByTestId('tab-list-0').locator('[data-index="0"]')).toBeVisible();
  // The best tab's code and the later pages' loaders come ahead of their first tap; home's
  // layers once its rows are in, and the quest's code with the farm banner of its top rows.
  const after = [
    'share',
    'share_popup',
    'logger',
    'request_best_tab',
    'home_overlay_views',
    'game_running',
  ];
  for (const chunk of [...after, 'app_later_pages'])
    await expect.poll(() => offRoad.some((p) => p.startsWith(`/assets/${chunk}-`))).toBe(true);
  await expect.poll(() => offRoad.some((p) => p.endsWith('_on.svg'))).toBe(true);
});

test('on "/splash" the back key does nothing, also under the finish alert', async ({ page }) => {
  const release = await hold(page, STEP_PATHS.version);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() => '__navigator' in window);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await routes(page)).toEqual(['/splash']);

  await scenario(page, { maintenance: true });
  await release();
  await expect(popup(page)).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(200);
  await expect(popup(page)).toBeVisible();
});

test('a splash picture fetched at one start shows at the next', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await page.getByTestId('splash-image').count()).toBe(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prefs:splash_info')))
    .toContain('spring_festa.png');

  const release = await hold(page, STEP_PATHS.version);
  await page.reload();
  const picture = page.getByTestId('splash-image').locator('img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', '/cdn/images/splash/spring_festa.png');
  await release();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test.describe('without script', () => {
  test.use({ javaScriptEnabled: false });

  test("the page's own markup draws the splash picture in the frame", async ({ page }) => {
    await page.goto('/');
    const picture = page.getByTestId('page-boot').locator('img');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    // No sheet for the first frame to wait for: the entry's own rules are in the page.
    await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  });
});

test("the app takes the page's splash picture over in place, without a gap, and opens home", async ({
  page,
}) => {
  // Every frame until home: which splash draws the picture, where, and whether it has arrived.
  await page.addInitScript(() => {
    const frames: { owner: string; box: string; shown: boolean }[] = [];
    Object.assign(window, { __introFrames: frames });
    const sample = () => {
      if (document.querySelector('[data-testid="main-screen"]')) return;
      const img = document.querySelector<HTMLImageElement>('img[src*="/ic_intro-"]');
      if (img !== null) {
        const r = img.getBoundingClientRect();
        frames.push({
          owner: img.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          box: [r.x, r.y, r.width, r.height].join(','),
          shown: img.complete && img.naturalWidth > 0,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The entry is held until the page's own picture has been drawn.
  const release = await hold(page, '**/assets/index-*.js');
  // The page's load waits for the held entry.
  await page.goto('/', { waitUntil: 'commit' });
  const own = page.getByTestId('page-boot').locator('img');
  await expect
    .poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const before = await own.boundingBox();
  expect(before).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  await release();

  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('page-boot')).toHaveCount(0);
  expect(await page.getByTestId('splash').locator('img').first().boundingBox()).toEqual(before);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  const frames = await page.evaluate(
    () =>
      (window as unknown as { __introFrames: { owner: string; box: string; shown: boolean }[] })
        .__introFrames,
  );
  const drawn = frames.slice(frames.findIndex((f) => f.shown));
  expect(drawn[0]?.owner).toBe('page-boot');
  expect(drawn.at(-1)?.owner).toBe('splash');
  // Once the picture is on screen it stays, in the same box, through every hand-over.
  expect(new Set(drawn.map((f) => `${f.box} ${f.shown}`))).toEqual(new Set(['0,0,360,640 true']));
});

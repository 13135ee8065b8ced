import { expect, test, type Page } from '@playwright/test';
import { webPortOffset } from '../src/core/network/host_prefixes';
import { PAGE_SWIPE_EVENT } from '../src/platform/web_view/port';
import { E2E_PORT } from '../scripts/e2e_ports.mjs';
import { asMember, asReturningShopper, swipe } from './support';

// Where the shop serves its pages, as the build and the shop have it.
const PAGES_OFFSET = webPortOffset(process.env.WEB_PORT_OFFSET);

/** The page kit as a shop page loads it, naming the app (the scenarios' origin). */
const KIT = `<script src="/web/bridge.js" data-app-origins="http://127.0.0.1:${E2E_PORT}"></script>`;

// No web-view screen is built yet: the pages here are opened the way the app opens them, through
// the navigator, and the web view port is driven in its frame as a web-view screen will drive it.

interface Controller {
  loadUrl(url: string): void;
  loadHtml(html: string): void;
  evaluate(script: string): Promise<unknown>;
}

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __navigator: { stack: { name: string }[] };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __app: {
    ports: {
      webView: {
        create(
          frame: HTMLIFrameElement,
          options: {
            allowedHosts: string[];
            fileHosts: string[];
            pageOrigin: string;
            handlers: Record<string, unknown>;
          },
        ): Controller;
      };
    };
  };
  __view: Controller;
  __refused: string[];
  __bridge: string[];
  __probes: string[];
  __asked: string[];
  __swipes: string[];
  __ran?: number;
}

/** What a framed page reports: whether it could read the app's storage. */
const PROBE = `<!doctype html>${KIT}<p>probe</p><script>
  let seen;
  try { seen = 'read ' + localStorage.getItem('prefs:checked_permission_popup'); }
  catch { seen = 'blocked'; }
  parent.postMessage({ probe: seen }, '*');
</script>`;

test.beforeEach(async ({ page }) => {
  for (const path of ['/web/probe', '/cdn/probe.html', '/upload-api/files/probe.html']) {
    await page.route(`**${path}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: PROBE }),
    );
  }
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__app' in window && '__navigate' in window);
});

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Nothing framed wrote the stored sign-in or removed a stored key (the app may update others). */
async function expectStorageKept(page: Page, before: Record<string, string>): Promise<void> {
  const after = await storage(page);
  expect(Object.keys(after)).toEqual(expect.arrayContaining(Object.keys(before)));
  expect(after['prefs:ORV-AUTH']).toBe(before['prefs:ORV-AUTH']);
}

/** A frame driven by the web view port with the sample shop's page and file hosts. */
async function openWebView(page: Page): Promise<void> {
  await page.evaluate((offset) => {
    const w = window as unknown as AppWindow;
    const frame = document.createElement('iframe');
    frame.id = 'web-view';
    document.body.append(frame);
    const o = location.origin;
    w.__refused = [];
    w.__bridge = [];
    w.__probes = [];
    w.__asked = [];
    window.addEventListener('message', (e: MessageEvent<{ probe?: string }>) => {
      if (e.source === frame.contentWindow && e.data.probe) w.__probes.push(e.data.probe);
    });
    w.__view = w.__app.ports.webView.create(frame, {
      allowedHosts: [`${o}/web`, `${o}/payment-api`],
      fileHosts: [`${o}/cdn`, `${o}/upload-api`, `${o}/log-api`],
      pageOrigin: `${location.protocol}//${location.hostname}:${Number(location.port) + offset}`,
      handlers: {
        onRefused: (url: string) => w.__refused.push(url),
        shouldAllowNavigation: ({ url }: { url: string }) => {
          w.__asked.push(url);
          return !url.endsWith('/web/refused');
        },
        onConsoleMessage: (m: { message: string }) => w.__bridge.push(m.message),
      },
    });
  }, PAGES_OFFSET);
}

const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__probes.slice());

test('a page whose address is a script opens nothing and leaves the stored sign-in as it was', async ({
  page,
}) => {
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
  const before = await storage(page);
  const script = "javascript:localStorage.setItem('prefs:ORV-AUTH','stolen');top.__ran=1";
  await page.evaluate(
    (url) =>
      (window as unknown as AppWindow).__navigate.moveTo({
        type: 'transparent_webview',
        args: { url },
      }),
    script,
  );
  await expect(page.getByRole('status')).toHaveText('페이지를 찾을 수 없습니다.');
  expect(
    await page.evaluate(() =>
      (window as unknown as AppWindow).__navigator.stack.map((e) => e.name),
    ),
  ).toEqual(['/splash', '/home']);

  // The web view itself refuses it too.
  await openWebView(page);
  await page.evaluate((url) => (window as unknown as AppWindow).__view.loadUrl(url), script);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__view.loadUrl('data:text/html,<script>top.__ran=1</script>'),
  );
  expect(await page.evaluate(() => (window as unknown as AppWindow).__refused)).toEqual([
    script,
    'data:text/html,<script>top.__ran=1</script>',
  ]);
  expect(await page.locator('#web-view').getAttribute('src')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as AppWindow).__ran)).toBeUndefined();
  await expectStorageKept(page, before);
});

test('server HTML with a script in an image draws the broken image and runs nothing', async ({
  page,
}) => {
  await openWebView(page);
  const before = await storage(page);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__view.loadHtml(
      '<p>배송 안내</p><img src=x onerror="top.__ran=1;localStorage.clear()">' +
        '<script>top.__ran=2</script><a href="javascript:top.__ran=3">링크</a>',
    ),
  );
  const frame = page.frameLocator('#web-view');
  await expect(frame.getByText('배송 안내')).toBeVisible();
  const image = frame.locator('img');
  await expect(image).toBeVisible();
  // The browser draws its broken-image placeholder: the picture failed and nothing handled it.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
  expect(await image.getAttribute('onerror')).toBeNull();
  await expect(frame.locator('script')).toHaveCount(0);
  expect(await frame.getByText('링크').getAttribute('href')).toBeNull();
  expect(await page.locator('#web-view').getAttribute('sandbox')).toBe('');
  expect(await page.evaluate(() => (window as unknown as AppWindow).__ran)).toBeUndefined();
  await expectStorageKept(page, before);
});

test('files of the CDN and upload hosts open apart from the app; shop pages are scripted on an origin of their own', async ({
  page,
}) => {
  await openWebView(page);
  const frameSandbox = () => page.locator('#web-view').getAttribute('sandbox');

  for (const file of ['/cdn/probe.html', '/upload-api/files/probe.html']) {
    await page.evaluate((url) => (window as unknown as AppWindow).__view.loadUrl(url), file);
    await expect.poll(() => probes(page)).toContain('blocked');
    expect(await frameSandbox()).toBe('allow-scripts allow-forms allow-popups');
    await expect(
      page.evaluate(() => (window as unknown as AppWindow).__view.evaluate('1 + 1')),
    ).rejects.toThrow('not one of the shop hosts');
    await page.evaluate(() => (window as unknown as AppWindow).__probes.splice(0));
  }

  // A shop page is scripted and heard, framed on an origin of its own.
  await page.evaluate(() => (window as unknown as AppWindow).__view.loadUrl('/web/probe'));
  await expect.poll(() => probes(page)).toEqual(['read null']);
  expect(await frameSandbox()).toBeNull();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__view.evaluate('1 + 1').catch(() => 0)),
    )
    .toBe(2);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__view.evaluate(
      "parent.postMessage({ level: 999, text: 'hello' }, '*')",
    ),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__bridge))
    .toEqual(['hello']);

  // The shop page moving to a CDN file: that file is framed anew, sandboxed.
  await page.evaluate(() => (window as unknown as AppWindow).__probes.splice(0));
  await page.evaluate(() =>
    (window as unknown as AppWindow).__view.evaluate("location.href = '/cdn/probe.html'"),
  );
  await expect.poll(() => probes(page)).toEqual(['blocked']);
  expect(await frameSandbox()).toBe('allow-scripts allow-forms allow-popups');
});

// Shop pages are framed on an origin of their own: a flaw in one of them reaches nothing of the app.
test('a shop page with a flaw reads nothing of the app: no stored token, no cookie, no app document', async ({
  page,
}) => {
  await asMember(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigate' in window);
  const token = await page.evaluate(() => localStorage.getItem('secure:ORV-AUTH'));
  expect(token).not.toBeNull();
  // No list links to this test page: it is opened as an in-page link would open it.
  const url = new URL('/web/__hostile', page.url()).href;
  await page.evaluate(
    (u) =>
      (window as unknown as AppWindow).__navigate.moveTo({
        type: 'clause_webview',
        args: { url: u, title: '공격' },
      }),
    url,
  );
  const report = page.frameLocator('iframe[data-testid="web-view"]').getByTestId('hostile-report');
  await expect(report).not.toHaveText('읽는 중');
  const seen = JSON.parse((await report.textContent()) ?? '{}') as Record<string, string>;
  expect(seen).toEqual({
    storage: 'blocked',
    ownStorage: 'null',
    cookie: '',
    parentCookie: 'blocked',
    parentDocument: 'blocked',
  });
});

/** A shop page with a form, and the page it posts to (both stand in for the shop's). */
const FORM = `<!doctype html>${KIT}
<form method="post" action="/web/form-sink"><input name="qty" value="2">
<input name="memo" value="배송 전 연락"><button name="go" value="pay">보내기</button></form>
<a href="/web/refused">막힌 링크</a>`;

test('a form a shop page sends is judged by the app, then sent as the page sent it', async ({
  page,
}) => {
  const sent: { method: string; body: string | null }[] = [];
  await page.route('**/web/form', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: FORM }),
  );
  await page.route('**/web/form-sink', (route) => {
    sent.push({ method: route.request().method(), body: route.request().postData() });
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html>${KIT}<h1>받음</h1>`,
    });
  });
  await openWebView(page);
  await page.evaluate(() => (window as unknown as AppWindow).__view.loadUrl('/web/form'));
  const frame = page.frameLocator('#web-view');
  const asked = () => page.evaluate(() => (window as unknown as AppWindow).__asked.slice());

  // A link the app refuses goes nowhere.
  await frame.getByRole('link', { name: '막힌 링크' }).click();
  await expect.poll(asked).toEqual([new URL('/web/refused', page.url()).href]);
  await expect(frame.getByRole('button', { name: '보내기' })).toBeVisible();

  await frame.getByRole('button', { name: '보내기' }).click();
  await expect(frame.getByRole('heading', { name: '받음' })).toBeVisible();
  // Asked at the address the app knows the page by; sent once, with every field and the button.
  expect((await asked())[1]).toBe(new URL('/web/form-sink', page.url()).href);
  expect(sent).toEqual([
    {
      method: 'POST',
      body: `qty=2&memo=${encodeURIComponent('배송 전 연락').replace(/%20/g, '+')}&go=pay`,
    },
  ]);
  // The page it reached is scripted on the pages' origin.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as AppWindow).__view.evaluate('location.port + location.pathname'),
      ),
    )
    .toBe(`${Number(new URL(page.url()).port) + PAGES_OFFSET}/web/form-sink`);
});

/** A shop page of three bands: a plain one, a sideways row, one whose touches the page keeps. */
const SWIPES = `<!doctype html>${KIT}
<style>body { margin: 0 } .band { height: 150px }</style>
<div class="band" data-testid="plain">밀기</div>
<div class="band" data-testid="row" style="overflow-x: auto"><div style="width: 1000px">줄</div></div>
<div class="band" data-testid="held">잡기</div>
<script>document.querySelector('[data-testid=held]').addEventListener('touchmove', function (e) {
  e.preventDefault();
}, { passive: false });</script>`;

/** Opens `body` at `path` in a frame over the app, the page swipes it tells kept in order. */
async function openSwipePage(page: Page, path: string, body: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  await openWebView(page);
  await page.evaluate(
    ({ event, path }) => {
      const w = window as unknown as AppWindow;
      const frame = document.getElementById('web-view')!;
      // Over the app, where a finger reaches it.
      Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%' });
      w.__swipes = [];
      frame.addEventListener(event, (e) => w.__swipes.push(String((e as CustomEvent).detail)));
      w.__view.loadUrl(path);
    },
    { event: PAGE_SWIPE_EVENT, path },
  );
}

const toldSwipes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__swipes.slice());

test('a shop page tells the app of a sideways swipe only when nothing in it took the swipe', async ({
  page,
}) => {
  await openSwipePage(page, '/web/swipes', SWIPES);
  const frame = page.frameLocator('#web-view');
  const row = frame.getByTestId('row');
  await expect(row).toBeVisible();

  await swipe(page, row, -200);
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
  await swipe(page, frame.getByTestId('held'), -200);
  // Too steep to be sideways.
  await swipe(page, frame.getByTestId('plain'), -100, { dy: 80 });
  await swipe(page, frame.getByTestId('plain'), 200);
  // Messages come in order: only the last swipe was told.
  await expect.poll(() => toldSwipes(page)).toEqual(['previous']);
});

test('a shop page that loads its kit twice tells each swipe once', async ({ page }) => {
  const twice = `<!doctype html>${KIT}${KIT}<div data-testid="plain" style="height: 300px">밀기</div>`;
  await openSwipePage(page, '/web/twice', twice);
  const plain = page.frameLocator('#web-view').getByTestId('plain');
  await expect(plain).toBeVisible();
  await swipe(page, plain, 200);
  await swipe(page, plain, -200);
  await expect.poll(() => toldSwipes(page)).toEqual(['previous', 'next']);
});

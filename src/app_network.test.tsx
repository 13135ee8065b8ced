// The app as it starts (the real start-up against the sample shop), checked at the shop's side:
// what its requests carry, how failures reach the shopper, and where the clock offset comes from.
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from './core/data/values';
import { NETWORK_ERROR_MESSAGE } from './core/network/custom_interceptor';
import { fault, startShop, useOrigin, type Shop } from './core/network/network_test_kit';
import { CommonDialog } from './common/widgets/dialogs/common_dialog';
import { WebClock } from './platform/clock/clock.web';
import type { FakePorts } from './platform/fake_ports';
import { navigator } from './toolkit';
import { CartType, commonApi } from './utils/common_api';
import { main, type AppHandle } from './app_main';
import { openMemoryDatabase, resetAppGlobals, returningShopperPorts } from '../test/app_test_kit';

interface Heard {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

let shop: Shop;
let p: FakePorts;
let app: AppHandle | undefined;
let container: HTMLElement;
const heard: Heard[] = [];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
  shop.app.server.on(
    'request',
    (req: { method?: string; url?: string; headers: Heard['headers'] }) =>
      heard.push({
        method: req.method ?? '',
        path: (req.url ?? '').split('?')[0]!,
        headers: req.headers,
      }),
  );
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  heard.length = 0;
  p = returningShopperPorts();
  p.device.package = { appName: '라이브샵', version: '2.0.1', buildNumber: '201' };
  container = document.createElement('div');
  document.body.append(container);
  await openMemoryDatabase();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => app?.dispose());
  app = undefined;
  container.remove();
  await resetAppGlobals();
});

/** Starts the app with the fake ports, but the browser's clock on the address the app gives it. */
async function start(): Promise<void> {
  const handle = await main({
    ports: (hooks) => ({ ...p, clock: new WebClock(hooks.timeSource) }),
    container,
  });
  app = handle;
  await act(() => handle.mounted);
}

const requestsTo = (path: string) => heard.filter((h) => h.path === path);

/** Real time passes until `done` holds (the shop answers over a real socket). */
async function until(done: () => boolean): Promise<void> {
  await act(() => vi.waitFor(() => expect(done()).toBe(true), { timeout: 8000, interval: 20 }));
}

/**
 * Fake time runs in steps until `done` holds, with a turn of the real event loop after each step
 * so the shop's answers come in.
 */
async function runUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Whether the start-up has stored its listings (the app is then at rest). */
const startedUp = () => Values.instance.bannerList !== undefined;

describe('the requests of the started app', () => {
  it('carry the app name and the package version and build number', async () => {
    await start();
    await until(startedUp);
    const shopRequests = heard.filter((h) => h.path.startsWith('/main-api/v2/'));
    expect(shopRequests.length).toBeGreaterThan(3);
    for (const { headers } of shopRequests.filter((h) => h.method !== 'HEAD')) {
      expect(headers).toMatchObject({
        'app-name': 'quillberry',
        'app-version-code': '201',
        'app-version-name': '2.0.1',
      });
    }
  });

  it('ask for each start-up listing once, sent ahead of its step and taken by it', async () => {
    await start();
    await until(() => Values.instance.categoryList !== undefined && startedUp());
    const listings = [
      '/main-api/v2/get_category.php',
      '/main-api/v2/get_banner_list.php',
      '/main-api/v2/menu_info.php',
    ];
    expect(listings.map((path) => requestsTo(path).length)).toEqual([1, 1, 1]);
    // Sent before the push id registration, which needs the version step's turn first.
    const order = heard.map((h) => h.path);
    expect(order.indexOf(listings[0]!)).toBeLessThan(order.indexOf('/main-api/v2/check_pid.php'));
  });

  it("take the clock offset from the main host's reply", async () => {
    await shop.app.inject({
      method: 'POST',
      url: '/__shop/scenario',
      payload: { clockSkewMs: 3_600_000 },
    });
    await start();
    await until(() => Math.abs(Values.instance.ntpOffset - 3_600_000) < 1500);
    expect(heard.filter((h) => h.method === 'HEAD').map((h) => h.path)).toEqual(['/main-api/v2']);
    // An app disposed in mid start-up still takes its late replies, and the app-info reply would
    // write its consents into the next test's preferences (opening the night consent there).
    await until(startedUp);
    // The shop is shared by the tests of this file: its clock goes back for the next ones.
    await shop.app.inject({ method: 'POST', url: '/__shop/scenario', payload: { clockSkewMs: 0 } });
  });

  it('show the network message once for a read that fails after its retries', async () => {
    await start();
    await until(startedUp);
    const confirm = vi.spyOn(CommonDialog, 'confirm');
    const listPath = '/main-api/v2/get_product_list.php';
    await fault(shop, { path: listPath, status: 503, times: 4 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const read = commonApi()
      .getProductList({ limit: 4 })
      .catch((e: unknown) => e);
    let settled = false;
    void read.then(() => (settled = true));
    await runUntil(() => settled && navigator.isDialogOpen);
    // Three retries, then one message, on screen.
    expect(requestsTo(listPath)).toHaveLength(4);
    expect(confirm.mock.calls.map(([o]) => o?.message)).toEqual([NETWORK_ERROR_MESSAGE]);
    expect(container.textContent).toContain(NETWORK_ERROR_MESSAGE);
  });

  it('re-send the start-up device registration answered 503, and go on without a message', async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm');
    await fault(shop, { path: '/main-api/v2/check_app.php', status: 503, times: 1 });
    await start();
    // The retry waits a real second.
    await until(startedUp);
    expect(requestsTo('/main-api/v2/check_app.php')).toHaveLength(2);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('send an auction cart post answered 503 once, and show the message once', async () => {
    await start();
    await until(startedUp);
    const confirm = vi.spyOn(CommonDialog, 'confirm');
    const cartPath = '/payment-api/v40/cart/auction';
    await fault(shop, { path: cartPath, status: 503, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cart = { goods: [{ idx: 1001, options: [{ name: null, cnt: 1 }], act_bid_sno: 7 }] };
    const posted = commonApi()
      .setCart(cart, CartType.auction)
      .catch((e: unknown) => e);
    let settled = false;
    void posted.then(() => (settled = true));
    await runUntil(() => settled && navigator.isDialogOpen);
    // Past every retry wait: still the one post.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(requestsTo(cartPath)).toHaveLength(1);
    expect(await posted).toBeInstanceOf(Error);
    expect(confirm.mock.calls.map(([o]) => o?.message)).toEqual([NETWORK_ERROR_MESSAGE]);
  });

  it("give a live page link the live host's address", async () => {
    await start();
    await until(startedUp);
    // What the start-up's link handling writes for a pending link (a tab, then the page).
    Values.instance.scheme.value =
      'zevezavadideve://quillberry/best/web_live_air?type=replay&idx=7';
    expect(Values.instance.schemeArgs.url).toBe(`${shop.origin}/live-api/replay/7`);
  });
});

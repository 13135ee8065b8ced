// The product page as the started app opens it: the route's binding, the seams the page plugs
// in and the sample shop's answer.
import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, useOrigin, type Shop } from '../core/network/network_test_kit';
import { Navigate } from '../core/routes/navigate';
import type { FakePorts } from '../platform/fake_ports';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import { navigator, registry } from '../toolkit';
import { Common } from '../utils/common';
import { main, type AppHandle } from '../app_main';
import { ProductController } from './controllers/product_controller';
import { ReviewListVodController } from './controllers/review_list_vod_controller';
import { VodController } from './controllers/vod_controller';
import type { ProductSocket } from './controllers/page_parts';
import { ProductValues } from './data/product_values';
import { ProductBinding } from './bindings/product_binding';
import { splashHooks } from '../splash/controllers/splash_hooks';
import {
  openMemoryDatabase,
  resetAppGlobals,
  returningShopperPorts,
} from '../../test/app_test_kit';

let shop: Shop;
let p: FakePorts;
let app: AppHandle | undefined;
let container: HTMLElement;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
  // The FAQ page the tests push over the product page: its code loaded once first (a cold load
  // takes seconds, longer than the steps the tests wait).
  await Promise.all([
    import('../my/bindings/customer_center_bindings'),
    import('../my/screens/customer_center/faq_screen'),
  ]);
}, 60_000);
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  p = returningShopperPorts();
  container = document.createElement('div');
  document.body.append(container);
  await openMemoryDatabase();
});

afterEach(async () => {
  // What the test's last steps asked of the shop is answered and drawn inside act.
  if (app !== undefined) await until(() => shop.pending() === 0);
  // The code the app loads late (sharing, once home has drawn) arrives before the file ends.
  await act(() => vi.dynamicImportSettled());
  act(() => app?.dispose());
  vi.useRealTimers();
  app = undefined;
  container.remove();
  ProductValues.reset();
  await resetAppGlobals();
});

/**
 * Fake time runs in steps until `done` holds, with a turn of the real event loop after each step
 * so the shop's answers come in (the start-up waits seconds on its own). The steps go on for at
 * least 20 real seconds: on a loaded machine a page's code alone can take seconds to arrive.
 */
async function until(done: () => boolean): Promise<void> {
  const started = Date.now();
  for (let i = 0; (i < 600 || Date.now() - started < 20_000) && !done(); i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(done()).toBe(true);
}

/** The app started and at rest on home. */
async function started(): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const handle = await main({ ports: () => p, container });
  app = handle;
  await act(() => handle.mounted);
  await until(() => shop.seen.some((u) => u.includes('/get_banner_list.php')));
  await until(() => Navigate.currentRoute === '/home');
}

const views = () => shop.seen.filter((u) => u.includes('/main-api/v2/get_view_info.php?idx='));

describe('opening "product"', () => {
  it('creates the page controller under its tag, which asks the shop for the product', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '2001' } }));
    await until(() => views().length === 1);
    const page = ProductValues.instance.controllers.at(-1);
    expect(page?.idx).toBe(2001);
    expect(registry.tryFind(ProductController, page?.tag)).toBe(page);
    await until(() => page?.isLoaded.peek() === true);
    expect(page?.title).toBe('서귀포 노지감귤 5kg');

    // A page closed over it reloads it through the navigator.
    act(() => Navigate.refreshScreen({ prevType: 'faq', result: 'done' }));
    await until(() => views().length === 2);

    // The app's back key reaches the page on top, which closes and leaves the open pages.
    await act(() => BackKeyDispatch.dispatch({ navigator, isAlarmPopupOpen: false }));
    await until(() => Navigate.currentRoute === '/home');
    expect(ProductValues.instance.controllers).toEqual([]);
    expect(page?.isClosed).toBe(true);
  });

  it.each([
    ['2012', 'not on sale', '판매가 종료된 상품입니다.'],
    ['2011', 'answered without the product', '상품 정보를 불러오지 못했습니다.'],
  ])('a product %s (%s) shows "%s", and "확인" closes the page', async (idx, _kind, message) => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx } }));
    await until(() => (container.textContent ?? '').includes(message));
    expect(Navigate.currentRoute).toBe('/product');
    fireEvent.click(within(container).getByText('확인'));
    await until(() => Navigate.currentRoute === '/home');
    expect(ProductValues.instance.controllers).toEqual([]);
  });

  it('a page pushed over it disconnects its socket; a sign-in change forgets its coupons', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '2001' } }));
    await until(() => ProductValues.instance.controllers.length === 1);
    // The page's own reply may add its socket: the stand-in goes last, after it.
    await until(() => ProductValues.instance.controllers[0]?.isLoaded.value === true);
    const socket = { tag: 't', disconnect: vi.fn(), couponData: {}, downloadData: {} };
    ProductValues.instance.socketControllers.push(socket as unknown as ProductSocket);
    splashHooks.clearProductCoupons();
    expect([socket.couponData, socket.downloadData]).toEqual([undefined, undefined]);
    await act(() => Navigate.moveTo({ type: 'faq' }));
    await until(() => Navigate.currentRoute === '/faq');
    // The route change reaches the page through the history observer, after the route opens.
    await until(() => socket.disconnect.mock.calls.length > 0);
  });

  it('a switch to the home tab empties the open pages', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '2001' } }));
    await until(() => ProductValues.instance.controllers.length === 1);
    const tag = ProductValues.instance.controllers[0]?.tag;
    act(() => Common.deleteCurrentCtrls());
    expect(ProductValues.instance.controllers).toEqual([]);
    // The page still drawn keeps an empty controller of its own tag, which its close removes.
    const kept = ProductBinding.ctrlOf(tag ?? '');
    expect([kept.idx, registry.tryFind(ProductController, tag)]).toEqual([-1, kept]);
    // Home comes back in the promise turns after the pop: they run inside act.
    await act(() => {
      void navigator.pop();
      return Promise.resolve();
    });
    await until(() => Navigate.currentRoute === '/home');
    await until(() => registry.tryFind(ProductController, tag) === undefined);
  });

  it('loads the reviews with the product, and the navigator reloads them when a review page closes', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '1001' } }));
    const reviews = () =>
      shop.seen
        .filter((u) => u.includes('/get_view_cmt.php') && u.includes('cmmt_kind=01'))
        .map((u) => new URL(u, shop.origin).searchParams);
    await until(() => reviews().length >= 2);
    // The preview and the list go out together: the shop may hear them in either order.
    expect(
      reviews()
        .map((q) => [q.get('limit'), q.get('sort')])
        .slice(0, 2),
    ).toEqual(
      expect.arrayContaining([
        ['4', '01'],
        ['30', '02'],
      ]),
    );
    const page = () => ProductValues.instance.controllers.at(-1);
    await until(() => page()?.reviewList.peek().length === 30);

    const before = reviews().length;
    act(() =>
      Navigate.refreshScreen({ prevType: 'review_declaration_popup', result: 'setRvewBlck' }),
    );
    await until(() =>
      reviews()
        .slice(before)
        .some((q) => q.get('limit') === '30'),
    );
    act(() => Navigate.refreshScreen({ prevType: 'review_option_popup', result: '선물포장' }));
    await until(() => reviews().some((q) => q.get('opt_val') === '선물포장'));
    await until(
      () =>
        page()
          ?.reviewList.peek()
          .every((r) => r.optVal === '선물포장') === true,
    );
  });
});

describe("the page's review videos", () => {
  it('are found under the page tag, stopped by a move and played on return, and go with the page', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '1001' } }));
    const page = () => ProductValues.instance.controllers.at(-1);
    await until(() => page()?.isLoaded.peek() === true);
    const rows = page()?.reviewListVodCtrl;
    expect(rows).toBeDefined();
    expect(registry.tryFind(ReviewListVodController, page()?.tag)).toBe(rows);
    act(() => rows?.play({ currentIndex: 2 }));
    await act(() => Navigate.moveTo({ type: 'faq' }));
    await until(() => Navigate.currentRoute === '/faq');
    expect([rows?.focusedVodIndex.peek(), rows?.isPlayRequested]).toEqual([-1, false]);

    // The sample member's autoplay switch is on and the shop's review switch is "0".
    await act(async () => {
      void navigator.pop();
      await Promise.resolve();
    });
    await until(() => Navigate.currentRoute === '/product');
    await until(() => rows?.isPlayRequested === true);

    await act(() => BackKeyDispatch.dispatch({ navigator, isAlarmPopupOpen: false }));
    await until(() => Navigate.currentRoute === '/home');
    expect(rows?.isClosed).toBe(true);
  });
});

describe("the page's header video", () => {
  it('plays from the header, is left at its clip by a move, handed it on return, and goes with the page', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '2030' } }));
    const page = () => ProductValues.instance.controllers.at(-1);
    await until(() => page()?.isLoaded.peek() === true);
    // The page's view is loaded with its route.
    await act(() => vi.dynamicImportSettled());
    await until(() => p.video.players.length === 1);
    const vod = page()?.vodCtrl;
    expect(registry.tryFind(VodController, page()?.tag)).toBe(vod);
    const player = p.video.players[0]!;
    expect(player.url).toContain('/cdn/media/clip.webm');
    act(() => player.complete({ width: 320, height: 180 }, 6000));
    await until(() => player.value.isPlaying);
    expect(vod?.vodStatus.peek()).toBe(3);

    await act(() => Navigate.moveTo({ type: 'faq' }));
    await until(() => Navigate.currentRoute === '/faq');
    expect([vod?.videoCtrl, vod?.url]).toEqual([undefined, expect.stringContaining('clip.webm')]);
    await until(() => player.disposed);

    await act(async () => {
      void navigator.pop();
      await Promise.resolve();
    });
    await until(() => Navigate.currentRoute === '/product');
    // The clip is kept: the play button waits for a scroll or a tap.
    await until(() => vod?.showPlayButton.peek() === true);
    expect(vod?.originDuration).toBe(6);

    await act(() => BackKeyDispatch.dispatch({ navigator, isAlarmPopupOpen: false }));
    await until(() => Navigate.currentRoute === '/home');
    expect(vod?.isClosed).toBe(true);
  });
});

describe('the lotto bubble on a gift product', () => {
  it('a first touch leaves it for a page that can draw it: the plain order bar gives it no anchor', async () => {
    await started();
    await act(() => Navigate.moveTo({ type: 'product', args: { idx: '2008' } }));
    await until(() => ProductValues.instance.controllers.at(-1)?.isLoaded.peek() === true);
    const page = ProductValues.instance.controllers.at(-1)!;
    await until(() => page.isLottoTooltip.peek());
    await act(() => vi.dynamicImportSettled());
    await until(() => document.querySelector('[data-testid="product-screen"]') !== null);
    expect(document.querySelector('[data-testid="product-lotto-bubble"]')).toBeNull();
    fireEvent.pointerDown(document.querySelector('[data-testid="product-screen"]')!);
    expect(ProductValues.instance.lottoTooltipClosed).toBe(false);
    expect(page.isLottoTooltip.peek()).toBe(true);
  });
});

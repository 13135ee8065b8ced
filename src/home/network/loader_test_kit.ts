// Shared set-up of the home tab loaders' tests: a fake home controller as the loaders' owner,
// the sample shop's lifecycle, and what a test reads back from both.
import { resetMainApi } from './main_api';
import type { RequestOwner } from './request';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Rx, RxMap, type RxList } from '../../toolkit';
import { widgetKey, type HomeWidget } from '../models/home_widget';

/** The members every loader reads from the home controller; `extra` adds or replaces some. */
export function fakeHomeOwner<T extends object = object>(extra?: T) {
  return {
    tabWidgets: new RxMap<number, RxList<HomeWidget>>(),
    webViewControllers: new Map(),
    headerOffset: new Rx(0),
    isClosed: false,
    loadMore: vi.fn(),
    setWebViewCtrl: () => undefined,
    getThemeCategories: ((_t, list) => list ?? []) as RequestOwner['getThemeCategories'],
    ...(extra as T),
  };
}

/** The item keys of `tab`'s list as last published. */
export const keysOf = (owner: { tabWidgets: RxMap<number, RxList<HomeWidget>> }, tab: number) =>
  (owner.tabWidgets.get(tab)?.peek() ?? []).map(widgetKey);

/**
 * Registers the hooks of the current block: one sample shop as the page's origin for all its
 * tests, fresh state, ports and home api for each. The handle is filled in before the first test.
 */
export function withLoaderShop(): Shop {
  const shop = {} as Shop;
  beforeAll(async () => {
    Object.assign(shop, await startShop());
    useOrigin(shop.origin);
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    shop.state.reset();
    await startApp();
    resetMainApi();
  });
  afterEach(async () => {
    resetMainApi();
    await stopApp();
  });
  return shop;
}

/** The `start` parameter of every request the shop saw for `path`, in order. */
export const startsSeen = (shop: Shop, path: string) =>
  shop.seen
    .filter((u) => (u.split('?')[0] ?? '').endsWith(path))
    .map((u) => new URL(u, shop.origin).searchParams.get('start'));

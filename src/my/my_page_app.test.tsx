// The my page's loads as the started app opens the page from the bottom bar and comes back to
// it, checked at the sample shop's side.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import versionJson from '../../server/data/version_info.json';
import menuJson from '../../server/data/menu_info.json';
import { Values } from '../core/data/values';
import { Navigate } from '../core/routes/navigate';
import { signIn, startShop, useOrigin, type Shop } from '../core/network/network_test_kit';
import { VersionInfoModel } from '../models/config/version_info_model';
import { MenuInfoModel } from '../models/menu_info_model';
import { readOk } from '../models/record_test_kit';
import { MainController } from '../home/controllers/main_controller';
import { fakePorts } from '../platform/fake_ports';
import { navigator, registry } from '../toolkit';
import { main, type AppHandle } from '../app_main';
import { openMemoryDatabase, resetAppGlobals } from '../../test/app_test_kit';
import { stubHomeLoads } from '../../test/home_loaders';
import { MyPageController } from './controllers/my_page_controller';

// A stand-in for the splash page: the start-up's own requests are tested on their own.
vi.mock('../splash/screens/splash_screen', () => ({
  // Vitest hoists the mock call above the imports, so the app's code gets this empty element
  // however early it loads the splash screen.
  default: () => <div data-testid="splash" />,
}));

let shop: Shop;
let app: AppHandle | undefined;
let container: HTMLElement;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  // The shop lives for the whole file, so its data and its request log are cleared per test;
  // otherwise the exact counts from `reached` would include earlier requests.
  shop.state.reset();
  shop.seen.length = 0;
  container = document.createElement('div');
  // The container has to be in the document, because `screen` searches the document's body.
  document.body.append(container);
  await openMemoryDatabase();
});

afterEach(async () => {
  // Spies come off first, so the app is disposed of with its real methods. `app` is still
  // undefined when a test fails before the start-up returned a handle.
  vi.restoreAllMocks();
  act(() => app?.dispose());
  app = undefined;
  container.remove();
  await resetAppGlobals();
});

async function until(done: () => boolean): Promise<void> {
  // `waitFor` retries as long as its callback throws, which is why the boolean is wrapped in an
  // `expect`. Polling inside `act` lets React apply the updates that replies cause meanwhile.
  await act(() => vi.waitFor(() => expect(done()).toBe(true), { timeout: 8000, interval: 20 }));
}

const top = () => navigator.current?.name;
/**
 * Counts requests by path alone: "/a.php?uid=1" and "/a.php?uid=2" are two hits on "/a.php".
 */
const reached = (path: string) => shop.seen.filter((u) => u.split('?')[0] === path).length;

/**
 * The order counts: the test compares the recorded calls with this list.
 */
const LOADS = [
  'countOrder',
  'getMmbrMypage',
  'getProductList',
  'trackingShip',
  'getRecentlyData',
] as const;

/** The app started as a signed-in member with the shop's configuration and menu, on home. */
async function startOnHome(): Promise<void> {
  // The home's loads are stubbed before "/home" is pushed, and the returned mock later shows that
  // the home has started loading.
  const loads = stubHomeLoads();
  const handle = await main({ ports: () => fakePorts(), container });
  // Kept before waiting for the mount, so the clean-up can dispose of the app even if mounting
  // fails.
  app = handle;
  await act(() => handle.mounted);
  await signIn(shop);
  // With the splash mocked, the configuration and the menu are filled in by hand. This has to come
  // before "/home" is pushed, so the home and its bottom bar find them.
  const values = Values.instance;
  values.versionInfo.value = readOk(VersionInfoModel, versionJson);
  const menu = readOk(MenuInfoModel, menuJson);
  values.gnbList = menu.gnb ?? [];
  values.bottomList = menu.bottom ?? [];
  values.bottomBarItems = [...values.bottomList];
  await act(async () => {
    // The push is not awaited; the wait is for the screen code it imports dynamically.
    void navigator.push('/home');
    await vi.dynamicImportSettled();
  });
  await act(() => vi.waitFor(() => expect(loads).toHaveBeenCalled()));
  expect(registry.isCreated(MainController)).toBe(true);
}

describe('the my page in the started app', () => {
  it('loads as "MY" opens it, and loads the five again, in order, on the way back', async () => {
    await startOnHome();
    await act(async () => {
      const bar = await screen.findByTestId('bottom-bar');
      fireEvent.click(within(bar).getByRole('button', { name: 'MY' }));
      await vi.waitFor(() => expect(top()).toBe('/mypage'), { timeout: 5000 });
      // The route is on top before its screen's code has come and registered its controller.
      await vi.waitFor(() => expect(registry.isRegistered(MyPageController)).toBe(true), {
        timeout: 5000,
      });
    });
    // The page's code may still be on its way: its controller is made when the page builds.
    await until(() => registry.isCreated(MyPageController));
    const c = registry.find(MyPageController);
    await until(() => c.isOrderCountLoaded.peek() && c.productList.length === 30);
    await until(() => c.mmbrNm !== '' && c.isTrackingShippingVisible);
    expect(c.mmbrNm).toBe('김누리');
    expect(c.getOrderStatusNum(3)).toBe(1);
    expect(c.trackingShippingListModel?.map((s) => s.deliveryId)).toEqual(['한진택배', '자체배송']);
    // Exactly one request each: a page that loaded twice on opening would give 2 here.
    expect([
      reached('/main-api/v2/mmbr_mypage.php'),
      reached('/payment-api/v40/count_order'),
      reached('/payment-api/v40/tracking_ship'),
    ]).toEqual([1, 1, 1]);

    const order: string[] = [];
    // The spies go on after the first round, so `order` holds only the calls made on the way back.
    // Each original is bound before its spy replaces it; looking it up inside the spy would make
    // the spy call itself.
    for (const load of LOADS) {
      const original = c[load].bind(c);
      vi.spyOn(c, load).mockImplementation(() => {
        order.push(load);
        original();
      });
    }
    await act(() => Navigate.moveTo({ type: 'notice' }));
    await until(() => top() === '/notice');
    act(() => void navigator.pop());
    // Waiting for the fifth call and then comparing the whole array shows that each load ran once
    // and in the listed order.
    await until(() => order.length === LOADS.length);
    expect(order).toEqual(LOADS);
    // The log was not cleared in between, so 2 means one request on opening and one on the return.
    await until(() => reached('/main-api/v2/mmbr_mypage.php') === 2);
  });
});

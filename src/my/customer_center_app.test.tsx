// The customer centre's pages as the started app opens them, against the sample shop.
import { act, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import versionJson from '../../server/data/version_info.json';
import menuJson from '../../server/data/menu_info.json';
import { Values } from '../core/data/values';
import { Navigate } from '../core/routes/navigate';
import { startShop, useOrigin, type Shop } from '../core/network/network_test_kit';
import { VersionInfoModel } from '../models/config/version_info_model';
import { MenuInfoModel } from '../models/menu_info_model';
import { readOk } from '../models/record_test_kit';
import { fakePorts } from '../platform/fake_ports';
import { navigator } from '../toolkit';
import { main, type AppHandle } from '../app_main';
import { openMemoryDatabase, resetAppGlobals } from '../../test/app_test_kit';
import { stubHomeLoads } from '../../test/home_loaders';
import { stubScreenBoxes } from '../common/widgets/row_turns.fake';

// vitest lifts this call above the imports, so the app already gets the plain div when it loads
// its splash screen.
vi.mock('../splash/screens/splash_screen', () => ({
  default: () => <div data-testid="splash" />,
}));

let shop: Shop;
let app: AppHandle | undefined;
let container: HTMLElement;

beforeAll(async () => {
  shop = await startShop();
  // The origin is known only once the shop has started, so this has to follow the await.
  useOrigin(shop.origin);
  // The pages' code, loaded once before the first test opens them (a cold load takes seconds).
  await Promise.all([
    import('./screens/customer_center/customer_center_screen'),
    import('./screens/customer_center/faq_screen'),
    import('./screens/customer_center/faq_detail_screen'),
    import('./screens/customer_center/notice_popup_screen'),
    import('./screens/customer_center/partnership_screen'),
  ]);
}, 60_000);
afterAll(() => shop.close());
// The lists draw the rows of a phone screen.
let restoreBoxes = () => {};
// The `void` matters: vitest runs a function returned from beforeAll as its cleanup, so returning
// the restorer would have it called there as well as in afterAll.
beforeAll(() => void (restoreBoxes = stubScreenBoxes()));
// Wrapped in an arrow so that the variable is read when the hook runs; passing `restoreBoxes`
// itself would register the empty function it starts with.
afterAll(() => restoreBoxes());

beforeEach(async () => {
  shop.state.reset();
  // Cleared for each test because `asked` counts every request in this array, and the tests expect
  // exact counts.
  shop.seen.length = 0;
  container = document.createElement('div');
  document.body.append(container);
  await openMemoryDatabase();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Unmounts inside act, so that React finishes its cleanup before the container is removed. `app`
  // is still undefined when a test failed before the app started.
  act(() => app?.dispose());
  app = undefined;
  container.remove();
  await resetAppGlobals();
});

const top = () => navigator.current?.name;
const asked = (path: string) =>
  shop.seen
    .filter((u) => u.split('?')[0] === `/main-api/v2${path}`)
    .map((u) => new URL(u, 'http://x').searchParams);

async function startOnHome(): Promise<void> {
  stubHomeLoads();
  const handle = await main({ ports: () => fakePorts(), container });
  // Kept before waiting for the mount, so afterEach can dispose the app even when mounting fails.
  app = handle;
  await act(() => handle.mounted);
  const values = Values.instance;
  values.versionInfo.value = readOk(VersionInfoModel, versionJson);
  const menu = readOk(MenuInfoModel, menuJson);
  values.gnbList = menu.gnb ?? [];
  values.bottomList = menu.bottom ?? [];
  // A copy, so adding to or reordering one list leaves the other as it was.
  values.bottomBarItems = [...values.bottomList];
  await act(async () => {
    // The push is not awaited; the next line waits for the page's dynamic import instead.
    void navigator.push('/home');
    await vi.dynamicImportSettled();
  });
}

/** Real time passes, a step at a time, until `done` holds (a lazy page draws between steps). */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before each wait, so one that already holds costs no time. Otherwise
  // it gives up after 400 waits of 20 ms, about 8 seconds.
  for (let i = 0; i < 400 && !done(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  // Makes running out of turns fail here rather than at some later, less telling line.
  expect(done()).toBe(true);
}

async function open(type: string, args: Record<string, unknown> | undefined, testId: string) {
  await act(() => Navigate.moveTo({ type, args }));
  await until(() => screen.queryByTestId(testId) !== null);
  return screen.getByTestId(testId);
}

describe('the customer centre in the started app', () => {
  it('opens its home with the latest notices and questions', async () => {
    await startOnHome();
    const home = await open('customer_center', undefined, 'customer-center-screen');
    expect(top()).toBe('/customer_center');
    await until(() => within(home).queryAllByTestId('cs-row').length === 10);
    expect(within(home).getAllByTestId('cs-new')).toHaveLength(2);
    expect(asked('/cs_page.php')).toHaveLength(1);
  });

  it('opens the notice popup for a link with an id, loading that notice; an unreadable id closes it', async () => {
    await startOnHome();
    const popup = await open('notice', { idx: '152' }, 'notice-popup-screen');
    expect(top()).toBe('/notice_popup');
    await until(() => within(popup).queryByRole('heading') !== null);
    expect(asked('/get_notice_detail.php').map((q) => q.get('idx'))).toEqual(['152']);
    // `void` keeps the callback from returning a value: act treats a returned promise as
    // asynchronous work that must be awaited.
    act(() => void navigator.pop());
    await until(() => top() === '/home');

    const changes: string[] = [];
    // "/home" is on top both before the popup opens and after it closes, so `top()` alone can't
    // show that it came and went. The recorded pop can.
    const watch = navigator.history.listen(({ action, route }) => {
      changes.push(`${action} ${route.name}`);
    });
    await act(() => Navigate.moveTo({ type: 'notice', args: { idx: 'abc' } }));
    await until(() => changes.includes('pop /notice_popup'));
    watch.dispose();
    expect(top()).toBe('/home');
    // Still the one request for "152" from the first half: the unreadable id sent none.
    expect(asked('/get_notice_detail.php')).toHaveLength(1);
  });

  it('opens the answer of the FAQ row tapped, from the rows of the open FAQ, and asks nothing as the FAQ closes', async () => {
    await startOnHome();
    const faq = await open('faq', undefined, 'faq-screen');
    // The first page is in; only the rows near the screen are drawn.
    await until(() => within(faq).queryAllByTestId('faq-row').length > 0);
    const answer = await open('faq_detail', { idx: '1' }, 'faq-detail-screen');
    expect(within(answer).getByText('배송 조회는 어디서 하나요?')).toBeTruthy();
    // The first pop leaves the answer, the second the FAQ beneath it.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    await until(() => top() === '/home');
    // Its rows report their leaving as the page goes: no further page is asked for them.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A single "0" means that only the first page was ever requested, both while the FAQ was open
    // and after it closed.
    expect(asked('/get_faq_list.php').map((q) => q.get('start'))).toEqual(['0']);
  });
});

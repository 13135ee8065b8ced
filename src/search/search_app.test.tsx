// The search routes as the started app opens them, against the sample shop.
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { Values } from '../core/data/values';
import { startShop, useOrigin, type Shop } from '../core/network/network_test_kit';
import { Navigate } from '../core/routes/navigate';
import type { FakePorts } from '../platform/fake_ports';
import { registry } from '../toolkit';
import { main, type AppHandle } from '../app_main';
import { SearchController } from './controllers/search_controller';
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
});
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
  act(() => app?.dispose());
  app = undefined;
  container.remove();
  await resetAppGlobals();
});

/** Real time passes, a step at a time, until `done` holds (a lazy page draws between steps). */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  expect(done()).toBe(true);
}

const searches = () => shop.seen.filter((s) => s.startsWith('/search-api/search'));

it('opens the result route with its own controller, whose search reaches the shop', async () => {
  app = await main({ ports: () => p, container });
  await act(() => app!.mounted);
  await until(() => shop.seen.some((s) => s.includes('/get_banner_list.php')));
  // Here the start-up stops at the menu's badge pictures (nothing loads pictures), and until the
  // home tabs are known every page type counts as a tab: the tabs are set as the menu sets them.
  Values.instance.gnbList = [];

  await act(() =>
    Navigate.moveTo({ type: 'keyword_result', args: { search_word: '감귤', logType: '01' } }),
  );
  await until(() => searches().length > 0);
  const top = Values.instance.searchControllers.at(-1);
  expect(top).toBeInstanceOf(SearchController);
  const search = top as SearchController;
  expect(registry.find(SearchController, search.tag)).toBe(search);
  expect([search.isResultScreen, search.logType]).toEqual([true, '01']);
  const query = JSON.parse(
    new URL(searches()[0]!, shop.origin).searchParams.get('query') ?? '{}',
  ) as Record<string, unknown>;
  expect(query).toMatchObject({ keyword: '감귤', search_type: 'combine', page: 0 });
  await until(() => search.resultWidgets.length > 0);
  // The shared arguments lose the one-shot log type and the searched word.
  expect(Navigate.args.logType).toBeUndefined();
  expect(Navigate.args.search_word).toBeNull();
});

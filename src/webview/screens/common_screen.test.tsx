import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, useOrigin, type Shop } from '../../core/network/network_test_kit';
import { Gnb } from '../../models/menu_info_model';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { Native } from '../../core/platform/native';
import { AppPackage } from '../../core/platform/package_facts';
import { RouteManager } from '../../core/routes/route_manager';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { uninstallPorts } from '../../platform/ports';
import type { FakeWebViewController } from '../../platform/web_view/web_view.fake';
import { navigator, snackbar } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { main, type AppHandle } from '../../app_main';
import { EvaluateJs } from '../data/evaluate_js';

// A stand-in for the splash page: the web pages are opened over it.
vi.mock('../../splash/screens/splash_screen', () => ({
  default: () => <div data-testid="splash" />,
}));

let p: FakePorts;
let app: AppHandle | undefined;
let container: HTMLElement;

// What the app asks as it runs (a closed page's refresh among it) is answered by the sample
// shop, as the app's origin (one for the file: the clients keep the origin they were made with).
let shop: Shop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

beforeEach(async () => {
  useOrigin(shop.origin);
  p = fakePorts();
  container = document.createElement('div');
  document.body.append(container);
  await Database.initialize({ open: new MemoryBoxStorage().open });
  p.preferences.entries.set('uuid', 'dev-1');
  app = await main({ ports: () => p, container });
  await act(() => app!.mounted);
});

afterEach(async () => {
  // A closed page's refresh runs 100 ms after the close (one for several): it runs here, while
  // the ports it uses are still installed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  act(() => app?.dispose());
  app = undefined;
  snackbar.close();
  container.remove();
  EvaluateJs.clear();
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  Native.reset();
  AppPackage.reset();
  uninstallPorts();
});

const page = (path: string) => `${location.origin}/web/${path}`;

/** Opens a web page route as the navigator does, and waits for its first load. */
async function open(route: string, args: Record<string, unknown>): Promise<FakeWebViewController> {
  await act(async () => {
    void navigator.push(route, args);
    await Promise.resolve();
  });
  const screenEl = await screen.findByTestId('common-screen');
  expect(screenEl.dataset.route).toBe(route);
  return waitFor(() => {
    const view = p.webView.controllers.at(-1);
    if (!view) throw new Error('no web view yet');
    return view;
  });
}

describe('the common web page', () => {
  it('loads the address with the query and the headers; draws the bar for 1..100 only', async () => {
    const view = await open('/clause_webview', { url: page('policy/terms'), title: '이용약관' });
    await waitFor(() => expect(view.loads).toHaveLength(1));
    expect(view.loads[0]!.url).toBe(`${page('policy/terms')}?uid=dev-1`);
    expect(view.loads[0]!.headers).toMatchObject({ UID: 'dev-1', 'app-name': 'quillberry' });
    expect(screen.getByTestId('app-bar-title').textContent).toBe('이용약관');
    expect(screen.getByRole('button', { name: '닫기' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '뒤로' })).toBeNull();

    const bar = () => screen.queryByTestId('web-progress');
    act(() => view.page.progress(30));
    expect(bar()).toBeNull(); // before its load start
    act(() => view.page.loadStart());
    for (const [progress, width] of [
      [1, '1%'],
      [60, '60%'],
      [100, '100%'],
      [0, undefined],
      [101, undefined],
    ] as const) {
      act(() => view.page.progress(progress));
      expect(bar()?.style.width).toBe(width);
    }

    const separator = () => within(screen.getByTestId('custom-app-bar')).queryByTestId('boundary');
    act(() => view.page.scroll(1));
    expect(separator()).not.toBeNull();
    act(() => view.page.scroll(0));
    expect(separator()).toBeNull();
  });

  it('joins the registry at its load stop and takes bridge messages from then on', async () => {
    const view = await open('/membership_webview', { url: page('membership') });
    await waitFor(() => expect(view.loads).toHaveLength(1));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('멤버십 혜택안내');
    Common.webHeaders['push-sno'] = '77';
    act(() => view.page.loadStart());
    act(() => view.page.loadStop());
    expect(EvaluateJs.list).toEqual([view]);
    expect(Common.webHeaders['push-sno']).toBeUndefined();
    await waitFor(() =>
      expect(RouteManager.instance.stateListeners.has('/membership_webview#0')).toBe(true),
    );

    // Before the menu is in every page type counts as a tab: the shop's menu has home only.
    Values.instance.gnbList = [Object.assign(new Gnb(), { type: 'home' })];
    act(() => view.page.post({ level: 999, message: '{"type":1000}' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toContain('/login'));
  });

  it('shows inline HTML without query or headers, and keeps no controller for an empty address', async () => {
    const html = await open('/clause_webview', { url: '<p>안내</p>', title: '안내' });
    await waitFor(() => expect(html.loads).toHaveLength(1));
    expect(html.loads[0]).toEqual({
      url: 'about:srcdoc',
      headers: undefined,
      sandboxed: true,
      html: '<p>안내</p>',
    });
    // The HTML is no shop page: what it would post never reaches the bridge.
    act(() => html.page.post({ level: 999, message: '{"type":1000}' }));
    await Promise.resolve();
    expect(navigator.stack.map((r) => r.name)).not.toContain('/login');
  });
});

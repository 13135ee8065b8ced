/*
 * Tests the app shell's loading indicator, the rule that hides the quest button, and the screen
 * reporting of ServiceAppState. Real navigators run over fake platform ports, and the fake
 * analytics port records the reported screens. Ports are installed before each test and removed
 * last, after the registries and shared singletons have been reset.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Values } from './core/data/values';
import { AppPackage } from './core/platform/package_facts';
import { fakePorts, type FakePorts } from './platform/fake_ports';
import { installPorts, uninstallPorts } from './platform/ports';
import { Navigator, Registry, Rx, type PageComponent } from './toolkit';
import { BuildMode } from './utils/enums';
import { SharedPrefs } from './utils/shared_prefs';
import { LoadingIndicator, questButtonHidden, ServiceAppState } from './service_app';

/**
 * Draws nothing, as these tests depend on route names and kinds alone.
 */
const page: PageComponent = () => null;
let registries: Registry[] = [];

/**
 * Gives each navigator a registry of its own and remembers it, so that afterEach can reset it.
 */
function navigatorWith(...names: string[]): Navigator {
  const reg = new Registry();
  registries.push(reg);
  const nav = new Navigator(reg);
  nav.register(names.map((name) => ({ name, page })));
  return nav;
}

let p: FakePorts;

beforeEach(() => {
  p = fakePorts();
  installPorts(p);
});

afterEach(() => {
  for (const r of registries) r.reset();
  registries = [];
  Values.reset();
  SharedPrefs.reset();
  AppPackage.reset();
  uninstallPorts();
});

describe('LoadingIndicator', () => {
  it('shows while loading off the home route, dialogs on home included as home', () => {
    const nav = navigatorWith('/home', '/product');
    const loading = new Rx(false, 'loading');
    void nav.push('/home');
    render(<LoadingIndicator loading={loading} nav={nav} />);

    act(() => {
      loading.value = true;
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The dialog is now on top, but the page under it is still /home, so the indicator must stay
    // away.
    act(() => void nav.open({ kind: 'dialog', page }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    act(() => {
      // The pop closes the dialog, so /product is pushed straight onto /home. Loading has stayed
      // true throughout, which means the route change alone brings the indicator up.
      nav.pop();
      void nav.push('/product');
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    const circle = screen.getByTestId('loading-indicator').querySelector('circle')!;
    expect([circle.getAttribute('stroke'), circle.getAttribute('stroke-width')]).toEqual([
      'rgb(246 14 0)',
      '4',
    ]);
    act(() => {
      loading.value = false;
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('questButtonHidden', () => {
  // The button is hidden when three things hold together: the home tab, the /home route and a live
  // cart count above zero. Each later row breaks one of them.
  it.each([
    ['home', '/home', 1, true],
    ['home', '/home', 0, false],
    ['best', '/home', 1, false],
    ['home', '/product', 1, false],
  ])('tab %s on %s with %i live cart items: hidden %s', (tab, route, count, hidden) => {
    Values.instance.currentHomeType = tab;
    Values.instance.liveCartCount.value = count;
    expect(questButtonHidden(Values.instance, route)).toBe(hidden);
  });
});

describe('ServiceAppState', () => {
  it('reports the page that comes on top as the screen, never a dialog', async () => {
    const nav = navigatorWith('/home', '/product');
    const state = new ServiceAppState(BuildMode.real, nav);
    try {
      // Has to come before the first push, or /home would not be heard as it comes on top.
      state.initState();
      void nav.push('/home');
      void nav.push('/product');
      // Neither opening the dialog nor the first pop, which closes it, adds a screen, since
      // /product stays the top page. The second pop uncovers /home and the replace puts /product
      // in its place, which makes four reports.
      void nav.open({ kind: 'dialog', page, name: 'confirm' });
      nav.pop();
      nav.pop();
      void nav.replace('/product');
      // Lets microtasks that are already queued run before the reports are read.
      await Promise.resolve();
      expect(p.analytics.screens).toEqual(['/home', '/product', '/home', '/product']);
    } finally {
      // In finally, so the state is disposed of even when an expectation fails.
      state.dispose();
    }
  });
});

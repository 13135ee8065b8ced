/*
 * Drives CommonWidgetState through a fake web view and checks what reaches the host: load stops,
 * home screen scrolling, page messages and route changes. The widget() helper attaches a bare
 * iframe and returns the state with its fake controller, through which a test then plays the
 * page's part. Each state made that way is remembered in `open` and closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, Rx } from '../../toolkit';
import { Values } from '../../core/data/values';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { CommonWidgetState, type HomeScrollTarget } from './common_widget_state';

let p: FakePorts;
let manager: RouteManager;
const open: CommonWidgetState[] = [];

/** A stand-in for the home screen's controller: the header's jumps are recorded. */
function fakeHome() {
  const jumps: number[] = [];
  const home: HomeScrollTarget = {
    showTopButton: new Rx(false, 'top'),
    showBottomBar: new Rx(true, 'bottom'),
    outerScrollController: { jumpTo: (y) => jumps.push(y) },
    headerHeight: 57,
  };
  return { home, jumps };
}

function widget(
  url: string,
  settings: Partial<CommonWidgetState['settings']> = {},
  home?: HomeScrollTarget,
) {
  const s = new CommonWidgetState(
    { url, ...settings },
    { routeManager: manager, home: () => home },
  );
  open.push(s);
  s.attach(document.createElement('iframe'));
  // Attaching creates the web view, so the newest controller is the one that belongs to this
  // state.
  return [s, p.webView.controllers.at(-1)!] as const;
}

beforeEach(() => {
  p = fakePorts();
  installPorts(p);
  manager = new RouteManager(new Navigator(new Registry()));
  Values.instance.isSignIn.value = true;
});

afterEach(() => {
  // splice(0) empties the list as it hands over the states, so none is closed twice. They close
  // before the manager is disposed because onClose still writes to its resultNotifier.
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  Values.reset();
  uninstallPorts();
});

describe('CommonWidgetState', () => {
  it('shows inline HTML without headers or query', () => {
    // The text doesn't start with "http", so it is taken as the document itself and not as an
    // address.
    const [, ctrl] = widget('<p>공지 본문</p>');
    expect(ctrl.loads).toEqual([
      { url: 'about:srcdoc', headers: undefined, sandboxed: true, html: '<p>공지 본문</p>' },
    ]);
  });

  it('calls onLoaded with the controller after every load stop', async () => {
    const onLoaded = vi.fn();
    const [, ctrl] = widget(`${window.location.origin}/web/notice`, { onLoaded });
    ctrl.page.loadStop();
    ctrl.page.loadStop();
    // onLoaded comes after an awaited step of the load stop handling, so the calls aren't there
    // yet when loadStop() returns.
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
    expect(onLoaded).toHaveBeenCalledWith(ctrl);
  });

  // lastScrollY starts at 0. An offset of 40 gives d = 0 - 40 = -40, which hides the bar and jumps
  // to the header height, 57; the later offsets move neither, though y = 0 turns the top button
  // off again. An offset of -20 gives d = 20, over the threshold of 10, so the bar shows and the
  // jump goes to 0.
  it.each<[string, number[], { bar: boolean; top: boolean; jumps: number[] }]>([
    [
      'first movement down collapses the header, later ones do nothing',
      [40, 0, 80],
      { bar: false, top: false, jumps: [57] },
    ],
    ['first movement up opens it', [-20], { bar: true, top: false, jumps: [0] }],
  ])('home scroll: %s', (_name, offsets, want) => {
    const { home, jumps } = fakeHome();
    const [, ctrl] = widget(`${window.location.origin}/web/tab`, { syncHomeScroll: true }, home);
    for (const y of offsets) ctrl.page.scroll(y);
    expect({
      bar: home.showBottomBar.value,
      top: home.showTopButton.value,
      jumps,
    }).toEqual(want);
  });

  it('without home-scroll following the home screen is left alone', () => {
    const { home, jumps } = fakeHome();
    const [, ctrl] = widget(`${window.location.origin}/web/tab`, {}, home);
    ctrl.page.scroll(100);
    expect([home.showBottomBar.value, jumps]).toEqual([true, []]);
  });

  it('hands the resize message and height reports of the page to the host, nothing else', async () => {
    const onResize = vi.fn();
    const onHeight = vi.fn();
    const [, ctrl] = widget(`${window.location.origin}/web/point/tab`, { onResize, onHeight });
    await vi.waitFor(() => expect(ctrl.loads.length).toBe(1));
    ctrl.page.post({ level: 999, message: JSON.stringify({ type: 4006, msg: 'true' }) });
    ctrl.page.post({ level: 1, message: 'height_init_812' });
    ctrl.page.post({ level: 999, message: JSON.stringify({ type: 4007, msg: '' }) });
    // The whole call lists are compared, so the 4007 message reaching either hook would fail here.
    expect(onResize.mock.calls).toEqual([['true']]);
    expect(onHeight.mock.calls).toEqual([['height_init_812']]);
  });

  it('a route-state hook takes the place of the reload', async () => {
    const onRouteState = vi.fn();
    const [s, ctrl] = widget(`${window.location.origin}/web/point/tab`, { onRouteState });
    // Attaching may already have loaded the page, so the count before the route change is the
    // baseline, not zero.
    const loads = ctrl.loads.length;
    await s.onStateChanged({ state: RouteState.resumed });
    expect(onRouteState).toHaveBeenCalledTimes(1);
    expect(ctrl.loads.length).toBe(loads);
  });
});

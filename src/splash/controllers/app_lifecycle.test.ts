import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values, type AppLifecycleState } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager } from '../../core/routes/route_manager';
import { FakeClock } from '../../platform/clock/clock.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { navigator } from '../../toolkit';
import { ShareEvent } from '../../utils/share/share_event';
import { SplashLifecycleObserver, listenBrowserLifecycle } from './app_lifecycle';

const Page = () => null;
beforeAll(() => {
  navigator.register(
    ['/splash', '/home', '/product', '/link'].map((name) => ({ name, page: Page })),
  );
});

let clock: FakeClock;
let lines: string[];
let stops: unknown[];
let refreshes: unknown[];
let calls: unknown[];
const observer = new SplashLifecycleObserver();

beforeEach(() => {
  clock = new FakeClock();
  installPorts({ clock });
  void navigator.offAll('/splash');
  lines = [];
  stops = [];
  refreshes = [];
  calls = [];
  vi.spyOn(Log, 'd').mockImplementation((v: unknown) => void lines.push(String(v)));
  vi.spyOn(Navigate, 'stopVod').mockImplementation((o) => void stops.push(o));
  vi.spyOn(Navigate, 'refreshScreen').mockImplementation((o) => void refreshes.push(o));
  vi.spyOn(RouteManager.instance, 'call').mockImplementation((...a) => void calls.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  Values.reset();
  ShareEvent.reset();
  uninstallPorts();
});

const run = (...states: AppLifecycleState[]) => {
  for (const s of states) observer.didChangeAppLifecycleState(s);
};

describe('the app lifecycle', () => {
  it('a resume renews the clock offset and tells the top route, off the splash page', async () => {
    clock.offsetMs = 1500;
    void navigator.push('/product');
    CustomInterceptor.isLoading.value = true;
    run('resumed');
    await Promise.resolve();
    expect(Values.instance.ntpOffset).toBe(1500);
    expect(lines).toEqual(['[/product Resumed]']);
    expect(calls).toEqual([['resumed', false]]);
    expect(refreshes).toEqual([{ isResumed: true }]);
    expect(CustomInterceptor.isLoading.peek()).toBe(false);
  });

  it('a resume with a pending link or on the splash page refreshes no screen', () => {
    Values.instance.hasScheme = true;
    void navigator.push('/product');
    run('resumed');
    navigator.pop();
    run('resumed');
    expect(refreshes).toEqual([]);
  });

  it.each([
    ['/splash', false],
    ['/product', true],
  ])('a resume on %s leaves the share event shown: %s', (route, kept) => {
    if (route !== '/splash') void navigator.push(route);
    ShareEvent.instance.shown.value = true;
    run('resumed');
    expect(ShareEvent.instance.shown.peek()).toBe(kept);
  });

  it('on a "/link" route only the clock offset is renewed', () => {
    void navigator.push('/link');
    run('paused');
    run('resumed');
    expect(clock.measurements).toBe(1);
    expect([lines, calls, stops]).toEqual([[], [], []]);
    expect(Values.instance.appLifecycleState.peek()).toBe('resumed');
  });

  it.each([
    [['inactive', 'paused']],
    [['inactive', 'hidden', 'paused']],
    [['hidden', 'paused']],
    [['resumed', 'paused']],
  ] as AppLifecycleState[][][])('%j stops the videos once, whatever came before', (states) => {
    void navigator.push('/product');
    run(...states);
    expect(stops).toEqual([{ isPaused: true }]);
    expect(Values.instance.appLifecycleState.peek()).toBe('paused');
  });

  it('a pause closes the push-benefit popups', () => {
    Values.instance.showReservePopup.value = true;
    Values.instance.pushBenefit = {};
    run('paused');
    expect(Values.instance.showReservePopup.peek()).toBe(false);
    expect(Values.instance.pushBenefit).toBeUndefined();
  });

  it('the browser page going out of sight and back gives the phone states', () => {
    const seen: AppLifecycleState[] = [];
    const stop = listenBrowserLifecycle((s) => seen.push(s));
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop.dispose();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });
});

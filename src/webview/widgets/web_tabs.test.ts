/*
 * Exercises the page states of the lottery, coupon, reward-history and home web tabs without
 * rendering their widgets. Each state is built directly and passed through made(), which queues it
 * for closing after the test. Where a load matters, a fake controller is assigned to webViewCtrl
 * and its recorded loads are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Navigator, Registry, Rx } from '../../toolkit';
import { Values } from '../../core/data/values';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakeWebViewController } from '../../platform/web_view/web_view.fake';
import type { CommonWidgetState } from './common_widget_state';
import { CouponCounts } from './coupon/coupon_counts';
import { CouponTabState } from './coupon/tab_widget';
import { LottoTabState, lottoLinkType } from './lotto/tab_widget';
import { PointTabState } from './point/point_widget';
import { ShortformTabState } from './shortform/tab_widget';

const WEB = `${location.origin}/web`;
const states: CommonWidgetState[] = [];
const page = () => new FakeWebViewController({ allowedHosts: [WEB], handlers: {} });
const request = (url: string) => ({ url, isMainFrame: true });

function made<S extends CommonWidgetState>(state: S): S {
  states.push(state);
  return state;
}

beforeEach(() => installPorts(fakePorts()));
afterEach(() => {
  // splice(0) empties the list while handing over its states, so none is closed again after a
  // later test. They close while the shared values and ports are still there.
  for (const s of states.splice(0)) s._close();
  Values.reset();
  uninstallPorts();
});

describe('the lottery tab', () => {
  // The undefined rows fail for different reasons: no type in the query, a last path segment other
  // than lotto, and an https or http scheme instead of the app's.
  it.each<[string, string | undefined]>([
    ['zevezavadideve://quillberry/lotto?type=winner', 'winner'],
    ['zevezavadideve://quillberry/lotto', undefined],
    ['zevezavadideve://quillberry/product?type=winner', undefined],
    [`${WEB}/lotto?type=winner`, undefined],
  ])('%s switches to tab %s', (address, type) => {
    expect(lottoLinkType(address)).toBe(type);
  });

  it("turns a tab link into the lottery screen's tab and keeps the page", () => {
    const changeTab = vi.fn();
    // The tab state only looks for a function named changeTab on the newest lottery controller, so
    // a bare Controller with a spy attached is enough.
    const screen = Object.assign(new (class extends Controller {})('lotto'), { changeTab });
    Values.instance.lottoControllers.push(screen);
    const tab = made(new LottoTabState({ url: `${WEB}/lotto?tab=today` }, {}));
    const link = 'zevezavadideve://quillberry/lotto?type=issue';
    expect(tab.updateOverrideUrlLoading(link, request(link))).toBe(false);
    expect(changeTab).toHaveBeenCalledWith('issue');
    screen._close();
  });
});

describe('the coupon tab', () => {
  it.each<[string, number, number]>([
    ['{"availableCnt":3,"downloadCnt":null}', 3, 0],
    ['{"downloadCnt":7}', 0, 7],
  ])('%s sets the badges to %i and %i', (msg, available, download) => {
    // Starting at -1 makes a written 0 visible: a null count and a missing one both have to end as
    // 0, not stay untouched.
    const counts = { availableCnt: new Rx(-1), downloadCnt: new Rx(-1) };
    const registration = CouponCounts.register(counts);
    // The message looks up the registered counts when it arrives, so registration must come first;
    // disposing it afterwards keeps these badges out of other tests.
    made(new CouponTabState({ url: `${WEB}/my/coupon?tab=available` }, {})).jsCouponCounts(msg);
    registration.dispose();
    expect([counts.availableCnt.peek(), counts.downloadCnt.peek()]).toEqual([available, download]);
  });

  it('uses up a pushed benefit when its coupon list opens', async () => {
    const tab = made(new CouponTabState({ url: `${WEB}/my/coupon?tab=available` }, {}));
    const frame = page();
    tab.webViewCtrl = frame;
    Values.instance.benefit = 'coupon';
    Values.instance.pushId = '77';
    const list = `${WEB}/my/myCouponList.php?tab=available`;
    expect(tab.updateOverrideUrlLoading(list, request(list))).toBe(false);
    // The load starts only after the header update has settled, later than the false returned
    // above, so the test has to wait for it.
    await expect.poll(() => frame.loads.length).toBe(1);
    expect(frame.loads[0]!.url).toBe(list);
    expect(frame.loads[0]!.headers).not.toHaveProperty('push-sno');
    expect([Values.instance.benefit, Values.instance.pushId]).toEqual(['', '']);
  });
});

describe('the reward-history tab', () => {
  it("loads each chosen item's history", async () => {
    // The empty first value causes no load; only changes do, which is why the expected list starts
    // at 101.
    const item = new Rx('');
    const base = `${WEB}/my/reward?tab=shortform&cmmt_no=`;
    const tab = made(new ShortformTabState({ url: base }, {}, base, item));
    const frame = page();
    tab.webViewCtrl = frame;
    // Both changes happen in the same tick and each still gets its own load, in order.
    item.value = '101';
    item.value = '202';
    await expect.poll(() => frame.loads.map((l) => l.url)).toEqual([`${base}101`, `${base}202`]);
  });
});

describe('a home web tab', () => {
  it('hears the home route come back only while its tab is the one shown', async () => {
    // The tab gets its own route manager, so no other route history or listener can affect the
    // count; it is disposed at the end.
    const manager = new RouteManager(new Navigator(new Registry()));
    const back = vi.fn();
    const tab = made(
      new PointTabState(
        { url: `${WEB}/point/tab`, onRouteState: back },
        { routeManager: manager },
        {
          loadFailed: () => undefined,
        },
      ),
    );
    manager.add({ name: '/home#0', arguments: {} }, RouteState.push);
    // The rebuild step strips '#0' and searches the history from its newest entry for a name
    // starting with '/home', so this name and the pushed route have to match.
    tab.routeName = '/home#0';
    // One round covers home with a product route and then reports a pop. The tab listens for pop
    // and resumed only, so the push adds nothing and a round counts once.
    const coverAndReturn = () => {
      manager.add({ name: '/product#0', arguments: {} }, RouteState.push);
      manager.call(RouteState.pop);
    };
    // Registering the listener is part of an asynchronous load-stop step, so it is awaited before
    // the routes move.
    await tab.jsRebuildStateListener('rebuild');
    coverAndReturn();
    expect(back).toHaveBeenCalledTimes(1);
    // Any text other than 'rebuild' gives the listener up. The total then stays at 1 after a
    // second round instead of reaching 2.
    await tab.jsRebuildStateListener('remove');
    coverAndReturn();
    expect(back).toHaveBeenCalledTimes(1);
    manager.dispose();
  });
});

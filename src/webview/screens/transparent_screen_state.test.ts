/*
 * Drives the bare overlay state and the order lookup state against fake ports, with no React tree
 * around them. Each test makes a state through make, which attaches it to a detached iframe and
 * returns the fake controller beside it. The test then plays load stops, back presses or route
 * changes by hand and reads the controller's scripts, loads and history. Closing is seen as a call
 * of Safety.safeBack, and opening another route as a call of the stubbed Navigate.moveTo. The
 * states share Navigate.args, Values and the ports, so beforeEach and afterEach must set up and
 * clear all of them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { hostUrls } from '../../core/network/hosts';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { Safety } from '../../core/safety/safety';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import type { FakeWebViewController } from '../../platform/web_view/web_view.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import {
  NATIVE_BACK,
  OrderGetScreenState,
  TransparentScreenState,
} from './transparent_screen_state';
import { BACK_ANSWER_MS } from '../data/page_back_watch';

const SETTINGS = { transparentBackground: true, topSafeArea: false };
let p: FakePorts;
let manager: RouteManager;
const open: TransparentScreenState[] = [];

function attach<S extends TransparentScreenState>(state: S): [S, FakeWebViewController] {
  // Listed before attach runs, so a state whose attach throws is still closed in afterEach.
  open.push(state);
  state.attach(document.createElement('iframe'));
  // The newest controller is the one this attach has just created, which matters in tests that
  // make two states.
  return [state, p.webView.controllers.at(-1)!];
}

/**
 * The shared arguments are copied before the constructor runs. The state therefore reads
 * callScript from its copy, while its delete acts on Navigate.args itself.
 */
const make = (Kind: typeof TransparentScreenState | typeof OrderGetScreenState, url: string) =>
  attach(new Kind(SETTINGS, { routeManager: manager, args: { ...Navigate.args, url } }));

beforeEach(async () => {
  p = fakePorts();
  installPorts(p);
  manager = new RouteManager(new Navigator(new Registry()));
  await SharedPrefs.setString('uuid', 'dev-1');
  Values.instance.isSignIn.value = true;
  // Keeps the gallery from really opening; the tests read the recorded call.
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

afterEach(() => {
  // States close before the manager is disposed, because their onClose still writes to its
  // resultNotifier. splice(0) also empties the list for the next test.
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  Navigate.clearArgs();
  vi.restoreAllMocks();
  Values.reset();
  uninstallPorts();
});

/**
 * On the payment host, which isOwnPage accepts, so a back press here takes the branch where the
 * page decides. Being a function, it reads hostUrls() when a test runs and not at import.
 */
const shopPage = () => `${hostUrls().payment}/v40/order_get_view`;

describe('TransparentScreenState', () => {
  it('runs its call script after every load stop, and takes it out of the shared arguments', async () => {
    Navigate.args.callScript = 'overlayLoaded()';
    const [state, ctrl] = make(TransparentScreenState, shopPage());
    expect(Navigate.args.callScript).toBeUndefined();
    // Three load stops must give three runs: the script is gone from the shared arguments but
    // stays in the state's own callScript.
    for (let i = 0; i < 3; i++) {
      ctrl.page.loadStop();
      await Promise.resolve();
    }
    expect(ctrl.scripts.filter((s) => s === 'overlayLoaded()')).toHaveLength(3);
    // The next overlay, opened without one, runs none.
    const [, next] = make(TransparentScreenState, shopPage());
    next.page.loadStop();
    expect(next.scripts).toEqual([]);
    expect(state.limitRouteStates).toEqual([]);
  });

  it('loads without recent products', async () => {
    Values.instance.isSignIn.value = false;
    const [, ctrl] = make(TransparentScreenState, shopPage());
    await vi.waitFor(() => expect(ctrl.loads).toHaveLength(1));
    // The uid is the uuid stored in beforeEach. The exact match also shows that no other parameter
    // was added to the address.
    expect(ctrl.loads[0]!.url).toBe(`${shopPage()}?uid=dev-1`);
  });
});

describe('OrderGetScreenState', () => {
  it('takes only the pop route state', () => {
    const [state] = make(OrderGetScreenState, shopPage());
    expect(state.limitRouteStates).toEqual([RouteState.pop]);
  });

  it.each<[string, (c: FakeWebViewController) => void, string[], boolean, boolean]>([
    ['the shop page decides', () => {}, [NATIVE_BACK], false, false],
    [
      'another host with history goes back in the view',
      (c) => {
        c.url = 'https://tracking.test/a';
        // The extra entry gives the view somewhere to go back to.
        c.history.push('https://tracking.test/a');
      },
      [],
      true,
      false,
    ],
    [
      'another host without history closes',
      (c) => {
        c.url = 'https://tracking.test/a';
        // Replaces the whole history with a single entry, so the view cannot go back and the page
        // has to close.
        c.history.splice(0, c.history.length, 'https://tracking.test/a');
      },
      [],
      false,
      true,
    ],
  ])('back: %s', async (_name, arrange, scripts, wentBack, closed) => {
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    const [state, ctrl] = make(OrderGetScreenState, shopPage());
    // The first load is waited for, so that it cannot come in after arrange has set the address
    // and history.
    await vi.waitFor(() => expect(ctrl.loads).toHaveLength(1));
    arrange(ctrl);
    const before = ctrl.history.length;
    // False in each row, even when the page closes: closing goes through safeBack and not through
    // the return value.
    expect(state.onWillPop()).toBe(false);
    expect(ctrl.scripts).toEqual(scripts);
    expect(ctrl.history.length < before).toBe(wentBack);
    expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  // Each step is a back press or a load the page makes; the watch is then given its whole time.
  it.each<[string, ('back' | 'load')[], boolean, boolean, boolean]>([
    ['a page whose first back closes a layer of its own stays', ['back'], false, false, false],
    ['a page that keeps a second back is closed', ['back', 'back'], false, false, true],
    [
      'a page that keeps a second back goes back in the view when it can',
      ['back', 'back'],
      true,
      true,
      false,
    ],
    [
      'a page that loads a page on the second back stays',
      ['back', 'back', 'load'],
      true,
      false,
      false,
    ],
    [
      'a load between two backs makes the second a first',
      ['back', 'load', 'back'],
      true,
      false,
      false,
    ],
  ])(
    'back on the shop page, which decides it: %s',
    async (_name, steps, history, wentBack, closed) => {
      // Put in place before the state exists, so the watch's waiting time runs on the fake clock.
      vi.useFakeTimers();
      try {
        const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
        const [state, ctrl] = make(OrderGetScreenState, shopPage());
        await vi.waitFor(() => expect(ctrl.loads).toHaveLength(1));
        // Only a second entry lets the watch go back in the view; without one, a page that keeps
        // its second back is closed.
        if (history) ctrl.history.push(`${shopPage()}?page=2`);
        const before = ctrl.history.length;
        // A load step fires the load stop, whose handler calls backWatch.answered() and so ends
        // the wait of the back before it.
        for (const step of steps) {
          if (step === 'back') expect(state.onWillPop()).toBe(false);
          else ctrl.page.loadStop();
          await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS / 2);
        }
        // Every back press on a shop page sends the script, the second as well as the first; load
        // steps send none.
        expect(ctrl.scripts).toEqual(steps.filter((s) => s === 'back').map(() => NATIVE_BACK));
        // Stops 1 ms before a full wait has passed since the last step. With two backs, the
        // presses fall at 0 and 0.5 of BACK_ANSWER_MS and the clock now stands at 1; this takes it
        // to just under 1.5.
        await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS / 2 - 1);
        expect(back).not.toHaveBeenCalled();
        expect(ctrl.history).toHaveLength(before);
        // Goes well past the end of the wait, so a watch that is still open must have acted by
        // now.
        await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS);
        expect(ctrl.history.length < before).toBe(wentBack);
        expect(back).toHaveBeenCalledTimes(closed ? 1 : 0);
      } finally {
        // In finally, so a failed expectation does not leave the fake clock on for later tests.
        vi.useRealTimers();
      }
    },
  );

  it('4015 opens the gallery; without a list of assets nothing', () => {
    const [state] = make(OrderGetScreenState, shopPage());
    // Mixed ids and a numeric count go out as text, 1 as '1' and 5 as '5', and the absent type
    // becomes 'web'.
    state.jsGallery(JSON.stringify({ assetsId: [1, 'b'], imageMaxCnt: 5 }));
    state.jsGallery(JSON.stringify({ imageMaxCnt: 5 }));
    expect(Navigate.moveTo).toHaveBeenCalledTimes(1);
    expect(Navigate.moveTo).toHaveBeenCalledWith({
      type: 'gallery',
      args: { type: 'web', asset_id: ['1', 'b'], image_max_cnt: '5' },
    });
  });

  it('the gallery picks go to the page once; none calls nothing', async () => {
    const [state, ctrl] = make(OrderGetScreenState, shopPage());
    // A pop with no picks waiting, as when the gallery was left without choosing, must not call
    // the page.
    await state.onStateChanged({ state: RouteState.pop });
    // One entry has toJson and one is a plain object; both must reach the page as plain JSON.
    Navigate.args.assets_data = [{ toJson: () => ({ id: 'a1' }) }, { id: 'a2' }];
    await state.onStateChanged({ state: RouteState.pop });
    // The pop before it removed assets_data, so this one finds nothing and the script is not sent
    // twice.
    await state.onStateChanged({ state: RouteState.pop });
    expect(ctrl.scripts).toEqual([
      `getSelectedImages(${JSON.stringify([{ id: 'a1' }, { id: 'a2' }])})`,
    ]);
    expect(Navigate.args.assets_data).toBeUndefined();
  });

  it('a script left by a closing page runs in it', () => {
    const [state, ctrl] = make(OrderGetScreenState, shopPage());
    state.result('foo()');
    expect(ctrl.scripts).toEqual(['foo()']);
  });
});

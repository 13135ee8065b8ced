/*
 * Drives a `LiveScreenState` against fake ports, with `Navigate.moveTo` and `Safety.safeBack`
 * replaced by spies, so a test sees what would open or close without any navigation. The page's
 * side is played by the fake web view controller or by calling the state's methods directly.
 * Sign-in, the game values, the quest hook and the forced product flag are shared across tests, so
 * the teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator, Registry } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { RouteManager, RouteState } from '../../../core/routes/route_manager';
import { Safety } from '../../../core/safety/safety';
import { GameValues } from '../../../game/data/game_values';
import { fakePorts, type FakePorts } from '../../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import type { FakeWebViewController } from '../../../platform/web_view/web_view.fake';
import { configureCommon } from '../../../utils/common/hooks';
import { AppBarUnderlineType, LoginScreenType } from '../../../utils/enums';
import { ScriptChannel } from '../../../utils/script_channel';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { BACK_ANSWER_MS, LiveScreenState } from './live_screen_state';

const settings = {
  title: '',
  showAppBar: false,
  showProgress: false,
  useSafeAreaTop: true,
  useTopPadding: false,
  resizeToAvoidBottomInset: true,
  underlineType: AppBarUnderlineType.none,
};
const LIVE = '/web/live';
/**
 * 31 stands before 7 so that a numeric sort of the lines would show up against `PAYMENT`.
 */
const ORDER = 'https://pay.example/v40/order/form?cidx[]=31&cidx[]=7&liveyn=Y';
const PAYMENT = { type: 'payment', args: { cidx: ['31', '7'], gift_yn: false, liveyn: 'Y' } };

let p: FakePorts;
let manager: RouteManager;
let moveTo: MockInstance<typeof Navigate.moveTo>;
let back: ReturnType<typeof vi.spyOn>;
const open: LiveScreenState[] = [];
/**
 * A zero timer fires after the promise callbacks already queued, so a failed script has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Needs the fake ports installed first. `attach` creates its controller at once, which makes the
 * last one in the list this state's own; the state is kept in `open` for the teardown to close.
 */
function live(): [LiveScreenState, FakeWebViewController] {
  const state = new LiveScreenState(settings, { routeManager: manager, args: { url: LIVE } });
  open.push(state);
  state.attach(document.createElement('iframe'));
  return [state, p.webView.controllers.at(-1)!];
}

beforeEach(async () => {
  p = fakePorts();
  installPorts(p);
  manager = new RouteManager(new Navigator(new Registry()));
  await SharedPrefs.setString('uuid', 'dev-1');
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  // Does nothing, so the state stays usable after a "close" and a second close can be counted.
  back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the states over. They close while the ports and spies
  // are still in place.
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  Navigate.clearArgs();
  vi.restoreAllMocks();
  Values.reset();
  GameValues.reset();
  configureCommon({ quest: () => undefined });
  ScriptChannel.forceProduct = false;
  uninstallPorts();
});

describe('the live page', () => {
  it('keeps the screen on while it exists', async () => {
    const [state] = live();
    expect(p.device.screenOn).toBe(true);
    state._close();
    // The release is looked for a timer turn later, since it need not have happened by the time
    // `_close` returns.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.device.screenOn).toBe(false);
  });

  it('an order link opens the form signed in, with both lines in order; one without lines opens nothing', () => {
    Values.instance.isSignIn.value = true;
    const [, ctrl] = live();
    // False keeps the web view from following the link itself; the app's own payment page opens in
    // its place.
    expect(ctrl.page.navigate(ORDER)).toBe(false);
    expect(moveTo).toHaveBeenLastCalledWith(PAYMENT);
    // Drops the first link's call, so the last check speaks for the link without lines alone.
    moveTo.mockClear();
    expect(ctrl.page.navigate('https://pay.example/v40/order/form?x=1')).toBe(false);
    expect(moveTo).not.toHaveBeenCalled();
  });

  it('signed in at start, then signed out: the kept order opens once the shopper signs in again', () => {
    Values.instance.isSignIn.value = true;
    const [state, ctrl] = live();
    // Signing out after the state is built shows that the sign-in is read when the link comes, not
    // remembered from the start.
    Values.instance.isSignIn.value = false;
    ctrl.page.navigate(ORDER);
    expect(moveTo).toHaveBeenLastCalledWith({
      type: 'login',
      args: { type: LoginScreenType.origin },
    });
    // Back still signed out: the order waits.
    state.routeStateListener(RouteState.pop);
    // A return while still signed out must not use up the order, or the later sign-in would have
    // nothing to open.
    expect(state.pendingOrder).toBe(ORDER);
    Values.instance.isSignIn.value = true;
    state.routeStateListener(RouteState.pop);
    expect(moveTo).toHaveBeenLastCalledWith(PAYMENT);
    expect(state.pendingOrder).toBeUndefined();
  });

  it('back on a page without CL_LIVE closes the page; a stray "error" later does not', async () => {
    const [state, ctrl] = live();
    // Failing scripts play the page that has no `CL_LIVE` to call.
    ctrl.failScripts = true;
    expect(state.onWillPop()).toBe(false);
    await flush();
    expect(ctrl.scripts.at(-1)).toContain('CL_LIVE.clsIframe()');
    expect(back).toHaveBeenCalledTimes(1);
    // The back press has already been settled, so this late call must leave the count at 1.
    state.cancel(state.url);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('back on a page that never answers its script leaves it after a short wait, once', async () => {
    vi.useFakeTimers();
    try {
      const [state] = live();
      expect(state.onWillPop()).toBe(false);
      // The second press comes while the first still waits; it must not add a close of its own,
      // hence the single call at the end.
      expect(state.onWillPop()).toBe(false);
      // One millisecond short of the limit nothing has closed; the next one closes the page.
      await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS - 1);
      expect(back).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, as later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a page that answers its back script is not left a second time by the wait', async () => {
    vi.useFakeTimers();
    try {
      const [state, ctrl] = live();
      state.onWillPop();
      // This answer closes the page itself. Running to twice the limit then shows that the wait
      // adds no second close.
      state.runJavaScript(ctrl, { level: 999, message: JSON.stringify({ type: 2000, msg: '' }) });
      await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS * 2);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row gives the message, then the expected closes and moves: an empty text closes, "home"
  // moves, and an unknown word does neither.
  it.each([
    ['{"msg":""}', 1, 0],
    ['{"msg":"home"}', 0, 1],
    ['{"msg":"other"}', 0, 0],
  ])('2000 %s: closes %i, moves %i', (msg, closes, moves) => {
    const [state] = live();
    state.runJavaScript(p.webView.controllers.at(-1)!, {
      level: 999,
      message: JSON.stringify({ type: 2000, msg }),
    });
    expect(back).toHaveBeenCalledTimes(closes);
    expect(moveTo).toHaveBeenCalledTimes(moves);
  });

  it('"storeHome" keeps the page and arms the forced product link; "back" with the reserve popup hides it and closes', () => {
    const [state, ctrl] = live();
    state.jsLiveClose({ msg: 'storeHome' });
    expect(ctrl.scripts).toContain('nativeCallback(1001)');
    expect(ScriptChannel.forceProduct).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // The popup is raised only now, so the "back" that follows has to lower it as well as close
    // the page.
    Values.instance.showReservePopup.value = true;
    state.jsLiveClose({ msg: 'back' });
    expect(Values.instance.showReservePopup.peek()).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('layers hide the quest button only while a quest runs', () => {
    const [state] = live();
    const shown = GameValues.instance.showQuestBtn;
    shown.value = true;
    // No quest is running yet, so an opening layer leaves the button shown.
    state.jsLiveLayer(true);
    expect(shown.peek()).toBe(true);
    // From here the hook reports a quest, and the same call now hides the button until the layer
    // goes.
    configureCommon({ quest: () => ({ condType2: 0, questSeq: 9 }) });
    state.jsLiveLayer(true);
    expect(shown.peek()).toBe(false);
    state.jsLiveLayer(false);
    expect(shown.peek()).toBe(true);
  });
});

/*
 * Drives home's back key on a real MainController while Common.systemExit and Navigate.moveTo are
 * spies, so an exit or a move is only recorded. Each test builds its state with home(), which
 * fills the tab and end-menu lists before the controller starts, and then sends presses through
 * press(). As the spied move changes no tab, press() makes the change itself, and the next press
 * sees the new tab in Values.currentHomeIdx. The clock is fake, so the gap between two presses is
 * exact.
 */
import type { MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { BannerInfo } from '../../models/config/banner_list_model';
import { Gnb } from '../../models/menu_info_model';
import { snackbar } from '../../toolkit/snackbar';
import { Common } from '../../utils/common';
import { setUp, tearDown } from '../../utils/common/common_test_kit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { DOUBLE_BACK_MESSAGE, END_POPUP_CLOSE_DATE, loadEndFlowBack } from './end_flow';
import { MainController } from './main_controller';
import { stubHomeLoads } from '../../../test/home_loaders';

/**
 * The fake clock would hold back a wait on setTimeout, so pending promises are drained by twenty
 * microtask turns instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let exit: MockInstance<typeof Common.systemExit>;
let moveTo: MockInstance<typeof Navigate.moveTo>;
const made: MainController[] = [];

/**
 * The tab index is the position in this list: M002 is 1 and M005 is 3. M001 is the home tab the
 * tests start on.
 */
function home(opts: { endMenuList?: string[]; endBanners?: boolean } = {}): MainController {
  const values = Values.instance;
  values.gnbList = ['M001', 'M002', 'M003', 'M005'].map(
    (menuId, i) => new Gnb({ type: i === 0 ? 'home' : 'best', idx: String(i), menuId }),
  );
  const info = values.versionInfo.peek();
  info.endMenuList = opts.endMenuList ?? ['M002', 'M005'];
  const c = new MainController(undefined, { afterFrame: (fn) => fn(), screenHeight: () => 640 });
  made.push(c);
  c._start();
  // showEndPopup only asks whether this list is empty, so one banner is enough to make the popup
  // possible.
  if (opts.endBanners === true) c.endBanners = [new BannerInfo({ idx: 131, position: 'end' })];
  values.currentHomeType = 'home';
  values.currentHomeIdx = 'M001';
  return c;
}

/** A press on home, and the tab change its move makes, as the navigator would. */
async function press(c: MainController): Promise<void> {
  moveTo.mockClear();
  // The interceptor answers false at once while the flow goes on asynchronously, hence the settle
  // before the recorded move is read.
  expect(c.backKeyInterceptor()).toBe(false);
  await settle();
  // There is no call when the press led to a warning, the popup or an exit; then the tab stays as
  // it is.
  const call = moveTo.mock.calls[0]?.[0];
  if (call?.index !== undefined) c.selectTab(call.index);
}

// With the import already done, a press needs only microtasks to finish, which is all that settle
// gives it.
beforeEach(async () => {
  // The back key's code is in, as it is once home's first screen is drawn.
  await loadEndFlowBack();
  vi.useFakeTimers();
  setUp();
  stubHomeLoads();
  exit = vi.spyOn(Common, 'systemExit').mockImplementation(() => undefined);
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

afterEach(() => {
  for (const c of made.splice(0)) c._close();
  vi.restoreAllMocks();
  vi.useRealTimers();
  tearDown();
});

describe('the end flow on home', () => {
  // The queue starts as M002, M005. Two presses empty it, and without end banners the third runs
  // the double-press test, where no earlier press is stored yet.
  it('opens M2, then M5, then warns; a press 0.8 s later exits, 1.2 s later warns again', async () => {
    const c = home();
    await press(c);
    expect(Values.instance.currentHomeIdx).toBe('M002');
    await press(c);
    expect(Values.instance.currentHomeIdx).toBe('M005');
    await press(c);
    expect(snackbar.current?.spec.message).toBe(DOUBLE_BACK_MESSAGE);
    expect(exit).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1200);
    // Closed by hand so that the message expected next can only come from the new press.
    snackbar.close();
    await press(c);
    expect(snackbar.current?.spec.message).toBe(DOUBLE_BACK_MESSAGE);
    expect(exit).not.toHaveBeenCalled();

    // The 800 ms count from the second warning, which stored its own time; 800 is under 1000, so
    // this press exits.
    vi.advanceTimersByTime(800);
    await press(c);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('warns on a first press right after home opens, never exits', async () => {
    const c = home({ endMenuList: [] });
    await press(c);
    expect(exit).not.toHaveBeenCalled();
    expect(snackbar.current?.spec.message).toBe(DOUBLE_BACK_MESSAGE);
  });

  it.each([
    ['an id without a tab is skipped', ['M009', 'M005'], 'M005'],
    ['the tab on screen is passed over', ['M001', 'M003'], 'M003'],
  ])('%s', async (_name, list, next) => {
    // M009 names no tab and never enters the queue. M001 does enter it, but as it is the current
    // tab the flow takes a second id, M003.
    const c = home({ endMenuList: list });
    await press(c);
    expect(Values.instance.currentHomeIdx).toBe(next);
  });

  it('goes straight to the end popup when only the tab on screen is left; back there exits', async () => {
    const c = home({ endMenuList: ['M005'], endBanners: true });
    // The queue now holds just the id of the current tab, which counts as used up, so the press
    // opens the popup without a move.
    c.selectTab(3);
    expect(Values.instance.currentHomeIdx).toBe('M005');
    await press(c);
    expect(moveTo).not.toHaveBeenCalled();
    expect(c.endPopupShown.value).toBe(true);
    await press(c);
    expect(c.endPopupShown.value).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a tab change of the shopper restarts the flow from the first id', async () => {
    const c = home();
    await press(c);
    expect(Values.instance.currentHomeIdx).toBe('M002');
    // The first press left only M005 queued. This change was not made by the flow, so the queue is
    // filled again and M002 comes first.
    c.selectTab(0);
    await press(c);
    expect(Values.instance.currentHomeIdx).toBe('M002');
  });

  it('with the end popup turned off today runs the double-press test instead', async () => {
    const c = home({ endMenuList: [], endBanners: true });
    c.setNotShowTodayEndPopup();
    // setNotShowTodayEndPopup does not wait for its write, so the stored day is there only after
    // settling.
    await settle();
    expect(await SharedPrefs.getString(END_POPUP_CLOSE_DATE)).toMatch(/^\d{8}$/);
    await press(c);
    expect(c.endPopupShown.value).toBe(false);
    expect(snackbar.current?.spec.message).toBe(DOUBLE_BACK_MESSAGE);
  });

  it('an unreadable close date counts as none: the end popup shows', async () => {
    const c = home({ endMenuList: [], endBanners: true });
    // A stored text that gives no day skips the comparison with today, so it cannot keep the popup
    // closed.
    await SharedPrefs.setString(END_POPUP_CLOSE_DATE, 'soon');
    await press(c);
    expect(c.endPopupShown.value).toBe(true);
  });
});

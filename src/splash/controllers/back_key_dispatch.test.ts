import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { navigator, type Controller } from '../../toolkit';
import { BackKeyDispatch } from './back_key_dispatch';
import { startupHarness, stopHarness } from './splash_test_kit';

const Page = () => null;
const PAGES = [
  '/splash',
  '/home',
  '/login',
  '/product',
  '/my_info_modify',
  '/keyword',
  '/review_complete_popup',
  '/withdrawal_complete',
];

beforeAll(() => {
  navigator.register(PAGES.map((name) => ({ name, page: Page })));
});

let moves: unknown[];
beforeEach(() => {
  void navigator.offAll('/splash');
  moves = [];
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts) => {
    moves.push(opts);
    return Promise.resolve();
  });
});
afterEach(() => {
  BackKeyDispatch.reset();
  Values.reset();
  vi.restoreAllMocks();
});

const open = async (...names: string[]) => {
  for (const name of names) void navigator.push(name);
  await Promise.resolve();
};
const dialog = (name = 'dialog') => void navigator.open({ kind: 'dialog', name, page: Page });
const names = () => navigator.stack.map((e) => e.name);
const press = (isAlarmPopupOpen = false) =>
  BackKeyDispatch.dispatch({ navigator, isAlarmPopupOpen });

describe('the back-key dispatch', () => {
  it('first closes the quest popup, on any route, and dismisses the tooltips every time', async () => {
    let text = '퀘스트 완료!';
    const dismissed = vi.fn();
    BackKeyDispatch.configure({
      dismissTooltips: dismissed,
      questPopupText: () => text,
      clearQuestPopup: () => (text = ''),
    });
    await open('/product');
    await expect(press()).resolves.toBe(true);
    expect(text).toBe('');
    expect(names()).toEqual(['/splash', '/product']);
    await expect(press()).resolves.toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(2);
  });

  it('swallows the key while the alarm popup is open, and on "/splash" even over a dialog', async () => {
    await open('/product');
    await expect(press(true)).resolves.toBe(true);
    navigator.pop();
    dialog();
    await expect(press()).resolves.toBe(true);
    expect(names()).toEqual(['/splash', 'dialog']);
  });

  it('a "closeOverlays" dialog closes with the overlays beneath it', async () => {
    await open('/product');
    void navigator.open({ kind: 'bottomSheet', name: 'sheet', page: Page });
    dialog('closeOverlays');
    await expect(press()).resolves.toBe(true);
    expect(names()).toEqual(['/splash']);
  });

  it('on "/home" opens the farm game while the quest button shows, else asks the home screen', async () => {
    await open('/home');
    // Without the home screen's back flow the key stays on home.
    await expect(press()).resolves.toBe(true);
    BackKeyDispatch.configure({ main: () => ({ backKeyInterceptor: () => false }) });
    await expect(press()).resolves.toBe(false);
    BackKeyDispatch.configure({ main: () => ({ backKeyInterceptor: () => true }) });
    await expect(press()).resolves.toBe(true);
    BackKeyDispatch.configure({ showQuestBtn: () => true });
    await expect(press()).resolves.toBe(true);
    expect(moves).toEqual([{ type: 'game_farm' }]);
  });

  it.each([
    ['/login', undefined, true],
    ['/review_complete_popup', undefined, true],
    ['/withdrawal_complete', { type: 'home' }, true],
    ['/my_info_modify', undefined, false],
  ])('on %s', async (route, move, used) => {
    await open(route);
    const closed = navigator.current!.result;
    await expect(press()).resolves.toBe(used);
    expect(moves).toEqual(move === undefined ? [] : [move]);
    if (route === '/login') await expect(closed).resolves.toBe('cancel');
  });

  it('a page controller decides for its page; a false leaves the default handling', async () => {
    const modify = vi.fn(() => false);
    const product = vi.fn(() => false);
    BackKeyDispatch.configure({
      infoModify: () => ({ backKeyInterceptor: modify }),
      product: () => ({ backKeyInterceptor: product }),
    });
    await open('/my_info_modify');
    // Its check runs, and the press counts as used whatever it answers.
    await expect(press()).resolves.toBe(true);
    await open('/product');
    dialog();
    await expect(press()).resolves.toBe(false);
    expect([modify.mock.calls.length, product.mock.calls.length]).toEqual([1, 1]);
  });

  it('on the search route asks the topmost search screen as a key press', async () => {
    const search = { backKeyInterceptor: vi.fn(() => true) };
    Values.instance.searchControllers.push({} as Controller, search as unknown as Controller);
    await open('/keyword');
    await expect(press()).resolves.toBe(true);
    expect(search.backKeyInterceptor).toHaveBeenCalledWith({ isBackkeyTap: true });
  });
});

describe('the back key of the running app', () => {
  it('is swallowed during start-up and closes the top page once the press is not used', async () => {
    const h = await startupHarness();
    h.ports.nativeChannel.answers.set('getFcmToken', 'token-1');
    try {
      h.start();
      dialog();
      await expect(navigator.handleBack()).resolves.toBe(true);
      expect(names()).toEqual(['/splash', 'dialog']);
      navigator.pop();
      await h.settle();
      void navigator.push('/product');
      await expect(navigator.handleBack()).resolves.toBe(true);
      expect(h.routes()).toEqual(['/splash', '/home']);
    } finally {
      await stopHarness();
    }
  });
});

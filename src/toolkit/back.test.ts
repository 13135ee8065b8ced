/*
 * Drives installBrowserBack in a happy-dom window and watches the history entries and the handler
 * calls. The window is shared through a module variable so that afterEach can close it even when a
 * test fails halfway.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack } from './back';

let win: Window | undefined;

afterEach(async () => {
  await win?.happyDOM.close();
  win = undefined;
});

/** A page whose current entry carries `state` (a guard left from before a reload, or none). */
function openPage(state: unknown) {
  win = new Window({ url: 'https://app.test/start' });
  // happy-dom reloads when going back to a document's first entry; browsers fire popstate there.
  win.history.pushState(state, '');
  return win;
}

/**
 * The popstate event may come after history.back() returns, so the timer gives the listener a turn
 * before the checks.
 */
const back = async (w: Window) => {
  w.history.back();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('installBrowserBack', () => {
  it.each([
    ['a fresh page', null],
    ['a reload on a guard entry', { __backGuard: true }],
  ])('on %s every browser back calls handleBack and the guard comes back', async (_, state) => {
    const w = openPage(state);
    const handleBack = vi.fn(() => Promise.resolve(true));
    const installed = installBrowserBack(w as unknown as globalThis.Window, { handleBack });
    // The length must stay constant: back from entry n lands on n - 1, and the new push drops the
    // forward entry before adding the guard, giving n again.
    const armedLength = w.history.length;
    const armedState: unknown = w.history.state;

    // Repeated because a guard that was not pushed again would still pass the first round.
    for (let i = 1; i <= 3; i++) {
      await back(w);
      expect(handleBack).toHaveBeenCalledTimes(i);
      expect(w.history.state).toEqual(armedState);
      expect(w.history.length).toBe(armedLength);
    }
    expect(w.location.pathname).toBe('/start');
    installed.dispose();
  });

  it('stops listening once disposed', async () => {
    const w = openPage(null);
    const handleBack = vi.fn(() => Promise.resolve(true));
    installBrowserBack(w as unknown as globalThis.Window, { handleBack }).dispose();
    await back(w);
    expect(handleBack).not.toHaveBeenCalled();
  });
});

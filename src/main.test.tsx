import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, RELOAD_PAUSE_MS, type AppModule } from './main';

let container: HTMLElement;
/**
 * Kept outside the tests so that the cleanup can unmount whatever boot created.
 */
let root: Root | undefined;

beforeEach(() => {
  container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
});

afterEach(() => {
  // Unmounting comes before the container is removed, so React still finds its nodes in place.
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  vi.useRealTimers();
});

/** A window whose network state and reload the test controls. */
function fakeWindow(onLine: boolean) {
  // A real EventTarget carries the listeners, bound because its methods fail when called on
  // another object.
  const events = new EventTarget();
  const reload = vi.fn();
  const win = {
    document,
    innerWidth: 360,
    navigator: { onLine },
    location: { reload },
    // Looks up the global setTimeout at the time of the call, so fake timers are used when a test
    // has installed them.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  } as unknown as Window;
  return { win, reload, goOnline: () => events.dispatchEvent(new Event('online')) };
}

describe('the entry', () => {
  it('draws the splash picture in the frame at once, then hands its root to the app', async () => {
    // The promise runs its callback at once, so arrive is set before boot is called, and the test
    // can hold the app back until the splash has been checked.
    let arrive!: (app: AppModule) => void;
    const loading = new Promise<AppModule>((resolve) => (arrive = resolve));
    const { win } = fakeWindow(true);
    const main = vi.fn(({ root: given }: { root?: Root }) => {
      given?.render(<div data-testid="app-root" />);
      return Promise.resolve({ mounted: Promise.resolve(), dispose: () => undefined });
    });

    // The page's own first frame (index.html), which the entry's first commit replaces.
    container.innerHTML = '<div data-testid="page-boot"><img alt=""></div>';

    let booted!: Promise<void>;
    act(() => {
      // Running boot inside act flushes the first render, so the checks below see the committed
      // splash.
      ({ root, started: booted } = boot(win, () => loading));
    });
    expect(screen.queryByTestId('page-boot')).toBeNull();
    const frame = screen.getByTestId('app-frame');
    expect(frame.querySelector('[data-testid="app-boot"] img')).not.toBeNull();

    await act(async () => {
      arrive({ main, installE2eHarness: vi.fn() } as unknown as AppModule);
      await booted;
    });
    // Receiving the identical root is what lets the app replace the splash without a second root
    // on the same element.
    expect(main).toHaveBeenCalledWith({ win, root });
    expect(screen.getByTestId('app-root')).toBeDefined();
    expect(screen.queryByTestId('app-boot')).toBeNull();
  });

  it.each([
    { onLine: false, waits: 'for the network to return' },
    { onLine: true, waits: 'for a pause' },
  ])('loads the page again when the app did not arrive, waiting $waits', async ({ onLine }) => {
    // Installed before boot, so the reload timer is created on the fake clock.
    vi.useFakeTimers();
    const { win, reload, goOnline } = fakeWindow(onLine);
    await act(() => {
      const booted = boot(win, () => Promise.reject(new TypeError('Failed to fetch')));
      root = booted.root;
      return booted.started;
    });
    expect(screen.getByTestId('app-boot')).toBeDefined();

    // Online, the 10,000 ms pause has now passed and the page reloads once. Offline, no timer was
    // set, so the count stays 0.
    vi.advanceTimersByTime(RELOAD_PAUSE_MS);
    expect(reload).toHaveBeenCalledTimes(onLine ? 1 : 0);
    // Offline this brings the first reload; online no listener was added, so the count stays at 1.
    goOnline();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

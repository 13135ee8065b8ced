import { toDisposable, type Disposable } from './lifetime';
import { navigator as appNavigator, type Navigator } from './navigator';

const GUARD_KEY = '__backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * Turns the browser's back into the app's back dispatch. One guard entry sits on top of the
 * page's own history entry: going back lands on the page's entry, which fires popstate; the
 * guard is pushed again at once, so the browser never gets past the app's first entry.
 */
export function installBrowserBack(
  win: Window,
  nav: Pick<Navigator, 'handleBack'> = appNavigator,
): Disposable {
  const arm = () => win.history.pushState({ [GUARD_KEY]: true }, '');
  // After a reload the current entry may already be a guard; it becomes the base so back from
  // the new guard still lands on a non-guard entry.
  if (isGuard(win.history.state)) win.history.replaceState(null, '');
  arm();

  const onPopState = (event: PopStateEvent) => {
    // Arriving on a guard (forward button) is not a back press.
    if (isGuard(event.state)) return;
    arm();
    void nav.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return toDisposable(() => win.removeEventListener('popstate', onPopState));
}

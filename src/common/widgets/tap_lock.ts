import { navigator as appNavigator, type Navigator } from '../../toolkit';
import { reportToolkitError } from '../../toolkit/errors';
import { Rx } from '../../toolkit/rx';
import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { currentRouteName, HOME_ROUTE } from '../../core/safety/safety';

export interface TapOptions {
  /** Drop the tap while the global loading indicator shows (`InkButton` does, images do not). */
  respectLoading: boolean;
  /** 0 still runs the action on a later turn of the event loop, never inside the tap. */
  delayMs: number;
}

/**
 * The app-wide tap lock every tap target goes through: at most one tap action is pending at a
 * time anywhere in the app, which drops double taps and two-finger taps on two controls.
 */
export class TapLock {
  readonly isTapLocked = new Rx(false, 'Common.isTapLocked');

  /** `isLoading`: whether the global loading indicator shows. */
  constructor(private readonly isLoading: () => boolean) {}

  /** Accepts or drops one tap; true when accepted. */
  tap(action: (() => unknown) | undefined, options: TapOptions): boolean {
    if (this.isTapLocked.peek()) return false;
    if (options.respectLoading && this.isLoading()) return false;
    this.isTapLocked.value = true;
    setTimeout(() => this.run(action), options.delayMs);
    return true;
  }

  private run(action: (() => unknown) | undefined): void {
    try {
      const result = action?.();
      // Actions that return a promise are not awaited; a rejection is still reported.
      if (result instanceof Promise) {
        result.catch((error: unknown) => reportToolkitError(error, 'tap action'));
      }
    } catch (error) {
      reportToolkitError(error, 'tap action');
    } finally {
      // Released whatever the action did, or one failing action would disable every button.
      this.isTapLocked.value = false;
    }
  }
}

/**
 * Whether the global loading indicator is drawn: the flag is up and the page on top is not home.
 * Home's own requests raise the flag under a screen that stays drawn and tappable.
 */
export function loadingIndicatorShown(loading: boolean, nav: Navigator = appNavigator): boolean {
  return loading && currentRouteName(nav) !== HOME_ROUTE;
}

// A tap waits out the indicator only where the shopper sees it: on home, the flag alone would
// drop a tap on a control drawn as ready.
export const tapLock = new TapLock(() => loadingIndicatorShown(CustomInterceptor.isLoading.peek()));

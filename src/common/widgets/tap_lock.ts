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
  /** When the finger made the tap (its event's time stamp); unknown: as it is handled. */
  at?: number;
  /** The control tapped: a tap whose control has left the page by its turn is dropped. */
  from?: Element;
}

/**
 * How long after a pending tap's action was due another tap is a tap of its own, not the same
 * touch on a second control or a bounce: on an idle page that action would have run by then.
 */
export const TAP_GAP_MS = 50;

interface Pending {
  readonly action: (() => unknown) | undefined;
  readonly options: TapOptions;
}

/**
 * The app-wide tap lock every tap target goes through: at most one tap action is pending at a
 * time anywhere in the app, which drops double taps and two-finger taps on two controls. Taps are
 * judged by when they were made: on a page too busy to have run the pending action yet, a tap
 * made well after it was due waits for its turn instead of being dropped.
 */
export class TapLock {
  readonly isTapLocked = new Rx(false, 'Common.isTapLocked');
  private pending: Pending | undefined;
  private readonly waiting: Pending[] = [];

  /** `isLoading`: whether the global loading indicator shows. */
  constructor(private readonly isLoading: () => boolean) {}

  /** Accepts or drops one tap; true when accepted. */
  tap(action: (() => unknown) | undefined, options: TapOptions): boolean {
    if (this.isTapLocked.peek() && !this.isLaterTap(options)) return false;
    if (options.respectLoading && this.isLoading()) return false;
    const tap = { action, options };
    if (this.isTapLocked.peek()) {
      this.waiting.push(tap);
      return true;
    }
    this.isTapLocked.value = true;
    this.schedule(tap);
    return true;
  }

  /** Whether a tap came after the last accepted one was due, by the taps' own times. */
  private isLaterTap(options: TapOptions): boolean {
    const last = this.waiting.at(-1) ?? this.pending;
    const [before, at] = [last?.options.at, options.at];
    if (before === undefined || at === undefined) return false;
    return at - before >= last!.options.delayMs + TAP_GAP_MS;
  }

  private schedule(tap: Pending): void {
    this.pending = tap;
    setTimeout(() => this.run(tap), tap.options.delayMs);
  }

  private run({ action, options }: Pending): void {
    try {
      // The action before it may have closed the view the control was on.
      if (options.from?.isConnected === false) return;
      const result = action?.();
      // Actions that return a promise are not awaited; a rejection is still reported.
      if (result instanceof Promise) {
        result.catch((error: unknown) => reportToolkitError(error, 'tap action'));
      }
    } catch (error) {
      reportToolkitError(error, 'tap action');
    } finally {
      // Released whatever the action did, or one failing action would disable every button.
      const next = this.waiting.shift();
      if (next === undefined) {
        this.pending = undefined;
        this.isTapLocked.value = false;
      } else {
        this.schedule(next);
      }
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

import { Values, type AppLifecycleState } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { currentRouteName, HOME_ROUTE } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import { ShareEvent } from '../../utils/share/share_event';
import {
  navigator as appNavigator,
  toDisposable,
  type Disposable,
  type Navigator,
} from '../../toolkit';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * The app's lifecycle as a browser shows it. A page that goes out of sight passes through
 * inactive and hidden to paused, as a phone app going to the background does, and is resumed
 * when it is visible again; a page that is unloaded is detached. Focus changes are left out:
 * a tap into a web page's frame takes the focus without the app leaving the screen.
 * Phone build: the platform's app lifecycle events.
 */
export function listenBrowserLifecycle(
  listener: AppLifecycleListener,
  win: Window = window,
): Disposable {
  const doc = win.document;
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      listener('inactive');
      listener('hidden');
      listener('paused');
    } else {
      listener('resumed');
    }
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) listener('detached');
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  return toDisposable(() => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
  });
}

/** Services of later layers the lifecycle handling calls; each is skipped while missing. */
export interface LifecycleHooks {
  /** The app-wide ticker, while its controller is registered. */
  common(): { restartTimer(): void; stopTimer(): void } | undefined;
}

const hooks: Partial<LifecycleHooks> = {};

export function configureLifecycleHooks(more: Partial<LifecycleHooks>): void {
  Object.assign(hooks, more);
}

const routeOf = (name: string) => {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
};

/**
 * The app-wide lifecycle handling, for the whole run: the splash route stays at the bottom of
 * the stack, so its handler is the one that lives as long as the app.
 */
export class SplashLifecycleObserver {
  constructor(private readonly nav: Navigator = appNavigator) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const values = Values.instance;
    if (state === 'resumed') this.renewClockOffset();
    const current = currentRouteName(this.nav) ?? '';
    if (current.startsWith('/link')) return;
    const route = routeOf(current);
    const onHomeTab = this.nav.current?.name === HOME_ROUTE && values.currentHomeType === 'home';
    const routes = RouteManager.instance;
    switch (state) {
      case 'detached':
        Log.d(`[${route} Detached]`);
        break;
      case 'resumed': {
        Log.d(`[${route} Resumed]`);
        routes.call(RouteState.resumed, false);
        if (route === '/splash') ShareEvent.instance.shown.value = false;
        CustomInterceptor.isLoading.value = false;
        if (route !== '/splash') {
          if (!values.hasScheme) Navigate.refreshScreen({ isResumed: true });
          hooks.common?.()?.restartTimer();
          if (onHomeTab) Navigate.hooks.common?.()?.restartRollingBanner();
        }
        break;
      }
      case 'inactive':
        Log.d(`[${route} Inactive]`);
        routes.call(RouteState.inactive, false);
        hooks.common?.()?.stopTimer();
        if (onHomeTab) Navigate.hooks.common?.()?.stopRollingBanner();
        break;
      case 'hidden':
        Log.d(`[${route} Hidden]`);
        routes.call(RouteState.hidden, false);
        this.stopVideos(values.appLifecycleState.peek());
        break;
      case 'paused':
        Log.d(`[${route} Paused]`);
        routes.call(RouteState.paused, false);
        values.showReservePopup.value = false;
        values.pushBenefit = undefined;
        this.stopVideos(values.appLifecycleState.peek());
        break;
    }
    values.appLifecycleState.value = state;
  }

  // Once per trip to the background: at hidden, or at paused when no hidden came before it.
  // Going by the state before (inactive only) would leave videos playing after inactive → hidden.
  private stopVideos(previous: AppLifecycleState): void {
    if (previous === 'hidden' || previous === 'paused') return;
    Navigate.stopVod({ isPaused: true });
  }

  private renewClockOffset(): void {
    ports()
      .clock.measureOffset()
      .then(
        (offset) => {
          Values.instance.ntpOffset = offset;
        },
        () => Log.d('NTP onError AppLifecycleState.resumed'),
      );
  }
}

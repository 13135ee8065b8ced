import { Log } from '../../core/log/log';
import { afterStartDrawn } from '../../common/widgets/start_drawn';
import { homeTabViews } from '../widgets/home_module_views';
import { loadEndFlowBack } from './end_flow';
import type { LiveOnAirCheck, OnAirFetch } from './live_on_air_check';
import { onAirCheckOwnerOf } from './main_hooks';
import type { MainController } from './main_controller';
import type { TooltipManager } from './tooltip_manager';

/** The on-air check's period on the app-wide ticker. */
export const ON_AIR_PERIOD_SECONDS = 180;

// Read at every visibility report: `innerHeight` may lay the page out first, so it is read once
// and again only when the window changes size.
let knownHeight: number | undefined;
export function windowHeight(): number {
  if (knownHeight === undefined) {
    knownHeight = window.innerHeight;
    window.addEventListener('resize', () => {
      knownHeight = window.innerHeight;
    });
  }
  return knownHeight;
}

/**
 * The code home needs after its start tab: the other tabs' code once the start's first screen is
 * drawn, while the page idles (not when that screen is late: then it still waits for its own
 * reads and pictures), and the later module codes' views, for a later tab or page, even when the
 * start is late.
 */
export function prefetchAfterStart(c: MainController): () => void {
  let stopPrefetch: (() => void) | undefined;
  const request = c.request;
  const cancelPrefetch = afterStartDrawn(() => {
    if (!c.isClosed && request !== undefined) stopPrefetch = request.prefetchTabs(c.currentTab);
  }, null);
  const cancelLaterViews = afterStartDrawn(() => void homeTabViews.loadLaterModuleViews?.());
  const cancelBackKey = afterStartDrawn(() => void loadEndFlowBack().catch(() => undefined));
  return () => {
    cancelPrefetch();
    cancelLaterViews();
    cancelBackKey();
    stopPrefetch?.();
  };
}

/**
 * The hints are drawn once the start's first rows are (their layer comes then): so their state's
 * code comes then too, off the road to home.
 */
export function loadTooltips(c: MainController, set: (manager: TooltipManager) => void): void {
  c.own(
    afterStartDrawn(() => {
      import('./tooltip_manager').then(
        ({ TooltipManager }) => {
          if (c.isClosed) return;
          const manager = new TooltipManager();
          c.own(manager);
          set(manager);
          manager.refresh();
        },
        (error: unknown) => Log.w(`[Home] hints not loaded: ${String(error)}`),
      );
    }),
  );
}

/**
 * Live on-air check: registered with the app-wide ticker every 180 s. Its code comes with its
 * first turn, off the road to home; code that did not arrive is asked for at the next turn.
 */
export function registerOnAirCheck(c: MainController, onAirFetch: OnAirFetch | undefined): void {
  let check: Promise<LiveOnAirCheck> | undefined;
  const run = () => {
    check ??= import('./live_on_air_check').then(
      (m) => new m.LiveOnAirCheck(onAirCheckOwnerOf(c), onAirFetch),
    );
    check.then(
      (checker) => void checker.run(),
      () => {
        check = undefined;
      },
    );
  };
  c.commonController.livePeriodic(run, ON_AIR_PERIOD_SECONDS);
}

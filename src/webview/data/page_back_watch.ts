import { LatestSlot, timeout, type Disposable } from '../../toolkit';
import type { RouteManager } from '../../core/routes/route_manager';

/** How long a page may take to answer the back key's script before the back key leaves it. */
export const BACK_ANSWER_MS = 1000;

/**
 * A back key handed to a shop page that decides back itself. A page that within
 * `BACK_ANSWER_MS` neither loads another page nor leaves the top (closed, or a page opened over
 * it) has not gone back: `leave` runs, so that no page keeps the shopper.
 */
export class PageBackWatch implements Disposable {
  private readonly slot = new LatestSlot();

  constructor(private readonly routeManager: RouteManager) {}

  /** The back was handed to the page; at most one watch runs. */
  ask(leave: () => void): void {
    if (this.slot.value !== undefined) return;
    const top = this.routeManager.routes.at(-1);
    this.slot.value = timeout(() => {
      this.slot.clear();
      if (this.routeManager.routes.at(-1) === top) leave();
    }, BACK_ANSWER_MS);
  }

  /** The page loaded a page: it went back by itself. */
  answered(): void {
    this.slot.clear();
  }

  dispose(): void {
    this.slot.dispose();
  }
}

import { LatestSlot, timeout, type Disposable } from '../../toolkit';
import type { RouteManager } from '../../core/routes/route_manager';

/** How long a page may take to answer the back key's script before the back key leaves it. */
export const BACK_ANSWER_MS = 1000;

/**
 * Back keys handed to a shop page that decides back itself. The page may spend a back on
 * closing a layer of its own without loading anything, so one unanswered back is the page's
 * business. A further back before the page has loaded anything is watched: when within
 * `BACK_ANSWER_MS` the page neither loads another page nor leaves the top (closed, or a page
 * opened over it), `leave` runs, so that no page keeps the shopper.
 */
export class PageBackWatch implements Disposable {
  private readonly slot = new LatestSlot();
  private unanswered = false;

  constructor(private readonly routeManager: RouteManager) {}

  /** A back is being handed to the page; at most one watch runs. */
  ask(leave: () => void): void {
    if (!this.unanswered) {
      this.unanswered = true;
      return;
    }
    if (this.slot.value !== undefined) return;
    const top = this.routeManager.routes.at(-1);
    this.slot.value = timeout(() => {
      this.answered();
      if (this.routeManager.routes.at(-1) === top) leave();
    }, BACK_ANSWER_MS);
  }

  /** The page loaded a page: it answers back by itself. */
  answered(): void {
    this.unanswered = false;
    this.slot.clear();
  }

  dispose(): void {
    this.slot.dispose();
  }
}

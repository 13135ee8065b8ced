import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { isOnCoveredPage } from '../../toolkit/page_shell';
import { visiblePercent } from '../controllers/impressions';

/** A rectangle in page px. */
export interface VisibleRect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** One change of a watched view's visibility, as its owner gets it. */
export interface VisibilityReport {
  /** The view's key text. */
  readonly key: string;
  readonly size: { readonly width: number; readonly height: number };
  /** The part of the view on screen. */
  readonly bounds: VisibleRect;
  /** The share of the view on screen, 0 to 1. */
  readonly visibleFraction: number;
}

/** Where a watched view stands now, as the tracker reports it. */
export interface VisibilitySeen {
  readonly size: { readonly width: number; readonly height: number };
  readonly bounds: VisibleRect;
  readonly visibleFraction: number;
  /** The impression log's percent. */
  readonly percent: number;
}

type Report = (seen: VisibilitySeen) => void;

const rectOf = (r: DOMRectReadOnly): VisibleRect => ({
  top: r.top,
  left: r.left,
  width: r.width,
  height: r.height,
});

// Fine enough that a 70 % crossing is seen within a few percent, for tall items too.
const THRESHOLDS = Array.from({ length: 51 }, (_, i) => i / 50);

/**
 * One observer for every tracked item on the page: visibility is reported by the browser when
 * it crosses a threshold, so nothing runs while the page stands still.
 */
class VisibilityTracker {
  private observer: IntersectionObserver | undefined;
  private readonly reports = new Map<Element, Report>();
  /** Items that have been on screen: a first report of an item out of sight says nothing. */
  private readonly seen = new WeakSet<Element>();

  track(element: Element, report: Report): Disposable {
    if (typeof IntersectionObserver !== 'function') return toDisposable(() => undefined);
    this.observer ??= new IntersectionObserver((entries) => this.onEntries(entries), {
      threshold: THRESHOLDS,
    });
    this.reports.set(element, report);
    this.observer.observe(element);
    return toDisposable(() => {
      this.reports.delete(element);
      this.observer?.unobserve(element);
    });
  }

  /** Has every tracked item inside `root` report where it stands now, whether or not it moved. */
  reportAgain(root: Element): void {
    const observer = this.observer;
    if (observer === undefined) return;
    for (const element of this.reports.keys()) {
      if (!root.contains(element)) continue;
      // A new observation is answered with the item's current visibility.
      observer.unobserve(element);
      observer.observe(element);
    }
  }

  private onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const report = this.reports.get(entry.target);
      if (report === undefined) continue;
      // Rows mounted ahead of the screen report 0 when first observed; taken as a change, that
      // would move the video's row past the one on screen and start paging early.
      if (!entry.isIntersecting && !this.seen.has(entry.target)) continue;
      // Covering a page hides it, it does not scroll the item away: it keeps its impression and
      // its place in the paging, and is reported again as the page shows.
      if (!entry.isIntersecting && isOnCoveredPage(entry.target)) continue;
      this.seen.add(entry.target);
      const screen = entry.rootBounds?.height ?? window.innerHeight;
      const box = entry.boundingClientRect;
      const percent = entry.isIntersecting
        ? visiblePercent(box.height, entry.intersectionRect.height, screen)
        : 0;
      report({
        size: { width: box.width, height: box.height },
        bounds: rectOf(entry.intersectionRect),
        visibleFraction: entry.isIntersecting ? entry.intersectionRatio : 0,
        percent: Math.round(percent),
      });
    }
  }
}

const tracker = new VisibilityTracker();

/**
 * Reports `element`'s visibility on each change until disposed; one page-wide observer serves
 * every watched view.
 */
export function trackVisibility(element: Element, report: Report): Disposable {
  return tracker.track(element, report);
}

/**
 * The watched items inside `root` report their visibility again: for an owner that ignored the
 * reports for a while and needs to know what is on screen now.
 */
export function reportVisibilityAgain(root: Element): void {
  tracker.reportAgain(root);
}

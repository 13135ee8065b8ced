import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Safety } from '../../core/safety/safety';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { isOnCoveredPage } from '../../toolkit/page_shell';
import { CommonController } from '../controllers/common_controller';
import {
  homeItemVisibility,
  searchItemVisibility,
  visiblePercent,
} from '../controllers/impressions';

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

interface Seen {
  readonly size: { readonly width: number; readonly height: number };
  readonly bounds: VisibleRect;
  readonly visibleFraction: number;
  /** The impression log's percent. */
  readonly percent: number;
}

type Report = (seen: Seen) => void;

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
 * The watched items inside `root` report their visibility again: for an owner that ignored the
 * reports for a while and needs to know what is on screen now.
 */
export function reportVisibilityAgain(root: Element): void {
  tracker.reportAgain(root);
}

const NO_SIZE = { width: 0, height: 0 };
const NO_RECT: VisibleRect = { top: 0, left: 0, width: 0, height: 0 };

export interface ImpressionViewProps {
  /**
   * A home tab item: the tab index, "_" and the impression key ("0_product_1_5"). A search result
   * item: a visibility key whose second "/" part is the impression key.
   */
  impressionKey: string;
  kind?: 'home' | 'search';
  children?: ReactNode;
  className?: string;
  controller?: CommonController;
  /**
   * Takes every report in place of the impression log (the home tabs' paging reads the same
   * reports and records the impressions itself).
   */
  onReport?: (report: VisibilityReport) => void;
}

/**
 * Reports its item's visibility to the impression log of the app-wide ticker, which sends a
 * "view" event once the item has stayed in sight for about a second. It never redraws on it.
 */
export function ImpressionView({
  impressionKey,
  kind = 'home',
  children,
  className,
  controller: given,
  onReport,
}: ImpressionViewProps) {
  const [controller] = useState(() => given ?? Safety.safeFind(CommonController));
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const maps = controller.impressions;
    const log = (percent: number) =>
      kind === 'home'
        ? homeItemVisibility(maps, impressionKey, percent)
        : searchItemVisibility(maps, impressionKey, percent);
    const tracked = tracker.track(node, (seen) => {
      if (onReport === undefined) log(seen.percent);
      else onReport({ key: impressionKey, ...seen });
    });
    return () => {
      tracked.dispose();
      // Gone from the page counts as out of sight.
      if (onReport === undefined) log(0);
      else onReport({ key: impressionKey, size: NO_SIZE, bounds: NO_RECT, visibleFraction: 0 });
    };
  }, [controller, impressionKey, kind, onReport]);
  return (
    <div ref={element} className={className} data-impression={impressionKey}>
      {children}
    </div>
  );
}

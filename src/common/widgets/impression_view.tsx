import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Safety } from '../../core/safety/safety';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { CommonController } from '../controllers/common_controller';
import {
  homeItemVisibility,
  searchItemVisibility,
  visiblePercent,
} from '../controllers/impressions';

type Report = (percent: number) => void;

// Fine enough that a 70 % crossing is seen within a few percent, for tall items too.
const THRESHOLDS = Array.from({ length: 51 }, (_, i) => i / 50);

/**
 * One observer for every tracked item on the page: visibility is reported by the browser when
 * it crosses a threshold, so nothing runs while the page stands still.
 */
class VisibilityTracker {
  private observer: IntersectionObserver | undefined;
  private readonly reports = new Map<Element, Report>();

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

  private onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const report = this.reports.get(entry.target);
      if (report === undefined) continue;
      const screen = entry.rootBounds?.height ?? window.innerHeight;
      const percent = entry.isIntersecting
        ? visiblePercent(entry.boundingClientRect.height, entry.intersectionRect.height, screen)
        : 0;
      report(Math.round(percent));
    }
  }
}

const tracker = new VisibilityTracker();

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
}: ImpressionViewProps) {
  const [controller] = useState(() => given ?? Safety.safeFind(CommonController));
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const maps = controller.impressions;
    const tracked = tracker.track(node, (percent) =>
      kind === 'home'
        ? homeItemVisibility(maps, impressionKey, percent)
        : searchItemVisibility(maps, impressionKey, percent),
    );
    return () => {
      tracked.dispose();
      // Gone from the page counts as out of sight.
      if (kind === 'home') homeItemVisibility(maps, impressionKey, 0);
      else searchItemVisibility(maps, impressionKey, 0);
    };
  }, [controller, impressionKey, kind]);
  return (
    <div ref={element} className={className} data-impression={impressionKey}>
      {children}
    </div>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Safety } from '../../core/safety/safety';
import { CommonController } from '../controllers/common_controller';
import { homeItemVisibility, searchItemVisibility } from '../controllers/impressions';
import { trackVisibility, type VisibilityReport, type VisibleRect } from './visibility_tracker';

export {
  reportVisibilityAgain,
  type VisibilityReport,
  type VisibleRect,
} from './visibility_tracker';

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
    const tracked = trackVisibility(node, (seen) => {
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

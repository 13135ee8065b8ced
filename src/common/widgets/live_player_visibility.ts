import type { Disposable } from '../../toolkit/lifetime';

/** Tells `onFraction` the visible share (0 to 1) of `element`, once at start and at each change. */
export type VisibilityWatch = (
  element: Element,
  onFraction: (fraction: number) => void,
) => Disposable;

// 0.3 is the threshold that matters; the others keep the reported share current while scrolling.
const THRESHOLDS = [0, 0.1, 0.2, 0.29, 0.3, 0.31, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

export const intersectionWatch: VisibilityWatch = (element, onFraction) => {
  if (typeof IntersectionObserver === 'undefined') {
    // Nowhere to ask: count the card as seen, as a phone without the detector would.
    onFraction(1);
    return { dispose: () => undefined };
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last !== undefined) onFraction(last.isIntersecting ? last.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return { dispose: () => observer.disconnect() };
};

/** The watch the live cards use; tests put their own here. */
export const liveVisibility: { watch: VisibilityWatch } = { watch: intersectionWatch };

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { INITIAL_PAGE, type BannerPager } from '../../common/controllers/common_banner_controller';
import { useCarousel, type CarouselOptions } from '../../common/widgets/carousel';
import { px } from '../../toolkit/frame';
import { mod } from '../../utils/extensions';
import { homePageStore, type PageStore } from './page_store';
import styles from './endless_pager.module.css';

/** The item an endless pager's page shows: (page − 999) mod count, never negative. */
export function endlessIndex(page: number, count: number): number {
  return count < 1 ? 0 : mod(page - INITIAL_PAGE, count);
}

/**
 * The slide a carousel stands at, fractional between two: `progress` (0 … 1) placed among the
 * progress of each slide's snap.
 */
export function slideAt(progress: number, snaps: readonly number[]): number {
  for (let i = 1; i < snaps.length; i++) {
    const [from, to] = [snaps[i - 1]!, snaps[i]!];
    if (progress <= to || i === snaps.length - 1) {
      const part = to === from ? 0 : (progress - from) / (to - from);
      return i - 1 + Math.min(1, Math.max(0, part));
    }
  }
  return 0;
}

export interface EndlessPagerProps {
  /** Where the page is kept; none: every build starts at page 999. */
  readonly storageKey?: string;
  readonly count: number;
  /** The view of item `index` (0 … count − 1). */
  readonly page: (index: number) => ReactNode;
  /** Every page change, with the new page of the endless range. */
  readonly onPage?: (page: number) => void;
  /** Every move, with the page of the endless range the pager stands at, fractional mid-swipe. */
  readonly onPosition?: (position: number) => void;
  readonly store?: PageStore;
  readonly testId?: string;
  /** A controller that keeps the page and turns it from outside (a rolling clock). */
  readonly pager?: BannerPager;
  /** The shopper starts dragging the pager, and lets it come to rest. */
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
  /** Design px of a page narrower than the pager, which then shows the next page beside it. */
  readonly pageWidth?: number;
}

/**
 * A pager without an end: it starts at page 999 (or its stored page) and shows item
 * (page − 999) mod count. Only the page on screen and its two neighbours are mounted; after each
 * turn the carousel is recentred on the middle one, so nothing is built per page of the range.
 * One item cannot be swiped.
 */
export function EndlessPager({
  storageKey,
  count,
  page: pageView,
  onPage,
  onPosition,
  store = homePageStore,
  testId,
  pager,
  onDragStart,
  onDragEnd,
  pageWidth,
}: EndlessPagerProps) {
  const [page, setPage] = useState(
    () =>
      pager?.page ??
      (storageKey === undefined ? INITIAL_PAGE : (store.page(storageKey) ?? INITIAL_PAGE)),
  );
  const swipeable = count > 1;
  const options = useMemo<CarouselOptions>(
    () => ({
      startIndex: 1,
      duration: 22,
      watchDrag: swipeable,
      // Narrow pages stand at the left edge, the next one beside them.
      ...(pageWidth === undefined
        ? {}
        : { align: 'start' as const, containScroll: false as const }),
    }),
    [swipeable, pageWidth],
  );
  const [viewport, api, ready] = useCarousel(options);
  // The page the slides stand around, for the moves between two renders.
  const shown = useRef(page);
  shown.current = page;

  useEffect(() => {
    if (api === undefined || !swipeable || onPosition === undefined) return;
    // The middle slide is the page itself: a move towards a neighbour is a part of a page.
    const onMove = () =>
      onPosition(shown.current + slideAt(api.scrollProgress(), api.scrollSnapList()) - 1);
    api.on('scroll', onMove);
    return () => {
      api.off('scroll', onMove);
    };
  }, [api, swipeable, onPosition]);

  useEffect(() => {
    if (api === undefined || !swipeable) return;
    const onSettle = () => {
      const step = api.selectedScrollSnap() - 1;
      if (step === 0) return;
      setPage((p) => p + step);
    };
    api.on('settle', onSettle);
    return () => {
      api.off('settle', onSettle);
    };
  }, [api, swipeable]);

  useEffect(() => {
    if (api === undefined || !swipeable) return;
    // A drag ends when the pager comes to rest, not when the finger lifts: the fling still runs.
    // A press that moved nothing ends at once, as there is no rest to wait for.
    let dragging = false;
    let moved = false;
    const onDown = () => {
      dragging = true;
      moved = false;
      onDragStart?.();
    };
    const onScroll = () => {
      moved = true;
    };
    const onUp = () => {
      if (dragging && !moved) onRest();
    };
    const onRest = () => {
      if (!dragging) return;
      dragging = false;
      onDragEnd?.();
    };
    api.on('pointerDown', onDown);
    api.on('scroll', onScroll);
    api.on('pointerUp', onUp);
    api.on('settle', onRest);
    const attached = pager?.attach({
      next: () => api.scrollNext(),
      jumpToStart: () => setPage(INITIAL_PAGE),
    });
    return () => {
      attached?.dispose();
      api.off('pointerDown', onDown);
      api.off('scroll', onScroll);
      api.off('pointerUp', onUp);
      api.off('settle', onRest);
    };
  }, [api, swipeable, pager, onDragStart, onDragEnd]);

  // The neighbours are drawn for the new page: back to the middle slide before it paints.
  useLayoutEffect(() => {
    if (api !== undefined && api.selectedScrollSnap() !== 1) api.scrollTo(1, true);
  }, [api, page]);

  useEffect(() => {
    if (storageKey !== undefined) store.setPage(storageKey, page);
    if (pager !== undefined) pager.page = page;
    onPage?.(page);
  }, [page, storageKey, store, onPage, pager]);

  if (count < 1) return null;
  // A narrow page shows the one after the next while it moves in: that one is mounted too.
  const slots =
    pageWidth === undefined ? [page - 1, page, page + 1] : [page - 1, page, page + 1, page + 2];
  if (!swipeable) {
    return <div data-testid={testId ?? 'endless-pager'}>{pageView(0)}</div>;
  }
  return (
    <div
      className={styles.viewport}
      ref={viewport}
      data-testid={testId ?? 'endless-pager'}
      data-page={page}
      data-no-page-swipe
    >
      <div
        className={styles.track}
        // The middle page in view, where the carousel starts, until it takes over.
        style={
          ready
            ? undefined
            : { transform: `translateX(-${pageWidth === undefined ? '100%' : px(pageWidth)})` }
        }
      >
        {slots.map((p, slot) => (
          <div
            key={slot}
            className={styles.slide}
            style={pageWidth === undefined ? undefined : { flexBasis: px(pageWidth) }}
            aria-hidden={slot !== 1}
          >
            {pageView(endlessIndex(p, count))}
          </div>
        ))}
      </div>
    </div>
  );
}

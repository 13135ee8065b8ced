import { useEffect, useReducer, useState } from 'react';
import { INITIAL_PAGE } from '../../common/controllers/common_banner_controller';
import { mod } from '../../utils/extensions';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import type { Listenable } from '../../toolkit/rx';

/**
 * The position of an endless pager: its page (fractional mid-swipe, undefined before the pager
 * has a position), announced on every move. An `Rx<number | undefined>` is one.
 */
export interface PagerPosition extends Listenable<number | undefined> {
  peek(): number | undefined;
}

export interface DotIndicatorProps {
  /** Pages, and dots. */
  count: number;
  /** Design px. */
  dotWidth: number;
  dotHeight: number;
  /** The current dot's size; the other dots' size when absent. */
  activeWidth?: number;
  activeHeight?: number;
  dotSpacing: number;
  /** 0xAARRGGBB. */
  dotColor: number;
  activeColor: number;
  controller: PagerPosition;
  /** The page to assume until the pager reports one. */
  initialPage?: number;
}

/** The dot of a page of an endless pager whose first page is 999; none below two pages. */
export function dotOfPage(page: number, count: number): number | undefined {
  return count < 2 ? undefined : mod(page - INITIAL_PAGE, count);
}

class DotState {
  lastPage = 0;
  currentDot = 0;
}

/** The page dots of an endless pager (pages from 999): the current one drawn in its own look. */
export function DotIndicator({
  count,
  dotWidth,
  dotHeight,
  activeWidth,
  activeHeight,
  dotSpacing,
  dotColor,
  activeColor,
  controller,
  initialPage,
}: DotIndicatorProps) {
  const [state] = useState(() => new DotState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Until the pager has reported a page, each build reads it (or the page it starts on).
  if (state.lastPage === 0) {
    const page = controller.peek();
    state.lastPage = page === undefined ? (initialPage ?? 0) : Math.round(page);
    const dot = dotOfPage(state.lastPage, count);
    if (state.lastPage !== state.currentDot && dot !== undefined) state.currentDot = dot;
  }

  useEffect(() => {
    const listener = controller.listen((page) => {
      // Fewer than two pages have no dots to move.
      if (page === undefined || count < 2) return;
      state.lastPage = Math.round(page);
      if (state.lastPage === state.currentDot) return;
      const dot = mod(state.lastPage - INITIAL_PAGE, count);
      if (dot === state.currentDot) return;
      state.currentDot = dot;
      redraw();
    });
    return () => listener.dispose();
  }, [controller, count, state]);

  return (
    <PageDots
      count={count}
      current={state.currentDot}
      dotWidth={dotWidth}
      dotHeight={dotHeight}
      activeWidth={activeWidth}
      activeHeight={activeHeight}
      dotSpacing={dotSpacing}
      dotColor={dotColor}
      activeColor={activeColor}
    />
  );
}

export type PageDotsProps = Omit<DotIndicatorProps, 'controller' | 'initialPage'> & {
  /** The dot drawn in the active look. */
  current: number;
};

/** The drawing of a row of page dots; nothing below two pages. */
export function PageDots({
  count,
  current,
  dotWidth,
  dotHeight,
  activeWidth,
  activeHeight,
  dotSpacing,
  dotColor,
  activeColor,
}: PageDotsProps) {
  if (count < 2) return null;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px(dotSpacing) }}
      data-testid="dot-indicator"
      data-current={current}
    >
      {Array.from({ length: count }, (_, i) => {
        const on = i === current;
        return (
          <span
            key={i}
            style={{
              flex: 'none',
              borderRadius: px(6),
              width: px(on ? (activeWidth ?? dotWidth) : dotWidth),
              height: px(on ? (activeHeight ?? dotHeight) : dotHeight),
              background: argb(on ? activeColor : dotColor),
            }}
            data-active={on || undefined}
          />
        );
      })}
    </div>
  );
}

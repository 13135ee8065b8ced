/*
 * Draws a row of page dots and marks the one for the page on screen. A listener on the
 * controller's page writes rounded pages into a DotState that lives as long as the component, and
 * it forces a redraw only when the rounded page changes, so a swipe does not render at each
 * fraction.
 */
import { useEffect, useReducer, useState } from 'react';
import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import type { PageController } from '../../controllers/page_controller';

export interface DotIndicatorProps {
  count: number;
  controller: PageController;
  initialPage: number;
  /** The dot a page shows; the page itself when not given. */
  dotOfPage?: (page: number) => number;
  dotWidth?: number;
  activeWidth?: number;
  spacing?: number;
  /** 0xAARRGGBB. */
  dotColor?: number;
  activeColor?: number;
}

class DotState {
  current = 0;
  shown = 0;
}

/**
 * Page dots following a page controller: the page shown is the controller's rounded page, or
 * the initial page until a pager has moved. Nothing below two pages.
 */
export function DotIndicator({
  count,
  controller,
  initialPage,
  dotOfPage = (page) => page,
  dotWidth = 6,
  activeWidth = 8,
  spacing = 6,
  dotColor = 0xffbbbbbb,
  activeColor = 0xff222222,
}: DotIndicatorProps) {
  const [state] = useState(() => new DotState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // While current is 0 the page is read from the controller at render time, so the first render
  // has its dot before the listener reports. A page of 2.4 shows 2; no page yet shows initialPage.
  if (state.current === 0) {
    const page = controller.page.peek();
    state.shown = page === undefined ? initialPage : Math.round(page);
  }
  useEffect(() => {
    const listener = controller.page.listen((page) => {
      if (page === undefined) return;
      state.current = Math.round(page);
      // Moving from 1.2 to 1.4 rounds to 1 both times and stops here; 1.5 rounds to 2 and redraws.
      if (state.current === state.shown) return;
      state.shown = state.current;
      redraw();
    });
    return () => listener.dispose();
  }, [controller, state]);
  // Stays below the hooks, which React needs in the same order on each render.
  if (count < 2) return null;
  const on = dotOfPage(state.shown);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px(spacing) }}
      data-testid="dot-indicator"
      data-current={on}
    >
      {Array.from({ length: count }, (_, i) => {
        const size = i === on ? activeWidth : dotWidth;
        return (
          <span
            key={i}
            style={{
              flex: 'none',
              width: px(size),
              height: px(size),
              borderRadius: px(size),
              background: argb(i === on ? activeColor : dotColor),
            }}
            data-active={i === on || undefined}
          />
        );
      })}
    </div>
  );
}

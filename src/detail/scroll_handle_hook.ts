import { useEffect, type RefObject } from 'react';
import type { ScrollHandle } from '../home/controllers/scroll_handle';

/**
 * Attaches the list's scrolling element to its controller's handle while it is drawn, and hands
 * each scroll on. `capture` lets the handle read the offset before a virtual list's own
 * listener redraws the rows: read after, it would lay the new rows out there and then.
 */
export function useScrollHandle(
  scroller: RefObject<HTMLElement | null>,
  handle: ScrollHandle,
  capture = false,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const attached = handle.attach(el);
    const onScroll = () => handle.notify();
    el.addEventListener('scroll', onScroll, { passive: true, capture });
    return () => {
      el.removeEventListener('scroll', onScroll, { capture });
      attached.dispose();
    };
  }, [scroller, handle, capture]);
}

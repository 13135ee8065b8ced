import type { ScrollHandle } from '../../../home/controllers/scroll_handle';

/** How long the list's direction outlasts the end of a scroll: the last rows report after it. */
const REST_MS = 200;

/**
 * Hands each scroll of `el` on to `handle` with the user's direction. The visibility of what the
 * last frames brought in is reported after the scroll has ended, so the direction holds until
 * those reports are in. Returns what stops it.
 */
export function followUserScroll(el: HTMLElement, handle: ScrollHandle): () => void {
  let lastTop = el.scrollTop;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    const moved = el.scrollTop - lastTop;
    lastTop = el.scrollTop;
    if (moved !== 0) {
      clearTimeout(rest);
      handle.userDirection = moved > 0 ? 'reverse' : 'forward';
    }
    handle.notify();
  };
  const onEnd = () => {
    clearTimeout(rest);
    rest = setTimeout(() => {
      handle.userDirection = 'idle';
    }, REST_MS);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('scrollend', onEnd);
  return () => {
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', onEnd);
    clearTimeout(rest);
  };
}

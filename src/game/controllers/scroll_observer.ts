import type { GameController, QuestScroll } from './game_controller';

/** Scrolling counts as ended this long after its last event (the fling's end). */
export const SCROLL_IDLE_MS = 150;

/**
 * One capture-phase listener hears every page's scrolling and tells the quest controller its
 * axis, direction and ends; a pause in the events is the end of the drag or its fling.
 */
export function observeQuestScrolling(root: Document, controller: GameController): () => void {
  const last = new WeakMap<Element, { top: number; left: number }>();
  let idle: ReturnType<typeof setTimeout> | undefined;
  let lastScroll: QuestScroll | undefined;
  const onScroll = (event: Event) => {
    const el = event.target instanceof Element ? event.target : root.scrollingElement;
    if (!el) return;
    const before = last.get(el) ?? { top: el.scrollTop, left: el.scrollLeft };
    last.set(el, { top: el.scrollTop, left: el.scrollLeft });
    const dy = el.scrollTop - before.top;
    if (dy === 0) return;
    const scroll: QuestScroll = {
      vertical: true,
      direction: dy > 0 ? 'forward' : 'reverse',
      atStart: el.scrollTop <= 0,
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    };
    lastScroll = scroll;
    controller.onNotification(scroll);
    clearTimeout(idle);
    idle = setTimeout(() => {
      if (lastScroll) controller.onNotification({ ...lastScroll, direction: 'idle' });
    }, SCROLL_IDLE_MS);
  };
  root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    clearTimeout(idle);
    root.removeEventListener('scroll', onScroll, { capture: true });
  };
}

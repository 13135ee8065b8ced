import { afterFrameOnce } from '../../common/widgets/after_frame_task';
import type { GameController, QuestScroll } from './game_controller';

/** Scrolling counts as ended this long after its last event (the fling's end). */
export const SCROLL_IDLE_MS = 150;

/**
 * One capture-phase listener hears every page's scrolling and tells the quest controller its
 * axis, direction and ends; a pause in the events is the end of the drag or its fling. The
 * scrolled views are read in the task after the frame that scrolled: read inside the scroll
 * event, their offsets and heights laid the page out within the frame, on top of its paint.
 */
export function observeQuestScrolling(root: Document, controller: GameController): () => void {
  const last = new WeakMap<Element, { top: number; left: number }>();
  const scrolled = new Set<Element>();
  let idle: ReturnType<typeof setTimeout> | undefined;
  let lastEventAt = 0;
  let lastScroll: QuestScroll | undefined;
  const read = (el: Element) => {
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
    waitForIdle();
  };
  const reading = afterFrameOnce(() => {
    const els = [...scrolled];
    scrolled.clear();
    for (const el of els) read(el);
  });
  // One timer for the whole scroll, not one set and cleared for each event: it looks again
  // when it fires early.
  const waitForIdle = () => {
    lastEventAt = performance.now();
    if (idle !== undefined) return;
    const check = () => {
      const quiet = performance.now() - lastEventAt;
      if (quiet < SCROLL_IDLE_MS) {
        idle = setTimeout(check, SCROLL_IDLE_MS - quiet);
        return;
      }
      idle = undefined;
      if (lastScroll) controller.onNotification({ ...lastScroll, direction: 'idle' });
    };
    idle = setTimeout(check, SCROLL_IDLE_MS);
  };
  const onScroll = (event: Event) => {
    const el = event.target instanceof Element ? event.target : root.scrollingElement;
    if (!el) return;
    scrolled.add(el);
    reading.request();
  };
  root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    clearTimeout(idle);
    reading.cancel();
    root.removeEventListener('scroll', onScroll, { capture: true });
  };
}

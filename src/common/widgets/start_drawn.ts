import { whenIdle } from './idle_task';

// What the start's first screen does not show (code first used on later screens, pictures only
// a press shows) is fetched once that screen has drawn its content: fetched earlier, while the
// page waits for the shown tab's reads and pictures, it takes the connections and main-thread
// turns those need.

/** How long work waits for the first content before it goes anyway (an empty or failed tab). */
export const START_DRAWN_BOUND_MS = 5_000;

let drawn = false;
const waiting = new Set<() => void>();

/** Home's shown tab has drawn its first rows; once per page. */
export function noteStartDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const go of [...waiting]) go();
}

/**
 * Runs `turn` when the page is first idle after the start's first content has been drawn, or
 * after at most `boundMs` of waiting for it (null: only once it is drawn); the returned function
 * cancels it.
 */
export function afterStartDrawn(
  turn: () => void,
  boundMs: number | null = START_DRAWN_BOUND_MS,
): () => void {
  let bound: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const go = () => {
    waiting.delete(go);
    clearTimeout(bound);
    cancelIdle = whenIdle(turn);
  };
  if (drawn) {
    go();
  } else {
    waiting.add(go);
    if (boundMs !== null) bound = setTimeout(go, boundMs);
  }
  return () => {
    waiting.delete(go);
    clearTimeout(bound);
    cancelIdle?.();
  };
}

/** The page before its first content again (tests). */
export function resetStartDrawn(): void {
  drawn = false;
  waiting.clear();
}

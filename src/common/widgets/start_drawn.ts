import { whenIdle } from './idle_task';

// What the start's first screen does not show (code first used on later screens, pictures only
// a press shows, the typeface) is fetched once that screen has drawn its content and its first
// pictures are in: fetched earlier, while the page waits for the shown tab's reads and pictures,
// it takes the connections, the bandwidth and the main-thread turns those need.

/** How long work waits for the first content before it goes anyway (an empty or failed tab). */
export const START_DRAWN_BOUND_MS = 5_000;

let rowsDrawn = false;
let drawn = false;
/** The first screen's pictures still on their way. */
let picturesDue = 0;
let picturesBound: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function settle(): void {
  if (drawn || !rowsDrawn || picturesDue > 0) return;
  drawn = true;
  clearTimeout(picturesBound);
  for (const go of [...waiting]) go();
}

/** Home's shown tab has drawn its first rows; once per page. */
export function noteStartDrawn(): void {
  rowsDrawn = true;
  settle();
}

/**
 * The pictures of the first screen, asked for as its reply is read: the first content counts as
 * drawn once they have settled too (loaded or failed), or at most `START_DRAWN_BOUND_MS` after
 * they were asked for. Pictures noted once the first content is drawn change nothing.
 */
export function noteStartPictures(loads: readonly Promise<unknown>[]): void {
  if (drawn || loads.length === 0) return;
  picturesDue += loads.length;
  const done = () => {
    picturesDue = Math.max(0, picturesDue - 1);
    settle();
  };
  for (const load of loads) void load.then(done, done);
  clearTimeout(picturesBound);
  picturesBound = setTimeout(() => {
    picturesDue = 0;
    settle();
  }, START_DRAWN_BOUND_MS);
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
  rowsDrawn = false;
  drawn = false;
  picturesDue = 0;
  clearTimeout(picturesBound);
  waiting.clear();
}

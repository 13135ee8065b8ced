/*
 * Checks when work put off until the start's first content is let go, on fake timers so that the
 * bound and the idle wait can be stepped exactly. Work passes two gates: the first content being
 * drawn, or the work's own bound running out, and then an idle turn of the page. Noted pictures
 * hold the first gate shut for a limited time.
 */
import {
  afterStartDrawn,
  noteStartDrawn,
  noteStartPictures,
  resetStartDrawn,
  START_DRAWN_BOUND_MS,
} from './start_drawn';

beforeEach(() => {
  vi.useFakeTimers();
  // The drawn flags and the waiting work live in the module, so without this a first content noted
  // in one test would still count in the next.
  resetStartDrawn();
});

afterEach(() => {
  vi.useRealTimers();
});

// Without idle callbacks in the test page, "idle" is a short timeout after the task.
const IDLE_MS = 50;

test('work waits for the first content, then for the page to be idle', () => {
  const turn = vi.fn();
  afterStartDrawn(turn);
  vi.advanceTimersByTime(START_DRAWN_BOUND_MS - 1);
  expect(turn).not.toHaveBeenCalled();
  noteStartDrawn();
  expect(turn).not.toHaveBeenCalled();
  vi.advanceTimersByTime(IDLE_MS);
  expect(turn).toHaveBeenCalledOnce();
  // Neither the bound nor a second note runs it again.
  noteStartDrawn();
  // Goes past the moment the work's own bound would have fired; a timer left running would queue
  // `turn` a second time.
  vi.advanceTimersByTime(START_DRAWN_BOUND_MS);
  expect(turn).toHaveBeenCalledOnce();
});

test('work asked for after the first content only waits for idle', () => {
  noteStartDrawn();
  const turn = vi.fn();
  afterStartDrawn(turn);
  vi.advanceTimersByTime(IDLE_MS);
  expect(turn).toHaveBeenCalledOnce();
});

test('without first content the work goes after its bound, if it has one; cancelled work never goes', () => {
  const late = vi.fn();
  const cancelled = vi.fn();
  const unbound = vi.fn();
  afterStartDrawn(late);
  const cancel = afterStartDrawn(cancelled);
  afterStartDrawn(unbound, null);
  cancel();
  vi.advanceTimersByTime(START_DRAWN_BOUND_MS * 10);
  expect(late).toHaveBeenCalledOnce();
  // Work without a bound waits for the first content alone.
  expect(unbound).not.toHaveBeenCalled();
  // Lets go only the work still waiting: `late` left the set when its bound ran out, and
  // `cancelled` when it was cancelled.
  noteStartDrawn();
  vi.advanceTimersByTime(IDLE_MS);
  expect(cancelled).not.toHaveBeenCalled();
  expect(unbound).toHaveBeenCalledOnce();
});

describe("the first screen's pictures", () => {
  const held = () => {
    let settle!: () => void;
    const load = new Promise<void>((resolve) => (settle = resolve));
    return { load, settle };
  };

  test('work waits for the rows and for every picture noted before them, loaded or failed', async () => {
    const turn = vi.fn();
    afterStartDrawn(turn, null);
    const [a, b] = [held(), held()];
    noteStartPictures([a.load]);
    noteStartPictures([b.load.then(() => Promise.reject(new Error('no picture')))]);
    noteStartDrawn();
    a.settle();
    // The async advance also lets promise callbacks run, so `a` is counted off here and one
    // picture is still due.
    await vi.advanceTimersByTimeAsync(IDLE_MS);
    expect(turn).not.toHaveBeenCalled();
    b.settle();
    await vi.advanceTimersByTimeAsync(IDLE_MS);
    expect(turn).toHaveBeenCalledOnce();
  });

  test('pictures that never arrive hold the work up to the bound; pictures after the rows change nothing', async () => {
    const turn = vi.fn();
    afterStartDrawn(turn, null);
    noteStartPictures([new Promise(() => undefined)]);
    noteStartDrawn();
    await vi.advanceTimersByTimeAsync(START_DRAWN_BOUND_MS - IDLE_MS);
    expect(turn).not.toHaveBeenCalled();
    // Covers the 50 ms left of the pictures' bound and the 50 ms idle wait after it. `turn` has no
    // bound of its own, so only the pictures' bound can have released it.
    await vi.advanceTimersByTimeAsync(2 * IDLE_MS);
    expect(turn).toHaveBeenCalledOnce();
    noteStartPictures([new Promise(() => undefined)]);
    const later = vi.fn();
    afterStartDrawn(later, null);
    await vi.advanceTimersByTimeAsync(IDLE_MS);
    expect(later).toHaveBeenCalledOnce();
  });
});

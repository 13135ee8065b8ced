import {
  afterStartDrawn,
  noteStartDrawn,
  resetStartDrawn,
  START_DRAWN_BOUND_MS,
} from './start_drawn';

beforeEach(() => {
  vi.useFakeTimers();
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
  noteStartDrawn();
  vi.advanceTimersByTime(IDLE_MS);
  expect(cancelled).not.toHaveBeenCalled();
  expect(unbound).toHaveBeenCalledOnce();
});

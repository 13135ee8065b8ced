import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The file's tests run as in a browser without Web Animations: countdown tenths are then written
 * as text on each tick rather than turned by a strip.
 */
export function withoutWebAnimations(): void {
  const animate = Element.prototype.animate;
  beforeEach(() => {
    Element.prototype.animate = undefined as unknown as typeof animate;
  });
  afterEach(() => {
    Element.prototype.animate = animate;
  });
}

/** A run `Element.prototype.animate` started, as the fake answers it. */
export interface FakeRun {
  readonly element: Element;
  /** Every `currentTime` set, in order. */
  readonly times: number[];
}

/**
 * Answers `Element.prototype.animate` with fake animations whose `currentTime` settings are
 * recorded, for the file's tests; `times()` gives every run's settings in order.
 */
export function recordAnimations(): { readonly runs: FakeRun[]; times(): number[] } {
  const record = {
    runs: [] as FakeRun[],
    times: () => record.runs.flatMap((run) => run.times),
  };
  let spy: { mockRestore(): void } | undefined;
  beforeEach(() => {
    record.runs.length = 0;
    spy = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element) {
      const run: FakeRun = { element: this, times: [] };
      record.runs.push(run);
      let current: number | null = 0;
      return {
        get currentTime() {
          return current;
        },
        set currentTime(t: number | null) {
          current = t;
          if (t !== null) run.times.push(t);
        },
        playState: 'running',
        play: () => undefined,
      } as unknown as Animation;
    });
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  return record;
}

/*
 * Checks the animated tenths of a countdown through the start times of its animation runs, since
 * the digit sliding between syncs never shows in the DOM text. The phase arithmetic is tested
 * alone first; then a `Timer` is rendered, faked time is advanced, and the line's text is compared
 * with the recorded runs.
 */
import { act, render } from '@testing-library/react';
import { recordAnimations } from '../../../test/web_animations';
import { TimerType, TimerViewType } from '../enums';
import { FakeScreenWatch } from './screen_watch.fake';
import { tenthsPhase } from './tenths_strip';
import { Timer } from './timer';

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);

const animations = recordAnimations();

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The phases the strip's runs were started at, in order. */
const phases = () => animations.times();

// Live texts create their observers on first use and keep them for the module's life, so the stub
// has to be in place before the first render.
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeScreenWatch);
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

// A run lasts 1000 ms and goes from 9 down to 0, so digit 5 starts at (9 - 5) * 100 = 400, and 99
// ms into digit 0 is 999, the last millisecond before the end.
test.each([
  [9, 0, 0],
  [9, 40, 40],
  [5, 0, 400],
  [0, 99, 999],
])('digit %i, %i ms into its tenth → %i ms into the run', (digit, since, phase) => {
  expect(tenthsPhase(digit, since)).toBe(phase);
});

describe('a countdown with tenths where the browser runs animations', () => {
  const tenthsTimer = (endTime: string) => (
    <Timer
      timerKey="t"
      viewType={TimerViewType.timesale}
      timerType={TimerType.hh_to_mili}
      endTime={endTime}
      textColor={0xff444444}
      fontSize={13}
      letterSpacing={0}
      fontWeight={400}
      isSpace={false}
    />
  );

  it('writes its line as it turns and starts the strip there, not on the ticks between', () => {
    const { container } = render(tenthsTimer('2024-05-01 10:00:03'));
    const line = container.querySelector('[data-part="line"]')!;
    const box = container.querySelector('[data-part="tenths"]')!;
    expect([line.textContent, box.textContent]).toEqual(['00:00:03', '.0']);
    // Drawn at ".0", the last tenth of its run.
    expect(phases()).toEqual([900]);
    // 2.9 s are left: the line turns, and digit 9 starts a run at 0.
    advance(100);
    expect([line.textContent, box.textContent]).toEqual(['00:00:02', '.9']);
    expect(phases()).toEqual([900, 0]);
    // 2.0 s are left, still the same second. The box's text is not compared here, because it keeps
    // the digit of the last sync while the strip slides.
    advance(900);
    expect(line.textContent).toBe('00:00:02');
    expect(phases()).toEqual([900, 0]);
    advance(100);
    expect(line.textContent).toBe('00:00:01');
    expect(phases()).toEqual([900, 0, 0]);
    // Every run is one strip's.
    expect(new Set(animations.runs.map((run) => run.element)).size).toBe(1);
  });

  it('off screen starts nothing, and back on screen starts at the digit of the moment', () => {
    const { container } = render(tenthsTimer('2024-05-01 10:00:09'));
    const line = container.querySelector('[data-part="line"]')!;
    // Only the line is reported off screen, and that alone holds back the strip's runs.
    FakeScreenWatch.show(line, false);
    advance(2300);
    expect(phases()).toEqual([900]);
    FakeScreenWatch.show(line, true);
    // 6.7 s left: ".7", the third tenth of its second.
    expect(line.textContent).toBe('00:00:06');
    expect(phases()).toEqual([900, 200]);
  });
});

/*
 * Renders `Timer` against a fixed Korean morning with faked timers, and reads back the line and
 * tenths it draws as time is advanced. Most cases change a few props of one shared base and go
 * through a helper that renders in strict mode. Visibility is driven by hand through the fake
 * observer, and device time, offsets and coupon ends are set before rendering and undone after
 * each test.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { FakeClock } from '../../platform/clock/clock.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { px } from '../../toolkit/frame';
import { TimerType, TimerViewType } from '../enums';
import { SHOP_ZONE, deviceZone } from '../times';
import { FakeScreenWatch } from './screen_watch.fake';
import { shopClock } from './shop_clock';
import { Timer, type TimerProps } from './timer';
import { withoutWebAnimations } from '../../../test/web_animations';

// The texts as written where the browser has no Web Animations; the tenths strip is tested in
// src/utils/timer/tenths_strip.test.tsx.
withoutWebAnimations();

/**
 * Korea is nine hours ahead of UTC and has no daylight saving now, so 10:00 there is 01:00 UTC. An
 * hour below 9 goes negative, which `Date.UTC` carries back into the day before.
 */
const kst = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi, s);

const NOW = kst(2024, 5, 1, 10);

const base: TimerProps = {
  timerKey: 'group_list_1',
  viewType: TimerViewType.groupbuy,
  timerType: TimerType.hh_to_sec,
  endTime: '2024-05-03 13:00:00',
  textColor: 0xff444444,
  fontSize: 13,
  letterSpacing: -0.33,
  fontWeight: 400,
  isSpace: true,
};

/**
 * Strict mode runs effects twice on mount in development, so an end reported twice or a clock hold
 * not given back would show. `line` and `tenths` query the DOM afresh on each call and give null
 * when the part is not drawn.
 */
function show(node: ReactNode) {
  const view = render(<StrictMode>{node}</StrictMode>);
  const line = () => view.container.querySelector('[data-part="line"]')?.textContent ?? null;
  const tenths = () => view.container.querySelector('[data-part="tenths"]')?.textContent ?? null;
  return { ...view, line, tenths };
}

/**
 * Ticks can set React state, so time moves inside `act`: the DOM is up to date when the next line
 * reads it.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeScreenWatch);
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Offsets, coupon ends and the installed clock are shared by the whole module; left in place, they
// would move the deadlines of later tests.
afterEach(() => {
  vi.useRealTimers();
  Values.reset();
  uninstallPorts();
});

describe('Timer', () => {
  it('counts to the Korean deadline on a phone abroad: 2 days 3 hours read 51 : 00 : 00', () => {
    // In the Korean zone a deadline read as device local time would give the same 51 hours, and
    // the test would prove nothing.
    expect(deviceZone(), 'the test zone is pinned outside Korea').not.toBe(SHOP_ZONE);
    const view = show(<Timer {...base} />);
    expect(view.line()).toBe('51 : 00 : 00');
    advance(1000);
    expect(view.line()).toBe('50 : 59 : 59');
  });

  it('draws 26 hours as 26:00:00 without blanks, not as a day count', () => {
    const view = show(<Timer {...base} isSpace={false} endTime="2024-05-02 12:00:00" />);
    expect(view.line()).toBe('26:00:00');
  });

  it('is right on a phone whose clock is wrong, once the offset is measured', () => {
    const clock = new FakeClock();
    // The skew and the offset cancel out, leaving exactly one hour to 11:00. Either one alone
    // would put the countdown 40 minutes out.
    clock.deviceSkewMs = 40 * 60_000;
    installPorts({ clock });
    Values.instance.ntpOffset = -40 * 60_000;
    const view = show(<Timer {...base} endTime="2024-05-01 11:00:00" />);
    expect(view.line()).toBe('01 : 00 : 00');
  });

  it('counts the tenths digit from 9 to 0 in each second and drops it at the end', () => {
    const view = show(
      <Timer
        {...base}
        timerType={TimerType.hh_to_mili}
        isSpace={false}
        endTime="2024-05-01 10:00:02"
      />,
    );
    // Exactly 2.0 s are left, so the digit is 0 before the first step and 9 after it, when the
    // line drops to 1.
    expect([view.line(), view.tenths()]).toEqual(['00:00:02', '.0']);
    const digits: string[] = [];
    for (let i = 0; i < 10; i++) {
      advance(100);
      digits.push(`${view.line()}${view.tenths()}`);
    }
    expect(digits).toEqual([
      '00:00:01.9',
      '00:00:01.8',
      '00:00:01.7',
      '00:00:01.6',
      '00:00:01.5',
      '00:00:01.4',
      '00:00:01.3',
      '00:00:01.2',
      '00:00:01.1',
      '00:00:01.0',
    ]);
    // Under one whole second left it has ended.
    advance(100);
    expect([view.line(), view.tenths()]).toEqual(['00:00:00', null]);
  });

  it('has no tenths digit for hh_to_sec', () => {
    const view = show(<Timer {...base} />);
    expect(view.tenths()).toBeNull();
  });

  it('calls onEnd once per end, also for an end already past when it appears', () => {
    const onEnd = vi.fn();
    const view = show(<Timer {...base} endTime="2024-05-01 10:00:03" onEnd={onEnd} />);
    // One millisecond short of the deadline. The ticks so far fell at 1 s and 2 s, and the third,
    // at 3 s, is the one that ends it.
    advance(2999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd.mock.calls).toEqual([['group_list_1']]);
    // Neither more time nor a new render with the same key and end may report the end again.
    advance(5000);
    view.rerender(
      <StrictMode>
        <Timer {...base} endTime="2024-05-01 10:00:03" onEnd={onEnd} />
      </StrictMode>,
    );
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(view.line()).toBe('00 : 00 : 00');

    // No tick is needed here: the end is an hour past at mount, and the callback gets this timer's
    // own key.
    const late = vi.fn();
    show(<Timer {...base} timerKey="late" endTime="2024-05-01 09:00:00" onEnd={late} />);
    expect(late.mock.calls).toEqual([['late']]);
  });

  it('keeps counting to the end it started with until it gets another key', () => {
    const view = show(<Timer {...base} endTime="2024-05-01 11:00:00" />);
    const again = (props: Partial<TimerProps>) =>
      view.rerender(
        <StrictMode>
          <Timer {...base} {...props} />
        </StrictMode>,
      );
    // Same key, later end: the change is ignored and one hour stays. Only the new key below takes
    // up 12:00, two hours away.
    again({ endTime: '2024-05-01 12:00:00' });
    expect(view.line()).toBe('01 : 00 : 00');
    again({ endTime: '2024-05-01 12:00:00', timerKey: 'other' });
    expect(view.line()).toBe('02 : 00 : 00');
  });

  it('draws nothing until it has an end, then starts counting', () => {
    const onEnd = vi.fn();
    const view = show(<Timer {...base} endTime="" onEnd={onEnd} />);
    expect(view.container.innerHTML).toBe('');
    // The key is the same as before, so a first end is accepted without a new key, unlike a
    // changed one.
    view.rerender(
      <StrictMode>
        <Timer {...base} endTime="2024-05-01 10:30:00" onEnd={onEnd} />
      </StrictMode>,
    );
    expect(view.line()).toBe('00 : 30 : 00');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('takes a coupon countdown end from the coupon ends, and draws nothing without one', () => {
    Values.instance.couponEndByProduct.set('1001', '2024-05-01 10:10:00');
    // The coupon's 10:10 wins over the `endTime` prop eight days off, hence ten minutes. The entry
    // is set before the render that looks it up.
    const view = show(<Timer {...base} couponKey="1001" endTime="2024-05-09 00:00:00" />);
    expect(view.line()).toBe('00 : 10 : 00');
    const none = show(<Timer {...base} timerKey="c2" couponKey="2002" endTime={null} />);
    expect(none.container.innerHTML).toBe('');
  });

  // The end is an hour past at mount, so the line is drawn in its ended state from the start; 13
  // is the base font size.
  it('keeps an ended group buy one font size high', () => {
    const view = show(<Timer {...base} fontWeight={700} endTime="2024-05-01 09:00:00" />);
    const line = view.container.querySelector<HTMLElement>('[data-part="line"]')!;
    expect(line.style.height).toBe(px(13));
    expect(line.style.lineHeight).toBe('1');
  });

  it('writes no digits off screen, yet ends on time there, and shows the present when back', () => {
    const onEnd = vi.fn();
    const view = show(
      <Timer
        {...base}
        timerType={TimerType.hh_to_mili}
        isSpace={false}
        endTime="2024-05-01 10:00:02"
        onEnd={onEnd}
      />,
    );
    const line = view.container.querySelector('[data-part="line"]')!;
    // Only the line is reported, yet the tenths stay as drawn too: after 500 ms the page still
    // reads 2.0, and on return both jump to the 1.5 s really left.
    FakeScreenWatch.show(line, false);
    advance(500);
    expect([view.line(), view.tenths()]).toEqual(['00:00:02', '.0']);
    FakeScreenWatch.show(line, true);
    expect([view.line(), view.tenths()]).toEqual(['00:00:01', '.5']);
    FakeScreenWatch.show(line, false);
    // 1.5 s in all have passed, leaving half a second, which already counts as ended. The callback
    // must come while the line is off screen; the text catches up only on return.
    advance(1000);
    expect(onEnd.mock.calls).toEqual([['group_list_1']]);
    FakeScreenWatch.show(line, true);
    expect([view.line(), view.tenths()]).toEqual(['00:00:00', null]);
  });

  it('near the screen but out of view turns its seconds only, and its tenths again in view', () => {
    const view = show(
      <Timer
        {...base}
        timerType={TimerType.hh_to_mili}
        isSpace={false}
        endTime="2024-05-01 10:00:05"
      />,
    );
    const line = view.container.querySelector('[data-part="line"]')!;
    const tenths = view.container.querySelector('[data-part="tenths"]')!;
    // Near means the observer with a margin reports the element and the one without does not. Line
    // and tenths are watched as separate elements, so each needs its own report.
    FakeScreenWatch.showNear(line);
    FakeScreenWatch.showNear(tenths);
    advance(300);
    // 4.7 s are left: the line has turned to 4, while the tenths keep the 0 they were drawn with.
    expect([view.line(), view.tenths()]).toEqual(['00:00:04', '.0']);
    advance(1000);
    expect([view.line(), view.tenths()]).toEqual(['00:00:03', '.0']);
    // Coming into view writes the digit at once, without waiting for a tick: 3.7 s are left, so 7.
    FakeScreenWatch.show(tenths, true);
    expect(view.tenths()).toBe('.7');
    advance(100);
    expect(view.tenths()).toBe('.6');
  });

  it('re-renders only its own digits, never the page, and leaves no timer behind', () => {
    let pageRenders = 0;
    function Page() {
      pageRenders++;
      return (
        <ul>
          {[1, 2, 3].map((i) => (
            <li key={i}>
              <Timer {...base} timerKey={`t${i}`} timerType={TimerType.hh_to_mili} />
            </li>
          ))}
        </ul>
      );
    }
    // Rendered without the strict mode helper, which would call `Page` twice and spoil the count.
    const view = render(<Page />);
    // Fifty ticks of tenths for three countdowns, and none of them may reach the parent.
    advance(5000);
    expect(pageRenders).toBe(1);
    expect(shopClock.isRunning).toBe(true);
    view.unmount();
    // `shopClock` is one instance for the whole module, so a hold left by any of the three timers
    // would keep it running here.
    expect(shopClock.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

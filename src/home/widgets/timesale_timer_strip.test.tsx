/*
 * Checks the countdown line where animations run: the text node holds the time as last written for
 * a new second, and an animated strip shows the tenths. `recordAnimations` keeps the phase each
 * run started at, so a test can tell both that the strip restarted and how far into its second it
 * began.
 */
import { act, render, screen } from '@testing-library/react';
import { recordAnimations } from '../../../test/web_animations';
import { CommonController } from '../../common/controllers/common_controller';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import { FakeScreenWatch } from '../../utils/timer/screen_watch.fake';
import { ShopClock } from '../../utils/timer/shop_clock';
import { TimesaleTimer } from './timesale_timer';

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);

const animations = recordAnimations();

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The phases the strip's runs were started at, in order. */
const phases = () => animations.times();

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeScreenWatch);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a time-sale line where the browser runs animations', () => {
  let controller: CommonController;

  // The outer hook has already faked the timers when this one sets the time. The 30 ms offset
  // makes the first phase differ from a plain multiple of 100.
  beforeEach(() => {
    // 30 ms into a tenth, from the clock's start on.
    vi.setSystemTime(START + 30);
    const nav = new Navigator(new Registry());
    controller = new CommonController({ clock: new ShopClock('testClock', () => Date.now()), nav });
    controller._start();
    controller._ready();
  });

  afterEach(() => controller._close());

  it('holds the text before its tenths, synced with the strip as the seconds turn', () => {
    render(<TimesaleTimer timesaleEndDtm="2024-05-01 11:00:00" controller={controller} />);
    const timer = screen.getByTestId('timesale-timer');
    // The strip starts its second at ".9", so ".0" begins at 900 ms, and 30 ms more gives 930.
    expect(timer.textContent).toBe('01:00:00.0');
    // 30 ms into the tenth that shows ".0".
    expect(phases()).toEqual([930]);
    advance(70);
    expect(timer.textContent).toBe('00:59:59.9');
    expect(phases()).toEqual([930, 0]);
    // Five tenths pass within the same second: the strip is already running through them, so
    // neither a new text nor a new run is due.
    advance(500);
    expect(timer.textContent).toBe('00:59:59.9');
    expect(phases()).toEqual([930, 0]);
  });

  it('a form without tenths draws no strip', () => {
    render(<TimesaleTimer timesaleEndDtm="2024-05-03 09:00:00" controller={controller} />);
    expect(screen.getByTestId('timesale-timer').textContent).toBe('세일종료 2일전');
    expect(animations.runs).toEqual([]);
  });
});

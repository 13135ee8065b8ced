/*
 * Drives the countdown line and the title countdown on a fake clock, with a real controller
 * supplying the ticks to the line. Tests render a sale end, advance time and compare the text in
 * the DOM, counting React commits where a tick should write without drawing. The stubbed screen
 * watch decides whether a line counts as visible, near or away, which changes how much of its text
 * a tick rewrites.
 */
import { act, render, screen } from '@testing-library/react';
import { CommitCounter } from '../../../test/commit_counter';
import { CommonController } from '../../common/controllers/common_controller';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import { FakeScreenWatch } from '../../utils/timer/screen_watch.fake';
import { ShopClock } from '../../utils/timer/shop_clock';
import { TimesaleTimer } from './timesale_timer';
import { TimesaleTimerTitle } from './timesale_timer_title';
import { withoutWebAnimations } from '../../../test/web_animations';

// The texts as written where the browser has no Web Animations; the tenths strip is tested in
// src/utils/timer/tenths_strip.test.tsx.
withoutWebAnimations();

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);

let controller: CommonController;

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeScreenWatch);
});

// Order matters: time is faked and set before the controller is built, so its clock starts at
// `START` and its timers belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  const nav = new Navigator(new Registry());
  controller = new CommonController({ clock: new ShopClock('testClock', () => Date.now()), nav });
  controller._start();
  controller._ready();
});

// The controller closes while the fake timers are still installed, so a timer it cancels is looked
// up in the clock that made it.
afterEach(() => {
  controller._close();
  vi.useRealTimers();
});

/**
 * One call is one tenth by default. `act` flushes the React updates a tick causes before the test
 * reads the DOM.
 */
const tick = (ms = 100) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// No tick runs here, so the text is the first one read. With the clock 200 ms before 10:00, an end
// at 15:04:03 leaves 5:04:03.2. One millisecond after 10:00 is floored back to 10:00:00.0, so 23 h
// still shows ".0" and not "22:59:59.9".
test.each([
  ['two calendar days ahead', '세일종료 2일전', 0, '2024-05-03 09:00:00'],
  ['5 h 4 min 3.2 s left', '05:04:03.2', -200, '2024-05-01 15:04:03'],
  ['23 h left, ending tomorrow', '23:00:00.0', 0, '2024-05-02 09:00:00'],
  // Read at the tick's tenth: a millisecond late shows the same digit as on time.
  ['a tick a millisecond late', '23:00:00.0', 1, '2024-05-02 09:00:00'],
  ['an end that has passed', '세일종료', 0, '2024-05-01 09:59:59'],
])('%s → "%s"', (_, text, shift, end) => {
  vi.setSystemTime(START + shift);
  render(<TimesaleTimer timesaleEndDtm={end} controller={controller} />);
  expect(screen.getByTestId('timesale-timer').textContent).toBe(text);
});

test('without an end date it draws nothing, not "세일종료 일전"', () => {
  const { container } = render(<TimesaleTimer timesaleEndDtm="" controller={controller} />);
  tick(500);
  expect(container.innerHTML).toBe('');
});

// One line ends in a second and so changes form; the other stays at three days throughout.
// Separate counters show which of them React drew.
test('each tick rewrites only the time text; React draws the line again when its form changes', () => {
  let commits = 0;
  let dayCommits = 0;
  render(
    <>
      <CommitCounter onCommit={() => commits++}>
        <TimesaleTimer timesaleEndDtm="2024-05-01 10:00:01" controller={controller} />
      </CommitCounter>
      <CommitCounter onCommit={() => dayCommits++}>
        <TimesaleTimer
          timesaleEndDtm="2024-05-04 11:00:00"
          controller={controller}
          isShowIcon={false}
        />
      </CommitCounter>
    </>,
  );
  const [time, days] = screen.getAllByTestId('timesale-timer');
  // Mounting commits too, so the counts restart here and cover the ticks alone.
  commits = 0;
  dayCommits = 0;
  const seen: string[] = [];
  for (let i = 0; i < 5; i++) {
    tick();
    seen.push(time!.textContent);
  }
  expect(seen).toEqual(['00:00:00.9', '00:00:00.8', '00:00:00.7', '00:00:00.6', '00:00:00.5']);
  expect(commits).toBe(0);
  // Together with the five ticks this makes 1100 ms, 100 ms past the end. The form goes from time
  // to ended once, hence a single commit.
  tick(600);
  expect(time!.textContent).toBe('세일종료');
  expect(commits).toBe(1);
  expect(days!.textContent).toBe('세일종료 3일전');
  expect(dayCommits).toBe(0);
  expect(days!.querySelector('svg')).toBeNull();
});

test('countdowns share one listener; one off screen is not read, and is brought up to date back on screen', () => {
  // The spy goes on before the render, or the subscription made while mounting would be missed.
  const listen = vi.spyOn(controller.heartbeat, 'listen');
  let commits = 0;
  render(
    <CommitCounter onCommit={() => commits++}>
      <TimesaleTimer timesaleEndDtm="2024-05-01 10:00:01" controller={controller} />
      <TimesaleTimer timesaleEndDtm="2024-05-01 11:00:00" controller={controller} />
    </CommitCounter>,
  );
  expect(listen).toHaveBeenCalledTimes(1);
  const [soon, later] = screen.getAllByTestId('timesale-timer');
  // Visibility is reported for the text's own span, the last child of the line, not for the line's
  // box.
  const time = soon!.querySelector('span:last-child')!;
  commits = 0;
  FakeScreenWatch.show(time, false);
  tick(1100);
  // Ended meanwhile, unseen: neither the text nor the form has moved.
  expect(soon!.textContent).toBe('00:00:01.0');
  expect(later!.textContent).toBe('00:59:58.9');
  expect(commits).toBe(0);
  FakeScreenWatch.show(time, true);
  expect(soon!.textContent).toBe('세일종료');
});

// The running times are 300, 1000, 1100 and 1300 ms. Whole seconds left drop to 3599 on the first
// tick and to 3598 at 1100 ms, and only those two changes write the text. Showing the line then
// catches up to 3598.7 s.
test('near the screen but out of view its seconds turn and its tenths wait until it shows', () => {
  render(<TimesaleTimer timesaleEndDtm="2024-05-01 11:00:00" controller={controller} />);
  const line = screen.getByTestId('timesale-timer');
  FakeScreenWatch.showNear(line.querySelector('span:last-child')!);
  // Each text as written: a new second writes the whole text, the tenths between do not.
  const seen = [300, 700, 100, 200].map((ms) => {
    tick(ms);
    return line.textContent;
  });
  expect(seen).toEqual(['00:59:59.9', '00:59:59.9', '00:59:58.9', '00:59:58.9']);
  FakeScreenWatch.show(line.querySelector('span:last-child')!, true);
  expect(line.textContent).toBe('00:59:58.7');
});

// The text was last written at 1100 ms, with 0.9 s left. At 2000 ms the floored seconds are still
// 0, so nothing is written; at 2100 ms they become -1, which makes the line read again and find
// the end passed.
test('near the screen but out of view it ends on the tick after its last second', () => {
  render(<TimesaleTimer timesaleEndDtm="2024-05-01 10:00:02" controller={controller} />);
  const line = screen.getByTestId('timesale-timer');
  FakeScreenWatch.showNear(line.querySelector('span:last-child')!);
  tick(2000);
  expect(line.textContent).toBe('00:00:00.9');
  tick(100);
  expect(line.textContent).toBe('세일종료');
});

// 65 seconds less 6 leaves 59. Both the label and the digit cells must follow, with no commit from
// React.
test('the title counts its seconds without drawing again', () => {
  let commits = 0;
  render(
    <CommitCounter onCommit={() => commits++}>
      <TimesaleTimerTitle end="2024-05-01 10:01:05" />
    </CommitCounter>,
  );
  const countdown = screen.getByTestId('sliding-countdown');
  commits = 0;
  tick(6000);
  expect(countdown.getAttribute('aria-label')).toBe('00:00:59');
  expect(
    [...countdown.querySelectorAll<HTMLElement>('[data-digit]')].map((d) => d.dataset.digit),
  ).toEqual(['0', '0', '0', '0', '5', '9']);
  expect(commits).toBe(0);
});

test('the title slides down from 23:00:00, or says the days left', () => {
  render(<TimesaleTimerTitle end="2024-05-02 09:00:00" />);
  const countdown = screen.getByTestId('sliding-countdown');
  expect(countdown.getAttribute('aria-label')).toBe('23:00:00');
  tick(1000);
  expect(countdown.getAttribute('aria-label')).toBe('22:59:59');
  // The last digit that changed slides from 0 to 9.
  const last = [...countdown.querySelectorAll<HTMLElement>('[data-digit]')].at(-1)!;
  // Mid-slide the cell holds the outgoing and the incoming digit together, so its text is "09".
  expect(last.textContent).toBe('09');
});

// Days are counted by calendar date: 10:00 to 16:00 the next day is 30 hours but one day. At 24
// hours or more the title leaves the sliding form.
test('30 h left with the end on the next day → "1일 남음"', () => {
  render(<TimesaleTimerTitle end="2024-05-02 16:00:00" />);
  expect(screen.getByTestId('timesale-days').textContent).toBe('1일 남음');
});

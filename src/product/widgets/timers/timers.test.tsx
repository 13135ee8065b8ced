// The time-sale countdown's two looks and its one end report, the bar's lines and the end notice.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommitCounter } from '../../../../test/commit_counter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonController } from '../../../common/controllers/common_controller';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ProductContent } from '../../../models/product_content';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Navigator } from '../../../toolkit/navigator';
import { Registry } from '../../../toolkit/registry';
import { ShopClock } from '../../../utils/timer/shop_clock';
import { DetailTimerType } from '../../data/enums';
import { ProductValues } from '../../data/product_values';
import { PRODUCT_ROUTE, ProductController } from '../../controllers/product_controller';
import { TIMESALE_ENDED, onTimesaleEnded } from '../../controllers/timesale_end';
import { ProductApi } from '../../network/product_api';
import { openLiveAuction } from '../../controllers/timer_actions';
import { AuctionStatus } from '../../../utils/enums';
import { CouponTimer } from './coupon_timer';
import { ProductTimesaleTimer } from './product_timesale_timer';
import { makeHighlightsText, timesaleBarModel } from './timesale_bar_model';
import { TimesaleTimer } from './timesale_countdown';
import { withoutWebAnimations } from '../../../../test/web_animations';

// The texts as written where the browser has no Web Animations; the tenths strip is tested in
// src/utils/timer/tenths_strip.test.tsx.
withoutWebAnimations();

// 20:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 11);
/**
 * The end times carry no zone and are read as Korean time: 20:00 plus 90 minutes is 21:30.
 */
const IN_90_MIN = '2024-05-01 21:30:00';
// 30 hours on: 02:00 on the day after tomorrow.
const IN_30_H = '2024-05-03 02:00:00';

/**
 * The common controller is made anew for each test. The list gathers the product pages a test
 * creates so that they can be closed afterwards.
 */
let common: CommonController;
const pages: ProductController[] = [];

// Fake time has to be in place before the controller is built, since its clock reads Date.now()
// and its ticker must run on the faked timers.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  common = new CommonController({
    clock: new ShopClock('testClock', () => Date.now()),
    nav: new Navigator(new Registry()),
  });
  common._start();
  common._ready();
});

// Controllers are closed while the timers are still fake. splice(0) empties the list as it hands
// the pages over, so no page is closed a second time by a later test. The two resets keep shared
// values from leaking into the next test.
afterEach(() => {
  common._close();
  for (const p of pages.splice(0)) p._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Values.reset();
  ProductValues.reset();
});

/**
 * The default of 100 ms is one step of the tenths digit. act lets React finish its updates before
 * the test reads the screen.
 */
const tick = (ms = 100) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('TimesaleTimer', () => {
  // Each row holds the text at first draw and the text one tick later. With 90 minutes left the
  // tenths run, 01:30:00.0 to 01:29:59.9. With 30 hours left the text counts calendar days, 1 May
  // to 3 May being two, and a tick leaves it alone.
  it.each([
    [
      'bar, 90 min',
      DetailTimerType.timerBar,
      IN_90_MIN,
      '남은시간01:30:00.0',
      '남은시간01:29:59.9',
    ],
    ['bar, 30 h', DetailTimerType.timerBar, IN_30_H, '세일종료2일전', '세일종료2일전'],
    [
      'app bar, 90 min',
      DetailTimerType.appBar,
      IN_90_MIN,
      '타임세일 01:30:00.0',
      '타임세일 01:29:59.9',
    ],
    ['app bar, 30 h', DetailTimerType.appBar, IN_30_H, '타임세일종료 2일전', '타임세일종료 2일전'],
  ])('%s', (_, type, end, first, next) => {
    render(
      <TimesaleTimer
        endTime={end}
        timerKey="k"
        timerType={type}
        onEnd={vi.fn()}
        controller={common}
      />,
    );
    // The two looks carry different test ids. The first lookup may come back null; the second
    // throws if neither look was drawn.
    const text = () =>
      (screen.queryByTestId('timesale-bar-timer') ?? screen.getByTestId('timesale-app-bar'))
        .textContent;
    expect(text()).toBe(first);
    tick();
    expect(text()).toBe(next);
  });

  it('reports the end once, on the first tick with no time left, also one that comes late', () => {
    const onEnd = vi.fn();
    render(
      <TimesaleTimer
        endTime="2024-05-01 20:00:01"
        timerKey="7_timesale_body"
        timerType={DetailTimerType.appBar}
        onEnd={onEnd}
        controller={common}
      />,
    );
    // The app is away past the end: the ticker stands still, then runs again.
    common.stopTimer();
    // The clock jumps to 20:00:05, four seconds past the end, while the ticker is stopped. No
    // report after 300 ms shows that the end is noticed by a tick and not by a timeout of its own.
    vi.setSystemTime(START + 5000);
    tick(300);
    expect(onEnd).not.toHaveBeenCalled();
    common.restartTimer();
    // The first tick after the restart finds no time left and reports, passing the timer's key.
    // Later ticks in this span, and the full second below, must add no second call.
    tick(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith('7_timesale_body');
    expect(screen.getByTestId('timesale-app-bar').textContent).toBe('타임세일종료');
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a tick rewrites only the two time texts; only the app bar draws again, at the end', () => {
    const commits = { bar: 0, appBar: 0 };
    const timer = (type: DetailTimerType) => (
      <TimesaleTimer
        endTime="2024-05-01 20:00:01"
        timerKey="k"
        timerType={type}
        onEnd={vi.fn()}
        controller={common}
      />
    );
    render(
      <>
        <CommitCounter onCommit={() => commits.bar++}>
          {timer(DetailTimerType.timerBar)}
        </CommitCounter>
        <CommitCounter onCommit={() => commits.appBar++}>
          {timer(DetailTimerType.appBar)}
        </CommitCounter>
      </>,
    );
    // The elements are fetched once and read again after each tick, so the texts must change
    // inside these same nodes.
    const bar = screen.getByTestId('timesale-bar-time');
    const appBar = screen.getByTestId('timesale-app-bar');
    // The counters go back to zero after the first draw, so what they hold from here on comes from
    // ticks.
    commits.bar = commits.appBar = 0;
    const seen: string[] = [];
    // One second was left, so three ticks show 0.9, 0.8 and 0.7.
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(`${bar.textContent} ${appBar.textContent}`);
    }
    expect(seen).toEqual([
      '00:00:00.9 타임세일 00:00:00.9',
      '00:00:00.8 타임세일 00:00:00.8',
      '00:00:00.7 타임세일 00:00:00.7',
    ]);
    // The texts changed without a React commit, so the countdown writes them straight into the
    // page.
    expect(commits).toEqual({ bar: 0, appBar: 0 });
    // 300 ms have passed, and 700 more use up the second exactly. The app bar switches to its end
    // wording at once, while the bar still shows a tenths digit and loses it on the next tick.
    tick(700);
    expect([bar.textContent, appBar.textContent]).toEqual(['00:00:00.0', '타임세일종료']);
    tick();
    expect(bar.textContent).toBe('00:00:00');
    expect(commits).toEqual({ bar: 0, appBar: 1 });
  });

  it('does not report an end already past when it appears, and shows "00:00:00"', () => {
    // The end lies an hour before the start time. No timerType is given either, and the bar's test
    // id below shows that the bar is the default look.
    const onEnd = vi.fn();
    render(
      <TimesaleTimer
        endTime="2024-05-01 19:00:00"
        timerKey="k"
        onEnd={onEnd}
        controller={common}
      />,
    );
    tick(500);
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('timesale-bar-timer').textContent).toBe('남은시간00:00:00');
  });
});

describe('makeHighlightsText', () => {
  // Highlighted pieces are put in square brackets, so one list of strings checks the split, the
  // order and the highlighting together.
  const texts = (t: string, v: string) =>
    makeHighlightsText(t, v).map((p) => (p.highlighted ? `[${p.text}]` : p.text));
  // The nested marker makes the value a highlighted piece of its own, with the text around it kept
  // as plain pieces. A simple marker is filled in without a split, and an empty template gives no
  // pieces.
  it.each([
    [
      'marked value',
      '최근 판매가 대비 #{#{value}} 할인',
      '10,000원',
      ['최근 판매가 대비 ', '[10,000원]', ' 할인'],
    ],
    // Shown once, filled: not the whole text, the value and the whole text again.
    ['no marker', '#{value} 특가', '25%', ['25% 특가']],
    ['empty', '', '', []],
  ])('%s', (_, t, v, want) => expect(texts(t, v)).toEqual(want));
});

/**
 * The counter runs on through the whole file, so every page gets its own tag, and timer keys built
 * from tags do not meet.
 */
let n = 0;
/**
 * Makes a time-sale page from JSON without going through the network. The sign-in flag is shared
 * and set on every call, so the latest call decides it for all pages. The case's JSON is spread
 * last and may override the time-sale flag.
 */
function page(json: Record<string, unknown>, isSignIn = false): ProductController {
  Values.instance.isSignIn.value = isSignIn;
  const ctrl = new ProductController(new ProductApi(), `t${++n}`);
  pages.push(ctrl);
  const read = ProductContent.fromJson({ time_sale_gods_yn: true, ...json });
  // Content that cannot be read fails the test with the reader's own error instead of a later,
  // less clear one.
  if (!read.ok) throw read.error;
  ctrl.content = read.value;
  ctrl.timesaleEndDtm = IN_90_MIN;
  return ctrl;
}

describe('time-sale bar', () => {
  // Label and price are settled separately. With 26,900 as coupon price against a sale price of
  // 29,900, the lower price shows in both coupon rows, but the label changes in just one of them.
  it.each([
    ['sale price', { dscn_idct: { sale_price: 29900 } }, false, ['타임세일가', '29,900']],
    [
      'a non-member coupon price',
      { dscn_idct: { sale_price: 29900, sale_price_cp_new: 26900 } },
      false,
      ['할인가', '26,900'],
    ],
    // A coupon price the member cannot use still sets the price, not the label.
    [
      'a coupon price without the member label',
      { copn_use_yn: 'N', dscn_idct: { sale_price: 29900, sale_price_cp_new: 26900 } },
      true,
      ['타임세일가', '26,900'],
    ],
  ])('%s', (_, json, signedIn, [label, price]) => {
    const m = timesaleBarModel(page(json, signedIn));
    expect([m.label, m.price]).toEqual([label, price]);
  });

  it('draws the empty badge too, and the countdown at its right', () => {
    render(<ProductTimesaleTimer ctrl={page({ dscn_idct: { sale_price: 100 } })} />);
    expect(screen.getByTestId('timesale-bar-badge').textContent).toBe('');
    // page() sets the end to 21:30 and the clock stands at 20:00, hence 01:30:00.0.
    expect(screen.getByTestId('timesale-bar-time').textContent).toBe('01:30:00.0');
  });
});

describe('end of the sale', () => {
  // Builds two open pages and ends the sale on one of them. The last controller in the list counts
  // as the front page, so onTop decides whether the ended page is in front or beneath.
  function setup(route: string, onTop: boolean) {
    const ctrl = page({});
    const other = page({});
    ProductValues.instance.controllers.push(...(onTop ? [other, ctrl] : [ctrl, other]));
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue(route);
    // The mocked dialog answers "confirm" at once through its result callback, as if the member
    // had tapped it; the reload depends on that answer.
    const confirm = vi
      .spyOn(CommonDialog, 'confirm')
      .mockImplementation((o) => o?.result?.('confirm'));
    const reload = vi.spyOn(ctrl, 'getViewInfo').mockResolvedValue(undefined);
    onTimesaleEnded(ctrl);
    // Gives work that the handler puts off a moment to run, so that "not called" below is not
    // merely "not called yet".
    tick(50);
    return { confirm, reload };
  }

  it('on the front product page: the notice, then the reload', () => {
    // The query on the route must not matter: "?idx=1" still counts as the product page.
    const { confirm, reload } = setup(`${PRODUCT_ROUTE}?idx=1`, true);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: TIMESALE_ENDED }));
    expect(reload).toHaveBeenCalledWith({ isRefresh: true });
  });

  // Each row breaks one condition and keeps the other: the right route with the page beneath, then
  // the page in front under a different route.
  it.each([
    ['a page beneath', PRODUCT_ROUTE, false],
    ['another route on top', '/cart', true],
  ])('%s: nothing', (_, route, onTop) => {
    const { confirm, reload } = setup(route, onTop);
    expect(confirm).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('coupon pill', () => {
  it('drops the ended coupon once per end, and its close hides both countdowns', () => {
    const ctrl = page({});
    const drop = vi.fn();
    // The cast swaps in a stub with the single method that the pill calls.
    (ctrl as unknown as { commonCtrl: unknown }).commonCtrl = { deleteExpiredMyCoupon: drop };
    const values = Values.instance;
    // The map is keyed by the product number as text, as the pill looks it up. The end is one
    // second away.
    values.couponEndByProduct.set(String(ctrl.idx), '2024-05-01 20:00:01');
    values.showFloatingCoupon.value = true;
    values.showCouponTimer.value = true;
    render(<CouponTimer ctrl={ctrl} />);
    // The pattern is open at the end because the close button's sign follows the time in the same
    // text.
    expect(screen.getByTestId('coupon-timer').textContent).toMatch(/^쿠폰 남은시간00:00:01\.0/);
    // Three seconds run two seconds past the end, leaving plenty of ticks in which a repeated drop
    // would show.
    tick(3000);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(drop).toHaveBeenCalledWith({ godsNo: String(ctrl.idx) });
    fireEvent.click(screen.getByRole('button', { name: '쿠폰 타이머 닫기' }));
    expect([values.showFloatingCoupon.peek(), values.showCouponTimer.peek()]).toEqual([
      false,
      false,
    ]);
  });
});

describe('live auction page', () => {
  it.each([
    [AuctionStatus.end, '/replay/'],
    [AuctionStatus.ing, '/auction/'],
  ])('the programme number enters the path as one encoded segment (%s)', (status, part) => {
    // Without a programme number nothing opens, which the first call checks. The number set
    // afterwards holds "/", "?" and "=", which would otherwise add path segments and start a
    // query; encoded they become %2F, %3F and %3D, while the dots stay. The status decides between
    // the replay and the auction path.
    const ctrl = page({});
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
    openLiveAuction(ctrl, status, 'img.png');
    expect(move).not.toHaveBeenCalled();
    ctrl.liveSno = '31/../x?y=1';
    openLiveAuction(ctrl, status, 'img.png');
    const args = move.mock.calls[0]?.[0]?.args as { url: string; image_url: string };
    expect(args.url).toContain(part);
    expect(args.url.endsWith('/31%2F..%2Fx%3Fy%3D1')).toBe(true);
    expect(args.image_url).toBe('img.png');
  });
});

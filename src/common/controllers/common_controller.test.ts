/*
 * Exercises the common controller on a fake clock, covering its 100 ms ticker, the view events for
 * home items, the floating coupon countdowns, the live alarm and the auction cart. Each test
 * builds its controller with `make`, which hands it a test clock, a fresh navigator and a queue in
 * place of real frames. Time then moves only through `ticks` or the fake timers, and after-frame
 * work runs only on `flushFrames`, so a test can look at the state on both sides of a frame. Much
 * of the outcome lands in the `Values` singleton, which is reset after each test along with the
 * module-level configuration.
 */
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { setToolkitErrorHandler } from '../../toolkit/errors';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import type { CommonApi } from '../../utils/common_api';
import { ShopClock } from '../../utils/timer/shop_clock';
import { CheckArmModel } from '../../models/benefit_models';
import { CartModel } from '../../models/cart/cart_model';
import { FloatCopnListModel, MyCopnInfo } from '../../models/float_copn_list_model';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { CommonDialog } from '../widgets/dialogs/common_dialog';
import {
  CommonController,
  LIVE_ARM_MESSAGE,
  configureCommonController,
  type CommonControllerOptions,
} from './common_controller';
import { logCommon } from './event_log';
import { homeItemVisibility } from './impressions';

// Vitest hoists this call above the imports, so the controller and this test share the same mocked
// `logCommon`, and events can be read from its calls.
vi.mock('./event_log', () => ({ logCommon: vi.fn() }));

// 10:00 on 1 May 2024 in Korea, on a whole tenth: each 100 ms is one tick.
const START = Date.UTC(2024, 4, 1, 1);
const TICK = 100;

let nav: Navigator;
let frames: (() => void)[];
let controllers: CommonController[];

/**
 * Builds and starts a controller. `opts` is spread last, so a test can replace any default, and
 * the controller is recorded before it starts so that `afterEach` closes it even if starting
 * throws.
 */
function make(opts: CommonControllerOptions = {}): CommonController {
  const c = new CommonController({
    clock: new ShopClock('testClock', () => Date.now()),
    nav,
    // Callbacks wait in `frames` until a test flushes them, which makes "not before the next
    // frame" something a test can check.
    afterFrame: (fn) => frames.push(fn),
    ...opts,
  });
  controllers.push(c);
  c._start();
  c._ready();
  return c;
}

const ticks = (n: number) => vi.advanceTimersByTime(n * TICK);
/**
 * `splice(0)` empties the queue before the first callback runs, so work queued during a flush
 * waits for the next one.
 */
const flushFrames = () => frames.splice(0).forEach((fn) => fn());

/**
 * Registers a name on first use only and pushes it without awaiting. The tests tick straight
 * afterwards, so they count on the new route being current once this returns.
 */
function openRoute(name: string): void {
  if (!nav.hasRoute(name)) nav.register([{ name, page: () => null }]);
  void nav.push(name);
}

// Fake timers must be in place before `make` runs, since the test clock reads `Date.now()` and
// would otherwise mix real time with simulated ticks.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  nav = new Navigator(new Registry());
  frames = [];
  controllers = [];
});

// Controllers are closed while the fake timers are still installed, so their timers are cancelled
// on the clock that created them. The mocked `logCommon` is shared by all tests here, hence the
// clearing of its calls.
afterEach(() => {
  vi.mocked(logCommon).mockClear();
  for (const c of controllers) c._close();
  configureCommonController({ mainController: undefined });
  Values.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the ticker', () => {
  it('runs a rolling key at tick 30 and every 30 ticks; registering again starts over', () => {
    const c = make();
    openRoute('/product');
    const roll = vi.fn();
    c.rollingPeriodic(roll, 'row');
    ticks(29);
    expect(roll).not.toHaveBeenCalled();
    ticks(1);
    expect(roll).toHaveBeenCalledTimes(1);
    ticks(20);
    // The 20 ticks counted since the last run are thrown away: with the old count kept, the second
    // run would come after 10 more ticks instead of 30.
    c.rollingPeriodic(roll, 'row');
    ticks(29);
    expect(roll).toHaveBeenCalledTimes(1);
    ticks(1);
    expect(roll).toHaveBeenCalledTimes(2);
  });

  // The number before the underscore is compared with the tab index. On /home only the key of tab
  // 2 may roll; on /product that key is held back while keys of another tab, or without a number,
  // roll.
  it.each([
    ['/home', '2_row', true],
    ['/home', '0_row', false],
    ['/home', 'row', false],
    ['/product', '2_row', false],
    ['/product', '0_row', true],
    ['/product', 'row', true],
  ])('with tab 2 on screen, on %s the key %s rolls: %s', (route, key, rolls) => {
    const c = make();
    c.tabIndex = 2;
    // Home is opened first in every row, so /product lies on top of it as it would after a tap on
    // a home item.
    openRoute('/home');
    if (route !== '/home') openRoute(route);
    const roll = vi.fn();
    c.rollingPeriodic(roll, key);
    ticks(30);
    expect(roll).toHaveBeenCalledTimes(rolls ? 1 : 0);
  });

  it('counts a skipped key from 0 again, so it runs on the next beat once it may', () => {
    const c = make();
    c.tabIndex = 2;
    openRoute('/home');
    const roll = vi.fn();
    c.rollingPeriodic(roll, '0_row');
    // The key falls due at tick 30 but may not run on /home, so its count returns to 0 and reaches
    // 15 by tick 45. The 14 ticks on /product bring it to 29, and one more makes it due.
    ticks(45);
    openRoute('/product');
    ticks(14);
    expect(roll).not.toHaveBeenCalled();
    ticks(1);
    expect(roll).toHaveBeenCalledTimes(1);
  });

  it('runs the live callback after 1,800 ticks; a stop neither resets nor advances it', () => {
    const c = make();
    const live = vi.fn();
    // The period is given in seconds: 180 s at ten ticks a second is 1,800 ticks. The 1,000 ticks
    // before the stop and the 799 after the restart make 1,799, so the 5,000 in between must not
    // count.
    c.livePeriodic(live, 180);
    ticks(1000);
    c.stopTimer();
    ticks(5000);
    c.restartTimer();
    ticks(799);
    expect(live).not.toHaveBeenCalled();
    ticks(1);
    expect(live).toHaveBeenCalledTimes(1);
    ticks(1800);
    expect(live).toHaveBeenCalledTimes(2);
  });

  it('counts seconds from the last start and refreshes the heartbeat on every tick', () => {
    const c = make();
    const beats = vi.fn();
    const seconds: number[] = [];
    c.heartbeat.listen(beats);
    c.seconds.listen((s) => seconds.push(s));
    ticks(25);
    expect(beats).toHaveBeenCalledTimes(25);
    expect(c.seconds.peek()).toBe(2);
    // After 25 ticks the count stands at 2 whole seconds. The restart drops the remaining half
    // second too, so the next 1 comes a full 10 ticks later, and listeners see the return to 0 as
    // a value of its own.
    c.restartTimer();
    expect(c.seconds.peek()).toBe(0);
    ticks(10);
    expect(seconds).toEqual([1, 2, 0, 1]);
  });

  it('drops the rolling registrations and stops the banner clock when it stops', () => {
    const c = make();
    openRoute('/product');
    const roll = vi.fn();
    const resets = vi.fn();
    c.rollingReset.listen(resets);
    c.rollingPeriodic(roll, 'row');
    c.restartRollingBanner();
    // Restarting includes a stop, and that stop is what clears the rows, signals `rollingReset`
    // and sets the banner counter to −1. A row therefore has to register again after a restart;
    // here none does, and 60 ticks, two full periods, pass silently.
    c.restartTimer();
    expect(resets).toHaveBeenCalledTimes(1);
    expect(c.bannerCounter).toBe(-1);
    ticks(60);
    expect(roll).not.toHaveBeenCalled();
    // Stopping twice is one stop.
    c.stopTimer();
    c.stopTimer();
    expect(resets).toHaveBeenCalledTimes(2);
    expect(c.isTicking).toBe(false);
  });

  it('turns the rolling-banner clock every 3 s; a restart of a running clock changes nothing', () => {
    const c = make();
    const turn = vi.fn();
    c.bannerCallback = turn;
    c.restartRollingBanner();
    ticks(20);
    // This falls 20 ticks into a 30-tick turn. If it began the count again, the turn expected 10
    // ticks later would be missed.
    c.restartRollingBanner();
    ticks(10);
    expect(turn).toHaveBeenCalledTimes(1);
    c.stopRollingBanner();
    ticks(60);
    expect(turn).toHaveBeenCalledTimes(1);
    // The callback was kept.
    c.restartRollingBanner();
    ticks(30);
    expect(turn).toHaveBeenCalledTimes(2);
  });

  it('keeps ticking past a callback that throws', () => {
    const reported = vi.fn();
    const handler = setToolkitErrorHandler(reported);
    const c = make();
    openRoute('/product');
    const second = vi.fn();
    c.rollingPeriodic(() => {
      throw new Error('broken row');
    }, 'a');
    c.rollingPeriodic(second, 'b');
    ticks(30);
    // The handler is released before the assertions, so a failing expectation cannot leave this
    // test's handler installed for later tests.
    handler.dispose();
    expect(second).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('impressions', () => {
  const tabProducts = [0, 1, 2, 3, 4, 5, 6].map((i) => new ProductContent({ idx: `P${i}` }));

  beforeEach(() => {
    // The menu id given here is what appears in the expected event name, `main_M01_view`.
    Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M01' })];
    // Only tab 0 has products and view keys. The list runs to index 5 and beyond, so the key
    // `0_product_1_5` can resolve to product P5.
    configureCommonController({
      mainController: () => ({
        tabProducts: (tab) => (tab === 0 ? tabProducts : undefined),
        tabViewKeys: (tab) => (tab === 0 ? ['0_banner', '0_product_1_5'] : undefined),
      }),
    });
  });

  it('sends a home item once, on the 11th tick after it was recorded, and again after it left', () => {
    const send = vi.mocked(logCommon);
    const c = make();
    openRoute('/home');
    ticks(1);
    homeItemVisibility(c.impressions, '0_product_1_5', 85);
    ticks(10);
    expect(send).not.toHaveBeenCalled();
    ticks(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('main_M01_view', {
      type: 'deals',
      idx: '',
      prodidx: 'P5',
      specialIdx: '',
      listnum: 1,
      logType: 'view',
    });
    ticks(100);
    expect(send).toHaveBeenCalledTimes(1);
    // Visibility 0 marks the item as gone, which allows a second event. Without it the item would
    // count as already sent, as the 100 quiet ticks above show.
    homeItemVisibility(c.impressions, '0_product_1_5', 0);
    homeItemVisibility(c.impressions, '0_product_1_5', 100);
    ticks(11);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('collects nothing on other routes', () => {
    const send = vi.mocked(logCommon);
    const c = make();
    openRoute('/product');
    ticks(1);
    expect(c.impressions.size).toBe(0);
    homeItemVisibility(c.impressions, '0_MD5', 100);
    // 20 ticks go well past the 11 after which a home item would have been sent.
    ticks(20);
    expect(send).not.toHaveBeenCalled();
  });
});

function coupon(end: string | null, extra: Partial<MyCopnInfo> = {}): MyCopnInfo {
  return new MyCopnInfo({ useEndDtm: end, copnNm: 'c', ...extra });
}

/**
 * `reply` is a function so that each load gets its own answer and a rejected promise comes into
 * being only when a load asks for it, not while the test table is being built. The spy is returned
 * as well, for checks on the arguments.
 */
function couponApi(reply: () => FloatCopnListModel | Promise<FloatCopnListModel>) {
  const floatCopnList = vi.fn((_godsNo: string, _godsPrice: string) => Promise.resolve(reply()));
  return { api: { floatCopnList } as unknown as CommonApi, floatCopnList };
}

const reply200 = (list: MyCopnInfo[] | null) => new FloatCopnListModel({ resultCode: 200, list });

describe('floating coupons', () => {
  const values = () => Values.instance;

  // Coupons are loaded only for a signed-in member, so the tests start from that state and the
  // visitor test switches it off.
  beforeEach(() => {
    values().isSignIn.value = true;
  });

  it('stores the coupons with "-" dates, drops the ended ones and counts down to the earliest', async () => {
    const list = [
      coupon('2024.05.01 12:00:00'),
      coupon('2024-05-01 09:00:00'),
      coupon('2024.05.01 11:00:00'),
    ];
    const { api, floatCopnList } = couponApi(() => reply200(list));
    const c = make({ api });
    await c.floatCopnList({ godsNo: '1001', godsPrice: '19900' });
    expect(floatCopnList).toHaveBeenCalledWith('1001', '19900');
    // It is 10:00 in Korea, so the 09:00 coupon has ended. The other two are stored by end time,
    // 11:00 before 12:00, and the first of them becomes the countdown's end.
    const stored = values().myCouponsByProduct.get('1001') as MyCopnInfo[];
    expect(stored.map((x) => x.useEndDtm)).toEqual(['2024-05-01 11:00:00', '2024-05-01 12:00:00']);
    expect(values().couponEndByProduct.get('1001')).toBe('2024-05-01 11:00:00');
  });

  it('shows the first countdown of the run; once both are closed, later loads stay hidden', async () => {
    const { api } = couponApi(() => reply200([coupon('2024-05-01 12:00:00')]));
    const c = make({ api });
    await c.floatCopnList();
    // The load has finished, but the flag changes only after the frame. A load without a product
    // number drives `showFloatingCoupon`; one with a number drives `showCouponTimer`.
    expect(values().showFloatingCoupon.peek()).toBe(false);
    flushFrames();
    expect(values().showFloatingCoupon.peek()).toBe(true);
    // A product page opened while the floating countdown shows gets its pill.
    await c.floatCopnList({ godsNo: '7' });
    flushFrames();
    expect(values().showCouponTimer.peek()).toBe(true);
    // The member closes the countdown: both flags go down.
    values().showFloatingCoupon.value = false;
    values().showCouponTimer.value = false;
    await c.floatCopnList();
    await c.floatCopnList({ godsNo: '8' });
    flushFrames();
    expect(values().showFloatingCoupon.peek()).toBe(false);
    expect(values().showCouponTimer.peek()).toBe(false);
  });

  it.each([
    ['a reply other than 200', () => new FloatCopnListModel({ resultCode: 500, list: [] })],
    ['a reply without a list', () => reply200(null)],
    ['an unreadable reply', () => Promise.reject(new Error('bad reply'))],
  ])('%s removes the place and hides its countdown', async (_name, answer) => {
    const { api } = couponApi(answer);
    const c = make({ api });
    // The place and its flag are filled beforehand, so their removal is visible. The coupons go at
    // once, while the flag waits for the frame. The awaited call must also resolve when the
    // request rejects.
    values().myCouponsByProduct.set('9', [coupon('2024-05-01 12:00:00')]);
    values().showCouponTimer.value = true;
    await c.floatCopnList({ godsNo: '9' });
    expect(values().myCouponsByProduct.has('9')).toBe(false);
    flushFrames();
    expect(values().showCouponTimer.peek()).toBe(false);
  });

  it('hides a countdown at the next frame once all its coupons have ended', () => {
    const c = make();
    values().myCouponsByProduct.set('main', [coupon('2024-05-01 10:00:05')]);
    values().showFloatingCoupon.value = true;
    // Six seconds take the clock to 10:00:06, one second past the coupon's end. The place then
    // keeps an empty list, unlike a failed load, which deletes the entry.
    vi.advanceTimersByTime(6000);
    c.deleteExpiredMyCoupon();
    expect(values().myCouponsByProduct.get('main')).toEqual([]);
    expect(values().showFloatingCoupon.peek()).toBe(true);
    flushFrames();
    expect(values().showFloatingCoupon.peek()).toBe(false);
    expect(c.firstCouponCheck).toBe(false);
  });

  it('keeps coupons without an end, after those that count down', () => {
    const c = make();
    // The undated coupon stands first on purpose: the countdown's end must come from the dated
    // one, whatever the order of the list.
    values().myCouponsByProduct.set('main', [coupon(null), coupon('2024-05-01 12:00:00')]);
    c.deleteExpiredMyCoupon();
    expect(values().couponEndByProduct.get('main')).toBe('2024-05-01 12:00:00');
    expect((values().myCouponsByProduct.get('main') as MyCopnInfo[]).length).toBe(2);
  });

  it('loads nothing for a visitor', async () => {
    values().isSignIn.value = false;
    const { api, floatCopnList } = couponApi(() => reply200([]));
    await make({ api }).floatCopnList();
    expect(floatCopnList).not.toHaveBeenCalled();
  });
});

describe('shared services', () => {
  it('confirms the live alarm with its date and turns the live switch on; other replies stay quiet', async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    const replies = [
      new CheckArmModel({ resultCode: 200, date: '2024.05.01' }),
      new CheckArmModel({ resultCode: 500, date: '2024.05.01' }),
    ];
    const api = { checkArm: () => Promise.resolve(replies.shift()!) } as unknown as CommonApi;
    const c = make({ api });
    Values.instance.liveAlarmOn.value = false;
    await c.checkLiveArm();
    expect(Values.instance.liveAlarmOn.peek()).toBe(true);
    expect(confirm).toHaveBeenCalledWith({
      message: LIVE_ARM_MESSAGE('2024.05.01'),
      isCenter: false,
    });
    expect(LIVE_ARM_MESSAGE('x')).toBe(
      '알림 설정이 되었습니다.\n\n- 수신동의: x\n- 수신거부: 환경설정 > 방송알림 설정',
    );
    // The switch is put back to off so that the 500 reply, which carries a date as well, would
    // show up if it turned the switch on.
    Values.instance.liveAlarmOn.value = false;
    await c.checkLiveArm();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(Values.instance.liveAlarmOn.peek()).toBe(false);
  });

  it.each([
    [
      '200 opens payment with the cart ids',
      new CartModel({ resultCode: 200, cidx: [31] }),
      'payment',
      undefined,
    ],
    [
      'another result shows its message',
      new CartModel({ resultCode: 400, resultMsg: '낙찰 정보를 찾을 수 없습니다.' }),
      undefined,
      '낙찰 정보를 찾을 수 없습니다.',
    ],
    [
      'a reply without a message asks for nothing',
      new CartModel({ resultCode: 400 }),
      undefined,
      '',
    ],
  ])('the auction cart: %s', async (_name, reply, page, message) => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    const setCart = vi.fn((_cart: unknown, _type: unknown) => Promise.resolve(reply));
    const c = make({ api: { setCart } as unknown as CommonApi });
    // The arguments are the bid number, the product number and the chosen option: 77 goes out as
    // `act_bid_sno`, 1001 as `idx`, and the option as a single line with a count of 1.
    await c.setAuctionCart(77, 1001, { selectedOption: '빨강' });
    expect(setCart).toHaveBeenCalledWith(
      {
        goods: [
          {
            idx: 1001,
            options: [{ name: '빨강', cnt: 1, addbuy: null }],
            grup_yn: 'N',
            grup_sno: null,
            act_bid_sno: 77,
            special_idx: null,
            copn_sno: null,
            copn_amnt: null,
            vndr_id: null,
          },
        ],
        infl: null,
      },
      'auction',
    );
    // Each row expects exactly one outcome, so the other one is checked for absence. A failing
    // reply without a message still opens the dialog, with an empty text.
    if (page !== undefined) {
      expect(move).toHaveBeenCalledWith({ type: page, args: { cidx: [31], gift_yn: false } });
      expect(confirm).not.toHaveBeenCalled();
    } else {
      expect(move).not.toHaveBeenCalled();
      expect(confirm).toHaveBeenCalledWith({ message });
    }
  });

  it('shows nothing when the auction cart request fails', async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
    const setCart = () => Promise.reject(new Error('offline'));
    // The rejection has to be handled inside the controller: if it escaped, this await would
    // throw. No dialog appears here, whereas a reply with a failing result code does show one.
    await make({ api: { setCart } as unknown as CommonApi }).setAuctionCart(1, 2);
    expect(confirm).not.toHaveBeenCalled();
  });
});

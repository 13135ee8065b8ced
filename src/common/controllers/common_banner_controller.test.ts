/*
 * Checks the banner controller in four parts: mapping endless page numbers to banners, timed
 * turning, choosing banners for a place and sign-in state, and what a tap opens and logs. Time is
 * faked, so turns and delays are stepped by the millisecond. Controllers are made through one
 * helper that starts them and records them for closing, and the shared Values and Share state is
 * reset after each test. Navigation is spied on and logging is replaced by a mock, so taps are
 * judged by the calls they make.
 */
import type { MockInstance } from 'vitest';
import { InFlow } from '../../models/in_flow';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { Share } from '../../utils/share/share';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import { ShopClock } from '../../utils/timer/shop_clock';
import { BannerInfo, BannerListModel } from '../../models/config/banner_list_model';
import { Gnb } from '../../models/menu_info_model';
import { TopInfo } from '../../models/top_info';
import {
  CommonBannerController,
  RollingType,
  type BannerEntry,
  type PagerPort,
} from './common_banner_controller';
import { logCommon } from './event_log';

// Vitest hoists this call above the imports, so the controller under test also receives the mocked
// logCommon.
vi.mock('./event_log', () => ({ logCommon: vi.fn() }));

/**
 * A fixed moment for the fake clock, so no result depends on when the tests run. Date.UTC counts
 * months from 0.
 */
const START = Date.UTC(2024, 4, 1, 1);

/**
 * Filled by make and emptied before each test, so the cleanup closes just the controllers of the
 * test that ran.
 */
let controllers: CommonBannerController[];

/**
 * The clock reads Date.now inside a function, so it follows the faked time as it advances. The
 * controller is started by hand here and closed in afterEach.
 */
function make(): CommonBannerController {
  const c = new CommonBannerController({ clock: new ShopClock('testClock', () => Date.now()) });
  controllers.push(c);
  c._start();
  return c;
}

/**
 * The picture name carries both selection fields, so an expected list can be read directly:
 * position "share_01" with code "01" gives "share_01-01.png", and a null code gives
 * "mypage-null.png". Fields in extra come last and override.
 */
const banner = (position: string, mmbrDsplCd: string | null, extra: Partial<BannerInfo> = {}) =>
  new BannerInfo({ position, mmbrDsplCd, image: `${position}-${mmbrDsplCd}.png`, ...extra });

const images = (list: readonly BannerEntry[]) => list.map((b) => b.image);

/** A pager view stand-in: counts the turns it was asked for. */
function attachPager(c: CommonBannerController, key: string) {
  // The satisfies check holds the object to PagerPort while keeping the mock types, so tests can
  // still inspect the calls of next and jumpToStart.
  const port = { next: vi.fn(), jumpToStart: vi.fn() } satisfies PagerPort;
  const attached = c.getPageCtrl(key).attach(port);
  return { port, attached };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Needs the fake timers from the line before, which put the mocked clock in place.
  vi.setSystemTime(START);
  controllers = [];
  // The home entry's menu id M01 is what appears in the expected log name
  // "main_M01_rollingbanner"; "best" serves as a second home tab.
  Values.instance.gnbList = [
    new Gnb({ type: 'home', menuId: 'M01' }),
    new Gnb({ type: 'best', menuId: 'M02' }),
  ];
});

afterEach(() => {
  // Closing comes first, while the fake timers and the shared values the controllers worked with
  // are still in place.
  for (const c of controllers) c._close();
  Values.reset();
  Share.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the endless pager', () => {
  // Page 999 is the first banner, and the number is the distance from 999 modulo 3, plus 1. Page
  // 1002 is 3 further on and wraps to 1; page 998 is one back and wraps to 3; page 5 is 994 back,
  // which leaves 2 and so gives 3.
  it.each([
    [999, 1, 'a'],
    [1000, 2, 'b'],
    [1001, 3, 'c'],
    [1002, 1, 'a'],
    [998, 3, 'c'],
    [5, 3, 'c'],
  ])('with three banners, page %i is number %i and shows %s', (page, number, image) => {
    const c = make();
    c.initRollingData(
      'login_top',
      ['a', 'b', 'c'].map((image) => ({ image })),
    );
    c.updatePageNumber(page, 'login_top');
    expect(c.getCurrentPageIndex('login_top').peek()).toBe(number);
    expect(c.bannerImage(page, 'login_top')).toBe(image);
  });

  it('shows the first 99 of 100 or more banners; a tap takes the full list at the page number', () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const c = make();
    // Each itemIdx is its place plus 1, so the id that gets opened reveals which entry was taken.
    const list = Array.from({ length: 120 }, (_, i) => ({ type: 'product', itemIdx: i + 1 }));
    c.initRollingData('login_top', list);
    expect(c.shownList('login_top').length).toBe(99);
    expect(c.getTotalCount('login_top')).toBe(99);
    expect(c.getOrignBannerList('login_top').length).toBe(120);
    // One page before the start wraps to the last of the 99 shown, number 99, whose entry has
    // itemIdx 99. Wrapping over all 120 would have opened "120".
    c.updatePageNumber(998, 'login_top');
    c.onTapRollingBanner('login_top');
    const [opened] = move.mock.calls.at(-1) ?? [];
    expect([opened?.type, opened?.args?.idx]).toEqual(['product', '99']);
  });

  it('uses the full-screen picture of the start popup when the list says so', () => {
    const c = make();
    Values.instance.bannerList = new BannerListModel({ isFullStart: true });
    c.initRollingData('start', [{ image: 'small', image2: 'full' }]);
    // The same data under another key shows that the full-screen picture belongs to "start" alone.
    c.initRollingData('end', [{ image: 'small', image2: 'full' }]);
    expect(c.bannerImage(999, 'start')).toBe('full');
    expect(c.bannerImage(999, 'end')).toBe('small');
  });

  it('knows no data (−1) from no banners (0), and a cleared key from both', () => {
    const c = make();
    expect(c.totalOf('end')).toBe(-1);
    c.initRollingData('end', []);
    expect(c.totalOf('end')).toBe(0);
    c.initRollingData('end', [{ image: 'x' }]);
    c.clear('end');
    expect(c.totalOf('end')).toBe(-1);
    expect(c.shownList('end').length).toBe(0);
  });

  it('jumps an attached pager back to the first banner 100 ms after new data', () => {
    const c = make();
    const { port, attached } = attachPager(c, 'login_top');
    // Moved away from 999 first, so that the return to 999 below proves a reset.
    c.getPageCtrl('login_top').page = 1004;
    c.initRollingData('login_top', [{ image: 'a' }, { image: 'b' }]);
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(port.jumpToStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(port.jumpToStart).toHaveBeenCalledTimes(1);
    expect(c.getPageCtrl('login_top').page).toBe(999);
    attached.dispose();
  });
});

describe('turning', () => {
  it('turns every 3 s, and stops while a drag holds it; letting go waits 3 s afresh', () => {
    const c = make();
    const { port, attached } = attachPager(c, 'login_top');
    c.timerOn('login_top');
    vi.advanceTimersByTime(2900);
    expect(port.next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(port.next).toHaveBeenCalledTimes(1);
    // One second into the next wait, so that a timer merely paused by timerOff would have only 2 s
    // left when switched on again.
    vi.advanceTimersByTime(1000);
    c.timerOff('login_top');
    vi.advanceTimersByTime(10_000);
    expect(port.next).toHaveBeenCalledTimes(1);
    c.timerOn('login_top');
    // Still silent after 2.9 s, which shows that the earlier second was not carried over.
    vi.advanceTimersByTime(2900);
    expect(port.next).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(port.next).toHaveBeenCalledTimes(2);
    attached.dispose();
  });

  it('stops a key whose pager left the screen at its next beat', () => {
    const c = make();
    const { attached } = attachPager(c, 'login_top');
    c.timerOn('login_top');
    // Only the view is detached; the timer is left on, so the controller has to notice the missing
    // pager by itself within one second.
    attached.dispose();
    vi.advanceTimersByTime(1000);
    expect(c.getTimer('login_top')).toBe(false);
  });

  it('stops the home top banners on their first beat when another home tab is on screen', () => {
    vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/home');
    const c = make();
    const { port, attached } = attachPager(c, RollingType.main_top);
    // The route is the home page but the tab on it is "best", so the check must look at the tab as
    // well. Once the tab is "home", the same key keeps running and turns after 3 s.
    Values.instance.currentHomeType = 'best';
    c.timerOn(RollingType.main_top);
    vi.advanceTimersByTime(1000);
    expect(c.getTimer(RollingType.main_top)).toBe(false);
    Values.instance.currentHomeType = 'home';
    c.timerOn(RollingType.main_top);
    vi.advanceTimersByTime(3000);
    expect(c.getTimer(RollingType.main_top)).toBe(true);
    expect(port.next).toHaveBeenCalledTimes(1);
    attached.dispose();
  });
});

describe('selection', () => {
  // Holds codes "01" and "02" as well as null for the same places, so each case below shows which
  // entries the code filters out.
  const list = [
    banner('mypage', '01'),
    banner('mypage', '02'),
    banner('mypage', null),
    banner('share_01', '01'),
    banner('share_02', '02'),
    banner('login', '02'),
    banner('login', '01'),
    banner('join', '02'),
    banner('join', '01'),
    banner('myline_01', '01'),
    banner('myline_01_b', '01'),
    banner('start', null),
  ];

  beforeEach(() => {
    // Set again for each test, because the outer cleanup resets Values.
    Values.instance.bannerList = new BannerListModel({ content: list });
  });

  // For "mypage" and "share", code "01" goes with signed in and "02" with signed out, while a null
  // code passes for both. "login" gives "02" in either state, and "join" follows joinType, with
  // nothing for an unknown one. "share" also matches the numbered positions, yet "myline_01" does
  // not pull in "myline_01_b".
  it.each([
    [true, { position: 'mypage' }, ['mypage-01.png', 'mypage-null.png']],
    [false, { position: 'mypage' }, ['mypage-02.png', 'mypage-null.png']],
    [true, { position: 'share' }, ['share_01-01.png']],
    [false, { position: 'share' }, ['share_02-02.png']],
    [true, { position: 'login' }, ['login-02.png']],
    [false, { position: 'login' }, ['login-02.png']],
    [true, { position: 'join', joinType: 'sign_up' }, ['join-02.png']],
    [true, { position: 'join', joinType: 'sign_up_complete' }, ['join-01.png']],
    [true, { position: 'join', joinType: 'other' }, []],
    [true, { position: 'myline_01' }, ['myline_01-01.png']],
    [true, { position: 'start' }, ['start-null.png']],
  ])('signed in %s, %j selects %j', (signedIn, selection, expected) => {
    Values.instance.isSignIn.value = signedIn;
    expect(images(make().getBannerUrl(selection))).toEqual(expected);
  });

  it('still selects by position after the home reply has passed its blocks', () => {
    Values.instance.isSignIn.value = true;
    const c = make();
    const block = new TopInfo({
      type: 'mmbr_join',
      list: [
        new TopInfo({ image: 'join-a', mmbrDvsnDsplCd: '01' }),
        new TopInfo({ image: 'join-b', mmbrDvsnDsplCd: '02' }),
      ],
    });
    // These blocks are selected by type, apart from the position lookups, which keep reading the
    // configured banner list. The "rolling" block has no list and selects nothing.
    c.initBannerInfo([new TopInfo({ type: 'rolling' }), block]);
    expect(images(c.getBannerUrl({ type: 'mmbr_join' }))).toEqual(['join-a']);
    expect(images(c.getBannerUrl({ type: 'rolling' }))).toEqual([]);
    expect(images(c.getBannerUrl({ position: 'share' }))).toEqual(['share_01-01.png']);
    expect(images(c.getBannerUrl({ position: 'login' }))).toEqual(['login-02.png']);
  });

  it('fills the share banners once and picks the share form from the first one', () => {
    Values.instance.isSignIn.value = false;
    const c = make();
    c.initBannerInfo([]);
    expect(images(c.shareBannerInfos)).toEqual(['share_02-02.png']);
    expect(ShareEvent.instance.type).toBe(ShareEventType.banner);
    // A fresh selection would now give "share_01-01.png"; the unchanged result below shows that
    // the second call did not fill the list again.
    Values.instance.isSignIn.value = true;
    c.initBannerInfo([]);
    expect(images(c.shareBannerInfos)).toEqual(['share_02-02.png']);
  });
});

describe('taps', () => {
  let move: MockInstance<typeof Navigate.moveTo>;
  const log = vi.mocked(logCommon);

  beforeEach(() => {
    move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // The mocked logger is shared by the whole file, so its calls are cleared to let each test
    // count only its own.
    log.mockClear();
  });

  it('opens a home product banner with its in-flow and logs it with the module number', () => {
    const c = make();
    c.initRollingData(RollingType.main_top, [
      new TopInfo({ type: 'promotion', idx: 7, itemIdx: 70 }),
      new TopInfo({ type: 'product', idx: 8, itemIdx: 80 }),
    ]);
    // Page 1000 is one past the start, so the tap without an index takes the second banner. Its
    // target is itemIdx 80, not idx 8.
    c.updatePageNumber(1000, RollingType.main_top);
    c.onTapRollingBanner(RollingType.main_top, { logListNum: 3 });
    expect(move).toHaveBeenCalledWith({
      type: 'product',
      args: {
        idx: '80',
        check_tab: true,
        in_flow: new InFlow({ positionId: 'main_M01_rollingbanner', positionType: 'product' }),
      },
      force: true,
    });
    expect(log).toHaveBeenLastCalledWith('main_M01_rollingbanner', {
      type: 'product',
      idx: '80',
      specialIdx: '',
      listnum: 3,
    });
    // An explicit index wins over the current page. A promotion also opens by itemIdx but logs its
    // own idx 7 as specialIdx, carries no in-flow, and has no list number because none was passed.
    c.onTapRollingBanner(RollingType.main_top, { index: 0 });
    expect(move).toHaveBeenLastCalledWith({
      type: 'promotion',
      args: { idx: '70', check_tab: true },
      force: true,
    });
    expect(log).toHaveBeenLastCalledWith('main_M01_rollingbanner', {
      type: 'promotion',
      idx: '70',
      specialIdx: '7',
      listnum: undefined,
    });
  });

  // Home tabs, including a missing type that falls back to "home", open without a step back; other
  // targets call safeBack once.
  it.each([
    ['a product', 'product', true],
    ['a home tab', 'best', false],
    ['no type (home)', null, false],
  ])(
    'on the banner list page, a tap on %s closes the list page first: %s',
    (_name, type, closes) => {
      vi.spyOn(Navigate, 'currentRoute', 'get').mockReturnValue('/banner_detail');
      // Replaced by an empty function, so the step back is counted without being carried out.
      const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
      const c = make();
      c.initRollingData(RollingType.main_top, [new TopInfo({ type, itemIdx: 5 })]);
      c.onTapRollingBanner(RollingType.main_top, { index: 0 });
      expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(move).toHaveBeenCalledWith(expect.objectContaining({ type: type ?? 'home' }));
    },
  );

  it('opens the banner list page from the pill, and an empty key through the navigator', () => {
    const c = make();
    // No banner data was set for this key, so the log fields are empty, but toType still decides
    // the page and the event is still logged.
    c.onTapRollingBanner(RollingType.main_top, { toType: 'banner_detail', logListNum: 2 });
    expect(move).toHaveBeenCalledWith({ type: 'banner_detail' });
    expect(log).toHaveBeenCalledWith('main_M01_rollingbanner', {
      type: '',
      idx: '',
      specialIdx: '',
      listnum: 2,
    });
    // Without data the tap still reaches the navigator with an empty type; the log count of 1
    // comes from the tap before it.
    c.onTapRollingBanner(RollingType.login_top);
    expect(move).toHaveBeenLastCalledWith({ type: '' });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    [RollingType.start, 'popup_start'],
    [RollingType.end, 'popup_end'],
  ])('logs a %s banner as a view of %s; a missing target id opens "0" and logs none', (key, id) => {
    const c = make();
    // The banner has a type but no target id, which separates the two fallbacks: "0" for the page
    // to open, an empty string for the log.
    c.initRollingData(key, [new BannerInfo({ type: 'special' })]);
    c.onTapRollingBanner(key);
    const [opened] = move.mock.calls.at(-1) ?? [];
    expect([opened?.type, opened?.args?.idx]).toEqual(['special', '0']);
    expect(log).toHaveBeenCalledWith(id, { type: 'special', logType: 'view', idx: '' });
  });

  it('opens an exhibition banner by its special idx without forcing', () => {
    const c = make();
    // Has neither type nor itemIdx, so the "special" type and the id "12" must come from the key
    // and from specialIdx.
    c.initRollingData('category_special', [{ specialIdx: 12, image: 'x' }]);
    c.onTapRollingBanner('category_special');
    expect(move).toHaveBeenCalledWith({
      type: 'special',
      args: { idx: '12', check_tab: true },
      force: false,
    });
    expect(log).toHaveBeenCalledWith('category_promotion', { type: 'top', idx: '12' });
    // The viewport fraction belongs to the pager of this key; below 1, a page takes up less than
    // the full width of its view.
    expect(c.getPageCtrl('category_special').viewportFraction).toBe(0.938);
  });
});

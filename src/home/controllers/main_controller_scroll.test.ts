/*
 * Runs the real controller against plain objects that stand in for scroll elements, so header,
 * bottom bar, sticky bar and pager logic can be checked without a DOM layout. Each test sets the
 * tab list on the shared Values first, then calls make, which starts a controller, and then sends
 * notices and offsets the way a drag would. Results are read from the controller's own state.
 * Frames run synchronously, so expectations follow a drag directly with no waiting. The teardown
 * closes the controllers and resets the shared state.
 */
import { createElement } from 'react';
import { Values } from '../../core/data/values';
import { BannerInfo, BannerListModel } from '../../models/config/banner_list_model';
import { Category } from '../../models/config/category_list_model';
import { Gnb } from '../../models/menu_info_model';
import { RxList } from '../../toolkit';
import type { HomeWidget } from '../models/home_widget';
import { Request } from '../network/request';
import { MainController, type ScrollNotice } from './main_controller';
import type { ScrollDirection } from './scroll_handle';
import { stubHomeLoads } from '../../../test/home_loaders';

/**
 * Hoisted because vi.mock moves above the imports; a plain const would not be initialised yet when
 * the factory reads it.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * Index i gives idx 10 + i and menuId M + i, so the third tab is idx "12" and menuId "M2", the
 * values the pager test expects in its log entry.
 */
function withTabs(...types: string[]): void {
  Values.instance.gnbList = types.map(
    (type, i) => new Gnb({ type, idx: String(10 + i), menuId: `M${i}` }),
  );
}

const made: MainController[] = [];

/** A controller with its outer scroll and the first tab's list drawn as plain positions. */
function make(heights: Record<string, number> = {}) {
  // The afterFrame given here calls back at once, so work deferred to the next frame is finished
  // before the triggering call returns.
  const c = new MainController(undefined, { afterFrame: (fn) => fn(), screenHeight: () => 640 });
  made.push(c);
  c._start();
  let outerTop = 0;
  c.outerScrollController.attach({
    get scrollTop() {
      return outerTop;
    },
    // Stops at 0 like a real element and then notifies, as a scroll event would. It has no upper
    // stop, so the 57 seen in the tests is not produced by this fake.
    set scrollTop(v) {
      outerTop = Math.max(0, v);
      c.outerScrollController.notify();
    },
  });
  c.outerScrollController.addListener(c.nestedScrollListener);
  const list = c.getScrollCtrl(0);
  const box = { scrollTop: 0 };
  let pinned: number | undefined;
  // The callbacks read pinned and heights at call time. A later pin() therefore changes nothing
  // until the list next scrolls and asks again.
  list.attach(box, {
    pinnedIndex: () => pinned,
    heightOf: (key) => heights[key],
    offsetOf: () => 0,
  });
  list.addListener(c.listViewScrollListener);
  const notice = (direction: ScrollDirection): ScrollNotice => ({
    depth: 2,
    axis: 'vertical',
    direction,
    offset: box.scrollTop,
  });
  return {
    c,
    /** The shopper drags the list from where it is to `to`, and lets go when asked. */
    drag(to: number, release = false) {
      const direction = to > box.scrollTop ? 'reverse' : 'forward';
      list.userDirection = direction;
      // The notice goes out before the move, so it carries the offset where the drag starts; the
      // idle notice below carries the offset where it ends.
      c.onNotification(notice(direction));
      box.scrollTop = to;
      list.notify();
      if (release) {
        list.userDirection = 'idle';
        c.onNotification(notice('idle'));
      }
    },
    pin(index: number | undefined) {
      pinned = index;
    },
  };
}

beforeEach(() => {
  // Must come before make, because starting a controller builds a Request and prepares the start
  // tab's loader.
  stubHomeLoads();
  // Animations settle at once.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    // The timestamp lies ten seconds ahead, so an animation timed by it is past its end on the
    // first callback.
    cb(performance.now() + 10_000);
    return 1;
  });
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no controller is closed again after a later
  // test.
  for (const c of made.splice(0)) c._close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  logged.mockReset();
  Values.reset();
});

describe('the header and the bottom bar follow the list', () => {
  it('the header goes out with the list, never past 57, and back, never below 0', () => {
    withTabs('promotion_list');
    const { c, drag } = make();
    drag(20);
    expect(c.headerOffset.peek()).toBe(20);
    drag(200);
    expect(c.headerOffset.peek()).toBe(57);
    expect(c.outerScrollController.offset).toBe(57);
    // From 200 to 170 the list moves back 30, and the header follows by the same amount: 57 − 30 =
    // 27. The next drag moves back 169, which would go below 0 and stops there.
    drag(170);
    expect(c.headerOffset.peek()).toBe(27);
    drag(1);
    expect(c.headerOffset.peek()).toBe(0);
    expect(c.outerScrollController.offset).toBe(0);
  });

  // The rows lie on either side of headerSnapOffset, 25: 30 goes on to the full 57, while 20 falls
  // back to 0 and leaves the bottom bar hidden.
  it.each([
    [30, 57, true],
    [20, 0, false],
  ])('let go with the header %i out, it settles at %i', (depth, settled, barOut) => {
    withTabs('promotion_list');
    const { c, drag } = make();
    drag(depth, true);
    expect(c.headerOffset.peek()).toBe(settled);
    expect(c.outerScrollController.offset).toBe(settled);
    expect(c.showBottomBar.peek()).toBe(barOut || depth <= 10);
  });

  it.each([
    [8, true],
    [11, false],
  ])('a drag down of %i leaves the bottom bar out: %s', (by, out) => {
    withTabs('promotion_list');
    const { c, drag } = make();
    drag(100, true);
    expect(c.showBottomBar.peek()).toBe(true);
    // The distance counts from 100, where this drag starts, not from the top: 108 keeps the bar
    // and 111 hides it.
    drag(100 + by);
    expect(c.showBottomBar.peek()).toBe(out);
  });

  it.each([
    [8, false],
    [11, true],
  ])('after a hide, a drag up of %i brings it back: %s', (by, out) => {
    withTabs('promotion_list');
    const { c, drag } = make();
    drag(300);
    expect(c.showBottomBar.peek()).toBe(false);
    // No release comes in between: the change of direction alone starts a new measure from 300, so
    // 292 keeps the bar hidden and 289 shows it.
    drag(300 - by);
    expect(c.showBottomBar.peek()).toBe(out);
  });

  it('shows the top button past 57 and marks the scroll position', () => {
    withTabs('home', 'promotion_list');
    const { c, drag } = make();
    // Exactly 57 is not yet past the header, so the button stays hidden.
    drag(57);
    expect(c.showTopButton.peek()).toBe(false);
    drag(1532.5);
    expect(c.showTopButton.peek()).toBe(true);
    expect(c.scrollPositionText.peek()).toBe('0_1532.5');
  });
});

describe('the sticky bar', () => {
  it('pins while scrolling down, unpins when the list pins nothing or is back at its top', () => {
    withTabs('home');
    const { c, drag, pin } = make();
    pin(1);
    drag(300);
    expect(c.stickyPinned.get(0)?.peek()).toBe(true);
    // The list still reports index 1 as pinned here; being back at offset 0 is enough to unpin.
    drag(0);
    expect(c.stickyPinned.get(0)?.peek()).toBe(false);
    drag(300);
    pin(undefined);
    drag(280);
    expect(c.stickyPinned.get(0)?.peek()).toBe(false);
  });

  it.each([
    ['best', 84],
    ['new_gods', 84],
    ['home', undefined],
  ])('the placeholder of a %s tab is %s high', (type, height) => {
    withTabs(type);
    const { c } = make();
    expect(c.emptySticky(0).height).toBe(height);
  });

  it('adds the heights above the bar and jumps there', () => {
    withTabs('home');
    const { c } = make({ '0_rolling': 200, '0_sub_gnb': 80, '0_sticky_cate': 50 });
    c.tabWidgets.set(
      0,
      new RxList<HomeWidget>(
        ['0_rolling', '0_sub_gnb', '0_sticky_cate', '0_product_1'].map((key) =>
          createElement('div', { key }),
        ),
      ),
    );
    // 200 + 80 = 280: the sum stops at the sticky row, so its own 50 and the product row after it
    // are left out.
    expect(c.updateHeightBeforeSticky()).toBe(280);
    c.moveToStickyPosition(0);
    expect(c.getScrollCtrl(0).offset).toBe(280);
  });

  it('a live chip loads its category and theme; the chosen chip does nothing', () => {
    withTabs('home', 'live');
    const { c } = make();
    const call = vi.mocked(Request.prototype.call);
    const chips = [
      new Category({ cateCd: 'ALL', cateNm: '전체', isSelected: true }),
      new Category({ cateCd: 'C7', cateNm: '먹방', temaSno: '12' }),
    ];
    // Drops calls recorded during start-up, so the next expectation sees only what the chip does.
    call.mockClear();
    c.canStickyItem(1, chips, 0);
    expect(call).not.toHaveBeenCalled();
    c.canStickyItem(1, chips, 1);
    // The theme number arrives as the string "12" and must be sent as a number. The selection
    // moves on the same Category objects that were passed in.
    expect(call).toHaveBeenCalledWith(1, {
      start: 0,
      rkey: 'contents',
      cateCd: 'C7',
      themeSno: 12,
    });
    expect(chips.map((x) => x.isSelected)).toEqual([false, true]);
  });
});

describe('the pager', () => {
  it('a swipe asks for the next tab at once; settling logs main_gnb', () => {
    withTabs('home', 'best', 'promotion_list');
    const { c } = make();
    const pager = (direction: ScrollDirection, offset = 0): ScrollNotice => ({
      depth: 1,
      axis: 'horizontal',
      direction,
      offset,
      viewport: 360,
    });
    c.onNotification(pager('reverse'));
    expect([c.selectedTab.peek(), c.pageSwiping]).toEqual([1, true]);
    // The settled page comes from offset over viewport, 720 / 360 = 2, and replaces the tab 1
    // guessed from the swipe's direction.
    c.onNotification(pager('idle', 720));
    expect([c.selectedTab.peek(), c.currentTab, c.pageSwiping]).toEqual([2, 2, false]);
    expect(Values.instance.currentHomeType).toBe('promotion_list');
    expect(logged).toHaveBeenCalledWith('main_gnb', {
      type: 'M2',
      listnum: 2,
      logType: 'view',
      idx: '12',
    });
  });
});

describe('checkFloatingButton', () => {
  it('the home tab takes its floating banner; other tabs none', () => {
    withTabs('home', 'best');
    Values.instance.bannerList = new BannerListModel({
      content: [
        new BannerInfo({ position: 'main_top', image: 'a.png' }),
        new BannerInfo({ position: 'home_main_float', image: 'f.png' }),
      ],
    });
    const { c } = make();
    // The banner is picked by position, so the main_top entry listed first is passed over.
    c.checkFloatingButton(0);
    expect(c.floatingBanner.peek().image).toBe('f.png');
    c.checkFloatingButton(1);
    expect(c.floatingBanner.peek().image ?? '').toBe('');
  });
});

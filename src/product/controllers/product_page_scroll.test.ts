// The page's recently viewed record, tab changes and scroll geometry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { registry } from '../../toolkit';
import { configureCommon, restoreCommonHooks } from '../../utils/common/hooks';
import { ProductValues } from '../data/product_values';
import { ProductApi } from '../network/product_api';
import { ProductController, RECENT_QUEST_MS, TAB_RETRY_MS } from './product_controller';
import { afterFrameTasks } from '../../../test/after_frame_tasks';

/**
 * Numbers the tags, so two pages open in one test are two entries in the registry.
 */
let n = 0;
function page(idx = 1001): ProductController {
  const tag = `s${++n}`;
  const ctrl = registry.put(
    ProductController,
    new ProductController(new ProductApi(), tag, { idx }),
    {
      tag,
    },
  );
  const read = ProductContent.fromJson({ type: 'product', idx: String(idx), adlt_yn: 'N' });
  if (!read.ok) throw read.error;
  ctrl.content = read.value;
  // No reply is applied here, so these are set by hand; the recently viewed record takes its title
  // and image from them.
  ctrl.title = '제주 햇감귤 5kg';
  ctrl.imageSub = '/sub.png';
  ProductValues.instance.controllers.push(ctrl);
  return ctrl;
}

const recorded = () => Database.selectRecentProducts().map((r) => r.idx);

beforeEach(async () => {
  // The pages here are drawn from a record: nothing is asked of the shop.
  vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined);
  vi.spyOn(ProductApi.prototype, 'getViewCmt').mockResolvedValue(undefined);
  vi.spyOn(ProductApi.prototype, 'getViewCmtInquiry').mockResolvedValue(undefined);
  await Database.initialize({ open: new MemoryBoxStorage().open });
  // Deleted key by key because the object itself is shared; a push_id left over would keep the
  // next test's page out of the record.
  for (const key of Object.keys(Navigate.args)) delete Navigate.args[key];
});
afterEach(async () => {
  // Real timers come back first, so the awaited close below cannot wait on a faked setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreCommonHooks();
  ProductValues.reset();
  Values.reset();
  await Database.close();
});

describe('recently viewed', () => {
  it('a page opened from a push leaves no trace, and the next page is recorded once', async () => {
    Navigate.args.push_id = 'p-9';
    page(1001)._insertRecently();
    // The first page uses the push_id up, which is why the second one is recorded.
    expect(Navigate.args.push_id).toBeUndefined();
    const second = page(1002);
    second._insertRecently();
    await vi.waitFor(() => expect(recorded()).toEqual([1002]));
    const [row] = Database.selectRecentProducts();
    expect([row?.title, row?.imageUrl, row?.fromUser, row?.type]).toEqual([
      '제주 햇감귤 5kg',
      '/sub.png',
      1,
      'product',
    ]);
  });

  it.each([
    ['staying 5 s on top records it', false, [1001]],
    ['a route pushed from it within 5 s records nothing', true, []],
  ])('during a quest: %s', async (_name, leave, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    configureCommon({ quest: () => ({ questSeq: 3, condType2: 1 }) });
    const ctrl = page(1001);
    ctrl._insertRecently();
    // 10 ms before the end of the stay nothing is written yet. The second advance goes past that
    // moment, so the record appears unless checkRecentlyTimer has cancelled it.
    await vi.advanceTimersByTimeAsync(RECENT_QUEST_MS - 10);
    expect(recorded()).toEqual([]);
    if (leave) ctrl.checkRecentlyTimer();
    await vi.advanceTimersByTimeAsync(RECENT_QUEST_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(recorded()).toEqual(expected));
  });
});

/** A scroll view of the given content height over a 640-high screen. */
function attach(ctrl: ProductController, bodyHeight: number) {
  const el = document.createElement('div');
  // Stores the offset and fires the scroll event itself, so a jump reaches the page through the
  // same listener as a scroll by hand.
  el.scrollTo = ((opts: ScrollToOptions) => {
    el.scrollTop = opts.top ?? 0;
    el.dispatchEvent(new Event('scroll'));
  }) as typeof el.scrollTo;
  const body = document.createElement('div');
  body.getBoundingClientRect = () => ({ height: bodyHeight }) as DOMRect;
  // Set directly and not through setBodyElement, so no ResizeObserver is made and the scroll
  // handler measures this body each time.
  ctrl.bodyKey.current = body;
  ctrl.scrollCtrl.attach(el);
  return el;
}

describe('tabs and scrolling', () => {
  it('before the scroll view is attached a jump does nothing', () => {
    const ctrl = page();
    expect(ctrl.position).toBeUndefined();
    ctrl.scrollToTop(400);
    expect(ctrl.position).toBeUndefined();
  });

  it('collapses at width − 50 and pins the tab bar at the measured body below it', async () => {
    const ctrl = page();
    const el = attach(ctrl, 200);
    const collapse = Constants.detailProductCollapsedHeight;
    el.scrollTo({ top: collapse - 1 });
    await afterFrameTasks();
    expect([ctrl.isAppBarCollapsed.peek(), ctrl.isTabBarPinned.peek()]).toEqual([false, false]);
    // The bound is inclusive: one pixel less left the app bar open, the exact height collapses it.
    // The tab bar pins 200 further down, at collapse + 200, so it stays free here.
    el.scrollTo({ top: collapse });
    // Reported in the task after the scroll's frame, not inside it.
    expect(ctrl.isAppBarCollapsed.peek()).toBe(false);
    await afterFrameTasks();
    expect([ctrl.isAppBarCollapsed.peek(), ctrl.isTabBarPinned.peek()]).toEqual([true, false]);
    expect(ctrl.tabBarOffset).toBe(collapse + 200);
    el.scrollTo({ top: collapse + 200 });
    await afterFrameTasks();
    expect(ctrl.isTabBarPinned.peek()).toBe(true);
  });

  it('takes the scrolls of one frame as one report, the latest, and none once detached', async () => {
    const ctrl = page();
    const el = document.createElement('div');
    const reports: number[] = [];
    ctrl.scrollCtrl.addListener(() => reports.push(ctrl.scrollCtrl.offset));
    const attached = ctrl.scrollCtrl.attach(el);
    // Three events before the next frame give one report, and the offset is read when it runs: 30,
    // not 10 or 20. A growing offset counts as direction 'reverse'.
    for (const top of [10, 20, 30]) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }
    await afterFrameTasks();
    expect([reports, ctrl.scrollCtrl.direction]).toEqual([[30], 'reverse']);
    el.scrollTop = 5;
    el.dispatchEvent(new Event('scroll'));
    // Detached after the event but before its frame, so the pending report of 5 must be dropped.
    attached.dispose();
    await afterFrameTasks();
    expect(reports).toEqual([30]);
  });

  it('with the body watched for size, a scroll pins at the watched height without reading the layout', async () => {
    let report: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const ctrl = page();
    const el = attach(ctrl, 200);
    const body = ctrl.bodyKey.current!;
    // setBodyElement returns early for the element it already holds, and attach has put this body
    // there. Without the reset no observer would be made.
    ctrl.bodyKey.current = null;
    ctrl.setBodyElement(body);
    const read = vi.spyOn(body, 'getBoundingClientRect');
    const collapse = Constants.detailProductCollapsedHeight;
    // The watched 300 differs from the 200 that a layout read would give, so pinning at collapse +
    // 300 shows which height was used; 299 falls one short.
    const grown = [{ borderBoxSize: [{ blockSize: 300 }] }] as unknown as ResizeObserverEntry[];
    report(grown, {} as ResizeObserver);
    el.scrollTo({ top: collapse + 299 });
    await afterFrameTasks();
    expect(ctrl.isTabBarPinned.peek()).toBe(false);
    el.scrollTo({ top: collapse + 300 });
    await afterFrameTasks();
    expect([ctrl.isTabBarPinned.peek(), ctrl.tabBarOffset]).toEqual([true, collapse + 300]);
    expect(read).not.toHaveBeenCalled();
    // restoreAllMocks does not undo a stubbed global, so the class is removed here.
    vi.unstubAllGlobals();
  });

  it('a tab change loads its list and jumps to the pinned place; twice in a row keeps isUserTab off', async () => {
    const ctrl = page();
    attach(ctrl, 200);
    const reviews = vi.spyOn(ctrl, 'getViewCmtReview');
    const inquiries = vi.spyOn(ctrl, 'getViewCmtInquiry');
    ctrl.changeTab(1, { isUserTab: true });
    await afterFrameTasks();
    expect([ctrl.tabIndex.peek(), ctrl.position]).toEqual([1, ctrl.tabBarOffset]);
    // The first call found lastTabOffset at 0 and stored the new offset; now both are equal, so
    // isUserTab is turned off whatever the caller asks. The review list is still cleared and
    // loaded again, hence two calls.
    ctrl.changeTab(1, { isUserTab: true });
    await afterFrameTasks();
    expect(ctrl.isUserTab).toBe(false);
    expect(reviews).toHaveBeenCalledTimes(2);
    ctrl.changeTab(2);
    expect(inquiries).toHaveBeenCalledWith({ start: 0 });
  });

  it('a jump cut short by a taller body is tried again 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ctrl = page();
    const el = attach(ctrl, 200);
    // The browser stops the jump short: the page is not yet long enough.
    const jump = el.scrollTo.bind(el) as (opts: ScrollToOptions) => void;
    let limit = 100;
    el.scrollTo = ((opts: ScrollToOptions) =>
      jump({ top: Math.min(opts.top ?? 0, limit) })) as typeof el.scrollTo;
    // The jump aims at collapse + 200 but lands at 100, so the tab bar is not pinned, isUserTab
    // stays on and the scroll handler sets the retry.
    ctrl.changeTab(1, { isUserTab: true });
    await afterFrameTasks();
    expect(ctrl.isTabBarPinned.peek()).toBe(false);
    limit = 10_000;
    // The retry passes isScroll, so it only jumps and leaves the tab and lists as they are. It
    // finds the offset unchanged, which turns isUserTab off, so no further retry would follow even
    // if this jump fell short too.
    vi.advanceTimersByTime(TAB_RETRY_MS);
    await afterFrameTasks();
    expect(ctrl.isTabBarPinned.peek()).toBe(true);
    expect(ctrl.tabIndex.peek()).toBe(1);
  });
});

describe('coupon countdown pill', () => {
  // Both conditions are needed, and the flag starts off because Values is reset after each test.
  // An empty object is enough for a coupon: only its presence counts here.
  it.each([
    ['no coupons hide it even with the floating countdown on', [], true, false],
    ['coupons and the floating countdown show it', [{}], true, true],
    ['coupons without the floating countdown leave it', [{}], false, false],
  ])('%s', async (_name, coupons, floating, shown) => {
    const values = Values.instance;
    values.myCouponsByProduct.set('1001', coupons);
    values.showFloatingCoupon.value = floating;
    await page().showCouponTimer('1001');
    expect(values.showCouponTimer.peek()).toBe(shown);
  });
});

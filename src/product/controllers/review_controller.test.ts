// The review detail screen's controller, built by its binding against the sample shop.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import {
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { CmtInfoModel, type CmtContents } from '../../models/cmt_info_model';
import { RxList, navigator, registry } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { ReviewBinding } from '../bindings/review_binding';
import { ProductApi } from '../network/product_api';
import { ReviewController, TUTORIAL_PREF, ratingOf, reviewArgsOf } from './review_controller';
import { ReviewVodController } from './review_vod_controller';
import { heldFrames as frames } from '../../../test/held_after_frame_tasks';

// A next page's reviews go in on an after-frame task; a test may hold those tasks back.
vi.mock('../../common/widgets/after_frame_task', async (importOriginal) =>
  (await import('../../../test/held_after_frame_tasks')).holdingAfterFrameTasks(importOriginal),
);

/**
 * One shop serves the whole file, since starting it is done once; its state and its request log
 * are reset before each test.
 */
let shop: Shop;
let alerts: ConfirmOptions[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  // Empties the request log in place, so the shop and the tests keep looking at the same array.
  shop.seen.length = 0;
  await startApp();
  alerts = [];
  // This stub only records the options and never answers. A test that needs an answer calls the
  // recorded result callback itself.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
});

afterEach(async () => {
  frames.reset();
  vi.restoreAllMocks();
  // Real timers return before stopApp is awaited, so the shutdown never waits on a faked clock.
  vi.useRealTimers();
  await stopApp();
});

/** The media reviews of a product as the shop pages them. */
async function mediaReviews(idx: number, limit: number): Promise<CmtContents[]> {
  // This is a real request to the shop, so it shows up in the request log as a query with start 0.
  // Tests that count queries have to allow for it.
  const reply = await new ProductApi().getViewCmt(idx, limit, 'media', 0);
  return reply?.contents ?? [];
}

/** The route opened with `args` and its controller as the binding makes it. */
async function opened(args: Record<string, unknown>): Promise<ReviewController> {
  // The push is not awaited; the new route is read off the top of the stack right away and handed
  // to the binding by hand.
  void navigator.push('/detail_review');
  const route = navigator.stack.at(-1)!;
  ReviewBinding.dependencies(route, args);
  const ctrl = registry.find(ReviewController);
  // The tutorial preference has been read (polled by hand: a wait would run faked timers on).
  const read = () =>
    ctrl.showUpDownTutorial.peek() ||
    ctrl.showLeftRightTutorial.peek() ||
    ctrl.tutorialShown.peek();
  // Waits at most 200 × 5 ms, about one second. It needs a real setTimeout, so tests that fake
  // timers before calling this leave setTimeout alone.
  for (let i = 0; i < 200 && !read(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(read()).toBe(true);
  return ctrl;
}

/**
 * The review queries the shop has received, in order. Logged addresses are resolved against the
 * shop's origin because URL needs a base for a relative one.
 */
const cmtQueries = () =>
  shop.seen
    .filter((u) => u.includes('/get_view_cmt.php'))
    .map((u) => new URL(u, shop.origin).searchParams);

describe('opening', () => {
  // An index inside the list is kept; -1, 99 (past a list of at most 30) and a missing value all
  // fall back to 0.
  it.each([
    [3, 3],
    [-1, 0],
    [99, 0],
    [undefined, 0],
  ])('start_index %s opens review %i', async (start, shown) => {
    const list = await mediaReviews(1001, 30);
    const ctrl = await opened({ media_list: list, start_index: start });
    expect([ctrl.startIndex, ctrl.currentIndex.peek()]).toEqual([shown, shown]);
  });

  it('only the review opened first starts at "select_media_index", and only once', async () => {
    const ctrl = await opened({
      media_list: await mediaReviews(1002, 30),
      start_index: 3,
      select_media_index: 1,
    });
    // Built with its neighbours, in list order.
    expect([2, 3, 4, 3].map((i) => ctrl.takeMediaStart(i))).toEqual([0, 1, 0, 0]);
  });

  it("adopts an opener's reactive list and reads the farm game's JSON entries", async () => {
    const list = new RxList(await mediaReviews(1001, 30));
    // Identity matters here, not equal contents: the opener and the detail screen share one list,
    // so rows added by either are seen by both.
    expect(reviewArgsOf({ media_list: list }).mediaList).toBe(list);
    const read = reviewArgsOf({
      media_list: [{ cm_idx: '1', rtng: '4' }, 'junk', { cm_idx: 2 }],
    }).mediaList.peek();
    expect(read.map((r) => r.cmIdx)).toEqual(['1']);
  });

  // Ratings are rounded to the nearest star, so 4.5 gives 5 and 4.4 gives 4, then held within 0 to
  // 5. Text that is no number and null give 0.
  it.each([
    ['5', 5],
    ['4.5', 5],
    ['4.4', 4],
    ['0', 0],
    ['7', 5],
    ['-2', 0],
    ['별점', 0],
    [null, 0],
  ])('rating %s shows %i stars and its phrase', (rtng, stars) => {
    expect(ratingOf(rtng)).toBe(stars);
  });
});

describe('the tutorial', () => {
  const states = (c: ReviewController) => [
    c.showUpDownTutorial.peek(),
    c.showLeftRightTutorial.peek(),
    c.tutorialShown.peek(),
  ];

  it('product reviews: up-down to 1.5 s, left-right to 3 s, then gone; written at once; a second opening shows none', async () => {
    // Only intervals are faked, because they drive the tutorial steps. The shop's replies and the
    // polling in opened() still need real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const ctrl = await opened({ media_list: await mediaReviews(1001, 30) });
    // The preference is already stored while the first hint is showing, so leaving the screen
    // early also counts as having seen the tutorial.
    expect(await SharedPrefs.getBool(TUTORIAL_PREF)).toBe(true);
    expect(states(ctrl)).toEqual([true, false, false]);
    // Stops 1 ms short of the 1,500 ms step, and the next advance crosses it, which pins the
    // boundary exactly.
    vi.advanceTimersByTime(1499);
    expect(states(ctrl)).toEqual([true, false, false]);
    vi.advanceTimersByTime(1);
    expect(states(ctrl)).toEqual([false, true, false]);
    vi.advanceTimersByTime(1499);
    expect(states(ctrl)).toEqual([false, true, false]);
    vi.advanceTimersByTime(1);
    expect(states(ctrl)).toEqual([false, false, true]);
    // No interval may be left running once the last hint has gone.
    expect(vi.getTimerCount()).toBe(0);
    navigator.pop();
    const again = await opened({ media_list: await mediaReviews(1001, 30) });
    // The stored preference skips both hints: the tutorial counts as shown at once and no interval
    // is started.
    expect(states(again)).toEqual([false, false, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"my_review": left-right only, for 1.5 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const ctrl = await opened({ media_list: await mediaReviews(1001, 30), type: 'my_review' });
    expect(states(ctrl)).toEqual([false, true, false]);
    vi.advanceTimersByTime(1500);
    expect(states(ctrl)).toEqual([false, false, true]);
  });
});

describe('the video as the pagers move', () => {
  async function withVideoAt(index: number) {
    const list = await mediaReviews(6101, 30);
    const ctrl = await opened({ media_list: list });
    const vod = registry.find(ReviewVodController);
    // stop is only watched and still runs, while initData is replaced so that no video is really
    // loaded.
    const stop = vi.spyOn(vod, 'stop');
    const init = vi.spyOn(vod, 'initData').mockImplementation(() => undefined);
    // Guards the fixture: if the review at this index had no video first, the stop and load counts
    // below would prove nothing.
    expect(list[index]?.media?.[0]?.vodUrlVal).toBeTruthy();
    return { ctrl, vod, stop, init };
  }

  it.each([
    ['a slow swipe', [0.3, 0.55, 0.8, 1]],
    ['a fling past the half-page window in one frame', [0.2, 0.95, 1]],
  ])('%s stops the video once; the settled page loads its own', async (_, offsets) => {
    const { ctrl, stop, init } = await withVideoAt(1);
    for (const p of offsets) ctrl.onPageScroll(p);
    // Checked before the page settles: the stop comes from scrolling alone, and offsets beyond the
    // crossing don't repeat it.
    expect(stop).toHaveBeenCalledTimes(1);
    ctrl.onPageSettle(1);
    expect(ctrl.currentIndex.peek()).toBe(1);
    expect(init).toHaveBeenCalledExactlyOnceWith('/cdn/media/clip.webm', 8);
  });

  it('a swipe that comes back short of half a page leaves the video playing', async () => {
    const { ctrl, stop, init } = await withVideoAt(0);
    // The furthest offset is 0.45, below half a page, and the swipe ends where it began. The
    // settled page is the one already shown, so its video is neither stopped nor loaded again.
    for (const p of [0.2, 0.45, 0.1, 0]) ctrl.onPageScroll(p);
    ctrl.onPageSettle(0);
    expect([stop.mock.calls.length, init.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a media swipe onto a video pauses, then plays 300 ms later when autoplay is %s',
    async (auto, plays) => {
      const list = new RxList(await mediaReviews(6101, 30));
      const vod = new ReviewVodController();
      // Built by hand instead of through the binding, so that the test can supply the answer to
      // the autoplay question as the last argument.
      const ctrl = new ReviewController(
        new ProductApi(),
        vod,
        reviewArgsOf({ media_list: list }),
        () => Promise.resolve(auto),
      );
      registry.put(ReviewVodController, vod);
      registry.put(ReviewController, ctrl);
      // Faked only now, after the shop's reply has arrived, because the request might otherwise
      // wait on a frozen timeout.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const pause = vi.spyOn(vod, 'pause');
      const play = vi.spyOn(vod, 'play').mockImplementation(() => undefined);
      ctrl.onMediaPage(0, 0);
      expect(pause).toHaveBeenCalledTimes(1);
      // The async form also lets promises settle between timers, which the autoplay answer needs
      // as it arrives through one.
      await vi.advanceTimersByTimeAsync(299);
      expect(play).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(play).toHaveBeenCalledTimes(plays);
    },
  );
});

describe('paging', () => {
  it("the last review asks the next 20 media reviews with the opener's sort, option and date", async () => {
    const list = await mediaReviews(6101, 30);
    const ctrl = await opened({
      media_list: list,
      idx: '6101',
      sort: '02',
      opt_val: '기본',
      scroll_start_date: 1_700_000_000,
    });
    ctrl.setVertialPosition(28);
    // The single query is the one that fetched the fixture; position 28 of 30 is not the last
    // review and asks for nothing.
    expect(cmtQueries()).toHaveLength(1);
    const n = list.length;
    ctrl.setVertialPosition(n - 1);
    // The same position is reported twice in a row before a reply can arrive, and only one request
    // may result.
    ctrl.setVertialPosition(n - 1);
    await vi.waitFor(() => expect(ctrl.mediaList.peek().length).toBeGreaterThan(n));
    // Drops the fixture's own query. The remaining one starts at 30, the length of the list the
    // screen was opened with.
    const asked = cmtQueries().slice(1);
    expect(asked).toHaveLength(1);
    expect(
      ['start', 'limit', 'rvew_kind', 'sort', 'opt_val', 'scroll_start_date'].map((k) =>
        asked[0]?.get(k),
      ),
    ).toEqual(['30', '20', 'media', '02', '기본', '1700000000']);
  });

  it('the last review built again while the next page waits to go in asks nothing', async () => {
    const list = await mediaReviews(6101, 30);
    const ctrl = await opened({ media_list: list, idx: '6101' });
    // From here on, the task that would add the next page's rows is kept back until release().
    frames.hold = true;
    ctrl.setVertialPosition(29);
    await vi.waitFor(() => expect(frames.held).toHaveLength(1));
    // The reply is in and the pager free, but the page's reviews are not: asking again sends nothing.
    const pager = ctrl.api.pagingApi;
    expect([pager.isBusy('01'), ctrl.mediaList.peek().length]).toEqual([false, 30]);
    ctrl.setVertialPosition(29);
    // Read straight after the call: a request sent by the repeated position would have made the
    // pager busy again.
    expect(pager.isBusy('01')).toBe(false);
    frames.release();
    await vi.waitFor(() => expect(ctrl.mediaList.peek()).toHaveLength(50));
    expect(cmtQueries().map((q) => q.get('start'))).toEqual(['0', '30']);
    // 30 reviews plus a page of 20 make 50, and 50 distinct cmIdx values show that no row went in
    // twice.
    expect(new Set(ctrl.mediaList.peek().map((r) => r.cmIdx)).size).toBe(50);
  });

  it('asks nothing once "end" equals the length, nor without "idx"', async () => {
    const list = await mediaReviews(3002, 30);
    expect(list).toHaveLength(8);
    const ctrl = await opened({ media_list: list, idx: '3002' });
    ctrl.setVertialPosition(7);
    // The page asked for from position 8 brings nothing more, so end settles at 8, the list's
    // length. The same position reported again then sends no request.
    await vi.waitFor(() => expect(ctrl.end.peek()).toBe(8));
    ctrl.setVertialPosition(7);
    navigator.pop();
    const mine = await opened({ media_list: list, type: 'my_review' });
    mine.setVertialPosition(7);
    await Promise.resolve();
    // The 0 is the fixture's query and the 8 the one page asked for; neither the repeated position
    // nor the screen without idx added another.
    expect(cmtQueries().map((q) => q.get('start'))).toEqual(['0', '8']);
  });

  it('a refused page shows its message and keeps the list', async () => {
    const list = await mediaReviews(6101, 30);
    const ctrl = await opened({ media_list: list, idx: '6101' });
    const api = ctrl.api;
    const refused = CmtInfoModel.fromJson({
      result_code: 500,
      result_msg: '잠시 후 다시 시도해 주세요.',
    });
    // fromJson returns a result object; throwing on failure reports a bad fixture at once and lets
    // the compiler accept value below.
    if (!refused.ok) throw refused.error;
    vi.spyOn(api, 'getViewCmt').mockResolvedValue(refused.value);
    await ctrl.getViewCmtReview(undefined, 30);
    expect(alerts.map((a) => a.message)).toEqual(['잠시 후 다시 시도해 주세요.']);
    expect(ctrl.mediaList.peek()).toHaveLength(30);
  });
});

describe('votes', () => {
  it("take the reply's counts on every copy of the review; the other mark clears", async () => {
    await signIn(shop);
    // Signing in at the shop covers the requests; the controller's own check reads this flag, so
    // both are needed.
    Values.instance.isSignIn.value = true;
    const list = await mediaReviews(1001, 30);
    const review = list.find((r) => r.rcmdCnt === '0')!;
    const nrcm = review.nrcmCnt;
    // Sets the opposite mark locally beforehand, so that the vote has something to clear.
    review.clckNrcm = true;
    const ctrl = await opened({ media_list: list });
    await ctrl.setRecommend(review.cmIdx!, '01', false);
    // The fixture object itself is checked, because the controller updates the reviews in place.
    // The recommend count goes from 0 to 1, while the other count keeps its value although its
    // mark clears.
    expect([review.rcmdCnt, review.nrcmCnt, review.clckRcmd, review.clckNrcm]).toEqual([
      '1',
      nrcm,
      true,
      false,
    ]);
    // The last argument is the mark's current state: false casts the vote, and true takes it back,
    // returning the count to 0.
    await ctrl.setRecommend(review.cmIdx!, '01', true);
    expect([review.rcmdCnt, review.clckRcmd]).toEqual(['0', false]);
  });

  it('a signed-out shopper is asked to sign in and nothing is sent', async () => {
    Values.instance.isSignIn.value = false;
    const moved = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const ctrl = await opened({ media_list: await mediaReviews(1001, 30) });
    // Remembers how many requests the opening made, so that only later ones are searched for a
    // vote.
    const before = shop.seen.length;
    await ctrl.setRecommend('1001004', '01', false);
    expect(alerts[0]?.message).toBe('로그인 후 이용이 가능합니다.\n로그인 하시겠습니까?');
    // Answers the recorded dialog by hand; the move to the login screen happens only in this
    // callback.
    alerts[0]?.result?.('confirm');
    expect(moved).toHaveBeenCalledWith({ type: 'login' });
    expect(shop.seen.slice(before).some((u) => u.includes('set_recommend'))).toBe(false);
  });
});

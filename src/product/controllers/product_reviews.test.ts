// The product page's reviews, inquiries, votes, blocks and like against the sample shop.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { navigator, registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { ProductValues } from '../data/product_values';
import { PagingApi } from '../network/paging_api';
import { ProductApi } from '../network/product_api';
import { ProductController } from './product_controller';
import { AUTHOR_BLOCKED, SIGN_IN_FIRST } from './product_review_marks';
import { toggleSecretFilter } from './product_inquiries';
import { getViewCmtReview } from './product_reviews';
import { heldFrames as frames } from '../../../test/held_after_frame_tasks';

// A next page's rows go in on an after-frame task; a test may hold those tasks back.
vi.mock('../../common/widgets/after_frame_task', async (importOriginal) =>
  (await import('../../../test/held_after_frame_tasks')).holdingAfterFrameTasks(importOriginal),
);

let shop: Shop;
let alerts: ConfirmOptions[];
/**
 * Never reset between tests, so each controller is registered under a tag of its own.
 */
let tags = 0;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  shop.state.reset();
  // Emptied in place, because cmtQueries reads this same array.
  shop.seen.length = 0;
  await startApp();
  alerts = [];
  // No dialog opens; its options are recorded, and a test presses a button by calling the recorded
  // result handler.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

afterEach(async () => {
  // A test may leave the hold on or a task waiting; neither may reach the next test.
  frames.reset();
  vi.restoreAllMocks();
  // The pager test fakes Date and leaves it to this line to bring the real clock back.
  vi.useRealTimers();
  // Controllers, likes and blocked authors are kept in shared instances, so what one test adds
  // would show up in the next.
  ProductValues.reset();
  ShortFormValues.reset();
  await stopApp();
});

/** Product 1001 has 40 reviews and three inquiries (the third, with two answers, is the member's). */
const PRODUCT = 1001;

/** The queries of the posts requests that reached the shop, in order. */
const cmtQueries = () =>
  shop.seen
    .filter((u) => u.includes('/get_view_cmt.php'))
    .map((u) => new URL(u, shop.origin).searchParams);

/**
 * Opens the product route, registers a controller for it and returns once the first 30 reviews and
 * the best reviews are in. Tests that count requests rely on this wait: a late loading request
 * would otherwise fall among their own.
 */
async function loaded(idx = PRODUCT): Promise<ProductController> {
  void navigator.push('/product');
  const tag = String(++tags);
  const ctrl = registry.put(
    ProductController,
    new ProductController(new ProductApi(), tag, { idx }),
    { tag },
  );
  ProductValues.instance.controllers.push(ctrl);
  // The best reviews and the first page of the default sort.
  await vi.waitFor(() => expect(ctrl.reviewList.peek()).toHaveLength(30), { timeout: 4000 });
  await vi.waitFor(() => expect(ctrl.bestReviewModel.peek().resultCode).toBe(200));
  return ctrl;
}

describe('the pager', () => {
  it("repeats the first page's scroll date, refuses a further page while its list is busy, and keeps each list's keys apart", async () => {
    // Only Date is faked, so timers and the network run as usual. The extra 500 ms shows that the
    // scroll date is cut to whole seconds: 1700000000.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_500 });
    const pager = new PagingApi();
    // Left pending on purpose, so that the inquiry list is busy during the calls below.
    const first = pager.get(30, {
      idx: PRODUCT,
      cmmt_kind: '02',
      excp_scrt_inqr: 'Y',
      is_claim: 1,
    });
    // Busy: a further inquiry page is not sent; a first page is, and so is a review page.
    expect(await pager.get(30, { idx: PRODUCT, cmmt_kind: '02' }, 30)).toEqual({});
    // Leaving out the start asks for the list's next page, which is refused just like the explicit
    // 30 above.
    expect(await pager.get(30, { idx: PRODUCT, cmmt_kind: '02' })).toEqual({});
    // A start of 0 is let through while busy. It passes neither excp_scrt_inqr nor is_claim, yet
    // the expected request carries both, repeated from the first call.
    const again = pager.get(30, { idx: PRODUCT, cmmt_kind: '02' }, 0);
    const review = pager.get(30, { idx: PRODUCT, cmmt_kind: '01', rvew_kind: 'all' }, 30);
    await Promise.all([first, again, review]);
    // Moves the clock on by 998.5 seconds. A date taken afresh would now read 1700000999, so the
    // last two requests show that the first one is kept.
    vi.setSystemTime(1_700_000_999_000);
    // Without a start each list goes on from its own last page: inquiries from 0 to 30, reviews
    // from 30 to 60.
    await pager.get(30, { cmmt_kind: '02' });
    await pager.get(30, { cmmt_kind: '01', rvew_kind: 'all' });
    const sent = cmtQueries().map((q) => [
      q.get('start'),
      q.get('scroll_start_date'),
      q.get('cmmt_kind'),
      q.get('excp_scrt_inqr'),
      q.get('is_claim'),
    ]);
    expect(sent).toEqual([
      ['0', '1700000000', '02', 'Y', '1'],
      ['0', '1700000000', '02', 'Y', '1'],
      ['30', '1700000000', '01', null, null],
      // Each list's next page follows its own start, with its own keys and date.
      ['30', '1700000000', '02', 'Y', '1'],
      ['60', '1700000000', '01', null, null],
    ]);
    // The last review page started at 60 with 30 rows, which leaves the next start at 90.
    expect([pager.start, pager.isBusy('01'), pager.isBusy('02')]).toEqual([90, false, false]);
  });

  it('is not left busy by a request that got no reply', async () => {
    const pager = new PagingApi();
    await fault(shop, { path: '/main-api/v2/get_view_cmt.php', drop: true });
    // The shared client answers a dropped connection with its empty reply.
    expect(await pager.get(30, { idx: PRODUCT }, 30)).toEqual({ code: '' });
    // Clears the fault so that the next request gets through to the shop.
    shop.state.faults.length = 0;
    expect(pager.isBusy()).toBe(false);
    // The same page is asked for again, and a real answer shows that the dropped request did not
    // block it.
    expect(await pager.get(30, { idx: PRODUCT, cmmt_kind: '01' }, 30)).toMatchObject({
      result_code: 200,
    });
  });
});

describe('reviews', () => {
  it("row 15 loads rows 31–40 once, with the first page's scroll date; nothing more is asked", async () => {
    const ctrl = await loaded();
    // Marks where loading ended, so that slice(before) holds only the requests this test causes.
    const before = cmtQueries().length;
    await ctrl.reviewLoadMoreView('list_15');
    // The product has 40 reviews, so the second page adds 10 to the 30 already there.
    expect(ctrl.reviewList.peek()).toHaveLength(40);
    // The threshold moves from 15 to 45, one page of 30 further. Row 15 then no longer asks, and
    // row 45 does not either, as all 40 reviews are in.
    expect(ctrl.reviewThreshold).toBe(45);
    await ctrl.reviewLoadMoreView('list_15');
    await ctrl.reviewLoadMoreView('list_45');
    const asked = cmtQueries().slice(before);
    expect(asked.map((q) => [q.get('start'), q.get('limit'), q.get('sort')])).toEqual([
      ['30', '30', '02'],
    ]);
    // The last request of loading serves as the first review page, whose scroll date the next page
    // must repeat.
    const firstPage = cmtQueries()[before - 1];
    expect(asked[0]?.get('scroll_start_date')).toBe(firstPage?.get('scroll_start_date'));
  });

  it('a row seen again while the next page waits to go in asks nothing; another order meanwhile drops that page', async () => {
    const ctrl = await loaded();
    // Starts a load-more with after-frame tasks held and returns when one is waiting: the answer
    // has arrived, but its rows are not in the list yet.
    const landing = async () => {
      frames.hold = true;
      const more = ctrl.reviewLoadMoreView('list_15');
      await vi.waitFor(() => expect(frames.held).toHaveLength(1));
      // Wrapped: an async function returning the promise would wait for it.
      return { more };
    };
    const land = () => frames.release();
    const { more } = await landing();
    // The same row is reported a second time while the page is still waiting, and must not send
    // another request.
    await ctrl.reviewLoadMoreView('list_15');
    land();
    await more;
    expect(ctrl.reviewList.peek()).toHaveLength(40);
    // Counting distinct ids as well makes sure that the 40 rows are not partly the same page put
    // in twice.
    expect(new Set(ctrl.reviewList.peek().map((r) => r.cmIdx)).size).toBe(40);
    expect(cmtQueries().filter((q) => q.get('start') === '30')).toHaveLength(1);

    // A fresh first page in another order brings the list back to 30 rows, so row 15 can ask for a
    // next page once more.
    ctrl.sort = '03';
    await getViewCmtReview(ctrl, 0);
    const { more: stale } = await landing();
    // Another order's first page is in before the earlier order's next page goes in.
    ctrl.sort = '02';
    await getViewCmtReview(ctrl, 0);
    land();
    await stale;
    // Had the late page gone in, this would read 40 and 45.
    expect([ctrl.reviewList.peek().length, ctrl.reviewThreshold]).toEqual([30, 15]);
  });

  it('a load-more refused while the pager is busy, or failed, is asked again at the next change', async () => {
    const ctrl = await loaded();
    // Marking the review list busy by hand acts as a request under way, so the pager refuses this
    // load-more without sending it.
    ctrl.productApi.pagingApi.busy.add('01');
    await ctrl.reviewLoadMoreView('list_15');
    ctrl.productApi.pagingApi.busy.delete('01');
    // The second attempt does go out but gets no reply, which covers the failing case apart from
    // the refused one.
    await fault(shop, { path: '/main-api/v2/get_view_cmt.php', drop: true });
    await ctrl.reviewLoadMoreView('list_15');
    shop.state.faults.length = 0;
    // Neither attempt moved the threshold. It has to stay at 15, or row 15 could not ask again
    // below.
    expect([ctrl.reviewThreshold, ctrl.reviewList.peek().length]).toEqual([15, 30]);
    await ctrl.reviewLoadMoreView('list_15');
    expect([ctrl.reviewThreshold, ctrl.reviewList.peek().length]).toEqual([45, 40]);
  });

  it('a sort from the sheet reloads in that order; the answer that echoes it becomes the review answer', async () => {
    const ctrl = await loaded();
    // Kept to compare by identity later: the reload must put a new answer object in place, not
    // alter this one.
    const strip = ctrl.reviewModel.peek();
    vi.spyOn(Common, 'sortingBottomSheet').mockResolvedValue({
      index: 0,
      code: '01',
      name: '베스트',
    });
    await ctrl.chooseReviewSort();
    // Waits for the request first and for its rows next, because the sort choice may return before
    // the reload is done.
    await vi.waitFor(() => expect(cmtQueries().at(-1)?.get('sort')).toBe('01'));
    await vi.waitFor(() => expect(ctrl.reviewList.peek()[0]?.rcmdCnt).toBe('6'));
    expect([ctrl.sort, ctrl.sortIndex, ctrl.sortName.peek()]).toEqual(['01', 0, '베스트']);
    expect(ctrl.reviewModel.peek()).not.toBe(strip);
    expect(ctrl.reviewModel.peek().dfltSort).toBe('01');
  });

  it('the first page brings the media chip once, the banner, and the summary of four', async () => {
    const ctrl = await loaded();
    // Loads the first page a second time after loaded() did so once; the media chip must still
    // appear only once in the list.
    await ctrl.getViewCmtReview();
    expect(ctrl.filterList.peek().map((f) => [f.title, f.revwKind, f.isSelected])).toEqual([
      ['전체', 'all', true],
      ['포토/동영상', 'media', false],
    ]);
    expect(ctrl.reviewBanner?.position).toBe('gdrline_01');
    expect(ctrl.getContentsSummaryItems()).toHaveLength(4);
    expect(ctrl.mediaListReviewItems.length).toBeGreaterThan(0);
    expect(ctrl.isMediaListEmpty).toBe(false);
  });
});

describe('inquiries', () => {
  it('their keys never go out with a review request', async () => {
    const ctrl = await loaded();
    // Sends an inquiry request first, so the pager has inquiry keys that could slip into the
    // review request that follows.
    ctrl.checkSecretInquiry();
    await vi.waitFor(() => expect(ctrl.inquiryModel.peek().resultCode).toBe(200));
    await ctrl.getViewCmtReview();
    const last = cmtQueries().at(-1);
    expect([last?.get('cmmt_kind'), last?.get('excp_scrt_inqr'), last?.get('is_claim')]).toEqual([
      '01',
      null,
      null,
    ]);
  });

  it('"비밀글 제외" logs "scrtinqrY" and reloads from row 0 with "Y"; off again logs "scrtinqrN"', async () => {
    const ctrl = await loaded();
    // The spy has no replacement, so the real logger still runs and the calls are merely recorded.
    const logged = vi.spyOn(ctrl, 'sendToLogger');
    toggleSecretFilter(ctrl);
    await vi.waitFor(() => expect(ctrl.inquiryModel.peek().resultCode).toBe(200));
    const on = cmtQueries().at(-1);
    expect([on?.get('excp_scrt_inqr'), on?.get('start'), on?.get('cmmt_kind')]).toEqual([
      'Y',
      '0',
      '02',
    ]);
    expect(ctrl.inquiryList.peek().some((r) => r.scrtInqrYn === 'Y')).toBe(false);
    toggleSecretFilter(ctrl);
    // Checked right after the second toggle without waiting for its reload, so the log entry must
    // be made before any answer arrives.
    expect(logged.mock.calls.map((c) => c[1]?.positionType)).toEqual(['scrtinqrY', 'scrtinqrN']);
    expect(logged.mock.calls.every((c) => c[0] === 'product_detail_inquiry')).toBe(true);
  });

  it("deleting the member's question with two answers removes three rows and one from the count", async () => {
    // Signing in comes before loading, so that the shop can tell which rows belong to the member.
    await signIn(shop);
    const ctrl = await loaded();
    await ctrl.getViewCmtInquiry({ start: 0 });
    const rows = ctrl.inquiryList.peek().length;
    const count = ctrl.inqrTotalCnt.peek();
    // Depth '0' picks the question itself and not one of its answers; cmMine limits it to the
    // member's own.
    const own = ctrl.inquiryList.peek().find((r) => r.cmMine === 1 && r.cmDepth === '0');
    expect(own?.targetCnt).toBe('2');
    const shown = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    await ctrl.setViewCmtInquiry(own!);
    // One question and its two answers make three rows, while the total drops by one for the whole
    // thread.
    expect(ctrl.inquiryList.peek()).toHaveLength(rows - 3);
    expect(ctrl.inqrTotalCnt.peek()).toBe(count - 1);
    expect(shown).toHaveBeenCalledWith('문의가 삭제되었습니다.');
  });
});

describe('opening the detail screen', () => {
  it('a review tab without any media review opens nothing', async () => {
    const ctrl = await loaded();
    const moved = vi.mocked(Navigate.moveTo);
    // Leaves only the rows of kind '01' in the list, so the detail screen has no media review to
    // show.
    ctrl.reviewList.assignAll(ctrl.reviewList.peek().filter((r) => r.rvewKindDvsnCd === '01'));
    ctrl.moveToDetailReview('1001004', 0);
    expect(moved).not.toHaveBeenCalled();
    // The media entry point reads the answer's mediaList, so that list is emptied separately
    // before the second check.
    ctrl.reviewModel.value.mediaList = [];
    ctrl.moveToDetailMediaReview('1001004');
    expect(moved).not.toHaveBeenCalled();
  });
});

describe('votes, blocks and the like', () => {
  it('"도움 돼요" on 3 / 1 makes 4 / 1 and marks it; a second press takes it back', async () => {
    await signIn(shop);
    const ctrl = await loaded();
    // The counts 3 and 1 are the starting point for the figures below. The object is the list's
    // own row, so its fields can be read again after each vote.
    const review = ctrl.reviewList.peek().find((r) => r.rcmdCnt === '3' && r.nrcmCnt === '1')!;
    const cmIdx = review.cmIdx!;
    await ctrl.setRecommend(cmIdx, '01', false);
    expect([review.rcmdCnt, review.nrcmCnt, review.clckRcmd, review.clckNrcm]).toEqual([
      '4',
      '1',
      true,
      false,
    ]);
    const likes = ShortFormValues.instance.likeList.peek();
    expect(likes.map((l) => [l.cmIdx, l.likeCnt, l.clckRcmd])).toEqual([[Number(cmIdx), 4, true]]);
    // The last argument is the button's present mark; true makes this press a withdrawal.
    await ctrl.setRecommend(cmIdx, '01', true);
    expect([review.rcmdCnt, review.clckRcmd]).toEqual(['3', false]);
    // Still one entry: the withdrawal changed it in place from 4 to 3 and cleared its mark.
    expect(likes.map((l) => [l.likeCnt, l.clckRcmd])).toEqual([[3, false]]);
  });

  it('signed out, a vote asks to sign in and sends nothing', async () => {
    const ctrl = await loaded();
    const before = shop.seen.length;
    await ctrl.setRecommend(ctrl.reviewList.peek()[0]!.cmIdx!, '01', false);
    expect(alerts.map((a) => a.message)).toEqual([SIGN_IN_FIRST]);
    // Only requests made after loading are searched, and none may be a vote.
    expect(shop.seen.slice(before).some((u) => u.includes('set_recommend'))).toBe(false);
    // Calls the recorded handler as the confirm button would, which should lead to the login page.
    alerts[0]?.result?.('confirm');
    expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'login' });
  });

  it('a block without a message of its own says so, reloads the best reviews and closes the report', async () => {
    await signIn(shop);
    const ctrl = await loaded();
    // Stubbed so that the report's closing is recorded without leaving the page under test.
    const back = vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
    const cmIdx = ctrl.reviewList.peek()[0]!.cmIdx!;
    // A limit of 4 tells the best-review requests apart from the review pages, which ask for 30.
    const best = () => cmtQueries().filter((q) => q.get('limit') === '4').length;
    const bestBefore = best();
    await ctrl.setRvewBlck(cmIdx);
    expect(alerts.map((a) => a.message)).toEqual([AUTHOR_BLOCKED]);
    expect(ShortFormValues.instance.blockedList.peek()).toEqual([Number(cmIdx)]);
    await vi.waitFor(() => expect(best()).toBe(bestBefore + 1));
    // Only closing the dialog leads back, so safeBack is checked after its handler has run.
    alerts[0]?.result?.('confirm');
    expect(back).toHaveBeenCalledWith({ closeOverlays: true, result: 'setRvewBlck' });
    // The shop now reports the author as blocked.
    await ctrl.getViewCmtReview();
    expect(ctrl.reviewList.peek()[0]?.blckUser).toBe(true);
    // Unblocking forgets every occurrence and reloads the first page.
    await ctrl.setRvewBlck(cmIdx, { reset: true });
    expect(ShortFormValues.instance.blockedList.peek()).toEqual([]);
    // The unblock starts its reload without awaiting it, so the new rows have to be waited for.
    await vi.waitFor(() => expect(ctrl.reviewList.peek()[0]?.blckUser).toBe(false));
  });

  it('a like fills the heart and grants the ticket; an unlike takes it back without one', async () => {
    const ctrl = await loaded();
    const lotto = vi.spyOn(Common, 'pointSnackbar').mockResolvedValue();
    await ctrl.setCheck({ isLike: true });
    expect([ctrl.isLike.peek(), ctrl.isLikeTarget, ctrl.likeAnimTrigger.peek()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(ctrl.content?.chkLike).toBe(true);
    expect(lotto).toHaveBeenCalledWith('assets/img_lotto.svg', '복권 1장이 지급되었습니다.');
    // The second press sends the liked state and turns both the mark and its target off.
    await ctrl.setCheck({ isLike: true });
    expect([ctrl.isLike.peek(), ctrl.isLikeTarget]).toEqual([false, false]);
    // Still the one call from the like, so the unlike showed no ticket message.
    expect(lotto).toHaveBeenCalledTimes(1);
  });

  it('a product marked liked with no like count counts as not liked', async () => {
    const ctrl = await loaded();
    ctrl.content!.chkLike = true;
    // The mark alone is not enough: with a count of 0 the derived state has to be false.
    ctrl.content!.like = 0;
    ctrl._updateLikeStatus();
    expect(ctrl.isLike.peek()).toBe(false);
  });
});

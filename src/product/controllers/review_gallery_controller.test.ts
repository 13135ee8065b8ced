// The review gallery's controller, built by its binding against the sample shop.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import {
  fault,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { navigator, registry } from '../../toolkit';
import { BackKeyDispatch } from '../../splash/controllers/back_key_dispatch';
import { ReviewBinding } from '../bindings/review_binding';
import { ReviewGalleryBinding } from '../bindings/review_gallery_binding';
import { ReviewController } from './review_controller';
import { ReviewGalleryController } from './review_gallery_controller';

let shop: Shop;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());

beforeEach(async () => {
  // The server outlives the single test, so its state and its request log are cleared here;
  // otherwise `starts()` would also list the requests of earlier tests.
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await stopApp();
});

/**
 * The review list requests in order of arrival, as "start/limit": "30/30" is the gallery's second
 * page, while the detail screen's pages carry its own limit, as in "30/20".
 */
const starts = () =>
  shop.seen
    .filter((u) => u.includes('/get_view_cmt.php'))
    .map((u) => new URL(u, shop.origin).searchParams)
    .map((q) => `${q.get('start')}/${q.get('limit')}`);

/** The gallery route opened on product `idx`, its first page in. */
async function opened(idx: string): Promise<ReviewGalleryController> {
  void navigator.push('/review_gallery');
  ReviewGalleryBinding.dependencies(navigator.stack.at(-1)!, { idx });
  const ctrl = registry.find(ReviewGalleryController);
  ctrl.start();
  // The second call stands for a screen drawn again: `firstAsked` turns it away, so the lists
  // below hold a single "0/30".
  ctrl.start();
  // `end` is set after the rows in the same run of code, so once it is above 0 the list is filled
  // too.
  await vi.waitFor(() => expect(ctrl.end.peek()).toBeGreaterThan(0));
  return ctrl;
}

describe('paging', () => {
  it('end 100: cell 15 asks from 30, cell 45 from 60; cell 15 again and cell 0 ask nothing', async () => {
    const ctrl = await opened('6101');
    expect([ctrl.mediaList.peek().length, ctrl.end.peek(), ctrl.isLastPage]).toEqual([
      30,
      100,
      false,
    ]);
    // Each call is awaited, so the next one sees the moved threshold: 15 matches and asks from row
    // 30, the threshold becomes 45 and a repeated 15 no longer matches, then 45 asks from 60 and
    // leaves 75.
    await ctrl.loadMore('0');
    await ctrl.loadMore('15');
    await ctrl.loadMore('15');
    await ctrl.loadMore('45');
    await ctrl.loadMore('0');
    expect(starts()).toEqual(['0/30', '30/30', '60/30']);
    expect([ctrl.mediaList.peek().length, ctrl.loadThreshold]).toEqual([90, 75]);
  });

  it('end 8: one page, and no cell asks more', async () => {
    const ctrl = await opened('3002');
    // An `end` of 8 is under the limit of 10 for a single page, which sets `isLastPage` and makes
    // `loadMore` return before it looks at the cell.
    expect([ctrl.mediaList.peek().length, ctrl.isLastPage]).toEqual([8, true]);
    await ctrl.loadMore('15');
    expect(starts()).toEqual(['0/30']);
  });

  it('a failed or empty page leaves the threshold, so the same cell asks again', async () => {
    const ctrl = await opened('6101');
    await fault(shop, { path: '/main-api/v2/get_view_cmt.php', drop: true });
    await ctrl.loadMore('15');
    shop.state.faults.length = 0;
    expect([ctrl.loadThreshold, ctrl.mediaList.peek().length]).toEqual([15, 30]);
    const api = ctrl.api;
    const real = api.getViewCmt.bind(api);
    const empty = vi.spyOn(api, 'getViewCmt').mockImplementationOnce(async (...a) => {
      const reply = await real(...a);
      // The reply keeps its code 200, so the page counts as applied; only the unchanged row count
      // in `loadMore` holds the threshold at 15. An empty array, unlike null, does not mark the
      // last page.
      if (reply) reply.contents = [];
      return reply;
    });
    await ctrl.loadMore('15');
    expect([ctrl.loadThreshold, ctrl.mediaList.peek().length]).toEqual([15, 30]);
    empty.mockRestore();
    await ctrl.loadMore('15');
    expect([ctrl.loadThreshold, ctrl.mediaList.peek().length]).toEqual([45, 60]);
  });
});

describe('the detail screen', () => {
  it('the 5th thumbnail opens it at 4 on the same list, and its pages show in the grid', async () => {
    const ctrl = await opened('6101');
    const moved = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    ctrl.moveToDetailReview(ctrl.mediaList.peek()[4]!.cmIdx!, 4);
    const args = moved.mock.calls[0]?.[0]?.args ?? {};
    expect([args.start_index, args.idx, args.media_list]).toEqual([4, '6101', ctrl.mediaList]);
    expect(args.scroll_start_date).toBe(ctrl.scrollStartDate);

    void navigator.push('/detail_review');
    ReviewBinding.dependencies(navigator.stack.at(-1)!, args);
    const detail = registry.find(ReviewController);
    // 29 is the last index of 30 rows, so the detail screen asks 20 more from 30, and the shared
    // list grows to 50.
    detail.setVertialPosition(29);
    await vi.waitFor(() => expect(ctrl.mediaList.peek()).toHaveLength(50));
    navigator.pop();
    // The grid's next page starts after the detail's.
    await ctrl.loadMore('15');
    // The detail's page did not pass through `loadMore`, so cell 15 is still the threshold, but
    // the start is the row count, now 50.
    expect(starts()).toEqual(['0/30', '30/20', '50/30']);
    const dates = shop.seen
      .filter((u) => u.includes('/get_view_cmt.php'))
      .map((u) => new URL(u, shop.origin).searchParams.get('scroll_start_date'));
    expect(new Set(dates).size).toBe(1);
  });
});

describe('the back key', () => {
  it('closes the gallery, but not while a dialog is open over it', async () => {
    await opened('6101');
    const target = () => BackKeyDispatch.hooks.reviewGallery?.();
    // Only the first read reports a dialog; the second key press reads the real state and closes
    // the route.
    vi.spyOn(navigator, 'isDialogOpen', 'get').mockReturnValueOnce(true);
    expect(await target()?.backKeyInterceptor()).toBe(false);
    expect(navigator.stack.at(-1)?.name).toBe('/review_gallery');
    expect(await target()?.backKeyInterceptor()).toBe(true);
    expect(navigator.stack.at(-1)?.name).not.toBe('/review_gallery');
  });
});

/*
 * Runs InterestController against the sample shop and an in-memory database, with member m1 signed
 * in. Confirmations and snackbars are recorded instead of drawn, so a test reads their texts and
 * answers a dialog by calling its `result`. Loads start without being awaited, so the tests poll
 * the controller's state, the shop's request log or its list of faults before checking results.
 * The shop's state is shared and is reset before each test, while each controller made is closed
 * after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { RecentProductModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import {
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Common } from '../../utils/common';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { favouritesOf } from '../../../server/shop/favourites';
import { heldFrames as frames } from '../../../test/held_after_frame_tasks';
import { InterestApi } from './interest_api';
import { InterestController } from './interest_controller';

// A further page's rows go in on an after-frame task; a test may hold those tasks back.
vi.mock('../../common/widgets/after_frame_task', async (importOriginal) =>
  (await import('../../../test/held_after_frame_tasks')).holdingAfterFrameTasks(importOriginal),
);

let shop: Shop;
let dialogs: ConfirmOptions[];
let snackbars: string[];
let made: InterestController[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await openMemoryDatabase();
  await startApp();
  await signIn(shop, 'm1');
  dialogs = [];
  snackbars = [];
  made = [];
  // The options are kept whole, because `answer` later calls the `result` callback in them.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Common, 'showSnackbar').mockImplementation((m) => void snackbars.push(String(m)));
});
afterEach(async () => {
  frames.reset();
  // Closed before the app and the database stop: the controller drops any reply that arrives after
  // it is closed, so a late one can't touch the next test.
  for (const c of made) c._close();
  vi.restoreAllMocks();
  await stopApp();
  await Database.close();
});

const OWNER = 'member:m1';
/** What the shop still keeps as the member's favourites. */
const onShop = () => favouritesOf(shop.state, '', OWNER);

const idsOf = (list: readonly { idx: string | null }[]) => list.map((p) => p.idx);

/** The controller as its route starts it with `type`. */
function opened(type: string): InterestController {
  const c = new InterestController(new InterestApi(), { type });
  // Noted before it starts, so afterEach closes it even if starting throws.
  made.push(c);
  c._start();
  return c;
}

async function favourites(): Promise<InterestController> {
  const c = opened('my_favorite');
  // The count goes from −1 to 31 shortly before the rows are added, but with no await between, so
  // whoever sees 31 here also finds the first 30 rows in.
  await vi.waitFor(() => expect(c.favoriteTotalCount.peek()).toBe(31));
  return c;
}

/** Answers the last confirmation, then waits for `done`. */
async function answer(done: () => void): Promise<void> {
  // Confirming starts the deletion without returning its promise, hence the polling.
  dialogs.at(-1)!.result!('confirm');
  await vi.waitFor(done);
}

describe('favourites', () => {
  it('"my_favorite" opens the favourites tab on chip 0 with one first page for "ALL"', async () => {
    // A spy without an implementation still calls the real method, so the page does load.
    const posted = vi.spyOn(InterestApi.prototype, 'getMyList');
    const c = await favourites();
    expect([c.tabIndex.peek(), c.selectedCateIndex.peek()]).toEqual([1, 0]);
    // Opening the tab moves the chip from −1 to 0, and that change does the loading; loading from
    // the tab change too would show as a second call. No chips are known yet, so the code falls
    // back to "ALL".
    expect(posted.mock.calls).toEqual([['ALL', 0]]);
    expect(c.favoriteList.length).toBe(30);
    // The nameless chip is never shown; the first two rows are open.
    expect(c.cateInfo.map((chip) => chip.cateName)).toEqual(['전체', '식품', '뷰티']);
    expect([c.selectedCateName, c.selectedCateTotalCount]).toEqual(['전체', 31]);
    expect(c.favoriteRelativeOpens.peek().slice(0, 3)).toEqual([true, true, false]);
    await vi.waitFor(() => expect(c.relativeProducts.peek().size).toBe(2));
  });

  it('asks start 30 at row 15, once, and moves the threshold only once rows are appended', async () => {
    const c = await favourites();
    // Set after the first page is in, so only the further pages are counted.
    const posted = vi.spyOn(InterestApi.prototype, 'getMyList');
    c.loadMore('14');
    c.loadMore('15');
    // A second report while the page is out is refused by the busy pager.
    c.loadMore('15');
    await vi.waitFor(() => expect(c.favoriteList.length).toBe(31));
    // Both reports reach getMyList, since the threshold is still 15, but the pager sends just the
    // first and answers the second with an empty model.
    expect(posted.mock.calls).toEqual([
      ['ALL', 30],
      ['ALL', 30],
    ]);
    // The first page and one further page.
    expect(shop.seen.filter((u) => u.includes('/get_mylist.php'))).toHaveLength(2);
    // 15 + 30: the threshold moves by a full page, although this page added a single row.
    expect(c.nextLoadIndex).toBe(45);
    // The flag stays false because the total of 31 is not below 30. What stops further requests is
    // loadMore comparing the 31 listed rows with that total.
    expect(c.isFavoriteLastPage).toBe(false);
    expect(c.favoriteChecks.length).toBe(31);
  });

  it('puts a further page in after its reply, and no row asks for it again meanwhile', async () => {
    const c = await favourites();
    frames.hold = true;
    c.loadMore('15');
    await vi.waitFor(() => expect(frames.held).toHaveLength(1));
    // The reply is in and the pager free, but the page's rows are not: the row asks nothing.
    expect([c.interestApi.pagingApi.isBusy, c.favoriteList.length]).toEqual([false, 30]);
    c.loadMore('15');
    frames.release();
    await vi.waitFor(() => expect(c.favoriteList.length).toBe(31));
    expect(shop.seen.filter((u) => u.includes('/get_mylist.php'))).toHaveLength(2);
    expect(c.nextLoadIndex).toBe(45);
  });

  it('keeps the threshold after a failed page, so the row asks again', async () => {
    const c = await favourites();
    faultNow(shop, { path: '/main-api/v2/get_mylist.php', status: 500, times: 1 });
    c.loadMore('15');
    await vi.waitFor(() => expect(shop.state.faults).toHaveLength(0));
    // Waiting for the fault to be used up is not enough: while the pager is busy, the next report
    // of row 15 would be refused rather than sent.
    await vi.waitFor(() => expect(c.interestApi.pagingApi.isBusy).toBe(false));
    expect(c.nextLoadIndex).toBe(15);
    c.loadMore('15');
    await vi.waitFor(() => expect(c.favoriteList.length).toBe(31));
  });

  it('drops the products of a further page already shown', async () => {
    const c = await favourites();
    // Two favourites added meanwhile push two shown ones onto the next page.
    const list = onShop();
    // With two rows put in front, start 30 now gives the shop's former rows 28, 29 and 30. The
    // first two are already shown, so only one is added: 30 + 1 = 31.
    list.unshift(
      { product: { ...list[40 % list.length]!.product, idx: '9001' }, cateCode: '100' },
      { product: { ...list[0]!.product, idx: '9002' }, cateCode: '100' },
    );
    c.loadMore('15');
    // The threshold moves after the rows are added, so 45 means the page is fully in.
    await vi.waitFor(() => expect(c.nextLoadIndex).toBe(45));
    expect(c.favoriteList.length).toBe(31);
    expect(new Set(idsOf(c.favoriteList.peek())).size).toBe(31);
    expect([c.favoriteChecks.length, c.favoriteRelativeOpens.length]).toEqual([31, 31]);
  });

  it('a chip tapped while another chip loads wins; the earlier reply is dropped', async () => {
    const c = await favourites();
    // Only the next request, the one for chip 1, is held back by 150 ms.
    faultNow(shop, { path: '/main-api/v2/get_mylist.php', lateMs: 150, times: 1 });
    c.selectedCateIndex.value = 1;
    // A first page is sent even while the pager is busy. It also raises the load number, which
    // makes the reply for chip 1 outdated.
    c.selectedCateIndex.value = 2;
    await vi.waitFor(() => expect(c.favoriteTotalCount.peek()).toBe(10));
    // Longer than the 150 ms delay, so the outdated reply has had time to arrive and be ignored.
    await new Promise((r) => setTimeout(r, 250));
    expect([c.selectedCateName, c.favoriteList.length]).toEqual(['뷰티', 10]);
  });

  it('shows "연관 상품이 없습니다." for a strip that comes back empty after a tap', async () => {
    const c = await favourites();
    // The third favourite relates to nothing.
    c.isRelativeTap = true;
    // Rows from the third on start closed, so this toggle opens the strip and asks for its
    // products. The message depends on `isRelativeTap`, which the toggle doesn't set itself.
    c.toggleFavoriteRelative(2);
    await vi.waitFor(() => expect(snackbars).toEqual(['연관 상품이 없습니다.']));
    expect(c.favoriteRelativeOpens.at(2)).toBe(false);
    expect(c.isRelativeTap).toBe(false);
    // Only similar products: the strip shows them.
    c.toggleFavoriteRelative(6);
    // The key is the tab, here 1 for favourites, then "_" and the product's idx.
    await vi.waitFor(() => expect(c.relativeProducts.get('1_4307')).toHaveLength(3));
  });

  it('asks about the whole list when all are checked; three deleted under "전체" lower it by 3', async () => {
    const c = await favourites();
    c.editFavoriteState();
    c.selectFavoriteAll();
    expect(c.isFavoriteAllChecked.peek()).toBe(true);
    c.showDeleteFavoriteConfirm();
    expect(dialogs.at(-1)?.message).toBe('찜한 상품을 전체 삭제하시겠습니까?');
    // With every row checked, the same call unchecks them all.
    c.selectFavoriteAll();
    expect(c.favoriteChecks.peek().includes(true)).toBe(false);
    c.showDeleteFavoriteConfirm();
    expect(dialogs.at(-1)?.message).toBe(
      '선택된 찜 상품이 없습니다.\n찜 상품을 선택 후 다시 시도해 주세요.',
    );
    for (const i of [0, 1, 4]) c.selectFavoriteItem(i);
    // Read before deleting, because the remaining rows move up afterwards and the indexes would
    // name other products.
    const chosen = [0, 1, 4].map((i) => c.favoriteList.at(i)!.idx);
    c.showDeleteFavoriteConfirm();
    expect(dialogs.at(-1)?.message).toBe('찜한 상품을 삭제하시겠습니까?');
    await answer(() => expect(c.favoriteList.length).toBe(27));
    // The chip's count is lowered on the spot, 31 − 3 = 28, without loading the list again.
    expect(c.selectedCateTotalCount).toBe(28);
    expect(idsOf(c.favoriteList.peek())).not.toContain(chosen[0]);
    expect(onShop().map((f) => f.product.idx)).not.toContain(chosen[2]);
    expect([c.isFavoriteEdit.peek(), c.favoriteChecks.peek().includes(true)]).toEqual([
      false,
      false,
    ]);
    // The shop's own message is shown; the controller's shorter text is only for a reply without
    // one.
    expect(snackbars).toEqual(['찜한 상품이 삭제되었습니다.']);
  });

  it('a refused delete shows its message and keeps the rows', async () => {
    const c = await favourites();
    faultNow(shop, { path: '/main-api/v2/set_mylist.php', status: 500, times: 1 });
    // With an index, the row need not be checked and the plain question is asked.
    c.showDeleteFavoriteConfirm({ index: 0 });
    const before = dialogs.length;
    dialogs.at(-1)!.result!('confirm');
    // The refusal opens a second dialog after the question, so one more entry shows that the reply
    // has been handled.
    await vi.waitFor(() => expect(dialogs.length).toBe(before + 1));
    expect(c.favoriteList.length).toBe(30);
    expect(onShop()).toHaveLength(31);
  });
});

describe('recently viewed', () => {
  const DAY = 86_400_000;
  // Date.UTC counts months from 0, so 11 is December.
  const at = Date.UTC(2026, 11, 20, 3);
  /** Viewed oldest first: 1001 three days ago, the sold-out 4023 two, 404 (gone) and 1003 today. */
  async function viewed(): Promise<void> {
    const entries: [number, number][] = [
      [1001, at - 3 * DAY],
      [4023, at - 2 * DAY],
      [404, at - DAY],
      [1003, at],
    ];
    for (const [idx, date] of entries) {
      await Database.insertRecentProduct(new RecentProductModel({ idx, date, fromUser: 1 }));
    }
  }

  it("each row takes its own product's view date, whatever order the server answers in", async () => {
    await viewed();
    const c = opened('my_recent');
    await vi.waitFor(() => expect(c.recentlyTotalCount.peek()).toBe(3));
    // The recommender drops the unknown product and puts the sold-out one last.
    expect(idsOf(c.recentlyList.peek())).toEqual(['1003', '1001', '4023']);
    // Dates are looked up by product number. Pairing them by position would give wrong days, as
    // the box also holds 404 and the reply has another order.
    expect(c.recentlyDates.peek()).toEqual([at, at - 3 * DAY, at - 2 * DAY].map(String));
    // The first row always shows its date; each other row does because its day differs from that
    // of the row above. Tab 0 is the recently viewed one.
    expect([0, 1, 2].map((i) => c.isShowDate(i, 0))).toEqual([true, true, true]);
    expect(c.recentlySuggestions.length).toBeGreaterThan(0);
  });

  it('deleting every row empties the box and reloads into the empty state', async () => {
    await viewed();
    const c = opened('my_recent');
    await vi.waitFor(() => expect(c.recentlyTotalCount.peek()).toBe(3));
    c.editRecentlyState();
    c.selectRecentlyAll();
    c.showDeleteRecentlyConfirm();
    expect(dialogs.at(-1)?.message).toBe('내가 본 상품을 전체 삭제하시겠습니까?');
    await answer(() => expect(c.recentlyTotalCount.peek()).toBe(0));
    expect(snackbars).toEqual(['삭제가 완료되었습니다.']);
    // Only the unknown product the server never listed stays in the box.
    expect(Database.selectRecentProducts().map((p) => p.idx)).toEqual([404]);
    // Suggestions come with the list reply, so their presence shows that the emptied list was
    // loaded again.
    await vi.waitFor(() => expect(c.recentlySuggestions.length).toBeGreaterThan(0));
    expect(c.isRecentlyEdit.peek()).toBe(false);
  });

  it('a failed first load shows the empty state', async () => {
    // Set before opening, because the controller sends its first load as it starts.
    faultNow(shop, { path: '/recommender-api/viewlist', status: 500, times: 1 });
    // An empty type is not nullish, so the shared route arguments are not consulted and the tab
    // stays on its default, recently viewed.
    const c = opened('');
    await vi.waitFor(() => expect(c.recentlyTotalCount.peek()).toBe(0));
    expect(c.tabIndex.peek()).toBe(0);
  });
});

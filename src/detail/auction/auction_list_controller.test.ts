/*
 * Drives ScheduleController and EndController against a scripted list service and checks which
 * pages they request and what state they keep. `opened` starts a controller and waits for its
 * first page; tests then call loadMore, selectSort or refresh and read the recorded requests.
 * Answers queued in `next` go out before the generated pages, which is how failures are placed at
 * a chosen request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetActListModel } from '../../models/get_act_list_model';
import { readOk } from '../../models/record_test_kit';
import { NOT_SENT } from '../../home/network/paging_api';
import type { Paged } from '../../home/network/main_api';
import {
  EndController,
  ScheduleController,
  type ActListApi,
  type AuctionListController,
} from './auction_list_controller';

type Answer = Paged<GetActListModel> | Error;
type Asked = { start: number | undefined; limit?: number; rkey?: string; sort?: string };

/** A list of `total` auctions answered by pages; `next` answers override the next requests. */
function fakeApi(total: number) {
  // Both arrays are handed to the test and stay live: it reads `asked` after the fact and pushes
  // onto `next` before the request to be overridden.
  const asked: Asked[] = [];
  const next: Answer[] = [];
  // The last page is cut to what remains: with a total of 45, start 40 and limit 20 give 5 cards,
  // and a start past the total gives none. Each idx is the card's position counted from 1.
  const page = (start: number, limit: number) =>
    readOk(GetActListModel, {
      result_code: 200,
      total_list_cnt: total,
      contents: Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => ({
        idx: String(start + i + 1),
      })),
    });
  const api: ActListApi = {
    getActList: (start, opts = {}) => {
      asked.push({ start, ...opts });
      const answer = next.shift() ?? page(start ?? 0, opts.limit ?? 10);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  // Wrapped in a function because the controllers take a getter for their service.
  return { api: () => api, asked, next };
}

const refused = () => readOk(GetActListModel, { result_code: 500 });
const made: AuctionListController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a controller is closed once and
  // not again after the next test.
  for (const c of made.splice(0)) c._close();
});
/**
 * A zero timeout fires after the pending promise callbacks, so answers already resolved have been
 * taken in by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened<C extends AuctionListController>(c: C): Promise<C> {
  made.push(c);
  c._start();
  await settle();
  return c;
}

describe('the auction lists', () => {
  it('open at start 0 with their own keys; the finished list by its sort label', async () => {
    const coming = fakeApi(45);
    await opened(new ScheduleController('오픈 예정 경매', coming.api));
    expect(coming.asked).toEqual([{ start: 0, limit: 20, rkey: 'schedule' }]);

    const ended = fakeApi(5);
    const end = await opened(new EndController('', ended.api));
    await end.selectSort('인기순');
    await end.selectSort('최신순');
    await end.selectSort('최신순');
    // The first request comes from opening. Choosing the label already selected asks again, hence
    // the repeated last row.
    expect(ended.asked.map((q) => [q.start, q.limit, q.sort, q.rkey])).toEqual([
      [0, 20, 'new', 'end'],
      [0, 20, 'date', 'end'],
      [0, 20, 'new', 'end'],
      [0, 20, 'new', 'end'],
    ]);
    // Five cards never reach the trigger, which stays at 10 after each reload.
    expect([end.contents.length, end.contentsCount.peek(), end.loadMoreIndex]).toEqual([5, 5, 10]);
  });

  it('pages by 20 from the card at 10, then 30, and stops at the total', async () => {
    const shop = fakeApi(45);
    const c = await opened(new ScheduleController('', shop.api));
    // '0', '9' and '11' miss the trigger. The first '10' moves it to 30 before the answer arrives,
    // so the second '10' is ignored and only one page is asked.
    for (const key of ['0', '9', '11', '10', '10']) c.loadMore(key);
    await settle();
    expect([c.contents.length, c.loadMoreIndex]).toEqual([40, 30]);
    c.loadMore('30');
    await settle();
    // The trigger is now 50, but 45 cards of 45 are loaded, so no request follows.
    c.loadMore('50');
    expect(shop.asked.map((q) => q.start)).toEqual([0, 20, 40]);
    expect([c.contents.length, c.contentsCount.peek(), c.totalCount]).toEqual([45, 45, 45]);

    const whole = fakeApi(20);
    const d = await opened(new ScheduleController('', whole.api));
    d.loadMore('10');
    expect(whole.asked).toHaveLength(1);
  });

  it.each([
    ['refused', refused()],
    ['not sent while the list is busy', NOT_SENT],
    ['without an answer', new Error('offline')],
  ] as const)('asks a next page %s again from the same card', async (_name, answer) => {
    const shop = fakeApi(45);
    const c = await opened(new EndController('', shop.api));
    // Queued after opening, so the first page succeeds and the failure hits the second.
    shop.next.push(answer);
    c.loadMore('10');
    await settle();
    // The request moved the trigger from 10 to 30; the failure takes it back to 10, so the same
    // card can ask again.
    expect([c.contents.length, c.loadMoreIndex]).toEqual([20, 10]);
    c.loadMore('10');
    await settle();
    expect(shop.asked.map((q) => q.start)).toEqual([0, 20, 20]);
    expect(c.contents.length).toBe(40);
  });

  it('shows an empty list after a failed first page, which a pull reloads from the start', async () => {
    const shop = fakeApi(45);
    shop.next.push(new Error('offline'));
    const c = await opened(new ScheduleController('', shop.api));
    expect([c.contents.length, c.contentsCount.peek()]).toEqual([0, 0]);
    const pulled = c.refresh();
    // refresh waits before asking, so right after the call only the failed first request is
    // recorded.
    expect(shop.asked).toHaveLength(1);
    await pulled;
    expect([c.contents.length, c.contentsCount.peek(), c.loadMoreIndex]).toEqual([20, 20, 10]);
  });

  it('starts over on a reload after paging, and an empty answer leaves an empty list', async () => {
    const shop = fakeApi(45);
    const c = await opened(new EndController('', shop.api));
    c.loadMore('10');
    await settle();
    shop.next.push(readOk(GetActListModel, { result_code: 200, total_list_cnt: 0, contents: [] }));
    // Paging left the trigger at 30; an answered load from 0 sets it back to 10 and replaces the
    // cards, even with none.
    await c.getActEndList(0);
    expect([c.contents.length, c.contentsCount.peek(), c.totalCount, c.loadMoreIndex]).toEqual([
      0, 0, 0, 10,
    ]);
    // A refused reload leaves the list as it was.
    await c.getActEndList(0);
    // The reload just before brought 20 cards back, which gives the refused one something to keep.
    shop.next.push(refused());
    await c.getActEndList(0);
    expect(c.contents.length).toBe(20);
  });
});

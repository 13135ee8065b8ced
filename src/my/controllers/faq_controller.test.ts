/*
 * Drives the real FaqController and CustomerCenterApi against the sample shop and checks both the
 * controller's state and the queries the shop saw. Each test starts with opened(), which waits for
 * the first page, so one request and 31 questions are the baseline of every count. Replies are
 * changed either at the shop, through switches(), or by a spy on the api when their timing or
 * shape matters. Dialogs are collected in an array instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { sampleShopKit } from '../../core/network/network_test_kit';
import { FaqListModel } from '../models/faq_list_model';
import { CustomerCenterApi } from '../network/customer_center_api';
import { DEFAULT_HINT, FaqController } from './faq_controller';

let dialogs: ConfirmOptions[];
let made: FaqController[];

/**
 * One shop serves the whole file, while the tests expect a single query after opened(), so its
 * list of seen requests has to start empty for each test.
 */
const kit = sampleShopKit();
beforeEach(() => {
  dialogs = [];
  made = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});
afterEach(() => {
  // Closing comes first, so that a reply still under way is dropped by the controller's isClosed
  // check and not applied after the spies are gone.
  for (const c of made) c._close();
  vi.restoreAllMocks();
});

/** The FAQ requests that reached the shop, as their queries. */
const asked = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === '/main-api/v2/get_faq_list.php')
    .map((u) => new URL(u, kit.shop.origin).searchParams);

const switches = (body: Record<string, unknown>) =>
  kit.shop.app.inject({ method: 'POST', url: '/main-api/__shop/customer_center', payload: body });

/** The controller as its route starts it, with its first page in. */
async function opened(): Promise<FaqController> {
  const c = new FaqController(new CustomerCenterApi());
  made.push(c);
  c._start();
  // The start sends its request without handing back a promise; the move of totalCount from −1 to
  // 31 is the sign that the first page was applied.
  await vi.waitFor(() => expect(c.totalCount.peek()).toBe(31));
  return c;
}

const titles = (c: FaqController) => c.faqList.peek().map((f) => f.title);

describe('the FAQ search and chips', () => {
  it('searches a word: quoted hint and title, the field emptied, the category kept', async () => {
    const c = await opened();
    expect([c.hintText.peek(), c.resultTitle.peek(), c.faqList.length]).toEqual([
      DEFAULT_HINT,
      '전체',
      30,
    ]);
    c.textCtrl.value = '배송';
    expect(c.isClearButton.peek()).toBe(true);
    c.searchText();
    expect([c.hintText.peek(), c.resultTitle.peek()]).toEqual(['"배송"', '"배송" 검색결과']);
    // The field is emptied but searchWord keeps the word, which is how the chip below can still
    // send it. The count is −1 because the reply is not in yet.
    expect([c.textCtrl.peek(), c.isClearButton.peek(), c.totalCount.peek()]).toEqual([
      '',
      false,
      -1,
    ]);
    await vi.waitFor(() => expect(c.totalCount.peek()).toBe(5));
    expect(titles(c).every((t) => t!.includes('배송'))).toBe(true);

    // "반품/교환" sends "5" and keeps the word and its title.
    c.selectedFilterList(5);
    // The title stays because filter() writes it only while the hint is the default one, and the
    // search replaced that hint.
    c.filter('반품/교환', '5');
    await vi.waitFor(() => expect(c.totalCount.peek()).toBe(1));
    expect(asked().at(-1)?.get('cate_detail')).toBe('5');
    expect(asked().at(-1)?.get('sv')).toBe('배송');
    expect(c.resultTitle.peek()).toBe('"배송" 검색결과');
    expect(c.filterList.map((f) => f.isSelected)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);

    // Cleared, a chip titles the list by its caption again.
    c.clearText();
    // clearText() sent nothing itself: it only reset the word and the hint, so this chip's request
    // carries an empty word and its caption becomes the title.
    c.selectedFilterList(1);
    c.filter('회원', '2');
    await vi.waitFor(() => expect(c.totalCount.peek()).toBe(4));
    expect([c.resultTitle.peek(), asked().at(-1)?.get('sv')]).toEqual(['회원', '']);
  });

  it('starts nothing for a word of blanks and empties the field', async () => {
    const c = await opened();
    // Three blanks trim to nothing, so searchText() skips the load and only empties the field; the
    // one request counted is that of opened().
    c.textCtrl.value = '   ';
    expect(c.isClearButton.peek()).toBe(false);
    c.searchText();
    expect([c.textCtrl.peek(), c.hintText.peek(), asked().length]).toEqual(['', DEFAULT_HINT, 1]);
  });

  it('drops the reply of an earlier chip that comes after the later one', async () => {
    const c = await opened();
    const api = c.customerCenterApi;
    const real = api.getFaqList.bind(api);
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((r) => (releaseOld = r));
    // Both requests really reach the shop, but the reply for "2" is held until releaseOld(). By
    // then the later chip has raised the generation, so the held reply no longer matches it.
    vi.spyOn(api, 'getFaqList').mockImplementation(async (cate, start, word) => {
      const reply = await real(cate, start, word);
      if (cate === '2') await oldHeld;
      return reply;
    });
    c.filter('회원', '2');
    c.filter('배송', '4');
    await vi.waitFor(() => expect(c.totalCount.peek()).toBe(4));
    // Categories "2" and "4" both count 4 questions, so only the titles can show which reply is on
    // display.
    const shown = titles(c);
    releaseOld();
    // A dropped reply changes nothing that could be waited for, hence a fixed pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(titles(c)).toEqual(shown);
    expect(c.filterNum).toBe('4');
  });
});

describe('the FAQ paging', () => {
  it('asks the next page once at the 15th row, and no more when all are in', async () => {
    const c = await opened();
    // Row 0 is ruled out outright, and 3 and 14 are not the threshold of 15.
    for (const key of ['0', '3', '14']) c.loadMore(key);
    expect(asked()).toHaveLength(1);
    c.loadMore('15');
    // The first call marks the page as in flight before it awaits anything, so this repeat is
    // ignored.
    c.loadMore('15');
    await vi.waitFor(() => expect(c.faqList.length).toBe(31));
    expect(asked().map((q) => q.get('start'))).toEqual(['0', '30']);
    expect(c.threshold).toBe(45);
    // The row matches the new threshold, 15 + 30 = 45, but 31 rows of 31 are in, so nothing is
    // sent.
    c.loadMore('45');
    expect(asked()).toHaveLength(2);
  });

  it('asks a refused page again at the next sight of the row, which keeps its threshold', async () => {
    const c = await opened();
    await switches({ refuseMore: true });
    c.loadMore('15');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The refusal adds no rows and leaves the threshold at 15, so the same row can ask for start
    // 30 again.
    expect([c.faqList.length, c.threshold]).toEqual([30, 15]);
    await switches({ refuseMore: false });
    c.loadMore('15');
    await vi.waitFor(() => expect(c.faqList.length).toBe(31));
    expect(asked().map((q) => q.get('start'))).toEqual(['0', '30', '30']);
  });

  it('keeps what it has on a reply it cannot read', async () => {
    const c = await opened();
    // Without a result code the reply counts as a failed request, so even its message raises no
    // dialog.
    vi.spyOn(c.customerCenterApi, 'getFaqList').mockResolvedValue(
      new FaqListModel({ resultMsg: 'broken' }),
    );
    c.loadMore('15');
    await new Promise((r) => setTimeout(r, 20));
    expect([c.faqList.length, c.totalCount.peek(), dialogs.length]).toEqual([30, 31, 0]);
  });
});

// The member's inquiry list and the inquiry editor, built by their bindings against the sample kit.shop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { fault, sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { navigator, registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { InquiryListBiding } from '../bindings/inquiry_list_binding';
import { MyCmtModel } from '../models/my_cmt_model';
import { DELETE_INQUIRY, InquiryListController, NOTHING_SELECTED } from './inquiry_list_controller';
import { inquiryWriteArgsOf } from './inquiry_write_controller';

/**
 * Holds the options of dialogs opened during a test, in order. A test answers one by calling its
 * `result` callback, as in `alerts[0]?.result?.('confirm')`.
 */
let alerts: ConfirmOptions[];

const kit = sampleShopKit();

beforeEach(() => {
  alerts = [];
  // The stub records and never answers, so a delete waits until the test itself calls `result`.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts list requests for both tabs together, since they share one path. Most tests take the
 * count before a step and compare it afterwards.
 */
const listCalls = () => kit.shop.seen.filter((u) => u.includes('/get_my_cmt.php')).length;

/** The route opened with "type" `type`, its controller made and both first loads done. */
async function opened(type?: string): Promise<InquiryListController> {
  // The route goes on the stack first because the binding is handed the topmost entry.
  void navigator.push('/mypage');
  InquiryListBiding.dependencies(navigator.stack.at(-1)!, type);
  const c = registry.find(InquiryListController);
  c._ready();
  // The order tab loads second, so its total leaving -1 means the product request has ended too.
  // Total and rows are set in one synchronous run, so the lists are filled by then as well.
  await vi.waitFor(() => expect(c.orderManager.totalCount.peek()).not.toBe(-1));
  return c;
}

async function member(): Promise<void> {
  await signIn(kit.shop);
  // The controller reads only this flag to decide whether the product tab may be requested;
  // `signIn` takes care of the shop's side.
  Values.instance.isSignIn.value = true;
}

describe('the entry tab', () => {
  it('signed out without "type": "주문문의", the product tab empty and never asked', async () => {
    Values.instance.isSignIn.value = false;
    const c = await opened();
    expect([c.tabIndex, c.currentTab.peek(), c.productManager.totalCount.peek()]).toEqual([
      1, 1, 0,
    ]);
    // The one request is the order tab's: `getMyCmt` returns early for tab 0 while signed out.
    expect(listCalls()).toBe(1);
  });

  // In the last row nothing is chosen at entry and the product tab has rows, so `tabIndex` stays
  // undefined and the screen shows tab 0.
  it.each([
    ['product', 0],
    ['order', 1],
    [undefined, undefined],
  ])('"type" %s opens tab %s and stays there', async (type, tab) => {
    await member();
    const c = await opened(type);
    expect(c.tabIndex).toBe(tab);
    expect(c.currentTab.peek()).toBe(tab ?? 0);
  });

  it('signed in without "type", no product inquiries but order ones: moves to "주문문의"', async () => {
    await member();
    const empty = MyCmtModel.fromJson({ result_code: 200, end: 0, contents: { list: [] } });
    if (!empty.ok) throw empty.error;
    // The steps of `opened` are spelled out here because the client must be stubbed and the tab
    // bar set before `_ready` starts the loading.
    void navigator.push('/mypage');
    InquiryListBiding.dependencies(navigator.stack.at(-1)!, undefined);
    const c = registry.find(InquiryListController);
    // Only the product client is replaced; the order tab still gets its rows from the sample shop.
    vi.spyOn(c.productManager.inquiryListApi, 'getMyCmt').mockResolvedValue(empty.value);
    const animate = vi.fn();
    c.tabController = { animateTo: animate };
    c._ready();
    await vi.waitFor(() => expect(animate).toHaveBeenCalledWith(1));
    expect([c.tabIndex, c.currentTab.peek()]).toEqual([1, 1]);
  });
});

describe('paging and selection', () => {
  it('31 rows: row 15 fetches the 31st once; row 45 never exists', async () => {
    await member();
    const c = await opened('product');
    const m = c.productManager;
    expect([m.itemList.peek().length, m.selectList.peek().length, m.totalCount.peek()]).toEqual([
      30, 30, 31,
    ]);
    const before = listCalls();
    // Row 0 is ignored. The first 15 matches the threshold and loads from row 30, which moves the
    // threshold to 45. The second 15 no longer matches, and 45 matches but 31 of 31 rows are
    // already there.
    await c.loadMore('0', m);
    await c.loadMore('15', m);
    await c.loadMore('15', m);
    await c.loadMore('45', m);
    expect(listCalls() - before).toBe(1);
    expect([m.itemList.peek().length, m.selectList.peek().length]).toEqual([31, 31]);
  });

  it('a failed or refused page leaves the threshold, so row 15 asks again', async () => {
    await member();
    const c = await opened('product');
    const m = c.productManager;
    // The dropped connection makes the client throw; `getMyCmt` catches that and returns false, so
    // the threshold stays at 15.
    await fault(kit.shop, { path: '/main-api/v2/get_my_cmt.php', drop: true });
    await c.loadMore('15', m);
    // The fault must be gone before the last `loadMore`, which has to reach the shop again.
    kit.shop.state.faults.length = 0;
    const refused = MyCmtModel.fromJson({ result_code: 500, result_msg: '잠시 후 다시' });
    if (!refused.ok) throw refused.error;
    // Only one reply is replaced, so the call after it goes through the real client.
    vi.spyOn(m.inquiryListApi, 'getMyCmt').mockResolvedValueOnce(refused.value);
    await c.loadMore('15', m);
    expect([m.threshold, m.itemList.peek().length]).toEqual([15, 30]);
    await c.loadMore('15', m);
    expect([m.threshold, m.itemList.peek().length]).toEqual([45, 31]);
  });

  it('"전체 선택" selects all, and with all selected clears all', async () => {
    await member();
    const m = (await opened('product')).productManager;
    // One selected row is not "all", so the next call selects everything instead of flipping each
    // flag.
    m.selectItem(3);
    m.selectAllItems();
    expect([m.selectList.peek().every(Boolean), m.isSelectAll.peek()]).toEqual([true, true]);
    m.selectAllItems();
    expect([m.selectList.peek().some(Boolean), m.isSelectAll.peek()]).toEqual([false, false]);
  });
});

describe('deleting', () => {
  it('with nothing selected says so and sends nothing', async () => {
    await member();
    const c = await opened('product');
    const before = kit.shop.seen.length;
    c.showAlertDeleteConfirm(0);
    expect(alerts.map((a) => a.message)).toEqual([NOTHING_SELECTED]);
    // Looks only at requests made after `before`, so the loads from opening the page don't count.
    expect(kit.shop.seen.slice(before).some((u) => u.includes('/set_cmt.php'))).toBe(false);
  });

  it('two of 31 go from the list in place; the total drops by two', async () => {
    await member();
    const c = await opened('product');
    const m = c.productManager;
    // The numbers are read before the delete because the remaining rows move up into positions 0
    // and 1 afterwards.
    const ids = [m.itemList.peek()[0]!.idx, m.itemList.peek()[1]!.idx];
    m.selectItem(0);
    m.selectItem(1);
    c.showAlertDeleteConfirm(0);
    expect(alerts[0]?.message).toBe(DELETE_INQUIRY);
    const calls = listCalls();
    alerts[0]?.result?.('confirm');
    // 31 - 2 = 29 is not below 10, so the rows are cut locally: 30 loaded rows become 28 and no
    // list request follows.
    await vi.waitFor(() => expect(m.totalCount.peek()).toBe(29));
    expect(m.itemList.peek().some((r) => ids.includes(r.idx))).toBe(false);
    expect([m.itemList.peek().length, m.selectList.peek().length]).toEqual([28, 28]);
    expect(listCalls()).toBe(calls);
  });

  it('under 10 rows a delete reloads the tab from row 0', async () => {
    await member();
    const c = await opened('order');
    const m = c.orderManager;
    expect(m.totalCount.peek()).toBe(4);
    m.selectItem(1);
    const calls = listCalls();
    // Called directly, without the dialog, so the test can await the reload too. 4 - 1 = 3 is
    // below 10, which takes the reloading branch.
    await c.removeSelectedCmt(1);
    expect(listCalls()).toBe(calls + 1);
    expect([m.totalCount.peek(), m.itemList.peek().length]).toEqual([3, 3]);
  });

  it('the only question of a row with its answer takes the row and one from the total', async () => {
    await member();
    const c = await opened('product');
    const m = c.productManager;
    const row = m.itemList.peek()[2]!;
    const q = row.cmContents![0]!;
    // Guards the sample data: two entries and a `targetCnt` of '1' mean a question followed by its
    // answer, so deleting the question empties the row.
    expect([row.cmContents?.length, q.targetCnt]).toEqual([2, '1']);
    // The 0 is the question's place inside the row, the final 2 the row's place in the list.
    c.showAlertCommentDeleteConfirm(q.cmIdx!, q.poIdx!, 0, m, 2);
    alerts[0]?.result?.('confirm');
    await vi.waitFor(() => expect(m.totalCount.peek()).toBe(30));
    expect(m.itemList.peek().some((r) => r.idx === row.idx)).toBe(false);
    // Flags and rows must shrink together, or later selections would point at the wrong row.
    expect(m.selectList.peek()).toHaveLength(m.itemList.peek().length);
  });
});

describe("the editor's arguments", () => {
  // In order: no order number gives the default '02'; an order number gives '03', and a text `idx`
  // is parsed; an order number under the other key overrides a passed '02'; an empty order number
  // keeps the passed '03'.
  it.each([
    [{ idx: 1001, mode: 0 }, '02', ''],
    [{ idx: '1001', mode: 0, order_no: '20240501-800001' }, '03', '20240501-800001'],
    [{ idx: 1001, ordrNo: '20240502-800002', cmmtKind: '02' }, '03', '20240502-800002'],
    [{ idx: 1001, order_no: '', cmmtKind: '03' }, '03', ''],
  ])('%o posts kind %s with order number "%s"', (args, kind, ordrNo) => {
    const read = inquiryWriteArgsOf(args);
    expect([read.cmmtKind, read.ordrNo, read.idx]).toEqual([kind, ordrNo, 1001]);
  });
});

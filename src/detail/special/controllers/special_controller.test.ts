/*
 * Runs the exhibition page's controller against a sample shop that records each request, and
 * checks the layout, paging, sorting, closing and coupon rules. Tests open a controller, wait
 * until its product rows or requests appear, act on it as the list or a tap would, and then read
 * both its state and the queries the shop saw. The controllers, the dialogs and the spies are
 * shared by the file, so they are cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../toolkit/navigator';
import { registry } from '../../../toolkit/registry';
import { Values } from '../../../core/data/values';
import { Logger } from '../../../core/log/logger';
import { sampleShopKit, signIn, until } from '../../../core/network/network_test_kit';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { SpecialApi } from '../network/special_api';
import { OVER_MESSAGE, SpecialController } from './special_controller';
import { DOWNLOADED_ALL, SIGN_IN_FIRST } from './special_coupons';

const kit = sampleShopKit();
const { switches } = kit;
// The navigator needs this route before the reset below can go to it; the page draws nothing
// because only controllers are tested.
beforeAll(() => {
  navigator.register([{ name: '/special', page: () => null }]);
});
beforeEach(() => {
  void navigator.offAll('/special');
});
// The order matters: controllers close first, then the dialogs they left open, and the 60 ms pause
// lets late work end. Mocks are restored last, so anything that runs during the pause still meets
// the spies.
afterEach(async () => {
  for (const c of made.splice(0)) c._close();
  while (navigator.isDialogOpen) navigator.pop();
  await new Promise((r) => setTimeout(r, 60));
  vi.restoreAllMocks();
});

/**
 * Controllers opened by the running test. The cleanup's splice(0) closes and empties it in one
 * step, which also starts the tags from "1000" again.
 */
const made: SpecialController[] = [];
const DETAIL = '/main-api/v2/special_detail.php';

/** The raw queries that reached `path`, oldest first. */
const raw = (path = DETAIL) =>
  kit.shop.seen.filter((u) => u.split('?')[0] === path).map((u) => u.split('?')[1] ?? '');
/**
 * Handy for single values only: a bare "rkey" turns into an empty string and a repeated name keeps
 * its last value. Checks on either of those read the raw query.
 */
const sent = (path = DETAIL) => raw(path).map((q) => Object.fromEntries(new URLSearchParams(q)));

/**
 * The tag passed to the constructor and the one in the registry must agree. The first page of a
 * test gets "1000", a second one "1001".
 */
function open(idx: number): SpecialController {
  const tag = String(1000 + made.length);
  const c = new SpecialController(new SpecialApi(), { idx, tag });
  registry.put(SpecialController, c, { tag });
  made.push(c);
  return c;
}

const rows = (c: SpecialController) => c.views.peek().filter((v) => v.kind === 'row');
/**
 * Rows appear only once the first reply is laid out, so this is the sign that the page is ready to
 * act on.
 */
const loaded = (c: SpecialController) => until(() => rows(c).length > 0, 'product rows');

/** A row's visibility as the list reports it, the shopper scrolling down or up. */
function see(c: SpecialController, n: number, direction: 'reverse' | 'forward' = 'reverse') {
  // Set before the report, because whether a row asks for the next page depends on the direction
  // at that moment.
  c.listController.userDirection = direction;
  // The underscore keeps row 5 apart from row 15, whose key ends in "_15". A missing row makes the
  // next line throw, so the row must be loaded first.
  const row = rows(c).find((v) => v.key.endsWith(`_${n}`))!;
  // The last argument is true only for a page without a category bar, which has the index -1.
  c.loadMore(row.key, 0.5, c.clsfBarIndex === -1);
}

describe('an exhibition page', () => {
  it('lays out its modules in order, sends "rkey" bare, and pages at row 5 scrolling down only', async () => {
    const c = open(7001);
    await loaded(c);
    // Matches the name with no "=" after it, which the parsed form of the query could not tell
    // from an empty value.
    expect(raw()[0]).toMatch(/(^|&)rkey(&|$)/);
    expect(sent()[0]).toMatchObject({
      special_idx: '7001',
      start: '0',
      limit: '20',
      sort: 'order',
    });
    // A Set keeps the first appearance of each kind, so ten rows collapse into one 'row' and the
    // order of the modules remains.
    expect([...new Set(c.views.peek().map((v) => v.kind))]).toEqual([
      'share',
      'topBanner',
      'coupon',
      'warning',
      'best',
      'sorting',
      'row',
      'related',
    ]);
    // Twenty products at two a row make ten rows. The threshold counts products, so 10 is reached
    // at row 5.
    expect(rows(c)).toHaveLength(10);
    expect([c.loadMoreThreshold, c.totalCount, c.loadedCount]).toEqual([10, 45, 20]);

    // Neither report may send anything: the first is the right row scrolling up, the second
    // scrolls down but is one row early.
    see(c, 5, 'forward');
    see(c, 4);
    expect(sent()).toHaveLength(1);
    see(c, 5);
    // Checked without waiting: the threshold moves as the page is asked for, not when it arrives.
    expect(c.loadMoreThreshold).toBe(20);
    await until(() => rows(c).length === 20, 'the second page');
    expect(sent()[1]).toMatchObject({ start: '20', limit: '20', rkey: 'contents' });
    expect(rows(c).at(-1)!.key).toMatch(/_GODS_CONTENTS_02_19$/);
    // The related exhibitions stay where they were laid out; the page's rows follow them.
    expect(c.views.peek().at(-1)!.kind).toBe('row');
  });

  it('asks a further page again when it is refused: the memory and the trigger are put back', async () => {
    const c = open(7001);
    await loaded(c);
    await switches({ refuse: { '/special_detail.php': 500 } });
    see(c, 5);
    await until(() => sent().length === 2, 'the refused page');
    // The request had moved the threshold to 20, so seeing 10 again shows that the refusal was
    // handled. Acting before that would find row 5 no longer the trigger.
    await until(() => c.loadMoreThreshold === 10, 'the trigger put back');
    await switches({ refuse: {} });
    see(c, 5);
    await until(() => rows(c).length === 20, 'the page asked again');
    // The repeated '20' proves that the refused page did not advance the offset; otherwise the
    // last request would skip twenty products.
    expect(sent().map((q) => q.start)).toEqual(['0', '20', '20']);
  });

  it('cycles half, full and list with their page sizes; a sort keeps the layout', async () => {
    const common = vi.spyOn(Logger, 'common');
    const c = open(7001);
    await loaded(c);
    const layouts: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      c.updateViewType();
      // The first load was request 1, so pass i = 0 waits for request 2. The display type is
      // compared as well, because the old rows may still stand when the request has gone out.
      await until(() => sent().length === i + 2 && rows(c)[0]?.dsplType === c.dsplType, 'reload');
      layouts.push([c.listType.peek().name, sent().at(-1)!.limit, c.loadMoreThreshold]);
    }
    // Starting from half, three steps lead back to it. In each layout the threshold is half the
    // page size: 5 of 10, 10 of 20.
    expect(layouts).toEqual([
      ['full', '10', 5],
      ['list', '10', 5],
      ['half', '20', 10],
    ]);
    await until(() => common.mock.calls.length > 1, 'the events');
    expect(common.mock.calls.find(([id]) => id === 'special_detail_subgnb')?.[1]).toMatchObject({
      type: 'display_type_full',
    });
    c.updateViewType();
    await until(() => sent().length === 5, 'full again');
    c.updateSortingStatus('discount', 1, '할인율높은순');
    await until(() => sent().length === 6, 'the sorted page');
    // A sort starts again at 0 but keeps the limit of 10 that belongs to the full layout; falling
    // back to half would send 20.
    expect(sent().at(-1)).toMatchObject({ sort: 'discount', start: '0', limit: '10' });
    await until(() => rows(c)[0]?.dsplType === '01', 'the full layout kept');
    expect(c.sortLabel.peek()).toBe('할인율높은순');
  });

  it('says an exhibition that is over is over, and closes it on confirm', async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm');
    const c = open(7003);
    await until(() => confirm.mock.calls.length === 1, 'the dialog');
    const opts = confirm.mock.calls[0]![0]!;
    expect(opts).toMatchObject({ message: OVER_MESSAGE, name: 'closeOverlays' });
    expect(c.views.length).toBe(0);
    // This spy still calls the real pop, so the confirm answer really goes through the navigator.
    const back = vi.spyOn(navigator, 'pop');
    opts.result?.('confirm');
    expect(back).toHaveBeenCalled();
  });
});

describe('a page with a category bar', () => {
  it('never pages, switches layouts in place, and gets a new bar for another count', async () => {
    const c = open(7002);
    await loaded(c);
    expect(c.clsfBarIndex).toBeGreaterThan(0);
    expect(c.tabController?.length).toBe(3);
    const titles = c.views.peek().filter((v) => v.kind === 'title');
    expect(titles.map((t) => t.key.split('_title_')[1])).toEqual(['0', '1', '2']);
    // With a bar the helper passes false as the last argument, so even a report scrolling down
    // sends no second request.
    see(c, 2);
    expect(sent()).toHaveLength(1);
    c.updateViewType();
    expect(sent()).toHaveLength(1);
    // Read straight after the switch with no wait: the sixteen rows on hand are changed, not
    // loaded anew.
    expect(rows(c).map((r) => r.dsplType)).toEqual(Array(16).fill('01'));
    // A reload whose bar has another number of categories.
    const bar = c.tabController;
    c.clsfList = [];
    const reply = await c.specialApi.specialDetail({
      idx: 7002,
      clsfCd: '',
      limit: 20,
      sort: 'order',
      start: 0,
    });
    // Dropping one category from a fresh reply leaves two of three, which is the different count
    // the bar must answer to.
    reply.top!.find((m) => m.type === 'CLSF_BAR')!.clsfList!.pop();
    const { layOutModules } = await import('./special_modules');
    await layOutModules(c, reply.top!, { kept: undefined, forceDsplType: undefined });
    // Both checks are needed: a tab controller has to be replaced by another object, and the new
    // one has to fit the two categories left.
    expect(c.tabController).not.toBe(bar);
    expect(c.tabController?.length).toBe(2);
  });
});

describe('coupons', () => {
  // The dialogs are checked by what they are asked to show.
  beforeEach(() => {
    // The stub records the options and opens nothing. Each test that needs an answer from a dialog
    // would have to call result itself.
    vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
  });

  it('asks the states of its three coupons after the first load', async () => {
    await signIn(kit.shop);
    const c = open(7001);
    await until(() => sent('/main-api/v2/evnt_copn_download_list.php').length === 1, 'states');
    // Brackets are percent-encoded and the name repeats for each coupon, so the raw query is
    // compared; the parsed one would keep SP1003 alone.
    expect(raw('/main-api/v2/evnt_copn_download_list.php')[0]).toContain(
      'copn_id%5B%5D=SP1001&copn_id%5B%5D=SP1002&copn_id%5B%5D=SP1003',
    );
    expect(c.coupons.length).toBe(3);
  });

  it('signed out: the sign-in dialog, nothing sent', async () => {
    const confirm = vi.mocked(CommonDialog.confirm);
    const c = open(7001);
    await loaded(c);
    c.coupon.tapCoupon(c.coupons.peek()[0]!, 0);
    expect(confirm.mock.calls.at(-1)?.[0]).toMatchObject({ message: SIGN_IN_FIRST });
    expect(sent('/main-api/v2/evnt_copn_download.php')).toHaveLength(0);
  });

  it('downloads one at a time, also while a page loads; the last one finishes the button', async () => {
    await signIn(kit.shop);
    const c = open(7001);
    await loaded(c);
    // The states asked after the first load may come after a download: they do not undo it.
    const POST = '/main-api/v2/evnt_copn_download.php';
    // A page load is out: a download still goes out, a second tap while it is out does not.
    c.updateSortingStatus('review', 2, '후기많은순');
    // Guards the setup: if the page load had already ended, the downloads below would not show
    // that they can run beside it.
    expect(c.specialApi.pagingApi.isBusy).toBe(true);
    const [first, second, third] = c.coupons.peek();
    c.coupon.tapCoupon(first!, 0);
    // Tapped again before anything is awaited, so the first download is still out.
    c.coupon.tapCoupon(first!, 0);
    await until(() => first!.downableYn === 'N', 'the first download');
    // The prefix ends in ".php", so requests for the coupon states, whose path goes on with
    // "_list", are not counted.
    expect(kit.shop.seen.filter((u) => u.startsWith(POST))).toHaveLength(1);
    c.coupon.tapCoupon(second!, 1);
    await until(() => second!.downableYn === 'N', 'the second');
    c.coupon.tapCoupon(third!, 2);
    // The label changes only after the third coupon, so waiting on it covers the last download
    // too.
    await until(() => c.coupon.downloadAllLabel.peek() === DOWNLOADED_ALL, 'all done');
    // The tap while the first was out shows nothing.
    expect(vi.mocked(CommonDialog.confirm).mock.calls.map(([o]) => o?.message)).toEqual([
      '',
      '쿠폰이 발급되었습니다.',
      '쿠폰이 발급되었습니다.',
      '쿠폰이 발급되었습니다.',
    ]);
    expect(c.coupon.canDownloadAll.peek()).toBe(false);
    expect(Values.instance.isSignIn.peek()).toBe(true);
  });
});

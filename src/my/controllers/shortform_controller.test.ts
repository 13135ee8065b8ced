/*
 * Tests the short form controller in two settings: one block pages, stops videos and closes
 * against the sample shop, the other feeds it prepared replies to check where paging ends and when
 * the guide shows. The opened helper builds and starts a controller and notes it in made, so that
 * afterEach can close it, while dialogs collects what CommonDialog.confirm was asked to show. The
 * first load starts by itself and is not awaited, so the tests wait for a visible result, mostly
 * itemCount, before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { fault, sampleShopKit, signIn } from '../../core/network/network_test_kit';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import { SharedPrefs } from '../../utils/shared_prefs';
import { ShortformApi } from '../network/shortform_api';
import { POPUP_CLOSE_KEY, STOPPED_TEXT, ShortformController } from './shortform_controller';

let dialogs: ConfirmOptions[];
let made: ShortformController[];

const kit = sampleShopKit();
beforeEach(() => {
  dialogs = [];
  made = [];
  // A confirm without options is recorded as {}, so it still counts as a dialog.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});
afterEach(() => {
  for (const c of made) c._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function opened(api = new ShortformApi(), opening = {}): ShortformController {
  const c = new ShortformController(api, opening);
  made.push(c);
  c._start();
  return c;
}

const MY_LIST = '/main-api/v2/my_shortform.php';
/**
 * Changes how the sample shop behaves for this list. The tests call it before opened, so that the
 * first load already meets the new setting.
 */
const switches = (payload: Record<string, boolean>) =>
  kit.shop.app.inject({ method: 'POST', url: '/main-api/__shop/my_shortform', payload });
/**
 * The list requests the shop has seen; their number and their start values show which pages were
 * asked for.
 */
const asked = () => kit.shop.seen.filter((u) => u.startsWith(MY_LIST));

describe('the member’s own short forms from the sample shop', () => {
  // Vitest treats a function returned from beforeEach as a cleanup step, so whatever signIn
  // resolves to is replaced by undefined.
  beforeEach(() => signIn(kit.shop).then(() => undefined));

  it('loads the counters and pages by 10 from row 5, then 15, until the total', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(10));
    expect([c.getCount(0).peek(), c.start, c.limit, c.rkey]).toEqual([23, 0, 10, 'VOD']);
    expect(c.getCount(1).peek()).toBeGreaterThan(0);
    expect(c.getCount(2).peek()).toBe(c.rewardAmount.peek());
    // An index beyond the three counters gets a fresh zero.
    expect(c.getCount(7).peek()).toBe(0);
    // The shop stops clip 5006 itself; every third clip has its benefit paid.
    expect(c.isHiddenList.peek().map((f) => f.peek())[5]).toBe(true);
    expect(c.isBenefitList.at(0)!.peek()).toBe(true);
    // Row 0 never asks, and row 4 is not the threshold of 5. The first '5' requests the page from
    // row 10; the second finds that request still out and asks nothing.
    c.loadMore('0');
    c.loadMore('4');
    c.loadMore('5');
    c.loadMore('5');
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(20));
    // The threshold is 15 by now, so '5' is ignored and '15' asks from row 20. That page brings 3
    // rows, fewer than 10, which sets isLast.
    c.loadMore('5');
    c.loadMore('15');
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(23));
    expect([c.isLast, c.isHiddenList.length, c.isBenefitList.length]).toEqual([true, 23, 23]);
    // Two further pages moved the threshold to 5 + 10 + 10 = 25, yet isLast blocks the request, so
    // only three starts were seen.
    c.loadMore('25');
    expect(asked().map((u) => new URL(u, 'http://x').searchParams.get('start'))).toEqual([
      '0',
      '10',
      '20',
    ]);
  });

  it('asks a failed page again when its row reports once more', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(10));
    await fault(kit.shop, { path: MY_LIST, drop: true, times: 1 });
    c.loadMore('5');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await vi.waitFor(() => expect(c.loadMoreIndex).toBe(5));
    c.loadMore('5');
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(20));
    // The threshold moved once, 5 + 10 = 15, for the page that arrived; the dropped one left it
    // alone.
    expect(c.loadMoreIndex).toBe(15);
  });

  it('stops a video, even while a page is out, and tells the shop’s word', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(10));
    // The delay keeps the next page out while the stop is sent. That page only appends its rows,
    // so the flag set on row 1 is not overwritten.
    await fault(kit.shop, { path: MY_LIST, delayMs: 300, times: 1 });
    c.loadMore('5');
    await c.setShortformStatus(5002, 1);
    expect(c.isHiddenList.at(1)!.peek()).toBe(true);
    expect(dialogs.map((d) => d.message)).toEqual(['영상이 노출중지 처리되었습니다.']);
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(20));
  });

  it('shows a refused stop’s message and keeps the row shown', async () => {
    await switches({ refuseStop: true });
    const c = opened();
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(10));
    await c.setShortformStatus(5002, 1);
    // Only a 200 sets the hidden flag, so after a refusal row 1 stays as it was loaded.
    expect(c.isHiddenList.at(1)!.peek()).toBe(false);
    expect(dialogs.map((d) => d.message)).toEqual(['지금은 노출중지할 수 없습니다.']);
  });

  it('never shows the guide on an empty list, whatever "notiPopup"', async () => {
    await switches({ empty: true });
    // A "Y" would show the guide at once, but the rule checks for an empty list first.
    const c = opened(new ShortformApi(), { notiPopup: 'Y' });
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(0));
    expect(c.isShowPopup.peek()).toBe(false);
  });

  it('clears the tooltip as it closes', async () => {
    const c = opened();
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(10));
    Values.instance.tooltipOwner.value = 'shortform_top';
    c._close();
    expect(Values.instance.tooltipOwner.peek()).toBe('');
  });
});

/** A list api answering one first page of `count` items out of `total`. */
function listOf(count: number, total: number, extra: Record<string, unknown> = {}) {
  const api = new ShortformApi();
  const contents = Array.from({ length: count }, (_, n) => ({
    cm_idx: 100 + n,
    short_form_dspl_yn: 'Y',
  }));
  const reply = ShortFormModel.fromJson({
    result_code: 200,
    start: 0,
    limit: 10,
    total,
    contents,
    stfm_use_gide_wrds: '안내',
    stfm_use_gide_days: ['05-01', '05-20'],
    ...extra,
  });
  // A reply that does not parse fails the test here with its own cause, not later as a wait that
  // runs out.
  if (!reply.ok) throw reply.error;
  const spy = vi.spyOn(api, 'getMyShortform').mockResolvedValue(reply.value);
  return { api, spy };
}

describe('paging and the usage guide on given replies', () => {
  // Ten rows fill a page, so isLast stays false and the total of 10 is what stops paging. Three
  // rows are fewer than a page, so isLast stops it.
  it.each([
    [10, 10, false],
    [3, 3, true],
  ])('%i items of total %i stop paging (isLast %s)', async (count, total, last) => {
    const { api, spy } = listOf(count, total);
    const c = opened(api);
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(count));
    expect(c.isLast).toBe(last);
    c.loadMore('5');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  /** Opens the page on the device's local day `day` (2025), with `stored` as the closing day. */
  async function guideOn(day: string, stored: string | undefined) {
    // Only Date is faked, so timers and the waits below keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const [m, d] = day.split('-').map(Number);
    // Date counts months from 0, so '05-19' passes month 4.
    vi.setSystemTime(new Date(2025, m! - 1, d, 10, 0));
    // The controller reads this key during its first load, so it has to be stored before opened
    // runs.
    if (stored !== undefined) await SharedPrefs.setString(POPUP_CLOSE_KEY, stored);
    const c = opened(listOf(3, 3).api);
    await vi.waitFor(() => expect(c.itemCount.peek()).toBe(3));
    await Promise.resolve();
    return c;
  }

  // The guide shows if some guide day lies after the stored day and no later than today. Closed on
  // 05-02, it returns on 05-20 but not on 05-19. Closed on 05-20, no later guide day is left, so
  // 12-31 stays quiet. With nothing stored it shows at once.
  it.each([
    ['05-19', '2025-05-02', false],
    ['05-20', '2025-05-02', true],
    ['05-20', '2025-05-20', false],
    ['12-31', '2025-05-20', false],
    ['05-19', undefined, true],
  ])('on %s with "%s" stored the guide shows: %s', async (day, stored, shown) => {
    const c = await guideOn(day, stored);
    await vi.waitFor(() => expect(c.isShowPopup.peek()).toBe(shown));
    // The reply gives month and day only; the year comes from the device's clock.
    expect(c.guideDays).toEqual(['2025-05-01', '2025-05-20']);
  });

  it('stores today as it closes; the back key hides it without storing', async () => {
    const c = await guideOn('05-20', '2025-05-02');
    await vi.waitFor(() => expect(c.isShowPopup.peek()).toBe(true));
    // The first press hides the guide and reports the key as used; the second finds nothing to
    // hide and returns false.
    expect(c.backKeyInterceptor()).toBe(true);
    expect(c.backKeyInterceptor()).toBe(false);
    expect(await SharedPrefs.getString(POPUP_CLOSE_KEY)).toBe('2025-05-02');
    c.isShowPopup.value = true;
    c.closePopup();
    // closePopup does not wait for its write, so the stored day is polled.
    await vi.waitFor(async () =>
      expect(await SharedPrefs.getString(POPUP_CLOSE_KEY)).toBe('2025-05-20'),
    );
    expect(c.isShowPopup.peek()).toBe(false);
  });

  it('shows the guide when "notiPopup" is "Y" and the fixed text for a stop without a word', async () => {
    // Without guide days the date rule cannot show the guide, which leaves "notiPopup" as the only
    // reason.
    const { api } = listOf(3, 3, { stfm_use_gide_days: [] });
    vi.spyOn(api, 'setShortformStatus').mockResolvedValue(
      new (await import('../../models/common_model')).CommonModel({ resultCode: 200 }),
    );
    const c = opened(api, { notiPopup: 'Y' });
    await vi.waitFor(() => expect(c.isShowPopup.peek()).toBe(true));
    await c.setShortformStatus(100, 0);
    // The reply was built with a code and no message, so the fixed text steps in.
    expect(dialogs.map((d) => d.message)).toEqual([STOPPED_TEXT]);
  });
});

/*
 * Runs NoticeController against the sample shop, or against a spied API where a case needs a reply
 * of its own. Controllers are registered in made so that afterEach can close them. Rows coming
 * into sight are played by calling loadMore with their positions, and the pages asked for are read
 * back from the URLs the shop has seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { sampleShopKit } from '../../core/network/network_test_kit';
import { Common } from '../../utils/common';
import { NoticeListItem, NoticeListModel } from '../models/notice_list_model';
import { CustomerCenterApi } from '../network/customer_center_api';
import { NoticeController, noticeBody } from './notice_controller';

let made: NoticeController[];

const kit = sampleShopKit();
beforeEach(() => {
  made = [];
  // A refused page would otherwise open a real dialog; here its message is dropped.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of made) c._close();
  vi.restoreAllMocks();
});

/**
 * The start offsets of the list requests in the order they arrived, as strings because they come
 * from the query.
 */
const starts = () =>
  kit.shop.seen
    .filter((u) => u.split('?')[0] === '/main-api/v2/get_notice_list.php')
    .map((u) => new URL(u, kit.shop.origin).searchParams.get('start'));

const switches = (body: Record<string, unknown>) =>
  kit.shop.app.inject({ method: 'POST', url: '/main-api/__shop/customer_center', payload: body });

/**
 * Returns while the first page is still on its way, so callers wait for the rows before they act.
 */
function started(api = new CustomerCenterApi()): NoticeController {
  const c = new NoticeController(api);
  made.push(c);
  c._start();
  return c;
}

/** Every row reported in sight once, top to bottom. */
const scrollThrough = (c: NoticeController) => {
  // The loop never yields, so a page asked for at row 15 cannot arrive before the loop ends.
  for (let k = 0; k < c.noticeList.length; k++) c.loadMore(String(k));
};

describe('the notice paging', () => {
  it('asks start 30 at row 15 of a first page of 40, and nothing after the 40th', async () => {
    const c = started();
    await vi.waitFor(() => expect(c.noticeList.length).toBe(30));
    expect([c.total, c.isEnd]).toEqual([40, false]);
    scrollThrough(c);
    await vi.waitFor(() => expect(c.noticeList.length).toBe(40));
    // The threshold has moved from 15 to 45 with the page of 30, past the last row at 39, so no
    // row matches it.
    scrollThrough(c);
    // A missing request can't be waited for, so a stray one gets 20 ms to reach the shop.
    await new Promise((r) => setTimeout(r, 20));
    expect(starts()).toEqual(['0', '30']);
  });

  it('never pages a first reply of "end" 9', async () => {
    const api = new CustomerCenterApi();
    const nine = Array.from({ length: 9 }, (_, i) => new NoticeListItem({ title: `공지 ${i}` }));
    const page = vi
      .spyOn(api, 'getNoticeList')
      .mockResolvedValue(new NoticeListModel({ resultCode: 200, list: nine, end: 9 }));
    const c = started(api);
    await vi.waitFor(() => expect(c.noticeList.length).toBe(9));
    expect(c.isEnd).toBe(true);
    scrollThrough(c);
    // Nine rows never reach row 15, so the threshold is moved to an existing row. The call must
    // still ask nothing: isEnd is set because 9 is below 10.
    c.threshold = 5;
    c.loadMore('5');
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('asks a refused further page again at the next sight of row 15', async () => {
    const c = started();
    await vi.waitFor(() => expect(c.noticeList.length).toBe(30));
    await switches({ refuseMore: true });
    c.loadMore('15');
    await vi.waitFor(() => expect(starts()).toHaveLength(2));
    // The shop has seen the request, but its refusal may not be handled yet; until then
    // pageInFlight would swallow the next report.
    await new Promise((r) => setTimeout(r, 20));
    // The threshold must stay at 15 after a refusal, or row 15 could not ask again.
    expect([c.noticeList.length, c.threshold]).toEqual([30, 15]);
    await switches({ refuseMore: false });
    c.loadMore('15');
    await vi.waitFor(() => expect(c.noticeList.length).toBe(40));
    expect(starts()).toEqual(['0', '30', '30']);
  });
});

describe('the notice rows', () => {
  it('marks today and three days back new, not four; dates are the text before the blank', async () => {
    const c = started();
    await vi.waitFor(() => expect(c.noticeList.length).toBe(30));
    expect([0, 1, 2, 3].map((p) => c.isBadgeShow(p))).toEqual([true, true, false, false]);
    expect(c.getTrimmedDate(0)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['a title of two lines stays whole', 574, 'x'.repeat(50), 'x'.repeat(50)],
    ['a longer one keeps 40 characters and "..."', 575, 'y'.repeat(50), `${'y'.repeat(40)}...`],
    ['one of fewer characters keeps them all', 600, 'z'.repeat(30), `${'z'.repeat(30)}...`],
  ])('%s', (_, width, title, shown) => {
    // The width is scripted because the cut depends on it alone: 574 / 287 is exactly 2 and stays
    // whole, 575 / 287 is just over 2 and is cut. At 600 a title of 30 characters is under the 40
    // kept, so it loses nothing but still gets the dots.
    vi.spyOn(Common, 'textWidth').mockReturnValue(width);
    const c = new NoticeController(new CustomerCenterApi());
    made.push(c);
    // 287 px a line: more than two lines is more than 574 px.
    expect(c.getLabelWidth()).toBe(287);
    expect(c.cutTitle(title)).toBe(shown);
  });

  it('opens the first fixed viewport scale of a body for zooming, leaving a second', () => {
    const scale = 'maximum-scale=1.0, minimum-scale=1.0';
    // Replacing by a plain string touches the first match alone, so the same text in the paragraph
    // survives.
    expect(noticeBody(`<meta content="${scale}"><p>${scale}</p>`)).toBe(
      `<meta content="maximum-scale=0.5, minimum-scale=0.5"><p>${scale}</p>`,
    );
    expect(noticeBody(null)).toBe('');
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * One shop serves this whole suite, so every test reads the same start time and any clock a test
 * fakes has to be put back before the next one runs.
 */
let app: FastifyInstance;
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());

type Json = Record<string, unknown>;
/**
 * Milliseconds in an hour; dividing by it turns a difference of two timestamps into hours, with
 * fractions kept.
 */
const HOUR = 3600_000;
const MAIN = '/main-api/v2';

/** A shop date text ("yyyy-MM-dd HH:mm:ss", Korean time) as hours after the shop's start. */
const hoursAfterStart = (text: unknown) =>
  (Date.parse(`${String(text).replace(' ', 'T')}+09:00`) - state.startedAt) / HOUR;

/**
 * The request goes straight into the app without a network socket, and only the parsed body comes
 * back, so an HTTP status is not checked here.
 */
const get = async (url: string) => (await app.inject({ url })).json<Json>();

describe("sample times count from the shop's start", () => {
  it.each([['1001'], ['3001'], ['']])(
    'the coupons of product "%s" end hours and days after it',
    async (goods) => {
      const list = (await get(`${MAIN}/float_copn_list.php?gods_no=${goods}&gods_price=50000`))
        .list as Json[];
      // The comparator is needed because a plain sort compares numbers as text and would put 10
      // before 9. Once sorted, the first and last entries bound all the others.
      const hours = list.map((c) => hoursAfterStart(c.use_end_dtm)).sort((a, b) => a - b);
      expect(hours[0]).toBeGreaterThan(0);
      // The soonest coupon ends within the first day and the latest after it but inside a week, so
      // both a countdown in hours and one in days can be seen.
      expect(hours[0]).toBeLessThan(24);
      expect(hours.at(-1)).toBeGreaterThan(24);
      expect(hours.at(-1)).toBeLessThan(7 * 24);
    },
  );

  it('the schedule has a broadcast on air, one later the same day and one the next, each with goods', async () => {
    const contents = (await get('/live-api/api/schedule/list/quillberry')).contents as Json[];
    const starts = contents.map((b) => hoursAfterStart(b.startDatetime));
    const ends = contents.map((b) => hoursAfterStart(b.endDatetime));
    // The order is part of the check: the index of each status is also the index into the starts
    // and ends compared below.
    expect(contents.map((b) => b.programStatus)).toEqual(['onair', 'wait', 'wait']);
    // The broadcast on air must straddle the shop's start: it began at or before hour 0 and ends
    // after it.
    expect(starts[0]).toBeLessThanOrEqual(0);
    expect(ends[0]).toBeGreaterThan(0);
    expect(starts[1]).toBeGreaterThan(0);
    expect(starts[1]).toBeLessThan(12);
    // Hours 24 up to 48 after the start count as the next day here, whatever the calendar date is.
    expect(starts[2]).toBeGreaterThanOrEqual(24);
    expect(starts[2]).toBeLessThan(48);
    for (const broadcast of contents) {
      const goods = broadcast.goods as Json[];
      expect(goods.length).toBeGreaterThan(0);
      expect(broadcast.goodsCount).toBe(goods.length);
      for (const g of goods) {
        // Each product of a broadcast is opened on its own page, and both must give the same
        // title, so the schedule can't name goods the shop doesn't know.
        const view = (await get(`${MAIN}/get_view_info.php?idx=${String(g.idx)}`)).contents as Json;
        expect(view.subject).toBe(g.subject);
      }
    }
  });

  it('the coming broadcasts keep their times as the clock runs on', async () => {
    // The main list has to stay first, because its rounded hours are checked by index below.
    const lists = [
      '/live-api/api/main/list/quillberry?liveType=auction',
      '/live-api/api/schedule/list/quillberry?liveType=auction',
      '/live-api/api/schedule/list/quillberry?liveType=live',
      '/live-api/api/schedule/list/quillberry',
    ];
    const coming = async () => {
      const replies = await Promise.all(lists.map(get));
      return replies.map((r) => {
        // The replies come in two shapes: a plain array that may hold the broadcast on air, which
        // is filtered out, or an object whose schedule list is taken whole.
        const c = r.contents as Json[] | { schedule: { list: Json[] } };
        const list = Array.isArray(c)
          ? c.filter((b) => b.programStatus !== 'onair')
          : c.schedule.list;
        return list.map((b) => hoursAfterStart(b.startDatetime));
      });
    };
    const first = await coming();
    // Rounding absorbs the part of an hour by which a start may differ from a full one.
    expect(first[0]!.map(Math.round)).toEqual([2, 4, 6]);
    // The clock is set 20 minutes past the start. A time worked out from the present moment would
    // move by a third of an hour and break the exact comparison.
    const later = vi.spyOn(Date, 'now').mockReturnValue(state.startedAt + 20 * 60_000);
    try {
      expect(await coming()).toEqual(first);
    } finally {
      later.mockRestore();
    }
  });

  // The first row is a plain Friday morning; the second is one minute before midnight at the end
  // of a February with 28 days, so the second delivery day falls in March.
  it.each([
    ['2027-01-01T10:00:00+09:00', '1/2(토)', '1/3(일)'],
    ['2027-02-27T23:59:00+09:00', '2/28(일)', '3/1(월)'],
  ])(
    "a product's delivery days at %s are the next two days of the shop's clock",
    async (at, first, second) => {
      const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.parse(at));
      try {
        const pop = ((await get(`${MAIN}/get_view_info.php?idx=3001`)).contents as Json)
          .shipping_dlvr_pop as Json;
        const days = (pop.shipping_gods_dlpd_pop as { info: Json[] }).info.map((d) => d.d_date);
        // The date shown on the product itself must equal the first one in the popup, which is why
        // the first day is expected twice.
        expect([(pop.shipping_gods_dlpd as Json).d_date, ...days]).toEqual([first, first, second]);
      } finally {
        clock.mockRestore();
      }
    },
  );

  it("a product's programme and its auction are dated from the shop's start", async () => {
    const live = (await get('/live-api/api/live/get?godsNo=2015')).contents as Json;
    // Two digits of closeness allow less than 0.005 hours, which is 18 seconds either way.
    expect(hoursAfterStart(live.startDatetime)).toBeCloseTo(5, 2);
    const auction = ((await get(`${MAIN}/get_view_info.php?idx=2062`)).contents as Json)
      .act_info as Json;
    // The auction opened an hour before the start and closes three hours after it, so it is
    // running when the shop comes up.
    expect(hoursAfterStart(auction.act_sdtm)).toBeCloseTo(-1, 2);
    expect(hoursAfterStart(auction.act_edtm)).toBeCloseTo(3, 2);
  });

  it('no reply of the home, its coupons or the schedule is dated years away', async () => {
    const replies = await Promise.all(
      [
        `${MAIN}/get_hmmn.php?rkey=top&m=1`,
        `${MAIN}/float_copn_list.php?gods_no=&gods_price=0`,
        `${MAIN}/get_grup_info_list.php?stus=R`,
        '/live-api/api/schedule/list/quillberry',
        '/live-api/api/main/list/quillberry?liveType=live',
      ].map(get),
    );
    // Dates are picked out of the serialised replies by their form, so a field counts whatever its
    // name or depth.
    const dates = JSON.stringify(replies).match(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/g) ?? [];
    // Without a minimum count, replies holding no dates at all would pass the check below.
    expect(dates.length).toBeGreaterThan(10);
    // The limit is 60 days, in hours, before or after the start.
    const far = dates.filter((d) => Math.abs(hoursAfterStart(d)) > 60 * 24);
    expect(far).toEqual([]);
  });

  it("the history a shopper reads is dated today and the days before it, by the shop's clock", async () => {
    const m1 = { 'orv-auth': state.tokens.issue('m1').accessToken };
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const send = async (method: 'GET' | 'POST', url: string, payload?: string) =>
      (
        await app.inject({
          method,
          url,
          headers: { ...m1, ...form },
          ...(payload ? { payload } : {}),
        })
      ).json<Json>();
    const replies = await Promise.all([
      send('GET', `${MAIN}/get_bests.php?cate_cd=&start=0&limit=20`),
      send('POST', '/search-api/popular', `query=${encodeURIComponent('{"service":"014"}')}`),
      send('POST', `${MAIN}/get_my_cmt.php`, 'start=0&limit=30&cmmt_kind=02&is_claim=1'),
      send('GET', `${MAIN}/get_view_cmt.php?idx=1002&cmmt_kind=02&start=0&limit=70`),
      send('GET', `${MAIN}/get_view_cmt.php?idx=1001&cmmt_kind=01&rvew_kind=all&start=0&limit=30`),
      send('POST', `${MAIN}/get_mylist.php`, 'start=0&limit=30&cate_cd=ALL'),
      send('GET', `${MAIN}/user_info.php?type=order,cart,wish`),
      send('GET', `${MAIN}/mmbr_mypage.php`),
    ]);
    // A time sale listed beside the history opens and ends when it does, today or later.
    const text = JSON.stringify(replies, (key, value: unknown) =>
      /^timesale_(start|end)_dtm$/.test(key) ? undefined : value,
    );
    // Two date forms are gathered. The dotted one has no seconds, so "2027.01.02 10:00" becomes
    // "2027-01-02 10:00:00" before it can be read like the others.
    const dates = [
      ...(text.match(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/g) ?? []),
      ...(text.match(/\d{4}\.\d\d\.\d\d \d\d:\d\d/g) ?? []).map(
        (d) => `${d.replaceAll('.', '-')}:00`,
      ),
    ];
    expect(dates.length).toBeGreaterThan(50);
    // Taken after the replies arrived, so an entry stamped while answering is not later than this
    // moment.
    const now = (Date.now() - state.startedAt) / HOUR;
    const off = dates.filter((d) => hoursAfterStart(d) > now || hoursAfterStart(d) < -60 * 24);
    expect(off).toEqual([]);
    // The ranking's reference time has to be a full hour, hence the fixed "00" for the minutes.
    expect(text).toMatch(/"standard_time":"\d{4}\.\d\d\.\d\d \d\d:00 기준"/);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Both are replaced by `beforeEach`, so the helpers below must be called inside a test, and each
 * test starts from a newly built shop.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Reply = Record<string, unknown> & { contents?: Record<string, unknown>[] };

/**
 * Without a member there is no header and the request goes out signed out. With one, a new token
 * is issued from the `state` of the running app, so a token from an earlier test's shop is not
 * reused.
 */
const auth = (member?: string): Record<string, string> =>
  member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };

/**
 * `cm_idx` goes without a value here, which asks for the listing; the caller's `query` adds the
 * period, the own-questions switch and the paging.
 */
const list = async (query: string, member?: string) =>
  (
    await app.inject({
      url: `/main-api/v2/get_view_cmt.php?cmmt_kind=04&sort=02&cm_idx&${query}`,
      headers: auth(member),
    })
  ).json<Reply>();

/**
 * The same address as `list`, but a filled `cm_idx` turns the reply into the rows of that one
 * question.
 */
const detail = async (cmIdx: string, member?: string) =>
  (
    await app.inject({
      url: `/main-api/v2/get_view_cmt.php?cmmt_kind=04&cm_idx=${cmIdx}`,
      headers: auth(member),
    })
  ).json<Reply>();

/**
 * `form` is sent as it stands, so a caller must percent-encode the text itself. Tests read
 * `result_code` from the body, not the HTTP status.
 */
const post = async (form: string, member?: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/main-api/v2/set_cmt.php',
      headers: { ...auth(member), 'content-type': 'application/x-www-form-urlencoded' },
      payload: form,
    })
  ).json<Reply>();

describe('the live question board', () => {
  it('lists a week in pages of 30, masking other members and pinning the listing time', async () => {
    const first = await list('filter_period=1W&show_mine_yn=N&start=0&limit=30', 'm1');
    // `end` is the total of the whole listing, not of the page: 45 questions give 30 rows here and
    // leave 15 for the page that starts at 30.
    expect([first.end, first.contents?.length]).toEqual([45, 30]);
    const other = first.contents!.find((r) => r.cm_mine === 0)!;
    expect(other).toMatchObject({ cm_title: '비밀글입니다.', is_mod: false, is_del: false });
    expect(String(other.cm_name)).toContain('*');
    const own = first.contents!.find((r) => r.cm_mine === 1)!;
    expect(own.cm_title).not.toBe('비밀글입니다.');

    // The pin is in whole seconds and is sent as `pinned - 1`, so a question written within the
    // same second still falls after it: with `pinned` at 1000 the pin is 999 and the new question
    // is dated 1000 or later. A listing that counted it would give 46 and 16 rows instead of 45
    // and 15.
    const pinned = Math.floor(Date.now() / 1000);
    await post('mode=0&inqr_kind=05&c_con=new&cm_idx&cmmt_kind=04&scrt_inqr_yn=Y', 'm2');
    const next = await list(
      `filter_period=1W&show_mine_yn=N&start=30&limit=30&scroll_start_date=${pinned - 1}`,
      'm1',
    );
    // The question written after the first page stays out of the pinned listing.
    expect([next.end, next.contents?.length]).toEqual([45, 15]);
    // This request carries no pin and comes after m2's post, so its total depends on where it
    // stands in the test.
    expect((await list('filter_period=1M&show_mine_yn=N&start=0&limit=30', 'm1')).end).toBe(61);
    const mine = await list('filter_period=12M&show_mine_yn=Y&start=0&limit=30', 'm1');
    // `every` also holds for an empty list; the total of 7 checked next shows that m1 does have
    // questions.
    expect(mine.contents!.every((r) => r.cm_mine === 1)).toBe(true);
    expect(mine.end).toBe(7);
  });

  it('shows, changes and deletes a question only for its writer', async () => {
    const own = (await list('filter_period=1W&show_mine_yn=Y&start=0&limit=30', 'm1')).contents!;
    // Picks a question its writer may still change, as the edit and the delete below both need
    // one. Its id is kept from here to the end of the test.
    const open = own.find((r) => r.is_mod === true)!;
    const cmIdx = String(open.cm_idx);
    expect((await detail(cmIdx, 'm1')).contents).toHaveLength(1);
    expect((await detail('8002', 'm1')).contents).toHaveLength(2);
    // Another member and a signed-out caller get an empty list, not an error.
    expect((await detail(cmIdx, 'm2')).contents).toEqual([]);
    expect((await detail(cmIdx)).contents).toEqual([]);

    // `mode` chooses the action: 0 writes a new question, 1 deletes and 2 changes the one named by
    // `cm_idx`.
    const edit = `mode=2&inqr_kind=02&c_con=changed&cm_idx=${cmIdx}&cmmt_kind=04&scrt_inqr_yn=Y`;
    expect((await post(edit, 'm2')).result_code).toBe(403);
    expect((await post(edit, 'm1')).result_code).toBe(200);
    expect((await detail(cmIdx, 'm1')).contents![0]).toMatchObject({
      cm_title: 'changed',
      inqr_kind_dvsn_cd: '02',
    });
    // A member who is not the writer gets 403, a caller with no token 412. Both are tried before
    // m1's delete, while the question still exists.
    expect((await post(`cm_idx=${cmIdx}&mode=1`, 'm2')).result_code).toBe(403);
    expect((await post(`cm_idx=${cmIdx}&mode=1`)).result_code).toBe(412);
    expect(await post(`cm_idx=${cmIdx}&mode=1`, 'm1')).toMatchObject({ result_code: 200 });
    expect((await detail(cmIdx, 'm1')).contents).toEqual([]);
    // `%20%20` decodes to two spaces, and a text of blanks alone is refused like a bad request.
    expect(
      (await post('mode=0&inqr_kind=05&c_con=%20%20&cm_idx&cmmt_kind=04', 'm1')).result_code,
    ).toBe(400);
    // The text is 501 characters long. Each becomes nine once percent-encoded, so the form carries
    // 4,509 for it.
    const long = encodeURIComponent('가'.repeat(501));
    expect(
      (await post(`mode=0&inqr_kind=05&c_con=${long}&cm_idx&cmmt_kind=04`, 'm1')).result_code,
    ).toBe(400);
  });
});

describe('the live host schedules and replays', () => {
  const live = async (path: string) =>
    (await app.inject({ url: `/live-api/api/${path}` })).json<Reply>();

  it('answers each schedule kind with its own broadcasts', async () => {
    const auction = (await live('schedule/list/quillberry?liveType=auction')).contents!;
    // Order counts here: the first auction has no goods at all, so a reader of this list must
    // accept an empty `goods`.
    expect(auction.map((b) => (b.goods as unknown[]).length)).toEqual([0, 1, 2]);
    const coming = (await live('schedule/list/quillberry?liveType=live')).contents!;
    expect(coming.every((b) => b.programStatus === 'wait')).toBe(true);
    // Without `liveType` the schedule still answers, with three broadcasts.
    expect((await live('schedule/list/quillberry')).contents!.length).toBe(3);
  });

  it('pages 120 replays by newest or by plays', async () => {
    // `count` stays the total of 120 while the page runs short: starting at 100 with a limit of 50
    // leaves 120 - 100 = 20 rows.
    const recent = await live('replay/list/quillberry?start=100&limit=50&orderBy=recent');
    expect([recent.count, recent.contents!.length, recent.contents![0]!.sno]).toEqual([
      120, 20, 5101,
    ]);
    const popular = (
      await live('replay/list/quillberry?start=0&limit=50&orderBy=popular')
    ).contents!.map((r) => r.playCnt as number);
    // The copy matters: `sort` works in place, so sorting `popular` itself would compare the array
    // with itself and pass in whatever order it came.
    expect(popular).toEqual([...popular].sort((a, b) => b - a));
  });
});

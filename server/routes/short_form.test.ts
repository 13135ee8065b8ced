// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { FEED_CLIP, HIDDEN_CLIP, HIDDEN_MESSAGE, SHORT_CLIP } from '../shop/short_form_feed.js';
import { playsOf } from './short_form.js';

let app: FastifyInstance;
let state: ShopState;

// Likes, plays, payments and switches live in the shop's state, so each test gets a new shop. The
// test controls must be on, or the "/main-api/__shop/" routes used below are not registered.
beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  // Real time comes back here even when a test fails halfway, so a faked clock can't reach the
  // next test.
  vi.useRealTimers();
  await app.close();
});

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
/**
 * A function rather than a constant, because the token must come from the shop built for the
 * running test.
 */
const member = () => ({ 'orv-auth': state.tokens.issue('m1').accessToken });
/**
 * Without headers the request is a guest's.
 */
const get = async (url: string, headers: Record<string, string> = {}) =>
  (await app.inject({ url: `${MAIN}${url}`, headers })).json<Json>();
const post = async (url: string, form: string, headers = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: `${MAIN}${url}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: form,
    })
  ).json<Json>();
/**
 * Keeps the order of the reply, so the comparisons below check sequence as well as content.
 */
const ids = (reply: Json) => (reply.contents as Json[]).map((c) => c.cm_idx);

describe('"/short_form.php" for the feed', () => {
  it('pages the bottom bar feed by 15 from the start asked', async () => {
    const at = (start: number) =>
      get(`/short_form.php?start=${start}&limit=15&cate_cd=&sort=dflt&rkey=contents`);
    const [first, second] = [ids(await at(0)), ids(await at(15))];
    expect([first.length, second.length]).toEqual([15, 15]);
    // The start is a row offset and not a page number: 15 skips the first fifteen rows, and the
    // sixteenth is clip 5016.
    expect(second[0]).toBe(5016);
    expect(first.some((id) => second.includes(id))).toBe(false);
  });

  it('answers "multi_contents" in the order of "cm_idx[]", and one "cm_idx"', async () => {
    const many = await get(
      '/short_form.php?start=0&limit=15&cate_cd=&cm_idx[]=5009&cm_idx[]=5003&rkey=multi_contents',
    );
    // The higher id is asked first, so a reply sorted by id would fail.
    expect(ids(many)).toEqual([5009, 5003]);
    const one = await get('/short_form.php?cm_idx=5002&rkey=detail_contents');
    expect(ids(one)).toEqual([5002]);
  });

  it('refuses the hidden clip as a single clip with a message', async () => {
    const reply = await get(`/short_form.php?cm_idx=${HIDDEN_CLIP}&rkey=detail_contents`);
    // The refusal is read from the body's own result code, not from the HTTP status.
    expect([reply.result_code, reply.result_msg]).toEqual([412, HIDDEN_MESSAGE]);
  });

  it('gives every clip one to three media, a 12 s clip and one under 5 s', async () => {
    const all = (await get('/short_form.php?start=0&limit=40&cate_cd=&rkey=contents'))
      .contents as Json[];
    const counts = new Set(all.map((c) => (c.media as Json[]).length));
    // Comparing the set of counts proves two things at once: no clip has zero or more than three
    // media, and each of the three counts occurs.
    expect([...counts].sort()).toEqual([1, 2, 3]);
    const media = all.flatMap((c) => c.media as Json[]);
    expect(media.some((m) => m.url === FEED_CLIP && m.duration === 12)).toBe(true);
    expect(media.some((m) => m.url === SHORT_CLIP && Number(m.duration) < 5)).toBe(true);
  });
});

describe('likes, blocks and plays of clips', () => {
  it('toggles a member’s like of a clip, which the lists then carry', async () => {
    const list = () => get('/short_form.php?cm_idx=5003&rkey=detail_contents', member());
    // The count before the like is read from the shop, so the test doesn't depend on the number
    // the clip starts with.
    const before = ((await list()).contents as Json[])[0]!;
    const like = await post('/set_recommend.php', 'cm_idx=5003&rvew_actn_cd=01', member());
    const count = Number(before.rcmd_cnt) + 1;
    // This reply gives the counts as text, while the clip in the list carries a number, as the
    // check after the next request shows.
    expect(like.recommend_count).toEqual({ rcmd_cnt: String(count), nrcm_cnt: '0' });
    const after = ((await list()).contents as Json[])[0]!;
    expect([after.clck_rcmd, after.rcmd_cnt]).toEqual([true, count]);
    // The same request sent again takes the like back, so the count returns to where it began.
    const unlike = await post('/set_recommend.php', 'cm_idx=5003&rvew_actn_cd=01', member());
    expect((unlike.recommend_count as Json).rcmd_cnt).toBe(String(count - 1));
  });

  it('blocks a clip’s author for a member, and asks a guest to sign in', async () => {
    expect(
      (await post('/set_rvew_blck.php', 'cm_idx=5003&reset=false', member())).result_code,
    ).toBe(200);
    expect((await post('/set_rvew_blck.php', 'cm_idx=5003&reset=false')).result_code).toBe(412);
  });

  it('counts a play of a known video only', async () => {
    expect((await post('/short_form_play.php', 'vod_sno=5004')).result_code).toBe(200);
    // No clip has video 99, so it is refused before anything is counted.
    expect((await post('/short_form_play.php', 'vod_sno=99')).result_code).toBe(400);
    // Reads the counter the play route writes, kept per shop and video; exactly one play is
    // expected.
    expect(playsOf(state, 5004)).toBe(1);
  });
});

describe('"/my_shortform.php"', () => {
  it('pages the member’s own clips and picks by id; a guest is asked to sign in', async () => {
    const own = await get('/my_shortform.php?start=0&limit=10&rkey=VOD&cate_cd=', member());
    expect(ids(own).slice(0, 3)).toEqual([5001, 5002, 5003]);
    // The total covers all 23 clips while the page holds 10, so the third page, from row 20, has
    // the last three.
    expect([ids(own).length, own.total, own.start, own.limit]).toEqual([10, 23, 0, 10]);
    const last = await get('/my_shortform.php?start=20&limit=10&rkey=contents', member());
    expect(ids(last)).toEqual([5021, 5022, 5023]);
    const picked = await get(
      '/my_shortform.php?cm_idx[]=5002&cm_idx[]=5001&rkey=multi_contents',
      member(),
    );
    // Picked clips follow the order asked, here 5002 before 5001.
    expect(ids(picked)).toEqual([5002, 5001]);
    expect((await get('/my_shortform.php?rkey=VOD')).result_code).toBe(412);
  });

  it('carries totals that agree with its rows, stopped and paid rows, the banner and the guide', async () => {
    // Three pages of ten cover all 23 rows, which the totals below need.
    const pages = await Promise.all(
      [0, 10, 20].map((s) => get(`/my_shortform.php?start=${s}&limit=10&rkey=VOD`, member())),
    );
    const rows = pages.flatMap((p) => p.contents as Json[]);
    const sum = (k: string) => rows.reduce((n, c) => n + Number(c[k]), 0);
    const first = pages[0]!;
    // The first page already carries the totals of every row, not of its own ten. A row lacking
    // one of the numbers would turn the sum into NaN and fail the check.
    expect([first.total_order_cnt, first.total_reward_rsmn]).toEqual([
      sum('order_cnt'),
      sum('reward_rsmn'),
    ]);
    // The hidden clip is still listed among the member's own, marked as not shown.
    expect(rows.find((c) => c.cm_idx === HIDDEN_CLIP)?.short_form_dspl_yn).toBe('N');
    expect(rows.some((c) => c.bnft_isue_yn === true && c.short_form_dspl_yn === 'Y')).toBe(true);
    expect(rows.some((c) => c.bottom_info === undefined)).toBe(true);
    expect(first.stfm_use_gide_days).toEqual(['05-01', '05-20']);
    expect(first.banner_link).toEqual({ type: 'special', idx: '7001' });
    expect(typeof first.stfm_use_gide_wrds).toBe('string');
  });

  it('stops only the member’s own clip, for good; switches empty the list and refuse', async () => {
    // The paging fields go along with the request, but the route reads only the clip and the "N".
    const stop = (cm: number) =>
      post('/set_shortform_status.php', `start=0&limit=20&cm_idx=${cm}&dspl_yn=N`, member());
    expect((await stop(5001)).result_code).toBe(200);
    // Clip 5099 is not one of the member's own, so it is refused with 400.
    expect((await stop(5099)).result_code).toBe(400);
    const own = await get('/my_shortform.php?start=0&limit=10&rkey=VOD', member());
    // A stopped clip keeps its place in the list; only its display flag changes.
    expect((own.contents as Json[])[0]!.short_form_dspl_yn).toBe('N');
    expect((await post('/set_shortform_status.php', 'cm_idx=5002&dspl_yn=N')).result_code).toBe(
      412,
    );
    const control = (payload: Json) =>
      app.inject({ method: 'POST', url: '/main-api/__shop/my_shortform', payload });
    // A switch that is not a boolean is refused by HTTP status, unlike the shop's own routes,
    // which refuse in the body.
    expect((await control({ empty: 'yes' })).statusCode).toBe(400);
    // All three switches are set together: an empty list, a refused stop and no banner link. The
    // next two requests show their effects.
    await control({ empty: true, refuseStop: true, bannerLink: false });
    const empty = await get('/my_shortform.php?start=0&limit=10&rkey=VOD', member());
    expect([ids(empty), empty.total, empty.banner_link]).toEqual([[], 0, { type: '', idx: '' }]);
    const refused = await stop(5002);
    expect([refused.result_code, refused.result_msg]).toEqual([
      500,
      '지금은 노출중지할 수 없습니다.',
    ]);
  });
});

describe('pocket money and reserve money', () => {
  const form = (f: Record<string, string>) => new URLSearchParams(f).toString();

  it('lists both missions by default and pays its own amount once a day, whatever is asked', async () => {
    // Only the date is faked, so the timers behind the requests keep working. The faked clock
    // stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This request does more than read: the route also notes that the member is at the feed, and
    // the 30 seconds of the view mission count from there.
    const info = await get('/my_pocket_info.php', member());
    expect((info.stfm as Json[]).map((m) => [m.type, m.sucs_cndt, m.amnt])).toEqual([
      ['play', 5, 20],
      ['view', 30, 10],
    ]);
    // The amount sent is far too high on purpose; the shop must pay its own 10.
    const pay = () =>
      post(
        '/pocket_isue.php',
        form({ pocket_sno: '31', isue_dvsn_cd: '02', isue_amnt: '99999' }),
        member(),
      );
    // The view mission's 30 seconds since the member came to the feed.
    vi.setSystemTime(Date.now() + 25_000);
    // At 25 seconds the mission is five short of its 30, so nothing is paid.
    expect((await pay()).result_code).toBe(400);
    // This brings the watching time to exactly 30 seconds, which is already enough.
    vi.setSystemTime(Date.now() + 5_000);
    const first = await pay();
    expect([first.result_code, first.isue_amnt, first.recv_money]).toEqual([200, 10, 10]);
    // The view mission has been paid today, so a second claim is refused.
    expect((await pay()).result_code).toBe(400);
    // The play mission pays only once five different clips were played.
    const playPay = () =>
      post(
        '/pocket_isue.php',
        form({ pocket_sno: '31', isue_dvsn_cd: '01', isue_amnt: '20' }),
        member(),
      );
    expect((await playPay()).result_code).toBe(400);
    // Five plays but four different clips, since 5001 is sent twice.
    for (const cm of ['5001', '5001', '5002', '5003', '5004']) {
      await post('/set_shortform_play.php', form({ cm_idx: cm }), member());
    }
    // Clip 5004 was played in the loop already, so the count stays at 4 and the mission is still
    // unfinished.
    const four = await post('/set_shortform_play.php', form({ cm_idx: '5004' }), member());
    expect(four.cnt).toBe(4);
    await post('/set_shortform_play.php', form({ cm_idx: '5005' }), member());
    // The play mission pays its 20 although the view mission was paid the same day, so the daily
    // limit holds for each mission apart.
    expect((await playPay()).isue_amnt).toBe(20);
  });

  it.each([
    ['view', ['view']],
    ['play', ['play']],
    ['none', []],
  ])('is switched to the %s missions; a closed event answers 500', async (kind, types) => {
    await app.inject({ method: 'POST', url: '/main-api/__shop/pocket', payload: { kind } });
    const info = await get('/my_pocket_info.php', member());
    // With "none" the event still answers, with an empty list of missions; only "closed" makes the
    // request fail.
    expect((info.stfm as Json[]).map((m) => m.type)).toEqual(types);
    await app.inject({
      method: 'POST',
      url: '/main-api/__shop/pocket',
      payload: { kind: 'closed' },
    });
    expect((await get('/my_pocket_info.php', member())).result_code).toBe(500);
  });

  it('rewards watching a clip once per clip and member, and a guest is asked to sign in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Asking for the balance also starts the member's watching time, which the reward below
    // depends on.
    expect((await get('/my_rsmn_info.php', member())).use_psbl_rsmn).toBe(12500);
    // The member's headers are the default, so a guest's call has to pass an empty object; passing
    // undefined would sign the member in again.
    const ask = (h = member()) =>
      post('/issue_rsmn.php', form({ rsrv_list_mcls_cd: '21', idx: '5003' }), h);
    vi.setSystemTime(Date.now() + 15_000);
    const first = await ask();
    // The reward adds 10 to the balance of 12500.
    expect([first.result_code, first.use_psbl_rsmn]).toEqual([200, 12510]);
    expect((await ask()).result_code).toBe(400);
    expect((await ask({} as never)).result_code).toBe(412);
    expect((await get('/my_pocket_info.php')).result_code).toBe(412);
  });

  it('pays one clip per watching time: claims in a row, or before the feed, are refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ask = (idx: string) =>
      post('/issue_rsmn.php', form({ rsrv_list_mcls_cd: '21', idx }), member());
    // Never at the feed: nothing watched.
    expect((await ask('5001')).result_code).toBe(400);
    await get('/my_rsmn_info.php', member());
    vi.setSystemTime(Date.now() + 15_000);
    const answers = [];
    // The claims are awaited one after another, so the shop sees them in this order and it is
    // certain which one is paid.
    for (const idx of ['5001', '5002', '5003', '5004']) answers.push((await ask(idx)).result_code);
    // The first claim uses up the 15 seconds, leaving nothing for the other three at the same
    // instant.
    expect(answers).toEqual([200, 400, 400, 400]);
    vi.setSystemTime(Date.now() + 15_000);
    // The refused claim for 5002 did not use the clip up: after another 15 seconds it is paid.
    expect((await ask('5002')).result_code).toBe(200);
  });
});

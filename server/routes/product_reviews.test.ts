// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { koreanDaysAgo } from '../shop/shop_time.js';
import type { ShopState } from '../shop/shop_state.js';
import { REPORT_REFUSED } from '../shop/product_reviews.js';

let app: FastifyInstance;
let state: ShopState;

// Questions, reviews and switches change the shop's state, and the hourly question limit counts
// what was written, so each test starts with a shop of its own.
beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
/**
 * A function and not a constant, because state is replaced before each test and a token must come
 * from the shop under test.
 */
const member = () => ({ 'orv-auth': state.tokens.issue('m1').accessToken });
/**
 * Returns the parsed body alone. The HTTP status is not looked at, so the tests read refusals from
 * result_code.
 */
const get = async (url: string, headers: Record<string, string> = {}) =>
  (await app.inject({ url: `${MAIN}${url}`, headers })).json<Json>();
/**
 * Sends a form as the app's writes do, so all values arrive as strings, numbers and flags
 * included.
 */
const post = async (url: string, form: Record<string, string>, headers = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: `${MAIN}${url}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(form).toString(),
    })
  ).json<Json>();

it('pages the 40 reviews of 1001, with its media reviews, banner and the sort asked for', async () => {
  // Starting at 30 with a limit of 30 leaves 10 of the 40 reviews, while the total still reports
  // 40. No sort is sent, so the reply names its default, '02'.
  const page = await get('/get_view_cmt.php?idx=1001&cmmt_kind=01&rvew_kind=all&start=30&limit=30');
  expect([page.rvew_total_cnt, (page.contents as Json[]).length, page.dflt_sort]).toEqual([
    40,
    10,
    '02',
  ]);
  const media = page.media_list as Json[];
  expect(media.length).toBeGreaterThan(0);
  expect(media.every((r) => r.rvew_kind_dvsn_cd !== '01' && (r.media as Json[]).length > 0)).toBe(
    true,
  );
  expect((page.banner_list as Json[])[0]?.position).toBe('gdrline_01');
  const only = await get('/get_view_cmt.php?idx=1001&cmmt_kind=01&rvew_kind=media&limit=30');
  // The media filter must give as many rows as media_list in the unfiltered reply. The limit of 30
  // has to stay above that number for the two to be comparable.
  expect((only.contents as Json[]).length).toBe(media.length);
  const rated = await get('/get_view_cmt.php?idx=1001&cmmt_kind=01&sort=03&limit=30');
  expect(rated.dflt_sort).toBe('03');
});

it('1002: 75 reviews in full pages of 30, nine with media on the sample clip, three options', async () => {
  const pages = await Promise.all(
    [0, 30, 60].map((start) =>
      get(`/get_view_cmt.php?idx=1002&cmmt_kind=01&rvew_kind=all&sort=01&start=${start}&limit=30`),
    ),
  );
  expect(pages.map((p) => (p.contents as Json[]).length)).toEqual([30, 30, 15]);
  expect(pages.map((p) => p.dflt_sort)).toEqual(['01', '01', '01']);
  const ids = pages.flatMap((p) => (p.contents as Json[]).map((r) => r.cm_idx));
  // Sizes of 30, 30 and 15 would also fit pages that overlap; 75 distinct ids show that no review
  // is repeated or skipped between them.
  expect(new Set(ids).size).toBe(75);
  const first = pages[0]!;
  const media = first.media_list as Json[];
  expect(media).toHaveLength(9);
  const clips = media.flatMap((r) => (r.media as Json[]).map((m) => m.vod_url_val));
  // Media entries without a video have an empty vod_url_val and are filtered out, which leaves the
  // five clips found among the nine media reviews.
  expect(clips.filter(Boolean)).toEqual(Array(5).fill('/cdn/media/clip.webm'));
  expect((first.banner_list as Json[]).some((b) => b.position === 'gdrline_02')).toBe(false);
  expect([first.rbuy_intn_dspl_yn, first.rbuy_intn_pct]).toEqual(['Y', '92%']);
  const view = await get('/get_view_info.php?idx=1002');
  const options = (view.option_info as { option: Json[] }).option;
  // An option with no stock stays in the list with an inven of 0 instead of being dropped.
  expect(options.map((o) => [o.name, o.inven])).toEqual([
    ['3kg 중과', 10],
    ['3kg 대과', 0],
    ['5kg 혼합', 5],
  ]);
  expect([view.rvew_total_cnt, (view.rtng_info as Json).rtng_pct_5]).toEqual([75, '40']);
  // An option filter keeps the reviews of that option only.
  const one = await get(
    `/get_view_cmt.php?idx=1002&cmmt_kind=01&sort=01&limit=30&opt_val=${encodeURIComponent('3kg 대과')}`,
  );
  expect((one.contents as Json[]).every((r) => r.opt_val === '3kg 대과')).toBe(true);
  // With an option filter "end" counts the matching reviews, 25 here, and not the product's 75.
  expect(one.end).toBe(25);
});

it.each(['3001', '2090'])(
  'a rated product without a spread of its own (%s) shows the one its review answer reports',
  async (idx) => {
    const view = await get(`/get_view_info.php?idx=${idx}`);
    const reviews = await get(`/get_view_cmt.php?idx=${idx}&cmmt_kind=01&limit=4`);
    // Lists the shares from five stars down to one. Number() puts both replies in the same form,
    // since a share may come as text such as '40'.
    const shares = (info: unknown) =>
      [5, 4, 3, 2, 1].map((n) => Number((info as Json)[`rtng_pct_${n}`]));
    expect(shares(view.rtng_info)).toEqual(shares(reviews.rtng));
    // Shares rounded one by one could add up to 99 or 101; the five must still make exactly 100.
    expect(shares(view.rtng_info).reduce((a, b) => a + b)).toBe(100);
  },
);

it('hides secret inquiries and their answers on "excp_scrt_inqr" Y; "end" counts the rows', async () => {
  const all = await get('/get_view_cmt.php?idx=1001&cmmt_kind=02&excp_scrt_inqr=&limit=30');
  const open = await get('/get_view_cmt.php?idx=1001&cmmt_kind=02&excp_scrt_inqr=Y&limit=30');
  // The 6 rows are 3 questions and their answers. Hiding the secret ones takes away 2 rows, so
  // "end" falls to 4, but inqr_total_cnt keeps counting all 3 questions.
  expect([all.end, all.inqr_total_cnt, open.end, open.inqr_total_cnt]).toEqual([6, 3, 4, 3]);
  expect((open.contents as Json[]).some((r) => r.scrt_inqr_yn === 'Y')).toBe(false);
});

// Columns are product, page limit, expected page sizes and the total in "end". For example, 100
// reviews at 30 a page give 30, 30, 30 and 10.
it.each([
  ['6101', 20, [20, 20, 20, 20, 20], 100],
  ['6101', 30, [30, 30, 30, 10], 100],
  ['3002', 30, [8], 8],
])('%s pages its media reviews %i at a time', async (idx, limit, sizes, end) => {
  const got: number[] = [];
  // Stops after as many pages as sizes lists, so nothing is asked for past the last page. With a
  // limit of 30 the starts are 0, 30, 60 and 90.
  for (let start = 0; got.length < sizes.length; start += limit) {
    const page = await get(
      `/get_view_cmt.php?idx=${idx}&cmmt_kind=01&rvew_kind=media&start=${start}&limit=${limit}`,
    );
    expect(page.end).toBe(end);
    const rows = page.contents as Json[];
    expect(rows.every((r) => r.rvew_kind_dvsn_cd !== '01' && (r.thumbnail as string) !== '')).toBe(
      true,
    );
    got.push(rows.length);
  }
  expect(got).toEqual(sizes);
});

it("1002's 70 inquiry rows: another member's secret question and answer go without their text, the member's own keep theirs", async () => {
  // Fetches the three pages of 30, 30 and 10 rows at once and joins them in page order, since
  // Promise.all keeps the order of its input. The totals are checked on every page, not just the
  // first.
  const pages = async (headers: Record<string, string> = {}) =>
    (
      await Promise.all(
        [0, 30, 60].map((start) =>
          get(`/get_view_cmt.php?idx=1002&cmmt_kind=02&start=${start}&limit=30`, headers),
        ),
      )
    ).flatMap((p) => {
      expect([p.end, p.inqr_total_cnt]).toEqual([70, 46]);
      return p.contents as Json[];
    });
  const seen = await pages(member());
  expect(seen).toHaveLength(70);
  const secret = seen.filter((r) => r.scrt_inqr_yn === 'Y');
  const others = secret.filter((r) => r.cm_mine !== 1);
  // cm_depth '0' is a question and '1' an answer. Both must be among the others' secret rows, or
  // the check for empty titles below would prove nothing for the missing kind.
  expect(others.some((r) => r.cm_depth === '0') && others.some((r) => r.cm_depth === '1')).toBe(
    true,
  );
  expect(others.every((r) => r.cm_title === '')).toBe(true);
  const ownSecret = secret.filter((r) => r.cm_mine === 1);
  // Guards the next check, because every() on an empty list is true.
  expect(ownSecret.length).toBeGreaterThan(0);
  expect(ownSecret.every((r) => r.cm_title !== '')).toBe(true);
  // The claim of the member, with its two answers; own questions that allow only one action.
  const claim = seen.find((r) => r.inqr_type === '클레임')!;
  // cm_date is given as days back from today, so the expected value is worked out at run time and
  // not written as a fixed date.
  expect([claim.cm_mine, claim.target_cnt, claim.cm_date]).toEqual([
    1,
    '2',
    koreanDaysAgo(3, '13:45:10'),
  ]);
  const own = seen.filter((r) => r.cm_mine === 1 && r.cm_depth === '0');
  expect(own.map((r) => [r.is_mod, r.is_del])).toContainEqual([false, true]);
  expect(own.map((r) => [r.is_mod, r.is_del])).toContainEqual([true, false]);
  // is_mod can be true on another member's row, so that flag alone does not say the row is the
  // caller's; cm_mine does.
  expect(seen.some((r) => r.cm_mine !== 1 && r.is_mod === true)).toBe(true);
  // Signed out, every secret entry is masked.
  const anyone = await pages();
  expect(anyone.filter((r) => r.scrt_inqr_yn === 'Y').every((r) => r.cm_title === '')).toBe(true);
});

it("deletes and edits only the caller's own inquiry, a written one included", async () => {
  const other = { 'orv-auth': state.tokens.issue('m2').accessToken };
  // The caller's headers are needed because cm_mine, is_del and the text of a secret row depend on
  // who reads the list.
  const rows = async (headers: Record<string, string>) =>
    (await get('/get_view_cmt.php?idx=1001&cmmt_kind=02&limit=30', headers)).contents as Json[];
  const theirs = (await rows(member())).find((r) => r.cm_mine !== 1 && r.cm_depth === '0')!;
  // The mode picks the action of set_cmt.php: '0' writes, '1' deletes and '2' edits.
  const del = (cmIdx: string, headers: Record<string, string>) =>
    post('/set_cmt.php', { idx: '1001', cm_idx: cmIdx, mode: '1', cmmt_kind: '02' }, headers);
  expect((await del(String(theirs.cm_idx), member())).result_code).toBe(400);
  const write = await post(
    '/set_cmt.php',
    { idx: '1001', mode: '0', c_con: '포장이 궁금해요', cmmt_kind: '02', scrt_inqr_yn: 'Y' },
    member(),
  );
  expect(write.result_code).toBe(200);
  // The writer can find the question by its text. The other member gets an empty title for the
  // same row, so there it is looked up by cm_idx.
  const written = (await rows(member())).find((r) => r.cm_title === '포장이 궁금해요')!;
  expect([written.cm_mine, written.is_del]).toEqual([1, true]);
  const seenByOther = (await rows(other)).find((r) => r.cm_idx === written.cm_idx)!;
  expect([seenByOther.cm_mine, seenByOther.is_del, seenByOther.cm_title]).toEqual([0, false, '']);
  expect((await del(String(written.cm_idx), other)).result_code).toBe(400);
  const edit = { idx: '1001', mode: '2', cm_idx: String(written.cm_idx), c_con: '바뀐 질문' };
  expect((await post('/set_cmt.php', { ...edit, cmmt_kind: '02' }, other)).result_code).toBe(400);
  // The owner's delete comes last: it also shows that the other member's refused delete left the
  // question in place.
  expect((await del(String(written.cm_idx), member())).result_code).toBe(200);
});

it.each([
  ['a product question', { idx: '1001', cmmt_kind: '02' }],
  ['an order question', { idx: '1001', cmmt_kind: '03', ordr_no: '20260101-1' }],
])('takes %s of 500 characters and refuses a longer one', async (_, form) => {
  // The character '가' takes three bytes in UTF-8, so 500 of them are 1500 bytes. Accepting them
  // shows that the limit counts characters, not bytes.
  const write = (c_con: string) => post('/set_cmt.php', { ...form, mode: '0', c_con }, member());
  expect((await write('가'.repeat(500))).result_code).toBe(200);
  const long = await write('가'.repeat(501));
  expect(long).toMatchObject({ result_code: 400 });
  expect(String(long.result_msg)).toContain('500자');
});

it('takes thirty new questions of a member an hour, of products and orders together', async () => {
  const write = (more: Record<string, string>) =>
    post('/set_cmt.php', { idx: '1001', mode: '0', c_con: '문의', ...more }, member());
  // Even turns ask about a product and odd turns about an order, 15 of each. The 31st question is
  // refused only if both kinds share one count; separate counts of thirty would let it through.
  for (let n = 0; n < 30; n++) {
    const kind: Record<string, string> =
      n % 2 === 0 ? { cmmt_kind: '02' } : { cmmt_kind: '03', ordr_no: '20260101-1' };
    expect((await write(kind)).result_code).toBe(200);
  }
  const more = await write({ cmmt_kind: '02' });
  expect(more).toMatchObject({ result_code: 400 });
  expect(String(more.result_msg)).toContain('1시간');
});

it('report reasons, a report, and the sign-in the writes need', async () => {
  const reasons = await get('/get_rvew_dclr_opt_list.php');
  expect((reasons.contents as Json[])[0]).toEqual({ code: '01', value: '욕설/비방' });
  const form = { cm_idx: '1001001', dclr_resn_cd: '01' };
  // Without a token the write answers 412, and the same form succeeds on the next line once a
  // member sends it.
  expect((await post('/set_rvew_dclr.php', form)).result_code).toBe(412);
  expect((await post('/set_rvew_dclr.php', form, member())).result_code).toBe(200);
  // Blocking and unblocking need a member too, though the app asks no sign-in for an unblock.
  for (const reset of ['false', 'true']) {
    expect((await post('/set_rvew_blck.php', { cm_idx: '1001001', reset })).result_code).toBe(412);
  }
  const block = await post('/set_rvew_blck.php', { cm_idx: '1001001', reset: 'false' }, member());
  expect(block.result_code).toBe(200);
  // A successful block leaves result_msg out altogether, unlike a reply that carries an empty
  // text.
  expect(block).not.toHaveProperty('result_msg');
  // The report switch refuses a report with a message of its own.
  await app.inject({
    method: 'POST',
    url: `${MAIN.replace('/v2', '')}/__shop/reviews`,
    payload: { reportRefuse: true },
  });
  const refused = await post('/set_rvew_dclr.php', form, member());
  // The code is 412 as for a missing sign-in, though a member is signed in here, so the message is
  // what tells the two refusals apart.
  expect([refused.result_code, refused.result_msg]).toEqual([412, REPORT_REFUSED]);
  const vote = await post(
    '/set_recommend.php',
    { cm_idx: '1001099', rvew_actn_cd: '01' },
    member(),
  );
  // The caller is signed in, so this 400 is a refusal of the vote itself and not the 412 of a
  // missing member.
  expect(vote.result_code).toBe(400);
});

it('a like of a product page grants a lottery ticket; an unlike does not', async () => {
  const like = await post('/set_check.php', { idx: '2001', type: '1', like_status: '0', uid: 'd' });
  // like_status in the form is the state before the tap, and the reply gives that state back: '0'
  // is a like and returns false, '1' an unlike and returns true.
  expect([like.like_status, (like.api as Json).msg]).toEqual([false, '복권 1장이 지급되었습니다.']);
  const unlike = await post('/set_check.php', {
    idx: '2001',
    type: '1',
    like_status: '1',
    uid: 'd',
  });
  expect([unlike.like_status, (unlike.api as Json).msg]).toEqual([true, '']);
});

/** The average of review scores to one decimal, as the shop rounds it; 0 for none. */
const averageOf = (scores: number[]) =>
  scores.length === 0
    ? 0
    : Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;

it('rates every searched product by its reviews, in the list, the product reply and the review answer', async () => {
  const found = await app.inject({
    method: 'POST',
    url: `/search-api/search?query=${encodeURIComponent(
      JSON.stringify({ search_type: 'combine', keyword: '햇감귤', page: 0 }),
    )}`,
  });
  // The search reply holds several blocks, and the products are in the one of type search_list.
  const block = (found.json<Json>().total_list as Json[]).find((b) => b.type === 'search_list')!;
  // At most six products are compared, as each costs two more requests. The next check makes sure
  // the loop does not run on a single item or none.
  const items = (block.contents as { commonInfo: Json; godsInfo: Json }[]).slice(0, 6);
  expect(items.length).toBeGreaterThan(1);
  for (const item of items) {
    const idx = String(item.commonInfo.idx);
    // The limit of 1000 is meant to bring all reviews in one reply, because the average and the
    // count below are worked out from these rows. A product with more reviews than that would fail
    // here.
    const answer = await get(`/get_view_cmt.php?idx=${idx}&cmmt_kind=01&limit=1000`);
    const scores = (answer.contents as Json[]).map((r) => Number(r.rtng));
    const view = await get(`/get_view_info.php?idx=${idx}`);
    const contents = view.contents as Json;
    // The rating appears in three places and the count in two, and all must agree with the rows.
    // The idx passed as second argument names the product in a failure message.
    expect(
      [
        item.godsInfo.avgRtng,
        view.rtng_avg,
        contents.avg_rtng,
        contents.cm_cnt,
        view.rvew_total_cnt,
      ],
      idx,
    ).toEqual([
      averageOf(scores),
      averageOf(scores),
      averageOf(scores),
      scores.length,
      scores.length,
    ]);
    expect(answer.rvew_total_cnt, idx).toBe(scores.length);
  }
});

it.each([
  ['2021', 'a product without reviews', 0],
  ['1001', 'a product of 40 reviews in the shares it gives', 40],
])('%s, %s, is rated as its reviews say', async (idx, _what, count) => {
  const answer = await get(`/get_view_cmt.php?idx=${idx}&cmmt_kind=01&limit=1000`);
  const view = await get(`/get_view_info.php?idx=${idx}`);
  const scores = (answer.contents as Json[]).map((r) => Number(r.rtng));
  expect([scores.length, view.rtng_avg]).toEqual([count, averageOf(scores)]);
  const shares = [5, 4, 3, 2, 1].map((n) => Number((answer.rtng as Json)[`rtng_pct_${n}`]));
  // Without reviews there is nothing to share out, so the five shares are all 0 and do not add up
  // to 100.
  expect(shares.reduce((a, b) => a + b)).toBe(count === 0 ? 0 : 100);
});

/** The first record in a reply (at any depth) of product `idx`: a product or a card. */
function listed(value: unknown, idx: string): Json | undefined {
  // Plain values end the search down a branch. Arrays pass this test and are walked like records,
  // through Object.values.
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Json;
  const card = (record.commonInfo as Json | undefined)?.idx;
  // A record is tested before its children, so the outermost match is returned. A product carries
  // idx itself and a card carries it under commonInfo; String() lets a number match the text asked
  // for.
  if (String(record.idx) === idx || String(card) === idx) return record;
  for (const v of Object.values(record)) {
    const found = listed(v, idx);
    if (found !== undefined) return found;
  }
  return undefined;
}

it('counts a review written in a session on its product in the lists, as on its page', async () => {
  // Written reviews belong to the session named by the cookie, so the write and all reads that
  // should see it must send these same headers.
  const mine = { ...member(), cookie: 'shop_session=lists' };
  const writable = await get('/get_writeable_rvew.php?start=0&limit=30', mine);
  // A review is written for an order line, so the order number is taken from the caller's own list
  // of reviewable lines.
  const line = (writable.contents as Json[]).find((l) => l.po_idx === '1001')!;
  const written = await post(
    '/set_cmt.php',
    {
      mode: '0',
      cmmt_kind: '01',
      idx: '1001',
      ordr_no: String(line.ordnum),
      rtng: '1',
      rvew_infl_rout: '03',
      rvew_kind: '01',
      rbuy_intn_sno: '1',
      pstv_chic_yn: 'N',
      c_con: '귤이 조금 시어요. 그래도 잘 받았습니다.',
      image: '',
      video: '',
    },
    mine,
  );
  expect(written.result_code).toBe(200);
  const view = await get('/get_view_info.php?idx=1001', mine);
  expect(view.rvew_total_cnt).toBe(41);
  const search = async (headers: Record<string, string>) => {
    const found = await app.inject({
      method: 'POST',
      url: `/search-api/search?query=${encodeURIComponent(
        JSON.stringify({ search_type: 'combine', keyword: '햇감귤', page: 0 }),
      )}`,
      headers,
    });
    // Search gives a card with the rating in godsInfo, while the feed below gives a flat product
    // with avg_rtng. The helper listed() finds either shape.
    return (listed(found.json(), '1001')!.godsInfo as Json).avgRtng;
  };
  const feed = async (headers: Record<string, string>) => {
    const list = await get('/get_hmmn.php?rkey=contents&cate_cd=&start=0&limit=10', headers);
    const product = listed(list, '1001')!;
    return [product.avg_rtng, product.cm_cnt];
  };
  // Both lists must show the new average, and the feed also the count of 41, the 40 sample reviews
  // plus this one.
  expect([await search(mine), ...(await feed(mine))]).toEqual([view.rtng_avg, view.rtng_avg, 41]);
  // Another session still sees the sample figures.
  const other = { cookie: 'shop_session=others' };
  const sample = await get('/get_view_info.php?idx=1001', other);
  // The score of 1 is low enough to move the rounded average. If 40 reviews averaged 4.5, one more
  // of 1 would give 181 / 41, or 4.4 after rounding.
  expect(sample.rtng_avg).not.toBe(view.rtng_avg);
  expect([await search(other), ...(await feed(other))]).toEqual([
    sample.rtng_avg,
    sample.rtng_avg,
    40,
  ]);
});

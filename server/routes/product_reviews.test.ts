// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { REPORT_REFUSED } from '../shop/product_reviews.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
const member = () => ({ 'orv-auth': state.tokens.issue('m1').accessToken });
const get = async (url: string, headers: Record<string, string> = {}) =>
  (await app.inject({ url: `${MAIN}${url}`, headers })).json<Json>();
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
  expect(new Set(ids).size).toBe(75);
  const first = pages[0]!;
  const media = first.media_list as Json[];
  expect(media).toHaveLength(9);
  const clips = media.flatMap((r) => (r.media as Json[]).map((m) => m.vod_url_val));
  expect(clips.filter(Boolean)).toEqual(Array(5).fill('/cdn/media/clip.webm'));
  expect((first.banner_list as Json[]).some((b) => b.position === 'gdrline_02')).toBe(false);
  expect([first.rbuy_intn_dspl_yn, first.rbuy_intn_pct]).toEqual(['Y', '92%']);
  const view = await get('/get_view_info.php?idx=1002');
  const options = (view.option_info as { option: Json[] }).option;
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
  expect(one.end).toBe(25);
});

it('hides secret inquiries and their answers on "excp_scrt_inqr" Y; "end" counts the rows', async () => {
  const all = await get('/get_view_cmt.php?idx=1001&cmmt_kind=02&excp_scrt_inqr=&limit=30');
  const open = await get('/get_view_cmt.php?idx=1001&cmmt_kind=02&excp_scrt_inqr=Y&limit=30');
  expect([all.end, all.inqr_total_cnt, open.end, open.inqr_total_cnt]).toEqual([6, 3, 4, 3]);
  expect((open.contents as Json[]).some((r) => r.scrt_inqr_yn === 'Y')).toBe(false);
});

it('report reasons, a report, and the sign-in the writes need', async () => {
  const reasons = await get('/get_rvew_dclr_opt_list.php');
  expect((reasons.contents as Json[])[0]).toEqual({ code: '01', value: '욕설/비방' });
  const form = { cm_idx: '1001001', dclr_resn_cd: '01' };
  expect((await post('/set_rvew_dclr.php', form)).result_code).toBe(412);
  expect((await post('/set_rvew_dclr.php', form, member())).result_code).toBe(200);
  // Blocking and unblocking need a member too, though the app asks no sign-in for an unblock.
  for (const reset of ['false', 'true']) {
    expect((await post('/set_rvew_blck.php', { cm_idx: '1001001', reset })).result_code).toBe(412);
  }
  const block = await post('/set_rvew_blck.php', { cm_idx: '1001001', reset: 'false' }, member());
  expect(block.result_code).toBe(200);
  expect(block).not.toHaveProperty('result_msg');
  // The report switch refuses a report with a message of its own.
  await app.inject({
    method: 'POST',
    url: `${MAIN.replace('/v2', '')}/__shop/reviews`,
    payload: { reportRefuse: true },
  });
  const refused = await post('/set_rvew_dclr.php', form, member());
  expect([refused.result_code, refused.result_msg]).toEqual([412, REPORT_REFUSED]);
  const vote = await post(
    '/set_recommend.php',
    { cm_idx: '1001099', rvew_actn_cd: '01' },
    member(),
  );
  expect(vote.result_code).toBe(400);
});

it('a like of a product page grants a lottery ticket; an unlike does not', async () => {
  const like = await post('/set_check.php', { idx: '2001', type: '1', like_status: '0', uid: 'd' });
  expect([like.like_status, (like.api as Json).msg]).toEqual([false, '복권 1장이 지급되었습니다.']);
  const unlike = await post('/set_check.php', {
    idx: '2001',
    type: '1',
    like_status: '1',
    uid: 'd',
  });
  expect([unlike.like_status, (unlike.api as Json).msg]).toEqual([true, '']);
});

// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { koreanDaysAgo } from '../shop/shop_time.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

// The tests delete and edit rows and still expect the starting counts, so each one builds its own
// shop.
beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
/**
 * The token comes from the current test's state, so this must be called inside a test, after
 * beforeEach has assigned it.
 */
const as = (member: string) => ({ 'orv-auth': state.tokens.issue(member).accessToken });
const post = async (url: string, form: Record<string, string>, headers = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: `${MAIN}${url}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(form).toString(),
    })
  ).json<Json>();
/**
 * The limit is fixed at 30, which makes start 30 the second page.
 */
const page = (kind: string, start: number, headers: Record<string, string>) =>
  post(
    '/get_my_cmt.php',
    { start: String(start), limit: '30', cmmt_kind: kind, is_claim: '1' },
    headers,
  );
const rowsOf = (reply: Json) => (reply.contents as { list: Json[] }).list;

it('pages 31 product rows and the order rows, with the shapes the list shows', async () => {
  const first = await page('02', 0, as('m1'));
  const rest = await page('02', 30, as('m1'));
  // `end` is the total over all pages, not the number of rows returned: 31 rows come as 30 on the
  // first page and 1 on the second.
  expect([first.end, rowsOf(first).length, rowsOf(rest).length]).toEqual([31, 30, 1]);
  const rows = rowsOf(first);
  // Every row carries its own list of comments; flattening them lets the checks below look across
  // the whole first page.
  const comments = rows.flatMap((r) => r.cm_contents as Json[]);
  expect((rows[0]!.cm_contents as Json[]).filter((c) => c.cm_depth === '0')).toHaveLength(2);
  expect([rows[1]!.type, (rows[1]!.act_info as Json).badge, rows[2]!.soldout]).toEqual([
    'act',
    '경매 진행중',
    1,
  ]);
  expect((rows[0]!.cm_contents as Json[])[0]!.cm_date).toBe(koreanDaysAgo(1, '13:20:45'));
  // Each check needs one matching comment somewhere on the page, so the variants may move between
  // rows without breaking the test.
  for (const check of [
    (c: Json) => c.inqr_type === '클레임',
    (c: Json) => c.scrt_inqr_yn === 'Y',
    (c: Json) => (c.media as Json[] | undefined)?.length === 2,
    (c: Json) => c.cm_depth === '1',
    (c: Json) => c.cm_depth === '0' && c.is_mod === false,
  ])
    expect(comments.some(check)).toBe(true);
  const orders = await page('03', 0, as('m1'));
  // The expected form is eight digits, a hyphen and six digits, as in 20240501-800001.
  expect(rowsOf(orders).every((r) => /^\d{8}-\d{6}$/.test(String(r.ordr_no)))).toBe(true);
  // A guest has none.
  const guest = await page('03', 0, {});
  expect([guest.result_code, guest.end]).toEqual([200, 0]);
});

it("deletes only the caller's own questions: a bulk list of products, or one by cm_idx", async () => {
  const rows = rowsOf(await page('02', 0, as('m1')));
  // The fourth and fifth rows are taken so that the first row stays whole for the single delete
  // further down.
  const two = rows.slice(3, 5).map((r) => Number(r.idx));
  const del = (form: Record<string, string>, who = 'm1') =>
    post('/set_cmt.php', { mode: '1', cmmt_kind: '02', ...form }, as(who));
  // Without cm_idx the call works on whole products, given as a JSON array in the one idx field.
  // Two of the 31 rows go, which leaves 29.
  expect((await del({ idx: JSON.stringify(two) })).result_code).toBe(200);
  expect((await page('02', 0, as('m1'))).end).toBe(29);
  // Another member's list is their own: the same call deletes nothing of m1's.
  expect((await page('02', 0, as('m2'))).end).toBe(31);
  const first = rows[0]!;
  const [q] = first.cm_contents as Json[];
  // A cm_idx that is not a number must be refused. Were it ignored, the same form would read as a
  // bulk delete and take the whole product row.
  expect((await del({ idx: `[${String(first.idx)}]`, cm_idx: 'nope' })).result_code).toBe(400);
  expect(
    (await del({ idx: `[${String(first.idx)}]`, cm_idx: String(q!.cm_idx) })).result_code,
  ).toBe(200);
  // The row had two entries of depth '0'. With one deleted, the other and an entry of depth '1'
  // remain, so the product keeps its first place in the list.
  const again = rowsOf(await page('02', 0, as('m1')));
  expect(again[0]!.idx).toBe(first.idx);
  expect((again[0]!.cm_contents as Json[]).map((c) => c.cm_depth)).toEqual(['0', '1']);
});

it('changes an own question and writes an order question; the switches empty and refuse the list', async () => {
  const row = rowsOf(await page('02', 0, as('m1')))[0]!;
  const q = (row.cm_contents as Json[])[0]!;
  // Mode '2' changes an existing question, named by both its product and its cm_idx.
  const edit = {
    mode: '2',
    idx: String(row.idx),
    cm_idx: String(q.cm_idx),
    c_con: '바뀐 문의 내용입니다. 확인해 주세요.',
    cmmt_kind: '02',
    scrt_inqr_yn: 'N',
  };
  expect((await post('/set_cmt.php', edit, as('m1'))).result_code).toBe(200);
  const changed = (rowsOf(await page('02', 0, as('m1')))[0]!.cm_contents as Json[])[0]!;
  expect(changed.cm_title).toBe(edit.c_con);
  // The exact refusal code is left open; what matters is that m2 cannot edit a question of m1.
  expect((await post('/set_cmt.php', edit, as('m2'))).result_code).not.toBe(200);
  // Mode '0' writes a new question, with cm_idx '-1' because it has none yet. Kind '03' ties it to
  // an order, hence ordr_no.
  const write = {
    mode: '0',
    idx: '1001',
    inqr_kind: '01',
    c_con: '주문한 상품 문의드립니다.',
    cm_idx: '-1',
    ordr_no: '20240501-800001',
    cmmt_kind: '03',
    scrt_inqr_yn: 'N',
  };
  expect((await post('/set_cmt.php', write, as('m1'))).result_code).toBe(200);
  // The order just written about is expected at the top of the list, with the new question as its
  // first entry.
  const orders = rowsOf(await page('03', 0, as('m1')));
  expect([orders[0]!.ordr_no, (orders[0]!.cm_contents as Json[])[0]!.cm_title]).toEqual([
    '20240501-800001',
    write.c_con,
  ]);
  // The switch is posted between reads because it must change the answer of an app that is already
  // running.
  await app.inject({
    method: 'POST',
    url: '/main-api/__shop/my_inquiries',
    payload: { empty: true },
  });
  expect((await page('02', 0, as('m1'))).end).toBe(0);
  await app.inject({
    method: 'POST',
    url: '/main-api/__shop/my_inquiries',
    payload: { refuse: true },
  });
  // The earlier empty switch was set in this same test, and the refusal must still show as a 500
  // and not as an empty list.
  expect((await page('02', 0, as('m1'))).result_code).toBe(500);
});

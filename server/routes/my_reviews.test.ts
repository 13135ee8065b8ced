// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Both are set anew before each test. The helpers below read them when they are called, so they
 * always reach the shop of the running test.
 */
let app: FastifyInstance;
let state: ShopState;

// Some tests delete reviews and one pays for an order, while the paging test expects all 45
// products, so the tests can't share one shop.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Reply = Record<string, unknown>;

/**
 * Sends one request to the main API inside the process and gives back the parsed JSON. A GET
 * carries the fields in its query, a POST carries the same text as a form body. With `member` a
 * new access token is issued from the running shop; without it the caller is a guest, known only
 * by the fields it sends. `session` names the scenario session in the cookie. The HTTP status is
 * dropped, so the tests judge by `result_code` in the body.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string>,
  member?: string,
  session?: string,
) => {
  const headers: Record<string, string> =
    member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };
  if (session !== undefined) headers.cookie = `shop_session=${session}`;
  const query = new URLSearchParams(fields).toString();
  const r =
    method === 'GET'
      ? await app.inject({ method, url: `/main-api/v2/${path}?${query}`, headers })
      : await app.inject({
          method,
          url: `/main-api/v2/${path}`,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: query,
        });
  return r.json<Reply>();
};

/**
 * Asks for a page of 30 written reviews. `extra` is spread last so that a guest test can replace
 * the empty "mb_id" and add its "uid".
 */
const written = (start: number, member?: string, extra: Record<string, string> = {}) =>
  call(
    'GET',
    'get_my_cmt.php',
    { mb_id: '', start: String(start), limit: '30', cmmt_kind: '01', ...extra },
    member,
  );

/** The guest id the configuration gives device `uid`. */
const guestOf = async (uid: string) =>
  String((await call('GET', 'get_version_info.php', { uid })).mb_id);

/**
 * The list is grouped by product, and each product holds its own comments, so the first review
 * lies two levels deep. On an empty list this throws, which ends the test before a wrong id is
 * sent.
 */
const firstReview = (reply: Reply) => {
  const list = (reply.contents as { list: { cm_contents: Reply[] }[] }).list;
  return list[0]!.cm_contents[0]!;
};

describe('the member review endpoints', () => {
  it('pages 45 written products by 30 with photos, a video, answers and a helpful count', async () => {
    // `end` is the count of all products and not the last index of the page: both pages come from
    // the same 45, so start 0 gives 30 and start 30 gives the remaining 15.
    const first = await written(0, 'm1');
    const second = await written(30, 'm1');
    expect(first).toMatchObject({ result_code: 200, start: 0, limit: 30, end: 45 });
    const list = (first.contents as { list: { cm_contents: Reply[] }[] }).list;
    expect(list).toHaveLength(30);
    expect((second.contents as { list: unknown[] }).list).toHaveLength(15);
    // Answers stand in the same `cm_contents` as the reviews and differ by `cm_depth`, so one flat
    // list serves the checks of both.
    const comments = list.flatMap((p) => p.cm_contents);
    expect(comments[0]).toMatchObject({ rcmd_cnt: '12', cm_depth: '0', is_mod: true });
    expect(comments.some((c) => c.new_ver_reg_yn === 'N')).toBe(true);
    expect(comments.some((c) => c.cm_depth === '1')).toBe(true);
    const media = comments.flatMap((c) => (c.media as Reply[] | undefined) ?? []);
    expect(media.some((m) => m.vod_sno !== '')).toBe(true);
    // Collects the distinct pairs of `is_mod` and `is_del` among the reviews themselves, leaving
    // the answers out. Three different pairs show that the two flags vary apart from each other.
    const flags = new Set(
      comments
        .filter((c) => c.cm_depth === '0')
        .map((c) => `${String(c.is_mod)}${String(c.is_del)}`),
    );
    expect(flags.size).toBeGreaterThanOrEqual(3);
  });

  it('lists the writable lines the my page counts: texts for start and limit, one "04" line', async () => {
    const reply = await call('GET', 'get_writeable_rvew.php', { start: '0', limit: '30' }, 'm1');
    expect(reply).toMatchObject({ result_code: 200, start: '0', limit: '30', end: 2 });
    const lines = reply.contents as Reply[];
    expect(lines.map((l) => l.po_idx)).toEqual(['1001', '1004']);
    expect(lines[0]).toMatchObject({ gods_dvsn_cd: '04', oValue: ' ' });
    // The my page counts these lines in a reply of its own, so the two numbers could drift apart;
    // both must say 2.
    const summary = await call('GET', 'mmbr_mypage.php', {}, 'm1');
    expect((summary.wrab_rvew_arr as Reply).cnt).toBe(2);
  });

  it("deletes only the caller's own review; a second delete and another member's are refused", async () => {
    const own = String(firstReview(await written(0, 'm1')).cm_idx);
    const form = { mb_id: '', cm_idx: own, mode: '1', cmmt_kind: '01' };
    // The refusals come before the owner's delete, so the review still exists and the 404 can only
    // mean that it isn't this caller's.
    expect(await call('POST', 'set_cmt.php', form, 'm120')).toMatchObject({ result_code: 404 });
    // This guest sends the id that belongs to its own device. It is therefore accepted as a caller
    // and fails on the ownership of the review, with the same 404 as a member.
    expect(
      await call('POST', 'set_cmt.php', { ...form, mb_id: await guestOf('g1'), uid: 'g1' }),
    ).toMatchObject({ result_code: 404 });
    expect(await call('POST', 'set_cmt.php', form, 'm1')).toMatchObject({ result_code: 200 });
    expect(await call('POST', 'set_cmt.php', form, 'm1')).toMatchObject({ result_code: 404 });
    expect(await written(0, 'm1')).toMatchObject({ end: 44 });
  });

  it("keeps a scenario session's delete to itself: another session of the member still has all", async () => {
    const own = String(firstReview(await written(0, 'm1')).cm_idx);
    const form = { mb_id: '', cm_idx: own, mode: '1', cmmt_kind: '01' };
    expect(await call('POST', 'set_cmt.php', form, 'm1', 'a')).toMatchObject({ result_code: 200 });
    // No limit is sent here, so the route falls back to its default page. That doesn't matter, as
    // `end` counts the whole list before it is cut.
    const endIn = async (session: string) =>
      (
        await call(
          'GET',
          'get_my_cmt.php',
          { mb_id: '', start: '0', cmmt_kind: '01' },
          'm1',
          session,
        )
      ).end;
    // Session "a" has lost one of 45; session "b" and a request without a session cookie still
    // count 45. The same review can then be deleted once more in "b".
    expect([await endIn('a'), await endIn('b'), (await written(0, 'm1')).end]).toEqual([
      44, 45, 45,
    ]);
    expect(await call('POST', 'set_cmt.php', form, 'm1', 'b')).toMatchObject({ result_code: 200 });
  });

  it('lets a guest delete by its own "mb_id" only', async () => {
    const [g1, g2] = [await guestOf('g1'), await guestOf('g2')];
    // The guest's review is looked up with its id and its device together, as the route accepts
    // the id only from that device.
    const mine = String(firstReview(await written(0, undefined, { mb_id: g1, uid: 'g1' })).cm_idx);
    const form = { cm_idx: mine, mode: '1', cmmt_kind: '01' };
    // Device g2 with its own id is a valid caller that doesn't own the review, hence 404 here and
    // not the 401 of the next case. The successful delete comes last because it removes what the
    // refusals are tried on.
    expect(await call('POST', 'set_cmt.php', { ...form, mb_id: g2, uid: 'g2' })).toMatchObject({
      result_code: 404,
    });
    // Another device's guest id is nobody's.
    expect(await call('POST', 'set_cmt.php', { ...form, mb_id: g1, uid: 'g2' })).toMatchObject({
      result_code: 401,
    });
    expect(await call('POST', 'set_cmt.php', { ...form, mb_id: g1, uid: 'g1' })).toMatchObject({
      result_code: 200,
    });
  });

  it('gives every device a guest id of its own, the same on each asking', async () => {
    // Asks for g1 on both sides of g2, so a counter that gave a new id on each request would fail
    // the first comparison.
    const ids = [await guestOf('g1'), await guestOf('g2'), await guestOf('g1')];
    expect(ids[0]).toBe(ids[2]);
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids).not.toContain('100');
  });

  it("takes a guest's review only of a line its device paid for", async () => {
    const g1 = await guestOf('g1');
    // Sends g1's guest id in all cases; the order number and the device are what vary. The rest of
    // the form stays valid, so a refusal comes from one of these two.
    const review = (ordr_no: string, uid = 'g1') =>
      call('POST', 'set_cmt.php', {
        mode: '0',
        cmmt_kind: '01',
        mb_id: g1,
        uid,
        idx: '1001',
        ordr_no,
        rtng: '4',
        rvew_infl_rout: '03',
        rvew_kind: '01',
        rbuy_intn_sno: '1',
        pstv_chic_yn: 'Y',
        c_con: '손님이 쓴 후기입니다. 잘 받았어요.',
        image: '',
        video: '',
      });
    expect(await review('20260101-1')).toMatchObject({ result_code: 400 });
    // From here a real order is made in the order the shop needs: a cart line for the device, a
    // web session for the same device, then the order form that gives out the number.
    const added = await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set',
      payload: { goods: [{ idx: 1001, options: [{ name: null, cnt: 1 }] }], uid: 'g1' },
    });
    const [cidx] = added.json<{ cidx: number[] }>().cidx;
    const session = await app.inject({
      method: 'POST',
      url: '/web/app-session',
      headers: { uid: 'g1' },
    });
    // Keeps the "name=value" part before the first semicolon; the attributes after it don't belong
    // in a request's cookie header.
    const cookie = String(session.headers['set-cookie']).split(';')[0]!;
    const form = await app.inject({
      url: `/payment-api/v40/order_form?uid=g1&cidx[]=${cidx}`,
      headers: { cookie },
    });
    // The order number is read out of the page's HTML, where it appears as digits after "ordnum=".
    const ordnum = /ordnum=(\d+)/.exec(form.body)![1]!;
    // Placed, not paid yet.
    expect(await review(ordnum)).toMatchObject({ result_code: 400 });
    // Opening the complete page is no payment; the provider's approval is.
    await app.inject({ url: `/payment-api/v40/order/ok?ordnum=${ordnum}`, headers: { cookie } });
    expect(await review(ordnum)).toMatchObject({ result_code: 400 });
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/provider_approve',
      headers: { cookie },
      payload: { ordnum },
    });
    // Tried on the paid order, before the review is accepted: the line is open by now, so the 401
    // comes from g1's id being sent by device g2.
    expect(await review(ordnum, 'g2')).toMatchObject({ result_code: 401 });
    expect(await review(ordnum)).toMatchObject({ result_code: 200 });
  });

  // The three rows reach the three ends of the check: the editor's settings, the refusal for a
  // product on the reviewed list, and the refusal for an unknown product.
  it.each([
    ['a product open for review', '1001', { result_code: 200, midibus_channer_id: 'review' }],
    ['a product reviewed already', '1002', { result_code: 500 }],
    ['an unknown product', '99', { result_code: 400 }],
  ])('check_rvew_wrrs: %s', async (_, idx, expected) => {
    expect(await call('GET', 'check_rvew_wrrs.php', { po_idx: idx }, 'm1')).toMatchObject(expected);
  });

  it("knows every product the member's written reviews name: the editor's header and the check", async () => {
    const list = ((await written(0, 'm1')).contents as { list: { idx: string; subject: string }[] })
      .list;
    // With an empty list the loop below would check nothing and still pass.
    expect(list.length).toBeGreaterThan(0);
    for (const product of list) {
      const header = await call('GET', 'goods_info.php', { po_idx: product.idx }, 'm1');
      expect(header).toMatchObject({ result_code: 200, po: { subject: product.subject } });
      const check = await call('GET', 'check_rvew_wrrs.php', { po_idx: product.idx }, 'm1');
      // A 500 is a fair answer here, since the member may have reviewed the product already. A 400
      // would mean that the check doesn't know a product the list names.
      expect(check.result_code).not.toBe(400);
    }
  });

  it("shows in the editor's header the picture its writable line shows", async () => {
    const writable = await call('GET', 'get_writeable_rvew.php', { start: '0', limit: '30' }, 'm1');
    const lines = writable.contents as Reply[];
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // For product 1001 the header gives "/cdn/images/goods/" and "1001_sub.png", so the writable
      // line must come to "/cdn/images/goods/1001_sub.png" once its slash is added.
      const header = await call('GET', 'goods_info.php', { po_idx: String(line.po_idx) }, 'm1');
      // The editor joins the prefix and the name as they come; the list puts a "/" between.
      expect(`${String(header.image_prefix_url)}${String((header.po as Reply).image_sub)}`).toBe(
        `${String(writable.image_prefix_url)}/${String(line.po_image2)}`,
      );
    }
  });

  it('answers the editor header with the option sent', async () => {
    const reply = await call(
      'GET',
      'goods_info.php',
      { po_idx: '1001', ordnum: 'O1', oValue: '' },
      'm1',
    );
    expect(reply).toMatchObject({
      result_code: 200,
      po: { idx: 1001 },
      ord: { ordnum: 'O1', o_value: '' },
    });
  });

  it.each([
    ['empty', { empty: true }, { result_code: 200, end: 0 }],
    ['refusal', { refuse: true }, { result_code: 500 }],
    ['numeric start', { numericStart: true }, { result_code: 200, start: 0 }],
  ])('the writable list switch: %s', async (_, switches, expected) => {
    // The switches are set without a session cookie and the list is then asked for without one, so
    // both requests belong to the same session. The last row tells the number 0 from the text "0"
    // that the route sends otherwise.
    await app.inject({ method: 'POST', url: '/main-api/__shop/my_reviews', payload: switches });
    expect(await call('GET', 'get_writeable_rvew.php', { start: '0' }, 'm1')).toMatchObject(
      expected,
    );
  });
});

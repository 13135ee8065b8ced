// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

// Issued coupons are kept in the shop's state, so each test starts with a new shop in which nobody
// holds one.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
/**
 * Which of the optional lists a module has depends on its type: products, coupons or the entries
 * of the category bar.
 */
type Module = Json & { type: string; gods_list?: Json[]; copn_list?: Json[]; clsf_list?: Json[] };
type Page = Json & { top: Module[]; total_list_cnt: number };

const MAIN = '/main-api/v2';
const auth = (member = 'm1') => ({ 'orv-auth': state.tokens.issue(member).accessToken });

/**
 * The query is passed as written, so a test can send "rkey" without a value, which asks for the
 * page with its head modules.
 */
const detail = async (query: string, headers: Record<string, string> = {}) =>
  (await app.inject({ url: `${MAIN}/special_detail.php?${query}`, headers })).json<Page>();

const post = (path: string, form: string, headers: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: `${MAIN}${path}`,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
  });

/**
 * A module without a product list counts as an empty one.
 */
const idsOf = (list: Json[] | undefined) => (list ?? []).map((p) => p.idx);

describe('exhibition pages', () => {
  it('pages 45 products under the head modules, then the further pages alone', async () => {
    const first = await detail('special_idx=7001&rkey&start=0&limit=20&sort=order&show_cp=1');
    expect(first.result_code).toBe(200);
    expect(first.total_list_cnt).toBe(45);
    // The order matters to the checks below, which take the coupons at index 1 and the products at
    // index 4.
    expect(first.top.map((m) => m.type)).toEqual([
      'TOP_BNNR',
      'COPN',
      'MTBA',
      'RPRS_GODS',
      'GODS_CONTENTS',
      'RLTN_SPECIAL',
    ]);
    const coupons = first.top[1]!;
    expect(coupons.dspl_type).toBe('02');
    expect(coupons.copn_list).toHaveLength(3);
    // Each names the order it applies from: the page writes "… 원 이상 구매시" of it.
    for (const c of coupons.copn_list as { copn_aply_rstr_amnt: unknown }[]) {
      expect(c.copn_aply_rstr_amnt).toBeGreaterThan(0);
    }
    // The first page's products sit among the other modules, while a further page has its products
    // at index 0.
    const pages = [first.top[4]!.gods_list];
    for (const start of [20, 40]) {
      const next = await detail(`special_idx=7001&rkey=contents&start=${start}&limit=20`);
      expect(next.top.map((m) => m.type)).toEqual(['GODS_CONTENTS']);
      pages.push(next.top[0]!.gods_list);
    }
    // Steps of 20 through 45 products leave 5 for the last page.
    expect(pages.map((p) => p?.length)).toEqual([20, 20, 5]);
    // 45 different ids over the three pages mean that no product is repeated or left out between
    // them.
    expect(new Set(pages.flatMap(idsOf)).size).toBe(45);
  });

  it('sorts by discount rate, and keeps the list of every product a product page knows', async () => {
    const page = await detail('special_idx=7001&rkey&start=0&limit=20&sort=discount');
    // A product without a discount counts as 0, so it belongs at the end.
    const rates = (page.top[4]!.gods_list ?? []).map(
      (p) => (p.dscn_idct as { rate?: number }).rate ?? 0,
    );
    // The copy is essential: sort works in place, so sorting the rates themselves would compare
    // the list with itself and pass in any order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    for (const idx of idsOf(page.top[4]!.gods_list).slice(0, 3)) {
      const view = await app.inject({ url: `${MAIN}/get_view_info.php?idx=${String(idx)}` });
      expect(view.statusCode).toBe(200);
    }
  });

  it('has a page of three category sections, and one that is over', async () => {
    const bar = await detail('special_idx=7002&rkey&start=0&limit=20');
    const modules = bar.top;
    const clsf = modules.find((m) => m.type === 'CLSF_BAR')!;
    // The prefix keeps the product sections and leaves out the bar itself.
    const sections = modules.filter((m) => m.type.startsWith('GODS_'));
    // The bar must name the same categories as the sections, in the same order.
    expect(clsf.clsf_list?.map((c) => c.clsf_cd)).toEqual(sections.map((s) => s.clsf_cd));
    expect(sections.map((s) => s.gods_list?.length)).toEqual([8, 6, 2]);
    const over = await detail('special_idx=7003&rkey&start=0&limit=20');
    expect(over.total_list_cnt).toBe(0);
  });
});

describe('exhibition coupons', () => {
  it('issues each coupon once per member, and reports its state', async () => {
    const headers = auth();
    // The "%5B%5D" is an encoded "[]", so the query repeats one list field. The state is asked
    // again on each call, to compare before and after a download.
    const states = async () =>
      (
        await app.inject({
          url: `${MAIN}/evnt_copn_download_list.php?special_idx=7001&copn_id%5B%5D=SP1001&copn_id%5B%5D=SP1002`,
          headers,
        })
      ).json<{ list: Json[] }>();
    expect((await states()).list.map((c) => c.downable_yn)).toEqual(['Y', 'Y']);
    const form = 'special_idx=7001&copn_id=SP1001&copn_sno=1001&start=0&limit=20';
    expect((await post('/evnt_copn_download.php', form, headers)).json()).toMatchObject({
      result_code: 200,
    });
    // The identical request is answered 409, as the coupon is already the member's.
    expect((await post('/evnt_copn_download.php', form, headers)).json()).toMatchObject({
      result_code: 409,
    });
    // Only the coupon that was downloaded changes; the other stays available.
    expect((await states()).list.map((c) => c.downable_yn)).toEqual(['N', 'Y']);
    // Another member still has every coupon to download.
    const other = await post('/evnt_copn_download_all.php', 'special_idx=7001', auth('m2'));
    // All three are issued to the second member, although the first already holds one of them.
    expect(other.json()).toMatchObject({
      result_code: 200,
      result_msg: '쿠폰 3장이 발급되었습니다.',
    });
    const page = await detail('special_idx=7001&rkey&start=0&limit=20', headers);
    // Seen by the first member again, only the first coupon is taken, so the second member's three
    // downloads did not touch this state.
    expect(page.top[1]!.copn_list?.map((c) => c.downable_yn)).toEqual(['N', 'Y', 'Y']);
  });

  it('refuses a download without a member', async () => {
    const reply = await post('/evnt_copn_download_all.php', 'special_idx=7001', {});
    // The refusal is in the body's result code.
    expect(reply.json()).toMatchObject({ result_code: 401 });
  });
});

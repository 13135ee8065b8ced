// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { isCatalogueName } from './cdn.js';

// The sample shop's texts and pictures read as one shop's: no counters, ids or stray marks where
// a shopper reads, the same way of writing a number everywhere, a picture wherever one is named.

let app: FastifyInstance;
/**
 * Kept beside the app because get below issues member tokens from it directly, without a login
 * request.
 */
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
const q = (query: Json) => `query=${encodeURIComponent(JSON.stringify(query))}`;
/**
 * With a member id the request carries a fresh access token for that member; without one it goes
 * out as a guest's. The status is not checked here, so a refusal shows up in the assertions on the
 * body.
 */
const get = async (url: string, member?: string) => {
  const headers: Record<string, string> =
    member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };
  return (await app.inject({ url, headers })).json<Json>();
};

it('the notices are titled as notices: no counter after a title, no title twice', async () => {
  const titles = ((await get(`${MAIN}/get_notice_list.php?start=0&limit=100`)).list as Json[]).map(
    (n) => String(n.title),
  );
  expect(titles.length).toBeGreaterThan(30);
  // Catches a number in brackets at the very end, as in "공지 (3)"; brackets inside a title are
  // allowed.
  expect(titles.filter((t) => /\(\d+\)$/.test(t))).toEqual([]);
  expect(new Set(titles).size).toBe(titles.length);
});

it.each(['참외', '참외 선물', '국내산 참외'])(
  'the keywords suggested beside "%s" say no word twice',
  async (keyword) => {
    const url = `/search-api/search?${q({ search_type: 'combine', keyword, page: 0 })}`;
    const reply = (await app.inject({ method: 'POST', url })).json<Json>();
    const chips = (reply.total_list as Json[]).find((b) => b.type === 'keyword_list')?.keywords;
    // Suggestions reach the shopper from two places, the reply's own list and the keyword_list
    // block, and both are held to the same rule. If the block is missing, spreading undefined
    // throws and the test fails.
    const suggested = [...(reply.relative_keywords as string[]), ...(chips as string[])];
    expect(suggested.length).toBeGreaterThan(2);
    // "참외 선물 참외" splits into three words but its set holds two, so it is reported. Only whole
    // words split at spaces are compared.
    const repeating = suggested.filter((k) => new Set(k.split(' ')).size !== k.split(' ').length);
    expect(repeating).toEqual([]);
  },
);

it("the member's own product question is signed with a name, as the others' are", async () => {
  const reply = await get(`${MAIN}/get_view_cmt.php?cmmt_kind=02&idx=1002&start=0&limit=30`, 'm1');
  const rows = reply.contents as Json[];
  // The comparison is strict and the two fields differ in kind, cm_mine a number and cm_depth a
  // string. A change of either kind empties the list, which the count below catches.
  const own = rows.filter((r) => r.cm_mine === 1 && r.cm_depth === '0');
  expect(own.length).toBeGreaterThan(0);
  expect(own.map((r) => r.cm_name)).toEqual(own.map(() => '김누리'));
});

it("the member's phone number is written as the addresses write theirs: digits only", async () => {
  const info = await get(`${MAIN}/mmbr_myinfo.php`, 'm1');
  const numbers = [
    info.mmbr_tlno,
    ...(info.deliveries as Json[]).map((d) => d.rcpn_cpno),
  ] as string[];
  // The member's own number is one entry, so more than one means that at least one delivery
  // address was compared.
  expect(numbers.length).toBeGreaterThan(1);
  // 01 followed by eight or nine digits makes ten or eleven in all; hyphens and spaces fail.
  for (const n of numbers) expect(n).toMatch(/^01\d{8,9}$/);
});

it.each(['giftcard_valid', 'giftcard_invalid'])(
  'the voucher page %s ends with its last voucher',
  async (path) => {
    const { body } = await app.inject({ url: `/payment-api/v40/${path}` });
    // Scripts go first, contents included, since removing only their tags would leave code behind
    // as text. The final trim lets the last visible word meet the end of the pattern.
    const text = body
      .replace(/<script[\s\S]*?<\/script>/g, '')
      .replace(/<[^>]+>/g, ' ')
      .trim();
    expect(text).toMatch(/까지$/);
  },
);

it.each(['1001', '2001', '3001', '4001', '2151'])(
  'product %s names its seller for the 판매사정보 popup',
  async (idx) => {
    const contents = (await get(`${MAIN}/get_view_info.php?idx=${idx}`)).contents as Json;
    const rows = contents.seller_info as { title: string; substance: string }[];
    // arrayContaining lets the seller have more rows, in any order, as long as these two are among
    // them.
    expect(rows.map((r) => r.title)).toEqual(expect.arrayContaining(['상호명', '사업자등록번호']));
    for (const r of rows) expect(r.substance).not.toBe('');
  },
);

describe("the home tabs' pictures are the picture host's own", () => {
  // Takes each address up to the closing quote of its JSON string; the fallback turns a reply
  // without pictures into an empty list, which the test can then reject by its length.
  const named = (reply: unknown): string[] =>
    JSON.stringify(reply).match(/\/cdn\/images\/[^"]+/g) ?? [];

  it.each([2, 3, 5, 6, -1])('the extension tab of type %s', async (type) => {
    const reply = await get(`${MAIN}/get_extension.php?type=${type}&start=0&limit=20`);
    const pictures = named(reply).map((p) => p.slice('/cdn/images/'.length));
    expect(pictures.length).toBeGreaterThan(0);
    // The banner folder is cut off before the name is judged: "/cdn/images/banner/x.png" becomes
    // "banner/x.png" and then "x.png".
    expect(pictures.filter((p) => !isCatalogueName(p.replace(/^banner\//, '')))).toEqual([]);
  });

  it.each([
    ['the time-sale tab', `${MAIN}/deal_box.php?rkey=TS_CONTENTS_01&cate_cd=&start=0&limit=20`],
    ['its coming deals', `${MAIN}/deal_box.php?rkey=TS_CONTENTS_02&cate_cd=&start=0&limit=20`],
  ])('every category circle of %s has its picture', async (_what, url) => {
    const circles = (await get(url)).cate_list as Json[];
    expect(circles.length).toBeGreaterThan(3);
    // The pattern allows one plain file name in the category folder, so an empty or undefined
    // address fails as well.
    for (const c of circles) expect(c.img_url).toMatch(/^\/cdn\/images\/category\/\w+\.png$/);
  });

  it('every theme circle of the live tab\'s "방송에서 본 그 상품" has its picture', async () => {
    const themes = (await get(`${MAIN}/get_vod.php?mode=all&sort=date&start=0&limit=10`))
      .tema_list as Json[];
    expect(themes.length).toBeGreaterThan(2);
    for (const t of themes) expect(t.tema_img).toMatch(/^\/cdn\/images\/category\/\w+\.png$/);
  });
});

it('some short-form clips say more than a line holds, so the feed folds them', async () => {
  const reply = await get(`${MAIN}/short_form.php?rkey=contents&cate_cd=&start=0&limit=30`);
  // Length counts UTF-16 units, in which a composed Korean syllable is one, so 60 is roughly the
  // number of characters seen. Clips without a text title are skipped.
  const long = (reply.contents as Json[]).filter(
    (c) => typeof c.title === 'string' && c.title.length > 60,
  );
  expect(long.length).toBeGreaterThan(2);
});

it('each past broadcast lists goods of its own theme: the melon sale no towels or dresses', async () => {
  const reply = await get('/live-api/api/replay/list/quillberry?orderBy=recent&start=0&limit=40');
  const broadcasts = reply.contents as { programName: string; goods: Json[] }[];
  // Broadcasts without goods are left out, as they have nothing to compare; the count below makes
  // sure some remain.
  const melon = broadcasts.filter((b) => b.programName.includes('멜론') && b.goods.length > 0);
  expect(melon.length).toBeGreaterThan(0);
  for (const b of melon) {
    for (const g of b.goods) expect(String(g.mcls_cate_cd)).toBe('100_10');
  }
});

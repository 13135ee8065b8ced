// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import { fixtureGroups } from '../shop/live_fixtures.js';
import { LARGE_CATALOGUE_SIZE, catalogue } from '../data/catalogue.js';

/**
 * One shop serves the whole file and is never reset between tests, so a test added here should
 * only read from it or leave its state as it found it.
 */
let app: FastifyInstance;

// The outer parentheses are needed to assign to the variable declared above; a line starting with
// a bare brace would be read as a block.
beforeAll(async () => {
  ({ app } = await buildShop());
});
// Returning the promise of close makes vitest wait for the server to shut down before it leaves
// the file.
afterAll(() => app.close());

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a value is read
 * by its keys.
 */
const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
/**
 * Puts a whole JSON object into one query parameter; the encoding keeps braces, quotes and Korean
 * keywords from breaking the address.
 */
const q = (query: Json) => `query=${encodeURIComponent(JSON.stringify(query))}`;
const MAIN = '/main-api/v2';

/** Every list the shop answers with products: [method, address]. */
const LISTS: readonly (readonly ['GET' | 'POST', string])[] = [
  ['GET', `${MAIN}/get_hmmn.php?rkey=top`],
  ['GET', `${MAIN}/get_hmmn.php?rkey=top&m=1`],
  ['GET', `${MAIN}/get_hmmn.php?rkey=contents&cate_cd=&start=0&limit=200`],
  ['GET', `${MAIN}/get_bests.php?cate_cd=&start=0&limit=200`],
  ...[2, 3, 5, 6, -1].map(
    (type) => ['GET', `${MAIN}/get_extension.php?type=${type}&start=0&limit=200`] as const,
  ),
  ['GET', `${MAIN}/deal_box.php?rkey=10&cate_cd=&start=0&limit=200`],
  ['GET', `${MAIN}/special.php?rkey=top`],
  ['GET', `${MAIN}/special.php?rkey=contents&cate_cd=&start=0&limit=200`],
  ['GET', `${MAIN}/special_content.php?type=special_fixed&special_idx=7001`],
  ['GET', `${MAIN}/global_gods_list.php?sort=&start=0&limit=200`],
  ...['top', 'contents', 'hmmn_contents'].map(
    (rkey) => ['GET', `${MAIN}/short_form.php?rkey=${rkey}&cate_cd=&start=0&limit=200`] as const,
  ),
  ['GET', `${MAIN}/get_promotion_main.php?start=0&limit=200`],
  ['GET', `${MAIN}/gift.php`],
  ['GET', `${MAIN}/gift_detail.php?rkey=gods&tema_sno=11&start=0&limit=200`],
  ...['', 'schedule', 'end', 'po_info'].map(
    (rkey) => ['GET', `${MAIN}/get_act_list.php?rkey=${rkey}&start=0&limit=200`] as const,
  ),
  ['GET', `${MAIN}/get_vod.php?mode=all&sort=date&start=0&limit=200`],
  ['GET', `${MAIN}/get_grup_info_list.php?stus=R`],
  ...['100', '200_10', '300'].map(
    (code) => ['GET', `${MAIN}/get_list.php?gods_cate_cd=${code}&start=0&limit=200`] as const,
  ),
  ['GET', `${MAIN}/get_product_list.php?gods_cate_cd=ALL&start=0&limit=200`],
  ['GET', `${MAIN}/get_best_glst.php?start=0&limit=200`],
  ['POST', `/search-api/search?${q({ search_type: 'combine', keyword: '감귤', page: 0 })}`],
  ['POST', `/search-api/search?${q({ search_type: 'combine', keyword: '제주', page: 1 })}`],
  ['POST', `/search-api/search?${q({ search_type: 'timesale', keyword: '', page: 0 })}`],
  ['POST', `/search-api/search?${q({ search_type: 'shipping', keyword: '', page: 0 })}`],
  ['POST', `/search-api/search?${q({ search_type: 'relative', keyword: '전복', page: 0 })}`],
  ['POST', `/search-api/search?${q({ keyword: '감귤' })}`],
  ['POST', `/recommender-api/foryou?${q({ type: 'newForyou' })}`],
  ['POST', `/recommender-api/foryou?${q({ type: 'newHome' })}`],
  ['POST', `/recommender-api/recommender?${q({ type: 'detail', items: ['1001'] })}`],
  ['POST', `/recommender-api/recommender?${q({ type: 'home', items: ['1001', '1002'] })}`],
  ['GET', '/live-api/api/main/list/quillberry?liveType=live'],
  ['GET', '/live-api/api/main/list/quillberry?liveType=auction'],
  ['GET', '/live-api/api/schedule/list/quillberry'],
];

/** The product ids a reply lists: products, auctions, group buys, cards and broadcast goods. */
function listedIds(reply: unknown, into = new Set<string>()): Set<string> {
  // Entries are walked into the same set, so ids from every depth of the reply end up together and
  // a product listed twice counts once.
  if (Array.isArray(reply)) {
    for (const entry of reply) listedIds(entry, into);
    return into;
  }
  // Strings, numbers and null end the recursion here.
  if (!isMap(reply)) return into;
  const info = isMap(reply.commonInfo) ? reply.commonInfo : undefined;
  // A card is counted only when its commonInfo says it is a product; the idx of a card of another
  // type is not taken by this rule.
  if (info?.type === 'product') into.add(String(info.idx));
  // An idx alone could number something other than goods, so it counts only beside a name or a
  // price block. String() makes 1001 and '1001' the same member of the set.
  if ('idx' in reply && ('subject' in reply || 'dscn_idct' in reply)) into.add(String(reply.idx));
  if ('po_idx' in reply && ('po_title' in reply || 'gb_price' in reply)) {
    into.add(String(reply.po_idx));
  }
  if ('godsNo' in reply) into.add(String(reply.godsNo));
  // The walk goes on even below a map that already gave an id, because a broadcast or a theme can
  // hold further goods in its own lists.
  for (const value of Object.values(reply)) listedIds(value, into);
  return into;
}

// The ids come from the replies themselves, so an address added to LISTS is covered without naming
// its products here. A list that shows no product passes, since there is nothing to look up.
describe('every product a list shows has a product view', () => {
  it.each(LISTS)('%s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(200);
    const ids = [...listedIds(res.json())];
    const missing: string[] = [];
    for (const idx of ids) {
      const view = await app.inject({ url: `${MAIN}/get_view_info.php?idx=${idx}` });
      expect(view.statusCode).toBe(200);
      // A status of 200 is expected for every idx and so does not show that the product exists;
      // only an object in contents does. Missing ids are gathered first, so one failure names them
      // all.
      if (!isMap(view.json<Json>().contents)) missing.push(idx);
    }
    expect(missing).toEqual([]);
  });
});

/** The words naming the goods of each kind a product picture draws, by category. */
const KIND_WORDS: Readonly<Record<string, RegExp>> = {
  '100_10': /감귤|참외|곶감|복분자|한라봉|샤인머스캣|딸기|멜론/,
  '100_20': /한우|전복|갈치|등심|불고기|국거리/,
  '100_30': /김치|고추장|쌀|녹차|현미|떡/,
  '200_10': /크림|토너|에센스/,
  '200_20': /틴트|쿠션/,
  '300_10': /냄비|프라이팬|밀폐용기|항아리/,
  '300_20': /타월|가습기|세제|이불|청소기|의자|식탁|랜턴|스피커/,
  '400_10': /원피스|가디건|셔츠/,
  '400_20': /토트백|장갑|지갑|시계|머플러|양말/,
};

describe('the products the lists show', () => {
  // Filled once by the beforeAll below and then only read by the tests of this block.
  const shown: Json[] = [];
  beforeAll(async () => {
    // One set is passed through all the lists, so a product shown by several of them is fetched
    // once and cannot look like a duplicate name later.
    const ids = new Set<string>();
    for (const [method, url] of LISTS) listedIds((await app.inject({ method, url })).json(), ids);
    for (const idx of ids) {
      const { contents } = (
        await app.inject({ url: `${MAIN}/get_view_info.php?idx=${idx}` })
      ).json<{
        contents: unknown;
      }>();
      // Ids without a view are left out here, as the block above already fails on them.
      if (isMap(contents)) shown.push(contents);
    }
  });

  it('no two share a name', () => {
    const names = shown.map((p) => String(p.subject));
    // Keeps each name whose first position is not its own: in [a, b, a] the last a has index 2 but
    // indexOf gives 0, so the failure prints the repeated name itself.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('each is named as the kind of goods its picture draws, which its category sets', () => {
    // Only categories with an entry in KIND_WORDS are judged, which is also what makes the
    // non-null assertion below hold.
    const pictured = shown.filter((p) => String(p.mcls_cate_cd) in KIND_WORDS);
    // Without a floor on the number, a renamed category field would leave nothing to judge and the
    // test would pass on an empty list.
    expect(pictured.length).toBeGreaterThan(100);
    const misfits = pictured
      .filter((p) => !KIND_WORDS[String(p.mcls_cate_cd)]!.test(String(p.subject)))
      .map((p) => `${String(p.idx)} ${String(p.mcls_cate_cd)} ${String(p.subject)}`);
    expect(misfits).toEqual([]);
  });
});

// Reads the catalogue directly rather than through the lists, so products that no list shows are
// checked as well.
it('no two products of the large catalogue share a name', () => {
  const names = catalogue(LARGE_CATALOGUE_SIZE).map((p) => p.subject);
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
});

it('each sample product has a description of its own: its name, a few lines and one picture', async () => {
  const ids = ['1001', '1004', '2002', '2005', '2062', '3001', '4001', '4013'];
  const texts: string[] = [];
  for (const idx of ids) {
    const contents = (await app.inject({ url: `${MAIN}/get_view_info.php?idx=${idx}` })).json<{
      contents: Json;
    }>().contents;
    const content = String(contents.content);
    expect(content).toContain(`<b>${String(contents.subject)}</b>`);
    // Exactly one picture: with none, match returns null and the length check fails too.
    expect(content.match(/<img /g)).toHaveLength(1);
    expect(content).not.toContain('상세 설명');
    texts.push(content);
  }
  // The set drops equal texts, so its size falls below the number of ids as soon as two products
  // share a description.
  expect(new Set(texts).size).toBe(ids.length);
});

it.each([
  ['combine', '제주'],
  ['timesale', ''],
  ['shipping', ''],
])('every product the "%s" search finds names its sales', async (type, keyword) => {
  const url = `/search-api/search?${q({ search_type: type, keyword, page: 0 })}`;
  // Searching the serialised reply finds the labels at any depth. The pattern relies on
  // JSON.stringify putting no space after the colon.
  const labels = JSON.stringify((await app.inject({ method: 'POST', url })).json()).match(
    /"totalSaleCountLabel":"[^"]*"/g,
  );
  // When no label is found, match returns null, the length is undefined and the comparison fails,
  // so a search without labels cannot pass.
  expect(labels?.length).toBeGreaterThan(2);
  // On an array toContain compares whole elements, so a label of "10개 구매" is not mistaken for "0개
  // 구매".
  expect(labels).not.toContain('"totalSaleCountLabel":"0개 구매"');
});

// Checks the fixtures at their source, with no request: cnt is stored beside itemList, so adding
// or removing a member means changing both.
it("the sample groups' counts agree with their member lists", () => {
  for (const groups of fixtureGroups().values()) {
    for (const group of groups) expect(group.itemList).toHaveLength(group.cnt);
  }
});

describe("every product's name fits its category: its kind and the unit it is sold in", () => {
  // Each pattern is anchored to the end of the name, so the unit must come last: a food name
  // ending in "500g" passes, one with words after the unit does not. A code is a prefix: '100'
  // takes in 100_10 and 100_20, while the two kinds of 300 need units of their own.
  const UNITS: readonly (readonly [string, RegExp])[] = [
    ['100', /(\d+(kg|g|미|개입|마리|티백)|세트)$/],
    ['200', /(\d+(ml|g|개입)|리필 포함)$/],
    ['300_10', /\d+(cm|개입)$/],
    ['300_20', /(\d+(매|개|L)|세트|가습기)$/],
    ['400', /(FREE|\d\d사이즈|미디움|라지)$/],
  ];
  it.each(UNITS)('category %s', (code, unit) => {
    const own = catalogue(LARGE_CATALOGUE_SIZE).filter((p) => p.mcls_cate_cd.startsWith(code));
    // Guards against a prefix that matches too little, for which the check below would hold
    // trivially.
    expect(own.length).toBeGreaterThan(10);
    expect(own.filter((p) => !unit.test(p.subject)).map((p) => p.subject)).toEqual([]);
  });
});

it("the home's promotion strip names its promotion, whose page the shop serves", async () => {
  const top = (await app.inject({ url: `${MAIN}/get_hmmn.php?rkey=top` })).json<{ top: Json[] }>()
    .top;
  const strip = top.find((m) => m.type === 'MD1')!;
  expect(strip.promotion_idx).toEqual(expect.any(Number));
  // The id is taken from the strip and put straight into the page address, so the test fails if
  // either side changes its number alone.
  const page = await app.inject({ url: `/web/promotion?item_idx=${String(strip.promotion_idx)}` });
  expect(page.body).toContain('<h1>신규 회원 첫 구매 혜택</h1>');
  expect(page.body).not.toContain('이벤트 -1');
});

// Each row brings its own way to the list, because the home reply keeps it inside the MD2 block
// while the other two answer it as contents.
it.each([
  [
    `${MAIN}/get_hmmn.php?rkey=top`,
    (r: Json) => (r.top as Json[]).find((m) => m.type === 'MD2')!.gods_list,
  ],
  [`${MAIN}/deal_box.php?rkey=TS_CONTENTS_01&cate_cd=&start=0&limit=40`, (r: Json) => r.contents],
  [`${MAIN}/get_timesale.php?start=0&limit=20`, (r: Json) => r.contents],
])('a time sale listed as ended sells at its regular price: %s', async (url, listOf) => {
  const list = listOf((await app.inject({ url })).json<Json>()) as Json[];
  // The end time comes without a zone and with a space; the T and the +09:00 make it Korean time
  // whatever zone the machine runs in. A sale ending at 09:00:00 thus ends at midnight UTC.
  const ended = (p: Json) =>
    Date.parse(`${String(p.timesale_end_dtm).replace(' ', 'T')}+09:00`) <= Date.now();
  const prices = (p: Json) =>
    p.dscn_idct as { sale_price: number; base_price: number; rate: number };
  // At least one ended sale must be present, or the loop below would check nothing.
  expect(list.filter(ended).length).toBeGreaterThan(0);
  for (const p of list.filter(ended)) {
    // No discount may linger: the rate is 0, the sale price equals the base price, and the
    // separate price text is absent.
    expect(prices(p)).toMatchObject({ rate: 0, sale_price: prices(p).base_price });
    expect(p.sale_price_txt).toBeUndefined();
  }
  // The counterpart: a sale still running keeps a discount, so the shop cannot pass by dropping
  // every rate to 0.
  expect(list.filter((p) => !ended(p) && prices(p).rate > 0).length).toBeGreaterThan(0);
});

describe("the shop's own marks are drawings of their words, served where the replies name them", () => {
  it.each([
    ['/cdn/images/config/home_logo.svg', '누리온'],
    ['/cdn/images/badge/timesale.svg', '세일'],
    ['/cdn/images/badge/group_buy.svg', '구매'],
    ['/cdn/images/badge/live.svg', 'LIVE'],
    ['/cdn/images/live/live_mark.svg', 'LIVE'],
    ['/cdn/images/banner/login_01.svg', '쿠폰 받아가세요'],
    ['/cdn/images/banner/join_01.svg', '웰컴 쿠폰팩'],
    ['/cdn/images/banner/mypage_01.svg', '멤버십 혜택'],
    ['/cdn/images/banner/mypage_guest.svg', '로그인하고 혜택 받기'],
  ])('%s', async (url, word) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // The drawing must open the body and state its size in whole numbers without a unit, width
    // first.
    expect(res.body).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    // The words must stand in the SVG source as text; the same words drawn as outlines would fail.
    expect(res.body).toContain(word);
  });

  it('every picture the version and live replies name is served', async () => {
    const replies = await Promise.all(
      [
        `${MAIN}/get_version_info.php`,
        `${MAIN}/get_banner_list.php`,
        '/live-api/api/main/list/quillberry?liveType=live',
      ].map(async (url) => JSON.stringify((await app.inject({ url })).json())),
    );
    // Collects picture addresses at any depth, once each. With no match at all the set is empty,
    // and the count below then fails.
    const pictures = [...new Set(replies.join('').match(/\/cdn\/images\/[\w/.-]+\.(png|svg)/g))];
    expect(pictures.filter((p) => p.endsWith('.svg')).length).toBeGreaterThan(8);
    const missing: string[] = [];
    for (const url of pictures) {
      // Addresses that fail are gathered instead of asserted one by one, so a single run lists
      // every picture that is not served.
      if ((await app.inject({ url })).statusCode !== 200) missing.push(url);
    }
    expect(missing).toEqual([]);
  });
});

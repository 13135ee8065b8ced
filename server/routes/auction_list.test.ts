// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { attachSockets } from '../sockets.js';

/**
 * Checks that an auction reads the same wherever the shop shows it: on list cards, on its product
 * page and over the auction socket. One shop serves the whole file; its HTTP answers are read
 * through Fastify's inject, while the socket client needs the server really listening on a local
 * port. A table pairs each list address with a function that digs out its cards, and one shared
 * test follows every card to its page and then to its socket auction. The remaining tests pin down
 * the order, paging, states and times of single lists.
 */
type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';

let app: FastifyInstance;
let port = 0;

beforeAll(async () => {
  const shop = await buildShop({ testControls: true });
  app = shop.app;
  // The sockets get the same state object the HTTP routes were built with, so both sides can be
  // compared on one set of auctions.
  attachSockets(app.server, [], { state: shop.state, controls: app });
  // Port 0 lets the system pick a free port, so the test cannot clash with another server; the
  // number picked is known only after listening starts.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node types the address as an object, a string for a pipe, or null; only the object form
  // carries a port.
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ url })).json<Json>();

/** The auction socket's first answer for one auction number, as the product page asks it. */
async function socketAuction(actSno: string): Promise<Json | undefined> {
  // A forced new connection keeps each call's own socket_id query instead of sharing an earlier
  // call's connection.
  const s = connect(`http://127.0.0.1:${port}/auction?socket_id=${actSno}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  try {
    await new Promise<void>((resolve) => s.once('connect', () => resolve()));
    // The listener is in place before the request goes out, so a quick answer cannot be missed.
    // Whichever comes first settles the promise: after an answer, the timer's later resolve does
    // nothing.
    const answer = new Promise<string | undefined>((resolve) => {
      s.once('normal', resolve);
      // An auction the socket does not know gets no answer.
      setTimeout(() => resolve(undefined), 1000);
    });
    s.emit('normal', { request: 'auction', msg: 'init', service: 'todbnylu251' });
    const text = await answer;
    return text === undefined ? undefined : (JSON.parse(text) as { data: Json }).data;
  } finally {
    // Runs on failure too, so a card that breaks the test leaves no open connection behind.
    s.disconnect();
  }
}

/** What a card, a page and the bid panel must agree on. */
const auctionFields = (act: Json) => ({
  act_sno: String(act.act_sno),
  act_type_cd: act.act_type_cd,
  act_sdtm: act.act_sdtm,
  act_edtm: act.act_edtm,
  act_strt_price: act.act_strt_price,
  bid_unit: act.bid_unit,
  max_bid_unit: act.max_bid_unit,
  act_min_use_yn: act.act_min_use_yn ?? 'N',
  act_max_use_yn: act.act_max_use_yn ?? 'N',
});

/**
 * The limit of 200 is meant to bring a whole list in one reply; the paging test below uses such a
 * reply as its reference.
 */
const actList = (rkey: string) => `${MAIN}/get_act_list.php?rkey=${rkey}&start=0&limit=200`;
/**
 * A missing block becomes an empty list, which then fails the card count check instead of throwing
 * here.
 */
const topList = (reply: Json, type: string) =>
  ((reply.top as Json[]).find((t) => t.type === type)?.list ?? []) as Json[];
/** The home auction module's cards: the on-air broadcast's main product, then its products. */
const homeAuctionCards = (reply: Json) => {
  const module = (reply.top as Json[]).find((t) => t.type === 'MD13')!;
  const onAir = ((module.result as Json).contents as Json[]).flatMap((c) => c.goods as Json[]);
  return [...onAir, ...(module.gods_list as Json[])];
};

/** The live host's auction broadcasts' cards: the main product on air, then the scheduled ones'. */
const liveAuctionCards = (reply: Json) => {
  const { onair, schedule } = reply.contents as { onair: Json[]; schedule: { list: Json[] } };
  // A broadcast without goods adds no card. With the goods counts tested below, one on air and 0,
  // 1 and 2 scheduled, this gives at least four cards.
  return [...onair, ...schedule.list].flatMap((b) => b.goods as Json[]);
};

/** The auction cards of one place of the shop: its name, the list's address and its cards. */
const PARTS: [string, string, (reply: Json) => Json[]][] = [
  ['the auction tab: the feed', actList(''), (r) => r.contents as Json[]],
  ['the finished auctions page', actList('end'), (r) => r.contents as Json[]],
  ['the coming auctions page', actList('schedule'), (r) => r.contents as Json[]],
  ['the auction tab: the deals of the day', actList(''), (r) => topList(r, 'today')],
  ['the auction tab: the coming auctions', actList(''), (r) => topList(r, 'schedule')],
  ["an auction page's auctions of the day", actList('po_info'), (r) => topList(r, 'today')],
  ["an auction page's coming auctions", actList('po_info'), (r) => topList(r, 'schedule')],
  ['the home auction module', `${MAIN}/get_hmmn.php?rkey=top`, homeAuctionCards],
  [
    "the auction tab's broadcasts",
    '/live-api/api/main/list/quillberry?liveType=auction',
    liveAuctionCards,
  ],
];

describe.each(PARTS)('%s', (_, url, cardsOf) => {
  it('opens, for every card, its own auction page and the socket auction behind it', async () => {
    const list = cardsOf(await get(url));
    // Without this check an empty list would pass, as the loop would have nothing to compare.
    expect(list.length).toBeGreaterThan(2);
    const snos = new Set<string>();
    for (const entry of list) {
      const listed = entry.act_info as Json;
      const view = (await get(`${MAIN}/get_view_info.php?idx=${String(entry.idx)}`))
        .contents as Json;
      expect(view.type, `product ${String(entry.idx)}`).toBe('act');
      const act = view.act_info as Json;
      // The card and its page: the same product and the same auction.
      expect([view.subject, view.image_sub, view.dscn_idct, view.price_dspl]).toEqual([
        entry.subject,
        entry.image_sub,
        entry.dscn_idct,
        entry.price_dspl,
      ]);
      // Compares the whole auction record, so a field added to the card only, or to the page only,
      // fails here.
      expect(act).toEqual(listed);
      snos.add(String(act.act_sno));

      const live = await socketAuction(String(act.act_sno));
      expect(live, `socket auction ${String(act.act_sno)}`).toBeDefined();
      const gods = live!.gods_info as Json;
      const stus = live!.act_stus as Json;
      // The socket gives the product number as a number, so the card's idx is converted before
      // comparing.
      expect([gods.po_idx, gods.po_title]).toEqual([Number(entry.idx), entry.subject]);
      expect(auctionFields(live!.act_info as Json)).toEqual(auctionFields(act));
      // The socket must state 0 where the page leaves out the highest bid or the bidder count, as
      // for an auction nobody has bid on.
      expect({
        act_stus_cd: stus.act_stus_cd,
        max_bid: stus.max_bid,
        bidr_cnt: stus.bidr_cnt,
      }).toEqual({
        act_stus_cd: act.act_stus_cd,
        max_bid: act.bid_curr_max_amnt ?? 0,
        bidr_cnt: act.bidr_cnt ?? 0,
      });
      if (act.act_stus_cd === '03') expect(stus.act_rslt_cd).toBe(act.act_rslt_cd);
      // A won auction's card shows the winning bid and winner the socket marks as won.
      const won = (live!.bid_info as Json[]).find((b) => b.bid_rslt_cd === '01');
      // With no winning bid both socket values are undefined, so the page must then have no final
      // amount and no winner either; null would fail.
      expect([won?.bid_amnt, won?.mmbr_nm]).toEqual([act.bid_finl_amnt, act.bid_nm]);
    }
    // One auction per card.
    expect(snos.size).toBe(list.length);
  });
});

it('makes the tab\'s feed the first page of the finished auctions its "전체보기" opens', async () => {
  const tab = await get(`${MAIN}/get_act_list.php?start=0&limit=10`);
  const ended = await get(`${MAIN}/get_act_list.php?rkey=end&sort=new&start=0&limit=20`);
  const ids = (r: Json) => (r.contents as Json[]).map((p) => p.idx);
  const states = (r: Json) => (r.contents as Json[]).map((p) => (p.act_info as Json).act_stus_cd);
  // Comparing sets demands that every entry is in state "03" and also fails on an empty page.
  expect(new Set(states(tab))).toEqual(new Set(['03']));
  expect(ids(tab)).toEqual(ids(ended).slice(0, 10));
  // Each tile names the final price: only won auctions are listed, an unsold one never at 0.
  for (const p of ended.contents as Json[]) {
    const act = p.act_info as Json;
    // The product number stands on both sides only so that a failure shows which product broke the
    // rule.
    expect([p.idx, act.act_rslt_cd]).toEqual([p.idx, '01']);
    expect(act.bid_finl_amnt).toBeGreaterThan(0);
  }
  // The button counts what the page lists, and the page is titled as the feed.
  expect(tab.total_list_cnt).toBe(ended.total_list_cnt);
  // The page was asked for with a limit of 20, so this holds only while the shop has at most 20
  // finished auctions.
  expect(ended.total_list_cnt).toBe(ids(ended).length);
  expect(tab.title).toBe('지난 경매 상품');
  expect(ended.title).toBe(tab.title);
});

it('lists the coming auctions soonest first, with the coming block, paged by the asked limit', async () => {
  const acts = (r: Json) => (r.contents as Json[]).map((p) => p.act_info as Json);
  const [whole, tab] = [await get(actList('schedule')), await get(actList(''))];
  const starts = acts(whole).map((a) => String(a.act_sdtm));
  expect(new Set(acts(whole).map((a) => a.act_stus_cd))).toEqual(new Set(['01']));
  // Sorting works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // Text order equals time order as long as the times are written from year down to second with
  // leading zeros.
  expect(starts).toEqual([...starts].sort());
  const ids = (whole.contents as Json[]).map((p) => p.idx);
  expect(new Set(ids).size).toBe(ids.length);
  for (const p of topList(tab, 'schedule')) expect(ids).toContain(p.idx);
  // The start is an offset in entries, not a page number: 0 and 20 give two neighbouring pages.
  const page = (start: number) =>
    get(`${MAIN}/get_act_list.php?rkey=schedule&start=${start}&limit=20`);
  const [first, second] = [await page(0), await page(20)];
  expect([first.total_list_cnt, second.total_list_cnt]).toEqual([ids.length, ids.length]);
  // Two pages of 20 must rebuild the whole list without gap or overlap, so the shop may hold at
  // most 40 coming auctions.
  expect([...(first.contents as Json[]), ...(second.contents as Json[])].map((p) => p.idx)).toEqual(
    ids,
  );
  expect([first.top, (first.contents as Json[]).length]).toEqual([[], 20]);
});

it('orders the finished auctions by end ("new") or by bidders ("date")', async () => {
  const finished = async (sort: string) =>
    ((await get(`${actList('end')}&sort=${sort}`)).contents as Json[]).map(
      (p) => p.act_info as Json,
    );
  const [latest, popular] = [await finished('new'), await finished('date')];
  const ends = latest.map((a) => String(a.act_edtm));
  expect(ends).toEqual([...ends].sort().reverse());
  const bidders = popular.map((a) => Number(a.bidr_cnt));
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  expect(bidders).toEqual([...bidders].sort((a, b) => b - a));
  expect(new Set(popular.map((a) => a.act_sno))).toEqual(new Set(latest.map((a) => a.act_sno)));
  // The two orders must really differ, or a server that ignores the sort would pass; the data has
  // to keep it so.
  expect(popular.map((a) => a.act_sno)).not.toEqual(latest.map((a) => a.act_sno));
});

it("keeps an auction page's other auctions varied, the last coming one ending seconds after the answer", async () => {
  const asked = Date.now();
  const reply = await get(actList('po_info'));
  const acts = (type: string) => topList(reply, type).map((p) => p.act_info as Json);
  // Each row reads type, state, result and bidder count, with an empty text for an auction that
  // has no result yet.
  const kinds = (list: Json[]) =>
    list.map((a) => [a.act_type_cd, a.act_stus_cd, a.act_rslt_cd ?? '', a.bidr_cnt]);
  expect(kinds(acts('today'))).toEqual([
    ['01', '02', '', 2],
    ['01', '03', '01', 2],
    ['01', '01', '', 0],
    ['01', '02', '', 0],
  ]);
  const coming = acts('schedule');
  expect(kinds(coming)).toEqual([
    ['02', '01', '', 0],
    ['01', '01', '', 0],
    ['01', '02', '', 2],
  ]);
  // The time text carries no zone, so Korean time is added: "2030-01-01 09:00:00" becomes midnight
  // UTC.
  const endMs = Date.parse(`${String(coming[2]!.act_edtm).replace(' ', 'T')}+09:00`);
  // The clock was read before the request, so the measured span also includes the time the answer
  // took.
  expect(endMs - asked).toBeGreaterThan(3_000);
  expect(endMs - asked).toBeLessThan(10_000);
});

it("keeps the auction broadcasts' cards in their broadcasts' states and times", async () => {
  const asked = Date.now();
  const reply = await get('/live-api/api/main/list/quillberry?liveType=auction');
  const { onair, schedule } = reply.contents as { onair: Json[]; schedule: { list: Json[] } };
  const ms = (text: unknown) => Date.parse(`${String(text).replace(' ', 'T')}+09:00`);
  // Two seconds of slack cover the request itself and times written in whole seconds.
  const near = (a: number, b: number) => Math.abs(a - b) < 2_000;
  const acts = (b: Json) => (b.goods as Json[]).map((g) => g.act_info as Json);
  const [main] = acts(onair[0]!);
  expect(acts(onair[0]!)).toHaveLength(1);
  expect([main!.act_type_cd, main!.act_stus_cd, main!.bidr_cnt, main!.act_strt_price]).toEqual([
    '02',
    '02',
    0,
    5_000,
  ]);
  // The main product closes one hour, 3,600,000 ms, after the request.
  expect(near(ms(main!.act_edtm), asked + 3_600_000)).toBe(true);
  // Fixes how many goods each scheduled broadcast has, since the loop below passes silently over
  // one with none.
  expect(schedule.list.map((b) => acts(b).length)).toEqual([0, 1, 2]);
  for (const b of schedule.list) {
    for (const act of acts(b)) {
      expect([act.act_type_cd, act.act_stus_cd]).toEqual(['02', '01']);
      // A scheduled broadcast's products open as it starts.
      expect(act.act_sdtm).toBe(b.startDatetime);
    }
  }
});

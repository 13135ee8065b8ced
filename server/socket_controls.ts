/*
 * Registers HTTP routes through which a test steers the live sockets from outside: it can push
 * groups, hold a coupon answer, drop connections and move auctions through their life. The
 * handlers share one LiveShop, so a change made here shows in what the sockets send next. Bodies
 * are read leniently, with a missing or wrongly typed number replaced by a default. A malformed
 * group or an unknown auction is answered with { ok: false } instead of an HTTP error. The two GET
 * routes report the state for a test to compare.
 */
import type { FastifyInstance } from 'fastify';
import type { LiveShop } from './live_shop.js';
import type { Group } from './shop/live_fixtures.js';

type Json = Record<string, unknown>;
const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
/**
 * Converts nothing: the text "501" gets the fallback just as a missing field does.
 */
const num = (v: unknown, fallback = 0) => (typeof v === 'number' ? v : fallback);

/** "/__shop/sockets/…": the test switches of the live sockets. */
export function socketControls(app: FastifyInstance, live: LiveShop): void {
  app.post('/__shop/sockets/reset', () => {
    live.reset();
    return { ok: true };
  });
  // { kind: "new" | "add" | "psif_del" | "grup_del", group }
  app.post('/__shop/sockets/group', (request) => {
    const body = isMap(request.body) ? request.body : {};
    if (!isMap(body.group) || typeof body.kind !== 'string') return { ok: false };
    live.pushGroup(body.kind, body.group as unknown as Group);
    return { ok: true };
  });
  app.post('/__shop/sockets/hold_coupon', () => {
    live.holdNextCoupon = true;
    return { ok: true };
  });
  // { namespace?: "product" | "auction" | "all", po_id? }
  app.post('/__shop/sockets/drop', async (request) => {
    const body = isMap(request.body) ? request.body : {};
    // Anything but the two names, a missing body included, means 'all'.
    const ns =
      body.namespace === 'product' || body.namespace === 'auction' ? body.namespace : 'all';
    return {
      dropped: await live.drop(ns, typeof body.po_id === 'number' ? body.po_id : undefined),
    };
  });
  // Without a numeric act_sno the auction is 501; an unknown number gives undefined, which the
  // callers must check.
  const auctionOf = (body: Json) => live.auctions.get(num(body.act_sno, 501));
  // { act_sno, mmbr_id?, amount? }: another member's bid, one step above the top by default.
  app.post('/__shop/sockets/auction/bid', (request) => {
    const body = isMap(request.body) ? request.body : {};
    const a = auctionOf(body);
    if (!a) return { ok: false };
    // The first bid counts as the top one; before any bid the starting price stands in. With a top
    // of 20000 and a unit of 1000, the default bid is 21000.
    const top = a.bids[0]?.bid_amnt ?? a.act_strt_price;
    const member = typeof body.mmbr_id === 'string' ? body.mmbr_id : 'rival01';
    live.placeBid(a, member, member, num(body.amount, top + a.bid_unit));
    return { ok: true, top: a.bids[0]?.bid_amnt };
  });
  app.post('/__shop/sockets/auction/start', (request) => {
    const a = auctionOf(isMap(request.body) ? request.body : {});
    if (!a) return { ok: false };
    // Set before the push, so that it goes out with the auction already in its new status.
    a.act_stus_cd = '02';
    live.pushAuction(a, 'act_start');
    return { ok: true };
  });
  // { act_sno, winner?: index of the winning bid }
  app.post('/__shop/sockets/auction/end', (request) => {
    const body = isMap(request.body) ? request.body : {};
    const a = auctionOf(body);
    if (!a) return { ok: false };
    a.act_stus_cd = '03';
    // An index past the list, or an auction without bids, leaves no winner: the result is then
    // '02' and every bid gets '04'. With three bids and winner 1, the bids get '04', '01', '04'.
    const winner = a.bids[num(body.winner, 0)];
    a.act_rslt_cd = winner ? '01' : '02';
    for (const b of a.bids) b.bid_rslt_cd = b === winner ? '01' : '04';
    live.pushAuction(a, 'act_end');
    return { ok: true };
  });
  // { act_sno }: that one auction back to its fixture state, the others left as they are.
  app.post('/__shop/sockets/auction/reset', (request) => {
    // Falls back to 0, not 501, so a body without a number does not reset the default auction.
    const sno = num((isMap(request.body) ? request.body : {}).act_sno, 0);
    const fresh = live.fixtureAuctions().get(sno);
    if (!fresh || !live.auctions.has(sno)) return { ok: false };
    live.auctions.set(sno, fresh);
    return { ok: true };
  });
  // { act_sno, per_second, seconds }
  app.post('/__shop/sockets/auction/rate', (request) => {
    const body = isMap(request.body) ? request.body : {};
    const a = auctionOf(body);
    if (!a) return { ok: false };
    live.startPushes(a, num(body.per_second, 50), num(body.seconds, 60));
    return { ok: true };
  });
  // { po_id, count, limit }
  app.post('/__shop/sockets/group/seed', (request) => {
    const body = isMap(request.body) ? request.body : {};
    live.seedGroups(num(body.po_id, 2020), num(body.count, 100), num(body.limit, 5));
    return { ok: true };
  });
  // { po_id, per_second, seconds }
  app.post('/__shop/sockets/group/rate', (request) => {
    const body = isMap(request.body) ? request.body : {};
    live.startGroupPushes(num(body.po_id, 2020), num(body.per_second, 50), num(body.seconds, 60));
    return { ok: true };
  });
  app.get('/__shop/sockets/groups', (request) => {
    const q = isMap(request.query) ? request.query : {};
    // Query values arrive as text, hence Number here where the bodies use num.
    return { recruiting: live.recruitingOf(Number(q.po_id ?? 2020)) };
  });
  app.get('/__shop/sockets/auction', (request) => {
    const q = isMap(request.query) ? request.query : {};
    const a = live.auctions.get(Number(q.act_sno ?? 501));
    // An auction without bids reports a top of 0, not its starting price; an unknown one gives an
    // empty object.
    return a ? { top: a.bids[0]?.bid_amnt ?? 0, bids: a.bids.length } : {};
  });
}

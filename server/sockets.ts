import type { Server as HttpServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Server, type Namespace, type Socket } from 'socket.io';
import { SOCKET_PATH } from './lib/hosts.js';
import type { AuctionBid, ShopState } from './shop/shop_state.js';
import {
  DOWNLOAD_OFFERS,
  couponSale,
  fixtureAuctions,
  fixtureGroups,
  groupsOfMember,
  type Auction,
  type Bid,
  type Group,
} from './shop/live_fixtures.js';
import { koreanDateTime } from './shop/shop_time.js';
import { joinedAuctionBid, productOf } from './shop/my_auctions.js';
import {
  int,
  isRefusal,
  map,
  nullable,
  number,
  optional,
  readPayload,
  text,
  type Read,
  type Refusal,
} from './socket_payload.js';

/** The service name the app sends; a name, so the shop only checks that it is there. */
export const SOCKET_SERVICE = 'todbnylu251';

type Json = Record<string, unknown>;
const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
const loose = <R extends Parameters<typeof nullable>[0]>(rule: R) => optional(nullable(rule));

/** "fromclient" of the product socket: { msg } as the app's request model writes it. */
const PRODUCT_REQUEST = {
  msg: map({
    request: loose(text),
    service: loose(text),
    mmbr_id: loose(text),
    mb_uid: loose(text),
    po_id: loose(int),
    gubun: loose(text),
    copn_sno: loose(text),
    price: loose(int),
    po_data: loose(map({ po_id: loose(int) })),
    check_msg: loose(int),
    check_emit: loose(int),
    type: loose(text),
    dv_type: loose(int),
  }),
} as const;
type ProductMsg = Read<typeof PRODUCT_REQUEST>['msg'];

/** "normal" / "live" of the auction socket. */
const AUCTION_REQUEST = {
  request: loose(text),
  msg: loose(text),
  service: loose(text),
  mmbr_id: loose(text),
  bid_amnt: loose(number),
  orv_auth: loose(text),
  type: loose(text),
  game_seq: loose(int),
} as const;

function refused(where: string, refusal: Refusal): void {
  console.warn(`socket ${where}: refused, ${refusal.refused}`);
}

/** Listens to `event`; an error in the listener is logged and the connection lives on. */
function guarded(socket: Socket, event: string, fn: (...args: unknown[]) => void): void {
  socket.on(event, (...args: unknown[]) => {
    try {
      fn(...args);
    } catch (error) {
      console.error(`socket ${socket.nsp.name} ${event}: ${String(error)}`);
    }
  });
}

const room = (poId: number) => `po:${poId}`;
const actRoom = (actSno: number) => `act:${actSno}`;

/** The product socket's and the auction socket's state and pushes. */
export class LiveShop {
  groups = fixtureGroups();
  auctions: Map<number, Auction>;
  /** The next coupon answer is held back and sent after the one that follows it. */
  holdNextCoupon = false;
  private held: (() => void) | undefined;
  private pushTimer: ReturnType<typeof setInterval> | undefined;
  private nextBidSno = 80000;
  private nextGroupSno = 50000;

  constructor(
    readonly product: Namespace,
    readonly auction: Namespace,
    private readonly state: ShopState | undefined,
  ) {
    this.auctions = this.fixtureAuctions();
    if (state) {
      state.bidOf = (sno) => this.bidOf(sno);
      state.groupsOf = (memberId) => groupsOfMember(this.groups, memberId);
      state.cancelGroupOrder = (member, ordnum, poIdx) =>
        this.cancelGroupOrder(member, ordnum, poIdx);
    }
    product.on('connection', (socket) => this.onProduct(socket));
    auction.on('connection', (socket) => this.onAuction(socket));
  }

  /** The sample auctions, dated from the shop's start as the product pages are. */
  fixtureAuctions(): Map<number, Auction> {
    return fixtureAuctions(this.state?.startedAt);
  }

  reset(): void {
    this.groups = fixtureGroups();
    this.auctions = this.fixtureAuctions();
    this.holdNextCoupon = false;
    this.held = undefined;
    this.stopPushes();
  }

  // ---- product socket ----

  private onProduct(socket: Socket): void {
    guarded(socket, 'fromclient', (text: unknown, ack?: unknown) => {
      if (typeof ack === 'function') (ack as (v: unknown) => void)({ success: 1 });
      const body = readPayload(text, PRODUCT_REQUEST);
      if (isRefusal(body)) return refused('/product', body);
      const { msg } = body;
      if (msg.service !== SOCKET_SERVICE) return;
      const poId = msg.po_data?.po_id ?? 0;
      switch (msg.request) {
        case 'download':
          return this.answerDownload(socket, poId);
        case 'coupon':
          return this.answerCoupon(socket, msg, poId);
        case 'purchase':
          return this.answerGroups(socket, msg);
        default:
          return;
      }
    });
  }

  private answerDownload(socket: Socket, poId: number): void {
    const offer = DOWNLOAD_OFFERS[poId];
    socket.emit(
      'todownload',
      offer ? { success: 1, data: { type: 'download', copn_visible: 1, ...offer } } : null,
    );
  }

  private answerCoupon(socket: Socket, msg: ProductMsg, poId: number): void {
    // Only members get coupon prices; the id is a claim, so nothing personal is answered.
    if (!msg.mmbr_id) return;
    const price = msg.price ?? 0;
    const copn = msg.copn_sno ?? '';
    const sale = couponSale(copn, price);
    const answer = {
      success: 1,
      data: {
        po_id: poId,
        copn_sno: sale.copn_sno === -1 ? '' : String(sale.copn_sno),
        check_emit: msg.check_emit,
        copn_visible: sale.sale > 0 ? 1 : 0,
        sale_price: sale.sale,
        price: price - sale.sale,
      },
    };
    const send = () => socket.emit('toclient', answer);
    if (this.holdNextCoupon) {
      this.holdNextCoupon = false;
      this.held = send;
      return;
    }
    send();
    const late = this.held;
    this.held = undefined;
    late?.();
  }

  private answerGroups(socket: Socket, msg: ProductMsg): void {
    const member = msg.mmbr_id ?? '';
    if (msg.gubun === 'detail') {
      const poId = msg.po_id ?? 0;
      void socket.join(room(poId));
      const all = (this.groups.get(poId) ?? []).filter((g) => g.stus === 'R');
      const mine = (g: Group) => member !== '' && g.itemList?.some((m) => m.mmbr_id === member);
      socket.emit('toclient', {
        success: 1,
        type: 'purchase',
        kind: 'init',
        total: all.length,
        data: { myList: all.filter(mine), joinList: all.filter((g) => !mine(g)) },
      });
    } else if (msg.gubun === 'my') {
      const all = [...this.groups.values()].flat().filter((g) => g.stus === 'R');
      const mine = all.filter((g) => member !== '' && g.itemList?.[0]?.mmbr_id === member);
      const joined = all.filter(
        (g) => member !== '' && !mine.includes(g) && g.itemList?.some((m) => m.mmbr_id === member),
      );
      // The member's page hears later changes of these groups.
      for (const g of [...mine, ...joined]) void socket.join(room(g.po_idx));
      const own = (g: Group) => this.memberGroup(g, member);
      socket.emit('toclient', {
        success: 1,
        type: 'purchase',
        kind: 'init',
        total: mine.length + joined.length,
        data: { myList: mine.map(own), joinList: joined.map(own) },
      });
    }
  }

  /** A group as the member's list shows it: with its product and the member's own order. */
  private memberGroup(g: Group, member: string): Json {
    const mine = g.itemList?.find((m) => m.mmbr_id === member);
    const product = productOf(String(g.po_idx));
    return {
      ...g,
      po_title: product?.subject ?? '',
      po_image_sub: product?.image_sub ?? '',
      po_option: mine?.ordnum === undefined ? '' : '기본 옵션 / 1개',
      ordnum: mine?.ordnum ?? '',
    };
  }

  /**
   * Cancels the member's own order of a recruiting group of product `poIdx`: the member leaves
   * it, and its pages hear "psif_del" for that order. False when the member has no such order.
   */
  cancelGroupOrder(member: string, ordnum: string, poIdx: number): boolean {
    const list = this.groups.get(poIdx) ?? [];
    const g = list.find((x) =>
      x.itemList?.some((m) => m.mmbr_id === member && m.ordnum === ordnum),
    );
    if (member === '' || ordnum === '' || g === undefined) return false;
    const left: Group = {
      ...g,
      itemList: g.itemList!.filter((m) => m.mmbr_id !== member),
      cnt: g.cnt - 1,
      rest_cnt: g.rest_cnt + 1,
    };
    list[list.indexOf(g)] = left;
    this.product.to(room(poIdx)).emit('toclient', {
      success: 1,
      type: 'purchase',
      kind: 'psif_del',
      data: { list: [{ ...left, ordnum }] },
    });
    return true;
  }

  /** Changes a group and pushes the change to the product's pages. */
  pushGroup(kind: string, group: Group): void {
    const list = this.groups.get(group.po_idx) ?? [];
    const at = list.findIndex((g) => g.ord_grup_sno === group.ord_grup_sno);
    if (kind === 'grup_del') {
      if (at >= 0) list.splice(at, 1);
    } else if (at >= 0) list[at] = group;
    else list.push(group);
    this.groups.set(group.po_idx, list);
    this.product
      .to(room(group.po_idx))
      .emit('toclient', { success: 1, type: 'purchase', kind, data: { list: [group] } });
  }

  /** Drops every connection of the namespace (or of one product's pages). */
  async drop(namespace: 'product' | 'auction' | 'all', poId?: number): Promise<number> {
    const targets: Socket[] = [];
    if (namespace !== 'auction') {
      const sockets = poId ? await this.product.in(room(poId)).fetchSockets() : undefined;
      if (sockets)
        targets.push(...sockets.map((s) => this.product.sockets.get(s.id)!).filter(Boolean));
      else targets.push(...this.product.sockets.values());
    }
    if (namespace !== 'product') targets.push(...this.auction.sockets.values());
    for (const s of targets) s.disconnect(true);
    return targets.length;
  }

  // ---- auction socket ----

  private auctionData(a: Auction, all = false): Json {
    // The top five for the ranking; the full list answers a "more" request.
    const bids = all ? a.bids : a.bids.slice(0, 5);
    // A lot whose list sets its times (the running deal of the day, an auction page's ending
    // auction) has the times that list last set.
    const deal = this.state?.lotWindows.get(String(a.po_idx));
    return {
      gods_info: {
        po_idx: a.po_idx,
        po_title: a.po_title,
        po_oprice: 0,
        po_image: '',
        po_image_sub: `/cdn/images/goods/${a.po_idx}_sub.png`,
      },
      act_info: {
        act_sno: a.act_sno,
        act_type_cd: a.act_type_cd,
        bid_unit: a.bid_unit,
        max_bid_unit: a.max_bid_unit,
        act_sdtm: deal ? koreanDateTime(deal.startMs) : (a.act_sdtm ?? ''),
        act_edtm: deal ? koreanDateTime(deal.endMs) : a.act_edtm,
        act_strt_price: a.act_strt_price,
        act_min_use_yn: a.act_min_use_yn ?? 'N',
        act_min_price: a.act_min_price ?? 0,
        act_max_use_yn: a.act_max_use_yn,
        act_max_price: a.act_max_price,
      },
      act_stus: {
        act_stus_cd: a.act_stus_cd,
        act_rslt_cd: a.act_rslt_cd,
        // The shop sends the amounts as decimals, as the live service does.
        max_bid: (a.bids[0]?.bid_amnt ?? 0) + 0.0,
        bid_cnt: a.bids.length,
        bidr_cnt: new Set(a.bids.map((b) => b.mmbr_id)).size,
      },
      bid_info: bids,
    };
  }

  /** An auction of the member's list: with the member's own highest bid. */
  private myAuctionData(a: Auction, member: string): Json {
    const data = this.auctionData(a);
    const mine = a.bids.find((b) => b.mmbr_id === member);
    const stus = data.act_stus as Json;
    data.act_stus = {
      ...stus,
      my_bid: (mine?.bid_amnt ?? 0) + 0.0,
      my_bid_dtm: a.act_sdtm ?? '',
    };
    return data;
  }

  private eventOf(a: Auction): string {
    return a.act_type_cd === '02' ? 'live' : 'normal';
  }

  private onAuction(socket: Socket): void {
    const id = String(socket.handshake.query.socket_id ?? '');
    const actSno = Number(id);
    if (this.auctions.has(actSno)) void socket.join(actRoom(actSno));
    for (const event of ['normal', 'live']) {
      guarded(socket, event, (req: unknown) => this.onAuctionRequest(socket, event, actSno, req));
    }
    guarded(socket, 'my', () => {
      // The my page is asked for by member id alone; answered with that member's auctions.
      const data = [...this.auctions.values()]
        .filter((a) => a.bids.some((b) => b.mmbr_id === id))
        .map((a) => this.myAuctionData(a, id));
      socket.emit('my', JSON.stringify({ success: 1, stus_type: 'init', data }));
    });
  }

  private onAuctionRequest(socket: Socket, event: string, actSno: number, raw: unknown): void {
    const req = readPayload(raw, AUCTION_REQUEST);
    if (isRefusal(req)) return refused(`/auction ${event}`, req);
    const a = this.auctions.get(actSno);
    if (!a || req.service !== SOCKET_SERVICE) return;
    const reply = (body: Json) => socket.emit(event, JSON.stringify(body));
    if (req.msg === 'init' || req.msg === 'more') {
      reply({ success: 1, stus_type: req.msg, data: this.auctionData(a, req.msg === 'more') });
      return;
    }
    if (req.msg !== 'bid') return;
    const refuse = (reason: string) => reply({ success: 0, error: { code: 'E01', reason } });
    const member = req.mmbr_id ?? '';
    const token = req.orv_auth ?? '';
    // A bid counts only with an access token the shop issued to that very member.
    if (member === '' || this.state?.tokens.memberOf(token) !== member) {
      refuse('로그인 후 입찰해 주세요.');
      return;
    }
    const amount = req.bid_amnt ?? 0;
    const reason = this.bidRefusal(a, amount);
    if (reason) {
      refuse(reason);
      return;
    }
    this.placeBid(a, member, member, amount);
  }

  private bidRefusal(a: Auction, amount: number): string | undefined {
    if (a.act_stus_cd !== '02') return '진행중인 경매가 아닙니다.';
    // Amounts are whole won: a fraction is off every bid step.
    if (!Number.isSafeInteger(amount)) return '입찰 가능한 금액이 아닙니다.';
    const top = a.bids[0]?.bid_amnt ?? 0;
    const min = top > 0 ? top + a.bid_unit : a.act_strt_price;
    const max = top > 0 ? top + Math.max(a.max_bid_unit, a.bid_unit) : Number.MAX_SAFE_INTEGER;
    if (amount < min || amount > max) return '입찰 가능한 금액이 아닙니다.';
    if (a.act_max_use_yn === 'Y' && amount > a.act_max_price) return '입찰 가능한 금액이 아닙니다.';
    return undefined;
  }

  /** A bid by its number, for the auction cart: who bid how much on which product. */
  bidOf(actBidSno: number): AuctionBid | undefined {
    for (const a of this.auctions.values()) {
      const bid = a.bids.find((b) => b.act_bid_sno === actBidSno);
      if (bid === undefined) continue;
      const won = a.act_stus_cd === '03' && a.act_rslt_cd === '01' && bid.bid_rslt_cd === '01';
      return { poIdx: a.po_idx, member: bid.mmbr_id, amount: bid.bid_amnt, won };
    }
    // The won auctions of the member's lists, which ended before the shop started.
    return joinedAuctionBid(actBidSno);
  }

  /** Records a bid and pushes it to the auction's pages. */
  placeBid(a: Auction, member: string, name: string, amount: number): void {
    const first = a.bids.length === 0;
    const bid: Bid = {
      mmbr_id: member,
      mmbr_nm: name,
      bid_amnt: amount,
      prfl_img: '',
      act_bid_sno: (this.nextBidSno += 1),
      bid_rslt_cd: '03',
    };
    a.bids.unshift(bid);
    this.pushAuction(a, first ? 'frst_bid' : 'bid');
  }

  pushAuction(a: Auction, stusType: string): void {
    this.auction
      .to(actRoom(a.act_sno))
      .emit(
        this.eventOf(a),
        JSON.stringify({ success: 1, stus_type: stusType, data: this.auctionData(a) }),
      );
  }

  /** Another member's bids at a fixed rate, one step above the top each time. */
  startPushes(a: Auction, perSecond: number, seconds: number): void {
    this.stopPushes();
    const endAt = Date.now() + seconds * 1000;
    this.pushTimer = setInterval(
      () => {
        if (Date.now() >= endAt) return this.stopPushes();
        const top = a.bids[0]?.bid_amnt ?? a.act_strt_price;
        this.placeBid(a, 'rival01', '경쟁자', top + a.bid_unit);
      },
      Math.max(1, Math.round(1000 / perSecond)),
    );
  }

  stopPushes(): void {
    if (this.pushTimer !== undefined) clearInterval(this.pushTimer);
    this.pushTimer = undefined;
  }

  /** Fills a product's groups up to `count` recruiting groups of `limit` members. */
  seedGroups(poIdx: number, count: number, limit: number): void {
    const list = this.groups.get(poIdx) ?? [];
    while (list.filter((g) => g.stus === 'R').length < count)
      list.push(this.freshGroup(poIdx, limit));
    this.groups.set(poIdx, list);
  }

  private freshGroup(poIdx: number, limit: number): Group {
    const sno = (this.nextGroupSno += 1);
    return {
      ord_grup_sno: sno,
      po_idx: poIdx,
      cnt: 1,
      limt_cnt: limit,
      rest_cnt: limit - 1,
      stus: 'R',
      expr_dtm: koreanDateTime(Date.now() + (1 + (sno % 20)) * 3600_000),
      grup_type: 'N',
      rprt_yn: 'N',
      itemList: [{ mmbr_id: `lead${sno}`, bname: `팀장${sno}`, rprt_yn: 'Y' }],
    };
  }

  /**
   * Group events at a fixed rate: every third one a new group (while fewer than `most` recruit),
   * the others a member joining a recruiting group, which completes it once it is full.
   */
  startGroupPushes(poIdx: number, perSecond: number, seconds: number, most = 120): void {
    this.stopPushes();
    const endAt = Date.now() + seconds * 1000;
    let n = 0;
    this.pushTimer = setInterval(
      () => {
        if (Date.now() >= endAt) return this.stopPushes();
        n += 1;
        const list = this.groups.get(poIdx) ?? [];
        const recruiting = list.filter((g) => g.stus === 'R');
        if (n % 3 === 0 && recruiting.length < most) {
          const g = this.freshGroup(poIdx, 5);
          this.pushGroup('new', g);
          return;
        }
        const g = recruiting[(n * 7) % Math.max(1, recruiting.length)];
        if (!g) return;
        const member = { mmbr_id: `join${n}`, bname: `참여${n}`, rprt_yn: 'N' };
        const cnt = (g.cnt ?? 0) + 1;
        const full = cnt >= (g.limt_cnt ?? 0);
        const changed: Group = {
          ...g,
          cnt,
          rest_cnt: (g.limt_cnt ?? 0) - cnt,
          stus: full ? 'D' : 'R',
          fnsh_dtm: full ? koreanDateTime(Date.now()) : g.fnsh_dtm,
          itemList: [...(g.itemList ?? []), member],
        };
        list[list.indexOf(g)] = changed;
        // An "add" carries only the member who joined; the page merges it into the group's.
        this.product.to(room(poIdx)).emit('toclient', {
          success: 1,
          type: 'purchase',
          kind: 'add',
          data: { list: [{ ...changed, itemList: [member] }] },
        });
      },
      Math.max(1, Math.round(1000 / perSecond)),
    );
  }

  /** The recruiting groups of a product, as numbers and member counts in no set order. */
  recruitingOf(poIdx: number): { ord_grup_sno: number; cnt: number }[] {
    return (this.groups.get(poIdx) ?? [])
      .filter((g) => g.stus === 'R')
      .map((g) => ({ ord_grup_sno: g.ord_grup_sno, cnt: g.cnt ?? 0 }));
  }
}

/** The shop's live sockets under "/socket.io": the "/product" and "/auction" namespaces. */
export function attachSockets(
  server: HttpServer,
  origins: readonly string[] = [],
  opts: { state?: ShopState; controls?: FastifyInstance } = {},
): LiveShop {
  const io = new Server(server, {
    path: SOCKET_PATH,
    cors: { origin: [...origins], credentials: true },
    // A page of another site must not open the sockets: a browser always names the page's
    // origin, so a handshake (polling or websocket) from an origin not listed is refused.
    allowRequest: (req, done) => {
      const origin = req.headers.origin;
      done(null, origin === undefined || origins.includes(origin));
    },
  });
  const live = new LiveShop(io.of('/product'), io.of('/auction'), opts.state);
  if (opts.controls) socketControls(opts.controls, live);
  return live;
}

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
    const ns =
      body.namespace === 'product' || body.namespace === 'auction' ? body.namespace : 'all';
    return {
      dropped: await live.drop(ns, typeof body.po_id === 'number' ? body.po_id : undefined),
    };
  });
  const auctionOf = (body: Json) => live.auctions.get(num(body.act_sno, 501));
  // { act_sno, mmbr_id?, amount? }: another member's bid, one step above the top by default.
  app.post('/__shop/sockets/auction/bid', (request) => {
    const body = isMap(request.body) ? request.body : {};
    const a = auctionOf(body);
    if (!a) return { ok: false };
    const top = a.bids[0]?.bid_amnt ?? a.act_strt_price;
    const member = typeof body.mmbr_id === 'string' ? body.mmbr_id : 'rival01';
    live.placeBid(a, member, member, num(body.amount, top + a.bid_unit));
    return { ok: true, top: a.bids[0]?.bid_amnt };
  });
  app.post('/__shop/sockets/auction/start', (request) => {
    const a = auctionOf(isMap(request.body) ? request.body : {});
    if (!a) return { ok: false };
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
    const winner = a.bids[num(body.winner, 0)];
    a.act_rslt_cd = winner ? '01' : '02';
    for (const b of a.bids) b.bid_rslt_cd = b === winner ? '01' : '04';
    live.pushAuction(a, 'act_end');
    return { ok: true };
  });
  // { act_sno }: that one auction back to its fixture state, the others left as they are.
  app.post('/__shop/sockets/auction/reset', (request) => {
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
    return { recruiting: live.recruitingOf(Number(q.po_id ?? 2020)) };
  });
  app.get('/__shop/sockets/auction', (request) => {
    const q = isMap(request.query) ? request.query : {};
    const a = live.auctions.get(Number(q.act_sno ?? 501));
    return a ? { top: a.bids[0]?.bid_amnt ?? 0, bids: a.bids.length } : {};
  });
}

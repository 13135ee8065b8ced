// The product socket's and the auction socket's state: what each answers and what it pushes.
import type { Namespace, Socket } from 'socket.io';
import type { DealWindow } from './shop/auction_lots.js';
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
import { joinedAuctionBid } from './shop/my_auctions.js';
import {
  auctionData,
  bidRefusal,
  freshGroup,
  memberGroup,
  myAuctionData,
} from './shop/live_records.js';
import { isRefusal, readPayload } from './socket_payload.js';
import {
  AUCTION_REQUEST,
  PRODUCT_REQUEST,
  SOCKET_SERVICE,
  guarded,
  refused,
  type ProductMsg,
} from './socket_requests.js';

type Json = Record<string, unknown>;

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
      const own = (g: Group) => memberGroup(g, member);
      socket.emit('toclient', {
        success: 1,
        type: 'purchase',
        kind: 'init',
        total: mine.length + joined.length,
        data: { myList: mine.map(own), joinList: joined.map(own) },
      });
    }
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

  /** The times the lot's list last set, for a lot whose list sets them. */
  private dealOf(a: Auction): DealWindow | undefined {
    return this.state?.lotWindows.get(String(a.po_idx));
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
        .map((a) => myAuctionData(a, this.dealOf(a), id));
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
      reply({
        success: 1,
        stus_type: req.msg,
        data: auctionData(a, this.dealOf(a), req.msg === 'more'),
      });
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
    const reason = bidRefusal(a, amount);
    if (reason) {
      refuse(reason);
      return;
    }
    this.placeBid(a, member, member, amount);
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
        JSON.stringify({ success: 1, stus_type: stusType, data: auctionData(a, this.dealOf(a)) }),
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
    return freshGroup((this.nextGroupSno += 1), poIdx, limit);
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

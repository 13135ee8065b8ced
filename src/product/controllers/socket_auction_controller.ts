/*
 * Holds one auction connection and turns its answers into the state that views read. `initSocket`
 * opens the socket and calls back on each connect, and the caller uses that to ask for the current
 * state; a request made before it is sent nowhere. Answers to "normal" and "live" go through
 * `parseDetailAuction`, which stores the auction, its status and the bids, works out the next
 * valid bid, and then acts on the kind of answer. Answers to "my" fill the member's auction list
 * instead. The steppers change the same `bidAmount` that a "bid" request sends, so an answer that
 * resets it also changes what would be bid.
 */
import {
  RequestAuction,
  readResponseAuction,
  type ActInfo,
  type ActStus,
  type BidInfo,
  type ResponseAuction,
  type ResponseAuctionData,
} from '../../models/socket/auction_socket_models';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { LiveSocket } from '../../core/network/live_socket';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { showSnackbar } from '../../utils/common/notices';
import { commonHooks } from '../../utils/common/hooks';
import {
  AuctionResult,
  AuctionStatus,
  AuctionType,
  BidResult,
  LiveStatus,
} from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Controller, Rx, RxList, timeout } from '../../toolkit';
import type { AuctionSocket } from './page_parts';
import type { ProductController } from './product_controller';
import { openResultSheet } from './auction_result_sheet';
import { PRODUCT_ROUTE } from './socket_controller';

export const BID_NOTICE = '경매에 입찰하였습니다.';
export const FIRST_BID_NOTICE = '경매에 입찰하였습니다.\n혜택 지급이 완료되었습니다.';
/** The result sheet's payment waits for the sheet to close. */
export const PAYMENT_DELAY_MS = 150;
/** The quest's secondary condition that asks for an auction bid. */
const QUEST_AUCTION_BID = 4;

/**
 * An empty string means no member is known. Callers rule it out before comparing, because a bid
 * can have an empty id as well.
 */
const memberId = () => Values.instance.userInfo.peek().mmbrId ?? '';

/** A member id as log lines show it: its first two letters only. */
export const maskedId = (id: string): string => (id === '' ? '' : `${id.slice(0, 2)}***`);

/** One auction-socket connection: a product page's auction, or the member's auctions. */
export class SocketAuctionController extends Controller implements AuctionSocket {
  /**
   * The value stays true; listeners are told of new state through `refresh()`.
   */
  readonly isUpdated = new Rx(true, 'SocketAuctionController.isUpdated');
  /**
   * The copy of `bidAmount` for views. The methods that change the amount write this last, after
   * the limits have been applied and the flags set.
   */
  readonly userBidPrice = new Rx(0, 'SocketAuctionController.userBidPrice');
  socket: LiveSocket | undefined;
  bidAmount = 0;
  /**
   * True while the amount is at its lower limit, as `maxPriceFlag` is for the upper one.
   * `isMinPrice` and `isMaxPrice` add the cases where stepping is off altogether.
   */
  minPriceFlag = true;
  maxPriceFlag = false;
  actInfo: ActInfo | undefined;
  actStus: ActStus | undefined;
  /**
   * The first entry is taken as the top bid. An answer of kind "more" leaves this list alone and
   * fills `bidAllList`.
   */
  bidList: BidInfo[] = [];
  bidAllList: BidInfo[] = [];
  readonly myAuctionList = new RxList<ResponseAuctionData>([], 'SocketAuctionController.my');
  /**
   * -1 until a "my" answer has been applied, so an empty list (0) can be told from one not loaded
   * yet.
   */
  readonly myAuctionCount = new Rx(-1, 'SocketAuctionController.myAuctionCount');

  constructor(
    readonly productCtrl: ProductController | null = null,
    readonly tag = '',
  ) {
    super('SocketAuctionController');
  }

  get isConnected(): boolean {
    return this.socket?.isConnected === true;
  }

  /**
   * May be called again: the former socket is closed before the new one is opened, so the
   * controller holds one connection at a time.
   */
  initSocket(onConnected: () => void, socketId: string): void {
    const url = `${Values.instance.versionInfo.peek().links?.actUrl ?? ''}?socket_id=${socketId}`;
    // Off a product page the socket is named by the member's id, which log lines keep hidden.
    const shown = this.productCtrl === null ? maskedId(socketId) : socketId;
    Log.d(`[Socket_Auction] init, socket_id: [${shown}]`);
    this.socket?.close();
    const answer = (event: string) => (arg: unknown) => {
      Log.d(`[Socket_Auction][${event}] <-: ${String(arg)}`);
      if (arg === undefined || arg === null) return;
      const read = readResponseAuction(arg);
      if (!read.ok) {
        Log.d(`[Socket_Auction] unreadable answer dropped: ${read.error.message}`);
        return;
      }
      if (event === 'my') {
        const list = read.value.list ?? [];
        // A single object is not a list and is ignored, keeping the former auctions. Null data
        // passes this test and empties the list, with a count of 0.
        if (read.value.data !== null && read.value.list === undefined) return;
        this.myAuctionList.assignAll(list);
        this.myAuctionCount.value = list.length;
      } else {
        this.parseDetailAuction(read.value);
      }
    };
    this.socket = new LiveSocket(url, {
      // Every connect, a reopened one too, asks the state anew.
      onConnect: () => {
        Log.d(`[Socket_Auction] onConnected, socket_id: [${shown}]`);
        onConnected();
      },
      onDisconnect: () => Log.d(`[Socket_Auction] onDisconnect, socket_id: [${shown}]`),
      onConnectTimeout: () => Log.d(`[Socket_Auction] onConnectTimeout, socket_id: [${shown}]`),
      events: { normal: answer('normal'), live: answer('live'), my: answer('my') },
    });
  }

  /**
   * Does not wait for the sending, but `sendDetail` runs up to its first `await` before this
   * returns, so "more" has already copied the bids by then.
   */
  requestDetailAuction(event: string, msg: string): void {
    void this.sendDetail(event, msg);
  }

  private async sendDetail(event: string, msg: string): Promise<void> {
    const id = memberId();
    const request = new RequestAuction({ msg, mmbrId: id === '' ? null : id });
    if (msg === 'bid') {
      // The amount is taken before the token is awaited. An answer arriving in between may reset
      // `bidAmount`, but the bid still goes out with the amount chosen when it was asked for.
      request.bidAmnt = this.bidAmount;
      const token = await SharedPrefs.getString('ORV-AUTH');
      request.orvAuth = token === '' ? null : token;
      const quest = commonHooks.quest();
      // The quest's number goes along only if its second condition asks for an auction bid;
      // otherwise null is sent.
      request.gameSeq = quest?.condType2 === QUEST_AUCTION_BID ? (quest.questSeq ?? null) : null;
    } else if (msg === 'more') {
      // Gives the full list something to show until the answer comes. It is a new array, so the
      // two lists do not share one.
      this.bidAllList = [...this.bidList];
    }
    // The controller may have been closed while the token was being read.
    if (this.isClosed) return;
    const json = request.toJson();
    // Log lines mask the token by its key.
    Log.d(`[Socket_Auction][${event}][${msg}] ->: ${JSON.stringify(json)}`);
    this.socket?.emit(event, json);
  }

  /**
   * The request itself has no member id; the socket id passed to `initSocket` names the member.
   */
  requestMyAuction(): void {
    const json = new RequestAuction({ msg: 'init' }).toJson();
    Log.d(`[Socket_Auction][init] ->: ${JSON.stringify(json)}`);
    this.socket?.emit('my', json);
  }

  /** Applies one "normal" or "live" answer. */
  parseDetailAuction(answer: ResponseAuction): void {
    // An error answer changes no state and refreshes no view; its reason is shown if there is one.
    if (answer.error) {
      const reason = answer.error.reason ?? '';
      if (reason !== '') showSnackbar(reason);
      return;
    }
    const data = answer.detail;
    if (!data?.godsInfo) return;
    // An answer without this part clears the old value, and the code getters then fall back on the
    // page's record.
    this.actInfo = data.actInfo ?? undefined;
    // Has to be read before `actStus` is replaced, since the getter works from it. "act_start"
    // needs the old status to recognise the change from scheduled to running.
    const before = this.actStusCd;
    this.actStus = data.actStus ?? undefined;
    const me = memberId();
    let topIsMine = false;
    if (answer.stusType === 'more') {
      this.bidAllList = data.bids;
    } else {
      this.bidList = data.bids;
      const top = this.bidList[0]?.mmbrId ?? '';
      topIsMine = me !== '' && top === me;
    }
    // Runs after the new state is stored because it works from it. It also discards an amount the
    // member had stepped to: with a highest bid of 22,000 and a unit of 1,000 the amount becomes
    // 23,000.
    this._initUserBidPrice();
    const page = this.productCtrl;
    switch (answer.stusType) {
      case 'init':
        if (!page) return;
        // A page already loaded is refreshed, as setting true again would be no change.
        if (page.isLoaded.peek()) page.isLoaded.refresh();
        else page.isLoaded.value = true;
        return;
      case 'act_start':
        // Live data is fetched only on the step from scheduled to running, so a repeated
        // "act_start" does not fetch it again. The page's record gets the new codes before the
        // fetch begins.
        if (
          page &&
          this.actTypeCd === AuctionType.live &&
          before === AuctionStatus.schedule &&
          this.actStusCd === AuctionStatus.ing
        ) {
          const record = page.content?.actInfo;
          if (record) {
            record.actTypeCd = this.actInfo?.actTypeCd ?? record.actTypeCd;
            record.actStusCd = this.actStus?.actStusCd ?? record.actStusCd;
          }
          void page.getLiveInfo();
        }
        break;
      case 'frst_bid':
        // The answer reports a bid by anyone, so the notice is shown only if the member's own bid
        // is now on top.
        if (topIsMine) showSnackbar(FIRST_BID_NOTICE);
        break;
      case 'bid':
        if (topIsMine) showSnackbar(BID_NOTICE);
        break;
      case 'act_end':
        // The sheet and the panel belong to the page on screen, so both the route and the product
        // number must match. Otherwise the ending is just stored, and views are still refreshed
        // below.
        if (page && Navigate.currentRoute === PRODUCT_ROUTE && page.idx === data.godsInfo.poIdx) {
          this.endAuction(page, data);
        }
        break;
      default:
        break;
    }
    this.isUpdated.refresh();
  }

  /**
   * The page's status is updated and its panel closed for any result; the sheet follows only for a
   * successful auction.
   */
  private endAuction(page: ProductController, data: ResponseAuctionData): void {
    if (this.actTypeCd === AuctionType.live) page.liveStatus = LiveStatus.end;
    const record = page.content?.actInfo;
    if (record) record.actStusCd = this.actStus?.actStusCd ?? record.actStusCd;
    page.animatePanel(false);
    if (this.actRsltCd !== AuctionResult.success) return;
    // Kept in a local variable so that the payment uses the bid the sheet showed, even if a later
    // answer replaces `bidList`.
    const winner = this.winningBid;
    const me = memberId();
    const winnerId = winner?.mmbrId ?? '';
    openResultSheet({
      // Only a hint for the sheet's wording: the shop decides who may pay.
      isWinner: me !== '' && winnerId !== '' && me === winnerId,
      // The sheet names the winning bid, which need not be the top one.
      topBid: winner,
      godsInfo: data.godsInfo!,
      successWords: Values.instance.versionInfo.peek().actSucsBidWrds ?? '',
      onPayment: () => {
        Safety.safeBack();
        this.own(
          timeout(() => {
            void page.setCart({ withBuy: true, actBidSno: winner?.actBidSno ?? undefined });
          }, PAYMENT_DELAY_MS),
        );
      },
    });
  }

  /** The bid marked successful, else the top bid. */
  get winningBid(): BidInfo | undefined {
    // With m2 at 22,000 on top and m1's 21,000 marked successful, the index is 1 and m1's bid is
    // returned. Without a mark the index is -1 and the first bid is used, or undefined for an
    // empty list.
    const i = this.successIndex;
    return i >= 0 ? this.bidList[i] : this.bidList[0];
  }

  disconnect(): void {
    this.socket?.disconnect();
  }

  close(): void {
    this.socket?.close();
  }

  /**
   * Without this the connection would outlive its controller.
   */
  override onClose(): void {
    this.socket?.close();
  }

  /**
   * The auction data loaded with the page, used as a fallback until the socket has sent its own.
   */
  private get record() {
    return this.productCtrl?.content?.actInfo ?? undefined;
  }

  get actTypeCd(): AuctionType {
    return AuctionType.getByCode(this.actInfo?.actTypeCd ?? this.record?.actTypeCd ?? '');
  }

  /**
   * The socket's code comes first, then the page's. The fallback applies to null and undefined
   * only, so an empty code from the socket is not replaced by the page's.
   */
  get actStusCd(): AuctionStatus {
    return AuctionStatus.getByCode(this.actStus?.actStusCd ?? this.record?.actStusCd ?? '');
  }

  get actRsltCd(): AuctionResult {
    return AuctionResult.getByCode(this.actStus?.actRsltCd ?? this.record?.actRsltCd ?? '');
  }

  get successIndex(): number {
    return this.bidList.findIndex((b) => BidResult.getByCode(b.bidRsltCd) === BidResult.success);
  }

  get successIndexAllList(): number {
    return this.bidAllList.findIndex((b) => BidResult.getByCode(b.bidRsltCd) === BidResult.success);
  }

  /**
   * True when the auction ended in success but none of the bids in `bidList` is marked successful.
   */
  get forceShowBidStatus(): boolean {
    return (
      this.actStusCd === AuctionStatus.end &&
      this.actRsltCd === AuctionResult.success &&
      this.successIndex === -1
    );
  }

  /**
   * The figures the bid amount is worked out from. A missing one counts as 0, so before the first
   * answer the steppers have a unit of 0 and no limits.
   */
  private get steps() {
    const a = this.actInfo;
    return {
      s: a?.actStrtPrice ?? 0,
      u: a?.bidUnit ?? 0,
      x: a?.maxBidUnit ?? 0,
      p: a?.actMaxPrice ?? 0,
      m: this.actStus?.maxBidWon ?? 0,
      maxUse: a?.actMaxUseYn === 'Y',
    };
  }

  /**
   * True also without bids, or when one unit already reaches the largest step: a unit of 5,000
   * with a largest step of 5,000 leaves nothing to choose.
   */
  get isMaxPrice(): boolean {
    const { u, x } = this.steps;
    return this.bidList.length === 0 || u >= x || this.maxPriceFlag;
  }

  get isMinPrice(): boolean {
    const { u, x } = this.steps;
    return this.bidList.length === 0 || u >= x || this.minPriceFlag;
  }

  /**
   * Sets the lowest valid bid: one unit above the highest bid, or the start price without one.
   * With a maximum price of 23,500 in use and a highest bid of 23,000, the 24,000 is cut to 23,500
   * and both flags are true.
   */
  _initUserBidPrice(): void {
    const { s, u, p, m, maxUse } = this.steps;
    this.bidAmount = m > 0 ? m + u : s;
    this.minPriceFlag = true;
    this.maxPriceFlag = false;
    if (maxUse && this.bidAmount >= p) {
      this.bidAmount = p;
      this.maxPriceFlag = true;
    }
    this.userBidPrice.value = this.bidAmount;
  }

  plusUserBidPrice(): void {
    const { u, x, p, m } = this.steps;
    this.minPriceFlag = false;
    this.maxPriceFlag = false;
    this.bidAmount += u;
    // A maximum price of 0 sets no limit here.
    if (p >= 1 && this.bidAmount >= p) {
      this.bidAmount = p;
      this.maxPriceFlag = true;
    }
    // Marks the upper limit without changing the amount: from a highest bid of 20,000 with a
    // largest step of 5,000, the flag is set on reaching 25,000.
    if (u < x && this.bidAmount >= m + x) this.maxPriceFlag = true;
    this.userBidPrice.value = this.bidAmount;
  }

  minusUserBidPrice(): void {
    const { s, u, m } = this.steps;
    this.minPriceFlag = false;
    this.maxPriceFlag = false;
    this.bidAmount -= u;
    // With bids on the board the amount never goes below the next valid bid M + U, even off
    // the step grid (after a cut to the maximum price).
    const floor = m > 0 ? m + u : s;
    if (this.bidAmount <= floor) {
      this.bidAmount = floor;
      this.minPriceFlag = true;
    } else if (this.bidAmount <= s) {
      this.bidAmount = s;
      this.minPriceFlag = true;
    }
    this.userBidPrice.value = this.bidAmount;
  }
}

GetSafety.define(SocketAuctionController, {
  tagged: true,
  // Without a page the controller works for the member's own auctions, which is what the null
  // stands for.
  create: ({ ctrl, tag }) =>
    new SocketAuctionController((ctrl as ProductController | undefined) ?? null, tag ?? ''),
});

import type { BidInfo } from '../../../models/socket/auction_socket_models';
import { Values } from '../../../core/data/values';
import { Times } from '../../../utils/times';
import { AuctionResult, AuctionStatus, BidResult } from '../../../utils/enums';
import { SocketAuctionController } from '../../controllers/socket_auction_controller';
import type { AuctionSocket } from '../../controllers/page_parts';
import type { ProductController } from '../../controllers/product_controller';

/** Rows of the ranking and of the bid panel in normal mode. */
export const TOP_ROWS = 5;
/** Rows of the full list; one more, the note row, follows them. */
export const ALL_ROWS = 100;
export const NOTE_ROW = 100;

export const OPEN_SOON = '오픈 예정';
export const ENDED_BAR = '경매 종료 되었습니다.';
export const BID = '입찰하기';
export const LIVE_STATUS_TITLE = '실시간 입찰 현황';
export const ENDED_STATUS_TITLE = '경매 종료 입찰 현황';
export const NOTE_TEXT = '입찰가 기준 100위 까지만 노출 됩니다.';
export const FIRST_BID_WORDS = '누구보다 빠르게 최초\n입찰하시겠어요?';
export const FIRST_BID_SUB_WORDS = '아직 입찰이 없네요.\n초특가 낙찰에 도전해보세요!';

/**
 * The page's auction socket as a view reads it: the view draws again on the socket's updates and
 * on the page's `isLoaded`, which the socket's first answer refreshes without an update.
 */
export function watchedAuctionSocket(ctrl: ProductController): AuctionSocket | undefined {
  void ctrl.isLoaded.value;
  const s = ctrl.socketAuctionCtrl;
  void s?.isUpdated.value;
  return s;
}

/** The page's auction socket controller, when the auction feature made one. */
export function auctionSocketOf(ctrl: ProductController): SocketAuctionController | undefined {
  const s = watchedAuctionSocket(ctrl);
  return s instanceof SocketAuctionController ? s : undefined;
}

/** The socket's state counts only while it is connected; else the product record speaks. */
export function liveSocketOf(ctrl: ProductController): SocketAuctionController | undefined {
  const s = auctionSocketOf(ctrl);
  return s?.isConnected === true ? s : undefined;
}

/** The signed-in member's id; "" when signed out. */
export const memberId = (): string => Values.instance.userInfo.peek().mmbrId ?? '';

/** A bid is the shopper's own only when both ids are there: two missing ids are no match. */
export function isMine(me: string, bid: BidInfo | undefined): boolean {
  const id = bid?.mmbrId ?? '';
  return me !== '' && id !== '' && me === id;
}

/** A start time as the auction views write it ("오늘 14시 30분" style, blanks for "_"). */
export function auctionTimeText(start: string | null | undefined): string {
  const s = start ?? '';
  if (s === '') return '';
  return Times.convertToAuctionTime(s).replaceAll('_', ' ');
}

export interface AuctionBarLabel {
  readonly label: string;
  readonly grey: boolean;
}

/** The order bar's main button by the status shown. */
export function barLabelOf(status: AuctionStatus, start: string): AuctionBarLabel {
  if (status === AuctionStatus.schedule) {
    const time = auctionTimeText(start);
    return { label: time === '' ? OPEN_SOON : `${time} ${OPEN_SOON}`, grey: true };
  }
  if (status === AuctionStatus.end) return { label: ENDED_BAR, grey: true };
  return { label: BID, grey: false };
}

/** What the order bar shows: the socket's while connected, else the record's. */
export function barStateOf(ctrl: ProductController) {
  const live = liveSocketOf(ctrl);
  const record = ctrl.content?.actInfo;
  const status = live ? live.actStusCd : ctrl.actStusCd;
  const startPrice = live ? (live.actInfo?.actStrtPrice ?? 0) : (record?.actStrtPrice ?? 0);
  const startTime = live ? (live.actInfo?.actSdtm ?? '') : (record?.actSdtm ?? '');
  return { status, startPrice, startTime, ...barLabelOf(status, startTime) };
}

/** The values of the price block: the record's, overlaid by the pushed ones while connected. */
export interface AuctionPriceValues {
  readonly status: AuctionStatus;
  readonly result: AuctionResult;
  readonly startPrice: number;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly currentMax: number;
  readonly bidderCount: number;
  readonly bidUnit: number;
  readonly maxBidUnit: number;
  /** Read from the pushed settings only: never set before a push. */
  readonly minUse: boolean;
  readonly maxUse: boolean;
}

export function priceValuesOf(ctrl: ProductController): AuctionPriceValues {
  const r = ctrl.content?.actInfo;
  const live = liveSocketOf(ctrl);
  const a = live?.actInfo;
  const st = live?.actStus;
  return {
    status: live ? live.actStusCd : ctrl.actStusCd,
    result: live ? live.actRsltCd : ctrl.actRsltCd,
    startPrice: a?.actStrtPrice ?? r?.actStrtPrice ?? 0,
    minPrice: a?.actMinPrice ?? r?.actMinPrice ?? 0,
    maxPrice: a?.actMaxPrice ?? r?.actMaxPrice ?? 0,
    currentMax: st?.maxBidWon ?? r?.bidCurrMaxAmnt ?? 0,
    bidderCount: st?.bidrCnt ?? r?.bidrCnt ?? 0,
    bidUnit: a?.bidUnit ?? r?.bidUnit ?? 0,
    maxBidUnit: a?.maxBidUnit ?? r?.maxBidUnit ?? 0,
    minUse: a?.actMinUseYn === 'Y',
    maxUse: a?.actMaxUseYn === 'Y',
  };
}

export interface StatusRow {
  /** "" draws no label. */
  readonly label: string;
  readonly amount: number | undefined;
  readonly red: boolean;
}

export const START_PRICE = '경매 시작가';
export const CURRENT_MAX = '현재 최고가';
export const FINAL_PRICE = '낙찰가';
export const UNSOLD = '본 경매는 유찰된 경매입니다.';

/** The price block's status row. */
export function statusRowOf(v: AuctionPriceValues): StatusRow {
  const hasBidders = v.bidderCount >= 1;
  switch (v.status) {
    case AuctionStatus.ing:
      return hasBidders
        ? { label: CURRENT_MAX, amount: v.currentMax, red: true }
        : { label: START_PRICE, amount: v.startPrice, red: false };
    case AuctionStatus.end:
      if (v.result === AuctionResult.fail) return { label: UNSOLD, amount: undefined, red: false };
      if (v.result === AuctionResult.success) {
        return hasBidders
          ? { label: FINAL_PRICE, amount: v.currentMax, red: true }
          : { label: UNSOLD, amount: undefined, red: false };
      }
      return { label: '', amount: undefined, red: false };
    default:
      return { label: START_PRICE, amount: v.startPrice, red: false };
  }
}

/** Which notes follow the bid step row. */
export function priceNotesOf(v: AuctionPriceValues) {
  const ended = v.status === AuctionStatus.end;
  const failedWithBids = ended && v.result === AuctionResult.fail && v.bidderCount > 0;
  return {
    minNote: !ended && v.minUse,
    minRow: failedWithBids && v.minUse,
    maxRow: failedWithBids && v.minUse && v.maxUse,
  };
}

/** The ranking's status: the pushed one only (none before a push), and its row count. */
export function rankingOf(s: SocketAuctionController) {
  const status = AuctionStatus.getByCode(s.actStus?.actStusCd ?? '');
  const count = status === AuctionStatus.schedule ? 0 : (s.actStus?.bidCnt ?? 0);
  return { status, count, rows: Math.min(count, TOP_ROWS), showAll: count > TOP_ROWS };
}

export interface RowLabel {
  readonly text: string;
  readonly red: boolean;
}

/** The label of one ranked row, or none. */
export function rowLabelOf(r: {
  index: number;
  status: AuctionStatus;
  bid: BidInfo | undefined;
  successIndex: number;
  forceShowBidStatus: boolean;
}): RowLabel | undefined {
  if (r.status === AuctionStatus.ing) {
    return r.index === 0 ? { text: CURRENT_MAX, red: true } : undefined;
  }
  const result = BidResult.getByCode(r.bid?.bidRsltCd ?? '');
  const text = result.label ?? '';
  if (text === '') return undefined;
  // "미선정" only for bids above the winner, or everywhere when the winner is off the list.
  if (result === BidResult.notSelected && r.index > r.successIndex && !r.forceShowBidStatus) {
    return undefined;
  }
  return { text, red: result === BidResult.success };
}

/** Rows of the bid panel: top five, or the full list capped at 100 with the note row. */
export function panelRowsOf(n: number, fullList: boolean): number {
  if (!fullList) return Math.min(n, TOP_ROWS);
  const rows = Math.min(n, ALL_ROWS);
  return rows === ALL_ROWS ? ALL_ROWS + 1 : rows;
}

/** The panel's opened and collapsed heights (design px). */
export function panelHeightsOf(fullList: boolean, safeArea: number) {
  return fullList
    ? { open: 448 + 6 + safeArea - 71, collapsed: 0 }
    : { open: 448 + 6 + safeArea, collapsed: safeArea + 65 + 6 };
}

/** The bar's height at a panel position. */
export const barHeightOf = (position: number, safeArea: number) => safeArea + 64 + 7 * position;

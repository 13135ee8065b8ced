// The records the live sockets send: an auction as its pages read it, a group as the member's
// list shows it, and the checks a bid must pass.
import type { DealWindow } from './auction_lots.js';
import type { Auction, Group } from './live_fixtures.js';
import { productOf } from './my_auctions.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

/**
 * An auction as its pages read it. A lot whose list sets its times (the running deal of the day,
 * an auction page's ending auction) has the times that list last set, `deal`.
 */
export function auctionData(a: Auction, deal: DealWindow | undefined, all = false): Json {
  // The top five for the ranking; the full list answers a "more" request.
  const bids = all ? a.bids : a.bids.slice(0, 5);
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
export function myAuctionData(a: Auction, deal: DealWindow | undefined, member: string): Json {
  const data = auctionData(a, deal);
  const mine = a.bids.find((b) => b.mmbr_id === member);
  const stus = data.act_stus as Json;
  data.act_stus = {
    ...stus,
    my_bid: (mine?.bid_amnt ?? 0) + 0.0,
    my_bid_dtm: a.act_sdtm ?? '',
  };
  return data;
}

/** Why a bid of `amount` is refused, or undefined when it stands. */
export function bidRefusal(a: Auction, amount: number): string | undefined {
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

/** A group as the member's list shows it: with its product and the member's own order. */
export function memberGroup(g: Group, member: string): Json {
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

/** A new recruiting group number `sno` of product `poIdx`: its leader and `limit` places. */
export function freshGroup(sno: number, poIdx: number, limit: number): Group {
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

import { catalogueProduct } from '../data/catalogue.js';
import { products, type Product } from './products.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** One auction the member won or lost, as the shop keeps it for the member's lists. */
interface JoinedAuction {
  po_idx: string;
  act_sno: number;
  act_bid_sno: string;
  /** "01" won and waiting for payment, "02" finished. */
  act_rslt_cd: '01' | '02';
  bid_rslt_cd: string;
  start: number;
  bid: number;
  final: number;
  opt_val: string;
  option_type: number;
  options: string[];
  /** Days from the shop's start to the payment deadline (23:59:59 of that Korean day). */
  pay_in_days: number;
}

const won = (
  i: number,
  option_type: number,
  options: string[],
  pay_in_days = 2,
): JoinedAuction => ({
  po_idx: String(1001 + ((i + 5) % 6)),
  act_sno: 5700 + i,
  act_bid_sno: String(91_000 + i),
  act_rslt_cd: '01',
  bid_rslt_cd: '01',
  start: 1000,
  bid: 12_000 + i * 100,
  final: 12_000 + i * 100,
  opt_val: '',
  option_type,
  options,
  pay_in_days,
});

const finished = (i: number, bid_rslt_cd: string): JoinedAuction => ({
  po_idx: String(1001 + ((i + 2) % 6)),
  act_sno: 5800 + i,
  act_bid_sno: String(92_000 + i),
  act_rslt_cd: bid_rslt_cd === '01' ? '01' : '02',
  bid_rslt_cd,
  start: 1000,
  bid: 8000 + i * 100,
  final: 9000 + i * 100,
  opt_val: bid_rslt_cd === '01' ? '블루 / L' : '',
  option_type: 1,
  options: [],
  pay_in_days: -3,
});

/**
 * The sample member's joined auctions: won ones with options to pick (A, B), without options
 * and of another option kind, finished ones won, cancelled and not picked; other members have
 * none. "m25" has a long won list to page through.
 */
const JOINED: Record<string, { won: JoinedAuction[]; finished: JoinedAuction[]; penalty: number }> =
  {
    m120: {
      won: [won(0, 0, ['A', 'B']), won(1, 1, []), won(2, 2, [])],
      finished: [finished(0, '01'), finished(1, '02'), finished(2, '04')],
      penalty: 2,
    },
    m25: {
      won: Array.from({ length: 25 }, (_, i) => won(i, 1, [])),
      finished: [],
      penalty: 0,
    },
  };

/** A product of the sample catalogue by idx. */
export const productOf = (idx: string): Product | undefined =>
  products().find((p) => p.idx === idx) ?? catalogueProduct(idx);

/** The end of the Korean calendar day `days` from `ms`. */
function koreanDayEnd(ms: number, days: number): string {
  return `${koreanDateTime(ms + days * DAY_MS).slice(0, 10)} 23:59:59`;
}

function rowOf(a: JoinedAuction, startedAt: number): Json | undefined {
  const p = productOf(a.po_idx);
  if (p === undefined) return undefined;
  return {
    ...p,
    act_info: {
      act_sno: String(a.act_sno),
      act_bid_sno: a.act_bid_sno,
      act_stus_cd: '03',
      act_strt_price: a.start,
      bid_amnt: a.bid,
      bid_finl_amnt: a.final,
      bid_rslt_cd: a.bid_rslt_cd,
      act_rslt_cd: a.act_rslt_cd,
      sucs_bid_dtm: koreanDateTime(startedAt - DAY_MS),
      act_edtm: koreanDateTime(startedAt - DAY_MS),
      pay_psbl_dtm: koreanDayEnd(startedAt, a.pay_in_days),
      opt_val: a.opt_val,
    },
    option_info: {
      option_type: a.option_type,
      option: a.options.map((name, i) => ({ idx: i + 1, name })),
    },
  };
}

/** A joined auction of the member by its number, as the member's auction lists show it. */
export function joinedAuctionRow(
  member: string,
  actSno: number,
  startedAt: number,
): Json | undefined {
  const joined = JOINED[member];
  const a = [...(joined?.won ?? []), ...(joined?.finished ?? [])].find((j) => j.act_sno === actSno);
  return a === undefined ? undefined : rowOf(a, startedAt);
}

/** One page of the member's won ("01") or finished ("02") auctions, with the penalty when asked. */
export function joinedAuctionPage(
  member: string,
  code: string,
  start: number,
  limit: number,
  withPenalty: boolean,
  startedAt: number,
): Json {
  const joined = JOINED[member];
  const all = code === '01' ? (joined?.won ?? []) : (joined?.finished ?? []);
  const list = all
    .slice(start, start + limit)
    .map((a) => rowOf(a, startedAt))
    .filter((r): r is Json => r !== undefined);
  const penalty = joined?.penalty ?? 0;
  return {
    result_code: 200,
    result_msg: '',
    result_type: '',
    sys_code: '0000',
    sys_msg: '',
    start,
    limit,
    cnt: all.length,
    list,
    ...(withPenalty
      ? {
          pnt_info: {
            has_act_pnt: penalty > 0,
            act_pnt_rond: penalty,
            act_pnt_end_date: penalty > 0 ? koreanDayEnd(startedAt, 14).slice(0, 10) : '',
          },
        }
      : {}),
  };
}

/** A won joined auction by its bid number, for the auction cart; undefined for any other. */
export function joinedAuctionBid(
  actBidSno: number,
): { poIdx: number; member: string; amount: number; won: boolean } | undefined {
  for (const [member, joined] of Object.entries(JOINED)) {
    const a = joined.won.find((w) => Number(w.act_bid_sno) === actBidSno);
    if (a !== undefined) return { poIdx: Number(a.po_idx), member, amount: a.bid, won: true };
  }
  return undefined;
}

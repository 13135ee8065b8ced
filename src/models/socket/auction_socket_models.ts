import {
  RecordReadError,
  defineRecord,
  t,
  type JsonMap,
  type ReadResult,
} from '../codec/record_codec';
import { SOCKET_SERVICE, omitUnset } from './socket_writers';
import { isJsonMap } from '../../toolkit/json_map';

/** One request of the auction socket; "bid_amnt" and "mmbr_id" are left out while unset. */
export class RequestAuction extends defineRecord('RequestAuction', {
  request: t.text('request').writeOnly().orElse('auction'),
  msg: t.text('msg').writeOnly(),
  bidAmnt: t.int('bid_amnt').writeOnly(),
  mmbrId: t.text('mmbr_id').writeOnly(),
  // The server expects "ios" whatever the phone's system.
  type: t.text('type').writeOnly().orElse('ios'),
  service: t.text('service').writeOnly().orElse(SOCKET_SERVICE),
  gameSeq: t.int('game_seq').writeOnly(),
  orvAuth: t.text('orv_auth').writeOnly(),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['bid_amnt', 'mmbr_id']);
  }
}

/** The product of an auction answer (not the home lists' record of the same name). */
export class GodsInfo extends defineRecord('GodsInfo', {
  poIdx: t.int('po_idx'),
  poTitle: t.text('po_title'),
  poOprice: t.int('po_oprice'),
  poImage: t.text('po_image'),
  poImageSub: t.text('po_image_sub'),
}) {}

/** The auction's settings as the socket pushes them (the product record has its own). */
export class ActInfo extends defineRecord('ActInfo', {
  actSno: t.int('act_sno'),
  actTypeCd: t.text('act_type_cd'),
  bidUnit: t.int('bid_unit'),
  maxBidUnit: t.int('max_bid_unit'),
  actSdtm: t.text('act_sdtm'),
  actEdtm: t.text('act_edtm'),
  actStrtPrice: t.int('act_strt_price'),
  actMinUseYn: t.text('act_min_use_yn'),
  actMinPrice: t.int('act_min_price'),
  actMaxUseYn: t.text('act_max_use_yn'),
  actMaxPrice: t.int('act_max_price'),
  sucsBidrSetCnt: t.int('sucs_bidr_set_cnt'),
  waitBidrSetCnt: t.int('wait_bidr_set_cnt'),
  autoExtdUseYn: t.text('auto_extd_use_yn'),
  actFnshCnt: t.int('act_fnsh_cnt'),
  actRecntIntrvl: t.int('act_recnt_intrvl'),
  actExpsYn: t.text('act_exps_yn'),
}) {}

/** The auction's state; the bids travel as decimals and are used by their integer part. */
export class ActStus extends defineRecord('ActStus', {
  actStusCd: t.text('act_stus_cd'),
  actRsltCd: t.text('act_rslt_cd'),
  maxBid: t.num('max_bid'),
  myBid: t.num('my_bid'),
  myBidDtm: t.text('my_bid_dtm'),
  bidCnt: t.int('bid_cnt'),
  bidrCnt: t.int('bidr_cnt'),
}) {
  /** The highest bid in whole won; 0 when none. */
  get maxBidWon(): number {
    return Math.trunc(this.maxBid ?? 0);
  }

  get myBidWon(): number {
    return Math.trunc(this.myBid ?? 0);
  }
}

export class BidInfo extends defineRecord('BidInfo', {
  mmbrId: t.text('mmbr_id'),
  mmbrNm: t.text('mmbr_nm'),
  bidAmnt: t.num('bid_amnt'),
  prflImg: t.text('prfl_img'),
  actBidSno: t.int('act_bid_sno'),
  bidRsltCd: t.text('bid_rslt_cd'),
}) {
  get bidAmntWon(): number {
    return Math.trunc(this.bidAmnt ?? 0);
  }
}

export class ResponseAuctionData extends defineRecord('ResponseAuctionData', {
  godsInfo: t.record('gods_info', () => GodsInfo),
  actInfo: t.record('act_info', () => ActInfo),
  actStus: t.record('act_stus', () => ActStus),
  bidInfo: t.records('bid_info', () => BidInfo).readMissingAs(() => []),
}) {
  /** The bids, highest first; never absent. */
  get bids(): BidInfo[] {
    return this.bidInfo ?? [];
  }
}

/** The error block of an auction answer. */
export class AuctionSocketError extends defineRecord('SocketError', {
  code: t.text('code'),
  reason: t.text('reason'),
}) {}

const ResponseAuctionBase = defineRecord('ResponseAuction', {
  success: t.int('success'),
  error: t.record('error', () => AuctionSocketError),
  stusType: t.text('stus_type'),
  // One record on "normal" and "live", a list on "my": told apart by the JSON type.
  data: t.any('data'),
});

export class ResponseAuction extends ResponseAuctionBase {
  /** The one auction of a "normal" or "live" answer; none when `data` is absent or a list. */
  get detail(): ResponseAuctionData | undefined {
    return this.data instanceof ResponseAuctionData ? this.data : undefined;
  }

  /** The auctions of a "my" answer; none when `data` is absent or a single record. */
  get list(): ResponseAuctionData[] | undefined {
    return Array.isArray(this.data) ? (this.data as ResponseAuctionData[]) : undefined;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    const data = this.data;
    if (data instanceof ResponseAuctionData) out.data = data.toJson();
    else if (Array.isArray(data)) out.data = (data as ResponseAuctionData[]).map((d) => d.toJson());
    return out;
  }
}

/**
 * Reads an auction answer from the socket's text; anything unreadable (not JSON, not a map, a
 * value of the wrong type anywhere) is an error, so the caller can drop it whole.
 */
export function readResponseAuction(text: unknown): ReadResult<ResponseAuction> {
  let json: unknown = text;
  if (typeof text === 'string') {
    try {
      json = JSON.parse(text);
    } catch (e) {
      return { ok: false, error: new RecordReadError('', 'JSON text', 'unreadable', { cause: e }) };
    }
  }
  const head = ResponseAuction.fromJson(json);
  if (!head.ok) return head;
  const raw = (json as JsonMap).data;
  const answer = head.value;
  if (raw === undefined || raw === null) {
    answer.data = null;
  } else if (Array.isArray(raw)) {
    const items: ResponseAuctionData[] = [];
    for (const [i, item] of raw.entries()) {
      const read = ResponseAuctionData.fromJson(item);
      if (!read.ok) return { ok: false, error: at(`data[${i}]`, read.error) };
      items.push(read.value);
    }
    answer.data = items;
  } else if (isJsonMap(raw)) {
    const read = ResponseAuctionData.fromJson(raw);
    if (!read.ok) return { ok: false, error: at('data', read.error) };
    answer.data = read.value;
  } else {
    return { ok: false, error: new RecordReadError('data', 'map or list', typeof raw) };
  }
  return { ok: true, value: answer };
}

function at(prefix: string, e: RecordReadError): RecordReadError {
  return new RecordReadError(e.path ? `${prefix}.${e.path}` : prefix, e.expected, e.received);
}

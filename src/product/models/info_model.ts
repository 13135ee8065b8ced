import { defineRecord, t, type JsonMap, type ReadResult } from '../../models/codec/record_codec';
import { RecordReadError } from '../../models/codec/record_codec';
import { ProductContent } from '../../models/product_content';
import { replyHeader } from '../../models/reply_header';
import { OptionInfo } from './option_info';

/** The group-buy group of the invitation whose share code was sent. */
export class SharGrupInfo extends defineRecord('SharGrupInfo', {
  cnt: t.int('cnt'),
  limtCnt: t.int('limt_cnt'),
  // "R" while recruiting.
  stus: t.text('stus'),
  exprDtm: t.text('expr_dtm'),
  prflImg: t.text('prfl_img'),
  mmbrNm: t.text('mmbr_nm'),
  grupSno: t.int('grup_sno'),
}) {}

/** The rating distribution; the shares are numbers in text. */
export class RtngInfo extends defineRecord('RtngInfo', {
  totalAvg: t.text('total_avg'),
  rtngPct5: t.text('rtng_pct_5'),
  rtngPct4: t.text('rtng_pct_4'),
  rtngPct3: t.text('rtng_pct_3'),
  rtngPct2: t.text('rtng_pct_2'),
  rtngPct1: t.text('rtng_pct_1'),
}) {}

/** Limits on opening a new group. */
export class GbConfig extends defineRecord('GbConfig', {
  grupCnt: t.int('grup_cnt'),
  mmbrGrupCnt: t.int('mmbr_grup_cnt'),
}) {}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "rtng_avg" comes as a number or as a numeric text; anything else is no decimal. */
function decimalOf(raw: unknown): number | null | undefined {
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && DECIMAL.test(raw)) return Number(raw);
  return undefined;
}

/** The product page's reply ("/get_view_info.php"). */
export class InfoModel extends defineRecord('InfoModel', {
  ...replyHeader,
  idx: t.text('idx'),
  contents: t.record('contents', () => ProductContent),
  copnUse: t.text('copn_use'),
  optionInfo: t.record('option_info', () => OptionInfo),
  gdrDsplYn: t.text('gdr_dspl_yn'),
  gdtlNewDsplYn: t.text('gdtl_new_dspl_yn'),
  dfltSort: t.text('dflt_sort'),
  // Checked and turned into a number by `read`.
  rtngAvg: t.any('rtng_avg'),
  rvewTotalCnt: t.int('rvew_total_cnt'),
  inqrTotalCnt: t.int('inqr_total_cnt'),
  rtngInfo: t.record('rtng_info', () => RtngInfo),
  sharGrupInfo: t.record('shar_grup_info', () => SharGrupInfo),
  gbType: t.bool('gb_type'),
  gbConfig: t.record('gb_config', () => GbConfig),
  godsDtlLottoSpbbInfo: t.text('gods_dtl_lotto_spbb_info'),
  cartCopnGdtlPaySpbbCntn: t.text('cart_copn_gdtl_pay_spbb_cntn'),
  pktActGdtlSpbbDsplYn: t.text('pkt_act_gdtl_spbb_dspl_yn'),
  pktActGdtlSpbbCntn: t.text('pkt_act_gdtl_spbb_cntn'),
  statBadge: t.textList('stat_badge'),
}) {
  /**
   * Reads a reply; "rtng_avg" may be a number or a numeric text and is kept as the number. Any
   * other mismatch makes the whole reply unreadable.
   */
  static read(json: unknown): ReadResult<InfoModel> {
    const read = InfoModel.fromJson(json);
    if (!read.ok) return read;
    const avg = decimalOf(read.value.rtngAvg);
    if (avg === undefined) {
      const raw = (json as JsonMap).rtng_avg;
      return {
        ok: false,
        error: new RecordReadError('rtng_avg', 'decimal number', JSON.stringify(raw) ?? ''),
      };
    }
    read.value.rtngAvg = avg;
    return read;
  }

  /** The average rating, or null when the reply had none. */
  get rtngAvgValue(): number | null {
    return typeof this.rtngAvg === 'number' ? this.rtngAvg : null;
  }
}

/** A list reply record; nothing on the page fills or reads its lists, which it writes as null. */
export class ListInfoModel extends defineRecord('ListInfoModel', {
  ...replyHeader,
  sameContents: t.list('same_contents'),
  contents: t.list('contents'),
}) {
  override toJson(): JsonMap {
    return { ...super.toJson(), same_contents: null, contents: null };
  }
}

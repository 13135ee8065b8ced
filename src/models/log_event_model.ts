import { defineRecord, t, type JsonMap } from './codec/record_codec.ts';

const KST_OFFSET_MS = 9 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss" of an instant in Korean time. Korea has kept UTC+9 without daylight
 * saving since 1988, so a fixed shift is exact and the device zone never enters.
 */
function koreanTimeText(epochMs: number): string {
  const d = new Date(epochMs + KST_OFFSET_MS);
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `${date} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** What the stored form of an event is stamped with. */
export interface LogStamp {
  /** The signed-in member's id; null or undefined when none is signed in. */
  readonly mmbrId: string | null | undefined;
  /** The current shop time (device time corrected by the server offset), in epoch ms. */
  readonly now: number;
}

/**
 * One behaviour event of the shop's own event log. Read from camel-case keys (page events
 * arrive that way); stored and sent as the nested map of `toMap`. A page's "mmbrid" and "time"
 * are not kept: the stored form carries the current member and time.
 */
export class LogEventModel extends defineRecord('LogEventModel', {
  id: t.text('id'),
  type: t.text('type'),
  listnum: t.text('listnum'),
  idx: t.text('idx'),
  specialIdx: t.text('specialIdx'),
  prodidx: t.text('prodidx'),
  prodType: t.text('prodType'),
  prodPrice: t.text('prodPrice'),
  cateCd: t.text('cateCd'),
  opt: t.text('opt'),
  keyword: t.text('keyword'),
  logType: t.text('logType'),
  actType: t.text('actType'),
  pushVisit: t.int('pushVisit'),
  gbId: t.text('gbId'),
  actnId: t.text('actnId'),
  filterCatecd: t.text('filter_catecd'),
  filterPrice: t.text('filter_price'),
  order: t.text('order'),
  style: t.text('style'),
  resCnt: t.int('resCnt'),
}) {
  /** The stored and sent form, stamped with the member and time of this call. */
  toMap(stamp: LogStamp): JsonMap {
    return {
      position: {
        id: this.id,
        type: this.type,
        acttype: this.actType,
        gb_id: this.gbId,
        actn_id: this.actnId,
        listnum: this.listnum,
      },
      itemInfo: {
        idx: this.idx,
        specialidx: this.specialIdx,
        prodidx: this.prodidx,
        prodtype: this.prodType,
        prodprice: this.prodPrice,
        catecd: this.cateCd,
        opt: this.opt,
        filter_catecd: this.filterCatecd,
        filter_price: this.filterPrice,
        order: this.order,
        style: this.style,
        resCnt: this.resCnt,
      },
      keyword: this.keyword,
      logtype: this.logType,
      pushvisit: this.pushVisit,
      user: { mmbrid: stamp.mmbrId ?? '' },
      time: koreanTimeText(stamp.now),
    };
  }
}

import { defineRecord, t, type RecordType } from '../codec/record_codec.ts';
import { InFlow } from '../in_flow.ts';

/** One option line of a cart request; written only. */
export class RequestSetCartOption extends defineRecord('RequestSetCartOption', {
  // null for a product without option choice and for the product's main option.
  name: t.text('name').writeOnly(),
  cnt: t.int('cnt').writeOnly(),
  addbuy: t
    .records('addbuy', (): RecordType<RequestSetCartOption> => RequestSetCartOption)
    .writeOnly(),
}) {
  /**
   * The option lines of a product-page order: each ordinary line with an empty add-on list,
   * and every add-on line (its own add-ons null) under the first ordinary line, as the cart
   * service expects them. Without an ordinary line the add-ons go as lines of their own, so none
   * is dropped.
   */
  static lines(
    ordinary: readonly { name: string | null; cnt: number }[],
    addOns: readonly { name: string | null; cnt: number }[],
  ): RequestSetCartOption[] {
    const addbuy = addOns.map((o) => new RequestSetCartOption({ name: o.name, cnt: o.cnt }));
    if (ordinary.length === 0) return addbuy;
    return ordinary.map(
      (o, i) =>
        new RequestSetCartOption({ name: o.name, cnt: o.cnt, addbuy: i === 0 ? addbuy : [] }),
    );
  }
}

/** One product of a cart request; written only. */
export class GoodsInfo extends defineRecord('GoodsInfo', {
  idx: t.int('idx').writeOnly(),
  options: t.records('options', () => RequestSetCartOption).writeOnly(),
  // "Y" for a group-buy order.
  grupYn: t.text('grup_yn').writeOnly(),
  grupSno: t.int('grup_sno').writeOnly(),
  actBidSno: t.int('act_bid_sno').writeOnly(),
  specialIdx: t.text('special_idx').writeOnly(),
  // The coupon's number as text.
  copnSno: t.text('copn_sno').writeOnly(),
  copnAmnt: t.int('copn_amnt').writeOnly(),
  vndrId: t.text('vndr_id').writeOnly(),
}) {}

/** The body of the cart post; written only. */
export class RequestSetCartModel extends defineRecord('RequestSetCartModel', {
  goods: t.records('goods', () => GoodsInfo).writeOnly(),
  // Where the visit came from; the auction cart sends none.
  infl: t.record('infl', () => InFlow).writeOnly(),
}) {}

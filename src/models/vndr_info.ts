import { defineRecord, t, type RecordType } from './codec/record_codec.ts';
import { ProductContent } from './product_content.ts';

/** The seller shop of a product, with more of the seller's products. */
export class VndrInfo extends defineRecord('VndrInfo', {
  vndrId: t.text('vndr_id'),
  vndrName: t.text('vndr_name'),
  vndrNameSub: t.text('vndr_name_sub'),
  // Typed by hand: the product record holds this block, so inference would go in a circle.
  goodsList: t.records('goods_list', (): RecordType<ProductContent> => ProductContent),
}) {}

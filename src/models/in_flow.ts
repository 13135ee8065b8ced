import { defineRecord, t } from './codec/record_codec.ts';

/**
 * Where a visit to a product (or an exhibition or short-form page) came from. Lists put one in
 * the navigation arguments under "in_flow"; the product page sets `idx` and sends it with the
 * cart request under "infl" so the shop can attribute the sale.
 */
export class InFlow extends defineRecord('InFlow', {
  positionId: t.text('position_id'),
  positionType: t.text('position_type'),
  idx: t.int('idx'),
  specialIdx: t.text('special_idx'),
  shortformIdx: t.text('shortform_idx'),
  keyword: t.text('keyword'),
  vndrId: t.text('vndr_id'),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';

/** One page of a list's exhibition module: a banner and the products under it. */
export class Contents extends defineRecord('Contents', {
  image: t.text('image'),
  specialIdx: t.int('special_idx'),
  items: t.records('items', () => ProductContent),
}) {}

/** The exhibition module of a category list. */
export class SpecialInfo extends defineRecord('SpecialInfo', {
  // May hold the category-name tag, which the module view fills in.
  title: t.text('title'),
  colrVal: t.text('colr_val'),
  contents: t.records('contents', () => Contents),
}) {}

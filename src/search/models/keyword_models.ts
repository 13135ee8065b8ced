import { defineRecord, t } from '../../models/codec/record_codec.ts';

/** One entry of the popular ranking. */
export class PopularInfo extends defineRecord('PopularInfo', {
  fluctuate: t.int('fluctuate'),
  rank: t.int('rank'),
  keyword: t.text('keyword'),
  status: t.text('status'),
}) {}

/** The reply of "/popular". */
export class PopularKeywordModel extends defineRecord('PopularKeywordModel', {
  resultCode: t.int('result_code'),
  data: t.records('data', () => PopularInfo),
  standardTime: t.text('standard_time'),
}) {}

/** A category shortcut of the auto-complete (not the category tree's entry). */
export class Category extends defineRecord('Category', {
  code: t.text('code'),
  name: t.text('name'),
}) {}

/** The reply of "/auto". */
export class AutoKeywordModel extends defineRecord('AutoKeywordModel', {
  resultCode: t.int('result_code'),
  data: t.textList('data'),
  category: t.records('category', () => Category),
}) {}

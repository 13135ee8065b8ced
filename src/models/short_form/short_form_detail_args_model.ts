import { defineRecord, t } from '../codec/record_codec.ts';
import { ShortFormContent } from './short_form_content.ts';

/**
 * The opening arguments of the short-form feed, under the route argument
 * "shortform_detail_args". Every field is optional; the written form is for logs.
 */
export class ShortFormDetailArgsModel extends defineRecord('ShortFormDetailArgsModel', {
  // "shortform_bottom_bar", "shortform_video", or none.
  viewType: t.text('viewType'),
  start: t.int('start'),
  limit: t.int('limit'),
  // Carried, never sent.
  cateCd: t.any('cateCd'),
  sort: t.any('sort'),
  // The list key of later pages; without one the feed loads no later pages.
  rkey: t.text('rkey'),
  cmIdx: t.int('cmIdx'),
  cmIdxList: t.list('cmIdxList'),
  content: t.record('content', () => ShortFormContent),
  contentList: t.records('contentList', () => ShortFormContent),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ReviewContent } from './review_content.ts';

/** The best-review block of a category list. */
export class BestReviewInfo extends defineRecord('BestReviewInfo', {
  // "" lets the screen compose its own title.
  bervTitl: t.text('berv_titl'),
  bervList: t.records('berv_list', () => ReviewContent),
}) {}

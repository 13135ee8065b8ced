import { defineRecord, t } from '../../models/codec/record_codec.ts';

/** The live cart's totals. */
export class Contents extends defineRecord('Contents', {
  // Products in the live cart.
  totalCnt: t.int('totalCnt'),
  // Won.
  totalCartPrice: t.int('totalCartPrice'),
  promotionMessage: t.text('promotionMessage'),
  // The button label.
  ctaText: t.text('ctaText'),
}) {}

/** The live host's cart summary. */
export class LiveCartSummaryModel extends defineRecord('LiveCartSummaryModel', {
  resultCode: t.int('result_code'),
  contents: t.record('contents', () => Contents),
  resultMessage: t.text('result_message'),
}) {}

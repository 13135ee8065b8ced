import { defineRecord, t } from './codec/record_codec.ts';

/**
 * One server-styled text run. Sizes and margins arrive as number texts and are parsed by the
 * view that lays the runs out.
 */
export class DynamicTextInfo extends defineRecord('DynamicTextInfo', {
  text: t.text('text'),
  fontSize: t.text('fontSize'),
  color: t.text('color'),
  style: t.text('style'),
  image: t.text('image'),
  marginLeft: t.text('margin_left'),
  marginRight: t.text('margin_right'),
  marginTop: t.text('margin_top'),
  marginBottom: t.text('margin_bottom'),
  width: t.text('width'),
  height: t.text('height'),
  isInline: t.bool('is_inline'),
}) {}

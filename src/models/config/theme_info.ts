import { defineRecord, t } from '../codec/record_codec.ts';

/** One gift theme of the category reply. */
export class ThemeInfo extends defineRecord('ThemeInfo', {
  // A number or a text, as the server sends it; users compare its text form.
  temaSno: t.any('tema_sno'),
  temaTitl: t.text('tema_titl'),
  vodTemaImg: t.text('vod_tema_img'),
  // Screen state: false after every read, written last.
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { Category } from '../../models/config/category_list_model.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** One recommended gift theme; not the configuration's theme of the same name. */
export class ThemeInfo extends defineRecord('ThemeInfo', {
  type: t.text('type'),
  godsList: t.records('gods_list', () => ProductContent),
  cnt: t.int('cnt'),
  title: t.text('title'),
  subTitle: t.text('sub_title'),
  imgUrl: t.text('img_url'),
  // The shop's writer puts the image under the camel-case key, which nothing reads back.
  temaImg: t.text('tema_img').writtenAs('temaImg'),
  temaSno: t.int('tema_sno'),
  temaTitl: t.text('tema_titl'),
  // Screen state: false after every read.
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

/** One theme module of the gift tab. */
export class Top extends defineRecord('Top', {
  // "special_tema", "gift_bnnr", "tema_list" or the type of a best theme.
  type: t.text('type'),
  // The one "list" is read twice: the themes of "special_tema", the chips of "tema_list".
  list: t.records('list', () => ThemeInfo).readOnly(),
  cateList: t.records('list', () => Category).readOnly(),
  imgUrl: t.text('img_url'),
  godsList: t.records('gods_list', () => ProductContent),
  cnt: t.int('cnt'),
  temaSno: t.int('tema_sno'),
  title: t.text('title'),
  subTitle: t.text('sub_title'),
  replaceUrl: t.text('replace_url'),
}) {}

/** The reply of "/gift.php": a page of the gift tab's theme modules. */
export class GiftThemeModel extends defineRecord('GiftThemeModel', {
  ...replyHeader,
  contentsTitle: t.text('contents_title'),
  start: t.int('start'),
  end: t.int('end'),
  limit: t.int('limit'),
  // Best themes in all.
  temaTotal: t.int('tema_total'),
  top: t.records('top', () => Top),
  contents: t.records('contents', () => ProductContent),
}) {}

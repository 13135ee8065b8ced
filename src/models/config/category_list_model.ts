import { defineRecord, t } from '../codec/record_codec.ts';
import { replyHeader } from '../reply_header.ts';
import { ThemeInfo } from './theme_info.ts';

/** A third-level category. */
export class Cate3depth extends defineRecord('Cate3depth', {
  cateCd: t.text('cate_cd'),
  cateNm: t.text('cate_nm'),
  topDpstWrds: t.text('top_dpst_wrds'),
  bttmDpstWrds: t.text('bttm_dpst_wrds'),
}) {
  /** Screen state of the category browser; neither read nor written. */
  isSelected = false;
}

/** A second-level category; its code is the first level's code, "_" and its own part. */
export class Cate2depth extends defineRecord('Cate2depth', {
  cateCd: t.text('cate_cd'),
  cateNm: t.text('cate_nm'),
  topDpstWrds: t.text('top_dpst_wrds'),
  bttmDpstWrds: t.text('bttm_dpst_wrds'),
  imgUrl: t.text('img_url'),
  cate3depth: t.records('cate_3depth', () => Cate3depth),
}) {}

/**
 * A first-level category, or a theme chip of a listing reply: those send the same values under
 * their own keys, and the record writes them back under the category keys.
 */
export class Category extends defineRecord('Category', {
  cateCd: t.text('cate_cd').or('gods_cate_cd'),
  cateNm: t.text('cate_nm').or('tema_titl'),
  // The later keys of the server's list win: "cate_img" over "tema_img" over "img_url".
  imgUrl: t.text('cate_img').or('tema_img', 'img_url').writtenAs('img_url'),
  rcmdImgUrl: t.text('rcmd_img_url').or('vod_tema_img'),
  // A number or a text, as the server sends it; users compare its text form.
  temaSno: t.any('tema_sno'),
  cate2depth: t.records('cate_2depth', () => Cate2depth),
  cate3depth: t.records('cate_3depth', () => Cate3depth),
  lowrCateFltrDsplYn: t.text('lowr_cate_fltr_dspl_yn'),
  // Screen state: false after every read, written last.
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

/** The category tree of "/get_category.php", held by the global state for the whole run. */
export class CategoryListModel extends defineRecord('CategoryListModel', {
  ...replyHeader,
  giftTema: t.records('gift_tema', () => ThemeInfo),
  category: t.records('category', () => Category),
}) {
  /**
   * A deep copy through JSON text, so that selections made on it reach no other screen; every
   * selection of the copy is cleared.
   */
  clone(): CategoryListModel {
    const read = CategoryListModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
    // What this record writes always reads back; only a field set to a value of the wrong
    // kind by code can get here.
    if (!read.ok) throw read.error;
    return read.value;
  }
}

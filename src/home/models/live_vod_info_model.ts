import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { Category } from '../../models/config/category_list_model.ts';
import { ProductContent } from '../../models/product_content.ts';
import { Vod } from '../../models/product_detail_blocks.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** One product of the video feed's top banner. */
export class BannerGodsList extends defineRecord('BannerGodsList', {
  idx: t.text('idx'),
  godsBgrdColrVal: t.text('gods_bgrd_colr_val'),
  poTitle: t.text('po_title'),
  vod: t.records('vod', () => Vod),
}) {}

/** The video feed's top banner. */
export class LiveVodTopBanner extends defineRecord('LiveVodTopBanner', {
  bnnrTitl: t.text('bnnr_titl'),
  bnnrSbtl: t.text('bnnr_sbtl'),
  bannerGodsCnt: t.int('banner_gods_cnt'),
  bannerGodsList: t.records('banner_gods_list', () => BannerGodsList),
}) {}

/** The new products block of the video feed. */
export class NewGoods extends defineRecord('NewGoods', {
  newGodsTitle: t.text('new_gods_title'),
  newGodsSubTitle: t.text('new_gods_sub_title'),
  newGodsList: t.records('new_gods_list', () => ProductContent),
}) {}

/** The reply of "/get_vod.php": one page of the live tab's video feed. */
export class LiveVodInfoModel extends defineRecord('LiveVodInfoModel', {
  ...replyHeader,
  start: t.int('start'),
  end: t.int('end'),
  limit: t.int('limit'),
  sort: t.any('sort'),
  topBanner: t.record('top_banner', () => LiveVodTopBanner),
  newGods: t.record('new_gods', () => NewGoods),
  temaTitle: t.text('tema_title').orElse(''),
  temaSubtitle: t.text('tema_subtitle'),
  // The themes of the sticky bar.
  temaList: t.records('tema_list', () => Category),
  totalListCnt: t.int('total_list_cnt'),
  contents: t.records('contents', () => ProductContent),
}) {}

import { defineRecord, t, type RecordType } from '../codec/record_codec.ts';
import { Rx } from '../../toolkit/rx.ts';
import { ProductContent } from '../product_content.ts';

/** One medium of a short form. */
export class Media extends defineRecord('Media', {
  mediaType: t.text('media_type'),
  thumbnail: t.text('thumbnail'),
  // Written under another key than the one read: a written medium read back has no video
  // thumbnail. Nothing reads written media back.
  vodThumbnail: t.text('vod_thumbnail').writtenAs('vodThumbnail'),
  url: t.text('url'),
  duration: t.int('duration'),
}) {}

/** The exhibition a short form leads to. */
export class SpecialInfo extends defineRecord('SpecialInfo', {
  // A whole number here, unlike the recommender's exhibition block.
  specialIdx: t.int('special_idx'),
  specialTitle: t.text('special_title'),
  specialImage: t.text('special_image'),
}) {}

/** One bottom block of a short form: its product, exhibition and more videos. */
export class BottomInfo extends defineRecord('BottomInfo', {
  godsInfo: t.record('gods_info', () => ProductContent),
  specialInfo: t.record('special_info', () => SpecialInfo),
  moreInfo: t.records('more_info', (): RecordType<ShortFormContent> => ShortFormContent),
  moreInfoCnt: t.int('more_info_cnt'),
}) {}

/** One short video card of the short-form feed, tab, search and recommendations. */
export class ShortFormContent extends defineRecord('ShortFormContent', {
  cmIdx: t.int('cm_idx'),
  type: t.id('type'),
  title: t.text('title'),
  mmbrId: t.text('mmbr_id'),
  mmbrNm: t.text('mmbr_nm'),
  prflImg: t.text('prfl_img'),
  // "03" a member's video review, "04" a shop video.
  kindDvsnCd: t.text('kind_dvsn_cd'),
  rtng: t.int('rtng'),
  rcmdCnt: t.int('rcmd_cnt'),
  nrcmCnt: t.int('nrcm_cnt'),
  clckRcmd: t.bool('clck_rcmd'),
  clckNrcm: t.bool('clck_nrcm'),
  clckRsmn: t.int('clck_rsmn'),
  vodSno: t.int('vod_sno'),
  vodUrl: t.text('vod_url'),
  vodThumbnail: t.text('vod_thumbnail'),
  vodPlayCnt: t.int('vod_play_cnt'),
  vodDuration: t.int('vod_duration'),
  orderCnt: t.int('order_cnt'),
  orderAmnt: t.int('order_amnt'),
  rewardRsmn: t.int('reward_rsmn'),
  // A JSON boolean despite its "_yn" key.
  bnftIsueYn: t.bool('bnft_isue_yn'),
  shortFormDsplYn: t.text('short_form_dspl_yn'),
  isMyShortform: t.bool('is_my_shortform'),
  media: t.records('media', () => Media),
  bottomInfo: t.records('bottom_info', (): RecordType<BottomInfo> => BottomInfo),
  evntRsmnIsueYn: t.text('evnt_rsmn_isue_yn'),
  // "01" leads to the product, anything else to the exhibition.
  linkDvsnCd: t.text('link_dvsn_cd'),
}) {
  /** Screen state of the feed: the card's overlay shows. Starts true; never read or written. */
  readonly showContents = new Rx(true, 'ShortFormContent.showContents');
}

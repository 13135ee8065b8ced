import { defineRecord, t } from '../codec/record_codec.ts';
import { replyHeader } from '../reply_header.ts';

/** One line of text laid over a banner; the colour as the server writes it (#AARRGGBB). */
export class TextInfo extends defineRecord('TextInfo', {
  text: t.text('text'),
  color: t.text('color'),
}) {}

/** The texts over a share-event banner. */
export class TextArea extends defineRecord('TextArea', {
  topText: t.record('top_text', () => TextInfo),
  middleText: t.record('middle_text', () => TextInfo),
  bottomText: t.record('bottom_text', () => TextInfo),
}) {}

/** One banner of the server's banner list. */
export class BannerInfo extends defineRecord('BannerInfo', {
  idx: t.int('idx'),
  // The page type a tap opens; the banner controller reads a missing one as "home".
  type: t.text('type'),
  image: t.text('image'),
  // The full-screen picture of the start and end popups.
  image2: t.text('image2'),
  // A number or a text; the banner controller uses it as the opened page's id, 0 when missing.
  itemIdx: t.any('item_idx'),
  // "01" for signed-in members, "02" for visitors, anything else for both.
  mmbrDsplCd: t.text('mmbr_dspl_cd'),
  position: t.text('position'),
  outUrl: t.text('out_url'),
  textArea: t.record('text_area', () => TextArea),
}) {}

export class RvlrBanner extends defineRecord('RvlrBanner', {
  rvlrDsplYn: t.text('rvlr_dspl_yn'),
  rvlrImgNm: t.text('rvlr_img_nm'),
  rvlrDsplDays: t.int('rvlr_dspl_days'),
  rvlrDsplCnt: t.int('rvlr_dspl_cnt'),
  mmbrDsplCd: t.text('mmbr_dspl_cd'),
}) {}

/** Every banner of the app, of every position, from "/get_banner_list.php". */
export class BannerListModel extends defineRecord('BannerListModel', {
  ...replyHeader,
  startInterval: t.int('start_interval'),
  endInterval: t.int('end_interval'),
  // The start (end) popup shows each banner's `image2` full-screen while true.
  isFullStart: t.bool('is_full_start'),
  isFullEnd: t.bool('is_full_end'),
  loginInterval: t.int('login_interval'),
  joinInterval: t.int('join_interval'),
  isAuto: t.bool('is_auto'),
  content: t.records('content', () => BannerInfo),
  rvlrBanner: t.records('rvlr_banner', () => RvlrBanner),
}) {}

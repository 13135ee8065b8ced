import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** One delivered order line that may still be reviewed; every key is a text. */
export class Contents extends defineRecord('ReviewWritableContents', {
  ordnum: t.text('ordnum'),
  poIdx: t.text('po_idx'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  poImage2: t.text('po_image2'),
  oValue: t.text('oValue'),
  dlvrFnshDtm: t.text('dlvr_fnsh_dtm'),
  godsDvsnCd: t.text('gods_dvsn_cd'),
}) {}

/** The reply of "/get_writeable_rvew.php"; its "start" and "limit" are texts. */
export class ReviewWritableModel extends defineRecord('ReviewWritableModel', {
  ...replyHeader,
  start: t.text('start'),
  limit: t.text('limit'),
  end: t.int('end'),
  imagePrefixUrl: t.text('image_prefix_url'),
  contents: t.records('contents', () => Contents),
  cmtCnt: t.int('cmt_cnt'),
  cmtRcmd: t.text('cmt_rcmd'),
  cmtRcmdCnt: t.int('cmt_rcmd_cnt'),
  bannerDsplYn: t.text('banner_dspl_yn'),
  bannerImgNm: t.text('banner_img_nm'),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

// The replies of the review editor's calls: the product header, writing and the photo upload.

/** The product of the editor's header. */
export class Po extends defineRecord('Po', {
  idx: t.int('idx'),
  subject: t.text('subject'),
  image: t.text('image'),
  imageSub: t.text('image_sub'),
}) {}

const orderLine = {
  ordnum: t.text('ordnum'),
  idx: t.text('idx'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  poImageSub: t.text('po_image_sub'),
  oValue: t.text('o_value'),
  dlvrFnshDtm: t.text('dlvr_fnsh_dtm'),
};

/** The order line being reviewed. */
export class Ord extends defineRecord('Ord', orderLine) {}

/** A further line of the same order (carried). */
export class OrdList extends defineRecord('OrdList', orderLine) {}

/** The reply of "/goods_info.php". */
export class GoodsInfoModel extends defineRecord('GoodsInfoModel', {
  ...replyHeader,
  po: t.record('po', () => Po),
  ord: t.record('ord', () => Ord),
  ordList: t.records('ord_list', () => OrdList),
  imagePrefixUrl: t.text('image_prefix_url'),
}) {}

/** The reply of "/set_cmt.php" to writing or changing a review. */
export class ReviewWriteModel extends defineRecord('ReviewWriteModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  cmtCnt: t.int('cmt_cnt'),
  dsplYn: t.text('dspl_yn'),
  rvlrImgNm: t.text('rvlr_img_nm'),
  rvlrCntn: t.text('rvlr_cntn'),
}) {}

/** One stored photo of an upload; only `filename` is used. */
export class Result extends defineRecord('UploadResult', {
  directory: t.text('directory'),
  originFileName: t.text('originFileName'),
  filename: t.text('filename'),
  ext: t.text('ext'),
  originImage: t.text('originImage'),
  thumbImage: t.text('thumbImage'),
}) {}

/** The reply of the photo upload. */
export class UploadImageModel extends defineRecord('UploadImageModel', {
  result: t.records('result', () => Result),
}) {}

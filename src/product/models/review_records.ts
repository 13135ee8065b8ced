import { defineRecord, t } from '../../models/codec/record_codec';

/** A review's helpful and not-helpful counts after a vote; numbers as texts. */
export class RecommendCount extends defineRecord('RecommendCount', {
  rcmdCnt: t.text('rcmd_cnt'),
  nrcmCnt: t.text('nrcm_cnt'),
}) {}

/** The answer of "/set_recommend.php". */
export class SetRecommendModel extends defineRecord('SetRecommendModel', {
  resultCode: t.int('result_code'),
  // Read as it comes: the shop is not strict about its kind here.
  resultMsg: t.any('result_msg'),
  resultType: t.text('result_type'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  recommendCount: t.record('recommend_count', () => RecommendCount),
}) {}

/** One report reason of "/get_rvew_dclr_opt_list.php"; not the same-named records of other replies. */
export class Contents extends defineRecord('Contents', {
  code: t.text('code'),
  value: t.text('value'),
}) {}

/** The answer of "/get_rvew_dclr_opt_list.php": the report reasons in display order. */
export class GetRvewDclrOptListModel extends defineRecord('GetRvewDclrOptListModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.any('result_msg'),
  resultType: t.text('result_type'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  contents: t.records('contents', () => Contents),
}) {}

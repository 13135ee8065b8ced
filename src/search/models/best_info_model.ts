import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { RecommendInfo } from '../../models/recommender_model.ts';

/** The reply of "/get_best_glst.php": today's best sellers shown when a search finds nothing. */
export class BestInfoModel extends defineRecord('BestInfoModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  start: t.int('start'),
  limit: t.int('limit'),
  // The size of the whole list.
  end: t.int('end'),
  gndrCd: t.text('gndr_cd'),
  agbnCd: t.text('agbn_cd'),
  cateCd: t.text('cate_cd'),
  contents: t.records('contents', () => ProductContent),
  rcgdInfo: t.record('rcgd_info', () => RecommendInfo),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** The reply of "/get_vndr_info.php": one page of a seller's products, its name and follow. */
export class GetVndrInfoModel extends defineRecord('GetVndrInfoModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  vndrId: t.text('vndr_id'),
  vndrName: t.text('vndr_name'),
  chkLike: t.bool('chk_like'),
  totalListCnt: t.int('total_list_cnt'),
  rvewCnt: t.int('rvew_cnt'),
  bestGoodsList: t.records('best_goods_list', () => ProductContent),
  goodsList: t.records('goods_list', () => ProductContent),
}) {}

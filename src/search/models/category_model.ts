import { defineRecord, t } from '../../models/codec/record_codec.ts';

/** One second-depth category of the search's category tab. */
export class Category2DepthInfo extends defineRecord('Category2DepthInfo', {
  imgUrl: t.text('imgUrl'),
  cateNm: t.text('cateNm'),
  cateCd: t.text('cateCd'),
}) {}

/** One first-depth category with its second depth. */
export class CategoryOrderInfo extends defineRecord('CategoryOrderInfo', {
  imgUrl: t.text('imgUrl'),
  cateNm: t.text('cateNm'),
  cateCd: t.text('cateCd'),
  cate2Depth: t.records('cate2Depth', () => Category2DepthInfo),
}) {}

/** One service menu entry; "type" is the page type it opens. */
export class ServiceInfo extends defineRecord('ServiceInfo', {
  imgUrl: t.text('imgUrl'),
  title: t.text('title'),
  type: t.text('type'),
}) {}

/** The reply of "/foryou" type "cateArea". */
export class CategoryModel extends defineRecord('CategoryModel', {
  serviceInfo: t.records('serviceInfo', () => ServiceInfo),
  categoryInfo: t.records('categoryInfo', () => CategoryOrderInfo),
}) {}

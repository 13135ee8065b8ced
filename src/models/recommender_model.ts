import { defineRecord, t, type RecordType } from './codec/record_codec.ts';
import { ProductContent } from './product_content.ts';
import { ShortFormContent } from './short_form/short_form_content.ts';

/** Recently viewed products of a recommender reply. */
export class RecommenderView extends defineRecord('RecommenderView', {
  totalListCnt: t.int('total_list_cnt'),
  start: t.int('start'),
  limit: t.int('limit'),
  resultCode: t.int('result_code'),
  contents: t.records('contents', () => ProductContent),
}) {}

/** Popular products of a recommender reply. */
export class RecommenderPopular extends defineRecord('RecommenderPopular', {
  totalListCnt: t.int('total_list_cnt'),
  start: t.int('start'),
  limit: t.int('limit'),
  resultCode: t.int('result_code'),
  contents: t.records('contents', () => ProductContent),
}) {}

/** The titles of a recommendation group. */
export class RecommenderTitle extends defineRecord('RecommenderTitle', {
  rltnTitl1: t.text('rltn_titl1'),
  rltnTitl2: t.text('rltn_titl2'),
  rltnTitl3: t.text('rltn_titl3'),
}) {}

/** One recommendation group. */
export class GroupContents extends defineRecord('GroupContents', {
  contents: t.records('contents', () => ProductContent),
  title: t.record('title', () => RecommenderTitle),
}) {}

/** A related exhibition. */
export class SpecialContents extends defineRecord('SpecialContents', {
  // Text here, unlike the short form's exhibition block.
  specialIdx: t.text('special_idx'),
  specialImage: t.text('special_image'),
  specialTitle: t.text('special_title'),
  specialList: t.records('special_list', () => ProductContent),
}) {}

/** Products of the same brand. */
export class BrandContents extends defineRecord('BrandContents', {
  brandList: t.records('brand_list', () => ProductContent),
}) {}

const self = (): RecordType<RecommenderModel> => RecommenderModel;

/**
 * The recommender host's reply ("/recommender", "/viewlist"). One reply may carry several
 * groups, each under its own key; a missing group is null, never an empty list. It has no
 * reply header.
 */
export class RecommenderModel extends defineRecord('RecommenderModel', {
  totalListCnt: t.int('total_list_cnt'),
  start: t.int('start'),
  limit: t.int('limit'),
  resultCode: t.int('result_code'),
  modlTitlType: t.text('modl_titl_type'),
  modlTitlImg: t.text('modl_titl_img'),
  title: t.text('title'),
  title2: t.text('title2'),
  subTitle: t.text('sub_title'),
  colrVal: t.text('colr_val'),
  contents: t.records('contents', () => ProductContent),
  groupContents: t.records('group_contents', () => GroupContents),
  relativeContents: t.records('relative_contents', () => ProductContent),
  specialContents: t.record('special_contents', () => SpecialContents),
  shortformContents: t.records('shortform_contents', () => ShortFormContent),
  similarContents: t.records('similar_contents', () => ProductContent),
  brandContents: t.record('brand_contents', () => BrandContents),
  recommender: t.record('recommender', self),
  category: t.record('category', self),
  popular: t.record('popular', () => RecommenderPopular),
  view: t.record('view', () => RecommenderView),
  interestRecommender: t.record('interest_recommender', self),
}) {}

/** The recommendation block of the main API's listing replies. */
export class RecommendInfo extends defineRecord('RecommendInfo', {
  rcgdTitl: t.text('rcgd_titl'),
  rcgdList: t.records('rcgd_list', () => ProductContent),
}) {}

import { defineRecord, t, type RecordType } from '../../models/codec/record_codec.ts';
import { CommonInfo, GodsInfo, TitleInfo } from '../../models/card_info.ts';

/** One product card of the recommender and the related search. */
export class ItemInfo extends defineRecord('ItemInfo', {
  commonInfo: t.record('commonInfo', () => CommonInfo),
  godsInfo: t.record('godsInfo', () => GodsInfo),
}) {}

/** One category entry of a recommender module. */
export class CategoryInfo extends defineRecord('CategoryInfo', {
  commonInfo: t.record('commonInfo', () => CommonInfo),
}) {}

/** A recommender module as one group of products. */
export class ModuleInfo extends defineRecord('ModuleInfo', {
  relativeKeyword: t.textList('relativeKeyword'),
  titleInfo: t.record('titleInfo', () => TitleInfo),
  subTitleInfo: t.record('subTitleInfo', () => TitleInfo),
  itemList: t.records('itemList', () => ItemInfo),
  // One group per keyword chip, in chip order.
  groupList: t.records('groupList', (): RecordType<ModuleInfo> => ModuleInfo),
}) {}

/** The base blocks of a recommender module. */
export class BaseInfo extends defineRecord('BaseInfo', {
  // The brand strip under the module.
  itemBase: t.record('itemBase', () => ModuleInfo),
  // Its title is the module's subtitle, its products the module's products.
  contentsBase: t.record('contentsBase', () => ModuleInfo),
  contentsBaseTitleInfo: t.record('contentsBaseTitleInfo', () => TitleInfo),
  // Read so that a block of the wrong kind fails the reply; nothing uses them.
  itemBaseTitleInfo: t.record('itemBaseTitleInfo', () => TitleInfo).readOnly(),
  segmentBase: t.record('segmentBase', () => ModuleInfo).readOnly(),
  segmentBaseTitleInfo: t.record('segmentBaseTitleInfo', () => TitleInfo).readOnly(),
}) {}

/** One module of a recommender page. */
export class Contents extends defineRecord('Contents', {
  type: t.text('type'),
  title: t.text('title'),
  mainTitleArea: t.record('mainTitleArea', () => TitleInfo),
  groupInfo: t.record('groupInfo', () => ModuleInfo),
  // For a category module, one block per category page.
  groupList: t.records('groupList', () => BaseInfo),
  categoryList: t.records('categoryList', () => CategoryInfo),
  titleInfo: t.record('titleInfo', () => TitleInfo),
}) {}

/** The recommender's "/foryou" reply: the page's modules in display order. */
export class RecommendModel extends defineRecord('RecommendModel', {
  contents: t.records('contents', () => Contents),
}) {}

/** The related-product search of a keyword ("/search"). */
export class RecommendSearchModel extends defineRecord('RecommendSearchModel', {
  contents: t.records('contents', () => ItemInfo),
  titleInfo: t.record('titleInfo', () => TitleInfo).readOnly(),
}) {}

import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { CommonInfo, GodsInfo, TitleInfo } from '../../models/card_info.ts';

/** One recently viewed product of the search screen's strip. */
export class ItemList extends defineRecord('ItemList', {
  commonInfo: t.record('commonInfo', () => CommonInfo),
  godsInfo: t.record('godsInfo', () => GodsInfo),
  // The heart as toggled on the strip: false when read, written under its key.
  liketap: t.bool('liketap').orElse(false).writeOnly(),
}) {}

/** The reply of "/foryou" type "myview". */
export class RecentlyModel extends defineRecord('RecentlyModel', {
  titleInfo: t.record('titleInfo', () => TitleInfo),
  itemList: t.records('itemList', () => ItemList),
}) {}

import {
  defineRecord,
  RecordReadError,
  t,
  type FieldValues,
} from '../../models/codec/record_codec.ts';
import { CommonInfo, GodsInfo } from '../../models/card_info.ts';
import { ShortFormContent } from '../../models/short_form/short_form_content.ts';

/**
 * A list of texts that the search host may also send as one text. Another kind fails the read
 * (the codec turns the error thrown here into a failed read).
 */
function textOrTexts(value: unknown, key: string): string[] | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) {
    const bad = value.findIndex((v) => typeof v !== 'string');
    if (bad < 0) return value as string[];
    throw new RecordReadError(`${key}[${bad}]`, 'text', typeof value[bad]);
  }
  throw new RecordReadError(
    key,
    'text or list of texts',
    Array.isArray(value) ? 'list' : typeof value,
  );
}

/** One item of a result block or of a follow-up reply. */
export class Contents extends defineRecord('Contents', {
  image: t.text('image'),
  commonInfo: t.record('commonInfo', () => CommonInfo),
  godsInfo: t.record('godsInfo', () => GodsInfo),
  eventImage: t.text('event_image'),
  eventTitle: t.text('event_title'),
  idx: t.text('idx'),
  evntDvsnCd: t.text('evnt_dvsn_cd'),
  shortFormContent: t.record('shortFormContent', () => ShortFormContent),
}) {
  /** The card's heart as the shopper toggled it on this screen; never read or written. */
  liked = false;
}

/** A category the search host names beside its result; read and dropped. */
export class CategoryInfo extends defineRecord('CategoryInfo', {
  code: t.text('code'),
  name: t.text('name'),
}) {}

const totalListFields = {
  contents: t.records('contents', () => Contents),
  end: t.int('end'),
  type: t.text('type'),
  title: t.text('title'),
  moreTitle: t.text('more_title'),
  highlightTitle: t.any('highlight_title'),
  highlightMoreTitle: t.text('highlight_more_title'),
  brands: t.textList('brands'),
  keywords: t.textList('keywords'),
  color: t.any('color'),
  age: t.text('age'),
};

/** One result block, in the order the search host lays them out. */
export class TotalList extends defineRecord('TotalList', totalListFields) {
  declare highlightTitle: string[] | null;
  declare color: string[] | null;

  constructor(init?: Partial<FieldValues<typeof totalListFields>>) {
    super(init);
    this.highlightTitle = textOrTexts(init?.highlightTitle, 'highlight_title');
    this.color = textOrTexts(init?.color, 'color');
  }
}

/** The reply of "/search". */
export class ProductSearchModel extends defineRecord('ProductSearchModel', {
  resultCode: t.int('result_code'),
  start: t.int('start'),
  end: t.int('end'),
  contents: t.records('contents', () => Contents),
  totalList: t.records('total_list', () => TotalList),
  listType: t.text('list_type'),
  relativeKeywords: t.textList('relative_keywords'),
  // Checked, then dropped: nothing shows it.
  category: t.records('category', () => CategoryInfo).readOnly(),
}) {}

import { defineRecord, t, type FieldValues } from './codec/record_codec.ts';

/**
 * The search and recommender cards: their own form of a product, keys partly in camel case.
 * Read only; the shop never receives them back.
 */

const commonFields = {
  idx: t.text('idx'),
  image: t.text('image'),
  badge: t.text('badge'),
  title: t.text('title'),
  type: t.text('type'),
  bestRvewTitle: t.text('best_rvew_title'),
  adltYn: t.text('adlt_yn'),
};

/** The common part of a card ("commonInfo"). */
export class CommonInfo extends defineRecord('CommonInfo', commonFields) {}

/** The price block of a card; the prices are the texts to show. */
export class PriceInfo extends defineRecord('PriceInfo', {
  baseText: t.text('baseText'),
  basePrice: t.text('basePrice'),
  saleText: t.text('saleText'),
  salePrice: t.text('salePrice'),
  tooltip: t.text('tooltip'),
  // The price views put "~" after the price.
  swungDash: t.bool('swungDash'),
}) {}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A rating from whatever arrives: a number, or a text holding one. Anything else is 0: one card
 * without a rating must not fail the whole search reply.
 */
function rating(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const godsFields = {
  // The card's common data comes from the holder's "commonInfo": these stay null when read.
  idx: commonFields.idx.writeOnly(),
  image: commonFields.image.writeOnly(),
  badge: commonFields.badge.writeOnly(),
  title: commonFields.title.writeOnly(),
  type: commonFields.type.writeOnly(),
  bestRvewTitle: commonFields.bestRvewTitle.writeOnly(),
  adltYn: commonFields.adltYn.writeOnly(),
  priceInfo: t.record('priceInfo', () => PriceInfo),
  tags: t.texts('tags'),
  avgRtng: t.any('avgRtng'),
  totalSaleCountLabel: t.text('totalSaleCountLabel'),
  chkLike: t.bool('chkLike'),
  soldout: t.bool('soldout'),
  marketingText: t.text('marketingText'),
};

/** The product part of a card ("godsInfo"): a `CommonInfo` with price, rating and marks. */
export class GodsInfo extends defineRecord('GodsInfo', godsFields) {
  /** Average rating; never null. */
  declare avgRtng: number;

  constructor(init?: Partial<FieldValues<typeof godsFields>>) {
    super(init);
    this.avgRtng = rating(init?.avgRtng);
  }
}

const titleFields = {
  idx: t.text('idx'),
  title: t.text('title'),
  value: t.text('value'),
  sort: t.text('sort'),
  image: t.text('image'),
  color: t.text('color'),
  values: t.texts('values'),
};

/** A module or block title. */
export class TitleInfo extends defineRecord('TitleInfo', titleFields) {
  constructor(init?: Partial<FieldValues<typeof titleFields>>) {
    super(init);
    // A title with one value may send it alone, under "value".
    if (!this.values?.length && this.value) this.values = [this.value];
  }
}

/*
 * Checks productLogOptions against one parsed product: which fields each page id yields, in which
 * order, and which values they carry with and without a product. The cases share `page` and
 * `input` and spread `page` to change a single property, so neither object may be mutated.
 */
import { describe, expect, it } from 'vitest';
import { ProductContent } from '../../models/product_content';
import { productLogOptions } from './product_event_log';

/**
 * Parsing raw JSON covers the wire names too, such as mcls_cate_cd reaching the log as cateCd. A
 * failed parse throws while the module loads, before any case runs.
 */
const content = (() => {
  const read = ProductContent.fromJson({
    type: 'product',
    mcls_cate_cd: '100_10',
    dscn_idct: { sale_price: 19900 },
    grup_buy_info: { gb_price: 15900 },
  });
  if (!read.ok) throw read.error;
  return read.value;
})();

const page = { idx: 2001, content, isGroupBuy: false };
/**
 * Sets every optional detail except idx, so a key absent from a result was left out by the table,
 * and idx falls back to the page's 2001.
 */
const input = {
  positionType: 'alone_oder',
  gbId: 'g1',
  actnId: 'a1',
  actType: 'view',
  listnum: 2,
  pushVisit: 1,
};

describe('the fields of each page id', () => {
  it.each([
    ['product_detail', ['type', 'idx', 'logType', 'pushVisit']],
    ['product_detail_bottom', ['type', 'idx', 'prodPrice', 'prodType', 'cateCd']],
    ['product_detail_review_media', ['idx', 'prodPrice', 'prodType', 'cateCd']],
    [
      'product_detail_groupbuying',
      ['type', 'gbId', 'listnum', 'idx', 'prodPrice', 'prodType', 'cateCd'],
    ],
    ['product_detail_auction', ['type', 'actnId', 'listnum', 'idx', 'prodType', 'cateCd']],
    ['product_detail_recommendation', ['type', 'actType', 'listnum', 'idx', 'prodType', 'cateCd']],
    ['product_detail_cart_recommendation', ['type', 'listnum', 'idx']],
  ])('%s sends %j', (id, keys) => {
    // Array equality includes order, so reordering a row of the table fails here as well.
    expect(Object.keys(productLogOptions(id, input, page) ?? {})).toEqual(keys);
  });

  it('sends the position type as written and the product page view as a view', () => {
    expect(productLogOptions('product_detail_bottom', input, page)).toEqual({
      type: 'alone_oder',
      idx: '2001',
      prodPrice: '19900',
      prodType: 'product',
      cateCd: '100_10',
    });
    expect(productLogOptions('product_detail', input, page)?.logType).toBe('view');
  });

  it('a group buy logs its group price', () => {
    expect(
      productLogOptions('product_detail_info', input, { ...page, isGroupBuy: true })?.prodPrice,
    ).toBe('15900');
  });

  it('without a product the price, type and category are empty and idx is the page', () => {
    // This holds for isGroupBuy false; a group buy without a product would log the price '0'
    // instead.
    expect(productLogOptions('product_detail_info', {}, { ...page, content: undefined })).toEqual({
      type: null,
      idx: '2001',
      prodPrice: '',
      prodType: '',
      cateCd: '',
    });
  });

  it('an id outside the table records nothing', () => {
    expect(productLogOptions('product_detail_special', input, page)).toBeUndefined();
  });
});

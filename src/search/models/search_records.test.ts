/*
 * Feeds hand-written and generated JSON to the search records and checks the models, the written
 * keys and the error paths that come out. The fixed cases share one combined reply or use small
 * inline maps, and the last group uses seeded random input. No request is sent, so a failure here
 * points at the field declarations or the codec.
 */
import {
  assertNeverThrows,
  failPath,
  keyList,
  readOk,
  writtenKeys,
} from '../../models/record_test_kit.ts';
import { BestInfoModel } from './best_info_model.ts';
import { CategoryModel } from './category_model.ts';
import { AutoKeywordModel, PopularKeywordModel } from './keyword_models.ts';
import { ProductSearchModel, TotalList } from './product_search_model.ts';
import { ItemList, RecentlyModel } from './recently_model.ts';

/**
 * The block gives "highlight_title" and "color" as single texts, so the read has to go through
 * textOrTexts, and its keys are deliberately not in declaration order.
 */
const reply = {
  result_code: 200,
  start: 0,
  end: 45,
  category: [{ code: '100', name: '식품' }],
  relative_keywords: ['니트 조끼'],
  list_type: 'list',
  total_list: [
    {
      type: 'search_list',
      title: '#{키워드} 검색 결과',
      highlight_title: '니트',
      color: '#0060f0',
      end: 45,
      contents: [
        {
          commonInfo: { idx: '2001', title: '니트', type: 'product' },
          godsInfo: { priceInfo: { salePrice: '19,900' }, chkLike: true },
        },
      ],
    },
  ],
};

describe('the search replies', () => {
  // Written order follows the field declarations, not the input: "contents" is expected although
  // this reply has none at its top level, and "total_list" comes before "list_type".
  it('reads a combined reply and writes it back in its own key order, without "category"', () => {
    const model = readOk(ProductSearchModel, reply);
    expect(model.totalList?.[0]).toMatchObject({ highlightTitle: ['니트'], color: ['#0060f0'] });
    expect(model.totalList?.[0]?.contents?.[0]?.commonInfo?.idx).toBe('2001');
    expect(model.totalList?.[0]?.contents?.[0]?.liked).toBe(false);
    expect(writtenKeys(model)).toEqual(
      keyList('result_code start end contents total_list list_type relative_keywords'),
    );
    expect(writtenKeys(model.totalList![0]!)).toEqual(
      keyList(`contents end type title more_title highlight_title highlight_more_title brands
        keywords color age`),
    );
  });

  it('leaves absent lists null and reads an empty reply as all null', () => {
    expect(readOk(ProductSearchModel, {})).toMatchObject({ resultCode: null, totalList: null });
    // This is the map PagingApi.search returns for a reply without a body; its unknown key is
    // ignored.
    expect(readOk(ProductSearchModel, { code: null }).resultCode).toBeNull();
  });

  // Each path uses wire names and zero-based indexes: in ['#fff', 3] the second entry is bad,
  // giving "color[1]".
  it.each([
    [ProductSearchModel, { end: '45' }, 'end'],
    [ProductSearchModel, { relative_keywords: ['a', 1] }, 'relative_keywords[1]'],
    [ProductSearchModel, { category: [1] }, 'category[0]'],
    [TotalList, { highlight_title: 3 }, 'highlight_title'],
    [TotalList, { color: ['#fff', 3] }, 'color[1]'],
    [PopularKeywordModel, { data: [{ rank: '1' }] }, 'data[0].rank'],
    [AutoKeywordModel, { data: [1] }, 'data[0]'],
    [BestInfoModel, { end: 1.5 }, 'end'],
  ])('fails %o for %j at %s', (type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  it('keeps the strip heart local: never read, written as "liketap"', () => {
    const item = readOk(ItemList, { liketap: true, commonInfo: { idx: '1' } });
    expect(item.liketap).toBe(false);
    expect(item.toJson()).toMatchObject({ liketap: false });
  });

  // A fixed seed for each type keeps the generated input repeatable between runs.
  it.each([
    [ProductSearchModel, 11],
    [TotalList, 12],
    [PopularKeywordModel, 13],
    [AutoKeywordModel, 14],
    [CategoryModel, 15],
    [RecentlyModel, 16],
    [BestInfoModel, 17],
  ])('never throws on generated input (%o)', (type, seed) => {
    assertNeverThrows(type, seed, { numRuns: 300 });
  });
});

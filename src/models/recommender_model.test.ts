/*
 * Pins how a recommender reply is read, written and refused. One large fixture, `reply`, fills the
 * groups with products numbered "1" to "10", and the first cases follow those ids into the fields
 * they should land in. Later cases use small maps for missing groups, error paths and generated
 * input, then check the nested records one by one. The helpers from the test kit do the reading:
 * `readOk` throws on a failed read, while `failPath` turns the failure into its path.
 */
import { assertNeverThrows, failPath, keyList, readOk, rewrite } from './record_test_kit.ts';
import {
  BrandContents,
  GroupContents,
  RecommenderModel,
  RecommenderPopular,
  RecommenderTitle,
  RecommenderView,
  RecommendInfo,
  SpecialContents,
} from './recommender_model.ts';

/**
 * `keyList` splits on any run of blanks, so the line breaks in the text do not matter, but the
 * order of the names does.
 */
const MODEL_KEYS =
  keyList(`total_list_cnt start limit result_code modl_titl_type modl_titl_img title
title2 sub_title colr_val contents group_contents relative_contents special_contents
shortform_contents similar_contents brand_contents recommender category popular view
interest_recommender`);

/**
 * Each product in the fixture gets its own id, so a group read from the wrong key shows up as a
 * wrong number.
 */
const product = (idx: string) => ({ idx, subject: `상품${idx}` });
/**
 * Keeps a missing list (null) apart from an empty one (`[]`); falling back to `[]` would hide the
 * difference the cases look for.
 */
const ids = (list: { idx: string }[] | null | undefined) => list?.map((p) => p.idx) ?? null;

/** The related blocks of a product page, as the recommender sends them. */
const reply = {
  result_code: 200,
  title: '함께 보면 좋은 상품',
  relative_contents: [product('1'), product('2')],
  similar_contents: [product('3')],
  group_contents: [{ contents: [product('4')], title: { rltn_titl1: '같은 카테고리' } }],
  special_contents: { special_idx: '41', special_image: '/s.png', special_list: [product('5')] },
  shortform_contents: [{ cm_idx: 501 }],
  brand_contents: { brand_list: [product('6')] },
  recommender: { title: 'outer', recommender: { title: 'inner', contents: [product('7')] } },
  interest_recommender: { contents: [product('8')] },
  popular: { result_code: 200, contents: [product('9')] },
  view: { total_list_cnt: 1, contents: [product('10')] },
};

describe('RecommenderModel', () => {
  // The fixture leaves out keys such as `category` and `start`, yet the written map must still
  // hold them.
  it('reads every group of a reply and writes the 22 keys in the shop order', () => {
    const m = readOk(RecommenderModel, reply);
    expect(ids(m.relativeContents)).toEqual(['1', '2']);
    expect(m.groupContents?.[0]?.title?.rltnTitl1).toBe('같은 카테고리');
    expect(m.specialContents).toMatchObject({ specialIdx: '41', specialImage: '/s.png' });
    expect(m.shortformContents?.[0]?.cmIdx).toBe(501);
    expect(ids(m.brandContents?.brandList)).toEqual(['6']);
    expect(ids(m.interestRecommender?.contents)).toEqual(['8']);
    expect(ids(m.popular?.contents)).toEqual(['9']);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(MODEL_KEYS);
    // The written map has null under each absent key, so this second read also shows that null is
    // accepted wherever a key may be missing.
    expect(readOk(RecommenderModel, json).toJson()).toEqual(json);
  });

  // The record refers to itself for this key. The products sit only in the inner level, so "7" can
  // be reached only if both levels were read as full records.
  it('reads a recommender nested in a recommender', () => {
    const m = readOk(RecommenderModel, reply);
    expect(m.recommender?.title).toBe('outer');
    expect(ids(m.recommender?.recommender?.contents)).toEqual(['7']);
  });

  // Callers can tell "not sent" from "sent but empty": the given `[]` stays `[]`, while absent
  // groups are null both in the record and in the map it writes.
  it('leaves every missing group null, never an empty list', () => {
    const m = readOk(RecommenderModel, { relative_contents: [], similar_contents: [product('3')] });
    expect(m.contents).toBeNull();
    expect(m.relativeContents).toEqual([]);
    expect(m.groupContents).toBeNull();
    expect(m.view).toBeNull();
    expect(m.toJson().contents).toBeNull();
  });

  // Two neighbouring text fields are easy to swap, and a swap would still read without error, so
  // each gets a recognisable value that must return to its own field.
  it('keeps the exhibition idx and image apart when written and read back', () => {
    const json = readOk(SpecialContents, { special_idx: '41', special_image: '/s.png' }).toJson();
    expect(Object.keys(json)).toEqual([
      'special_idx',
      'special_image',
      'special_title',
      'special_list',
    ]);
    expect(readOk(SpecialContents, json)).toMatchObject({
      specialIdx: '41',
      specialImage: '/s.png',
    });
  });

  // The path stops at the value of the wrong kind. `brand_contents` given as a list fails as a
  // whole, so no index follows, while `category.recommender.start` passes through two nested
  // recommenders before the text "0" is refused as an int.
  it.each([
    [{ special_contents: { special_idx: 41 } }, 'special_contents.special_idx'],
    [{ brand_contents: [] }, 'brand_contents'],
    [{ recommender: 'x' }, 'recommender'],
    [{ category: { recommender: { start: '0' } } }, 'category.recommender.start'],
    [{ popular: { contents: [1] } }, 'popular.contents[0]'],
  ])('fails for %j', (json, path) => {
    expect(failPath(RecommenderModel, json)).toBe(path);
  });

  // The fixed seed makes each run generate the same values, so a failure can be repeated. The run
  // count replaces the helper's default of 2000.
  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(RecommenderModel, 2113, { numRuns: 1000 });
  });
});

describe('the nested recommender records', () => {
  // `rewrite` starts from `{}` when no map is given, so the expected keys come from the record's
  // table alone, not from any input.
  it.each([
    [
      'RecommenderView',
      RecommenderView,
      keyList('total_list_cnt start limit result_code contents'),
    ],
    [
      'RecommenderPopular',
      RecommenderPopular,
      keyList('total_list_cnt start limit result_code contents'),
    ],
    ['GroupContents', GroupContents, ['contents', 'title']],
    ['RecommenderTitle', RecommenderTitle, ['rltn_titl1', 'rltn_titl2', 'rltn_titl3']],
    ['BrandContents', BrandContents, ['brand_list']],
    ['RecommendInfo', RecommendInfo, ['rcgd_titl', 'rcgd_list']],
  ])('%s writes its keys in order', (_, type, keys) => {
    expect(Object.keys(rewrite(type))).toEqual(keys);
  });

  it('RecommendInfo without a list keeps it null; with one writes the products as maps', () => {
    expect(readOk(RecommendInfo, { rcgd_titl: '추천' }).toJson()).toEqual({
      rcgd_titl: '추천',
      rcgd_list: null,
    });
    const json = readOk(RecommendInfo, { rcgd_list: [product('1')] }).toJson();
    // The product was given no `type`, and an id field without a value is written as the text
    // "null", not as null. `toMatchObject` is used because the map also holds the product's many
    // other keys.
    expect((json.rcgd_list as Record<string, unknown>[])[0]).toMatchObject({
      idx: '1',
      type: 'null',
    });
  });
});

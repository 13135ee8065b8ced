import fc from 'fast-check';
import { anyJson } from './codec/record_codec_arbitrary.ts';
import { ProductContent } from './product_content.ts';
import { ShortFormModel } from './short_form/short_form_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, rewrite } from './record_test_kit.ts';
import { BannerLink, DealBoxTabInfo, MainTopInfo, SubGnb, TopInfo } from './top_info.ts';

const TOP_INFO_KEYS = keyList(`idx cnt item_idx type standardtime interval img text image img_url
type_title title title2 sub_title title_type rqst_type special_idx promotion_idx nimage
cf_tmsl_glst_mtba_cntn cf_tmsl_gdtl_mtba_cntn mmbr_dvsn_dspl_cd list sub_gnb_list gods_list
tema_list main_top_info_list dspl_type result rltn_dspl_yn colr_val tema_sno limit sort banner_link
dspl_yn tab_list end_dtm evnt_titl`);

const read = (json: unknown) => readOk(TopInfo, json);
const subjects = (block: TopInfo) => block.godsList?.map((p) => p.subject);
const product = (subject: string) => ({ idx: subject.length, subject });
const icon = (n: number, small: string | null = `/s/${n}.png`) => ({
  type: 'category',
  idx: String(n),
  menu_dspl_nm: `메뉴${n}`,
  img_url_small: small,
});

/** A home module as the home reply sends it. */
const block = {
  idx: 3,
  type: 'MD5',
  title: '오늘의 특가',
  special_idx: 41,
  gods_list: [product('사과'), product('배')],
  tema_list: [{ cate_cd: 'T1', tema_titl: '과일' }],
  cate_list: [{ cate_cd: 'C1', cate_nm: '채소' }],
  main_top_info_list: [{ mngm_cd: 'M1', titl: '안녕하세요', sttl: '오늘도', img: '/m.png' }],
  result: { result_code: 200, contents: [{ sno: 9, programStatus: 'onair' }], liveType: 'live' },
  banner_link: { type: 'special', idx: '41' },
  tab_list: [{ title: '오전', key: 'am', end_dtm: '2024-05-01 12:00:00' }],
  list: [{ type: 'rolling', product_list: [product('감')] }],
  interval: 5,
};

describe('TopInfo', () => {
  it('reads a module and writes its keys in the shop order, interval as null and no categories', () => {
    const b = read(block);
    expect(b).toMatchObject({ idx: 3, type: 'MD5', specialIdx: 41, interval: null });
    expect(b.cateList?.[0]?.cateNm).toBe('채소');
    expect(b.result?.contents?.[0]?.programStatus).toBe('onair');
    const json = b.toJson();
    expect(Object.keys(json)).toEqual(TOP_INFO_KEYS);
    expect(json.interval).toBeNull();
    expect(json).not.toHaveProperty('cate_list');
    expect(json.banner_link).toEqual({ type: 'special', idx: '41' });
    expect(json.tab_list).toEqual([{ title: '오전', key: 'am', end_dtm: '2024-05-01 12:00:00' }]);
    // Read back: the same map, the categories gone.
    const again = read(json);
    expect(again.cateList).toBeNull();
    expect(again.toJson()).toEqual(json);
  });

  it.each([
    ['no product key', {}, []],
    ['gods_list first', { gods_list: [product('a')], product_list: [product('b')] }, ['a']],
    ['empty gods_list falls back', { gods_list: [], product_list: [product('b')] }, ['b']],
    [
      'then product_list2',
      { gods_list: [], product_list: [], product_list2: [product('c')] },
      ['c'],
    ],
    [
      'gods_list of another kind counts as absent',
      { gods_list: 'x', product_list: [product('b')] },
      ['b'],
    ],
    ['so does product_list', { product_list: { a: 1 }, product_list2: [product('c')] }, ['c']],
    ['every list empty', { gods_list: [], product_list: [] }, []],
    ['null gods_list', { gods_list: null, product_list2: [product('c')] }, ['c']],
  ])('chooses the products: %s', (_, json, expected) => {
    const b = read(json);
    expect(subjects(b)).toEqual(expected);
    const written = b.toJson();
    expect((written.gods_list as { subject: string }[]).map((p) => p.subject)).toEqual(expected);
    expect(written).not.toHaveProperty('product_list');
    expect(written).not.toHaveProperty('product_list2');
  });

  it('fails on a bad product of the chosen list only, naming it', () => {
    expect(failPath(TopInfo, { product_list: [product('a'), { item_idx: '3' }] })).toBe(
      'product_list[1].item_idx',
    );
    expect(failPath(TopInfo, { gods_list: ['x'] })).toBe('gods_list[0]');
    // product_list is never looked at while gods_list has products.
    expect(failPath(TopInfo, { gods_list: [product('a')], product_list: ['x'] })).toBeNull();
  });

  it('chooses the products of nested blocks and of blocks inside other replies', () => {
    expect(subjects(read(block).list![0]!)).toEqual(['감']);
    const reply = readOk(ShortFormModel, { top: [{ product_list2: [product('귤')] }, {}] });
    expect(reply.top?.map(subjects)).toEqual([['귤'], []]);
  });

  it('has no product list when built in code', () => {
    const b = new TopInfo();
    expect(b.godsList).toBeNull();
    expect(b.toJson().gods_list).toBeNull();
    expect(new TopInfo({ godsList: [] }).godsList).toEqual([]);
  });

  it.each([
    [
      'ten icons, two without a small image: the first six of the other eight',
      [
        ...[0, 1, 2].map((n) => icon(n)),
        icon(3, null),
        icon(4, ''),
        ...[5, 6, 7, 8, 9].map((n) => icon(n)),
      ],
      ['0', '1', '2', '5', '6', '7'],
    ],
    ['three icons', [icon(1), icon(2), icon(3)], ['1', '2', '3']],
    ['none usable', [icon(1, '')], []],
  ])('filters the sub-navigation: %s', (_, list, idx) => {
    const b = read({ sub_gnb_list: list });
    expect(b.subGnbList?.map((g) => g.idx)).toEqual(idx);
    expect((b.toJson().sub_gnb_list as unknown[]).length).toBe(idx.length);
  });

  it('leaves a missing sub-navigation null', () => {
    expect(read({}).subGnbList).toBeNull();
    expect(new TopInfo({ subGnbList: [new SubGnb()] }).subGnbList).toHaveLength(1);
  });

  it.each([
    [{ sub_gnb_list: [{ idx: 3, img_url_small: '/s.png' }] }, 'sub_gnb_list[0].idx'],
    [{ idx: '3' }, 'idx'],
    [{ tab_list: [{ end_dtm: 20240501 }] }, 'tab_list[0].end_dtm'],
    [{ banner_link: [] }, 'banner_link'],
    [{ list: [{ special_idx: '4' }] }, 'list[0].special_idx'],
  ])('fails the whole block for %j', (json, path) => {
    expect(failPath(TopInfo, json)).toBe(path);
  });

  it('keeps the products and icons of a block copied by spreading it', () => {
    const b = read({ gods_list: [product('a')], sub_gnb_list: [icon(1), icon(2, '')] });
    const copy = new TopInfo({ ...b, title: '복사' });
    expect(subjects(copy)).toEqual(['a']);
    expect(copy.subGnbList).toHaveLength(1);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(TopInfo, 2110);
    // The generic inputs seldom hold lists of product maps under the three product keys.
    const products = fc.oneof(
      fc.array(anyJson(ProductContent, { depth: 1 }), { maxLength: 3 }),
      fc.jsonValue(),
    );
    const blocks = fc.record(
      { gods_list: products, product_list: products, product_list2: products },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(blocks, (json) => {
        const r = TopInfo.fromJson(json);
        if (r.ok) expect(Array.isArray(r.value.godsList)).toBe(true);
        else expect(r.error.cause).toBeUndefined();
      }),
      { seed: 2110, numRuns: 2000 },
    );
  });
});

describe('the small block records', () => {
  it.each([
    ['SubGnb', SubGnb, keyList('type idx detail menu_id menu_dspl_nm link img_url img_url_small')],
    ['BannerLink', BannerLink, keyList('type idx')],
    ['MainTopInfo', MainTopInfo, keyList('mngm_cd titl sttl img')],
    ['DealBoxTabInfo', DealBoxTabInfo, keyList('title key end_dtm')],
  ])('%s writes the same keys it reads, in order', (_, type, keys) => {
    const json = Object.fromEntries(keys.map((k) => [k, `${k}!`]));
    const written = rewrite(type, json);
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
  });
});

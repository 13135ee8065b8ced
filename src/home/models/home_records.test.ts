/*
 * Checks the records that read the home's replies: values read from sample replies, the path
 * reported for a wrong kind, and the keys written back. One table, READERS, drives the shared
 * checks, which run for each top-level reader in it. The writer tests then cover key order,
 * reading back what was written, and the fields whose reading and writing differ. A new top-level
 * reader gets the shared checks by adding an entry to the table.
 */
import type { RecordType } from '../../models/codec/record_codec.ts';
import {
  assertNeverThrows,
  failPath,
  keyList,
  readOk,
  rewrite,
  writtenKeys,
} from '../../models/record_test_kit.ts';
import { GetHmmnModel } from './get_hmmn_model.ts';
import { GiftGodsModel } from './gift_gods_model.ts';
import { GiftThemeModel, ThemeInfo, Top } from './gift_theme_model.ts';
import { LiveCartSummaryModel } from './live_cart_summary_model.ts';
import { Contents as LiveContents, LiveMainInfoModel } from './live_main_info_model.ts';
import { LiveVodInfoModel } from './live_vod_info_model.ts';
import { RecommendModel, RecommendSearchModel } from './recommend_model.ts';
import { RecommendMyTabModel } from './recommend_my_tab_model.ts';
import { SpecialContentModel } from './special_content_model.ts';
import { SpecialContent, SpecialModel, SpecialTopInfo } from './special_model.ts';

/**
 * The reply header's five keys, put in front of the key lists of the models that spread
 * replyHeader. The live models that declare their own result_code and result_message do not use
 * it.
 */
const HEADER = 'result_code result_msg result_type sys_code sys_msg';
/**
 * A product in wire form, with sale_price as a number; the wrong sample of GetHmmnModel sends it
 * as the text "19,900" to make the read fail.
 */
const product = { idx: '1001', subject: '제주 햇감귤 5kg', dscn_idct: { sale_price: 19900 } };

/** Each top-level reader: a reply of the shop's shape, and a wrong kind deep inside it. */
const READERS: {
  name: string;
  type: RecordType;
  reply: Record<string, unknown>;
  /**
   * The parameter is typed never so that functions taking different models fit this one field; the
   * caller has to cast its record to match.
   */
  check: (r: never) => unknown;
  expected: unknown;
  /**
   * The path is spelled in the reply's wire keys with list positions, such as
   * "contents[0].special_idx", not in the record's field names.
   */
  wrong: [json: unknown, path: string];
}[] = [
  {
    name: 'GetHmmnModel',
    expected: ['1001', 1, 10],
    type: GetHmmnModel,
    reply: {
      result_code: 200,
      rkey: 'top',
      top: [{ type: 'MD1', title: '오늘의 추천', gods_list: [product] }],
      total_list_cnt: 120,
      contents: [product],
      clck_rsmn: 10,
    },
    check: (m: GetHmmnModel) => [m.top?.[0]?.godsList?.[0]?.idx, m.contents?.length, m.clckRsmn],
    wrong: [
      { contents: [{ idx: '1', dscn_idct: { sale_price: '19,900' } }] },
      'contents[0].dscn_idct.sale_price',
    ],
  },
  {
    name: 'RecommendModel',
    expected: ['회원님을 위한 추천', ['감귤', '딸기'], '1002'],
    type: RecommendModel,
    reply: {
      contents: [
        {
          type: 'keyword',
          mainTitleArea: { title: '회원님을 위한 추천' },
          groupInfo: {
            relativeKeyword: ['감귤', '딸기'],
            itemList: [{ commonInfo: { idx: '1001' }, godsInfo: { soldout: false } }],
            groupList: [{ itemList: [{ commonInfo: { idx: '1002' } }] }],
          },
          groupList: [{ contentsBase: { itemList: [] }, segmentBase: { itemList: [] } }],
        },
      ],
    },
    // Expects "1002", which sits in the nested groupList, and not the "1001" of the itemList
    // beside it, so the deeper level is proven to be read.
    check: (m: RecommendModel) => [
      m.contents?.[0]?.mainTitleArea?.title,
      m.contents?.[0]?.groupInfo?.relativeKeyword,
      m.contents?.[0]?.groupInfo?.groupList?.[0]?.itemList?.[0]?.commonInfo?.idx,
    ],
    wrong: [
      { contents: [{ groupInfo: { relativeKeyword: ['감귤', 3] } }] },
      'contents[0].groupInfo.relativeKeyword[1]',
    ],
  },
  {
    name: 'RecommendSearchModel',
    expected: '7',
    type: RecommendSearchModel,
    reply: { titleInfo: { title: '연관 상품' }, contents: [{ commonInfo: { idx: '7' } }] },
    // The wrong sample gives an empty list where one record belongs; even without entries it fails
    // at "titleInfo".
    check: (m: RecommendSearchModel) => m.contents?.[0]?.commonInfo?.idx,
    wrong: [{ titleInfo: [] }, 'titleInfo'],
  },
  {
    name: 'RecommendMyTabModel',
    expected: [1001, true, null],
    type: RecommendMyTabModel,
    reply: {
      result_code: 200,
      order: { count: '1', has_copn: false, list: [{ ordnum: 5, po_idx: 1001, price: 19900 }] },
      cart: { count: '0', has_copn: true, list: [] },
    },
    // The reply has no wish part, so that field must be null. Counts are texts here: "1" reads,
    // while the number 1 fails at "order.count".
    check: (m: RecommendMyTabModel) => [m.order?.list?.[0]?.poIdx, m.cart?.hasCopn, m.wish],
    wrong: [{ order: { count: 1 } }, 'order.count'],
  },
  {
    name: 'LiveMainInfoModel',
    expected: [3101, 1],
    type: LiveMainInfoModel,
    reply: {
      result_code: 200,
      contents: {
        onair: [{ sno: 3101, programStatus: 'onair' }],
        schedule: { list: [{ sno: 3102 }], count: 1 },
        autoPlay: true,
        liveOnAirImg: '/cdn/images/live/onair.png',
      },
      result_message: '',
    },
    check: (m: LiveMainInfoModel) => [m.contents?.onair?.[0]?.sno, m.contents?.schedule?.count],
    wrong: [{ contents: { schedule: { count: '1' } } }, 'contents.schedule.count'],
  },
  {
    name: 'LiveVodInfoModel',
    expected: [['date'], '', 30],
    type: LiveVodInfoModel,
    reply: {
      result_code: 200,
      sort: ['date'],
      top_banner: { banner_gods_list: [{ idx: '1', vod: [{ url: '/v.mp4', duration: 30 }] }] },
      tema_list: [{ tema_sno: '3', tema_titl: '요리' }],
      total_list_cnt: 40,
      contents: [product],
    },
    // The reply leaves out tema_title, and the field is then "" instead of null.
    check: (m: LiveVodInfoModel) => [
      m.sort,
      m.temaTitle,
      m.topBanner?.bannerGodsList?.[0]?.vod?.[0]?.duration,
    ],
    wrong: [{ new_gods: { new_gods_list: [1] } }, 'new_gods.new_gods_list[0]'],
  },
  {
    name: 'LiveCartSummaryModel',
    expected: [2, '구매하기'],
    type: LiveCartSummaryModel,
    reply: {
      result_code: 200,
      contents: { totalCnt: 2, totalCartPrice: 39800, ctaText: '구매하기' },
    },
    // A fraction is a wrong kind for a whole-number field: 1.5 fails and is not rounded.
    check: (m: LiveCartSummaryModel) => [m.contents?.totalCnt, m.contents?.ctaText],
    wrong: [{ contents: { totalCartPrice: 1.5 } }, 'contents.totalCartPrice'],
  },
  {
    name: 'GiftThemeModel',
    expected: ['/t.png', '부모님 선물', 1],
    type: GiftThemeModel,
    reply: {
      result_code: 200,
      contents_title: '선물하기 상품',
      limit: 5,
      tema_total: 8,
      top: [
        {
          type: 'special_tema',
          list: [{ tema_sno: 11, tema_titl: '부모님 선물', tema_img: '/t.png' }],
        },
        { type: 'best', tema_sno: 11, gods_list: [product] },
      ],
      contents: [],
    },
    // The same "list" entry is read as a theme and as a category. It carries tema_titl and no
    // category name, yet cateNm must come out as that title.
    check: (m: GiftThemeModel) => [
      m.top?.[0]?.list?.[0]?.temaImg,
      m.top?.[0]?.cateList?.[0]?.cateNm,
      m.top?.[1]?.godsList?.length,
    ],
    wrong: [{ top: [{ list: [{ tema_sno: '11' }] }] }, 'top[0].list[0].tema_sno'],
  },
  {
    name: 'GiftGodsModel',
    expected: [60, 1],
    type: GiftGodsModel,
    reply: { result_code: 200, total: 60, tema_sno: 11, contents: [product], gods_list: [product] },
    check: (m: GiftGodsModel) => [m.total, m.godsList?.length],
    wrong: [{ total: '60' }, 'total'],
  },
  {
    name: 'SpecialModel',
    expected: ['1001', '100'],
    type: SpecialModel,
    reply: {
      result_code: 200,
      rkey: 'top',
      top: [
        {
          type: 'PPLT_SPECIAL',
          title: '인기 기획전',
          list: [{ special_idx: 7, gods_list: [product] }],
        },
        { type: 'CATE_ANCHOR', cate_list: [{ cate_cd: '100', cate_nm: '식품' }] },
      ],
    },
    // The two head blocks fill different lists: the first has exhibitions with products, the
    // second has category chips.
    check: (m: SpecialModel) => [
      m.top?.[0]?.list?.[0]?.godsList?.[0]?.idx,
      m.top?.[1]?.cateList?.[0]?.cateCd,
    ],
    wrong: [{ contents: [{ special_idx: '7' }] }, 'contents[0].special_idx'],
  },
  {
    name: 'SpecialContentModel',
    expected: [7, '/b.png', 1],
    type: SpecialContentModel,
    reply: {
      result_code: 200,
      special_idx: 7,
      total_list_cnt: 30,
      top: [{ type: 'TOP_BNNR', img: '/b.png' }],
      contents: [product],
    },
    // A single head block outside a list fails at "top"; it is not taken as a list of one.
    check: (m: SpecialContentModel) => [m.specialIdx, m.top?.[0]?.img, m.contents?.length],
    wrong: [{ top: { type: 'TOP_BNNR' } }, 'top'],
  },
];

describe.each(READERS)('$name', ({ type, reply, check, expected, wrong }) => {
  it('reads the reply of the shop', () => {
    expect(check(readOk(type, reply) as never)).toEqual(expected);
  });

  it('fails the read on a wrong kind, naming where', () => {
    expect(failPath(type, wrong[0])).toBe(wrong[1]);
    // Wrapping a good reply in a list makes the root itself the wrong kind, and the path of the
    // root is the empty text.
    expect(failPath(type, [reply])).toBe('');
  });

  it('reads an empty reply as every field missing', () => {
    const empty = rewrite(type, {});
    // The empty text has to pass beside null because the live feed's tema_title is written as ""
    // when absent. A 0, false or empty list standing in for a missing field would fail here.
    expect(Object.values(empty).filter((v) => v !== null && v !== '')).toEqual([]);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(type, 6119, { numRuns: 300 });
  });
});

describe('writers', () => {
  // Key order counts, since the lists are compared as arrays. Top has no "list" key in its row
  // because both fields read from it are read-only, and ThemeInfo shows temaImg in place of
  // tema_img.
  it.each([
    [GetHmmnModel, `${HEADER} start limit top total_list_cnt rkey contents clck_rsmn`],
    [LiveMainInfoModel, 'result_code contents result_message'],
    [
      LiveContents,
      `onair schedule replay autoPlay brandLogo lineBannerOnairText lineBannerWaitText liveImg
      liveImgAuction mainLineBannerColor mypageLineBannerColor noticeText onairExpand
      sidenavLineBannerColor liveIconAuctionOnAir liveOnAirImg`,
    ],
    [
      LiveVodInfoModel,
      `${HEADER} start end limit sort top_banner new_gods tema_title tema_subtitle tema_list
      total_list_cnt contents`,
    ],
    [LiveCartSummaryModel, 'result_code contents result_message'],
    [GiftThemeModel, `${HEADER} contents_title start end limit tema_total top contents`],
    [Top, 'type img_url gods_list cnt tema_sno title sub_title replace_url'],
    [
      ThemeInfo,
      'type gods_list cnt title sub_title img_url temaImg tema_sno tema_titl is_selected',
    ],
    [GiftGodsModel, `${HEADER} start limit total cnt tema_sno contents gods_list`],
    [SpecialModel, `${HEADER} start limit top total_list_cnt rkey contents`],
    [SpecialTopInfo, 'type title img'],
    [SpecialContent, 'special_idx special_title special_image goods_list'],
    [
      SpecialContentModel,
      `${HEADER} start limit total_list_cnt special_idx special_title top contents`,
    ],
  ] as const)('%o writes its keys in order', (type, keys) => {
    // An empty reply is enough, as missing fields are still written with their keys.
    expect(writtenKeys(readOk(type as RecordType, {}) as never)).toEqual(keyList(keys));
  });

  it.each(READERS.filter((r) => !r.name.startsWith('Recommend')))(
    '$name reads back what it writes',
    ({ type, reply }) => {
      const written = rewrite(type, reply);
      // The second result is compared with the first written one and not with the reply, because
      // writing may drop keys: the "list" of a gift theme module is read but not written.
      expect(rewrite(type, JSON.parse(JSON.stringify(written)))).toEqual(written);
    },
  );

  it('writes a theme image under its camel-case key and the selection last', () => {
    const theme = readOk(ThemeInfo, { tema_img: '/t.png', tema_sno: 3, is_selected: true });
    // The reply said true, but the selection is never taken from a reply, so it starts as false
    // and is written as true only after being set on the record.
    expect(theme.isSelected).toBe(false);
    theme.isSelected = true;
    expect(theme.toJson()).toMatchObject({ temaImg: '/t.png', tema_sno: 3, is_selected: true });
    expect(theme.toJson()).not.toHaveProperty('tema_img');
  });

  it('writes an exhibition\'s products under "goods_list" and a head block without lists', () => {
    const top = readOk(SpecialTopInfo, {
      type: 'PPLT_SPECIAL',
      list: [{ special_idx: 7, gods_list: [product] }],
    });
    // The products are read from "gods_list" and written as "goods_list", so what an exhibition
    // writes does not have the key it reads.
    expect(top.list?.[0]?.toJson().goods_list).toEqual([expect.objectContaining({ idx: '1001' })]);
    // The exact comparison proves that the list, though read and filled above, is left out of the
    // written block, while the missing title and image stay as null.
    expect(top.toJson()).toEqual({ type: 'PPLT_SPECIAL', title: null, img: null });
  });

  it('gives the feed title "" when absent, and writes every key of an empty record as null', () => {
    expect(readOk(LiveVodInfoModel, {}).temaTitle).toBe('');
    // This record is constructed directly, without reading a reply, and still writes its keys,
    // with null for texts, numbers and lists alike.
    expect(Object.values(new SpecialContentModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

/*
 * Checks the product record from three sides: reading and writing its JSON, the values derived
 * from it for display, and its behaviour on generated input. Cases start either from {} to see
 * defaults or from a full card with one part replaced. Round trips compare written forms, since
 * reading may change the kind of a value while a second pass must change nothing more. Badge
 * choices receive their state as an argument, so no case depends on the global state.
 */
import fc from 'fast-check';
import { anyJson, validJson } from './codec/record_codec_arbitrary.ts';
import { BadgePriority, type BadgeState } from './product_badges.ts';
import { ProductContent } from './product_content.ts';

// The written order of the product record, as the shop's table gives it.
const KEYS =
  `type cate_no cate_name btn_text price_type state idx item_idx subject soldout status image
nimage image_sub context context2 xprice_date_tooltip total_sale_count total_sale_count_label
total_sale_count_label_rev dscn_idct_cd rdct_befr_tooltip dscn_idct time_sale_gods_yn
timesale_start_dtm timesale_end_dtm gb_type avg_rtng glr_mrkt_wrds_cntn glr_dspl_yn cm_cnt
best_rvew_wrtr best_rvew_title best_rtng best_mmbr_id swung_dash shipping_info shipping_today
shipping_tomorrow interest_free_onoff prmt_buy_impossible badges vod cf_mrkt_wrds copn_title
copn_use_yn rsmn_amnt installment_info type_title position view_type image_size like chk_like share
chk_share list product_info_notice seller_info gods_img gift_gods_yn content rank mcls_cate_cd
grup_dlvr_info grup_buy_info act_info option_info live_prgr_yn shipping_info_add shipping_info_pop
shipping_dlvr_pop owner price_dspl gods_dvsn_cd ac_date is_prmt title_type img_url title rqst_type
gods_list evnt_rsmn_isue_yn brnd_nm rcnt_price_txt rcnt_price_value gauge gauge_txt gauge_sub_txt
sale_price_txt sale_price_value rltn_dspl_yn adlt_yn glbl_yn vndr_info`.split(/\s+/);

/** A product card as a list reply sends it, nested blocks included. */
function productJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The values deliberately mix kinds: idx is a number here but text in the nested list, and
  // base_price is text beside a numeric sale_price. A replacement in over swaps a whole top-level
  // key; it is not merged into the nested block.
  return {
    type: 'product',
    cate_no: 17,
    idx: 1234,
    item_idx: 88,
    subject: '제주 감귤 5kg',
    soldout: '0',
    image_sub: '/cdn/p/1234.jpg',
    dscn_idct: {
      sale_price: 19900,
      base_price: '29,900',
      rate: 33,
      sale_price_cp_new_txt: [
        { text: '첫구매', fontSize: '12.5', color: '#FF000000', is_inline: true },
      ],
    },
    time_sale_gods_yn: 'N',
    avg_rtng: 4.5,
    cm_cnt: 12,
    swung_dash: true,
    shipping_today: false,
    badges: [{ title: '무료배송' }, { title: '신규상품' }],
    vod: [{ url: '/v/1.m3u8', thumbnail: '/v/1.jpg', play_cnt: 3, duration: 61 }],
    installment_info: [{ text: '무이자 3개월' }],
    list: [{ idx: '1235', subject: '한라봉', list: [{ idx: 9 }] }],
    product_info_notice: [{ title: '원산지', substance: '제주', visible: true }],
    gods_img: { count: 2, list: ['/a.jpg', { u: 1 }] },
    grup_buy_info: { gb_use_yn: 'N', gb_price: 15000, prfl_img: ['/p.jpg'] },
    act_info: { act_sno: 77, bid_cnt: 3, ntfc_bnft_info: { ntfc_wrds: '알림' }, act_rslt_cd: '01' },
    option_info: { buycnt: 5, option: [] },
    shipping_info_pop: {
      title: '배송 안내',
      shipping_gods_dlpd: { d_date: '5/2', d_rate: 80, hit: true },
      shipping_gods_dlpd_pop: { info: [{ d_date: '5/3', d_rate: 20, hit: false }] },
    },
    adlt_yn: 'N',
    vndr_info: { vndr_id: 'farm01', goods_list: [{ idx: '55' }] },
    ...over,
  };
}

/**
 * For input that must be readable: a failure is thrown, so the test stops with the path and reason
 * of the read.
 */
function read(json: unknown): ProductContent {
  const r = ProductContent.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

/**
 * For input that must be refused: null means the read succeeded, so it can never match an expected
 * path.
 */
function failsAt(json: unknown): string | null {
  const r = ProductContent.fromJson(json);
  return r.ok ? null : r.error.path;
}

describe('reading and writing the product record', () => {
  it('reads {} as the defaults and writes the 95 keys in order', () => {
    const p = read({});
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ idx: 'null', type: 'null' });
    // A missing type or idx becomes the four-letter text 'null', not the value null, so these two
    // pass the filter while the other keys do not.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['type', 'null'],
      ['idx', 'null'],
    ]);
    // isLike is state beside the JSON: it starts as false and is not among the written keys, which
    // have their own like and chk_like.
    expect(p.isLike).toBe(false);
    expect(json).not.toHaveProperty('isLike');
  });

  it('reads a full card, writes it back, and reads that to the same record', () => {
    const p = read(productJson());
    expect(p).toMatchObject({ idx: '1234', cateNo: 17, avgRtng: 4.5, productSwungDash: true });
    // Products nest in products: the list inside the list is read by the same rules, so the number
    // 9 becomes the text '9' at the second level too.
    expect(p.list?.[0]?.list?.[0]?.idx).toBe('9');
    expect(p.vndrInfo?.goodsList?.[0]?.idx).toBe('55');
    expect(p.actInfo).toMatchObject({ actSno: '77', actBidSno: '', actRsltCd: '01' });
    expect(p.shippingInfoPop?.shippingGodsDlpdPop?.info?.[0]?.dRate).toBe(20);
    expect(p.dscnIdct?.salePriceCpNewTxt?.[0]?.fontSize).toBe('12.5');

    const json = p.toJson();
    const again = read(json);
    // The first read has already turned idx 1234 into '1234'; from then on, writing and reading
    // must leave the map as it is.
    expect(again.toJson()).toEqual(json);
    expect(Object.keys(again.toJson())).toEqual(KEYS);
    // The auction result code is read, never written.
    expect(json.act_info).not.toHaveProperty('act_rslt_cd');
    expect(again.actInfo?.actRsltCd).toBeNull();
    const base = productJson();
    // The auction result code is lost in writing, so the record read back equals the card only
    // once that code is set to null. The spread copies act_info, leaving its other values in
    // place.
    expect(again).toEqual(
      read({ ...base, act_info: { ...(base.act_info as object), act_rslt_cd: null } }),
    );
  });

  it('encodes to the same text whether nested records are written or encoded', () => {
    const p = read(productJson());
    // JSON.stringify looks for a method spelled toJSON, so the two sides reach the text by
    // different routes. Comparing strings also catches a change in key order, which toEqual would
    // let pass.
    expect(JSON.stringify(p)).toBe(JSON.stringify(p.toJson()));
  });

  // For the time-sale flag only a capital "Y" or true counts as true; "y" reads as false and is
  // not an error. The category number keeps the kind it came in, whereas idx and type turn numbers
  // into text.
  it.each([
    [{ idx: 1234 }, 'idx', '1234'],
    [{ idx: 'A-1' }, 'idx', 'A-1'],
    [{ type: 3 }, 'type', '3'],
    [{ time_sale_gods_yn: 'Y' }, 'timeSaleGodsYn', true],
    [{ time_sale_gods_yn: 'N' }, 'timeSaleGodsYn', false],
    [{ time_sale_gods_yn: 'y' }, 'timeSaleGodsYn', false],
    [{ time_sale_gods_yn: true }, 'timeSaleGodsYn', true],
    [{ avg_rtng: 4 }, 'avgRtng', 4],
    [{ avg_rtng: 4.5 }, 'avgRtng', 4.5],
    [{ cate_no: '17' }, 'cateNo', '17'],
    [{ cate_no: 17 }, 'cateNo', 17],
    [{ gods_list: [] }, 'godsList', []],
  ])('reads %j', (json, field, expected) => {
    const p = read(json);
    expect(p[field as keyof ProductContent]).toEqual(expected);
    // The same field is read again from the written map, so a converted value must be written in a
    // form that reads back to the same result.
    expect(read(p.toJson())[field as keyof ProductContent]).toEqual(expected);
  });

  it('writes an untyped value back as it came', () => {
    expect(read({ cate_no: '17' }).toJson().cate_no).toBe('17');
    expect(read({ cate_no: 17 }).toJson().cate_no).toBe(17);
  });

  // The rest of the card is valid, so the path can only come from the replaced part. Accepting
  // several kinds has limits: the time-sale flag takes text or a boolean but not 1, and the rating
  // takes 4 or 4.5 but not '4.5'. A fault in a nested product or vendor item fails the outer
  // product, as in list[1].avg_rtng.
  it.each([
    [{ time_sale_gods_yn: 1 }, 'time_sale_gods_yn'],
    [{ avg_rtng: '4.5' }, 'avg_rtng'],
    [{ item_idx: '88' }, 'item_idx'],
    [{ cm_cnt: 1.5 }, 'cm_cnt'],
    [{ gb_type: 'Y' }, 'gb_type'],
    [{ dscn_idct: { sale_price: '19900' } }, 'dscn_idct.sale_price'],
    [{ dscn_idct: [] }, 'dscn_idct'],
    [{ option_info: 'x' }, 'option_info'],
    [{ vod: [{ duration: 61.5 }] }, 'vod[0].duration'],
    [{ list: [{}, { avg_rtng: '4' }] }, 'list[1].avg_rtng'],
    [{ vndr_info: { goods_list: [7] } }, 'vndr_info.goods_list[0]'],
  ])('fails the whole product for %j', (over, path) => {
    expect(failsAt(productJson(over))).toBe(path);
  });
});

describe('derived getters', () => {
  // Each state varies one input of the badge choice: guest fails only the adult check, and
  // noGbBadges only turns off group-buy badges.
  const verified: BadgeState = { isAdlt: true, gbBadgeDsplYn: 'Y' };
  const guest: BadgeState = { isAdlt: false, gbBadgeDsplYn: 'Y' };
  const noGbBadges: BadgeState = { isAdlt: true, gbBadgeDsplYn: 'N' };
  const gbOn = { gb_use_yn: 'Y' };

  // The rows fix an order of precedence: the adult check, then time sale, coupon and group buy. A
  // lower-case 'y' marks an adult item, which shows no badge to an unverified member even when it
  // is live. An empty coupon text does not count as a coupon, so that row falls through to
  // group_buy; a group-buy badge also needs the server setting "Y", and null hides it.
  it.each([
    ['adult item, member not verified', { adlt_yn: 'y', live_prgr_yn: 'Y' }, guest, 'none'],
    ['adult item, member verified', { adlt_yn: 'y', live_prgr_yn: 'Y' }, verified, 'live'],
    ['no adult flag never hides', { live_prgr_yn: 'Y' }, guest, 'live'],
    [
      'time sale before coupon',
      { time_sale_gods_yn: true, dscn_idct: { sale_price_cp_new_badge: '쿠폰' } },
      verified,
      'timesale',
    ],
    [
      'group-buy coupon text while not in use',
      { grup_buy_info: { gb_use_yn: 'N', gb_price_cp_new_badge: '쿠폰' } },
      noGbBadges,
      'coupon',
    ],
    ['sale coupon text', { dscn_idct: { sale_price_cp_new_badge: '쿠폰' } }, noGbBadges, 'coupon'],
    [
      'empty coupon text',
      { dscn_idct: { sale_price_cp_new_badge: '' }, grup_buy_info: gbOn },
      verified,
      'group_buy',
    ],
    ['group buy, badges shown', { grup_buy_info: gbOn }, verified, 'group_buy'],
    ['group buy, badges hidden', { grup_buy_info: gbOn }, noGbBadges, 'none'],
    [
      'group buy, no server setting',
      { grup_buy_info: gbOn },
      { isAdlt: true, gbBadgeDsplYn: null },
      'none',
    ],
    ['plain product', {}, verified, 'none'],
  ])('badgeType: %s', (_, json, state, expected) => {
    // Keys and values of BadgePriority are the same words, so the expected name in the table can
    // serve as the lookup key.
    expect(read(json).badgeTypeFor(state)).toBe(BadgePriority[expected as BadgePriority]);
  });

  // Once a group buy is in use, its own mark decides, even when it is missing: the product's true
  // does not fill in, and the result is null. With gb_use_yn 'N' the group-buy mark is ignored and
  // the product's own is returned.
  it.each([
    ['group buy in use, no mark of its own', { swung_dash: true, grup_buy_info: gbOn }, null],
    [
      'group buy in use',
      { swung_dash: false, grup_buy_info: { ...gbOn, swung_dash_gb: true } },
      true,
    ],
    [
      'group buy not in use',
      { swung_dash: true, grup_buy_info: { gb_use_yn: 'N', swung_dash_gb: false } },
      true,
    ],
    ['no group buy', { swung_dash: false }, false],
  ])('swungDash: %s', (_, json, expected) => {
    expect(read(json).swungDash).toBe(expected);
  });

  // The coupon text follows the same rule: a group buy in use without a text gives null, not the
  // sale text 'A'. In the third row gb_use_yn is missing, which counts as not in use, so 'A' wins
  // over 'G'.
  it.each([
    [
      'group buy in use without its text',
      { grup_buy_info: gbOn, dscn_idct: { sale_price_cp_new_badge: 'A' } },
      null,
    ],
    ['group buy in use', { grup_buy_info: { ...gbOn, gb_price_cp_new_badge: 'G' } }, 'G'],
    [
      'group buy not in use',
      {
        grup_buy_info: { gb_price_cp_new_badge: 'G' },
        dscn_idct: { sale_price_cp_new_badge: 'A' },
      },
      'A',
    ],
    ['no blocks', {}, null],
  ])('cpNewBadge: %s', (_, json, expected) => {
    expect(read(json).cpNewBadge).toBe(expected);
  });

  it('getBadges reads the product’s badges and shipping flags', () => {
    // Here getBadges is a getter, read without a call. Shipping tomorrow alone yields both 내일도착
    // and 내일출발, after the free-shipping text.
    expect(read({ shipping_tomorrow: true, badges: [{ title: '무료배송' }] }).getBadges).toEqual([
      '무료배송',
      '내일도착',
      '내일출발',
    ]);
  });
});

describe('generated inputs', () => {
  it('never throws, whatever JSON arrives', () => {
    // The fixed seed makes each run draw the same inputs, so a failure can be repeated.
    fc.assert(
      fc.property(anyJson(ProductContent, { depth: 1 }), (json) => {
        const r = ProductContent.fromJson(json);
        // Being refused is a fine outcome for arbitrary JSON; what the test demands is that the
        // read returns, and that its error carries no cause.
        if (!r.ok) expect(r.error.cause).toBeUndefined();
      }),
      { seed: 2102, numRuns: 10_000 },
    );
  }, 60_000);

  it('a well-kinded product writes and reads back unchanged', () => {
    fc.assert(
      fc.property(validJson(ProductContent), (json) => {
        // The generated JSON itself is not compared, because the first read may convert values;
        // its written form is the baseline that the second pass must reproduce.
        const first = read(json).toJson();
        expect(read(first).toJson()).toEqual(first);
      }),
      { seed: 2102, numRuns: 300 },
    );
  });
});

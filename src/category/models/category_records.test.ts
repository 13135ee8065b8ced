/*
 * Reads the category list records from small JSON literals and checks what they accept, derive and
 * write back. `readOk` is used where a reading must succeed, and `failPath` where it must fail at
 * a given key. The badge tests also depend on the shared `Values`, whose version info decides
 * whether group-buy badges are shown, so that state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BadgePriority } from '../../models/product_badges';
import { Values } from '../../core/data/values';
import { ThemeInfo } from '../../models/config/theme_info';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { assertNeverThrows, failPath, keyList, readOk } from '../../models/record_test_kit';
import { ProductListInfoModel, GiftPrice } from './product_list_info_model';
import { ReviewContent } from './review_content';

// Without the reset, a "Y" set by one badge test would still be in force for the tests after it.
afterEach(() => Values.reset());

const showGroupBuyBadges = (yn: string) => {
  Values.instance.versionInfo.value = readOk(VersionInfoModel, { gb_badge_dspl_yn: yn });
};

describe('the list reply', () => {
  it('reads "end" as text and fails the whole reply on a number', () => {
    // Values are not converted between text and number: the same 35 is accepted as text, and as a
    // number it fails the reply.
    expect(readOk(ProductListInfoModel, { result_code: 200, end: '35' }).end).toBe('35');
    expect(failPath(ProductListInfoModel, { result_code: 200, end: 35 })).toBe('end');
  });

  it('reads its nested blocks and fails on a product of the wrong kind', () => {
    const reply = readOk(ProductListInfoModel, {
      contents: [{ type: 'product', idx: '1' }],
      rcgd_info: { rcgd_list: [{ idx: '2' }] },
      berv_info: { berv_titl: '', berv_list: [{ idx: '3', rtng: 5 }] },
      special_info: { title: '#{카테고리} 기획전', contents: [{ special_idx: 7, items: [] }] },
    });
    expect(reply.contents?.[0]?.idx).toBe('1');
    expect(reply.bervInfo?.bervList?.[0]?.rtng).toBe(5);
    expect(reply.specialInfo?.contents?.[0]?.specialIdx).toBe(7);
    // One bad value three levels down fails the whole reply, and the path names it with its list
    // index. `rtng` must be a number, so "5" as text is refused.
    expect(failPath(ProductListInfoModel, { berv_info: { berv_list: [{ rtng: '5' }] } })).toBe(
      'berv_info.berv_list[0].rtng',
    );
  });

  it('never throws on generated input', () => {
    // Bad input has to come back as a failed result, because `CategoryApi.getList` checks
    // `read.ok` and throws the error itself.
    assertNeverThrows(ProductListInfoModel, 1901, { numRuns: 300 });
  });
});

describe('the best-review card record', () => {
  // `badgeType` compares this flag with `=== true`, so a "Y" left as text would lose the time-sale
  // badge.
  it.each([
    ['Y', true],
    ['N', false],
    [true, true],
    [undefined, false],
  ])('"time_sale_gods_yn" %j reads as %j', (value, expected) => {
    expect(readOk(ReviewContent, { time_sale_gods_yn: value }).timeSaleGodsYn).toBe(expected);
  });

  // The group buy's mark counts only while its use flag is "Y": with "N" its `true` is ignored and
  // the product's own `false` wins. In the last row the group-buy block is absent altogether.
  it.each([
    ['Y', true, false, true],
    ['N', true, false, false],
    [undefined, true, true, true],
  ])('group buy in use %j: "swung_dash_gb" %j, own %j gives %j', (use, gb, own, expected) => {
    const review = readOk(ReviewContent, {
      swung_dash: own,
      ...(use === undefined ? {} : { grup_buy_info: { gb_use_yn: use, swung_dash_gb: gb } }),
    });
    expect(review.swungDash).toBe(expected);
  });

  // The rows follow the order of precedence: live beats time sale, and time sale shows even with
  // the setting at "N", which holds back only the group-buy badge. The same group-buy card gives
  // none or `group_buy` depending on that setting.
  it.each([
    [{ live_prgr_yn: 'Y', time_sale_gods_yn: 'Y' }, 'Y', BadgePriority.live],
    [{ time_sale_gods_yn: true }, 'N', BadgePriority.timesale],
    [{ grup_buy_info: { gb_use_yn: 'Y' } }, 'N', BadgePriority.none],
    [{ grup_buy_info: { gb_use_yn: 'Y' } }, 'Y', BadgePriority.group_buy],
    [{ grup_buy_info: { gb_use_yn: 'N' } }, 'Y', BadgePriority.none],
  ])('%j with group-buy badges %s shows %s', (json, yn, expected) => {
    showGroupBuyBadges(yn);
    expect(readOk(ReviewContent, json).badgeType).toBe(expected);
  });

  it('writes its keys in order, "swung_dash" derived, without the group buy and live flag', () => {
    const review = readOk(ReviewContent, {
      swung_dash: false,
      grup_buy_info: { gb_use_yn: 'Y', swung_dash_gb: true },
      live_prgr_yn: 'Y',
    });
    const json = review.toJson();
    // The comparison covers the order of the keys too, and includes keys the input never had.
    // `toJson` overwrites `swung_dash` after the base class wrote it, which keeps the key in its
    // place.
    expect(Object.keys(json)).toEqual(
      keyList(`cm_title rtng cm_cnt cm_name mmbr_id idx subject soldout status image image_sub
        context context2 btn_text xprice_date_tooltip total_sale_count dscn_idct_cd
        rdct_befr_tooltip dscn_idct time_sale_gods_yn timesale_start_dtm timesale_end_dtm avg_rtng
        glr_mrkt_wrds_cntn best_rtng swung_dash shipping_today shipping_tomorrow badges
        rsmn_amnt`),
    );
    // The product's own mark is `false`, so `true` can only come from the group buy in use.
    expect(json.swung_dash).toBe(true);
  });
});

describe('screen-state flags', () => {
  it.each([
    ['GiftPrice', GiftPrice],
    ['ThemeInfo', ThemeInfo],
  ] as const)('%s starts unselected whatever the reply says, and writes the flag', (_, type) => {
    // The flag belongs to the screen, so a `true` in the reply must be ignored on reading, yet a
    // later change is written out.
    const record = readOk<{ isSelected: boolean; toJson(): Record<string, unknown> }>(type, {
      is_selected: true,
    });
    expect(record.isSelected).toBe(false);
    record.isSelected = true;
    expect(record.toJson().is_selected).toBe(true);
  });
});

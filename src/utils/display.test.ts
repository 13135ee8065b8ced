/*
 * Tests the display helpers with tables of cases that pair an input with the exact text, number or
 * flag expected. Many helpers take part of their input from shared state: the sign-in flag and
 * version info in Values, the installed ports, the saved preferences, and the service wired
 * through configureDisplay. Cases that depend on such state write it first through config, signIn,
 * prefs or installPorts, then call the helper. The afterEach hook clears it again, so a row can
 * count on starting signed out and with no live programme.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Badges } from '../models/badges_info_model';
import { VersionInfoModel } from '../models/config/version_info_model';
import { DscnIdct } from '../models/dscn_idct';
import { GroupBuyInfo } from '../models/group_buy_info';
import { ProductContent } from '../models/product_content';
import { Values } from '../core/data/values';
import { FakeMedia } from '../platform/media/media.fake';
import { installPorts, uninstallPorts } from '../platform/ports';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../platform/secure_storage/secure_storage.fake';
import {
  DEFAULT_HEX_COLOR,
  ViewType,
  VodType,
  bottomBarBadgeCount,
  categoryCutTitle,
  configureDisplay,
  convertToJpg,
  convertToLocaleCurrency,
  dynamicHeight,
  enumToString,
  fromHex,
  getSalePriceInfo,
  getTooltipMsg,
  hasBottomBarBadgeInfo,
  isAutoPlay,
  isGroupBuyProduct,
  parseTag,
  removeDuplicates,
  sortToKo,
  textWidth,
} from './display';
import { TimerType } from './enums';
import { SharedPrefs } from './shared_prefs';
import { FontFamily } from './styles';

/**
 * Replaces the whole version info model instead of patching it, so a second call within one test
 * drops the fields set by the first.
 */
const config = (fields: ConstructorParameters<typeof VersionInfoModel>[0]) => {
  Values.instance.versionInfo.value = new VersionInfoModel(fields);
};
/**
 * The flag alone is enough for prices, hence the empty default name; parseTag reads memberName
 * only while the flag is true.
 */
const signIn = (name = '') => {
  Values.instance.isSignIn.value = true;
  Values.instance.memberName = name;
};

// Runs after each table row as well. The price rows alternate between member and signed out, so a
// leftover sign-in would change the next result. configureDisplay merges into a module-level
// object, so the stub has to be overwritten with one returning undefined; otherwise a live
// programme would keep deciding the detail rows of isAutoPlay.
afterEach(() => {
  Values.reset();
  uninstallPorts();
  SharedPrefs.reset();
  configureDisplay({ onAirProductPageLive: () => undefined });
});

describe('convertToLocaleCurrency', () => {
  // Missing and NaN values give "-" without the unit even when it is asked for. Digits are grouped
  // on the absolute value and the sign is put back afterwards: -1500 becomes "1500", then "1,500",
  // then "-1,500". For -0.4, rounding yields negative zero, which must print as "0".
  it.each([
    [undefined, false, '-'],
    [null, true, '-'],
    [Number.NaN, false, '-'],
    [0, false, '0'],
    [12000, false, '12,000'],
    [1234567, true, '1,234,567원'],
    [-1500, true, '-1,500원'],
    [-0.4, false, '0'],
  ])('%s (unit %s) → %j', (value, hasUnit, text) => {
    expect(convertToLocaleCurrency(value, { hasUnit })).toBe(text);
  });

  it('writes every whole number as the Korean number format does', () => {
    const korean = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });
    fc.assert(
      fc.property(
        fc.oneof(fc.integer({ min: -1e7, max: 1e7 }), fc.maxSafeInteger(), fc.double()),
        (value) => {
          // fc.double also produces NaN and infinities; the helper prints those as "-", so they
          // are discarded here.
          fc.pre(Number.isFinite(value));
          // Rounding comes before formatting because Intl rounds halves away from zero while
          // Math.round goes up: -2.5 would be -3 against -2. The "|| 0" removes negative zero,
          // which Intl would write as "-0".
          expect(convertToLocaleCurrency(value)).toBe(korean.format(Math.round(value) || 0));
        },
      ),
    );
  });
});

describe('getSalePriceInfo', () => {
  const sale = new ProductContent({
    dscnIdct: new DscnIdct({ rate: 10, salePrice: 9000, salePriceCpRate: 15, salePriceCp: 8500 }),
  });
  // Has no coupon values, so a signed-out shopper must fall back to the plain 10% and 9,000.
  const saleWithoutCoupon = new ProductContent({
    dscnIdct: new DscnIdct({ rate: 10, salePrice: 9000 }),
  });
  // Carries both price blocks, so a result of 7,000 or 6,500 instead of 9,000 proves that the
  // group-buy block wins.
  const groupBuy = new ProductContent({
    dscnIdct: new DscnIdct({ rate: 10, salePrice: 9000 }),
    grupBuyInfo: new GroupBuyInfo({
      gbUseYn: 'Y',
      gbPriceRate: 30,
      gbPrice: 7000,
      gbPriceCpRate: 35,
      gbPriceCp: 6500,
    }),
  });

  it.each([
    ['sale, member', sale, true, '10%', '9,000'],
    ['sale, signed out', sale, false, '15%', '8,500'],
    ['sale without coupon, signed out', saleWithoutCoupon, false, '10%', '9,000'],
    ['group buy, member', groupBuy, true, '30%', '7,000'],
    ['group buy, signed out', groupBuy, false, '35%', '6,500'],
    ['no price blocks', new ProductContent(), false, '0%', '0'],
  ])('%s', (_name, product, member, rate, price) => {
    if (member) signIn();
    expect(getSalePriceInfo(product)).toEqual({ rate, price });
  });
});

describe('fromHex', () => {
  // Six digits get an opaque alpha, eight bring their own. The expected values are unsigned, so a
  // colour built with signed 32-bit operators would fail: 0xffff0000 would come out as -65536. The
  // three-digit short form counts as unreadable.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['1A2B3C4D', 0x1a2b3c4d],
    ['', DEFAULT_HEX_COLOR],
    [null, DEFAULT_HEX_COLOR],
    ['#GG0000', DEFAULT_HEX_COLOR],
    ['#FFF', DEFAULT_HEX_COLOR],
  ])('%j → %s', (text, colour) => {
    expect(fromHex(text)).toBe(colour);
  });
});

describe('sortToKo', () => {
  // "avg_star" is matched by containing "star", not by the exact code; codes not recognised, the
  // empty one included, get the popularity label.
  it.each([
    ['new', '최신순'],
    ['lprice', '낮은순'],
    ['low', '낮은순'],
    ['hprice', '높은순'],
    ['high', '높은순'],
    ['best', '베스트'],
    ['avg_star', '별점순'],
    ['hit', '인기순'],
    ['', '인기순'],
  ])('%j → %j', (code, label) => {
    expect(sortToKo(code)).toBe(label);
  });
});

describe('parseTag', () => {
  it('calls a signed-out shopper "고객" and a member by name, filling every tag', () => {
    expect(parseTag('#{이름}님')).toBe('고객님');
    signIn('김하늘');
    expect(parseTag('{#이름}님, {#이름}님만의 혜택')).toBe('김하늘님, 김하늘님만의 혜택');
  });

  it('fills the given values and lets them name "이름", leaving the caller\'s map alone', () => {
    const values = new Map([['쿠폰', '3,000원']]);
    expect(parseTag('#{쿠폰} 받고 #{쿠폰} 더', values)).toBe('3,000원 받고 3,000원 더');
    // parseTag adds the name to its own copy of the map; a size of 2 here would mean it had
    // written into the caller's.
    expect(values.size).toBe(1);
    // A name among the values takes precedence over the signed-out default, and a plain object
    // works as well as a Map.
    expect(parseTag('#{이름}님', { 이름: '친구' })).toBe('친구님');
    expect(parseTag('', values)).toBe('');
  });
});

describe('bottom bar badges', () => {
  const badges = (fields: ConstructorParameters<typeof Badges>[0]) => new Badges(fields);

  // The cap starts at 100, and for BTB0006 it applies to the sum: 60 + 40 gives "99+". BTB0004
  // yields an empty text although the next table shows its badge, because that badge carries no
  // number.
  it.each([
    ['BTB0001', badges({ cartCnt: 100 }), '99+'],
    ['BTB0001', badges({ cartCnt: 99 }), '99'],
    ['BTB0001', null, '0'],
    ['BTB0006', badges({ copnCnt: 60, downableCopnCnt: 40 }), '99+'],
    ['BTB0006', badges({ downableCopnCnt: 2 }), '2'],
    ['BTB0008', badges({ godsRvewCnt: 3 }), '3'],
    ['BTB0004', badges({ notc: true }), ''],
  ])('count of %s', (code, counters, text) => {
    expect(bottomBarBadgeCount(code, counters)).toBe(text);
  });

  it.each([
    ['BTB0001', badges({ cartCnt: 1 }), true],
    ['BTB0001', badges({ cartCnt: 0 }), false],
    ['BTB0004', badges({ notc: true }), true],
    ['BTB0004', badges({ dlvrCnt: 1 }), true],
    ['BTB0004', badges({ inqrReplRegCnt: 0, notc: false }), false],
    ['BTB0005', badges({ cateBadgDsplYn: true }), true],
    ['BTB0006', badges({ downableCopnCnt: 1 }), true],
    ['BTB0008', badges({ godsRvewCnt: 0 }), false],
    ['BTB0010', badges({ myIncptGrupBadgDsplYn: true }), true],
    ['BTB0015', badges({ videoBadgDsplYn: true }), true],
    ['BTB0015', null, false],
    ['BTB0099', badges({ cartCnt: 5 }), false],
  ])('badge of %s', (code, counters, shown) => {
    expect(hasBottomBarBadgeInfo(code, counters)).toBe(shown);
  });
});

describe('getTooltipMsg', () => {
  // The texts differ from field to field, so an expected string reveals which field was picked.
  beforeEach(() =>
    config({
      opriceTooltip: 'HEAD',
      cfTmslGdtlMtbaCntn: 'sale page',
      cfTmslGlstMtbaCntn: 'sale list',
      cfConsumerSatisfaction: 'satisfaction',
      gbGdtlMtba: 'group page',
      gbGlstMtba: 'group list',
      actMinBidAmntTltp: 'min bid',
      actMaxBidAmntTltp: 'max bid',
      topyBngiRmrk: 'pay remark',
    }),
  );
  const group = new GroupBuyInfo({ gbUseYn: 'Y' });

  // An event product gets the head alone only while prmtBuyImpossible is unset; an explicit false
  // restores the second part. A missing second part still leaves the blank line after the head,
  // and the bid and pay-benefit rows leave the head out.
  it.each([
    ['promotion not buyable', { prmtBuyImpossible: true }, ViewType.price, 'HEAD'],
    ['event product', { type: 'event' }, ViewType.price, 'HEAD'],
    [
      'event product the server allows',
      { type: 'event', prmtBuyImpossible: false },
      ViewType.price,
      'HEAD\n\nsatisfaction',
    ],
    ['time sale page', { timeSaleGodsYn: true }, ViewType.detail_price, 'HEAD\n\nsale page'],
    ['time sale list', { timeSaleGodsYn: true }, ViewType.price, 'HEAD\n\nsale list'],
    [
      'reference price',
      { dscnIdctCd: '01', xpriceDateTooltip: 'since May' },
      ViewType.price,
      'HEAD\n\nsince May',
    ],
    [
      'price before cut',
      { dscnIdctCd: '04', rdctBefrTooltip: 'was more' },
      ViewType.price,
      'HEAD\n\nwas more',
    ],
    ['reference price without text', { dscnIdctCd: '01' }, ViewType.price, 'HEAD\n\n'],
    ['group buy page', { grupBuyInfo: group }, ViewType.detail_price, 'HEAD\n\ngroup page'],
    ['group buy list', { grupBuyInfo: group }, ViewType.price, 'HEAD\n\ngroup list'],
    ['lowest bid', {}, ViewType.detail_auction_low_price, 'min bid'],
    ['highest bid', {}, ViewType.detail_auction_max_price, 'max bid'],
    ['pay benefit', {}, ViewType.pay_benefit, 'pay remark'],
  ] as const)('%s', (_name, fields, viewType, text) => {
    expect(getTooltipMsg(new ProductContent(fields), viewType)).toBe(text);
  });
});

describe('lists and titles', () => {
  it('marks group buys only when the server shows group-buy badges', () => {
    const list = [
      new ProductContent(),
      new ProductContent({ grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y' }) }),
    ];
    // The list does hold a group buy, but the server switch has not been set yet.
    expect(isGroupBuyProduct(list)).toBe(false);
    config({ gbBadgeDsplYn: 'Y' });
    expect(isGroupBuyProduct(list)).toBe(true);
    expect(isGroupBuyProduct(list.slice(0, 1))).toBe(false);
    expect(isGroupBuyProduct(null)).toBe(false);
  });

  it('removes the products another list already shows, never those without an id', () => {
    const list = ['1', '2', '3', 'null'].map((idx) => new ProductContent({ idx }));
    const others = [
      { type: 'product', idx: '1' },
      { type: 'shortform', idx: 3 },
      { type: 'banner', idx: '2' },
      { type: 'product', idx: null },
    ];
    // "1" goes because a product shows it, and "3" because the numeric id 3 is compared as text.
    // "2" stays since a banner is not a type that counts, and "null" stays since a null id is
    // never collected.
    expect(removeDuplicates(list, others).map((p) => p.idx)).toEqual(['2', 'null']);
  });

  it.each([
    ['여섯글자제목', '여섯글자제목'],
    ['일곱글자의제목', '일곱글자의제...'],
  ])('cuts %j to %j', (title, cut) => {
    expect(categoryCutTitle(title)).toBe(cut);
  });

  it('names an enum member', () => {
    expect(enumToString(TimerType.hh_to_mili)).toBe('hh_to_mili');
    expect(enumToString(ViewType.price)).toBe('price');
  });
});

describe('measures', () => {
  it('measures the widest of the first lines in the app font, letter spacing included', () => {
    const fonts: string[] = [];
    const ctx = {
      font: '',
      // Needs to be a method, not an arrow function, so that "this.font" reads the font textWidth
      // assigned just before measuring.
      measureText(text: string) {
        fonts.push(this.font);
        return { width: text.length * 6.1 };
      },
    };
    // textWidth keeps the first context it obtains in a module variable, so the mock must be in
    // place before the first call.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const style = { fontFamily: FontFamily.bold, fontSize: 12, letterSpacing: -0.5 };
    // 18.3 less 1.5 of spacing is 16.8, rounded up to 17; the spacing counts for all three
    // characters, the last included.
    expect(textWidth('abc', style)).toBe(Math.ceil(3 * 6.1 - 1.5));
    // Without maxLines only the first line is measured: 12.2 - 1 = 11.2, so 12. Allowing two lines
    // lets the longer one decide: 36.6 - 3 = 33.6, so 34.
    expect(textWidth('ab\nabcdef', style)).toBe(Math.ceil(2 * 6.1 - 1));
    expect(textWidth('ab\nabcdef', style, { maxLines: 2 })).toBe(Math.ceil(6 * 6.1 - 3));
    expect(fonts[0]).toMatch(/^700 12px 'Pretendard'/);
  });

  // Wide images scale down to the design width: 720 by 400 halves to 200. An image narrower than
  // that is not enlarged but gets 0.33 of its own height, so 300 gives 99.
  it.each([
    [null, 0],
    [{ width: 720, height: 400 }, 200],
    [{ width: 360, height: 100 }, 100],
    [{ width: 180, height: 300 }, 99],
  ])('gives %j the height %d', (image, height) => {
    expect(dynamicHeight(image)).toBeCloseTo(height);
  });
});

describe('convertToJpg', () => {
  it('hands the image to the media port under a time-stamped JPEG name', async () => {
    vi.useFakeTimers();
    // Fixes the clock that names the file: the milliseconds times 1000 give the digits ending in
    // 123000.
    vi.setSystemTime(1_714_000_000_123);
    const media = new FakeMedia();
    installPorts({ media });
    const source = new Blob(['png'], { type: 'image/png' });
    const file = await convertToJpg(source);
    expect(file?.name).toBe('image_1714000000123000.jpg');
    expect(media.converted[0]?.image).toBe(source);
    // A failing port must lead to undefined, not to a rejected promise.
    media.fail = true;
    expect(await convertToJpg(source)).toBeUndefined();
    vi.useRealTimers();
  });
});

describe('isAutoPlay', () => {
  // "0" is the value that switches playing on; "1" and "Y" both leave it off.
  const on = {
    cfVodGdtlAutoPlayYn: '0',
    cfVodRvewAutoPlayYn: '0',
    cfStfmGdtlAutoPlayYn: '0',
    cfHmmnListAutoPlayYn: '0',
    cfVodGlstAutoPlayYn: '0',
  };
  const prefs = (entries: Record<string, boolean>) =>
    installPorts({
      preferences: new FakePreferences(entries),
      secureStorage: new FakeSecureStorage(),
    });

  // Empty entries count as the member's switch being on, since it defaults to true. Live and none
  // stay false even with both switches on.
  it.each([
    [VodType.detail, {}, on, true],
    [VodType.detail, { is_auto_play_enabled: false }, on, false],
    [VodType.detail, {}, { ...on, cfVodGdtlAutoPlayYn: 'Y' }, false],
    [VodType.review, {}, on, true],
    [VodType.review_list, {}, { cfVodRvewAutoPlayYn: '1' }, false],
    [VodType.shortForm, {}, on, true],
    [VodType.tv_list, {}, { cfHmmnListAutoPlayYn: '0' }, true],
    [VodType.list, {}, { cfVodGlstAutoPlayYn: '0' }, true],
    [VodType.live, {}, on, false],
    [VodType.none, {}, on, false],
  ])('%s with member switches %j', async (kind, entries, fields, playing) => {
    prefs(entries);
    config(fields);
    expect(await isAutoPlay(kind)).toBe(playing);
  });

  it('follows the live programme of a product page on air, even with auto-play off', async () => {
    // The member's switch is off and no server switch is set, so true can come only from the live
    // programme, which is returned before either switch is weighed.
    prefs({ is_auto_play_enabled: false });
    config({});
    configureDisplay({ onAirProductPageLive: () => ({ autoPlay: true }) });
    expect(await isAutoPlay(VodType.detail)).toBe(true);
  });
});

// Sample records the gallery's sections draw: products, the configuration's texts, images and shop dates.
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { Badges as TagBadge } from '../../models/product_detail_blocks';
import { ProductContent } from '../../models/product_content';
import { hostUrls } from '../../core/network/hosts';
import { Times, shopFields } from '../../utils/times';
import sampleImage from './ui_gallery_sample.svg?no-inline';

/**
 * Laid over the current configuration by applyGalleryConfig. The price display mode is left out on
 * purpose of that function's parameter, which supplies it on each call.
 */
const SAMPLE_CONFIG = {
  opriceTooltip: '할인 전 가격은 판매자가 정한 정상 판매가입니다.',
  cfConsumerSatisfaction: '고객 만족을 위해 최근 판매가와 비교해 표시합니다.',
  cfTmslGlstMtbaCntn: '타임세일 가격은 정해진 시간에만 적용됩니다.',
  gbGlstMtba: '공동구매 가격은 모집 인원이 모이면 적용됩니다.',
  sharSpbbGdtlText: '친구에게 공유하고 적립금 받기',
  grupInvtSpbbInfo: '친구를 초대하면 공동구매가 빨리 성사돼요',
  sharSpbbEvntText: '기획전을 공유하면 쿠폰을 드려요',
  gbBadgeDsplYn: 'Y',
  liveBadgImg: sampleImage,
  slstTdelBadgImg: sampleImage,
  gbBadgeImg: sampleImage,
};

/** The gallery's configuration: the current one with the texts and badges the samples need. */
export function applyGalleryConfig(mode: string): void {
  // Changes the shared configuration, so code outside the gallery that reads versionInfo sees the
  // sample texts too.
  const values = Values.instance;
  // Later entries win: the current configuration first, then the sample texts, then the mode.
  // Fields the samples don't name keep their present values. A new model is assigned instead of
  // editing the old one, so that observers of versionInfo.value are notified.
  values.versionInfo.value = new VersionInfoModel({
    ...values.versionInfo.peek(),
    ...SAMPLE_CONFIG,
    godsPriceDsplCd: mode,
  });
}

export const tag = (title: string) => new TagBadge({ title });

/**
 * Taken from the constructor itself, so the accepted fields follow ProductContent when it changes.
 */
type ProductFields = ConstructorParameters<typeof ProductContent>[0];

export function sampleProduct(fields: ProductFields): ProductContent {
  // The defaults come before the spread, so a sample can override them: the time sale sets soldout
  // to 1 and the word sample sets glrDsplYn to N. A field passed as undefined would also replace
  // its default.
  return new ProductContent({ imageSub: sampleImage, soldout: '0', glrDsplYn: 'Y', ...fields });
}

/**
 * Rates are written by hand and not derived, so a changed price needs its rate changed too: 15900
 * against 24900 is about 36 percent. Base prices come as a number, as numeric text and as a word,
 * to exercise the different inputs. The objects are created once and shared by the sections, so a
 * change to one shows up wherever it is drawn.
 */
export const SAMPLES = {
  plain: sampleProduct({
    idx: '101',
    gbType: false,
    subject: '제철 설향 딸기 1kg 산지직송 당일 수확',
    dscnIdctCd: '02',
    dscnIdct: new DscnIdct({
      salePrice: 12900,
      rate: 35,
      basePrice: 19900,
      salePriceCp: 11900,
      salePriceCpRate: 40,
    }),
    avgRtng: 4.5,
    cmCnt: 1234,
    totalSaleCountLabel: '1,234개 구매',
    badges: [tag('무료배송'), tag('신규상품')],
    shippingToday: true,
  }),
  coupon: sampleProduct({
    idx: '102',
    subject: '유기농 방울토마토 500g',
    dscnIdctCd: '02',
    dscnIdct: new DscnIdct({
      salePrice: 8900,
      rate: 20,
      basePrice: '11000',
      salePriceCpNew: 6900,
      salePriceCpNewRate: 37,
      salePriceCpNewBadge: '쿠폰',
    }),
    avgRtng: 0,
    cmCnt: 0,
    badges: [tag('해외직구')],
    shippingTomorrow: true,
  }),
  groupBuy: sampleProduct({
    idx: '103',
    gbType: true,
    subject: '[공동구매] 제주 감귤 5kg 한 박스',
    dscnIdctCd: '01',
    dscnIdct: new DscnIdct({ salePrice: 21900, rate: 10, basePrice: 24900 }),
    grupBuyInfo: new GroupBuyInfo({
      gbUseYn: 'Y',
      gbPrice: 15900,
      gbPriceRate: 36,
      swungDashGb: true,
      prflImg: [sampleImage, sampleImage, sampleImage, sampleImage, sampleImage],
    }),
    avgRtng: 3.5,
    cmCnt: 12000,
    totalSaleCountLabel: '532개 구매중',
  }),
  timeSale: sampleProduct({
    idx: '104',
    subject: '타임세일 한우 불고기 600g',
    dscnIdctCd: '02',
    timeSaleGodsYn: true,
    dscnIdct: new DscnIdct({ salePrice: 19800, rate: 45, basePrice: 36000 }),
    avgRtng: 4.25,
    cmCnt: 87,
    soldout: '1',
  }),
  word: sampleProduct({
    idx: '105',
    subject: '시세 상품 활전복 1kg',
    dscnIdctCd: '03',
    dscnIdct: new DscnIdct({ salePrice: 39000, rate: 0, basePrice: '시세가' }),
    glrDsplYn: 'N',
    totalSaleCountLabel: '0개 구매',
  }),
  same: sampleProduct({
    idx: '106',
    subject: '정가 판매 생수 2L × 12',
    dscnIdct: new DscnIdct({ salePrice: 12900, rate: 0, basePrice: 12900 }),
    avgRtng: 5,
    cmCnt: 3,
  }),
};

/**
 * The order here is the drawing order. Labels serve as React keys and as part of the tooltip key
 * names, so they must be unique.
 */
export const SAMPLE_LIST: readonly [string, ProductContent][] = [
  ['할인 · 비회원가', SAMPLES.plain],
  ['쿠폰가', SAMPLES.coupon],
  ['공동구매 · 범위', SAMPLES.groupBuy],
  ['타임세일', SAMPLES.timeSale],
  ['코드 03 (문자)', SAMPLES.word],
  ['정가 = 판매가', SAMPLES.same],
];

/**
 * The path goes in without a leading slash, as the slash is added here.
 */
export const cdnImage = (path: string) => `${hostUrls().cdn}/images/${path}`;

/**
 * Resolved when the module loads, so these eight addresses keep the host that was set at that
 * time, unlike later calls to cdnImage.
 */
export const AVATARS = Array.from({ length: 8 }, (_, i) => cdnImage(`avatar_${i + 1}.png`));

/** A shop date text `minutes` from now, in the form the shop sends coupon ends. */
export function endIn(minutes: number): string {
  // The offset is added in milliseconds before the split into fields, so crossing an hour or
  // midnight needs no extra handling. 95 minutes adds 5,700,000, and a negative number gives a
  // time in the past.
  const f = shopFields(Times.nowMs + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Padding keeps two digits per part, so hour 9, minute 5 and second 7 become 09:05:07. The month
  // is written as shopFields returns it, with no shift.
  return `${f.year}.${p(f.month)}.${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
}

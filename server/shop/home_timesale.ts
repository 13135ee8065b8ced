import type { CatalogueProduct } from '../data/catalogue.js';
import type { HomeAsk } from './home_switches.js';
import { TOP_CATEGORIES, inCategory } from './home_lists.js';
import { hasTimeSale, isSaleRunning, saleEndOf } from './time_sales.js';

type Json = Record<string, unknown>;

const banner = (name: string) => `/cdn/images/banner/${name}.png`;

/** The deal-box tabs: two whose key keeps the top of the tab, one whose key does not. */
export const DEAL_BOX_TABS = [
  { title: '지금 특가', key: 'TS_CONTENTS_01', end_dtm: '2099-12-31 13:59:59' },
  { title: '오픈 예정', key: 'TS_CONTENTS_02', end_dtm: '2099-12-31 17:59:59' },
  { title: '브랜드 특가', key: 'TS_BRAND_03', end_dtm: '2099-12-31 23:59:59' },
] as const;

/** A category of the second tab that has no products. */
export const EMPTY_TIMESALE_CATEGORY = {
  cate_cd: '900',
  cate_nm: '신규 오픈',
  img_url: '/cdn/images/category/900.png',
};

export const TIMESALE_NOTICE = '타임특가 상품은 쿠폰 적용이 제한될 수 있습니다.';

/** The notice in full: several lines, so that opening it has a height to measure. */
export const TIMESALE_NOTICE_FULL = [
  TIMESALE_NOTICE,
  '- 타임특가 가격은 판매 시간 동안에만 적용됩니다.',
  '- 한정 수량이 모두 판매되면 일찍 종료될 수 있습니다.',
  '- 주문 취소 후 재구매 시 타임특가 가격이 적용되지 않을 수 있습니다.',
].join('\n');

/** The sold-share bar of row n: 39 (grey text), 40 (white text), none, past 100 (clipped). */
function gaugeOf(n: number): Json {
  const gauge = [39, 40, undefined, 120][n % 4];
  const sub = { gauge_sub_txt: `한정수량 ${100 + n * 10}개` };
  return gauge === undefined ? sub : { ...sub, gauge, gauge_txt: `${gauge}% 판매` };
}

/**
 * The price texts of a running deal: every other one has the orange line, every third the
 * purple. A deal not open yet, or over, sells at its regular price with no offer beside it.
 */
function priceTexts(p: CatalogueProduct, n: number, nowMs: number): Json {
  if (!isSaleRunning(p, nowMs)) return {};
  return {
    ...(n % 2 === 0 ? { sale_price_txt: '타임특가 단독 혜택가' } : {}),
    ...(n % 3 === 0 ? { rcnt_price_txt: '최근 30일 최저가보다 3,000원 더 저렴' } : {}),
  };
}

/** The tab's category circles: the home categories, each with its picture. */
const CIRCLES = TOP_CATEGORIES.map((c) => ({
  ...c,
  img_url: `/cdn/images/category/${c.cate_cd.toLowerCase()}.png`,
}));

/** Each tab's products begin further into the time-sale goods, with its own categories. */
const BOXES: Readonly<Record<string, { shift: number; categories: Json[]; flaglessAt?: number }>> =
  {
    // Its fifth deal has no on-sale flag at all.
    TS_CONTENTS_01: { shift: 0, categories: CIRCLES, flaglessAt: 4 },
    // Its first deals open later.
    TS_CONTENTS_02: {
      shift: 7,
      categories: [...CIRCLES.slice(0, 3), EMPTY_TIMESALE_CATEGORY],
    },
    TS_BRAND_03: { shift: 14, categories: CIRCLES.slice(0, 4) },
  };

/**
 * "/deal_box.php": the top modules and the deal-box tabs on each first page, the chosen tab's
 * categories, and its products of the chosen category; a key that names no tab (none, a cut
 * key) answers as the first tab. Every deal is its sale as the shop's clock has it: open, still
 * to open, or over.
 */
export function dealBox(ask: HomeAsk, page: (list: CatalogueProduct[]) => Json): Json {
  const key = ask.text('rkey');
  const box = BOXES[key] ?? BOXES.TS_CONTENTS_01!;
  const all = ask.products().filter(hasTimeSale);
  const shift = box.shift % Math.max(1, all.length);
  const start = ask.shopStartMs();
  const now = ask.nowMs();
  const rotated = [...all.slice(shift), ...all.slice(0, shift)].map((p, n) => {
    const deal: CatalogueProduct = { ...p, ...gaugeOf(n), ...priceTexts(p, n, now) };
    if (n === box.flaglessAt) delete deal.time_sale_gods_yn;
    return deal;
  });
  // The modules' products: the price texts of the rows.
  const dealOf = (p: CatalogueProduct, n: number): Json => ({ ...p, ...priceTexts(p, n, now) });
  // From the second sale on, so each module opens on one that runs.
  const events = all.slice(1, 6).map((p, n) => dealOf(p, n + 1));
  const brands = all.slice(6, 13).map((p, n) => dealOf(p, n));
  const reply = page(inCategory(rotated, ask.text('cate_cd')));
  const first = reply.start === 0 && !ask.empty;
  const top = first
    ? [
        {
          type: 'ts_evnt_modl',
          title: '오늘만 이 가격',
          end_dtm: saleEndOf(1, start),
          special_idx: 7001,
          gods_list: events,
        },
        {
          type: 'ts_brnd_modl',
          title: '브랜드 타임특가',
          evnt_titl: '브랜드 위크 최대 50% 할인',
          special_idx: 7002,
          gods_list: brands,
        },
        {
          type: 'ts_mnul_modl',
          title: 'MD 추천 특가',
          gods_list: all.slice(13, 17).map((p, n) => dealOf(p, n + 1)),
        },
        { type: 'ts_bnnr_modl', img_url: banner('timesale_event') },
        { type: 'ts_title', title: '오늘의 타임특가' },
        { type: 'time_tab', tab_list: DEAL_BOX_TABS },
        { type: 'ts_mtba_cntn', cf_tmsl_glst_mtba_cntn: TIMESALE_NOTICE_FULL },
      ]
    : [];
  return { ...reply, end: reply.total_list_cnt, top, cate_list: box.categories };
}

import type { CatalogueProduct } from '../data/catalogue.js';
import { LARGE_CATALOGUE_SIZE } from '../data/catalogue.js';
import { banner, saleOf } from './home_feed.js';

// The gift shop page ("/gift_detail.php" with a theme and without the home's "gods" key): six
// themes, one without products; the first shows image chips, the second text chips, the third
// neither and no price filter.

interface GiftTheme {
  readonly tema_sno: number;
  readonly tema_titl: string;
  /** Where its products start in the catalogue, and how many it has. */
  readonly from: number;
  readonly count: number;
  readonly chips: 'I' | 'T' | 'none';
  readonly prices: boolean;
  readonly related: 'y' | 'N';
}

export const GIFT_SHOP_THEMES: readonly GiftTheme[] = [
  {
    tema_sno: 11,
    tema_titl: '부모님께 드리는 선물',
    from: 0,
    count: 45,
    chips: 'I',
    prices: true,
    related: 'y',
  },
  {
    tema_sno: 12,
    tema_titl: '집들이 선물',
    from: 40,
    count: 60,
    chips: 'T',
    prices: true,
    related: 'y',
  },
  {
    tema_sno: 13,
    tema_titl: '생일 선물',
    from: 68,
    count: 7,
    chips: 'none',
    prices: false,
    related: 'N',
  },
  {
    tema_sno: 14,
    tema_titl: '감사 선물',
    from: 75,
    count: 30,
    chips: 'T',
    prices: true,
    related: 'y',
  },
  {
    tema_sno: 15,
    tema_titl: '명절 선물',
    from: 105,
    count: 12,
    chips: 'I',
    prices: true,
    related: 'N',
  },
  {
    tema_sno: 29,
    tema_titl: '준비 중인 선물',
    from: 0,
    count: 0,
    chips: 'none',
    prices: false,
    related: 'N',
  },
];

/** The middle categories; a theme's products fall in them in turn. */
export const GIFT_CATEGORIES = [
  { gods_cate_cd: '01', cate_nm: '건강식품' },
  { gods_cate_cd: '02', cate_nm: '생활용품' },
  { gods_cate_cd: '03', cate_nm: '신선식품' },
  { gods_cate_cd: '04', cate_nm: '패션잡화' },
  { gods_cate_cd: '05', cate_nm: '뷰티' },
  { gods_cate_cd: '06', cate_nm: '리빙' },
];

/** The price buckets, by the sale price in won (upper bound included). */
export const GIFT_PRICES = [
  { tema_price_fltr_sno: 1, tema_price_fltr_val: '2만원 이하', low: 0, high: 20_000 },
  { tema_price_fltr_sno: 2, tema_price_fltr_val: '2~4만원', low: 20_001, high: 40_000 },
  { tema_price_fltr_sno: 3, tema_price_fltr_val: '4~6만원', low: 40_001, high: 60_000 },
  { tema_price_fltr_sno: 4, tema_price_fltr_val: '6만원 이상', low: 60_001, high: Infinity },
];

export interface GiftShopAsk {
  readonly themeSno: number;
  /** "" for all. */
  readonly cateCd: string;
  /** 0 for all. */
  readonly priceSno: number;
}

const themeOf = (sno: number) => GIFT_SHOP_THEMES.find((t) => t.tema_sno === sno);

/** Whether `sno` is a theme of the gift shop. */
export const isGiftShopTheme = (sno: number) => themeOf(sno) !== undefined;

/**
 * A theme's products as listed, each in its middle category; with the large catalogue the first
 * theme lists all of it.
 */
function themeProducts(theme: GiftTheme, products: readonly CatalogueProduct[]) {
  const large = products.length >= LARGE_CATALOGUE_SIZE && theme === GIFT_SHOP_THEMES[0];
  const own = large ? products : products.slice(theme.from, theme.from + theme.count);
  return own.map((p, n) => ({
    ...p,
    gods_cate_cd: GIFT_CATEGORIES[n % GIFT_CATEGORIES.length]!.gods_cate_cd,
    glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
    total_sale_count_label: `${(n * 37) % 900}개 구매`,
  }));
}

/** The whole reply but its page: the header blocks and the matching products. */
export function giftShopReply(ask: GiftShopAsk, products: readonly CatalogueProduct[]) {
  const theme = themeOf(ask.themeSno)!;
  const all = themeProducts(theme, products);
  const bucket = GIFT_PRICES.find((b) => b.tema_price_fltr_sno === ask.priceSno);
  const list = all.filter(
    (p) =>
      (ask.cateCd === '' || p.gods_cate_cd === ask.cateCd) &&
      (bucket === undefined || (saleOf(p) >= bucket.low && saleOf(p) <= bucket.high)),
  );
  const top: Record<string, unknown>[] = [
    {
      type: 'tema_title',
      title: `${theme.tema_titl}\r\n마음까지 전해요`,
      img_url: banner(`gift_${theme.tema_sno}_icon`),
    },
  ];
  if (theme.count > 0) {
    top.push(
      { type: 'tema_rcgd', title: 'MD가 추천하는 선물', cnt: 5, gods_list: all.slice(0, 5) },
      { type: 'gods_list_title', title: `${theme.tema_titl} 모아보기` },
    );
  }
  if (theme.chips !== 'none') {
    top.push({
      type: 'sub_category',
      title: '카테고리',
      dspl_type: theme.chips,
      list: GIFT_CATEGORIES.map((c) => ({
        ...c,
        img_url: theme.chips === 'I' ? banner(`gift_cate_${c.gods_cate_cd}`) : '',
      })),
    });
  }
  if (theme.prices) {
    top.push({
      type: 'price_filter',
      list: GIFT_PRICES.map(({ tema_price_fltr_sno, tema_price_fltr_val }) => ({
        tema_price_fltr_sno,
        tema_price_fltr_val,
      })),
    });
  }
  return {
    rltn_dspl_yn: theme.related,
    tema_list: GIFT_SHOP_THEMES.map((t) => ({
      tema_sno: t.tema_sno,
      tema_titl: t.tema_titl,
      tema_img: banner(`gift_${t.tema_sno}_icon`),
    })),
    top,
    list,
  };
}

import { fixture } from './fixtures.js';

export type CatalogueProduct = Record<string, unknown> & {
  idx: string;
  subject: string;
  mcls_cate_cd: string;
};

/** Products of the home lists by default, and with the large-catalogue switch. */
export const CATALOGUE_SIZE = 120;
export const LARGE_CATALOGUE_SIZE = 1000;

/** The second-level categories the generated products fall in, in turn. */
export const CATEGORY_CODES = [
  '100_10',
  '100_20',
  '100_30',
  '200_10',
  '200_20',
  '300_10',
  '300_20',
  '400_10',
  '400_20',
] as const;

const ORIGINS = ['제주', '성주', '횡성', '완도', '여수', '이천', '상주', '고창', '순창', '보성'];
const GOODS = [
  '햇감귤',
  '꿀참외',
  '한우 불고기',
  '전복',
  '갓김치',
  '쌀',
  '곶감',
  '복분자',
  '고추장',
  '녹차',
  '수분 크림',
  '립 틴트',
  '스텐 냄비',
  '극세사 타월',
  '린넨 원피스',
  '가죽 토트백',
];
const SIZES = ['500g', '1kg', '2kg', '3kg', '5kg', '10개입', '20개입', '1세트'];

/** The first generated product's id: past every product the product views describe on their own. */
export const FIRST_GENERATED_ID = 4001;

function generated(n: number): CatalogueProduct {
  const idx = String(FIRST_GENERATED_ID + n);
  const base = 10_000 + ((n * 7919) % 90) * 1_000;
  const rate = 5 + ((n * 37) % 6) * 5;
  const sale = Math.round((base * (100 - rate)) / 100 / 100) * 100;
  return {
    type: 'product',
    idx,
    subject: `${ORIGINS[n % ORIGINS.length]} ${GOODS[(n * 3) % GOODS.length]} ${SIZES[n % SIZES.length]}`,
    image: `/cdn/images/goods/${idx}.png`,
    image_sub: `/cdn/images/goods/${idx}_sub.png`,
    mcls_cate_cd: CATEGORY_CODES[n % CATEGORY_CODES.length]!,
    dscn_idct: { sale_price: sale, base_price: base, rate, xprice_onoff: false },
    gb_type: false,
    time_sale_gods_yn: n % 5 === 0 ? 'Y' : 'N',
    swung_dash: false,
    price_dspl: true,
    avg_rtng: 3.5 + ((n * 13) % 16) / 10,
    cm_cnt: (n * 17) % 400,
    // Every product has sold some: above the fixture products' own counts, in the same order.
    total_sale_count: 30 + ((n * 131) % 5000),
    shipping_today: n % 3 === 0,
    shipping_tomorrow: n % 3 === 1,
    like: (n * 11) % 300,
    share: (n * 3) % 50,
    chk_like: false,
    chk_share: false,
    adlt_yn: 'N',
    soldout: n % 23 === 22 ? '1' : '0',
  };
}

const made = new Map<number, readonly CatalogueProduct[]>();

/**
 * The home lists' products: the fixture products first, then generated ones, the same on every
 * run. A fresh copy of each product per call, so a reply can change what it sends.
 */
export function catalogue(size: number = CATALOGUE_SIZE): CatalogueProduct[] {
  let list = made.get(size);
  if (list === undefined) {
    const own = fixture<{ products: CatalogueProduct[] }>('products').products;
    const more = Array.from({ length: Math.max(0, size - own.length) }, (_, n) => generated(n));
    list = [...own, ...more].slice(0, size);
    made.set(size, list);
  }
  return list.map((p) => structuredClone(p));
}

/** One product of the large catalogue (which holds every listed product) by id, a fresh copy. */
export function catalogueProduct(idx: string): CatalogueProduct | undefined {
  if (!made.has(LARGE_CATALOGUE_SIZE)) catalogue(LARGE_CATALOGUE_SIZE);
  const found = made.get(LARGE_CATALOGUE_SIZE)!.find((p) => p.idx === idx);
  return found === undefined ? undefined : structuredClone(found);
}

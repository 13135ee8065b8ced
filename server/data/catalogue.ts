import { fixture } from './fixtures.js';
import { ratingOf, sampleScores, sharesOf } from './review_scores.js';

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

/**
 * The kinds of goods of each category the generated products fall in: where (or how) each is
 * made, its name, and the sizes it is sold in, so every name fits its kind.
 */
const GOODS_OF: Readonly<
  Record<(typeof CATEGORY_CODES)[number], readonly (readonly [string, string, readonly string[]])[]>
> = {
  '100_10': [
    ['제주', '햇감귤', ['3kg', '5kg', '10kg']],
    ['성주', '꿀참외', ['2kg', '3kg', '5kg']],
    ['상주', '곶감', ['1kg', '20개입', '30개입']],
    ['고창', '복분자', ['500g', '1kg']],
  ],
  '100_20': [
    ['횡성', '한우 불고기', ['500g', '1kg']],
    ['완도', '전복', ['1kg', '10미', '20미']],
    ['여수', '손질 갈치', ['1kg', '4마리']],
    ['횡성', '한우 국거리', ['300g', '600g']],
  ],
  '100_30': [
    ['여수', '갓김치', ['1kg', '2kg', '3kg']],
    ['순창', '고추장', ['500g', '1kg']],
    ['이천', '쌀', ['4kg', '10kg']],
    ['보성', '녹차', ['50g', '100g', '20티백']],
  ],
  '200_10': [
    ['순한', '수분 크림', ['50ml', '100ml']],
    ['진정', '토너', ['200ml', '300ml']],
    ['비타민', '에센스', ['30ml', '50ml']],
  ],
  '200_20': [
    ['촉촉', '립 틴트', ['4g', '2개입']],
    ['커버', '쿠션 팩트', ['15g', '리필 포함']],
  ],
  '300_10': [
    ['통3중', '스텐 냄비', ['18cm', '20cm', '24cm']],
    ['인덕션', '프라이팬', ['24cm', '28cm']],
    ['유리', '밀폐용기', ['5개입', '10개입']],
  ],
  '300_20': [
    ['호텔식', '극세사 타월', ['5매', '10매']],
    ['무선', '미니 가습기', ['1개', '2개']],
    ['대용량', '주방 세제', ['1L', '2L']],
  ],
  '400_10': [
    ['여름', '린넨 원피스', ['FREE', '55사이즈']],
    ['울 블렌드', '가디건', ['FREE', '66사이즈']],
  ],
  '400_20': [
    ['소가죽', '토트백', ['미디움', '라지']],
    ['터치', '울 장갑', ['FREE']],
  ],
};

/** The first generated product's id: past every product the product views describe on their own. */
export const FIRST_GENERATED_ID = 4001;

/**
 * The makers a kind is sold by once its every size is listed: the same goods of another maker,
 * so no two products share a name.
 */
const MAKERS = (
  '누리팜 한빛 다온 해담 바른손 가온 하늘정원 온새미 라온 미소담 단비 새봄 도담 여울 솔빛 나래 한결 초롱 이음 보람 ' +
  '다솜 아라 은별 해든 늘봄 고운빛 시온 마루 푸른들 햇살 참솔 고을 하람 예담 산들 별하 윤슬 청담 모아 지음'
).split(' ');

/** The hand-written products' names, which a generated one never takes. */
const OWN_NAMES: ReadonlySet<string> = new Set(
  [
    ...fixture<{ products: { subject: string }[] }>('products').products,
    ...Object.values(
      fixture<{ views: Record<string, { contents?: { subject?: string } }> }>('product_views')
        .views,
    ).map((v) => v.contents ?? {}),
  ].flatMap((p) => (typeof p.subject === 'string' ? [p.subject] : [])),
);

/** A category's names in the order they are listed: every kind in its first size, then its second … */
const NAMES_OF = new Map(
  Object.entries(GOODS_OF).map(([code, goods]) => {
    const longest = Math.max(...goods.map(([, , sizes]) => sizes.length));
    const names = Array.from({ length: longest }, (_, size) =>
      goods.flatMap(([from, name, sizes]) =>
        size < sizes.length ? [`${from} ${name} ${sizes[size]}`] : [],
      ),
    ).flat();
    return [code, names];
  }),
);

/**
 * Product n's name: a kind of its category in a size that kind is sold in; once every kind and
 * size of the category is listed, the same goods of the next maker.
 */
function subjectOf(n: number): string {
  const names = NAMES_OF.get(CATEGORY_CODES[n % CATEGORY_CODES.length]!)!;
  const turn = Math.floor(n / CATEGORY_CODES.length);
  const plain = names[turn % names.length]!;
  const round = Math.floor(turn / names.length);
  if (round === 0 && !OWN_NAMES.has(plain)) return plain;
  return `${MAKERS[round % MAKERS.length]!} ${plain}`;
}

/** Generated product n's sample reviews. */
const reviewCountOf = (n: number) => (n * 17) % 400;

/** A product's rating and review count as the lists carry them: those of its reviews. */
const ratedBy = (scores: readonly number[]) => ({
  avg_rtng: ratingOf(scores).average,
  cm_cnt: scores.length,
});

/** A product of the product views, with the rating its sample reviews give. */
function withViewRating(p: CatalogueProduct): CatalogueProduct {
  const view = fixture<{ views: Record<string, Record<string, unknown>> }>('product_views').views[
    p.idx
  ];
  const count = typeof view?.rvew_total_cnt === 'number' ? view.rvew_total_cnt : 0;
  return { ...p, ...ratedBy(sampleScores(count, sharesOf(view?.rtng_info))) };
}

function generated(n: number): CatalogueProduct {
  const idx = String(FIRST_GENERATED_ID + n);
  const base = 10_000 + ((n * 7919) % 90) * 1_000;
  const rate = 5 + ((n * 37) % 6) * 5;
  const sale = Math.round((base * (100 - rate)) / 100 / 100) * 100;
  return {
    type: 'product',
    idx,
    subject: subjectOf(n),
    image: `/cdn/images/goods/${idx}.png`,
    image_sub: `/cdn/images/goods/${idx}_sub.png`,
    mcls_cate_cd: CATEGORY_CODES[n % CATEGORY_CODES.length]!,
    dscn_idct: { sale_price: sale, base_price: base, rate, xprice_onoff: false },
    gb_type: false,
    time_sale_gods_yn: n % 5 === 0 ? 'Y' : 'N',
    swung_dash: false,
    price_dspl: true,
    ...ratedBy(sampleScores(reviewCountOf(n))),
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
    const own = fixture<{ products: CatalogueProduct[] }>('products').products.map(withViewRating);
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

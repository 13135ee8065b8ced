import {
  CATALOGUE_SIZE,
  LARGE_CATALOGUE_SIZE,
  catalogue,
  type CatalogueProduct,
} from './catalogue.js';

type Json = Record<string, unknown>;

/** Products a first search page and each further page bring. */
export const SEARCH_PAGE_SIZE = 20;
/** Products a shipping or time-sale block shows at first and each "more" brings. */
export const BLOCK_PAGE_SIZE = 4;
/** Products of a carousel chip. */
export const CHIP_SIZE = 6;
/** Products of today's best list. */
export const BEST_TOTAL = 60;

export const POPULAR_KEYWORDS = [
  '햇감귤',
  '한우 불고기',
  '전복',
  '수분 크림',
  '꿀참외',
  '갓김치',
  '곶감',
  '린넨 원피스',
  '스텐 냄비',
  '극세사 타월',
  '녹차',
  '복분자',
  '고추장',
  '립 틴트',
  '가죽 토트백',
  '쌀',
  '제주',
  '성주',
  '완도',
  '보성',
];

export const BRANDS = ['제주농장', '성주참외', '횡성한우', '완도수산'];

/** The category shortcuts of the auto-complete, by a word of the typed text. */
const SHORTCUTS: readonly (readonly [string, string, string])[] = [
  ['감귤', '100_10', '과일'],
  ['참외', '100_10', '과일'],
  ['한우', '100_20', '정육'],
  ['전복', '100_30', '수산'],
  ['크림', '200_10', '스킨케어'],
  ['틴트', '200_20', '메이크업'],
  ['냄비', '300_10', '주방'],
  ['타월', '300_20', '생활'],
  ['니트', '400_10_1', '니트·가디건'],
];

/** Suggestions that only the auto-complete offers, beside the popular keywords. */
const AUTO_ONLY = ['니트', '니트 가디건', '니트 원피스', '울 니트', '니삭스'];

export const CATEGORY_TAB = {
  serviceInfo: [
    { imgUrl: '/cdn/images/search/service_timesale.png', title: '타임세일', type: 'timesale' },
    { imgUrl: '/cdn/images/search/service_best.png', title: '베스트', type: 'best' },
    { imgUrl: '/cdn/images/search/service_live.png', title: '라이브', type: 'live' },
    { imgUrl: '/cdn/images/search/service_shortform.png', title: '숏폼', type: 'shortform' },
  ],
  // The recommender puts the shopper's likeliest categories first.
  categoryInfo: [
    [
      '200',
      '뷰티',
      [
        ['200_10', '스킨케어'],
        ['200_20', '메이크업'],
      ],
    ],
    [
      '100',
      '식품',
      [
        ['100_10', '과일·채소'],
        ['100_20', '정육·수산'],
        ['100_30', '간편식'],
      ],
    ],
    [
      '300',
      '생활·주방',
      [
        ['300_10', '주방용품'],
        ['300_20', '생활용품'],
      ],
    ],
    [
      '400',
      '패션·잡화',
      [
        ['400_10', '여성의류'],
        ['400_20', '잡화'],
      ],
    ],
    [
      '500',
      '가공·간편식',
      [
        ['500_10', '가공식품'],
        ['500_20', '간편식'],
        ['500_30', '음료·커피'],
      ],
    ],
  ].map(([cateCd, cateNm, depth2]) => ({
    imgUrl: `/cdn/images/search/cate_${cateCd as string}.png`,
    cateNm,
    cateCd,
    cate2Depth: (depth2 as string[][]).map(([cd, nm]) => ({
      imgUrl: `/cdn/images/search/cate_${cd}.png`,
      cateNm: nm,
      cateCd: cd,
    })),
  })),
};

/** The catalogue a search looks in: large enough for a switched result count. */
export function searchCatalogue(total: number | undefined): CatalogueProduct[] {
  return catalogue(
    total !== undefined && total > CATALOGUE_SIZE ? LARGE_CATALOGUE_SIZE : CATALOGUE_SIZE,
  );
}

/**
 * The products a keyword finds: the switched count, else those whose name holds one of its
 * words, else (so that any word shows a list) the whole catalogue.
 */
export function found(
  products: CatalogueProduct[],
  keyword: string,
  total?: number,
): CatalogueProduct[] {
  if (total !== undefined) return products.slice(0, total);
  const words = keyword.split(/\s+/).filter((w) => w !== '');
  const hits = products.filter((p) => words.some((w) => p.subject.includes(w)));
  return hits.length > 0 ? hits : products;
}

/** A stable pick of `n` products for a chip text. */
export function chipProducts(products: CatalogueProduct[], chip: string, n = CHIP_SIZE) {
  let h = 0;
  for (const c of chip) h = (h * 31 + c.charCodeAt(0)) % 997;
  const from = h % Math.max(1, products.length - n);
  return products.slice(from, from + n);
}

export function autoComplete(text: string): Json {
  const t = text.trim();
  const data =
    t === ''
      ? []
      : [...POPULAR_KEYWORDS, ...AUTO_ONLY].filter((k) => k.includes(t) || t.includes(k));
  const category = SHORTCUTS.filter(([word]) => t !== '' && (t.includes(word) || word.includes(t)))
    .map(([, code, name]) => ({ code, name }))
    .filter((c, i, all) => all.findIndex((o) => o.code === c.code) === i);
  return { result_code: 200, data: data.slice(0, 10), category };
}

/** The ranking holds the first 11 keywords: two pages, the second with one entry. */
export const POPULAR_RANKING_SIZE = 11;

/** The popular keywords as counted at `countedAt` ("yyyy-MM-dd HH:mm:ss"). */
export function popular(countedAt: string): Json {
  const statuses = ['up', 'down', 'same', 'new'];
  return {
    result_code: 200,
    standard_time: `${countedAt.slice(0, 16).replaceAll('-', '.')} 기준`,
    data: POPULAR_KEYWORDS.slice(0, POPULAR_RANKING_SIZE).map((keyword, n) => ({
      fluctuate: (n * 7) % 5,
      rank: n + 1,
      keyword,
      status: statuses[n % statuses.length],
    })),
  };
}

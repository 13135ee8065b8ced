import type { CatalogueProduct } from '../data/catalogue.js';

/** Helpers of the home endpoints: categories, sorts and the records built from products. */

export const TOP_CATEGORIES = [
  { cate_cd: 'ALL', cate_nm: '전체' },
  { cate_cd: '100', cate_nm: '식품' },
  { cate_cd: '200', cate_nm: '뷰티' },
  { cate_cd: '300', cate_nm: '생활·주방' },
  { cate_cd: '400', cate_nm: '패션·잡화' },
];

/** The products of a category code; "" and "ALL" mean every category. */
export function inCategory(products: CatalogueProduct[], code: string): CatalogueProduct[] {
  if (code === '' || code === 'ALL') return products;
  return products.filter((p) => p.mcls_cate_cd === code || p.mcls_cate_cd.startsWith(`${code}_`));
}

const num = (p: CatalogueProduct, key: string): number => (typeof p[key] === 'number' ? p[key] : 0);
const rate = (p: CatalogueProduct): number => num((p.dscn_idct ?? {}) as CatalogueProduct, 'rate');
const salePrice = (p: CatalogueProduct): number =>
  num((p.dscn_idct ?? {}) as CatalogueProduct, 'sale_price');

/** Products in the order of a sort code; an unknown or empty code keeps the catalogue order. */
export function sorted(products: CatalogueProduct[], sort: string): CatalogueProduct[] {
  const by = (score: (p: CatalogueProduct) => number) =>
    [...products].sort((a, b) => score(b) - score(a));
  switch (sort) {
    case '02':
    case 'pplt':
    case 'popular':
    case 'hit':
      return by((p) => num(p, 'total_sale_count'));
    case 'discount':
      return by(rate);
    case 'review':
    case 'nrcm':
      return by((p) => num(p, 'cm_cnt'));
    case 'hrtng':
      return by((p) => num(p, 'avg_rtng'));
    case 'lprice':
      return by((p) => -salePrice(p));
    case 'hprice':
      return by(salePrice);
    case 'ltly':
    case 'date':
    case '01':
      return [...products].reverse();
    default:
      return products;
  }
}

/** A product as the recommender and the related search send it. */
/** What the struck base price of a recommended product means. */
export const BASE_PRICE_TOOLTIP = '할인 전 판매가로, 최근 판매 가격과 다를 수 있습니다.';

export function itemInfo(p: CatalogueProduct) {
  const price = (p.dscn_idct ?? {}) as Record<string, number>;
  return {
    commonInfo: {
      idx: p.idx,
      image: p.image,
      badge: '',
      title: p.subject,
      type: 'product',
      adlt_yn: 'N',
    },
    godsInfo: {
      // The base price struck with its explanation, as the home cards show it: the card puts
      // "원" after a struck base price itself.
      priceInfo: {
        baseText: '',
        basePrice: (price.base_price ?? 0).toLocaleString('ko-KR'),
        tooltip: BASE_PRICE_TOOLTIP,
        saleText: `${price.rate ?? 0}%`,
        // The card puts "원" after the sale price itself.
        salePrice: (price.sale_price ?? 0).toLocaleString('ko-KR'),
        swungDash: false,
      },
      tags: [],
      avgRtng: p.avg_rtng ?? 0,
      totalSaleCountLabel: `${num(p, 'total_sale_count')}개 구매`,
      chkLike: false,
      soldout: p.soldout === '1',
    },
  };
}

/** The board posts, reviews and inquiries of "/get_view_cmt.php", numbered from 9001. */
export function posts(kind: string, idx: string, count: number) {
  const authors = ['딸기맘', '감귤러버', '살림꾼', '오늘도장보기', '주말요리사'];
  const titles: Record<string, string[]> = {
    '01': ['신선하고 맛있어요', '배송이 빨라요', '재구매 의사 있어요'],
    '02': ['배송은 언제 되나요?', '교환이 가능한가요?', '용량이 어떻게 되나요?'],
    '04': ['다음 방송은 언제인가요?', '오늘 상품 재입고 되나요?', '쿠폰 적용 되나요?'],
  };
  const list = titles[kind] ?? titles['04']!;
  return Array.from({ length: count }, (_, n) => ({
    cm_member: authors[n % authors.length],
    cm_title: list[n % list.length],
    cm_idx: String(9001 + n),
    po_idx: idx,
    cm_group: String(9001 + n),
    cm_depth: '0',
    cm_date: `2025-03-${String(1 + (n % 28)).padStart(2, '0')} 1${n % 10}:00`,
    cm_status: '0',
    cm_name: authors[n % authors.length],
    target_cnt: String(n % 3),
    scrt_inqr_yn: 'N',
    cmmt_kind_dvsn_cd: kind,
    rvew_kind_dvsn_cd: '01',
    rcmd_cnt: String(n % 7),
    nrcm_cnt: '0',
    rvew_scor: '5',
    mmbr_id: `member${n % authors.length}`,
    cm_mine: 0,
    is_mod: false,
    is_del: false,
    media: [],
    clck_rcmd: false,
    clck_nrcm: false,
    blck_user: false,
    is_secret: false,
    reply_cnt: n % 3,
  }));
}

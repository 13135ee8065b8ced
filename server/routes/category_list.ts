import { CATALOGUE_SIZE, type CatalogueProduct } from '../data/catalogue.js';
import type { ShopState } from '../shop/shop_state.js';
import { OK, homeSwitches } from '../shop/home_switches.js';
import { inCategory } from '../shop/home_lists.js';
import type { HostRoutes } from './index.js';

/** The most products a category list holds in the usual catalogue. */
export const CATEGORY_LIST_MAX = 35;

const saleOf = (p: CatalogueProduct) => (p.dscn_idct as { sale_price?: number }).sale_price ?? 0;

/** Products of a code; a code with none of its own gets a fixed share of the catalogue. */
function listOf(products: CatalogueProduct[], code: string): CatalogueProduct[] {
  // The large catalogue is one list of every product, whatever the code.
  if (products.length > CATALOGUE_SIZE) return products;
  const own = inCategory(products, code);
  if (own.length > 0) return own.slice(0, CATEGORY_LIST_MAX);
  let seed = 0;
  for (const c of code) seed = (seed * 31 + c.charCodeAt(0)) % 997;
  const from = seed % Math.max(1, products.length - 24);
  return products.slice(from, from + 24);
}

/** The lists send the sold-out flag as "0" (on sale) or "1". */
const onSale = (p: CatalogueProduct): CatalogueProduct => ({
  ...p,
  soldout: p.soldout,
});

/** The orders of the category sort sheet; "" and "date" keep the list's own order. */
function sortedList(list: CatalogueProduct[], sort: string): CatalogueProduct[] {
  switch (sort) {
    case 'new':
      return [...list].reverse();
    case 'lprice':
      return [...list].sort((a, b) => saleOf(a) - saleOf(b));
    case 'hprice':
      return [...list].sort((a, b) => saleOf(b) - saleOf(a));
    default:
      return list;
  }
}

const REVIEWERS = ['딸기맘', '', '살림꾼', '주말요리사'];
const REVIEWS = [
  '신선하고\r\n맛있어요. 또 살게요!',
  '포장이 꼼꼼하고 배송이 빨라요',
  '가격 대비 만족합니다',
];

function review(p: CatalogueProduct, n: number) {
  const price = p.dscn_idct as Record<string, unknown>;
  return {
    time_sale_gods_yn: p.time_sale_gods_yn,
    cm_title: REVIEWS[n % REVIEWS.length],
    rtng: 5 - (n % 2),
    cm_cnt: 1,
    cm_name: REVIEWERS[n % REVIEWERS.length],
    mmbr_id: `mem***${n}`,
    idx: p.idx,
    subject: p.subject,
    soldout: p.soldout,
    image: p.image,
    image_sub: p.image_sub,
    dscn_idct: price,
    swung_dash: false,
    shipping_today: p.shipping_today,
    badges: n % 2 === 0 ? [{ title: '무료배송' }] : [],
    live_prgr_yn: 'N',
  };
}

/** "/get_list.php": a category's products by code, sort, start and limit, with its blocks. */
export const categoryListRoutes: HostRoutes = (state: ShopState) => (app) => {
  // The switches are the home lists' ("/__shop/home"), keyed by this endpoint's path.
  const { answer } = homeSwitches(state);
  app.get(
    '/v2/get_list.php',
    answer('/get_list.php', (ask) => {
      const code = ask.text('gods_cate_cd');
      const list = sortedList(listOf(ask.products(), code), ask.text('sort'));
      const page = ask.page(20);
      const contents = ask.slice(list, page).map(onSale);
      const first = page.start === 0 && !ask.empty;
      const blocks = list.slice(0, 9).map(onSale);
      return {
        ...OK,
        start: page.start,
        // The total travels as decimal text.
        end: String(ask.empty ? 0 : list.length),
        limit: page.limit,
        sort: ask.text('sort'),
        cate: code,
        total_list_cnt: ask.empty ? 0 : list.length,
        contents,
        ...(first
          ? {
              rcgd_info: { rcgd_titl: '', rcgd_list: blocks },
              berv_info: { berv_titl: '', berv_list: blocks.slice(0, 4).map(review) },
              special_info: {
                title: '#{카테고리} 기획전',
                colr_val: '#1a1a1a',
                contents: [0, 1, 2].map((n) => ({
                  image: `/cdn/images/banner/category_special_${n + 1}.png`,
                  special_idx: 7101 + n,
                  items: list.slice(n * 3, n * 3 + 3).map(onSale),
                })),
              },
            }
          : {}),
      };
    }),
  );
  return Promise.resolve();
};

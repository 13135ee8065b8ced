// What the home lists are made of: gift themes, exhibitions, short forms, auctions, best and
// same-day products, and the feed's products, shared by the home's route sets.
import { OK, type HomeAsk } from './home_switches.js';
import type { CatalogueProduct } from '../data/catalogue.js';
import { TOP_CATEGORIES, inCategory } from './home_lists.js';
import { listedProductOf } from './product_views.js';
import {
  COMING_LOTS,
  DEAL_LOTS,
  FEED_LOTS,
  PAGE_COMING_LOTS,
  PAGE_TODAY_LOTS,
  type Lot,
  type LotWindows,
} from './auction_lots.js';

type Json = Record<string, unknown>;

export const banner = (name: string) => `/cdn/images/banner/${name}.png`;
export const saleOf = (p: Record<string, unknown>) =>
  (p.dscn_idct as { sale_price?: number }).sale_price ?? 0;

/** A text as an integer, or undefined. */
export const intOf = (text: string) => (/^-?\d{1,9}$/.test(text) ? Number(text) : undefined);

/** The gift themes: the configuration's three, then further best themes. */
export const THEMES = [
  { tema_sno: 11, tema_titl: '부모님 선물' },
  { tema_sno: 12, tema_titl: '집들이 선물' },
  { tema_sno: 13, tema_titl: '생일 선물' },
  { tema_sno: 14, tema_titl: '감사 선물' },
  { tema_sno: 15, tema_titl: '명절 선물' },
  { tema_sno: 16, tema_titl: '건강 선물' },
  { tema_sno: 17, tema_titl: '뷰티 선물' },
  { tema_sno: 18, tema_titl: '주방 선물' },
];

/** The home gift module's themes: the chosen one's name runs past ten letters, the last has no products. */
export const HOME_GIFT_THEMES = [
  { tema_sno: 11, tema_titl: '부모님께 드리는 선물', tema_img: banner('gift_11_icon') },
  { tema_sno: 12, tema_titl: '집들이 선물', tema_img: banner('gift_12_icon') },
  { tema_sno: 13, tema_titl: '생일 선물', tema_img: banner('gift_13_icon') },
  { tema_sno: 29, tema_titl: '준비 중인 선물', tema_img: banner('gift_29_icon') },
];
/** Themes whose gift shop has no products yet. */
export const EMPTY_THEMES = new Set([29]);

/** The gift tab's theme chips: the best themes, then more, seventeen in all. */
export const CHIP_THEMES = [
  ...THEMES,
  ...['커플 선물', '아기 선물', '반려동물 선물', '캠핑 선물', '취미 선물', '와인 선물'].map(
    (tema_titl, n) => ({ tema_sno: 19 + n, tema_titl }),
  ),
  ...['답례품', '꽃 선물', '홈카페 선물'].map((tema_titl, n) => ({ tema_sno: 25 + n, tema_titl })),
].map((t) => ({ ...t, tema_img: banner(`gift_${t.tema_sno}_icon`) }));

/** Products of the best themes, by theme: one, three and seven first, then six each. */
export const BEST_SIZES = [7, 1, 3, 6, 6, 6, 6, 6];

/** The running exhibitions of the exhibition list. */
export const EXHIBITIONS = 36;
export function exhibitions(products: CatalogueProduct[]) {
  return Array.from({ length: EXHIBITIONS }, (_, n) => {
    const category = TOP_CATEGORIES[1 + (n % 4)]!.cate_cd;
    const own = inCategory(products, category);
    return {
      special_idx: 7001 + n,
      special_title: `${TOP_CATEGORIES[1 + (n % 4)]!.cate_nm} 기획전 ${n + 1}`,
      special_image: banner(`special_${7001 + n}`),
      gods_list: own.slice(n % 3, (n % 3) + 4),
      cate_cd: category,
      copn: n % 3 === 0,
    };
  });
}
export const exhibitionOnly = ({
  cate_cd: _c,
  copn: _p,
  ...e
}: ReturnType<typeof exhibitions>[number]) => e;

/** Products with a video of the sample clips. */
export const withVod = (p: CatalogueProduct, n: number) => ({
  ...p,
  vod: [
    {
      url: n % 2 === 0 ? '/cdn/media/clip.webm' : '/cdn/media/portrait.webm',
      thumbnail: p.image,
      play_cnt: (n * 37) % 900,
      duration: 15 + (n % 4) * 5,
    },
  ],
});

/** The short-form tab's chips: the home categories and a few without videos. */
export const SHORT_FORM_CATEGORIES = [
  ...TOP_CATEGORIES,
  { cate_cd: '500', cate_nm: '가전·디지털' },
  { cate_cd: '600', cate_nm: '유아동' },
  { cate_cd: '700', cate_nm: '스포츠·레저' },
  { cate_cd: '800', cate_nm: '반려동물' },
];

/**
 * The first few videos show the cards' odd cases: a long one, no title, no link, an exhibition;
 * some further ones a text of several lines.
 */
export function oddVideo(v: ReturnType<typeof plainVideo>, n: number, exhibition: Json) {
  if (n === 0) return { ...v, vod_duration: 75 };
  if (n === 1) return { ...v, title: '' };
  if (n === 2) {
    const { bottom_info: _b, ...rest } = v;
    return rest;
  }
  if (n === 3) return { ...v, link_dvsn_cd: '02', bottom_info: [{ special_info: exhibition }] };
  // Every sixth from the sixth says more than a line holds: the feed folds it.
  if (n % 6 === 5) return { ...v, title: `${v.title}${LONG_STORY}` };
  return v;
}

/** What a clip's longer text goes on to say after its name. */
const LONG_STORY =
  ' 후기예요. 상자를 열자마자 보이는 포장 상태부터 실제 크기와 색감, 써 보고 느낀 점까지' +
  ' 솔직하게 담았어요. 배송은 주문 다음 날 도착했고, 구성품도 설명과 같았어요.';

/** The short forms of the short-form lists, one per product. */
export function shortForms(products: CatalogueProduct[]) {
  const [first] = exhibitions(products);
  const exhibition = {
    special_idx: first?.special_idx ?? 7001,
    special_title: first?.special_title ?? '',
    special_image: first?.special_image ?? '',
  };
  return products.map((p, n) => oddVideo(plainVideo(p, n), n, exhibition));
}

export function plainVideo(p: CatalogueProduct, n: number) {
  return {
    cm_idx: 5001 + n,
    type: 'shortform',
    title: `${p.subject} 언박싱`,
    mmbr_id: `creator${n % 5}`,
    mmbr_nm: `크리에이터${n % 5}`,
    kind_dvsn_cd: n % 4 === 0 ? '03' : '04',
    vod_sno: 5001 + n,
    vod_url: n % 2 === 0 ? '/cdn/media/portrait.webm' : '/cdn/media/clip.webm',
    vod_thumbnail: p.image,
    vod_play_cnt: (n * 53) % 2000,
    vod_duration: 20,
    media: [{ media_type: 'vod', thumbnail: p.image, url: '/cdn/media/portrait.webm' }],
    bottom_info: [{ gods_info: p }],
    link_dvsn_cd: '01',
    cate_cd: p.mcls_cate_cd,
  };
}

/** An auction product as the lists carry it: its own page's product with its auction block. */
export type ListedAuction = CatalogueProduct & { act_info: Json & { act_stus_cd: string } };

const listedLots = (lots: readonly Lot[], shopStartMs: number, windows?: LotWindows) =>
  lots.map((l) => listedProductOf(l.idx, shopStartMs, windows)) as ListedAuction[];

/** The shop's hand-written auction products, whose pages carry their auction. */
const AUCTION_PRODUCTS = ['2006', '2066', '2062', '2063', '2061', '2067', '2068', '2064', '2065'];

/**
 * The auction tab's auctions: the shop's auction products, the hand-written ones first, each as
 * its own page shows it (a card opens that auction, with its socket auction behind it).
 */
export function tabAuctions(products: CatalogueProduct[], shopStartMs: number) {
  if (products.length === 0) return [];
  return [
    ...(AUCTION_PRODUCTS.map((idx) => listedProductOf(idx, shopStartMs)) as ListedAuction[]),
    ...listedLots(FEED_LOTS, shopStartMs),
  ];
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const startOf = (p: ListedAuction) => textOf(p.act_info.act_sdtm);
const endOf = (p: ListedAuction) => textOf(p.act_info.act_edtm);
const byIdx = (a: ListedAuction, b: ListedAuction) => Number(a.idx) - Number(b.idx);

/**
 * The coming auctions' full list: the tab's own coming auctions and the ones of its coming
 * block, the soonest first.
 */
export function comingAuctions(all: ListedAuction[], shopStartMs: number): ListedAuction[] {
  const seen = new Set<unknown>();
  return [...all.filter((p) => p.act_info.act_stus_cd === '01'), ...tabComing(shopStartMs)]
    .filter((p) => !seen.has(p.idx) && seen.add(p.idx))
    .sort((a, b) => startOf(a).localeCompare(startOf(b)) || byIdx(a, b));
}

/**
 * The finished auctions' full list: "new" (and no sort) the last ended first, "date" (the
 * popular order) the most bidders first. Only won auctions: every tile of the list names its
 * final price, which an unsold one has none of; its own page says it went unsold.
 */
export function finishedAuctions(all: ListedAuction[], sort: string): ListedAuction[] {
  const latest = (a: ListedAuction, b: ListedAuction) =>
    endOf(b).localeCompare(endOf(a)) || byIdx(a, b);
  const bidders = (p: ListedAuction) => Number(p.act_info.bidr_cnt ?? 0);
  return all
    .filter((p) => p.act_info.act_stus_cd === '03' && p.act_info.act_rslt_cd === '01')
    .sort(sort === 'date' ? (a, b) => bidders(b) - bidders(a) || latest(a, b) : latest);
}

/**
 * The auction tab's deals of the day and its coming auctions, each as its own page shows it; the
 * running deal with the times `windows` gives it.
 */
export function tabDeals(shopStartMs: number, windows: LotWindows) {
  return listedLots(DEAL_LOTS, shopStartMs, windows);
}
export function tabComing(shopStartMs: number) {
  return listedLots(COMING_LOTS, shopStartMs);
}

/**
 * An auction page's other auctions, each as its own page shows it: today's (running, won, coming,
 * no bidders yet) and the coming ones (a live broadcast, a normal one, and one whose end passes a
 * few seconds after the answer, with the times `windows` gives it).
 */
export function productPageDeals(shopStartMs: number, windows: LotWindows) {
  return {
    ...OK,
    top: [
      { type: 'today', title: '오늘의 경매', list: listedLots(PAGE_TODAY_LOTS, shopStartMs) },
      {
        type: 'schedule',
        title: '진행 예정 경매',
        list: listedLots(PAGE_COMING_LOTS, shopStartMs, windows),
      },
    ],
  };
}

/** Best-tab categories whose ranking has not been collected yet: the list is empty. */
export const UNRANKED_CATEGORIES = new Set(['400']);

/**
 * A ranked product: its rank, the sales label, ratings shown on every other one; the third is
 * unrated (0) and the fourth has no rating at all.
 */
export function bestOf(p: CatalogueProduct, n: number): CatalogueProduct {
  const ranked: CatalogueProduct = {
    ...p,
    rank: String(n + 1),
    glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
    total_sale_count_label_rev: `${(n + 1) * 13}개 구매`,
  };
  if (n === 2) ranked.avg_rtng = 0;
  if (n === 3) delete ranked.avg_rtng;
  return ranked;
}

/** A same-day product: the sold count, ratings shown on every other one, the second unrated. */
export const shipTodayOf = (p: CatalogueProduct, n: number): CatalogueProduct => ({
  ...p,
  glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
  total_sale_count_label: `${(n + 1) * 9}개 구매`,
  ...(n === 1 ? { avg_rtng: 0 } : {}),
});

/** A same-day recommendation: its rating (the second unrated) shows whatever its switch says. */
export const shipRecommendOf = (p: CatalogueProduct, n: number): CatalogueProduct => ({
  ...p,
  avg_rtng: n === 1 ? 0 : 4 + n / 10,
  cm_cnt: 12 * (n + 1),
  glr_dspl_yn: 'N',
  total_sale_count_label: `${(n + 2) * 11}개 구매`,
});

/** A paged product list in the usual reply shape. */
export const productPage = (ask: HomeAsk, list: CatalogueProduct[], limit: number) => {
  const page = ask.page(limit);
  return {
    ...OK,
    start: page.start,
    limit: page.limit,
    total_list_cnt: ask.empty ? 0 : list.length,
    contents: ask.slice(list, page),
  };
};

/** Every third product of the home feed shows similar products under it when tapped. */
export const withRelated = (list: CatalogueProduct[]) =>
  list.map((p, n) => (n % 3 === 0 ? { ...p, rltn_dspl_yn: 'Y' } : p));

/** The click reward of the home reply, in won. */
export const CLICK_REWARD = 1500;

/**
 * The home feed's products: every other one with a video of the sample clips (the fourth of
 * them sold out), a click-reward product, an adult one, an unrated one and a review title written
 * over two lines.
 */
export function feedProducts(list: CatalogueProduct[]): CatalogueProduct[] {
  return list.map((p, n) => {
    const own: Json = n % 2 === 0 ? withVod(p, n) : { ...p };
    // The card's video rule reads "0" for on sale.
    if (n % 2 === 0) own.soldout = n % 8 === 6 ? '1' : '0';
    if (n % 10 === 1) own.evnt_rsmn_isue_yn = 'Y';
    if (n % 10 === 3) own.adlt_yn = 'Y';
    if (n % 10 === 5) own.avg_rtng = 0;
    if (n % 10 === 0) own.best_rvew_title = '신선하고 맛있어요.\r\n다음에 또 살게요!';
    return own as CatalogueProduct;
  });
}

import { LARGE_CATALOGUE_SIZE, type CatalogueProduct } from '../data/catalogue.js';
import { productCmtReply } from './product_reviews.js';
import type { ShopState } from '../shop_state.js';
import { OK, homeSwitches, type HomeAsk } from './home_switches.js';
import { TOP_CATEGORIES, inCategory, posts, sorted } from './home_lists.js';
import type { HostRoutes } from './index.js';
import { memberOf } from './main.js';
import {
  comingAuctions,
  homeAuctionModule,
  onAirAuctionGoods,
  todayAuctions,
} from './auction_fixtures.js';
import { dealBox, saleEndOf } from './home_timesale.js';
import { BROKEN_VIDEO, liveBoard } from './live_tab_fixtures.js';
import { sessionOf } from './startup.js';
import { koreanDateTime, listedProductOf } from './product.js';
import { liveScheduleOf } from './live_schedule.js';

type Json = Record<string, unknown>;

const banner = (name: string) => `/cdn/images/banner/${name}.png`;
const saleOf = (p: CatalogueProduct) => (p.dscn_idct as { sale_price?: number }).sale_price ?? 0;

/** A text as an integer, or undefined. */
const intOf = (text: string) => (/^-?\d{1,9}$/.test(text) ? Number(text) : undefined);

/** The gift themes: the configuration's three, then further best themes. */
const THEMES = [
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
const HOME_GIFT_THEMES = [
  { tema_sno: 11, tema_titl: '부모님께 드리는 선물', tema_img: banner('gift_11_icon') },
  { tema_sno: 12, tema_titl: '집들이 선물', tema_img: banner('gift_12_icon') },
  { tema_sno: 13, tema_titl: '생일 선물', tema_img: banner('gift_13_icon') },
  { tema_sno: 29, tema_titl: '준비 중인 선물', tema_img: banner('gift_29_icon') },
];
/** Themes whose gift shop has no products yet. */
const EMPTY_THEMES = new Set([29]);

/** The gift tab's theme chips: the best themes, then more, seventeen in all. */
const CHIP_THEMES = [
  ...THEMES,
  ...['커플 선물', '아기 선물', '반려동물 선물', '캠핑 선물', '취미 선물', '와인 선물'].map(
    (tema_titl, n) => ({ tema_sno: 19 + n, tema_titl }),
  ),
  ...['답례품', '꽃 선물', '홈카페 선물'].map((tema_titl, n) => ({ tema_sno: 25 + n, tema_titl })),
].map((t) => ({ ...t, tema_img: banner(`gift_${t.tema_sno}_icon`) }));

/** Products of the best themes, by theme: one, three and seven first, then six each. */
const BEST_SIZES = [7, 1, 3, 6, 6, 6, 6, 6];

/** The running exhibitions of the exhibition list. */
const EXHIBITIONS = 36;
function exhibitions(products: CatalogueProduct[]) {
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
const exhibitionOnly = ({ cate_cd: _c, copn: _p, ...e }: ReturnType<typeof exhibitions>[number]) =>
  e;

/** Products with a video of the sample clips. */
const withVod = (p: CatalogueProduct, n: number) => ({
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
const SHORT_FORM_CATEGORIES = [
  ...TOP_CATEGORIES,
  { cate_cd: '500', cate_nm: '가전·디지털' },
  { cate_cd: '600', cate_nm: '유아동' },
  { cate_cd: '700', cate_nm: '스포츠·레저' },
  { cate_cd: '800', cate_nm: '반려동물' },
];

/** The first few videos show the cards' odd cases: a long one, no title, no link, an exhibition. */
function oddVideo(v: ReturnType<typeof plainVideo>, n: number, exhibition: Json) {
  if (n === 0) return { ...v, vod_duration: 75 };
  if (n === 1) return { ...v, title: '' };
  if (n === 2) {
    const { bottom_info: _b, ...rest } = v;
    return rest;
  }
  if (n === 3) return { ...v, link_dvsn_cd: '02', bottom_info: [{ special_info: exhibition }] };
  return v;
}

/** The short forms of the short-form lists, one per product. */
function shortForms(products: CatalogueProduct[]) {
  const [first] = exhibitions(products);
  const exhibition = {
    special_idx: first?.special_idx ?? 7001,
    special_title: first?.special_title ?? '',
    special_image: first?.special_image ?? '',
  };
  return products.map((p, n) => oddVideo(plainVideo(p, n), n, exhibition));
}

function plainVideo(p: CatalogueProduct, n: number) {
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

/** Auctions numbered from 8001, opened an hour before `nowMs` and ending hours after it. */
const auctionsAt = (nowMs: number) => (p: CatalogueProduct, n: number) => ({
  ...p,
  act_info: {
    act_sno: String(8001 + n),
    act_sdtm: koreanDateTime(nowMs - 3600_000),
    act_edtm: koreanDateTime(nowMs + (3 + (n % 6)) * 3600_000),
    bid_cnt: n % 9,
    act_stus_cd: n % 4 === 3 ? '03' : '02',
    act_strt_price: 1000,
    bid_curr_max_amnt: 1000 + n * 500,
    bid_unit: 500,
  },
});

/** The shop's auction products, whose pages carry their auction. */
const AUCTION_PRODUCTS = ['2006', '2066', '2062', '2063', '2061', '2067', '2068', '2064', '2065'];

/**
 * The auction tab's auctions: the shop's auction products first, as their pages show them, then
 * catalogue products numbered as auctions to fill the pages.
 */
function tabAuctions(products: CatalogueProduct[], nowMs: number, shopStartMs: number) {
  if (products.length === 0) return [];
  const own = AUCTION_PRODUCTS.map((idx) => listedProductOf(idx, shopStartMs)) as ReturnType<
    ReturnType<typeof auctionsAt>
  >[];
  const rest = products.filter((p) => !AUCTION_PRODUCTS.includes(String(p.idx)));
  return [...own, ...rest.slice(0, 40 - own.length).map(auctionsAt(nowMs))];
}

/**
 * An auction page's other auctions: today's (running, won, coming, no bidders yet) and the coming
 * ones (a live broadcast, a normal one, and one whose end passes a few seconds after the answer).
 */
function productPageDeals(all: ReturnType<ReturnType<typeof auctionsAt>>[]) {
  const at = (n: number, info: Record<string, unknown>) => {
    const p = all[n % all.length]!;
    const act_edtm = koreanDateTime(Date.now() + 5 * 3600_000);
    return { ...p, act_info: { ...p.act_info, act_edtm, bidr_cnt: 2, ...info } };
  };
  const soon = (ms: number) => koreanDateTime(Date.now() + ms);
  const today = [
    at(0, { act_stus_cd: '02', total_bidr_cnt_label: '2명 참여중' }),
    at(1, { act_stus_cd: '03', bid_finl_amnt: 23000, bid_nm: '하늘' }),
    at(2, { act_stus_cd: '01', act_sdtm: soon(26 * 3600_000) }),
    at(3, { act_stus_cd: '02', bidr_cnt: 0 }),
  ];
  const schedule = [
    at(4, { act_type_cd: '02', act_stus_cd: '01', act_sdtm: soon(5 * 3600_000) }),
    at(5, { act_stus_cd: '01', act_sdtm: soon(27 * 3600_000), bidr_cnt: 0 }),
    at(6, { act_stus_cd: '02', act_edtm: soon(6000), total_bidr_cnt_label: '2명 참여중' }),
  ];
  return {
    ...OK,
    top: [
      { type: 'today', title: '오늘의 경매', list: today },
      { type: 'schedule', title: '진행 예정 경매', list: schedule },
    ],
  };
}

/** Best-tab categories whose ranking has not been collected yet: the list is empty. */
const UNRANKED_CATEGORIES = new Set(['400']);

/**
 * A ranked product: its rank, the sales label, ratings shown on every other one; the third is
 * unrated (0) and the fourth has no rating at all.
 */
function bestOf(p: CatalogueProduct, n: number): CatalogueProduct {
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
const shipTodayOf = (p: CatalogueProduct, n: number): CatalogueProduct => ({
  ...p,
  glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
  total_sale_count_label: `${(n + 1) * 9}개 구매`,
  ...(n === 1 ? { avg_rtng: 0 } : {}),
});

/** A same-day recommendation: its rating (the second unrated) shows whatever its switch says. */
const shipRecommendOf = (p: CatalogueProduct, n: number): CatalogueProduct => ({
  ...p,
  avg_rtng: n === 1 ? 0 : 4 + n / 10,
  cm_cnt: 12 * (n + 1),
  glr_dspl_yn: 'N',
  total_sale_count_label: `${(n + 2) * 11}개 구매`,
});

/** The main host's home endpoints, under the main client's base path. */
export const homeRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { control, answer } = homeSwitches(state);
  if (state.testControls) control(app);

  /** A paged product list in the usual reply shape. */
  const productPage = (ask: HomeAsk, list: CatalogueProduct[], limit: number) => {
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
  const withRelated = (list: CatalogueProduct[]) =>
    list.map((p, n) => (n % 3 === 0 ? { ...p, rltn_dspl_yn: 'Y' } : p));

  const topReply = (top: Json[]) => ({
    ...OK,
    start: 0,
    limit: 0,
    rkey: 'top',
    top,
    clck_rsmn: CLICK_REWARD,
  });
  // The top alone can be switched with "/get_hmmn.php?rkey=top"; "/get_hmmn.php" switches both.
  const hmmnTop = answer('/get_hmmn.php?rkey=top', (ask) =>
    topReply(
      ask.empty
        ? []
        : homeTop(ask.products(), ask.text('m') === '1', ask.nowMs(), ask.shopStartMs()),
    ),
  );

  app.get(
    '/v2/get_hmmn.php',
    answer('/get_hmmn.php', (ask, request, reply) => {
      if (ask.text('rkey') !== 'contents') {
        return ask.empty ? topReply([]) : hmmnTop(request, reply);
      }
      return {
        ...productPage(
          ask,
          feedProducts(withRelated(inCategory(ask.products(), ask.text('cate_cd')))),
          10,
        ),
        rkey: 'contents',
      };
    }),
  );

  app.get(
    '/v2/get_bests.php',
    answer('/get_bests.php', (ask) => {
      const category = ask.text('cate_cd');
      const ranked = UNRANKED_CATEGORIES.has(category) ? [] : inCategory(ask.products(), category);
      const list = sorted(ranked, 'pplt').map((p, n) => bestOf(p, n));
      const reply = productPage(ask, list, 20);
      const codes = (pairs: [string, string][]) => pairs.map(([code, value]) => ({ code, value }));
      return {
        ...reply,
        end: reply.total_list_cnt,
        gndr_cd: ask.text('gndr_cd') || '03',
        agbn_cd: ask.text('agbn_cd'),
        cate_cd: ask.text('cate_cd'),
        last_clct_dtm: '2025-03-01 09:00:00',
        top: [
          { type: 'banner', img: banner('best') },
          {
            type: 'gndr_list',
            list: codes([
              ['03', '전체'],
              ['02', '여성'],
              ['01', '남성'],
            ]),
          },
          {
            type: 'agbn_list',
            list: codes([
              ['', '전체'],
              ['01', '30대이하'],
              ['02', '40대'],
              ['03', '50대'],
              ['04', '60대이상'],
            ]),
          },
        ],
      };
    }),
  );

  /** The head entries "/get_extension.php" puts before a first page's products, by list type. */
  const extensionHead = (type: number, list: CatalogueProduct[], shipOpen: boolean): Json[] => {
    switch (type) {
      case 5:
        return [
          { type: 'fixed', list: [{ type: 'godsnew', image: banner('new_goods') }] },
          {
            type: 'ngds_modl',
            rqst_type: '01',
            title: '이번 주 신상품',
            gods_list: list.slice(0, 6),
          },
          { type: 'fixed_title', title: '새로 들어온 상품' },
        ];
      case 2:
        return [
          {
            type: 'fixed',
            list: [
              { type: 'today', nimage: banner('ship_today') },
              { type: 'tomorrow', nimage: banner('ship_tomorrow') },
            ],
          },
          ...(shipOpen ? [{ type: 'tmrr_modl', rqst_type: '01', title: '내일 도착 상품' }] : []),
          { type: 'fixed_title', title: '오늘 출발 상품' },
        ];
      case 3:
      case 6:
      case -1:
        return [{ type: 'fixed', list: [{ nimage: banner(`extension_${type}`) }] }];
      default:
        return [];
    }
  };

  app.get(
    '/v2/get_extension.php',
    answer('/get_extension.php', (ask) => {
      const type = intOf(ask.text('type')) ?? -1;
      let list = inCategory(ask.products(), ask.text('gods_cate_cd'));
      if (type === 2)
        list = list.filter((p) => p.shipping_today === true || p.shipping_tomorrow === true);
      if (type === 5) list = [...list].reverse();
      if (type === 3) list = list.filter((_, n) => n % 2 === 0);
      const sort = ask.text('sort') || 'date';
      list = sorted(list, sort);
      const reply = productPage(ask, list, 20);
      const head =
        reply.start === 0 && !ask.empty ? extensionHead(type, list, !ask.shipClosed) : [];
      // Free shipping: seven recommendations, group avatars on every third product and ratings
      // shown on every other; the recommended-goods tab (-1) has no recommendations.
      const contents =
        type === 2
          ? reply.contents.map((p, n) => shipTodayOf(p, reply.start + n))
          : type === 3
            ? reply.contents.map((p, n) => ({
                ...p,
                glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
                total_sale_count_label: `${(n + 1) * 7}개 구매`,
                ...(n % 3 === 0
                  ? {
                      grup_buy_info: {
                        prfl_img: ['/cdn/images/avatar/1.png', '/cdn/images/avatar/2.png'],
                      },
                    }
                  : {}),
              }))
            : reply.contents;
      const rcgd =
        type === 3
          ? { rcgd_titl: '', rcgd_list: ask.products().slice(0, 7) }
          : type === -1
            ? { rcgd_titl: '', rcgd_list: [] }
            : type === 2
              ? {
                  rcgd_titl: '이런 상품은 어떠세요?',
                  rcgd_list: ask.products().slice(0, 6).map(shipRecommendOf),
                }
              : { rcgd_titl: '이런 상품은 어떠세요?', rcgd_list: ask.products().slice(0, 6) };
      return {
        ...reply,
        type,
        sort,
        is_shiptoday: !ask.shipClosed,
        is_shiptomorrow: !ask.shipClosed,
        contents: [...head, ...contents],
        rcgd_info: rcgd,
      };
    }),
  );

  app.get(
    '/v2/deal_box.php',
    answer('/deal_box.php', (ask) => dealBox(ask, (list) => productPage(ask, list, 20))),
  );

  app.get(
    '/v2/special.php',
    answer('/special.php', (ask) => {
      const all = exhibitions(ask.products());
      if (ask.text('rkey') === 'top') {
        const top = [
          {
            type: 'RCMD_SPECIAL',
            title: '추천 기획전',
            // The third has no products: its page shows the empty view.
            list: all
              .slice(0, 3)
              .map(exhibitionOnly)
              .map((e, k) => (k === 2 ? { ...e, gods_list: [] } : e)),
          },
          { type: 'PPLT_SPECIAL', title: '인기 기획전', list: all.slice(3, 9).map(exhibitionOnly) },
          { type: 'CATE_ANCHOR', title: '카테고리별 기획전', cate_list: TOP_CATEGORIES },
          { type: 'COPN_CHECK_BOX', title: '쿠폰포함' },
        ];
        return { ...OK, start: 0, limit: 0, rkey: 'top', top: ask.empty ? [] : top };
      }
      const category = ask.text('cate_cd');
      const list = all
        .filter((e) => category === '' || category === 'ALL' || e.cate_cd === category)
        .filter((e) => ask.text('copn_aply_yn') !== 'Y' || e.copn)
        .map(exhibitionOnly);
      const page = ask.page(10);
      return {
        ...OK,
        ...page,
        rkey: 'contents',
        total_list_cnt: ask.empty ? 0 : list.length,
        contents: ask.slice(list, page),
      };
    }),
  );

  /** The products of one exhibition, or of the overseas goods, in the sort asked for. */
  const exhibitionReply = (ask: HomeAsk, idx: number | null, list: CatalogueProduct[]) => {
    const reply = productPage(ask, sorted(list, ask.text('sort')), 20);
    return {
      ...reply,
      special_idx: idx,
      special_title: idx === null ? '해외직구' : `기획전 ${idx}`,
      top: [
        { type: 'TOP_BNNR', title: '', img: banner(idx === null ? 'global' : `special_${idx}`) },
      ],
    };
  };

  app.get(
    '/v2/special_content.php',
    answer('/special_content.php', (ask) => {
      const fallback = ask.text('type') === 'special_unfixed' ? 7002 : 7001;
      const idx = intOf(ask.text('special_idx')) ?? fallback;
      const products = ask.products();
      const shift = (idx * 7) % products.length;
      const list = [...products.slice(shift), ...products.slice(0, shift)].slice(0, 60);
      return exhibitionReply(ask, idx, list);
    }),
  );

  app.get(
    '/v2/global_gods_list.php',
    answer('/global_gods_list.php', (ask) => {
      // Two pages (400 products with the large catalogue): a live, a time-sale and an adult
      // product among the first, sales labels and tag records on some.
      const all = ask.products();
      const list = all
        .filter((_, n) => n % 2 === 1)
        .slice(0, all.length >= LARGE_CATALOGUE_SIZE ? 400 : 40)
        .map((p, n) => ({
          ...p,
          glbl_yn: 'Y',
          ...(n === 0 ? { live_prgr_yn: 'Y' } : {}),
          ...(n === 1 ? { time_sale_gods_yn: 'Y', live_prgr_yn: 'N' } : {}),
          ...(n === 2 ? { adlt_yn: 'Y' } : {}),
          ...(n % 3 === 0 ? { total_sale_count_label_rev: `${(n + 1) * 12}개 구매` } : {}),
          ...(n % 4 === 0 ? { badges: [{ title: '무료배송' }] } : {}),
        }));
      return exhibitionReply(ask, null, list);
    }),
  );

  app.get(
    '/v2/short_form.php',
    answer('/short_form.php', (ask) => {
      const all = shortForms(ask.products());
      const rkey = ask.text('rkey');
      if (rkey === 'top') {
        const top = [
          { type: 'TITLE', title: '숏폼으로 보는 오늘의 상품' },
          {
            type: 'BANNER',
            img_url: banner('shortform'),
            banner_link: { type: 'special', idx: '7001' },
          },
          { type: 'CATE_ANCHOR', cate_list: SHORT_FORM_CATEGORIES },
        ];
        return { ...OK, top: ask.empty ? [] : top };
      }
      const category = ask.text('cate_cd');
      const list = all.filter(
        (v) =>
          category === '' ||
          category === 'ALL' ||
          v.cate_cd === category ||
          v.cate_cd.startsWith(`${category}_`),
      );
      const sort = ask.text('sort');
      if (sort === 'pplt') list.sort((a, b) => b.vod_play_cnt - a.vod_play_cnt);
      if (sort === 'ltly') list.reverse();
      if (rkey === 'hmmn_contents') {
        const limit = intOf(ask.text('limit')) ?? 6;
        return { ...OK, contents: ask.slice(list, { start: 0, limit }) };
      }
      const page = ask.page(20);
      return {
        ...OK,
        ...page,
        total_list_cnt: ask.empty ? 0 : list.length,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/get_promotion_main.php',
    answer('/get_promotion_main.php', (ask) => {
      // A full-width banner every tenth entry, never on the row numbers the app pages at (5, 15,
      // 25 …): banners are not watched. The large catalogue switch gives 1,000 entries.
      const count = ask.products().length >= LARGE_CATALOGUE_SIZE ? LARGE_CATALOGUE_SIZE : 30;
      const list = Array.from({ length: count }, (_, n) => ({
        type: n % 10 === 0 ? 'fixed' : 'promotion',
        list: [{ image: banner(`promotion_${n + 1}`) }],
        special_idx: 7001 + n,
        special_title: `이달의 혜택 ${n + 1}`,
        image: banner(`promotion_${n + 1}`),
        image2: banner(`promotion_${n + 1}_wide`),
      }));
      const page = ask.page(20);
      return {
        ...OK,
        ...page,
        end: ask.empty ? 0 : list.length,
        copn: { usable_cnt: 2, down_cnt: 1 },
        is_promotion: true,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/gift.php',
    answer('/gift.php', (ask) => {
      const products = ask.products();
      const best = THEMES.map((theme, n) => ({
        type: 'best_tema',
        tema_sno: theme.tema_sno,
        title: theme.tema_titl,
        sub_title: '마음을 전하는 선물',
        img_url: banner(`gift_${theme.tema_sno}`),
        cnt: BEST_SIZES[n],
        gods_list: products.slice(n * 6, n * 6 + BEST_SIZES[n]!),
      }));
      // A group buy, a time sale and a plain product in every recommended theme.
      const special = (from: number) => {
        const [a, b, c] = products.slice(from, from + 3);
        const gb = { gb_use_yn: 'Y', gb_price: saleOf(a!) - 1000, gb_price_rate: 30 };
        return [
          { ...a!, time_sale_gods_yn: 'N', grup_buy_info: gb },
          { ...b!, time_sale_gods_yn: 'Y' },
          { ...c!, time_sale_gods_yn: 'N' },
        ];
      };
      const head = [
        {
          type: 'special_tema',
          list: THEMES.slice(0, 3).map((t, n) => ({
            ...t,
            type: 'special_tema',
            title: t.tema_titl,
            sub_title: '받는 분 취향대로\r\n골라 담은 선물',
            img_url: banner(`gift_special_${t.tema_sno}`),
            tema_img: banner(`gift_${t.tema_sno}_icon`),
            gods_list: special(60 + n * 3),
          })),
        },
        { type: 'gift_bnnr', img_url: banner('gift') },
        { type: 'tema_list', list: CHIP_THEMES },
      ];
      // Pages of five best themes; the first page leads with the head modules, so the
      // app's threshold (module 5) stands on it.
      const page = ask.page(5);
      const shown = [...(page.start === 0 ? head : []), ...ask.slice(best, page)];
      return {
        ...OK,
        ...page,
        end: head.length + best.length,
        contents_title: '선물하기 인기 상품',
        tema_total: THEMES.length,
        top: ask.empty ? [] : shown,
        // On the first page its presence tells the tab that products follow the themes.
        ...(page.start === 0 ? { contents: [] } : {}),
      };
    }),
  );

  app.get(
    '/v2/gift_detail.php',
    answer('/gift_detail.php', (ask) => {
      const products = ask.products();
      const sno = intOf(ask.text('tema_sno'));
      if (sno !== undefined && EMPTY_THEMES.has(sno)) {
        return { ...OK, start: 0, limit: 0, tema_sno: sno, cnt: 0, gods_list: [] };
      }
      if (sno !== undefined) {
        const n = Math.max(
          0,
          THEMES.findIndex((t) => t.tema_sno === sno),
        );
        const limit = intOf(ask.text('limit')) ?? 6;
        const list = products.slice(n * 6, n * 6 + limit);
        return {
          ...OK,
          start: 0,
          limit,
          tema_sno: sno,
          cnt: list.length,
          gods_list: ask.empty ? [] : list,
        };
      }
      // Without the themes' own products when asked so.
      const list = (
        ask.text('tema_excp_gods') === 'true' ? products.slice(THEMES.length * 6) : products
      ).map((p, n) => ({
        ...p,
        glr_dspl_yn: n % 2 === 0 ? 'Y' : 'N',
        total_sale_count_label: `${(n * 37) % 900}개 구매`,
      }));
      const page = ask.page(20);
      const contents = ask.slice(list, page);
      return { ...OK, ...page, total: ask.empty ? 0 : list.length, cnt: contents.length, contents };
    }),
  );

  app.get(
    '/v2/get_act_list.php',
    answer('/get_act_list.php', (ask, request) => {
      const rkey = ask.text('rkey');
      if (rkey === 'po_info') {
        return productPageDeals(ask.products().slice(0, 40).map(auctionsAt(ask.nowMs())));
      }
      const all = tabAuctions(ask.products(), ask.nowMs(), ask.shopStartMs());
      const list =
        rkey === 'end'
          ? all.filter((p) => p.act_info.act_stus_cd === '03')
          : all.filter((p) => p.act_info.act_stus_cd !== '03');
      const reply = productPage(ask, list, 10);
      const now = Date.now();
      const runningEndMs = state.scenarioFor(sessionOf(request)).auctionRunningEndMs;
      // The coming block third; the banners last, the shortcut before the banner it replaces.
      const top =
        rkey === 'schedule' || rkey === 'end' || ask.empty
          ? []
          : [
              { type: 'live', title: '라이브 경매', list: [] },
              {
                type: 'today',
                title: '오늘의 경매',
                list: todayAuctions(list.slice(0, 4), now, runningEndMs),
              },
              {
                type: 'schedule',
                title: '오픈 예정 경매',
                list: comingAuctions(ask.products().slice(40, 51), now),
              },
              { type: 'lc_bnnr', img_url: banner('auction_shortcut') },
              { type: 'bnnr', list: [{ idx: 1, img_url: banner('auction') }] },
            ];
      return {
        ...reply,
        cnt: reply.contents.length,
        sort: ask.text('sort'),
        top,
        title: '진행 중인 경매',
      };
    }),
  );

  app.get(
    '/v2/get_vod.php',
    answer('/get_vod.php', (ask, request) => {
      const broken = state.scenarioFor(sessionOf(request)).liveVodBroken === true;
      const mode = ask.text('mode');
      const sno = ask.text('tema_sno');
      const themes = THEMES.slice(0, 4).map((t) => ({ ...t, tema_sno: String(t.tema_sno) }));
      let list = ask.products().map(withVod);
      if (broken) list[0] = { ...list[0]!, vod: [{ ...list[0]!.vod[0]!, url: BROKEN_VIDEO }] };
      if (mode === 'recent') list = [...list].reverse();
      if (mode === 'tema') {
        const n = Math.max(
          0,
          themes.findIndex((t) => t.tema_sno === sno),
        );
        list = list.filter((_, i) => i % themes.length === n);
      }
      const reply = productPage(ask, list, 10);
      return {
        ...reply,
        end: reply.total_list_cnt,
        sort: ask.text('sort'),
        tema_title: '방송에서 본 그 상품',
        tema_subtitle: '라이브 영상으로 먼저 만나 보세요',
        tema_list: themes,
      };
    }),
  );

  app.get(
    '/v2/get_view_cmt.php',
    answer('/get_view_cmt.php', (ask, request, reply) => {
      const kind = ask.text('cmmt_kind');
      // The product page's reviews and inquiries.
      if (kind === '01' || kind === '02') return productCmtReply(state, request, reply);
      if (kind === '04' && state.scenarioFor(sessionOf(request)).liveBoardSix === true) {
        const token = request.headers['orv-auth'];
        const signedIn =
          typeof token === 'string' && token !== '' && state.tokens.memberOf(token) !== undefined;
        return {
          ...OK,
          start: 0,
          limit: 15,
          end: 6,
          contents: ask.empty ? [] : liveBoard(signedIn),
        };
      }
      const list = posts(kind, ask.text('idx'), 40);
      const page = ask.page(15);
      return {
        ...OK,
        ...page,
        end: list.length,
        rvew_total_cnt: kind === '01' ? list.length : 0,
        inqr_total_cnt: kind === '02' ? list.length : 0,
        contents: ask.slice(list, page),
      };
    }),
  );

  app.get(
    '/v2/user_info.php',
    answer('/user_info.php', (ask, request, reply) => {
      const member = memberOf(state, request, reply);
      if (member === undefined) return reply;
      const products = ask.products();
      const lines = (count: number) =>
        products.slice(0, count).map((p, n) => ({
          ordnum: 40001 + n,
          status: '배송중',
          date: '2025-03-01',
          po_idx: Number(p.idx),
          po_title: p.subject,
          po_image_sub: p.image_sub,
          price: saleOf(p),
        }));
      const block = (count: number, hasCopn = false) => ({
        count: String(count),
        has_copn: hasCopn,
        list: ask.empty ? [] : lines(count),
      });
      const signedIn = member !== '';
      const [order, cart, wish] = ask.myTabCounts ?? (signedIn ? [2, 3, 1] : [0, 0, 0]);
      return {
        result_code: 200,
        result_msg: '',
        result_type: '',
        order: block(order),
        cart: block(cart, ask.myTabCounts === undefined ? signedIn : cart > 0),
        wish: block(wish),
      };
    }),
  );

  app.get(
    '/v2/get_grup_info_list.php',
    answer('/get_grup_info_list.php', (ask) => {
      const list = ask.empty
        ? []
        : ask
            .products()
            .slice(0, 2)
            .map((p, n) => ({
              ord_grup_sno: 6001 + n,
              gb_cnt: 1,
              gb_limt_cnt: 2,
              gb_stus: ask.text('stus') || 'R',
              gb_expr_dtm: koreanDateTime(ask.nowMs() + (5 + n) * 3600_000),
              is_gb_join: true,
              is_gb_rprt: n === 0,
              po_idx: Number(p.idx),
              po_title: p.subject,
              po_image_sub: p.image_sub,
              gb_price: saleOf(p),
            }));
      return { ...OK, gb_total_cnt: list.length, gb_list: list };
    }),
  );

  return Promise.resolve();
};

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

/**
 * The home auction module's products: two on air, then a broadcast auction bidding without bids,
 * a scheduled broadcast, one with bids and a coming plain one, each the shop's auction product.
 */
const HOME_AUCTIONS = ['2006', '2066', '2062', '2061', '2063', '2067'];
/** The home group-buy modules' products: the shop's group buys, the two-person one first. */
const HOME_GROUP_BUYS = ['2021', '2005', '2022', '2020'];

/** The shortcut row: page type, link value and label. */
const SUB_GNB: readonly (readonly [string, string, string])[] = [
  ['category', '10_20', '과일'],
  ['category', '10', '식품'],
  ['point', 'pedometer', '만보기'],
  ['gift', '11', '선물하기'],
  ['keyword', '감귤', '감귤'],
  ['special', '501', '기획전'],
];

/** A home banner block's entry: a picture and the page it opens. */
const joinBanner = (name: string, n: number) => ({
  idx: n,
  type: 'special',
  item_idx: 7000 + n,
  image: banner(name),
});

/**
 * The home tab's top: every head block and every module code in the order the home shows them,
 * including codes the app does not draw (MD5, MD7). No module carries a `special_idx` (the
 * exhibition module has none, so it gets no closing tile): every key ends in "/null". The
 * promotion strip has no `promotion_idx`, a click-reward product and three products.
 */
export function homeTop(
  products: CatalogueProduct[],
  member: boolean,
  nowMs: number = Date.now(),
  shopStartMs: number = nowMs,
): Json[] {
  const broadcasts = liveScheduleOf(shopStartMs).contents;
  const on = (p: CatalogueProduct) => ({ ...p, live_prgr_yn: 'Y' });
  const onAir = broadcasts.find((c) => c.auctionYN === 'Y');
  return [
    {
      type: 'rolling',
      list: [1, 2, 3].map((n) => ({ ...joinBanner(`home_${n}`, n), img_url: banner(`home_${n}`) })),
    },
    { type: 'game_farm' },
    ...(member ? [] : [{ type: 'mmbr_join_top', list: [joinBanner('member_join_top', 11)] }]),
    {
      type: 'sub_gnb',
      sub_gnb_list: SUB_GNB.map(([type, idx, name], n) => ({
        type,
        idx,
        ...(type === 'gift' ? { detail: '01' } : {}),
        menu_id: `GNB00${10 + n}`,
        menu_dspl_nm: name,
        img_url: `/cdn/images/menu/sub_${type}.png`,
        img_url_small: `/cdn/images/menu/sub_${type}_s.png`,
      })),
    },
    ...(member
      ? []
      : [
          {
            type: 'mmbr_join',
            list: [21, 22, 23].map((n) => joinBanner(`member_join_${n - 20}`, n)),
          },
        ]),
    {
      type: 'main_top_info',
      main_top_info_list: [
        { mngm_cd: '01', titl: '오늘의 추천', sttl: '매일 새로 고른 상품', img: '' },
      ],
    },
    {
      type: 'MD1',
      title: '지금 놓치면 후회할 상품',
      sub_title: '오늘만 이 가격',
      gods_list: products
        .slice(0, 3)
        .map((p, n) => (n === 1 ? { ...p, evnt_rsmn_isue_yn: 'Y' } : p)),
    },
    {
      type: 'MD2',
      title: '타임세일',
      // The soonest sale's end (5 hours after the shop's start).
      end_dtm: saleEndOf(1, shopStartMs),
      // Ended, 5 hours and 30 hours to go, in turn: each sale's own end, as the time-sale tab's.
      gods_list: products
        .filter((p) => p.time_sale_gods_yn === 'Y')
        .slice(0, 6)
        .map((p, n) => ({
          ...p,
          timesale_end_dtm: saleEndOf(n, shopStartMs),
          ...(n === 1 ? { evnt_rsmn_isue_yn: 'Y' } : {}),
        })),
    },
    {
      type: 'MD3',
      title: '이번 주 기획전',
      gods_list: products.slice(20, 26),
    },
    {
      type: 'MD4',
      title: '새로 들어온 상품',
      rltn_dspl_yn: 'Y',
      gods_list: products
        .slice(26, 32)
        .map((p, n) =>
          n === 1 ? { ...p, adlt_yn: 'Y' } : n === 2 ? { ...p, live_prgr_yn: 'Y' } : p,
        ),
    },
    { type: 'MD5', title: '그리지 않는 모듈', gods_list: products.slice(0, 2) },
    { type: 'MD6', title: '최근 본 상품과 함께 본 상품' },
    { type: 'MD7', title: '그리지 않는 모듈', gods_list: products.slice(2, 4) },
    { type: 'MD9', title: '산지 직송', gods_list: products.slice(32, 38) },
    {
      type: 'MD10',
      title: '라이브 방송',
      result: { result_code: 200, contents: broadcasts.slice(0, 1), liveType: 'live' },
    },
    {
      type: 'MD11',
      title: '공동구매',
      dspl_type: '01',
      gods_list: HOME_GROUP_BUYS.map((idx) => listedProductOf(idx, shopStartMs)),
    },
    { type: 'MD12', title: '오늘의 특가', gods_list: products.slice(38, 44) },
    {
      type: 'MD13',
      title: '경매',
      result: {
        result_code: 200,
        contents:
          onAir === undefined
            ? []
            : [
                {
                  ...onAir,
                  liveIconAuctionOnAir: banner('auction_on_air'),
                  goods: onAirAuctionGoods(products.slice(50, 51), nowMs),
                },
              ],
        liveType: 'auction',
      },
      // Auction numbers from 8001: the third one is the auction the on-air switch puts on air.
      gods_list: homeAuctionModule(
        HOME_AUCTIONS.map((idx) => listedProductOf(idx, shopStartMs))
          .map((p, n) => (n < 2 ? on(p) : p))
          .map(auctionsAt(nowMs)),
        nowMs,
      ),
    },
    {
      type: 'MD14',
      title: '선물하기',
      tema_list: HOME_GIFT_THEMES,
      tema_sno: 11,
      limit: 7,
      gods_list: products.slice(14, 21).map((p, n) => (n === 0 ? { ...p, glr_dspl_yn: 'Y' } : p)),
    },
    { type: 'MD16', title: '숏폼', limit: 6, sort: 'pplt' },
    { type: 'MD17', title: '회원님을 위한 추천' },
    { type: 'MD18', title: '해외 직구', gods_list: products.slice(50, 56) },
    {
      type: 'MD11',
      title: '오늘의 추천 공구',
      dspl_type: '02',
      gods_list: HOME_GROUP_BUYS.map((idx) => listedProductOf(idx, shopStartMs)).map((p, n) =>
        groupBuyOf(p, n, nowMs),
      ),
    },
  ];
}

/**
 * A group buy of the vertical group-buy module: the label and a best review, whose writer the
 * shop sends masked; the second has none, the third a review over two lines and no dates.
 */
function groupBuyOf(p: CatalogueProduct, n: number, nowMs: number): CatalogueProduct {
  const masked = ['김*진', '', '박*수', '이*영', '최*아', '정*훈'][n]!;
  const own = (p.grup_buy_info ?? {}) as Json;
  return {
    ...p,
    glr_dspl_yn: 'Y',
    best_rvew_title: n === 2 ? '포장이 꼼꼼하고\n맛도 좋아요' : '신선하고 양도 넉넉해요',
    best_rvew_wrtr: masked === '' ? null : masked,
    best_mmbr_id: masked === '' ? '' : null,
    grup_buy_info: {
      ...own,
      gb_strt_dtm: n === 2 ? '' : koreanDateTime(nowMs - 24 * 3600_000),
      gb_end_dtm: n === 2 ? '' : koreanDateTime(nowMs + (2 + n) * 24 * 3600_000),
      badge: `${typeof own.limt_cnt === 'number' ? own.limt_cnt : 2}인 공구`,
    },
  };
}

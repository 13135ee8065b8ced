// The home tab's top: its head blocks and modules in the order the home shows them.
import { HOME_GIFT_THEMES, banner } from './home_feed.js';
import type { CatalogueProduct } from '../data/catalogue.js';
import { HOME_LOTS, HOME_ON_AIR_LOT } from './auction_lots.js';
import { hasTimeSale, saleEndOf } from './time_sales.js';
import { koreanDateTime } from './shop_time.js';
import { listedProductOf } from './product_views.js';
import { liveScheduleOf } from './live_schedule.js';

/** The promotion of new members' first orders: the my page's and the home strip's. */
export const NEW_MEMBER_PROMOTION = 12;

type Json = Record<string, unknown>;

/**
 * The home auction module's products: two on air (left out by the app), then the module's lots
 * (a broadcast auction bidding without bids, a scheduled broadcast, one with bids and a coming
 * plain one), each as its own page shows it.
 */
const HOME_AUCTIONS = ['2006', '2066', ...HOME_LOTS.map((l) => l.idx)];
/** The home group-buy modules' products: the shop's group buys, the two-person one first. */
const HOME_GROUP_BUYS = ['2021', '2005', '2022', '2020'];
/** The product with a header video of the sample clip, first of the weekly exhibition module. */
export const HOME_VIDEO_PRODUCT = '2030';

/** The title of the daily picks under the home heading: it goes on from the heading's words. */
const DAILY_PICKS_TITLE = '오늘 고른 여섯 가지';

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
 * heading stands over the day's picks; the promotion strip names its promotion and has a
 * click-reward product and three products.
 */
export function homeTop(
  products: CatalogueProduct[],
  member: boolean,
  nowMs: number = Date.now(),
  shopStartMs: number = nowMs,
): Json[] {
  const broadcasts = liveScheduleOf(shopStartMs, nowMs).contents;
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
    // What the heading announces, right under it for members and guests alike (the promotion
    // strip under it draws nothing for a member); a strip without a page of its own, no link.
    { type: 'MD12', title: DAILY_PICKS_TITLE, gods_list: products.slice(44, 50) },
    {
      type: 'MD1',
      title: '지금 놓치면 후회할 상품',
      sub_title: '오늘만 이 가격',
      // Its closing tile opens the new members' promotion, the one the my page names.
      promotion_idx: NEW_MEMBER_PROMOTION,
      gods_list: products
        .slice(0, 3)
        .map((p, n) => (n === 1 ? { ...p, evnt_rsmn_isue_yn: 'Y' } : p)),
    },
    {
      type: 'MD2',
      title: '타임세일',
      // The soonest sale's end (5 hours after the shop's start).
      end_dtm: saleEndOf(1, shopStartMs),
      // Each sale as the shop's clock has it (ended, 5 hours and 30 hours to go, …), as the
      // time-sale tab lists it.
      gods_list: products
        .filter(hasTimeSale)
        .slice(0, 6)
        .map((p, n) => (n === 1 ? { ...p, evnt_rsmn_isue_yn: 'Y' } : p)),
    },
    {
      type: 'MD3',
      title: '이번 주 기획전',
      // Led by the product whose page opens on its video.
      gods_list: [listedProductOf(HOME_VIDEO_PRODUCT, shopStartMs), ...products.slice(20, 25)],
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
                  goods: [listedProductOf(HOME_ON_AIR_LOT.idx, shopStartMs)],
                },
              ],
        liveType: 'auction',
      },
      // The third one is the auction the on-air switch puts on air.
      gods_list: HOME_AUCTIONS.map((idx) => listedProductOf(idx, shopStartMs)).map((p, n) =>
        n < 2 ? on(p) : p,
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

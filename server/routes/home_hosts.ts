/*
 * Answers the home requests of three other hosts, with one route factory for the live host, one
 * for the recommender and one for the search. The live routes work out the broadcasts from the
 * server's start time and the shop's clock, attach catalogue products, split them by status and
 * pass them to the live or auction fixtures. The recommender and the search read a JSON map from
 * the "query" parameter first and answer with a shared error body when there is none. Their
 * modules are then cut from the catalogue by fixed positions, so a short catalogue gives short or
 * empty modules rather than an error.
 */
import type { FastifyRequest } from 'fastify';
import type { CatalogueProduct } from '../data/catalogue.js';
import type { ShopState } from '../shop/shop_state.js';
import { liveScheduleOf } from '../shop/live_schedule.js';
import { homeSwitches, type HomeAsk } from '../shop/home_switches.js';
import { itemInfo } from '../shop/home_lists.js';
import type { HostRoutes } from './index.js';
import { auctionLives } from '../shop/auction_fixtures.js';
import { liveCartOf, liveSchedule } from '../shop/live_tab_fixtures.js';
import { REPLAY_ENVELOPE, liveReplays } from '../shop/live_replays.js';
import { sessionOf } from '../shop/sessions.js';
import { header, ownerOf } from '../shop/members.js';
import { totalOf } from '../pages/order_pages.js';
import type { CartLine } from '../shop/common_records.js';
import { cartLinesOf } from '../shop/cart_lines.js';
import { pricedNow } from '../shop/line_prices.js';

type Json = Record<string, unknown>;

/**
 * Gives broadcast n the products 3n to 3n + 2, so the second one (n = 1) gets positions 3, 4 and
 * 5. The index is the place in the full schedule, which is why callers filter the result and not
 * the input: a broadcast keeps its goods whichever tab shows it. `goodsCount` is a fixed 3, so the
 * catalogue must hold three products for each broadcast.
 */
const broadcasts = (products: CatalogueProduct[], startedAt: number, nowMs: number): Json[] =>
  liveScheduleOf(startedAt, nowMs).contents.map((c, n) => ({
    ...c,
    goods: products.slice(n * 3, n * 3 + 3),
    goodsCount: 3,
    ...(c.programStatus === 'onair' ? { gods_bnnr_dspl_yn: 'Y' } : {}),
  }));

/**
 * The live cart's lines of a live host request: the member's, else the device's (the live host hears
 * the uid as a header). A lapsed sign-in counts as a guest.
 */
function liveCartLines(state: ShopState, request: FastifyRequest): readonly CartLine[] {
  // An empty header skips the token lookup, and a token with no member behind it gives the same
  // empty member, so both continue as a guest.
  const token = header(request, 'orv-auth');
  const member = token === '' ? '' : (state.tokens.memberOf(token) ?? '');
  const owner = ownerOf(member, request);
  // The bare prefix means `ownerOf` found neither a member nor a device id. The key is then
  // completed from the header, so a uid of abc reads the cart stored under `device:abc`; without
  // this step such guests would share one key.
  const key = owner === 'device:' ? `device:${header(request, 'uid')}` : owner;
  // The stored lines are priced for this request, so the summary adds up current prices and not
  // those of the moment they were put in the cart.
  return pricedNow(state, request, cartLinesOf(state, key, 'live'));
}

/** The live host's home endpoints: the main list and the live cart's summary. */
export const homeLiveRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.get(
    '/api/main/list/quillberry',
    answer(
      '/api/main/list/quillberry',
      (ask, request) => {
        // Any other `liveType`, or none, is treated as the live tab.
        const auction = ask.text('liveType') === 'auction';
        const scenario = state.scenarioFor(sessionOf(request));
        // The auction tab keeps auction broadcasts plus whatever is on air, even when that one is
        // not an auction. The live tab keeps the full list.
        const all = broadcasts(ask.products(), state.startedAt, ask.nowMs()).filter(
          (b) => !auction || b.auctionYN === 'Y' || b.programStatus === 'onair',
        );
        // The empty switch is applied here, so indexing the result with [0] gives undefined and
        // `auctionLives` is called without broadcasts.
        const pick = (status: string) =>
          ask.empty ? [] : all.filter((b) => b.programStatus === status);
        // The live tab's schedule has its own mix of goods; the auction tab has its own list.
        const lives = auction
          ? auctionLives(
              pick('onair')[0],
              pick('wait')[0],
              ask.nowMs(),
              ask.shopStartMs(),
              state.lotWindows,
            )
          : undefined;
        // The auction tab's own schedule is taken first. The live tab then gives an empty list
        // when switched so, and otherwise builds its schedule from the waiting broadcasts; the
        // third argument is true unless the session's scenario asks for the short one.
        const schedule =
          lives !== undefined
            ? lives.schedule
            : ask.empty
              ? []
              : liveSchedule(
                  pick('wait'),
                  ask.products(),
                  scenario.liveShortSchedule !== true,
                  state.startedAt,
                );
        // Every listed broadcast, whatever its status, is turned into an ended one. The number
        // moves by 100 plus the position, so a broadcast numbered 5 in third place (n = 2) becomes
        // 107. The goods override comes after the spread of `b`, and with a single broadcast it is
        // that one which loses its goods.
        const replay = ask.empty
          ? []
          : all.map((b, n, list) => ({
              ...b,
              sno: Number(b.sno) + 100 + n,
              programStatus: 'end',
              // The last replay has no goods.
              ...(n === list.length - 1 ? { goods: [], goodsCount: 0 } : {}),
            }));
        // `lives` is undefined on the live tab, so `onair` falls back to the picked broadcasts
        // there. The schedule's count is read from the very array that is sent, so the two agree.
        return {
          result_code: 200,
          result_message: '',
          contents: {
            onair: lives?.onair ?? pick('onair'),
            schedule: { list: schedule, count: schedule.length },
            replay,
            autoPlay: true,
            brandLogo: '/cdn/images/live/brand.svg',
            lineBannerOnairText: '지금 라이브 방송 중',
            lineBannerWaitText: '곧 라이브가 시작됩니다',
            liveImg: '/cdn/images/live/live_mark.svg',
            liveImgAuction: '/cdn/images/live/auction_mark.svg',
            mainLineBannerColor: '#ff4400',
            mypageLineBannerColor: '#ff4400',
            noticeText: '방송 중 구매 시 추가 적립',
            onairExpand: false,
            sidenavLineBannerColor: '#ff4400',
            liveIconAuctionOnAir: '/cdn/images/live/auction_onair.svg',
            liveOnAirImg: '/cdn/images/live/onair.svg',
          },
        };
      },
      'live',
    ),
  );

  // By "liveType": the live tab's coming broadcasts, the auction tab's, or (none) the start-up's.
  app.get(
    '/api/schedule/list/quillberry',
    answer(
      '/api/schedule/list/quillberry',
      (ask, request) => {
        const type = ask.text('liveType');
        const whole = liveScheduleOf(state.startedAt, ask.nowMs());
        // Without a known type the schedule goes out as `liveScheduleOf` made it, with no goods
        // attached and no filtering by status.
        if (type !== 'live' && type !== 'auction') return whole;
        const all = broadcasts(ask.products(), state.startedAt, ask.nowMs());
        // Broadcasts on air or ended are left out, since both branches below list coming ones.
        const waiting = all.filter((b) => b.programStatus === 'wait');
        // The auction branch passes no broadcast on air and the first waiting one, which is
        // undefined when nothing waits. The live branch gets the whole waiting list and the same
        // scenario setting as the main list.
        const contents =
          type === 'auction'
            ? auctionLives(undefined, waiting[0], ask.nowMs(), ask.shopStartMs(), state.lotWindows)
                .schedule
            : liveSchedule(
                waiting,
                ask.products(),
                state.scenarioFor(sessionOf(request)).liveShortSchedule !== true,
                state.startedAt,
              );
        // The other fields of the schedule are kept and its contents replaced, so the envelope is
        // the same for all three kinds of request.
        return { ...whole, contents: ask.empty ? [] : contents };
      },
      'live',
    ),
  );

  app.get(
    '/api/replay/list/quillberry',
    answer(
      '/api/replay/list/quillberry',
      (ask) => {
        // Unknown orders fall back to the recent one, so `liveReplays` receives one of two values.
        const order = ask.text('orderBy') === 'popular' ? 'popular' : 'recent';
        const { start, limit } = ask.page(50);
        // The live host's way of saying there are none: one entry numbered -100.
        if (ask.empty) return { ...REPLAY_ENVELOPE, contents: [{ sno: -100 }], count: 0 };
        // The order is settled over the full list before the page is cut, and `count` is the
        // length of that full list: start 50 with limit 50 sends positions 50 to 99.
        const list = liveReplays(ask.products(), state.startedAt, order);
        return {
          ...REPLAY_ENVELOPE,
          contents: list.slice(start, start + limit),
          count: list.length,
        };
      },
      'live',
    ),
  );

  app.get(
    '/api/live/cart/summary/quillberry',
    answer(
      '/api/live/cart/summary/quillberry',
      (ask, request) => {
        // The caller's own cart, as the live cart page lists it.
        const lines = ask.empty ? [] : liveCartLines(state, request);
        // A summary set by the session's scenario replaces the whole computed one, since `??`
        // looks at the object and not at its fields. Otherwise count, price and promotion text
        // come from the same lines, and the promotion disappears with an empty cart.
        return {
          result_code: 200,
          result_message: '',
          contents: liveCartOf(state.scenarioFor(sessionOf(request))) ?? {
            totalCnt: lines.length,
            totalCartPrice: totalOf(lines),
            promotionMessage: lines.length === 0 ? '' : '라이브 장바구니 상품 5% 추가 할인',
            ctaText: '구매하기',
          },
        };
      },
      'live',
    ),
  );

  return Promise.resolve();
};

/** The chips of the recommendation page's category block: code and name. */
const CATEGORY_CHIPS = [
  ['100', '식품'],
  ['200', '뷰티'],
  ['300', '생활·주방'],
] as const;

/** Products per category page block: two pages, one page, two full pages. */
const CATEGORY_SIZES = [7, 6, 12] as const;

/** A keyword of the page that the search host finds nothing for. */
const NOT_FOUND_KEYWORD = '제철 두릅';

/** The request map of the "query" parameter; undefined when it is no JSON map. */
function queryOf(ask: HomeAsk): Json | undefined {
  // Malformed text makes `JSON.parse` throw, and the catch turns that into undefined so that the
  // caller can answer with its error body.
  try {
    const map: unknown = JSON.parse(ask.text('query'));
    // Valid JSON can still be a number, a string or a boolean. Null and arrays need their own
    // tests because `typeof` reports "object" for both.
    return typeof map === 'object' && map !== null && !Array.isArray(map)
      ? (map as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The recommender and the search return this one object, so a handler must not change it.
 */
const badQuery = { result_code: 400, result_msg: '"query" must be a JSON map', contents: [] };

/**
 * A title with no words to fill in, so `values` stays empty; titles holding the value mark are
 * written out where they are used.
 */
const title = (text: string) => ({ title: text, values: [], color: '#ff4400' });

/**
 * The home's personal picks: a block of recently viewed products with three thumbnails but only
 * two groups (the third has no group of its own), each with its brand block, then a two-row block.
 */
function newHomeReply(items: ReturnType<typeof itemInfo>[]) {
  // Group n takes eight products from 8n and six brand products from 40 + 6n: positions 0 to 7
  // with 40 to 45, then 8 to 15 with 46 to 51. The value mark in the titles is plain text, since a
  // template string fills in only a dollar sign with a brace, and the words for it travel in
  // `values`.
  const group = (n: number) => ({
    contentsBase: {
      titleInfo: {
        title: `#{#{value}} 고객이 함께 본 상품`,
        values: [`${n + 1}번째`],
        sort: '추천순',
      },
      itemList: items.slice(n * 8, n * 8 + 8),
    },
    itemBase: {
      titleInfo: { title: `#{#{value}} 브랜드 상품`, values: [n === 0 ? '누리온' : '하늘농원'] },
      itemList: items.slice(40 + n * 6, 46 + n * 6),
    },
  });
  // The three thumbnails use positions 60 to 62 and fall back to empty strings when the catalogue
  // is shorter. The popular block continues at 16, just behind the products of the two groups, so
  // no product position is shown twice.
  return {
    result_code: 200,
    contents: [
      {
        type: 'recent',
        titleInfo: { title: '#{#{value}} 상품과 비슷한 추천', values: ['최근 본'] },
        categoryList: [0, 1, 2].map((n) => ({
          commonInfo: {
            idx: String(items[60 + n]?.commonInfo.idx ?? ''),
            image: items[60 + n]?.commonInfo.image ?? '',
          },
        })),
        groupList: [group(0), group(1)],
      },
      {
        type: 'popular',
        titleInfo: { title: '지금 #{#{value}} 상품', values: ['인기'] },
        groupList: [
          {
            contentsBase: { titleInfo: { title: '많이 찾는 상품' }, itemList: items.slice(16, 26) },
          },
        ],
      },
    ],
  };
}

/** The recommender's "/foryou": the modules of a personal recommendation page. */
export const homeRecommenderRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.post(
    '/foryou',
    answer('/foryou', (ask) => {
      const query = queryOf(ask);
      // The query is checked before the empty switch, so a bad request gets its error body even
      // while the endpoint is switched to empty.
      if (query === undefined) return badQuery;
      if (ask.empty) return { result_code: 200, contents: [] };
      const items = ask.products().map(itemInfo);
      // The personal picks have a reply of their own and skip the page modules below.
      if (query.type === 'newHome') return newHomeReply(items);
      const keywords = ['감귤', '한우', '수분 크림'];
      // The viewed products decide only the wording of the title. Their number and identity do not
      // change the products recommended, and an empty array counts as nothing viewed.
      const viewed = Array.isArray(query.godsList) && query.godsList.length > 0;
      // Modules take fixed ranges, so changing one range can make it overlap a neighbour. Keyword
      // n gets six products from 6n, which makes the first keyword's group equal to the module's
      // own list. The category blocks start twelve apart at 72, 84 and 96 and take 7, 6 and 12
      // products, so the catalogue needs 108 products to fill the last one. `CATEGORY_SIZES` must
      // have an entry for each chip, because both are read with the same index.
      return {
        result_code: 200,
        contents: [
          {
            type: 'mainTitle',
            mainTitleArea: {
              title: viewed ? '최근 본 상품으로 고른 추천' : '오늘의 추천 상품',
              values: ['추천'],
              color: '#ff4400',
            },
          },
          { type: 'myInfo' },
          {
            type: 'keyword',
            groupInfo: {
              relativeKeyword: keywords,
              titleInfo: title('이런 상품 찾으세요?'),
              itemList: items.slice(0, 6),
              groupList: keywords.map((_, n) => ({ itemList: items.slice(n * 6, n * 6 + 6) })),
            },
          },
          {
            type: 'best',
            groupInfo: { titleInfo: title('지금 많이 사는 상품'), itemList: items.slice(20, 30) },
          },
          {
            type: 'recentBrand',
            groupList: [
              {
                itemBase: { titleInfo: title('자주 찾는 브랜드'), itemList: items.slice(30, 34) },
                contentsBase: {
                  titleInfo: title('브랜드 인기 상품'),
                  itemList: items.slice(34, 40),
                },
                contentsBaseTitleInfo: title('브랜드 추천'),
              },
            ],
          },
          {
            type: 'coupon',
            groupInfo: { titleInfo: title('쿠폰 쓰기 좋은 상품'), itemList: items.slice(46, 52) },
          },
          {
            type: 'searchKeyword',
            groupInfo: {
              relativeKeyword: ['감귤', '한우', NOT_FOUND_KEYWORD],
              titleInfo: title('검색어 추천 상품'),
              itemList: items.slice(52, 64),
            },
          },
          {
            type: 'userBase',
            groupInfo: { titleInfo: title('취향 저격 상품'), itemList: items.slice(64, 72) },
          },
          {
            type: 'categoryArea',
            groupInfo: {
              titleInfo: title('카테고리별 추천'),
              subTitleInfo: { title: '카테고리 베스트', value: 'cate_best' },
              itemList: CATEGORY_CHIPS.map(([idx, name]) => ({ commonInfo: { idx, title: name } })),
            },
          },
          {
            type: 'categoryBest',
            groupList: CATEGORY_CHIPS.map(([, name], n) => ({
              contentsBase: {
                titleInfo: title(name),
                itemList: items.slice(72 + n * 12, 72 + n * 12 + CATEGORY_SIZES[n]!),
              },
            })),
          },
          {
            type: 'timesale',
            groupInfo: { titleInfo: title('지금 타임세일 중'), itemList: items.slice(0, 8) },
          },
        ],
      };
    }),
  );

  return Promise.resolve();
};

/** The search host's related-product search. */
export const homeSearchRoutes: HostRoutes = (state: ShopState) => (app) => {
  const { answer } = homeSwitches(state);

  app.post(
    '/search',
    answer('/search', (ask) => {
      const query = queryOf(ask);
      if (query === undefined) return badQuery;
      // A keyword that is missing or not a string counts as empty and leads to the general list.
      const keyword = typeof query.keyword === 'string' ? query.keyword : '';
      const products = ask.products();
      // The test for an empty keyword is needed because every string includes the empty string;
      // without it, all products would count as matches.
      const found = products.filter((p) => keyword !== '' && p.subject.includes(keyword));
      // This has to come before the fallback below, which would otherwise fill the reply with
      // general products.
      if (keyword === NOT_FOUND_KEYWORD) return { result_code: 200, contents: [] };
      // A keyword that matches no subject gets the first ten catalogue products instead of an
      // empty list, under a title that still names the keyword. Matches are likewise cut to ten.
      const list = (found.length > 0 ? found : products).slice(0, 10).map(itemInfo);
      return {
        result_code: 200,
        titleInfo: title(`'${keyword}' 연관 상품`),
        contents: ask.empty ? [] : list,
      };
    }),
  );

  return Promise.resolve();
};

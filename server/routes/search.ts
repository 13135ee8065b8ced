import { lastFullHour } from '../shop/shop_time.js';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { FEED_CLIP } from '../shop/short_form_feed.js';
import type { CatalogueProduct } from '../data/catalogue.js';
import {
  BEST_TOTAL,
  BLOCK_PAGE_SIZE,
  BRANDS,
  CATEGORY_TAB,
  CHIP_SIZE,
  SEARCH_PAGE_SIZE,
  autoComplete,
  chipProducts,
  found,
  popular,
  searchCatalogue,
} from '../data/search_catalogue.js';
import type { Scenario, ShopState } from '../shop/shop_state.js';
import { textField, wholeNumber } from '../shop/request_fields.js';
import { itemInfo } from '../shop/home_lists.js';
import type { HostRoutes } from './index.js';
import { sessionOf } from '../shop/sessions.js';
import { atSaleClock, isSaleRunning } from '../shop/time_sales.js';

type Json = Record<string, unknown>;

const REFUSAL = {
  result_code: 500,
  result_msg: '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
};

/** A JSON map from a request text; undefined when it is none. */
function mapOf(text: string): Json | undefined {
  try {
    const map: unknown = JSON.parse(text);
    return typeof map === 'object' && map !== null && !Array.isArray(map)
      ? (map as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

const text = (q: Json, key: string) => (typeof q[key] === 'string' ? q[key] : '');

function pageOf(q: Json): number {
  const page = q.page;
  if (typeof page === 'number' && Number.isInteger(page) && page >= 0) return page;
  return typeof page === 'string' ? (wholeNumber(page) ?? 0) : 0;
}

const num = (p: CatalogueProduct, key: string) => (typeof p[key] === 'number' ? p[key] : 0);

/** The price a shopper pays, the one the price bands compare. */
const salePrice = (p: CatalogueProduct) =>
  num((p.dscn_idct ?? {}) as CatalogueProduct, 'sale_price');

/**
 * A product as a search result card: the home lists' card with the search's own marks, taken
 * from the product itself (the badge of a time sale running at `nowMs`, same-day shipping and
 * free delivery tags, and a marketing line for the best sellers).
 */
function searchItem(p: CatalogueProduct, nowMs: number) {
  const item = itemInfo(p);
  const sale = salePrice(p);
  const tags = [
    ...(p.shipping_today === true ? ['오늘출발'] : []),
    ...(sale >= 30_000 ? ['무료배송'] : []),
  ];
  return {
    ...item,
    commonInfo: { ...item.commonInfo, badge: isSaleRunning(p, nowMs) ? '타임세일' : '' },
    godsInfo: {
      ...item.godsInfo,
      tags,
      ...(num(p, 'total_sale_count') >= 4_000 ? { marketingText: '판매량 급상승 상품' } : {}),
    },
  };
}

const items = (list: CatalogueProduct[], nowMs: number) => list.map((p) => searchItem(p, nowMs));

/** The shop's clock of a request: when it started, and its time now. */
interface Clock {
  startedAt: number;
  nowMs: number;
}

/** The search's products, their time sales as the shop's clock has them. */
const productsAt = (total: number | undefined, { startedAt, nowMs }: Clock) =>
  searchCatalogue(total).map((p) => atSaleClock(p, startedAt, nowMs));

/** Four clips with their products, then one whose product is gone (the app shows no card). */
function shortForms(products: CatalogueProduct[]): Json[] {
  const clips = products.slice(0, 4).map((p, n) => ({
    shortFormContent: {
      cm_idx: 7001 + n,
      type: 'shortform',
      title: `${p.subject} 언박싱`,
      vod_thumbnail: `/cdn/images/shortform/${7001 + n}.png`,
      vod_duration: 30 + n * 7,
      // The feed opened from the strip plays these.
      vod_sno: 7001 + n,
      media: [
        {
          media_type: 'vod',
          url: FEED_CLIP,
          duration: 12,
          thumbnail: `/cdn/images/shortform/${7001 + n}.png`,
        },
      ],
      bottom_info: [{ gods_info: p }],
    },
  }));
  return [
    ...clips,
    { shortFormContent: { cm_idx: 7009, title: '', vod_duration: 15, bottom_info: [] } },
  ];
}

const EVENTS = [
  ['8101', '겨울 제철 과일전', '01'],
  ['8102', '신규 회원 웰컴 쿠폰', '02'],
  ['8103', '주말 한정 특가', '01'],
].map(([idx, title, code]) => ({
  event_image: `/cdn/images/banner/event_${idx}.png`,
  event_title: title,
  idx,
  evnt_dvsn_cd: code,
}));

/**
 * The keyword with each of `words` added (after it, or before it for `국내산`), leaving out a
 * word the keyword already has, so no suggestion says a word twice.
 */
export function keywordsWith(keyword: string, words: readonly string[]): string[] {
  const own = new Set(keyword.split(/\s+/));
  return words
    .filter((w) => !own.has(w))
    .map((w) => (w === '국내산' ? `${w} ${keyword}` : `${keyword} ${w}`));
}

const titled = (title: string, keyword: string) => ({
  title,
  highlight_title: [keyword],
  color: ['#0060f0'],
});

/** The blocks of a first combined search. */
function blocks(
  keyword: string,
  hits: CatalogueProduct[],
  all: CatalogueProduct[],
  nowMs: number,
): Json[] {
  const shipping = all.filter((p) => p.shipping_today === true).slice(0, 10);
  const timesale = all.filter((p) => isSaleRunning(p, nowMs)).slice(0, 7);
  const chips = keywordsWith(keyword, ['선물', '세트', '특가']);
  return [
    { type: 'banner_list', contents: [{ image: '/cdn/images/banner/search_top.png' }], end: 1 },
    {
      type: 'search_list',
      ...titled("'#{#{키워드}}' 검색 결과", keyword),
      contents: items(hits.slice(0, SEARCH_PAGE_SIZE), nowMs),
      end: hits.length,
    },
    {
      type: 'shipping_list',
      ...titled('#{#{키워드}} 오늘출발 상품', keyword),
      highlight_more_title: keyword,
      contents: items(shipping.slice(0, BLOCK_PAGE_SIZE), nowMs),
      end: shipping.length,
    },
    {
      type: 'keyword_list',
      ...titled('#{#{키워드}} 연관 키워드 상품', keyword),
      keywords: chips,
      contents: items(chipProducts(all, chips[0] ?? keyword), nowMs),
      end: 6,
    },
    {
      type: 'timesale_list',
      ...titled('지금 타임세일 중인 #{#{키워드}}', keyword),
      more_title: '타임세일 #{#{키워드}} 더보기',
      highlight_more_title: keyword,
      contents: items(timesale.slice(0, BLOCK_PAGE_SIZE), nowMs),
      end: timesale.length,
    },
    {
      type: 'brand_list',
      ...titled('#{#{키워드}} 인기 브랜드', keyword),
      brands: BRANDS,
      contents: items(chipProducts(all, BRANDS[0]!), nowMs),
      end: 6,
    },
    {
      type: 'segment_list',
      ...titled('30대가 많이 찾는 #{#{키워드}}', keyword),
      age: '30',
      contents: items(chipProducts(all, '40'), nowMs),
      end: 6,
    },
    {
      type: 'shortform_list',
      ...titled('#{#{키워드}} 숏폼', keyword),
      contents: shortForms(hits),
      end: 5,
    },
    {
      type: 'event_list',
      ...titled('진행 중인 이벤트', keyword),
      contents: EVENTS,
      end: EVENTS.length,
    },
  ];
}

/**
 * Products of a chip search: an age search brings 7 (two carousel pages), except the oldest
 * range, which has none; the other chips bring 6.
 */
function chipSize(q: Json): number {
  if (text(q, 'search_type') !== 'segment') return CHIP_SIZE;
  return text(q, 'age') === '12' ? 0 : CHIP_SIZE + 1;
}

/** What each "order" sorts by, largest first; "hit" keeps the shop's own order. */
const ORDER_KEYS: Record<string, (p: CatalogueProduct) => number> = {
  sum_cnt: (p) => num(p, 'total_sale_count'),
  price_rate: (p) => num((p.dscn_idct ?? {}) as CatalogueProduct, 'rate'),
  rvew_cnt: (p) => num(p, 'cm_cnt'),
  avg_rtng: (p) => num(p, 'avg_rtng'),
  rbtn_rate: (p) => num(p, 'like'),
  new: (p) => Number(p.idx) || 0,
};

/** A bound of the price band: absent (or not a whole number) leaves that side open. */
function bound(q: Json, key: string): number | undefined {
  const v = q[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
}

/** The found products inside the request's price band, in the request's order. */
export function ordered(hits: CatalogueProduct[], q: Json): CatalogueProduct[] {
  const from = bound(q, 'start_price');
  const to = bound(q, 'end_price');
  const inBand = hits.filter((p) => {
    const price = salePrice(p);
    return (from === undefined || price >= from) && (to === undefined || price <= to);
  });
  const key = ORDER_KEYS[text(q, 'order')];
  // A stable sort: equal products keep the shop's own order.
  return key === undefined ? inBand : [...inBand].sort((a, b) => key(b) - key(a));
}

/** The answer of one "/search" request, by "search_type" and "page". */
export function searchAnswer(q: Json, scenario: Scenario, clock: Clock): Json {
  if (scenario.searchRefuse === true) return REFUSAL;
  const keyword = text(q, 'keyword').trim();
  const page = pageOf(q);
  const all = productsAt(scenario.searchTotal, clock);
  const now = clock.nowMs;
  const ok = { result_code: 200, start: page };
  switch (text(q, 'search_type')) {
    case 'combine': {
      const hits = ordered(found(all, keyword, scenario.searchTotal), q);
      if (page > 0) {
        const from = page * SEARCH_PAGE_SIZE;
        return {
          ...ok,
          end: hits.length,
          contents: items(hits.slice(from, from + SEARCH_PAGE_SIZE), now),
        };
      }
      if (hits.length === 0) return { ...ok, end: 0, total_list: [], relative_keywords: [] };
      return {
        ...ok,
        end: hits.length,
        total_list: blocks(keyword, hits, all, now),
        relative_keywords: keywordsWith(keyword, ['세트', '선물', '국내산']),
        category: [{ code: '100', name: '식품' }],
      };
    }
    case 'shipping':
    case 'timesale': {
      const shipping = text(q, 'search_type') === 'shipping';
      const pool = all
        .filter((p) => (shipping ? p.shipping_today === true : isSaleRunning(p, now)))
        .slice(0, shipping ? 10 : 7);
      const from = scenario.searchMoreRepeats === true ? 0 : BLOCK_PAGE_SIZE * (page + 1);
      return {
        ...ok,
        end: pool.length,
        contents: items(pool.slice(from, from + BLOCK_PAGE_SIZE), now),
      };
    }
    case 'relative':
    case 'segment':
    case 'brand': {
      const chip =
        text(q, 'search_type') === 'brand'
          ? text(q, 'brand_name')
          : text(q, 'search_type') === 'segment'
            ? `${text(q, 'age')}${text(q, 'owner')}`
            : keyword;
      const chosen = chip === '' ? [] : items(chipProducts(all, chip, chipSize(q)), now);
      return { ...ok, end: chosen.length, contents: chosen };
    }
    default:
      return { result_code: 400, result_msg: `unknown search_type "${text(q, 'search_type')}"` };
  }
}

/**
 * Takes the handlers a route set registers without registering them: the home lists answer the
 * same paths ("/search" for related products, "/foryou" for the recommendation page), and this
 * host passes them the requests that are theirs.
 */
function handlersOf(routes: HostRoutes, state: ShopState): Map<string, RouteHandlerMethod> {
  const handlers = new Map<string, RouteHandlerMethod>();
  const collect = (path: string, handler: RouteHandlerMethod) => handlers.set(path, handler);
  const app = { get: collect, post: collect } as unknown as FastifyInstance;
  void routes(state)(app, {});
  return handlers;
}

function delegate(
  handler: RouteHandlerMethod | undefined,
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (handler === undefined) return reply.code(404).send({ result_code: 404 });
  return handler.call(app, request, reply);
}

/**
 * The search host: product search, popular keywords and the auto-complete; the home's related
 * products go to `homeSearch`, the home's own route set on this host.
 */
export const searchRoutes =
  (homeSearch: HostRoutes): HostRoutes =>
  (state) =>
  (app) => {
    const home = handlersOf(homeSearch, state);
    const scenario = (request: FastifyRequest) => state.scenarioFor(sessionOf(request));

    app.post('/search', (request, reply) => {
      const q = mapOf(textField(request.query, 'query'));
      if (q === undefined)
        return reply.code(400).send({ result_code: 400, result_msg: '"query" must be a JSON map' });
      // The home's related products ask without a search type, or from the recommendation page.
      if (text(q, 'search_type') === '' || text(q, 'location') === 'foryou')
        return delegate(home.get('/search'), app, request, reply);
      return searchAnswer(q, scenario(request), {
        startedAt: state.startedAt,
        nowMs: state.nowFor(sessionOf(request)),
      });
    });

    app.post('/popular', (request, reply) => {
      const q = mapOf(textField(request.body, 'query'));
      if (q === undefined) return reply.code(400).send({ result_code: 400 });
      return scenario(request).searchRefuse === true ? REFUSAL : popular(lastFullHour());
    });

    app.post('/auto', (request, reply) => {
      const q = mapOf(textField(request.query, 'query'));
      if (q === undefined) return reply.code(400).send({ result_code: 400 });
      return scenario(request).searchRefuse === true ? REFUSAL : autoComplete(text(q, 'keyword'));
    });

    return Promise.resolve();
  };

/**
 * The recommender's "/foryou" types of the search screen: the category tab and recently viewed;
 * the other types go to `homeRecommender`, the home's own route set on this host.
 */
export const searchRecommenderRoutes =
  (homeRecommender: HostRoutes): HostRoutes =>
  (state) =>
  (app) => {
    const home = handlersOf(homeRecommender, state);

    app.post('/foryou', (request, reply) => {
      const q = mapOf(textField(request.query, 'query'));
      const type = q === undefined ? '' : text(q, 'type');
      if (type === 'cateArea') return CATEGORY_TAB;
      if (type === 'myview') {
        const list = Array.isArray(q?.godsList) ? (q.godsList as unknown[]) : [];
        const wanted = list.map((g) =>
          typeof g === 'object' && g !== null ? (g as Json).idx : undefined,
        );
        const clock = { startedAt: state.startedAt, nowMs: state.nowFor(sessionOf(request)) };
        const all = productsAt(undefined, clock);
        return {
          titleInfo: { title: '최근 본 상품', values: [], color: '#1a1a1a' },
          itemList: wanted.flatMap((idx) =>
            items(
              all.filter((p) => p.idx === idx),
              clock.nowMs,
            ),
          ),
        };
      }
      return delegate(home.get('/foryou'), app, request, reply);
    });

    return Promise.resolve();
  };

/** Today's best of the main host, shown when a search finds nothing. */
export const searchMainRoutes: HostRoutes = (state) => (app) => {
  app.get('/v2/get_best_glst.php', (request) => {
    const s = state.scenarioFor(sessionOf(request));
    const start = wholeNumber(textField(request.query, 'start')) ?? 0;
    const limit = wholeNumber(textField(request.query, 'limit')) ?? 20;
    const total = s.searchNoBest === true ? 0 : BEST_TOTAL;
    const contents = productsAt(undefined, {
      startedAt: state.startedAt,
      nowMs: state.nowFor(sessionOf(request)),
    })
      .slice(0, total)
      .slice(start, start + limit)
      // Ranks as the shop writes them: two digits at least ("01").
      .map((p, i) => ({ ...p, rank: String(start + i + 1).padStart(2, '0') }));
    return {
      result_code: 200,
      result_msg: '',
      result_type: '',
      sys_code: '0000',
      sys_msg: '',
      start,
      limit,
      end: total,
      gndr_cd: '',
      agbn_cd: '',
      cate_cd: textField(request.query, 'cate_cd'),
      contents,
      rcgd_info: { rcgd_titl: '', rcgd_list: [] },
    };
  });
  return Promise.resolve();
};

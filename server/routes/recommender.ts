import type { FastifyReply, FastifyRequest } from 'fastify';
import { products } from '../shop/products.js';
import { textField } from '../shop/request_fields.js';
import type { HostRoutes } from './index.js';
import { buyingSwitchesOf } from '../shop/buying_switches.js';
import { LONG_INFO_PRODUCT, listedProduct } from '../shop/product_info_views.js';
import { catalogueProduct } from '../data/catalogue.js';
import { relatedKindOf } from '../shop/favourites.js';

type Json = Record<string, unknown>;

const GIFT_SHOP_LOCATION = '1010';

/** The request map of the "query" parameter; undefined when it is no JSON map. */
function queryOf(request: FastifyRequest): Json | undefined {
  try {
    const map: unknown = JSON.parse(textField(request.query, 'query'));
    return typeof map === 'object' && map !== null && !Array.isArray(map)
      ? (map as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

const itemsOf = (query: Json): string[] =>
  typeof query.item === 'string' ? query.item.split(',').filter((s) => s !== '') : [];

const TITLES: Readonly<Record<string, string>> = {
  detail: '이 상품과 함께 본 상품',
  home: '회원님을 위한 추천 상품',
  new: '새로 들어온 추천 상품',
  other: '함께 보면 좋은 상품',
  timesale: '타임세일 추천 상품',
};

/** `list` repeated to `length` entries; the list itself when `length` is 0. */
function repeated(list: readonly Json[], length: number): Json[] {
  if (length === 0 || list.length === 0) return [...list];
  return Array.from({ length }, (_, i) => list[i % list.length]!);
}

/**
 * The product page's four blocks: five related products (three card rows, the fifth alone),
 * three of a brand, two similar ones and an exhibition. `long` > 0 makes each row that long.
 */
function detailBlocks(catalogue: readonly Json[], long: number): Json {
  const others = catalogue.map(listedProduct);
  return {
    relative_contents: repeated(others.slice(0, 5), long),
    brand_contents: {
      brand_list: repeated(
        others.slice(1, 4).map((p) => ({ ...p, brnd_nm: '누리온' })),
        long,
      ),
    },
    similar_contents: repeated(others.slice(0, 2), long),
    special_contents: {
      special_idx: '501',
      special_image: '/cdn/images/banner/special_501.png',
      special_title: '함께 보는 기획전',
      special_list: others.slice(0, 4),
    },
  };
}

/** The recommender host: related products and the recently viewed list. */
export const recommenderRoutes: HostRoutes = (state) => (app) => {
  const refuse = (reply: FastifyReply) =>
    reply.code(400).send({ result_code: 400, title: '"query" must be a JSON map' });

  app.post('/recommender', (request, reply) => {
    const query = queryOf(request);
    if (query === undefined) return refuse(reply);
    const viewed = new Set(itemsOf(query));
    const others = products().filter((p) => !viewed.has(p.idx));
    const type = typeof query.type === 'string' ? query.type : 'other';
    // The home's linked products come in groups, one per viewed product.
    // The first group is led by the viewed product itself, marked as the shopper's own.
    const own = (idx: string) =>
      products()
        .filter((p) => p.idx === idx)
        .map((p) => ({ ...p, owner: 'Y' }));
    const groups =
      type === 'home'
        ? [...viewed].map((idx, n) => ({
            contents: [...(n === 0 ? own(idx) : []), ...others.slice(n * 6, n * 6 + 6)],
            title: { rltn_titl1: `${idx} 상품과 함께 본` },
          }))
        : null;
    // The cart kind: products to suggest after an add to the cart.
    const cartEmpty = query.kind === 'cart' && buyingSwitchesOf(state, request).cartRecommendEmpty;
    const detail = type === 'detail';
    const blocks = detail ? detailBlocks(others, viewed.has(LONG_INFO_PRODUCT) ? 20 : 0) : {};
    // One product's related strip may hold only similar products, or nothing at all.
    const related = viewed.size === 1 && type === 'other' ? relatedKindOf([...viewed][0]!) : 'all';
    if (related !== 'all') {
      return {
        result_code: 200,
        title: TITLES.other,
        total_list_cnt: 0,
        contents: [],
        group_contents: null,
        relative_contents: null,
        similar_contents: related === 'similar' ? others.slice(2, 5) : [],
        special_contents: null,
        brand_contents: null,
      };
    }
    // The gift shop's strip (location "1010") scrolls: six products.
    const count = query.location === GIFT_SHOP_LOCATION ? 6 : 4;
    return {
      result_code: 200,
      title: TITLES[type] ?? TITLES.other,
      total_list_cnt: groups === null ? count : groups.length,
      contents: cartEmpty ? [] : others.slice(0, count),
      group_contents: groups,
      relative_contents: null,
      similar_contents: null,
      special_contents: null,
      brand_contents: null,
      ...blocks,
    };
  });

  // The viewed products as the recommender ranks them: those it no longer lists are left out,
  // sold-out ones go last, so a row's place need not be its place among the ids asked.
  app.post('/viewlist', (request, reply) => {
    const query = queryOf(request);
    if (query === undefined) return refuse(reply);
    const found = itemsOf(query).flatMap((idx) => {
      const product = catalogueProduct(idx);
      return product === undefined ? [] : [listedProduct(product)];
    });
    const contents = [
      ...found.filter((p) => p.soldout !== '1'),
      ...found.filter((p) => p.soldout === '1'),
    ];
    return {
      result_code: 200,
      view: { result_code: 200, total_list_cnt: contents.length, contents },
      popular: { result_code: 200, contents: products().map(listedProduct) },
    };
  });

  return Promise.resolve();
};

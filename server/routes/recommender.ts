import type { FastifyReply, FastifyRequest } from 'fastify';
import { products, textField } from './common_api.js';
import type { HostRoutes } from './index.js';
import { buyingSwitchesOf } from './buying_switches.js';

type Json = Record<string, unknown>;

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
    const groups =
      type === 'home'
        ? [...viewed].map((idx, n) => ({
            contents: others.slice(n * 6, n * 6 + 6),
            title: { rltn_titl1: `${idx} 상품과 함께 본` },
          }))
        : null;
    // The cart kind: products to suggest after an add to the cart.
    const cartEmpty = query.kind === 'cart' && buyingSwitchesOf(state, request).cartRecommendEmpty;
    const detail = type === 'detail';
    return {
      result_code: 200,
      title: TITLES[type] ?? TITLES.other,
      total_list_cnt: groups === null ? 4 : groups.length,
      contents: cartEmpty ? [] : others.slice(0, 4),
      group_contents: groups,
      relative_contents: detail ? others.slice(4) : null,
      similar_contents: detail ? others.slice(0, 2) : null,
      special_contents: detail ? { special_title: '함께 보는 기획전', special_list: [] } : null,
      brand_contents: detail ? { brand_list: [] } : null,
    };
  });

  // The viewed products, in the order asked for.
  app.post('/viewlist', (request, reply) => {
    const query = queryOf(request);
    if (query === undefined) return refuse(reply);
    const catalogue = products();
    const contents = itemsOf(query).flatMap((idx) => catalogue.filter((p) => p.idx === idx));
    return { result_code: 200, total_list_cnt: contents.length, contents };
  });

  return Promise.resolve();
};

import type { FastifyInstance } from 'fastify';
import { ratingOf } from '../data/review_scores.js';
import { sessionReviewedProducts } from './my_reviews.js';
import { reviewScoresOf } from './product_reviews.js';
import { sessionOf } from './sessions.js';
import type { ShopState } from './shop_state.js';

type Json = Record<string, unknown>;

interface Rated {
  average: number;
  count: number;
}

const isPlain = (value: unknown): value is Json => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

const idxOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * A record's own figures rated anew: a product record ("idx" with "avg_rtng", and "cm_cnt" when
 * it carries one) or a card ("commonInfo.idx" with "godsInfo.avgRtng"). A record that carries no
 * rating is left unrated, as its list meant it.
 */
function reratedOwn(record: Json, ratedOf: (idx: string) => Rated | undefined): Json {
  const idx = idxOf(record.idx);
  const own = idx === undefined || !('avg_rtng' in record) ? undefined : ratedOf(idx);
  let out = record;
  if (own !== undefined) {
    out = { ...out, avg_rtng: own.average, ...('cm_cnt' in record ? { cm_cnt: own.count } : {}) };
  }
  const common = record.commonInfo;
  const gods = record.godsInfo;
  const cardIdx = isPlain(common) ? idxOf(common.idx) : undefined;
  if (cardIdx !== undefined && isPlain(gods) && 'avgRtng' in gods) {
    const card = ratedOf(cardIdx);
    if (card !== undefined) out = { ...out, godsInfo: { ...gods, avgRtng: card.average } };
  }
  return out;
}

/** A reply with every product record in it rated by `ratedOf`; untouched parts are shared. */
function rerated(value: unknown, ratedOf: (idx: string) => Rated | undefined): unknown {
  if (Array.isArray(value)) {
    const out = value.map((v) => rerated(v, ratedOf));
    return out.some((v, i) => v !== value[i]) ? out : value;
  }
  if (!isPlain(value)) return value;
  let out: Json | undefined;
  for (const [key, v] of Object.entries(value)) {
    const r = rerated(v, ratedOf);
    if (r !== v) (out ??= { ...value })[key] = r;
  }
  return reratedOwn(out ?? value, ratedOf);
}

/**
 * The lists carry each product's rating and review count of its sample reviews; in a session
 * that wrote reviews, every product a reply lists is rated by the reviews that session sees, the
 * figures its product page gives.
 */
export function rateListedProducts(state: ShopState, app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const session = sessionOf(request);
    const reviewed = sessionReviewedProducts(state, session);
    if (reviewed.size === 0) return payload;
    const known = new Map<string, Rated>();
    return rerated(payload, (idx) => {
      if (!reviewed.has(idx)) return undefined;
      let rated = known.get(idx);
      if (rated === undefined) {
        const scores = reviewScoresOf(state, session, idx);
        rated = { average: ratingOf(scores).average, count: scores.length };
        known.set(idx, rated);
      }
      return rated;
    });
  });
}

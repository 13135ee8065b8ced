/*
 * Lets a test turn on failure or empty answers for the buying endpoints, one session at a time.
 * The POST route checks the body and stores the flags it names, and request handlers read them
 * back through the same state, key and defaults.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';

/**
 * Test switches of the buying endpoints: "/set_restock.php" refuses, the cart answers that the
 * chosen coupon has expired, and the recommender's cart kind answers no products.
 */
export interface BuyingSwitches {
  restockRefuse: boolean;
  couponExpired: boolean;
  cartRecommendEmpty: boolean;
}

/**
 * Its keys are also the flags the route accepts, so a flag added here is read from the body with
 * no further change there.
 */
const DEFAULTS: BuyingSwitches = {
  restockRefuse: false,
  couponExpired: false,
  cartRecommendEmpty: false,
};
const KEY = Symbol('buying switches');

/** The switches a request sees. */
export function buyingSwitchesOf(state: ShopState, request: FastifyRequest): BuyingSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/buying" { session?, restockRefuse?, couponExpired?, cartRecommendEmpty? }. */
export function buyingControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/buying', (request, reply) => {
    const body = request.body;
    // `typeof` gives 'object' for null and arrays too, hence the separate tests.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'not buying switches' });
    }
    const b = body as Record<string, unknown>;
    const switches: Partial<BuyingSwitches> = {};
    for (const key of Object.keys(DEFAULTS) as (keyof BuyingSwitches)[]) {
      // An omitted flag stays out of `switches` rather than being written as false.
      if (b[key] === undefined) continue;
      if (typeof b[key] !== 'boolean') return reply.code(400).send({ error: `${key}: a flag` });
      switches[key] = b[key];
    }
    if (b.session !== undefined && typeof b.session !== 'string') {
      return reply.code(400).send({ error: 'session: a text' });
    }
    const session = typeof b.session === 'string' ? b.session : '';
    const control = sessionSwitchesOf(state, KEY, DEFAULTS);
    // Reached only after every check has passed, so a body with one bad flag sets none.
    control.set(session, switches);
    return { ok: true, switches: control.of(session) };
  });
}

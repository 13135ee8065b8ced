import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CATALOGUE_SIZE, LARGE_CATALOGUE_SIZE, catalogue } from '../data/catalogue.js';
import type { ShopState } from './shop_state.js';
import { textField, wholeNumber } from './request_fields.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { atSaleClock } from './time_sales.js';

/**
 * Test switches of the home lists, by endpoint path as the app sends it ("/get_hmmn.php",
 * "/foryou", "/api/main/list/quillberry"): lists answered empty, replies refused inside a 200
 * answer, and the large catalogue.
 */
export interface HomeSwitches {
  empty: readonly string[];
  refuse: Readonly<Record<string, RefusalCode>>;
  largeCatalogue: boolean;
  /** "/get_extension.php" says neither same-day nor next-day shipping is open. */
  shipClosed: boolean;
  /** "/user_info.php" counts of orders, cart and wishes, whoever asks; none: by sign-in. */
  myTabCounts?: readonly [number, number, number];
}

export type RefusalCode = 412 | 500;

const DEFAULTS: HomeSwitches = {
  empty: [],
  refuse: {},
  largeCatalogue: false,
  shipClosed: false,
};

const REFUSALS: Readonly<Record<RefusalCode, string>> = {
  412: '요청 정보가 올바르지 않습니다.',
  500: '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
};

const HOME_SWITCHES = Symbol('home switches');

const controlOf = (state: ShopState) => sessionSwitchesOf(state, HOME_SWITCHES, DEFAULTS);

/** Switches from a request body; undefined when one has the wrong kind. */
export function readHomeSwitches(
  body: unknown,
): { session: string; switches: Partial<HomeSwitches> } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const switches: Partial<HomeSwitches> = {};
  if (b.empty !== undefined) {
    if (!Array.isArray(b.empty) || !b.empty.every((p) => typeof p === 'string')) return undefined;
    switches.empty = b.empty;
  }
  if (b.refuse !== undefined) {
    if (typeof b.refuse !== 'object' || b.refuse === null || Array.isArray(b.refuse))
      return undefined;
    const refuse = b.refuse as Record<string, unknown>;
    if (!Object.values(refuse).every((c) => c === 412 || c === 500)) return undefined;
    switches.refuse = refuse as Record<string, RefusalCode>;
  }
  if (b.largeCatalogue !== undefined) {
    if (typeof b.largeCatalogue !== 'boolean') return undefined;
    switches.largeCatalogue = b.largeCatalogue;
  }
  if (b.shipClosed !== undefined) {
    if (typeof b.shipClosed !== 'boolean') return undefined;
    switches.shipClosed = b.shipClosed;
  }
  if (b.myTabCounts !== undefined) {
    const c = b.myTabCounts;
    if (!Array.isArray(c) || c.length !== 3 || !c.every((n) => Number.isInteger(n) && n >= 0))
      return undefined;
    switches.myTabCounts = c as unknown as [number, number, number];
  }
  if (b.session !== undefined && typeof b.session !== 'string') return undefined;
  return { session: b.session ?? '', switches };
}

export const OK = {
  result_code: 200,
  result_msg: '',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

type Json = Record<string, unknown>;

/** What an endpoint's handler is given: the request's view of the switches and its page. */
export interface HomeAsk {
  /** The endpoint answers its lists empty. */
  readonly empty: boolean;
  /** Neither same-day nor next-day shipping is open. */
  readonly shipClosed: boolean;
  /** The my-tab counts the session is switched to; undefined: by sign-in. */
  readonly myTabCounts: readonly [number, number, number] | undefined;
  /** The products of the catalogue the session sees, their time sales at the shop's clock. */
  products(): ReturnType<typeof catalogue>;
  /** A query value as text; "" when absent. */
  text(key: string): string;
  /** The page asked for: "start" and "limit" (with this default) of the query. */
  page(defaultLimit: number): { start: number; limit: number };
  /** `list` cut to the page, nothing when the endpoint is switched empty. */
  slice<T>(list: readonly T[], page: { start: number; limit: number }): T[];
  /** The shop's clock for the session (its "Date" headers), in milliseconds. */
  nowMs(): number;
  /** When the shop (re)started: the time sales' ends count from here. */
  shopStartMs(): number;
}

export type HomeHandler = (
  ask: HomeAsk,
  request: FastifyRequest,
  reply: FastifyReply,
) => Json | FastifyReply;

/** How a refusal is put: the main host's reply header, or the live host's message key. */
export type Envelope = 'main' | 'live';

/**
 * Registers the switch control "POST <host>/__shop/home" and returns `answer`, which wraps a
 * home endpoint's handler with the session's switches.
 */
export function homeSwitches(state: ShopState) {
  const control = controlOf(state);

  const control$ = (app: FastifyInstance) => {
    app.post('/__shop/home', (request, reply) => {
      const read = readHomeSwitches(request.body);
      if (read === undefined) return reply.code(400).send({ error: 'not home switches' });
      control.set(read.session, read.switches);
      return { ok: true, switches: control.of(read.session) };
    });
  };

  const answer =
    (path: string, handler: HomeHandler, envelope: Envelope = 'main') =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const switches = control.of(sessionOf(request));
      const code = switches.refuse[path];
      if (code !== undefined) {
        return envelope === 'live'
          ? { result_code: code, result_message: REFUSALS[code] }
          : { ...OK, result_code: code, result_msg: REFUSALS[code], result_type: 'refused' };
      }
      const empty = switches.empty.includes(path);
      const query = request.query;
      const ask: HomeAsk = {
        empty,
        shipClosed: switches.shipClosed,
        myTabCounts: switches.myTabCounts,
        products: () => {
          const now = state.nowFor(sessionOf(request));
          return catalogue(switches.largeCatalogue ? LARGE_CATALOGUE_SIZE : CATALOGUE_SIZE).map(
            (p) => atSaleClock(p, state.startedAt, now),
          );
        },
        text: (key) => textField(query, key),
        page: (defaultLimit) => ({
          start: wholeNumber(textField(query, 'start')) ?? 0,
          limit: wholeNumber(textField(query, 'limit')) ?? defaultLimit,
        }),
        slice: (list, { start, limit }) => (empty ? [] : list.slice(start, start + limit)),
        nowMs: () => state.nowFor(sessionOf(request)),
        shopStartMs: () => state.startedAt,
      };
      return handler(ask, request, reply);
    };

  return { control: control$, answer };
}

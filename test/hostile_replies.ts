// The replies of a broken or hostile shop, built from a real reply of the sample shop: what each
// screen's load is fed to show that a failure never passes for data or for an empty answer.
import { vi } from 'vitest';
import type { Fault } from '../server/shop/shop_state';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** How one hostile case answers: the fields of a shop fault (the path is the test's). */
export type HostileAnswer = Omit<Fault, 'path'>;

export const LONG_LIST = 20_000;
const DEEP = 100_000;

/** A value of another JSON type than `value`'s. */
function wrongTyped(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  if (Array.isArray(value)) return { x: 1 };
  return [1];
}

/** `body` with every value under the reply header turned to a wrong type; result 200 stays. */
export function wrongTypes(body: Record<string, Json>): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, k === 'result_code' ? v : wrongTyped(v)]),
  );
}

/** The first non-empty list of maps in `value`, depth first, by reference. */
function firstList(value: Json): Json[] | undefined {
  if (Array.isArray(value)) {
    if (value.length > 0 && typeof value[0] === 'object' && value[0] !== null) return value;
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  for (const v of Object.values(value)) {
    const found = firstList(v);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * `body` with its first list of records made `count` long, of empty records (every field of a
 * record is optional): a list too long to draw whole, in a reply of a few dozen kB.
 */
export function longList(body: Record<string, Json>, count = LONG_LIST): Record<string, Json> {
  const copy = structuredClone(body);
  const list = firstList(copy);
  if (list === undefined) throw new Error('the reply holds no list of records');
  list.length = 0;
  for (let i = 0; i < count; i++) list.push({});
  return copy;
}

const json = (value: unknown): HostileAnswer => ({ body: JSON.stringify(value) });

export interface HostileCase {
  readonly name: string;
  /** A failure the screen must show as one; else data the screen must show. */
  readonly fails: boolean;
  /** The answer, made from the endpoint's real reply. */
  readonly answer: (real: Record<string, Json>) => HostileAnswer;
}

/**
 * The cases of one screen's load: every value turned to a wrong type, a 20,000-item list (data),
 * a 100,000-deep array, an HTML page, HTTP 500, `null` and a dropped connection.
 */
export const HOSTILE_CASES: readonly HostileCase[] = [
  { name: 'every value wrong-typed', fails: true, answer: (real) => json(wrongTypes(real)) },
  { name: `a ${LONG_LIST}-item list`, fails: false, answer: (real) => json(longList(real)) },
  {
    name: `a ${DEEP}-deep array`,
    fails: true,
    answer: () => ({ body: `${'['.repeat(DEEP)}${']'.repeat(DEEP)}` }),
  },
  {
    name: 'an HTML page',
    fails: true,
    answer: () => ({
      body: '<!doctype html><html><body>점검 중</body></html>',
      contentType: 'text/html',
    }),
  },
  { name: 'HTTP 500', fails: true, answer: () => ({ status: 500 }) },
  { name: 'null', fails: true, answer: () => ({ body: 'null' }) },
  { name: 'a dropped connection', fails: true, answer: () => ({ drop: true }) },
];

/**
 * The sample shop's own reply to `url`, as the member of `token` gets it: a GET, or a form
 * POST of `form`.
 */
export async function realReply(
  shop: { app: { inject(o: object): Promise<{ body: string }> } },
  url: string,
  token: string,
  form?: Record<string, string>,
): Promise<Record<string, Json>> {
  const headers = { 'orv-auth': token };
  const reply =
    form === undefined
      ? await shop.app.inject({ method: 'GET', url, headers })
      : await shop.app.inject({
          method: 'POST',
          url,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams(form).toString(),
        });
  return JSON.parse(reply.body) as Record<string, Json>;
}

/** The length of the longest list anywhere in `value`. */
export function longestList(value: unknown): number {
  if (Array.isArray(value)) return Math.max(value.length, ...value.map(longestList));
  if (typeof value !== 'object' || value === null) return 0;
  return Math.max(0, ...Object.values(value).map(longestList));
}

/** How a send can get no readable reply: checked on every form and button that posts. */
export const SEND_FAULTS: readonly { readonly name: string; readonly answer: HostileAnswer }[] = [
  { name: 'a dropped connection', answer: { drop: true } },
  {
    name: 'an HTML page with 200',
    answer: { body: '<!doctype html><html><body>점검 중</body></html>', contentType: 'text/html' },
  },
  { name: 'wrong-typed JSON', answer: { body: '{"result_code":"200","result_msg":7}' } },
];

/** The clock's own wait, kept before a test fakes it. */
const realTimeout = globalThis.setTimeout;

/**
 * Runs the app on a faked clock (`setTimeout` faked) until `done`: each due timer (the client's
 * wait before a retry, a reply's hand-over) runs at once, and between them the shop answers in
 * real time.
 */
export async function untilOnFakedClock(done: () => boolean, limitMs = 20_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('still not done on the faked clock');
    await vi.advanceTimersToNextTimerAsync();
    await new Promise((r) => realTimeout(r, 1));
  }
}

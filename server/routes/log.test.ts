// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { AccessLog } from '../shop/access_log.js';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

/**
 * Sends no cookie, so it reads the batches that were also posted without a session.
 */
const bodies = async () =>
  (await app.inject({ url: '/log-api/__shop/orvellog' })).json<{ bodies: unknown[] }>().bodies;

describe('orvellog', () => {
  it('keeps each batch it takes until the shop is reset', async () => {
    const batch = { common: { serviceid: '014' }, data: [{ logtype: 'click' }] };
    const sent = await app.inject({ method: 'POST', url: '/log-api/orvellog', payload: batch });
    expect(sent.statusCode).toBe(200);
    // The batch comes back whole, `common` included, not just its `data`.
    expect(await bodies()).toEqual([batch]);
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect(await bodies()).toEqual([]);
  });

  it('keeps a batch sent again under the same id once, and batches without an id each time', async () => {
    const batch = { batch_id: 'dev-1/k1/10', common: {}, data: [{ logtype: 'view' }] };
    // Sends one batch twice and then the same content under another id. The repeat also answers
    // 200, so a sender that retries sees success although no second copy is kept.
    for (const payload of [batch, batch, { ...batch, batch_id: 'dev-1/k2/10' }]) {
      const sent = await app.inject({ method: 'POST', url: '/log-api/orvellog', payload });
      expect(sent.json()).toMatchObject({ result_code: 200 });
    }
    const plain = { common: {}, data: [] };
    await app.inject({ method: 'POST', url: '/log-api/orvellog', payload: plain });
    await app.inject({ method: 'POST', url: '/log-api/orvellog', payload: plain });
    // Four of the five posts remain, in order of arrival. The two without an id are equal in
    // content, yet both are kept, as there is no id to match.
    expect((await bodies()).map((b) => (b as { batch_id?: string }).batch_id)).toEqual([
      'dev-1/k1/10',
      'dev-1/k2/10',
      undefined,
      undefined,
    ]);
    // Reset forgets the ids with the batches.
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    // Had the id outlived the reset, this would count as a repeat and the list would stay empty.
    await app.inject({ method: 'POST', url: '/log-api/orvellog', payload: batch });
    expect(await bodies()).toHaveLength(1);
  });

  it("lists only the calling session's batches: scenarios side by side read their own", async () => {
    // The `shop_session` cookie decides whose list a batch joins.
    const post = (session: string, tap: string) =>
      app.inject({
        method: 'POST',
        url: '/log-api/orvellog',
        headers: { cookie: `shop_session=${session}` },
        payload: { common: {}, data: [{ type: tap }] },
      });
    await post('a', 'top');
    await post('b', 'BTB0005');
    const of = async (session: string) =>
      (
        await app.inject({
          url: '/log-api/__shop/orvellog',
          headers: { cookie: `shop_session=${session}` },
        })
      )
        .json<{ bodies: { data: unknown[] }[] }>()
        .bodies.flatMap((b) => b.data);
    expect(await of('b')).toEqual([{ type: 'BTB0005' }]);
    expect(await of('a')).toEqual([{ type: 'top' }]);
    // A reader without the cookie sees neither session's batches.
    expect(await bodies()).toEqual([]);
  });

  it('keeps the newest batches within its bound, and forgets the ids of those it let go', () => {
    const log = new AccessLog(2);
    // `keep` returns true when it stores a batch. With room for two, k3 pushes out k1, the oldest.
    expect(['k1', 'k2', 'k3'].map((id) => log.keep('', id, id))).toEqual([true, true, true]);
    expect(log.of('')).toEqual(['k2', 'k3']);
    // k3 is still held, so the repeat is turned down and changes nothing.
    expect(log.keep('', 'k3', 'again')).toBe(false);
    // The id k1 left together with its batch, so it is taken as new and pushes out k2.
    expect(log.keep('', 'k1', 'k1')).toBe(true);
    expect(log.of('')).toEqual(['k3', 'k1']);
  });

  // The three payloads lack `common`, give `data` as an object instead of a list, and send a list
  // as the whole body. The outer brackets are the row that `it.each` spreads, so the last payload
  // is `[1]`.
  it.each([[{ data: [] }], [{ common: {}, data: {} }], [[1]]])('refuses %j', async (payload) => {
    expect(
      (await app.inject({ method: 'POST', url: '/log-api/orvellog', payload })).statusCode,
    ).toBe(400);
    expect(await bodies()).toEqual([]);
  });
});

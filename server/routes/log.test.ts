// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

const bodies = async () =>
  (await app.inject({ url: '/log-api/__shop/orvellog' })).json<{ bodies: unknown[] }>().bodies;

describe('orvellog', () => {
  it('keeps each batch it takes until the shop is reset', async () => {
    const batch = { common: { serviceid: '014' }, data: [{ logtype: 'click' }] };
    const sent = await app.inject({ method: 'POST', url: '/log-api/orvellog', payload: batch });
    expect(sent.statusCode).toBe(200);
    expect(await bodies()).toEqual([batch]);
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect(await bodies()).toEqual([]);
  });

  it.each([[{ data: [] }], [{ common: {}, data: {} }], [[1]]])('refuses %j', async (payload) => {
    expect(
      (await app.inject({ method: 'POST', url: '/log-api/orvellog', payload })).statusCode,
    ).toBe(400);
    expect(await bodies()).toEqual([]);
  });
});

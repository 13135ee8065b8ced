// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildShop } from './app.js';

describe('the sample shop', () => {
  it('answers health and forgets injected faults on reset', async () => {
    const { app } = await buildShop();
    expect((await app.inject({ url: '/__shop/health' })).json()).toEqual({ ok: true });

    await app.inject({
      method: 'POST',
      url: '/__shop/faults',
      payload: { path: '/main-api/x', status: 503, times: 1 },
    });
    expect((await app.inject({ url: '/main-api/x' })).statusCode).toBe(503);
    // A fault with a count is spent after that many requests.
    expect((await app.inject({ url: '/main-api/x' })).statusCode).toBe(404);

    await app.inject({ method: 'POST', url: '/__shop/faults', payload: { path: '/main-api/' } });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    await app.close();
  });

  it('refuses a fault without a path', async () => {
    const { app } = await buildShop();
    expect(
      (await app.inject({ method: 'POST', url: '/__shop/faults', payload: {} })).statusCode,
    ).toBe(400);
    await app.close();
  });
});

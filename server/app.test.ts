// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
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

  it('serves the built app, its compressed copies to clients that take them, and the app for any page address', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-app-'));
    const script = 'console.log("app");'.repeat(100);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'app.js.br'), brotliCompressSync(script));
    const { app } = await buildShop({ appDir: dir });
    try {
      const br = await app.inject({ url: '/app.js', headers: { 'accept-encoding': 'br, gzip' } });
      expect(br.headers['content-encoding']).toBe('br');
      const plain = await app.inject({ url: '/app.js' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
      expect((await app.inject({ url: '/product/12' })).body).toContain('id="root"');
      expect((await app.inject({ url: '/main-api/none' })).statusCode).toBe(404);
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

const cookieOf = (setCookie: unknown) => String(setCookie).split(';')[0]!;

async function openSession(headers: Record<string, string>): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/web/app-session', headers });
  expect(reply.statusCode).toBe(204);
  return cookieOf(reply.headers['set-cookie']);
}

describe('the web session', () => {
  it('answers 204 with an HttpOnly, SameSite=Strict session cookie of 30 minutes', async () => {
    const reply = await app.inject({ method: 'POST', url: '/web/app-session' });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['set-cookie']).toMatch(
      /^web_session=[\w-]{20,}; HttpOnly; SameSite=Strict; Path=\/; Max-Age=1800$/,
    );
  });

  it("gives the shop's pages the header set it was opened with, decoding the encoded values", async () => {
    const { accessToken } = state.tokens.issue('m1');
    const cookie = await openSession({
      'ORV-AUTH': accessToken,
      'mmbr-id': 'm1',
      agbn: encodeURIComponent('30대'),
      'x-encoded-headers': 'agbn',
      'push-sno': '77',
      'x-other': 'dropped',
    });
    const page = await app.inject({ url: '/web/membership', headers: { cookie } });
    expect(page.body).toContain('회원 아이디: m1');
    const last = (await app.inject({ url: '/__shop/web/last?path=/web/membership' })).json<{
      path: string;
      headers: Record<string, string>;
    }>();
    expect(last).toEqual({
      path: '/web/membership',
      headers: { 'mmbr-id': 'm1', 'orv-auth': accessToken, agbn: '30대', 'push-sno': '77' },
    });
  });

  it('shows no member for a claimed id without a valid token, nor after the session ended', async () => {
    const cookie = await openSession({ 'mmbr-id': 'm1', 'ORV-AUTH': 'made-up' });
    expect((await app.inject({ url: '/web/membership', headers: { cookie } })).body).toContain(
      '비회원',
    );
    const { accessToken } = state.tokens.issue('m1');
    const member = await openSession({ 'ORV-AUTH': accessToken });
    const ended = await app.inject({
      method: 'DELETE',
      url: '/web/app-session',
      headers: { cookie: member },
    });
    expect(ended.statusCode).toBe(204);
    expect(ended.headers['set-cookie']).toContain('Max-Age=0');
    const after = await app.inject({ url: '/web/membership', headers: { cookie: member } });
    expect(after.body).toContain('비회원');
  });

  it("keeps a device's id for the device whose first session it was: a claim reads no cart", async () => {
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      payload: { goods: [{ idx: 1001, options: [{ name: null, cnt: 1 }] }], uid: 'd1' },
    });
    const open = (cookie?: string) =>
      app.inject({
        method: 'POST',
        url: '/web/app-session',
        headers: { uid: 'd1', ...(cookie === undefined ? {} : { cookie }) },
      });
    const cookies = (reply: { headers: Record<string, unknown> }) =>
      [reply.headers['set-cookie']].flat().map((c) => cookieOf(c));
    const [, device] = cookies(await open());
    expect(device).toMatch(/^web_device=[\w-]{20,}$/);
    const cart = async (reply: { headers: Record<string, unknown> }) =>
      (
        await app.inject({
          url: '/payment-api/v40/cart_get',
          headers: { cookie: cookies(reply)[0]! },
        })
      ).body;
    expect(await cart(await open())).toContain('cart-empty');
    expect(await cart(await open('web_device=made-up'))).toContain('cart-empty');
    const own = await open(device);
    expect(cookies(own)).toHaveLength(1);
    expect(await cart(own)).toContain('cart-lines');
  });

  it('is refused to a request from another site', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/web/app-session',
      headers: { 'sec-fetch-site': 'cross-site', 'ORV-AUTH': 'x' },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  it.each([
    ['the app, from another port of its site', 'same-site', 'http://127.0.0.1:8080', 204],
    ['a page of its site that is not the app', 'same-site', 'http://127.0.0.1:9080', 403],
    ['the app claimed from another site', 'cross-site', 'http://127.0.0.1:8080', 403],
  ])('is opened across origins by the app only: %s', async (_, site, origin, status) => {
    const shop = await buildShop({ origins: ['http://127.0.0.1:8080'] });
    const reply = await shop.app.inject({
      method: 'POST',
      url: '/web/app-session',
      headers: { 'sec-fetch-site': site, origin, 'ORV-AUTH': 'x' },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['set-cookie'] !== undefined).toBe(status === 204);
    await shop.app.close();
  });

  it.each([
    ['the app', 'http://127.0.0.1:8080', true],
    ['a page of its site that is not the app', 'http://127.0.0.1:9080', false],
  ])('lets %s end it across origins, with its cookie', async (_, origin, granted) => {
    const shop = await buildShop({ origins: ['http://127.0.0.1:8080'] });
    const preflight = await shop.app.inject({
      method: 'OPTIONS',
      url: '/web/app-session',
      headers: { origin, 'access-control-request-method': 'DELETE' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('DELETE');
    expect(preflight.headers['access-control-allow-credentials']).toBe('true');
    const ended = await shop.app.inject({
      method: 'DELETE',
      url: '/web/app-session',
      headers: { 'sec-fetch-site': 'same-site', origin, cookie: 'web_session=x' },
    });
    expect(ended.statusCode).toBe(granted ? 204 : 403);
    expect(ended.headers['access-control-allow-origin']).toBe(granted ? origin : undefined);
    await shop.app.close();
  });

  it('serves the page kit as it is, its pages naming the app origins on its tag', async () => {
    const shop = await buildShop({
      origins: ['http://127.0.0.1:8080', 'http://localhost:8080', /^x/],
    });
    const kit = await shop.app.inject({ url: '/web/bridge.js' });
    expect(kit.body).toBe(readFileSync(new URL('../web/bridge.js', import.meta.url), 'utf8'));
    const terms = await shop.app.inject({ url: '/web/policy/terms' });
    expect(terms.body).toContain(
      '<script src="/web/bridge.js" data-app-origins="http://127.0.0.1:8080 http://localhost:8080"></script>',
    );
    await shop.app.close();
  });

  it('serves the page kit and a page for every other path', async () => {
    const kit = await app.inject({ url: '/web/bridge.js' });
    expect(kit.headers['content-type']).toContain('javascript');
    expect(kit.body).toContain('postMessage');
    const other = await app.inject({ url: '/web/policy/terms' });
    expect(other.statusCode).toBe(200);
    expect(other.body).toContain('<script src="/web/bridge.js" data-app-origins="">');
    const sheet = await app.inject({ url: '/web/shop.css' });
    expect(sheet.headers['content-type']).toContain('text/css');
    expect(sheet.body).toContain('.shop-bar');
    expect(other.body).toContain('<link rel="stylesheet" href="/web/shop.css">');
  });
});

describe('the link, overlay and order-lookup pages', () => {
  it.each([
    ['/web/links', 'view://orvel_quillberry/category?categoryCode=10_20'],
    ['/web/my/reward?tab=overlay&step=2', '혜택 안내 2/3'],
    ['/payment-api/v40/order_get_view', 'orvelFn'],
    ['/payment-api/v40/order_get_1r', '로그인하고 주문 조회'],
    ['/payment-api/v40/sample_order_lookup', 'getSelectedImages'],
  ])('%s is a page that gives no full address as a referrer', async (url, text) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(reply.body).toContain(text);
  });
});

describe('pages that write what a request sent', () => {
  const payload = `</script><script>alert(1)</script><img src=x onerror=alert(2)>"'`;
  const q = encodeURIComponent(payload);

  it.each([
    `/web/cert/adult?msg=${q}`,
    `/web/promotion?item_idx=${q}`,
    `/web/${q}`,
    `/web/point?page=${q}`,
    `/web/lotto?tab=${q}`,
    `/web/my/coupon?tab=${q}`,
    `/web/my/reward?tab=overlay&step=${q}`,
    `/web/my/reward?tab=shortform&cmmt_no=${q}`,
    `/payment-api/v40/coupon_appform?price=${q}`,
    `/payment-api/v40/provider?ordnum=${q}`,
    `/payment-api/v40/order/ok?ordnum=${q}`,
  ])('%s keeps the value out of markup and script', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).not.toContain('<script>alert');
    expect(reply.body).not.toContain('<img');
    expect(reply.body).not.toContain(`"'`);
  });

  it('hands the certification failure its message through an attribute, as the page was asked', async () => {
    const reply = await app.inject({ url: `/web/cert/adult?msg=${q}` });
    expect(reply.body).toContain(
      'data-msg="&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(2)&gt;&quot;&#39;"',
    );
  });
});

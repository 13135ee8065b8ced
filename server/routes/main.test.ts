// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { MemberTokens, type ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

const renew = (refresh?: string) =>
  app.inject({
    method: 'POST',
    url: '/main-api/v2/token.php',
    headers: refresh === undefined ? {} : { 'ORV-REAUTH': refresh },
  });

describe('token.php', () => {
  it('renews a refresh token once, and retires the access token issued with it', async () => {
    const first = state.tokens.issue('m1');
    const answer = await renew(first.refreshToken);
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Record<string, unknown>>();
    expect(body).toMatchObject({ result_code: 200 });
    expect(body.access_token).not.toBe(first.accessToken);
    expect(state.tokens.memberOf(body.access_token as string)).toBe('m1');
    expect(state.tokens.memberOf(first.accessToken)).toBeUndefined();

    const again = await renew(first.refreshToken);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toMatchObject({ result_code: 401 });
  });

  it.each([[undefined], [''], ['rtk_unknown']])(
    'answers 401 for the refresh token %j',
    async (t) => {
      expect((await renew(t)).statusCode).toBe(401);
    },
  );

  it('refuses with the result it was given, until reset', async () => {
    const pair = state.tokens.issue('m1');
    state.tokens.refusal = { code: 500, message: '점검 중' };
    expect((await renew(pair.refreshToken)).json()).toEqual({
      result_code: 500,
      result_msg: '점검 중',
    });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect(state.tokens.refusal).toBeUndefined();
  });
});

describe('access tokens', () => {
  it('expire after their time', () => {
    let now = 1000;
    const tokens = new MemberTokens(() => now);
    const pair = tokens.issue('m1');
    expect(tokens.memberOf(pair.accessToken)).toBe('m1');
    now += tokens.accessTtlMs;
    expect(tokens.memberOf(pair.accessToken)).toBeUndefined();
  });
});

describe('echo', () => {
  it('echoes what arrived on every host under its base path', async () => {
    const cases = [
      ['/main-api/v2/echo', 'GET'],
      ['/search-api/echo', 'POST'],
      ['/upload-api/api/v1/echo', 'POST'],
      ['/game-api/v1/echo', 'POST'],
      ['/log-api/echo', 'POST'],
    ] as const;
    for (const [url, method] of cases) {
      const res = await app.inject({
        method,
        url: `${url}?a=1`,
        headers: { 'app-name': 'x' },
        ...(method === 'POST' ? { payload: { k: 'v' } } : {}),
      });
      expect(res.json()).toMatchObject({
        method,
        query: { a: '1' },
        headers: { 'app-name': 'x' },
        body: method === 'POST' ? { k: 'v' } : null,
        member: '',
      });
    }
  });

  it('names the member of a live token and answers 401 for an expired one', async () => {
    const pair = state.tokens.issue('m7');
    const call = () =>
      app.inject({ url: '/main-api/v2/echo', headers: { 'ORV-AUTH': pair.accessToken } });
    expect((await call()).json()).toMatchObject({ member: 'm7' });
    state.tokens.expire(pair.accessToken);
    expect((await call()).statusCode).toBe(401);
  });

  it('answers injected status sequences, then normally', async () => {
    await app.inject({
      method: 'POST',
      url: '/__shop/faults',
      payload: { path: '/main-api/v2/echo', status: 500, times: 3 },
    });
    const codes: number[] = [];
    for (let i = 0; i < 4; i++)
      codes.push((await app.inject({ url: '/main-api/v2/echo' })).statusCode);
    expect(codes).toEqual([500, 500, 500, 200]);
  });
});

describe('file hosts', () => {
  it.each([
    ['/cdn/echo', 'sandbox'],
    ['/upload-api/api/v1/echo', 'sandbox'],
    ['/main-api/v2/echo', undefined],
    // A shop page is no file: it carries only whom it may be framed by (nobody, without
    // the app's origins).
    ['/web/', "frame-ancestors 'none'"],
  ])('%s answers with content security policy %s', async (url, policy) => {
    const res = await app.inject({ url });
    expect(res.headers['content-security-policy']).toBe(policy);
  });
});

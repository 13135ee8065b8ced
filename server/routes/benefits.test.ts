// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Checks the member benefit endpoints for signed-in and signed-out callers, through Fastify's
 * inject and without opening a port. Each test gets its own shop, closed afterwards, and the call
 * helper signs in with a token issued by that same shop's state. Outcomes are read from
 * result_code in the JSON body, not from the HTTP status.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

const call = async (
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string>,
  signedIn = false,
) => {
  const headers: Record<string, string> = signedIn
    ? { 'orv-auth': state.tokens.issue('m1').accessToken }
    : {};
  // Encoding keeps a value whole: "501&x=1" travels as "501%26x%3D1", so the endpoint receives one
  // malformed number, not 501 and a second field.
  const query = new URLSearchParams(fields).toString();
  const r =
    method === 'GET'
      ? await app.inject({ method, url: `/main-api/v2/${path}?${query}`, headers })
      : await app.inject({
          method,
          url: `/main-api/v2/${path}`,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: query,
        });
  return r.json<Record<string, unknown>>();
};

describe('the member benefit endpoints', () => {
  it.each([
    ['a joined group, signed in', '501', true, { result_code: 200, is_gb_join: true }],
    ['a joined group, signed out', '501', false, { result_code: 200, is_gb_join: false }],
    ['a group the member is not in', '502', true, { result_code: 200, is_gb_join: false }],
    ['an unknown group', '7', true, { result_code: 400 }],
    ['a group number that is no number', '501&x=1', true, { result_code: 400 }],
  ])('get_grup_info: %s', async (_, sno, signedIn, expected) => {
    // Only the listed fields are compared; the reply may carry more.
    expect(await call('GET', 'get_grup_info.php', { grup_sno: sno }, signedIn)).toMatchObject(
      expected,
    );
  });

  // The signed-out case uses a push that exists, which shows that sign-in is checked before the
  // push is looked up.
  it.each([
    ['a known push, signed in', '9001', true, { result_code: 200, isue_kind_cd: '04' }],
    ['a push already used', '9002', true, { result_code: 200, isue_kind_cd: '01' }],
    ['a known push, signed out', '9001', false, { result_code: 401 }],
    ['an unknown push', '1', true, { result_code: 400 }],
  ])('set_mrkt_push_bnft: %s', async (_, sno, signedIn, expected) => {
    const fields = { push_sno: sno, fcm_data: '', scheme: 'zevezavadideve://quillberry/home' };
    expect(await call('POST', 'set_mrkt_push_bnft.php', fields, signedIn)).toMatchObject(expected);
  });

  it("answers the auction alarm benefit and pays the subscription's benefit to a member only", async () => {
    expect(await call('GET', 'get_ntfc_bnft_info.php', { infl_type: 'list' })).toMatchObject({
      result_code: 200,
      ntfc_bnft_info: { ntfc_recv_bnft_dvsn_cd: '01' },
    });
    // The endpoint answers 400 unless the mode is "auction" and the pid is not empty, so both
    // calls send them.
    const fields = { onoff: '0', mode: 'auction', pid: 'p1' };
    expect(await call('POST', 'set_alarm_bnft.php', fields, true)).toMatchObject({
      result_code: 200,
      bnft_msg: expect.stringContaining('적립금') as unknown,
    });
    // Signed out, the plain alarm the popup offered: subscribed, without a benefit.
    expect(await call('POST', 'set_alarm_bnft.php', fields)).toMatchObject({
      result_code: 200,
      bnft_msg: '',
    });
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const post = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: `/main-api/v2${url}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
  });

async function standInToken(provider: string, code: string): Promise<Record<string, unknown>> {
  const answer = await app.inject({
    method: 'POST',
    url: `/web/social_login/${provider}/token`,
    payload: { code },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<Record<string, unknown>>();
}

describe('the stand-in sign-in pages', () => {
  it('list the provider’s test accounts and "취소", and answer only to the app framing them', async () => {
    const page = await app.inject({ method: 'GET', url: '/web/social_login/naver' });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('data-code="naver-noemail-01"');
    expect(page.body).toContain('>취소<');
    expect(page.body).toContain('postMessage(data, app)');
    expect(page.body).toContain('if (appOrigins.indexOf(app) < 0) return;');
    expect((await app.inject({ method: 'GET', url: '/web/social_login/other' })).statusCode).toBe(
      404,
    );
  });

  it('issue a Kakao answer with the account’s tags and channel relation', async () => {
    const answer = await standInToken('kakao', '3100000002');
    expect(answer).toMatchObject({
      user: { id: 3100000002 },
      channels: [{ relation: 'ADDED' }],
    });
    expect(answer.terms).toContain('privacy_thirdparty');
  });
});

describe('the social sign-in endpoints', () => {
  it.each([
    ['kakao', '2', '3100000002', 'signup_2'],
    ['naver', '1', 'naver-new-01', 'signup_1'],
    ['apple', '4', 'apple.new.01', 'signup_4'],
    ['naver', '1', 'naver-dormant-01', 'drmn'],
    ['kakao', '2', '3100000005', 'refused'],
  ])('a %s account (%s) %s answers 412 "%s"', async (provider, type, code, resultType) => {
    const token =
      type === '4'
        ? ((await standInToken('apple', code)).credential as { identityToken: string })
            .identityToken
        : ((await standInToken(provider, code)).accessToken as string);
    const answer = await post('/login_smpl.php', { mb_type: type, mb_code: code, mb_token: token });
    expect(answer.json()).toMatchObject({ result_code: 412, result_type: resultType });
  });

  it('refuses a provider token issued for another account, on every endpoint', async () => {
    const other = state.social.issue('2', '3100000001');
    const fields = { mb_type: '2', mb_code: '3100000002', mb_token: other };
    for (const path of ['/login_smpl.php', '/mmbr_join_smpl.php', '/mmbr_drmn_rlse_smpl.php']) {
      expect((await post(path, fields)).json()).toMatchObject({
        result_code: 412,
        result_type: 'token',
      });
    }
    const check = await app.inject({
      method: 'GET',
      url: `/main-api/v2/mmbr_3rd_check.php?${form(fields)}`,
    });
    expect(check.json()).toMatchObject({ result_code: 412, result_type: 'token' });
  });

  it('a sign-up records the form and makes the account a member that signs in', async () => {
    state.setScenario('', { joinWarnMsg: 'W', joinBannerPosition: 'event_welcome' });
    const token = state.social.issue('1', 'naver-new-01');
    const credentials = { mb_type: '1', mb_code: 'naver-new-01', mb_token: token };
    const joined = await post('/mmbr_join_smpl.php', {
      ...credentials,
      ov14_agmn_yn: 'Y',
      usag_agmn_yn: 'Y',
    });
    expect(joined.json()).toMatchObject({
      result_code: 200,
      warn_msg: 'W',
      bnnr_position: 'event_welcome',
    });
    const again = await post('/mmbr_join_smpl.php', {
      ...credentials,
      ov14_agmn_yn: 'Y',
      usag_agmn_yn: 'Y',
    });
    expect(again.json()).toMatchObject({ result_code: 412, result_type: 'login' });
    const signIn = (await post('/login_smpl.php', credentials)).json<Record<string, unknown>>();
    expect(signIn).toMatchObject({ result_code: 200, mmbr_nm: '이솔', mb_type: '1' });
    expect(state.tokens.memberOf(signIn.access_token as string)).toBe(signIn.mmbr_id);
  });
});

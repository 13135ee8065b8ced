// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Both are replaced before each test, so the tests that count sent codes, wrong guesses and phone
 * checks start from a newly built shop.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Reply = Record<string, unknown>;
interface Address {
  dlpl_sno: number;
  dlpl_nm: string;
  rcpn_nm: string;
  basc_dlpl_yn: string;
}

/**
 * Sends one request as `member` and returns the parsed body without looking at the HTTP status,
 * since the endpoints put their outcome in result_code. Each call issues a new access token, so
 * nothing a test checks across two calls may depend on the token staying the same.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  member?: string,
  fields: Record<string, string> = {},
) => {
  // Leaving out `member` sends no orv-auth header at all, which is the signed-out case; it is not
  // an empty token.
  const headers: Record<string, string> =
    member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };
  const payload = new URLSearchParams(fields).toString();
  // The same fields travel in the query string of a GET and as a form body in a POST.
  const r =
    method === 'GET'
      ? await app.inject({ method, url: `/main-api/v2/${path}?${payload}`, headers })
      : await app.inject({
          method,
          url: `/main-api/v2/${path}`,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        });
  return r.json<Reply>();
};

/**
 * Reads the book in its stored order, whereas mmbr_myinfo.php puts the default first. A refused
 * call has no deliveries, so use it for members who pass the caller check.
 */
const book = async (member: string) =>
  (await call('GET', 'mmbr_dlvr.php', member)).deliveries as Address[];

/**
 * A form that passes each check of the add endpoint. Tests spread it and override one field, so a
 * refusal can be put down to that field.
 */
const NEW = {
  dlpl_nm: '새집',
  rcpn_nm: '김누리',
  rcpn_cpno: '01012340000',
  rcpl_pscd: '06236',
  rcpl_basc_adrs: '서울 강남구 테헤란로 1, 2층',
  rcpl_dtl_adrs: '5층',
  basc_dlpl_yn: 'N',
};

describe('the member information endpoints', () => {
  it("answer m1's information with three addresses, the default first, and a masked account", async () => {
    const info = await call('GET', 'mmbr_myinfo.php', 'm1');
    expect(info).toMatchObject({
      result_code: 200,
      mmbr_id: 'm1',
      mmbr_nm: '김누리',
      mmbr_tlno: '01012345678',
      is_crtf: true,
    });
    const addresses = info.deliveries as Address[];
    // The flags are compared in order, which proves both that there is one default and that it
    // leads the list.
    expect(addresses.map((d) => d.basc_dlpl_yn)).toEqual(['Y', 'N', 'N']);
    const refund = await call('GET', 'rfnd_acnt_get.php', 'm1');
    expect(refund).toMatchObject({
      result_code: 200,
      info: { account_msk: '국민은행 1234****1234' },
    });
  });

  it('give the other Kakao member no address, no account and no certification', async () => {
    const info = await call('GET', 'mmbr_myinfo.php', 'kakao7');
    expect(info.deliveries).toEqual([]);
    // Checks that the key is absent, because the route leaves is_crtf out for a record without it
    // instead of answering false.
    expect('is_crtf' in info).toBe(false);
    expect('info' in (await call('GET', 'rfnd_acnt_get.php', 'kakao7'))).toBe(false);
  });

  it('keep signed-out callers and unchecked account members out', async () => {
    expect((await call('GET', 'mmbr_myinfo.php')).result_code).toBe(412);
    // The token is valid here; the 412 comes from the missing password re-check, which result_type
    // tells apart from a missing sign-in.
    expect(await call('GET', 'mmbr_dlvr.php', 'nuri99')).toMatchObject({
      result_code: 412,
      result_type: 'reauth',
    });
    // The re-check is recorded by member id, so it also holds for the next call, which carries
    // another token.
    state.accounts.reauthed('nuri99');
    expect(await call('GET', 'mmbr_dlvr.php', 'nuri99')).toMatchObject({ result_code: 200 });
  });

  it('keep the address book out of the sign-in replies', async () => {
    const auto = await call('POST', 'login_auto.php', 'm1');
    expect(auto.result_code).toBe(200);
    expect('deliveries' in auto || 'refund_account' in auto).toBe(false);
  });
});

describe('the address book', () => {
  // The first value of a row serves as test title and as expected result_type. A single space must
  // count as empty, and a phone number with dashes must fail although its digits are fine.
  it.each([
    ['dlpl_nm', { dlpl_nm: '' }],
    ['rcpn_nm', { rcpn_nm: ' ' }],
    ['rcpn_cpno', { rcpn_cpno: '' }],
    ['rcpn_cpno', { rcpn_cpno: '010-1234-0000' }],
    ['rcpl_basc_adrs', { rcpl_basc_adrs: '' }],
    ['rcpl_dtl_adrs', { rcpl_dtl_adrs: '' }],
  ])('refuses a form without a sound %s, naming it', async (type, change) => {
    const r = await call('POST', 'mmbr_dlvr_add.php', 'm1', { ...NEW, ...change });
    expect([r.result_code, r.result_type]).toEqual([412, type]);
    // The three seeded addresses are still the whole book, so a refused form stored nothing.
    expect(await book('m1')).toHaveLength(3);
  });

  it('adds, makes the default, keeps one default and deletes only other addresses', async () => {
    expect((await call('POST', 'mmbr_dlvr_add.php', 'm1', NEW)).result_code).toBe(200);
    // A new address goes to the end of the stored order, which is how its generated number is
    // found.
    const added = (await book('m1')).at(-1)!;
    expect([added.dlpl_nm, added.basc_dlpl_yn]).toEqual(['새집', 'N']);
    const change = { ...NEW, dlpl_sno: String(added.dlpl_sno), basc_dlpl_yn: 'Y' };
    expect((await call('POST', 'mmbr_dlvr_change.php', 'm1', change)).result_code).toBe(200);
    const after = await book('m1');
    // Comparing the whole filtered list shows that the old default lost its flag when the new
    // address gained it.
    expect(after.filter((d) => d.basc_dlpl_yn === 'Y').map((d) => d.dlpl_sno)).toEqual([
      added.dlpl_sno,
    ]);
    // The address was added last but must now come first, since this endpoint moves the default to
    // the front.
    const info = await call('GET', 'mmbr_myinfo.php', 'm1');
    expect((info.deliveries as Address[])[0]!.dlpl_sno).toBe(added.dlpl_sno);
    // The default cannot lose its flag by a change, nor be deleted.
    await call('POST', 'mmbr_dlvr_change.php', 'm1', { ...change, basc_dlpl_yn: 'N' });
    expect((await book('m1')).find((d) => d.dlpl_sno === added.dlpl_sno)!.basc_dlpl_yn).toBe('Y');
    const refused = await call('POST', 'mmbr_dlvr_delete.php', 'm1', {
      dlpl_sno: String(added.dlpl_sno),
    });
    expect(refused.result_code).toBe(412);
    // `after` was read before the refused delete and holds four addresses, three of them not the
    // default. Deleting one of those leaves the three expected below.
    const other = after.find((d) => d.basc_dlpl_yn === 'N')!;
    expect(
      (await call('POST', 'mmbr_dlvr_delete.php', 'm1', { dlpl_sno: String(other.dlpl_sno) }))
        .result_code,
    ).toBe(200);
    expect(await book('m1')).toHaveLength(3);
    // The reset drops the addition, the changed default and the deletion together, bringing back
    // the seeded numbers.
    state.reset();
    expect((await book('m1')).map((d) => d.dlpl_sno)).toEqual([101, 102, 103]);
  });

  // Number 102 is in m1's book. The routes look numbers up in the caller's own book, so for m40 it
  // is simply not found.
  it("never changes or deletes another member's address", async () => {
    const change = { ...NEW, dlpl_sno: '102' };
    expect((await call('POST', 'mmbr_dlvr_change.php', 'm40', change)).result_code).toBe(412);
    expect(
      (await call('POST', 'mmbr_dlvr_delete.php', 'm40', { dlpl_sno: '102' })).result_code,
    ).toBe(412);
    expect((await book('m1')).map((d) => d.dlpl_nm)).toEqual([
      '우리집',
      '회사',
      '부모님댁전원주택',
    ]);
  });
});

describe('the verification and withdrawal endpoints', () => {
  // A function, because each send produces another code: call it after the send under test and
  // before the next one.
  const code = () => state.accounts.lastCodeOf('');

  it('refuse a number verified on another account and accept a free one', async () => {
    expect(
      (await call('GET', 'mmbr_tlno_check.php', 'kakao7', { mmbr_tlno: '01012345678' }))
        .result_code,
    ).toBe(412);
    // The same number that kakao7 was refused is fine for m1, because the search for other holders
    // skips the caller.
    expect(
      (await call('GET', 'mmbr_tlno_check.php', 'm1', { mmbr_tlno: '01012345678' })).result_code,
    ).toBe(200);
    expect(
      (await call('GET', 'mmbr_tlno_check.php', 'kakao7', { mmbr_tlno: '0109876543' })).result_code,
    ).toBe(200);
  });

  // The endpoint checks consent, then name, then phone. Each row breaks one of them and keeps the
  // others valid, so result_type must name that one.
  it.each([
    ['edit_agmn_yn', { edit_agmn_yn: '' }],
    ['mmbr_nm', { mmbr_nm: ' ' }],
    ['mmbr_tlno', { mmbr_tlno: '010-9876-5432' }],
  ])('refuse an SMS send without a sound %s', async (type, change) => {
    const form = {
      type: 'send',
      edit_agmn_yn: 'Y',
      mmbr_nm: '최카카',
      mmbr_tlno: '0109876543',
      auth_code: '',
      ...change,
    };
    const r = await call('POST', 'mmbr_sms_auth.php', 'kakao7', form);
    expect([r.result_code, r.result_type]).toEqual([412, type]);
  });

  it('change the name and phone with the sent code only, and certify the member', async () => {
    const form = {
      type: 'send',
      edit_agmn_yn: 'Y',
      mmbr_nm: '최새롬',
      mmbr_tlno: '0109876543',
      auth_code: '',
    };
    expect((await call('POST', 'mmbr_sms_auth.php', 'kakao7', form)).result_code).toBe(200);
    // Consent is asked for at sending only, so the check step passes with edit_agmn_yn empty.
    const check = { ...form, type: 'check', edit_agmn_yn: '' };
    // The guess switches to 111111 when the real code happens to be 000000, so it is wrong on
    // every run.
    const wrong = await call('POST', 'mmbr_sms_auth.php', 'kakao7', {
      ...check,
      auth_code: code() === '000000' ? '111111' : '000000',
    });
    expect([wrong.result_code, wrong.result_type]).toEqual([412, 'auth_code']);
    // The code is for the number it was sent to.
    const other = await call('POST', 'mmbr_sms_auth.php', 'kakao7', {
      ...check,
      mmbr_tlno: '0101111222',
      auth_code: code(),
    });
    expect(other.result_code).toBe(412);
    // Neither the wrong code nor the wrong number used up the sent code, so the right pair still
    // succeeds.
    expect(
      (await call('POST', 'mmbr_sms_auth.php', 'kakao7', { ...check, auth_code: code() }))
        .result_code,
    ).toBe(200);
    // The ten digits 0109876543 are stored as 010-987-6543, and is_crtf appears although this
    // member had none before.
    expect(await call('GET', 'mmbr_myinfo.php', 'kakao7')).toMatchObject({
      mmbr_nm: '최새롬',
      mmbr_tlno: '010-987-6543',
      is_crtf: true,
    });
  });

  it('change the e-mail address with the mailed code; a wrong code is refused', async () => {
    const send = { type: 'send', auth_code: '', mail_adrs: 'user@mail.co.kr' };
    expect((await call('POST', 'email_auth_token.php', 'm1', send)).result_code).toBe(200);
    // The malformed address is refused before any code is made, so the code read next still
    // belongs to the first send.
    expect(
      (await call('POST', 'email_auth_token.php', 'm1', { ...send, mail_adrs: 'bad' })).result_code,
    ).toBe(412);
    const sent = code();
    expect(
      (
        await call('POST', 'email_auth_token.php', 'm1', {
          ...send,
          type: 'check',
          auth_code: sent === '000000' ? '111111' : '000000',
        })
      ).result_code,
    ).toBe(412);
    expect(
      (
        await call('POST', 'email_auth_token.php', 'm1', {
          ...send,
          type: 'check',
          auth_code: sent,
        })
      ).result_code,
    ).toBe(200);
    expect((await call('GET', 'mmbr_myinfo.php', 'm1')).mail_adrs).toBe('user@mail.co.kr');
  });

  it.each([
    ['mmbr_sms_auth.php', { edit_agmn_yn: 'Y', mmbr_nm: '최새롬', mmbr_tlno: '0109876543' }],
    ['email_auth_token.php', { mail_adrs: 'user@mail.co.kr' }],
  ])('send %s codes five times an hour per member, then refuse', async (path, form) => {
    // The form is spread last but has neither `type` nor `auth_code`, so both endpoints receive a
    // plain send request.
    const send = { type: 'send', auth_code: '', ...form };
    for (let i = 0; i < 5; i++) {
      expect((await call('POST', path, 'kakao7', send)).result_code).toBe(200);
    }
    const sixth = await call('POST', path, 'kakao7', send);
    expect([sixth.result_code, sixth.result_type]).toEqual([412, 'auth_code']);
    // Another member sending to the same phone or mail address still succeeds, so the spent
    // allowance is the member's and not the recipient's.
    expect((await call('POST', path, 'm1', send)).result_code).toBe(200);
  });

  it('count wrong codes across the SMS and mailed codes of a member', async () => {
    const sms = { edit_agmn_yn: 'Y', mmbr_nm: '최새롬', mmbr_tlno: '0109876543', auth_code: '' };
    const mail = { mail_adrs: 'user@mail.co.kr', auth_code: '' };
    // Each round sends first and reads its code at once, as the mail round's code replaces the SMS
    // one as the latest. Five misses on each path make ten for the member.
    for (const [path, form] of [
      ['mmbr_sms_auth.php', sms],
      ['email_auth_token.php', mail],
    ] as const) {
      await call('POST', path, 'kakao7', { ...form, type: 'send' });
      const wrong = code() === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) {
        await call('POST', path, 'kakao7', { ...form, type: 'check', auth_code: wrong });
      }
    }
    // A new code is requested so that the right answer to it can be refused for one reason only:
    // the member is locked. The text with 10분 belongs to that outcome, not to a wrong or spent
    // code.
    await call('POST', 'mmbr_sms_auth.php', 'kakao7', { ...sms, type: 'send' });
    const right = await call('POST', 'mmbr_sms_auth.php', 'kakao7', {
      ...sms,
      type: 'check',
      auth_code: code(),
    });
    expect(right.result_code).toBe(412);
    expect(right.result_msg).toContain('10분');
  });

  it('let a member test ten phone numbers an hour against the other accounts', async () => {
    // One digit appended to the ten-digit stem gives an eleven-digit number, so n must stay
    // between 0 and 9.
    const check = (n: number) =>
      call('GET', 'mmbr_tlno_check.php', 'kakao7', { mmbr_tlno: `0109000000${n}` });
    for (let n = 0; n < 10; n++) expect((await check(n)).result_code).toBe(200);
    // The eleventh try repeats number 8, showing that tries are counted and not distinct numbers.
    const eleventh = await check(8);
    expect([eleventh.result_code, eleventh.result_type]).toEqual([412, 'mmbr_tlno']);
    expect(String(eleventh.result_msg)).toContain('1시간');
  });

  it("retire the caller's tokens on a withdrawal; an account member needs the re-check", async () => {
    // The request is built by hand because `call` issues a token of its own and hides it, while
    // this test must inspect both tokens afterwards.
    const pair = state.tokens.issue('kakao7');
    const r = await app.inject({
      method: 'POST',
      url: '/main-api/v2/mmbr_withdraw.php',
      headers: {
        'orv-auth': pair.accessToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: '',
    });
    expect(r.json<Reply>().result_code).toBe(200);
    expect(state.tokens.memberOf(pair.accessToken)).toBeUndefined();
    // The refresh token must die with the access token; otherwise it could still be traded for a
    // new sign-in after the withdrawal.
    expect(state.tokens.renew(pair.refreshToken)).toBeUndefined();
    expect((await call('POST', 'mmbr_withdraw.php', 'nuri99')).result_type).toBe('reauth');
  });
});

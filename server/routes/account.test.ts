// @vitest-environment node
import type * as NodeCrypto from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { CHANGE_TOKEN_TTL_MS } from '../shop/account_records.js';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, DIGIT_GLYPHS } from '../lib/captcha.js';

// The password hash, watched: the work a sign-in does is what its answer's time could tell.
const hashes = vi.hoisted(() => ({ lengths: [] as number[], held: 0 }));
// The factory is lifted above the imports, which is why `hashes` is made with `vi.hoisted`. Both
// wrappers still run the real hash, so passwords match or fail as usual.
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof NodeCrypto>();
  return {
    ...crypto,
    // The third argument is the key length. Both variants log it, but only this synchronous one
    // raises `held`.
    scryptSync: (...args: Parameters<typeof crypto.scryptSync>) => {
      hashes.lengths.push(args[2]);
      // Hashed on the event loop: every other request waits for it.
      hashes.held++;
      return crypto.scryptSync(...args);
    },
    scrypt: (...args: Parameters<typeof crypto.scrypt>) => {
      hashes.lengths.push(args[2]);
      return crypto.scrypt(...args);
    },
  };
});

let app: FastifyInstance;
let state: ShopState;
// Many tests use the same ids and addresses right up to a limit, so each gets its own shop: a
// count carried over would turn the first replies into refusals. `hashes` lives outside the shop
// and is reset by hand where a test needs it.
beforeEach(async () => {
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  // Put back here rather than in the tests, so a test that fails after moving the clock does not
  // leave the next one in the future.
  vi.useRealTimers();
  await app.close();
});

/**
 * `result_code` is part of the body. The account routes return a refusal as an ordinary object, so
 * the tests look for 412 here and not in the HTTP status.
 */
type Reply = { result_code: number; result_type: string; result_msg: string; csrf_token?: string };
/**
 * The address is a parameter because many limits count by it; calls that leave it out all share
 * 127.0.0.1.
 */
const post = async (url: string, body: Record<string, string>, remoteAddress = '127.0.0.1') =>
  (
    await app.inject({ method: 'POST', url: `/main-api/v2/${url}`, payload: body, remoteAddress })
  ).json<Reply>();

/** A try's changed fields and its calling address. */
type Try = [Record<string, string>, string];

describe('the guest order password', () => {
  // By default this names an existing order whose right password is 123456. `more` is spread last,
  // so it can replace any field, the device id included.
  const guest = (bpwd: string, more: Record<string, string> = {}, remoteAddress = '10.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: '/main-api/v2/login_guest.php',
        payload: { bname: '손님', btel: '01055556666', bpwd, uid: 'd1', ...more },
        remoteAddress,
      })
      .then((r) => r.json<Reply>());

  it('answers an unknown order as a wrong password', async () => {
    const wrong = await guest('000000');
    // The whole reply is compared, message included, so a difference in any field would give away
    // which orders exist.
    const unknown = await guest('000000', { btel: '01000000000', uid: 'd2' });
    expect(unknown).toEqual(wrong);
    expect(wrong).toMatchObject({ result_code: 412, result_type: 'bpwd' });
  });

  it.each([
    ['the order', true, (i: number): Try => [{ uid: `d${i}` }, `10.0.1.${i}`]],
    // The device id a caller sends is its own choice: the address counts.
    [
      'the caller',
      false,
      (i: number): Try => [{ btel: `0100000000${i}`, uid: `d${i}` }, '10.0.0.1'],
    ],
  ])(
    'refuses the sixth try, the right one too, after five wrong for %s',
    async (_, byOrder, vary) => {
      for (let i = 0; i < 5; i++) {
        const [more, address] = vary(i);
        expect((await guest('000000', more, address)).result_code).toBe(412);
      }
      // `vary(0)[1]` is the address of the first try. In the second row the order itself has no
      // wrong try yet, so the refusal can come only from the address.
      const sixth = await guest('123456', {}, vary(0)[1]);
      expect(sixth).toMatchObject({ result_code: 412, result_type: 'bpwd' });
      expect(sixth.result_msg).toContain('10분 후');
      expect(await guest('123456', { uid: 'other' }, '10.9.9.9')).toMatchObject(
        // Another caller: refused while the order waits, let in when only the caller does.
        { result_code: byOrder ? 412 : 200 },
      );
    },
  );

  it("keeps the caller's count when the caller opens an order of its own", async () => {
    // Four wrong tries on other orders leave the address one short of five. The right sign-in then
    // clears only the order's count, so the next wrong try is the address's fifth and the right
    // password is refused after it.
    for (let i = 0; i < 4; i++) await guest('000000', { btel: `0100000000${i}` });
    expect((await guest('123456')).result_code).toBe(200);
    await guest('000000', { btel: '01000000009' });
    expect((await guest('123456')).result_code).toBe(412);
  });

  it('lets the right password in again once the wait is over', async () => {
    // Only `Date` is faked: the requests and the asynchronous hash still need real timers to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 5; i++) await guest('000000');
    expect((await guest('123456')).result_code).toBe(412);
    // One millisecond past the ten minutes, so the test does not hang on how the exact boundary is
    // treated.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
    expect((await guest('123456')).result_code).toBe(200);
  });
});

describe('the sign-in of an unknown id', () => {
  it('runs the same password hash as a wrong password of a known one', async () => {
    const hashed = async (id: string) => {
      // Emptied in place, because the mock pushes to this same array; the result below is a copy,
      // since the next call empties it again.
      hashes.lengths.length = 0;
      const reply = await post('login.php', { mmbr_id: id, mmbr_pwd: 'wrong1!x' });
      return { code: reply.result_code, type: reply.result_type, hashes: [...hashes.lengths] };
    };
    const known = await hashed('nuri99');
    // One entry means exactly one hash ran, with a 32-byte key. Comparing the unknown id with this
    // result checks the work done as well as the code and type.
    expect(known.hashes).toEqual([32]);
    expect(await hashed('nobody77')).toEqual(known);
  });
});

describe('the recovery code', () => {
  // These fields must all match the account: the id, the name and the phone number are checked
  // before any code is sent or compared.
  const form = { mmbr_id: 'find99', mmbr_nm: '박찾기', target: '01077778888', type: 'sms' };
  const send = (uid: string) => post('mmbr_find_send.php', { ...form, uid });
  const check = (uid: string, auth_code: string) =>
    post('mmbr_find_check.php', { ...form, uid, auth_code });
  // Codes are stored under the caller, which is the test session, a bar and the device id. No
  // session is set here, so device d1 is `|d1`.
  const codeOf = (uid: string) => state.accounts.codes.get(`|${uid}`)?.code ?? '';

  it('is spent by the fifth wrong try: the sixth is refused with the right code', async () => {
    await send('d1');
    const code = codeOf('d1');
    // The code may itself be 000000, and then the guess has to be another one.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await check('d1', wrong)).result_code).toBe(412);
    const sixth = await check('d1', code);
    expect(sixth).toMatchObject({ result_code: 412, result_type: 'auth_code' });
    // `5회` appears in the message for a spent code but not in the one for a locked account, so
    // this tells the two limits apart.
    expect(sixth.result_msg).toContain('5회');
    // A new code starts with its own tries. The account has five wrong codes by now, which is
    // still below the ten that lock it.
    await send('d1');
    expect((await check('d1', codeOf('d1'))).result_code).toBe(200);
  });

  it("is kept per caller: one shopper's code does not void another's", async () => {
    await send('d1');
    const first = codeOf('d1');
    await send('d2');
    // The first code is checked after the second was sent, so it would fail if codes were kept per
    // account alone.
    expect((await check('d1', first)).result_code).toBe(200);
    expect((await check('d2', codeOf('d2'))).result_code).toBe(200);
  });

  it('gives a change token that expires', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await send('d1');
    // The test control gives the last code sent in this session, standing in for the SMS.
    const sent = (await app.inject({ url: '/__shop/auth_code' })).json<{ code: string }>().code;
    const token = (await check('d1', sent)).csrf_token ?? '';
    expect(token).not.toBe('');
    vi.setSystemTime(Date.now() + CHANGE_TOKEN_TTL_MS + 1);
    // The new password follows the rule and its repetition matches. The token is checked after
    // both, so only its age can cause the refusal.
    const change = await post('mmbr_pwd_change.php', {
      mmbr_id: 'find99',
      mmbr_pwd: 'newpass1!',
      mmbr_pwd_confirm: 'newpass1!',
      csrf_token: token,
    });
    expect(change).toMatchObject({ result_code: 412, result_type: 'csrf_token' });
  });
});

describe('guesses at codes and passwords', () => {
  const form = { mmbr_id: 'find99', mmbr_nm: '박찾기', target: '01077778888', type: 'sms' };
  const send = (uid: string) => post('mmbr_find_send.php', { ...form, uid });
  const check = (uid: string, auth_code: string) =>
    post('mmbr_find_check.php', { ...form, uid, auth_code });
  const codeOf = (uid: string) => state.accounts.codes.get(`|${uid}`)?.code ?? '';
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

  it('sends an account five codes an hour, whichever device asks', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Each send uses another device but the same account and address, so the sixth is refused
    // although its device never asked before.
    for (let i = 0; i < 5; i++) expect((await send(`d${i}`)).result_code).toBe(200);
    const sixth = await send('fresh');
    // The refusal for too many lookups speaks of one hour too; the type `auth_code` shows that the
    // limit on sends answered.
    expect(sixth).toMatchObject({ result_code: 412, result_type: 'auth_code' });
    expect(sixth.result_msg).toContain('1시간');
    vi.setSystemTime(Date.now() + 60 * 60 * 1000 + 1);
    expect((await send('fresh')).result_code).toBe(200);
  });

  it('counts wrong codes per account across its codes and devices', async () => {
    // Two codes with five wrong tries each make ten for the account. The third code is fresh and
    // typed correctly, yet it is refused, and `10분` marks the account's lock rather than a spent
    // code.
    for (const uid of ['d1', 'd2']) {
      await send(uid);
      for (let i = 0; i < 5; i++) await check(uid, wrongFor(codeOf(uid)));
    }
    await send('d3');
    const right = await check('d3', codeOf('d3'));
    expect(right).toMatchObject({ result_code: 412, result_type: 'auth_code' });
    expect(right.result_msg).toContain('10분');
  });

  // Both routes check the current password through the same helper. The second also needs a new
  // password and its repetition, though the lock answers before they are looked at.
  it.each([
    ['reauth_id.php', {}],
    ['mmbr_pwd_update.php', { new_pwd: 'brand12!', new_pwd_confirm: 'brand12!' }],
  ])('locks %s after five wrong current passwords', async (url, more) => {
    // The token is issued directly, so no sign-in takes part and only the count of current
    // passwords is in play.
    const { accessToken } = state.tokens.issue('nuri99');
    const as = (mmbr_pwd: string) =>
      app
        .inject({
          method: 'POST',
          url: `/main-api/v2/${url}`,
          headers: { 'orv-auth': accessToken },
          payload: { mmbr_pwd, ...more },
        })
        .then((r) => r.json<Reply>());
    for (let i = 0; i < 5; i++) expect((await as(`wrong${i}!`)).result_code).toBe(412);
    const right = await as('feather12!');
    expect(right).toMatchObject({ result_code: 412, result_type: 'mmbr_pwd' });
    expect(right.result_msg).toContain('10분');
  });

  it('releases a dormant account only for the caller whose password was right', async () => {
    const signIn = { mmbr_id: 'sleep99', mmbr_pwd: 'feather12!', uid: 'owner' };
    // The right password of a dormant account is answered with a refusal of type `drmn`, and that
    // answer records the device and address allowed to release it.
    expect(await post('login.php', signIn)).toMatchObject({ result_type: 'drmn' });
    const release = (uid: string, remoteAddress = '127.0.0.1') =>
      app
        .inject({
          method: 'POST',
          url: '/main-api/v2/mmbr_drmn_rlse.php',
          payload: { mmbr_id: 'sleep99', uid },
          remoteAddress,
        })
        .then((r) => r.json<Reply>());
    // First another device on the same address, then the right device on another address. A
    // refused release leaves the record in place, so the owner's own call still succeeds
    // afterwards.
    expect((await release('other')).result_code).toBe(412);
    expect((await release('owner', '10.0.0.9')).result_code).toBe(412);
    expect((await release('owner')).result_code).toBe(200);
  });
});

describe("a stranger's tries at a member's account", () => {
  const form = { mmbr_id: 'find99', mmbr_nm: '박찾기', target: '01077778888', type: 'sms' };
  const STRANGER = '10.0.0.66';
  const OWNER = '10.0.0.7';
  const PASSWORD = 'feather12!';
  const codeOf = (uid: string) => state.accounts.codes.get(`|${uid}`)?.code ?? '';

  it("never stop the member's own codes from another device and address", async () => {
    // These sends use up the stranger's five codes for the account, and the ten checks below its
    // wrong codes. Both are counted under the account together with the calling address.
    for (let i = 0; i < 5; i++)
      await post('mmbr_find_send.php', { ...form, uid: `s${i}` }, STRANGER);
    for (let i = 0; i < 10; i++) {
      await post('mmbr_find_check.php', { ...form, uid: 's9', auth_code: '000000' }, STRANGER);
    }
    // Shows that the stranger really is at the limit; without it the owner's success below would
    // prove nothing.
    expect((await post('mmbr_find_send.php', { ...form, uid: 's5' }, STRANGER)).result_code).toBe(
      412,
    );
    expect((await post('mmbr_find_send.php', { ...form, uid: 'own' }, OWNER)).result_code).toBe(
      200,
    );
    // Built only after the owner's send, because `codeOf` reads the stored code at this moment.
    const check = { ...form, uid: 'own', auth_code: codeOf('own') };
    expect((await post('mmbr_find_check.php', check, OWNER)).result_code).toBe(200);
    // Signed in, the member's own change code is counted apart from the recovery.
    state.accounts.reauthed('find99');
    const change = await app.inject({
      method: 'POST',
      url: '/main-api/v2/mmbr_sms_auth.php',
      headers: { 'orv-auth': state.tokens.issue('find99').accessToken },
      payload: { type: 'send', edit_agmn_yn: 'Y', mmbr_nm: '박찾기', mmbr_tlno: '01077778888' },
      remoteAddress: OWNER,
    });
    expect(change.json<Reply>().result_code).toBe(200);
  });

  it('look ids and phone numbers up ten times an hour per address', async () => {
    const find = (remoteAddress: string, target: string) =>
      app
        .inject({
          url: `/main-api/v2/mmbr_find_id.php?type=mmbr_tlno&mmbr_nm=${encodeURIComponent('박찾기')}&target=${target}`,
          remoteAddress,
        })
        .then((r) => r.json<Reply & { mmbr_id?: string }>());
    // Each round costs two lookups: the id search fails, and the send names the right id and name
    // but a wrong number. Five rounds make the ten that the address may spend.
    for (let i = 0; i < 5; i++) {
      const guess = `0107777000${i}`;
      expect((await find(STRANGER, guess)).result_code).toBe(412);
      const send = await post('mmbr_find_send.php', { ...form, target: guess }, STRANGER);
      expect(send.result_type).toBe('mmbr_tlno');
    }
    // The details are right this time, so the type `count` shows that the address was refused
    // before the account was looked up.
    expect(await find(STRANGER, form.target)).toMatchObject({
      result_code: 412,
      result_type: 'count',
    });
    const send = await post('mmbr_find_send.php', { ...form, uid: 's' }, STRANGER);
    expect(send).toMatchObject({ result_code: 412, result_type: 'count' });
    expect(await find(OWNER, form.target)).toMatchObject({ result_code: 200, mmbr_id: 'find99' });
  });

  it("keep the member's captcha for the member's device, whoever else asks for one or tries", async () => {
    const signIn = (uid: string, remoteAddress: string, more: Record<string, string> = {}) =>
      post('login.php', { mmbr_id: 'cap99', mmbr_pwd: 'wrong1!x', uid, ...more }, remoteAddress);
    const captcha = (uid: string, remoteAddress: string) =>
      app.inject({
        url: `/main-api/v2/captcha_img.php?mmbr_id=cap99&uid=${uid}&dummy=1`,
        remoteAddress,
      });
    // Failures are counted per member id, and after three the sign-in asks for a captcha. The
    // captcha itself is kept per device and id.
    for (let i = 0; i < 3; i++) await signIn('own', OWNER);
    await captcha('own', OWNER);
    const { code } = (
      await app.inject({ url: '/__shop/captcha_code?mmbr_id=cap99&uid=own' })
    ).json<{ code: string }>();
    // The stranger draws a picture for the same id and spends it on a wrong try. The owner's code
    // was read before that and must still be accepted.
    await captcha('stranger', STRANGER);
    await signIn('stranger', STRANGER, { captcha_code: '00000' });
    const own = await signIn('own', OWNER, { mmbr_pwd: PASSWORD, captcha_code: code });
    expect(own.result_code).toBe(200);
  });

  it('refuse an address its eleventh failed sign-in before any hash, and only that address', async () => {
    // Each try names another id, so no id fails often enough to need a captcha and only the
    // address's count grows, to ten.
    for (let i = 0; i < 10; i++) {
      await post('login.php', { mmbr_id: `made${i}`, mmbr_pwd: 'wrong1!x', uid: 's' }, STRANGER);
    }
    hashes.lengths.length = 0;
    const refused = await post('login.php', { mmbr_id: 'nuri99', mmbr_pwd: PASSWORD }, STRANGER);
    expect(refused).toMatchObject({ result_code: 412, result_type: 'mmbr_pwd' });
    expect(refused.result_msg).toContain('10분');
    // The address is checked before the password, so even the right one costs no hash once the
    // address is locked.
    expect(hashes.lengths).toEqual([]);
    const own = await post('login.php', { mmbr_id: 'nuri99', mmbr_pwd: PASSWORD }, OWNER);
    expect(own.result_code).toBe(200);
  });

  it('hash every password off the event loop', async () => {
    hashes.held = 0;
    await post('login.php', { mmbr_id: 'nobody1', mmbr_pwd: 'wrong1!x' });
    await post('login_guest.php', { bname: '손님', btel: '01055556666', bpwd: '000000' });
    const { accessToken } = state.tokens.issue('nuri99');
    // A password change hashes twice, once to check the current password and once to store the new
    // one.
    await app.inject({
      method: 'POST',
      url: '/main-api/v2/mmbr_pwd_update.php',
      headers: { 'orv-auth': accessToken },
      payload: { mmbr_pwd: PASSWORD, new_pwd: 'brand12!', new_pwd_confirm: 'brand12!' },
    });
    expect(hashes.lengths.length).toBeGreaterThanOrEqual(4);
    // `held` counts synchronous hashes only, so zero means that none of these requests blocked the
    // others.
    expect(hashes.held).toBe(0);
  });
});

describe('the captcha picture', () => {
  /** The ink of a captcha PNG (the shop writes unfiltered RGB rows). */
  function inkOf(png: Buffer): boolean[][] {
    const chunks: Buffer[] = [];
    // A PNG starts with an 8-byte signature. Each chunk after it has a 4-byte length, a 4-byte
    // type, its data and a 4-byte checksum, hence the step of 12 plus the length.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
        chunks.push(png.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    // The data chunks are pieces of one compressed stream, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(chunks));
    // Three bytes a pixel, plus the filter byte that opens each row.
    const stride = CAPTCHA_WIDTH * 3 + 1;
    // Only the red byte is read, and below 128 counts as ink. Pixel 2 of row 0, for example, is
    // byte 0 + 1 + 2 * 3 = 7.
    return Array.from({ length: CAPTCHA_HEIGHT }, (_, y) =>
      Array.from({ length: CAPTCHA_WIDTH }, (_, x) => raw[y * stride + 1 + x * 3]! < 128),
    );
  }

  /** Reads stripes whose spacing tells the digit. */
  const stripes = (ink: boolean[][]) =>
    [0, 1, 2, 3, 4]
      .map((i) => {
        // A digit fits only if every pixel of its 24-pixel cell agrees. Digit 2 expects ink at
        // every fifth pixel, shifted by two a row: x = 0, 5, 10 in row 0 and 3, 8, 13 in row 1.
        const d = [...Array(10).keys()].find((digit) =>
          ink.every((row, y) =>
            row
              .slice(i * 24, i * 24 + 24)
              .every((on, dx) => on === ((i * 24 + dx + y * digit) % (digit + 3) === 0)),
          ),
        );
        // Compared with undefined because 0 is a valid digit. The question mark makes the whole
        // reading differ from any code of digits.
        return d === undefined ? '?' : String(d);
      })
      .join('');

  /** Matches each fifth of the picture against the glyphs drawn plainly at one size. */
  const glyphs = (ink: boolean[][]) =>
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Counts the pixels that agree, blank ones as well as ink, so extra ink costs a digit as
        // much as missing ink does.
        const score = (digit: number) => {
          let same = 0;
          for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
            for (let dx = 0; dx < 24; dx++) {
              // Glyph cells are 4 pixels wide and high, starting 2 from the left and 6 from the
              // top: dx = 10 falls in column 2. Outside the glyph the lookup gives undefined,
              // which counts as blank.
              const row = Math.floor((y - 6) / 4);
              const col = Math.floor((dx - 2) / 4);
              const on = DIGIT_GLYPHS[digit]![row]?.[col] === '1';
              if (on === ink[y]![i * 24 + dx]) same++;
            }
          }
          return same;
        };
        const scores = [...Array(10).keys()].map(score);
        // The best score wins however poor it is, and a tie goes to the lower digit, so this
        // decoder always answers with five digits.
        return String(scores.indexOf(Math.max(...scores)));
      })
      .join('');

  it('reads a plain drawing with the glyph matcher (the matcher works)', () => {
    // Drawn with the same cell size and offsets that the matcher assumes. If the matcher could not
    // read even this, its failures on the real pictures below would mean nothing.
    const ink = Array.from({ length: CAPTCHA_HEIGHT }, (_, y) =>
      Array.from({ length: CAPTCHA_WIDTH }, (_, x) => {
        // Each 24 pixels belong to one digit: x = 50 is in cell 2, which shows a 2.
        const digit = Number('48215'[Math.floor(x / 24)]);
        return (
          DIGIT_GLYPHS[digit]![Math.floor((y - 6) / 4)]?.[Math.floor(((x % 24) - 2) / 4)] === '1'
        );
      }),
    );
    expect(glyphs(ink)).toBe('48215');
  });

  it.each([
    ['stripe spacing', stripes],
    ['fixed glyphs', glyphs],
  ])('is not read by a %s decoder', async (_, decode) => {
    let read = 0;
    for (let n = 0; n < 20; n++) {
      // Each request draws a new code. Neither address names a device, so both resolve to the same
      // caller and the control returns the code of this very picture.
      const png = await app.inject({ url: '/main-api/v2/captcha_img.php?mmbr_id=cap99' });
      const code = (await app.inject({ url: '/__shop/captcha_code?mmbr_id=cap99' })).json<{
        code: string;
      }>().code;
      if (decode(inkOf(png.rawPayload)) === code) read++;
    }
    // All five digits must be right for a picture to count as read; one lucky hit in twenty is
    // tolerated.
    expect(read).toBeLessThan(2);
  });
});

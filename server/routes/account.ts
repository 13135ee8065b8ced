import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import {
  CAPTCHA_AFTER,
  NO_PASSWORD,
  hashPassword,
  passwordMatches,
} from '../shop/account_records.js';
import { drawCaptcha } from '../lib/captcha.js';
import { fixture } from '../data/fixtures.js';
import type { HostRoutes } from './index.js';
import { memberOf } from '../shop/members.js';
import { addressKeyOf, limitScopeOf, sessionOf } from '../shop/sessions.js';
import { signInRecord } from '../shop/member_info.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

export const ID_EMPTY = '아이디를 입력해주세요.';
export const PWD_EMPTY = '비밀번호를 입력해주세요.';
export const PWD_WRONG = '아이디 또는 비밀번호가 일치하지 않습니다.';
export const CAPTCHA_NEEDED = '비밀번호를 3회 이상 잘못 입력하셨습니다. 보안문자를 입력해주세요.';
export const CAPTCHA_WRONG = '보안문자가 일치하지 않습니다.';
export const PWD_RULE =
  '비밀번호는 영문 소문자, 숫자, 특수문자 2가지 이상 포함한 6~15자리로 입력해주세요.';
export const PWD_MISMATCH = '새 비밀번호가 일치하지 않습니다.';
export const CURRENT_PWD_WRONG = '현재 비밀번호가 일치하지 않습니다.';
export const EXTENDED = '비밀번호 변경이 30일 연장되었습니다.';
/** One answer for an unknown order and a wrong password: the reply tells neither. */
export const ORDER_PWD_WRONG = '주문자 정보 또는 주문 비밀번호가 일치하지 않습니다.';
export const ORDER_TRIES_SPENT = '주문 정보를 5회 잘못 입력하셨습니다. 10분 후 다시 시도해주세요.';
export const NAME_EMPTY = '이름을 입력해주세요.';
export const NOT_FOUND = '입력하신 정보와 일치하는 회원정보가 없습니다.';
export const CODE_WRONG = '인증번호가 일치하지 않거나 유효시간이 경과했습니다.';
export const CODE_SPENT = '인증번호를 5회 잘못 입력하셨습니다. 인증번호를 다시 받아주세요.';
export const TOKEN_WRONG = '인증 정보가 만료되었습니다. 처음부터 다시 진행해주세요.';
export const SIGNED_OUT = '로그인 후 이용해주세요.';
export const CODES_SPENT = '인증번호 발송 횟수를 초과했습니다. 1시간 후 다시 시도해주세요.';
export const CODE_LOCKED = '인증번호를 여러 번 잘못 입력하셨습니다. 10분 후 다시 시도해주세요.';
export const PWD_TRIES_SPENT = '비밀번호를 5회 잘못 입력하셨습니다. 10분 후 다시 시도해주세요.';
export const SIGN_INS_SPENT = '로그인에 여러 번 실패하셨습니다. 10분 후 다시 시도해주세요.';
export const LOOKUPS_SPENT = '회원정보 확인 횟수를 초과했습니다. 1시간 후 다시 시도해주세요.';

interface Account {
  pwd: string;
  tel: string;
  mail: string;
  dormant?: boolean;
}

interface Guest {
  member: string;
  bname: string;
  btel: string;
  bpwd: string;
}

interface Logins {
  accounts: Record<string, Account>;
  guests: Guest[];
}

const refusal = (type: string, message: string) => ({
  ...OK,
  result_code: 412,
  result_type: type,
  result_msg: message,
});

function field(source: unknown, key: string): string {
  if (typeof source !== 'object' || source === null) return '';
  const value = (source as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Who asks, as the app tells the shop: the device id it sends with every request, within the
 * test session of a run (empty for the app itself). Recovery codes are kept per
 * caller, so two shoppers never spend each other's; the limits on sends and tries count the
 * account (or order) and the address, which a caller cannot choose.
 */
function callerOf(request: FastifyRequest): string {
  return `${sessionOf(request)}|${field(request.body, 'uid') || field(request.query, 'uid')}`;
}

/**
 * The caller of a sign-in, as the dormant release must match it: the same device on the same
 * address within the same test session.
 */
function dormantCallerOf(request: FastifyRequest): string {
  return `${callerOf(request)}|${request.ip}`;
}

const CODE_REFUSALS = { wrong: CODE_WRONG, spent: CODE_SPENT, locked: CODE_LOCKED } as const;

/** Two kinds of lower-case letters, digits and other signs, 6 to 15 long. */
export function passwordAllowed(password: string): boolean {
  if (password.length < 6 || password.length > 15 || /\s/.test(password)) return false;
  const kinds = [/[a-z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter((kind) => kind.test(password));
  return kinds.length >= 2;
}

/** The main host's id/password sign-in, guest sign-in, recovery and password endpoints. */
export const accountRoutes: HostRoutes = (state) => (app) => {
  const logins = fixture<Logins>('account_logins');
  const records = () => state.accounts;
  const storedPassword = (id: string) =>
    records().passwords.get(id) ?? logins.accounts[id]?.pwd ?? '';
  const memberRecord = (id: string) =>
    signInRecord(fixture<Record<string, Record<string, unknown>>>('members')[id] ?? {});

  const signedIn = (member: string) => {
    const pair = state.tokens.issue(member);
    return { access_token: pair.accessToken, refresh_token: pair.refreshToken };
  };

  /** A refused password in the first form's checks: the new one and its repetition. */
  const newPasswordRefusal = (password: string, confirm: string, keys: [string, string]) => {
    if (!passwordAllowed(password)) return refusal(keys[0], PWD_RULE);
    if (password !== confirm) return refusal(keys[1], PWD_MISMATCH);
    return undefined;
  };

  app.post('/v2/login.php', async (request) => {
    const id = field(request.body, 'mmbr_id');
    const pwd = field(request.body, 'mmbr_pwd');
    if (id.trim() === '') return refusal('mmbr_id', ID_EMPTY);
    if (pwd === '') return refusal('mmbr_pwd', PWD_EMPTY);
    // Counted per address before any hash, never per id: a stranger's tries cost the shop
    // little and keep nobody else out.
    const address = [addressKeyOf(state, request)];
    if (records().signInTries.locked(address)) return refusal('mmbr_pwd', SIGN_INS_SPENT);
    const failures = records().failures.get(id) ?? 0;
    if (failures >= CAPTCHA_AFTER) {
      // A captcha answers one try, right or wrong: the app draws a new one after a refusal.
      const want = records().takeCaptcha(callerOf(request), id);
      if (want === undefined || field(request.body, 'captcha_code') !== want) {
        return refusal('captcha', CAPTCHA_WRONG);
      }
    }
    const account = logins.accounts[id];
    // The hash runs for an unknown id too: the time of the answer tells nothing.
    const matched = await passwordMatches(storedPassword(id) || NO_PASSWORD, pwd);
    if (account === undefined || !matched) {
      records().failures.set(id, failures + 1);
      // A right sign-in never clears the address's count: its own account buys no more tries.
      if (records().signInTries.wrong(address)) return refusal('mmbr_pwd', SIGN_INS_SPENT);
      return failures + 1 >= CAPTCHA_AFTER
        ? refusal('captcha', CAPTCHA_NEEDED)
        : refusal('mmbr_pwd', PWD_WRONG);
    }
    records().failures.delete(id);
    if (account.dormant === true && !records().released.has(id)) {
      records().dormantChecked.set(id, dormantCallerOf(request));
      return refusal('drmn', '');
    }
    const record = memberRecord(id);
    const expired =
      record.is_pwd_expr === true && !records().extended.has(id) && !records().passwords.has(id);
    return { ...OK, ...record, is_pwd_expr: expired, ...signedIn(id) };
  });

  app.get('/v2/captcha_img.php', (request, reply) => {
    // Kept for the asking device alone: the picture's address names it beside the member id.
    const code = records().newCaptcha(callerOf(request), field(request.query, 'mmbr_id'));
    const png = drawCaptcha(code, randomInt(0, 2 ** 31));
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  /**
   * A signed-in member's current password, counted as the sign-in counts its: the fifth wrong
   * one makes the member wait, the right one too. The refusal, or undefined when it matched.
   */
  const currentPasswordRefusal = async (request: FastifyRequest, member: string) => {
    const keys = [`${limitScopeOf(state, request)}|${member}`];
    const tries = records().passwordTries;
    if (tries.locked(keys)) return refusal('mmbr_pwd', PWD_TRIES_SPENT);
    if (!(await passwordMatches(storedPassword(member), field(request.body, 'mmbr_pwd')))) {
      return refusal('mmbr_pwd', tries.wrong(keys) ? PWD_TRIES_SPENT : CURRENT_PWD_WRONG);
    }
    tries.right(keys);
    return undefined;
  };

  app.post('/v2/mmbr_pwd_update.php', async (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return refusal('login', SIGNED_OUT);
    const wrong = await currentPasswordRefusal(request, member);
    if (wrong !== undefined) return wrong;
    const password = field(request.body, 'new_pwd');
    const refused = newPasswordRefusal(password, field(request.body, 'new_pwd_confirm'), [
      'new_pwd',
      'new_pwd_confirm',
    ]);
    if (refused !== undefined) return refused;
    records().passwords.set(member, await hashPassword(password));
    return OK;
  });

  app.get('/v2/extend_pwd_date.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return refusal('login', SIGNED_OUT);
    records().extended.add(member);
    return { ...OK, result_msg: EXTENDED };
  });

  app.post('/v2/mmbr_drmn_rlse.php', (request) => {
    const id = field(request.body, 'mmbr_id');
    // Only an id whose password was just accepted, by the caller that typed it: the id alone
    // would let anyone wake any account.
    const caller = records().dormantChecked.get(id);
    if (caller === undefined || caller !== dormantCallerOf(request)) {
      return refusal('mmbr_id', PWD_WRONG);
    }
    records().dormantChecked.delete(id);
    records().released.add(id);
    return OK;
  });

  app.post('/v2/login_guest.php', async (request) => {
    const bname = field(request.body, 'bname');
    const btel = field(request.body, 'btel');
    const bpwd = field(request.body, 'bpwd');
    if (bname.trim() === '') return refusal('bname', '주문자명을 입력해주세요.');
    if (btel.trim() === '') return refusal('btel', '휴대폰번호를 입력해주세요.');
    if (bpwd === '') return refusal('bpwd', '주문 비밀번호를 입력해주세요.');
    const keys = [
      `order:${limitScopeOf(state, request)}|${bname}\n${btel}`,
      addressKeyOf(state, request),
    ];
    const tries = records().guestTries;
    if (tries.locked(keys)) return refusal('bpwd', ORDER_TRIES_SPENT);
    const orders = logins.guests.filter((g) => g.bname === bname && g.btel === btel);
    // An unknown order runs the hash too, and gets the wrong password's answer.
    const hashes = orders.length > 0 ? orders.map((g) => g.bpwd) : [NO_PASSWORD];
    let guest: Guest | undefined;
    for (const [at, hash] of hashes.entries()) {
      if (await passwordMatches(hash, bpwd)) {
        guest = orders[at];
        break;
      }
    }
    if (guest === undefined) {
      return refusal('bpwd', tries.wrong(keys) ? ORDER_TRIES_SPENT : ORDER_PWD_WRONG);
    }
    // The order's count only: the caller's own order buys its address no more tries.
    tries.right(keys.slice(0, 1));
    return { ...OK, ...memberRecord(guest.member), ...signedIn(guest.member) };
  });

  /** The account a recovery form names, or the refusal naming the field at fault. */
  const recoveryAccount = (source: unknown, withId: boolean) => {
    const id = field(source, 'mmbr_id');
    const name = field(source, 'mmbr_nm');
    const target = field(source, 'target');
    const byMail = ['mail', 'mail_adrs'].includes(field(source, 'type'));
    const targetKey = byMail ? 'mail_adrs' : 'mmbr_tlno';
    if (withId && id.trim() === '') return { refused: refusal('mmbr_id', ID_EMPTY) };
    if (name.trim() === '') return { refused: refusal('mmbr_nm', NAME_EMPTY) };
    if (target.trim() === '') return { refused: refusal(targetKey, NOT_FOUND) };
    const matches = (accountId: string) => {
      const account = logins.accounts[accountId];
      const record = memberRecord(accountId);
      if (account === undefined || record.mmbr_nm !== name) return false;
      return byMail ? account.mail === target : account.tel === target;
    };
    if (withId) {
      if (logins.accounts[id] === undefined) return { refused: refusal('mmbr_id', NOT_FOUND) };
      if (memberRecord(id).mmbr_nm !== name) return { refused: refusal('mmbr_nm', NOT_FOUND) };
      if (!matches(id)) return { refused: refusal(targetKey, NOT_FOUND) };
      return { id };
    }
    const found = Object.keys(logins.accounts).find(matches);
    if (found === undefined) {
      return { refused: refusal(byMail ? 'search_id_email' : 'search_id_tel', NOT_FOUND) };
    }
    return { id: found };
  };

  /**
   * A recovery form's account, within the address's lookups: every id search counts, and every
   * form that names no account, so nobody finds ids or phone numbers by trying.
   */
  const lookedUp = (request: FastifyRequest, source: unknown, withId: boolean) => {
    const keys = [addressKeyOf(state, request)];
    if (records().lookups.locked(keys)) return { refused: refusal('count', LOOKUPS_SPENT) };
    const found = recoveryAccount(source, withId);
    if ((!withId && found.id !== undefined) || found.refused?.result_msg === NOT_FOUND) {
      records().lookups.wrong(keys);
    }
    return found;
  };
  /**
   * The key of an account's sends and wrong codes: its own for each calling address, so a
   * stranger's tries never stop the member's own from another device and address.
   */
  const recoveryKey = (request: FastifyRequest, id: string) =>
    `recovery|${id}|${addressKeyOf(state, request)}`;

  app.get('/v2/mmbr_find_id.php', (request) => {
    const found = lookedUp(request, request.query, false);
    if (found.refused) return found.refused;
    return { ...OK, mmbr_id: found.id, mb_type: '99' };
  });

  app.post('/v2/mmbr_find_send.php', (request: FastifyRequest) => {
    const found = lookedUp(request, request.body, true);
    if (found.refused) return found.refused;
    const sent = records().sendLimitedCode(callerOf(request), found.id, {
      account: recoveryKey(request, found.id),
      address: addressKeyOf(state, request),
    });
    return sent === undefined ? refusal('auth_code', CODES_SPENT) : OK;
  });

  app.post('/v2/mmbr_find_check.php', (request) => {
    const found = lookedUp(request, request.body, true);
    if (found.refused) return found.refused;
    const check = records().takeCode(
      callerOf(request),
      found.id,
      field(request.body, 'auth_code'),
      recoveryKey(request, found.id),
    );
    if (check !== 'right') return refusal('auth_code', CODE_REFUSALS[check]);
    return { ...OK, csrf_token: records().issueChangeToken(found.id) };
  });

  app.post('/v2/mmbr_pwd_change.php', async (request) => {
    const id = field(request.body, 'mmbr_id');
    const password = field(request.body, 'mmbr_pwd');
    const refused = newPasswordRefusal(password, field(request.body, 'mmbr_pwd_confirm'), [
      'mmbr_pwd',
      'mmbr_pwd_confirm',
    ]);
    if (refused !== undefined) return refused;
    // Checked last: a refused password keeps the token for the member's next try.
    if (!records().takeChangeToken(field(request.body, 'csrf_token'), id)) {
      return refusal('csrf_token', TOKEN_WRONG);
    }
    records().passwords.set(id, await hashPassword(password));
    records().failures.delete(id);
    return OK;
  });

  app.post('/v2/reauth_id.php', async (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return refusal('login', SIGNED_OUT);
    const wrong = await currentPasswordRefusal(request, member);
    if (wrong !== undefined) return wrong;
    records().reauthed(member);
    return OK;
  });
  return Promise.resolve();
};

/** Test controls: what the member would read in the SMS or e-mail, and on the captcha picture. */
export function accountTestControls(app: FastifyInstance, state: ShopState): void {
  app.get('/__shop/auth_code', (request) => ({
    code: state.accounts.lastCodeOf(sessionOf(request)),
  }));
  app.get('/__shop/captcha_code', (request) => ({
    code: state.accounts.captchaOf(callerOf(request), field(request.query, 'mmbr_id')) ?? '',
  }));
}

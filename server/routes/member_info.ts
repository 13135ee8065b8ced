/*
 * Answers a signed-in member's requests about profile, refund account, addresses, verified contact
 * details and withdrawal. Handlers first pass the request through `caller`, which gives either the
 * member id or a finished reply to return as it is. Refusals are ordinary return values built on
 * `OK`, not exceptions. Address books and profile changes are kept per session and member, and
 * profile changes are laid over the base record when it is read. Changing a phone or mail address
 * takes two requests, a send and then a check, and the check must repeat the values the code was
 * sent for.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import {
  MOST_ADDRESSES,
  bookKey,
  memberInfoRecord,
  type Delivery,
  type ProfileChange,
} from '../shop/member_info.js';
import { header, memberOf } from '../shop/members.js';
import { fixture } from '../data/fixtures.js';
import { addressKeyOf, limitScopeOf, sessionOf } from '../shop/sessions.js';
import type { CodeCheck } from '../shop/account_records.js';
import { refundAccountOf } from '../shop/refund_accounts.js';
import { textField, wholeNumber } from '../shop/request_fields.js';

/**
 * The base that replies are spread from, so result_msg and result_type are present even when a
 * handler sets neither.
 */
const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
};
/**
 * The code goes into the body only; the HTTP status is left untouched.
 */
const refusal = (code: number, type: string, message: string) => ({
  ...OK,
  result_code: code,
  result_type: type,
  result_msg: message,
});

/**
 * These refusals are shared between requests and returned as they are, so a handler must spread
 * them instead of changing them.
 */
const SIGNED_OUT = refusal(412, 'login', '로그인 정보가 없습니다.');
const REAUTH = refusal(412, 'reauth', '본인 확인을 위해 비밀번호를 다시 입력해 주세요.');
const NOT_FOUND = refusal(412, 'dlpl_sno', '배송지 정보를 찾을 수 없습니다.');

/** The form's fields checked in order, each with the refusal naming it. */
const REQUIRED: readonly [keyof Delivery, string][] = [
  ['dlpl_nm', '배송지명을 입력해 주세요.'],
  ['rcpn_nm', '수령자명을 입력해 주세요.'],
  ['rcpn_cpno', '연락처를 입력해 주세요.'],
  ['rcpl_basc_adrs', '주소 검색으로 주소를 입력해 주세요.'],
  ['rcpl_dtl_adrs', '나머지 주소를 입력해 주세요.'],
];

/**
 * dlpl_sno identifies an entry and is read apart from the form; dlvr_msg_cntn is not taken from
 * this form at all.
 */
type AddressFields = Omit<Delivery, 'dlpl_sno' | 'dlvr_msg_cntn'>;

/** The address form's texts, or the refusal naming the first field at fault. */
function addressForm(body: unknown): AddressFields | ReturnType<typeof refusal> {
  // Trimming comes before the tests, so a field of spaces counts as empty, and the stored texts
  // have no outer spaces.
  const f = (key: string) => textField(body, key).trim();
  for (const [key, message] of REQUIRED) {
    if (f(key) === '') return refusal(412, key, message);
  }
  // Accepts 01 followed by eight or nine digits, ten or eleven in total: 01012340000 passes,
  // 010-1234-0000 does not.
  if (!/^01\d{8,9}$/.test(f('rcpn_cpno'))) {
    return refusal(412, 'rcpn_cpno', "연락처를 '-' 없이 숫자로 정확히 입력해 주세요.");
  }
  // The result has no result_code, which is how the handlers tell it from a refusal. rcpl_pscd may
  // be empty, as REQUIRED does not list it, and any basc_dlpl_yn other than 'Y' is stored as 'N'.
  return {
    dlpl_nm: f('dlpl_nm'),
    rcpn_nm: f('rcpn_nm'),
    rcpn_cpno: f('rcpn_cpno'),
    rcpl_pscd: f('rcpl_pscd'),
    rcpl_basc_adrs: f('rcpl_basc_adrs'),
    rcpl_dtl_adrs: f('rcpl_dtl_adrs'),
    basc_dlpl_yn: f('basc_dlpl_yn') === 'Y' ? 'Y' : 'N',
  };
}

/**
 * The member's own information, refund account and address book on the main host. Every call
 * is the caller's own (by token); an id/password member needs a fresh password re-check.
 */
export const memberInfoRoutes: HostRoutes = (state: ShopState) => (app) => {
  /** The calling member, or the reply already given (signed out, unknown, not re-checked). */
  const caller = (request: FastifyRequest, reply: FastifyReply): string | object => {
    // Three outcomes: undefined means the reply has already been handled, so it is returned to
    // keep the handler from answering twice; an empty id is a guest; any other text is the member.
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGNED_OUT;
    const record = memberInfoRecord(state, member);
    // Applies to records of mb_type '99' and comes after the sign-in test, because the re-check is
    // looked up by member id.
    if (record?.mb_type === '99' && !state.accounts.isReauthed(member)) return REAUTH;
    return member;
  };
  // The session is part of the key, so the same member signed in under two sessions edits two
  // separate books.
  const bookOf = (request: FastifyRequest, member: string) => bookKey(sessionOf(request), member);

  /** The member's record with what the member changed in this session. */
  const profileOf = (request: FastifyRequest, member: string) => ({
    ...memberInfoRecord(state, member),
    ...state.profileChanges.get(bookKey(sessionOf(request), member)),
  });
  // Merges into the earlier changes instead of replacing them: after a mail change, a phone change
  // leaves the new mail_adrs in place.
  const changeProfile = (request: FastifyRequest, member: string, change: ProfileChange) => {
    const key = bookKey(sessionOf(request), member);
    state.profileChanges.set(key, { ...state.profileChanges.get(key), ...change });
  };
  /** Whose one-time codes these are: the test control reads them by session. */
  const codeCaller = (request: FastifyRequest, member: string) =>
    `${sessionOf(request)}|member_info|${member}`;
  /** The member's key in the shop's guess counters. */
  const accountKey = (request: FastifyRequest, member: string) =>
    `${limitScopeOf(state, request)}|${member}`;
  /** A code sent for the member's change, within the hour's sends; the refusal otherwise. */
  const sendCode = (request: FastifyRequest, member: string, id: string, ttlMs?: number) => {
    // Sends are counted against both the account and the caller's address; undefined means no code
    // went out. The code is filed under `id`, which must be rebuilt identically when it is
    // checked.
    const sent = state.accounts.sendLimitedCode(
      codeCaller(request, member),
      id,
      { account: accountKey(request, member), address: addressKeyOf(state, request) },
      ttlMs,
    );
    return sent === undefined
      ? refusal(412, 'auth_code', CODES_SPENT)
      : { ...OK, result_msg: '인증번호를 발송했습니다.' };
  };
  /** The refusal of a code typed for `id`, or undefined when it was right. */
  const codeRefusal = (request: FastifyRequest, member: string, id: string) => {
    // The guess counter's key leaves `id` out, so wrong SMS codes and wrong mailed codes add up to
    // the same lock.
    const check: CodeCheck = state.accounts.takeCode(
      codeCaller(request, member),
      id,
      textField(request.body, 'auth_code'),
      accountKey(request, member),
    );
    return check === 'right' ? undefined : refusal(412, 'auth_code', CODE_REFUSALS[check]);
  };

  app.get('/v2/mmbr_myinfo.php', (request, reply) => {
    const member = caller(request, reply);
    // A string is the member id; anything else is a complete answer. Each handler needs this test
    // before it uses `member`.
    if (typeof member !== 'string') return member;
    const record = profileOf(request, member);
    // is_crtf is passed on only when the record has it, so a client can see true, false or
    // nothing, while is_onsl_crtf is always a boolean.
    return {
      ...OK,
      mmbr_id: member,
      mmbr_nm: record.mmbr_nm ?? '',
      mail_adrs: record.mail_adrs ?? '',
      mmbr_tlno: record.mmbr_tlno ?? '',
      is_onsl_crtf: record.is_onsl_crtf === true,
      ...(record.is_crtf === undefined ? {} : { is_crtf: record.is_crtf }),
      user_sno: record.user_sno ?? '',
      deliveries: state.addresses.defaultFirst(bookOf(request, member)),
    };
  });

  app.get('/v2/rfnd_acnt_get.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const account = refundAccountOf(state, sessionOf(request), member);
    // Without an account the reply is still a success, just with no `info` key.
    return account === undefined ? OK : { ...OK, info: account };
  });

  app.get('/v2/mmbr_dlvr.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    return { ...OK, deliveries: state.addresses.of(bookOf(request, member)) };
  });

  app.post('/v2/mmbr_dlvr_add.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const form = addressForm(request.body);
    // The form is judged before the count, so a faulty form is told which field is wrong even when
    // the book is full.
    if ('result_code' in form) return form;
    // Tested before adding: a book that already holds MOST_ADDRESSES entries takes no more.
    if (state.addresses.of(bookOf(request, member)).length >= MOST_ADDRESSES) {
      return refusal(412, 'count', `배송지는 ${MOST_ADDRESSES}개까지 등록할 수 있습니다.`);
    }
    state.addresses.add(bookOf(request, member), form);
    return { ...OK, result_msg: '배송지가 등록되었습니다.' };
  });

  app.post('/v2/mmbr_dlvr_change.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const sno = wholeNumber(textField(request.body, 'dlpl_sno'));
    // The search covers the caller's own book only, so another member's number gets the same
    // answer as one that does not exist.
    if (sno === undefined || state.addresses.find(bookOf(request, member), sno) === undefined)
      return NOT_FOUND;
    const form = addressForm(request.body);
    if ('result_code' in form) return form;
    state.addresses.change(bookOf(request, member), sno, form);
    return { ...OK, result_msg: '배송지가 수정되었습니다.' };
  });

  app.post('/v2/mmbr_dlvr_delete.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const sno = wholeNumber(textField(request.body, 'dlpl_sno'));
    const found =
      sno === undefined ? undefined : state.addresses.find(bookOf(request, member), sno);
    if (found === undefined) return NOT_FOUND;
    // The default must first be handed to another address through the change endpoint; deleting it
    // directly would leave the remaining ones without a default.
    if (found.basc_dlpl_yn === 'Y') {
      return refusal(412, 'basc_dlpl_yn', '기본 배송지는 삭제할 수 없습니다.');
    }
    state.addresses.remove(bookOf(request, member), found.dlpl_sno);
    return { ...OK, result_msg: '배송지가 삭제되었습니다.' };
  });

  app.get('/v2/mmbr_tlno_check.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    // Dashes are dropped so that 010-1234-5678 and 01012345678 compare as the same number.
    const phone = digits(textField(request.query, 'mmbr_tlno'));
    // Each number tried is a guess at another account's: counted per member and per address.
    const keys = [accountKey(request, member), addressKeyOf(state, request)];
    if (state.accounts.phoneChecks.locked(keys)) return PHONE_CHECKS_SPENT;
    // Counted whether or not the number turns out to be taken, and after the lock test: ten tries
    // are answered and the eleventh is refused.
    state.accounts.phoneChecks.wrong(keys);
    return verifiedElsewhere(member, phone) ? PHONE_TAKEN : OK;
  });

  app.post('/v2/mmbr_sms_auth.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const body = request.body;
    const name = textField(body, 'mmbr_nm').trim();
    const phone = textField(body, 'mmbr_tlno');
    // Ties the code to this name and phone, as in sms|최새롬|0109876543. Altering either between send
    // and check makes the code not match.
    const id = `sms|${name}|${phone}`;
    const type = textField(body, 'type');
    if (type === 'send') {
      // Consent, name and phone are validated on a send only. The check step relies on a code
      // existing for the same id, which is made after these tests.
      if (textField(body, 'edit_agmn_yn') !== 'Y') {
        return refusal(412, 'edit_agmn_yn', '회원정보 변경에 동의해 주세요.');
      }
      if (name === '' || name.length > 25) {
        return refusal(412, 'mmbr_nm', '이름을 정확히 입력해 주세요.');
      }
      if (!/^01\d{8,9}$/.test(phone)) {
        return refusal(412, 'mmbr_tlno', '휴대폰 번호를 정확히 입력해 주세요.');
      }
      return sendCode(request, member, id);
    }
    if (type !== 'check') return refusal(400, '', '잘못된 요청입니다.');
    const refused = codeRefusal(request, member, id);
    if (refused !== undefined) return refused;
    // Must stay below the code check, as this is what certifies the member. The phone is stored
    // with dashes, unlike the plain digits the form requires.
    changeProfile(request, member, { mmbr_nm: name, mmbr_tlno: withDashes(phone), is_crtf: true });
    return { ...OK, result_msg: '휴대폰 인증이 완료되어 회원정보를 변경했습니다.' };
  });

  app.post('/v2/email_auth_token.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const body = request.body;
    const address = textField(body, 'mail_adrs').trim();
    // The prefix keeps mailed codes apart from SMS codes of the same member.
    const id = `mail|${address}`;
    const type = textField(body, 'type');
    if (type === 'send') {
      // Wants 1 to 64 characters before the @, then at least two labels joined by dots, 254
      // characters at most overall; 'bad' fails for lack of an @.
      if (!/^[^\s@]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(address) || address.length > 254) {
        return refusal(412, 'mail_adrs', '이메일 주소를 정확히 입력해 주세요.');
      }
      return sendCode(request, member, id, EMAIL_CODE_TTL_MS);
    }
    if (type !== 'check') return refusal(400, '', '잘못된 요청입니다.');
    const refused = codeRefusal(request, member, id);
    if (refused !== undefined) return refused;
    changeProfile(request, member, { mail_adrs: address });
    return { ...OK, result_msg: '이메일 정보를 변경했습니다.' };
  });

  // Ends the sign-in only: the member's record and address book are not touched here.
  app.post('/v2/mmbr_withdraw.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    // The caller's own sign-in ends here; other devices of the member are not this sample's.
    state.tokens.retire(header(request, 'orv-auth'));
    return { ...OK, result_msg: '회원탈퇴가 완료되었습니다.' };
  });

  /** Whether another member holds `phone` verified. */
  const verifiedElsewhere = (member: string, phone: string): boolean => {
    // Looks at the fixture's records, not at changes made in a session. Both sides are reduced to
    // digits because stored numbers may carry dashes.
    const members = fixture<Record<string, { is_crtf?: boolean; mmbr_tlno?: string }>>('members');
    return Object.entries(members).some(
      ([id, m]) => id !== member && m.is_crtf === true && digits(m.mmbr_tlno ?? '') === phone,
    );
  };

  // Registration above is synchronous, so there is nothing to wait for; the resolved promise just
  // fits the HostRoutes shape.
  return Promise.resolve();
};

/**
 * Shares its code and type with PHONE_CHECKS_SPENT, so only the message tells the two apart.
 */
const PHONE_TAKEN = refusal(
  412,
  'mmbr_tlno',
  '이미 휴대폰 인증이 완료된 계정이 존재합니다.\n인증된 계정을 초기화하고\n계속 진행 하시겠습니까?',
);
const PHONE_CHECKS_SPENT = refusal(
  412,
  'mmbr_tlno',
  '휴대폰 번호 확인 횟수를 초과했습니다. 1시간 후 다시 시도해 주세요.',
);
const CODES_SPENT = '인증번호 발송 횟수를 초과했습니다. 1시간 후 다시 시도해 주세요.';
/**
 * Excluding 'right' makes the compiler demand a text for each failing outcome, including any added
 * to CodeCheck later.
 */
const CODE_REFUSALS: Readonly<Record<Exclude<CodeCheck, 'right'>, string>> = {
  wrong: '인증번호가 일치하지 않습니다.',
  spent: '인증번호를 다시 요청해 주세요.',
  locked: '인증번호를 여러 번 잘못 입력하셨습니다. 10분 후 다시 시도해 주세요.',
};
/** A mailed code is good for ten minutes, an SMS code for three. */
const EMAIL_CODE_TTL_MS = 10 * 60 * 1000;

const digits = (text: string) => text.replace(/\D/g, '');
/**
 * Eleven digits split 3-4-4, so 01012340000 becomes 010-1234-0000; anything else splits 3-3-rest,
 * which suits the ten digits the phone pattern also allows.
 */
const withDashes = (phone: string) =>
  phone.length === 11
    ? `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`
    : `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;

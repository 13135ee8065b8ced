import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import type { HostRoutes } from './index.js';
import { memberOf } from '../shop/members.js';
import { MOST_ADDRESSES, bookKey, memberInfoRecord, type Delivery } from '../shop/member_info.js';
import { sessionOf } from '../shop/sessions.js';
import { textField, wholeNumber } from '../shop/request_fields.js';

const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
};
const refusal = (code: number, type: string, message: string) => ({
  ...OK,
  result_code: code,
  result_type: type,
  result_msg: message,
});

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

type AddressFields = Omit<Delivery, 'dlpl_sno' | 'dlvr_msg_cntn'>;

/** The address form's texts, or the refusal naming the first field at fault. */
function addressForm(body: unknown): AddressFields | ReturnType<typeof refusal> {
  const f = (key: string) => textField(body, key).trim();
  for (const [key, message] of REQUIRED) {
    if (f(key) === '') return refusal(412, key, message);
  }
  if (!/^01\d{8,9}$/.test(f('rcpn_cpno'))) {
    return refusal(412, 'rcpn_cpno', "연락처를 '-' 없이 숫자로 정확히 입력해 주세요.");
  }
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
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return SIGNED_OUT;
    const record = memberInfoRecord(state, member);
    if (record?.mb_type === '99' && !state.accounts.isReauthed(member)) return REAUTH;
    return member;
  };
  const bookOf = (request: FastifyRequest, member: string) => bookKey(sessionOf(request), member);

  app.get('/v2/mmbr_myinfo.php', (request, reply) => {
    const member = caller(request, reply);
    if (typeof member !== 'string') return member;
    const record = memberInfoRecord(state, member) ?? {};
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
    const account = memberInfoRecord(state, member)?.refund_account;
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
    if ('result_code' in form) return form;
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
    if (found.basc_dlpl_yn === 'Y') {
      return refusal(412, 'basc_dlpl_yn', '기본 배송지는 삭제할 수 없습니다.');
    }
    state.addresses.remove(bookOf(request, member), found.dlpl_sno);
    return { ...OK, result_msg: '배송지가 삭제되었습니다.' };
  });

  return Promise.resolve();
};

import {
  defineRecord,
  readJson,
  t,
  type ReadResult,
  type RecordType,
} from '../codec/record_codec.ts';

// Sent with every sign-in reply and type-checked with it, but the app keeps none of them.
const CheckedOnly = defineRecord('UserInfoModel', {
  isOnslCrtf: t.bool('is_onsl_crtf'),
  bname: t.text('bname'),
  btel: t.text('btel'),
});

/**
 * The signed-in member and their tokens: the reply of every sign-in and sign-in check. A record
 * built without a reply (every field null, the tokens "") stands for "signed out".
 */
export class UserInfoModel extends defineRecord('UserInfoModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  userType: t.text('user_type'),
  authType: t.text('auth_type'),
  // Never null: they are stored as preferences and sent back as headers.
  accessToken: t.text('access_token').orElse(''),
  refreshToken: t.text('refresh_token').orElse(''),
  mmbrId: t.text('mmbr_id'),
  mmbrNm: t.text('mmbr_nm'),
  mbType: t.text('mb_type'),
  isPwdExpr: t.bool('is_pwd_expr'),
  hasActPnt: t.bool('has_act_pnt'),
  actPntEndDate: t.text('act_pnt_end_date'),
  actPntRond: t.int('act_pnt_rond'),
  gndrCd: t.text('gndr_cd'),
  agbn: t.text('agbn'),
  agbnCd: t.text('agbn_cd'),
  frstPdmtEnterYn: t.text('frst_pdmt_enter_yn'),
  isAdlt: t.bool('is_adlt'),
  isResetOcpc: t.bool('is_reset_ocpc').readOnly(),
}) {
  static override fromJson<C extends abstract new (init?: never) => unknown>(
    this: C,
    json: unknown,
  ): ReadResult<InstanceType<C>> {
    const checked = CheckedOnly.fromJson(json);
    if (!checked.ok) return checked;
    return readJson(this as unknown as RecordType<InstanceType<C>>, json);
  }
}

import { defineRecord, t } from '../../models/codec/record_codec';

/** One delivery address of the member's address book. */
export class Deliveries extends defineRecord('Deliveries', {
  dlplSno: t.int('dlpl_sno'),
  dlplNm: t.text('dlpl_nm'),
  rcpnNm: t.text('rcpn_nm'),
  rcpnCpno: t.text('rcpn_cpno'),
  rcplPscd: t.text('rcpl_pscd'),
  rcplBascAdrs: t.text('rcpl_basc_adrs'),
  rcplDtlAdrs: t.text('rcpl_dtl_adrs'),
  // Read and written only: the address calls never send it and no screen shows it.
  dlvrMsgCntn: t.text('dlvr_msg_cntn'),
  bascDlplYn: t.text('basc_dlpl_yn'),
}) {}

/** The member's own information; the addresses come default first. */
export class MmbrMyInfoModel extends defineRecord('MmbrMyInfoModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  mmbrId: t.text('mmbr_id'),
  mmbrNm: t.text('mmbr_nm'),
  mailAdrs: t.text('mail_adrs'),
  mmbrTlno: t.text('mmbr_tlno'),
  userSno: t.text('user_sno'),
  isOnslCrtf: t.bool('is_onsl_crtf'),
  isCrtf: t.bool('is_crtf'),
  deliveries: t.records('deliveries', () => Deliveries),
}) {}

/** The registered refund account; only the server's masked form is ever shown. */
export class Info extends defineRecord('Info', {
  bankName: t.text('bank_name'),
  accountNum: t.text('account_num'),
  accountHolderName: t.text('account_holder_name'),
  accountMsk: t.text('account_msk'),
}) {}

/** The refund-account reply; no account is registered while `info` is absent. */
export class RfndAcntModel extends defineRecord('RfndAcntModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  info: t.record('info', () => Info),
}) {}

/** The address-list reply, in server order. */
export class MmbrDlvrModel extends defineRecord('MmbrDlvrModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  deliveries: t.records('deliveries', () => Deliveries),
}) {}

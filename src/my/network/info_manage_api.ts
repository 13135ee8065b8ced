import { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { CommonModel } from '../../models/common_model';
import { formText } from '../../login/network/login_api';
import { readReply } from '../../login/network/read_reply';
import type { ReadResult } from '../../models/codec/record_codec';
import {
  MmbrDlvrModel,
  MmbrMyInfoModel,
  RfndAcntModel,
  type Deliveries,
} from '../models/member_info_records';

/** What an address form sends: the seven texts, in the order the shop reads them. */
export interface DeliveryForm {
  dlplNm: string;
  rcpnNm: string;
  rcpnCpno: string;
  rcplPscd: string;
  rcplBascAdrs: string;
  rcplDtlAdrs: string;
  bascDlplYn: string;
}

/** The form texts of an address record; an absent value as "". */
export function deliveryForm(d: Deliveries): DeliveryForm {
  return {
    dlplNm: d.dlplNm ?? '',
    rcpnNm: d.rcpnNm ?? '',
    rcpnCpno: d.rcpnCpno ?? '',
    rcplPscd: d.rcplPscd ?? '',
    rcplBascAdrs: d.rcplBascAdrs ?? '',
    rcplDtlAdrs: d.rcplDtlAdrs ?? '',
    bascDlplYn: d.bascDlplYn ?? '',
  };
}

/**
 * The member-information and address calls. Each fails with the error's text when no reply
 * came or the reply cannot be read; an error reply the interceptor passed on is read as a reply.
 */
export abstract class InfoManageRepository {
  abstract mmbrMyInfo(): Promise<MmbrMyInfoModel>;
  abstract rfndAcntGet(): Promise<RfndAcntModel>;
  abstract mmbrTlnoCheck(phone: string): Promise<CommonModel>;
  abstract mmbrSmsAuth(
    type: string,
    agreement: string,
    name: string,
    phone: string,
    code: string,
  ): Promise<CommonModel>;
  abstract emailAuthToken(type: string, code: string, address: string): Promise<CommonModel>;
  abstract withdraw(): Promise<CommonModel>;
  abstract mmbrDlvr(): Promise<MmbrDlvrModel>;
  abstract mmbrDlvrAdd(form: DeliveryForm): Promise<CommonModel>;
  abstract mmbrDlvrChange(dlplSno: number, form: DeliveryForm): Promise<CommonModel>;
  abstract mmbrDlvrDelete(dlplSno: number): Promise<CommonModel>;
}

const common = (json: unknown): ReadResult<CommonModel> => CommonModel.fromJson(json);

const formPairs = (f: DeliveryForm): [string, string][] => [
  ['dlpl_nm', f.dlplNm],
  ['rcpn_nm', f.rcpnNm],
  ['rcpn_cpno', f.rcpnCpno],
  ['rcpl_pscd', f.rcplPscd],
  ['rcpl_basc_adrs', f.rcplBascAdrs],
  ['rcpl_dtl_adrs', f.rcplDtlAdrs],
  ['basc_dlpl_yn', f.bascDlplYn],
];

/** Every call on the main client; an instance holds no state. */
export class InfoManageApi extends InfoManageRepository {
  constructor(private readonly clients: () => Api = () => Api.instance) {
    super();
  }

  mmbrMyInfo(): Promise<MmbrMyInfoModel> {
    return readReply(
      this.clients,
      (j) => MmbrMyInfoModel.fromJson(j),
      (c) => c.get('/mmbr_myinfo.php'),
    );
  }

  rfndAcntGet(): Promise<RfndAcntModel> {
    return readReply(
      this.clients,
      (j) => RfndAcntModel.fromJson(j),
      (c) => c.get('/rfnd_acnt_get.php'),
    );
  }

  mmbrTlnoCheck(phone: string): Promise<CommonModel> {
    return readReply(this.clients, common, (c) =>
      c.get('/mmbr_tlno_check.php', { params: { mmbr_tlno: phone } }),
    );
  }

  mmbrSmsAuth(
    type: string,
    agreement: string,
    name: string,
    phone: string,
    code: string,
  ): Promise<CommonModel> {
    const body = formText([
      ['type', type],
      ['edit_agmn_yn', agreement],
      ['mmbr_nm', name],
      ['mmbr_tlno', phone],
      ['auth_code', code],
    ]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_sms_auth.php', body));
  }

  emailAuthToken(type: string, code: string, address: string): Promise<CommonModel> {
    const body = formText([
      ['type', type],
      ['auth_code', code],
      ['mail_adrs', address],
    ]);
    return readReply(this.clients, common, (c) => c.post('/email_auth_token.php', body));
  }

  /** No reply at all reads as an empty reply; an error reply fails the call. */
  async withdraw(): Promise<CommonModel> {
    let data: unknown;
    try {
      data = (await this.clients().mainClient.post('/mmbr_withdraw.php', '')).data;
    } catch (error) {
      if (replyOf(error) !== undefined) throw new Error(String(error), { cause: error });
      return new CommonModel();
    }
    const read = common(data);
    if (!read.ok) throw new Error(read.error.message, { cause: read.error });
    return read.value;
  }

  mmbrDlvr(): Promise<MmbrDlvrModel> {
    return readReply(
      this.clients,
      (j) => MmbrDlvrModel.fromJson(j),
      (c) => c.get('/mmbr_dlvr.php'),
    );
  }

  mmbrDlvrAdd(form: DeliveryForm): Promise<CommonModel> {
    const body = formText(formPairs(form));
    return readReply(this.clients, common, (c) => c.post('/mmbr_dlvr_add.php', body));
  }

  mmbrDlvrChange(dlplSno: number, form: DeliveryForm): Promise<CommonModel> {
    const body = formText([['dlpl_sno', String(dlplSno)], ...formPairs(form)]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_dlvr_change.php', body));
  }

  mmbrDlvrDelete(dlplSno: number): Promise<CommonModel> {
    const body = formText([['dlpl_sno', String(dlplSno)]]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_dlvr_delete.php', body));
  }
}

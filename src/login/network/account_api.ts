import { CommonModel } from '../../models/common_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { Api } from '../../core/network/api';
import { SharedPrefs } from '../../utils/shared_prefs';
import { FindCheckModel, FindIDModel } from '../models/find_account_models';
import { AccountRepository, FindAccountRepository, GuestRepository } from './account_repository';
import { formText } from './login_api';
import { readReply } from './read_reply';

const common = (json: unknown) => CommonModel.fromJson(json);
const userInfo = (json: unknown) => UserInfoModel.fromJson(json);

export class AccountApi extends AccountRepository {
  constructor(private readonly clients: () => Api = () => Api.instance) {
    super();
  }

  async login(captchaCode: string, mmbrId: string, mmbrPwd: string): Promise<UserInfoModel> {
    const sharCd = await SharedPrefs.getString('event_code_share');
    const body = formText([
      ['mmbr_id', mmbrId],
      ['mmbr_pwd', mmbrPwd],
      ['captcha_code', captchaCode],
      ['shar_cd', sharCd],
    ]);
    return readReply(this.clients, userInfo, (c) => c.post('/login.php', body));
  }

  passwordUpdate(mmbrPwd: string, newPwd: string, newPwdConfirm: string): Promise<CommonModel> {
    const body = formText([
      ['mmbr_pwd', mmbrPwd],
      ['new_pwd', newPwd],
      ['new_pwd_confirm', newPwdConfirm],
    ]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_pwd_update.php', body));
  }

  passwordExtend(): Promise<CommonModel> {
    return readReply(this.clients, common, (c) => c.get('/extend_pwd_date.php'));
  }

  postDormantRelease(mmbrId: string): Promise<CommonModel> {
    const body = formText([['mmbr_id', mmbrId]]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_drmn_rlse.php', body));
  }
}

export class GuestApi extends GuestRepository {
  constructor(private readonly clients: () => Api = () => Api.instance) {
    super();
  }

  async loginGuest(bname: string, bpwd: string, btel: string): Promise<UserInfoModel> {
    const sharCd = await SharedPrefs.getString('event_code_share');
    const body = formText([
      ['bname', bname],
      ['btel', btel],
      ['bpwd', bpwd],
      ['shar_cd', sharCd],
    ]);
    return readReply(this.clients, userInfo, (c) => c.post('/login_guest.php', body));
  }
}

/** Values go as typed: the shop judges them. */
export class FindAccountApi extends FindAccountRepository {
  constructor(private readonly clients: () => Api = () => Api.instance) {
    super();
  }

  mmbrFindID(mmbrNm: string, target: string, type: string): Promise<FindIDModel> {
    return readReply(
      this.clients,
      (json) => FindIDModel.fromJson(json),
      (c) => c.get('/mmbr_find_id.php', { params: { type, mmbr_nm: mmbrNm, target } }),
    );
  }

  mmbrFindSend(mmbrId: string, mmbrNm: string, target: string, type: string): Promise<CommonModel> {
    const body = formText([
      ['type', type],
      ['mmbr_id', mmbrId],
      ['mmbr_nm', mmbrNm],
      ['target', target],
    ]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_find_send.php', body));
  }

  mmbrFindCheck(
    authCode: string,
    mmbrId: string,
    mmbrNm: string,
    target: string,
    type: string,
  ): Promise<FindCheckModel> {
    const body = formText([
      ['type', type],
      ['mmbr_id', mmbrId],
      ['mmbr_nm', mmbrNm],
      ['target', target],
      ['auth_code', authCode],
    ]);
    return readReply(
      this.clients,
      (json) => FindCheckModel.fromJson(json),
      (c) => c.post('/mmbr_find_check.php', body),
    );
  }

  mmbrPwdChange(
    csrfToken: string,
    mmbrId: string,
    newPwd: string,
    newPwdConfirm: string,
  ): Promise<CommonModel> {
    const body = formText([
      ['csrf_token', csrfToken],
      ['mmbr_id', mmbrId],
      ['mmbr_pwd', newPwd],
      ['mmbr_pwd_confirm', newPwdConfirm],
    ]);
    return readReply(this.clients, common, (c) => c.post('/mmbr_pwd_change.php', body));
  }
}

import type { CommonModel } from '../../models/common_model';
import type { UserInfoModel } from '../../models/config/user_info_model';
import type { FindCheckModel, FindIDModel } from '../models/find_account_models';

/** The id/password account's requests; each fails with the error's text. */
export abstract class AccountRepository {
  abstract login(captchaCode: string, mmbrId: string, mmbrPwd: string): Promise<UserInfoModel>;
  abstract passwordUpdate(
    mmbrPwd: string,
    newPwd: string,
    newPwdConfirm: string,
  ): Promise<CommonModel>;
  abstract passwordExtend(): Promise<CommonModel>;
  abstract postDormantRelease(mmbrId: string): Promise<CommonModel>;
}

/** The guest's order lookup sign-in. */
export abstract class GuestRepository {
  abstract loginGuest(bname: string, bpwd: string, btel: string): Promise<UserInfoModel>;
}

/** The id search, the recovery code and the new password of a forgotten account. */
export abstract class FindAccountRepository {
  abstract mmbrFindID(mmbrNm: string, target: string, type: string): Promise<FindIDModel>;
  abstract mmbrFindSend(
    mmbrId: string,
    mmbrNm: string,
    target: string,
    type: string,
  ): Promise<CommonModel>;
  abstract mmbrFindCheck(
    authCode: string,
    mmbrId: string,
    mmbrNm: string,
    target: string,
    type: string,
  ): Promise<FindCheckModel>;
  abstract mmbrPwdChange(
    csrfToken: string,
    mmbrId: string,
    newPwd: string,
    newPwdConfirm: string,
  ): Promise<CommonModel>;
}

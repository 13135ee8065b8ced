import type { AxiosInstance, AxiosResponse } from 'axios';
import { CommonModel } from '../../models/common_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import type { ReadResult } from '../../models/codec/record_codec';
import { Api } from '../../core/network/api';
import { formText as shopFormText } from '../../core/network/shop_params';
import { SharedPrefs } from '../../utils/shared_prefs';
import { readReply } from './read_reply';
import { LoginRepository, type SignUpRequest } from './login_repository';

type Pair = readonly [key: string, value: string | undefined];

/**
 * A form body in the order given; a pair without a value is written as its bare key, without
 * "=", as the shop reads "no value" apart from an empty one.
 */
export function formText(pairs: readonly Pair[]): string {
  return shopFormText(pairs.map(([key, value]) => [key, value ?? null] as const));
}

export class LoginApi extends LoginRepository {
  constructor(private readonly clients: () => Api = () => Api.instance) {
    super();
  }

  async simpleLogin(mbCode: string, mbToken: string, mbType: string): Promise<UserInfoModel> {
    const sharCd = await SharedPrefs.getString('event_code_share');
    const body = formText([
      ['mb_type', mbType],
      ['mb_code', mbCode],
      ['mb_token', mbToken],
      ['shar_cd', sharCd],
    ]);
    return this.read(
      (json) => UserInfoModel.fromJson(json),
      (c) => c.post('/login_smpl.php', body),
    );
  }

  simpleSignupCheck(mbCode: string, mbToken: string, mbType: string): Promise<CommonModel> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      (c) =>
        c.get('/mmbr_3rd_check.php', {
          params: { mb_code: mbCode, mb_type: mbType, mb_token: mbToken },
        }),
    );
  }

  async simpleSignup(r: SignUpRequest): Promise<CommonModel> {
    const [pid, sharCd] = await Promise.all([
      SharedPrefs.getString('PID'),
      SharedPrefs.getString('event_code_share'),
    ]);
    const body = formText([
      ['pid', pid],
      ['mb_type', r.mbType],
      ['mb_code', r.mbCode],
      ['mb_token', r.mbToken],
      ['mmbr_nm', r.mmbrNm],
      ['ov14_agmn_yn', r.ov14AgmnYn],
      ['usag_agmn_yn', r.usagAgmnYn],
      ['piu_agmn_yn', r.piuAgmnYn],
      ['psif_thpt_agmn_yn', r.psifThptAgmnYn],
      ['infm_recv_agmn_yn', r.infmRecvAgmnYn],
      ['data_mig_agmn_yn', r.dataMigAgmnYn],
      ['brdc_recv_agmn_yn', r.brdcRecvAgmnYn],
      ['dlvr_agmn_yn', r.dlvrAgmnYn],
      ['smpl_infm_recv_agmn_yn', r.smplInfmRecvAgmnYn],
      ['shar_cd', sharCd],
    ]);
    return this.read(
      (json) => CommonModel.fromJson(json),
      (c) => c.post('/mmbr_join_smpl.php', body),
    );
  }

  postDormantReleaseSimple(mbCode: string, mbToken: string, mbType: string): Promise<CommonModel> {
    const body = formText([
      ['mb_code', mbCode],
      ['mb_type', mbType],
      ['mb_token', mbToken],
    ]);
    return this.read(
      (json) => CommonModel.fromJson(json),
      (c) => c.post('/mmbr_drmn_rlse_smpl.php', body),
    );
  }

  private read<T>(
    parse: (json: unknown) => ReadResult<T>,
    send: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<T> {
    return readReply(this.clients, parse, send);
  }
}

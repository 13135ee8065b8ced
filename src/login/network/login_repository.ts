import type { CommonModel } from '../../models/common_model';
import type { UserInfoModel } from '../../models/config/user_info_model';

/** The consents of a social sign-up, each "Y" or "N", under their form keys. */
export interface SignUpConsents {
  ov14AgmnYn: string;
  usagAgmnYn: string;
  piuAgmnYn: string;
  psifThptAgmnYn: string;
  infmRecvAgmnYn: string;
  dataMigAgmnYn: string;
  brdcRecvAgmnYn: string;
  dlvrAgmnYn: string;
  /** The shop's Kakao channel is added; none from the terms screen (sent as a bare key). */
  smplInfmRecvAgmnYn?: string;
}

export interface SignUpRequest extends SignUpConsents {
  mbType: string;
  mbCode: string;
  mbToken: string;
  /** An Apple sign-up's member name; none for the other providers (sent as a bare key). */
  mmbrNm?: string;
}

/**
 * The social sign-in requests. Each resolves with the reply read into its record and fails with
 * the error's text when the request or the reading fails.
 */
export abstract class LoginRepository {
  abstract simpleLogin(mbCode: string, mbToken: string, mbType: string): Promise<UserInfoModel>;
  abstract simpleSignupCheck(mbCode: string, mbToken: string, mbType: string): Promise<CommonModel>;
  abstract simpleSignup(request: SignUpRequest): Promise<CommonModel>;
  abstract postDormantReleaseSimple(
    mbCode: string,
    mbToken: string,
    mbType: string,
  ): Promise<CommonModel>;
}

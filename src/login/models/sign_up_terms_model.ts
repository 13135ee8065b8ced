/** One row of the sign-up terms: its key (also the page type of its full text) and state. */
export class SignUpTermsModel {
  constructor(
    readonly id: string,
    readonly title: string,
    public isChecked: boolean,
    readonly withTermsLink: boolean,
    /** Required: the row shows "(필수)", otherwise "(선택)". */
    readonly needType: boolean,
    /** The sign-up form key its agreement is sent under. */
    readonly key: string,
  ) {}
}

/** The eight terms in display order; the first four are the required ones. */
export function signUpTerms(): SignUpTermsModel[] {
  return [
    new SignUpTermsModel('teenager', '만14세 이상입니다.', false, false, true, 'ov14_agmn_yn'),
    new SignUpTermsModel(
      'app_terms_and_service',
      '이용약관 동의',
      false,
      true,
      true,
      'usag_agmn_yn',
    ),
    new SignUpTermsModel(
      'privacy_3rd',
      '개인정보 제3자 제공 동의',
      false,
      true,
      true,
      'psif_thpt_agmn_yn',
    ),
    new SignUpTermsModel(
      'collect_info',
      '개인정보 수집 및 이용 동의',
      false,
      true,
      true,
      'piu_agmn_yn',
    ),
    new SignUpTermsModel(
      'ad_agree',
      '마케팅정보 활용/광고성정보 수신 동의',
      false,
      true,
      false,
      'infm_recv_agmn_yn',
    ),
    new SignUpTermsModel(
      'live_agree',
      '방송알림 PUSH 수신 동의',
      false,
      true,
      false,
      'brdc_recv_agmn_yn',
    ),
    new SignUpTermsModel(
      'service_upgrade',
      '사용 이력 연동 동의',
      false,
      true,
      false,
      'data_mig_agmn_yn',
    ),
    new SignUpTermsModel(
      'delivery',
      '배송지 관리 정보 수집 이용 동의',
      false,
      true,
      false,
      'dlvr_agmn_yn',
    ),
  ];
}

/** The rows that must be agreed before the sign-up can be sent. */
export const REQUIRED_TERMS = 4;

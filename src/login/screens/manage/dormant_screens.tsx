import { useState } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { Safety } from '../../../core/safety/safety';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { observer, registry, type PageProps } from '../../../toolkit';
import { Rx } from '../../../toolkit/rx';
import { AccountController } from '../../controllers/account_controller';
import { LoginController } from '../../controllers/login_controller';
import { takeArgs } from '../../models/route_args';
import { AccountApi } from '../../network/account_api';
import { ArrowMore } from '../../widgets/login_icons';
import { LoginButton, LoginComplete, LoginCompleteType } from '../../widgets/login_widgets';
import styles from '../account_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

const EXPLANATION =
  '정보통신망 이용촉진 및 정보보호 등에 관한 법률 제 29조 및 동법 시행령 제 16조에 따라 1년 또는 별도 지정한 기간 동안 로그인하지 않았거나, 깃털열매 이용이 없는 계정을 휴면으로 전환하고 개인정보를 별도로 분리하여 보관하는 것을 의미합니다. 휴면계정의 개인정보는 접근이 불가능한 별도의 보관장치에 분리보관 처리됩니다.';

interface DormantState {
  account: AccountController;
  login: LoginController;
  isFolded: Rx<boolean>;
  mbType: string;
  mmbrId: string;
  mbCode: string;
  mbToken: string;
}

/** "login_dormant_notice": a dormant member's way back. */
export function DormantNoticeScreen({ entry }: PageProps) {
  const [state] = useState<DormantState>(() => {
    if (!registry.isRegistered(AccountController)) {
      registry.withOwner(entry, () =>
        registry.put(AccountController, new AccountController(new AccountApi())),
      );
    }
    const args = takeArgs(entry, ['mb_type', 'mmbr_Id', 'mb_code', 'mb_token']);
    const mbType = args.mb_type ?? '99';
    return {
      account: registry.find(AccountController),
      login: Safety.safeFind(LoginController),
      isFolded: new Rx(true, 'isFolded'),
      mbType,
      mmbrId: mbType === '99' ? (args.mmbr_Id ?? '') : '',
      mbCode: args.mb_code ?? '',
      mbToken: args.mb_token ?? '',
    };
  });
  return <DormantNoticeView s={state} />;
}

const DormantNoticeView = observer(function DormantNoticeView({ s }: { s: DormantState }) {
  const close = async () => {
    await Safety.safeFind(SplashController).setUserInfo(false);
    Safety.safeBack({ closeOverlays: true });
  };
  const release = () => {
    if (s.mbType === '99') void s.account.postDormantRelease(s.mmbrId);
    else void s.login.postDormantReleaseSimple(s.mbCode, s.mbToken, s.mbType);
  };
  const open = !s.isFolded.value;
  return (
    <div className={styles.screen} data-testid="dormant-notice-screen">
      <CustomAppBar
        title={getScreenTitle('login_dormant_notice')}
        isClose
        closeOnTap={() => void close()}
      />
      <div className={styles.body}>
        <div className={styles.redHeadline}>{'휴면 계정 활성화\n안내입니다.'}</div>
        <div className={styles.lead}>
          {
            '회원님의 계정을 안전하게 보호하기 위해 1년 이상 \n로그인하지 않은 아이디는 휴면상태로 전환했습니다.'
          }
        </div>
        <div className={styles.lead}>
          {"깃털열매을 계속 이용하시려면 아래의 \n'휴면계정 활성화' 버튼을 선택해 주세요."}
        </div>
        <div className={styles.foldRow}>
          <span>휴면계정이란?</span>
          <InkButton
            onTap={() => (s.isFolded.value = !s.isFolded.peek())}
            aria-label="휴면계정이란?"
            data-testid="fold-button"
          >
            <ArrowMore open={open} width={16} height={20} />
          </InkButton>
        </div>
        <div className={styles.foldBox} data-open={String(open)} data-testid="fold-box">
          <div className={styles.foldText}>{EXPLANATION}</div>
        </div>
        <div className={styles.gap36} />
        <LoginButton text="휴면 계정 활성화" onTap={release} />
      </div>
    </div>
  );
});

/** "login_dormant_release": the account is awake again. */
export function DormantReleaseScreen() {
  return (
    <div className={styles.screen} data-testid="dormant-release-screen">
      <CustomAppBar
        title={getScreenTitle('login_dormant_release')}
        isClose
        closeOnTap={() => Safety.safeBack({ closeOverlays: true })}
      />
      <LoginComplete type={LoginCompleteType.dormant} />
    </div>
  );
}

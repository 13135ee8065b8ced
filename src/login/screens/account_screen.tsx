import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { observer, useController } from '../../toolkit';
import { Cs } from '../../utils/enums';
import { AccountController } from '../controllers/account_controller';
import { GuestController } from '../controllers/guest_controller';
import { dismissKeyboard } from '../models/focus_node';
import { CheckSm, IcoId, IcoPhone, IcoPw, IcoRefresh } from '../widgets/login_icons';
import { InfoLine, LoginButton, LoginTabBar, LoginTextField } from '../widgets/login_widgets';
import styles from './account_screens.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';
import { callCsCenter } from '../../utils/common/device';

/** Taps outside a field drop the keyboard. */
export const outsideFields = (event: { target: EventTarget }) => {
  if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
};

/** "login_account": the member's id/password sign-in and the guest's order lookup. */
export default function AccountScreen() {
  const account = useController(AccountController);
  const guest = useController(GuestController);
  return (
    <div className={styles.screen} data-testid="account-screen" onPointerDown={outsideFields}>
      <CustomAppBar title={getScreenTitle('login_account')} isBack />
      <div className={styles.scroll}>
        <LoginTabBar
          leftTitle="회원 로그인"
          leftView={() => <MemberTab controller={account} />}
          rightTitle="비회원 주문조회"
          rightView={() => <GuestTab controller={guest} />}
          gap={30}
          tabs={account.tabs}
        />
      </div>
    </div>
  );
}

const MemberTab = observer(function MemberTab({
  controller: c,
}: {
  controller: AccountController;
}) {
  const open = (type: string) => () => {
    c.initData();
    void Navigate.moveTo({ type });
  };
  return (
    <div data-testid="member-tab">
      <LoginTextField
        icon={IcoId}
        hint="아이디 입력"
        maxLength={25}
        autofocus
        focusNode={c.idFocus}
        controller={c.idController}
      />
      <LoginTextField
        icon={IcoPw}
        hint="비밀번호 입력"
        maxLength={15}
        obscure
        focusNode={c.pwdFocus}
        controller={c.pwdController}
      />
      {c.isCaptchaVisible.value && (
        <>
          <div className={styles.captcha} data-testid="captcha-row">
            {c.captchaImage.value !== '' && (
              <img
                key={c.captchaImage.value}
                className={styles.captchaImage}
                src={c.captchaImage.value}
                alt="보안문자"
              />
            )}
            <InkButton
              className={styles.refresh}
              onTap={() => void c.getCaptchaImage(c.idController.peek())}
            >
              <span>새로 고침</span>
              <IcoRefresh width={16} height={16} />
            </InkButton>
          </div>
          <LoginTextField
            icon={IcoPw}
            hint="보안문자 입력"
            maxLength={5}
            focusNode={c.captchaFocus}
            controller={c.captchaController}
          />
        </>
      )}
      <div className={styles.button}>
        <LoginButton
          text="회원 로그인"
          bold
          onTap={() => {
            dismissKeyboard();
            void c.login();
          }}
        />
      </div>
      <div className={styles.row}>
        <InkButton
          className={styles.auto}
          onTap={() => (c.isAutoLogin.value = !c.isAutoLogin.peek())}
          data-on={String(c.isAutoLogin.value)}
          data-testid="auto-login"
        >
          <CheckSm on={c.isAutoLogin.value} width={18} height={18} />
          <span>자동로그인</span>
        </InkButton>
        <div className={styles.links}>
          <InkButton onTap={open('find_id')}>아이디 찾기</InkButton>
          <InkButton onTap={open('find_pw')}>비밀번호 찾기</InkButton>
        </div>
      </div>
    </div>
  );
});

const GuestTab = observer(function GuestTab({ controller: c }: { controller: GuestController }) {
  const number = Cs.getNumber();
  return (
    <div data-testid="guest-tab">
      <InfoLine>
        {'주문일 기준 최대 1년까지 조회 가능합니다.\n조회 불가시 '}
        <InkButton className={styles.link} onTap={() => void callCsCenter(number)}>
          {number === '' ? '고객센터' : `고객센터(${number})`}
        </InkButton>
        로 문의 바랍니다.
      </InfoLine>
      <LoginTextField
        icon={IcoId}
        hint="주문자명 입력"
        maxLength={25}
        autofocus
        focusNode={c.nameFocus}
        controller={c.nameController}
      />
      <LoginTextField
        icon={IcoPhone}
        hint="휴대폰번호 숫자만 입력"
        maxLength={11}
        keyboardType="number"
        focusNode={c.phoneFocus}
        controller={c.phoneController}
      />
      <LoginTextField
        icon={IcoPw}
        hint="주문 시 등록한 비밀번호 입력(6자리 숫자)"
        maxLength={6}
        keyboardType="number"
        obscure
        focusNode={c.pwdFocus}
        controller={c.pwdController}
      />
      <div className={styles.button}>
        <LoginButton
          text="비회원 로그인"
          bold
          onTap={() => {
            dismissKeyboard();
            void c.loginGuest();
          }}
        />
      </div>
      <div className={styles.right}>
        <InkButton
          onTap={() => {
            c.initData();
            void Navigate.moveTo({ type: 'find_order_pw_screen' });
          }}
        >
          주문비밀번호 찾기
        </InkButton>
      </div>
      <div className={styles.signup}>
        아직 계정이 없으시다면{' '}
        <InkButton className={styles.boldLink} onTap={() => Safety.safeBack({ result: 'signup' })}>
          회원가입
        </InkButton>
      </div>
    </div>
  );
});

import { useState } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonDescriptionTextField, CommonTextField } from '../../../common/widgets/text_fields';
import { Safety } from '../../../core/safety/safety';
import { observer, useController, type PageProps } from '../../../toolkit';
import { TextFieldCtrlType } from '../../../utils/enums';
import { FindAccountController } from '../../controllers/find_account_controller';
import { takeArgs } from '../../models/route_args';
import { BtnX } from '../../widgets/login_icons';
import {
  InfoLine,
  LoginComplete,
  LoginCompleteType,
  LoginTabBar,
} from '../../widgets/login_widgets';
import { outsideFields } from '../account_screen';
import styles from '../account_screens.module.css';
import { RuleButton, phoneOrMail } from './find_form';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/** "find_pw": a code sent to the member's phone or e-mail, then checked. */
export function FindPwScreen() {
  const c = useController(FindAccountController);
  return (
    <div className={styles.screen} data-testid="find-pw-screen" onPointerDown={outsideFields}>
      <CustomAppBar title={getScreenTitle('find_pw')} isBack />
      <div className={styles.scroll}>
        <LoginTabBar
          leftTitle="휴대폰 번호로 찾기"
          leftView={() => <FindPwForm c={c} phone />}
          rightTitle="이메일 주소로 찾기"
          rightView={() => <FindPwForm c={c} phone={false} />}
          gap={16}
          tabs={c.tabs}
        />
      </div>
    </div>
  );
}

const FindPwForm = observer(function FindPwForm({
  c,
  phone,
}: {
  c: FindAccountController;
  phone: boolean;
}) {
  const pick = (a: string, b: string) => phoneOrMail(phone, a, b);
  const sendType = pick('sms', 'mail');
  const active = c.isAuthButtonActive.value;
  return (
    <div>
      <div className={styles.lead}>
        {pick(
          '가입 시 입력한 회원명과 휴대폰 번호를 통해\n비밀번호를 찾을 수 있습니다.',
          '가입 시 입력한 회원명과 이메일 주소를 통해\n비밀번호를 찾을 수 있습니다.',
        )}
      </div>
      <div className={styles.blue}>{'비밀번호는 고객센터에서 안내 또는 수정이\n불가합니다.'}</div>
      <CommonDescriptionTextField title="아이디" margin={{ top: 24 }} />
      <CommonTextField
        hint="아이디 입력"
        maxLength={25}
        autofocus
        inputRef={c.idFocus.attach}
        onChanged={(text) => (c.mmbrId.value = text)}
      />
      {c.isIdError.value && <div className={styles.error}>{c.errorMsg.value}</div>}
      <CommonDescriptionTextField title="이름" margin={{ top: 24 }} />
      <CommonTextField
        hint="이름 입력"
        keyboardType="name"
        maxLength={25}
        inputRef={c.nameFocus.attach}
        onChanged={(text) => (c.mmbrNm.value = text)}
      />
      {c.isNameError.value && <div className={styles.error}>{c.errorMsg.value}</div>}
      <CommonDescriptionTextField title={pick('휴대폰 번호', '이메일')} margin={{ top: 24 }} />
      <CommonTextField
        hint={pick("'-' 없이 숫자 입력", '이메일 주소 입력')}
        keyboardType={phone ? 'phone' : 'emailAddress'}
        {...(phone ? { maxLength: 11 } : {})}
        controller={c.targetController}
        inputRef={c.targetFocus.attach}
        onChanged={(text) => {
          c.target.value = text;
          c.checkAuthButtonActive(phone ? 'phone' : 'email');
        }}
        suffixMaxWidth={70}
        suffixMaxHeight={30}
        suffix={
          <InkButton
            className={styles.authButton}
            data-active={String(active)}
            data-testid="auth-button"
            onTap={() => {
              if (active) void c.mmbrFindSend(sendType);
            }}
          >
            {c.authButtonText.value}
          </InkButton>
        }
      />
      {c.isTargetError.value && <div className={styles.error}>{c.errorMsg.value}</div>}
      {c.isAuthSent.value && <AuthCodeBlock c={c} />}
      <InfoLine>
        아이디/비밀번호 찾기 시 제공되는 정보는 회원인증 이외의 용도로 이용 또는 저장하지 않습니다.
      </InfoLine>
      <InfoLine>
        {pick(
          "비밀번호 안내 문자가 도착하지 않을 경우 '깃털열매'연락처가 스팸으로 분류되어 있는지 확인해 주세요.",
          "비밀번호 안내 이메일이 도착하지 않을 경우 '깃털열매'이메일 주소가 스팸으로 분류되어 있는지 확인해 주세요.",
        )}
      </InfoLine>
      <div className={styles.gap36} />
      <RuleButton
        text="다음"
        active={c.checkFindPWDButtonActive()}
        onTap={() => void c.mmbrFindCheck(sendType)}
      />
    </div>
  );
});

/** The code field with its countdown; only this block redraws each second. */
const AuthCodeBlock = observer(function AuthCodeBlock({ c }: { c: FindAccountController }) {
  const expired = c.elapsedSeconds.value >= c.authLimitSeconds;
  return (
    <div data-testid="auth-block">
      <CommonDescriptionTextField title="인증번호" margin={{ top: 24 }} />
      <CommonTextField
        hint="인증번호 6자리 입력"
        keyboardType="number"
        maxLength={6}
        controller={c.authCodeController}
        inputRef={c.authCodeFocus.attach}
        onChanged={(text) => (c.authCode.value = text)}
        suffixMaxWidth={60}
        suffixMaxHeight={30}
        suffix={
          <span className={styles.timer} data-testid="auth-timer">
            {c.timer()}
          </span>
        }
      />
      <div className={styles.error}>
        {expired
          ? '유효시간이 경과했습니다. 인증번호를 다시 요청해 주세요.'
          : '받으신 인증 번호를 입력해주세요.'}
      </div>
    </div>
  );
});

/** A clear button shown while its text is not empty. */
const clearButton = (show: boolean, onTap: () => void, label: string) =>
  show ? (
    <InkButton onTap={onTap} aria-label={label}>
      <BtnX width={26} height={22} />
    </InkButton>
  ) : undefined;

/** "find_pw_change": the new password, sent with the token of the accepted code. */
export function PwChangeScreen({ entry }: PageProps) {
  const c = useController(FindAccountController);
  useState(() => {
    const args = takeArgs(entry, ['mmbr_Id', 'csrfToken']);
    c.setIDToken(args.mmbr_Id, args.csrfToken);
    return true;
  });
  return <PwChangeView c={c} />;
}

const PwChangeView = observer(function PwChangeView({ c }: { c: FindAccountController }) {
  return (
    <div className={styles.screen} data-testid="pw-change-screen" onPointerDown={outsideFields}>
      <CustomAppBar title={getScreenTitle('find_pw_change')} isBack />
      <div className={styles.body}>
        <CommonDescriptionTextField title="새 비밀번호" />
        <CommonTextField
          hint="변경할 비밀번호 입력"
          keyboardType="visiblePassword"
          maxLength={15}
          obscureText
          controller={c.newPwdController}
          inputRef={c.newPwdFocus.attach}
          onChanged={(text) => (c.newPwd.value = text)}
          suffixMaxHeight={22}
          suffixMaxWidth={26}
          suffix={clearButton(
            c.newPwd.value !== '',
            () => c.clearText(TextFieldCtrlType.newPwd),
            '새 비밀번호 지우기',
          )}
        />
        <div className={c.isNewPwdError.value ? styles.error : styles.rule}>
          {c.newPwdMsg.value}
        </div>
        <CommonDescriptionTextField title="새 비밀번호 확인" />
        <CommonTextField
          hint="변경할 비밀번호 재 입력"
          keyboardType="visiblePassword"
          maxLength={15}
          obscureText
          controller={c.newPwdConfirmController}
          inputRef={c.newPwdConfirmFocus.attach}
          onChanged={(text) => (c.newPwdConfirm.value = text)}
          suffixMaxHeight={22}
          suffixMaxWidth={26}
          suffix={clearButton(
            c.newPwdConfirm.value !== '',
            () => c.clearText(TextFieldCtrlType.newPwdConfirm),
            '새 비밀번호 확인 지우기',
          )}
        />
        {c.isNewPwdConfirmError.value && (
          <div className={styles.error}>{c.newPwdConfirmMsg.value}</div>
        )}
        <div className={styles.gap36} />
        <RuleButton
          text="확인"
          active={c.isPWDChangeButtonActive()}
          onTap={() => void c.mmbrFindPwdChange()}
        />
      </div>
    </div>
  );
});

/** "find_pw_complete". */
export function PwCompleteScreen() {
  return (
    <div className={styles.screen} data-testid="pw-complete-screen">
      <CustomAppBar
        title={getScreenTitle('find_pw_complete')}
        isClose
        closeOnTap={() => Safety.safeBack()}
      />
      <LoginComplete type={LoginCompleteType.password} />
    </div>
  );
}

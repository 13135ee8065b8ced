/*
 * Draws the password change form, which serves two routes with one layout, and the completion page
 * that follows an expired password. The route name picks the mode, and the mode decides whether
 * the explanatory headline shows and which buttons stand at the bottom. The field texts, errors
 * and focus nodes all live in AccountController; the view reads them and sends edits, clears and
 * submissions back to it. The completion page holds no state of its own and only offers ways out.
 */
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonDescriptionTextField, CommonTextField } from '../../../common/widgets/text_fields';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { observer, useController, type PageProps } from '../../../toolkit';
import type { Rx } from '../../../toolkit/rx';
import { PwChangeType, TextFieldCtrlType } from '../../../utils/enums';
import { AccountController } from '../../controllers/account_controller';
import { dismissKeyboard, type FocusNode } from '../../models/focus_node';
import { BtnX } from '../../widgets/login_icons';
import { LoginButton, LoginComplete, LoginCompleteType } from '../../widgets/login_widgets';
import { outsideFields } from '../account_screen';
import styles from '../account_screens.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

/**
 * Stands under the new password field while that field has no error; an error takes its place, so
 * the two never show together. The upper limit of 15 matches the maxLength of the fields below.
 */
const RULE =
  '비밀번호는 영문 소문자, 숫자, 특수문자 2가지 이상 포함한\n6~15자리 이하로 입력해 주세요.';

/** "info_pw_change" (an expired password) and "my_info_pw_change" (the member's own choice). */
export function InfoPwChangeScreen({ entry }: PageProps) {
  const c = useController(AccountController);
  // Any route name other than "/info_pw_change" falls to the member's own mode, so a third route
  // to this screen would need its own case here.
  const mode =
    entry.name === '/info_pw_change' ? PwChangeType.exprLogin : PwChangeType.myInfoManage;
  // The leading slash is cut because the title lookup uses bare names: "/info_pw_change" becomes
  // "info_pw_change".
  return <InfoPwChangeView c={c} mode={mode} title={entry.name.slice(1)} />;
}

/**
 * One label and input pair, used three times. It returns a fragment, so both parts become direct
 * children of the screen's body and take part in its layout.
 */
const PasswordField = observer(function PasswordField({
  label,
  hint,
  text,
  controller,
  focus,
  set,
  clear,
}: {
  label: string;
  hint: string;
  /**
   * Read only to decide whether the clear button shows; the input itself is fed by the controller
   * below. The two are separate values, so AccountController has to keep them in step through set
   * and clear.
   */
  text: Rx<string>;
  controller: Rx<string>;
  focus: FocusNode;
  set: (text: string) => void;
  clear: () => void;
}) {
  return (
    <>
      <CommonDescriptionTextField title={label} />
      <CommonTextField
        hint={hint}
        keyboardType="visiblePassword"
        maxLength={15}
        obscureText
        controller={controller}
        inputRef={focus.attach}
        onChanged={set}
        suffixMaxHeight={22}
        suffixMaxWidth={26}
        suffix={
          text.value !== '' ? (
            <InkButton onTap={clear} aria-label={`${label} 지우기`}>
              <BtnX width={26} height={22} />
            </InkButton>
          ) : undefined
        }
      />
    </>
  );
});

const InfoPwChangeView = observer(function InfoPwChangeView({
  c,
  mode,
  title,
}: {
  c: AccountController;
  mode: PwChangeType;
  title: string;
}) {
  // True swaps the single confirm button for the pair "change now" and "extend by 30 days", and
  // adds the headline and lead text.
  const expired = mode === PwChangeType.exprLogin;
  const change = () => {
    // The buttons stay tappable in every look, so this check is what stops an incomplete form from
    // being sent. In the expired layout the change button is white whether or not the form is
    // ready, and a tap on it then does nothing.
    if (!c.checkInfoPWButtonActive()) return;
    // The update is started but not awaited, so the keyboard closes at once while it runs. The
    // mode goes along because both routes share this one call.
    void c.passwordUpdate(mode);
    dismissKeyboard();
  };
  // Colours the confirm button of the member's own mode, red when true and grey otherwise, and is
  // mirrored in data-active.
  const active = c.checkInfoPWButtonActive();
  return (
    <div
      className={styles.screen}
      data-testid="info-pw-change-screen"
      onPointerDown={outsideFields}
    >
      <CustomAppBar title={getScreenTitle(title)} isClose closeOnTap={() => Safety.safeBack()} />
      <div className={styles.body}>
        {expired && (
          <>
            <div className={styles.headline}>{'비밀번호 변경\n안내입니다.'}</div>
            <div className={styles.lead}>
              {
                '회원님께서는 오랫동안 동일한 비밀번호를 사용하고\n계십니다. 안전한 개인정보 보호를 위해 비밀번호를\n변경해 주세요.'
              }
            </div>
          </>
        )}
        <PasswordField
          label="현재 비밀번호"
          hint="비밀번호 입력"
          text={c.mmbrPwd}
          controller={c.mmbrPwdController}
          focus={c.mmbrPwdFocus}
          set={(t) => c.setMmberPwd(t)}
          clear={() => c.clearText(TextFieldCtrlType.mmbrPwd)}
        />
        {c.mmbrPwdError.value !== '' && <div className={styles.error}>{c.mmbrPwdError.value}</div>}
        <PasswordField
          label="새 비밀번호"
          hint="변경할 비밀번호 입력"
          text={c.newPwd}
          controller={c.newPwdController}
          focus={c.newPwdFocus}
          set={(t) => c.setNewPwd(t)}
          clear={() => c.clearText(TextFieldCtrlType.newPwd)}
        />
        {c.newPwdError.value !== '' ? (
          <div className={styles.error}>{c.newPwdError.value}</div>
        ) : (
          <div className={styles.rule}>{RULE}</div>
        )}
        <PasswordField
          label="새 비밀번호 확인"
          hint="변경할 비밀번호 재입력"
          text={c.newPwdConfirm}
          controller={c.newPwdConfirmController}
          focus={c.newPwdConfirmFocus}
          set={(t) => c.setNewPwdConfirm(t)}
          clear={() => c.clearText(TextFieldCtrlType.newPwdConfirm)}
        />
        {c.newPwdConfirmError.value !== '' && (
          <div className={styles.error}>{c.newPwdConfirmError.value}</div>
        )}
        {expired ? (
          <div className={styles.pair}>
            <LoginButton text="지금 변경하기" look="white" onTap={change} />
            <LoginButton
              text="30일 연장하기"
              onTap={() => {
                // Extending does not look at the three fields, so it works with an empty or
                // half-filled form.
                void c.passwordExpend();
                dismissKeyboard();
              }}
            />
          </div>
        ) : (
          <div className={styles.pair} data-active={String(active)}>
            <LoginButton text="확인" look={active ? 'red' : 'grey'} onTap={change} />
          </div>
        )}
      </div>
    </div>
  );
});

/** "info_pw_complete": the expired password changed; the member signs in again. */
export function InfoPwCompleteScreen() {
  // Closing leads to the account login and not back, so the member does not return to the finished
  // form. The login button inside LoginComplete goes to the same place, with until in place of
  // force.
  return (
    <div className={styles.screen} data-testid="info-pw-complete-screen">
      <CustomAppBar
        title={getScreenTitle('info_pw_complete')}
        isClose
        closeOnTap={() => Navigate.moveTo({ type: 'login_account', force: true })}
      />
      <LoginComplete type={LoginCompleteType.infoPassword} />
    </div>
  );
}

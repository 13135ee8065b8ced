/*
 * Draws the e-mail row of the member information and, once it is opened, the panels for typing a
 * new address and the mailed code. The block keeps no state of its own: it renders from the
 * controller, and taps and edits report a step through nextState. The path runs from opening the
 * panel to typing, sending, entering the code and checking it. The text controller, send flag,
 * remaining time and current step are the same controller members that the phone block uses, so
 * the two blocks take turns.
 */
import { CommonTextField } from '../../../common/widgets/text_fields';
import { observer } from '../../../toolkit';
import type { InfoModifyController } from '../../controllers/info_modify_controller';
import { MyInfoChangeType, before } from '../../controllers/my_info_change_type';
import { ENTER_CODE, EXPIRED } from './my_info_modify_phone';
import {
  CheckButton,
  ClearButton,
  InfoMark,
  Panel,
  RemainTime,
  SendButton,
  SummaryRow,
} from './modify_parts';
import styles from './my_info_modify.module.css';

const S = MyInfoChangeType;

/** The e-mail address change, verified by a mailed code. */
export const MyInfoModifyEmail = observer(function MyInfoModifyEmail({
  c,
}: {
  /**
   * The phone block has to get this same instance, since the lock between the two blocks rests on
   * the visibility flags read from it.
   */
  c: InfoModifyController;
}) {
  // The message under the code field follows this step: EXPIRED at UPDATE_EMAIL_TIMEOUT,
  // ENTER_CODE at any other. The send button reads the step afresh when tapped:
  // MODIFY_EMAIL_FORM_COMPLETE leads to EMAIL_AUTH_REQUEST_SEND, while EMAIL_AUTH_ONGOING leads to
  // EMAIL_AUTH_REQUEST_RESEND.
  const state = c.changeType.value;
  const open = c.isVisibleEmailWidget;
  const phoneOpen = c.isVisiblePhoneWidget;
  // Testing open as well keeps the code panel and its note shut while the e-mail block is closed,
  // whatever before() says about the current step.
  const codeOpen = open && !before(state, S.EMAIL_AUTH_ONGOING);
  return (
    <div className={styles.block} data-testid="modify-email">
      <SummaryRow
        label="이메일"
        value={c.myEmail.value}
        action={open ? '취소' : '변경'}
        actionGrey={phoneOpen}
        onAction={() => {
          // actionGrey is only passed down for display; this return is what stops the tap from
          // moving the shared step while a phone change is open.
          if (phoneOpen) return;
          c.nextState(open ? S.INITIAL : S.MODIFY_EMAIL);
        }}
      />
      <Panel open={open}>
        <div className={styles.label}>새 이메일주소</div>
        <CommonTextField
          hint="변경할 이메일 주소 입력"
          aria-label="새 이메일주소"
          keyboardType="emailAddress"
          controller={c.inputController}
          inputRef={c.emailFocus.attach}
          onChanged={() => c.nextState(S.MODIFY_EMAIL_ONGOING)}
          suffixMaxHeight={30}
          suffixMaxWidth={120}
          suffix={
            <span className={styles.suffix}>
              {c.isInputNotEmpty.value && (
                <ClearButton
                  onTap={() => {
                    // Emptied before the step is reported, so nextState already finds an empty
                    // field; the step is the one typing reports.
                    c.inputController.value = '';
                    c.nextState(S.MODIFY_EMAIL_ONGOING);
                  }}
                />
              )}
              <SendButton
                title={c.getSendButtonTitle(S.EMAIL_AUTH_ONGOING)}
                live={c.isSendEnable.value}
                onTap={() =>
                  c.nextState(
                    c.changeType.peek() === S.MODIFY_EMAIL_FORM_COMPLETE
                      ? S.EMAIL_AUTH_REQUEST_SEND
                      : S.EMAIL_AUTH_REQUEST_RESEND,
                  )
                }
              />
            </span>
          }
        />
        {codeOpen && <div className={styles.note}>이메일 변경을 위해서는 인증이 필요합니다.</div>}
      </Panel>
      <Panel open={codeOpen} testId="email-code-panel">
        <div className={styles.label}>인증번호</div>
        <CommonTextField
          hint="인증번호 6자리 입력"
          aria-label="이메일 인증번호"
          keyboardType="number"
          maxLength={6}
          enabled={c.isEmailAuthEnable.value}
          controller={c.emailAuthController}
          inputRef={c.emailAuthFocus.attach}
          onChanged={() => c.nextState(S.EMAIL_AUTH_ONGOING)}
          suffixMaxHeight={30}
          suffixMaxWidth={130}
          suffix={
            <span className={styles.suffix}>
              <RemainTime time={c.remainTime} />
              <CheckButton
                title={c.authButtonTitle.value}
                live={c.isEmailCheckButtonEnable}
                onTap={() => c.nextState(S.UPDATE_EMAIL)}
              />
            </span>
          }
        />
        <div className={styles.error}>
          {state === S.UPDATE_EMAIL_TIMEOUT ? EXPIRED : ENTER_CODE}
        </div>
        <div className={styles.info}>
          <InfoMark width={14} height={14} />
          <span>
            인증 이메일이 도착하지 않을 경우 &apos;깃털열매&apos; 이메일 주소가 스팸으로 분류되어
            있는지 확인해 주세요.
          </span>
        </div>
      </Panel>
    </div>
  );
});

/*
 * Draws the mobile number row and up to three panels below it: consent, then name and number, then
 * the SMS code. The panels open one after another as the controller's step advances, and the
 * earlier ones stay open above the later ones. Taps and edits report the next step through
 * nextState, apart from the consent box, which flips its flag directly. Input text, send flag and
 * remaining time live in controller members shared with the e-mail block, so a change is refused
 * while that block is open.
 */
import { CommonTextField } from '../../../common/widgets/text_fields';
import { InkButton } from '../../../common/widgets/ink_button';
import { observer } from '../../../toolkit';
import type { InfoModifyController } from '../../controllers/info_modify_controller';
import { MyInfoChangeType, before } from '../../controllers/my_info_change_type';
import {
  CheckButton,
  CheckRow,
  ClearButton,
  InfoMark,
  Panel,
  RemainTime,
  SendButton,
  SummaryRow,
} from './modify_parts';
import styles from './my_info_modify.module.css';

const S = MyInfoChangeType;
/**
 * The e-mail block imports this text and the next one, so a new wording shows in both blocks and
 * has to suit a mailed code as well as an SMS one.
 */
export const EXPIRED = '유효시간이 경과했습니다. 인증번호를 다시 요청해 주세요.';
/**
 * Shown at every step but the timeout, so it stands under the code field from the moment the panel
 * opens, before anything has been typed or checked.
 */
export const ENTER_CODE = '받으신 인증 번호를 입력해주세요.';

/** The name and mobile number change, verified by a code sent by SMS. */
export const MyInfoModifyPhone = observer(function MyInfoModifyPhone({
  c,
}: {
  /**
   * Both visibility flags come from this controller, so the e-mail block must be given the same
   * instance for the two to exclude each other.
   */
  c: InfoModifyController;
}) {
  // At MODIFY_PHONE_AGREE only the consent panel is open, with its button. From MODIFY_PHONE on,
  // the button is gone and the name and number panel opens; from SMS_AUTH_ONGOING on, the code
  // panel joins it. The order that before() applies to the steps therefore decides what is
  // visible, and moving a step in that order changes these panels.
  const state = c.changeType.value;
  const open = c.isVisiblePhoneWidget;
  const emailOpen = c.isVisibleEmailWidget;
  return (
    <div className={styles.block} data-testid="modify-phone">
      <SummaryRow
        label="휴대폰"
        value={c.isCertified.value ? c.myTlno.value : '회원 인증 시 업데이트'}
        action={open ? '취소' : '변경'}
        actionGrey={emailOpen}
        onAction={() => {
          // Both blocks bind their main field to c.inputController and move the same changeType,
          // so opening this one during an e-mail change would mix the two inputs.
          if (emailOpen) return;
          // Opening starts at the consent step, unlike the e-mail block, which goes straight to
          // its input. The same button cancels by returning to INITIAL.
          c.nextState(open ? S.INITIAL : S.MODIFY_PHONE_AGREE);
        }}
      />
      <Panel open={open}>
        <div className={styles.lead}>
          사용 중인 휴대폰 번호가 변경된 경우 휴대폰 인증을 진행해 주세요.
        </div>
        <div className={styles.bullet}>· 휴대폰 인증 성공 시 최신정보로 업데이트 됩니다.</div>
        <CheckRow
          checked={c.isAgreeChange.value}
          label="회원정보 변경에 동의합니다."
          onTap={() => {
            // Flips the value held at the moment of the tap. The step does not move here; the
            // button below the box does that.
            c.isAgreeChange.value = !c.isAgreeChange.peek();
          }}
        />
        {state === S.MODIFY_PHONE_AGREE && (
          <InkButton
            className={styles.wideButton}
            borderRadius={4}
            onTap={() => c.nextState(S.MODIFY_PHONE)}
          >
            휴대폰 인증
          </InkButton>
        )}
      </Panel>
      <Panel open={open && !before(state, S.MODIFY_PHONE)} testId="phone-input-panel">
        <div className={styles.label}>이름</div>
        <CommonTextField
          hint="이름 입력"
          aria-label="이름"
          keyboardType="name"
          maxLength={25}
          controller={c.nameController}
          inputRef={c.nameFocus.attach}
          onChanged={() => c.nextState(S.MODIFY_PHONE_ONGOING)}
        />
        {c.nameErrorMsg.value !== '' && <div className={styles.error}>{c.nameErrorMsg.value}</div>}
        <div className={styles.label}>휴대폰 번호</div>
        <CommonTextField
          hint="'-' 없이 숫자만 입력"
          aria-label="휴대폰 번호"
          keyboardType="phone"
          maxLength={11}
          controller={c.inputController}
          inputRef={c.tlnoFocus.attach}
          onChanged={() => c.nextState(S.MODIFY_PHONE_ONGOING)}
          suffixMaxHeight={30}
          suffixMaxWidth={120}
          suffix={
            <span className={styles.suffix}>
              {c.isInputNotEmpty.value && (
                <ClearButton
                  onTap={() => {
                    // Clears the number alone and leaves the name as typed. It comes before
                    // nextState so that the step is handled with the field already empty.
                    c.inputController.value = '';
                    c.nextState(S.MODIFY_PHONE_ONGOING);
                  }}
                />
              )}
              <SendButton
                title={c.getSendButtonTitle(S.SMS_AUTH_ONGOING)}
                live={c.isSendEnable.value}
                onTap={() =>
                  c.nextState(
                    c.changeType.peek() === S.MODIFY_PHONE_FORM_COMPLETE
                      ? S.SMS_AUTH_REQUEST_SEND
                      : S.SMS_AUTH_REQUEST_RESEND,
                  )
                }
              />
            </span>
          }
        />
        {c.tlnoErrorMsg.value !== '' && <div className={styles.error}>{c.tlnoErrorMsg.value}</div>}
      </Panel>
      <Panel open={open && !before(state, S.SMS_AUTH_ONGOING)} ms={300} testId="sms-code-panel">
        <div className={styles.label}>인증번호</div>
        <CommonTextField
          hint="인증번호 6자리 입력"
          aria-label="인증번호"
          keyboardType="number"
          maxLength={6}
          enabled={c.isSmsAuthEnable.value}
          controller={c.smsAuthController}
          inputRef={c.smsAuthFocus.attach}
          onChanged={() => c.nextState(S.SMS_AUTH_ONGOING)}
          suffixMaxHeight={30}
          suffixMaxWidth={130}
          suffix={
            <span className={styles.suffix}>
              <RemainTime time={c.remainTime} />
              <CheckButton
                title={c.authButtonTitle.value}
                live={c.isSmsCheckButtonEnable}
                onTap={() => c.nextState(S.UPDATE_PHONE)}
              />
            </span>
          }
        />
        <div className={styles.error}>
          {state === S.UPDATE_PHONE_TIMEOUT ? EXPIRED : ENTER_CODE}
        </div>
        <div className={styles.info}>
          <InfoMark width={14} height={14} />
          <span>인증번호가 도착하지 않을 경우 스팸문자로 분류되어 있는지 확인해 주세요.</span>
        </div>
      </Panel>
    </div>
  );
});

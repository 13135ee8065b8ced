/*
 * Keeps the form state for finding an id or resetting a password, and turns the shop's replies
 * into navigation, field errors or dialogs. A reset runs in order: mmbrFindSend requests a code
 * and starts the timer, mmbrFindCheck trades the code for a token, and mmbrFindPwdChange spends
 * that token with the new password. The id and token travel as route arguments, and setIDToken
 * puts them into the controller of the change screen. The timer, the request methods and the input
 * check share isAuthButtonActive, so a change to one affects the others. A request that throws is
 * logged and leaves the form as it was.
 */
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Controller, Rx, ever } from '../../toolkit';
import type { TextFieldCtrlType } from '../../utils/enums';
import { FocusNode } from '../models/focus_node';
import { selectLoginTab, type LoginTabs } from '../models/login_tabs';
import type { FindAccountRepository } from '../network/account_repository';
import { NETWORK_MESSAGE } from './login_controller';
import { EMAIL_PATTERN } from '../models/email_pattern';

/**
 * Shown as the first value of newPwdMsg until a refusal replaces it. Nothing in this class tests a
 * password against it; isPWDChangeButtonActive asks only for text in both fields.
 */
export const NEW_PWD_RULE =
  '비밀번호는 영문 소문자, 숫자, 특수문자 2가지 이상 포함한 6~15자리 이하로 입력해 주세요.';
export const AUTH_LIMIT_SECONDS = 180;
/** Ticks after a sent code before another may be asked for. */
const RESEND_AFTER = 5;

/**
 * Passed on so that importers of this controller can take the pattern from here.
 */
export { EMAIL_PATTERN };

export type FindTab = 'phone' | 'email';

export interface FindAccountControllerOptions {
  /** The code of the SMS just received; empty when none. */
  smsAuthCode?: () => Promise<string>;
}

/**
 * The id search, the password search with its code and 180-second timer, and the new password
 * of a forgotten account. The shop judges everything; the rules here only gate the buttons.
 */
export class FindAccountController extends Controller {
  readonly mmbrId = new Rx('', 'mmbrId');
  readonly mmbrNm = new Rx('', 'mmbrNm');
  readonly target = new Rx('', 'target');
  readonly authCode = new Rx('', 'authCode');
  readonly newPwd = new Rx('', 'newPwd');
  readonly newPwdConfirm = new Rx('', 'newPwdConfirm');
  readonly errorMsg = new Rx('', 'errorMsg');
  /**
   * This and the next two are plain fields, not Rx: they are read when a request or a move is
   * built, and writing them notifies nobody.
   */
  foundMmbrId = '';
  csrfToken = '';
  changeMmbrId = '';
  readonly newPwdMsg = new Rx(NEW_PWD_RULE, 'newPwdMsg');
  readonly newPwdConfirmMsg = new Rx('', 'newPwdConfirmMsg');
  readonly isNewPwdError = new Rx(false, 'isNewPwdError');
  readonly isNewPwdConfirmError = new Rx(false, 'isNewPwdConfirmError');
  readonly isAuthSent = new Rx(false, 'isAuthSent');
  /**
   * Gates the code request and is also one condition of checkFindPWDButtonActive, so turning it
   * off after a send holds back the password search too.
   */
  readonly isAuthButtonActive = new Rx(false, 'isAuthButtonActive');
  readonly authButtonText = new Rx('인증요청', 'authButtonText');
  readonly isIdError = new Rx(false, 'isIdError');
  readonly isNameError = new Rx(false, 'isNameError');
  readonly isTargetError = new Rx(false, 'isTargetError');
  readonly isFindIdNameError = new Rx(false, 'isFindIdNameError');
  readonly isFindIdTargetError = new Rx(false, 'isFindIdTargetError');
  readonly elapsedSeconds = new Rx(0, 'elapsedSeconds');
  authLimitSeconds = AUTH_LIMIT_SECONDS;
  /**
   * Undefined exactly when no countdown is running.
   */
  private authTimer: ReturnType<typeof setInterval> | undefined;
  readonly tabChanged = new Rx(false, 'tabChanged');
  readonly isPhoneTab = new Rx(true, 'isPhoneTab');
  readonly isEmailTab = new Rx(false, 'isEmailTab');

  /** The password search's phone/e-mail, code and new-password inputs. */
  readonly targetController = new Rx('', 'targetController');
  readonly authCodeController = new Rx('', 'authCodeController');
  readonly newPwdController = new Rx('', 'newPwdController');
  readonly newPwdConfirmController = new Rx('', 'newPwdConfirmController');
  readonly findIdNameFocus = new FocusNode('findIdNameFocus');
  readonly findIdTargetFocus = new FocusNode('findIdTargetFocus');
  readonly idFocus = new FocusNode('idFocus');
  readonly nameFocus = new FocusNode('nameFocus');
  readonly targetFocus = new FocusNode('targetFocus');
  readonly authCodeFocus = new FocusNode('authCodeFocus');
  readonly newPwdFocus = new FocusNode('newPwdFocus');
  readonly newPwdConfirmFocus = new FocusNode('newPwdConfirmFocus');
  private readonly smsAuthCode: () => Promise<string>;

  constructor(
    readonly api: FindAccountRepository,
    opts: FindAccountControllerOptions = {},
  ) {
    super('FindAccountController');
    // The arrow function puts off touching Native.instance until a code is wanted, so building the
    // controller does not need the native side.
    this.smsAuthCode = opts.smsAuthCode ?? (() => Native.instance.getSmsAuthCode());
  }

  override onInit(): void {
    // The form reset hangs on tabChanged, which is why selectTab does not call initData itself.
    this.own(ever(this.tabChanged, () => this.initData()));
  }

  /** The screens close with their controller: the timer goes with them. */
  override onClose(): void {
    this.timerOff();
  }

  /**
   * True selects the phone tab and false the e-mail tab, following the mapping in tabs.
   */
  selectTab(left: boolean): void {
    selectLoginTab(this.tabs, left);
  }

  /** The tab bar's three flags. */
  get tabs(): LoginTabs {
    // Hands over the Rx objects and not their current values, so selectLoginTab can write to this
    // controller's own flags.
    return {
      tabChanged: this.tabChanged,
      isLeftSelected: this.isPhoneTab,
      isRightSelected: this.isEmailTab,
    };
  }

  /**
   * Clears what belongs to one tab. The id and name are left alone because both tabs use them, and
   * so they survive a switch.
   */
  initData(): void {
    this.target.value = '';
    this.targetController.value = '';
    this.authButtonText.value = '인증요청';
    this.isAuthButtonActive.value = false;
    this.isAuthSent.value = false;
    for (const flag of [
      this.isIdError,
      this.isNameError,
      this.isTargetError,
      this.isFindIdNameError,
      this.isFindIdTargetError,
    ]) {
      flag.value = false;
    }
    this.clearText({ name: 'newPwd' });
    this.clearText({ name: 'newPwdConfirm' });
    this.clearText({ name: 'smsAuth' });
    // Without this a countdown still running would turn the request button back on over an empty
    // target.
    this.timerOff();
  }

  /**
   * Empties the value and its input text together, so the screen and the next request cannot
   * disagree. A name that is not in the table clears nothing.
   */
  clearText(type: Pick<TextFieldCtrlType, 'name'>): void {
    const pairs: Partial<Record<string, [Rx<string>, Rx<string>]>> = {
      newPwd: [this.newPwd, this.newPwdController],
      newPwdConfirm: [this.newPwdConfirm, this.newPwdConfirmController],
      smsAuth: [this.authCode, this.authCodeController],
    };
    for (const text of pairs[type.name] ?? []) text.value = '';
  }

  /**
   * Id and token are taken as a pair or not at all, so a call with one missing cannot mix an old
   * id with a new token. An empty token is accepted if the id is not empty.
   */
  setIDToken(id: string | undefined, token: string | undefined): void {
    if (id === undefined || token === undefined || id === '') return;
    this.changeMmbrId = id;
    this.csrfToken = token;
  }

  // ---- input rules ----

  checkFindIDButtonActive(tab: FindTab): boolean {
    if (this.mmbrNm.value.trim() === '') return false;
    // The phone tab takes any text that is not blank. The e-mail is matched untrimmed, so a
    // trailing space keeps the button off.
    return tab === 'phone'
      ? this.target.value.trim() !== ''
      : EMAIL_PATTERN.test(this.target.value);
  }

  /**
   * Stores its result instead of returning it, because the timer and the requests write the same
   * flag. The phone test counts characters after trimming, not digits: "010123456" has 9 and
   * fails, "0101234567" has 10 and passes.
   */
  checkAuthButtonActive(tab: FindTab): void {
    this.isAuthButtonActive.value =
      tab === 'phone'
        ? this.target.peek().trim().length >= 10
        : EMAIL_PATTERN.test(this.target.peek());
  }

  /**
   * The target is judged only through isAuthButtonActive. The code needs six characters after
   * trimming, so "12345 " counts as five and is refused.
   */
  checkFindPWDButtonActive(): boolean {
    return (
      this.mmbrId.value.trim() !== '' &&
      this.mmbrNm.value.trim() !== '' &&
      this.isAuthButtonActive.value &&
      this.authCode.value.trim().length >= 6
    );
  }

  /**
   * Whether the two entries match is not checked here; the reply to mmbrFindPwdChange decides
   * that.
   */
  isPWDChangeButtonActive(): boolean {
    return this.newPwd.value.trim() !== '' && this.newPwdConfirm.value.trim() !== '';
  }

  // ---- requests ----

  async mmbrFindID(type: string): Promise<void> {
    let reply;
    try {
      reply = await this.api.mmbrFindID(this.mmbrNm.peek(), this.target.peek(), type);
    } catch (error) {
      // A thrown request ends here with the flags, the message and the screen unchanged.
      Log.d(`[Find] id search failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      this.foundMmbrId = reply.mmbrId ?? '';
      await Navigate.moveTo({
        type: 'find_id_result',
        replace: true,
        args: { mmbr_Id: this.foundMmbrId },
      });
      return;
    }
    const message = reply.resultMsg ?? '';
    // A refusal without text stops before showFindIDErrorText, so it marks no field and opens no
    // dialog.
    if (message === '') return;
    this.errorMsg.value = message;
    this.showFindIDErrorText(reply.resultType ?? '', message);
  }

  /**
   * Sorts a refusal by resultType. A fault in one field also clears the flag of the other, so the
   * two are not left marked together.
   */
  showFindIDErrorText(resultType: string, message: string): void {
    switch (resultType) {
      case 'mmbr_nm':
        this.isFindIdNameError.value = true;
        this.isFindIdTargetError.value = false;
        this.findIdNameFocus.requestFocus();
        return;
      case 'mmbr_tlno':
      case 'mail_adrs':
        this.isFindIdNameError.value = false;
        this.isFindIdTargetError.value = true;
        this.findIdTargetFocus.requestFocus();
        return;
      case 'search_id_tel':
      case 'search_id_email':
        // No member found is an outcome with a screen of its own, so it replaces the search screen
        // instead of marking a field.
        void Navigate.moveTo({ type: 'find_id_no_result', replace: true });
        return;
      default:
        // The type names no known field, so earlier marks are removed and the text goes into a
        // dialog.
        this.isFindIdNameError.value = false;
        this.isFindIdTargetError.value = false;
        CommonDialog.confirm({ message });
    }
  }

  /**
   * Asks for a code and, once it is sent, moves the form into its waiting state. The same method
   * serves the first request and each resend.
   */
  async mmbrFindSend(type: string): Promise<void> {
    let reply;
    try {
      reply = await this.api.mmbrFindSend(
        this.mmbrId.peek(),
        this.mmbrNm.peek(),
        this.target.peek(),
        type,
      );
    } catch (error) {
      Log.d(`[Find] code request failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode !== 200) {
      this.showFindPWDErrorText(reply.resultType ?? '', reply.resultMsg ?? '');
      this.errorMsg.value = reply.resultMsg ?? '';
      return;
    }
    // A resend must not leave the earlier code in the input when no new one can be read from the
    // SMS.
    this.clearText({ name: 'smsAuth' });
    if (type === 'sms') {
      // A failed lookup counts as no code: the shop has already accepted the request, so the user
      // can still type it.
      const code = await this.smsAuthCode().catch(() => '');
      if (code !== '') {
        this.authCodeController.value = code;
        this.authCode.value = code;
        this.authCodeFocus.unfocus();
      }
    }
    this.authCodeFocus.requestFocus();
    this.isAuthSent.value = true;
    this.isIdError.value = false;
    this.isNameError.value = false;
    this.isTargetError.value = false;
    // Off until the countdown reaches tick RESEND_AFTER, which spaces out the requests.
    this.isAuthButtonActive.value = false;
    this.authButtonText.value = '다시발송';
    // Started after the SMS lookup has settled, so the 180 seconds run from this point and not
    // from the shop's reply.
    this.timerOn();
  }

  /**
   * Turns resultType into a position shared by the flags and the focus nodes. "mmbr_nm" gives 1,
   * so the flags become false, true, false and the name input gets the focus. Phone and e-mail
   * share position 2 because they share one input.
   */
  showFindPWDErrorText(resultType: string, message: string): void {
    const flags = { mmbr_id: 0, mmbr_nm: 1, mmbr_tlno: 2, mail_adrs: 2 } as Record<
      string,
      number | undefined
    >;
    const at = flags[resultType];
    [this.isIdError, this.isNameError, this.isTargetError].forEach((flag, i) => {
      // An unknown type leaves at undefined, which equals no position, so all three flags are
      // cleared before the dialog opens.
      flag.value = i === at;
    });
    if (at === undefined) CommonDialog.confirm({ message });
    else [this.idFocus, this.nameFocus, this.targetFocus][at]!.requestFocus();
  }

  async mmbrFindCheck(type: string): Promise<void> {
    let reply;
    try {
      reply = await this.api.mmbrFindCheck(
        this.authCode.peek(),
        this.mmbrId.peek(),
        this.mmbrNm.peek(),
        this.target.peek(),
        type,
      );
    } catch (error) {
      Log.d(`[Find] code check failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      this.csrfToken = reply.csrfToken ?? '';
      // Fixes the id that was checked, so later typing in the id field cannot change which account
      // the token is used for.
      this.changeMmbrId = this.mmbrId.peek();
      // A later tick would otherwise switch the request button on again after the form has been
      // put back to its unsent state.
      this.timerOff();
      this.isAuthSent.value = false;
      this.isAuthButtonActive.value = false;
      this.authButtonText.value = '인증요청';
      // The token and id go along as arguments because the next screen may have a different
      // controller instance.
      await Navigate.moveTo({
        type: 'find_pw_change',
        replace: true,
        args: { csrfToken: this.csrfToken, mmbr_Id: this.changeMmbrId },
      });
      return;
    }
    const message = reply.resultMsg ?? '';
    if (message === '') return;
    this.errorMsg.value = message;
    this.showFindPWDErrorText(reply.resultType ?? '', message);
  }

  /**
   * Needs csrfToken and changeMmbrId to be set beforehand, by mmbrFindCheck on the same instance
   * or by setIDToken on a new one.
   */
  async mmbrFindPwdChange(): Promise<void> {
    let reply;
    try {
      reply = await this.api.mmbrPwdChange(
        this.csrfToken,
        this.changeMmbrId,
        this.newPwd.peek(),
        this.newPwdConfirm.peek(),
      );
    } catch (error) {
      Log.d(`[Find] password change failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      await Navigate.moveTo({ type: 'find_pw_complete', replace: true });
      // Wipes the new password from the values and the inputs once it has been accepted.
      this.clearText({ name: 'newPwd' });
      this.clearText({ name: 'newPwdConfirm' });
      this.newPwdMsg.value = '';
      this.newPwdConfirmMsg.value = '';
      return;
    }
    // An empty refusal gets the general network text here, so the field or dialog has something to
    // show; the searches stay silent in that case.
    const message = (reply.resultMsg ?? '') === '' ? NETWORK_MESSAGE : reply.resultMsg!;
    if (reply.resultType === 'mmbr_pwd') {
      this.isNewPwdError.value = true;
      this.newPwdMsg.value = message;
      this.newPwdFocus.requestFocus();
    } else if (reply.resultType === 'mmbr_pwd_confirm') {
      this.isNewPwdConfirmError.value = true;
      this.newPwdConfirmMsg.value = message;
      this.newPwdConfirmFocus.requestFocus();
    } else {
      CommonDialog.confirm({ message });
    }
  }

  // ---- the code timer ----

  timerOn(): void {
    this.elapsedSeconds.value = 0;
    // Any earlier countdown must end first, or two intervals would write elapsedSeconds in turn.
    this.timerOff();
    this.authLimitSeconds = AUTH_LIMIT_SECONDS;
    // Local to this run, so a restart counts from zero again.
    let tick = 0;
    this.authTimer = setInterval(() => {
      tick += 1;
      this.elapsedSeconds.value = tick;
      if (tick >= RESEND_AFTER) this.isAuthButtonActive.value = true;
      // Stops itself at the limit. elapsedSeconds keeps its last value of 180, which timer() shows
      // as "00:00".
      if (tick >= this.authLimitSeconds) this.timerOff();
    }, 1000);
  }

  /**
   * May be called with no countdown running. It leaves elapsedSeconds alone, so the time shown
   * stays where it stopped until timerOn sets it to 0.
   */
  timerOff(): void {
    if (this.authTimer !== undefined) clearInterval(this.authTimer);
    this.authTimer = undefined;
  }

  /** The time left, "03:00" … "00:00". */
  timer(): string {
    // After one second 180 - 1 = 179 is left: 179 / 60 rounds down to 2 and the remainder is 59,
    // giving "02:59". The lower bound of 0 rules out a negative time.
    const left = Math.max(0, this.authLimitSeconds - this.elapsedSeconds.value);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
  }
}

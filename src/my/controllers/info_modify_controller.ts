/*
 * Holds the inputs, switches and texts of the member information change page and turns each
 * request for a state into changes of them. `nextState` takes a snapshot of the fields, has the
 * requested state's rule judge it, applies the effects in order, and then enters the state,
 * follows a redirect or stays. Effects that need the server start an exchange, which later writes
 * its outcome back here and asks `nextState` again; the countdown does the same at its fifth tick
 * and at its end. Leaving the page and the withdrawal stand beside the machine but share its
 * countdown and its questions.
 */
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { EMAIL_PATTERN } from '../../login/models/email_pattern';
import { dismissKeyboard, FocusNode } from '../../login/models/focus_node';
import { Controller, Rx, toDisposable } from '../../toolkit';
import { navigator as appNavigator } from '../../toolkit/navigator';
import type { WebViewController } from '../../platform/web_view/port';
import { pageContentHeight } from '../../webview/data/content_height';
import {
  MyInfoChangeType,
  RULES,
  before,
  isEmailGroup,
  isPhoneGroup,
  stateIndex,
  type Effect,
  type MachineView,
} from './my_info_change_type';
import { InfoManageController } from './info_manage_controller';
import { InfoModifyExchanges } from './info_modify_exchanges';
import { InfoManageApi, type InfoManageRepository } from '../network/info_manage_api';

const S = MyInfoChangeType;
export const CONSENT_FIRST = '회원정보 변경 동의 후 휴대폰 인증을 진행해 주세요.';
/** The tick after a sent code from which another may be asked for. */
const RETRY_TICK = 5;
/**
 * The scroll offset from which the separator shows, itself included: 49 hides it, 50 shows it.
 */
const SEPARATOR_AT = 50;
const NOTICE_FALLBACK_HEIGHT = 2000;

/**
 * Pads but never cuts, so from 100 minutes on the text would grow wider.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
/** "02:59" for 179 seconds. */
export const remainText = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/** Case-sensitive and untrimmed, as the shop's account screens test it. */
export const isEmailValid = (text: string) => EMAIL_PATTERN.test(text);

/**
 * "my_info_modify" and "withdrawal": the phone and e-mail change machine, its one countdown,
 * the inputs of both panels, and the withdrawal. Every action and reply asks `nextState`,
 * whose rules (my_info_change_type.ts) apply to the state holding when it is asked.
 */
export class InfoModifyController extends Controller {
  /**
   * Assigned in `nextState`. Writing it elsewhere would skip the rule of the state and the effects
   * that belong to it.
   */
  readonly changeType = new Rx<MyInfoChangeType>(S.INITIAL, 'InfoModifyController.changeType');
  readonly isAgreeChange = new Rx(false, 'InfoModifyController.isAgreeChange');
  /**
   * This and `tlnoErrorMsg` hold what the server said about a refused send, shown at the field
   * concerned; empty means no error.
   */
  readonly nameErrorMsg = new Rx('', 'InfoModifyController.nameErrorMsg');
  readonly tlnoErrorMsg = new Rx('', 'InfoModifyController.tlnoErrorMsg');
  readonly isSmsAuthEnable = new Rx(false, 'InfoModifyController.isSmsAuthEnable');
  readonly isEmailAuthEnable = new Rx(false, 'InfoModifyController.isEmailAuthEnable');
  readonly isSendEnable = new Rx(false, 'InfoModifyController.isSendEnable');
  /**
   * Refreshed by the `noteInput` effect and not by the input itself, so typing changes it only
   * once a state is asked for.
   */
  readonly isInputNotEmpty = new Rx(false, 'InfoModifyController.isInputNotEmpty');
  readonly isCertified = new Rx(false, 'InfoModifyController.isCertified');
  readonly authButtonTitle = new Rx('인증하기', 'InfoModifyController.authButtonTitle');
  readonly nameController = new Rx('', 'InfoModifyController.nameController');
  /**
   * Shared by both panels: the new phone number in one, the new e-mail address in the other.
   */
  readonly inputController = new Rx('', 'InfoModifyController.inputController');
  readonly smsAuthController = new Rx('', 'InfoModifyController.smsAuthController');
  readonly emailAuthController = new Rx('', 'InfoModifyController.emailAuthController');
  /**
   * The member's present data, not what is being typed. The exchanges overwrite it, like `myTlno`
   * and `myEmail`, only after the server has accepted a code.
   */
  readonly myName = new Rx('', 'InfoModifyController.myName');
  readonly myTlno = new Rx('', 'InfoModifyController.myTlno');
  readonly myEmail = new Rx('', 'InfoModifyController.myEmail');
  readonly nameFocus = new FocusNode('InfoModifyController.nameFocus');
  readonly tlnoFocus = new FocusNode('InfoModifyController.tlnoFocus');
  readonly smsAuthFocus = new FocusNode('InfoModifyController.smsAuthFocus');
  readonly emailFocus = new FocusNode('InfoModifyController.emailFocus');
  readonly emailAuthFocus = new FocusNode('InfoModifyController.emailAuthFocus');
  readonly remainTime = new Rx('', 'InfoModifyController.remainTime');
  /** The running countdown; a countdown runs exactly while one is held. */
  authTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * '99' leads to the withdrawal by way of the password, '4' by way of an Apple credential. Copied
   * at the start and read anew when the withdrawal is confirmed.
   */
  mbTypeCode = '';
  readonly isWithdrawalConfirm = new Rx(false, 'InfoModifyController.isWithdrawalConfirm');
  readonly modifyScrollController = new ScrollHandle('InfoModifyController.modifyScroll');
  readonly withdrawalScrollController = new ScrollHandle('InfoModifyController.withdrawalScroll');
  /**
   * One switch for both scroll handles: whichever moved last decides.
   */
  readonly isSeparatorShown = new Rx(false, 'InfoModifyController.isSeparatorShown');
  /** The withdrawal notice's height in page px: 1 until its page has loaded. */
  readonly noticeHeight = new Rx(1, 'InfoModifyController.noticeHeight');
  readonly exchanges: InfoModifyExchanges;

  /**
   * `infoManage` is a function so that the lookup waits for `onInit`; building the controller does
   * not need an `InfoManageController` yet, and a test can hand in its own.
   */
  constructor(
    readonly infoManageApi: InfoManageRepository,
    private readonly infoManage: () => InfoManageController = () =>
      Safety.safeFind(InfoManageController),
  ) {
    super('InfoModifyController');
    this.exchanges = new InfoModifyExchanges(this);
  }

  override onInit(): void {
    const info = this.infoManage();
    this.myName.value = info.myName.peek();
    this.myEmail.value = info.myEmail.peek();
    // The rules and the server calls work on bare digits, so '010-1234-5678' becomes '01012345678'
    // here. Like the other values it is copied once and does not follow the source afterwards.
    this.myTlno.value = info.myTlno.peek().replaceAll('-', '');
    this.isCertified.value = info.isCertified.peek();
    this.mbTypeCode = info.mbTypeCode;
    // Ties the countdown to this controller's life; the interval would otherwise go on writing
    // `remainTime` after the page is closed.
    this.own(toDisposable(() => this.timerOff()));
    for (const scroll of [this.modifyScrollController, this.withdrawalScrollController]) {
      this.own(
        scroll.addListener(() => {
          this.isSeparatorShown.value = scroll.offset >= SEPARATOR_AT;
        }),
      );
    }
  }

  get currentState(): MyInfoChangeType {
    return this.changeType.value;
  }

  get currentStateIndex(): number {
    return stateIndex(this.changeType.value);
  }

  get isVisiblePhoneWidget(): boolean {
    return isPhoneGroup(this.changeType.value);
  }

  get isVisibleEmailWidget(): boolean {
    return isEmailGroup(this.changeType.value);
  }

  /**
   * Relies on the order of the states: those before `MODIFY_EMAIL` get the phone wording, that one
   * and the later ones the e-mail wording. A state put in the wrong place would ask about the
   * wrong panel.
   */
  get getAuthSuspendMessage(): string {
    return before(this.changeType.value, S.MODIFY_EMAIL)
      ? '휴대폰 인증을 중단하시겠습니까?'
      : '이메일 인증을 중단하시겠습니까?';
  }

  /**
   * `from` is the state a sent code leads to. With `SMS_AUTH_ONGOING` the button asks for a first
   * code before that state, and offers to send again from it on.
   */
  getSendButtonTitle(from: MyInfoChangeType): string {
    return before(this.changeType.value, from) ? '인증요청' : '다시발송';
  }

  /**
   * `UPDATE_PHONE` counts as well, because the machine stays there after a wrong code and the
   * check has to remain possible.
   */
  get isSmsCheckButtonEnable(): boolean {
    const s = this.changeType.value;
    return s === S.SMS_AUTH_FORM_COMPLETE || s === S.UPDATE_PHONE;
  }

  get isEmailCheckButtonEnable(): boolean {
    const s = this.changeType.value;
    return s === S.EMAIL_AUTH_FORM_COMPLETE || s === S.UPDATE_EMAIL;
  }

  get isCountdownRunning(): boolean {
    return this.authTimer !== undefined;
  }

  /**
   * A fresh snapshot for one decision, so a rule never sees a field change halfway. `emailValid`
   * is worked out from the shared input whatever panel is open, and so means something only to the
   * e-mail rules.
   */
  private view(): MachineView {
    const input = this.inputController.peek();
    return {
      current: this.changeType.peek(),
      isAgreeChange: this.isAgreeChange.peek(),
      countdownRunning: this.isCountdownRunning,
      name: this.nameController.peek(),
      input,
      smsCode: this.smsAuthController.peek(),
      emailCode: this.emailAuthController.peek(),
      emailValid: isEmailValid(input),
    };
  }

  /** Asks the machine for `requested`; server exchanges a rule starts finish later. */
  nextState(requested: MyInfoChangeType): void {
    // Replies and dialog answers can come in after the page is closed; they must not start effects
    // then.
    if (this.isClosed) return;
    const decision = RULES[requested](this.view());
    // Effects run while the old state still holds, so the suspend question takes its wording from
    // the state being left. They are applied for a redirect or a refusal too.
    for (const effect of decision.effects) this.apply(effect, requested);
    // The target of a redirect is judged by its own rule on a new snapshot. Any other kind of
    // decision leaves the state alone. Two rules redirecting to each other would recurse without
    // end.
    if (decision.kind === 'redirect') this.nextState(decision.to);
    else if (decision.kind === 'enter') this.changeType.value = requested;
  }

  /**
   * `requested` matters to two effects only: the suspend question repeats it after a confirmation,
   * and the clearing picks the focus by it.
   */
  private apply(effect: Effect, requested: MyInfoChangeType): void {
    switch (effect) {
      case 'askSuspend':
        CommonDialog.confirm({
          message: this.getAuthSuspendMessage,
          buttonType: ButtonType.double,
          result: (answer) => {
            if (answer !== 'confirm') return;
            // Has to come before the repeated request: with the countdown still running the rule
            // would see the same situation and ask the same question again.
            this.timerOff();
            this.nextState(requested);
          },
        });
        return;
      case 'clearForm':
        return this._clearState(requested);
      case 'alertConsent':
        return this.showPopup(CONSENT_FIRST);
      case 'focusName':
        return this.nameFocus.requestFocus();
      case 'stopCountdown':
        return this.timerOff();
      case 'noteInput':
        this.isInputNotEmpty.value = this.inputController.peek() !== '';
        return;
      case 'sendOff':
        this.isSendEnable.value = false;
        return;
      case 'sendOn':
        this.isSendEnable.value = true;
        return;
      case 'clearSmsFields':
        // Both code inputs go, whichever panel is open, together with the field errors, so nothing
        // of an earlier attempt stands beside the new code.
        this.smsAuthController.value = '';
        this.emailAuthController.value = '';
        this.nameErrorMsg.value = '';
        this.tlnoErrorMsg.value = '';
        return;
      case 'smsAuthOn':
        this.isSmsAuthEnable.value = true;
        return;
      case 'smsAuthOff':
        this.isSmsAuthEnable.value = false;
        return;
      case 'startPhoneCheck':
        // Not awaited, here and in the other exchanges: the state change that follows does not
        // wait for the server, and the exchange reports back through `nextState`. Failed requests
        // are caught and logged there.
        void this.exchanges.mmbrTlnoCheck();
        return;
      case 'sendSmsCheck':
        void this.exchanges.mmbrSmsAuth('check');
        return;
      case 'clearEmailCode':
        this.emailAuthController.value = '';
        return;
      case 'emailAuthOn':
        this.isEmailAuthEnable.value = true;
        return;
      case 'emailAuthOff':
        this.isEmailAuthEnable.value = false;
        return;
      case 'sendEmailCode':
        void this.exchanges.emailAuthToken('send');
        return;
      case 'sendEmailCheck':
        void this.exchanges.emailAuthToken('check');
        return;
    }
  }

  /** Empties the panel inputs for `requested`; the code inputs and their switches stay. */
  _clearState(requested: MyInfoChangeType): void {
    dismissKeyboard();
    this.nameController.value = '';
    this.inputController.value = '';
    // Clears the text only. A countdown still running would write it again at its next tick, so
    // stopping it is left to `timerOff`.
    this.remainTime.value = '';
    this.nameErrorMsg.value = '';
    this.tlnoErrorMsg.value = '';
    this.isAgreeChange.value = false;
    this.isInputNotEmpty.value = false;
    this.isSendEnable.value = false;
    // Comes after `dismissKeyboard`, which would otherwise take the focus away again.
    if (requested === S.MODIFY_EMAIL) this.emailFocus.requestFocus();
  }

  /** Starts the one countdown, replacing a running one. */
  _timerOn(seconds: number): void {
    // Without this a second interval would tick beside the first, and `authTimer` could stop only
    // the newer one.
    this.timerOff();
    let tick = 0;
    this.authTimer = setInterval(() => {
      tick += 1;
      // With 180 seconds the first tick gives 179, "02:59", and the last gives 0, "00:00";
      // `Math.max` keeps it from going below.
      this.remainTime.value = remainText(Math.max(seconds - tick, 0));
      // Read once per tick, before either request below can change the state, so both go to the
      // same panel's states.
      const phone = this.isVisiblePhoneWidget;
      // Asked for once per countdown. If the machine declines, for instance because the code is
      // already complete, the request is not repeated.
      if (tick === RETRY_TICK) {
        this.nextState(phone ? S.SMS_AUTH_RETRY_ENABLE : S.EMAIL_AUTH_RETRY_ENABLE);
      }
      if (tick >= seconds) {
        // Stopped first, so the timeout rule sees no running countdown.
        this.timerOff();
        this.nextState(phone ? S.UPDATE_PHONE_TIMEOUT : S.UPDATE_EMAIL_TIMEOUT);
      }
    }, 1000);
  }

  /**
   * Harmless with no countdown running. Dropping the handle matters as much as clearing the
   * interval, because `isCountdownRunning` is read from it.
   */
  timerOff(): void {
    if (this.authTimer !== undefined) clearInterval(this.authTimer);
    this.authTimer = undefined;
  }

  /** A one-button alert; after an update its "확인" closes the screen. */
  showPopup(message: string | null | undefined, { updateComplete = false } = {}): void {
    CommonDialog.confirm({
      message: message ?? '',
      // By default the answer does nothing, so an alert about a refusal leaves the panel open for
      // another try.
      result: (answer) => {
        if (updateComplete && answer === 'confirm') Safety.safeBack();
      },
    });
  }

  /** Leaves the screen ("home": to home), asking first while a panel is open. */
  checkAuthSuspend({ type = '' }: { type?: string } = {}): void {
    const leave = () => {
      if (type === 'home') void Navigate.moveTo({ type: 'home' });
      else Safety.safeBack({ closeOverlays: true });
    };
    // An open panel is reason enough to ask, even before a code was sent and with no countdown
    // running.
    if (!this.isVisiblePhoneWidget && !this.isVisibleEmailWidget) return leave();
    CommonDialog.confirm({
      message: this.getAuthSuspendMessage,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer !== 'confirm') return;
        this.timerOff();
        leave();
      },
    });
  }

  /** The app bar's back and home, and the withdrawal link: they ask only while a countdown runs. */
  whenNoCountdown(then: () => unknown): void {
    // `then` may return a promise; it is started and not awaited.
    if (!this.isCountdownRunning) {
      void then();
      return;
    }
    CommonDialog.confirm({
      message: this.getAuthSuspendMessage,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer !== 'confirm') return;
        // Must precede `then`: the withdrawal link asks for `INITIAL` there, and a countdown still
        // running would raise the suspend question a second time.
        this.timerOff();
        void then();
      },
    });
  }

  /** The hardware back key on "my_info_modify": always used. */
  backKeyInterceptor(): boolean {
    // With a dialog open the key does nothing here, but it is still reported as used, so the
    // caller does not leave the page behind the dialog.
    if (!appNavigator.isDialogOpen) this.checkAuthSuspend();
    return true;
  }

  /** "회원탈퇴신청": an account member re-enters the password first. */
  openWithdrawal(): void {
    this.whenNoCountdown(() => {
      // Brings the machine back to its start and clears the inputs, so no half-filled panel waits
      // behind the next page.
      this.nextState(S.INITIAL);
      const args = { title: '회원탈퇴' };
      if (this.mbTypeCode === '99') {
        return Navigate.moveTo({ type: 'recertify_id', args: { page: 'infomodify', ...args } });
      }
      return Navigate.moveTo({ type: 'withdrawal', args });
    });
  }

  /** The notice page finished loading: the view takes its content height, 2000 without one. */
  async noticeLoaded(controller: WebViewController): Promise<void> {
    const height = await pageContentHeight(controller);
    // The page can be closed while the height is being measured. `??` replaces only a missing
    // height; a measured 0 would be kept.
    if (!this.isClosed) this.noticeHeight.value = height ?? NOTICE_FALLBACK_HEIGHT;
  }

  setWithdrawalConfirmCheck(value: boolean): void {
    this.isWithdrawalConfirm.value = value;
  }

  /** "탈퇴하기": asked once more; an Apple member's credential first. */
  confirmWithdrawal(): void {
    // Without the tick nothing happens at all, neither a question nor a request.
    if (!this.isWithdrawalConfirm.peek()) return;
    CommonDialog.confirm({
      message:
        '회원 탈퇴 시 회원님과 관련된 모든 정보가 삭제되어 복구가 불가합니다. 탈퇴하시겠습니까?',
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer !== 'confirm') return;
        // Read when the answer comes, so the member information of that moment decides whether a
        // credential is needed, not the copy made in `onInit`.
        this.mbTypeCode = Values.instance.userInfo.peek().mbType ?? '';
        void (this.mbTypeCode === '4' ? this.exchanges.appleThenWithdraw() : this.withdraw());
      },
    });
  }

  withdraw(): Promise<void> {
    return this.exchanges.withdraw();
  }

  /** "로그아웃": no question, even while a countdown runs. */
  logout(): Promise<void> {
    return this.exchanges.logout();
  }
}

GetSafety.define(InfoModifyController, {
  tagged: false,
  // Leaves `infoManage` to its default, so the member information comes from the registered
  // controller.
  create: () => new InfoModifyController(new InfoManageApi()),
});

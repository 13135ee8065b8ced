/*
 * Keeps the state of the account screen's member tab and of the password change, and turns each
 * reply of the shop into a move, a dialog or a focused field. The screens write into the Rx
 * fields, and an action peeks at them, calls the repository and branches on the reply. Code 200 is
 * success; other replies bring a message and may name the field at fault in `resultType`. A call
 * that throws is only logged, so the page stays as it was.
 */
import type { UserInfoModel } from '../../models/config/user_info_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Log } from '../../core/log/log';
import { Api } from '../../core/network/api';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Controller, Rx } from '../../toolkit';
import { PwChangeType, type TextFieldCtrlType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { FocusNode, alertAbout } from '../models/focus_node';
import { selectLoginTab, type LoginTabs } from '../models/login_tabs';
import type { AccountRepository } from '../network/account_repository';
import { RESET_OCPC_MESSAGE, type SignInBookkeeper } from './login_controller';

export const PASSWORD_CHANGED = '비밀번호가 변경되었습니다.';

export interface AccountControllerOptions {
  /**
   * Stores the signed-in member, or signs out when called without one; the registered
   * `SplashController` serves if this is left out.
   */
  splashController?: SignInBookkeeper;
  /** The captcha's cache-breaking number, 0 … 999. */
  random?: () => number;
  /** The main client's base address. */
  mainBase?: () => string;
}

/**
 * The member tab of the account screen (id, password, captcha, automatic sign-in), the password
 * change and its 30-day postponement, and the account member's dormant release.
 */
export class AccountController extends Controller {
  readonly splashController: SignInBookkeeper;
  readonly idController = new Rx('', 'idController');
  readonly pwdController = new Rx('', 'pwdController');
  readonly captchaController = new Rx('', 'captchaController');
  readonly idFocus = new FocusNode('idFocus');
  readonly pwdFocus = new FocusNode('pwdFocus');
  readonly captchaFocus = new FocusNode('captchaFocus');
  readonly isAutoLogin = new Rx(true, 'isAutoLogin');
  readonly isCaptchaVisible = new Rx(false, 'isCaptchaVisible');
  /** The captcha picture's address; empty shows none. */
  readonly captchaImage = new Rx('', 'captchaImage');
  /**
   * The texts that are sent to the shop and that decide whether the button is active. Each has a
   * partner ending in `Controller` which the setters do not touch, so emptying a field means
   * emptying both.
   */
  readonly mmbrPwd = new Rx('', 'mmbrPwd');
  readonly newPwd = new Rx('', 'newPwd');
  readonly newPwdConfirm = new Rx('', 'newPwdConfirm');
  readonly mmbrPwdError = new Rx('', 'mmbrPwdError');
  readonly newPwdError = new Rx('', 'newPwdError');
  readonly newPwdConfirmError = new Rx('', 'newPwdConfirmError');
  readonly mmbrPwdController = new Rx('', 'mmbrPwdController');
  readonly newPwdController = new Rx('', 'newPwdController');
  readonly newPwdConfirmController = new Rx('', 'newPwdConfirmController');
  readonly mmbrPwdFocus = new FocusNode('mmbrPwdFocus');
  readonly newPwdFocus = new FocusNode('newPwdFocus');
  readonly newPwdConfirmFocus = new FocusNode('newPwdConfirmFocus');
  readonly tabChanged = new Rx(false, 'tabChanged');
  readonly isMemberTab = new Rx(true, 'isMemberTab');
  readonly isGuestTab = new Rx(false, 'isGuestTab');
  private readonly random: () => number;
  private readonly mainBase: () => string;

  constructor(
    readonly accountApi: AccountRepository,
    opts: AccountControllerOptions = {},
  ) {
    super('AccountController');
    // Looked up only when no bookkeeper is passed, so a caller that brings its own needs no
    // registered `SplashController`.
    this.splashController = opts.splashController ?? Safety.safeFind(SplashController);
    // A draw of 0.0075 gives 7; the result stays below 1000 because Math.random stays below 1.
    this.random = opts.random ?? (() => Math.floor(Math.random() * 1000));
    // A function and not a string, so the address is read again for each captcha and a later
    // change of it counts.
    this.mainBase = opts.mainBase ?? (() => Api.instance.mainClient.defaults.baseURL ?? '');
  }

  async login(): Promise<void> {
    // Read once before the wait, so the dormant notice gets the id that was sent even if the field
    // has been edited meanwhile.
    const id = this.idController.peek();
    let reply: UserInfoModel;
    try {
      reply = await this.accountApi.login(
        this.captchaController.peek(),
        id,
        this.pwdController.peek(),
      );
    } catch (error) {
      Log.d(`[Account] login failed: ${String(error)}`);
      return;
    }
    const targetType = Navigate.signInTarget()?.type ?? null;
    const message = reply.resultMsg ?? '';
    if (reply.resultCode === 200) {
      // Awaited, so the member is stored before the next page opens. It also comes before the two
      // special cases, whose pages open for a member already signed in.
      await this.splashController.setUserInfo(this.isAutoLogin.peek(), reply);
      // Tested before the certification reset, so an account with both flags gets the password
      // change only. With `coupon` as the target the move is `info_pw_change` with `coupon` behind
      // it.
      if (reply.isPwdExpr === true) {
        void Navigate.moveTo({ type: 'info_pw_change', behind: targetType, until: true });
      } else if (reply.isResetOcpc === true) {
        CommonDialog.confirm({
          message: RESET_OCPC_MESSAGE,
          buttonType: ButtonType.double,
          result: (answer) => {
            // Confirm goes to the certification and keeps the target behind it; cancel goes
            // straight to the target. Another answer moves nowhere.
            if (answer === 'confirm') {
              void Navigate.moveTo({ type: 'recertify_id', behind: targetType, until: true });
            } else if (answer === 'cancel') {
              void Navigate.moveTo({ type: targetType, until: true });
            }
          },
        });
      } else {
        void Navigate.moveTo({ type: targetType, until: true });
      }
      return;
    }
    let field: FocusNode | undefined;
    // Only this code has its `resultType` looked at; other refusals leave `field` undefined and
    // just show their message.
    if (reply.resultCode === 412) {
      switch (reply.resultType) {
        case 'mmbr_id':
          field = this.idFocus;
          break;
        case 'mmbr_pwd':
          field = this.pwdFocus;
          break;
        case 'captcha':
          // The address is set before the captcha is shown, so it does not first appear without a
          // picture. A further captcha refusal fetches a new one.
          await this.getCaptchaImage(this.idController.peek());
          this.isCaptchaVisible.value = true;
          field = this.captchaFocus;
          break;
        case 'drmn':
          void Navigate.moveTo({
            type: 'login_dormant_notice',
            behind: targetType,
            until: true,
            args: { mb_type: '99', mmbr_Id: id },
          });
          // Leaves before the alert, since the notice page takes its place.
          return;
      }
    }
    alertAbout(message, field);
  }

  /** A new captcha picture; the random "dummy" keeps it from any cache. */
  async getCaptchaImage(mmbrId: string): Promise<void> {
    const uid = await SharedPrefs.getString('uuid');
    // For nuri99, a stored uuid of "dev 1" and the number 7 the query is
    // mmbr_id=nuri99&uid=dev%201&dummy=7.
    const query = [
      ['mmbr_id', mmbrId],
      ['uid', uid],
      ['dummy', String(this.random())],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value!)}`)
      .join('&');
    this.captchaImage.value = `${this.mainBase()}/captcha_img.php?${query}`;
  }

  /**
   * Puts the inputs and the captcha back to their starting values, automatic sign-in on included.
   * The selected tab is left as it is.
   */
  initData(): void {
    this.idController.value = '';
    this.pwdController.value = '';
    this.captchaController.value = '';
    this.mmbrPwd.value = '';
    this.newPwd.value = '';
    this.newPwdConfirm.value = '';
    this.mmbrPwdController.value = '';
    this.newPwdController.value = '';
    this.newPwdConfirmController.value = '';
    this.isCaptchaVisible.value = false;
    this.captchaImage.value = '';
    this.isAutoLogin.value = true;
  }

  /** Selects the member (left) or guest (right) tab; the selected one again changes nothing. */
  selectTab(left: boolean): void {
    selectLoginTab(this.tabs, left);
  }

  /** The tab bar's three flags. */
  get tabs(): LoginTabs {
    // Hands out the Rx objects themselves and not their values, so that `selectLoginTab` can write
    // to them.
    return {
      tabChanged: this.tabChanged,
      isLeftSelected: this.isMemberTab,
      isRightSelected: this.isGuestTab,
    };
  }

  /**
   * Sends the three texts as they stand and leaves the checking to the shop. `type` matters only
   * after a success, where it picks how the change ends.
   */
  async passwordUpdate(type: PwChangeType): Promise<void> {
    let reply;
    try {
      reply = await this.accountApi.passwordUpdate(
        this.mmbrPwd.peek(),
        this.newPwd.peek(),
        this.newPwdConfirm.peek(),
      );
    } catch (error) {
      Log.d(`[Account] password update failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      if (type === PwChangeType.myInfoManage) {
        CommonDialog.confirm({
          message: PASSWORD_CHANGED,
          // Runs whatever the answer is: the password is changed by then, and the message only
          // tells so.
          result: () => void Navigate.moveTo({}),
        });
      } else {
        // Without a member this signs out, and it is awaited so that the completion page opens for
        // nobody signed in.
        await this.splashController.setUserInfo(false);
        void Navigate.moveTo({ type: 'info_pw_complete', until: true });
      }
      return;
    }
    const message = reply.resultMsg ?? '';
    // Pairs each name the shop may send with the error text and the focus of its field.
    const fields = {
      mmbr_pwd: [this.mmbrPwdError, this.mmbrPwdFocus],
      new_pwd: [this.newPwdError, this.newPwdFocus],
      new_pwd_confirm: [this.newPwdConfirmError, this.newPwdConfirmFocus],
    } as const;
    // The cast adds undefined back, because the reply may name no field or one that is not listed.
    const named = fields[reply.resultType as keyof typeof fields] as
      (typeof fields)[keyof typeof fields] | undefined;
    if (named !== undefined) {
      // Clears all three before setting one, so a single field shows an error. A refusal that
      // names no field leaves the texts alone.
      for (const [error] of Object.values(fields)) error.value = '';
      named[0].value = message;
    }
    alertAbout(message, named?.[1]);
  }

  /** Postpones the change of an expired password; the shop sets the date. */
  async passwordExpend(): Promise<void> {
    let reply;
    try {
      reply = await this.accountApi.passwordExtend();
    } catch (error) {
      Log.d(`[Account] password extension failed: ${String(error)}`);
      return;
    }
    const message = reply.resultMsg ?? '';
    if (reply.resultCode === 200) {
      CommonDialog.confirm({
        message,
        // Only the confirm button closes the page; a refusal below shows its message with no
        // follow-up.
        result: (answer) => {
          if (answer === 'confirm') Safety.safeBack();
        },
      });
    } else {
      CommonDialog.confirm({ message });
    }
  }

  /**
   * Takes the id from the caller, not from the id field. The shop decides whether it may be
   * released, and its refusal is shown as a dialog.
   */
  async postDormantRelease(mmbrId: string): Promise<void> {
    let reply;
    try {
      reply = await this.accountApi.postDormantRelease(mmbrId);
    } catch (error) {
      Log.d(`[Account] dormant release failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      await Navigate.moveTo({ type: 'login_dormant_release', until: true });
    } else {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    }
  }

  checkInfoPWButtonActive(): boolean {
    // Reads `value` where the actions use `peek`, so an observer that calls this is drawn again
    // when a text changes. Spaces alone count as empty.
    return [this.mmbrPwd, this.newPwd, this.newPwdConfirm].every((t) => t.value.trim() !== '');
  }

  clearText(type: TextFieldCtrlType): void {
    const pairs: Partial<Record<string, [Rx<string>, Rx<string>]>> = {
      mmbrPwd: [this.mmbrPwd, this.mmbrPwdController],
      newPwd: [this.newPwd, this.newPwdController],
      newPwdConfirm: [this.newPwdConfirm, this.newPwdConfirmController],
    };
    // A field type without a pair here empties nothing.
    for (const text of pairs[type.name] ?? []) text.value = '';
  }

  setMmberPwd(text: string): void {
    this.mmbrPwd.value = text;
  }

  setNewPwd(text: string): void {
    this.newPwd.value = text;
  }

  setNewPwdConfirm(text: string): void {
    this.newPwdConfirm.value = text;
  }
}

/*
 * Runs the server calls of the change page and writes their outcomes into the controller it was
 * given. A change call reads the inputs, waits for the reply, gives up if the call failed or the
 * page was closed meanwhile, and otherwise sets fields and asks `nextState`. A new phone number
 * takes a number check, an SMS send and later a check of the code; an e-mail address takes a send
 * and a check. Withdrawal and sign-out end the session through the splash controller and then move
 * to another page.
 */
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { CommonModel } from '../../models/common_model';
import { ports } from '../../platform/ports';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { SplashController } from '../../splash/controllers/splash_controller';
import { registry } from '../../toolkit';
import { dismissKeyboard } from '../../login/models/focus_node';
import { LoginMemberType } from '../../utils/enums';
import { EMAIL_SECONDS, MyInfoChangeType, SMS_SECONDS } from './my_info_change_type';
import type { InfoModifyController } from './info_modify_controller';

const S = MyInfoChangeType;
/**
 * Asked when the refusal of a number brings no message of its own.
 */
const PHONE_TAKEN =
  '이미 휴대폰 인증이 완료된 계정이 존재합니다.\n인증된 계정을 초기화하고\n계속 진행 하시겠습니까?';

/** A call that failed changes nothing: the state stays where its row put it. */
async function attempt<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed: a promise returned as it is would reject outside this `try`, and the
    // caller would get the error instead of `undefined`.
    return await call();
  } catch (error) {
    Log.d(`[InfoModify] ${what} failed: ${String(error)}`);
    return undefined;
  }
}

/** The change machine's server exchanges, sign-out and withdrawal, on its controller. */
export class InfoModifyExchanges {
  constructor(private readonly c: InfoModifyController) {}

  /** The number check before the SMS: a number verified elsewhere asks first. */
  async mmbrTlnoCheck(): Promise<void> {
    const c = this.c;
    const reply = await attempt('phone check', () =>
      c.infoManageApi.mmbrTlnoCheck(c.inputController.peek()),
    );
    if (reply === undefined || c.isClosed) return;
    if (reply.resultCode === 200) return this.mmbrSmsAuth('send');
    // No result at all (no connection): nothing was refused, so nothing is asked or sent.
    if (reply.resultCode == null) {
      // Gives the send button back, so the same number can be tried again once there is a
      // connection.
      c.isSendEnable.value = true;
      return;
    }
    // Any code other than 200 is asked about, not one in particular. `||` also replaces an empty
    // message, where `??` would show a blank question.
    CommonDialog.confirm({
      message: reply.resultMsg || PHONE_TAKEN,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void this.mmbrSmsAuth('send');
      },
    });
  }

  async mmbrSmsAuth(type: 'send' | 'check'): Promise<void> {
    const c = this.c;
    const send = type === 'send';
    // Name and number are fixed before the wait. After an accepted check the values stored are the
    // ones that were sent, even if the inputs have changed since.
    const name = c.nameController.peek().trim();
    const phone = c.inputController.peek();
    const reply = await attempt('SMS', () =>
      c.infoManageApi.mmbrSmsAuth(
        type,
        send ? 'Y' : '',
        name,
        phone,
        send ? '' : c.smsAuthController.peek(),
      ),
    );
    if (reply === undefined || c.isClosed) return;
    if (reply.resultCode === 200 && send) {
      // Not awaited, because the SMS may come late or not at all. The callback cannot run before
      // the lines below, so the countdown and the code input are ready when it fills in the code.
      void Native.instance.getSmsAuthCode().then((code) => {
        // An empty answer means nothing was read and must not wipe what the member has typed.
        if (code === '' || c.isClosed) return;
        c.smsAuthController.value = code;
        c.nextState(S.SMS_AUTH_ONGOING);
        dismissKeyboard();
      });
      c.smsAuthFocus.requestFocus();
      // Started before the state is asked for, so the rule already sees a running countdown.
      c._timerOn(SMS_SECONDS);
      c.nextState(S.SMS_AUTH_ONGOING);
    } else if (reply.resultCode === 200) {
      c.myName.value = name;
      c.myTlno.value = phone;
      c.isCertified.value = true;
      // Stopped before `INITIAL` is asked for; otherwise the finished change would raise the
      // question about abandoning it.
      c.timerOff();
      c.showPopup(reply.resultMsg, { updateComplete: true });
      c.nextState(S.INITIAL);
      // The name shown elsewhere follows only if a splash controller is registered; the change
      // itself does not depend on one.
      const splash = registry.isRegistered(SplashController)
        ? registry.tryFind(SplashController)
        : undefined;
      if (splash !== undefined) splash.userName.value = c.myName.peek();
    } else if (reply.resultCode === 412) {
      this.smsFieldError(type, reply);
    } else {
      c.showPopup(reply.resultMsg);
    }
  }

  private smsFieldError(type: 'send' | 'check', reply: CommonModel): void {
    const c = this.c;
    if (type === 'check') {
      if (reply.resultType !== 'auth_code') return;
      c.smsAuthFocus.requestFocus();
      c.nextState(S.SMS_AUTH_FORM_COMPLETE);
      return;
    }
    if (reply.resultType === 'mmbr_nm') {
      c.nameErrorMsg.value = reply.resultMsg ?? '';
      c.nameFocus.requestFocus();
    } else if (reply.resultType === 'mmbr_tlno') {
      c.tlnoErrorMsg.value = reply.resultMsg ?? '';
      c.tlnoFocus.requestFocus();
    }
    // Has the form judged again. A number that is still complete goes on to
    // `MODIFY_PHONE_FORM_COMPLETE`, from where it can be corrected or sent once more.
    c.nextState(S.MODIFY_PHONE_ONGOING);
  }

  async emailAuthToken(type: 'send' | 'check'): Promise<void> {
    const c = this.c;
    const send = type === 'send';
    // Taken before the wait, so the alert and `myEmail` name the address the code was sent to or
    // checked for.
    const address = c.inputController.peek();
    const reply = await attempt('e-mail', () =>
      c.infoManageApi.emailAuthToken(type, send ? '' : c.emailAuthController.peek(), address),
    );
    if (reply === undefined || c.isClosed) return;
    if (reply.resultCode === 200 && send) {
      c.emailAuthFocus.requestFocus();
      c._timerOn(EMAIL_SECONDS);
      c.nextState(S.EMAIL_AUTH_ONGOING);
      c.showPopup(`입력하신 이메일(${address})로 인증번호를 발송했습니다.`);
    } else if (reply.resultCode === 200) {
      c.myEmail.value = address;
      c.timerOff();
      c.showPopup('이메일 정보를 변경했습니다.', { updateComplete: true });
      c.nextState(S.INITIAL);
    } else {
      // Unlike the phone calls, a 412 is shown as an alert too; it then also puts the focus and
      // the state back to the input concerned.
      c.showPopup(reply.resultMsg);
      if (reply.resultCode !== 412) return;
      if (send) {
        c.emailFocus.requestFocus();
        c.nextState(S.MODIFY_EMAIL_ONGOING);
      } else {
        c.emailAuthFocus.requestFocus();
        c.nextState(S.EMAIL_AUTH_ONGOING);
      }
    }
  }

  /** The member type is read before the request: the sign-out empties it. */
  async withdraw(): Promise<void> {
    const c = this.c;
    const type = Values.instance.userInfo.peek().mbType ?? '';
    const reply = await attempt('withdrawal', () => c.infoManageApi.withdraw());
    if (reply === undefined || c.isClosed) return;
    if (reply.resultCode !== 200) {
      c.showPopup(reply.resultMsg);
      return;
    }
    // Reached only after the server has accepted, so a refused member stays signed in.
    await Safety.safeFind(SplashController).setUserInfo(false);
    if (type === LoginMemberType.kakao.code) {
      // Neither awaited nor allowed to fail the withdrawal: the membership has ended by now, and
      // the closing page should not wait for the login service.
      void ports()
        .kakao.unlink()
        .catch((error: unknown) => Log.d(`[Withdrawal] Kakao unlink failed: ${String(error)}`));
    } else if (type === LoginMemberType.naver.code) {
      void ports()
        .naver.logOutAndDeleteToken()
        .catch((error: unknown) => Log.d(`[Withdrawal] Naver log-out failed: ${String(error)}`));
    }
    await Navigate.moveTo({ type: 'withdrawal_complete' });
  }

  /** An Apple member confirms with a credential; a granted one goes on to the withdrawal. */
  async appleThenWithdraw(): Promise<void> {
    try {
      // The credential itself is not used. It is enough that the request did not throw, as a
      // cancelled one does.
      await ports().apple.requestCredential();
    } catch (error) {
      Log.d(`[Error] ${String(error)}`);
      return;
    }
    await this.withdraw();
  }

  async logout(): Promise<void> {
    // Awaited first, so that home opens for a signed-out member and the blocked list is emptied
    // only after the sign-out.
    await Safety.safeFind(SplashController).setUserInfo(false);
    ShortFormValues.instance.blockedList.clear();
    await Navigate.moveTo({ type: 'home' });
  }
}

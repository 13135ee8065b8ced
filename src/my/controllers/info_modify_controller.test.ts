/*
 * Drives the phone and e-mail change machine, the ways of leaving its page and the withdrawal on a
 * fake clock, with stubbed replies in place of a network. Tests act as the page would: they write
 * an input, ask `nextState` for the matching state, then read back the state, the switches and the
 * recorded dialogs. No dialog opens; its options are collected in `dialogs`, and a test answers
 * one by calling its `result`. Server exchanges finish on promises, so a test has to let them
 * settle before it looks at their outcome. The controllers and ports are built anew for each test
 * and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { CommonModel } from '../../models/common_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { PlatformError } from '../../platform/platform_error';
import { ShortFormValues } from '../../short_form/data/short_form_values';
import { navigator } from '../../toolkit/navigator';
import { InfoManageApi } from '../network/info_manage_api';
import { InfoManageController } from './info_manage_controller';
import { InfoModifyController, isEmailValid, remainText } from './info_modify_controller';
import { MyInfoChangeType, type MyInfoChangeType as State } from './my_info_change_type';

const S = MyInfoChangeType;
const ok = (msg = '') => new CommonModel({ resultCode: 200, resultMsg: msg });
/**
 * A refusal by the server. With 412 the `type` names the field at fault; with other codes the
 * message ends up in an alert or, for the number check, in a question.
 */
const refused = (code: number, type = '', msg = '') =>
  new CommonModel({ resultCode: code, resultType: type, resultMsg: msg });

let ports: FakePorts;
let dialogs: ConfirmOptions[];
let api: InfoManageApi;
let c: InfoModifyController;
let info: InfoManageController;
/**
 * Declared once for the whole run, which is why the clean-up clears its calls: a sign-out recorded
 * by one test would otherwise count in the next, such as the one expecting no sign-out at all.
 */
const setUserInfo = vi.fn(() => Promise.resolve(true));

beforeEach(() => {
  // Comes before any controller is started, so the countdown's `setInterval` is the fake one and
  // three minutes can pass in an instant.
  vi.useFakeTimers();
  ports = fakePorts();
  installPorts(ports);
  dialogs = [];
  // Keeps the options and shows nothing. A question therefore stays open until the test calls
  // `result` itself, and the order of the array is the order of asking.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  vi.spyOn(Safety, 'safeBack').mockImplementation(() => undefined);
  // The same stub answers a lookup of any type. It stands for the splash controller that signs
  // out, so the member information has to be handed in through the constructor below instead of
  // being looked up.
  vi.spyOn(Safety, 'safeFind').mockReturnValue({ setUserInfo });
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
  // The exchange takes an empty code as nothing read, so by default the code input keeps what the
  // test types.
  vi.spyOn(Native.instance, 'getSmsAuthCode').mockResolvedValue('');
  // The function given here throws if it is called, so a reply can come only from the four stubs
  // that follow.
  api = new InfoManageApi(() => {
    throw new Error('no network in these tests');
  });
  vi.spyOn(api, 'mmbrTlnoCheck').mockResolvedValue(ok());
  // The message matters only for a check, where it becomes the text of the alert; an accepted send
  // ignores it.
  vi.spyOn(api, 'mmbrSmsAuth').mockResolvedValue(ok('변경했습니다.'));
  vi.spyOn(api, 'emailAuthToken').mockResolvedValue(ok());
  vi.spyOn(api, 'withdraw').mockResolvedValue(ok());
  info = new InfoManageController(api);
  // Set before `c._start()`, because `onInit` copies these values once and does not follow later
  // changes.
  info.myName.value = '김누리';
  info.myTlno.value = '010-1234-5678';
  info.isCertified.value = true;
  c = new InfoModifyController(api, () => info);
  c._start();
});
afterEach(() => {
  // Closed while the fake clock is still installed, so a countdown left running is cleared by the
  // same fake timers that created it.
  c._close();
  info._close();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Values.reset();
  uninstallPorts();
  setUserInfo.mockClear();
});

/**
 * Lets the waiting promise callbacks run without moving the clock. A chain of stubbed calls
 * finishes, while a countdown it started still stands before its first tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Opens the phone inputs with the consent ticked and types a complete form. */
function phoneForm(name = '김새롬', phone = '0109876543'): void {
  // The tick goes in between the two requests: without it `MODIFY_PHONE` ends back at the consent
  // panel with an alert.
  c.nextState(S.MODIFY_PHONE_AGREE);
  c.isAgreeChange.value = true;
  c.nextState(S.MODIFY_PHONE);
  c.nameController.value = name;
  c.inputController.value = phone;
  // Writing the inputs changes no state. This request makes the rules judge the form and move on
  // to `MODIFY_PHONE_FORM_COMPLETE` when it is complete.
  c.nextState(S.MODIFY_PHONE_ONGOING);
}

/** A code sent: the countdown runs and the code input is open. */
async function smsSent(): Promise<void> {
  phoneForm();
  // One request starts two calls in a row, the number check and then the SMS; the single `settle`
  // covers both.
  c.nextState(S.SMS_AUTH_REQUEST_SEND);
  await settle();
}

/**
 * Writes the code and then asks for the ongoing state, as typing does. With six characters the
 * machine ends in `SMS_AUTH_FORM_COMPLETE`.
 */
const typeCode = (code: string) => {
  c.smsAuthController.value = code;
  c.nextState(S.SMS_AUTH_ONGOING);
};

describe('the change machine', () => {
  it('starts from the member information, phone without dashes', () => {
    expect([c.myName.peek(), c.myTlno.peek(), c.isCertified.peek(), c.currentState]).toEqual([
      '김누리',
      '01012345678',
      true,
      S.INITIAL,
    ]);
  });

  // Ten digits complete the form and nine do not. The name has only to be non-empty: two blanks
  // count as one, while the empty string keeps the send button off.
  it.each([
    ['0109876543', '김', S.MODIFY_PHONE_FORM_COMPLETE, true],
    ['010987654', '김', S.MODIFY_PHONE_ONGOING, false],
    ['0109876543', '', S.MODIFY_PHONE_ONGOING, false],
    ['0109876543', '  ', S.MODIFY_PHONE_FORM_COMPLETE, true],
  ])('takes phone %j with name %j as %s', (phone, name, state, send) => {
    phoneForm(name, phone);
    expect([c.currentState, c.isSendEnable.peek()]).toEqual([state, send]);
  });

  it('refuses the inputs and every send without the consent, leaving the code inputs', async () => {
    c.nextState(S.MODIFY_PHONE_AGREE);
    c.nextState(S.MODIFY_PHONE);
    expect(c.currentState).toBe(S.MODIFY_PHONE_AGREE);
    expect(dialogs.map((d) => d.message)).toEqual([
      '회원정보 변경 동의 후 휴대폰 인증을 진행해 주세요.',
    ]);
    phoneForm();
    // Half a code, put in to show that a refused send does not empty the code input: '12' is still
    // there afterwards.
    c.smsAuthController.value = '12';
    // Taken back after the form was complete, so the refusal happens at the send itself and not at
    // the opening of the panel.
    c.isAgreeChange.value = false;
    c.nextState(S.SMS_AUTH_REQUEST_SEND);
    expect([c.currentState, c.smsAuthController.peek()]).toEqual([
      S.MODIFY_PHONE_FORM_COMPLETE,
      '12',
    ]);
    await settle();
    expect(api.mmbrTlnoCheck).not.toHaveBeenCalled();
  });

  // Each row starts from a four-digit phone number, which leaves the machine at
  // `MODIFY_PHONE_ONGOING`. The request must leave it there and open no dialog, unlike a missing
  // consent, which does alert.
  it.each<[string, State, State]>([
    ['a send before the form is complete', S.SMS_AUTH_REQUEST_SEND, S.MODIFY_PHONE_ONGOING],
    ['a check before six characters', S.UPDATE_PHONE, S.MODIFY_PHONE_ONGOING],
    ['an e-mail send before a valid address', S.EMAIL_AUTH_REQUEST_SEND, S.MODIFY_PHONE_ONGOING],
  ])('refuses %s silently', (_what, requested, stays) => {
    phoneForm('김', '0101');
    c.nextState(requested);
    expect([c.currentState, dialogs.length]).toEqual([stays, 0]);
  });

  it('sends the number check, then the SMS; the countdown shows 02:59 and the resend', async () => {
    await smsSent();
    expect(api.mmbrTlnoCheck).toHaveBeenCalledWith('0109876543');
    // A send carries 'Y' and an empty code. A check is the reverse: an empty second argument and
    // the typed code.
    expect(api.mmbrSmsAuth).toHaveBeenCalledWith('send', 'Y', '김새롬', '0109876543', '');
    expect([c.currentState, c.isSmsAuthEnable.peek(), c.isCountdownRunning]).toEqual([
      S.SMS_AUTH_ONGOING,
      true,
      true,
    ]);
    expect(c.getSendButtonTitle(S.SMS_AUTH_ONGOING)).toBe('다시발송');
    // The first tick comes after a full second and leaves 180 - 1 = 179 seconds, so 02:59 is the
    // first time shown and 03:00 never appears.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.remainTime.peek()).toBe('02:59');
    // One second plus these four make the fifth tick, at which the controller asks for the retry
    // state and sending is possible again.
    await vi.advanceTimersByTimeAsync(4000);
    expect([c.currentState, c.isSendEnable.peek()]).toEqual([S.SMS_AUTH_RETRY_ENABLE, true]);
  });

  it('keeps a code completed before the fifth tick ready, and a code pasted after enters', async () => {
    await smsSent();
    typeCode('123456');
    expect(c.currentState).toBe(S.SMS_AUTH_FORM_COMPLETE);
    // The fifth tick asks for `SMS_AUTH_RETRY_ENABLE` here too. A complete code keeps its state,
    // so the check button stays usable, yet the send button comes on as well.
    await vi.advanceTimersByTimeAsync(5000);
    expect([c.currentState, c.isSmsCheckButtonEnable, c.isSendEnable.peek()]).toEqual([
      S.SMS_AUTH_FORM_COMPLETE,
      true,
      true,
    ]);
    // With five characters the code is incomplete, so this time the retry state can be entered.
    // The six characters pasted next are accepted from there without a detour through
    // `SMS_AUTH_ONGOING`.
    typeCode('12345');
    c.nextState(S.SMS_AUTH_RETRY_ENABLE);
    expect(c.currentState).toBe(S.SMS_AUTH_RETRY_ENABLE);
    c.smsAuthController.value = '654321';
    c.nextState(S.SMS_AUTH_FORM_COMPLETE);
    expect(c.currentState).toBe(S.SMS_AUTH_FORM_COMPLETE);
  });

  it('fills the code the SMS reader answers', async () => {
    // The reader's answer is written into the code input and judged like typed text, so six
    // characters end in the complete state with nobody typing.
    vi.mocked(Native.instance.getSmsAuthCode).mockResolvedValue('777777');
    await smsSent();
    expect([c.smsAuthController.peek(), c.currentState]).toEqual([
      '777777',
      S.SMS_AUTH_FORM_COMPLETE,
    ]);
  });

  it('times out at 00:00, blocking the code input until a resend', async () => {
    await smsSent();
    // Runs all 180 ticks. The last one shows 00:00, drops the interval and then asks for the
    // timeout state, which switches the code input off.
    await vi.advanceTimersByTimeAsync(180_000);
    expect([c.currentState, c.remainTime.peek(), c.isSmsAuthEnable.peek()]).toEqual([
      S.UPDATE_PHONE_TIMEOUT,
      '00:00',
      false,
    ]);
    expect(c.isCountdownRunning).toBe(false);
    // A resend repeats the number check and the SMS; the accepted reply is what opens the code
    // input again.
    c.nextState(S.SMS_AUTH_REQUEST_RESEND);
    await settle();
    expect([c.currentState, c.isSmsAuthEnable.peek()]).toEqual([S.SMS_AUTH_ONGOING, true]);
  });

  it('keeps state and countdown when the suspend question is cancelled, and closes on confirm', async () => {
    await smsSent();
    c.nextState(S.INITIAL);
    expect(dialogs.at(-1)?.message).toBe('휴대폰 인증을 중단하시겠습니까?');
    // Any answer but 'confirm' returns before the countdown is touched, so the change goes on as
    // if nothing had been asked.
    dialogs.at(-1)!.result!('cancel');
    expect([c.currentState, c.isCountdownRunning]).toEqual([S.SMS_AUTH_ONGOING, true]);
    c.nextState(S.INITIAL);
    // The confirmation stops the countdown and asks for `INITIAL` once more; with nothing running
    // the machine now enters it and clears the inputs.
    dialogs.at(-1)!.result!('confirm');
    expect([c.currentState, c.isCountdownRunning, c.inputController.peek()]).toEqual([
      S.INITIAL,
      false,
      '',
    ]);
  });

  it('checks the code: the new number shows, the alert closes the screen', async () => {
    await smsSent();
    typeCode('123456');
    c.nextState(S.UPDATE_PHONE);
    await settle();
    expect(api.mmbrSmsAuth).toHaveBeenLastCalledWith('check', '', '김새롬', '0109876543', '123456');
    expect([c.myTlno.peek(), c.myName.peek(), c.currentState, c.isCountdownRunning]).toEqual([
      '0109876543',
      '김새롬',
      S.INITIAL,
      false,
    ]);
    // The new number is already in place before the alert is answered. The answer only closes the
    // screen.
    dialogs.at(-1)!.result!('confirm');
    expect(Safety.safeBack).toHaveBeenCalledOnce();
  });

  it('puts field errors of the send under their fields, and a wrong code back to its input', async () => {
    // Refuses just the next SMS call. The send repeated further down gets the accepting default
    // and opens the code input.
    vi.mocked(api.mmbrSmsAuth).mockResolvedValueOnce(refused(412, 'mmbr_tlno', '번호 오류'));
    await smsSent();
    expect([c.tlnoErrorMsg.peek(), c.currentState]).toEqual([
      '번호 오류',
      S.MODIFY_PHONE_FORM_COMPLETE,
    ]);
    c.nextState(S.SMS_AUTH_REQUEST_SEND);
    await settle();
    vi.mocked(api.mmbrSmsAuth).mockResolvedValueOnce(refused(412, 'auth_code', '틀림'));
    typeCode('000000');
    c.nextState(S.UPDATE_PHONE);
    await settle();
    // The exchange asks for `SMS_AUTH_FORM_COMPLETE`, but the machine stays at `UPDATE_PHONE`,
    // which also enables the check button. A field error raises no alert.
    expect([c.currentState, dialogs.length]).toEqual([S.UPDATE_PHONE, 0]);
  });

  // A message from the server is used as the question as it stands; an empty one gives way to the
  // built-in text.
  it.each([
    [refused(409, '', '다른 계정에서 인증된 번호입니다.'), '다른 계정에서 인증된 번호입니다.'],
    [
      refused(409),
      '이미 휴대폰 인증이 완료된 계정이 존재합니다.\n인증된 계정을 초기화하고\n계속 진행 하시겠습니까?',
    ],
  ])('asks before sending to a number verified elsewhere (%#)', async (reply, question) => {
    vi.mocked(api.mmbrTlnoCheck).mockResolvedValueOnce(reply);
    // Gets only as far as the question here: the number check is refused, and the SMS call waits
    // for the confirmation.
    await smsSent();
    expect(dialogs.at(-1)?.message).toBe(question);
    expect(api.mmbrSmsAuth).not.toHaveBeenCalled();
    dialogs.at(-1)!.result!('confirm');
    await settle();
    expect(api.mmbrSmsAuth).toHaveBeenCalledOnce();
  });

  it('asks nothing and sends nothing when the number check got no reply at all', async () => {
    // A model without a result code stands for no connection. That is no refusal, so the send
    // button merely comes back for another try.
    vi.mocked(api.mmbrTlnoCheck).mockResolvedValueOnce(new CommonModel());
    await smsSent();
    expect([dialogs.length, vi.mocked(api.mmbrSmsAuth).mock.calls.length]).toEqual([0, 0]);
    expect(c.isSendEnable.peek()).toBe(true);
  });

  it('changes the e-mail address with a 600-second code', async () => {
    // The e-mail panel needs neither the consent nor a name, and its address goes into the same
    // `inputController` as the phone number.
    c.nextState(S.MODIFY_EMAIL);
    c.inputController.value = 'user@mail.co.kr';
    c.nextState(S.MODIFY_EMAIL_ONGOING);
    expect(c.currentState).toBe(S.MODIFY_EMAIL_FORM_COMPLETE);
    c.nextState(S.EMAIL_AUTH_REQUEST_SEND);
    await settle();
    expect(dialogs.at(-1)?.message).toBe(
      '입력하신 이메일(user@mail.co.kr)로 인증번호를 발송했습니다.',
    );
    // 600 - 1 = 599 seconds, which is 9 minutes and 59 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.remainTime.peek()).toBe('09:59');
    expect(c.getAuthSuspendMessage).toBe('이메일 인증을 중단하시겠습니까?');
    c.emailAuthController.value = '123456';
    c.nextState(S.EMAIL_AUTH_ONGOING);
    c.nextState(S.UPDATE_EMAIL);
    await settle();
    expect(api.emailAuthToken).toHaveBeenLastCalledWith('check', '123456', 'user@mail.co.kr');
    expect([c.myEmail.peek(), dialogs.at(-1)?.message]).toEqual([
      'user@mail.co.kr',
      '이메일 정보를 변경했습니다.',
    ]);
  });

  // Pins the limits of the pattern: capitals pass, while a hyphen or a digit in the domain and an
  // empty part before the @ are refused. A more tolerant pattern would break these rows.
  it.each([
    ['user@mail.co.kr', true],
    ['a@bc.de', true],
    ['A@MAIL.COM', true],
    ['a@b.c', false],
    ['a@my-mail.com', false],
    ['a@mail2.com', false],
    ['a@a.b.c.d', false],
    ['@mail.com', false],
  ])('tests the e-mail %j as %s, as the shop does', (address, valid) => {
    expect(isEmailValid(address)).toBe(valid);
  });

  it.each([
    [179, '02:59'],
    [60, '01:00'],
    [0, '00:00'],
    [599, '09:59'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(remainText(seconds)).toBe(text);
  });

  it('leaves at once with no panel open, and asks while one is', () => {
    c.checkAuthSuspend({ type: 'home' });
    expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'home' });
    c.nextState(S.MODIFY_EMAIL);
    // No countdown runs at this point. An open panel is enough to be asked here, whereas
    // `whenNoCountdown` looks at the countdown alone.
    c.checkAuthSuspend();
    expect(dialogs.at(-1)?.message).toBe('이메일 인증을 중단하시겠습니까?');
    dialogs.at(-1)!.result!('confirm');
    expect(Safety.safeBack).toHaveBeenCalledWith({ closeOverlays: true });
  });
});

describe('leaving the change page', () => {
  it('signs out without asking, even while a countdown runs, then empties the blocked list', async () => {
    await smsSent();
    ShortFormValues.instance.blockedList.assignAll([1, 2]);
    await c.logout();
    expect(setUserInfo).toHaveBeenCalledWith(false);
    expect(ShortFormValues.instance.blockedList.length).toBe(0);
    expect(Navigate.moveTo).toHaveBeenLastCalledWith({ type: 'home' });
    // The controller's two-button questions set `buttonType` and its plain alerts do not, so an
    // empty result proves that no question was asked.
    expect(dialogs.filter((d) => d.buttonType !== undefined)).toEqual([]);
  });

  it('takes the back key always, asking only while no dialog is open', () => {
    c.nextState(S.MODIFY_EMAIL);
    // Replaces the getter, because no real dialog is ever open in these tests. The key is reported
    // as used in both cases; only the question depends on it.
    const open = vi.spyOn(navigator, 'isDialogOpen', 'get').mockReturnValue(true);
    expect(c.backKeyInterceptor()).toBe(true);
    expect(dialogs).toEqual([]);
    open.mockReturnValue(false);
    expect(c.backKeyInterceptor()).toBe(true);
    expect(dialogs.at(-1)?.message).toBe('이메일 인증을 중단하시겠습니까?');
  });

  it('opens the re-check for an account member and the withdrawal for the others', () => {
    c.mbTypeCode = '99';
    // With no countdown running the navigation happens within this call, so nothing has to be
    // answered or awaited first.
    c.openWithdrawal();
    expect(Navigate.moveTo).toHaveBeenLastCalledWith({
      type: 'recertify_id',
      args: { page: 'infomodify', title: '회원탈퇴' },
    });
    c.mbTypeCode = '2';
    c.openWithdrawal();
    expect(Navigate.moveTo).toHaveBeenLastCalledWith({
      type: 'withdrawal',
      args: { title: '회원탈퇴' },
    });
  });
});

describe('the withdrawal', () => {
  const withdrawAs = async (mbType: string) => {
    // The type is read from here when the question is confirmed, not from `c.mbTypeCode`. The tick
    // on the next line is needed too, since without it no dialog is recorded and there is nothing
    // to answer.
    Values.instance.userInfo.value = new UserInfoModel({ mbType });
    c.setWithdrawalConfirmCheck(true);
    c.confirmWithdrawal();
    dialogs.at(-1)!.result!('confirm');
    await settle();
  };

  it('does nothing unconfirmed; a Kakao member is signed out, unlinked once and shown the end', async () => {
    c.confirmWithdrawal();
    expect(dialogs).toEqual([]);
    await withdrawAs('2');
    expect(setUserInfo).toHaveBeenCalledWith(false);
    expect([ports.kakao.unlinks, ports.naver.token]).toEqual([1, ports.naver.token]);
    expect(Navigate.moveTo).toHaveBeenLastCalledWith({ type: 'withdrawal_complete' });
  });

  it('goes on to the withdrawal after an Apple credential, and logs a refused one', async () => {
    await withdrawAs('4');
    expect(api.withdraw).toHaveBeenCalledOnce();
    const d = vi.spyOn(Log, 'd');
    // From here the credential request fails, so the second run ends before the withdrawal and the
    // call count stays at the one from the first run.
    ports.apple.error = new PlatformError('CANCELED', 'cancelled');
    await withdrawAs('4');
    expect(api.withdraw).toHaveBeenCalledOnce();
    expect(d.mock.calls.some(([line]) => String(line).startsWith('[Error] '))).toBe(true);
  });

  it('keeps the member signed in on a refusal, with its message', async () => {
    // Any code but 200 refuses. The exchange shows the message and returns before it reaches the
    // sign-out.
    vi.mocked(api.withdraw).mockResolvedValueOnce(refused(500, '', '진행 중인 주문이 있습니다.'));
    await withdrawAs('99');
    expect(setUserInfo).not.toHaveBeenCalled();
    expect(dialogs.at(-1)?.message).toBe('진행 중인 주문이 있습니다.');
  });
});

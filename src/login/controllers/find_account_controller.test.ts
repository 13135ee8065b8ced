/*
 * Exercises FindAccountController through the real FindAccountApi against a sample shop, while
 * navigation and dialogs are replaced by recorders that the assertions read. One shop serves the
 * whole file; its state, the app, the recorders and the controller are renewed before each test.
 * The tests write the form fields directly, call a request method, then check flags, messages and
 * recorded moves. Tests of the timer swap in a fake clock before starting it, so the three minutes
 * pass without waiting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type AppUnderTest,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { FindAccountApi } from '../network/account_api';
import { EMAIL_PATTERN, FindAccountController, NEW_PWD_RULE } from './find_account_controller';

let shop: Shop;
let moves: MoveToOptions[];
let dialogs: ConfirmOptions[];
/**
 * Read anew at each lookup, so a test can swap the function after the controller has been built.
 */
let sms: () => string;
let c: FindAccountController;
let app: AppUnderTest;

beforeAll(async () => {
  shop = await startShop();
  // The origin is known only once the shop has started, so this has to follow the await.
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  app = await startApp();
  moves = [];
  dialogs = [];
  sms = () => '';
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts = {}) => {
    moves.push(opts);
    return Promise.resolve();
  });
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((opts = {}) => {
    // Calls with an empty message are dropped, so the length of dialogs counts just the ones that
    // carry text.
    if ((opts.message ?? '') !== '') dialogs.push(opts);
  });
  c = new FindAccountController(new FindAccountApi(), {
    smsAuthCode: () => Promise.resolve(sms()),
  });
  // Subscribes initData to tabChanged, which the tab switch test depends on.
  c.onInit();
});
afterEach(async () => {
  // Closing comes before the real clock returns, so an interval made on the fake clock is cleared
  // by that same clock.
  c._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await stopApp();
});

describe('the input rules', () => {
  it.each([
    ['a@mail.com', true],
    ['a.b@mail.co.kr', true],
    ['a@mail.c', false], // a last part of one letter
    ['a@my-mail.com', false], // kept: a hyphen is refused
    ['a@mail2.com', false], // kept: so is a digit
    ['a@a.b.c.de', false], // four parts
    [' a@mail.com ', false], // untrimmed
    ['@mail.com', false],
  ])('e-mail %j → %s', (text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });

  // The length is taken after trimming: the last case has 11 characters but only 8 digits, which
  // is below the 10 needed.
  it.each([
    ['010123456', false],
    ['0101234567', true],
    ['  01012345 ', false],
  ])('the code request button at phone %j is %s', (phone, on) => {
    c.target.value = phone;
    c.checkAuthButtonActive('phone');
    expect(c.isAuthButtonActive.peek()).toBe(on);
  });

  it('the id search needs a name and, on the phone tab, any target', () => {
    c.mmbrNm.value = ' 김 ';
    c.target.value = '1';
    expect(c.checkFindIDButtonActive('phone')).toBe(true);
    // The target is still "1", enough for the phone tab but no match for the e-mail pattern.
    expect(c.checkFindIDButtonActive('email')).toBe(false);
    c.mmbrNm.value = '  ';
    expect(c.checkFindIDButtonActive('phone')).toBe(false);
  });

  it('the password search needs id, name, the request button on and six code digits', () => {
    c.mmbrId.value = 'id';
    c.mmbrNm.value = 'nm';
    // Six characters, but five after trimming, so the button has to stay off.
    c.authCode.value = '12345 ';
    // Set by hand because the password search reads this flag and does not look at the target
    // itself.
    c.isAuthButtonActive.value = true;
    expect(c.checkFindPWDButtonActive()).toBe(false);
    c.authCode.value = '123456';
    expect(c.checkFindPWDButtonActive()).toBe(true);
    c.isAuthButtonActive.value = false;
    expect(c.checkFindPWDButtonActive()).toBe(false);
  });
});

describe('the code timer', () => {
  it('runs 03:00 … 00:00 and stops; the request button comes back at tick 5', () => {
    // The fake clock must be in place before timerOn, since an interval already set on the real
    // clock would not follow the advances.
    vi.useFakeTimers();
    c.timerOn();
    expect(c.timer()).toBe('03:00');
    vi.advanceTimersByTime(1000);
    expect(c.timer()).toBe('02:59');
    // 1 + 3 seconds make tick 4, one short of the tick that turns the button on.
    vi.advanceTimersByTime(3000);
    expect(c.isAuthButtonActive.peek()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.isAuthButtonActive.peek()).toBe(true);
    // 5 + 175 seconds make 180, the full limit.
    vi.advanceTimersByTime(175_000);
    expect(c.timer()).toBe('00:00');
    // Ten further seconds change nothing, which shows that the interval cleared itself at 180.
    vi.advanceTimersByTime(10_000);
    expect(c.elapsedSeconds.peek()).toBe(180);
    c.timerOn();
    expect(c.timer()).toBe('03:00');
  });

  it('a tab switch resets the form and stops the timer; the id and name stay', () => {
    vi.useFakeTimers();
    c.mmbrId.value = 'id';
    c.target.value = '0101234567';
    c.targetController.value = '0101234567';
    c.authCode.value = '123456';
    c.isAuthSent.value = true;
    c.authButtonText.value = '다시발송';
    c.isTargetError.value = true;
    c.timerOn();
    // The reset is reached through tabChanged rather than by calling initData, so this covers the
    // subscription as well.
    c.selectTab(false);
    expect([c.target.peek(), c.targetController.peek(), c.authCode.peek()]).toEqual(['', '', '']);
    expect([c.isAuthSent.peek(), c.isTargetError.peek(), c.authButtonText.peek()]).toEqual([
      false,
      false,
      '인증요청',
    ]);
    expect(c.mmbrId.peek()).toBe('id');
    vi.advanceTimersByTime(3000);
    // timerOn had set this to 0 and the interval was cleared before its first tick; a surviving
    // one would show 3 here.
    expect(c.elapsedSeconds.peek()).toBe(0);
  });
});

describe('against the sample shop', () => {
  const fill = () => {
    c.mmbrId.value = 'nuri99';
    c.mmbrNm.value = '한누리';
    c.target.value = '01012345678';
  };

  it('the id search: found, no member, a field at fault', async () => {
    c.mmbrNm.value = '한누리';
    c.target.value = '01012345678';
    await c.mmbrFindID('mmbr_tlno');
    c.target.value = '01099999999';
    await c.mmbrFindID('mmbr_tlno');
    c.mmbrNm.value = '';
    await c.mmbrFindID('mmbr_tlno');
    // Three searches give two moves: the empty name comes back as a field error, which sets a flag
    // and leaves the screen open.
    expect(moves).toEqual([
      { type: 'find_id_result', replace: true, args: { mmbr_Id: 'nuri99' } },
      { type: 'find_id_no_result', replace: true },
    ]);
    expect(c.isFindIdNameError.peek()).toBe(true);
  });

  it("shows the shop's message when five wrong codes spent the code, and the right one is refused then", async () => {
    fill();
    await c.mmbrFindSend('sms');
    // The state was reset before the test, so the first stored code is the one just requested.
    const code = [...shop.state.accounts.codes.values()][0]!.code;
    // Picks a guess that cannot equal the real code, even if that happens to be "000000".
    c.authCode.value = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) await c.mmbrFindCheck('sms');
    c.authCode.value = code;
    await c.mmbrFindCheck('sms');
    expect(dialogs.at(-1)?.message).toBe(
      '인증번호를 5회 잘못 입력하셨습니다. 인증번호를 다시 받아주세요.',
    );
    expect(c.errorMsg.peek()).toBe(dialogs.at(-1)?.message);
    expect(moves).toEqual([]);
  });

  it('code sent (filled from the SMS), checked, and the password changed once per token', async () => {
    fill();
    await c.mmbrFindSend('sms');
    expect([c.isAuthSent.peek(), c.authButtonText.peek(), c.timer()]).toEqual([
      true,
      '다시발송',
      '03:00',
    ]);
    // The lookup still answers with an empty string here, so the request succeeds and the code is
    // left for the user to type.
    expect(c.authCode.peek()).toBe('');
    // The phone hands over the code of the SMS that the shop sends.
    sms = () => [...shop.state.accounts.codes.values()][0]!.code;
    await c.mmbrFindSend('sms');
    // Both the value that is sent and the text of the input must hold the code.
    expect([c.authCode.peek(), c.authCodeController.peek()]).toEqual([sms(), sms()]);
    await c.mmbrFindCheck('sms');
    expect(moves[0]).toMatchObject({ type: 'find_pw_change', replace: true });
    const args = moves[0]!.args as { csrfToken: string; mmbr_Id: string };
    expect(args.mmbr_Id).toBe('nuri99');

    // The change screen's controller may be a new one: the arguments carry id and token.
    const next = new FindAccountController(new FindAccountApi());
    next.setIDToken(args.mmbr_Id, args.csrfToken);
    // Too short for the shop's rule; the two fields agree, so the refusal concerns the password
    // and not the confirmation.
    next.newPwd.value = 'abc';
    next.newPwdConfirm.value = 'abc';
    await next.mmbrFindPwdChange();
    expect(next.isNewPwdError.peek()).toBe(true);
    expect(next.newPwdMsg.peek()).not.toBe(NEW_PWD_RULE);
    next.newPwd.value = 'newpass1!';
    next.newPwdConfirm.value = 'newpass1!';
    await next.mmbrFindPwdChange();
    expect(moves.at(-1)).toEqual({ type: 'find_pw_complete', replace: true });
    // A success empties both fields, so they are filled again to try the same token a second time.
    next.newPwd.value = 'another1!';
    next.newPwdConfirm.value = 'another1!';
    await next.mmbrFindPwdChange();
    next._close();
    // A count of one also shows that the refusal of "abc" went to its field and raised no dialog.
    expect(dialogs).toHaveLength(1); // the spent token is refused
  });

  it('the phone number and e-mail address never reach a breadcrumb', async () => {
    fill();
    await c.mmbrFindID('mmbr_tlno');
    await c.mmbrFindSend('sms');
    c.target.value = 'nuri@mail.com';
    await c.mmbrFindSend('email');
    const lines = app.crash.breadcrumbs.join('\n');
    // Finding the mask proves that the requests were recorded with the target hidden, so the
    // absences below are not due to an empty log.
    expect(lines).toContain('target=****');
    expect(lines).not.toContain('01012345678');
    // The address is looked for both as typed and with its @ percent-encoded, as it would stand in
    // a URL.
    expect(lines).not.toMatch(/nuri(@|%40)mail/);
  });

  it('a refused code request names its field', async () => {
    fill();
    // Differs from the name that fill() gives for this id, so just the name flag may be set.
    c.mmbrNm.value = '남';
    await c.mmbrFindSend('sms');
    expect([c.isIdError.peek(), c.isNameError.peek(), c.isTargetError.peek()]).toEqual([
      false,
      true,
      false,
    ]);
    expect(c.errorMsg.peek()).not.toBe('');
  });

  it('setIDToken keeps what it had unless both are given and the id is not empty', () => {
    c.setIDToken('a', 't');
    // Neither call may replace half of the pair: here the id is empty, in the next the token is
    // missing.
    c.setIDToken('', 'u');
    c.setIDToken('b', undefined);
    expect([c.changeMmbrId, c.csrfToken]).toEqual(['a', 't']);
  });
});

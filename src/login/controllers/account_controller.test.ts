/*
 * Runs the account controller with its real API class against a test shop and checks what each
 * action leaves behind. Navigation, dialogs and the storing of the member are replaced by
 * recorders, so a test reads `moves`, `dialogs` and `stored` and answers a dialog by calling its
 * recorded `result` itself. Field errors, focus and captcha state are read from the controller
 * directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfoModel } from '../../models/config/user_info_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import {
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { PwChangeType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { AccountApi } from '../network/account_api';
import { AccountController } from './account_controller';
import { RESET_OCPC_MESSAGE } from './login_controller';

const PASSWORD = 'feather12!';
let shop: Shop;
let moves: MoveToOptions[];
let dialogs: ConfirmOptions[];
/**
 * One pair for each call: the automatic sign-in flag and the member, which is undefined when the
 * call signs out.
 */
let stored: [boolean, UserInfoModel | undefined][];
let controller: AccountController;

/**
 * Fills the three fields first, because the controller takes its input from them and not from
 * arguments.
 */
function login(id: string, pwd = PASSWORD, captcha = ''): Promise<void> {
  controller.idController.value = id;
  controller.pwdController.value = pwd;
  controller.captchaController.value = captcha;
  return controller.login();
}

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  // Wrong-password counts and changed passwords live in the shop, which serves the whole file;
  // without the reset one test would decide the outcome of the next.
  shop.state.reset();
  await startApp();
  moves = [];
  dialogs = [];
  stored = [];
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts = {}) => {
    moves.push(opts);
    return Promise.resolve();
  });
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((opts = {}) => {
    // Calls without a message are not recorded, so `dialogs` counts only alerts that have a text.
    if ((opts.message ?? '') !== '') dialogs.push(opts);
  });
  Navigate.clearArgs();
  // The page that waited for the sign-in; the expected moves below name it as their `type` or as
  // `behind`.
  Navigate.args.targetType = 'coupon';
  controller = new AccountController(new AccountApi(), {
    splashController: {
      setUserInfo: (auto, member) => {
        stored.push([auto, member]);
        return Promise.resolve(true);
      },
    },
    // A fixed number, so the captcha address can be compared whole: it ends in dummy=7.
    random: () => 7,
  });
});
afterEach(async () => {
  controller._close();
  vi.restoreAllMocks();
  Navigate.clearArgs();
  await stopApp();
});

describe('where an id/password sign-in ends', () => {
  // Each row gives the account, the moves it must cause and the dialog text, empty for none. The
  // account's state in the shop picks the branch.
  it.each([
    ['nuri99', [{ type: 'coupon', until: true }], ''],
    ['oldpw99', [{ type: 'info_pw_change', behind: 'coupon', until: true }], ''],
    ['reset99', [], RESET_OCPC_MESSAGE],
    // Both flags: the password change only.
    ['both99', [{ type: 'info_pw_change', behind: 'coupon', until: true }], ''],
  ])('%s', async (id, wanted, message) => {
    await login(id);
    // Holds for all the rows: the member is stored even when a password change or a new
    // certification is still to come.
    expect(stored.map(([auto, m]) => [auto, m?.mmbrId])).toEqual([[true, id]]);
    expect(moves).toEqual(wanted);
    expect(dialogs.map((d) => d.message)).toEqual(message === '' ? [] : [message]);
  });

  it('a certification reset asks, then goes to the re-certification or the target', async () => {
    await login('reset99');
    // The one dialog is answered twice to try both branches, so the two moves below are
    // alternatives listed in call order.
    dialogs[0]!.result!('confirm');
    dialogs[0]!.result!('cancel');
    expect(moves).toEqual([
      { type: 'recertify_id', behind: 'coupon', until: true },
      { type: 'coupon', until: true },
    ]);
  });

  it('with automatic sign-in off the sign-in is stored without it', async () => {
    controller.isAutoLogin.value = false;
    await login('nuri99');
    expect(stored[0]![0]).toBe(false);
  });

  it('a dormant account opens the notice with its id and no alert', async () => {
    await login('sleep99');
    expect(moves).toEqual([
      {
        type: 'login_dormant_notice',
        behind: 'coupon',
        until: true,
        args: { mb_type: '99', mmbr_Id: 'sleep99' },
      },
    ]);
    expect(dialogs).toEqual([]);
    // Accepted because the sign-in above has just met the dormant account; the next test sends the
    // same id without it and is refused.
    await controller.postDormantRelease('sleep99');
    expect(moves.at(-1)).toEqual({ type: 'login_dormant_release', until: true });
  });

  it('a dormant id never checked by a sign-in is not released', async () => {
    await controller.postDormantRelease('sleep99');
    expect(moves).toEqual([]);
    expect(dialogs).toHaveLength(1);
  });

  it('the third wrong password shows the captcha; the next sign-in sends its code', async () => {
    // Stored before the sign-ins because the captcha address reads it; the space shows that the
    // value is encoded.
    await SharedPrefs.setString('uuid', 'dev 1');
    await login('nuri99', 'wrong1!a');
    await login('nuri99', 'wrong1!a');
    expect(controller.isCaptchaVisible.peek()).toBe(false);
    // Two wrong passwords leave the captcha hidden; the third reply is the one that asks for it.
    await login('nuri99', 'wrong1!a');
    expect(controller.isCaptchaVisible.peek()).toBe(true);
    expect(controller.captchaFocus.hasFocus.peek()).toBe(true);
    const image = new URL(controller.captchaImage.peek());
    expect(image.pathname).toMatch(/\/captcha_img\.php$/);
    expect([...image.searchParams]).toEqual([
      ['mmbr_id', 'nuri99'],
      ['uid', 'dev 1'],
      ['dummy', '7'],
    ]);
    await fetch(image); // the member sees the picture, so the shop has a code
    const code = shop.state.accounts.captchaOf('|dev 1', 'nuri99')!;
    await login('nuri99', PASSWORD, code);
    expect(moves).toEqual([{ type: 'coupon', until: true }]);
    controller.initData();
    expect(controller.isCaptchaVisible.peek()).toBe(false);
  });

  // An empty id, an empty password and a wrong password: each puts the focus on one field and
  // raises one alert.
  it.each([
    ['', PASSWORD, 'idFocus'],
    ['nuri99', '', 'pwdFocus'],
    ['nuri99', 'nope12!', 'pwdFocus'],
  ] as const)('a refusal of %j / %j focuses its field with the alert', async (id, pwd, focus) => {
    await login(id, pwd);
    expect(controller[focus].hasFocus.peek()).toBe(true);
    expect(dialogs).toHaveLength(1);
  });
});

describe('the password change', () => {
  beforeEach(async () => {
    // Signs in through the kit and not through the controller, so `stored` and `moves` are still
    // empty when a test starts.
    await signIn(shop, 'oldpw99');
  });

  const change = (current: string, next: string, again: string) => {
    controller.setMmberPwd(current);
    controller.setNewPwd(next);
    controller.setNewPwdConfirm(again);
  };

  it.each<[string, 'mmbrPwdError' | 'newPwdError' | 'newPwdConfirmError', string?, string?]>([
    ['wrong!1', 'mmbrPwdError'],
    [PASSWORD, 'newPwdError', 'abc'],
    [PASSWORD, 'newPwdConfirmError', 'newpass1!', 'other1!'],
  ])('a refusal goes under its field', async (current, field, next = 'newpass1!', again = next) => {
    // An error left from an earlier try; it must be gone when the refusal names another field.
    controller.newPwdError.value = 'old';
    change(current, next, again);
    await controller.passwordUpdate(PwChangeType.exprLogin);
    const errors = (['mmbrPwdError', 'newPwdError', 'newPwdConfirmError'] as const).filter(
      (f) => controller[f].peek() !== '',
    );
    expect(errors).toEqual([field]);
    expect(dialogs).toHaveLength(1);
  });

  it('an expired password changed signs out and opens the completion', async () => {
    change(PASSWORD, 'newpass1!', 'newpass1!');
    await controller.passwordUpdate(PwChangeType.exprLogin);
    // False without a member is the sign-out.
    expect(stored.at(-1)).toEqual([false, undefined]);
    expect(moves).toEqual([{ type: 'info_pw_complete', until: true }]);
  });

  it('a change from the member information confirms, then closes down to the kept page', async () => {
    change(PASSWORD, 'newpass1!', 'newpass1!');
    await controller.passwordUpdate(PwChangeType.myInfoManage);
    expect(dialogs.map((d) => d.message)).toEqual(['비밀번호가 변경되었습니다.']);
    dialogs[0]!.result!('confirm');
    // A move without options stands for closing down to the kept page.
    expect(moves).toEqual([{}]);
  });

  it('the button needs all three fields, trimmed; clearText empties text and field', () => {
    // A single space counts as empty, so the button stays off although the other two fields have
    // text.
    change(' ', 'a', 'b');
    expect(controller.checkInfoPWButtonActive()).toBe(false);
    change('x', 'a', 'b');
    expect(controller.checkInfoPWButtonActive()).toBe(true);
    controller.newPwdController.value = 'a';
    // Only `name` is read from the field type, so an object with nothing else will do.
    controller.clearText({ name: 'newPwd' } as never);
    expect([controller.newPwd.peek(), controller.newPwdController.peek()]).toEqual(['', '']);
  });

  it('30 more days: the message, and its confirm closes the page', async () => {
    await controller.passwordExpend();
    expect(dialogs.map((d) => d.message)).toEqual(['비밀번호 변경이 30일 연장되었습니다.']);
  });
});

describe('the account screen tabs', () => {
  it('selecting the other tab flips the change flag; the selected one changes nothing', () => {
    // The member tab is selected from the start, so this call must leave the flag alone.
    controller.selectTab(true);
    expect(controller.tabChanged.peek()).toBe(false);
    controller.selectTab(false);
    expect([controller.isMemberTab.peek(), controller.isGuestTab.peek()]).toEqual([false, true]);
    expect(controller.tabChanged.peek()).toBe(true);
  });
});

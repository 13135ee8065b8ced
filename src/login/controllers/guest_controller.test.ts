/*
 * Signs a guest in through the real GuestApi against a sample shop, with navigation, dialogs and
 * the sign-in bookkeeper replaced by recorders. The name and phone are filled in before each test,
 * so the tests differ in the order password and in the screen the guest came for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import {
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { GuestApi } from '../network/account_api';
import { ORDER_GET_DELAY_MS, GuestController } from './guest_controller';

let shop: Shop;
let moves: MoveToOptions[];
let dialogs: ConfirmOptions[];
let stored: boolean[];
let c: GuestController;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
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
    if ((opts.message ?? '') !== '') dialogs.push(opts);
  });
  // The route arguments belong to Navigate and outlive a test, so they are emptied before and
  // after each one.
  Navigate.clearArgs();
  c = new GuestController(new GuestApi(), {
    splashController: {
      setUserInfo: (auto) => {
        // Keeps the first argument, which tells whether the sign-in should last beyond this run.
        stored.push(auto);
        return Promise.resolve(true);
      },
    },
  });
  c.nameController.value = '손님';
  c.phoneController.value = '01055556666';
});
afterEach(async () => {
  c._close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Navigate.clearArgs();
  await stopApp();
});

it('a wrong order password focuses its field with the shop message', async () => {
  c.pwdController.value = '000000';
  await c.loginGuest();
  expect(c.pwdFocus.hasFocus.peek()).toBe(true);
  expect(dialogs.map((d) => d.message)).toEqual([
    '주문자 정보 또는 주문 비밀번호가 일치하지 않습니다.',
  ]);
  expect(moves).toEqual([]);
});

it("shows the shop's limit message after five wrong passwords, and refuses the right one then", async () => {
  c.pwdController.value = '000000';
  // Awaited one at a time, so the shop has counted five failures before the right password is
  // tried.
  for (let i = 0; i < 5; i++) await c.loginGuest();
  c.pwdController.value = '123456';
  await c.loginGuest();
  expect(dialogs.at(-1)?.message).toBe(
    '주문 정보를 5회 잘못 입력하셨습니다. 10분 후 다시 시도해주세요.',
  );
  expect(c.pwdFocus.hasFocus.peek()).toBe(true);
  expect(moves).toEqual([]);
});

it.each([
  ['order_get', [{ type: 'mypage', until: true }, { type: 'order_get' }]],
  ['coupon', [{ type: 'mypage', until: true }]],
])(
  'a guest who came for %s ends where expected, signed in for this run only',
  async (target, wanted) => {
    // Has to be set before the sign-in, which reads the target once the shop has accepted the
    // guest.
    Navigate.args.targetType = target;
    c.pwdController.value = '123456';
    await c.loginGuest();
    vi.useFakeTimers();
    vi.advanceTimersByTime(ORDER_GET_DELAY_MS);
    // loginGuest resolves before the order lookup opens, so the check is repeated until the list
    // of moves matches.
    await vi.waitFor(() => expect(moves).toEqual(wanted));
    expect(stored).toEqual([false]);
  },
);

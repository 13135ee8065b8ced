/*
 * Drives the order form states through fake ports: each test attaches a state to an iframe, lets
 * the fake web view report a navigation, message or back press, then checks the recorded route
 * moves, dialogs, loads and scripts. `Navigate.moveTo` and `CommonDialog.confirm` are stubbed, so
 * nothing really opens and a test answers a dialog itself. The shared variables below are refilled
 * before each test, and the helpers rely on that setup having run. The last group checks the pure
 * link functions alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator, Registry } from '../../../toolkit';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Values } from '../../../core/data/values';
import { hostUrls } from '../../../core/network/hosts';
import { Navigate } from '../../../core/routes/navigate';
import { RouteManager, RouteState } from '../../../core/routes/route_manager';
import { fakePorts, type FakePorts } from '../../../platform/fake_ports';
import { PlatformError } from '../../../platform/platform_error';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import type { FakeWebViewController } from '../../../platform/web_view/web_view.fake';
import { AppBarUnderlineType } from '../../../utils/enums';
import { SharedPrefs } from '../../../utils/shared_prefs';
import { GameOrderFormState } from '../game/order_form_screen';
import { CANCEL_PAYMENT, CONTACTS_PERMISSION, OrderFormState } from './order_form_state';
import { phoneForOrder, questQuery } from './order_page_links';

const settings = {
  title: '주문결제',
  showAppBar: true,
  showProgress: true,
  useSafeAreaTop: false,
  useTopPadding: false,
  resizeToAvoidBottomInset: true,
  underlineType: AppBarUnderlineType.none,
};

let p: FakePorts;
let manager: RouteManager;
let moveTo: MockInstance<typeof Navigate.moveTo>;
/**
 * Result callback of the latest dialog. A newer dialog overwrites it, and it is undefined until
 * one has been asked for.
 */
let answer: ((value: 'confirm' | 'cancel') => void) | undefined;
let dialogs: string[];
const open: { _close(): void }[] = [];
/**
 * A function, so the payment host is looked up at each call and not when the module loads.
 */
const form = () => `${hostUrls().payment}/v40/order_form?giftyn=N&cidx[]=3`;

function attach<S extends OrderFormState | GameOrderFormState>(
  state: S,
): [S, FakeWebViewController] {
  // Registered before attaching, so the cleanup closes the state even if `attach` throws.
  open.push(state);
  state.attach(document.createElement('iframe'));
  // Attaching adds a controller to the fake's list, so the last entry belongs to this state even
  // when a test attaches two.
  return [state, p.webView.controllers.at(-1)!];
}

/**
 * `args` is spread after `url`, so a test can add `gift_yn` or replace the address.
 */
const shop = (args: Record<string, unknown> = {}) =>
  attach(
    new OrderFormState(settings, {
      routeManager: manager,
      renewTokens: () => Promise.resolve(true),
      args: { url: form(), ...args },
    }),
  );

beforeEach(async () => {
  p = fakePorts();
  installPorts(p);
  manager = new RouteManager(new Navigator(new Registry()));
  await SharedPrefs.setString('uuid', 'dev-1');
  Values.instance.isSignIn.value = true;
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  dialogs = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => {
    dialogs.push(o?.message ?? '');
    // Only keeps the callback: the dialog stays unanswered until the test calls `answer`, as it
    // would while a shopper decides.
    answer = (value) => o?.result?.(value);
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the states, so none is closed again after a
  // later test. This runs first, while the ports and route manager still exist.
  for (const s of open.splice(0)) s._close();
  manager.dispose();
  Navigate.clearArgs();
  vi.restoreAllMocks();
  Values.reset();
  uninstallPorts();
  answer = undefined;
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits on the fakes
 * settle before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the order form takes over the payment road', () => {
  it.each([
    ['an order-complete address', 'https://pg.example/order/ok?ordnum=1234', 'payment_complete'],
    ['a pay-ok address', 'https://pg.example/v40/order/payok?x=1', 'payment_complete'],
    ['the cart', 'https://shop.example/v40/cart/get', 'cart'],
  ])('%s opens the app page, the web view stays', (_name, address, type) => {
    const [, ctrl] = shop();
    // False keeps the web view where it is; the app page opens through `moveTo` instead.
    expect(ctrl.page.navigate(address)).toBe(false);
    const opts = moveTo.mock.calls.at(-1)![0] as unknown as Record<string, unknown>;
    expect(opts.type).toBe(type);
    if (type === 'payment_complete') {
      expect(opts).toMatchObject({ args: { url: address }, force: true });
    } else {
      expect(opts).toMatchObject({ replace: true });
    }
  });

  it('an arrival on the complete page reported twice opens that page once', () => {
    const [, ctrl] = shop();
    const done = 'https://pg.example/order/ok?ordnum=1234';
    // Both arrivals are refused, but the `completeOpened` flag lets only the first one open the
    // page.
    expect([ctrl.page.navigate(done), ctrl.page.navigate(done)]).toEqual([false, false]);
    const opened = moveTo.mock.calls.filter(
      ([o]) => (o as unknown as { type: string }).type === 'payment_complete',
    );
    expect(opened).toHaveLength(1);
  });

  it('the customs site opens outside the app; the farm form lets "cart/get" through', async () => {
    const [, ctrl] = shop();
    expect(ctrl.page.navigate('https://unipass.customs.go.kr/csp/index.do')).toBe(false);
    // `openOutside` awaits `canLaunch` before `launch`, so the address is recorded only after a
    // flush.
    await flush();
    expect(p.launcher.launched).toEqual(['https://unipass.customs.go.kr/csp/index.do']);
    const [, game] = attach(
      new GameOrderFormState(settings, { routeManager: manager, args: { url: form() } }),
    );
    // The cart takeover sits in `OrderFormState`, not in the shared base, so this form lets the
    // same address load.
    expect(game.page.navigate('https://shop.example/v40/cart/get')).toBe(true);
    expect(moveTo).not.toHaveBeenCalled();
  });

  it('back on a page it cannot script asks to cancel; "confirm" loads the form again, "cancel" stays', async () => {
    const [state, ctrl] = shop();
    await flush();
    const loads = ctrl.loads.length;
    // With scripts failing, the back script cannot run in the page, which leads to `cancel` and
    // its question.
    ctrl.failScripts = true;
    expect(state.onWillPop()).toBe(false);
    await flush();
    expect(ctrl.scripts.at(-1)).toContain('CL_PAY.clsIframe()');
    expect(dialogs).toEqual([CANCEL_PAYMENT]);
    answer!('cancel');
    await flush();
    expect(ctrl.loads).toHaveLength(loads);
    // The page's own catch writes "error": the same question.
    ctrl.url = form();
    ctrl.page.post({ level: 3, message: 'error' });
    answer!('confirm');
    await flush();
    // Confirming loads the address remembered at the first load stop, falling back to the one
    // passed to `cancel` if none was kept.
    expect(ctrl.loads.at(-1)!.url).toBe(state.url);
    expect(ctrl.loads).toHaveLength(loads + 1);
  });

  it('gift orders are titled "선물하기"', () => {
    // Only a strict `true` counts as a gift; otherwise the title is undefined.
    expect(shop({ gift_yn: true })[0].updateTitle()).toBe('선물하기');
    expect(shop({ gift_yn: false })[0].updateTitle()).toBeUndefined();
  });

  it.each([
    ['/adult_certification#1', 1],
    ['/product#2', 0],
  ])('closing %s over the form reloads it %i time(s)', async (closed, reloads) => {
    const [state, ctrl] = shop();
    await flush();
    const loads = ctrl.loads.length;
    // The state compares by prefix, so "/adult_certification#1" matches despite its "#1" ending.
    manager.lastRemoved = { name: closed } as RouteManager['lastRemoved'];
    state.routeStateListener(RouteState.pop);
    await flush();
    expect(ctrl.loads.length - loads).toBe(reloads);
  });
});

describe('hand-overs to the page', () => {
  it.each([
    ['012345', ['CL_PAY.pushMessage({"code":"012345"})']],
    ['', []],
    ['12a4', []],
  ])('the SMS code %j', async (code, scripts) => {
    p.nativeChannel.answers.set('getSmsAuthCode', code);
    const [state, ctrl] = shop();
    await flush();
    // Scripts run during loading are already in the list, so only those after this count belong to
    // the code.
    const before = ctrl.scripts.length;
    await state.jsSendSmsAuthStart();
    // An empty code and "12a4" fail the digits-only test and send nothing. "012345" travels as a
    // string, since a number would lose its leading zero.
    expect(ctrl.scripts.slice(before)).toEqual(scripts);
  });

  it('a picked contact goes as quoted strings; a refused permission asks for it', async () => {
    const [state, ctrl] = shop();
    await flush();
    p.contacts.picked = { name: '김 "누리"', phones: ['+82 10-1234-5678'] };
    await state.jsSendPhoneNumber();
    // `JSON.stringify` escapes the quotes in the name. In the phone, "+82" becomes "0" and the
    // dashes go, but the space stays: "+82 10-1234-5678" gives "0 1012345678".
    expect(ctrl.scripts.at(-1)).toBe(
      'CL_PAY.pushMessage({"name":"김 \\"누리\\"","phone":"0 1012345678"})',
    );
    // Only a `PlatformError` leads to the permission question; another error would be rethrown.
    p.contacts.error = new PlatformError('denied');
    await state.jsSendPhoneNumber();
    expect(dialogs).toEqual([CONTACTS_PERMISSION]);
  });
});

describe('the order links', () => {
  it.each([
    ['+82 10-1234-5678', '0 1012345678'],
    ['010-1234-5678', '01012345678'],
    ['+821012345678', '01012345678'],
  ])('%s → %s', (number, expected) => expect(phoneForOrder(number)).toBe(expected));

  it.each([
    [
      { condType: 2, condType2: 0, questSeq: 7 },
      { videoQuestCondType: 0, videoQuestSeq: undefined },
      '&quest_seq=7',
    ],
    [
      { condType: 0, condType2: 2, questSeq: undefined },
      { videoQuestCondType: 0, videoQuestSeq: undefined },
      '&quest_seq=0',
    ],
    [
      { condType: 0, condType2: 0, questSeq: undefined },
      { videoQuestCondType: 2, videoQuestSeq: '31' },
      '&video_quest_seq=31',
    ],
    [
      { condType: 1, condType2: 0, questSeq: 3 },
      { videoQuestCondType: 1, videoQuestSeq: '31' },
      '',
    ],
  ])('the complete page query of %j %j', (game, video, expected) => {
    // The game is tried first, and a 2 in either of its types is enough. The second row has no
    // sequence, so it falls back to 0; the last row has no 2 anywhere, so its sequences 3 and 31
    // are ignored.
    expect(questQuery(game, video)).toBe(expected);
  });
});

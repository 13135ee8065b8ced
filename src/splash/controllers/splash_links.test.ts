/*
 * Runs the start-up controller against the harness's scripted replies, dialogs and native channel,
 * and checks how links, sign-in, push consents and alarms behave around it. Most cases first bring
 * the controller to one of two states: held on "/splash" with the menu reply outstanding, or
 * finished with "/home" on top. They then deliver a native event, dispatch a link or call a
 * controller method, and read the outcome from recorded API calls, stored preferences, the shared
 * Values and spies on Navigate and Common. Preferences and scripted answers that steer the
 * start-up have to be set before the controller is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { ever } from '../../toolkit';
import { Navigate, PAGE_NOT_FOUND } from '../../core/routes/navigate';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { DebugAccess, todayMMdd } from '../../common/debug/debug_access';
import { PushAgreeType } from '../models/push_agree_type';
import { SIGN_IN_FAILED_MESSAGE, type SplashController } from './splash_controller';
import { held, reply, startupHarness, stopHarness, type StartupHarness } from './splash_test_kit';

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a harness
 * from an earlier test.
 */
let h: StartupHarness;

// Gives the push id request a token and marks the benefit popup as already seen. Without that flag
// the first-start consent popup would join each start-up; the two tests about that popup set it
// back to false before starting.
beforeEach(async () => {
  h = await startupHarness();
  h.ports.nativeChannel.answers.set('getFcmToken', 'token-1');
  await SharedPrefs.setBool('checked_benefit_popup', true);
});
afterEach(async () => {
  // Access unlocked by one debug case would otherwise carry over and open the debug link in the
  // case that expects none.
  DebugAccess.reset();
  await stopHarness();
});

const setDebugSwitch = (on: boolean) =>
  Values.instance.debugSetting.assignAll([['debugPopupEnabled', on]]);
const today = () => todayMMdd(new Date());

/**
 * Feeds an event in on the channel the native side uses, so the controller's installed listeners
 * handle it. It has an effect only once the start-up has got as far as installing them.
 */
const deliver = (channel: 'onOutLink' | 'onEvent', event: unknown) =>
  h.ports.nativeChannel.deliver(channel, event);
const messages = () => h.dialogs.map((d) => d.message);

/** Starts and holds the start-up at its menu request, the link listeners installed. */
async function onSplash(): Promise<{ c: SplashController; release(): Promise<void> }> {
  // The menu is one of four requests sent together in one step, and each advances the step count
  // once when done. Withholding this single reply leaves the count one short of the pedometer
  // step, so "/home" cannot open while the link listeners are already active.
  const menu = held<ReturnType<typeof reply.menu>>();
  h.api.menu = menu.answer;
  const c = h.start();
  await h.settle();
  expect(h.routes()).toEqual(['/splash']);
  return {
    c,
    // The menu reply supplies the missing advance. The remaining steps then run through to
    // _moveToMain, which pushes "/home" and takes the pending link.
    async release() {
      menu.resolve(reply.menu());
      await h.settle();
      await h.settle();
    },
  };
}

/** A finished start-up with "/home" on top. */
async function started(): Promise<SplashController> {
  // Nothing is held back here, so the route check also proves that the start-up passed all its
  // steps with the harness's default replies.
  const c = h.start();
  await h.settle();
  await h.settle();
  expect(h.routes()).toEqual(['/splash', '/home']);
  return c;
}

describe('link intake', () => {
  // While "/splash" is on top the pending-link worker only lowers its flag and does not move to
  // the main route. The link therefore stays in pendingOutLink and the scheme stays empty until
  // the start-up itself opens home.
  it('a link delivered on "/splash" waits, then is split when "/home" opens', async () => {
    const { c, release } = await onSplash();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    deliver('onOutLink', 'zevezavadideve://quillberry/webextend/1234/product?shipping=1&x=a%26b');
    expect(c.pendingOutLink).toBeDefined();
    expect(Values.instance.scheme.peek()).toBe('');
    await release();
    const v = Values.instance;
    // The path "/webextend/1234/product" splits into home, index and screen, and the screen
    // becomes the type to open. The shipping parameter does not reach the arguments, which hold x
    // alone.
    expect(moveTo).toHaveBeenCalledWith({ type: 'product', args: { x: 'a&b' } });
    expect(h.routes()).toEqual(['/splash', '/home']);
    expect([v.schemeHome, v.schemeHomeIdx, v.schemeScreen]).toEqual([
      'webextend',
      '1234',
      'product',
    ]);
    // Decoded once, after the split: the encoded "&" stays inside its value.
    expect(v.schemeArgs).toEqual({ x: 'a&b' });
    expect(c.pendingOutLink).toBeUndefined();
  });

  it('a version-1 link is converted and its fields kept as JSON', async () => {
    const { c, release } = await onSplash();
    deliver('onOutLink', 'quillberry://main?po_type=2&pushId=55');
    await release();
    expect(c.pendingOutLink).toBeUndefined();
    expect(Values.instance.schemeHome).toBe('shiptoday');
    // Query values remain strings in the stored JSON: po_type is "2", not the number 2.
    expect(JSON.parse(Values.instance.fcmData)).toMatchObject({ po_type: '2', pushId: '55' });
  });

  it('a text that is no link leaves the pending link as it was', async () => {
    const { c } = await onSplash();
    deliver('onOutLink', 'view://quillberry/best');
    const pending = c.pendingOutLink;
    deliver('onOutLink', 'no link at all');
    deliver('onOutLink', 42);
    // Compared by identity, so a rejected text or a non-string event may neither clear the pending
    // link nor swap it for an equal copy.
    expect(c.pendingOutLink).toBe(pending);
    await h.settle();
  });

  it('after start-up a link is dispatched at once', async () => {
    await started();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    deliver('onOutLink', 'zevezavadideve://quillberry/home/product?idx=7');
    // No settling happens between delivery and this check, so the dispatch has to be synchronous.
    // With home already in the stack, _moveToMain goes straight to moveToScheme instead of pushing
    // a second home.
    expect(moveTo).toHaveBeenCalledWith({ type: 'product', args: { idx: '7' } });
  });

  it('the deferred deep link replaces the dynamic link of a first start', async () => {
    h.dynamicLink.link = 'view://quillberry/best';
    h.ports.attribution.deepLink = 'view://quillberry/timesale';
    const { c } = await onSplash();
    // Both sources offer a link, "best" from the dynamic link and "timesale" from the deferred
    // one; the deferred one has to win.
    expect(c.pendingOutLink?.link.toString()).toBe('view://quillberry/timesale');
  });

  it('once the permission notice was confirmed, neither first-start source is asked', async () => {
    await SharedPrefs.setBool('checked_permission_popup', true);
    h.dynamicLink.link = 'view://quillberry/best';
    h.start();
    await h.settle();
    expect(h.dynamicLink.calls).toBe(0);
  });

  it('a step count of 0 twice notifies again through -1; a wrong kind ends the event', async () => {
    const { c } = await onSplash();
    const seen: number[] = [];
    c.own(ever(Values.instance.stepCount, (n) => seen.push(n)));
    deliver('onEvent', { stepCnt: 0 });
    deliver('onEvent', { stepCnt: 12 });
    deliver('onEvent', { terminate: 'yes', stepCnt: 99 });
    deliver('onEvent', ['stepCnt', 5]);
    // Writing 0 over 0 would notify nobody, so -1 goes in first and the listener sees -1, 0. The
    // next event adds 12. The 99 is lost because the wrongly typed terminate beside it ends that
    // event, and the array is ignored.
    expect(seen).toEqual([-1, 0, 12]);
    await h.settle();
  });
});

describe('dispatch', () => {
  let moveTo: MockInstance<typeof Navigate.moveTo>;
  beforeEach(() => {
    // Navigation is replaced for the whole group, so these tests judge the requested type and
    // arguments and no page opens.
    moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  });
  // Writes the scheme directly and dispatches it, skipping the link intake. The controller should
  // have finished its start-up first, as the dispatch expects home to be there.
  const dispatch = (c: SplashController, link: string) => {
    Values.instance.scheme.value = link;
    c.moveToScheme();
  };

  // The second link decodes to "1/..", which starts with a digit but is not a number. Both cases
  // must stop before the review permission is requested, hence the empty request list.
  it.each([
    ['missing', 'zevezavadideve://quillberry/write_review?order_no=1'],
    ['not a number', 'zevezavadideve://quillberry/write_review?review_idx=1%2F..'],
  ])('a review link with its number %s says the page is not found', async (_, link) => {
    const c = await started();
    const snackbar = vi.spyOn(Common, 'showSnackbar');
    dispatch(c, link);
    expect(snackbar).toHaveBeenCalledWith(PAGE_NOT_FOUND);
    expect(h.reviews.reviewRequests).toEqual([]);
  });

  it('a review link opens the editor with the reply as its settings', async () => {
    const c = await started();
    dispatch(
      c,
      'zevezavadideve://quillberry/write_review?review_idx=10&order_no=O1&option_val=red',
    );
    await h.settle();
    // The permission request takes the index as the number 10, while the page arguments below
    // carry it as the string "10" and rename order_no to ordnum and option_val to optionVal.
    expect(h.reviews.reviewRequests).toEqual([10]);
    expect(moveTo).toHaveBeenCalledWith({
      type: 'write_review',
      args: expect.objectContaining({ idx: '10', ordnum: 'O1', optionVal: 'red' }) as unknown,
    });
  });

  it('a coupon benefit for a signed-out shopper opens the page without its arguments', async () => {
    const c = await started();
    dispatch(c, 'zevezavadideve://quillberry/coupon?benefit=coupon&pushId=31&push-sno=31');
    // The page still opens, but the benefit and push fields are dropped from its arguments and no
    // push id is remembered for the signed-out shopper.
    expect(moveTo).toHaveBeenCalledWith({ type: 'coupon', args: {} });
    expect(Values.instance.pushId).toBe('');
  });

  it.each([
    'https://evil.test/x',
    'javascript:alert(1)',
    '/cdn/files/page.html',
    '/upload-api/files/page.html',
  ])('an address off the shop page hosts is dropped from the arguments: %s', async (url) => {
    const c = await started();
    dispatch(
      c,
      `zevezavadideve://quillberry/transparent_webview?url=${encodeURIComponent(url)}&a=1`,
    );
    // Only the url argument goes; the page still opens and the unrelated a=1 survives. The address
    // is encoded when the link is built so that its own characters cannot be read as further
    // parameters.
    expect(moveTo).toHaveBeenCalledWith({ type: 'transparent_webview', args: { a: '1' } });
  });

  // Each case sends two links, one naming debug directly and one naming it as the screen under a
  // webextend home. An expected false therefore means that neither route reached the debug page.
  it.each([
    ['without access, opens nothing', () => undefined, false],
    ['with the console switch on, opens it', () => setDebugSwitch(true), true],
    ['after an access code, opens it', () => DebugAccess.unlock('qlmtrx7391', today()), true],
    ['after a wrong code, opens nothing', () => DebugAccess.unlock('guess', today()), false],
  ])('a debug link %s', async (_, grant, opens) => {
    const c = await started();
    grant();
    dispatch(c, 'zevezavadideve://quillberry/debug');
    dispatch(c, 'zevezavadideve://quillberry/webextend/1/debug');
    expect(moveTo.mock.calls.some(([o]) => o?.type === 'debug')).toBe(opens);
  });

  it('"category_depth1" with a two-part code opens depth 2; a tab alone opens its index', async () => {
    const c = await started();
    dispatch(c, 'zevezavadideve://quillberry/category_depth1?cate_cd=1_2');
    // The underscore in "1_2" marks a two-part code, which overrides the depth named in the link.
    // The later "best" link names a tab without a screen, so it yields a tab index and no type.
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'category_depth2', args: { cate_cd: '1_2' } });
    dispatch(c, 'zevezavadideve://quillberry/best');
    expect(moveTo).toHaveBeenLastCalledWith({ index: 2 });
  });
});

describe('sign-in bookkeeping', () => {
  it('signing in stores the tokens and reloads the menu once; signing out clears them', async () => {
    const c = await started();
    await SharedPrefs.setInt('need_to_show_bottom_cart', 20250301);
    const menuCalls = () => h.api.calls.filter((n) => n === 'getMenuInfo').length;
    // The start-up has already requested the menu, so reloads are counted from this baseline
    // rather than from zero.
    const before = menuCalls();
    const member = reply.member({ access_token: 'atk', refresh_token: 'rtk' });

    expect(await c.setUserInfo(true, member)).toBe(true);
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('atk');
    expect(await SharedPrefs.getString('ORV-REAUTH')).toBe('rtk');
    expect(await SharedPrefs.getBool('is_auto_sign_in')).toBe(true);
    expect(await SharedPrefs.getInt('need_to_show_bottom_cart')).toBe(0);
    expect(Values.instance.isSignIn.peek()).toBe(true);
    expect(Values.instance.signInChanged).toBe(true);
    expect(menuCalls()).toBe(before + 1);

    // Signed in again: no flip, no reload.
    await c.setUserInfo(false, member);
    expect(menuCalls()).toBe(before + 1);

    // Called without a member, setUserInfo signs out. That flips the sign-in state a second time,
    // which is why the menu count ends at two above the baseline.
    await c.setUserInfo(false);
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('');
    expect(await SharedPrefs.getString('ORV-REAUTH')).toBe('');
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(Values.instance.userInfo.peek().mmbrId ?? '').toBe('');
    expect(menuCalls()).toBe(before + 2);
    await h.settle();
  });

  it('a member record without tokens is a failed sign-in', async () => {
    const c = await started();
    await SharedPrefs.setString('ORV-AUTH', 'old');
    expect(await c.setUserInfo(true, reply.member({ access_token: '' }))).toBe(false);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    // The refused record must leave the token stored earlier untouched: "old" is neither
    // overwritten nor cleared.
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('old');
    await h.settle();
    expect(messages()).toEqual([SIGN_IN_FAILED_MESSAGE]);
  });

  it('a badge reply that arrives after a sign-in is dropped', async () => {
    const c = await started();
    const late = held<ReturnType<typeof reply.badges>>();
    h.api.badges = late.answer;
    const badges = Values.instance.badgesInfo.peek();
    // The request leaves while signed out and its reply is released only after the sign-in, so it
    // would describe the wrong shopper. The identity check at the end shows that the stored badges
    // were not replaced.
    const pending = c.getBadgesInfo();
    await c.setUserInfo(true, reply.member({ access_token: 'atk' }));
    late.resolve(reply.badges());
    await pending;
    expect(Values.instance.badgesInfo.peek()).toBe(badges);
  });
});

describe('consents and alarms', () => {
  it('the first start asks once; a ticked night row posts "night" as the additional mode', async () => {
    await SharedPrefs.setBool('checked_benefit_popup', false);
    h.dialogs2.answers.pushAgree = PushAgreeType.agreeAll;
    await started();
    expect(h.dialogs2.shown).toEqual(['permission', 'pushAgree']);
    // The onoff field runs opposite to what its name suggests: 0 posts the pushes on and 1 posts
    // them off. Agreeing to everything sends one request for "all" with "night" added, not two
    // requests.
    expect(h.api.checkArmParams).toEqual([{ onoff: 0, mode: 'all', addMode: 'night' }]);
    expect(await SharedPrefs.getBool('checked_benefit_popup')).toBe(true);
    expect(await SharedPrefs.getString('nightPushDialogViewTime')).toBe('');
    // Not confirmed: the notice shows again at the next start.
    expect(await SharedPrefs.getBool('checked_permission_popup')).toBe(false);
  });

  it('closing the first popup keeps its time and posts the pushes off', async () => {
    await SharedPrefs.setBool('checked_benefit_popup', false);
    // Unlike the test above, the permission notice is answered with a confirmation here, so its
    // flag is stored and later starts can skip it.
    h.dialogs2.answers = { pushAgree: PushAgreeType.dayDeny, permission: 'confirm' };
    await started();
    expect(h.api.checkArmParams).toEqual([{ onoff: 1, mode: 'all', addMode: '' }]);
    expect(await SharedPrefs.getString('nightPushDialogViewTime')).not.toBe('');
    expect(await SharedPrefs.getBool('checked_permission_popup')).toBe(true);
  });

  it('the night popup shows at a later start inside its window only', async () => {
    // Day pushes are already on and the benefit popup counts as seen from the shared setup, so the
    // night consent is asked on its own and posts mode "night" without an additional mode.
    await SharedPrefs.setBool('pushOnOff', true);
    h.api.version = () =>
      Promise.resolve(
        reply.version({
          night_push_redspl_yn: 'Y',
          night_push_redspl_day: 1,
          night_push_dspl_strt_hh: '21',
          night_push_dspl_end_hh: '8',
        }),
      );
    // 23:10 in Korea.
    vi.setSystemTime(new Date('2025-03-03T14:10:00Z'));
    // The window from 21 to 8 crosses midnight, so 23 lies inside it although it is greater than
    // the end hour. The clock is set before the start-up, because the popup is decided while that
    // runs.
    h.dialogs2.answers.pushNightAgree = PushAgreeType.nighAgree;
    await started();
    expect(h.dialogs2.shown).toContain('pushNightAgree');
    expect(h.api.checkArmParams).toEqual([{ onoff: 0, mode: 'night', addMode: '' }]);
  });

  it('a failed group-buy subscription shows its message and the app stays', async () => {
    const c = await started();
    h.api.arm = () => Promise.resolve(reply.checkArm({ result_code: 400, result_msg: '실패' }));
    await c.checkArm('group', PushAgreeType.dayAgree);
    await h.settle();
    expect(messages()).toEqual(['실패']);
    // Closes the alert the way its button would. The alert that ends the app exits from this same
    // callback, so calling it proves that a failed group subscription uses a different one.
    h.dialogs.at(-1)?.result?.('confirm');
    expect(h.exited()).toBe(false);
  });

  it('a group-buy subscription stores the switches and shows the left-aligned alert', async () => {
    const c = await started();
    await c.checkArm('group', PushAgreeType.dayAgree);
    expect(await SharedPrefs.getBool('groupOnOff')).toBe(true);
    expect(await SharedPrefs.getBool('nightOnOff')).toBe(false);
    expect(h.dialogs.at(-1)).toMatchObject({ isCenter: false });
    expect(messages().at(-1)).toContain('- 수신동의: 2025.03.01');
  });

  it('the auction alarm: signed out to the sign-in page, "on" subscribes with both snackbars', async () => {
    const c = await started();
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    await c.getNtfcBnftInfo();
    expect(moveTo).toHaveBeenCalledWith({ type: 'login' });

    await c.setUserInfo(true, reply.member({ access_token: 'atk' }));
    h.dialogs2.answers.auctionSubscribe = 'on';
    h.api.alarmBnft = () => Promise.resolve(reply.alarmBnft({ bnft_msg: '1,000원 적립' }));
    const snackbar = vi.spyOn(Common, 'showSnackbar');
    const completed = vi.fn();
    await c.getNtfcBnftInfo({ completed });
    expect(completed).toHaveBeenCalledOnce();
    // A flag left set would make the controller go on swallowing the back key after the popup has
    // closed.
    expect(c.isAlarmPopupOpen).toBe(false);
    expect(await SharedPrefs.getBool('auctionOnOff')).toBe(true);
    // Moves the fake clock on so that a snackbar shown with a delay has appeared too; the list
    // below then fixes their order, subscription notice first and benefit message second.
    await vi.advanceTimersByTimeAsync(2_200);
    expect(snackbar.mock.calls.map((call) => call[0])).toEqual([
      '경매 알림 구독\n환경설정>알림설정에서 변경 가능합니다.',
      '1,000원 적립',
    ]);
  });

  it('a group of someone else is not offered for sharing', async () => {
    const c = await started();
    const share = vi.fn();
    Navigate.configure({ share });
    h.api.grup = () => Promise.resolve(reply.grup({ is_gb_join: false }));
    await c.getGrupInfo(502, '내 공동구매 상품 공유하기');
    h.api.grup = () => Promise.resolve(reply.grup());
    await c.getGrupInfo(501, '내 공동구매 상품 공유하기');
    // Counted over both calls: the group with is_gb_join false adds nothing, and the following one
    // accounts for the single share.
    expect(share).toHaveBeenCalledOnce();
    // The share hook belongs to Navigate, not to the harness object, so it is taken out again
    // here.
    Navigate.configure({ share: undefined });
  });
});

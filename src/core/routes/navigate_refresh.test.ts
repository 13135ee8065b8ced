/*
 * Drives a real NavigateService over a real toolkit Navigator and checks what it does when a page
 * closes, when videos stop and restart, and when a link's follow-ups run. Each test starts at home
 * over splash, on fake timers and with the refresh code loaded. It plugs in just the hooks it
 * needs through `configure`, acts on the service, then reads the hook calls, the page stack or the
 * state in `Values.instance`. That singleton and the snackbar outlive a test, so the teardown
 * resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Navigator, Registry, snackbar, toDisposable } from '../../toolkit';
import { SetMrktPushBnftModel } from '../../models/benefit_models';
import { GrupInfoModel } from '../../models/grup_info_model';
import { PushContent } from '../../models/share_content';
import { ReservePopupType } from '../../utils/enums';
import { Gnb } from '../../models/menu_info_model';
import { Values } from '../data/values';
import { RecentProductModel } from '../db/box_records';
import { Database } from '../db/database';
import { AppPages } from './app_pages';
import { BENEFIT_REFUSED, NavigateService } from './navigate';
import type { MainHooks, ProductPageHooks, VideoController } from './navigate_hooks';

let registry: Registry;
let nav: Navigator;
let navigate: NavigateService;

/**
 * Milliseconds that `afterFrame` waits in these tests. It is an ordinary timer, so after-frame
 * work runs only once a test moves the fake clock this far.
 */
const FRAME_MS = 16;
const stack = () => nav.stack.map((e) => e.name);

/** Home tabs of the given types. */
function tabs(...types: string[]): Gnb[] {
  return types.map((type) => {
    // `fromJson` hands back a result object, so a fixture that does not read has to be rethrown
    // here; otherwise a test would go on with a missing tab.
    const read = Gnb.fromJson({ type });
    if (!read.ok) throw read.error;
    return read.value;
  });
}

/**
 * Builds on the current `nav`, which `beforeEach` must have created first. Token renewal succeeds
 * at once. A test that makes a further service disposes it itself, because the teardown knows only
 * `navigate`.
 */
function newService(): NavigateService {
  return new NavigateService({
    navigator: nav,
    renewTokens: () => Promise.resolve(true),
    afterFrame: (fn) => setTimeout(fn, FRAME_MS),
  });
}

beforeEach(async () => {
  // Comes before the navigator and the service are built, so that the timers they set land on the
  // fake clock.
  vi.useFakeTimers();
  registry = new Registry();
  nav = new Navigator(registry);
  AppPages.register(nav);
  navigate = newService();
  void nav.push('/splash');
  void nav.push('/home');
  // One tab of type "home", which makes the `tabIndex` 0 of `mainHooks` the home tab.
  Values.instance.gnbList = tabs('home');
  // With the code loaded here, `refreshScreen` does its work inside the call, and tests can assert
  // straight after it without waiting.
  await navigate.loadRefresh();
});

afterEach(() => {
  // The service goes first, while its navigator and the fake clock still exist; real timers return
  // last.
  navigate.dispose();
  registry.reset();
  snackbar.close();
  Values.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A home controller with nothing due: tab 0, contents loaded, no tab marked for a reload. A
 * refresh seen by a test therefore comes from its own setup. `over` is spread last and wins.
 */
function mainHooks(over: Partial<MainHooks> = {}): MainHooks {
  return {
    tabIndex: 0,
    tabController: null,
    needsRefresh: {},
    isHomeLoaderEmpty: false,
    resetEndFlow: vi.fn(),
    pullToRefresh: vi.fn(),
    initOnboarding: vi.fn(),
    homeTabRefresh: vi.fn(),
    reloadHomeContents: vi.fn(),
    ...over,
  };
}

/**
 * An initialized video at 4200 ms, not in full screen. `as const` keeps `kind` a literal, which
 * the `VideoController` union needs to tell its members apart.
 */
function productVideo(over: Partial<Extract<VideoController, { kind: 'product' }>> = {}) {
  return {
    kind: 'product' as const,
    isInitialized: true,
    url: 'https://cdn.example/v.m3u8',
    position: 4200,
    isFullScreen: false,
    pause: vi.fn(),
    finish: vi.fn(),
    initialize: vi.fn(),
    ...over,
  };
}

/**
 * A product page without videos. The declared return type hides the spies, so tests reach their
 * calls through `vi.mocked`.
 */
function productPage(over: Partial<ProductPageHooks> = {}): ProductPageHooks {
  return {
    vodController: null,
    reviewListVodController: null,
    checkCartRecommendBottomSheet: vi.fn(),
    checkRecentlyTimer: vi.fn(),
    getViewCmtInquiry: vi.fn(),
    getViewCmtReview: vi.fn(),
    applyReviewOption: vi.fn(),
    getViewInfo: vi.fn(),
    ...over,
  };
}

// Most of these tests call `refreshScreen` directly, with `prevType` naming a page that was never
// pushed; the top of the stack is then the page being returned to.
describe('refreshScreen', () => {
  it('makes every refresh asked for while its code is on its way, in order, once it is in', async () => {
    // A separate service, because the code of `navigate` is already loaded and would not show the
    // waiting.
    const early = newService();
    const values = Values.instance;
    class Page extends Controller {}
    const [a, b, c, d] = [new Page(), new Page(), new Page(), new Page()];
    try {
      // Two controllers for two equal requests: the list ends empty only if both "category_depth1"
      // refreshes are made, so merging equal waiting requests would leave `a` behind.
      values.depth1Controllers.push(a, b);
      values.searchControllers.push(c);
      early.refreshScreen({ prevType: 'category_depth1' });
      early.refreshScreen({ prevType: 'category_depth1' });
      early.refreshScreen({ prevType: 'keyword' });
      await early.loadRefresh();
      await vi.advanceTimersByTimeAsync(0);
      expect(values.depth1Controllers).toEqual([]);
      expect(values.searchControllers).toEqual([]);
      // Once in, a refresh is made at once.
      values.searchControllers.push(d);
      early.refreshScreen({ prevType: 'keyword' });
      expect(values.searchControllers).toEqual([]);
    } finally {
      // Built with `new` by the test, so the test closes them, also when an expectation has
      // failed.
      for (const page of [a, b, c, d]) page._close();
      early.dispose();
    }
  });

  it('stops after the common steps when a page closes with "cancel" over home', async () => {
    const main = mainHooks();
    navigate.configure({ main: () => main });
    const values = Values.instance;
    values.signInChanged = true;
    values.benefit = 'reserve';
    navigate.refreshScreen({ prevType: 'faq', result: 'cancel' });
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    // Clearing the benefit belongs to the common steps, so it happens even on "cancel". The
    // sign-in flag stays set, because the steps that act on it come after the point where a cancel
    // stops.
    expect(values.benefit).toBe('');
    expect(main.initOnboarding).not.toHaveBeenCalled();
    expect(values.signInChanged).toBe(true);
  });

  // Unlike over home, "cancel" does not end the refresh here: the pending sign-in change still has
  // to reach the exhibition, and exactly once.
  it('still reloads the exhibition when a sign-in is cancelled over it', () => {
    const special = { reload: vi.fn() };
    navigate.configure({ special: () => special });
    void nav.push('/special');
    Values.instance.signInChanged = true;
    navigate.refreshScreen({ prevType: 'login', result: 'cancel' });
    expect(special.reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the guest payment page too when its sign-in is cancelled', () => {
    void nav.push('/payment_guest_webview');
    // The leftover target must go together with the page; if it stayed in the shared map, a later
    // move could pick it up.
    navigate.args.targetType = 'payment';
    navigate.refreshScreen({ prevType: 'login', result: 'cancel' });
    expect(stack()).toEqual(['/splash', '/home']);
    expect(navigate.args).toEqual({});
  });

  it('refreshes the home tabs after a sign-in change, then forgets the change', async () => {
    const main = mainHooks();
    const splash = { getBadgesInfo: vi.fn() };
    navigate.configure({ main: () => main, splash: () => splash });
    navigate.args.idx = '3';
    Values.instance.signInChanged = true;
    navigate.refreshScreen({ prevType: 'login', result: 'ok' });
    // No time has passed yet, so these calls must be made within `refreshScreen` itself. The flag
    // is checked a frame later, which leaves room for after-frame work.
    expect(splash.getBadgesInfo).toHaveBeenCalled();
    expect(navigate.args).toEqual({});
    expect(main.initOnboarding).toHaveBeenCalledWith({ isCompletedMoveToScreen: true });
    expect(main.homeTabRefresh).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(Values.instance.signInChanged).toBe(false);
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'on the home tab reloads recommendations when the newest viewed product has from_user %i',
    (fromUser, reloads) => {
      const main = mainHooks();
      const common = { stopRollingBanner: vi.fn(), restartRollingBanner: vi.fn() };
      const banner = { timerOn: vi.fn() };
      navigate.configure({ main: () => main, common: () => common, commonBanner: () => banner });
      // Replaces the stored history with a single product, so its `fromUser` alone decides the
      // row. `restoreAllMocks` in the teardown puts the real lookup back.
      vi.spyOn(Database, 'selectRecentProducts').mockReturnValue([
        new RecentProductModel({ idx: 5, date: 1, fromUser }),
      ]);
      navigate.refreshScreen({ prevType: 'product' });
      // Without a sign-in change the whole home tab is not refreshed; at most its recommendations
      // are.
      expect(main.homeTabRefresh).not.toHaveBeenCalled();
      // Comparing the full call list checks count and arguments together: `from_user` 1 gives one
      // call for tab 0, and 0 gives an empty list.
      expect(vi.mocked(main.reloadHomeContents).mock.calls).toEqual(
        reloads ? [[0, 'recommend']] : [],
      );
      expect(banner.timerOn).toHaveBeenCalledWith('main_top');
      expect(common.restartRollingBanner).toHaveBeenCalled();
    },
  );

  // Each row holds the closed page, its result and the one product method expected, or null for
  // none. The same page can lead to different reloads: "write_inquiry" reloads the inquiries for
  // "productInquiry" but the whole view for "other".
  it.each([
    ['detail_review', 'x', null],
    ['write_inquiry', 'productInquiry', 'getViewCmtInquiry'],
    ['write_inquiry', 'other', 'getViewInfo'],
    ['review_declaration_popup', 'setRvewBlck', 'getViewCmtReview'],
    ['review_declaration_popup', null, null],
    ['review_option_popup', 'best', 'applyReviewOption'],
    ['review_option_popup', null, null],
    ['faq', 'done', 'getViewInfo'],
  ] as const)('returning to the product from %s with %s calls %s', (prevType, result, call) => {
    const product = productPage();
    navigate.configure({ product: () => product });
    void nav.push('/product');
    navigate.refreshScreen({ prevType, result });
    // Collects which of the four reloads ran, so a row fails on an extra reload as well as on a
    // missing one.
    const called = (
      ['getViewCmtInquiry', 'getViewCmtReview', 'applyReviewOption', 'getViewInfo'] as const
    ).filter((m) => vi.mocked(product[m]).mock.calls.length > 0);
    expect(called).toEqual(call ? [call] : []);
  });

  // The result "setRvewBlck" reloads the reviews in the table above; this one is a readable
  // message, and goes to the snackbar as it is.
  it('shows a declaration result on the product page as a notice', () => {
    navigate.configure({ product: () => productPage() });
    void nav.push('/product');
    navigate.refreshScreen({ prevType: 'review_declaration_popup', result: '신고되었습니다.' });
    expect(snackbar.current?.spec.message).toBe('신고되었습니다.');
  });

  it('selects the second review tab 1 s after a review was written', async () => {
    const tabs = { animateTo: vi.fn() };
    const reviews = { initList: vi.fn(), initData: vi.fn(), tabController: tabs };
    navigate.configure({ reviewList: () => reviews });
    void nav.push('/mycm');
    navigate.refreshScreen({ prevType: 'write_review', result: 'review_write' });
    expect(reviews.initData).toHaveBeenCalled();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms. The list data reloads at once, and
    // only the tab change waits. Index 1 is the second tab, counting from 0.
    await vi.advanceTimersByTimeAsync(999);
    expect(tabs.animateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tabs.animateTo).toHaveBeenCalledWith(1);
  });

  it('pops the controller stack of the page that closed', () => {
    class Search extends Controller {
      /**
       * A controller may carry an animation of its own, which has to be disposed when the
       * controller leaves the list.
       */
      relativeAnimation = { dispose: vi.fn() };
    }
    const values = Values.instance;
    const [a, b] = [new Search(), new Search()];
    try {
      // `b` is the newest, so it belongs to the page that closed; `a` is still open below it and
      // must stay.
      values.searchControllers.push(a, b);
      navigate.refreshScreen({ prevType: 'keyword_result' });
      expect(b.relativeAnimation.dispose).toHaveBeenCalled();
      expect(values.searchControllers).toEqual([a]);
    } finally {
      a._close();
      b._close();
    }
    // Over home the whole map is emptied; elsewhere only "query" goes.
    void nav.push('/faq');
    navigate.args.query = 'q=1';
    navigate.refreshScreen({ prevType: 'coupon_selection' });
    // The key remains with null instead of being removed, and `toEqual` tells null from a missing
    // key.
    expect(navigate.args).toEqual({ query: null });
  });

  // The same result that reloads the reviews on a product page closes the feed here, which leaves
  // splash and home.
  it('closes the short-form page that a declaration blocked', () => {
    const feed = { stopVod: vi.fn(), playVod: vi.fn() };
    navigate.configure({ shortForm: () => feed });
    void nav.push('/shortform_detail');
    navigate.refreshScreen({ prevType: 'review_declaration_popup', result: 'setRvewBlck' });
    expect(stack()).toEqual(['/splash', '/home']);
  });
});

describe('a page asked for while an earlier page still clears the shared map', () => {
  // The refresh 100 ms after a close empties the map over home, and so does the frame after a
  // push; a move begun since owns the map. Each step below is a timer set beforehand, so it falls
  // due with that clearing and runs just before it, as a busy browser may run a tap or a reply.
  const REFRESH_MS = 100;
  const REFUND = 'https://shop.example/refund';

  /** The pages pushed from now on, with the arguments they opened with. */
  function pushes(): Record<string, unknown>[] {
    const opened: Record<string, unknown>[] = [];
    nav.history.listen(({ action, route }) => {
      // The spread copies the arguments at the moment of the push. Keeping `route.args` itself
      // could show a map that has been emptied since.
      if (action === 'push') opened.push({ name: route.name, ...route.args });
    });
    return opened;
  }

  /** The navigator again, with a token renewal that waits for `answer`. */
  function withPendingRenewal(): { answer: () => void } {
    // The promise executor runs at once, so `answer` is the real resolver before anyone can call
    // it; the empty function only satisfies the compiler.
    let answer: (goOn: boolean) => void = () => undefined;
    const renewal = new Promise<boolean>((resolve) => (answer = resolve));
    // The renewal is fixed when a service is constructed, so the one from `beforeEach` is disposed
    // and replaced on the same navigator.
    navigate.dispose();
    navigate = new NavigateService({
      navigator: nav,
      renewTokens: () => renewal,
      afterFrame: (fn) => setTimeout(fn, FRAME_MS),
    });
    navigate.webResolver = (type) =>
      Promise.resolve({ url: type === 'refund_account' ? REFUND : '', title: '' });
    Values.instance.isSignIn.value = true;
    // Wrapped to take no argument, so it can serve as a `step` or a timer callback and always lets
    // the move go on.
    return { answer: () => answer(true) };
  }

  /** Opens and closes a page, with `step` run as the refresh of that close falls due. */
  async function closeThen(step: () => void) {
    void navigate.moveTo({ type: 'faq' });
    // Long enough for the push and its after-frame clearing to be over, so that only the refresh
    // of the close remains to compete with `step`.
    await vi.advanceTimersByTimeAsync(200);
    // Set before the pop on purpose: timers due at the same moment run in the order they were set.
    // With the two lines swapped the refresh would run first and the overlap would not occur. The
    // step is still pending on return, so the caller must advance the clock.
    setTimeout(step, REFRESH_MS);
    nav.pop();
  }

  it('opens a product tapped as the refresh runs, with its own arguments', async () => {
    const opened = pushes();
    await closeThen(() => void navigate.moveTo({ type: 'product', args: { idx: '7' } }));
    // 100 ms bring the tap and the refresh, and the other 200 ms let the product page open.
    await vi.advanceTimersByTimeAsync(REFRESH_MS + 200);
    expect(stack()).toEqual(['/splash', '/home', '/product']);
    expect(opened.at(-1)).toMatchObject({ name: '/product', idx: '7' });
  });

  it('opens a web page with its address when its token renewal answers as the refresh runs', async () => {
    const { answer } = withPendingRenewal();
    const opened = pushes();
    await closeThen(answer);
    // The move starts 50 ms after the close and waits for its renewal, which answers at 100 ms,
    // just ahead of the refresh. The move thus spans the clearing, and its address must come
    // through.
    await vi.advanceTimersByTimeAsync(REFRESH_MS / 2);
    void navigate.moveTo({ type: 'refund_account' });
    await vi.advanceTimersByTimeAsync(REFRESH_MS + 200);
    expect(stack().at(-1)).toBe('/refund_account_webview');
    expect(opened.at(-1)).toMatchObject({ url: REFUND });
  });

  it("keeps a web page's query asked for in the frame after another page's push", async () => {
    const { answer } = withPendingRenewal();
    const opened = pushes();
    void navigate.moveTo({ type: 'faq' });
    // After 1 ms the page is on the stack, but its 16 ms frame is still to come, so the next move
    // begins before that clearing.
    await vi.advanceTimersByTimeAsync(1);
    expect(stack().at(-1)).toBe('/faq');
    void navigate.moveTo({ type: 'refund_account', args: { query: 'tab=2' } });
    // Answers 32 ms from now, when the frame has passed. The query therefore has to survive the
    // clearing while the renewal is pending; it is then joined to the resolved address with "?".
    setTimeout(answer, FRAME_MS * 2);
    await vi.advanceTimersByTimeAsync(200);
    expect(opened.at(-1)).toMatchObject({ url: `${REFUND}?tab=2` });
  });
});

describe('videos', () => {
  it('stops the home list video and replays it on return', () => {
    const list = { kind: 'homeList' as const, isInitialized: true, stop: vi.fn(), replay: vi.fn() };
    navigate.configure({ homeListVideo: () => list });
    // With home on top the navigator turns to the list video; the tests below push a product or a
    // short-form page to reach the other kinds.
    navigate.stopVod();
    expect(list.stop).toHaveBeenCalled();
    navigate._initVod();
    expect(list.replay).toHaveBeenCalled();
  });

  it('leaves the product video at its position and re-opens it there', () => {
    const video = productVideo();
    const review = {
      kind: 'reviewList' as const,
      isInitialized: false,
      stop: vi.fn(),
      play: vi.fn(),
    };
    // The review video is not initialized, so stopping must pass it by, yet the return still plays
    // it because auto play is allowed.
    navigate.configure({
      product: () => productPage({ vodController: video, reviewListVodController: review }),
      isAutoPlayReviewList: () => true,
    });
    void nav.push('/product');
    navigate.stopVod();
    expect(video.finish).toHaveBeenCalledWith({ isTransition: true });
    expect(review.stop).not.toHaveBeenCalled();
    // The service itself holds the address and position between stop and restart; `initialize`
    // gets exactly these two back.
    expect([navigate.videoUrl, navigate.videoPosition]).toEqual([video.url, 4200]);
    navigate._initVod();
    expect(video.initialize).toHaveBeenCalledWith(video.url, 4200);
    expect(review.play).toHaveBeenCalled();
  });

  // In full screen a pause keeps the player, while outside it the video is finished, as when the
  // page is left. `call` names both the expected spy and the verb in the title.
  it.each([
    [true, 'pause'],
    [false, 'finish'],
  ] as const)('pausing a product video in full screen %s %ss it', (isFullScreen, call) => {
    const video = productVideo({ isFullScreen });
    navigate.configure({ product: () => productPage({ vodController: video }) });
    void nav.push('/product');
    navigate.stopVod({ isPaused: true });
    expect(video[call]).toHaveBeenCalled();
  });

  it('hands the short-form feed its own stop and play', () => {
    const feed = { stopVod: vi.fn(), playVod: vi.fn() };
    navigate.configure({ shortForm: () => feed });
    void nav.push('/shortform_detail');
    navigate.stopVod({ isPaused: true });
    navigate._initVod({ isResumed: true });
    // The feed receives the flag as a bare boolean, not as the options object given to the
    // navigator.
    expect(feed.stopVod).toHaveBeenCalledWith(true);
    expect(feed.playVod).toHaveBeenCalledWith(true);
  });
});

describe('link follow-ups', () => {
  // Unwraps a parsed fixture. The failure type carries no error here, so a bad fixture ends in a
  // general message.
  const read = <T>(r: { ok: true; value: T } | { ok: false }) => {
    if (!r.ok) throw new Error('fixture does not read');
    return r.value;
  };
  const benefitReply = (json: Record<string, unknown>) =>
    read(SetMrktPushBnftModel.fromJson(json) as { ok: true; value: SetMrktPushBnftModel });

  // Sets up all that a request needs: a reserve benefit, a scheme, a numeric push id and a
  // signed-in member. Tests then undo one condition at a time.
  function pendingBenefit(pushId = '41') {
    const values = Values.instance;
    values.benefit = 'reserve';
    values.hasScheme = true;
    values.pushId = pushId;
    values.isSignIn.value = true;
  }

  // The changes are functions because they must run after `pendingBenefit`, on the navigator and
  // values of the current test.
  it.each([
    ['signed out', () => (Values.instance.isSignIn.value = false)],
    ['on a sign-in page', () => void nav.push('/login')],
  ])('sends nothing %s and keeps the benefit', async (_case, arrange) => {
    pendingBenefit();
    arrange();
    const request = vi.fn(() => Promise.resolve(undefined));
    navigate.configure({ setMrktPushBnft: request });
    await navigate.setMrktPushBnft();
    expect(request).not.toHaveBeenCalled();
    // Keeping the benefit lets a later call, once the member has signed in, still send the
    // request.
    expect(Values.instance.benefit).toBe('reserve');
  });

  // Code 200 with kind "04" is the one success, and it writes no message. Another kind under 200
  // fails with the top and bottom texts on two lines; another code shows the server's message; no
  // reply at all falls back to `BENEFIT_REFUSED`.
  it.each([
    [
      { result_code: 200, isue_kind_cd: '04', top_gide_wrds_cntn: '축하', bnft_img: 'b.png' },
      ReservePopupType.success,
      undefined,
    ],
    [
      {
        result_code: 200,
        isue_kind_cd: '01',
        top_gide_wrds_cntn: '이미',
        bttm_gide_wrds_cntn: '지급',
      },
      ReservePopupType.fail,
      '이미\n지급',
    ],
    [{ result_code: 400, result_msg: '만료된 혜택' }, ReservePopupType.fail, '만료된 혜택'],
    [undefined, ReservePopupType.fail, BENEFIT_REFUSED],
  ])('shows the reserve popup for %j', async (json, type, message) => {
    pendingBenefit();
    const values = Values.instance;
    const timer = vi.fn();
    // Takes the place of an earlier popup's timer, which must be disposed before the new popup is
    // shown.
    values.reservePopupTimer = toDisposable(timer);
    const reply = json === undefined ? undefined : benefitReply(json);
    const request = vi.fn(() => Promise.resolve(reply));
    navigate.configure({ setMrktPushBnft: request });
    await navigate.setMrktPushBnft();
    expect(request).toHaveBeenCalledWith({ push_sno: 41, fcm_data: '', scheme: '' });
    // Used up whatever the answer was, so a refused benefit is not requested again by the next
    // move.
    expect(values.benefit).toBe('');
    expect(timer).toHaveBeenCalled();
    expect(values.reservePopup.type).toBe(type);
    expect(values.reservePopup.message).toBe(message);
    expect(values.showReservePopup.peek()).toBe(true);
    expect(values.pushBenefit !== undefined).toBe(type === ReservePopupType.success);
  });

  // The benefit is cleared before the number is checked, so such a link is spent as well, without
  // a request and without a popup.
  it.each(['abc', 'null', ''])(
    'sends no benefit request for the push number %j',
    async (pushId) => {
      pendingBenefit(pushId);
      const request = vi.fn(() => Promise.resolve(undefined));
      navigate.configure({ setMrktPushBnft: request });
      await navigate.setMrktPushBnft();
      expect(request).not.toHaveBeenCalled();
      expect(Values.instance.showReservePopup.peek()).toBe(false);
    },
  );

  // The title decides: one containing "완료" wraps the group in a `PushContent`, and the other
  // shares the reply as it is. `toBe` checks that the wrapper holds the same object, not a copy.
  it('shares the group of a finished group buy as a push content, otherwise the group itself', async () => {
    const group = read(
      GrupInfoModel.fromJson({ result_code: 200 }) as { ok: true; value: GrupInfoModel },
    );
    const share = vi.fn();
    navigate.configure({ getGrupInfo: () => Promise.resolve(group), share });
    await navigate.getGrupInfo(8, '공동구매 완료!');
    await navigate.getGrupInfo(8, '내 공동구매 상품 공유하기');
    const [[first], [second]] = share.mock.calls as [[unknown], [unknown]];
    expect(first).toBeInstanceOf(PushContent);
    expect((first as PushContent).grupInfoModel).toBe(group);
    expect(second).toBe(group);
  });

  it('shows the server message when the group lookup fails', async () => {
    const group = read(
      GrupInfoModel.fromJson({ result_code: 500, result_msg: '없는 그룹' }) as {
        ok: true;
        value: GrupInfoModel;
      },
    );
    const alert = vi.fn();
    // Set on the instance, because the follow-up reports through the navigator's own `alert` and
    // not through a hook.
    navigate.alert = alert;
    navigate.configure({ getGrupInfo: () => Promise.resolve(group), share: vi.fn() });
    await navigate.getGrupInfo(8, '공동구매 완료!');
    expect(alert).toHaveBeenCalledWith('없는 그룹');
  });

  it('follows a group-buy link after a move and uses the link up', async () => {
    const values = Values.instance;
    values.scheme.value = 'app://x/home';
    values.groupSno = '77';
    values.pushId = '5';
    const lookup = vi.fn(() => Promise.resolve(undefined));
    navigate.configure({ getGrupInfo: lookup });
    // The move does not wait for the lookup it starts, so the lookup has to be awaited separately.
    await navigate.moveTo({ type: 'faq' });
    // The request's code comes with the first follow-up.
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledWith(77));
    // The link is cleared as soon as the lookup is started, whatever it answers, so a second move
    // does not repeat it. With no reserve benefit pending, the scheme is cleared in the same step.
    expect(values.groupSno).toBe('');
    expect(values.scheme.peek()).toBe('');
  });

  it('sends a signed-out shopper with step counting allowed to sign-in first', async () => {
    navigate.configure({ isStepPermissionGranted: () => Promise.resolve(true) });
    await navigate.moveToPedometer();
    await vi.advanceTimersByTimeAsync(200);
    expect(stack().at(-1)).toBe('/login');
    // Still in the map 200 ms later, well past the frame after the push, so the sign-in page can
    // read where to go next.
    expect(navigate.args.targetType).toBe('pedometer');
  });
});

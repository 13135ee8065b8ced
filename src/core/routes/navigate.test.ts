/*
 * Runs NavigateService against a real Navigator with the app's own routes registered, on fake
 * timers. Every test starts from the stack /splash, /home and three home tabs, and the hooks or
 * web resolver it needs are plugged in by the test itself. A move first settles its decision, then
 * pushes its page from a timer and empties the shared argument map one frame later, so tests look
 * at the stack and the map at chosen moments of the fake clock. The snackbar and Values outlive a
 * single test and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, snackbar } from '../../toolkit';
import { Gnb } from '../../models/menu_info_model';
import { Values } from '../data/values';
import { AppPages } from './app_pages';
import {
  ALREADY_SIGNED_IN,
  NavigateService,
  PAGE_MISSING,
  PAGE_NOT_FOUND,
  appendQuery,
  type MoveToOptions,
} from './navigate';
import type { MainHooks } from './navigate_hooks';

let registry: Registry;
let nav: Navigator;
let navigate: NavigateService;
/**
 * Stands for the token renewal: resolves true unless a test overrides it, and its call count shows
 * whether a move got as far as renewing.
 */
let renew: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/**
 * Delay of the simulated frame: after a push, the shared map lives this much longer before it is
 * emptied.
 */
const FRAME_MS = 16;
const stack = () => nav.stack.map((e) => e.name);
const shown = () => snackbar.current?.spec.message;

/** Home tabs of the given types. */
function tabs(...types: string[]): Gnb[] {
  return types.map((type) => {
    const read = Gnb.fromJson({ type });
    // A tab that cannot be read fails the setup at once instead of leaving a shorter list with
    // shifted positions.
    if (!read.ok) throw read.error;
    return read.value;
  });
}

beforeEach(() => {
  // Comes before the service is built, so the delayed push, the frame and the 100 ms refresh
  // debounce all run on the fake clock.
  vi.useFakeTimers();
  registry = new Registry();
  nav = new Navigator(registry);
  // Without registered routes, moveTo would answer page types with PAGE_MISSING instead of opening
  // them.
  AppPages.register(nav);
  renew = vi.fn(() => Promise.resolve(true));
  navigate = new NavigateService({
    navigator: nav,
    renewTokens: renew,
    afterFrame: (fn) => setTimeout(fn, FRAME_MS),
  });
  // Not awaited: the promise of a push settles when that route closes, so waiting here would hang
  // the setup.
  void nav.push('/splash');
  void nav.push('/home');
  // Order matters: "special_unfixed" stands at position 2, the tab index the pull-to-refresh test
  // sets as open.
  Values.instance.gnbList = tabs('home', 'best', 'special_unfixed');
});

afterEach(() => {
  navigate.dispose();
  registry.reset();
  snackbar.close();
  Values.reset();
  vi.useRealTimers();
});

/** Moves and lets the delayed push, the frame and the history delivery run. */
async function move(opts: MoveToOptions): Promise<void> {
  await navigate.moveTo(opts);
  // Covers the longest path of a move: 100 ms before a target opened over a "behind" page, plus
  // the 16 ms frame, makes 116 ms.
  await vi.advanceTimersByTimeAsync(200);
}

function webPages(pages: Record<string, string>) {
  // A type not listed resolves to an empty address, which moveTo takes as a page without web
  // content: no renewal and no "url" argument.
  navigate.webResolver = (type) => Promise.resolve({ url: pages[type] ?? '', title: '' });
}

describe('moveTo: what opens', () => {
  it('does nothing at all for "none"', async () => {
    // "none" returns before the map is emptied or merged, so this key must survive and "idx" must
    // not appear.
    navigate.args.kept = 1;
    await move({ type: 'none', args: { idx: '3' } });
    expect(stack()).toEqual(['/splash', '/home']);
    expect(navigate.args).toEqual({ kept: 1 });
  });

  it('opens the product without a stale image and hands it the shared map itself', async () => {
    navigate.args.image_url = 'old.jpg';
    await move({ type: 'product', args: { idx: '7' } });
    expect(stack().at(-1)).toBe('/product');
    // Identity, not equality: only sign-in routes get a copy. The map still holds "idx" after the
    // frame because the product route is one of those that keep it.
    expect(nav.current?.args).toBe(navigate.args);
    expect(navigate.args).toEqual({ idx: '7' });
  });

  // Only the top route counts as a duplicate, and "product" is exempt as a stacking type.
  it('stacks two product pages but opens "faq" once', async () => {
    await move({ type: 'product', args: { idx: '1' } });
    await move({ type: 'product', args: { idx: '2' } });
    await move({ type: 'faq' });
    await move({ type: 'faq' });
    expect(stack()).toEqual(['/splash', '/home', '/product', '/product', '/faq']);
  });

  // Both end at login, but the coupon pages are not recorded as a target, so nothing leads back to
  // them after sign-in.
  it.each([
    ['payment', 'payment'],
    ['coupon_download', undefined],
  ])('sends a signed-out shopper from %s to login (targetType %s)', async (type, target) => {
    await navigate.moveTo({ type });
    // Login keeps the shared map past its first frame.
    await vi.advanceTimersByTimeAsync(200);
    expect(stack().at(-1)).toBe('/login');
    expect(navigate.args.targetType).toBe(target);
  });

  it('opens each page with its own arguments only, not those left by the pages before it', async () => {
    Values.instance.isSignIn.value = true;
    const opened: Record<string, unknown>[] = [];
    nav.history.listen(({ action, route }) => {
      // Copied at the moment of the push: the route holds the shared map, which later moves empty
      // and refill, so a kept reference would show the last move's values.
      if (action === 'push') opened.push({ ...route.args });
    });
    // Both keep the map past their first frame.
    await move({ type: 'product', args: { idx: '1', shar_cd: 'S1' } });
    await move({ type: 'coupon_download', args: { title: '할인쿠폰' } });
    await move({ type: 'recertify_id', args: { page: 'withdraw' } });
    expect(opened.slice(-2)).toEqual([
      expect.objectContaining({ title: '할인쿠폰' }),
      { page: 'withdraw' },
    ]);
    // "shar_cd" came with the product move; finding it here would mean the map was not emptied
    // when the next page move started.
    expect(opened[opened.length - 2]).not.toHaveProperty('shar_cd');
  });

  it('hands the page that asked for sign-in its arguments once signed in, past an emptied map', async () => {
    // Signed out, this opens /login with its own copy of the map, holding targetType "payment" and
    // targetArgs with goods_no and qty.
    await move({ type: 'payment', args: { goods_no: '2006', qty: '2' } });
    expect(stack().at(-1)).toBe('/login');
    // A cancelled sign-in's refresh or home's return empties the map meanwhile.
    navigate.clearArgs();
    // This page lies above /login and is no sign-in route in signInTarget's sense, so the search
    // goes down past it to the entry that holds the target.
    await move({ type: 'login_account' });
    Values.instance.isSignIn.value = true;
    const target = navigate.signInTarget();
    expect(target?.type).toBe('payment');
    // moveTo reads the target before it removes any route, so the arguments are merged back even
    // though /login itself goes away.
    await move({ type: target?.type ?? null, until: true });
    expect(stack().at(-1)).toBe('/payment_webview');
    expect(nav.current?.args).toMatchObject({ goods_no: '2006', qty: '2' });
    // targetArgs is copied before targetType is written, so the restored arguments do not carry
    // it.
    expect(nav.current?.args).not.toHaveProperty('targetType');
  });

  it('hands the arguments to the page the sign-in opens behind another, not to the one on top', async () => {
    await move({ type: 'payment', args: { goods_no: '2006', title: '할인쿠폰' } });
    // Needed for the page behind: while it still requires sign-in, the move only clears routes
    // instead of pushing it.
    Values.instance.isSignIn.value = true;
    const opened: [string, Record<string, unknown>][] = [];
    nav.history.listen(({ action, route }) => {
      if (action === 'push') opened.push([route.name, { ...route.args }]);
    });
    await move({ type: 'recertify_id', behind: 'payment', until: true, args: { page: 'info' } });
    // The page behind gets the carried arguments overlaid with the target's own, so it also holds
    // page "info", hence the partial match. The page on top gets the shared map alone.
    expect(opened).toEqual([
      ['/payment_webview', expect.objectContaining({ goods_no: '2006', title: '할인쿠폰' })],
      ['/recertify_id', { page: 'info' }],
    ]);
  });

  it.each([
    ['0', '/notice'],
    ['12', '/notice_popup'],
  ])('opens notice idx %s as %s', async (idx, route) => {
    await move({ type: 'notice', args: { idx } });
    expect(stack().at(-1)).toBe(route);
  });

  it('empties the shared map after the frame of a push, except on the routes that read it later', async () => {
    await navigate.moveTo({ type: 'faq', args: { idx: '1' } });
    // Fires the zero-delay push but not the frame, so the page can still be seen with its
    // arguments.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.current?.args).toEqual({ idx: '1' });
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(navigate.args).toEqual({});

    await move({ type: 'product', args: { idx: '2' } });
    expect(navigate.args).toEqual({ idx: '2' });
  });

  it('opens the behind page first and the target 100 ms later', async () => {
    await move({ type: 'faq' });
    // "until" removes /faq and pushes /mypage at once; the product waits on a 100 ms timer, which
    // the two 50 ms steps straddle.
    await navigate.moveTo({ type: 'product', args: { idx: '1' }, behind: 'mypage', until: true });
    await vi.advanceTimersByTimeAsync(50);
    expect(stack()).toEqual(['/splash', '/home', '/mypage']);
    await vi.advanceTimersByTimeAsync(50);
    expect(stack()).toEqual(['/splash', '/home', '/mypage', '/product']);
  });

  it('replaces the live page instead of covering it, remembering its address', async () => {
    void nav.push('/live_webview');
    navigate.lastLiveUrl = 'https://live.example/lives/3';
    await move({ type: 'product', args: { idx: '1' } });
    expect(stack()).toEqual(['/splash', '/home', '/product']);
    // Still readable after 200 ms because replacing the live page returns before the clearing
    // after the frame is scheduled.
    expect(navigate.args.before_page_live_url).toBe('https://live.example/lives/3');
  });

  it('returns to a video page already on the stack', async () => {
    Values.instance.isSignIn.value = true;
    void nav.push('/video_webview');
    void nav.push('/product');
    void nav.push('/faq');
    // The routes between are removed and the top one is popped last, so the existing video page
    // comes back rather than a second one.
    await move({ type: 'video' });
    expect(stack()).toEqual(['/splash', '/home', '/video_webview']);
  });
});

describe('moveTo: refusals', () => {
  it.each([
    ['an unknown type', { type: 'category' }, PAGE_NOT_FOUND],
    ['an empty type', { type: '' }, PAGE_MISSING],
    ['login while signed in', { type: 'login' }, ALREADY_SIGNED_IN],
  ])('shows a notice for %s and opens nothing', async (_case, opts, message) => {
    Values.instance.isSignIn.value = true;
    await move(opts);
    expect(shown()).toBe(message);
    expect(stack()).toEqual(['/splash', '/home']);
  });
});

describe('moveTo: the hidden debug console', () => {
  // Only a hook that returns true opens the console; a hook that is not plugged in counts as a
  // refusal.
  it.each([
    ['no access hook', undefined, ['/splash', '/home']],
    ['access refused', false, ['/splash', '/home']],
    ['access granted', true, ['/splash', '/home', '/debug']],
  ])('with %s', async (_case, granted, expected) => {
    if (granted !== undefined) navigate.configure({ debugAccess: () => granted });
    await move({ type: 'debug' });
    expect(stack()).toEqual(expected);
  });
});

describe('moveTo: web pages', () => {
  it('renews the tokens first unless "refreshToken" is false', async () => {
    webPages({ cart: 'https://shop.example/cart' });
    await navigate.moveTo({ type: 'cart', args: { refreshToken: false } });
    // Stops short of the frame: at 16 ms the map, which is also this route's arguments, would be
    // emptied and the address gone.
    await vi.advanceTimersByTimeAsync(0);
    expect(renew).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe('/cart_webview');
    expect(nav.current?.args?.url).toBe('https://shop.example/cart');
  });

  it('stops silently when the renewal fails', async () => {
    webPages({ cart: 'https://shop.example/cart' });
    renew.mockResolvedValue(false);
    await move({ type: 'cart' });
    expect(renew).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/splash', '/home']);
    expect(snackbar.isOpen).toBe(false);
  });

  it('appends the query part of "query" to the resolved address', async () => {
    webPages({ cart: 'https://shop.example/cart?tab=1' });
    await navigate.moveTo({ type: 'cart', args: { query: 'https://x.example/p?cidx[]=4&m=2' } });
    // Read before the timers run. Only the part after "?" is taken from "query", joined with "&"
    // because the address already has one pair, and the brackets come out encoded.
    expect(navigate.args.url).toBe('https://shop.example/cart?tab=1&cidx%5B%5D=4&m=2');
  });

  it('takes the resolved title and keeps a given one when none resolves', async () => {
    navigate.webResolver = (type) =>
      Promise.resolve({
        url: `https://shop.example/${type}`,
        title: type === 'biz' ? '사업자정보확인' : '',
      });
    await navigate.moveTo({ type: 'biz', args: { title: 'given' } });
    expect(navigate.args.title).toBe('사업자정보확인');
    await navigate.moveTo({ type: 'restock', args: { title: 'given' } });
    expect(navigate.args.title).toBe('given');
  });
});

// The address is checked twice, as passed in and as resolved. Both checks come before the renewal,
// so a refused page costs no token request, and the refused "url" is dropped from the map.
describe('moveTo: page addresses that are not http(s)', () => {
  it.each([
    ['a script address passed in', 'javascript:alert(document.cookie)', ''],
    ['a script address with a tab and capitals', ' Java\tScript:alert(1)', ''],
    ['a data address', 'data:text/html,<script>alert(1)</script>', ''],
    ['an app address', 'zevezavadideve://quillberry/home', ''],
    ['a script address resolved', '', 'javascript:alert(1)'],
  ])('%s opens no page and says so', async (_case, passed, resolved) => {
    webPages({ transparent_webview: resolved });
    await move({ type: 'transparent_webview', args: { url: passed, title: 't' } });
    expect(shown()).toBe(PAGE_NOT_FOUND);
    expect(stack()).toEqual(['/splash', '/home']);
    expect(renew).not.toHaveBeenCalled();
    expect(navigate.args.url).toBeUndefined();
  });

  it('opens a relative shop address and an outside https one', async () => {
    // Nothing resolves, so the passed address stays as given; a relative one is judged against the
    // current location.
    webPages({});
    await navigate.moveTo({ type: 'transparent_webview', args: { url: '/web/notice/1' } });
    expect(navigate.args.url).toBe('/web/notice/1');
    await vi.advanceTimersByTimeAsync(200);
    await move({ type: 'myorder', args: { url: 'https://track.example/d?no=1' } });
    expect(stack().slice(-2)).toEqual(['/transparent_webview', '/myorder_webview']);
    expect(snackbar.isOpen).toBe(false);
  });
});

describe('appendQuery', () => {
  // The query goes in before a fragment. Text without "=" becomes one encoded key with an empty
  // value, and an encoded "&" stays inside its value: a=1%26uid%3D9 remains a single pair.
  it.each([
    ['https://s.example/p', 'https://x.example/y?a=1&b=2', 'https://s.example/p?a=1&b=2'],
    ['https://s.example/p?o=1', 'a=1', 'https://s.example/p?o=1&a=1'],
    ['https://s.example/p#top', 'a=1', 'https://s.example/p?a=1#top'],
    ['https://s.example/p', null, 'https://s.example/p'],
    // Outside text never reaches the path, the fragment or another pair.
    ['https://s.example/p', '../../admin#x', 'https://s.example/p?..%2F..%2Fadmin%23x='],
    ['https://s.example/p', 'a=1%26uid%3D9', 'https://s.example/p?a=1%26uid%3D9'],
  ])('%s + %s → %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('tab moves and clearing', () => {
  // A new object for each call, since the service writes tabIndex on it.
  function mainHooks(): MainHooks {
    return {
      tabIndex: 0,
      tabController: { animateTo: vi.fn() },
      needsRefresh: {},
      isHomeLoaderEmpty: false,
      resetEndFlow: vi.fn(),
      pullToRefresh: vi.fn(),
      initOnboarding: vi.fn(),
      homeTabRefresh: vi.fn(),
      reloadHomeContents: vi.fn(),
    };
  }

  it('selects a tab by index after removing every route above home', async () => {
    const main = mainHooks();
    navigate.configure({ main: () => main });
    void nav.push('/faq');
    void nav.push('/product');
    await move({ index: 2 });
    expect(stack()).toEqual(['/splash', '/home']);
    expect(main.tabIndex).toBe(2);
    expect(main.tabController?.animateTo).toHaveBeenCalledWith(2);
  });

  it('pulls the open "special_unfixed" tab to refresh instead of selecting it again', async () => {
    const main = { ...mainHooks(), tabIndex: 2 };
    navigate.configure({ main: () => main });
    await move({ type: 'special_unfixed' });
    expect(main.pullToRefresh).toHaveBeenCalledWith(2, true);
  });

  it('with "check_tab" accepts tab 0 for home only', async () => {
    const main = mainHooks();
    // Gives index 0 for both types, so only the type can make the outcomes differ.
    navigate.configure({ main: () => main, typeToIndex: () => 0 });
    await move({ type: 'home', args: { check_tab: true } });
    expect(snackbar.isOpen).toBe(false);
    await move({ type: 'webextend', args: { check_tab: true, idx: '9' } });
    expect(shown()).toBe(PAGE_MISSING);
    expect(navigate.args).toEqual({});
  });

  it('clears down to the nearest page marked "keep"', () => {
    void nav.push('/product');
    void nav.push('/faq');
    void nav.push('/notice');
    navigate._clearRoutes();
    // The walk starts at /notice, removes /faq and stops at /product; the top route is popped
    // last.
    expect(stack()).toEqual(['/splash', '/home', '/product']);
    // A "keep" page on top: only it closes.
    navigate._clearRoutes();
    expect(stack()).toEqual(['/splash', '/home']);
  });

  it('never removes the bottom route when no route stops the walk', () => {
    const bare = new Navigator(new Registry());
    AppPages.register(bare);
    const other = new NavigateService({ navigator: bare });
    void bare.push('/splash');
    void bare.push('/faq');
    void bare.push('/notice');
    // No /home here, so nothing matches: /faq is removed, the walk ends above index 0, and popping
    // /notice leaves /splash.
    other._clearRoutes({ force: true });
    expect(bare.stack.map((e) => e.name)).toEqual(['/splash']);
    // The shared teardown disposes only the service built in the setup.
    other.dispose();
  });
});

describe('refresh on return', () => {
  it('gives one refresh, with the last values, for closes within 100 ms', async () => {
    // Replaced on the instance, which the debounced worker calls through, so the refresh code
    // itself is not loaded.
    const refresh = vi.spyOn(navigate, 'refreshScreen').mockImplementation(() => {});
    await move({ type: 'product', args: { idx: '1' } });
    await move({ type: 'faq' });
    nav.pop('first');
    await vi.advanceTimersByTimeAsync(50);
    // Restarts the 100 ms wait: the refresh is due 100 ms after this close, not after the first,
    // and reports "product" with "second".
    nav.pop('second');
    await vi.advanceTimersByTimeAsync(99);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith({
      prevType: 'product',
      prevUrl: '',
      result: 'second',
      argsTaken: false,
    });
  });

  it('does not refresh after a push that a duplicate stopped', async () => {
    const refresh = vi.spyOn(navigate, 'refreshScreen').mockImplementation(() => {});
    // Pushed on the navigator directly, so its close is not tracked; the move that follows is
    // stopped as a duplicate before it could track one.
    void nav.push('/faq');
    await move({ type: 'faq' });
    nav.pop();
    await vi.advanceTimersByTimeAsync(200);
    expect(refresh).not.toHaveBeenCalled();
  });
});

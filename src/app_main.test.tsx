/*
 * Runs the app's real `main` against fake platform ports, an in-memory database and a container of
 * its own, then checks what start-up leaves in the ports, the shared stores and the page. A test
 * usually seeds the fakes or `Values` first, calls `start`, which resolves once the root view is
 * mounted, and then acts on the running app. The navigator, registry, snackbar and `Values` are
 * shared by the whole module, so the teardown disposes the app before it resets them. The home
 * tests add a sample shop and stubbed tab loads, and wait for home to settle before they assert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Badges, BadgesInfoModel } from './models/badges_info_model';
import { Bottom, Gnb } from './models/menu_info_model';
import { UserInfoModel } from './models/config/user_info_model';
import { Values } from './core/data/values';
import { Database } from './core/db/database';
import { MemoryBoxStorage } from './core/db/memory_box_storage';
import { Native } from './core/platform/native';
import { AppPackage } from './core/platform/package_facts';
import { Navigate } from './core/routes/navigate';
import { fakePorts, type FakePorts } from './platform/fake_ports';
import { WebNativeChannel } from './platform/native_channel/native_channel.web';
import { uninstallPorts } from './platform/ports';
import { MainController } from './home/controllers/main_controller';
import { splashHooks } from './splash/controllers/splash_hooks';
import { navigator, registry, snackbar } from './toolkit';
import { Common } from './utils/common';
import { ReservePopupType } from './utils/enums';
import { SharedPrefs } from './utils/shared_prefs';
import { noteStartDrawn, resetStartDrawn } from './common/widgets/start_drawn';
import { Share } from './utils/share/share';
import { main, parseDebugSetting, type AppHandle } from './app_main';
import { KAKAO_TEMPLATE_IDS, RESERVE_POPUP_TICK_MS } from './service_app';
import { stubHomeLoads } from '../test/home_loaders';
import { startShop, useOrigin, type Shop } from './core/network/network_test_kit';

// A stand-in for the splash page: its start-up (with its requests) is tested on its own.
vi.mock('./splash/screens/splash_screen', () => ({
  default: () => <div data-testid="splash" />,
}));

/**
 * Made anew before each test. Tests change it ahead of `start()` to set what start-up will find,
 * and read it afterwards to see what the app asked of the platform.
 */
let p: FakePorts;
let app: AppHandle | undefined;
let container: HTMLElement;

beforeEach(async () => {
  p = fakePorts();
  container = document.createElement('div');
  document.body.append(container);
  // `main` reads stored settings and may log while it starts, so the database is open before a
  // test runs.
  await Database.initialize({ open: new MemoryBoxStorage().open });
});

afterEach(async () => {
  // Disposal comes first, while the database and the stores reset below are still in place, and
  // inside act because it unmounts the React root. A test that has disposed the app itself sets
  // `app` to undefined, which makes this a no-op.
  act(() => app?.dispose());
  app = undefined;
  snackbar.close();
  container.remove();
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  Native.reset();
  AppPackage.reset();
  uninstallPorts();
  // Puts real timers back even when a test failed between faking them and its end; otherwise the
  // next test's start-up would wait on a clock nobody advances.
  vi.useRealTimers();
});

/**
 * `main` returns as soon as start-up is scheduled, before the first frame. The handle is stored
 * before `mounted` is awaited, so the teardown can dispose the app even if mounting fails.
 * Awaiting inside act lets React finish the first render before the test looks at the page.
 */
async function start(): Promise<AppHandle> {
  const handle = await main({ ports: () => p, container });
  app = handle;
  await act(() => handle.mounted);
  return handle;
}

/** What a browser does with an exception thrown in a timer callback nobody catches. */
function throwInTimer(error: Error): void {
  // With a faked clock the callback's exception comes out of `advanceTimersByTime` into this
  // function, where it can be caught. It is then passed on as the window `error` event the guard
  // listens for. Under a real clock it would escape the test as an uncaught error.
  vi.useFakeTimers();
  setTimeout(() => {
    throw error;
  }, 10);
  try {
    vi.advanceTimersByTime(10);
  } catch (thrown) {
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: error.message }));
  }
  vi.useRealTimers();
}

const systemErrLines = () =>
  Database.selectDebugs(['Error']).filter((l) => l.msg.startsWith('[SystemErr] '));

describe('error guard at start-up', () => {
  it('with debug logging stored on, a timer error is logged and recorded', async () => {
    // Stored before `start()`, because start-up reads the setting once. Setting it later would
    // leave the switch off for this test.
    p.preferences.entries.set('debugSetting', JSON.stringify({ debugEnabled: true }));
    await start();
    expect(Values.instance.debugEnabled).toBe(true);

    throwInTimer(new Error('tick failed'));
    // Lets pending log writes finish before the records are read back.
    await Database.flush();

    // The first line alone is compared, so whatever follows the message, such as a stack trace,
    // does not matter.
    expect(systemErrLines().map((l) => l.msg.split('\n')[0])).toEqual([
      '[SystemErr] Error: tick failed',
    ]);
    expect(p.crash.errors).toEqual([
      expect.objectContaining({ error: 'Error: tick failed', fatal: false }),
    ]);
  });

  // Logging depends on the debug switch, the crash record does not: the two errors below leave no
  // log lines but two crash entries, in the order they were raised.
  it('with no stored setting only the crash record is made', async () => {
    await start();
    throwInTimer(new Error('tick failed'));
    // happy-dom has no PromiseRejectionEvent; the guard reads only `reason`.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('lost promise') }),
    );
    await Database.flush();

    expect(systemErrLines()).toEqual([]);
    expect(p.crash.errors.map((e) => e.error)).toEqual([
      'Error: tick failed',
      'Error: lost promise',
    ]);
  });

  it('stops guarding once the app is disposed', async () => {
    await start();
    // The guard is held in the app's disposable store, so disposing the app takes its window
    // listeners away. The event sent afterwards must therefore leave the crash list empty.
    act(() => app?.dispose());
    app = undefined;
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(p.crash.errors).toEqual([]);
  });
});

describe('parseDebugSetting', () => {
  // Two kinds of rejection are told apart here. An entry whose value is not a boolean, such as
  // "yes", is dropped and the rest kept, while a text that is not a JSON object gives undefined as
  // a whole. Arrays, bare values and null parse well but are no map; the broken text fails in
  // `JSON.parse`.
  it.each([
    [
      '{"debugEnabled":true,"debugApiEnabled":false}',
      [
        ['debugEnabled', true],
        ['debugApiEnabled', false],
      ],
    ],
    ['{"debugEnabled":"yes","debugAllEnabled":true}', [['debugAllEnabled', true]]],
    ['[true]', undefined],
    ['true', undefined],
    ['null', undefined],
    ['{broken', undefined],
  ])('%s', (text, want) => {
    expect(parseDebugSetting(text)).toEqual(want);
  });

  it('a stored text that is no map of switches starts with every switch off', async () => {
    // Undefined from the parser means nothing is assigned, so start-up goes on with the switches
    // at their defaults instead of failing.
    p.preferences.entries.set('debugSetting', '{broken');
    await start();
    expect(Values.instance.debugEnabled).toBe(false);
  });
});

describe('start-up of the root', () => {
  it('opens the splash route in the frame and reports it as a screen view', async () => {
    await start();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // Start-up replaces the whole stack with the first route, so nothing an earlier test pushed
    // may remain under it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
    // Gives work queued as microtasks during mounting a turn before the records are read.
    await Promise.resolve();
    expect(p.analytics.screens).toContain('/splash');
    expect(p.crash.collectionEnabled).toBe(true);
    expect(p.device.portraitLocked).toBe(true);
  });

  it('sets up Kakao, the template ids, the package facts and hides the keyboard', async () => {
    p.device.package = { appName: '라이브샵', version: '2.0.1', buildNumber: '201' };
    await start();
    await Promise.resolve();
    expect(p.kakao.appKey).toBe('');
    // Each key of the table is also the name of a `Values` field, so a template added to the table
    // is checked here without a change to the test.
    for (const [field, id] of Object.entries(KAKAO_TEMPLATE_IDS)) {
      expect(Values.instance[field as keyof typeof KAKAO_TEMPLATE_IDS]).toBe(id);
    }
    expect([AppPackage.appName, AppPackage.version, AppPackage.buildNumber]).toEqual([
      '라이브샵',
      '2.0.1',
      '201',
    ]);
    expect(p.device.keyboardHides).toBe(1);
  });

  it('leaves the package facts unset when the package cannot be read', async () => {
    // Set before `start()`, which is when the package is read. The failed read must neither stop
    // start-up nor be recorded as a crash.
    p.device.package = undefined;
    await start();
    await Promise.resolve();
    expect(AppPackage.version).toBeUndefined();
    expect(p.crash.errors).toEqual([]);
  });

  it('lets the network error show again after each connectivity change, until disposed', async () => {
    await start();
    // The flag starts out false; the change below, even to no connection at all, is what turns it
    // on.
    expect(Values.instance.canShowNetworkError).toBe(false);
    p.connectivity.change(['none']);
    expect(Values.instance.canShowNetworkError).toBe(true);
    act(() => app?.dispose());
    app = undefined;
    // A listener left behind would go on writing to the shared `Values` after its app is gone.
    expect(p.connectivity.listenerCount).toBe(0);
  });

  it('sends the member name and id to the native side, empty after a sign-out', async () => {
    await start();
    Values.instance.userInfo.value = new UserInfoModel({ mmbrNm: '김철수', mmbrId: 'kim' });
    // Both assignments happen in one turn, and each must still reach the native side: two calls
    // for the member, then two with empty values, so that no old name or id stays there. The order
    // matters too, name before id.
    Values.instance.userInfo.value = new UserInfoModel();
    await Promise.resolve();
    const prefs = p.nativeChannel.calls
      .filter((c) => c.method === 'setPreferences')
      .map((c) => [c.args?.key, c.args?.value]);
    expect(prefs).toEqual([
      ['mmbrNm', '김철수'],
      ['mmbrId', 'kim'],
      ['mmbrNm', ''],
      ['mmbrId', ''],
    ]);
  });

  it('leaves the app to a closed screen on exit in the browser', async () => {
    const handle = await main({
      // The other ports stay fake, but the channel is the browser's own, built with the `onExit`
      // that `main` hands over. That hook disposes the app, tries to close the window and puts the
      // closed screen into the container, which is why the fake channel would not do here.
      ports: ({ onExit }) => ({ ...p, nativeChannel: new WebNativeChannel({ onExit }) }),
      container,
    });
    app = handle;
    await act(() => handle.mounted);
    expect(await screen.findByTestId('splash')).toBeTruthy();

    act(() => Native.instance.exit());
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('app-closed')).toBeTruthy();
    // The connectivity listener went with the app, so this change no longer reaches the flag,
    // which keeps its starting value of false.
    p.connectivity.change(['none']);
    expect(Values.instance.canShowNetworkError).toBe(false);
  });
});

describe('reserve popup', () => {
  // The popup's content is set before the flag, because the flag is what brings the overlay up and
  // the overlay needs the content by then.
  const show = (type: ReservePopupType) => {
    Values.instance.reservePopup = { type, message: '' };
    Values.instance.showReservePopup.value = true;
  };

  it('a success popup closes itself 3 s after it shows; a failure popup stays', async () => {
    await start();
    // Faked only after start-up, which thus runs on real time; the popup's timer is created later
    // and so obeys the fake clock.
    vi.useFakeTimers();
    // The overlay on screen follows the flag: every step runs inside act().
    act(() => show(ReservePopupType.success));
    // Tests the exact edge: one millisecond short of two ticks the popup is still up, and the last
    // millisecond closes it.
    act(() => {
      vi.advanceTimersByTime(2 * RESERVE_POPUP_TICK_MS - 1);
    });
    expect(Values.instance.showReservePopup.value).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(Values.instance.showReservePopup.value).toBe(false);
    // The timer is cleared along with the flag, so no tick keeps running for a popup that has
    // gone.
    expect(Values.instance.reservePopupTimer).toBeUndefined();

    act(() => show(ReservePopupType.fail));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(Values.instance.showReservePopup.value).toBe(true);
  });
});

describe('app-wide notices and the sort sheet', () => {
  const CODES = ['date', 'new', 'lprice', 'hprice'];
  const NAMES = ['인기순', '최신순', '낮은순', '높은순'];

  // Opens the sheet and returns a way to read its answer. The sheet's promise is not awaited,
  // since it settles only once the sheet is answered or closed, which the caller does later.
  async function openSheet(selected: number) {
    await start();
    // Closing the sheet answers undefined, so "no answer yet" needs a value of its own.
    let answer: unknown = 'pending';
    void Common.sortingBottomSheet(CODES, NAMES, selected).then((a) => {
      answer = a;
    });
    const sheet = await screen.findByTestId('sorting-bottom-sheet');
    // `answer` is a function because the variable changes after this returns; a plain value would
    // stay at 'pending'.
    return { sheet, answer: () => answer };
  }

  it('the sort sheet opens over a scrim that does not close it, and answers the first tap', async () => {
    const { sheet, answer } = await openSheet(2);
    expect(navigator.current?.kind).toBe('bottomSheet');
    const scrim = screen.getByTestId('route-scrim');
    fireEvent.click(scrim);
    // The same element is still there, so the tap on the scrim neither closed the sheet nor opened
    // it anew.
    expect(screen.getByTestId('sorting-bottom-sheet')).toBe(sheet);

    fireEvent.click(within(sheet).getByRole('button', { name: '최신순' }));
    // A second tap while it slides out does not change the answer.
    fireEvent.click(within(sheet).getByRole('button', { name: '높은순' }));
    // The answer joins the two lists by position: '최신순' is at index 1 of the names, and index 1 of
    // the codes is 'new'. The preselected index 2 plays no part in it.
    await waitFor(() => expect(answer()).toEqual({ index: 1, code: 'new', name: '최신순' }));
    expect(screen.queryByTestId('sorting-bottom-sheet')).toBeNull();
  });

  it('the sort sheet closed by its icon answers nothing', async () => {
    const { sheet, answer } = await openSheet(2);
    fireEvent.click(within(sheet).getByRole('button', { name: '닫기' }));
    // This passes only once the promise has settled, as the variable holds 'pending' until then.
    await waitFor(() => expect(answer()).toBeUndefined());
  });

  it("drops the navigator's notice while one shows; the notice goes after 1.5 s", async () => {
    await start();
    const read = Gnb.fromJson({ type: 'home' });
    // Parsing gives a result object instead of throwing; this check fails the test with the real
    // error and narrows the type for the next line.
    if (!read.ok) throw read.error;
    Values.instance.gnbList = [read.value];
    vi.useFakeTimers();
    act(() => Common.showSnackbar('동의되었습니다.\n환경설정에서 변경 가능합니다.'));
    // A page type the navigator does not know makes it raise a notice of its own. The first notice
    // must keep its text, not be replaced or followed by the second.
    await act(() => Navigate.moveTo({ type: 'no_such_page' }));
    expect(screen.getByRole('status').textContent).toBe(
      '동의되었습니다.\n환경설정에서 변경 가능합니다.',
    );
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the points notice shows the icon of its asset before one line of text', async () => {
    await start();
    await act(() => Common.pointSnackbar('assets/img_coin_toast.svg', '적립금이 지급되었습니다.'));
    const status = screen.getByRole('status');
    expect(status.dataset.style).toBe('point');
    expect(status.querySelector('svg')).not.toBeNull();
    expect(status.textContent).toBe('적립금이 지급되었습니다.');

    // Notices are dropped while one shows, so the first has to be closed before the second can
    // appear.
    act(() => snackbar.close());
    await act(() => Common.pointSnackbar('', '적립'));
    expect(screen.getByRole('status').querySelector('svg')).toBeNull();
  });
});

describe('home route', () => {
  // Home asks the shop for its overlays as it opens: the sample shop answers, as the app's origin
  // (one for the block: the clients keep the origin they were made with).
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  beforeEach(() => useOrigin(shop.origin));
  afterAll(() => shop.close());

  /**
   * Opens home inside act and waits there until it has settled: its screens' code loaded, the
   * tab's first load (after the first frame) answered by `loads`, its overlays decided from the
   * shop's reply.
   */
  async function openHome(loads: ReturnType<typeof stubHomeLoads>): Promise<void> {
    await act(async () => {
      // Not awaited: the page stays open for the rest of the test, and what matters here is that
      // its code has loaded.
      void navigator.push('/home');
      await vi.dynamicImportSettled();
    });
    // Found only after the push, because home's first draw is what registers the controller.
    const home = registry.find(MainController);
    await act(async () => {
      // The order follows the flow: the load must have been called before its results can be
      // awaited. After that, a show state of -1 means the overlays are still undecided. Without a
      // manager, `?? 0` gives 0, which counts as settled.
      await vi.waitFor(() => expect(loads).toHaveBeenCalled());
      await Promise.all(loads.mock.results.map((r) => r.value as Promise<unknown>));
      await vi.waitFor(() => expect(home.onboardingManager?.showState.peek() ?? 0).not.toBe(-1));
      await vi.dynamicImportSettled();
    });
  }

  it('its first draw registers the home controller, which loads the first tab', async () => {
    // No shop behind the test: the tab's load is answered here.
    const calls = stubHomeLoads();
    // Set before home opens, since the controller takes its tabs from this list. The second tab is
    // there to show that the first one is what gets loaded: the first call below is for index 0.
    Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M0' }), new Gnb({ type: 'best' })];
    await start();
    await openHome(calls);
    expect(screen.getByTestId('main-screen')).toBeTruthy();

    expect(registry.isCreated(MainController)).toBe(true);
    const home = registry.find(MainController);
    // The hooks must lead to this very controller, so identity is compared, not equality.
    expect(Navigate.hooks.main?.()).toBe(home.navigateHooks);
    expect(splashHooks.home()).toBe(home);
    await vi.waitFor(() => expect(calls).toHaveBeenCalled());
    expect(calls.mock.calls[0]).toEqual([0, expect.objectContaining({ start: 0, rkey: 'top' })]);
    calls.mockRestore();
  });

  it('loads sharing (with its product page) and its sheet, and readies video, only once home has drawn its first rows', async () => {
    // What an earlier test's home may still be installing lands before the hooks are cleared.
    await Promise.all([import('./common/widgets/share_popup'), import('./core/log/logger')]);
    // One turn of the event loop lets the callbacks waiting on those imports run before the hooks
    // are cleared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    Navigate.configure({ share: undefined });
    // A marker function: the check at the end compares against it by identity, which shows that
    // the real product page has replaced it.
    const noPage = () => undefined;
    Share.instance.configure({ sheet: undefined, productPage: noPage });
    // This home's tab draws no rows: its load is answered "handled" with none.
    const loads = stubHomeLoads();
    Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M0' })];
    await start();
    // A wait on the real clock gives wrongly early loading time to show up; with the splash alone
    // on the stack nothing may be installed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([Navigate.hooks.share, Share.instance.hooks.sheet]).toEqual([undefined, undefined]);

    // Clears the "drawn" mark an earlier home may have set; with it still set, the deferred
    // loading could run as soon as home opens.
    resetStartDrawn();
    await openHome(loads);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Home is on the stack now but has drawn no rows. Being there is not enough, so the hooks stay
    // empty and no video is prepared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([Navigate.hooks.share, Share.instance.hooks.sheet]).toEqual([undefined, undefined]);
    expect(p.video.prepared).toBe(0);
    // This home's tab has no rows to draw: its list's first rows are told here.
    // What that readies draws too (the bottom bar's late parts): inside act until it has.
    await act(async () => {
      noteStartDrawn();
      await vi.waitFor(() => {
        expect(p.video.prepared).toBe(1);
        expect(Navigate.hooks.share).toBeTypeOf('function');
        expect(Share.instance.hooks.sheet).toBeDefined();
        expect(Share.instance.hooks.productPage).not.toBe(noPage);
      });
      // The same moment also starts other imports; waiting for them here keeps them from landing
      // in a later test.
      await vi.dynamicImportSettled();
    });
  });

  it('places the bottom menu, redraws it on new counters and as the controller hides it', async () => {
    // Spied on the prototype because the controller does not exist until home first draws. It
    // keeps the tap from really navigating.
    const navigate = vi.spyOn(MainController.prototype, 'navigate').mockImplementation(() => {});
    Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M0' })];
    // As the menu reply leaves them: the items are rebuilt from the list on each badges record.
    Values.instance.bottomList = [
      new Bottom({ type: 'category', name: '카테고리', menuId: 'BTB0005' }),
      new Bottom({ type: 'coupon', name: '쿠폰', menuId: 'BTB0006', badgeType: 'count' }),
    ];
    Values.instance.bottomBarItems = [...Values.instance.bottomList];
    const loads = stubHomeLoads();
    await start();
    await openHome(loads);
    const bar = screen.getByTestId('bottom-bar');
    expect(
      within(bar)
        .getAllByTestId('bottom-bar-label')
        .map((l) => l.textContent),
    ).toEqual(['카테고리', '쿠폰']);
    // No counters have arrived yet, so even the coupon item, which has a badge type, shows none.
    expect(within(bar).queryByTestId('bottom-badge')).toBeNull();

    act(() => {
      Values.instance.badgesInfo.value = new BadgesInfoModel({
        badges: new Badges({ copnCnt: 7 }),
      });
    });
    // Looked up again, since the redraw may have replaced the element found earlier. `getByTestId`
    // also fails on more than one match, so this proves that just the coupon item carries a badge:
    // its count of 7 is drawn as "7".
    const redrawn = screen.getByTestId('bottom-bar');
    expect(within(redrawn).getByTestId('bottom-badge').textContent).toBe('7');

    const home = registry.find(MainController);
    act(() => {
      home.showBottomBar.value = false;
    });
    // A hidden bar stays in the page and is only marked as not showing, which is why it can still
    // be found and tapped below.
    expect(screen.getByTestId('bottom-bar').dataset.showing).toBe('false');

    // The tap runs in a later task and redraws the item: inside act until it has.
    await act(async () => {
      fireEvent.click(
        within(screen.getByTestId('bottom-bar')).getByRole('button', { name: '쿠폰' }),
      );
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('coupon'));
    });
    // The spy sits on the shared prototype, so left in place it would mute navigation for later
    // controllers as well.
    navigate.mockRestore();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { OrvelLogger } from '../../core/log/orvel_logger';
import { Safety } from '../../core/safety/safety';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Links } from '../../models/config/links';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakeLauncher } from '../../platform/launcher/launcher.fake';
import { FakeWebViewController } from '../../platform/web_view/web_view.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import { AppBarUnderlineType } from '../../utils/enums';
import { CommonScreenState } from '../screens/common_screen_state';

let nav: Navigator;
let manager: RouteManager;
let renew: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
const states: CommonScreenState[] = [];

function state(
  opts: { url?: string; limit?: readonly RouteState[] | undefined } = {},
): CommonScreenState {
  Navigate.clearArgs();
  if (opts.url !== undefined) Navigate.args.url = opts.url;
  const s = new CommonScreenState(
    {
      title: '',
      showAppBar: true,
      showProgress: true,
      useSafeAreaTop: false,
      useTopPadding: false,
      resizeToAvoidBottomInset: true,
      underlineType: AppBarUnderlineType.condition,
      limitRouteStates: 'limit' in opts ? opts.limit : [],
    },
    { routeManager: manager, renewTokens: renew },
  );
  states.push(s);
  return s;
}

const ctrl = () =>
  new FakeWebViewController({ allowedHosts: ['https://app.test/web'], handlers: {} });

const post = (s: CommonScreenState, c: FakeWebViewController, body: unknown, level = 999) =>
  s.runJavaScript(c, {
    level,
    message: typeof body === 'string' ? body : JSON.stringify(body),
  });

beforeEach(async () => {
  installPorts(fakePorts());
  nav = new Navigator(new Registry());
  manager = new RouteManager(nav);
  renew = vi.fn(() => Promise.resolve(true));
  await SharedPrefs.setString('uuid', 'dev-1');
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});

afterEach(() => {
  for (const s of states.splice(0)) s._close();
  manager.dispose();
  Navigate.clearArgs();
  vi.restoreAllMocks();
  Values.reset();
  uninstallPorts();
});

describe('query', () => {
  it.each([
    ['signed out', false, 'https://app.test/web/a', 5, 'uid=dev-1'],
    ['signed out, uid already there', false, 'https://app.test/web/a?uid=x', 5, ''],
    ['signed in', true, 'https://app.test/web/a', 5, ''],
    ['signed out, no recent count', false, 'https://app.test/web/a', 0, 'uid=dev-1'],
  ])('%s', async (_name, signedIn, url, count, want) => {
    Values.instance.isSignIn.value = signedIn;
    // No product was viewed: the recent part is empty for any count but 0 and none.
    const s = state({ url });
    const q = await s.query(count);
    const recent = count === 0 ? '' : 'recentIdx=&recentRegDate=';
    expect(q).toBe([recent, want].filter((x) => x !== '').join('&'));
  });
});

describe('route states', () => {
  it.each([
    ['absent: every state', undefined, [RouteState.pop, RouteState.paused, RouteState.push]],
    ['[]: none', [], []],
    ['[pop, resumed]', [RouteState.pop, RouteState.resumed], [RouteState.pop, RouteState.resumed]],
  ] as const)('%s', (_name, limit, reloaded) => {
    const s = state({ url: 'https://app.test/web/a', limit });
    const changed = vi.spyOn(s, 'onStateChanged').mockResolvedValue();
    for (const st of [RouteState.pop, RouteState.paused, RouteState.push, RouteState.resumed]) {
      s.routeStateListener(st);
    }
    const want =
      limit === undefined
        ? [RouteState.pop, RouteState.paused, RouteState.push, RouteState.resumed]
        : reloaded;
    expect(changed.mock.calls.map(([c]) => c.state)).toEqual(want);
  });

  it('a closed transparent overlay is ignored once; the tokens are renewed before a reload', async () => {
    Values.instance.isSignIn.value = true;
    const s = state({ url: 'https://app.test/web/a' });
    const c = ctrl();
    s.webViewCtrl = c;
    manager.lastRemoved = { name: '/transparent_webview_dialog#0', arguments: undefined };
    await s.onStateChanged({ state: RouteState.pop });
    expect(c.loads).toEqual([]);
    expect(manager.lastRemoved).toBeUndefined();
    await s.onStateChanged({ state: RouteState.pop });
    expect(renew).toHaveBeenCalledTimes(1);
    expect(c.loads.map((l) => l.url)).toEqual(['https://app.test/web/a']);

    renew.mockResolvedValue(false);
    await s.onStateChanged({ state: RouteState.resumed });
    expect(c.loads).toHaveLength(1);
  });
});

describe('bridge', () => {
  it.each([[{ type: 1000 }], [{ type: '1000' }], [{ type: '1012', msg: '' }]])(
    '%j opens the sign-in page',
    (body) => {
      const s = state();
      post(s, ctrl(), body);
      expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'login' });
    },
  );

  it.each([
    [{ type: 1 }, '[1] is not supported.'],
    [{ type: 9999, msg: 'x' }, '[9999] is not supported.'],
  ])('%j is not supported', (body, line) => {
    const e = vi.spyOn(Log, 'e');
    post(state(), ctrl(), body);
    expect(e).toHaveBeenCalledWith(line);
    expect(Navigate.moveTo).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{type: 1000'],
    ['not an object', '[1000]'],
    ['msg not text', { type: '4004', msg: { type: 'coupon' } }],
    ['4004 msg not JSON', { type: '4004', msg: 'coupon' }],
    ['4005 msg not an object', { type: '4005', msg: '"x"' }],
    ['0001 event of the wrong kind', { type: '0001', msg: JSON.stringify({ pushVisit: 'x' }) }],
  ])('a malformed message (%s) is logged and dropped', (_name, body) => {
    const w = vi.spyOn(Log, 'w');
    const s = state();
    expect(() => post(s, ctrl(), body)).not.toThrow();
    expect(w).toHaveBeenCalledWith(expect.stringContaining('[QXR] bridge message dropped'));
    expect(Navigate.moveTo).not.toHaveBeenCalled();
  });

  it('takes the plain messages at any level and nothing else below the bridge level', () => {
    const s = state({ url: 'https://app.test/web/a' });
    const cancel = vi.spyOn(s, 'cancel');
    const height = vi.spyOn(s, 'jsHeight');
    const rebuild = vi.spyOn(s, 'jsRebuildStateListener');
    post(s, ctrl(), 'error', 1);
    post(s, ctrl(), 'height_init_300', 1);
    post(s, ctrl(), 'rebuildStateListener_/point_tab#0', 1);
    post(s, ctrl(), JSON.stringify({ type: 1000 }), 1);
    expect(cancel).toHaveBeenCalledWith('https://app.test/web/a');
    expect(height).toHaveBeenCalledWith('height_init_300');
    // The text after the last "_", even when the route name has one.
    expect(rebuild).toHaveBeenCalledWith('tab#0');
    expect(Navigate.moveTo).not.toHaveBeenCalled();
  });

  it.each([
    ['2002 closes the top page', { type: 2002 }, [{}]],
    ['4007 closes the top page', { type: '4007' }, [{}]],
    ['1004 leaving the frame', { type: 1004, msg: '{"iframe":false}' }, [{ closeOverlays: true }]],
    ['1004 inside the frame', { type: 1004, msg: '{"iframe":true}' }, []],
    [
      '1014 without a live page to return to',
      { type: 1014, msg: '{"iframe":false}' },
      [{ closeOverlays: true }],
    ],
  ])('%s', (_name, body, backs) => {
    const back = vi.spyOn(Safety, 'safeBack').mockReturnValue();
    post(state(), ctrl(), body);
    expect(back.mock.calls.map(([o]) => o ?? {})).toEqual(backs);
  });

  it('0001 queues the page event in the shop event log', async () => {
    const append = vi.spyOn(OrvelLogger.prototype, 'appendLog').mockResolvedValue();
    post(state(), ctrl(), {
      type: '0001',
      msg: JSON.stringify({ id: 'membership', logType: 'click' }),
    });
    await Promise.resolve();
    expect(append).toHaveBeenCalledTimes(1);
    expect(append.mock.calls[0]![0]).toMatchObject({ id: 'membership', logType: 'click' });
  });

  it('hands a result only to the page right below the closing one', () => {
    const s = state();
    const result = vi.spyOn(s, 'result');
    const below = vi.spyOn(manager, 'canReceiveRouteName', 'get');
    below.mockReturnValue('/attendance#0');
    s.resultListener('f()', '/attendance#1');
    s.resultListener('', '/attendance#0');
    s.resultListener('f()', '/attendance#0');
    expect(result.mock.calls).toEqual([['f()']]);
  });

  it('4005 set stores, get hands the stored data to the page, "ALL" closes every overlay', () => {
    const s = state();
    const c = ctrl();
    const pop = vi.spyOn(Navigator.prototype, 'pop').mockReturnValue(true);
    post(s, c, {
      type: 4005,
      msg: JSON.stringify({ type: 'set', setData: [1, 'a'], isClose: false }),
    });
    expect(s.savedData).toEqual([1, 'a']);
    expect(pop).not.toHaveBeenCalled();

    post(s, c, { type: 4005, msg: JSON.stringify({ type: 'GET', callScript: 'restore' }) });
    expect(c.scripts).toEqual(['restore([1,"a"])']);
    expect(pop).toHaveBeenCalledTimes(1);

    const clear = vi.spyOn(manager, 'clearDuplicateRoute').mockReturnValue();
    post(s, c, { type: 4005, msg: JSON.stringify({ closeType: 'ALL' }) });
    expect(clear).toHaveBeenCalledWith('/transparent_webview');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('4005 with isClose false hands the script to the page below without closing', () => {
    const s = state();
    const pop = vi.spyOn(Navigator.prototype, 'pop').mockReturnValue(true);
    post(s, ctrl(), { type: 4005, msg: JSON.stringify({ isClose: false, callScript: 'f()' }) });
    expect(manager.resultNotifier.peek()).toBe('f()');
    expect(pop).not.toHaveBeenCalled();
  });

  it('4004 always sets or removes "callScript"; the mission script takes the message re-encoded', () => {
    const links = Object.assign(new Links(), {
      pointUrl: 'https://app.test/web/point?page=',
      myCopnListUrl: 'https://app.test/web/my/coupon?tab=',
    });
    Values.instance.versionInfo.value = Object.assign(new VersionInfoModel(), { links });
    const s = state();
    Navigate.args.callScript = 'earlier()';
    const msg = '{"type":"x",  "n":1, "t":"</script>"}';
    post(s, ctrl(), { type: 4004, msg });
    expect(Navigate.args.callScript).toBeUndefined();
    post(s, ctrl(), { type: 4004, msg: JSON.stringify({ type: 'coupon', page: 'available' }) });
    expect(vi.mocked(Navigate.moveTo).mock.calls.map(([o]) => o)).toEqual([
      {
        type: 'transparent_webview_dialog',
        args: {
          url: 'https://app.test/web/point?page=complete&recentIdx=&recentRegDate=',
          refreshToken: false,
          callScript: `missionSuccessInit(${JSON.stringify(JSON.parse(msg))})`,
        },
      },
      {
        type: 'transparent_webview_dialog',
        args: { url: 'https://app.test/web/my/coupon?tab=available', refreshToken: false },
      },
    ]);
  });
});

describe('alerts and confirms', () => {
  it('an empty alert or confirm is answered at once, without a dialog', async () => {
    const confirm = vi.spyOn(CommonDialog, 'confirm');
    const s = state();
    await s.onJsAlert('');
    await expect(s.onJsConfirm('')).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a confirm is answered with the dialog choice', async () => {
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => o?.result?.('confirm'));
    await expect(state().onJsConfirm('삭제할까요?')).resolves.toBe(true);
  });
});

describe('navigation requests', () => {
  const ask = (s: CommonScreenState, url: string) =>
    s.shouldOverrideUrlLoading(undefined, { url, isMainFrame: true });

  it.each<[string, boolean]>([
    ['', false],
    ['about:blank', true],
    ['https://app.test/web/own', true],
    ['https://elsewhere.test/page', true],
    ['intent://orvel_quillberry?view=cart#Intent;scheme=view;end', false],
    ['view://orvel_quillberry/home/best', false],
  ])('%s → %s', (url, allowed) => {
    expect(ask(state({ url: 'https://app.test/web/own' }), url)).toBe(allowed);
  });

  it('the page own address is allowed even when it is an app link', () => {
    const own = 'view://orvel_quillberry/cart';
    expect(ask(state({ url: own }), own)).toBe(true);
    expect(Navigate.moveTo).not.toHaveBeenCalled();
  });

  it('an app link met in a page navigates', async () => {
    ask(state(), 'intent://orvel_quillberry?view=cart#Intent;scheme=view;end');
    await vi.waitFor(() => expect(Navigate.moveTo).toHaveBeenCalledWith({ type: 'cart' }));
  });

  it('another app opens through the launcher, else the store searches its scheme', async () => {
    const launcher = new FakeLauncher();
    launcher.refused.add('bandapp');
    installPorts({ ...fakePorts(), launcher });
    const s = state();
    expect(ask(s, 'kakaolink://send?x=1')).toBe(false);
    expect(ask(s, 'bandapp://open')).toBe(false);
    await vi.waitFor(() =>
      expect(launcher.launched).toEqual(['kakaolink://send?x=1', 'market://search?q=bandapp']),
    );
  });
});

import {
  AxiosError,
  AxiosHeaders,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorReplies } from '../../../test/expected_faults';
import { navigator } from '../../toolkit/navigator';
import { snackbar } from '../../toolkit/snackbar';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { AppPackage } from '../platform/package_facts';
import { api } from './api';
import {
  CustomInterceptor,
  NETWORK_ERROR_MESSAGE,
  SYSTEM_ERROR_MESSAGE,
  currentRoute,
} from './custom_interceptor';
import { hostUrls } from './hosts';
import { NETWORK_SNACKBAR_TITLE } from './network_notice';
import {
  fault,
  openRoute,
  signIn,
  startApp,
  startShop,
  stopApp,
  storedTokens,
  useOrigin,
  type AppUnderTest,
  type Shop,
} from './network_test_kit';

let shop: Shop;
let other: Shop;
let t: AppUnderTest;

beforeAll(async () => {
  [shop, other] = await Promise.all([startShop(), startShop()]);
  useOrigin(shop.origin);
});
afterAll(async () => {
  await Promise.all([shop.close(), other.close()]);
});
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  t = await startApp();
});
afterEach(stopApp);

interface Echo {
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
  member: string;
}
const echoOf = (r: AxiosResponse) => r.data as Echo;

// What any HTTP client sends; everything else in an echo came from the app.
const TRANSPORT = new Set([
  'host',
  'connection',
  'accept',
  'accept-encoding',
  'accept-language',
  'user-agent',
  'referer',
  'origin',
  'content-length',
  'content-type',
  'transfer-encoding',
]);
const appHeaders = (h: Record<string, string>) =>
  Object.fromEntries(Object.entries(h).filter(([k]) => !TRANSPORT.has(k)));

const renewals = () => shop.state.tokens.renewals;
const hits = (path: string) => shop.seen.filter((u) => u.split('?')[0] === path).length;

describe('headers and parameters per host', () => {
  let tokens: { accessToken: string; refreshToken: string };
  beforeEach(async () => {
    tokens = await signIn(shop);
    AppPackage.set({ appName: '라이브샵', version: '1.2.3', buildNumber: '45' });
  });

  const member = () => ({
    'orv-auth': tokens.accessToken,
    'orv-reauth': tokens.refreshToken,
    'app-name': 'quillberry',
    'app-version-code': '45',
    'app-version-name': '1.2.3',
  });
  const flags = { is_adlt: 'false', is_glbl: '1' };
  const form = 'application/x-www-form-urlencoded';
  const searchQuery = JSON.stringify({ keyword: '딸기' });

  it.each([
    {
      name: 'main GET: uid and dv_type in the query; caller copies replaced',
      send: () => api().mainClient.get('/echo?uid=spoof&x=1', { params: { dv_type: '9' } }),
      headers: member,
      query: { x: '1', uid: 'device-1', dv_type: '1', ...flags },
    },
    {
      name: 'main GET of a cached listing path: no uid',
      send: () => api().mainClient.get('/echo/get_hmmn.php'),
      headers: member,
      query: { dv_type: '1', ...flags },
    },
    {
      name: 'main POST: a form body with uid and dv_type added',
      send: () => api().mainClient.post('/echo', { a: 'b', uid: 'spoof' }),
      headers: member,
      query: flags,
      body: { a: 'b', uid: 'device-1', dv_type: '1' },
      type: form,
    },
    {
      name: 'main POST without body to a cached listing path: dv_type alone',
      send: () => api().mainClient.post('/echo/deal_box.php'),
      headers: member,
      query: flags,
      body: { dv_type: '1' },
      type: form,
    },
    {
      name: 'main POST of the profile photo: the body stays',
      send: () => api().mainClient.post('/echo/set_profile.php', { a: 'b' }),
      headers: member,
      query: flags,
      body: { a: 'b' },
      type: form,
    },
    {
      name: 'live GET: uid as a header, dvType as the parameter',
      send: () => api().liveClient.get('/echo'),
      headers: () => ({ ...member(), uid: 'device-1' }),
      query: { dvType: '1', ...flags },
    },
    {
      name: 'search POST: the flags inside the query JSON',
      send: () => api().searchClient.post('/echo', undefined, { params: { query: searchQuery } }),
      headers: member,
      query: { query: JSON.stringify({ keyword: '딸기', is_adlt: false, is_glbl: 1 }) },
      body: { uid: 'device-1', dv_type: '1' },
      type: form,
    },
    {
      name: 'recommender POST: is_adlt inside the query JSON, no is_glbl',
      send: () =>
        api().recommenderClient.post('/echo', undefined, { params: { query: searchQuery } }),
      headers: member,
      query: { query: JSON.stringify({ keyword: '딸기', is_adlt: false }) },
      body: { uid: 'device-1', dv_type: '1' },
      type: form,
    },
    {
      name: 'payment POST: JSON',
      send: () => api().paymentClient.post('/echo', { a: 1 }),
      headers: member,
      query: flags,
      body: { a: 1, uid: 'device-1', dv_type: '1' },
      type: 'application/json',
    },
    {
      name: 'game POST: JSON',
      send: () => api().gameClient.post('/echo', { a: 1 }),
      headers: member,
      query: flags,
      body: { a: 1, uid: 'device-1', dv_type: '1' },
      type: 'application/json',
    },
    {
      name: 'CDN GET: nothing added',
      send: () => api().cdnClient.get('/echo'),
      headers: () => ({}),
      query: {},
    },
    {
      name: 'review photo upload: nothing added',
      send: () => api().uploadClient.post('/echo/upload/review', { a: 'b' }),
      headers: () => ({}),
      query: {},
      body: { a: 'b' },
      type: 'application/json',
    },
    {
      name: 'access-log POST: nothing of the shop, JSON',
      send: () => api().logClient.post('/echo', { common: {}, data: [] }),
      headers: () => ({}),
      query: {},
      body: { common: {}, data: [] },
      type: 'application/json',
    },
    {
      name: 'an absolute address on another host through the main client: nothing added',
      send: () => api().mainClient.get(`${other.origin}/main-api/v2/echo`),
      headers: () => ({}),
      query: {},
    },
  ])('$name', async ({ send, headers, query, body, type }) => {
    const echo = echoOf(await send());
    expect(appHeaders(echo.headers)).toEqual(headers());
    expect(echo.query).toEqual(query);
    if (body !== undefined) expect(echo.body).toEqual(body);
    if (type !== undefined) expect(echo.headers['content-type']).toContain(type);
  });

  it('sends no token headers once the tokens are gone, and the adult flag as it stands', async () => {
    await stopApp();
    t = await startApp();
    Values.instance.isAdlt = true;
    const echo = echoOf(await api().mainClient.get('/echo'));
    expect(appHeaders(echo.headers)).toEqual({ 'app-name': 'quillberry' });
    expect(echo.query).toMatchObject({ is_adlt: 'true' });
  });
});

describe('sending', () => {
  /** An adapter that answers at once and keeps what it was given. */
  const capture = () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const adapter = (config: InternalAxiosRequestConfig) => {
      sent.push(config);
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    return { sent, adapter };
  };
  const prepared = (config: InternalAxiosRequestConfig) => ({
    auth: AxiosHeaders.from(config.headers).get('ORV-AUTH'),
    params: { ...(config.params as Record<string, unknown>) },
  });

  it('prepares and sends a request in the call that makes it once the preferences are in', async () => {
    const pair = await signIn(shop);
    const { sent, adapter } = capture();
    const reply = api().mainClient.get('/echo', { adapter });
    // Nothing queued before it (a page's first draw) holds it back.
    expect(sent.map(prepared)).toEqual([
      {
        auth: pair.accessToken,
        params: { uid: 'device-1', dv_type: '1', is_adlt: 'false', is_glbl: 1 },
      },
    ]);
    await reply;
  });

  it('waits for the preferences while they load, then prepares the request alike', async () => {
    const pair = await signIn(shop);
    SharedPrefs.reset();
    const { sent, adapter } = capture();
    const reply = api().mainClient.get('/echo', { adapter });
    expect(sent).toEqual([]);
    await reply;
    expect(sent.map(prepared)).toEqual([
      {
        auth: pair.accessToken,
        params: { uid: 'device-1', dv_type: '1', is_adlt: 'false', is_glbl: 1 },
      },
    ]);
  });
});

describe('request step rules without the wire', () => {
  it('leaves the body of "/foryou" alone and a "query" that is no JSON as it came', async () => {
    const config = {
      headers: new AxiosHeaders(),
      method: 'post',
      baseURL: hostUrls().recommender,
      url: '/foryou',
      data: { item: '1' },
      params: { query: 'not json' },
    } as InternalAxiosRequestConfig;
    const sent = await new CustomInterceptor().onRequest(config);
    expect(sent.data).toEqual({ item: '1' });
    expect(sent.params).toEqual({ query: 'not json' });
  });
});

describe('loading flag', () => {
  it.each([
    ['/home', '/echo', true, false],
    ['/mypage', '/echo', false, false],
    ['/home', '/echo/mmbr_join_smpl.php', true, true],
  ])('on %s, %s: raised %s, after the reply %s', async (route, path, during, after) => {
    openRoute(route);
    const pending = api().mainClient.get(path);
    await new Promise((r) => setTimeout(r, 0));
    expect(CustomInterceptor.isLoading.peek()).toBe(during);
    await pending;
    expect(CustomInterceptor.isLoading.peek()).toBe(after);
  });

  it('is lowered by an error too', async () => {
    expectErrorReplies(404);
    CustomInterceptor.isLoading.value = true;
    await api().liveClient.get('/missing');
    expect(CustomInterceptor.isLoading.peek()).toBe(false);
  });
});

describe('transport failures', () => {
  const offline = () => {
    CustomInterceptor.availableNetwork = () => Promise.resolve(false);
  };

  it('resolve as the empty reply with one network notice per navigation', async () => {
    offline();
    Values.instance.canShowNetworkError = true;
    await fault(shop, { path: '/main-api/v2/echo', drop: true });

    const first = await api().mainClient.get('/echo');
    expect(first.data).toEqual({ code: '' });
    expect(snackbar.current?.spec.title).toBe(NETWORK_SNACKBAR_TITLE);
    snackbar.close();

    expect((await api().searchClient.get(`${hostUrls().main}/echo`)).data).toEqual({ code: '' });
    expect(snackbar.isOpen).toBe(false);

    // A navigation arms the notice again.
    Values.instance.canShowNetworkError = true;
    await api().mainClient.get('/echo');
    expect(snackbar.isOpen).toBe(true);
  });

  it('show no notice on the splash route', async () => {
    offline();
    Values.instance.canShowNetworkError = true;
    openRoute('/splash');
    await fault(shop, { path: '/main-api/v2/echo', drop: true });
    expect((await api().mainClient.get('/echo')).data).toEqual({ code: '' });
    expect(snackbar.isOpen).toBe(false);
  });

  it('count a time-out while online', async () => {
    Values.instance.canShowNetworkError = true;
    await fault(shop, { path: '/payment-api/echo', delayMs: 300, times: 1 });
    // happy-dom's XMLHttpRequest ignores time-outs; the fetch adapter keeps its own.
    const reply = await api().paymentClient.get('/echo', { timeout: 50, adapter: 'fetch' });
    expect(reply.data).toEqual({ code: '' });
    expect(snackbar.isOpen).toBe(true);
  });

  it.each(['liveClient', 'cdnClient', 'recommenderClient', 'gameClient'] as const)(
    'reach the caller of the %s as the error',
    async (client) => {
      offline();
      await fault(shop, { path: '/', drop: true });
      const sender = api()[client];
      const error = await sender.get('/echo').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response).toBeUndefined();
    },
  );

  it('leave a cancelled request cancelled', async () => {
    await fault(shop, { path: '/main-api/v2/echo', delayMs: 300, times: 1 });
    const abort = new AbortController();
    const pending = api().mainClient.get('/echo', { signal: abort.signal });
    setTimeout(() => abort.abort(), 20);
    const error = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
  });
});

describe('error replies', () => {
  // The shop answers these requests with errors on purpose.
  beforeEach(() => expectErrorReplies(404));

  it.each([
    ['/mypage', '/nothing.php', [NETWORK_ERROR_MESSAGE], []],
    ['/product', '/nothing.php', [], []],
    ['/mypage', '/badges_info.php', [], []],
    ['/mypage', '/onboarding.php', [], []],
    ['/shortform_detail', '/nothing.php', [], [NETWORK_ERROR_MESSAGE]],
  ])('on %s a 404 of %s shows dialogs %j, snackbars %j', async (route, path, dialogs, bars) => {
    // The shop answers some of these paths: the 404 is injected.
    await fault(shop, { path: `/main-api/v2${path}`, status: 404, times: 1 });
    openRoute(route);
    const error = await api()
      .mainClient.get(path)
      .catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(404);
    expect(t.dialogs).toEqual(dialogs);
    expect(t.snackbars).toEqual(bars);
  });

  it('shows no snackbar on the short-form feed while one is showing', async () => {
    openRoute('/shortform_detail');
    snackbar.show({ message: 'other' });
    await api()
      .mainClient.get('/nothing.php')
      .catch(() => undefined);
    expect(t.snackbars).toEqual([]);
  });

  it.each([
    ['the live client', () => api().liveClient.get('/nothing')],
    // The shop answers its own "/user_info.php"; this one is nowhere.
    ['a "/user_info.php" path', () => api().mainClient.get('/missing/user_info.php')],
  ])('of %s come back as ordinary replies', async (_name, send) => {
    const reply = await send();
    expect(reply.status).toBe(404);
    expect(t.dialogs).toEqual([]);
  });

  it('403 signs the member out, opens home and fails the caller', async () => {
    await signIn(shop);
    await fault(shop, { path: '/main-api/v2/echo', status: 403, times: 1 });
    const error = await api()
      .mainClient.get('/echo')
      .catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(403);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(await storedTokens()).toEqual(['', '']);
    expect(currentRoute()).toBe('/home');
  });

  it('403 on the splash route signs out without leaving it', async () => {
    await signIn(shop);
    openRoute('/splash');
    await fault(shop, { path: '/main-api/v2/echo', status: 403, times: 1 });
    await api()
      .mainClient.get('/echo')
      .catch(() => undefined);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(currentRoute()).toBe('/splash');
  });
});

describe('token renewal on 401', () => {
  // The shop answers these requests with errors on purpose.
  beforeEach(() => expectErrorReplies(401));

  it('renews once and sends the request again with the new token', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    const reply = await api().mainClient.get('/echo');
    const [access, refresh] = await storedTokens();
    expect(access).not.toBe(old.accessToken);
    expect(refresh).not.toBe(old.refreshToken);
    expect(echoOf(reply)).toMatchObject({ member: 'm1', headers: { 'orv-auth': access } });
    expect(renewals()).toBe(1);
    expect(hits('/main-api/v2/echo')).toBe(2);
    expect(t.webHeaders).toEqual([{ 'ORV-AUTH': access, 'ORV-REAUTH': refresh }]);
  });

  it('shares one renewal among concurrent 401s', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    const replies = await Promise.all([
      api().mainClient.get('/echo'),
      api().searchClient.post('/echo'),
      api().paymentClient.get('/echo'),
    ]);
    expect(replies.map((r) => echoOf(r).member)).toEqual(['m1', 'm1', 'm1']);
    expect(renewals()).toBe(1);
    expect(Values.instance.isSignIn.peek()).toBe(true);
  });

  it('keeps the tokens when the renewal answers 500 and hands its code and message on', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    shop.state.tokens.refusal = { code: 500, message: '점검 중' };
    const reply = await api().mainClient.get('/echo');
    expect(reply.data).toEqual({ result_code: 500, result_msg: '점검 중' });
    expect(await storedTokens()).toEqual([old.accessToken, old.refreshToken]);
    expect(Values.instance.isSignIn.peek()).toBe(true);
  });

  it('clears the tokens on any other result and signs the member out with them', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    shop.state.tokens.refusal = { code: 412, message: '다시 로그인해 주세요.' };
    const reply = await api().mainClient.get('/echo');
    expect(reply.data).toEqual({ result_code: 412, result_msg: '다시 로그인해 주세요.' });
    expect(await storedTokens()).toEqual(['', '']);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(currentRoute()).toBe('/home');
  });

  it('stores the new tokens of "/login_auto.php" without sending it again', async () => {
    const old = await signIn(shop);
    await fault(shop, { path: '/main-api/v2/login_auto.php', status: 401, times: 1 });
    const reply = await api().mainClient.get('/login_auto.php');
    expect(reply.data).toEqual({ result_code: 200, result_msg: '' });
    expect((await storedTokens())[0]).not.toBe(old.accessToken);
    expect(hits('/main-api/v2/login_auto.php')).toBe(1);
  });

  it('off the splash route, a failing renewal signs out, opens home and fails the caller', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    shop.state.tokens.renew(old.refreshToken); // spent elsewhere
    const error = await api()
      .mainClient.get('/echo')
      .catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(await storedTokens()).toEqual(['', '']);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(currentRoute()).toBe('/home');
  });

  it('on the splash route, a failing renewal resolves with an empty result', async () => {
    const old = await signIn(shop);
    openRoute('/splash');
    shop.state.tokens.expire(old.accessToken);
    shop.state.tokens.renew(old.refreshToken);
    const reply = await api().mainClient.get('/echo');
    expect(reply.data).toEqual({ result_code: null, result_msg: null });
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(currentRoute()).toBe('/splash');
  });

  it('renews a re-sent request only once', async () => {
    await signIn(shop);
    await fault(shop, { path: '/main-api/v2/echo', status: 401, times: 2 });
    const reply = await api().mainClient.get('/echo');
    expect(reply.status).toBe(401);
    expect(renewals()).toBe(1);
  });

  it('lets the caller cancel while the renewal is under way', async () => {
    const old = await signIn(shop);
    shop.state.tokens.expire(old.accessToken);
    await fault(shop, { path: '/main-api/v2/token.php', delayMs: 300, times: 1 });
    const abort = new AbortController();
    const pending = api().mainClient.get('/echo', { signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect(isCancel(await pending.catch((e: unknown) => e))).toBe(true);
  });
});

describe('refreshToken', () => {
  // The shop answers these requests with errors on purpose.
  beforeEach(() => expectErrorReplies(401));

  it('yields true without a request while signed out', async () => {
    expect(await CustomInterceptor.refreshToken()).toBe(true);
    expect(renewals()).toBe(0);
  });

  it('stores a renewed pair and hands it to the web headers', async () => {
    const old = await signIn(shop);
    expect(await CustomInterceptor.refreshToken()).toBe(true);
    const [access, refresh] = await storedTokens();
    expect(access).not.toBe(old.accessToken);
    expect(t.webHeaders).toEqual([{ 'ORV-AUTH': access, 'ORV-REAUTH': refresh }]);
  });

  it('shows the refusal of a 500 and keeps the tokens', async () => {
    const old = await signIn(shop);
    shop.state.tokens.refusal = { code: 500, message: '' };
    expect(await CustomInterceptor.refreshToken()).toBe(false);
    expect(t.dialogs).toEqual([SYSTEM_ERROR_MESSAGE]);
    expect(await storedTokens()).toEqual([old.accessToken, old.refreshToken]);
  });

  it('offline, shows the network notice and keeps the tokens', async () => {
    const old = await signIn(shop);
    CustomInterceptor.availableNetwork = () => Promise.resolve(false);
    Values.instance.canShowNetworkError = true;
    await fault(shop, { path: '/main-api/v2/token.php', drop: true, times: 1 });
    expect(await CustomInterceptor.refreshToken()).toBe(false);
    expect(snackbar.isOpen).toBe(true);
    expect(await storedTokens()).toEqual([old.accessToken, old.refreshToken]);
  });

  it('with a spent refresh token signs out and opens home', async () => {
    const old = await signIn(shop);
    shop.state.tokens.renew(old.refreshToken);
    expect(await CustomInterceptor.refreshToken()).toBe(false);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(navigator.current?.name).toBe('/home');
  });
});

describe('log lines', () => {
  it('mask tokens and passwords in requests and replies', async () => {
    const pair = await signIn(shop);
    Values.instance.debugApiEnabled = true;
    await api().mainClient.post('/echo', { mmbr_pwd: 'secret-pw-1', name: 'a' });
    const lines = t.crash.breadcrumbs.join('\n');
    expect(lines).toContain('[HTTP Request] ');
    expect(lines).toContain('[HTTP Response] POST || 200');
    expect(lines).toContain('"mmbr_pwd":"****"');
    for (const secret of [pair.accessToken, pair.refreshToken, 'secret-pw-1']) {
      expect(lines).not.toContain(secret);
    }
  });
});

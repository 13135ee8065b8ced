// Shared set-up of the network tests: the sample shop on a free port as the app's own origin,
// fake platform ports, and the routes the interceptor tells apart.
import type { FastifyInstance } from 'fastify';
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { expectFaultReports } from '../../../test/expected_faults';
import { buildShop } from '../../../server/app';
import type { Fault, ShopState, TokenPair } from '../../../server/shop/shop_state';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { navigator } from '../../toolkit/navigator';
import { snackbar } from '../../toolkit/snackbar';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { AppPackage } from '../platform/package_facts';
import { Api } from './api';
import { CustomInterceptor } from './custom_interceptor';
import { renewalSettled } from './token_renewal';

export interface Shop {
  app: FastifyInstance;
  state: ShopState;
  origin: string;
  /** Paths (with query) of every request that reached the shop, faulted ones included. */
  seen: string[];
  /** How many requests the shop is still answering. */
  pending(): number;
  close(): Promise<void>;
}

/**
 * The app's requests still on their way, counted on the DOM stand-in's XMLHttpRequest (the
 * clients' transport in tests): a test's end waits for them, so none lands in the next test or
 * on a shop already closed.
 */
let inFlight = 0;
const counted = Symbol.for('test.network.inFlight');
{
  const proto = globalThis.XMLHttpRequest?.prototype as
    (XMLHttpRequest & { [counted]?: true }) | undefined;
  if (proto !== undefined && !proto[counted]) {
    proto[counted] = true;
    // Called below with each request as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const send = proto.send;
    proto.send = function (this: XMLHttpRequest, body) {
      inFlight++;
      this.addEventListener('loadend', () => inFlight--, { once: true });
      send.call(this, body);
    };
  }
}

/**
 * Until every request the app started has landed, on the real clock (a test may fake the
 * timers); at most `ms`, for a request the test holds on purpose.
 */
export async function requestsLanded(ms = 5000): Promise<void> {
  for (let waited = 0; inFlight > 0 && waited < ms; waited += 10) await realDelay(10);
}

export async function startShop(): Promise<Shop> {
  // The app may be served by another test shop on this machine.
  const { app, state } = await buildShop({ origins: [/^http:\/\/127\.0\.0\.1:\d+$/] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const seen: string[] = [];
  let pending = 0;
  app.server.on(
    'request',
    (req: { url?: string }, res: { once(e: 'close', f: () => void): void }) => {
      seen.push(req.url ?? '');
      pending++;
      res.once('close', () => pending--);
    },
  );
  return {
    app,
    state,
    origin: `http://127.0.0.1:${port}`,
    seen,
    pending: () => pending,
    close: async () => {
      await requestsLanded();
      await app.close();
    },
  };
}

/** Makes the shop's origin the page's origin, as when the shop serves the app. */
export function useOrigin(origin: string): void {
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
}

const Page = () => null;
export const TEST_ROUTES = [
  '/splash',
  '/home',
  '/product',
  '/shortform_detail',
  '/mypage',
  '/detail_review',
  '/review_gallery',
  '/write_inquiry',
];
let registered = false;

/** Makes `name` the only route on the stack. */
export function openRoute(name: string): void {
  if (!registered) {
    navigator.register(TEST_ROUTES.map((n) => ({ name: n, page: Page })));
    registered = true;
  }
  void navigator.offAll(name);
}

export interface AppUnderTest {
  crash: FakeCrash;
  dialogs: string[];
  snackbars: string[];
  webHeaders: Record<string, string>[];
}

/** Fresh ports, state and hosts for one test, the hooks recording what they were asked. */
export async function startApp(): Promise<AppUnderTest> {
  const crash = new FakeCrash();
  installPorts({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash,
  });
  const t: AppUnderTest = { crash, dialogs: [], snackbars: [], webHeaders: [] };
  CustomInterceptor.showErrorDialog = (m) => t.dialogs.push(m);
  CustomInterceptor.showSnackbar = (m) => t.snackbars.push(m);
  CustomInterceptor.updateHeaderForWeb = (h) => t.webHeaders.push(h);
  await SharedPrefs.setString('uuid', 'device-1');
  await Api.setHostURL();
  openRoute('/mypage');
  return t;
}

export async function stopApp(): Promise<void> {
  await requestsLanded();
  await renewalSettled();
  snackbar.close();
  CustomInterceptor.restoreDefaults();
  Api.reset();
  // Settle what the last requests still write before the stores go.
  await SharedPrefs.getString('uuid').catch(() => '');
  SharedPrefs.reset();
  Values.reset();
  AppPackage.reset();
  uninstallPorts();
}

/** Signs a member in: tokens from the shop stored as the sign-in would store them. */
export async function signIn(shop: Shop, member = 'm1'): Promise<TokenPair> {
  const pair = shop.state.tokens.issue(member);
  await SharedPrefs.setString('ORV-AUTH', pair.accessToken);
  await SharedPrefs.setString('ORV-REAUTH', pair.refreshToken);
  Values.instance.isSignIn.value = true;
  return pair;
}

export async function storedTokens(): Promise<[string, string]> {
  return [await SharedPrefs.getString('ORV-AUTH'), await SharedPrefs.getString('ORV-REAUTH')];
}

/** As `fault`, at once: the shop's state is changed in place, for a test arranging it synchronously. */
export function faultNow(shop: Shop, f: Fault): void {
  expectFaultReports(f);
  shop.state.faults.push(f);
}

/** Asks the shop to fail requests whose path starts with `path`. */
export async function fault(shop: Shop, f: Fault): Promise<void> {
  expectFaultReports(f);
  await shop.app.inject({ method: 'POST', url: '/__shop/faults', payload: f });
}

/** What `sampleShopKit` gives a test file. */
export interface ShopKit {
  /** The file's shop, there once the file's first hook has run. */
  readonly shop: Shop;
  /** The query maps of the requests that reached `path` (host prefix included), oldest first. */
  sent(path: string): Record<string, string>[];
  /** Sets the shop's home switches: refusals, empty lists, …. */
  switches(payload: object): Promise<unknown>;
  /** `c`, closed after its test; the requests it left in flight then land before the next. */
  made<C extends { _close(): void }>(c: C): C;
}

/**
 * The sample shop for one test file: started once as the app's origin, reset with the app
 * started afresh before each test, the app stopped after it. A file's own hooks run inside these.
 */
export function sampleShopKit(): ShopKit {
  let shop: Shop | undefined;
  let made: { _close(): void }[] = [];
  const kit: ShopKit = {
    get shop() {
      if (shop === undefined) throw new Error('the sample shop has not started');
      return shop;
    },
    sent: (path) =>
      kit.shop.seen
        .filter((u) => u.split('?')[0] === path)
        .map((u) => Object.fromEntries(new URL(u, kit.shop.origin).searchParams)),
    switches: (payload) =>
      kit.shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload }),
    made: (c) => {
      made.push(c);
      return c;
    },
  };
  // An alias: the hook rule takes any "use…" call for a React hook.
  const serveAppFrom = useOrigin;
  beforeAll(async () => {
    shop = await startShop();
    serveAppFrom(shop.origin);
  });
  afterAll(() => shop?.close());
  beforeEach(async () => {
    kit.shop.state.reset();
    kit.shop.seen.length = 0;
    await startApp();
  });
  afterEach(async () => {
    for (const c of made) c._close();
    made = [];
    await stopApp();
  });
  return kit;
}

/** Waits in real time until `check` holds, failing with `what` after `tries` rounds of 10 ms. */
export async function until(check: () => boolean, what: string, tries = 600): Promise<void> {
  for (let i = 0; i < tries && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

import {
  AxiosHeaders,
  CanceledError,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { navigator } from '../../toolkit/navigator';
import { Rx } from '../../toolkit/rx';
import { snackbar } from '../../toolkit/snackbar';
import { SharedPrefs } from '../../utils/shared_prefs';
import { UserInfoModel } from '../../models/config/user_info_model';
import { Values } from '../data/values';
import { Log } from '../log/log';
import { hostKindOf, hostUrls, type HostKind } from './hosts';
import { bodyText, configOf, extraOf, fullAddress, replyOf, requestPath } from './request_info';
import { networkErrorSnackbarOpen } from './network_notice';
import { retryFollows } from './retry';
import { breadcrumb, isCachedListing, pathOnHost, prepareShopRequest } from './shop_request';
import { isRenewing, renewTokens, type RenewalResult } from './token_renewal';

export { APP_NAME, CACHED_LISTING_PATHS, DEVICE_TYPE } from './shop_request';

/** Sends a request again once its tokens are renewed. */
export type Resend = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

/** Their failures and error replies go to the caller as they are. */
const SPECIAL_KINDS: ReadonlySet<HostKind> = new Set(['live', 'cdn', 'recommender', 'game']);

export const ROUTE_SPLASH = '/splash';
export const ROUTE_HOME = '/home';
const ROUTE_PRODUCT = '/product';
const ROUTE_SHORT_FORM = '/shortform_detail';

export const NETWORK_ERROR_MESSAGE = '네트워크 연결이 원활하지 않습니다.';
export const SYSTEM_ERROR_MESSAGE = '시스템 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/** The current page route: the top entry of the stack that is not a dialog or a sheet. */
export function currentRoute(): string {
  const stack = navigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.kind !== 'dialog' && entry.kind !== 'bottomSheet') return entry.name;
  }
  return '';
}

const onSplash = () => currentRoute() === ROUTE_SPLASH;

/** A reply without an HTTP status: what a request that got no reply resolves with. */
function syntheticReply(config: InternalAxiosRequestConfig, data: unknown): AxiosResponse {
  return { data, status: 0, statusText: '', headers: {}, config, request: undefined };
}

export const emptyReply = (config: InternalAxiosRequestConfig) =>
  syntheticReply(config, { code: '' });

const envelopeReply = (config: InternalAxiosRequestConfig, code: unknown, message: unknown) =>
  syntheticReply(config, { result_code: code, result_msg: message });

/** Rejects with a cancellation as soon as the caller cancels, whatever `p` still waits for. */
function unlessCanceled<T>(p: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (signal === undefined) return p;
  const canceled = () => new CanceledError(undefined, undefined, config);
  if (signal.aborted) return Promise.reject(canceled());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(canceled());
    signal.addEventListener('abort', onAbort, { once: true });
    p.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function storeTokens(access: string, refresh: string): Promise<void> {
  await Promise.all([
    SharedPrefs.setString('ORV-AUTH', access),
    SharedPrefs.setString('ORV-REAUTH', refresh),
  ]);
}

/** Renewals whose outcome already signed the member out, so joiners do not do it again. */
const signedOutBy = new WeakSet<RenewalResult>();

async function signOut(): Promise<void> {
  try {
    await CustomInterceptor.onSignOut();
  } catch (error) {
    Log.e(`[HTTP] sign-out failed: ${String(error)}`);
  }
  if (!onSplash()) {
    try {
      CustomInterceptor.openHome();
    } catch (error) {
      Log.e(`[HTTP] opening home failed: ${String(error)}`);
    }
  }
}

function showMessage(message: string): void {
  // The short-form feed takes its messages as snackbars, dropped while another one shows.
  if (currentRoute() === ROUTE_SHORT_FORM) {
    if (!snackbar.isOpen) CustomInterceptor.showSnackbar(message);
  } else {
    CustomInterceptor.showErrorDialog(message);
  }
}

// ---- default hooks, until the app's services replace them ----

async function defaultSignOut(): Promise<void> {
  const values = Values.instance;
  values.isSignIn.value = false;
  values.userInfo.value = new UserInfoModel();
  await SharedPrefs.remove(['ORV-AUTH', 'ORV-REAUTH']);
}

function defaultOpenHome(): void {
  if (navigator.stack.some((e) => e.name === ROUTE_HOME)) {
    navigator.popUntil((e) => e.name === ROUTE_HOME);
  } else if (navigator.hasRoute(ROUTE_HOME)) {
    navigator.offAll(ROUTE_HOME).catch((error: unknown) => {
      Log.e(`[HTTP] opening home failed: ${String(error)}`);
    });
  } else {
    Log.w('[HTTP] no home route to open');
  }
}

const DEFAULT_HOOKS = {
  showErrorDialog: (message: string): void => {
    Log.w(`[HTTP] error dialog (no dialog service yet): ${message}`);
  },
  showSnackbar: (message: string): void => {
    snackbar.show({ message });
  },
  networkErrorSnackbarOpen,
  availableNetwork: (): Promise<boolean> => Promise.resolve(globalThis.navigator?.onLine ?? true),
  onSignOut: defaultSignOut as () => void | Promise<void>,
  openHome: defaultOpenHome,
  updateHeaderForWeb: (_headers: Record<string, string>): void => {},
};

const noResend: Resend = (config) =>
  Promise.reject(new Error(`[HTTP] no client to send ${requestPath(config)} again through`));

/**
 * The request, reply and error steps shared by the eight shop clients: the shop's headers and
 * parameters on the way out, token renewal, sign-out and failure handling on the way back.
 */
export class CustomInterceptor {
  /** The global loading flag; the app root's spinner shows it. */
  static readonly isLoading = new Rx(false, 'Common.isLoading');

  // Services of later layers, wired by the app when they exist.
  /** The shared alert (one button). */
  static showErrorDialog = DEFAULT_HOOKS.showErrorDialog;
  /** A short notice; the caller has checked that no snackbar is showing. */
  static showSnackbar = DEFAULT_HOOKS.showSnackbar;
  /** The network notice, at most once per navigation or connectivity change. */
  static networkErrorSnackbarOpen = DEFAULT_HOOKS.networkErrorSnackbarOpen;
  static availableNetwork = DEFAULT_HOOKS.availableNetwork;
  /** Forgets the member and the tokens. */
  static onSignOut = DEFAULT_HOOKS.onSignOut;
  /** Opens the home route; called after a sign-out off the splash route. */
  static openHome = DEFAULT_HOOKS.openHome;
  /** Puts renewed tokens into the headers the web pages are loaded with. */
  static updateHeaderForWeb = DEFAULT_HOOKS.updateHeaderForWeb;

  /** Puts every hook and the loading flag back (tests). */
  static restoreDefaults(): void {
    Object.assign(CustomInterceptor, DEFAULT_HOOKS);
    CustomInterceptor.isLoading.value = false;
  }

  static get canShowLoading(): boolean {
    return currentRoute() === ROUTE_HOME;
  }

  static _isCacheServer(config: InternalAxiosRequestConfig): boolean {
    return isCachedListing(config);
  }

  static async _isNoNetwork(): Promise<boolean> {
    if (onSplash()) return false;
    try {
      return !(await CustomInterceptor.availableNetwork());
    } catch {
      return false;
    }
  }

  /**
   * A browser cannot tell a connect or send time-out from a receive time-out, so every time-out
   * counts: the shopper hears of it rather than seeing nothing happen.
   */
  static _isTimeout(error: unknown): boolean {
    if (onSplash()) return false;
    return (error as { code?: unknown } | null)?.code === 'ETIMEDOUT';
  }

  /**
   * `resend` sends a request again after a renewal; `Api` hands in its main client, which this
   * module cannot import (the client's chain is built from this interceptor).
   */
  constructor(private readonly resend: Resend = noResend) {}

  // ---- request ----

  /**
   * The request step once the preference store has loaded: it prepares the request in the call
   * that sends it, so a request leaves at once rather than after the tasks queued meanwhile (a
   * page's first draw). Registered as a synchronous step for such requests only.
   */
  readonly onLoadedRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (CustomInterceptor.canShowLoading) CustomInterceptor.isLoading.value = true;
    try {
      const loaded = (key: string) => SharedPrefs.loadedString(key) ?? '';
      prepareShopRequest(config, {
        access: loaded('ORV-AUTH'),
        refresh: loaded('ORV-REAUTH'),
        uid: loaded('uuid'),
      });
    } catch (error) {
      Log.e(`[HTTP] preparing ${requestPath(config)} failed: ${String(error)}`);
    }
    return config;
  };

  /** The request step before the preference store has loaded: it waits for the load. */
  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    if (CustomInterceptor.canShowLoading) CustomInterceptor.isLoading.value = true;
    try {
      await SharedPrefs.whenLoaded();
    } catch (error) {
      Log.e(`[HTTP] preparing ${requestPath(config)} failed: ${String(error)}`);
      return config;
    }
    // The caller's cancel signal stays: a closed screen can still cancel its request.
    return this.onLoadedRequest(config);
  };

  // ---- reply ----

  readonly onResponse = (reply: AxiosResponse): AxiosResponse => {
    const address = fullAddress(reply.config);
    const head = `[HTTP Response] ${(reply.config.method ?? 'get').toUpperCase()} || ${reply.status} ${reply.statusText}`;
    if (Values.instance.debugApiEnabled) {
      Log.i(`${head} \n[ReqUrl]\n${address}\n[ResData]\n${bodyText(reply.data)}`);
    }
    breadcrumb(`${head} || ${address}`);
    // The simple sign-up goes on working after its reply; its screen lowers the flag.
    if (!address.includes('/mmbr_join_smpl.php')) CustomInterceptor.isLoading.value = false;
    return reply;
  };

  // ---- error ----

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    const config = configOf(error);
    const reply = replyOf(error);
    Log.e(
      `[HTTP Error] Http code ${reply?.status ?? 'null'}\n${config ? requestPath(config) : ''}`,
    );
    CustomInterceptor.isLoading.value = false;
    if (config === undefined) throw error;

    const hosts = hostUrls();
    const address = fullAddress(config);
    const kind = hostKindOf(address, hosts);
    const special = kind !== undefined && SPECIAL_KINDS.has(kind);

    if (reply === undefined) {
      // A cancelling caller is gone: it gets its cancellation, not a reply to act on.
      if (special || isCancel(error)) throw error;
      if ((await CustomInterceptor._isNoNetwork()) || CustomInterceptor._isTimeout(error)) {
        CustomInterceptor.networkErrorSnackbarOpen();
      }
      return emptyReply(config);
    }

    if (special || address.includes('/user_info.php')) return reply;

    // Another host's 401 or 403 says nothing about the member's tokens (it never had them).
    if (kind !== undefined && reply.status === 401) {
      return this.onUnauthorized(error as AxiosError, config, pathOnHost(address, hosts[kind]));
    }
    if (kind !== undefined && reply.status === 403) {
      Log.e('[HTTP] 회원 탈퇴');
      await signOut();
      throw error;
    }

    const path = requestPath(config);
    if (
      // One message per failed request: while the retry step will send it again, the shopper
      // hears nothing yet (the next attempt may succeed).
      !retryFollows(error) &&
      !currentRoute().startsWith(ROUTE_PRODUCT) &&
      !path.includes('/badges_info') &&
      !path.includes('/onboarding')
    ) {
      showMessage(NETWORK_ERROR_MESSAGE);
    }
    throw error;
  };

  private async onUnauthorized(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    path: string,
  ): Promise<AxiosResponse> {
    const extra = extraOf(config);
    // One renewal per request: a re-sent request answered 401 again goes back as it is.
    if (extra.renewed) throw error;

    const sent = AxiosHeaders.from(config.headers).get('ORV-AUTH');
    const sentAccess = typeof sent === 'string' ? sent : '';
    const storedAccess = await SharedPrefs.getString('ORV-AUTH');
    let result: RenewalResult;
    if (!isRenewing() && storedAccess !== '' && storedAccess !== sentAccess) {
      // The tokens were renewed while this request was under way: send it again with them.
      result = {
        answered: true,
        code: 200,
        message: null,
        accessToken: storedAccess,
        refreshToken: await SharedPrefs.getString('ORV-REAUTH'),
      };
    } else {
      result = await unlessCanceled(renewTokens(settleAfterUnauthorized).result, config);
    }

    if (!result.answered) {
      if (!onSplash()) throw error;
      return envelopeReply(config, null, null);
    }
    if (result.code === 200 && result.accessToken !== '' && path !== '/login_auto.php') {
      Log.d(`[HTTP] 토큰 갱신 이후 재요청: ${fullAddress(config)}`);
      const headers = (config.headers = AxiosHeaders.from(config.headers));
      headers.set('ORV-AUTH', result.accessToken);
      headers.set('ORV-REAUTH', result.refreshToken);
      extra.renewed = true;
      try {
        // Through the main client whatever client sent it; the address keeps its own host.
        return await this.resend(config);
      } catch (replayError) {
        if (isCancel(replayError)) throw replayError;
        return replyOf(replayError) ?? emptyReply(config);
      }
    }
    return envelopeReply(config, result.code, result.message);
  }

  // ---- on demand ----

  /**
   * Renews the tokens before a web page opens: true when the member may go on (signed out, or
   * renewed), false otherwise. The stored tokens stay as they are when it fails.
   */
  static async refreshToken(): Promise<boolean> {
    if (!Values.instance.isSignIn.peek()) return true;
    Log.e('[HTTP] refreshToken');
    const result = await renewTokens(settleOnDemand).result;
    let failure: unknown;
    if (result.answered) {
      if (result.code === 200) {
        Log.d('[HTTP] Token refresh success');
        return true;
      }
      if (result.code === 500) {
        showMessage(result.message || SYSTEM_ERROR_MESSAGE);
        return false;
      }
      failure = new Error(`result_code ${result.code}`);
    } else {
      failure = result.error;
    }
    Log.d(`[HTTP] Token refresh fail - ${String(failure)}`);
    if (await CustomInterceptor._isNoNetwork()) {
      CustomInterceptor.networkErrorSnackbarOpen();
    } else if (replyOf(failure)?.status === 401) {
      Log.d('[HTTP] RTK 만료');
      if (!signedOutBy.has(result)) {
        Log.d('[HTTP] 사용자 정보 삭제 & 홈 이동');
        signedOutBy.add(result);
        await signOut();
      }
    }
    return false;
  }
}

/** Stores what a renewal started by a 401 reply gave; clearing the tokens signs the member out. */
async function settleAfterUnauthorized(result: RenewalResult): Promise<void> {
  if (!result.answered) {
    Log.d(`[HTTP] Token update fail - ${String(result.error)}`);
    await storeTokens('', '');
    if (!onSplash()) Log.d('[HTTP] 토큰 만료 - 사용자 정보 삭제 & 홈 이동');
    signedOutBy.add(result);
    await signOut();
    return;
  }
  if (result.code === 500) return;
  const renewed = result.code === 200;
  if (renewed) Log.d('[HTTP] Token update success');
  const access = renewed ? result.accessToken : '';
  const refresh = renewed ? result.refreshToken : '';
  await storeTokens(access, refresh);
  if (access === '') {
    // Without tokens the member cannot stay signed in.
    signedOutBy.add(result);
    await signOut();
  } else {
    CustomInterceptor.updateHeaderForWeb({ 'ORV-AUTH': access, 'ORV-REAUTH': refresh });
  }
}

/** Stores a renewal asked for on demand: only a renewed pair is kept. */
async function settleOnDemand(result: RenewalResult): Promise<void> {
  if (!result.answered || result.code !== 200) return;
  await storeTokens(result.accessToken, result.refreshToken);
  CustomInterceptor.updateHeaderForWeb({
    'ORV-AUTH': result.accessToken,
    'ORV-REAUTH': result.refreshToken,
  });
}

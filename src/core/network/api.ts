import type { AxiosInstance } from 'axios';
import { Values } from '../data/values';
import { Log } from '../log/log';
import { SharedPrefs } from '../../utils/shared_prefs';
import { buildClient } from './client_chain';
import { CustomInterceptor } from './custom_interceptor';
import {
  absoluteHost,
  builtInHostUrls,
  hostUrls,
  resetHostUrls,
  setHostUrls,
  type HostKind,
} from './hosts';
import { Paths } from './paths';

/** The debug console's host overrides, read in this order when "debugUrlEnabled" is on. */
const HOST_OVERRIDES: readonly (readonly [string, HostKind])[] = [
  ['baseHost', 'main'],
  ['liveHost', 'live'],
  ['searchHost', 'search'],
  ['wpayHost', 'payment'],
  ['recommenderHost', 'recommender'],
];

/** The nine HTTP clients of the app, one per kind of shop host. */
export class Api {
  private static _instance: Api | undefined;
  private static _customInterceptors: CustomInterceptor | undefined;

  static get instance(): Api {
    return (Api._instance ??= new Api());
  }

  /** The shared interceptor of the eight shop clients. */
  static get customInterceptor(): CustomInterceptor {
    // A request renewed after a 401 goes again through the main client.
    return (Api._customInterceptors ??= new CustomInterceptor((config) =>
      Api.instance.mainClient.request(config),
    ));
  }

  readonly mainClient: AxiosInstance;
  readonly searchClient: AxiosInstance;
  readonly liveClient: AxiosInstance;
  readonly cdnClient: AxiosInstance;
  readonly uploadClient: AxiosInstance;
  readonly logClient: AxiosInstance;
  readonly paymentClient: AxiosInstance;
  readonly recommenderClient: AxiosInstance;
  readonly gameClient: AxiosInstance;

  private constructor() {
    // The hosts are read only here: `setHostURL` must have run before the first use.
    const hosts = hostUrls();
    const interceptor = Api.customInterceptor;
    // The retry steps are part of the main and search chains from the start: nothing can send
    // through a client before the hosts are chosen and the clients built.
    this.mainClient = buildClient(hosts.main, { interceptor, retry: true });
    this.searchClient = buildClient(hosts.search, { interceptor, retry: true });
    this.liveClient = buildClient(hosts.live, { interceptor });
    this.cdnClient = buildClient(hosts.cdn, { interceptor });
    this.uploadClient = buildClient(hosts.upload, { interceptor });
    this.logClient = buildClient(
      hosts.log,
      {},
      { headers: { 'Content-Type': 'application/json' } },
    );
    this.paymentClient = buildClient(hosts.payment, { interceptor });
    this.recommenderClient = buildClient(hosts.recommender, { interceptor });
    this.gameClient = buildClient(hosts.game, { interceptor });
  }

  /**
   * Chooses the hosts: the built-in ones, then, while "debugUrlEnabled" is on, the debug console's
   * overrides. An override that is no http(s) address is ignored.
   */
  static async setHostURL(): Promise<void> {
    const hosts = builtInHostUrls();
    setHostUrls(hosts);
    if (!Values.instance.debugUrlEnabled) return;
    for (const [pref, kind] of HOST_OVERRIDES) {
      const stored = await SharedPrefs.getString(pref);
      if (stored === '') continue;
      const host = absoluteHost(stored);
      if (host === undefined) {
        Log.w(`[HTTP] ignored host override ${pref}: ${stored}`);
        continue;
      }
      hosts[kind] = host;
    }
    setHostUrls(hosts);
  }

  /** Forgets the clients and the chosen hosts (tests). */
  static reset(): void {
    Api._instance = undefined;
    resetHostUrls();
    Paths.reset();
  }
}

/** The `Api` instance; the first call builds it from the hosts chosen then. */
export function api(): Api {
  return Api.instance;
}

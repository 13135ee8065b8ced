import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { CustomInterceptor } from './custom_interceptor';
import { ReplyLogStep } from './reply_log';
import { decodeJson } from './request_info';
import { addRetryStep } from './retry';
import { shopParamsText, shopRequestTransforms, type ShopParams } from './shop_params';

// How each HTTP client of the shop is built: its base options and its chain of steps.

export const TIMEOUT_MS = 15_000;
export const MAX_REDIRECTS = 3;

/** Base options of every client of the shop (the token renewal's bare client too). */
export function baseOptions(baseURL: string): CreateAxiosDefaults {
  return {
    baseURL,
    timeout: TIMEOUT_MS,
    maxRedirects: MAX_REDIRECTS,
    transformResponse: [decodeJson],
    // The shop's own writing of queries and forms (a null as a bare key, lists as given).
    paramsSerializer: { serialize: (params) => shopParamsText(params as ShopParams) },
    transformRequest: shopRequestTransforms(),
    // The shop asks no cross-site token. Looking for one reads the cookie store, which holds each
    // request to a same-site host back until a later task: on a busy start, hundreds of ms.
    withXSRFToken: false,
    transitional: {
      // Time-outs as "ETIMEDOUT", apart from requests aborted for other reasons.
      clarifyTimeoutError: true,
      // Request steps in the order they were added, like the reply steps.
      legacyInterceptorReqResOrdering: false,
    },
  };
}

let replyLog: ReplyLogStep | undefined;

/** The one reply log step shared by every client. */
export function replyLogStep(): ReplyLogStep {
  return (replyLog ??= new ReplyLogStep());
}

interface ChainOptions {
  interceptor?: CustomInterceptor;
  retry?: boolean;
}

/** Steps in order: interceptor, reply log, retry, on the way out and on the way back. */
export function buildClient(baseURL: string, chain: ChainOptions, extra?: CreateAxiosDefaults) {
  const client = axios.create({ ...baseOptions(baseURL), ...extra });
  const log = replyLogStep();
  const interceptor = chain.interceptor;
  if (interceptor) {
    // With every request step synchronous, a request is sent in the call that makes it.
    client.interceptors.request.use(interceptor.onLoadedRequest, undefined, {
      synchronous: true,
      runWhen: () => SharedPrefs.isLoaded(),
    });
    client.interceptors.request.use(interceptor.onRequest, undefined, {
      runWhen: () => !SharedPrefs.isLoaded(),
    });
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }
  client.interceptors.request.use(log.onRequest, undefined, { synchronous: true });
  client.interceptors.response.use(log.onResponse);
  if (chain.retry) addRetryStep(client);
  return client;
}

/** A client with the reply log step alone (the token renewal sends through one). */
export function bareClient(baseURL: string): AxiosInstance {
  return buildClient(baseURL, {});
}

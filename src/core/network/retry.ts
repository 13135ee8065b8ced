import {
  CanceledError,
  isCancel,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { timeout } from '../../toolkit/lifetime';
import { Log } from '../log/log';
import { configOf, extraOf, isFormatError, replyOf, requestPath } from './request_info';

export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** The wait before the first, second and third retry. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 5000];

const MAX_RETRIES = RETRY_DELAYS_MS.length;

/** Whether this error is one the retry step re-sends after (when the request may be re-sent). */
export function isRetryable(error: unknown): boolean {
  if (isCancel(error) || isFormatError(error)) return false;
  const reply = replyOf(error);
  if (reply === undefined) return true;
  return typeof reply.status !== 'number' || reply.status === 0 || RETRY_STATUSES.has(reply.status);
}

/** Methods whose requests change nothing on the shop. */
const SAFE_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options']);

/**
 * Whether a request may be sent again. After a 5xx the shop may already have done what the
 * first attempt asked (a second cart line, a second reward), so only reads are re-sent: the safe
 * HTTP methods by default, and a read sent as POST (a search) marked `idempotent: true`. The
 * one flag on the request decides, so no list of paths has to be kept in step with the API.
 */
export function isIdempotent(config: InternalAxiosRequestConfig): boolean {
  return config.idempotent ?? SAFE_METHODS.has((config.method ?? 'get').toLowerCase());
}

/** Whether the retry step will send the request of this error again. */
export function retryFollows(error: unknown): boolean {
  const config = configOf(error);
  const extra = config?.extra;
  if (config === undefined || extra?.withRetry !== true) return false;
  return (extra.ro_attempt ?? 0) < MAX_RETRIES && isIdempotent(config) && isRetryable(error);
}

/** Waits `ms`, or fails at once with a cancellation when the caller cancels meanwhile. */
function wait(ms: number, config: InternalAxiosRequestConfig): Promise<void> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CanceledError(undefined, undefined, config));
      return;
    }
    const onAbort = () => {
      timer.dispose();
      reject(new CanceledError(undefined, undefined, config));
    };
    const timer = timeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function cloneBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const copy = new FormData();
    data.forEach((value, key) => copy.append(key, value));
    return copy;
  }
  return data;
}

/**
 * Appends the retry step to a client: it sits behind the interceptor and the reply log step and
 * re-sends the same request options through the same client, so every step runs again. Its
 * request step marks each request, so the interceptor knows whether a retry follows a failure.
 */
export function addRetryStep(client: AxiosInstance): void {
  client.interceptors.request.use(
    (config) => {
      extraOf(config).withRetry = true;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  client.interceptors.response.use(undefined, async (error: unknown) => {
    const config = configOf(error);
    if (config === undefined || !retryFollows(error)) throw error;
    const extra = extraOf(config);
    const attempt = (extra.ro_attempt ?? 0) + 1;
    extra.ro_attempt = attempt;
    const delay = RETRY_DELAYS_MS[attempt - 1]!;
    const cause = (error as { cause?: unknown }).cause ?? error;
    Log.d(
      `[${requestPath(config)}] An error occurred during request, trying again ` +
        `(attempt: ${attempt}/${MAX_RETRIES}, wait ${delay} ms, error: ${String(cause)})`,
    );
    await wait(delay, config);
    config.data = cloneBody(config.data);
    return client.request(config);
  });
}

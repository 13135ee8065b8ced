import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Bookkeeping of the client steps (start time, retry attempt, renewal mark). */
    extra?: RequestExtra;
    /**
     * Whether sending the request twice is harmless; by default only GET, HEAD and OPTIONS
     * requests are. A read sent as POST says so with true.
     */
    idempotent?: boolean;
  }
}

export interface RequestExtra {
  /** Milliseconds since the epoch when the reply log step saw the request leave. */
  startedAt?: number;
  /** Retries already made by the retry step. */
  ro_attempt?: number;
  /** The request went through a client with a retry step (the main and search clients). */
  withRetry?: boolean;
  /** The request was re-sent after a token renewal; it does not renew again. */
  renewed?: boolean;
}

export function extraOf(config: AxiosRequestConfig): RequestExtra {
  return (config.extra ??= {});
}

/** The full address of a request: base address, path and query. */
export function fullAddress(config: AxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** The path as the caller gave it (relative to the base address, or absolute), without query. */
export function requestPath(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export const isPlainMap = (x: unknown): x is Record<string, unknown> =>
  Object.prototype.toString.call(x) === '[object Object]';

/** A body or data value as log text. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts: string[] = [];
    data.forEach((value, key) => {
      parts.push(`${key}=${typeof value === 'string' ? value : '[file]'}`);
    });
    return `FormData{${parts.join(', ')}}`;
  }
  try {
    return JSON.stringify(data) ?? Object.prototype.toString.call(data);
  } catch {
    return Object.prototype.toString.call(data);
  }
}

/** The reply of the shop's JSON decoding step: a text that is no JSON fails a 2xx reply. */
export class ReplyFormatError extends AxiosError {
  constructor(config: InternalAxiosRequestConfig, cause: unknown) {
    super('The reply is not JSON', AxiosError.ERR_BAD_RESPONSE, config);
    Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

/**
 * Replaces axios's lenient JSON step: a 2xx reply whose body is no JSON fails as a reply-less
 * error (callers get what a broken connection gives them); an error reply keeps its status and
 * its text.
 */
export function decodeJson(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers?: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status === undefined || (status >= 200 && status < 300))
      throw new ReplyFormatError(this, error);
    return data;
  }
}

export const isFormatError = (error: unknown): boolean => error instanceof ReplyFormatError;

/** The reply an error carries, none for a transport, cancellation or format failure. */
export function replyOf(error: unknown): AxiosResponse | undefined {
  if (isFormatError(error)) return undefined;
  if (error instanceof AxiosError) return error.response;
  return undefined;
}

export function configOf(error: unknown): InternalAxiosRequestConfig | undefined {
  return error instanceof AxiosError ? error.config : undefined;
}

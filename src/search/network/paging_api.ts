import { isCancel } from 'axios';
import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/** A request map as it is put together: text keys, any values. */
export type Query = Record<string, unknown>;

export const BEST_PATH = '/get_best_glst.php';
export const BEST_PAGE_SIZE = 20;

/** The "query" JSON of a product search, in the order the search host reads it. */
const SEARCH_KEYS = [
  'mmbr_id',
  'device_id',
  'keyword',
  'search_type',
  'gender',
  'age',
  'service',
  'page',
  'dv_type',
  'order',
  'start_price',
  'end_price',
  'owner',
  'brand_name',
  'location',
] as const;

const EMPTY_WHEN_MISSING: ReadonlySet<string> = new Set([
  'gender',
  'age',
  'owner',
  'brand_name',
  'location',
]);

/** The "query" JSON of a product search from the caller's map; null values are left out. */
export function searchJson(query: Query): JsonMap {
  const out: JsonMap = {};
  for (const key of SEARCH_KEYS) {
    let value = query[key];
    if (value === undefined || value === null) {
      if (key === 'order') value = 'hit';
      else if (EMPTY_WHEN_MISSING.has(key)) value = '';
    }
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/**
 * The paging client of one search screen. One request at a time: a first page (a search of
 * page 0, a best list from start 0) supersedes the request in flight, which is cancelled and whose
 * reply is ignored; a further page asked for while busy is not sent.
 */
export class PagingApi {
  /** The start of the best list last sent. */
  start = 0;
  /** The query last sent under each key (the best list's path). */
  readonly queries = new Map<string, Query>();
  private inFlight: AbortController | undefined;

  get isLoading(): boolean {
    return this.inFlight !== undefined;
  }

  /** Cancels the request in flight (the screen closed); its caller gets "superseded". */
  cancel(): void {
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  private begin(): AbortController {
    this.cancel();
    const request = new AbortController();
    this.inFlight = request;
    return request;
  }

  private end(request: AbortController): void {
    if (this.inFlight === request) this.inFlight = undefined;
  }

  /**
   * Posts one product search of `page` ("page" is written into `query`). Resolves with the
   * reply's JSON map, `{}` when a further page was not sent because another request is in
   * flight, or undefined when a newer first page superseded this one.
   */
  async search(query: Query, page: number): Promise<JsonMap | undefined> {
    if (this.isLoading && page !== 0) return {};
    const request = this.begin();
    query.page = page;
    let data: unknown;
    try {
      const reply = await api().searchClient.post(
        '/search',
        { ...query },
        {
          params: { query: JSON.stringify(searchJson(query)) },
          signal: request.signal,
          // A read: the retry step may send it again.
          idempotent: true,
        },
      );
      data = reply.data;
    } catch (error) {
      if (isCancel(error) || request.signal.aborted) return undefined;
      const reply = replyOf(error);
      if (reply === undefined) throw error;
      data = reply.data;
    } finally {
      this.end(request);
    }
    if (request.signal.aborted) return undefined;
    // No body at all (a reply without one) reads as an empty result.
    if (data === null || data === undefined) return { code: null };
    if (!isJsonMap(data)) throw new Error('/search: the reply is no JSON map');
    return data;
  }

  /**
   * GETs a page of today's best: from `start`, or without one the page after the last one sent.
   * Resolves with the reply's JSON map, `{}` when a further page was not sent, or undefined when
   * superseded. A page that is not answered with 200 is forgotten, so the same start is asked
   * for next.
   */
  async get(query: Query, start?: number): Promise<JsonMap | undefined> {
    if (this.isLoading && start !== 0) return {};
    const request = this.begin();
    const key = BEST_PATH;
    const stored = this.queries.get(key) ?? {};
    const before = { ...stored };
    const storedStart = stored.start;
    const from = start ?? (typeof storedStart === 'number' ? storedStart + BEST_PAGE_SIZE : 0);
    this.start = from;
    stored.start = from;
    stored.limit = BEST_PAGE_SIZE;
    Object.assign(stored, query);
    this.queries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);

    const forget = () => {
      if (this.queries.get(key) === stored) this.queries.set(key, before);
    };
    let data: unknown;
    try {
      const reply = await api().mainClient.get(key, {
        params: { ...stored },
        signal: request.signal,
      });
      data = reply.data;
    } catch (error) {
      if (isCancel(error) || request.signal.aborted) return undefined;
      const reply = replyOf(error);
      if (reply === undefined) {
        forget();
        throw error;
      }
      data = reply.data;
    } finally {
      this.end(request);
    }
    if (request.signal.aborted) return undefined;
    if (!isJsonMap(data)) {
      forget();
      throw new Error(`${key}: the reply is no JSON map`);
    }
    if (data.result_code !== 200) forget();
    return data;
  }
}

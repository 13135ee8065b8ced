import { isCancel } from 'axios';
import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { PageMemory, pageReply, replyBody, type Query } from '../../common/network/page_memory';

export type { Query };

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
  // Only one request is ever out (a newer one cancels it), so a put-back never meets a newer page.
  private readonly memory = new PageMemory({ putBack: 'query' });
  private inFlight: AbortController | undefined;

  /** The query last sent under each key (the best list's path). */
  get queries(): Map<string, Query> {
    return this.memory.queries;
  }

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
      data = await replyBody(() =>
        api().searchClient.post(
          '/search',
          { ...query },
          {
            params: { query: JSON.stringify(searchJson(query)) },
            signal: request.signal,
            // A read: the retry step may send it again.
            idempotent: true,
          },
        ),
      );
    } catch (error) {
      if (isCancel(error) || request.signal.aborted) return undefined;
      throw error;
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
    const page = this.memory.next(BEST_PATH, BEST_PAGE_SIZE, query, start);
    this.start = page.start;
    let data: unknown;
    try {
      data = await replyBody(() =>
        api().mainClient.get(BEST_PATH, { params: { ...page.query }, signal: request.signal }),
      );
    } catch (error) {
      if (isCancel(error) || request.signal.aborted) return undefined;
      page.putBack();
      throw error;
    } finally {
      this.end(request);
    }
    if (request.signal.aborted) return undefined;
    return pageReply(BEST_PATH, data, page);
  }
}

import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/** A query as it is put together and stored: text keys, any values. */
export type Query = Record<string, unknown>;

/**
 * What a next-page call gives when its own list already has a page in flight: nothing was sent,
 * which a caller must tell from an empty reply (it has to ask again later).
 */
export const NOT_SENT: unique symbol = Symbol('not sent');
export type NotSent = typeof NOT_SENT;

export const DEFAULT_PAGE_LIMIT = 20;

const given = (value: unknown) => value !== undefined && value !== null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * The paging client of the home lists. It keeps the last query of each list (by path, or by path
 * and "menu_id" / "special_type") and works out the next start from it; entries of an earlier
 * call that a later one leaves out are sent again.
 */
export class PagingApi {
  /** The start of the request sent last. */
  start = 0;
  /** The last query sent under each storage key; one object per key, updated in place. */
  readonly queries = new Map<string, Query>();
  // Busy per list, not one flag for all: one tab's page in flight must not drop another's.
  // Counted, since first-page calls of one list may overlap.
  private readonly inFlight = new Map<string, number>();

  /** True while any paged request is in flight. */
  get isLoading(): boolean {
    return this.inFlight.size > 0;
  }

  /** True while a request of the list stored under `key` is in flight. */
  isBusy(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * The storage key of a list: the path, with the caller's list name, or the query's "menu_id" or
   * "special_type".
   */
  static keyOf(path: string, query: Query = {}, list?: string): string {
    if (list !== undefined && list !== '') return `${path}/${list}`;
    if (given(query.menu_id)) return `${path}/${textOf(query.menu_id)}`;
    if (given(query.special_type)) return `${path}/${textOf(query.special_type)}`;
    return path;
  }

  /**
   * GETs a page of `path` on the main client: `start` when given, else the stored start plus
   * `limit`. Resolves with the reply body (an error reply's too), or `NOT_SENT` when a page of
   * the same list is in flight and this is no first page (start 0). Fails when the request
   * gets no reply, or when the body is no JSON map. `list` names a list of its own on a path that
   * several lists share: it keeps its own query and busy state.
   */
  async get(
    start: number | undefined,
    path: string,
    opts: { limit?: number; query?: Query; list?: string } = {},
  ): Promise<JsonMap | NotSent> {
    const limit = opts.limit ?? DEFAULT_PAGE_LIMIT;
    const query = { ...opts.query };
    const key = PagingApi.keyOf(path, query, opts.list);
    if (this.isBusy(key) && start !== 0) return NOT_SENT;
    // It only chooses the list; the shop never receives it.
    if (!given(query.menu_id) && given(query.special_type)) delete query.special_type;

    const stored = this.queries.get(key) ?? {};
    const storedStart = stored.start;
    const from = start ?? (typeof storedStart === 'number' ? storedStart + limit : 0);
    this.start = from;
    stored.start = from;
    stored.limit = limit;
    Object.assign(stored, query);
    this.queries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);

    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    let data: unknown;
    try {
      // A copy: the request steps add their own parameters to what they are given.
      data = (await api().mainClient.get(path, { params: { ...stored } })).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) throw error;
      data = reply.data;
    } finally {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
    }
    if (!isJsonMap(data)) throw new Error(`${path}: the reply is no JSON map`);
    return data;
  }
}

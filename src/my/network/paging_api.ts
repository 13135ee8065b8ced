import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/** A query or body as it is put together and stored: text keys, any values. */
export type Query = Record<string, unknown>;

export const DEFAULT_PAGE_LIMIT = 20;

const given = (value: unknown) => value !== undefined && value !== null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * The paging client of one API object of the member's lists. It keeps the last query of each
 * list (by path, or by path and "menu_id") and works out the next start from it; entries an
 * earlier call gave that a later one leaves out are sent again. A further call while one is in
 * flight is refused with an empty map, sending nothing; a first page (start 0) never is.
 *
 * A page moves its list on only once it was answered with result 200: after a failure, an error
 * reply or the empty answer of a broken connection, the next call asks for the same page.
 */
export class PagingApi {
  /** The start the next `post` sends; after a `get`, where its list stands. */
  start = 0;
  /** The last query sent under each storage key. */
  readonly prevQueries = new Map<string, Query>();
  // Counted: a first page may be sent while another request is still out.
  private inFlight = 0;

  /** True while a request of this client is in flight. */
  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  /** The storage key of a list: the path, or the path and the query's "menu_id". */
  static keyOf(path: string, query: Query = {}): string {
    return given(query.menu_id) ? `${path}/${textOf(query.menu_id)}` : path;
  }

  /**
   * GETs a page of `path` on the main client: from `start` when given, else after the stored
   * page of its list. Resolves with the reply body (an error reply's too), or an empty map when
   * refused. Fails when no reply came or the body is no JSON map.
   */
  async get(
    path: string,
    opts: { start?: number; limit?: number; query?: Query } = {},
  ): Promise<JsonMap> {
    const { start } = opts;
    if (this.isBusy && start !== 0) return {};
    const limit = opts.limit ?? DEFAULT_PAGE_LIMIT;
    const query = opts.query ?? {};
    const key = PagingApi.keyOf(path, query);
    const stored = this.prevQueries.get(key) ?? {};
    const before = stored.start;
    const from = start ?? (typeof before === 'number' ? before + limit : 0);
    this.start = from;
    stored.start = from;
    stored.limit = limit;
    Object.assign(stored, query);
    this.prevQueries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);
    // A later call may change the stored query while this one is on its way.
    const sent = { ...stored };
    const sentStart = sent.start;
    const askAgain = () => {
      // A later call that already moved the list on keeps its place.
      if (stored.start !== sentStart) return;
      if (typeof before === 'number') stored.start = before;
      else delete stored.start;
    };

    const data = await this.send(() => api().mainClient.get(path, { params: sent }), askAgain);
    if (data.result_code === 200) this.start = from + limit;
    else askAgain();
    return data;
  }

  /**
   * POSTs `body` (form-encoded, as on the main client) with this client's one `start` and
   * `limit` unless the body gives its own. Resolves and fails as `get`; `evenWhenBusy` sends it
   * while another request is in flight (a list's first page, whose caller keeps the newest).
   */
  async post(
    body: Query,
    path: string,
    opts: { limit?: number; evenWhenBusy?: boolean } = {},
  ): Promise<JsonMap> {
    if (this.isBusy && opts.evenWhenBusy !== true) return {};
    const limit = opts.limit ?? DEFAULT_PAGE_LIMIT;
    const from = this.start;
    const sent = { start: from, limit, ...body };
    const data = await this.send(
      () => api().mainClient.post(path, sent),
      () => undefined,
    );
    if (data.result_code === 200) this.start = from + limit;
    return data;
  }

  private async send(
    request: () => Promise<{ data: unknown }>,
    onNoReply: () => void,
  ): Promise<JsonMap> {
    this.inFlight += 1;
    let data: unknown;
    try {
      data = (await request()).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) {
        onNoReply();
        throw error;
      }
      data = reply.data;
    } finally {
      this.inFlight -= 1;
    }
    if (!isJsonMap(data)) {
      onNoReply();
      throw new TypeError('the reply is no JSON map');
    }
    return data;
  }
}

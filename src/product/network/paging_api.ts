import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/** A query as it is put together and stored: text keys, any values. */
export type Query = Record<string, unknown>;

export const CMT_PATH = '/get_view_cmt.php';

/** The device clock in whole seconds since the epoch. */
export const nowSeconds = (): number => Math.trunc(Date.now() / 1000);

/**
 * The product page's paging client of the posts about a product. Each list (by "cmmt_kind":
 * reviews, inquiries) keeps its own stored query, so keys of an earlier request of the same
 * list that a later caller does not name are sent again, and never another list's. A further
 * page of a list asked for while that list's request is in flight is not sent.
 */
export class PagingApi {
  /** The start of the last request plus its limit. */
  start = 0;
  /** The lists with a request in flight. */
  readonly busy = new Set<string>();
  /** The last query sent for each list, updated in place. */
  readonly queries = new Map<string, Query>();

  isBusy(kind = ''): boolean {
    return this.busy.has(kind);
  }

  /**
   * GETs a page: `start` when given, else the list's stored start plus `limit`. Resolves with
   * the reply body (an error reply's too), or an empty map when refused; fails without a reply.
   */
  async get(
    limit: number,
    query: Query,
    start?: number,
    opts: { scrollStartDate?: number } = {},
  ): Promise<JsonMap> {
    const kind = typeof query.cmmt_kind === 'string' ? query.cmmt_kind : '';
    if (this.busy.has(kind) && start !== 0) return {};
    this.busy.add(kind);
    const stored = this.queries.get(kind);
    const storedStart = stored?.start;
    const from = start ?? (typeof storedStart === 'number' ? storedStart + limit : 0);
    const sent = stored ?? {};
    const storedDate = sent.scroll_start_date;
    const date =
      opts.scrollStartDate ??
      (from !== 0 && typeof storedDate === 'number' ? storedDate : nowSeconds());
    sent.start = from;
    sent.limit = limit;
    sent.scroll_start_date = date;
    Object.assign(sent, query);
    this.queries.set(kind, sent);
    let data: unknown;
    try {
      // A copy: the request steps add their own parameters to what they are given.
      data = (await api().mainClient.get(CMT_PATH, { params: { ...sent } })).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) throw error;
      data = reply.data;
    } finally {
      this.start = from + limit;
      this.busy.delete(kind);
    }
    return isJsonMap(data) ? data : {};
  }
}

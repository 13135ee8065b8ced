import type { JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { listKey, NOT_SENT, PageMemory, pageReply } from '../../common/network/page_memory';
import type { NotSent, Query } from '../../common/network/page_memory';

// The names this feature's callers know.
export { NOT_SENT, type NotSent, type Query };

export const DEFAULT_PAGE_LIMIT = 20;

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The paging client of the home lists. It keeps the last query of each list (by path, or by path
 * and "menu_id" / "special_type") and works out the next start from it; entries of an earlier
 * call that a later one leaves out are sent again.
 */
export class PagingApi {
  /** The start of the request sent last. */
  start = 0;
  // Busy per list, not one flag for all: one tab's page in flight must not drop another's.
  private readonly memory = new PageMemory({ putBack: 'nothing' });

  /** The last query sent under each storage key; one object per key, updated in place. */
  get queries(): Map<string, Query> {
    return this.memory.queries;
  }

  /** True while any paged request is in flight. */
  get isLoading(): boolean {
    return this.memory.isLoading;
  }

  /** True while a request of the list stored under `key` is in flight. */
  isBusy(key: string): boolean {
    return this.memory.isBusy(key);
  }

  /**
   * The storage key of a list: the path, with the caller's list name, or the query's "menu_id" or
   * "special_type".
   */
  static keyOf(path: string, query: Query = {}, list?: string): string {
    return listKey(path, list === '' ? undefined : list, query.menu_id, query.special_type);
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

    const page = this.memory.next(key, limit, query, start);
    this.start = page.start;
    // A copy: the request steps add their own parameters to what they are given.
    const body = await this.memory.send(page, () =>
      api().mainClient.get(path, { params: { ...page.query } }),
    );
    return pageReply(path, body);
  }
}

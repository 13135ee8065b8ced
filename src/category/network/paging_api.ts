import type { JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { listKey, NOT_SENT, PageMemory, pageReply } from '../../common/network/page_memory';
import type { NotSent, Query } from '../../common/network/page_memory';

// The names this feature's callers know.
export { NOT_SENT, type NotSent, type Query };

export const LIST_PATH = '/get_list.php';

/**
 * The paging client of one category screen: the last query of "/get_list.php" and the next start
 * worked out from it. One screen, one client; nothing is shared between two open screens.
 */
export class PagingApi {
  /** The start of the request sent last. */
  start = 0;
  // A page not answered is asked again by the next call, unless a later one moved on.
  private readonly memory = new PageMemory({ putBack: 'start', laterCallStands: true });

  /** The last query sent, per storage key; updated in place. */
  get lastQueries(): Map<string, Query> {
    return this.memory.queries;
  }

  /** True while a request of this client is in flight. */
  get isBusy(): boolean {
    return this.memory.isLoading;
  }

  /** The storage key: the path, or the path and the query's "menu_id". */
  static keyOf(query: Query): string {
    return listKey(LIST_PATH, query.menu_id);
  }

  /**
   * GETs one page: from `start` when given, else from the stored start plus `limit`. Resolves
   * with the reply body (an error reply's too), or `NOT_SENT` when a request is in flight and this
   * is no first page (start 0). Fails when the request gets no reply or the body is no JSON map.
   * A page not answered with result 200 leaves the stored start where it was.
   */
  async get(limit: number, query: Query, start?: number): Promise<JsonMap | NotSent> {
    if (this.isBusy && start !== 0) return NOT_SENT;
    const page = this.memory.next(PagingApi.keyOf(query), limit, query, start);
    this.start = page.start;
    // A copy: the request steps add their own parameters to what they are given.
    const body = await this.memory.send(page, () =>
      api().mainClient.get(LIST_PATH, { params: { ...page.query } }),
    );
    return pageReply(LIST_PATH, body, page);
  }
}

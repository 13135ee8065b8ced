import type { JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { listKey, PageMemory, pageReply, type Query } from '../../common/network/page_memory';

export const GIFT_DETAIL_PATH = '/gift_detail.php';
export const GIFT_PAGE_LIMIT = 20;

/**
 * The gift shop's paging client: the last query under its key and a busy flag. While a page is
 * out, a call that is no first page gets an empty map and sends nothing; a first page always
 * goes. A page that gets no reply, no map or a refusal puts the memory back, so the next call
 * asks for the same page again; a later call's memory stands.
 */
export class PagingApi {
  start = 0;
  private readonly memory = new PageMemory({ putBack: 'query', laterCallStands: true });

  get lastQueries(): Map<string, Query> {
    return this.memory.queries;
  }

  get isBusy(): boolean {
    return this.memory.isLoading;
  }

  /** Resolves with the reply body (an error reply's too); fails without a reply or a map. */
  async get(query: Query, start?: number): Promise<JsonMap> {
    if (this.isBusy && start !== 0) return {};
    const menuId = query.menu_id;
    // Only a text or a number names a list of its own.
    const name = typeof menuId === 'number' ? String(menuId) : menuId;
    const key = listKey(GIFT_DETAIL_PATH, typeof name === 'string' ? name : undefined);
    const page = this.memory.next(key, GIFT_PAGE_LIMIT, query, start);
    this.start = page.start;
    const body = await this.memory.send(page, () =>
      api().mainClient.get(GIFT_DETAIL_PATH, { params: { ...page.query } }),
    );
    return pageReply(GIFT_DETAIL_PATH, body, page);
  }
}

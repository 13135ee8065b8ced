import type { JsonMap } from '../../../models/codec/record_codec';
import { api } from '../../../core/network/api';
import { PageMemory, pageReply, replyBody, type Query } from '../../../common/network/page_memory';

export type { Query };

export const SPECIAL_DETAIL_PATH = '/special_detail.php';
/** The page size every POST of the exhibition announces. */
export const POST_LIMIT = 20;

/**
 * The paging client of one exhibition page: the last page query under "/special_detail.php",
 * the running start, and the guards against overlapping requests. Page loads and coupon
 * downloads are guarded apart, so a download still goes out while a page is loading.
 */
export class PagingApi {
  /** The running start: of the last page asked, advanced once its reply is in. */
  start = 0;
  // First pages overlap (a sort or layout asked while the last one is out): an earlier one that
  // fails must not take back the later one's query.
  private readonly memory = new PageMemory({ putBack: 'query', laterCallStands: true });
  private posting = false;

  get lastQueries(): Map<string, Query> {
    return this.memory.queries;
  }

  /** True while a page request of this client is in flight. */
  get isBusy(): boolean {
    return this.memory.isLoading;
  }

  /** True while a download of this client is in flight. */
  get isPosting(): boolean {
    return this.posting;
  }

  /**
   * GETs one page: from `start` when given, else from the remembered start plus `limit`; the
   * caller's entries win over the remembered ones. Resolves with the reply body (an error
   * reply's too), or an empty map, sending nothing, while a page is out and this is no whole
   * page. A page that gets no reply, no map or a refusal leaves the memory as it was, so the
   * next call asks for it again. Fails when the request gets no reply or the body is no map.
   */
  async get(limit: number, query: Query, start?: number): Promise<JsonMap> {
    if (this.isBusy && start !== 0) return {};
    const page = this.memory.next(SPECIAL_DETAIL_PATH, limit, query, start);
    this.start = page.start;
    const body = await this.memory.send(page, () =>
      api().mainClient.get(SPECIAL_DETAIL_PATH, { params: { ...page.query } }),
    );
    this.start += limit;
    return pageReply(SPECIAL_DETAIL_PATH, body, page);
  }

  /**
   * POSTs `path` form-encoded with "start" and "limit" 20 under the caller's entries. Resolves
   * with the reply body (an error reply's too), or an empty map, sending nothing, while another
   * download is out.
   */
  async post(query: Query, path: string): Promise<JsonMap> {
    if (this.posting) return {};
    this.posting = true;
    const fields: Query = { start: this.start, limit: POST_LIMIT, ...query };
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) {
      if (typeof v === 'string' || typeof v === 'number') form.append(k, String(v));
      else if (v === null) form.append(k, '');
    }
    let data: unknown;
    try {
      data = await replyBody(() => api().mainClient.post(path, form));
    } finally {
      this.posting = false;
    }
    this.start += POST_LIMIT;
    return pageReply(path, data);
  }
}

import { isJsonMap, type JsonMap } from '../../../models/codec/record_codec';
import { Log } from '../../../core/log/log';
import { api } from '../../../core/network/api';
import { replyOf } from '../../../core/network/request_info';
import type { Query } from '../../../home/network/paging_api';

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
  readonly lastQueries = new Map<string, Query>();
  // Counted: a whole page (start 0) may go out while another page is still out.
  private pagesInFlight = 0;
  private posting = false;

  /** True while a page request of this client is in flight. */
  get isBusy(): boolean {
    return this.pagesInFlight > 0;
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
    const key = SPECIAL_DETAIL_PATH;
    const stored = this.lastQueries.get(key) ?? {};
    const before = { ...stored };
    if (start !== undefined) this.start = start;
    else this.start = typeof stored.start === 'number' ? stored.start + limit : 0;
    stored.start = this.start;
    stored.limit = limit;
    Object.assign(stored, query);
    this.lastQueries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);

    const sent = this.start;
    const putBack = () => {
      // A later request has moved the memory on: that one stands.
      if (this.lastQueries.get(key) !== stored || stored.start !== sent) return;
      for (const k of Object.keys(stored)) delete stored[k];
      Object.assign(stored, before);
    };

    this.pagesInFlight += 1;
    let data: unknown;
    try {
      data = (await api().mainClient.get(key, { params: { ...stored } })).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) {
        putBack();
        throw error;
      }
      data = reply.data;
    } finally {
      this.pagesInFlight -= 1;
    }
    this.start += limit;
    if (!isJsonMap(data)) {
      putBack();
      throw new Error(`${key}: the reply is no JSON map`);
    }
    if (data.result_code !== 200) putBack();
    return data;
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
      data = (await api().mainClient.post(path, form)).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) throw error;
      data = reply.data;
    } finally {
      this.posting = false;
    }
    this.start += POST_LIMIT;
    if (!isJsonMap(data)) throw new Error(`${path}: the reply is no JSON map`);
    return data;
  }
}

import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import type { Query } from '../../home/network/paging_api';

export const GIFT_DETAIL_PATH = '/gift_detail.php';
export const GIFT_PAGE_LIMIT = 20;

/**
 * The gift shop's paging client: the last query under its key and a busy flag. While a page is
 * out, a call that is no first page gets an empty map and sends nothing; a first page always
 * goes. A page that gets no reply, no map or a refusal puts the memory back, so the next call
 * asks for the same page again.
 */
export class PagingApi {
  start = 0;
  readonly lastQueries = new Map<string, Query>();
  // Counted: a first page may go out while another page is still out.
  private inFlight = 0;

  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  /** Resolves with the reply body (an error reply's too); fails without a reply or a map. */
  async get(query: Query, start?: number): Promise<JsonMap> {
    if (this.isBusy && start !== 0) return {};
    const menuId = query.menu_id;
    const key =
      typeof menuId === 'string' || typeof menuId === 'number'
        ? `${GIFT_DETAIL_PATH}/${menuId}`
        : GIFT_DETAIL_PATH;
    const before = this.lastQueries.get(key);
    const remembered = before ?? {};
    const sent =
      start ?? (typeof remembered.start === 'number' ? remembered.start + GIFT_PAGE_LIMIT : 0);
    const merged: Query = { ...remembered, start: sent, limit: GIFT_PAGE_LIMIT, ...query };
    this.start = sent;
    this.lastQueries.set(key, merged);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(merged)}`);
    const putBack = () => {
      // A later call has moved the memory on: that one stands.
      if (this.lastQueries.get(key) !== merged) return;
      if (before === undefined) this.lastQueries.delete(key);
      else this.lastQueries.set(key, before);
    };

    this.inFlight += 1;
    let data: unknown;
    try {
      data = (await api().mainClient.get(GIFT_DETAIL_PATH, { params: { ...merged } })).data;
    } catch (error) {
      const reply = replyOf(error);
      if (reply === undefined) {
        putBack();
        throw error;
      }
      data = reply.data;
    } finally {
      this.inFlight -= 1;
    }
    if (!isJsonMap(data)) {
      putBack();
      throw new Error(`${GIFT_DETAIL_PATH}: the reply is no JSON map`);
    }
    if (data.result_code !== 200) putBack();
    return data;
  }
}

import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { NOT_SENT, type NotSent, type Query } from '../../home/network/paging_api';

export { NOT_SENT, type NotSent, type Query };

export const LIST_PATH = '/get_list.php';

const given = (value: unknown) => value !== undefined && value !== null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? '');

/**
 * The paging client of one category screen: the last query of "/get_list.php" and the next start
 * worked out from it. One screen, one client; nothing is shared between two open screens.
 */
export class PagingApi {
  /** The start of the request sent last. */
  start = 0;
  /** The last query sent, per storage key; updated in place. */
  readonly lastQueries = new Map<string, Query>();
  // Counted: a first page may be sent while another request is still out.
  private inFlight = 0;

  /** True while a request of this client is in flight. */
  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  /** The storage key: the path, or the path and the query's "menu_id". */
  static keyOf(query: Query): string {
    return given(query.menu_id) ? `${LIST_PATH}/${textOf(query.menu_id)}` : LIST_PATH;
  }

  /**
   * GETs one page: from `start` when given, else from the stored start plus `limit`. Resolves
   * with the reply body (an error reply's too), or `NOT_SENT` when a request is in flight and this
   * is no first page (start 0). Fails when the request gets no reply or the body is no JSON map.
   * A page not answered with result 200 leaves the stored start where it was.
   */
  async get(limit: number, query: Query, start?: number): Promise<JsonMap | NotSent> {
    if (this.isBusy && start !== 0) return NOT_SENT;
    const key = PagingApi.keyOf(query);
    const stored = this.lastQueries.get(key) ?? {};
    const before = stored.start;
    if (start !== undefined) this.start = start;
    else this.start = typeof stored.start === 'number' ? stored.start + limit : 0;
    stored.start = this.start;
    stored.limit = limit;
    Object.assign(stored, query);
    this.lastQueries.set(key, stored);
    Log.d(`[QXR] prev: ${key} | ${JSON.stringify(query)} | ${JSON.stringify(stored)}`);

    const sent = this.start;
    // A page that was not answered is asked again by the next call, unless a later one moved on.
    const putBack = () => {
      if (stored.start !== sent) return;
      if (typeof before === 'number') stored.start = before;
      else delete stored.start;
    };

    this.inFlight += 1;
    let data: unknown;
    try {
      // A copy: the request steps add their own parameters to what they are given.
      data = (await api().mainClient.get(LIST_PATH, { params: { ...stored } })).data;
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
      throw new Error(`${LIST_PATH}: the reply is no JSON map`);
    }
    if (data.result_code !== 200) putBack();
    return data;
  }
}

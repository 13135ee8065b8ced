import { isJsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { TimesaleModel } from '../../models/tab_list_models';
import type { Query } from '../../home/network/paging_api';

export const TIMESALE_PATH = '/get_timesale.php';
const LIMIT = 20;

/** The time-sale page's client: one request at a time; every call while one is out is refused. */
export class TimesaleApi {
  start = 0;
  busy = false;
  readonly lastQueries = new Map<string, Query>();
  readonly path = TIMESALE_PATH;

  /** A page from `start`, or after the last one asked; an empty model while busy or on failure. */
  async getTimesale(start?: number): Promise<TimesaleModel> {
    if (this.busy) return new TimesaleModel();
    this.busy = true;
    const stored = this.lastQueries.get(this.path) ?? {};
    const before = stored.start;
    this.start = start ?? (typeof stored.start === 'number' ? stored.start + LIMIT : 0);
    const query: Query = {
      ...stored,
      start: this.start,
      sort: 'scor',
      rkey: 'contents',
      show_cp: 1,
      is_mnul: 1,
      limit: LIMIT,
    };
    this.lastQueries.set(this.path, query);
    let body: unknown;
    try {
      body = (await api().mainClient.get(this.path, { params: { ...query } })).data;
    } catch (error) {
      body = replyOf(error)?.data;
    } finally {
      this.busy = false;
    }
    const read = isJsonMap(body)
      ? TimesaleModel.fromJson(
          Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null)),
        )
      : undefined;
    const model = read?.ok === true ? read.value : new TimesaleModel();
    // A page not answered with 200 is asked again by the next call.
    if (model.resultCode !== 200 && this.lastQueries.get(this.path) === query) {
      if (typeof before === 'number') query.start = before;
      else delete query.start;
    }
    return model;
  }
}

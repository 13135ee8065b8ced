import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { CmtInfoModel } from '../../models/cmt_info_model';
import { CommonModel } from '../../models/common_model';
import { Log } from '../../core/log/log';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { PageMemory, replyBody, type Query } from '../../common/network/page_memory';

export const BOARD_PATH = '/get_view_cmt.php';
export const BOARD_LIMIT = 30;
/** The live board's kind of post. */
export const BOARD_KIND = '04';

/**
 * The board's paging client: the last query sent and the running start. While a page is out a
 * further page (start not 0) gets an empty map and sends nothing; a first page always goes out.
 */
export class PagingApi {
  start = 0;
  private readonly memory = new PageMemory({ putBack: 'nothing' });

  get lastQueries(): Map<string, Query> {
    return this.memory.queries;
  }

  get busy(): boolean {
    return this.memory.isLoading;
  }

  async get(query: Query, scrollStartDate: number | undefined, start: number): Promise<JsonMap> {
    if (this.busy && start !== 0) return {};
    this.start = start;
    const entries: Query = {};
    if (scrollStartDate !== undefined) entries.scroll_start_date = scrollStartDate;
    // A first page without a date of its own starts the board afresh.
    else if (start === 0) delete this.lastQueries.get(BOARD_PATH)?.scroll_start_date;
    const page = this.memory.next(BOARD_PATH, BOARD_LIMIT, Object.assign(entries, query), start);
    const data = await this.memory.send(page, () =>
      api().mainClient.get(BOARD_PATH, { params: { ...page.query } }),
    );
    this.start += BOARD_LIMIT;
    return isJsonMap(data) ? data : {};
  }
}

function read<T>(parse: (json: unknown) => { ok: true; value: T } | { ok: false }, body: unknown) {
  const r = parse(body);
  return r.ok ? r.value : undefined;
}

const failed = (what: string, error: unknown) =>
  Log.w(`[Board] ${what}: ${error instanceof Error ? error.message : String(error)}`);

/** The live question board's requests: the listing, one question, a send and a delete. */
export class BoardApi {
  readonly pagingApi = new PagingApi();

  async getViewCmtInquiry(
    period: string,
    scrollStartDate: number | undefined,
    mine: string,
    start: number,
  ): Promise<CmtInfoModel> {
    const query: Query = {
      cmmt_kind: BOARD_KIND,
      sort: '02',
      filter_period: period,
      show_mine_yn: mine,
      // Sent bare: the shop reads no value apart from an empty one.
      cm_idx: null,
    };
    try {
      const body = await this.pagingApi.get(query, scrollStartDate, start);
      return read((j) => CmtInfoModel.fromJson(j), body) ?? new CmtInfoModel();
    } catch (error) {
      failed('list', error);
      return new CmtInfoModel();
    }
  }

  async getViewCmtDetail(cmIdx: number): Promise<CmtInfoModel> {
    try {
      const body = await replyBody(() =>
        api().mainClient.get(BOARD_PATH, { params: { cmmt_kind: BOARD_KIND, cm_idx: cmIdx } }),
      );
      return read((j) => CmtInfoModel.fromJson(j), body) ?? new CmtInfoModel();
    } catch (error) {
      failed('detail', error);
      return new CmtInfoModel();
    }
  }

  /**
   * Mode 0 sends a new question, 2 changes `cmIdx`. An error status (already reported by the
   * HTTP layer) rejects; a failure without a reply gives a model without result code.
   */
  async setCmtInquiry(
    text: string,
    cmIdx: number | null,
    kind: string,
    mode: number,
  ): Promise<CommonModel> {
    const form = {
      mode,
      inqr_kind: kind,
      c_con: text,
      cm_idx: cmIdx,
      cmmt_kind: BOARD_KIND,
      // Every question of the board is secret.
      scrt_inqr_yn: 'Y',
    };
    try {
      const body = (await api().mainClient.post('/set_cmt.php', form)).data as unknown;
      return read((j) => CommonModel.fromJson(j), body) ?? new CommonModel();
    } catch (error) {
      if (replyOf(error) !== undefined) throw error;
      failed('send', error);
      return new CommonModel();
    }
  }

  async removeCmt(cmIdx: number): Promise<CommonModel> {
    try {
      const body = await replyBody(() =>
        api().mainClient.post('/set_cmt.php', { cm_idx: cmIdx, mode: 1 }),
      );
      return read((j) => CommonModel.fromJson(j), body) ?? new CommonModel();
    } catch (error) {
      failed('delete', error);
      return new CommonModel();
    }
  }
}

import { isJsonMap, type JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { SetCheckModel } from '../../models/set_check_model';
import type { Query } from '../../home/network/paging_api';
import { GetVndrInfoModel } from './vndr_records';

export const VNDR_PATH = '/get_vndr_info.php';

/**
 * The seller shop's paging client: the start of the last page asked (`lastStart`) and a busy
 * flag. A page that gets no reply, no map or a refusal puts `lastStart` back, so its row asks
 * for it again.
 */
export class PagingApi {
  start = 0;
  lastStart: number | undefined = undefined;
  private inFlight = 0;

  get isBusy(): boolean {
    return this.inFlight > 0;
  }

  /** Resolves with the reply body, or an empty map, sending nothing, while busy for a next page. */
  async get(limit: number, query: Query, start?: number): Promise<JsonMap> {
    if (this.isBusy && start !== 0) return {};
    const before = this.lastStart;
    const sent = start ?? (this.lastStart === undefined ? 0 : this.lastStart + limit);
    this.start = sent;
    this.lastStart = sent;
    const putBack = () => {
      if (this.lastStart === sent) this.lastStart = before;
    };
    this.inFlight += 1;
    let data: unknown;
    try {
      data = (await api().mainClient.get(VNDR_PATH, { params: { start: sent, limit, ...query } }))
        .data;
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
      throw new Error(`${VNDR_PATH}: the reply is no JSON map`);
    }
    if (data.result_code !== 200) putBack();
    return data;
  }
}

const failedText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The seller shop's two requests. */
export class VndrApi {
  constructor(readonly pagingApi: PagingApi = new PagingApi()) {}

  async getVndrInfo(
    limit: number,
    sort: string,
    start: number | undefined,
    vndrId: string,
  ): Promise<GetVndrInfoModel> {
    try {
      const body = await this.pagingApi.get(limit, { vndr_id: vndrId, sort, show_cp: 1 }, start);
      const read = GetVndrInfoModel.fromJson(body);
      if (!read.ok) throw read.error;
      return read.value;
    } catch (error) {
      return new GetVndrInfoModel({ resultMsg: failedText(error) });
    }
  }

  /** The follow: "like_status" is the state before the tap (0 follows, 1 unfollows). */
  async setCheck(likeStatus: 0 | 1, vndrId: string): Promise<SetCheckModel> {
    const reply = await api().mainClient.get('/set_check.php', {
      params: { vndr_id: vndrId, type: '3', like_status: likeStatus },
    });
    const read = SetCheckModel.fromJson(reply.data as unknown);
    if (!read.ok) throw read.error;
    return read.value;
  }
}

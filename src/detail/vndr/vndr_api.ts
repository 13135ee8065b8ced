import type { JsonMap } from '../../models/codec/record_codec';
import { api } from '../../core/network/api';
import { SetCheckModel } from '../../models/set_check_model';
import { PageMemory, pageReply, type Query } from '../../common/network/page_memory';
import { GetVndrInfoModel } from './vndr_records';

export const VNDR_PATH = '/get_vndr_info.php';

/**
 * The seller shop's paging client: the start of the last page asked (`lastStart`) and a busy
 * flag. A page that gets no reply, no map or a refusal puts `lastStart` back, so its row asks
 * for it again.
 */
export class PagingApi {
  start = 0;
  private readonly memory = new PageMemory({ putBack: 'start', laterCallStands: true });

  get lastStart(): number | undefined {
    const start = this.memory.queries.get(VNDR_PATH)?.start;
    return typeof start === 'number' ? start : undefined;
  }

  get isBusy(): boolean {
    return this.memory.isLoading;
  }

  /** Resolves with the reply body, or an empty map, sending nothing, while busy for a next page. */
  async get(limit: number, query: Query, start?: number): Promise<JsonMap> {
    if (this.isBusy && start !== 0) return {};
    // Only the start is remembered: each page sends just what its caller gives.
    const page = this.memory.next(VNDR_PATH, limit, {}, start);
    this.start = page.start;
    const body = await this.memory.send(page, () =>
      api().mainClient.get(VNDR_PATH, { params: { start: page.start, limit, ...query } }),
    );
    return pageReply(VNDR_PATH, body, page);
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

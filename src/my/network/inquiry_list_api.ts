import { api } from '../../core/network/api';
import { CommonModel } from '../../models/common_model';
import { MyCmtModel } from '../models/my_cmt_model';
import { PagingApi } from './paging_api';
import { readOrFail, replyBody } from './read_my_reply';

export const INQUIRY_PAGE_LIMIT = 30;

/**
 * One tab's requests of the member's inquiries: its own pager, so the two tabs never wait on
 * each other. A request that got no readable reply fails with its text.
 */
export class InquiryListApi {
  readonly pagingApi = new PagingApi();

  async getMyCmt(cmmtKind: string, start: number): Promise<MyCmtModel> {
    const body = await this.pagingApi.post(
      { start, cmmt_kind: cmmtKind, is_claim: 1 },
      '/get_my_cmt.php',
      { limit: INQUIRY_PAGE_LIMIT },
    );
    return readOrFail(MyCmtModel.fromJson(body));
  }

  /** Deletes the member's questions: on the products `ids` (all of them), or the one `cmIdx`. */
  async removeCmt(cmmtKind: string, ids: readonly number[], cmIdx?: number): Promise<CommonModel> {
    const form: Record<string, unknown> = { idx: JSON.stringify(ids) };
    if (cmIdx !== undefined) form.cm_idx = cmIdx;
    form.mode = 1;
    form.cmmt_kind = cmmtKind;
    const body = await replyBody(api().mainClient.post('/set_cmt.php', form));
    return readOrFail(CommonModel.fromJson(body));
  }
}

import { GetActListModel } from '../../models/get_act_list_model';
import { PagingApi } from './paging_api';

export const ENTR_ACT_LIST_PATH = '/get_entr_act_list.php';
export const AUCTION_PAGE_SIZE = 20;

/** The member's won and finished auctions, a page of 20 at a time. */
export class AuctionApi {
  readonly pagingApi = new PagingApi();

  /**
   * A page of the list of `code` ("01" won, "02" finished): from `start`, or after the page last
   * fetched when absent. The penalty is asked for with the first page of the finished list only.
   */
  async getEntrActList(code: string, start?: number): Promise<GetActListModel> {
    const body = await this.pagingApi.get(ENTR_ACT_LIST_PATH, {
      start,
      limit: AUCTION_PAGE_SIZE,
      query: { act_stus_cd: '03', act_rslt_cd: code, act_pnt: start === 0 && code === '02' },
    });
    const read = GetActListModel.fromJson(body);
    return read.ok ? read.value : new GetActListModel();
  }
}

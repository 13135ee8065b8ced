import type { Query } from '../../common/network/page_memory';
import { GiftInfoModel } from './gift_records';
import { PagingApi } from './paging_api';

/** The code of "all middle categories", sent as the empty text. */
export const ALL_CATEGORIES = 'ALL';

export interface GiftDetailQuery {
  readonly cateCd: string;
  readonly priceSno: number;
  /** Not sent when absent. */
  readonly rkey?: string;
  /** Absent: the page after the last one asked. */
  readonly start?: number;
  readonly themeSno: number;
}

/** The gift shop's request. */
export class GiftApi {
  constructor(readonly pagingApi: PagingApi = new PagingApi()) {}

  /** One page; a model without a result code when nothing was sent, no reply came or it broke. */
  async getGiftDetail({
    cateCd,
    priceSno,
    rkey,
    start,
    themeSno,
  }: GiftDetailQuery): Promise<GiftInfoModel> {
    const query: Query = {};
    if (themeSno >= 0) query.tema_sno = themeSno;
    if (priceSno >= 0) query.tema_price_fltr_sno = priceSno;
    if (rkey !== undefined) query.rkey = rkey;
    query.gods_cate_cd = cateCd === ALL_CATEGORIES ? '' : cateCd;
    try {
      const read = GiftInfoModel.fromJson(await this.pagingApi.get(query, start));
      return read.ok ? read.value : new GiftInfoModel();
    } catch {
      return new GiftInfoModel();
    }
  }
}

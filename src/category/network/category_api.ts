import { ProductListInfoModel } from '../models/product_list_info_model';
import { NOT_SENT, type NotSent, type PagingApi } from './paging_api';

/** The category lists' requests. */
export interface CategoryRepository {
  getList(
    cateCd: string,
    limit: number,
    sort: string,
    start?: number,
  ): Promise<ProductListInfoModel | NotSent>;
}

/** The category lists' requests through one screen's paging client. */
export class CategoryApi implements CategoryRepository {
  constructor(readonly pagingApi: PagingApi) {}

  /**
   * One page of a category: from `start`, or after the previous page without it. Fails when the
   * reply cannot be read (a value of the wrong kind, "end" sent as a number).
   */
  async getList(
    cateCd: string,
    limit: number,
    sort: string,
    start?: number,
  ): Promise<ProductListInfoModel | NotSent> {
    // The code travels as a query parameter only.
    const body = await this.pagingApi.get(limit, { gods_cate_cd: cateCd, sort }, start);
    if (body === NOT_SENT) return NOT_SENT;
    const read = ProductListInfoModel.fromJson(body);
    if (!read.ok) throw read.error;
    return read.value;
  }
}

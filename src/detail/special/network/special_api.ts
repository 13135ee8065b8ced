import { api } from '../../../core/network/api';
import { CommonModel } from '../../../models/common_model';
import type { ReadResult } from '../../../models/codec/record_codec';
import { CouponDownloadListModel, GetSpecialDetailModel } from '../models/special_records';
import { PagingApi } from './paging_api';

export const COUPON_LIST_PATH = '/evnt_copn_download_list.php';
export const COUPON_DOWN_PATH = '/evnt_copn_download.php';
export const COUPON_DOWN_ALL_PATH = '/evnt_copn_download_all.php';

/** A request that could not be made or read: a failed result carrying the failure's text. */
function failed<T>(Record: new (init: { resultMsg: string }) => T, error: unknown): T {
  return new Record({ resultMsg: error instanceof Error ? error.message : String(error) });
}

function valueOf<T>(read: ReadResult<T>): T {
  if (!read.ok) throw read.error;
  return read.value;
}

export interface SpecialDetailQuery {
  idx: number;
  clsfCd: string;
  limit: number;
  /** Absent for a whole page (sent as the bare key), "contents" for a further one. */
  rkey?: string;
  sort: string;
  /** 0 for a whole page; absent for a further one (the pager picks it). */
  start?: number;
}

/** The four requests of one exhibition page, through the page's own pager. */
export class SpecialApi {
  constructor(readonly pagingApi: PagingApi = new PagingApi()) {}

  async specialDetail(q: SpecialDetailQuery): Promise<GetSpecialDetailModel> {
    try {
      const body = await this.pagingApi.get(
        q.limit,
        {
          special_idx: q.idx,
          rkey: q.rkey ?? null,
          clsf_cd: q.clsfCd,
          sort: q.sort,
          show_cp: 1,
        },
        q.start,
      );
      return valueOf(GetSpecialDetailModel.fromJson(body));
    } catch (error) {
      return failed(GetSpecialDetailModel, error);
    }
  }

  /** The member's state of each coupon; fails on any error reply. */
  async getCouponDownloadlList(
    copnIds: readonly string[],
    idx: number,
  ): Promise<CouponDownloadListModel> {
    const body = (
      await api().mainClient.get(COUPON_LIST_PATH, {
        params: { special_idx: idx, 'copn_id[]': [...copnIds] },
      })
    ).data as unknown;
    return valueOf(CouponDownloadListModel.fromJson(body));
  }

  async specialCouponDown(copnId: string, copnSno: number, idx: number): Promise<CommonModel> {
    try {
      const body = await this.pagingApi.post(
        { special_idx: idx, copn_id: copnId, copn_sno: copnSno },
        COUPON_DOWN_PATH,
      );
      return valueOf(CommonModel.fromJson(body));
    } catch (error) {
      return failed(CommonModel, error);
    }
  }

  async specialCouponDownAll(idx: number): Promise<CommonModel> {
    try {
      const body = await this.pagingApi.post({ special_idx: idx }, COUPON_DOWN_ALL_PATH);
      return valueOf(CommonModel.fromJson(body));
    } catch (error) {
      return failed(CommonModel, error);
    }
  }
}

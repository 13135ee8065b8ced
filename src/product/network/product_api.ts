import type { AxiosInstance, AxiosResponse } from 'axios';
import { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { Log } from '../../core/log/log';
import type { ReadResult } from '../../models/codec/record_codec';
import { UserInfoModel } from '../../models/config/user_info_model';
import { GetActListModel } from '../../models/get_act_list_model';
import { LiveInfoModel } from '../../models/live/live_models';
import { InfoModel } from '../models/info_model';
import { RestockModel } from '../models/restock_model';
import { CmtInfoModel } from '../../models/cmt_info_model';
import { CommonModel } from '../../models/common_model';
import { SetRecommendModel } from '../models/review_records';
import { PagingApi, type Query } from './paging_api';

/** The live service's channel of this shop. */
const LIVE_CHANNEL = 'quillberry';

/**
 * The product page's loads. Each resolves with the reply read into its record, or undefined when
 * there is no readable reply: the request failed (with or without an error reply, except where a
 * call reads the error reply) or the body does not fit the record.
 */
export class ProductApi {
  /** The page's own pager of reviews and inquiries; it lives as long as the page. */
  readonly pagingApi = new PagingApi();

  constructor(readonly clients: () => Api = () => Api.instance) {}

  /** A page of reviews ("cmmt_kind" "01"). */
  getViewCmt(
    idx: number,
    limit: number,
    rvewKind: string,
    start: number,
    opts: { optVal?: string; sort?: string; scrollStartDate?: number } = {},
  ): Promise<CmtInfoModel | undefined> {
    const query: Query = {
      idx,
      start,
      limit,
      rvew_kind: rvewKind,
      cmmt_kind: '01',
      sort: opts.sort ?? '',
      opt_val: opts.optVal ?? '',
    };
    const scroll = opts.scrollStartDate;
    return this.cmt(() =>
      this.pagingApi.get(
        limit,
        query,
        start,
        scroll === undefined ? {} : { scrollStartDate: scroll },
      ),
    );
  }

  /** A page of inquiries ("cmmt_kind" "02"); "excp_scrt_inqr" "Y" leaves secret ones out. */
  getViewCmtInquiry(
    excpScrtInqr: string,
    idx: number,
    start?: number,
  ): Promise<CmtInfoModel | undefined> {
    const query: Query = {
      idx,
      rvew_kind: 'all',
      cmmt_kind: '02',
      excp_scrt_inqr: excpScrtInqr,
      opt_val: '',
      sort: '',
      is_claim: 1,
    };
    return this.cmt(() => this.pagingApi.get(30, query, start));
  }

  /** Deletes the member's own inquiry thread. */
  setCmtInquiry(cmIdx: number, idx: number): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      (c) => c.post('/set_cmt.php', { idx, cm_idx: cmIdx, mode: 1, cmmt_kind: '02' }),
      { readErrorReply: false },
    );
  }

  /** Blocks (reset false) or unblocks (reset true) the author of a review. */
  setRvewBlck(cmIdx: string, reset: boolean): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      (c) => c.post('/set_rvew_blck.php', { cm_idx: cmIdx, reset }),
      { readErrorReply: false },
    );
  }

  /** A helpful ("01") or not-helpful ("02") vote on a review. */
  setRecommend(cmIdx: string, code: string): Promise<SetRecommendModel | undefined> {
    return this.read(
      (json) => SetRecommendModel.fromJson(json),
      (c) => c.post('/set_recommend.php', { cm_idx: cmIdx, rvew_actn_cd: code }),
      { readErrorReply: false },
    );
  }

  private async cmt(send: () => Promise<unknown>): Promise<CmtInfoModel | undefined> {
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      Log.w(`[Product] no reply of /get_view_cmt.php: ${String(error)}`);
      return undefined;
    }
    const read = CmtInfoModel.fromJson(body);
    if (!read.ok) {
      Log.w(`[Product] unreadable reply of /get_view_cmt.php: ${read.error.message}`);
      return undefined;
    }
    return read.value;
  }

  /** "shar_cd" goes only when a share code is known. */
  getViewInfo(idx: number, sharCd?: string | null): Promise<InfoModel | undefined> {
    const params: Record<string, string | number> = { idx, in_css: '1' };
    if (sharCd !== undefined && sharCd !== null) params.shar_cd = sharCd;
    return this.read(
      (json) => InfoModel.read(json),
      (c) => c.get('/get_view_info.php', { params }),
      { readErrorReply: false },
    );
  }

  /** An error reply is read like an answer. */
  getLiveInfo(godsNo: string): Promise<LiveInfoModel | undefined> {
    return this.read(
      (json) => LiveInfoModel.fromJson(json),
      (c) => c.get('/api/live/get', { params: { godsNo, chnl: LIVE_CHANNEL } }),
      { readErrorReply: true, client: (api) => api.liveClient },
    );
  }

  getActList(): Promise<GetActListModel | undefined> {
    return this.read(
      (json) => GetActListModel.fromJson(json),
      (c) => c.get('/get_act_list.php', { params: { rkey: 'po_info' } }),
      { readErrorReply: false },
    );
  }

  checkAuth(): Promise<UserInfoModel | undefined> {
    return this.read(
      (json) => UserInfoModel.fromJson(json),
      (c) => c.get('/check_auth.php'),
      { readErrorReply: false },
    );
  }

  /** Restock alerts of the selected rows, as form fields. */
  setRestock(form: Record<string, string | number>): Promise<RestockModel | undefined> {
    return this.read(
      (json) => RestockModel.fromJson(json),
      (c) => c.post('/set_restock.php', form),
      { readErrorReply: false },
    );
  }

  private async read<T>(
    parse: (json: unknown) => ReadResult<T>,
    send: (client: AxiosInstance) => Promise<AxiosResponse>,
    opts: { readErrorReply: boolean; client?: (api: Api) => AxiosInstance },
  ): Promise<T | undefined> {
    const client = opts.client ?? ((api: Api) => api.mainClient);
    let reply: AxiosResponse | undefined;
    try {
      reply = await send(client(this.clients()));
    } catch (error) {
      reply = opts.readErrorReply ? replyOf(error) : undefined;
      if (reply === undefined) {
        Log.w(`[Product] no reply: ${String(error)}`);
        return undefined;
      }
    }
    const read = parse(reply.data);
    if (!read.ok) {
      Log.w(`[Product] unreadable reply of ${reply.config.url ?? ''}: ${read.error.message}`);
      return undefined;
    }
    return read.value;
  }
}

/*
 * Sends the short-form feed's requests and turns the replies into typed records. Each public
 * method only picks a path, a body and a record type, then hands both steps to the private read,
 * which sends, parses and logs failures. Callers therefore get undefined instead of a rejection
 * when sending fails or the body does not parse. A record that comes back says only that the body
 * was readable, so its result code is still the caller's to check.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Api } from '../../core/network/api';
import { idListParam } from '../../core/network/shop_params';
import { Log } from '../../core/log/log';
import type { ReadResult } from '../../models/codec/record_codec';
import { CommonModel } from '../../models/common_model';
import { ShortFormModel } from '../../models/short_form/short_form_model';
import { SetRecommendModel } from '../../product/models/review_records';
import {
  PocketInfoModel,
  PocketIsueModel,
  ResultModel,
  RsmnResultModel,
  ShortFormPlayModel,
} from '../models/short_form_records';

/** The view type of the member's own clips, whose pages come from "/my_shortform.php". */
export const MY_SHORTFORM_VIEW = 'shortform_video';

export interface ShortFormListQuery {
  cmIdxList: readonly number[];
  limit: number;
  rkey: string;
  sort: unknown;
  start: number;
  viewType: string | null | undefined;
}

/**
 * The feed's nine requests on the main host. Each answers its record, or undefined when no
 * readable reply came (an error status, or a body of the wrong shape); the empty reply of a
 * transport failure reads as a record without a result code.
 */
export class ShortFormApi {
  /**
   * A function rather than an Api, called anew for each request, so a replaced instance is picked
   * up by the next call.
   */
  constructor(private readonly clients: () => Api = () => Api.instance) {}

  getShortFormList(q: ShortFormListQuery): Promise<ShortFormModel | undefined> {
    // Only the exact view type selects the member's own clips; null, undefined or another value
    // falls to the general feed.
    const path = q.viewType === MY_SHORTFORM_VIEW ? '/my_shortform.php' : '/short_form.php';
    // When the helper gives nothing for the list, the spread below adds no key at all, rather than
    // an empty one.
    const ids = idListParam('cm_idx', q.cmIdxList);
    // A map in the order sent: the shop's interceptor adds its fields to a map only.
    const params: Record<string, unknown> = {
      start: q.start,
      limit: q.limit,
      cate_cd: '',
      sort: q.sort,
      ...(ids ? { [ids[0]]: ids[1] } : {}),
      rkey: q.rkey,
    };
    return this.read(
      (j) => ShortFormModel.fromJson(j),
      (c) => c.get(path, { params }),
    );
  }

  getMyPocketInfo(): Promise<PocketInfoModel | undefined> {
    return this.read(
      (j) => PocketInfoModel.fromJson(j),
      (c) => c.get('/my_pocket_info.php'),
    );
  }

  /**
   * The argument order differs from the body's: amount comes first and pocketSno last. Two of the
   * three are numbers, so the compiler will not catch them swapped.
   */
  pocketIsue(amount: number, kindCode: string, pocketSno: number) {
    return this.read(
      (j) => PocketIsueModel.fromJson(j),
      (c) =>
        c.post('/pocket_isue.php', {
          pocket_sno: pocketSno,
          isue_dvsn_cd: kindCode,
          isue_amnt: amount,
        }),
    );
  }

  /**
   * Keyed by the clip's cm_idx, sent as a string, and answers the mission's count; updatePlayCount
   * below is a separate request keyed by vod_sno, sent as a number.
   */
  setShortFormPlay(cmIdx: number): Promise<ShortFormPlayModel | undefined> {
    return this.read(
      (j) => ShortFormPlayModel.fromJson(j),
      (c) => c.post('/set_shortform_play.php', { cm_idx: String(cmIdx) }),
    );
  }

  updatePlayCount(vodSno: number): Promise<ResultModel | undefined> {
    return this.read(
      (j) => ResultModel.fromJson(j),
      (c) => c.post('/short_form_play.php', { vod_sno: vodSno }),
    );
  }

  getMyPoint(): Promise<RsmnResultModel | undefined> {
    return this.read(
      (j) => RsmnResultModel.fromJson(j),
      (c) => c.get('/my_rsmn_info.php'),
    );
  }

  /**
   * Answers the same record as getMyPoint, so the usable amount can be read from this reply too.
   */
  issueRsmn(idx: number): Promise<RsmnResultModel | undefined> {
    return this.read(
      (j) => RsmnResultModel.fromJson(j),
      (c) => c.post('/issue_rsmn.php', { rsrv_list_mcls_cd: '21', idx }),
    );
  }

  setRecommend(cmIdx: string): Promise<SetRecommendModel | undefined> {
    return this.read(
      (j) => SetRecommendModel.fromJson(j),
      (c) => c.post('/set_recommend.php', { cm_idx: cmIdx, rvew_actn_cd: '01' }),
    );
  }

  setRvewBlck(cmIdx: string): Promise<CommonModel | undefined> {
    return this.read(
      (j) => CommonModel.fromJson(j),
      (c) => c.post('/set_rvew_blck.php', { cm_idx: cmIdx, reset: false }),
    );
  }

  /**
   * Sending and parsing come in as functions so that the failure handling stands in one place. T
   * comes from the parser, which ties a method's result to the record it reads.
   */
  private async read<T>(
    parse: (json: unknown) => ReadResult<T>,
    send: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<T | undefined> {
    let reply: AxiosResponse;
    try {
      // The client is looked up inside the try, so a failure to obtain it is logged and answered
      // like a failed request.
      reply = await send(this.clients().mainClient);
    } catch (error) {
      Log.w(`[ShortForm] no reply: ${String(error)}`);
      return undefined;
    }
    // Parsing reports a bad body through its result, not by throwing, so it stands outside the
    // try. For example, a text result_code of '200' gives ok false here and ends as undefined.
    const read = parse(reply.data);
    if (!read.ok) {
      Log.w(`[ShortForm] unreadable reply of ${reply.config.url ?? ''}: ${read.error.message}`);
      return undefined;
    }
    return read.value;
  }
}

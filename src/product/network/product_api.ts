import type { AxiosInstance, AxiosResponse } from 'axios';
import { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { Log } from '../../core/log/log';
import type { ReadResult } from '../../core/data/record_codec';
import { UserInfoModel } from '../../common/models/config/user_info_model';
import { GetActListModel } from '../../common/models/get_act_list_model';
import { LiveInfoModel } from '../../common/models/live/live_models';
import { InfoModel } from '../models/info_model';
import { RestockModel } from '../models/restock_model';

/** The live service's channel of this shop. */
const LIVE_CHANNEL = 'quillberry';

/**
 * The product page's loads. Each resolves with the reply read into its record, or undefined when
 * there is no readable reply: the request failed (with or without an error reply, except where a
 * call reads the error reply) or the body does not fit the record.
 */
export class ProductApi {
  constructor(readonly clients: () => Api = () => Api.instance) {}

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

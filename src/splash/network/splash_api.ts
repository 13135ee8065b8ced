import type { AxiosInstance, AxiosResponse } from 'axios';
import { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { Log } from '../../core/log/log';
import type { ReadResult } from '../../core/data/record_codec';
import { AppInfoModel } from '../../common/models/app_info_model';
import { BadgesInfoModel } from '../../common/models/badges_info_model';
import {
  CheckArmModel,
  NtfcBnftInfoModel,
  SetAlarmBnftModel,
  SetMrktPushBnftModel,
} from '../../common/models/benefit_models';
import { GrupInfoModel } from '../../common/models/grup_info_model';
import { CommonModel } from '../../common/models/common_model';
import { BannerListModel } from '../../common/models/config/banner_list_model';
import { CategoryListModel } from '../../common/models/config/category_list_model';
import { UserInfoModel } from '../../common/models/config/user_info_model';
import { VersionInfoModel } from '../../common/models/config/version_info_model';
import { LiveScheduleModel } from '../../common/models/live/live_models';
import { MenuInfoModel } from '../../common/models/menu_info_model';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { SplashModel } from '../models/splash_model';

/** The fields of the device registration ("/check_app.php"). */
export interface CheckAppFields {
  type: number;
  mode: number;
  gubun: string;
  post: string;
  maker: string;
  model: string;
  version: string;
  pid: string;
  /** Left out of the request when undefined. */
  key: string | undefined;
  fcm_data: string;
  scheme: string;
}

export interface CheckArmParams {
  /** "" or "night". */
  addMode: string;
  mode: string;
  /** 0 turns the notifications on, 1 off. */
  onoff: number;
}

function form(fields: Record<string, string | number | undefined>): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) body.set(key, String(value));
  }
  return body;
}

/**
 * The start-up calls. Each resolves with the reply read into its record, or undefined when
 * there is no readable reply (the request failed without one, or the body is no record of the
 * kind). An HTTP error that the interceptor passes on with its reply is read like any reply.
 */
export class SplashApi {
  constructor(readonly clients: () => Api = () => Api.instance) {}

  getVersionInfo(): Promise<VersionInfoModel | undefined> {
    return this.read(
      (json) => VersionInfoModel.fromJson(json),
      (c) => c.get('/get_version_info.php'),
    );
  }

  checkPid(pid: string): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      // A registration of the current push id: sending it twice registers the same.
      (c) => c.post('/check_pid.php', form({ pid }), { idempotent: true }),
    );
  }

  checkApp(fields: CheckAppFields): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      // The device's current facts: sending them twice records the same.
      (c) => c.post('/check_app.php', form({ ...fields }), { idempotent: true }),
    );
  }

  signInAuto(sharCd: string): Promise<UserInfoModel | undefined> {
    return this.read(
      (json) => UserInfoModel.fromJson(json),
      (c) => c.post('/login_auto.php', form({ shar_cd: sharCd })),
    );
  }

  getMenuInfo(): Promise<MenuInfoModel | undefined> {
    return this.read(
      (json) => MenuInfoModel.fromJson(json),
      (c) => c.get('/menu_info.php', { params: { mode: 'main', is_shortform: 1, is_video: 1 } }),
    );
  }

  getCategory(): Promise<CategoryListModel | undefined> {
    return this.read(
      (json) => CategoryListModel.fromJson(json),
      (c) => c.get('/get_category.php'),
    );
  }

  getBannerInfo(): Promise<BannerListModel | undefined> {
    return this.read(
      (json) => BannerListModel.fromJson(json),
      (c) => c.get('/get_banner_list.php'),
    );
  }

  /** On the live-service host; `liveType` without a value is sent empty. */
  getLiveSchedule(liveType?: string): Promise<LiveScheduleModel | undefined> {
    return this.read(
      (json) => LiveScheduleModel.fromJson(json),
      (c) =>
        c.get('/api/schedule/list/quillberry', {
          params: { liveType: liveType ?? '' },
        }),
      (api) => api.liveClient,
    );
  }

  getSplash(): Promise<SplashModel | undefined> {
    return this.read(
      (json) => SplashModel.fromJson(json),
      (c) => c.get('/get_splash.php'),
    );
  }

  /** The member's push switches for the device's push id. */
  getAppInfo(pid: string): Promise<AppInfoModel | undefined> {
    return this.read(
      (json) => AppInfoModel.fromJson(json),
      (c) => c.get('/get_app_info.php', { params: { pid } }),
    );
  }

  getBadgesInfo(): Promise<BadgesInfoModel | undefined> {
    return this.read(
      (json) => BadgesInfoModel.fromJson(json),
      (c) => c.get('/badges_info.php'),
    );
  }

  checkArm(params: CheckArmParams, pid: string): Promise<CheckArmModel | undefined> {
    return this.read(
      (json) => CheckArmModel.fromJson(json),
      (c) =>
        c.post(
          '/check_arm.php',
          form({ onoff: params.onoff, mode: params.mode, pid, add_mode: params.addMode }),
        ),
    );
  }

  getNtfcBnftInfo(): Promise<NtfcBnftInfoModel | undefined> {
    return this.read(
      (json) => NtfcBnftInfoModel.fromJson(json),
      (c) => c.get('/get_ntfc_bnft_info.php', { params: { infl_type: 'list' } }),
    );
  }

  getGrupInfo(grupSno: number): Promise<GrupInfoModel | undefined> {
    return this.read(
      (json) => GrupInfoModel.fromJson(json),
      (c) => c.get('/get_grup_info.php', { params: { grup_sno: grupSno } }),
    );
  }

  setMrktPushBnft(
    fcmData: string,
    pushSno: number,
    scheme: string,
  ): Promise<SetMrktPushBnftModel | undefined> {
    return this.read(
      (json) => SetMrktPushBnftModel.fromJson(json),
      (c) =>
        c.post('/set_mrkt_push_bnft.php', form({ push_sno: pushSno, fcm_data: fcmData, scheme })),
    );
  }

  setAlarmBnft(pid: string): Promise<SetAlarmBnftModel | undefined> {
    return this.read(
      (json) => SetAlarmBnftModel.fromJson(json),
      (c) => c.post('/set_alarm_bnft.php', form({ onoff: 0, mode: 'auction', pid })),
    );
  }

  /** Whether a review of the product may be written; a signed-out shopper sends `mbId`. */
  checkRvewWrrs(poIdx: number, mbId?: string): Promise<CheckRvewWrrsModel | undefined> {
    return this.read(
      (json) => CheckRvewWrrsModel.fromJson(json),
      (c) =>
        c.get('/check_rvew_wrrs.php', {
          params: mbId === undefined ? { po_idx: poIdx } : { po_idx: poIdx, mb_id: mbId },
        }),
    );
  }

  private async read<T>(
    parse: (json: unknown) => ReadResult<T>,
    send: (client: AxiosInstance) => Promise<AxiosResponse>,
    client: (api: Api) => AxiosInstance = (api) => api.mainClient,
  ): Promise<T | undefined> {
    let reply: AxiosResponse | undefined;
    try {
      reply = await send(client(this.clients()));
    } catch (error) {
      reply = replyOf(error);
      if (reply === undefined) {
        Log.w(`[Splash] no reply: ${String(error)}`);
        return undefined;
      }
    }
    const read = parse(reply.data);
    if (!read.ok) {
      Log.w(`[Splash] unreadable reply of ${reply.config.url ?? ''}: ${read.error.message}`);
      return undefined;
    }
    return read.value;
  }
}

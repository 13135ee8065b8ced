import type { AxiosInstance, AxiosResponse } from 'axios';
import { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';
import { Log } from '../../core/log/log';
import type { ReadResult } from '../../models/codec/record_codec';
import { AppInfoModel } from '../../models/app_info_model';
import { BadgesInfoModel } from '../../models/badges_info_model';
import {
  CheckArmModel,
  NtfcBnftInfoModel,
  SetAlarmBnftModel,
  SetMrktPushBnftModel,
} from '../../models/benefit_models';
import { GrupInfoModel } from '../../models/grup_info_model';
import { CommonModel } from '../../models/common_model';
import { BannerListModel } from '../../models/config/banner_list_model';
import { CategoryListModel } from '../../models/config/category_list_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { LiveScheduleModel } from '../../models/live/live_models';
import { MenuInfoModel } from '../../models/menu_info_model';
import { SplashModel } from '../models/splash_model';
import { ReadsAhead, type ReadOptions } from '../../core/network/reads_ahead';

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
  /** "" or "night"; left out of the form when absent (the settings send none). */
  addMode?: string;
  mode: string;
  /** 0 turns the notifications on, 1 off. */
  onoff: number;
}

/** Sends one request through `client`, with `options` (the adapter) added. */
type Send = (client: AxiosInstance, options: ReadOptions) => Promise<AxiosResponse>;
type ClientOf = (api: Api) => AxiosInstance;

const mainClient: ClientOf = (api) => api.mainClient;
const liveClient: ClientOf = (api) => api.liveClient;

// The start-up reads that need no answer of an earlier step, sent ahead of their steps too.
const VERSION_INFO: Send = (c, o) => c.get('/get_version_info.php', o);
const APP_INFO =
  (pid: string): Send =>
  (c, o) =>
    c.get('/get_app_info.php', { ...o, params: { pid } });
const MENU_INFO: Send = (c, o) =>
  c.get('/menu_info.php', { ...o, params: { mode: 'main', is_shortform: 1, is_video: 1 } });
const CATEGORY: Send = (c, o) => c.get('/get_category.php', o);
const BANNER_LIST: Send = (c, o) => c.get('/get_banner_list.php', o);
const BADGES_INFO: Send = (c, o) => c.get('/badges_info.php', o);
/** `liveType` without a value is sent empty. */
const LIVE_SCHEDULE =
  (liveType?: string): Send =>
  (c, o) =>
    c.get('/api/schedule/list/quillberry', { ...o, params: { liveType: liveType ?? '' } });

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
  private readonly reads = new ReadsAhead();

  constructor(readonly clients: () => Api = () => Api.instance) {}

  /**
   * Sends the reads of the start-up steps that need no earlier step's answer (the version check
   * when `version` is true, the app info of the stored push id `pid`, the menu, the categories,
   * the banners, the live schedule and the member's counters), so that those steps find their
   * replies in. Resolves with the menu read ahead, if the shop answered it, for its badge pictures.
   */
  async readAhead(opts: { pid: string; version: boolean }): Promise<MenuInfoModel | undefined> {
    // Whatever becomes of them here, the steps' own requests go out in their place.
    const send = (request: Send, client = mainClient) => {
      const c = client(this.clients());
      return request(c, this.reads.ahead(c)).catch(() => undefined);
    };
    if (opts.version) void send(VERSION_INFO);
    const menu = send(MENU_INFO);
    if (opts.pid !== '') void send(APP_INFO(opts.pid));
    void send(CATEGORY);
    void send(BANNER_LIST);
    void send(LIVE_SCHEDULE(), liveClient);
    void send(BADGES_INFO);
    const reply = await menu;
    const read = reply === undefined ? undefined : MenuInfoModel.fromJson(reply.data);
    return read?.ok === true ? read.value : undefined;
  }

  /** Forgets the reads sent ahead that no step took. */
  endReadsAhead(): void {
    this.reads.clear();
  }

  getVersionInfo(): Promise<VersionInfoModel | undefined> {
    return this.read((json) => VersionInfoModel.fromJson(json), VERSION_INFO);
  }

  checkPid(pid: string): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      // A registration of the current push id: sending it twice registers the same.
      (c, o) => c.post('/check_pid.php', form({ pid }), { ...o, idempotent: true }),
    );
  }

  checkApp(fields: CheckAppFields): Promise<CommonModel | undefined> {
    return this.read(
      (json) => CommonModel.fromJson(json),
      // The device's current facts: sending them twice records the same.
      (c, o) => c.post('/check_app.php', form({ ...fields }), { ...o, idempotent: true }),
    );
  }

  signInAuto(sharCd: string): Promise<UserInfoModel | undefined> {
    return this.read(
      (json) => UserInfoModel.fromJson(json),
      (c, o) => c.post('/login_auto.php', form({ shar_cd: sharCd }), o),
    );
  }

  getMenuInfo(): Promise<MenuInfoModel | undefined> {
    return this.read((json) => MenuInfoModel.fromJson(json), MENU_INFO);
  }

  getCategory(): Promise<CategoryListModel | undefined> {
    return this.read((json) => CategoryListModel.fromJson(json), CATEGORY);
  }

  getBannerInfo(): Promise<BannerListModel | undefined> {
    return this.read((json) => BannerListModel.fromJson(json), BANNER_LIST);
  }

  /** On the live-service host. */
  getLiveSchedule(liveType?: string): Promise<LiveScheduleModel | undefined> {
    return this.read(
      (json) => LiveScheduleModel.fromJson(json),
      LIVE_SCHEDULE(liveType),
      liveClient,
    );
  }

  getSplash(): Promise<SplashModel | undefined> {
    return this.read(
      (json) => SplashModel.fromJson(json),
      (c, o) => c.get('/get_splash.php', o),
    );
  }

  /** The member's push switches for the device's push id. */
  getAppInfo(pid: string): Promise<AppInfoModel | undefined> {
    return this.read((json) => AppInfoModel.fromJson(json), APP_INFO(pid));
  }

  getBadgesInfo(): Promise<BadgesInfoModel | undefined> {
    return this.read((json) => BadgesInfoModel.fromJson(json), BADGES_INFO);
  }

  checkArm(params: CheckArmParams, pid: string): Promise<CheckArmModel | undefined> {
    return this.read(
      (json) => CheckArmModel.fromJson(json),
      (c, o) =>
        c.post(
          '/check_arm.php',
          form({ onoff: params.onoff, mode: params.mode, pid, add_mode: params.addMode }),
          o,
        ),
    );
  }

  getNtfcBnftInfo(): Promise<NtfcBnftInfoModel | undefined> {
    return this.read(
      (json) => NtfcBnftInfoModel.fromJson(json),
      (c, o) => c.get('/get_ntfc_bnft_info.php', { ...o, params: { infl_type: 'list' } }),
    );
  }

  getGrupInfo(grupSno: number): Promise<GrupInfoModel | undefined> {
    return this.read(
      (json) => GrupInfoModel.fromJson(json),
      (c, o) => c.get('/get_grup_info.php', { ...o, params: { grup_sno: grupSno } }),
    );
  }

  setMrktPushBnft(
    fcmData: string,
    pushSno: number,
    scheme: string,
  ): Promise<SetMrktPushBnftModel | undefined> {
    return this.read(
      (json) => SetMrktPushBnftModel.fromJson(json),
      (c, o) =>
        c.post(
          '/set_mrkt_push_bnft.php',
          form({ push_sno: pushSno, fcm_data: fcmData, scheme }),
          o,
        ),
    );
  }

  setAlarmBnft(pid: string): Promise<SetAlarmBnftModel | undefined> {
    return this.read(
      (json) => SetAlarmBnftModel.fromJson(json),
      (c, o) => c.post('/set_alarm_bnft.php', form({ onoff: 0, mode: 'auction', pid }), o),
    );
  }

  private async read<T>(
    parse: (json: unknown) => ReadResult<T>,
    send: Send,
    client: ClientOf = mainClient,
  ): Promise<T | undefined> {
    let reply: AxiosResponse | undefined;
    try {
      const c = client(this.clients());
      reply = await send(c, this.reads.served(c));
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

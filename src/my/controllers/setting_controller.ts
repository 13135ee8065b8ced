import { CommonController } from '../../common/controllers/common_controller';
import { alertSendFailure } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Api } from '../../core/network/api';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { AppPackage } from '../../core/platform/package_facts';
import { GetSafety, Safety } from '../../core/safety/safety';
import type { AppInfoModel } from '../../models/app_info_model';
import { CommonModel } from '../../models/common_model';
import { readReply } from '../../login/network/read_reply';
import { ports } from '../../platform/ports';
import { Controller, Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';

/** A device id taken over from the old app is exactly this long; this app's ids are longer. */
const OLD_APP_UUID_LENGTH = 36;
const AUTO_PLAY_PREF = 'is_auto_play_enabled';

/** The signed-in member's own "migration still offered" preference. */
export const migrationKey = (mmbrId: string) => `${mmbrId}_user_data_migration`;

/**
 * Whether `installed` is older than `latest`, their dot-separated parts compared as numbers
 * (1.10.0 is newer than 1.9.0); a missing part counts as 0, an empty latest offers nothing.
 */
export function isOlderVersion(installed: string, latest: string): boolean {
  if (latest.trim() === '') return false;
  const parts = (v: string) =>
    v
      .trim()
      .split('.')
      .map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(installed);
  const b = parts(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** What the settings read and change beside their own request. */
export interface SettingDeps {
  appInfo: () => Promise<AppInfoModel>;
  /** The app-wide auto-play switch that the list video player reads. */
  autoPlay: () => Rx<boolean>;
  clients: () => Api;
}

/**
 * "setting": the member id, the installed and latest versions, the auto-play switch and the
 * one-time history migration; read afresh on every visit.
 */
export class SettingController extends Controller {
  versionName = '';
  readonly latestVersion = new Rx('', 'SettingController.latestVersion');
  readonly mmbrId = new Rx('', 'SettingController.mmbrId');
  readonly autoPlay = new Rx(true, 'SettingController.autoPlay');
  readonly isMigrationAvailable = new Rx(false, 'SettingController.isMigrationAvailable');
  private readonly deps: SettingDeps;

  constructor(deps?: Partial<SettingDeps>) {
    super('SettingController');
    this.deps = {
      appInfo: () => Safety.safeFind(CommonController).appInfo(),
      autoPlay: () => Safety.safeFind(CommonController).autoPlayEnabled,
      clients: () => Api.instance,
      ...deps,
    };
  }

  override async onInit(): Promise<void> {
    const reads = [this.getAppInfo(), this.checkDataMigration(), this.getAutoPlayVod()];
    this.versionName = AppPackage.version ?? '';
    await Promise.all(reads);
  }

  /**
   * A failed read leaves the member id and the latest version empty (no update offered) and says
   * so: the shop's message, or the network text when no readable reply came, as an empty id is
   * no answer.
   */
  async getAppInfo(): Promise<void> {
    let reply: AppInfoModel | undefined;
    try {
      reply = await this.deps.appInfo();
    } catch (error) {
      Log.d(`[Setting] app info failed: ${String(error)}`);
    }
    if (this.isClosed) return;
    if (reply?.resultCode !== 200) {
      alertSendFailure(reply);
      return;
    }
    this.mmbrId.value = reply.mmbrId ?? '';
    this.latestVersion.value = reply.versionName ?? '';
  }

  async getAutoPlayVod(): Promise<void> {
    const on = await SharedPrefs.getBool(AUTO_PLAY_PREF, { defaultValue: true });
    if (!this.isClosed) this.autoPlay.value = on;
  }

  /** The migration is offered to the signed-in member it was kept for, on an old app's device. */
  async checkDataMigration(): Promise<void> {
    const mmbrId = Values.instance.userInfo.peek().mmbrId ?? '';
    const available =
      mmbrId !== '' &&
      (await SharedPrefs.getBool(migrationKey(mmbrId))) &&
      (await Common.isSignIn) &&
      (await SharedPrefs.getString('uuid')).length === OLD_APP_UUID_LENGTH;
    if (!this.isClosed) this.isMigrationAvailable.value = available;
  }

  isAvailableUpdate(): boolean {
    return isOlderVersion(this.versionName, this.latestVersion.value);
  }

  /** The store page, when there is something newer; fails when it cannot be opened. */
  async moveToAppStore(): Promise<void> {
    if (!this.isAvailableUpdate()) return;
    const url = Constants.storeMyApp;
    const launcher = ports().launcher;
    if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await launcher.launch(url);
  }

  async setAutoPlayVod(on: boolean): Promise<void> {
    this.autoPlay.value = on;
    CommonDialog.confirm({
      message: on ? '동영상 자동재생 설정이 되었습니다.' : '동영상 자동재생 설정이 해지되었습니다.',
      isCenter: true,
    });
    this.deps.autoPlay().value = on;
    await SharedPrefs.setBool(AUTO_PLAY_PREF, on);
  }

  /** Asks, then moves the member's history over; the question stays up while it runs. */
  postUserDataMigration(): void {
    CommonDialog.confirm({
      message: '주문/활동 내역을 이관 하시겠습니까?',
      buttonType: ButtonType.double,
      textConfirm: '확인',
      textCancel: '취소',
      confirm: () => void this.migrate(),
    });
  }

  private async migrate(): Promise<void> {
    let reply: CommonModel | undefined;
    try {
      reply = await readReply(
        this.deps.clients,
        (json) => CommonModel.fromJson(json),
        (c) => c.post('/user_data_mig.php', new URLSearchParams({ data_mig_agmn_yn: 'Y' })),
      );
    } catch (error) {
      Log.d(`[Setting] migration failed: ${String(error)}`);
    }
    if (reply?.resultCode === 200) {
      const mmbrId = Values.instance.userInfo.peek().mmbrId ?? '';
      await SharedPrefs.setBool(migrationKey(mmbrId), false);
      this.isMigrationAvailable.value = false;
    }
    const msg = reply?.resultMsg ?? '';
    CommonDialog.confirm({ message: msg !== '' ? msg : NETWORK_ERROR_MESSAGE });
  }
}

GetSafety.define(SettingController, { tagged: false, create: () => new SettingController() });

import { CommonController } from '../../common/controllers/common_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import type { AppInfoModel } from '../../models/app_info_model';
import { viewTimeText } from '../../splash/controllers/push_consent';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  Controller,
  registry as appRegistry,
  Rx,
  timeout,
  type Owner,
  type Registry,
} from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Times } from '../../utils/times';
import { PushApi, type PushRepository } from '../network/push_api';
import { PUSH_MODES, pushModeOf } from './push_modes';

/** The app bar's separator shows from this far down. */
const SEPARATOR_OFFSET = 10;
const MISSION_SCROLL_DELAY_MS = 100;
const MISSION_SCROLL_MS = 100;

/** What the push settings read and change beside their own request. */
export interface PushDeps {
  splash: SplashController;
  appInfo: () => Promise<AppInfoModel>;
}

/**
 * "push_setting": every notification switch as the shop keeps it, changed one at a time; each
 * successful change is mirrored into the preference that the rest of the app reads.
 */
export class PushController extends Controller {
  readonly scrollCtrl = new ScrollHandle('PushController.scroll');
  /** The page's scroll end, as the view measures it. */
  scrollEnd: () => number = () => 0;
  readonly hasSeparator = new Rx(false, 'PushController.hasSeparator');
  readonly isMissionOpen = new Rx(false, 'PushController.isMissionOpen');
  private readonly states = new Map(
    PUSH_MODES.map((m) => [m.mode, new Rx(false, `PushController.${m.mode}`)]),
  );
  private readonly deps: PushDeps;

  constructor(
    readonly api: PushRepository,
    deps?: PushDeps,
  ) {
    super('PushController');
    this.deps = deps ?? {
      splash: Safety.safeFind(SplashController),
      appInfo: () => Safety.safeFind(CommonController).appInfo(),
    };
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SEPARATOR_OFFSET;
      }),
    );
    void this.getPushAlarmInfo();
  }

  /** The shown state of `mode`; false for a mode without a switch. */
  isOn(mode: string): boolean {
    return this.states.get(mode)?.value ?? false;
  }

  async getPushAlarmInfo(): Promise<void> {
    let reply: AppInfoModel;
    try {
      reply = await this.deps.appInfo();
    } catch (error) {
      Log.d(`[Push] app info failed: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    for (const m of PUSH_MODES) this.states.get(m.mode)!.value = m.isOn(reply);
    this.deps.splash.setSharedPushAlarm(reply);
  }

  /** A switch tap asking for `on`: turning on goes out at once, turning off asks first. */
  showConfirmDialog(key: string, mode: string, on: boolean): void {
    if (on) {
      void this.checkArm(key, mode, on);
      return;
    }
    CommonDialog.confirm({
      message: pushModeOf(mode)?.ask ?? '',
      buttonType: ButtonType.double,
      textConfirm: '유지',
      textCancel: '변경',
      // "유지" keeps the switch; only "변경" sends the change.
      result: (value) => {
        if (value === 'cancel') void this.checkArm(key, mode, on);
      },
    });
  }

  async checkArm(key: string, mode: string, on: boolean): Promise<void> {
    const reply = await this.api.checkArm(mode, on ? 0 : 1);
    if (reply === undefined) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    const state = this.states.get(mode);
    if (state !== undefined) state.value = on;
    const splash = this.deps.splash;
    if (mode === 'noti_push') {
      splash.isPushOn.value = on;
      await SharedPrefs.setBool('pushOnOff', on);
      await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(Times.nowMs));
      // The shop may have turned other switches off with it.
      if (!on) await this.getPushAlarmInfo();
    } else {
      const pref = pushModeOf(mode)?.pref;
      if (pref !== undefined) await SharedPrefs.setBool(pref, on);
      if (mode === 'night') {
        await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(Times.nowMs));
      } else if (mode === 'group') {
        splash.isGroupPushOn.value = on;
      } else if (mode === 'auction') {
        splash.isAuctionAlarmOn.value = on;
      } else if (mode === 'mssn_pdmt') {
        await Native.instance.setPreferences('pdmtPushEnable', on).catch(() => undefined);
      }
    }
    if (key === 'isLivePushEnable') Values.instance.liveAlarmOn.value = on;
    // A success the shop words only in its result message still reads as one.
    const msg = reply.msg ?? '';
    void Navigate.moveTo({
      type: 'pushResultPopup',
      args: {
        app_name: reply.appName ?? '',
        date: reply.date ?? '',
        msg: msg !== '' ? msg : (reply.resultMsg ?? ''),
      },
    });
  }

  /** Opens or closes the mission block; opening brings the page's end into view. */
  toggleMission(): void {
    const open = !this.isMissionOpen.peek();
    this.isMissionOpen.value = open;
    if (!open) return;
    this.own(
      timeout(
        () => this.scrollCtrl.animateTo(this.scrollEnd(), MISSION_SCROLL_MS),
        MISSION_SCROLL_DELAY_MS,
      ),
    );
  }
}

/** "push_setting": its controller, made at the first lookup and gone with the route. */
export const PushBinding = {
  dependencies(route: Owner, registry: Registry = appRegistry): void {
    registry.withOwner(route, () => {
      registry.lazyPut(PushController, () => new PushController(new PushApi()));
    });
  },
};

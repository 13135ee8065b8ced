import type { DeviceFacts, DevicePort, PackageFacts } from './port';

const env = import.meta.env as Record<string, string | undefined>;

/** What a browser reports as its API level: a current phone's, so no older-phone path is taken. */
export const WEB_SDK_INT = 34;

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
  userAgentData?: { platform?: string; mobile?: boolean };
}

export interface WebDeviceOptions {
  /** The version and build number of this build; from the build settings by default. */
  version?: string;
  buildNumber?: string;
}

export class WebDevice implements DevicePort {
  private wakeLock: Promise<WakeLockSentinelLike | undefined> | undefined;
  private readonly version: string;
  private readonly buildNumber: string;

  constructor(
    private readonly win: Window = window,
    opts: WebDeviceOptions = {},
  ) {
    this.version = opts.version ?? env.VITE_APP_VERSION ?? '1.0.0';
    this.buildNumber = opts.buildNumber ?? env.VITE_APP_BUILD_NUMBER ?? '1';
  }

  deviceFacts(): Promise<DeviceFacts> {
    const nav = this.win.navigator as Navigator & WakeLockNavigator;
    const ua = nav.userAgent;
    const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
    const model = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)?.[1];
    return Promise.resolve({
      maker: 'web',
      model: model ?? nav.userAgentData?.platform ?? nav.platform ?? 'web',
      osRelease: android?.[1] ?? '',
      sdkInt: WEB_SDK_INT,
    });
  }

  packageFacts(): Promise<PackageFacts> {
    return Promise.resolve({
      appName: this.win.document.title,
      version: this.version,
      buildNumber: this.buildNumber,
    });
  }

  async lockPortrait(): Promise<void> {
    // Browsers lock the orientation only in full screen or an installed app; elsewhere the
    // request is refused and the portrait layout stands on its own.
    await this.orientation()
      ?.lock?.('portrait')
      .catch(() => undefined);
    if (this.ownFullScreen) {
      this.ownFullScreen = false;
      const doc = this.win.document;
      if (doc.fullscreenElement) await doc.exitFullscreen().catch(() => undefined);
    }
  }

  async requestLandscape(): Promise<boolean> {
    const orientation = this.orientation();
    // A desktop window does not turn: only a phone's browser is asked for full screen.
    if (orientation?.lock === undefined || !this.isPhone()) return false;
    const doc = this.win.document;
    try {
      if (!doc.fullscreenElement) {
        await doc.documentElement.requestFullscreen();
        this.ownFullScreen = true;
      }
      await orientation.lock('landscape');
      return true;
    } catch {
      await this.lockPortrait();
      return false;
    }
  }

  private ownFullScreen = false;

  private orientation() {
    return this.win.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  }

  private isPhone(): boolean {
    const nav = this.win.navigator as Navigator & WakeLockNavigator;
    return nav.userAgentData?.mobile ?? /Android|iPhone|iPad/.test(nav.userAgent);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    const held = this.wakeLock;
    this.wakeLock = undefined;
    if (held) await (await held)?.release().catch(() => undefined);
    if (!on) return;
    const api = (this.win.navigator as Navigator & WakeLockNavigator).wakeLock;
    // Refused while the page is hidden or without a user gesture on some browsers.
    this.wakeLock = api?.request('screen').catch(() => undefined);
    await this.wakeLock;
  }

  hideKeyboard(): void {
    const active = this.win.document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

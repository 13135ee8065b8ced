import {
  canDeliver,
  type NativeChannelPort,
  type NativeEventChannel,
} from '../../platform/native_channel/port';
import { ports } from '../../platform/ports';

/** What "setShortcut" takes: the icon asset, the label and the app link the shortcut opens. */
export interface NativeShortcut {
  readonly asset: string;
  readonly app_name: string;
  readonly intentExtra: string;
}

function expect<T>(method: string, ok: (v: unknown) => v is T, what: string) {
  return (value: unknown): T => {
    if (!ok(value)) throw new TypeError(`"${method}" answered ${typeof value}, not ${what}`);
    return value;
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isTextOrNone = (v: unknown): v is string | null | undefined =>
  v === null || v === undefined || typeof v === 'string';

/**
 * The one wrapper of the native method channel. Awaited operations complete with the native
 * answer (or its error); the others return at once, and a failure of theirs is left to the app's
 * error guard.
 */
export class Native {
  private static _instance: Native | undefined;

  static get instance(): Native {
    return (Native._instance ??= new Native(() => ports().nativeChannel));
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    Native._instance = undefined;
  }

  constructor(private readonly channel: () => NativeChannelPort) {}

  exit(): void {
    void this.channel().invokeMethod('exit');
  }

  /** The converted JPEG's path; none when the native side could not convert. */
  async convertHeicToJpg(heicPath: string, jpgPath: string): Promise<string | undefined> {
    const path = expect(
      'heicToJpg',
      isTextOrNone,
      'a text',
    )(await this.channel().invokeMethod('heicToJpg', { heicPath, jpgPath }));
    return path ?? undefined;
  }

  setPreferences(key: string, value: unknown): Promise<unknown> {
    return this.channel().invokeMethod('setPreferences', { key, value });
  }

  /** The stored value or `defaultValue`; its kind is the caller's to check. */
  getPreferences(key: string, defaultValue: unknown): Promise<unknown> {
    return this.channel().invokeMethod('getPreferences', { key, defaultValue });
  }

  /** Whether step counting is on after the call. */
  async setStepEnable(stepEnable: boolean): Promise<boolean> {
    return expect(
      'setStepEnable',
      isBool,
      'a boolean',
    )(await this.channel().invokeMethod('setStepEnable', { stepEnable }));
  }

  setShortcut(shortcut: NativeShortcut): void {
    void this.channel().invokeMethod('setShortcut', { ...shortcut });
  }

  clearLauncherIconBadge(): void {
    void this.channel().invokeMethod('clearLauncherIconBadge');
  }

  async getFcmToken(): Promise<string> {
    return expect(
      'getFcmToken',
      isText,
      'a text',
    )(await this.channel().invokeMethod('getFcmToken'));
  }

  async getUUID(): Promise<string> {
    return expect('getUUID', isText, 'a text')(await this.channel().invokeMethod('getUUID'));
  }

  async createNotificationChannel(): Promise<void> {
    await this.channel().invokeMethod('createNotificationChannel');
  }

  async getSmsAuthCode(): Promise<string> {
    return expect(
      'getSmsAuthCode',
      isText,
      'a text',
    )(await this.channel().invokeMethod('getSmsAuthCode'));
  }
}

/**
 * Delivers an event on one of the native event channels as the native side would (tests, the
 * debug console); false when the installed channel cannot take events from inside the app.
 */
export function deliverNativeEvent(channel: NativeEventChannel, event: unknown): boolean {
  const port = ports().nativeChannel;
  if (!canDeliver(port)) return false;
  port.deliver(channel, event);
  return true;
}

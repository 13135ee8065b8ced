import type { Subscription } from '../subscription';

/**
 * The app's own native side: one method channel and two event channels. Values pass as the
 * platform's standard codec passes them (texts, numbers, booleans, lists, maps with text keys).
 * Phone build: the Android side of the method channel and its event channels.
 */
export const METHOD_CHANNEL = 'quillberry/method';

export const NATIVE_METHODS = [
  'exit',
  'heicToJpg',
  'getPreferences',
  'setPreferences',
  'setStepEnable',
  'setShortcut',
  'clearLauncherIconBadge',
  'getFcmToken',
  'getUUID',
  'createNotificationChannel',
  'getSmsAuthCode',
] as const;
export type NativeMethod = (typeof NATIVE_METHODS)[number];

/** "onOutLink" carries app links; "onEvent" the step counter's events. */
export type NativeEventChannel = 'onOutLink' | 'onEvent';

export interface NativeChannelPort {
  /** The native answer; fails when the native side has no such method or reports an error. */
  invokeMethod(method: NativeMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Every event the channel carries from now on. */
  listen(channel: NativeEventChannel, listener: (event: unknown) => void): Subscription;
}

/** A channel whose events can be delivered from inside the app (tests, the debug console). */
export interface NativeEventSource {
  deliver(channel: NativeEventChannel, event: unknown): void;
}

export function canDeliver(port: NativeChannelPort): port is NativeChannelPort & NativeEventSource {
  return typeof (port as Partial<NativeEventSource>).deliver === 'function';
}

export class MissingNativeMethod extends Error {
  override name = 'MissingNativeMethod';

  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${METHOD_CHANNEL}`);
  }
}

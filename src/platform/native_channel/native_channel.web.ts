import { KeyedListeners, type Subscription } from '../subscription';
import {
  MissingNativeMethod,
  type NativeChannelPort,
  type NativeEventChannel,
  type NativeEventSource,
  type NativeMethod,
} from './port';

/** Keys of the native side's own store inside localStorage. */
export const NATIVE_PREFIX = 'native:';
const UUID_KEY = `${NATIVE_PREFIX}#uuid`;
const PUSH_TOKEN_KEY = `${NATIVE_PREFIX}#pushToken`;

/** A version-4 uuid; `randomUUID` exists only in secure contexts, random bytes everywhere. */
export function newUuid(crypto: Crypto = globalThis.crypto): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface WebNativeChannelOptions {
  storage?: Storage;
  /** What "exit" does; the app root leaves the app to a closed screen. */
  onExit?: () => void;
  crypto?: Crypto;
}

/**
 * The native side a browser stands in for: a phone without a step counter, a launcher, shortcuts
 * or SMS reading. The device uuid and the push token are generated once and kept, so start-up
 * runs as on a phone with push; native preferences live in localStorage.
 */
export class WebNativeChannel implements NativeChannelPort, NativeEventSource {
  private readonly storage: Storage | undefined;
  private readonly onExit: () => void;
  private readonly crypto: Crypto;
  private readonly channels = new KeyedListeners<NativeEventChannel, unknown>();

  constructor(opts: WebNativeChannelOptions = {}) {
    this.storage = opts.storage ?? globalThis.localStorage;
    this.onExit = opts.onExit ?? (() => globalThis.close());
    this.crypto = opts.crypto ?? globalThis.crypto;
  }

  invokeMethod(
    method: NativeMethod,
    args: Readonly<Record<string, unknown>> = {},
  ): Promise<unknown> {
    try {
      return Promise.resolve(this.answer(method, args));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  listen(channel: NativeEventChannel, listener: (event: unknown) => void): Subscription {
    return this.channels.add(channel, listener);
  }

  deliver(channel: NativeEventChannel, event: unknown): void {
    this.channels.emit(channel, event);
  }

  private answer(method: string, args: Readonly<Record<string, unknown>>): unknown {
    switch (method) {
      case 'exit':
        this.onExit();
        return null;
      case 'getPreferences': {
        const stored = this.read(NATIVE_PREFIX + keyOf(args));
        return stored === undefined ? (args.defaultValue ?? null) : stored;
      }
      case 'setPreferences': {
        const key = NATIVE_PREFIX + keyOf(args);
        // As on the phone, storing nothing removes the entry, so a later read gets its default.
        if (args.value === null || args.value === undefined) return this.remove(key);
        return this.write(key, args.value);
      }
      case 'getUUID':
        return this.kept(UUID_KEY, () => newUuid(this.crypto));
      case 'getFcmToken':
        return this.kept(PUSH_TOKEN_KEY, () => `web-${newUuid(this.crypto)}`);
      case 'setStepEnable':
        return false;
      case 'getSmsAuthCode':
        return '';
      case 'heicToJpg':
      case 'setShortcut':
      case 'clearLauncherIconBadge':
      case 'createNotificationChannel':
        return null;
      default:
        throw new MissingNativeMethod(method);
    }
  }

  private kept(key: string, make: () => string): string {
    const stored = this.read(key);
    if (typeof stored === 'string' && stored !== '') return stored;
    const value = make();
    this.write(key, value);
    return value;
  }

  private read(key: string): unknown {
    try {
      const text = this.storage?.getItem(key);
      return text === null || text === undefined ? undefined : (JSON.parse(text) as unknown);
    } catch {
      // Storage disabled, or an entry in a shape this side never writes.
      return undefined;
    }
  }

  private remove(key: string): boolean {
    try {
      this.storage?.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private write(key: string, value: unknown): boolean {
    try {
      this.storage?.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function keyOf(args: Readonly<Record<string, unknown>>): string {
  const key = args.key;
  if (typeof key !== 'string') throw new TypeError('the argument "key" must be a text');
  return key;
}

/*
 * Plays the native side in both directions: method calls are logged and answered from a map, and
 * events reach listeners when a test calls `deliver`. The two directions share no state, so an
 * event needs no earlier call. Answers are looked up at call time and must be set before the call
 * that needs them.
 */
import { KeyedListeners, type Subscription } from '../subscription';
import type {
  NativeChannelPort,
  NativeEventChannel,
  NativeEventSource,
  NativeMethod,
} from './port';

/**
 * Records every call; `answers` gives a method's result (a function is called with the
 * arguments, an Error rejects). Methods without an answer resolve null.
 */
export class FakeNativeChannel implements NativeChannelPort, NativeEventSource {
  readonly calls: { method: NativeMethod; args: Readonly<Record<string, unknown>> | undefined }[] =
    [];
  readonly answers = new Map<NativeMethod, unknown>();
  private readonly channels = new KeyedListeners<NativeEventChannel, unknown>();

  invokeMethod(method: NativeMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    try {
      const value =
        typeof answer === 'function' ? (answer as (a: typeof args) => unknown)(args) : answer;
      // Tested on the final value, so an Error that a function returns rejects just like a stored
      // one.
      if (value instanceof Error) return Promise.reject(value);
      // `??` leaves false, 0 and empty text as they are.
      return Promise.resolve(value ?? null);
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
}

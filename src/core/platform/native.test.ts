/*
 * Exercises Native over two channels: the browser's, which keeps its values in localStorage, and a
 * fake that records calls and returns prepared answers. The first shows what the app gets where
 * phone features are absent and what survives into a later run. The second shows the method names
 * and arguments sent, and that a wrong answer fails the call. The last tests go the other way,
 * with events delivered from inside the app to the channel's listeners through the installed
 * ports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeChannel } from '../../platform/native_channel/native_channel.fake';
import { newUuid, WebNativeChannel } from '../../platform/native_channel/native_channel.web';
import { MissingNativeMethod, type NativeMethod } from '../../platform/native_channel/port';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { deliverNativeEvent, Native } from './native';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// localStorage outlives a test, so a uuid or preference stored by one would otherwise be found by
// the next.
beforeEach(() => localStorage.clear());

afterEach(() => {
  Native.reset();
  uninstallPorts();
});

/** A Native over the browser's channel; a second one over the same storage is the next run. */
const onWeb = (opts: ConstructorParameters<typeof WebNativeChannel>[0] = {}) => {
  // The options are spread last, so a test can add an exit handler or replace the storage.
  const channel = new WebNativeChannel({ storage: localStorage, ...opts });
  return new Native(() => channel);
};

describe('Native in the browser', () => {
  it('answers as a phone without a step counter, shortcuts or SMS reading', async () => {
    const native = onWeb();
    // Nothing is stored yet, so the second argument comes back as the default.
    expect(await native.getPreferences('stepCnt', 0)).toBe(0);
    expect(await native.getPreferences('stepEnable', false)).toBe(false);
    // Asking to enable the counter is answered with false, not with a failure.
    expect(await native.setStepEnable(true)).toBe(false);
    expect(await native.convertHeicToJpg('/a.heic', '/a.jpg')).toBeUndefined();
    expect(await native.getSmsAuthCode()).toBe('');
    await expect(native.createNotificationChannel()).resolves.toBeUndefined();
  });

  it('keeps native preferences, the device uuid and the push token across runs', async () => {
    const first = onWeb();
    await first.setPreferences('pedometerSteps', [1000, 5000]);
    await first.setPreferences('mmbrNm', '김철수');
    const uuid = await first.getUUID();
    const token = await first.getFcmToken();
    expect(uuid).toMatch(UUID);

    // A new channel and a new Native share only the storage with the first pair, so whatever
    // matches below was read back from it.
    const next = onWeb();
    expect(await next.getPreferences('pedometerSteps', null)).toEqual([1000, 5000]);
    expect(await next.getPreferences('mmbrNm', '')).toBe('김철수');
    expect(await next.getUUID()).toBe(uuid);
    expect(await next.getFcmToken()).toBe(token);
    // Nothing of it is listed with the app's own preferences.
    expect(Object.keys(localStorage).every((k) => k.startsWith('native:'))).toBe(true);
  });

  it('forgets a native preference set to nothing, so its default comes back', async () => {
    const native = onWeb();
    await native.setPreferences('pedometerEndDtm', '2024-05-01');
    // After null is set, the caller's default is returned again, neither the old date nor null.
    await native.setPreferences('pedometerEndDtm', null);
    expect(await native.getPreferences('pedometerEndDtm', 'none')).toBe('none');
  });

  it('reads a stored entry it cannot parse as missing', async () => {
    // A damaged entry must not make the read throw; the caller gets its default of 0.
    localStorage.setItem('native:stepCnt', '{broken');
    expect(await onWeb().getPreferences('stepCnt', 0)).toBe(0);
  });

  it('hands "exit" to the app', () => {
    let exits = 0;
    onWeb({ onExit: () => exits++ }).exit();
    expect(exits).toBe(1);
  });

  it('fails a method it does not know as a missing implementation', async () => {
    // Native offers no call for an unknown method, so the channel is called directly, with a cast
    // to get the name past the type.
    const channel = new WebNativeChannel({ storage: localStorage });
    await expect(channel.invokeMethod('vibrate' as NativeMethod)).rejects.toBeInstanceOf(
      MissingNativeMethod,
    );
  });

  it('makes version-4 uuids without randomUUID (insecure contexts)', () => {
    // Only getRandomValues is offered, which forces the path without randomUUID. It is bound
    // because browsers reject the call when "this" is not the real crypto object.
    const crypto = { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) };
    // A set drops duplicates, so a size of 50 means that no two of the 50 uuids were equal.
    const made = new Set(Array.from({ length: 50 }, () => newUuid(crypto as Crypto)));
    expect(made.size).toBe(50);
    for (const uuid of made) expect(uuid).toMatch(UUID);
  });
});

describe('Native over the channel', () => {
  it('sends each operation as its method with the named arguments', async () => {
    const channel = new FakeNativeChannel();
    channel.answers.set('getUUID', 'device-1');
    channel.answers.set('heicToJpg', '/tmp/a.jpg');
    const native = new Native(() => channel);
    // This call and the badge call are not awaited, yet they must come first in the recorded
    // calls, in the order they were made.
    native.setShortcut({
      asset: 'assets/ic_launcher.png',
      app_name: '앱',
      intentExtra: 'x://home',
    });
    native.clearLauncherIconBadge();
    expect(await native.getUUID()).toBe('device-1');
    expect(await native.convertHeicToJpg('/a.heic', '/tmp/a.jpg')).toBe('/tmp/a.jpg');
    expect(channel.calls).toEqual([
      {
        method: 'setShortcut',
        args: { asset: 'assets/ic_launcher.png', app_name: '앱', intentExtra: 'x://home' },
      },
      { method: 'clearLauncherIconBadge', args: undefined },
      { method: 'getUUID', args: undefined },
      { method: 'heicToJpg', args: { heicPath: '/a.heic', jpgPath: '/tmp/a.jpg' } },
    ]);
  });

  // Each answer has the wrong type for its method, such as the text 'true' where a boolean is due.
  // The call must reject with a TypeError instead of handing the value on or converting it.
  it.each([
    ['getUUID', 42, (n: Native) => n.getUUID()],
    ['getFcmToken', null, (n: Native) => n.getFcmToken()],
    ['setStepEnable', 'true', (n: Native) => n.setStepEnable(true)],
    ['heicToJpg', 3, (n: Native) => n.convertHeicToJpg('a', 'b')],
  ] as const)(
    'an answer of another kind to "%s" (%j) fails the call',
    async (method, answer, call) => {
      const channel = new FakeNativeChannel();
      channel.answers.set(method, answer);
      await expect(call(new Native(() => channel))).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('passes a native error to the awaiting caller', async () => {
    const channel = new FakeNativeChannel();
    // The native message has to reach the caller unchanged, not be replaced by the TypeError for a
    // wrong answer.
    channel.answers.set('getFcmToken', new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new Native(() => channel).getFcmToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('deliverNativeEvent', () => {
  it('delivers app links and step events to their channel listeners only', () => {
    const channel = new WebNativeChannel({ storage: localStorage });
    // deliverNativeEvent is given no channel, so the one listened to here must also be the
    // installed port.
    installPorts({ nativeChannel: channel });
    const links: unknown[] = [];
    const events: unknown[] = [];
    const sub = channel.listen('onOutLink', (l) => links.push(l));
    channel.listen('onEvent', (e) => events.push(e));

    expect(deliverNativeEvent('onOutLink', 'zevezavadideve://quillberry/home')).toBe(true);
    deliverNativeEvent('onEvent', { stepCnt: 1200 });
    // Disposing ends the link subscription alone; the link sent next must not be added to the
    // list.
    sub.dispose();
    deliverNativeEvent('onOutLink', 'ignored');

    expect(links).toEqual(['zevezavadideve://quillberry/home']);
    expect(events).toEqual([{ stepCnt: 1200 }]);
  });

  it('reports a channel that takes no events from inside the app', () => {
    // This channel can be called and listened to but has no way to take an event from the app, so
    // delivery returns false instead of throwing.
    installPorts({
      nativeChannel: {
        invokeMethod: () => Promise.resolve(null),
        listen: () => ({ dispose() {} }),
      },
    });
    expect(deliverNativeEvent('onOutLink', 'x')).toBe(false);
  });
});

/*
 * Runs the typed preference store against in-memory fakes of its two ports, looking both at what
 * callers read back and at what each fake ends up holding. The store behind `SharedPrefs` is a
 * single module-level instance, created from the installed ports by the first call that needs it.
 * A fresh pair of fakes is therefore set up before each test, and a test that needs stored values
 * calls `install` again before it reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPorts, uninstallPorts } from '../platform/ports';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../platform/secure_storage/secure_storage.fake';
import type { PrefValue } from '../platform/preferences/port';
import { SharedPrefs } from './shared_prefs';

/**
 * Replaced by each `install`, so a test must look at these after its own call, not keep an earlier
 * reference.
 */
let prefs: FakePreferences;
let secure: FakeSecureStorage;

function install(
  initial: Record<string, PrefValue> = {},
  secrets: Record<string, string> = {},
): void {
  prefs = new FakePreferences(initial);
  secure = new FakeSecureStorage(secrets);
  installPorts({ preferences: prefs, secureStorage: secure });
  // Drops an instance still bound to the previous fakes; without this, reads would go on answering
  // from the old cache.
  SharedPrefs.reset();
}

beforeEach(() => install());

afterEach(() => {
  SharedPrefs.reset();
  uninstallPorts();
});

describe('typed reads', () => {
  it('gives the defaults for missing keys and for keys of another kind', async () => {
    // Each key holds a value of the wrong kind for the read below: nothing is converted, so the
    // number 1 does not read as true.
    install({ n: 'text', s: 5, b: 1 });
    expect(await SharedPrefs.getString('missing')).toBe('');
    expect(await SharedPrefs.getInt('missing')).toBe(0);
    expect(await SharedPrefs.getBool('missing')).toBe(false);
    expect(await SharedPrefs.getBool('missing', { defaultValue: true })).toBe(true);
    expect([
      await SharedPrefs.getInt('n'),
      await SharedPrefs.getString('s'),
      await SharedPrefs.getBool('b'),
    ]).toEqual([0, '', false]);
  });

  it('reads back what it wrote, loading the store once', async () => {
    expect(await SharedPrefs.setString('uuid', 'u-1')).toBe(true);
    await SharedPrefs.setInt('count', 3);
    await SharedPrefs.setBool('on', true);
    expect([
      await SharedPrefs.getString('uuid'),
      await SharedPrefs.getInt('count'),
      await SharedPrefs.getBool('on'),
    ]).toEqual(['u-1', 3, true]);
    // Reads answer from the cache, so the fake itself is checked to show that the write went
    // through to the port.
    expect(prefs.entries.get('uuid')).toBe('u-1');
    expect(prefs.loads).toBe(1);
  });

  it('reads in the call once loaded, writes and removals included as they are made', async () => {
    install({ uuid: 'u-1', n: 5 });
    // Neither call starts a load. Here undefined means "not loaded yet", while a loaded store
    // gives "" for a missing or non-text value, as for `n` below.
    expect([SharedPrefs.isLoaded(), SharedPrefs.loadedString('uuid')]).toEqual([false, undefined]);
    await SharedPrefs.getString('uuid');
    expect(SharedPrefs.isLoaded()).toBe(true);
    expect([SharedPrefs.loadedString('uuid'), SharedPrefs.loadedString('n')]).toEqual(['u-1', '']);
    // Deliberately not awaited: once loaded, `set` changes the cache before its first await, so
    // the next line already sees the new value.
    void SharedPrefs.setString('uuid', 'u-2');
    expect(SharedPrefs.loadedString('uuid')).toBe('u-2');
    void SharedPrefs.remove(['uuid']);
    expect(SharedPrefs.loadedString('uuid')).toBe('');
  });

  it('reports a refused write', async () => {
    prefs.failWrites = true;
    expect(await SharedPrefs.setString('k', 'v')).toBe(false);
  });
});

describe('sign-in tokens', () => {
  it('live in secure storage, never in the preference store', async () => {
    await SharedPrefs.setString('ORV-AUTH', 'access-token-1');
    await SharedPrefs.setString('ORV-REAUTH', 'refresh-token-1');
    expect([...prefs.entries.keys()]).toEqual([]);
    expect(secure.entries.get('ORV-AUTH')).toBe('access-token-1');
    expect(await SharedPrefs.getString('ORV-REAUTH')).toBe('refresh-token-1');
    // The order follows `SECURE_PREF_KEYS`, not the order of writing.
    expect(SharedPrefs.secretValues()).toEqual(['access-token-1', 'refresh-token-1']);
    await SharedPrefs.remove(['ORV-AUTH']);
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('');
    expect(secure.entries.has('ORV-AUTH')).toBe(false);
  });

  it('moves a token found in the preference store into secure storage', async () => {
    // Secure storage starts empty, so the load takes the plain value, writes it there and removes
    // the plain entry.
    install({ 'ORV-AUTH': 'old-access', uuid: 'u' });
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('old-access');
    expect(prefs.entries.has('ORV-AUTH')).toBe(false);
    expect(secure.entries.get('ORV-AUTH')).toBe('old-access');
  });

  it('reads stored tokens after a restart', async () => {
    install({}, { 'ORV-REAUTH': 'kept' });
    expect(await SharedPrefs.getString('ORV-REAUTH')).toBe('kept');
  });
});

describe('remove', () => {
  it('is seen by the next read at once and ignores missing keys', async () => {
    install({ a: 'x', b: true });
    // The store has not loaded yet, so both calls wait on the same promise; the removal was queued
    // first and so runs before the read.
    const removed = SharedPrefs.remove(['a', 'missing', 'b']);
    const read = SharedPrefs.getString('a');
    await removed;
    expect(await read).toBe('');
    expect(await SharedPrefs.getBool('b', { defaultValue: true })).toBe(true);
    expect(prefs.entries.size).toBe(0);
  });
});

describe('availableUserDataMigration', () => {
  // One matching key holding the boolean true is enough, whatever the others hold; the text "true"
  // does not count.
  it.each([
    [{}, false],
    [{ m1_user_data_migration: false }, false],
    [{ m1_user_data_migration: false, m2_user_data_migration: true }, true],
    [{ m1_user_data_migration: 'true' }, false],
  ])('%j gives %s', async (entries, want) => {
    install(entries);
    expect(await SharedPrefs.availableUserDataMigration()).toBe(want);
  });
});

/*
 * Runs `WebPreferences` on the test browser's localStorage, cleared before each test, and on a
 * stub that refuses writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStorage } from '../secure_storage/secure_storage.web';
import { WebPreferences } from './preferences.web';

beforeEach(() => localStorage.clear());

describe('WebPreferences', () => {
  it('keeps the kind of each value across a reload', async () => {
    const a = new WebPreferences(localStorage);
    await a.set('s', 'text');
    await a.set('b', false);
    await a.set('n', 7);
    // A second instance has only localStorage to read from, so each kind must survive in the
    // stored JSON: "text" keeps its quotes there, false and 7 have none.
    const loaded = await new WebPreferences(localStorage).load();
    expect(Object.fromEntries(loaded)).toEqual({ s: 'text', b: false, n: 7 });
  });

  it('lists neither secure storage nor foreign or malformed entries', async () => {
    await new WebSecureStorage(localStorage).write('ORV-AUTH', 'secret');
    // This one is valid JSON but lacks the prefix. The next two have the prefix and fail on their
    // value: one does not parse, the other parses to an object.
    localStorage.setItem('other', '"x"');
    localStorage.setItem('prefs:bad', '{not json');
    localStorage.setItem('prefs:obj', '{"a":1}');
    const loaded = await new WebPreferences(localStorage).load();
    expect(loaded.size).toBe(0);
    // Reading the secret back shows that it was stored, so the empty result above comes from
    // filtering.
    expect(await new WebSecureStorage(localStorage).read('ORV-AUTH')).toBe('secret');
  });

  it('reports a refused write', async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(await new WebPreferences(full).set('k', 'v')).toBe(false);
  });
});

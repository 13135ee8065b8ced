/*
 * Checks the shop's rule for writing queries and form bodies, first on the text function alone and
 * then on requests taken through the main client. The client tests capture the request at the
 * adapter, so nothing reaches the network and the text compared is what would have been sent. The
 * ports are installed before the host address is set, and after each test the shared state is
 * reset while those ports are still there.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { Api } from './api';
import { idListParam, shopParamsText } from './shop_params';

beforeEach(async () => {
  installPorts({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash: new FakeCrash(),
  });
  await Api.setHostURL();
});
afterEach(() => {
  Api.reset();
  SharedPrefs.reset();
  Values.reset();
  uninstallPorts();
});

/** What the main client would send: the address and the body, after all of its steps. */
async function sent(config: {
  method: 'get' | 'post';
  params?: unknown;
  data?: unknown;
}): Promise<{ query: string; body: unknown }> {
  let seen: InternalAxiosRequestConfig | undefined;
  await Api.instance.mainClient.request({
    url: '/x.php',
    ...config,
    // axios calls the adapter last, after the request interceptors and body transforms, so the
    // config kept here holds the final params and body.
    adapter: (c) => {
      seen = c;
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config: c });
    },
  });
  const address = axios.getUri(seen);
  return { query: address.slice(address.indexOf('?') + 1), body: seen?.data };
}

describe('the shop clients write queries and forms by one rule', () => {
  // Null gives a bare key, undefined gives no pair, and an empty list gives none either, so its
  // text is empty. A space becomes %20, not "+".
  it.each([
    [{ rkey: null }, 'rkey'],
    [{ rkey: undefined, start: 0 }, 'start=0'],
    [{ cate_cd: '' }, 'cate_cd='],
    [{ reset: false, limit: 15 }, 'reset=false&limit=15'],
    [{ 'cm_idx[]': [7, 9] }, 'cm_idx%5B%5D=7&cm_idx%5B%5D=9'],
    [{ cm_idx: [7] }, 'cm_idx=7'],
    [{ cm_idx: [] }, ''],
    [{ q: '가 b&c' }, 'q=%EA%B0%80%20b%26c'],
  ])('%o → "%s"', (params, text) => {
    expect(shopParamsText(params)).toBe(text);
  });

  it('sends a GET query through the main client with the shop fields after the caller’s', async () => {
    const { query } = await sent({
      method: 'get',
      params: { 'cm_idx[]': [7, 9], rkey: null, sort: undefined, cate_cd: '' },
    });
    expect(query).toMatch(/^cm_idx%5B%5D=7&cm_idx%5B%5D=9&rkey&cate_cd=&/);
    expect(query).toContain('dv_type=');
    expect(query).not.toContain('sort');
  });

  it('posts a plain map as a form by the same rule', async () => {
    const { body } = await sent({
      method: 'post',
      data: { cm_idx: '12', reset: false, memo: null },
    });
    // The null memo stays as a bare key, and uid follows because the identity fields are spread in
    // after the caller's own.
    expect(body).toMatch(/^cm_idx=12&reset=false&memo&uid=/);
  });

  it('names one id "cm_idx" and more "cm_idx[]"', () => {
    // An empty list yields no pair at all.
    expect(idListParam('cm_idx', [])).toBeUndefined();
    expect(idListParam('cm_idx', [7])).toEqual(['cm_idx', [7]]);
    expect(idListParam('cm_idx', [7, 9])).toEqual(['cm_idx[]', [7, 9]]);
  });
});

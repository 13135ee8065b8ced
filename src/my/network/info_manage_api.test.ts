/*
 * Runs the member information calls against the sample shop and checks what is sent, what is read
 * and what reaches the logs. Each test starts a fresh app and an in-memory database, and an
 * interceptor on the main client keeps the form bodies in `sent`. The address test follows one
 * entry from adding through changing, so its steps depend on each other. Failures are covered by a
 * dropped connection and by a stubbed client, and the last test searches the stored log for
 * personal values.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { maskSecrets } from '../../core/log/log';
import { Api } from '../../core/network/api';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type AppUnderTest,
  type Shop,
} from '../../core/network/network_test_kit';
import { InfoManageApi } from './info_manage_api';

let shop: Shop;
let t: AppUnderTest;
/** The form bodies the app sent, by path. */
let sent: Map<string, string>;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  t = await startApp();
  await Database.initialize({ open: new MemoryBoxStorage().open });
  sent = new Map();
  Api.instance.mainClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // Requests without a string body, such as the GETs, are passed over. The key is the path
    // relative to the client's base URL, and a second post to the same path replaces the first.
    if (typeof config.data === 'string') sent.set(config.url ?? '', config.data);
    return config;
  });
});
afterEach(async () => {
  await stopApp();
  await Database.close();
});

/** The form's own keys: the interceptor adds the device's after them. */
const keysOf = (form: string | undefined, count: number) =>
  [...new URLSearchParams(form).keys()].slice(0, count);

/**
 * The comma and the spaces in the address make the later read-back also a check of the form
 * encoding.
 */
const FORM = {
  dlplNm: '새 사무실',
  rcpnNm: '김누리',
  rcpnCpno: '01011112222',
  rcplPscd: '06236',
  rcplBascAdrs: '서울 강남구 테헤란로 1, 2층',
  rcplDtlAdrs: '7층',
  bascDlplYn: 'N',
};
const ADDRESS_KEYS = [
  'dlpl_nm',
  'rcpn_nm',
  'rcpn_cpno',
  'rcpl_pscd',
  'rcpl_basc_adrs',
  'rcpl_dtl_adrs',
  'basc_dlpl_yn',
];

describe('the member information calls', () => {
  it("mask the phone number of the phone check's query", () => {
    const line = '[HTTP Request] GET /main-api/v2/mmbr_tlno_check.php?mmbr_tlno=01099998888&uid=1';
    // Masking ends at the next "&": the phone number becomes "****" while "uid=1" stays readable.
    expect(maskSecrets(line)).toBe(
      '[HTTP Request] GET /main-api/v2/mmbr_tlno_check.php?mmbr_tlno=****&uid=1',
    );
  });

  it("read m1's information, account and book, and send the address forms in the shop's key order", async () => {
    await signIn(shop);
    const api = new InfoManageApi();
    const info = await api.mmbrMyInfo();
    expect([info.resultCode, info.mmbrNm, info.deliveries?.[0]?.bascDlplYn]).toEqual([
      200,
      '김누리',
      'Y',
    ]);
    expect((await api.rfndAcntGet()).info?.accountMsk).toBe('국민은행 1234****1234');
    expect((await api.mmbrDlvrAdd(FORM)).resultCode).toBe(200);
    // `keysOf` cuts the body to the form's 7 keys, and `toEqual` on arrays compares their order as
    // well.
    expect(keysOf(sent.get('/mmbr_dlvr_add.php'), 7)).toEqual(ADDRESS_KEYS);
    // This relies on the shop listing the new address last; the check of its text confirms that
    // the right entry was taken before its number is used for the change.
    const added = (await api.mmbrDlvr()).deliveries!.at(-1)!;
    expect(added.rcplBascAdrs).toBe('서울 강남구 테헤란로 1, 2층');
    expect(
      (await api.mmbrDlvrChange(added.dlplSno!, { ...FORM, bascDlplYn: 'Y' })).resultCode,
    ).toBe(200);
    // A change sends the entry's number ahead of the same seven keys, hence 8.
    expect(keysOf(sent.get('/mmbr_dlvr_change.php'), 8)).toEqual(['dlpl_sno', ...ADDRESS_KEYS]);
    expect((await api.mmbrDlvrDelete(102)).resultCode).toBe(200);
    expect(keysOf(sent.get('/mmbr_dlvr_delete.php'), 1)).toEqual(['dlpl_sno']);
  });

  it('give an empty withdrawal reply when no response came', async () => {
    await signIn(shop);
    // The connection is dropped without a reply, and `withdraw` must still resolve, with a null
    // result code, instead of rejecting.
    await fault(shop, { path: '/main-api/v2/mmbr_withdraw.php', drop: true });
    const reply = await new InfoManageApi().withdraw();
    expect(reply.resultCode).toBeNull();
  });

  it('fail a reply of the wrong kind', async () => {
    // The constructor takes a function that returns the client holder, so one `get` is enough
    // here. The text '200' where a number belongs makes the call reject with the failing key in
    // its message.
    const stub = { mainClient: { get: () => Promise.resolve({ data: { result_code: '200' } }) } };
    const api = new InfoManageApi(() => stub as unknown as Api);
    await expect(api.mmbrMyInfo()).rejects.toThrow('result_code');
  });

  it("leave none of m1's name, phone, e-mail or address in the debug log, breadcrumbs or console", async () => {
    // Debug logging is switched on before the calls; with nothing logged, the search for personal
    // values would pass without proving anything.
    Values.instance.debugSetting.assignAll([
      ['debugEnabled', true],
      ['debugAllEnabled', true],
    ]);
    Values.instance.debugApiEnabled = true;
    await signIn(shop);
    const api = new InfoManageApi();
    await api.mmbrMyInfo();
    await api.rfndAcntGet();
    await api.mmbrDlvrAdd(FORM);
    // Flushed before reading, so that log lines still waiting to be written are not missed.
    await Database.flush();
    const stored = Database.selectDebugs(['Debug', 'Info', 'Warn', 'Error']).map((l) => l.msg);
    // Shows that the calls did leave log lines, which gives the absence checks below their
    // meaning.
    expect(stored.join('\n')).toContain('mmbr_myinfo.php');
    // Searches the stored messages, the same messages after masking, and the crash breadcrumbs as
    // one text.
    const lines = [...stored, ...stored.map(maskSecrets), ...t.crash.breadcrumbs].join('\n');
    expect(lines).toContain('mmbr_dlvr_add.php');
    for (const value of [
      '김누리',
      '010-1234-5678',
      'nuri@example.com',
      '세종대로',
      '101동 1001호',
      '우리집',
      '홍길동전이야기',
      '01012345678',
      '12345678901234',
      '국민은행',
      '새 사무실',
      '테헤란로',
      '01011112222',
    ]) {
      // The second argument puts the value that was found into the failure message.
      expect(lines, value).not.toContain(value);
      // URLs and form bodies carry values percent-encoded, "@" as "%40" for example, so the plain
      // search alone would miss them.
      expect(lines, value).not.toContain(encodeURIComponent(value));
    }
  });
});

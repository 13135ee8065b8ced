/*
 * Checks that log calls reach two sinks, the debug box read through Database and the breadcrumbs
 * of a fake crash port, and that secrets are masked in both. Each test starts on fresh fakes and
 * an empty in-memory box store, sets the two debug switches if it needs them, logs, then reads the
 * sinks back. The masking table calls maskSecrets directly, while the last test sends real log
 * lines through the whole path. Database, Values and SharedPrefs are shared by the whole module,
 * so they are closed or reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import { Database } from '../db/database';
import { MemoryBoxStorage } from '../db/memory_box_storage';
import { Log, maskSecrets } from './log';

let crash: FakeCrash;

async function setSwitches(settings: Record<string, boolean>): Promise<void> {
  Values.instance.debugSetting.assignAll(Object.entries(settings));
  // Waits for box writes already queued; it returns at once while the store is closed, so switches
  // can also be set before opening.
  await Database.flush();
}

/**
 * selectDebugs gives the newest first, so reversing restores logging order. It reads memory, which
 * an insert changes at once, so a line shows up without waiting for its write. The filters also
 * match message text, not just the tag.
 */
const stored = () => Database.selectDebugs(['Debug', 'Info', 'Warn', 'Error']).reverse();

beforeEach(async () => {
  crash = new FakeCrash();
  installPorts({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash,
  });
  // A MemoryBoxStorage keeps its content after close, so each test takes a new one to start with
  // no lines.
  await Database.initialize({ open: new MemoryBoxStorage().open });
});

afterEach(async () => {
  // Without this, the next initialize would return the promise of the earlier opening and ignore
  // its new storage, leaving old lines in the box.
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
});

function logAll(): void {
  Log.d('d-line');
  Log.i('i-line');
  Log.w('w-line');
  Log.e('e-line');
}

describe('switches', () => {
  // debugAllEnabled only adds the Debug level on top of debugEnabled: alone it stores nothing, and
  // debugEnabled alone stores the other three.
  it.each([
    [{}, []],
    [{ debugEnabled: true }, ['Info', 'Warn', 'Error']],
    [{ debugAllEnabled: true }, []],
    [{ debugEnabled: true, debugAllEnabled: true }, ['Debug', 'Info', 'Warn', 'Error']],
  ])('with %j stores %j', async (settings, tags) => {
    await setSwitches(settings);
    logAll();
    expect(stored().map((l) => l.tag)).toEqual(tags);
    // The same three breadcrumbs are expected in all four rows: they do not depend on the
    // switches, and a Debug line leaves none.
    expect(crash.breadcrumbs).toEqual(['[Info] i-line', '[Warn] w-line', '[Error] e-line']);
  });

  it('stores dated lines with the level word', async () => {
    await setSwitches({ debugEnabled: true });
    Log.w('careful');
    expect(stored()[0]).toMatchObject({ tag: 'Warn', msg: 'careful' });
    // Anchored at both ends with exactly three fraction digits, so a date carrying microsecond
    // digits as well would fail.
    expect(stored()[0]!.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('drops lines written before the box store opens, and survives a missing crash port', async () => {
    await Database.close();
    uninstallPorts();
    installPorts({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
    await setSwitches({ debugEnabled: true });
    expect(() => Log.e('early')).not.toThrow();
    await Database.initialize({ open: new MemoryBoxStorage().open });
    // Empty means the early line was neither stored nor held back and replayed on opening.
    expect(stored()).toEqual([]);
  });

  it('gives any value to Log.d in its text form', async () => {
    await setSwitches({ debugEnabled: true, debugAllEnabled: true });
    // Plain JSON.stringify would turn the nested Map into {}, so the expected text shows that its
    // entries are written out.
    Log.d({ a: 1, m: new Map([['k', 'v']]) });
    Log.d(42);
    Log.d(null);
    expect(stored().map((l) => l.msg)).toEqual(['{"a":1,"m":{"k":"v"}}', '42', 'null']);
  });
});

describe('masking', () => {
  // Each row pairs an input with its masked text. A value becomes four asterisks whatever its
  // length, so even the number 123456 turns into a bare ****. Names match whole: my_pwd and
  // auth_code_hint keep their values although they contain masked names.
  it.each([
    ['{"ORV-AUTH":"tok.en-1","app-name":"x"}', '{"ORV-AUTH":"****","app-name":"x"}'],
    [
      '{"access_token": "a1", "refresh_token":"r1"}',
      '{"access_token": "****", "refresh_token":"****"}',
    ],
    [
      '{ORV-AUTH: abc.def, ORV-REAUTH: ghi, app-name: x}',
      '{ORV-AUTH: ****, ORV-REAUTH: ****, app-name: x}',
    ],
    [
      'mmbr_id=kim&mmbr_pwd=p%40ss&new_pwd_confirm=n1',
      'mmbr_id=****&mmbr_pwd=****&new_pwd_confirm=****',
    ],
    ['?bpwd=1234&x=1', '?bpwd=****&x=1'],
    [
      '/mmbr_3rd_check.php?mb_code=1&mb_type=2&mb_token=ptk_a1',
      '/mmbr_3rd_check.php?mb_code=1&mb_type=2&mb_token=****',
    ],
    ['{"auth_code":123456}', '{"auth_code":****}'],
    // The review permission reply, also as the editor's "check_model" argument text.
    [
      '{"check_model":"{\\"midibus_token\\":\\"vt-1\\",\\"x\\":1}"}',
      '{"check_model":"{\\"midibus_token\\":\\"****\\",\\"x\\":1}"}',
    ],
    ['X-Mbus-Token: vt-1\nX-Mbus-Channel: review', 'X-Mbus-Token: ****\nX-Mbus-Channel: review'],
    ["{'new_pwd': 'a\\'b'}", '{\'new_pwd\': "****"}'],
    ['header ORV-REAUTH: r.t\nnext', 'header ORV-REAUTH: ****\nnext'],
    ['my_pwd=keep&auth_code_hint=keep', 'my_pwd=keep&auth_code_hint=keep'],
    [
      '{"mmbr_id":"kim01","mmbr_nm":"김하나","mmbr_tlno":"01012345678","mail_adrs":"a@b.kr"}',
      '{"mmbr_id":"****","mmbr_nm":"****","mmbr_tlno":"****","mail_adrs":"****"}',
    ],
    [
      'name=%EA%B9%80&phone=01012345678&email=a%40b.kr&content=hi&bname=b&btel=010&bpwd=1',
      'name=****&phone=****&email=****&content=hi&bname=****&btel=****&bpwd=****',
    ],
    [
      '{rcpn_nm: 김하나, rcpn_cpno: 010-1234-5678, rcpl_basc_adrs: 서울시 중구, dlpl_nm: 집}',
      '{rcpn_nm: ****, rcpn_cpno: ****, rcpl_basc_adrs: ****, dlpl_nm: ****}',
    ],
    [
      '{"rcpl_dtl_adrs":"101호","rcpl_pscd":"04524","account_num":"1002","account_holder_name":"김"}',
      '{"rcpl_dtl_adrs":"****","rcpl_pscd":"****","account_num":"****","account_holder_name":"****"}',
    ],
    // The recovery form's phone or e-mail, and a contact's number.
    [
      '/mmbr_find_id.php?type=mmbr_tlno&mmbr_nm=x&target=01012345678',
      '/mmbr_find_id.php?type=mmbr_tlno&mmbr_nm=****&target=****',
    ],
    ['[{"number":"01012345678","name":"김"}]', '[{"number":"****","name":"****"}]'],
    // JSON written as a text inside JSON keeps its escapes.
    [
      '{"msg":"{\\"bpwd\\":\\"1234\\",\\"gods_nm\\":\\"g\\"}"}',
      '{"msg":"{\\"bpwd\\":\\"****\\",\\"gods_nm\\":\\"g\\"}"}',
    ],
    ['{"msg":"{\\"auth_code\\":123456}"}', '{"msg":"{\\"auth_code\\":****}"}'],
    // Form parts: a value runs to the next field, spaces and commas included.
    [
      'FormData{mmbr_nm=김 하나, rcpl_basc_adrs=서울시 중구, 1층, gods_nm=g}',
      'FormData{mmbr_nm=****, rcpl_basc_adrs=****, gods_nm=g}',
    ],
    [
      '--b\r\nContent-Disposition: form-data; name="mmbr_pwd"\r\n\r\npass word\r\n--b\r\n' +
        'Content-Disposition: form-data; name="gods_nm"\r\n\r\ng\r\n--b--',
      '--b\r\nContent-Disposition: form-data; name="mmbr_pwd"\r\n\r\n****\r\n--b\r\n' +
        'Content-Disposition: form-data; name="gods_nm"\r\n\r\ng\r\n--b--',
    ],
    // Names of other things keep their values.
    [
      '{"app_name":"shop","vndr_name":"v","gods_nm":"g"}',
      '{"app_name":"shop","vndr_name":"v","gods_nm":"g"}',
    ],
  ])('%s', (input, output) => {
    expect(maskSecrets(input)).toBe(output);
  });

  it('keeps every token out of stored lines and breadcrumbs, also where it stands alone', async () => {
    const access = 'eyJhbGciOiJIUzI1NiJ9.access';
    const refresh = 'eyJhbGciOiJIUzI1NiJ9.refresh';
    // The last line logged below has no field name before its token, so matching by name cannot
    // find it; the preferences hold both values before anything is logged.
    await SharedPrefs.setString('ORV-AUTH', access);
    await SharedPrefs.setString('ORV-REAUTH', refresh);
    await setSwitches({ debugEnabled: true, debugAllEnabled: true });
    Log.d(`[HTTP Request] /x\n[Header]\n{ORV-AUTH: ${access}, ORV-REAUTH: ${refresh}}`);
    Log.i(
      `[HTTP Response] {"result_code":200,"access_token":"${access}","refresh_token":"${refresh}"}`,
    );
    Log.e(`token was ${access}`);
    await Database.flush();
    const everything = [...stored().map((l) => l.msg), ...crash.breadcrumbs].join('\n');
    expect(everything).not.toContain(access);
    expect(everything).not.toContain(refresh);
    // Guards the two checks above, which an empty log would pass too.
    expect(stored()).toHaveLength(3);
  });
});

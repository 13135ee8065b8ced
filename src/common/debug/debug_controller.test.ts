/*
 * Exercises the debug console's controller against fake platform ports: the summary it gathers,
 * how it shares text, the filtered log list and the server address overrides. Preferences, stored
 * log lines and `Values` are filled in first, then the controller is opened and its reads are
 * awaited, because what it shows is collected on opening. Results are read both from the
 * controller and from the fakes behind it, which record what was shared, stored or hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbar } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { hostUrls } from '../../core/network/hosts';
import { AppPackage } from '../../core/platform/package_facts';
import type { FakePorts } from '../../platform/fake_ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { UserInfoModel } from '../../models/config/user_info_model';
import { APPLIED_AT_NEXT_START, LOG_TAGS, type DebugController } from './debug_controller';
import { mapText } from './debug_text';
import {
  openController,
  settleReads,
  setUpConsole,
  storeLines,
  tearDownConsole,
} from './debug_test_kit';

const ATK = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
const RTK = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-value';

let p: FakePorts;

beforeEach(async () => {
  p = await setUpConsole();
});

afterEach(async () => {
  // The snackbar is shared by all tests, and saving an address leaves one showing; left open, it
  // would break the later check that an unknown row shows none.
  snackbar.close();
  await tearDownConsole();
});

/**
 * Use this where a test looks at data read on opening. The sharing tests call `openController`
 * directly, since they pass in their own text.
 */
async function opened(): Promise<DebugController> {
  const c = openController();
  await settleReads();
  return c;
}

/**
 * An entry's `tag` holds its level, such as "Error"; the bracketed word the tag chips look for is
 * part of `msg`.
 */
const shown = (c: DebugController) => c.logs.peek().map((l) => `${l.tag}:${l.msg}`);
/**
 * Looked up by name at each use, because a search puts a new chip at the front and shifts the
 * others. An unknown name gives −1.
 */
const chip = (c: DebugController, name: string) =>
  c.tagFilters.peek().findIndex(([n]) => n === name);

describe('summary', () => {
  beforeEach(async () => {
    await SharedPrefs.setString('ORV-AUTH', ATK);
    await SharedPrefs.setString('ORV-REAUTH', RTK);
    await SharedPrefs.setString('PID', 'push-id-1');
    AppPackage.set({ appName: '깃털열매', version: '2.3.4', buildNumber: '567' });
    Object.assign(Values.instance, { model: 'Pixel 5', osRelease: '14', uuid: 'device-1' });
    Values.instance.stepCount.value = 1234;
  });

  it('lists the eleven entries in order; a signed-out member shows null', async () => {
    const c = await opened();
    // Spread into pairs because comparing two Maps with `toEqual` ignores their order. The token
    // entries are only required to be strings here; the test on tokens checks their content.
    expect([...c.info.peek()]).toEqual([
      ['앱 정보', '깃털열매 / 2.3.4 (567)'],
      ['단말 정보', 'Pixel 5 / OS 14'],
      ['화면 크기', expect.stringMatching(/^\d+\*\d+ \(\d+(\.\d+)?x\)$/)],
      ['기기 아이디', 'device-1'],
      ['푸시 아이디', 'push-id-1'],
      ['사용자 명', null],
      ['사용자 아이디', null],
      ['ATK', expect.any(String)],
      ['RTK', expect.any(String)],
      ['네트워크 연결', 'true'],
      ['걸음수', 1234],
    ]);
  });

  it('shows the member and the lost connection', async () => {
    Values.instance.userInfo.value = new UserInfoModel({ mmbrNm: '홍길동', mmbrId: 'hong' });
    p.connectivity.kinds = ['none'];
    const c = await opened();
    expect(c.info.peek().get('사용자 명')).toBe('홍길동');
    expect(c.info.peek().get('사용자 아이디')).toBe('hong');
    expect(c.info.peek().get('네트워크 연결')).toBe('false');
  });

  it('never holds or shares a token in full', async () => {
    // Puts the token inside an unrelated preference, so masking by key name alone would not pass.
    await SharedPrefs.setString('note', `copied ${ATK}`);
    const c = await opened();
    const texts = [mapText(c.info.peek()), mapText(c.sharedPref.peek())];
    await c.shareContent(texts[0]!);
    await c.shareContent(texts[1]!);
    await c.shareFile(texts[1]!);
    // Gathers what really left through the share port, both texts and file, so masking applied
    // only on screen would be noticed.
    const shared = [...p.share.texts.map((t) => t.text), await p.share.files[0]!.data.text()];
    for (const text of [...texts, ...shared]) {
      expect(text).not.toContain(ATK);
      expect(text).not.toContain(RTK);
      // The tail is checked by itself as well: a mask that merely cut off the token's beginning
      // would pass the two checks above.
      expect(text).not.toContain('access-token-value');
    }
    expect(c.info.peek().get('ATK')).not.toBe('');
  });

  it('dumps every preference as text, in store order', async () => {
    await SharedPrefs.setBool('is_auto_play_enabled', true);
    await SharedPrefs.setInt('need_to_show_cart_copn', 20240315);
    const c = await opened();
    const dump = [...c.sharedPref.peek()];
    // The tokens were stored before "PID" yet do not lead the dump, so this pins the first three
    // entries and the next check asks only that the token keys are present somewhere.
    expect(dump.slice(0, 3)).toEqual([
      ['PID', 'push-id-1'],
      ['is_auto_play_enabled', 'true'],
      ['need_to_show_cart_copn', '20240315'],
    ]);
    expect(dump.map(([k]) => k)).toEqual(expect.arrayContaining(['ORV-AUTH', 'ORV-REAUTH']));
  });
});

describe('sharing', () => {
  it.each([
    [9999, 'text'],
    [10_000, 'file'],
  ])('a text of %i characters goes as a %s', async (length, how) => {
    // Only `Date` is faked, which fixes the timestamp in the file name while real timers keep
    // running for the awaited share.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 14, 5, 9));
    const c = openController();
    // The fixed characters number 12 (11 before the filler and the closing brace), so 9999 needs
    // 9987 of filler. The limit lies between the two rows: 10,000 is already a file.
    const text = `{a: 1, b: 2${'x'.repeat(length - 12)}}`;
    expect(text).toHaveLength(length);
    await c.shareContent(text);
    vi.useRealTimers();
    if (how === 'text') {
      expect(p.share.files).toHaveLength(0);
      // The comma and space between entries have become a line break in what is shared.
      expect(p.share.texts[0]!.text.startsWith('{a: 1\nb: 2')).toBe(true);
    } else {
      expect(p.share.texts).toHaveLength(0);
      expect(p.share.files.map((f) => f.name)).toEqual(['quillberry_summary_03-15 14:05:09.txt']);
      expect((await p.share.files[0]!.data.text()).startsWith('{a: 1\nb: 2')).toBe(true);
    }
  });

  it('ends quietly when the share sheet fails', async () => {
    p.share.shareText = () => Promise.reject(new Error('no sheet'));
    p.share.shareFile = () => Promise.reject(new Error('no sheet'));
    const c = openController();
    await expect(c.shareContent('short')).resolves.toBeUndefined();
    // Long enough to take the file path, so each of the two rejecting functions is reached once.
    await expect(c.shareContent('y'.repeat(10_000))).resolves.toBeUndefined();
  });
});

describe('log page', () => {
  // Stored oldest first, while the list shows the newest first: "[HTTP Error]", stored last, comes
  // before "[SystemErr]" in the expectations.
  beforeEach(() =>
    storeLines([
      ['Info', '[moveToRoute] /home'],
      ['Error', '[SystemErr] boom'],
      ['Warn', '[QXR] slow reply'],
      ['Debug', 'plain debug'],
      ['Error', '[HTTP Error] 500'],
    ]),
  );

  it('opens with no chip selected and an empty list', async () => {
    const c = await opened();
    expect(c.logs.peek()).toEqual([]);
    // This order fixes the indexes that other tests pass as bare numbers: 1 is Info and 3 is
    // Error.
    expect(c.logLevelFilters.peek().map(([n, s]) => `${n}:${s}`)).toEqual([
      'Debug:false',
      'Info:false',
      'Warn:false',
      'Error:false',
    ]);
    expect(c.tagFilters.peek().map(([n]) => n)).toEqual([...LOG_TAGS]);
  });

  it.each([
    ['level', 'Error', ['Error:[HTTP Error] 500', 'Error:[SystemErr] boom']],
    ['level', 'Warn', ['Warn:[QXR] slow reply']],
    ['tag', 'QXR', ['Warn:[QXR] slow reply']],
    ['tag', 'moveTo', ['Info:[moveToRoute] /home']],
  ])('selecting the %s chip "%s" lists its entries, newest first', async (kind, name, want) => {
    const c = await opened();
    if (kind === 'level') {
      c.setLogLevelFilter(
        c.logLevelFilters.peek().findIndex(([n]) => n === name),
        true,
      );
    } else {
      // A tag chip matches part of a message: "moveTo" finds "[moveToRoute] /home".
      c.setTagFilter(chip(c, name), true);
    }
    expect(shown(c)).toEqual(want);
  });

  it('levels and words add up; unselecting takes the entries away again', async () => {
    const c = await opened();
    c.setLogLevelFilter(3, true);
    c.setTagFilter(chip(c, 'QXR'), true);
    // Two Error lines plus the one Warn line containing "QXR" make 3. An entry needs to match only
    // one selected chip; if it had to match both, the list would be empty.
    expect(shown(c)).toHaveLength(3);
    c.setLogLevelFilter(3, false);
    expect(shown(c)).toEqual(['Warn:[QXR] slow reply']);
    c.setTagFilter(chip(c, 'QXR'), false);
    expect(shown(c)).toEqual([]);
    expect(c.currentIndex.peek()).toBe(0);
  });

  it('a search adds a selected chip at the front and hides the field; an empty word finds all', async () => {
    const c = await opened();
    c.showSearch.value = true;
    c.searchLogs('boom');
    expect(c.tagFilters.peek()[0]).toEqual(['boom', true]);
    expect(c.showSearch.peek()).toBe(false);
    expect(shown(c)).toEqual(['Error:[SystemErr] boom']);
    expect(p.device.keyboardHides).toBe(1);
    c.searchLogs('');
    expect(c.tagFilters.peek().slice(0, 2)).toEqual([
      ['', true],
      ['boom', true],
    ]);
    expect(shown(c)).toHaveLength(5);
  });

  it('"전체 삭제" empties the list and the box; the chips stay selected', async () => {
    const c = await opened();
    c.setLogLevelFilter(3, true);
    // Moved off 0 first, so that the reset by `clearLogs` can be seen.
    c.currentIndex.value = 1;
    await c.clearLogs();
    expect(c.logs.peek()).toEqual([]);
    expect(c.currentIndex.peek()).toBe(0);
    // Asks the database itself, since an empty list on screen could also come from the filters.
    expect(Database.selectDebugs(['Debug', 'Info', 'Warn', 'Error'])).toEqual([]);
    expect(c.logLevelFilters.peek()[3]).toEqual(['Error', true]);
    // Selecting Info would list the "[moveToRoute]" line if it were still stored, so this shows
    // that a later chip brings nothing back.
    c.setLogLevelFilter(1, true);
    expect(shown(c)).toEqual([]);
  });

  it('shows stored lines masked, tokens included', async () => {
    await SharedPrefs.setString('ORV-AUTH', ATK);
    // Holds the token twice, once after its header name and once in running text, so a mask tied
    // to the header alone would leave the second one readable.
    await storeLines([['Info', `[HTTP Request] ORV-AUTH: ${ATK} | token ${ATK}`]]);
    const c = await opened();
    c.setLogLevelFilter(1, true);
    expect(shown(c).join('\n')).not.toContain(ATK);
  });
});

describe('server addresses', () => {
  it('show the stored override, else the address the client uses now', async () => {
    // Stored before opening, and only for the second row, so the other four show what `hostUrls`
    // gives.
    await SharedPrefs.setString('liveHost', 'https://live.example.test');
    const c = await opened();
    expect(c.serverSettings.peek()).toEqual([
      ['상품 서버', hostUrls().main],
      ['라이브 서버', 'https://live.example.test'],
      ['검색 서버', hostUrls().search],
      ['결제 서버', hostUrls().payment],
      ['추천 서버', hostUrls().recommender],
    ]);
  });

  it.each([
    [0, 'https://api.example.test/v2', 'baseHost'],
    [3, '', 'wpayHost'],
    [4, 'https://rec.example.test', 'recommenderHost'],
  ])(
    'saving row %i stores %j under %s and says it applies at the next start',
    async (i, text, pref) => {
      const c = await opened();
      const before = c.serverSettings.peek();
      await c.setServerUrl(i, text);
      // Read from the fake's raw entries to confirm which key the row number was mapped to.
      expect(p.preferences.entries.get(pref)).toBe(text);
      expect(snackbar.current?.spec.message).toBe(APPLIED_AT_NEXT_START);
      // Not reloaded: the clients use the new address only from the next start.
      expect(c.serverSettings.peek()).toBe(before);
    },
  );

  it('ignores a row that does not exist', async () => {
    const c = await opened();
    // A copy, because `entries` is the live store: comparing it with itself would pass whatever
    // was written.
    const before = new Map(p.preferences.entries);
    // The rows run from 0 to 4, so 5 is the first index past the end.
    await c.setServerUrl(5, 'https://x.test');
    expect(p.preferences.entries).toEqual(before);
    expect(snackbar.isOpen).toBe(false);
  });
});

/*
 * Runs the settings controller against a test shop that is started once and reset before each
 * test. The dialog call is replaced by a recorder, so the tests read the messages from a list and
 * press confirm by calling the recorded handler. Preferences, the signed-in member and faults are
 * put in place before the controller opens, because onInit reads them then; faults meant for a
 * later request are set after it. Controllers are collected as they are made and closed before the
 * app is stopped.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonController } from '../../common/controllers/common_controller';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import {
  faultNow,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { AppPackage } from '../../core/platform/package_facts';
import { UserInfoModel } from '../../models/config/user_info_model';
import { FakeLauncher } from '../../platform/launcher/launcher.fake';
import { installPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { HOSTILE_CASES, realReply, untilOnFakedClock } from '../../../test/hostile_replies';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { isOlderVersion, SettingController } from './setting_controller';

let shop: Shop;
let dialogs: ConfirmOptions[];
let made: { _close(): void }[];
let common: CommonController;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  await startApp();
  dialogs = [];
  // Nothing is shown or answered by itself: a test has to call the stored confirm handler to go
  // on.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  common = new CommonController();
  // The shared controller joins the list so that afterEach closes it along with the settings
  // controllers.
  made = [common];
});
afterEach(async () => {
  // Real timers come back first, since a test may leave them faked and the clean-up below is
  // awaited.
  vi.useRealTimers();
  for (const c of made) c._close();
  vi.restoreAllMocks();
  await stopApp();
});

/**
 * Exactly 36 characters, the length checkDataMigration asks for; with "T123" appended it has 40
 * and no longer qualifies.
 */
const OLD_UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** The member `m1` signed in with the shop's tokens, as the start-up leaves it. */
async function asMember(mmbrId = 'm1'): Promise<void> {
  await signIn(shop, mmbrId);
  // Set separately from the tokens because checkDataMigration takes the member id from Values,
  // while the id on the page comes from the app-info reply.
  const read = UserInfoModel.fromJson({ user_type: 'mmbr', mmbr_id: mmbrId });
  if (!read.ok) throw read.error;
  Values.instance.userInfo.value = read.value;
}

/** The controller as its page finds it, with its reads of `onInit` finished. */
async function settings(): Promise<SettingController> {
  // Hands in this test's own CommonController in place of the app-wide lookup, so the switch
  // changed by the settings is the one the test inspects.
  const c = new SettingController({
    appInfo: () => common.appInfo(),
    autoPlay: () => common.autoPlayEnabled,
  });
  made.push(c);
  await c.onInit();
  return c;
}

describe('the versions', () => {
  // The 1.9.0 and 1.10.0 rows tell a numeric comparison from a textual one, since 9 is below 10
  // but "9" sorts after "1". In the 1.0 row the missing third part counts as 0, which is below 1,
  // and 2.0.0 is decided by its first part alone.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.0', '', false],
    ['2.0.0', '1.99.99', false],
  ])('installed %s against the latest %s offers an update: %s', (installed, latest, want) => {
    expect(isOlderVersion(installed, latest)).toBe(want);
  });

  it('reads the member id and the latest version; the store opens only for an update', async () => {
    AppPackage.set({ appName: 'app', version: '1.9.0', buildNumber: '1' });
    shop.state.setScenario('', { latestVersion: '1.10.0' });
    const launcher = new FakeLauncher();
    installPorts({ launcher });
    await asMember();
    const c = await settings();
    expect([c.mmbrId.peek(), c.versionName, c.latestVersion.peek()]).toEqual([
      'm1',
      '1.9.0',
      '1.10.0',
    ]);
    expect(c.isAvailableUpdate()).toBe(true);
    await c.moveToAppStore();
    expect(launcher.launched).toEqual([expect.stringMatching(/^market:\/\/details\?id=/)]);

    // With the market scheme refused, the call has to reject instead of ending silently.
    launcher.refused.add('market');
    await expect(c.moveToAppStore()).rejects.toThrow(/^Could not launch market:/);
    // Now the latest equals the installed version, so the call returns before it asks the
    // launcher. The refusal still in force therefore raises no error, and the count stays at 1.
    c.latestVersion.value = '1.9.0';
    await c.moveToAppStore();
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('a failed app-info read', () => {
  const APP_INFO = '/main-api/v2/get_app_info.php';

  /** The settings opened against the shop's `answer`, the client's retry waits run at once. */
  async function failedSettings(answer: object): Promise<SettingController> {
    AppPackage.set({ appName: 'app', version: '1.9.0', buildNumber: '1' });
    shop.state.setScenario('', { latestVersion: '1.10.0' });
    await asMember();
    // Limited to the app-info path, so the other reads of onInit are not affected.
    faultNow(shop, { path: APP_INFO, ...answer });
    // Faked only after the awaited set-up, and only these two functions, so the retry waits can be
    // moved forward without touching the rest of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let read = false;
    // Not awaited directly: the retry waits sit on the faked clock and would not end by
    // themselves. The flag below tells the helper when to stop.
    const c = settings();
    void c.then(() => (read = true));
    await untilOnFakedClock(() => read);
    return c;
  }

  const failures = HOSTILE_CASES.filter((f) => f.fails);
  it.each(failures)('fed $name, leaves the id and version empty and says so', async (f) => {
    // Fetched while the shop still answers normally; the check below makes sure each case starts
    // from a good reply.
    const real = await realReply(shop, APP_INFO, '');
    expect(real.result_code).toBe(200);
    const c = await failedSettings(f.answer(real));
    // No update is offered although the shop holds 1.10.0 against the installed 1.9.0, because the
    // failed read leaves the latest version empty.
    expect([c.mmbrId.peek(), c.latestVersion.peek(), c.isAvailableUpdate()]).toEqual([
      '',
      '',
      false,
    ]);
    expect(dialogs.map((d) => d.message)).toEqual([NETWORK_ERROR_MESSAGE]);
  });

  it.each([
    ['with a message shows it', '점검 중입니다.', ['점검 중입니다.']],
    ['without one shows nothing', '', []],
  ])('a refusal %s', async (_, message, shown) => {
    // A refusal is a readable reply, so the shop's own message is expected here and not the
    // network text.
    const body = JSON.stringify({ result_code: 400, result_msg: message });
    const c = await failedSettings({ body });
    expect(c.mmbrId.peek()).toBe('');
    // A dialog call with an empty message may still be recorded, so empty ones are filtered out
    // before comparing.
    expect(dialogs.map((d) => d.message).filter((m) => m !== '')).toEqual(shown);
  });
});

describe('auto-play', () => {
  it('off says so, reaches the list player and is still off on the next visit', async () => {
    const c = await settings();
    expect(c.autoPlay.peek()).toBe(true);
    await c.setAutoPlayVod(false);
    expect(dialogs.map((d) => d.message)).toEqual(['동영상 자동재생 설정이 해지되었습니다.']);
    expect(common.autoPlayEnabled.peek()).toBe(false);
    // A second controller reads the stored preference in its onInit, which shows that the choice
    // outlives the first one.
    expect((await settings()).autoPlay.peek()).toBe(false);
    await c.setAutoPlayVod(true);
    expect(dialogs[1]!.message).toBe('동영상 자동재생 설정이 되었습니다.');
    expect(await SharedPrefs.getBool('is_auto_play_enabled')).toBe(true);
  });
});

describe('the history migration', () => {
  // The key is stored for m1 in each row. The later rows each break one condition: the id's
  // length, the member the key belongs to, or being signed in.
  it.each([
    ['the member kept for, an old device id', true, 'm1', OLD_UUID],
    ['a 40-character device id', false, 'm1', `${OLD_UUID}T123`],
    ["another member's key", false, 'm40', OLD_UUID],
    ['signed out', false, undefined, OLD_UUID],
  ])('%s: offered %s', async (_, shown, member, uuid) => {
    await SharedPrefs.setBool('m1_user_data_migration', true);
    await SharedPrefs.setString('uuid', uuid);
    if (member !== undefined) await asMember(member);
    expect((await settings()).isMigrationAvailable.peek()).toBe(shown);
  });

  it("asks, moves the history, clears the member's key and hides the block", async () => {
    await SharedPrefs.setBool('m1_user_data_migration', true);
    await SharedPrefs.setString('uuid', OLD_UUID);
    await asMember();
    const c = await settings();
    c.postUserDataMigration();
    expect(dialogs[0]).toMatchObject({ message: '주문/활동 내역을 이관 하시겠습니까?' });
    dialogs[0]!.confirm!();
    // The handler starts the migration without returning its promise. The second dialog is its
    // last step, so once it is recorded the preference and the flag are settled.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]!.message).toBe('주문/활동 내역 이관이 완료되었습니다.');
    expect(c.isMigrationAvailable.peek()).toBe(false);
    // Reading with a default of true proves that false was really stored; a missing key would give
    // true and fail.
    expect(await SharedPrefs.getBool('m1_user_data_migration', { defaultValue: true })).toBe(false);
  });

  it('a failure without a message says the network failed, and the block stays', async () => {
    await SharedPrefs.setBool('m1_user_data_migration', true);
    await SharedPrefs.setString('uuid', OLD_UUID);
    await asMember();
    const c = await settings();
    // Set after the settings have loaded, so it is the migration request that gets dropped.
    faultNow(shop, { path: '/main-api/v2/user_data_mig', drop: true });
    c.postUserDataMigration();
    dialogs[0]!.confirm!();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]!.message).toBe('네트워크 연결이 원활하지 않습니다.');
    // Only a reply with code 200 withdraws the offer, so the member can try again.
    expect(c.isMigrationAvailable.peek()).toBe(true);
  });
});

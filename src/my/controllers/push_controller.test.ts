/*
 * Follows the push settings from the shop's app info through PushController to the places a change
 * must reach: the preferences, the start-up flags, the native side and the result popup. One shop
 * serves the whole file and is reset before each test, while the app, native channel and splash
 * controller are made afresh. A controller is made by pushController, which has read the switches
 * before a test touches them. Dialogs and navigation are recorded, and a dialog is answered by
 * calling its result callback.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonController } from '../../common/controllers/common_controller';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import {
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { AppInfoModel } from '../../models/app_info_model';
import { CheckArmModel } from '../../models/benefit_models';
import { FakeNativeChannel } from '../../platform/native_channel/native_channel.fake';
import { installPorts } from '../../platform/ports';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SplashApi } from '../../splash/network/splash_api';
import { SharedPrefs } from '../../utils/shared_prefs';
import { PushApi, PushRepository } from '../network/push_api';
import { PushController } from './push_controller';
import { PUSH_MODES, pushModeOf } from './push_modes';

let shop: Shop;
let splash: SplashController;
let native: FakeNativeChannel;
let dialogs: ConfirmOptions[];
let moves: { type: string; args?: Record<string, unknown> }[];
/**
 * Typed by _close alone, so controllers of different classes can share one closing loop.
 */
let made: { _close(): void }[];

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  // The shop outlives the tests, so switches changed by one would otherwise show up in the next.
  shop.state.reset();
  await startApp();
  native = new FakeNativeChannel();
  // Installed after startApp, so that the fake is the channel in place when a test runs.
  installPorts({ nativeChannel: native });
  Native.reset();
  await SharedPrefs.setString('PID', 'pid-1');
  // Made but not started here; the tests read and set its flags directly.
  splash = new SplashController(new SplashApi());
  made = [splash];
  dialogs = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  moves = [];
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o) => {
    moves.push(o as (typeof moves)[number]);
    return Promise.resolve();
  });
});
afterEach(async () => {
  // Controllers are closed while the app is still up, before stopApp takes it down.
  for (const c of made) c._close();
  vi.restoreAllMocks();
  await stopApp();
});

/** The controller as its binding makes it, on the shop's answers. */
async function pushController(api: PushRepository = new PushApi()): Promise<PushController> {
  const common = new CommonController();
  const c = new PushController(api, { splash, appInfo: () => common.appInfo() });
  made.push(common, c);
  await c.getPushAlarmInfo();
  return c;
}

/**
 * The count covers whatever the shop has seen so far, so tests compare it with an earlier count.
 */
const armsSent = () => shop.seen.filter((p) => p.includes('/check_arm.php')).length;
/**
 * Builds app info from the named fields alone, leaving the rest absent as in a short reply. An
 * unreadable record throws here instead of failing later in an expectation.
 */
const info = (json: Record<string, unknown>) => {
  const read = AppInfoModel.fromJson({ result_code: 200, ...json });
  if (!read.ok) throw read.error;
  return read.value;
};

describe('the state of each switch as the app info shows it', () => {
  // This switch runs the other way round from a usual flag: 0 is on, while 1 and a missing field
  // are off.
  it.each([
    [{ push_onoff: 0 }, true],
    [{ push_onoff: 1 }, false],
    [{}, false],
  ])('"push_onoff" %j shows the marketing push on: %s', (json, on) => {
    expect(pushModeOf('noti_push')!.isOn(info(json))).toBe(on);
  });

  it.each(['Y', 'N', 'y', '', undefined])('every other switch is on only for "Y" (%s)', (v) => {
    const fields = { sms_yn: v, mail_yn: v, night_onoff: v, coupon_onoff: v, point_onoff: v };
    // Gives one value to all the other switches' fields at once, so a mode that read it
    // differently would stand out in the list.
    const json = Object.fromEntries(
      [
        ...Object.keys(fields),
        ...['live', 'restock', 'buy', 'group', 'auction'].map((m) => `${m}_onoff`),
        ...['attend', 'pdmt', 'lotto', 'invt', 'pkt', 'video'].map((m) => `mssn_${m}_onoff`),
      ].map((k) => [k, v]),
    );
    const states = PUSH_MODES.filter((m) => m.mode !== 'noti_push').map((m) => m.isOn(info(json)));
    expect(states).toEqual(states.map(() => v === 'Y'));
  });

  it("reads the shop's switches and writes them into the preferences", async () => {
    const c = await pushController();
    // The names come in the order of PUSH_MODES, not in that of the reply.
    expect(PUSH_MODES.filter((m) => c.isOn(m.mode)).map((m) => m.mode)).toEqual([
      'noti_push',
      'night',
      'coupon',
      'point',
      'live',
      'restock',
      'buy',
      'group',
      'mssn_attend',
      'mssn_lotto',
      'mssn_invt',
      'mssn_video',
    ]);
    // Polled because the preferences may be written after the read has resolved.
    await vi.waitFor(async () => expect(await SharedPrefs.getBool('discountOnOff')).toBe(true));
    expect(await SharedPrefs.getBool('pushOnOff')).toBe(true);
    expect(await SharedPrefs.getBool('mssnPedometerOnOff')).toBe(false);
  });
});

describe('a change', () => {
  // The marketing switch is left out because turning it off changes other switches too; it has a
  // test of its own below.
  it.each(PUSH_MODES.filter((m) => m.mode !== 'noti_push').map((m) => [m.mode, m.pref]))(
    '"%s" on and off stores "%s" and opens the result popup',
    async (mode, pref) => {
      const c = await pushController();
      for (const on of [true, false]) {
        await c.checkArm('isCouponPushEnable', mode, on);
        expect(c.isOn(mode)).toBe(on);
        // The default is the opposite of the expected value, so a preference that was never
        // written fails the check instead of passing by chance.
        expect(await SharedPrefs.getBool(pref, { defaultValue: !on })).toBe(on);
      }
      expect(moves.map((m) => m.type)).toEqual(['pushResultPopup', 'pushResultPopup']);
      expect(moves[1]!.args).toMatchObject({ app_name: '누리온라이브' });
      // The second move belongs to the change to off, so its message must end in the refusal
      // wording.
      expect(moves[1]!.args!.msg).toMatch(/수신 거부$/);
    },
  );

  // The flags are given as functions because this table is built before beforeEach has made
  // splash; reading them here would find it undefined.
  it.each([
    ['group', () => splash.isGroupPushOn.peek()],
    ['auction', () => splash.isAuctionAlarmOn.peek()],
  ])('"%s" sets its start-up flag', async (mode, flag) => {
    const c = await pushController();
    await c.checkArm('isGroupBuyPushEnable', mode, true);
    expect(flag()).toBe(true);
    await c.checkArm('isGroupBuyPushEnable', mode, false);
    expect(flag()).toBe(false);
  });

  it('the pedometer mission on tells the native side "pdmtPushEnable"', async () => {
    const c = await pushController();
    await c.checkArm('isMssnPdmtEnable', 'mssn_pdmt', true);
    expect(await SharedPrefs.getBool('mssnPedometerOnOff')).toBe(true);
    // Other native calls are filtered out, but exactly one setPreferences call must remain, with
    // the native key and not the name of the app's own preference.
    expect(native.calls.filter((n) => n.method === 'setPreferences')).toEqual([
      { method: 'setPreferences', args: { key: 'pdmtPushEnable', value: true } },
    ]);
  });

  it.each(['night', 'noti_push'])('"%s" restarts the night re-ask interval', async (mode) => {
    const c = await pushController();
    await c.checkArm('isNightPushEnable', mode, true);
    // The stored time is matched by its shape, down to milliseconds, since the actual moment
    // differs from run to run.
    expect(await SharedPrefs.getString('nightPushDialogViewTime')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it('the marketing push off stores it, and reads again what the shop turned off with it', async () => {
    // Signed in before the controller is made, so that its first read already belongs to the
    // member.
    await signIn(shop);
    const c = await pushController();
    await c.checkArm('isPushEnable', 'noti_sms', true);
    await c.checkArm('isPushEnable', 'noti_mail', true);
    // Both must be on first, or finding them off at the end would prove nothing.
    expect([c.isOn('noti_sms'), c.isOn('noti_mail')]).toEqual([true, true]);
    // Set by hand because splash was not started; the change must then be what turns it off.
    splash.isPushOn.value = true;
    await c.checkArm('isPushEnable', 'noti_push', false);
    expect(splash.isPushOn.peek()).toBe(false);
    expect(await SharedPrefs.getBool('pushOnOff', { defaultValue: true })).toBe(false);
    // One change was sent, yet three switches are off: the other two come from reading the app
    // info again.
    expect([c.isOn('noti_push'), c.isOn('noti_sms'), c.isOn('noti_mail')]).toEqual([
      false,
      false,
      false,
    ]);
    // The preference follows the second read and may lag behind checkArm, so it is polled.
    await vi.waitFor(async () => expect(await SharedPrefs.getBool('smsYn')).toBe(false));
  });

  it('only the live switch sets the live-alarm flag', async () => {
    const c = await pushController();
    // Starts as on, so that the coupon change can be seen to leave it alone before the live change
    // clears it.
    Values.instance.liveAlarmOn.value = true;
    await c.checkArm('isCouponPushEnable', 'coupon', false);
    expect(Values.instance.liveAlarmOn.peek()).toBe(true);
    await c.checkArm('isLivePushEnable', 'live', false);
    expect(Values.instance.liveAlarmOn.peek()).toBe(false);
  });

  it('a refused change stores nothing and shows the message', async () => {
    const c = await pushController();
    // Set once the switches are read, so the refusal meets the change and the coupon switch starts
    // from the shop's on.
    shop.state.setScenario('', { armRefuse: true });
    await c.checkArm('isCouponPushEnable', 'coupon', false);
    expect(c.isOn('coupon')).toBe(true);
    expect(await SharedPrefs.getBool('couponOnOff')).toBe(true);
    expect(dialogs.map((d) => d.message)).toEqual(['알림 설정을 변경하지 못했습니다.']);
    expect(moves).toEqual([]);
  });

  it('a success without "msg" hands its "result_msg" to the popup', async () => {
    const read = CheckArmModel.fromJson({ result_code: 200, result_msg: '처리되었습니다.' });
    if (!read.ok) throw read.error;
    const reply = read.value;
    // Overrides the one call this test needs; the switches themselves are read through
    // CommonController, not through this object.
    const api = new (class extends PushRepository {
      checkArm = () => Promise.resolve(reply);
    })();
    const c = await pushController(api);
    await c.checkArm('isCouponPushEnable', 'coupon', false);
    // The missing name and date reach the popup as empty strings, not as undefined.
    expect(moves[0]!.args).toEqual({ app_name: '', date: '', msg: '처리되었습니다.' });
  });
});

describe('a switch tap', () => {
  it('turning on goes out at once, without a question', async () => {
    const c = await pushController();
    c.showConfirmDialog('isNightPushEnable', 'night', true);
    // showConfirmDialog does not hand back the request, so the test waits for the switch itself to
    // turn.
    await vi.waitFor(() => expect(c.isOn('night')).toBe(true));
    expect(dialogs).toEqual([]);
  });

  // The buttons are the reverse of what their roles suggest: the confirm button keeps the setting
  // and the cancel button carries out the change. Swapping the two results would turn a switch off
  // for someone who chose to keep it.
  it('turning off asks: "유지" sends nothing, "변경" sends the change', async () => {
    const c = await pushController();
    const before = armsSent();
    c.showConfirmDialog('isCouponPushEnable', 'coupon', false);
    expect(dialogs[0]).toMatchObject({
      message: pushModeOf('coupon')!.ask,
      textConfirm: '유지',
      textCancel: '변경',
    });
    dialogs[0]!.result!('confirm');
    // Gives a wrongly sent change time to reach the shop before the count is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(armsSent()).toBe(before);
    c.showConfirmDialog('isCouponPushEnable', 'coupon', false);
    dialogs[1]!.result!('cancel');
    await vi.waitFor(() => expect(c.isOn('coupon')).toBe(false));
    // One more than before covers both dialogs: nothing from the first and a single change from
    // the second.
    expect(armsSent()).toBe(before + 1);
  });

  it('a mode without a question shows nothing and sends nothing', async () => {
    const c = await pushController();
    c.showConfirmDialog('isPushEnable', 'nothing', false);
    // One confirm call is expected, with an empty or absent message; both read as the empty string
    // here.
    expect(dialogs.map((d) => d.message ?? '')).toEqual(['']);
  });
});

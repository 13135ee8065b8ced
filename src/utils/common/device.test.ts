/*
 * Tests the permission, calling, Kakao and customer-centre helpers against fake ports. A test
 * seeds the fakes with a status, a refusal or a reply, calls a helper, and reads back what was
 * launched, sent to the native side or shown as an alert. No dialog opens: a hook installed before
 * each test notes the message and buttons in a shared list and gives the shared answer. Several
 * helpers return before their alert has been answered, so those tests let pending work run before
 * they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Api, api } from '../../core/network/api';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import type { FakePorts } from '../../platform/fake_ports';
import { setUp, tearDown } from './common_test_kit';
import {
  CONTACTS_PERMISSION_MESSAGE,
  KAKAO_CHAT_INSTALL_MESSAGE,
  KAKAO_FRIEND_INSTALL_MESSAGE,
  NO_CALL_MESSAGE,
  STEP_PERMISSION_MESSAGE,
  callCsCenter,
  getPermission,
  getViewCs,
  isKakaoRunning,
  kakaoChatOrPlusFriend,
  setPermission,
  stepEnable,
} from './device';
import { configureCommon, type AlertAnswer } from './hooks';

let ports: FakePorts;
let alerts: [string, string][];
let answer: AlertAnswer;

beforeEach(() => {
  ports = setUp();
  Native.reset();
  alerts = [];
  answer = 'confirm';
  configureCommon({
    confirm: (message, buttons) => {
      alerts.push([message, buttons]);
      // Read when the alert is asked for, so a test can still change `answer` after this hook is
      // in place.
      return Promise.resolve(answer);
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  Native.reset();
  Api.reset();
  tearDown();
});

/** Lets the alert's answer and what follows it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('permissions', () => {
  it('grants the contacts permission without an alert', async () => {
    const action = vi.fn();
    expect(await getPermission(action)).toBe(true);
    expect([alerts, action.mock.calls]).toEqual([[], []]);
  });

  it.each<[AlertAnswer, number]>([
    ['confirm', 1],
    ['cancel', 0],
  ])('asks again after a contacts refusal; "%s" runs the action %i times', async (a, runs) => {
    ports.permissions.onRequest.set('contacts', 'denied');
    answer = a;
    const action = vi.fn();
    // False for both answers: getPermission does not request the permission a second time, so
    // confirming only runs the action.
    expect(await getPermission(action)).toBe(false);
    expect(alerts).toEqual([[CONTACTS_PERMISSION_MESSAGE, 'double']]);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('counts the status after the request and switches step counting on', async () => {
    ports.permissions.statuses.set('activityRecognition', 'denied');
    // The status starts as denied and the request turns it to granted. setPermission ignores what
    // the request itself returns and reads the status afterwards, so a true result depends on that
    // second read.
    ports.permissions.onRequest.set('activityRecognition', 'granted');
    ports.nativeChannel.answers.set('setStepEnable', true);
    expect(await setPermission()).toBe(true);
    expect(ports.nativeChannel.calls).toEqual([
      { method: 'setStepEnable', args: { stepEnable: true } },
    ]);
    expect(Values.instance.stepEnabled.peek()).toBe(true);
  });

  it('answers a step refusal at once; the alert leads to the app settings', async () => {
    ports.permissions.statuses.set('activityRecognition', 'denied');
    // Receives the resolver of the open alert. The alert stays unanswered until the test calls it,
    // which shows that setPermission returns false without waiting for the shopper.
    let close: (a: AlertAnswer) => void = () => {};
    configureCommon({
      confirm: (message) => {
        alerts.push([message, 'double']);
        return new Promise((resolve) => (close = resolve));
      },
    });
    expect(await setPermission()).toBe(false);
    expect(alerts).toEqual([[STEP_PERMISSION_MESSAGE, 'double']]);
    close('confirm');
    // The settings are opened in a callback that setPermission does not await, so it needs a turn
    // to run.
    await settle();
    expect(ports.permissions.settingsOpened).toBe(1);
  });

  it('opens the permission page to switch steps without the permission', async () => {
    ports.permissions.statuses.set('activityRecognition', 'denied');
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    await stepEnable(true);
    expect(moveTo).toHaveBeenCalledWith({ type: 'os_permission' });
    // stepEnable either switches counting or opens the page, so nothing may have reached the
    // native side.
    expect(ports.nativeChannel.calls).toEqual([]);
  });
});

describe('callCsCenter', () => {
  // The number is trimmed before it goes into the address, so " 1588-0000 " is dialled as
  // "tel:1588-0000". With undefined the number comes from the configuration that `setUp` loaded,
  // and the result is the same.
  it.each([' 1588-0000 ', undefined])('dials %s, or without one the shop’s own', async (n) => {
    await callCsCenter(n);
    // The sample configuration gives the shop's number.
    expect(ports.launcher.launched).toEqual(['tel:1588-0000']);
  });

  // The shop's own number replaces only null and undefined. A blank string counts as given, so it
  // ends in the alert and not in a call to the shop.
  it.each<[string, string | undefined, boolean]>([
    ['a device that cannot dial', '1588-0000', true],
    ['no number to dial', '', false],
  ])('tells of %s', async (_, number, refuse) => {
    if (refuse) ports.launcher.refused.add('tel');
    await callCsCenter(number);
    await settle();
    expect(ports.launcher.launched).toEqual([]);
    expect(alerts).toEqual([[NO_CALL_MESSAGE, 'single']]);
  });
});

describe('kakaoChatOrPlusFriend', () => {
  it.each<[boolean, string]>([
    [true, 'kakao-channel://_shop/chat'],
    [false, 'kakao-channel://_shop/add'],
  ])('opens the channel (chat %s) and lowers the flag afterwards', async (isChat, url) => {
    // The channel id is read from the environment at each call, so a stub set after the module was
    // loaded still counts.
    vi.stubEnv('VITE_KAKAO_CHANNEL_ID', '_shop');
    // Not awaited, so the flag is still up when the second call starts. That call asks for the
    // other page; if it were let through, a second address would appear in the launched list.
    const running = kakaoChatOrPlusFriend(isChat);
    // Refused while the first one runs.
    await kakaoChatOrPlusFriend(!isChat);
    await running;
    expect(ports.launcher.launched).toEqual([url]);
    expect(isKakaoRunning.peek()).toBe(false);
  });

  it('lowers the flag when the channel cannot be reached', async () => {
    vi.stubEnv('VITE_KAKAO_CHANNEL_ID', '');
    // The error is thrown and caught inside the helper, so this call resolves. What remains to
    // check is that the flag came down on the failure path too.
    await kakaoChatOrPlusFriend(true);
    expect(ports.launcher.launched).toEqual([]);
    expect(isKakaoRunning.peek()).toBe(false);
  });

  it.each<[boolean, string]>([
    [true, KAKAO_CHAT_INSTALL_MESSAGE],
    [false, KAKAO_FRIEND_INSTALL_MESSAGE],
  ])('offers the store without KakaoTalk (chat %s)', async (isChat, message) => {
    // No channel id is stubbed here: the installed check comes first and returns before the id is
    // read.
    ports.kakao.installed = false;
    await kakaoChatOrPlusFriend(isChat);
    // The helper is done before the alert is answered; the store opens in the callback that
    // follows the confirm.
    await settle();
    expect(alerts).toEqual([[message, 'double']]);
    expect(ports.launcher.launched).toEqual(['market://details?id=com.kakao.talk']);
  });
});

describe('getViewCs', () => {
  // Replaces the client's GET, so `data` goes straight to the reader. The spy is returned to let a
  // test check the path that was asked for.
  const reply = (data: unknown) => vi.spyOn(api().mainClient, 'get').mockResolvedValue({ data });

  // Each row gives the reply, the addresses launched and the alerts shown. Type 0 dials cs_link,
  // so "02-000-0000" becomes "tel:02-000-0000"; type 5 matches neither branch and ends quietly. A
  // result code other than 200 goes to the alert before the type is looked at.
  it.each<[string, unknown, string[], [string, string][]]>([
    [
      'dials the link',
      { result_code: 200, cs_type: 0, cs_link: '02-000-0000' },
      ['tel:02-000-0000'],
      [],
    ],
    ['does nothing for another way', { result_code: 200, cs_type: 5, cs_link: '' }, [], []],
    [
      'shows the message of a refusal',
      { result_code: 400, result_msg: '점검 중' },
      [],
      [['점검 중', 'single']],
    ],
    ['shows no empty message', { result_code: 400, result_msg: '' }, [], []],
  ])('%s', async (_, data, launched, shown) => {
    const get = reply(data);
    await getViewCs();
    await settle();
    expect(get).toHaveBeenCalledWith('/get_view_cs.php');
    expect(ports.launcher.launched).toEqual(launched);
    expect(alerts).toEqual(shown);
  });

  it('opens the Kakao chat for way 1', async () => {
    vi.stubEnv('VITE_KAKAO_CHANNEL_ID', '_shop');
    reply({ result_code: 200, cs_type: 1 });
    await getViewCs();
    expect(ports.launcher.launched).toEqual(['kakao-channel://_shop/chat']);
  });

  it("fails with the reader's message for a reply it cannot read", async () => {
    // The type is the string "0" where the reader wants a number. Unlike the Kakao helper,
    // getViewCs does not catch this, so its caller has to handle the rejection.
    reply({ result_code: 200, cs_type: '0' });
    await expect(getViewCs()).rejects.toThrow(/cs_type/);
  });
});

/*
 * Runs start-ups of the splash controller against a harness with controllable API replies, device
 * ports, dialogs and time, and checks how far the step counter gets. A test usually sets its
 * answers on `h`, calls `h.start()` and lets the work run with `h.settle()`, whose argument moves
 * time on in milliseconds. A start-up that succeeds ends at step 13 on "/home", while one that
 * fails stays at the step that failed and shows an alert. Preferences, `Values` and the hooks of
 * `configureSplash` carry state between parts of the program, so they are set before the step that
 * reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Navigate } from '../../core/routes/navigate';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { BannerListModel } from '../../models/config/banner_list_model';
import type { CategoryListModel } from '../../models/config/category_list_model';
import type { LiveScheduleModel } from '../../models/live/live_models';
import type { MenuInfoModel } from '../../models/menu_info_model';
import { OutLinkModel } from '../models/out_link_model';
import { PushAgreeType } from '../models/push_agree_type';
import {
  FORCED_UPDATE_MESSAGE,
  MAINTENANCE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  PUSH_ID_MISSING_MESSAGE,
  SERVER_FAILED_MESSAGE,
  SIGN_IN_FAILED_MESSAGE,
  SplashController,
  checkArmParams,
} from './splash_controller';
import { registry } from '../../toolkit';
import type { CommonModel } from '../../models/common_model';
import { held, reply, startupHarness, stopHarness, type StartupHarness } from './splash_test_kit';
import { configureSplash, splashHooks } from './splash_hooks';

/**
 * Replaced before each test, and again inside tests that play a second start. The helpers below
 * therefore read `h` when they are called and must not keep hold of one harness's members.
 */
let h: StartupHarness;

beforeEach(async () => {
  h = await startupHarness();
  // Step 2 needs a push token and stays put when it gets none, so tests about later steps depend
  // on this default. A test that builds a second harness has to set it again if its start must
  // pass step 2.
  h.ports.nativeChannel.answers.set('getFcmToken', 'token-1');
});
afterEach(stopHarness);

const stepLines = () => h.lines.filter((l) => l.startsWith('[Splash] Request Step'));
const messages = () => h.dialogs.map((d) => d.message);
/** Closes the latest alert as its button would. */
const answerLast = (value: 'confirm' | 'cancel' | null) => h.dialogs.at(-1)?.result?.(value);

describe('the step machine', () => {
  it('walks every step once, in order, and opens "/home" once at the end', async () => {
    const c = h.start();
    await h.settle();
    // MULTI_REQUEST sends four requests at once, and each one that finishes moves the counter by
    // one. Steps 8, 9 and 10 therefore do nothing but count: the fourth answer takes the counter
    // from 10 to 11, where INIT_PEDOMETER runs.
    expect(stepLines()).toEqual([
      '[Splash] Request Step: 1 | RunAppStep.GET_VERSION_INFO',
      '[Splash] Request Step: 2 | RunAppStep.CHECK_PID',
      '[Splash] Request Step: 3 | RunAppStep.SHOW_PUSH_ALARM_DIALOG',
      '[Splash] Request Step: 4 | RunAppStep.GET_APP_INFO',
      '[Splash] Request Step: 5 | RunAppStep.CHECK_APP',
      '[Splash] Request Step: 6 | RunAppStep.AUTO_LOGIN',
      '[Splash] Request Step: 7 | RunAppStep.MULTI_REQUEST',
      '[Splash] Request Step: 8 | RunAppStep.NOTHING',
      '[Splash] Request Step: 9 | RunAppStep.NOTHING',
      '[Splash] Request Step: 10 | RunAppStep.NOTHING',
      '[Splash] Request Step: 11 | RunAppStep.INIT_PEDOMETER',
      '[Splash] Request Step: 12 | RunAppStep.MOVE_TO_MAIN',
      '[Splash] Request Step: 13 | RunAppStep.COMPLETE',
    ]);
    expect(h.routes()).toEqual(['/splash', '/home']);
    expect(h.dialogs).toEqual([]);
    const values = Values.instance;
    expect(values.gnbList?.map((g) => g.type)).toContain('home');
    expect(values.categoryList?.resultCode).toBe(200);
    expect(values.bannerList?.resultCode).toBe(200);
    expect(values.versionInfo.peek().resultCode).toBe(200);
    expect(c.liveSchedules.length).toBeGreaterThan(0);
    // The member's push switches of the app info, as the device registration read them back.
    expect([c.isPushOn.peek(), c.isGroupPushOn.peek()]).toEqual([true, true]);
    // Counting the calls, rather than looking for one, makes a second version request in the same
    // start-up fail the test.
    expect(h.api.calls.filter((n) => n === 'getVersionInfo')).toHaveLength(1);

    // After COMPLETE the worker is gone: the step changes, nothing runs or logs.
    c.nextRequestStep();
    expect(c.step.peek()).toBe(14);
    expect(stepLines()).toHaveLength(13);
  });

  it.each([
    ['menu', 'category', 'banner', 'live'],
    ['live', 'banner', 'category', 'menu'],
    ['category', 'live', 'menu', 'banner'],
  ] as const)(
    'opens "/home" only after the last of the four parts (%s, %s, %s, %s)',
    async (...order) => {
      // Each held reply stays open until its `resolve` is called, so the test decides the order in
      // which the four parts arrive instead of leaving it to the order of sending.
      const menu = held<MenuInfoModel>();
      const category = held<CategoryListModel>();
      const banner = held<BannerListModel>();
      const live = held<LiveScheduleModel>();
      h.api.menu = menu.answer;
      h.api.category = category.answer;
      h.api.banner = banner.answer;
      h.api.live = live.answer;
      const finish = {
        menu: () => menu.resolve(reply.menu()),
        category: () => category.resolve(reply.category()),
        banner: () => banner.resolve(reply.banner()),
        live: () => live.resolve(reply.live()),
      };
      const c = h.start();
      await h.settle();
      expect(c.step.peek()).toBe(7);
      for (const [i, part] of order.entries()) {
        finish[part]();
        await h.settle();
        // The first three answers give 8, 9 and 10. The fourth gives 11, and steps 11 to 13 then
        // run within the same settle, so the counter is read as 13 and never seen at 11.
        expect(c.step.peek()).toBe(i === 3 ? 13 : 8 + i);
        expect(h.routes()).toEqual(i === 3 ? ['/splash', '/home'] : ['/splash']);
      }
      // The pedometer step must start once whatever the order; a part that moved the counter twice
      // would disturb this count or the steps checked above.
      expect(stepLines().filter((l) => l.includes('INIT_PEDOMETER'))).toHaveLength(1);
    },
  );

  it('a failed category part shows the finish alert, holds at 10 and ends the app on close', async () => {
    // The other three parts still finish and bring the counter from 7 to 10. The failed one adds
    // nothing, so step 11 is out of reach and home does not open.
    h.api.category = () => Promise.resolve(reply.category({ result_code: 400 }));
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(10);
    expect(messages()).toEqual([NETWORK_ERROR_MESSAGE]);
    expect(h.routes()).toEqual(['/splash']);
    // The alert alone does not end the app; the exit follows only when the alert is closed.
    expect(h.exited()).toBe(false);
    answerLast('confirm');
    expect(h.exited()).toBe(true);
  });

  it('a failed live schedule still opens home with an empty schedule', async () => {
    // The live schedule is the one part that may fail: its missing reply still counts as finished,
    // so the counter reaches 11 and the list simply stays empty.
    h.api.live = () => Promise.resolve(undefined);
    const c = h.start();
    await h.settle();
    expect(h.routes()).toEqual(['/splash', '/home']);
    expect(c.liveSchedules.length).toBe(0);
  });

  it('a failed menu part ends the start-up', async () => {
    // The menu is required like the category: with it refused, the three others stop the counter
    // at 10.
    h.api.menu = () => Promise.resolve(reply.menu({ result_code: 500 }));
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(10);
    expect(messages()).toEqual([NETWORK_ERROR_MESSAGE]);
  });
});

describe('a link arriving during start-up', () => {
  it('waits on "/splash": the shared arguments are cleared and nothing opens', async () => {
    const c = h.start();
    Navigate.args.stale = 'x';
    // No settle lies between this write and the checks, so the controller has to react to the flag
    // synchronously: clear the shared arguments, then take the flag back to false.
    c.hasPendingLink.value = true;
    expect(Navigate.args).toEqual({});
    expect(c.hasPendingLink.peek()).toBe(false);
    expect(h.routes()).toEqual(['/splash']);
    await h.settle();
  });
});

describe('menu badges', () => {
  it('measures only tabs with a badge picture, one after another, and goes on when one fails', async () => {
    // The start-up runs to its end with the normal loader first. The replaced loader thus records
    // only what the refresh asks for.
    const c = h.start();
    await h.settle();
    const loaded: string[] = [];
    // Replace the loader through a refresh of the menu: the first badge fails, the second decodes.
    Object.assign(c, {
      loadPicture: (url: string) => {
        loaded.push(url);
        // An undefined size stands for a picture that could not be loaded, which leaves that tab's
        // ratio null. The other badge gives 60 / 20 = 3, and since it comes second it also shows
        // that the failure did not stop the loop.
        return Promise.resolve(url.includes('live') ? undefined : { width: 60, height: 20 });
      },
    });
    await c._getMenuInfo({ isRefresh: true });
    const gnb = Values.instance.menuInfo.peek().gnb ?? [];
    expect(loaded).toEqual(['/cdn/images/menu/badge_live.svg', '/cdn/images/menu/badge_hot.svg']);
    expect(gnb.find((g) => g.type === 'live')?.badgeImgRatio).toBeNull();
    expect(gnb.find((g) => g.type === 'timesale')?.badgeImgRatio).toBe(3);
    expect(gnb.find((g) => g.type === 'home')?.badgeImgRatio).toBeNull();
  });
});

describe('reads ahead', () => {
  // A first start empties the push id as it makes its uuid: no app info is read ahead then.
  it.each([
    ['a device with its uuid, while it prepares, the version check included', 'device-1', true],
    ['a first start, with its first step, the version check sent by that step', '', false],
  ])('%s', async (_, uuid, version) => {
    // A stored uuid is what marks the device as known. Without one the preparation empties "PID",
    // so the "token-0" stored below is gone before anything is read ahead.
    if (uuid !== '') await SharedPrefs.setString('uuid', uuid);
    await SharedPrefs.setString('PID', 'token-0');
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(13);
    // The list must hold exactly one entry. The known device sends its stored push id together
    // with the version check; the first start sends an empty id and leaves the version to step 1.
    expect(h.api.readsAhead).toEqual([{ pid: version ? 'token-0' : '', version }]);
  });
});

describe("home's start read ahead", () => {
  let asked: string[];
  let warmed: string[];
  // A shallow copy of the hooks as they were before these tests. `afterEach` hands it back, so the
  // recording functions do not stay plugged in for later tests.
  const hooks = { ...splashHooks };
  beforeEach(() => {
    asked = [];
    warmed = [];
    configureSplash({
      readStartTabAhead: (type) => asked.push(type),
      warmBottomBar: (items) => warmed.push(...items.map((i) => i.icon ?? '')),
    });
  });
  afterEach(() => configureSplash(hooks));

  it.each<[string, () => Promise<void> | void, string[]]>([
    [
      'a guest: the start tab is read once, as soon as the menu read ahead names it',
      () => undefined,
      ['home'],
    ],
    [
      'a stored sign-in to renew: none, the member may change',
      async () => {
        // Both values are needed for a sign-in to renew: the token and the automatic sign-in
        // switch. Home read for a guest could be wrong once the member is restored, so the
        // expected list is empty.
        await SharedPrefs.setString('ORV-AUTH', 'token');
        await SharedPrefs.setBool('is_auto_sign_in', true);
      },
      [],
    ],
    [
      'a link to open: none, it may open another tab',
      () => {
        Values.instance.hasScheme = true;
      },
      [],
    ],
  ])('%s', async (_, given, expected) => {
    // Gives the device its uuid, so this counts as a known device and not as a first start.
    await SharedPrefs.setString('uuid', 'device-1');
    await given();
    // Holding the app check stops the start-up at step 5, before the sign-in and before home
    // opens. Whatever is in `asked` at that point can only come from the reading ahead.
    const app = held<CommonModel>();
    h.api.app = app.answer;
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(5);
    expect(asked).toEqual(expected);
    // The bottom bar's pictures are fetched with the menu, whoever the member is.
    expect(warmed.length).toBeGreaterThan(0);
    expect(warmed.every((url) => url.endsWith('.svg'))).toBe(true);
    app.resolve(reply.common(200));
    await h.settle();
    // After the app check is released the start-up goes on, and the list must not have grown: the
    // guest's tab is not asked for a second time through this hook, and the other two cases still
    // ask for none.
    expect(asked).toEqual(expected);
  });
});

describe('menu pictures read ahead', () => {
  const hooks = { ...splashHooks };
  afterEach(() => configureSplash(hooks));

  it("asks for the badges once the device check is out and the bar and home's logo once the app check is, and still gives each tab its ratio", async () => {
    const warmed: string[] = [];
    configureSplash({ warmBottomBar: (items) => warmed.push(...items.map((i) => i.icon ?? '')) });
    const loaded: string[] = [];
    // Keeps the resolver of each picture by its address, so the test can finish the pictures one
    // by one and in an order of its own.
    const pictures = new Map<string, (size: { width: number; height: number }) => void>();
    // Assigned only when the controller asks for the token, hence the `!`. Calling it before step
    // 2 has sent that request would throw.
    let giveToken!: (token: string) => void;
    h.ports.nativeChannel.answers.set(
      'getFcmToken',
      () => new Promise<string>((resolve) => (giveToken = resolve)),
    );
    // Keeps the start-up in step 2 after the token has arrived, which makes visible what is loaded
    // while the registration is still open.
    const pid = held<CommonModel>();
    h.api.pid = pid.answer;
    // `h.start()` would leave no room to change the loader before the first request. The
    // controller is created first, given its loader, and begins its start-up once it is put into
    // the registry.
    const c = h.create();
    Object.assign(c, {
      loadPicture: (url: string) => {
        loaded.push(url);
        return new Promise((resolve) => pictures.set(url, resolve));
      },
    });
    registry.put(SplashController, c, { permanent: true });
    await h.settle();
    // The menu is in, but the pictures wait for the device check's request to go out first.
    expect(c.step.peek()).toBe(2);
    expect(loaded).toEqual([]);
    giveToken('token-1');
    await h.settle();
    // Both badges are on their way while the push id is still being registered; the bar's
    // pictures wait for the app check.
    expect(loaded).toEqual(['/cdn/images/menu/badge_live.svg', '/cdn/images/menu/badge_hot.svg']);
    expect(warmed).toEqual([]);
    // The badges are finished in the reverse of the order they were asked for. Each ratio must
    // still land on its own tab: 60 / 20 = 3 for the time sale and 30 / 20 = 1.5 for live.
    pictures.get('/cdn/images/menu/badge_hot.svg')?.({ width: 60, height: 20 });
    pictures.get('/cdn/images/menu/badge_live.svg')?.({ width: 30, height: 20 });
    pid.resolve(reply.common(200));
    await h.settle();
    expect(h.routes()).toEqual(['/splash', '/home']);
    // Home's logo goes with the bar's pictures, so the header's first layout has its width.
    expect(loaded.slice(2)).toEqual(['/cdn/images/config/home_logo.svg']);
    expect(warmed.length).toBeGreaterThan(0);
    const gnb = Values.instance.menuInfo.peek().gnb ?? [];
    expect(gnb.find((g) => g.type === 'live')?.badgeImgRatio).toBe(1.5);
    expect(gnb.find((g) => g.type === 'timesale')?.badgeImgRatio).toBe(3);
  });
});

describe('the version step', () => {
  let confirms: [string, string][];
  let launched: string[];
  let answer: 'confirm' | 'cancel';
  // Read when `launchUrl` is called and not when it is configured, so a test can still change it,
  // like `answer`, after this setup has run.
  let opened: boolean;

  beforeEach(() => {
    confirms = [];
    launched = [];
    answer = 'confirm';
    opened = false;
    // The confirm answers at once with `answer` and is recorded in `confirms`, apart from the
    // alerts in `h.dialogs`. The exit is passed on to the harness's native channel rather than
    // swallowed.
    Navigate.configure({
      confirm: (message, buttonType) => {
        confirms.push([message, buttonType]);
        return Promise.resolve(answer);
      },
      closeDialogs: () => undefined,
      launchUrl: (url) => {
        launched.push(url);
        return Promise.resolve(opened);
      },
      systemExit: () => h.ports.nativeChannel.invokeMethod('exit').then(() => undefined),
    });
  });

  // A 500 shows the fixed maintenance text even though the server sent a message of its own. A 403
  // shows the server's message, and falls back to the network text when that message is empty.
  it.each([
    [{ result_code: 500, result_msg: '점검 안내' }, MAINTENANCE_MESSAGE],
    [{ result_code: 403, result_msg: '차단된 기기입니다.' }, '차단된 기기입니다.'],
    [{ result_code: 403, result_msg: '' }, NETWORK_ERROR_MESSAGE],
  ])('a reply %j ends the start-up with "%s"', async (over, text) => {
    h.api.version = () => Promise.resolve(reply.version(over));
    const c = h.start();
    await h.settle();
    // None of these replies lets the counter leave the version step.
    expect(c.step.peek()).toBe(1);
    expect(messages()).toEqual([text]);
  });

  it('an optional update without a message asks with two buttons; "취소" goes on', async () => {
    // Version update 1 is optional and 2 is forced. A null message, like the empty one in the
    // forced case below, is replaced by the built-in text for its kind.
    h.api.version = () => Promise.resolve(reply.version({ version_update: 1, msg: null }));
    answer = 'cancel';
    const c = h.start();
    await h.settle();
    expect(confirms).toEqual([[OPTIONAL_UPDATE_MESSAGE, 'double']]);
    expect(launched).toEqual([]);
    expect(c.step.peek()).toBe(13);
  });

  it.each([[true], [false]])(
    'an optional update\'s "확인" (store page opens: %s) ends the app or goes on',
    async (opens) => {
      h.api.version = () => Promise.resolve(reply.version({ version_update: 1 }));
      opened = opens;
      const c = h.start();
      await h.settle();
      // `answer` is still 'confirm' from the setup, so the store page is tried once in both cases;
      // only whether it opened decides between exit and going on.
      expect(launched).toHaveLength(1);
      if (opens) {
        expect(h.exited()).toBe(true);
        expect(c.step.peek()).toBe(1);
      } else {
        // The store page could not open: the start-up goes on rather than hanging.
        expect(h.exited()).toBe(false);
        expect(c.step.peek()).toBe(13);
      }
    },
  );

  it('a forced update never goes on; without a store page it says so and ends the app', async () => {
    // `opened` stays false here, so the store page fails. The same text is therefore seen twice:
    // first as a one-button confirm, then as an alert whose closing ends the app.
    h.api.version = () => Promise.resolve(reply.version({ version_update: 2, msg: '' }));
    const c = h.start();
    await h.settle();
    expect(confirms).toEqual([[FORCED_UPDATE_MESSAGE, 'single']]);
    expect(c.step.peek()).toBe(1);
    expect(messages()).toEqual([FORCED_UPDATE_MESSAGE]);
    answerLast('confirm');
    expect(h.exited()).toBe(true);
  });
});

describe('the push id step', () => {
  const events = () =>
    h.ports.analytics.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));

  it('stores the registered token as "PID"', async () => {
    h.start();
    await h.settle();
    expect(await SharedPrefs.getString('PID')).toBe('token-1');
  });

  it('retries an empty token once after 3 s, then gives up', async () => {
    // A fixed answer is given to every request, so the retry finds the token empty as well.
    h.ports.nativeChannel.answers.set('getFcmToken', '');
    const c = h.start();
    await h.settle();
    expect(events()).toEqual([]);
    await h.settle(3000);
    // Both events appear only after the 3 s have passed: one when the retry begins, one when it
    // fails too. There is no third attempt, and the counter stays at 2.
    expect(events()).toEqual(['retry_get_fcm_token_3s', 'fail_get_fcm_token_3s']);
    expect(messages()).toEqual([PUSH_ID_MISSING_MESSAGE]);
    expect(c.step.peek()).toBe(2);
  });

  it('an empty token, then a good one on the retry, goes on', async () => {
    // Each request takes the next entry: the first gets the empty token, and the retry after 3 s
    // gets "token-2", which is the one stored as "PID".
    const tokens = ['', 'token-2'];
    h.ports.nativeChannel.answers.set('getFcmToken', () => tokens.shift());
    const c = h.start();
    await h.settle(3000);
    expect(c.step.peek()).toBe(13);
    expect(await SharedPrefs.getString('PID')).toBe('token-2');
  });

  it('a token later than 10 s shows the alert, and the late token is ignored', async () => {
    let deliver!: (token: string) => void;
    h.ports.nativeChannel.answers.set(
      'getFcmToken',
      () => new Promise<string>((r) => (deliver = r)),
    );
    const c = h.start();
    // 9,999 ms plus the 1 ms below meets the limit of 10 s exactly, so the test pins the moment of
    // the alert and not just that it comes.
    await h.settle(9_999);
    expect(h.dialogs).toEqual([]);
    await h.settle(1);
    expect(messages()).toEqual([PUSH_ID_MISSING_MESSAGE]);
    deliver('late-token');
    await h.settle();
    // Once the alert is shown the wait is over for good: a token that still arrives must neither
    // be registered nor move the counter on behind the alert.
    expect(h.api.calls).not.toContain('checkPid');
    expect(c.step.peek()).toBe(2);
  });

  it('a registration that is refused ends the start-up', async () => {
    h.api.pid = () => Promise.resolve(reply.common(500));
    h.start();
    await h.settle();
    expect(messages()).toEqual([SERVER_FAILED_MESSAGE]);
  });
});

describe('the push consent request', () => {
  // An `onoff` of 0 agrees and 1 denies. The night answers replace the given mode "all" with
  // "night", while agreeing to everything keeps "all" and adds the night through `addMode`.
  it.each([
    [PushAgreeType.agreeAll, { onoff: 0, mode: 'all', addMode: 'night' }],
    [PushAgreeType.dayAgree, { onoff: 0, mode: 'all', addMode: '' }],
    [PushAgreeType.nighAgree, { onoff: 0, mode: 'night', addMode: '' }],
    [PushAgreeType.dayDeny, { onoff: 1, mode: 'all', addMode: '' }],
    [PushAgreeType.nightDeny, { onoff: 1, mode: 'night', addMode: '' }],
  ])('sends %s as %j', (answer, params) => {
    expect(checkArmParams('all', answer)).toEqual(params);
  });

  it('stores the switches of an accepted answer and goes on', async () => {
    const c = h.start();
    await h.settle();
    const stepBefore = c.step.peek();
    // The start-up has already finished, so the answer is sent by a direct call. An accepted one
    // asks for the next step, and the counter still counts past 13 although no step runs any more.
    await c.checkArm('all', PushAgreeType.nighAgree);
    await h.settle();
    expect(await SharedPrefs.getBool('nightOnOff')).toBe(true);
    expect(c.step.peek()).toBeGreaterThan(stepBefore);
  });

  it.each([
    ['unreadable', undefined, NETWORK_ERROR_MESSAGE],
    ['refused', reply.checkArm({ result_code: 400, result_msg: '' }), NETWORK_ERROR_MESSAGE],
    [
      'refused with a message',
      reply.checkArm({ result_code: 400, result_msg: '잠시 후' }),
      '잠시 후',
    ],
  ])('a %s reply shows the finish alert and holds the start-up', async (_, answer, text) => {
    // Set before the start but used only by the direct call below. A missing reply and a refusal
    // with an empty message give the same network text; a refusal with a message shows that
    // message. In each case the counter must not move.
    h.api.arm = () => Promise.resolve(answer);
    const c = h.start();
    await h.settle();
    const before = c.step.peek();
    await c.checkArm('all', PushAgreeType.dayAgree);
    expect(messages()).toEqual([text]);
    expect(c.step.peek()).toBe(before);
  });
});

describe('device registration and automatic sign-in', () => {
  it('registers without a pending link as type 0 with no key', async () => {
    h.start();
    await h.settle();
    // `fcm_data` is the text "null", which is what JSON makes of a null link, and not an absent
    // value. `toEqual` treats an undefined `key` and a missing one alike.
    expect(h.api.checkAppFields).toEqual([
      {
        type: 0,
        mode: 1,
        gubun: '',
        post: '',
        maker: 'maker',
        model: 'model',
        version: '14',
        pid: 'token-1',
        key: undefined,
        fcm_data: 'null',
        scheme: '',
      },
    ]);
  });

  it('registers a pending link with its fields, "999" for an empty key', async () => {
    const c = h.start();
    const link = new OutLinkModel().parseUri(
      'zevezavadideve://quillberry/product?idx=7&gubun=push&post=12&pushId=301',
    );
    Object.assign(link, { gubun: 'push', post: '12', pushId: '301' });
    // Set after the start but before the first settle, which is early enough because the link is
    // only read when the app check is sent at step 5. Its presence turns `type` from 0 to 1.
    c.pendingOutLink = link;
    await h.settle();
    expect(h.api.checkAppFields[0]).toMatchObject({
      type: 1,
      gubun: 'push',
      post: '12',
      key: '999',
      fcm_data: JSON.stringify(link.toJson()),
      scheme: 'zevezavadideve://quillberry/product?idx=7&gubun=push&post=12&pushId=301',
    });
  });

  it('without "is_auto_sign_in" removes the tokens and sends nothing', async () => {
    // The tokens are stored but the automatic sign-in switch is not, and the tokens alone must not
    // sign the member in.
    await SharedPrefs.setString('ORV-AUTH', 'atk');
    await SharedPrefs.setString('ORV-REAUTH', 'rtk');
    h.start();
    await h.settle();
    expect(h.api.calls).not.toContain('signInAuto');
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('');
    expect(Values.instance.isSignIn.peek()).toBe(false);
  });

  // The smallest state that makes step 6 send a renewal: an access token and the switch that
  // allows it.
  const signedIn = async () => {
    await SharedPrefs.setString('ORV-AUTH', 'atk');
    await SharedPrefs.setBool('is_auto_sign_in', true);
  };

  it('restores the member; the daily flags of another day go back to 0', async () => {
    // Months count from 0, so this is 2 March 2025 and today's flag value is 20250302. The cart
    // flag 20250301 belongs to another day and returns to 0, while the review flag equals today
    // and stays.
    vi.setSystemTime(new Date(2025, 2, 2, 10, 0, 0));
    await signedIn();
    await SharedPrefs.setInt('need_to_show_cart_copn', 20250301);
    await SharedPrefs.setInt('need_to_show_bottom_review', 20250302);
    const c = h.start();
    await h.settle();
    expect(Values.instance.isSignIn.peek()).toBe(true);
    expect(c.userName.peek()).toBe('김누리');
    expect(await SharedPrefs.getInt('need_to_show_cart_copn')).toBe(0);
    expect(await SharedPrefs.getInt('need_to_show_bottom_review')).toBe(20250302);
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('atk');
  });

  it('a 200 without a member record (answered for a renewal) leaves the shopper signed out', async () => {
    await signedIn();
    // The tokens are null as well, so "atk" surviving below shows that a null token in the reply
    // does not overwrite the stored one.
    const envelope = { mmbr_id: null, mmbr_nm: null, access_token: null, refresh_token: null };
    h.api.signIn = () => Promise.resolve(reply.member(envelope));
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(13);
    expect(Values.instance.isSignIn.peek()).toBe(false);
    expect(Values.instance.userInfo.value.mmbrId ?? '').toBe('');
    // The renewed sign-in is kept for the next start.
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('atk');
  });

  it('a 412 signs the member out and goes on; a 500 ends the start-up', async () => {
    await signedIn();
    // A 412 is the refusal that does not stop the start-up: the stored token is emptied and the
    // shopper goes on to home signed out.
    h.api.signIn = () => Promise.resolve(reply.member({ result_code: 412 }));
    const c = h.start();
    await h.settle();
    expect(c.step.peek()).toBe(13);
    expect(await SharedPrefs.getString('ORV-AUTH')).toBe('');

    // `beforeEach` ran only once for this test, so the second start needs a new harness, and with
    // it the push token and the stored sign-in once more.
    await stopHarness();
    h = await startupHarness();
    h.ports.nativeChannel.answers.set('getFcmToken', 'token-1');
    await signedIn();
    h.api.signIn = () => Promise.resolve(reply.member({ result_code: 500, result_msg: null }));
    const d = h.start();
    await h.settle();
    // Step 6 is the automatic sign-in. Its null message is replaced by the fixed sign-in text.
    expect(d.step.peek()).toBe(6);
    expect(messages()).toEqual([SIGN_IN_FAILED_MESSAGE]);
  });
});

describe('the preparation', () => {
  it('a first start makes a random uuid with "T" and the seconds, empties "PID", writes no "isFirstOpen"', async () => {
    // This instant is 1735689600 seconds after the epoch, the number expected behind the "T" of
    // the uuid.
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 1)));
    // With no uuid from the device either, the app has to make one. The pattern below fixes the
    // version digit 4 and the variant digit 8, 9, a or b of a random uuid.
    h.ports.nativeChannel.answers.set('getUUID', '');
    await SharedPrefs.setString('event_code_purchase', 'SHARE1');
    const c = h.start();
    await h.settle();
    const uuid = await SharedPrefs.getString('uuid');
    expect(uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}T1735689600$/,
    );
    expect(c.values.uuid).toBe(uuid);
    // Looks at the stored entries themselves, because a read through `SharedPrefs` could answer
    // with a default and hide that the key was never written.
    expect(h.ports.preferences.entries.has('isFirstOpen')).toBe(false);
    expect(await SharedPrefs.getString('event_code_purchase')).toBe('');
  });

  it('moves the legacy uuid unchanged and counts the start as not the first', async () => {
    await SharedPrefs.setString('quillberry.ios.device.uuid', 'LEGACY-UUID');
    const c = h.start();
    await h.settle();
    expect(c.values.uuid).toBe('LEGACY-UUID');
    expect(await SharedPrefs.getString('quillberry.ios.device.uuid')).toBe('');
    // The default of true matters: a missing entry would read as true and fail, so passing proves
    // that false was really stored.
    expect(await SharedPrefs.getBool('isFirstOpen', { defaultValue: true })).toBe(false);
  });

  it('empties the debug box when the debug switch says so, and takes the device facts', async () => {
    Values.instance.debugClearEnabled = true;
    await Database.clearDebugs();
    const c = h.start();
    await h.settle();
    expect(Database.selectDebugs(['Debug', 'Info', 'Warn', 'Error'])).toEqual([]);
    expect([c.values.maker, c.values.model, c.values.osRelease, c.values.sdkInt]).toEqual([
      'maker',
      'model',
      '14',
      34,
    ]);
  });

  it('an unreachable time source leaves the offset and still starts', async () => {
    // The failed time request is also recorded as `isOnline` false for crash reports. It must not
    // hold the start-up, which goes on with an offset of 0.
    h.ports.clock.fail = true;
    const c = h.start();
    await h.settle();
    expect(c.values.ntpOffset).toBe(0);
    expect(h.ports.crash.customKeys.get('isOnline')).toBe(false);
    expect(c.step.peek()).toBe(13);
  });
});

describe('the step counter step', () => {
  it.each([
    ['granted', true, true],
    ['denied', true, false],
  ] as const)('with the permission %s', async (status, nativeOn, enabled) => {
    h.ports.permissions.statuses.set('activityRecognition', status);
    // Answers by key: the switch kept on the native side, a count of 1234 steps, and null for
    // other keys. The switch is on in both rows, so the permission alone makes the difference.
    h.ports.nativeChannel.answers.set('getPreferences', (a: { key: string }) =>
      a.key === 'stepEnable' ? nativeOn : a.key === 'stepCnt' ? 1234 : null,
    );
    await SharedPrefs.setBool('mssnPedometerOnOff', true);
    const c = h.start();
    await h.settle();
    expect(c.values.stepEnabled.peek()).toBe(enabled);
    // The count is taken over even when the permission is denied; only the switch and the
    // `setStepEnable` call depend on it.
    expect(c.values.stepCount.peek()).toBe(1234);
    const calls = h.ports.nativeChannel.calls;
    expect(calls).toContainEqual({
      method: 'setPreferences',
      args: { key: 'pdmtPushEnable', value: false },
    });
    expect(calls.some((x) => x.method === 'setStepEnable')).toBe(enabled);
  });
});

describe('splash pictures', () => {
  it('are fetched at the end of one start and shown at the next', async () => {
    // Stored pictures carry a start and an end date, so the clock is fixed to noon on 1 June 2025
    // (month 5 counts from 0).
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
    const first = h.start();
    await h.settle();
    // The first start has no stored list to show from. It saves the one it fetches, which becomes
    // visible only at the next start.
    expect(first.splashImageUrl.peek()).toBe('');
    expect(h.lines).toContain('서비스 플로우 [동적 이미지 유무? false]');
    expect(JSON.parse(await SharedPrefs.getString('splash_info'))).toEqual(
      reply.splash().content?.map((i) => i.toJson()),
    );

    // The next start: a new controller over the same preferences.
    const prefs = h.ports.preferences.entries;
    // `prefs` was taken from the old harness before `h` is replaced. The new harness has
    // preferences of its own, so the entries are copied over before the second controller starts.
    await stopHarness();
    h = await startupHarness();
    for (const [k, v] of prefs) h.ports.preferences.entries.set(k, v);
    const second = h.start();
    await h.settle();
    expect(second.splashImageUrl.peek()).toBe('/cdn/images/splash/spring_festa.png');
  });

  it('a reply without pictures keeps the stored list', async () => {
    // A null start date does not keep a picture from being shown, and the far end date keeps it
    // valid.
    await SharedPrefs.setString(
      'splash_info',
      '[{"image":"kept","start_date":null,"end_date":"2099-12-31 23:59:59"}]',
    );
    // An empty list must not overwrite the stored one, or the picture would be lost for later
    // starts.
    h.api.splash = () => Promise.resolve(reply.splash({ content: [] }));
    const c = h.start();
    await h.settle();
    expect(c.splashImageUrl.peek()).toBe('kept');
    expect(await SharedPrefs.getString('splash_info')).toContain('kept');
  });
});

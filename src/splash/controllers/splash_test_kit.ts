// Shared set-up of the start-up tests: scripted start-up replies built from the sample shop's
// fixtures, fake ports, an in-memory box store and the alerts the controller asked for.
import { vi } from 'vitest';
import versionFixture from '../../../server/data/version_info.json';
import menuFixture from '../../../server/data/menu_info.json';
import categoryFixture from '../../../server/data/category_list.json';
import bannerFixture from '../../../server/data/banner_list.json';
import appInfoFixture from '../../../server/data/app_info.json';
import badgesFixture from '../../../server/data/badges_info.json';
import liveFixture from '../../../server/data/live_schedule.json';
import splashFixture from '../../../server/data/splash.json';
import membersFixture from '../../../server/data/members.json';
import type { ReadResult } from '../../models/codec/record_codec';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { navigator, registry, toDisposable } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { AppInfoModel } from '../../models/app_info_model';
import { BadgesInfoModel } from '../../models/badges_info_model';
import { CheckArmModel, NtfcBnftInfoModel, SetAlarmBnftModel } from '../../models/benefit_models';
import { GrupInfoModel } from '../../models/grup_info_model';
import { FakeDynamicLink } from '../../platform/dynamic_link/dynamic_link.fake';
import { CheckRvewWrrsModel } from '../../my/models/check_rvew_wrrs_model';
import { ReviewListApi } from '../../my/network/review_list_api';
import type { SplashDialogs } from './splash_hooks';
import { CommonModel } from '../../models/common_model';
import { BannerListModel } from '../../models/config/banner_list_model';
import { CategoryListModel } from '../../models/config/category_list_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { LiveScheduleModel } from '../../models/live/live_models';
import { MenuInfoModel } from '../../models/menu_info_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import type { AppLifecycleState } from '../../core/data/values';
import { SplashModel } from '../models/splash_model';
import { SplashApi, type CheckAppFields, type CheckArmParams } from '../network/splash_api';
import { SplashController } from './splash_controller';

/**
 * Throws the codec's own error when a reading fails, so a fixture that no longer fits its model
 * stops the test where the reply is built instead of passing a half-read record on.
 */
export function read<T>(result: ReadResult<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/** A reply record read from `json`. */
export const reply = {
  // `over` is spread last, so its keys win over the fixture's. The merge is one level deep: a
  // nested object or list given in `over` replaces the fixture's whole one.
  version: (over: object = {}) => read(VersionInfoModel.fromJson({ ...versionFixture, ...over })),
  // Has no fixture behind it: the code is the first argument, and null gives a reply without a
  // usable code. `reply.common(500)` is enough for a failed step.
  common: (code: number | null, over: object = {}) =>
    read(CommonModel.fromJson({ result_code: code, result_msg: '', ...over })),
  menu: (over: object = {}) => read(MenuInfoModel.fromJson({ ...menuFixture, ...over })),
  category: (over: object = {}) =>
    read(CategoryListModel.fromJson({ ...categoryFixture, ...over })),
  banner: (over: object = {}) => read(BannerListModel.fromJson({ ...bannerFixture, ...over })),
  appInfo: (over: object = {}) => read(AppInfoModel.fromJson({ ...appInfoFixture, ...over })),
  badges: (over: object = {}) => read(BadgesInfoModel.fromJson({ ...badgesFixture, ...over })),
  live: (over: object = {}) => read(LiveScheduleModel.fromJson({ ...liveFixture, ...over })),
  splash: (over: object = {}) => read(SplashModel.fromJson({ ...splashFixture, ...over })),
  // The member record carries no guarantee of a result code, so 200 goes in first; the record and
  // then `over` may still replace it.
  member: (over: object = {}) =>
    read(UserInfoModel.fromJson({ result_code: 200, ...membersFixture.m1, ...over })),
  checkArm: (over: object = {}) =>
    read(
      CheckArmModel.fromJson({ result_code: 200, date: '2025.03.01', msg: '수신 동의', ...over }),
    ),
  ntfc: (over: object = {}) =>
    read(
      NtfcBnftInfoModel.fromJson({
        result_code: 200,
        ntfc_bnft_info: { ntfc_recv_bnft_dvsn_cd: '01', ntfc_pop_bnft: '1,000원' },
        ...over,
      }),
    ),
  alarmBnft: (over: object = {}) =>
    read(
      SetAlarmBnftModel.fromJson({
        result_code: 200,
        msg: '경매 알림 구독',
        bnft_msg: '',
        ...over,
      }),
    ),
  grup: (over: object = {}) =>
    read(GrupInfoModel.fromJson({ result_code: 200, is_gb_join: true, po_title: '딸기', ...over })),
  review: (over: object = {}) =>
    read(CheckRvewWrrsModel.fromJson({ result_code: 200, result_msg: '', max_img: 5, ...over })),
};

/**
 * A function and not a promise, so a scripted failure is only created when the call is made. An
 * answer of undefined stands for no reply: the steps read `reply?.resultCode`, so it takes their
 * failure branch.
 */
type Answer<T> = () => Promise<T | undefined>;
/**
 * The value is built once and the same object is handed to each call, which suits replies that the
 * start-up only reads.
 */
const now =
  <T>(value: T | undefined): Answer<T> =>
  () =>
    Promise.resolve(value);

/** A deferred answer, settled by the test. */
export function held<T>(): { answer: Answer<T>; resolve(value: T | undefined): void } {
  // The promise runs its callback at once, so `settle` is set before `held` returns; the `!` tells
  // the compiler so.
  let settle!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => {
    settle = r;
  });
  // Calls made before and after `resolve` share one promise and get the same value. A second
  // `resolve` changes nothing, as a promise settles once.
  return { answer: () => promise, resolve: (v) => settle(v) };
}

/** The review permission with a scripted answer; records the products asked about. */
export class FakeReviewListApi extends ReviewListApi {
  /**
   * A field and not a method, so a test can swap the answer on the instance, also for one that
   * rejects.
   */
  review: () => Promise<CheckRvewWrrsModel> = () => Promise.resolve(reply.review());
  readonly reviewRequests: number[] = [];

  override checkRvewWrrs(poIdx: number) {
    this.reviewRequests.push(poIdx);
    return this.review();
  }
}

/** The start-up calls with scripted answers (the sample shop's by default); records each call. */
export class FakeSplashApi extends SplashApi {
  /**
   * Names in the order of the calls, which is how a test checks the order of the start-up steps.
   */
  readonly calls: string[] = [];
  readonly checkAppFields: CheckAppFields[] = [];
  readonly checkArmParams: CheckArmParams[] = [];
  /**
   * The answers are plain fields that a test replaces before the step asks. Each override reads
   * its field at the moment of the call, so a change made after that call does not reach it.
   */
  version: Answer<VersionInfoModel> = now(reply.version());
  pid: Answer<CommonModel> = now(reply.common(200));
  app: Answer<CommonModel> = now(reply.common(200));
  signIn: Answer<UserInfoModel> = now(reply.member());
  /**
   * Built anew for each call, unlike the others: `getMenuInfo` writes `badgeImgRatio` onto the
   * tabs of the reply, and a shared record would carry those ratios into the next read.
   */
  menu: Answer<MenuInfoModel> = () => Promise.resolve(reply.menu());
  category: Answer<CategoryListModel> = now(reply.category());
  banner: Answer<BannerListModel> = now(reply.banner());
  live: Answer<LiveScheduleModel> = now(reply.live());
  splash: Answer<SplashModel> = now(reply.splash());
  appInfo: Answer<AppInfoModel> = now(reply.appInfo());
  badges: Answer<BadgesInfoModel> = now(reply.badges());
  arm: Answer<CheckArmModel> = now(reply.checkArm());
  ntfc: Answer<NtfcBnftInfoModel> = now(reply.ntfc());
  alarmBnft: Answer<SetAlarmBnftModel> = now(reply.alarmBnft());
  grup: Answer<GrupInfoModel> = now(reply.grup());

  /** Reads sent ahead: none reach a shop; the menu's answer comes back for its badges. */
  readonly readsAhead: { pid: string; version: boolean }[] = [];
  /**
   * Stays out of `calls`, so that list holds the steps' own requests and its order does not depend
   * on when the reads ahead go out. It uses the same `menu` answer, so a held menu holds back both
   * this and the menu step.
   */
  override readAhead(opts: { pid: string; version: boolean }) {
    this.readsAhead.push(opts);
    return this.menu();
  }
  /**
   * Nothing was really sent ahead, so there is nothing to end.
   */
  override endReadsAhead() {}

  override getVersionInfo() {
    return this.call('getVersionInfo', this.version);
  }
  /**
   * Takes no note of the token; a test that cares about it reads the stored 'PID' after a 200.
   */
  override checkPid() {
    return this.call('checkPid', this.pid);
  }
  /**
   * Keeps the fields as sent. A start without a link records type 0, mode 1, fcm_data 'null' and
   * an empty scheme.
   */
  override checkApp(fields: CheckAppFields) {
    this.checkAppFields.push(fields);
    return this.call('checkApp', this.app);
  }
  override signInAuto() {
    return this.call('signInAuto', this.signIn);
  }
  override getMenuInfo() {
    return this.call('getMenuInfo', this.menu);
  }
  override getCategory() {
    return this.call('getCategory', this.category);
  }
  override getBannerInfo() {
    return this.call('getBannerInfo', this.banner);
  }
  override getLiveSchedule() {
    return this.call('getLiveSchedule', this.live);
  }
  override getSplash() {
    return this.call('getSplash', this.splash);
  }
  override getAppInfo() {
    return this.call('getAppInfo', this.appInfo);
  }
  override getBadgesInfo() {
    return this.call('getBadgesInfo', this.badges);
  }
  override checkArm(params: CheckArmParams) {
    this.checkArmParams.push(params);
    return this.call('checkArm', this.arm);
  }

  override getNtfcBnftInfo() {
    return this.call('getNtfcBnftInfo', this.ntfc);
  }
  override setAlarmBnft() {
    return this.call('setAlarmBnft', this.alarmBnft);
  }
  override getGrupInfo() {
    return this.call('getGrupInfo', this.grup);
  }
  /**
   * The name is noted before the answer is asked for, so a call whose answer is held or rejects is
   * listed too.
   */
  private call<T>(name: string, answer: Answer<T>): Promise<T | undefined> {
    this.calls.push(name);
    return answer();
  }
}

/** Popups answered by the test: each call takes the next scripted answer (none by default). */
export class FakeDialogs implements SplashDialogs {
  readonly shown: string[] = [];
  /**
   * Keyed by method name, for example `{ pushAgree: true }`. A popup without an entry resolves to
   * undefined.
   */
  answers: Record<string, unknown> = {};
  pushAgree() {
    return this.show('pushAgree');
  }
  pushNightAgree() {
    return this.show('pushNightAgree');
  }
  permission() {
    return this.show('permission');
  }
  auctionSubscribe() {
    return this.show('auctionSubscribe');
  }
  /**
   * The entry is looked up and not used up, so a popup shown twice gets the same answer until the
   * test changes it.
   */
  private show(name: string): Promise<unknown> {
    this.shown.push(name);
    return Promise.resolve(this.answers[name]);
  }
}

/**
 * What a test holds on to. The fakes here are the very objects given to the controller, so an
 * answer changed after `create()` or `start()` still counts for later calls.
 */
export interface StartupHarness {
  ports: FakePorts;
  dynamicLink: FakeDynamicLink;
  /**
   * The scripted popups of the splash steps; `dialogs` below lists the alerts that went through
   * `CommonDialog.confirm`.
   */
  dialogs2: FakeDialogs;
  api: FakeSplashApi;
  reviews: FakeReviewListApi;
  /** The alerts asked for, in order. */
  dialogs: ConfirmOptions[];
  /** The debug lines written. */
  lines: string[];
  /** Page routes of the stack, bottom first. */
  routes(): string[];
  /** Whether the native "exit" was called. */
  exited(): boolean;
  /** Delivers an app lifecycle change. */
  lifecycle(state: AppLifecycleState): void;
  /** A controller on the scripted replies, not registered. */
  create(): SplashController;
  /** Creates and starts the controller as the splash page's lookup does. */
  start(): SplashController;
  /** Lets pending replies and timers of `ms` run. */
  settle(ms?: number): Promise<void>;
}

/**
 * Draws nothing: the tests look at the route stack, not at pages.
 */
const Page = () => null;
const ROUTES = ['/splash', '/home', '/product', '/login', '/my_info_modify', '/link_test'];
/**
 * Kept outside the harness because the navigator is shared by all tests of a module; the routes
 * are registered once and `stopHarness` leaves them in place.
 */
let registered = false;

/** Fresh ports, state, prefs and boxes, with fake timers. */
export async function startupHarness(): Promise<StartupHarness> {
  // Comes first, so that timers started by the set-up or the controller are already on the fake
  // clock.
  vi.useFakeTimers();
  const p = fakePorts();
  installPorts(p);
  Native.reset();
  SharedPrefs.reset();
  Values.reset();
  // A new storage for each harness, so no box content passes from one test to the next.
  await Database.initialize({ open: new MemoryBoxStorage().open });
  if (!registered) {
    navigator.register(ROUTES.map((name) => ({ name, page: Page })));
    registered = true;
  }
  // The shared navigator may still hold another stack, so it is taken back to the splash page.
  void navigator.offAll('/splash');

  const dialogs: ConfirmOptions[] = [];
  // No alert opens and no button is pressed; the options are only recorded. Calls with an empty or
  // missing message are left out of the list.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => {
    if ((o.message ?? '') !== '') dialogs.push(o);
  });
  const lines: string[] = [];
  // Only the debug level is caught, so lines sent to `Log.w` and `Log.e` do not show up in
  // `lines`.
  vi.spyOn(Log, 'd').mockImplementation((v: unknown) => {
    lines.push(String(v));
  });
  const api = new FakeSplashApi();
  const reviews = new FakeReviewListApi();
  const dynamicLink = new FakeDynamicLink();
  const dialogs2 = new FakeDialogs();
  // Filled when a controller subscribes and emptied when it lets go; outside that time
  // `lifecycle()` does nothing.
  let emit: ((s: AppLifecycleState) => void) | undefined;
  // Controllers made by one harness share its fakes, so their calls add up in the same lists.
  const create = () =>
    new SplashController(api, {
      reviewListApi: reviews,
      dynamicLink,
      dialogs: dialogs2,
      // Every picture loads at once at this size, so a tab with a loadable badge gets a ratio of
      // 44 / 22 = 2.
      pictureLoader: () => Promise.resolve({ width: 44, height: 22 }),
      // There is one slot: the listener that subscribed last receives the changes.
      lifecycle: (listener) => {
        emit = listener;
        return toDisposable(() => (emit = undefined));
      },
    });
  return {
    ports: p,
    dynamicLink,
    dialogs2,
    api,
    reviews,
    dialogs,
    lines,
    // Entries of another kind than 'page' are skipped, so something open above a page does not
    // change the result.
    routes: () => navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name),
    exited: () => p.nativeChannel.calls.some((c) => c.method === 'exit'),
    lifecycle: (s) => emit?.(s),
    create,
    // `permanent` keeps the controller registered until `stopHarness` resets the registry.
    start: () => registry.put(SplashController, create(), { permanent: true }),
    // One pass is not enough for a chain in which each answer starts the next step, so five more
    // passes of 0 ms follow. With an empty push token, `settle(3_000)` gets past the pause before
    // the retry, while the 10_000 ms time-out has not yet fired.
    async settle(ms = 0) {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Call it after each test that used `startupHarness`. The registry is emptied first and the ports
 * go last, so the steps between still find them. A controller from `create()` was never
 * registered, so the reset does not reach it.
 */
export async function stopHarness(): Promise<void> {
  registry.reset();
  void navigator.offAll('/splash');
  vi.restoreAllMocks();
  // Back on the real clock before the close is awaited, as a wait on a fake timer would never end
  // here.
  vi.useRealTimers();
  await Database.close();
  Navigate.clearArgs();
  SharedPrefs.reset();
  Values.reset();
  Native.reset();
  uninstallPorts();
}

/*
 * Runs `SplashApi` against a sample shop that records the paths it is asked for. The first group
 * checks what each call sends and how replies, error replies and dropped connections come back.
 * The second sends the start-up reads ahead and counts requests per path: one means the step took
 * the early reply, two that it sent its own. The shop lives for the whole file, while its state,
 * the app and the API object are renewed for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fault,
  signIn,
  startApp,
  type AppUnderTest,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { READ_AHEAD_MAX_AGE_MS } from '../../core/network/reads_ahead';
import { SplashApi } from './splash_api';

let shop: Shop;
let app: AppUnderTest;
let api = new SplashApi();

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  app = await startApp();
  // Each instance holds its own reads sent ahead, so a new one keeps a reply left over in one test
  // from answering a step in the next.
  api = new SplashApi();
});
afterEach(async () => {
  // Puts the real `Date.now` back after the test that moves the clock, even when that test fails.
  vi.restoreAllMocks();
  await stopApp();
});

describe('the start-up calls against the sample shop', () => {
  // Every fixture must pass the app's strict readers, or the start-up would stop on it.
  it.each([
    ['getVersionInfo', () => api.getVersionInfo()],
    ['getMenuInfo', () => api.getMenuInfo()],
    ['getCategory', () => api.getCategory()],
    ['getBannerInfo', () => api.getBannerInfo()],
    ['getLiveSchedule', () => api.getLiveSchedule()],
    ['getSplash', () => api.getSplash()],
    ['getAppInfo', () => api.getAppInfo('web-pid')],
    ['getBadgesInfo', () => api.getBadgesInfo()],
    ['checkPid', () => api.checkPid('web-pid')],
  ] as const)('%s reads the shop reply as result 200', async (_, call) => {
    const reply = await call();
    // A reply that its record cannot read gives undefined, so this fails for an unreadable fixture
    // as well as for another result code.
    expect(reply?.resultCode).toBe(200);
  });

  it('asks the live schedule with "liveType" empty', async () => {
    await api.getLiveSchedule();
    expect(shop.seen.find((p) => p.includes('/schedule/list/'))).toMatch(/[?&]liveType=(&|$)/);
  });

  it('asks the menu with its three parameters and measures nothing itself', async () => {
    const menu = await api.getMenuInfo();
    expect(shop.seen.find((p) => p.includes('/menu_info.php'))).toMatch(
      /mode=main&is_shortform=1&is_video=1/,
    );
    expect(menu?.gnb?.map((g) => g.type)).toContain('home');
    // `every` holds for an empty list too; the line above rules that out by requiring a "home"
    // entry.
    expect(menu?.gnb?.every((g) => g.badgeImgRatio === null)).toBe(true);
  });

  it('registers the device form-encoded, leaving out a key without value', async () => {
    await api.checkApp({
      type: 0,
      mode: 1,
      gubun: '',
      post: '',
      maker: 'Google',
      model: 'Pixel 5',
      version: '14',
      pid: 'web-pid',
      key: undefined,
      fcm_data: 'null',
      scheme: '',
    });
    // Numbers arrive as text and empty strings are kept, since the form drops only undefined
    // values. `uid` and `dv_type` are not among the fields passed to `checkApp`; they join the
    // registration outside it.
    expect(shop.state.devices.get('device-1')).toEqual({
      type: '0',
      mode: '1',
      gubun: '',
      post: '',
      maker: 'Google',
      model: 'Pixel 5',
      version: '14',
      pid: 'web-pid',
      fcm_data: 'null',
      scheme: '',
      uid: 'device-1',
      dv_type: '1',
    });
  });

  it('signs a stored member in with the tokens as headers', async () => {
    await signIn(shop, 'm1');
    const member = await api.signInAuto('');
    expect(member).toMatchObject({ resultCode: 200, mmbrId: 'm1', mmbrNm: '김누리' });
  });

  it('reads a refused sign-in as its result', async () => {
    // No sign-in comes first here. The refusal is still a readable record, so the caller gets its
    // code and not undefined.
    expect((await api.signInAuto(''))?.resultCode).toBe(412);
  });

  it('reads the body of an HTTP error reply, and gives none for a dropped connection', async () => {
    // The 404 makes the client throw, but the error carries a reply whose body is parsed as usual.
    // The dropped connection below leaves no reply to parse, hence undefined.
    await fault(shop, { path: '/main-api/v2/get_category.php', status: 404 });
    expect((await api.getCategory())?.resultCode).toBe(404);
    await fault(shop, { path: '/live-api/api/schedule', drop: true });
    expect(await api.getLiveSchedule()).toBeUndefined();
  });

  it('answers the scenario switches of the request session only', async () => {
    // These switches name another session, so the version check after them still reads 200. The
    // second set names none and does reach this test's requests.
    await shop.app.inject({
      method: 'POST',
      url: '/__shop/scenario',
      payload: { session: 'other-test', maintenance: true, failMenu: true },
    });
    expect((await api.getVersionInfo())?.resultCode).toBe(200);
    await shop.app.inject({
      method: 'POST',
      url: '/__shop/scenario',
      payload: { update: 'forced', failMenu: true },
    });
    expect((await api.getVersionInfo())?.versionUpdate).toBe(2);
    expect((await api.getMenuInfo())?.resultCode).toBe(400);
  });
});

describe('reads sent ahead of their steps', () => {
  let from = 0;
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so requests made while the app started are not counted by
    // `heard`.
    from = shop.seen.length;
  });
  const heard = (path: string) => shop.seen.slice(from).filter((p) => p.includes(path)).length;
  const steps = [
    ['/get_version_info.php', () => api.getVersionInfo()],
    ['/get_app_info.php', () => api.getAppInfo('web-pid')],
    ['/menu_info.php', () => api.getMenuInfo()],
    ['/get_category.php', () => api.getCategory()],
    ['/get_banner_list.php', () => api.getBannerInfo()],
    ['/schedule/list/', () => api.getLiveSchedule()],
    ['/badges_info.php', () => api.getBadgesInfo()],
  ] as const;

  it.each(steps)('%s reaches the shop once and answers its step', async (path, step) => {
    // Only the menu reply is awaited, so the other reads may still be under way when their step
    // asks for them.
    const menu = await api.readAhead({ pid: 'web-pid', version: true });
    expect(menu?.gnb?.map((g) => g.type)).toContain('home');
    expect((await step())?.resultCode).toBe(200);
    expect(heard(path)).toBe(1);
    // Taken once: the same request later goes out itself.
    expect((await step())?.resultCode).toBe(200);
    expect(heard(path)).toBe(2);
  });

  it('are sent again when the request has changed meanwhile', async () => {
    // Both reads go out with the old push id and no member. The new pid changes the first request
    // and the sign-in the second, so neither early reply fits and each path is heard twice.
    await api.readAhead({ pid: 'old-pid', version: false });
    await signIn(shop, 'm1');
    await api.getAppInfo('web-pid');
    const badges = await api.getBadgesInfo();
    expect([heard('/get_app_info.php'), heard('/badges_info.php')]).toEqual([2, 2]);
    // The member's own counters, as the second request carried the tokens.
    expect(badges?.hmmnIssuedGodsList).toEqual([]);
  });

  it('fail silently: the step sends its own request, whose failure is told once', async () => {
    // Two failures are needed: one for the read sent ahead and one for the step's own request.
    // With a single one the step would succeed and no dialog would appear.
    await fault(shop, { path: '/main-api/v2/get_category.php', status: 404, times: 2 });
    await api.readAhead({ pid: '', version: false });
    expect(app.dialogs).toEqual([]);
    expect((await api.getCategory())?.resultCode).toBe(404);
    expect(heard('/get_category.php')).toBe(2);
    expect(app.dialogs).toEqual([NETWORK_ERROR_MESSAGE]);
  });

  it('are read afresh when the start-up was held past their time', async () => {
    const now = Date.now();
    await api.readAhead({ pid: '', version: false });
    // `now` was taken before the reads went out, so they are slightly younger than it suggests;
    // the extra 1000 ms covers that gap and keeps them past the limit.
    vi.spyOn(Date, 'now').mockReturnValue(now + READ_AHEAD_MAX_AGE_MS + 1000);
    await api.getBannerInfo();
    expect(heard('/get_banner_list.php')).toBe(2);
  });

  it('are not used once the start-up has ended', async () => {
    await api.readAhead({ pid: '', version: false });
    api.endReadsAhead();
    await api.getCategory();
    expect(heard('/get_category.php')).toBe(2);
  });
});

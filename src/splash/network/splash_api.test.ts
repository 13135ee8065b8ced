import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { SplashApi } from './splash_api';

let shop: Shop;
const api = new SplashApi();

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  await startApp();
});
afterEach(stopApp);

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
    expect((await api.signInAuto(''))?.resultCode).toBe(412);
  });

  it('reads the body of an HTTP error reply, and gives none for a dropped connection', async () => {
    await fault(shop, { path: '/main-api/v2/get_category.php', status: 404 });
    expect((await api.getCategory())?.resultCode).toBe(404);
    await fault(shop, { path: '/live-api/api/schedule', drop: true });
    expect(await api.getLiveSchedule()).toBeUndefined();
  });

  it('answers the scenario switches of the request session only', async () => {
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

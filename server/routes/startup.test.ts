// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { pngSize } from '../lib/png.js';
import { fixture } from '../data/fixtures.js';

let app: FastifyInstance;
let state: ShopState;

// Tests reuse the names "s1", "p1" and "m1" and expect the fixture's values at the start, so they
// depend on a shop that no earlier test has switched.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

/**
 * Without a "session" in the payload the switches are the shared ones; with it they are that
 * session's. The whole response is returned, as the refusal test needs its status code.
 */
const scenario = (payload: object) =>
  app.inject({ method: 'POST', url: '/__shop/scenario', payload });
/**
 * With no session the request carries no cookie at all. Otherwise "shop_session" comes second,
 * after "lang", so the session has to be found among several cookies.
 */
const version = (session?: string) =>
  app
    .inject({
      url: '/main-api/v2/get_version_info.php',
      headers: session === undefined ? {} : { cookie: `lang=ko; shop_session=${session}` },
    })
    .then((r) => r.json<{ result_code: number; version_update?: number }>());

describe('the start-up scenario switches', () => {
  it('apply to their session, over the shared ones, until reset', async () => {
    await scenario({ update: 'optional' });
    await scenario({ session: 's1', maintenance: true });
    // Maintenance is answered before the version is worked out, so this reply has no
    // "version_update" to compare.
    expect(await version('s1')).toMatchObject({ result_code: 500 });
    expect(await version('s2')).toMatchObject({ result_code: 200, version_update: 1 });
    expect(await version()).toMatchObject({ result_code: 200, version_update: 1 });

    await app.inject({ method: 'POST', url: '/__shop/reset' });
    // Both layers have to be gone for this to pass: maintenance left on would give 500, and the
    // shared "optional" would give 1.
    expect(await version('s1')).toMatchObject({ result_code: 200, version_update: 0 });
  });

  // Vitest spreads a row that is an array into arguments, so each payload is wrapped once more.
  // The row `[[]]` therefore passes an empty array as the payload, not a missing argument.
  it.each([
    [{ update: 'soon' }],
    [{ maintenance: 'yes' }],
    [{ session: 7 }],
    [{ clockSkewMs: '1h' }],
    [[]],
    [{ badges: { cart_cnt: -1 } }],
    [{ badges: { notc: 'Y' } }],
    [{ stfmViewTime: 2.5 }],
    [{ stfmViewTime: -1 }],
    [{ stfmViewTimeUseYn: 'y' }],
  ])('refuses %j', async (payload) => {
    expect((await scenario(payload)).statusCode).toBe(400);
  });

  it("sets the short-form reserve second and its switch in the session's version reply", async () => {
    // No switch is set yet, so 15 and "Y" are the fixture's own values, which the later lines fall
    // back on.
    expect(await version('s1')).toMatchObject({ stfm_view_time: 15, stfm_view_time_use_yn: 'Y' });
    // One session changes only the second and the other only the switch. Each check below then
    // shows both that the untouched field keeps the fixture's value and that the sessions do not
    // mix.
    await scenario({ session: 's1', stfmViewTime: 3 });
    await scenario({ session: 's2', stfmViewTimeUseYn: 'N' });
    expect(await version('s1')).toMatchObject({ stfm_view_time: 3, stfm_view_time_use_yn: 'Y' });
    expect(await version('s2')).toMatchObject({ stfm_view_time: 15, stfm_view_time_use_yn: 'N' });
  });

  it('a failing menu answers a result other than 200 with HTTP 200 (nothing to retry)', async () => {
    await scenario({ failMenu: true });
    const menu = await app.inject({ url: '/main-api/v2/menu_info.php' });
    expect(menu.statusCode).toBe(200);
    expect(menu.json()).toMatchObject({ result_code: 400 });
  });

  it("sets the member's counters over the fixture's for the session", async () => {
    // "cart_cnt" is left out on purpose of the check below: the scenario's badges are laid over
    // the counted ones key by key, so the cart still shows its counted 0.
    await scenario({ session: 's1', badges: { copn_cnt: 60, downable_copn_cnt: 45, notc: true } });
    const badges = (session: string) =>
      app
        .inject({
          url: '/main-api/v2/badges_info.php',
          headers: { cookie: `shop_session=${session}` },
        })
        .then((r) => r.json<{ badges: Record<string, unknown> }>().badges);
    expect(await badges('s1')).toMatchObject({
      copn_cnt: 60,
      downable_copn_cnt: 45,
      notc: true,
      cart_cnt: 0,
    });
    expect(await badges('s2')).toMatchObject({ copn_cnt: 0, notc: false });
  });
});

describe('the start-up endpoints', () => {
  it("tell the shop's time, off by the scenario's skew, in a Date that scripts may read", async () => {
    // Gives how far the shop's clock is ahead of this process, in milliseconds. The header holds
    // whole seconds, so up to a second is lost: at 10:00:00.900 with an hour's skew it reads
    // 11:00:00, a difference of 3,599,100, which is 900 off and within the 2000 allowed.
    const time = async () => {
      const r = await app.inject({ method: 'HEAD', url: '/main-api/v2' });
      expect(r.statusCode).toBe(204);
      expect(r.headers['access-control-expose-headers']).toBe('Date');
      return Date.parse(String(r.headers.date)) - Date.now();
    };
    expect(Math.abs(await time())).toBeLessThan(2000);
    // The HEAD request has no session cookie, so the skew has to be set on the shared switches to
    // reach it.
    await scenario({ clockSkewMs: 3_600_000 });
    expect(Math.abs((await time()) - 3_600_000)).toBeLessThan(2000);
  });

  it('sign a stored member in by token, refuse a device without one, and 401 an unknown token', async () => {
    // The token is issued straight from the shop's state, which spares the test a sign-in request
    // first.
    const pair = state.tokens.issue('m1');
    // Leaving the token out sends no "orv-auth" header, which is the signed-out case and differs
    // from sending a token nobody holds.
    const auto = (token?: string) =>
      app.inject({
        method: 'POST',
        url: '/main-api/v2/login_auto.php',
        headers: token === undefined ? {} : { 'orv-auth': token },
      });
    expect((await auto(pair.accessToken)).json()).toMatchObject({
      result_code: 200,
      mmbr_id: 'm1',
      mmbr_nm: '김누리',
      access_token: pair.accessToken,
    });
    // A missing token is a normal answer with its result in the body, while an unknown one fails
    // at HTTP level.
    expect((await auto()).json()).toMatchObject({ result_code: 412 });
    expect((await auto('atk_unknown')).statusCode).toBe(401);
  });

  it('serve fixture pictures at the sizes the app measures', async () => {
    const badge = await app.inject({ url: '/cdn/images/menu/badge_new.png' });
    expect(badge.headers['content-type']).toBe('image/png');
    // The size is read from the raw bytes, since "body" is the payload decoded to a string, which
    // would spoil binary data.
    expect(pngSize(badge.rawPayload)).toEqual({ width: 44, height: 22 });
    const splash = await app.inject({ url: '/cdn/images/splash/spring_festa.png' });
    expect(pngSize(splash.rawPayload)).toEqual({ width: 720, height: 1280 });
    // Both a folder that is not served and, below, an unknown name in a served folder must give
    // 404, so a misspelt picture path shows up instead of getting some default picture.
    expect((await app.inject({ url: '/cdn/other/x.png' })).statusCode).toBe(404);
    const icon = await app.inject({ url: '/cdn/images/menu/btm_home_on.svg' });
    expect(icon.headers['content-type']).toContain('image/svg+xml');
    expect(icon.body).toContain('width="32" height="33"');
    expect((await app.inject({ url: '/cdn/images/menu/btm_nothing.svg' })).statusCode).toBe(404);
  });

  it("serve the menu's tab badges as pictures carrying their word, 22 high", async () => {
    const menu = (await app.inject({ url: '/main-api/v2/menu_info.php' })).json<{
      gnb: { badge_img: string }[];
    }>();
    // Tabs without a badge carry an empty "badge_img" and have no picture to request.
    const badges = menu.gnb.map((g) => g.badge_img).filter((b) => b !== '');
    expect(badges.length).toBeGreaterThan(0);
    const words = [];
    for (const url of badges) {
      const badge = await app.inject({ url });
      expect(badge.headers['content-type']).toContain('image/svg+xml');
      expect(badge.body).toMatch(/height="22"/);
      // A picture without a word in capitals pushes undefined, so the comparison below fails and
      // shows which tab it was, where reading the match directly would throw.
      words.push(/>([A-Z]+)<\/text>/.exec(badge.body)?.[1]);
    }
    // The list follows the order of the menu's tabs, so moving a tab in the fixture changes it.
    expect(words).toEqual(['LIVE', 'HOT']);
  });

  it('answer the live schedule on the live host', async () => {
    const live = await app.inject({ url: '/live-api/api/schedule/list/quillberry' });
    expect(live.json()).toMatchObject({ result_code: 200 });
  });
});

describe('the notification answers', () => {
  // No "orv-auth" header is sent, so the switches belong to the device named by "pid". The spread
  // comes last, which lets a row replace the empty "add_mode".
  const arm = (pid: string, fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/main-api/v2/check_arm.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ pid, add_mode: '', ...fields }).toString(),
    });
  const appInfo = (pid: string) =>
    app
      .inject({ url: `/main-api/v2/get_app_info.php?pid=${pid}` })
      .then((r) => r.json<Record<string, unknown>>());

  // Each row is the form sent and the part of the next app info it must lead to; "onoff" "0" means
  // on. Fields the mode does not touch keep the fixture's value, as "push_onoff" 0 does in the
  // "night" and "group" rows. "all" without "add_mode" turns the night pushes off even when the
  // answer is on.
  it.each([
    [
      { onoff: '0', mode: 'night' },
      { night_onoff: 'Y', push_onoff: 0 },
    ],
    [
      { onoff: '0', mode: 'all', add_mode: 'night' },
      { night_onoff: 'Y', group_onoff: 'Y' },
    ],
    [
      { onoff: '0', mode: 'all' },
      { push_onoff: 0, group_onoff: 'Y', night_onoff: 'N' },
    ],
    [
      { onoff: '1', mode: 'all' },
      { push_onoff: 1, group_onoff: 'N', night_onoff: 'N' },
    ],
    [
      { onoff: '1', mode: 'group' },
      { group_onoff: 'N', push_onoff: 0 },
    ],
    [{ onoff: '0', mode: 'mssn_pdmt' }, { mssn_pdmt_onoff: 'Y' }],
    [{ onoff: '0', mode: 'mssn_pocket' }, { mssn_pkt_onoff: 'Y' }],
    [{ onoff: '0', mode: 'noti_sms' }, { sms_yn: 'Y' }],
  ])('%j is what the next start reads for that device', async (fields, want) => {
    expect((await arm('p1', fields)).json()).toMatchObject({ result_code: 200 });
    expect(await appInfo('p1')).toMatchObject({ result_code: 200, ...want });
  });

  it('keeps each device apart and forgets them all on reset', async () => {
    // The fixture has the night pushes on, so the test turns them off; turning them on would leave
    // nothing to tell the devices apart by.
    await arm('p1', { onoff: '1', mode: 'night' });
    expect(await appInfo('p1')).toMatchObject({ night_onoff: 'N' });
    expect(await appInfo('p2')).toMatchObject({ night_onoff: 'Y' });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect(await appInfo('p1')).toMatchObject({ night_onoff: 'Y' });
  });

  it('refuses a mode it has no switch for, changing nothing', async () => {
    expect((await arm('p1', { onoff: '0', mode: 'nothing' })).json()).toMatchObject({
      result_code: 400,
    });
    // Nothing was ever switched for the empty push id, so its answer is the untouched one.
    // Comparing whole replies also catches a stray key such as "nothing_onoff".
    expect(await appInfo('p1')).toEqual(await appInfo(''));
  });
});

describe('the settings: switches per member, the refusal, the latest version, the migration', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Every call issues a token, so a test acting several times as one member keeps the headers in a
  // variable.
  const auth = (member: string) => ({ 'orv-auth': state.tokens.issue(member).accessToken });
  const arm = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    app
      .inject({
        method: 'POST',
        url: '/main-api/v2/check_arm.php',
        headers: { ...form, ...headers },
        payload: new URLSearchParams({ pid: 'p1', ...fields }).toString(),
      })
      .then((r) => r.json<Record<string, unknown>>());
  // The device is "p1" unless told otherwise, the same as in `arm`, so a difference between two
  // answers comes from who is signed in.
  const appInfo = (headers: Record<string, string> = {}, pid = 'p1') =>
    app
      .inject({ url: `/main-api/v2/get_app_info.php?pid=${pid}`, headers })
      .then((r) => r.json<Record<string, unknown>>());
  // The consent field is always "Y" here, so the answers depend on the member alone.
  const migrate = (headers: Record<string, string>) =>
    app
      .inject({
        method: 'POST',
        url: '/main-api/v2/user_data_mig.php',
        headers: { ...form, ...headers },
        payload: 'data_mig_agmn_yn=Y',
      })
      .then((r) => r.json<Record<string, unknown>>());

  // The columns are the mode sent, the reply field it changes, and that field's values for on and
  // off. Only "push_onoff" is a number, with 0 for on.
  it.each([
    ['noti_push', 'push_onoff', 0, 1],
    ['noti_sms', 'sms_yn', 'Y', 'N'],
    ['noti_mail', 'mail_yn', 'Y', 'N'],
    ['night', 'night_onoff', 'Y', 'N'],
    ['coupon', 'coupon_onoff', 'Y', 'N'],
    ['point', 'point_onoff', 'Y', 'N'],
    ['live', 'live_onoff', 'Y', 'N'],
    ['restock', 'restock_onoff', 'Y', 'N'],
    ['buy', 'buy_onoff', 'Y', 'N'],
    ['group', 'group_onoff', 'Y', 'N'],
    ['auction', 'auction_onoff', 'Y', 'N'],
    ['mssn_attend', 'mssn_attend_onoff', 'Y', 'N'],
    ['mssn_pdmt', 'mssn_pdmt_onoff', 'Y', 'N'],
    ['mssn_lotto', 'mssn_lotto_onoff', 'Y', 'N'],
    ['mssn_invt', 'mssn_invt_onoff', 'Y', 'N'],
    ['mssn_pocket', 'mssn_pkt_onoff', 'Y', 'N'],
    ['mssn_video', 'mssn_video_onoff', 'Y', 'N'],
  ])('"%s" switches "%s" of the signed-in member only', async (mode, key, on, off) => {
    const m1 = auth('m1');
    // Off comes first, then on: where the fixture already has a switch on, turning it on alone
    // would pass even if nothing were stored.
    await arm({ mode, onoff: '1' }, m1);
    expect(await appInfo(m1)).toMatchObject({ mmbr_id: 'm1', [key]: off });
    const reply = await arm({ mode, onoff: '0' }, m1);
    expect(reply).toMatchObject({ result_code: 200, app_name: '누리온라이브' });
    // Only the ending is checked, as the words before it differ between marketing, night and other
    // modes.
    expect(reply.msg).toMatch(/수신 동의$/);
    expect(await appInfo(m1)).toMatchObject({ [key]: on });
    // Another member on the same device, and the device signed out, keep the sample's.
    const sample = fixture<Record<string, unknown>>('app_info')[key];
    // Member "m40" asks with the same push id "p1", so this fails if a signed-in member's switches
    // were kept by device.
    expect((await appInfo(auth('m40')))[key]).toBe(sample);
    expect((await appInfo())[key]).toBe(sample);
  });

  it('turning the marketing push off also turns the SMS and e-mail marketing off', async () => {
    const m1 = auth('m1');
    // SMS and e-mail are first stored as on, so the "N" read at the end can come only from turning
    // the push off.
    await arm({ mode: 'noti_sms', onoff: '0' }, m1);
    await arm({ mode: 'noti_mail', onoff: '0' }, m1);
    await arm({ mode: 'noti_push', onoff: '1' }, m1);
    expect(await appInfo(m1)).toMatchObject({ push_onoff: 1, sms_yn: 'N', mail_yn: 'N' });
  });

  it('a refusal changes nothing; the latest version is the switch given', async () => {
    // One scenario sets both switches, as they meet in the app info: "coupon_onoff" must still be
    // the fixture's "Y" there, while "version_name" is the one given.
    await scenario({ armRefuse: true, latestVersion: '1.10.0' });
    expect(await arm({ mode: 'coupon', onoff: '1' })).toMatchObject({
      result_code: 400,
      result_msg: '알림 설정을 변경하지 못했습니다.',
    });
    expect(await appInfo()).toMatchObject({ coupon_onoff: 'Y', version_name: '1.10.0' });
    expect((await scenario({ latestVersion: 'new' })).statusCode).toBe(400);
  });

  it('moves a member’s history once, and refuses a signed-out shopper', async () => {
    expect(await migrate({})).toMatchObject({ result_code: 412 });
    const m1 = auth('m1');
    expect(await migrate(m1)).toMatchObject({
      result_code: 200,
      result_msg: '주문/활동 내역 이관이 완료되었습니다.',
    });
    expect(await migrate(m1)).toMatchObject({ result_code: 409 });
    // The move is remembered per member, so the second member still succeeds after the first was
    // refused a repeat.
    expect(await migrate(auth('m40'))).toMatchObject({ result_code: 200 });
  });
});

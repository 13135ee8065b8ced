/*
 * Answers the requests an app makes while starting and for its notification settings. A reply
 * typically begins as a fixture, takes on the switches of the request's scenario, and adds what
 * the shop's state holds for the member or device. Push switches make a round trip:
 * "/check_arm.php" works out the changed set and stores it under its owner, and
 * "/get_app_info.php" lays that set over the fixture. Refusals built here are told by
 * "result_code" in the body, with the HTTP status left at 200, so a client has to read the body.
 */
import { couponBoxOf } from '../shop/member_coupons.js';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ShopState } from '../shop/shop_state.js';
import { sessionOf } from '../shop/sessions.js';
import { koreanDate } from '../shop/shop_time.js';
import { fixture } from '../data/fixtures.js';
import type { HostRoutes } from './index.js';
import { toSampleOrderLookup } from '../shop/sample_order_lookup.js';
import { header, memberOf, ownerOf } from '../shop/members.js';
import { guestIdOf } from '../shop/guests.js';
import { onboardingReply, overlaySwitches, withOverlayBanners } from '../shop/home_overlays.js';
import { signInRecord } from '../shop/member_info.js';
import { cartLinesOf } from '../shop/cart_lines.js';

/**
 * Handed out as this one object and not copied, so a handler that wants to vary it should spread
 * it first. The 500 is the body's result, not the HTTP status.
 */
export const MAINTENANCE_REPLY = {
  result_code: 500,
  result_msg: '서버 점검 중입니다. (02:00 ~ 06:00)',
  result_type: 'maintenance',
  sys_code: '9000',
  sys_msg: '',
};

/**
 * Refusals spread this and replace only the code and message, so "sys_code" stays "0000" in them
 * too.
 */
const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

/** A request value (query or form field) as text; "" when absent. */
function field(source: unknown, key: string): string {
  if (typeof source !== 'object' || source === null) return '';
  const value = (source as Record<string, unknown>)[key];
  // A number or an array also counts as absent, so callers need to test only for "".
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the string entries and drops the others without converting them; a missing or non-object
 * body gives an empty record.
 */
function textFields(source: unknown): Record<string, string> {
  if (typeof source !== 'object' || source === null) return {};
  return Object.fromEntries(
    Object.entries(source as Record<string, unknown>).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    ),
  );
}

/** "/check_arm.php" modes whose reply field is not named after them. */
const SWITCH_FIELDS: Readonly<Record<string, string>> = {
  all: 'push_onoff',
  noti_push: 'push_onoff',
  noti_sms: 'sms_yn',
  noti_mail: 'mail_yn',
  mssn_pocket: 'mssn_pkt_onoff',
};

/**
 * The app-info switches after one "/check_arm.php" answer: "push_onoff" is 0 for on, the others
 * "Y"/"N". The start-up's "all" answer also switches the group buys and decides the night pushes
 * (on only with "add_mode" "night"); the marketing push turned off takes the SMS and e-mail
 * marketing with it.
 */
function applyArm(
  switches: Record<string, string | number>,
  body: unknown,
): Record<string, string | number> | undefined {
  const mode = field(body, 'mode');
  // Anything but "0" counts as off, a missing field included.
  const on = field(body, 'onoff') === '0';
  // "coupon" becomes "coupon_onoff" by the rule, while "mssn_pocket" needs the table to reach
  // "mssn_pkt_onoff".
  const key = SWITCH_FIELDS[mode] ?? `${mode}_onoff`;
  const base = fixture<Record<string, unknown>>('app_info');
  // The fixture's keys serve as the list of known switches: "nothing" gives "nothing_onoff", which
  // is not there, so the caller refuses it. A new switch has to be added to the fixture before it
  // can be set.
  if (!(key in base)) return undefined;
  // Works on a copy, so the stored set changes only when the caller saves the result.
  const next = { ...switches };
  const flag = on ? 'Y' : 'N';
  // The fixture's type decides the form of the value: a number takes 0 or 1 with 0 for on,
  // anything else "Y" or "N".
  next[key] = typeof base[key] === 'number' ? (on ? 0 : 1) : flag;
  const night = on && field(body, 'add_mode') === 'night';
  // With "onoff" "0" and no "add_mode", "push_onoff" is 0, "group_onoff" "Y" and "night_onoff"
  // "N"; with "add_mode" "night" the last is "Y". With "onoff" "1" both letters are "N".
  if (mode === 'all') Object.assign(next, { group_onoff: flag, night_onoff: night ? 'Y' : 'N' });
  // This works one way only: turning the push on again does not bring the SMS and e-mail marketing
  // back.
  if (mode === 'noti_push' && !on) Object.assign(next, { sms_yn: 'N', mail_yn: 'N' });
  // Needed for modes other than "all", which may carry "add_mode" "night" as well.
  if (night) next.night_onoff = 'Y';
  return next;
}

/** What a change's result says it did. */
function armWording(body: unknown, on: boolean): string {
  const mode = field(body, 'mode');
  // Night is named whether the answer is on or off. Mode "night" turned on reads "야간 광고성 정보 수신
  // 동의", and "coupon" turned off reads "알림 수신 거부".
  const night = mode === 'night' || field(body, 'add_mode') === 'night';
  const marketing = night || ['all', 'noti_push', 'noti_sms', 'noti_mail'].includes(mode);
  return `${night ? '야간 ' : ''}${marketing ? '광고성 정보' : '알림'} 수신 ${on ? '동의' : '거부'}`;
}

/** The main host's start-up endpoints, under the main client's base path. */
/** The bottom menu's short-form item, which opens the feed. */
const SHORT_FORM_BOTTOM_ITEM = {
  icon: '/cdn/images/menu/btm_recent.svg',
  picon: '/cdn/images/menu/btm_recent_on.svg',
  type: 'shortform',
  idx: '',
  name: '숏폼',
  is_badge: false,
  badge_img: '',
  link: '',
  menu_id: 'BTB0008',
  badge_type: '',
  adlt_yn: 'N',
};

export const startupRoutes: HostRoutes = (state: ShopState) => (app) => {
  // Looked up on every request, so a switch set while the shop is running applies from the next
  // request on.
  const scenario = (request: FastifyRequest) => state.scenarioFor(sessionOf(request));
  const overlays = overlaySwitches(state);

  // The app's clock takes the shop's time from this reply's "Date", which scripts of any origin
  // may read; a scenario can set the shop's clock off.
  app.head('/v2', (request, reply) => {
    const skew = scenario(request).clockSkewMs ?? 0;
    // Setting the header replaces its value, so names already exposed are carried over: "X-Id"
    // becomes "X-Id, Date".
    const exposed = reply.getHeader('access-control-expose-headers');
    const names = typeof exposed === 'string' && exposed !== '' ? `${exposed}, Date` : 'Date';
    return reply
      .code(204)
      .header('date', new Date(Date.now() + skew).toUTCString())
      .header('access-control-expose-headers', names)
      .send();
  });

  app.get('/v2/get_version_info.php', (request) => {
    const s = scenario(request);
    // Comes first, so under maintenance no guest id is asked for and the other switches have no
    // effect.
    if (s.maintenance === true) return MAINTENANCE_REPLY;
    // The lines below write onto this object, so it must not be shared between requests, or one
    // session's switches would show in another's reply.
    const info = fixture('version_info');
    // Each signed-out device its own guest id, which its reviews are kept by.
    info.mb_id = guestIdOf(state, field(request.query, 'uid'));
    info.version_update = s.update === 'forced' ? 2 : s.update === 'optional' ? 1 : 0;
    if (s.oneColumn === true) info.cf_cate_twcl_dspl_yn = 'N';
    if (s.homeTwoColumns === true) info.cf_main_twcl_dspl_yn = 'Y';
    if (s.priceLabels === true) info.gods_price_dspl_cd = '02';
    if (s.liveBoardHidden === true) info.live_inqr_dspl_yn = 'N';
    if (s.orderLookupSample === true) toSampleOrderLookup(info);
    // Compared with undefined and not by truth, so that a second of 0 would be written too.
    if (s.stfmViewTime !== undefined) info.stfm_view_time = s.stfmViewTime;
    if (s.stfmViewTimeUseYn !== undefined) info.stfm_view_time_use_yn = s.stfmViewTimeUseYn;
    const endMenuList = overlays(request).endMenuList;
    if (endMenuList !== undefined) info.end_menu_list = endMenuList;
    return info;
  });

  app.post('/v2/check_pid.php', (request) => {
    const pid = field(request.body, 'pid');
    if (pid === '') return { ...OK, result_code: 400, result_msg: '푸시 아이디가 없습니다.' };
    // Keyed by "uid", so a later push id of the same device replaces the earlier one.
    state.pushIds.set(field(request.body, 'uid'), pid);
    return OK;
  });

  app.post('/v2/check_app.php', (request) => {
    // The record is replaced whole, so a field missing from the latest request is gone.
    state.devices.set(field(request.body, 'uid'), textFields(request.body));
    return OK;
  });

  // The switches are the signed-in member's, or signed out the device's (by its push id).
  const memberFor = (request: FastifyRequest) => {
    const token = header(request, 'orv-auth');
    // A token that belongs to nobody counts as signed out here and the request goes on with the
    // device's switches, whereas `memberOf` can end the request.
    return token === '' ? '' : (state.tokens.memberOf(token) ?? '');
  };
  const switchOwner = (request: FastifyRequest, pid: string) => {
    const member = memberFor(request);
    // The prefixes keep a member id and a push id with the same text apart. Member "m1" on device
    // "p1" uses "member:m1", and the same device signed out uses "device:p1".
    return member !== '' ? `member:${member}` : `device:${pid}`;
  };

  app.get('/v2/get_app_info.php', (request) => {
    const s = scenario(request);
    const member = memberFor(request);
    // Later spreads win: the scenario's values go over the fixture's, and switches the owner has
    // set go over both. With "pushOff" the push reads 1, until the owner turns it on and the
    // stored 0 takes its place.
    return {
      ...fixture<Record<string, unknown>>('app_info'),
      mmbr_id: member,
      ...(s.latestVersion !== undefined ? { version_name: s.latestVersion } : {}),
      ...(s.liveAlarmOff === true ? { live_onoff: 'N' } : {}),
      ...(s.pushOff === true ? { push_onoff: 1 } : {}),
      ...(state.pushSwitches.get(switchOwner(request, field(request.query, 'pid'))) ?? {}),
    };
  });

  app.post('/v2/login_auto.php', (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOf(state, request, reply);
    // Undefined means the request has already been answered, as with the 401 for an unknown token;
    // returning the reply leaves that answer alone. An empty string means signed out.
    if (member === undefined) return reply;
    if (member === '') return { ...OK, result_code: 412, result_msg: '로그인 정보가 없습니다.' };
    const members = fixture<Record<string, Record<string, unknown>>>('members');
    // The fixture's members are looked up first, then those from a social sign-in; a member found
    // in neither gets a minimal record, so the sign-in still succeeds.
    const record = signInRecord(
      members[member] ??
        state.social.records.get(member) ?? { user_type: 'mmbr', mmbr_id: member, mmbr_nm: '회원' },
    );
    // Hides the imported `header` inside this handler. It takes the first value of a list and
    // gives "" when the header is absent.
    const header = (name: string) => {
      const value = request.headers[name];
      return (Array.isArray(value) ? value[0] : value) ?? '';
    };
    // The tokens are the ones the request sent, echoed after the record so that they win over
    // fields of the same name; none is issued here.
    return {
      ...OK,
      ...record,
      access_token: header('orv-auth'),
      refresh_token: header('orv-reauth'),
    };
  });

  app.get('/v2/menu_info.php', (request) => {
    if (scenario(request).failMenu === true) {
      return { ...OK, result_code: 400, result_msg: '메뉴 정보를 불러오지 못했습니다.' };
    }
    // The menu's web links are the shop's pages on this host.
    const menu = fixture<{ gnb: { link: string }[]; bottom: Record<string, unknown>[] }>(
      'menu_info',
    );
    const origin = `${request.protocol}://${request.host}`;
    for (const tab of menu.gnb) if (tab.link.startsWith('/')) tab.link = `${origin}${tab.link}`;
    if (scenario(request).shortFormBottom === true) {
      // Swaps the item where it stands, so the order and number of bottom items stay the same;
      // with no "interest_gods" item nothing changes.
      menu.bottom = menu.bottom.map((item) =>
        item.type === 'interest_gods' ? SHORT_FORM_BOTTOM_ITEM : item,
      );
    }
    return menu;
  });

  app.get('/v2/get_category.php', () => fixture('category_list'));
  app.get('/v2/get_banner_list.php', (request) =>
    withOverlayBanners(fixture('banner_list'), overlays(request)),
  );
  app.get('/v2/badges_info.php', (request) => {
    // A lapsed sign-in still gets the counters, without a member's rewards.
    const token = request.headers['orv-auth'];
    const member = typeof token === 'string' ? (state.tokens.memberOf(token) ?? '') : '';
    const reply = fixture<{
      badges: Record<string, unknown>;
      btmb_tooltip: object;
      hmmn_issued_gods_list?: number[];
    }>('badges_info');
    // The counters of the member's (or device's) own carts and coupon box, then the switches'.
    const coupons = couponBoxOf(state, sessionOf(request), member);
    Object.assign(reply.badges, {
      cart_cnt: cartLinesOf(state, ownerOf(member, request), 'general').length,
      live_cart_cnt: cartLinesOf(state, ownerOf(member, request), 'live').length,
      copn_cnt: coupons.held.length,
      downable_copn_cnt: coupons.downloadable.length,
    });
    // Has to follow the counting, or the real counts would overwrite the scenario's: one coupon
    // held and "copn_cnt" 60 must give 60.
    Object.assign(reply.badges, scenario(request).badges);
    Object.assign(reply.btmb_tooltip, overlays(request).tooltips);
    // The products whose click reward the member has received ("/issue_rsmn.php").
    if (member !== '') {
      // The colon belongs to the prefix: for an owner "m1", "m1:205" gives product 205 while
      // "m10:205" does not match. Signed out, the fixture's list is left as it is.
      const own = `${ownerOf(member, request)}:`;
      reply.hmmn_issued_gods_list = [...state.common.rewards]
        .filter((key) => key.startsWith(own))
        .map((key) => Number(key.slice(own.length)));
    }
    return reply;
  });
  app.get('/v2/onboarding.php', (request) => onboardingReply(overlays(request)));
  app.get('/v2/get_splash.php', () => fixture('splash'));

  app.post('/v2/check_arm.php', (request) => {
    // Answered before anything is read or stored, so the owner's switches stay as they were.
    if (scenario(request).armRefuse === true) {
      return { ...OK, result_code: 400, result_msg: '알림 설정을 변경하지 못했습니다.' };
    }
    const on = field(request.body, 'onoff') === '0';
    const owner = switchOwner(request, field(request.body, 'pid'));
    // An owner without switches starts from an empty set. Only changed keys are stored, and the
    // rest keep coming from the fixture when read.
    const next = applyArm(state.pushSwitches.get(owner) ?? {}, request.body);
    if (next === undefined)
      return { ...OK, result_code: 400, result_msg: '알 수 없는 알림입니다.' };
    state.pushSwitches.set(owner, next);
    return {
      ...OK,
      app_name: '누리온라이브',
      date: koreanDate(Date.now()),
      msg: armWording(request.body, on),
    };
  });

  // The history of the old app, moved over once per member.
  app.post('/v2/user_data_mig.php', (request, reply) => {
    const member = memberOf(state, request, reply);
    if (member === undefined) return reply;
    if (member === '') return { ...OK, result_code: 412, result_msg: '로그인 정보가 없습니다.' };
    // Checked before the member is marked, so a request without consent does not use up the one
    // move.
    if (field(request.body, 'data_mig_agmn_yn') !== 'Y') {
      return { ...OK, result_code: 400, result_msg: '이관 동의가 필요합니다.' };
    }
    if (state.migrated.has(member)) {
      return { ...OK, result_code: 409, result_msg: '이미 이관된 이력입니다.' };
    }
    // Marked only after every check has passed; from here on the same member gets 409.
    state.migrated.add(member);
    return { ...OK, result_msg: '주문/활동 내역 이관이 완료되었습니다.' };
  });

  return Promise.resolve();
};

/*
 * Checks how `checkWeb` turns a page type and two argument maps into an address and a title,
 * mostly by tables of expected results. Each case clears and fills the navigator's shared map,
 * calls `checkWeb` and compares what comes back. The common table runs twice, signed in and signed
 * out, so a row that starts to depend on sign-in fails in one of them. The later groups vary the
 * quest, the address scheme, the step counter and the configuration. All of these live in shared
 * state, which is set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import type { ArgMap } from '../../core/routes/navigate_hooks';
import { readVersionInfo, setUp, signIn, tearDown } from './common_test_kit';
import { configureCommon } from './hooks';
import { getScreenTitle } from './screen_titles';
import { checkWeb } from './web';

const PAY = '/payment-api/v40';

beforeEach(() => {
  setUp();
  // A signed-out order form carries this id as `uid=dev-1`; a signed-in one leaves `uid` out.
  Values.instance.uuid = 'dev-1';
});

afterEach(tearDown);

/** Resolves `type` with the navigator's shared map holding `nav`. */
async function resolve(type: string, nav: ArgMap = {}, args?: ArgMap) {
  // `checkWeb` reads this one shared map, and the assign below only adds keys, so without the
  // clearing a second call in the same test would still see the first call's arguments.
  Navigate.clearArgs();
  Object.assign(Navigate.args, nav);
  // Omitted `args` arrive as undefined, which differs from an empty map: `lotto` then takes the
  // configured address as it stands instead of setting the tab from `args.type`.
  return checkWeb(type, args);
}

/**
 * `nav` and `args` are separate columns because a type reads its value from one of them.
 * `payment_complete` takes `url` from `nav`, `pocket_account` takes it from `args`, and so
 * `pocket_withdraw` with a `url` in `nav` alone resolves to "".
 */
type Row = [type: string, nav: ArgMap, args: ArgMap | undefined, url: string, title: string];

/** Rows that resolve the same whether a member is signed in or not. */
const COMMON_ROWS: Row[] = [
  ['cart', {}, undefined, `${PAY}/cart_get`, ''],
  ['myreward', {}, undefined, '/web/my/reward?tab=', ''],
  ['order_get', {}, undefined, `${PAY}/order_get_view`, ''],
  ['refund_account', {}, undefined, `${PAY}/refund_account`, ''],
  ['order_get_1r', {}, undefined, `${PAY}/order_get_1r`, ''],
  ['order_get_1s', {}, undefined, `${PAY}/order_get_1s`, ''],
  ['order_get_c3', {}, undefined, `${PAY}/order_get_c3`, ''],
  ['order_get_detail', { order_no: 'A1' }, undefined, `${PAY}/order_get_detail?ordnum=A1`, ''],
  ['order_get_detail', { order_no: null }, undefined, `${PAY}/order_get_detail`, ''],
  [
    'order_get_cs_detail',
    { order_no: 'A1', idx: 7 },
    undefined,
    `${PAY}/order_get_cs_detail?ordnum=A1&idx=7`,
    '',
  ],
  // Without an order number the line id still opens the query with "?".
  ['order_get_cs_detail', { idx: 7 }, undefined, `${PAY}/order_get_cs_detail?idx=7`, ''],
  ['restock', {}, undefined, '/web/my/restock', ''],
  ['promotion', { idx: '5' }, undefined, '/web/promotion?item_idx=5', ''],
  ['promotion', { idx: 12 }, undefined, '/web/promotion?item_idx=12', ''],
  ['promotion', { idx: '5&url=x' }, undefined, '/web/promotion?item_idx=5%26url%3Dx', ''],
  ['membership', {}, undefined, '/web/membership', ''],
  ['coupon_download', {}, undefined, '/web/coupon/goods', ''],
  ['coupon_selection', {}, undefined, `${PAY}/coupon_appform`, ''],
  [
    'payment_game',
    {},
    { game_idx: '3', item: ['a', 'b&c', 4], n: 5, none: null },
    `${PAY}/cart_game?game_idx=3&item=a&item=b%26c`,
    '',
  ],
  ['payment_game', {}, undefined, `${PAY}/cart_game`, ''],
  ['payment_complete', { url: `${PAY}/complete?o=1` }, undefined, `${PAY}/complete?o=1`, ''],
  ['transparent_webview', {}, undefined, '', ''],
  ['address_search', {}, undefined, '/web/address/search', ''],
  ['biz', {}, undefined, '/web/company/biz_info', '사업자정보확인'],
  ['terms_and_service', {}, undefined, '/web/policy/terms', '이용약관'],
  ['app_terms_and_service', {}, undefined, '/web/policy/terms', '깃털열매 서비스 이용약관'],
  ['privacy', {}, undefined, '/web/policy/privacy', '개인정보 처리방침'],
  ['teenager', {}, undefined, '/web/policy/teenager', '청소년 보호정책'],
  ['privacy_3rd', {}, undefined, '/web/policy/privacy_3rd', '개인정보 제3자 제공동의'],
  ['collect_info', {}, undefined, '/web/policy/collect_info', '개인정보 수집 및 이용동의'],
  ['collect_age_info', {}, undefined, '/web/policy/collect_age_info', '개인정보 수집 및 이용동의'],
  ['ad_agree', {}, undefined, '/web/policy/ad_agree', '마케팅 활용 및 광고성 정보 수신 동의'],
  ['email_collect', {}, undefined, '/web/policy/email_collect', '이메일무단수집거부'],
  ['live_agree', {}, undefined, '/web/policy/live_agree', '방송알림 PUSH 수신 동의'],
  ['delivery', {}, undefined, '/web/guide/delivery', '배송지 관리 정보 수집 이용 동의'],
  ['service_upgrade', {}, undefined, '/web/notice/service_upgrade', '사용 이력 연동 동의'],
  ['attendance', {}, undefined, '/web/point?page=attendance', '출석체크'],
  ['invite', {}, undefined, '/web/point?page=invite', '친구초대'],
  ['order', {}, undefined, '/web/point?page=order', '구매미션'],
  ['pocket', {}, undefined, '/web/point?page=pocket', '용돈 봉투'],
  ['pocket_account', {}, { url: '/web/pocket/account' }, '/web/pocket/account', '계좌정보 입력'],
  ['pocket_withdraw', { url: '/web/pocket/done' }, undefined, '', '출금완료'],
  ['pocket_third', {}, {}, '', '개인정보 제3자 제공동의'],
  ['lotto', { type: 'today' }, undefined, '/web/lotto?tab=', '행운복권'],
  ['lotto', {}, { type: 'today' }, '/web/lotto?tab=today', '행운복권'],
  ['coupon', {}, { type: 'available' }, '/web/my/coupon?tab=available', '할인쿠폰'],
  ['coupon', {}, { type: 3 }, '/web/my/coupon?tab=', '할인쿠폰'],
  ['coupon_expired', {}, undefined, '/web/my/coupon?tab=unavailable', '할인쿠폰'],
  ['game_farm', {}, undefined, '/web/game/farm', ''],
  ['video', {}, undefined, '/web/video?page=', ''],
  // Untitled here, although the screen-title table knows one.
  ['adult_certification', {}, undefined, '/web/cert/adult', ''],
  ['product', {}, undefined, '', ''],
  ['', {}, undefined, '', ''],
];

/**
 * A number and a text both become `cidx[]` entries, an empty `liveyn` adds no parameter, and the
 * absent `gift_yn` gives `giftyn=N`.
 */
const CART = { cidx: [11, '12'], liveyn: '' };

describe.each([
  {
    state: 'signed in',
    enter: () => signIn({ mmbr_id: 'kim' }),
    rows: [
      ['payment', CART, undefined, `${PAY}/order_form?giftyn=N&cidx[]=11&cidx[]=12`, ''],
      [
        'payment',
        { gift_yn: true, liveyn: 'Y' },
        undefined,
        `${PAY}/order_form?giftyn=Y&liveyn=Y`,
        '',
      ],
    ] satisfies Row[],
  },
  {
    state: 'signed out',
    // The state from `setUp` is used as it is. In the rows below only the boolean true counts as a
    // gift, so the text 'Y' still gives `giftyn=N`, and an empty `cidx` list adds nothing after
    // `uid`.
    enter: () => {},
    rows: [
      ['payment', CART, undefined, `${PAY}/order_form?giftyn=N&uid=dev-1&cidx[]=11&cidx[]=12`, ''],
      [
        'payment_guest',
        { gift_yn: 'Y', cidx: [] },
        undefined,
        `${PAY}/order_form?giftyn=N&uid=dev-1`,
        '',
      ],
    ] satisfies Row[],
  },
])('checkWeb, $state', ({ enter, rows }) => {
  // Outer hooks run before inner ones, so the sign-in is applied on top of the state the file's
  // first hook has just prepared.
  beforeEach(() => enter());

  it.each([...COMMON_ROWS, ...rows])('%s %o %o', async (type, nav, args, url, title) => {
    // The whole pair is compared, so a row with '' as its title also fails when an untitled page
    // gains one.
    expect(await resolve(type, nav, args)).toEqual({ url, title });
  });
});

describe('checkWeb: the live page and the quest', () => {
  // The hook is asked when the address is resolved, so each case can supply its own quest just
  // before the call.
  const quest = (condType2: number, questSeq: number | null) =>
    configureCommon({ quest: () => ({ condType2, questSeq }) });

  // The sequence is added only when the condition is 4 and the address contains "auction". It
  // joins with "&" when a query is already there, and a null sequence is sent as 0. The last two
  // rows each break one of the two conditions.
  it.each<[string, number, number | null, string]>([
    ['/live-api/auction/5', 4, 9, '/live-api/auction/5?game_seq=9'],
    ['/live-api/auction/5?from=push', 4, 9, '/live-api/auction/5?from=push&game_seq=9'],
    ['/live-api/auction/5', 4, null, '/live-api/auction/5?game_seq=0'],
    ['/live-api/auction/5', 2, 9, '/live-api/auction/5'],
    ['/live-api/lives/5', 4, 9, '/live-api/lives/5'],
  ])('%s with condition %i and quest %s', async (url, condType2, questSeq, expected) => {
    quest(condType2, questSeq);
    expect(await resolve('web_live_air', { url })).toEqual({ url: expected, title: '' });
  });

  it('gives "" without an address, and adds nothing of the shop to an outside one', async () => {
    quest(4, 9);
    expect((await resolve('web_live_air')).url).toBe('');
    // The quest matches and the path contains "auction", so the foreign host is the only reason
    // left for the address to come back unchanged.
    const outside = 'https://elsewhere.example/auction/1';
    expect((await resolve('web_live_air', { url: outside })).url).toBe(outside);
  });
});

describe('checkWeb: only http(s) addresses open', () => {
  const configured = (links: Record<string, unknown>) => {
    Values.instance.versionInfo.value = readVersionInfo({ links });
  };

  // The second entry has a leading space and mixed case, and the blob address names the page's own
  // origin, so neither spelling nor origin can let a scheme other than http(s) through.
  it.each([
    'javascript:alert(localStorage.getItem("prefs:ORV-AUTH"))',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    `blob:${location.origin}/7f0e`,
    'file:///sdcard/a.html',
    'zevezavadideve://quillberry/home',
  ])('a passed "%s" resolves to no page', async (url) => {
    expect(await resolve('payment_complete', { url })).toEqual({ url: '', title: '' });
    // The first call reads `nav` for an untitled type. This one reads `args` for a type that
    // normally has a title, so the empty title shows that a refused address drops it too.
    expect(await resolve('pocket_account', {}, { url })).toEqual({ url: '', title: '' });
  });

  it('a configured script address resolves to no page, its title neither', async () => {
    // One link of each kind in the same configuration: the scheme decides, not the host, so the
    // outside https address still opens with its title.
    configured({ terms_url: 'javascript:alert(1)', biz_url: 'https://biz.example/info' });
    expect(await resolve('terms_and_service')).toEqual({ url: '', title: '' });
    expect(await resolve('biz')).toEqual({
      url: 'https://biz.example/info',
      title: '사업자정보확인',
    });
  });
});

describe('checkWeb: the pedometer', () => {
  const COUNTING = '/web/point?page=pedometer&cnt=1234&enable=true';
  const PERMISSION = '/web/point?page=permission';

  // The saved switch decides first. When it is on, only the counting flag matters and the SDK
  // level is ignored, as 20 and 34 show. When it is off, the SDK level decides, with the boundary
  // between 28 and 29.
  it.each<[string, boolean, boolean, number, string]>([
    ['switched on and counting', true, true, 20, COUNTING],
    ['switched on, not counting', true, false, 34, PERMISSION],
    ['not switched on, Android 9', false, false, 28, PERMISSION],
    ['not switched on, Android 10', false, false, 29, COUNTING],
  ])('%s', async (_, switchedOn, counting, sdkInt, url) => {
    // Runs before the values below are assigned, so its preparation cannot overwrite them.
    setUp({ userStepEnabled: switchedOn });
    const values = Values.instance;
    values.stepEnabled.value = counting;
    values.stepCount.value = 1234;
    values.sdkInt = sdkInt;
    expect(await resolve('pedometer')).toEqual({ url, title: '만보기' });
  });
});

describe('checkWeb without a configuration', () => {
  it.each([
    'cart',
    'payment',
    'biz',
    'pedometer',
    'attendance',
    'game_farm',
    'order_get_cs_detail',
  ])('%s resolves to no address, never to a bare query', async (type) => {
    // This model has no links, so `checkWeb` falls back to an empty `Links` and the address
    // builders start from nothing.
    Values.instance.versionInfo.value = new VersionInfoModel();
    // With the step switch off, level 30 leads the pedometer to the counting page, the branch that
    // would append `cnt` and `enable`.
    Values.instance.sdkInt = 30;
    // `idx` and `cidx` give the order detail and the order form something to append, so a builder
    // that ignores a missing base would return a bare query here.
    const page = await resolve(type, { idx: 7, cidx: [1] });
    // Only the address is compared, because an empty one skips the scheme check and a type such as
    // `biz` keeps its title.
    expect(page.url).toBe('');
  });
});

describe('getScreenTitle', () => {
  // `cart` and `adult_certification` have titles in this table although `checkWeb` returns them
  // untitled; an unknown or empty type gives "".
  it.each([
    ['cart', '장바구니'],
    ['order_get_1c', '주문/배송조회'],
    ['adult_certification', '성인 인증'],
    ['detail_board', '누리온라이브 문의'],
    ['video', ''],
    ['', ''],
  ])('%s → "%s"', (type, title) => {
    expect(getScreenTitle(type)).toBe(title);
  });

  it('takes the pocket title from the configuration, "용돈 봉투" when it has none', () => {
    Values.instance.versionInfo.value = readVersionInfo({ pkt_top_title: '봉투 이벤트' });
    expect(getScreenTitle('pocket')).toBe('봉투 이벤트');
    // The title is looked up on each call, so replacing the configuration within the test is
    // enough to reach the fallback.
    Values.instance.versionInfo.value = readVersionInfo({});
    expect(getScreenTitle('pocket')).toBe('용돈 봉투');
  });
});

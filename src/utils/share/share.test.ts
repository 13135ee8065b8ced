/*
 * Runs the share flow from `Share.open` to the chosen channel against a local test shop, with fake
 * share, launcher and kakao ports. `shareThrough` opens the sheet and calls the callback stored in
 * its route arguments, as a tap on a channel would. The outcome is then read from several places:
 * the fakes for what left the app, `sent` and `shop.seen` for requests, `navigator` for the sheet
 * and `snackbar` for messages. The shop is started once, while the app, the ports and the recorded
 * lists are set up anew for each test. The last block calls the link parameter builder directly.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { api } from '../../core/network/api';
import {
  fault,
  openRoute,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Links } from '../../models/config/links';
import { VersionInfoModel } from '../../models/config/version_info_model';
import {
  LiveJsModel,
  AuctionLiveJsModel,
  PaymentJsModel,
  PromotionJsModel,
} from '../../models/live/live_js_model';
import { LottoContent, MissionContent, PushContent } from '../../models/share_content';
import { ShortFormShareContent } from '../../models/short_form/short_form_model';
import { FakeKakao } from '../../platform/kakao/kakao.fake';
import { FakeLauncher } from '../../platform/launcher/launcher.fake';
import { installPorts } from '../../platform/ports';
import { FakeShare } from '../../platform/share/share.fake';
import { navigator } from '../../toolkit/navigator';
import { snackbar } from '../../toolkit/snackbar';
import { configureCommon, restoreCommonHooks } from '../common/hooks';
import {
  BAND_POST,
  COPIED_MESSAGE,
  COPY_FAILED_MESSAGE,
  FACEBOOK_SHARER,
  INSTALL_MESSAGE,
  LINK_FAILED_MESSAGE,
  SHARE_SHEET_ROUTE,
  Share,
  type SharePopupArgs,
} from './share';
import { ShareEvent } from './share_event';
import { auctionProduct, content, gbProduct, group, product } from './share_test_kit';

/**
 * One server for the whole suite; its state and its list of seen requests are cleared before each
 * test instead of restarting it.
 */
let shop: Shop;
let share: FakeShare;
let launcher: FakeLauncher;
let kakao: FakeKakao;
/**
 * Holds the request configurations, which give access to the form body; `shop.seen` gives only the
 * addresses.
 */
let sent: InternalAxiosRequestConfig[];
let alerts: string[];
let updates: [boolean, number][];

/**
 * The sheet is never rendered. The tests work on its route and arguments, so an empty component is
 * enough.
 */
const Sheet = () => null;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
// The app has to be started before the steps that follow, since the interceptor is added to its
// client and the ports, hooks and values are set on top of it.
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  share = new FakeShare();
  launcher = new FakeLauncher();
  kakao = new FakeKakao();
  installPorts({ share, launcher, kakao });
  sent = [];
  // The configuration is returned unchanged, because an interceptor that returned nothing would
  // break the request it only means to record.
  api().mainClient.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  alerts = [];
  // Answers each dialog with a confirmation at once, so the install dialog leads on to the store
  // page without a real press.
  configureCommon({
    confirm: (message) => {
      alerts.push(message);
      return Promise.resolve('confirm');
    },
  });
  updates = [];
  // The product page is replaced by a recorder, so that a test can see which shared flag and count
  // it was told.
  Share.instance.configure({
    sheet: Sheet,
    productPage: () => ({ updateShareStatus: (shared, count) => updates.push([shared, count]) }),
  });
  // The landing page is the fallback address when no short link can be made; one test removes it
  // to cover the case with neither.
  Values.instance.versionInfo.value = new VersionInfoModel({
    links: new Links({ landUrl: '/web/landing' }),
  });
  // Gives the stack a page below the sheet, so closing the sheet leaves a known route.
  openRoute('/product');
});
afterEach(async () => {
  // `Share` is a singleton with its own configuration and last link parameters, so it is reset
  // along with the shared hooks.
  Share.reset();
  restoreCommonHooks();
  await stopApp();
});

/**
 * Looks through the whole stack rather than at its top, so a second sheet left beneath another
 * would be counted too.
 */
const sheets = () => navigator.stack.filter((e) => e.name === SHARE_SHEET_ROUTE);
const sheetArgs = () => sheets().at(-1)!.args as unknown as SharePopupArgs;
/**
 * Compares by prefix because the seen addresses include their query.
 */
const hits = (path: string) => shop.seen.filter((u) => u.startsWith(path));
/**
 * Parses the url-encoded body, so values come back as text: `idx` is `1001`, not a number.
 */
const formOf = (config: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URLSearchParams(config.data as string));

/** Opens the sheet for `shared` and taps `channel` in it. */
async function shareThrough(
  shared: ReturnType<typeof content>,
  channel: string,
  grupIndex?: number,
) {
  // The sheet must be open first, since the callback is taken from its arguments. Awaiting the
  // callback does not cover everything that follows a share, so some tests wait further for a
  // snackbar or a launch.
  await Share.open(shared);
  await sheetArgs().callback(
    grupIndex === undefined ? { name: channel } : { name: channel, grupIndex },
  );
}

describe('a product share', () => {
  const subject = '제주 햇감귤 5kg';

  // The clipboard may refuse a copy or fail outright; both answers have to end in the same message
  // to the shopper.
  it.each(['refused', 'failed'] as const)(
    'a clipboard that %s the copy tells the shopper so',
    async (answer) => {
      share.copyAnswer = answer;
      await shareThrough(content({ productContent: product({ subject }) }), 'URL 공유');
      await vi.waitFor(() => expect(snackbar.current?.spec.message).toBe(COPY_FAILED_MESSAGE));
    },
  );

  it('copies the text and the short link, closes the sheet and marks the share', async () => {
    await shareThrough(content({ productContent: product({ subject }) }), 'URL 공유');
    // The shop numbers its short links, and the reset before each test lets this first one end in
    // 1.
    const link = `${shop.origin}/main-api/s/1`;
    expect(share.clipboard).toBe(`${subject}\n\n상품확인▼▼\n${link}`);
    await vi.waitFor(() => expect(snackbar.current?.spec.message).toBe(COPIED_MESSAGE));
    // After a successful copy the sheet is gone, in contrast to the cases below where no link
    // could be made or an app is missing.
    expect(sheets()).toEqual([]);
    const mark = sent.find((c) => c.url === '/set_check.php')!;
    // The mark names the product and the channel: `gubun` is 0 for the copied address here, 1 for
    // KakaoTalk and 2 for Facebook in the tests below.
    expect(formOf(mark)).toMatchObject({ idx: '1001', type: '0', gubun: '0' });
    expect(updates).toEqual([[true, 2]]);
  });

  it('asks for the short link with the link parameters in order', async () => {
    await shareThrough(content({ productContent: product() }), 'URL 공유');
    const [url] = hits('/main-api/v2/make_shortlink.php');
    // Spreading the search parameters keeps their order, which an object comparison would not
    // check. Only the first four are compared, so parameters added after them do not fail the
    // test.
    const query = [...new URL(url!, shop.origin).searchParams];
    expect(query.slice(0, 4)).toEqual([
      ['idx', '1001'],
      ['code', 'device-1'],
      ['mode', '9'],
      ['shar_kind_cd', '01'],
    ]);
  });

  it('shares the landing address with the parameters when the short link fails', async () => {
    await fault(shop, { path: '/main-api/v2/make_shortlink.php', status: 400 });
    await shareThrough(content({ productContent: product({ subject }) }), 'URL 공유');
    // The fallback is the landing address with the same parameters in the same order as a query.
    expect(share.clipboard).toBe(
      `${subject}\n\n상품확인▼▼\n${shop.origin}/web/landing?idx=1001&code=device-1&mode=9&shar_kind_cd=01`,
    );
  });

  it('shares nothing and keeps the sheet without a short link or a landing page', async () => {
    // Both ways to an address have to be closed: no landing page in the configuration, and a
    // dropped connection for the short link.
    Values.instance.versionInfo.value = new VersionInfoModel();
    await fault(shop, { path: '/main-api/v2/make_shortlink.php', drop: true });
    await shareThrough(content({ productContent: product() }), 'URL 공유');
    expect(share.clipboard).toBe('');
    expect(snackbar.current?.spec.message).toBe(LINK_FAILED_MESSAGE);
    // The sheet stays open so that the shopper can try again, and the share is not marked because
    // nothing was shared.
    expect(sheets()).toHaveLength(1);
    expect(sent.some((c) => c.url === '/set_check.php')).toBe(false);
  });

  it('leaves the page alone when the sheet was closed while the link was on its way', async () => {
    // The delay holds the link back long enough for the sheet to be closed in between; `times: 1`
    // limits it to this one request.
    await fault(shop, { path: '/main-api/v2/make_shortlink.php', delayMs: 100, times: 1 });
    // A second page lies under the sheet to reveal an extra step back. If the share closed the top
    // route without checking that it is still the sheet, `/mypage` would vanish from the stack.
    void navigator.push('/mypage');
    await Share.open(content({ productContent: product({ subject }) }));
    // Not awaited yet, because the pop has to happen while the share is still waiting for its
    // link.
    const sharing = sheetArgs().callback({ name: 'URL 공유' });
    navigator.pop();
    await sharing;
    expect(navigator.stack.map((e) => e.name)).toEqual(['/product', '/mypage']);
    // Closing the sheet does not cancel the share: the text is still copied.
    expect(share.clipboard).toBe(`${subject}\n\n상품확인▼▼\n${shop.origin}/main-api/s/1`);
  });

  it('opens Facebook with the link encoded whole', async () => {
    const callback = vi.fn();
    await Share.open(content({ productContent: product() }), { callback });
    await sheetArgs().callback({ name: '페이스북' });
    const [address] = launcher.launched;
    expect(address!.startsWith(FACEBOOK_SHARER)).toBe(true);
    // Reading the parameter back checks the decoded link, and the next expectation checks the raw
    // query. Together they show that the link is one encoded value and that no other parameter
    // follows it.
    expect(new URL(address!).searchParams.get('u')).toBe(`${shop.origin}/main-api/s/1`);
    expect(new URL(address!).search).toBe(
      `?u=${encodeURIComponent(`${shop.origin}/main-api/s/1`)}`,
    );
    expect(callback).toHaveBeenCalledOnce();
    expect(formOf(sent.find((c) => c.url === '/set_check.php')!).gubun).toBe('2');
  });

  it('posts to Band with the text and the link as one encoded text', async () => {
    await shareThrough(content({ productContent: product({ subject }) }), '밴드');
    const [address] = launcher.launched;
    expect(address!.startsWith(BAND_POST)).toBe(true);
    // Everything after the fixed prefix is decoded as a whole, so the text and the link must have
    // been encoded together.
    expect(decodeURIComponent(address!.slice(BAND_POST.length))).toBe(
      `${subject}\n\n상품확인▼▼\n${shop.origin}/main-api/s/1`,
    );
    // A raw line break must not be left in the address; those of the text are carried in encoded
    // form.
    expect(address).not.toMatch(/\n/);
  });

  it('sends the KakaoTalk message and marks gubun 1', async () => {
    await shareThrough(content({ productContent: product() }), '카카오톡');
    // The custom and default sends go on by themselves, so the launch may come after the sheet's
    // callback has resolved.
    await vi.waitFor(() => expect(kakao.launched).toHaveLength(1));
    expect(formOf(sent.find((c) => c.url === '/set_check.php')!).gubun).toBe('1');
  });
});

describe('a missing app', () => {
  it.each([
    ['밴드', 'market://details?id=com.nhn.android.band'],
    ['카카오톡', 'market://details?id=com.kakao.talk'],
  ])(
    '%s: the install dialog, the store page, no request, the sheet stays',
    async (channel, store) => {
      // Both apps are made unavailable for both rows, and each row meets only the one of its own
      // channel. The store address is not refused, so it can still be launched.
      launcher.refused.add('bandapp');
      kakao.installed = false;
      await shareThrough(content({ productContent: product() }), channel);
      expect(alerts).toEqual([INSTALL_MESSAGE]);
      expect(launcher.launched).toEqual([store]);
      // The app is checked before any link is made; otherwise a short link request would show up
      // here.
      expect(shop.seen).toEqual([]);
      expect(sheets()).toHaveLength(1);
    },
  );
});

describe('opening', () => {
  it('opens nothing for a share of no kind', async () => {
    // A product with a null `gbType` gives a content without a share kind, and that has to stop
    // the opening before any route or request.
    await Share.open(content({ productContent: product({ gbType: null }) }));
    expect(sheets()).toEqual([]);
    expect(shop.seen).toEqual([]);
  });

  it('keeps one share sheet, and shows the share event 150 ms after opening', async () => {
    // Only `setTimeout` is faked, which lets the test move through the 150 ms delay without
    // waiting and leaves the other clock functions real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await Share.open(content({ productContent: product() }), { popupTitle: '내 공유' });
      await Share.open(content({ productContent: product() }));
      expect(sheets()).toHaveLength(1);
      // The second opening passed no title, so the default title here shows that the remaining
      // sheet is the one opened last and not the first with its own title.
      expect(sheetArgs().popupTitle).toBe('공유하기');
      expect(ShareEvent.instance.shown.value).toBe(false);
      vi.advanceTimersByTime(150);
      expect(ShareEvent.instance.shown.value).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the following tests, which rely on real
      // waiting, would hang.
      vi.useRealTimers();
    }
  });

  // A preset `gubun` names the channel in advance: 2 goes to Facebook and 3 copies the address, so
  // there is nothing left to choose in a sheet.
  it.each([
    [2, '페이스북'],
    [3, 'URL 공유'],
  ])('a promotion preset to gubun %i shares at once, without a sheet or a mark', async (gubun) => {
    const promotion = new PromotionJsModel({ gubun, title: '봄맞이', promotionIdx: 41 });
    await Share.open(content({ promotionJsModel: promotion }));
    expect(sheets()).toEqual([]);
    // `Share.open` may resolve before the share has gone out. The sum of launches and clipboard
    // length serves both rows, since each fills just one of the two.
    await vi.waitFor(() =>
      expect(launcher.launched.length + share.clipboard.length).toBeGreaterThan(0),
    );
    if (gubun === 2) expect(launcher.launched[0]).toContain(encodeURIComponent('/main-api/s/1'));
    else expect(share.clipboard).toBe(`봄맞이\n\n이벤트확인▼▼\n${shop.origin}/main-api/s/1`);
    expect(sent.some((c) => c.url === '/set_check.php')).toBe(false);
  });
});

describe('link parameters', () => {
  // Spreads the result into an array of pairs, so that the comparison covers the order of the
  // parameters as well as their values.
  const params = async (shared: ReturnType<typeof content>, grupIndex = 0) => [
    ...(await Share.instance._getParamToMakeLink(grupIndex, shared)),
  ];
  const S = 'zevezavadideve://quillberry';

  // Each row gives a title, a content and the exact pairs expected. Missing values are not treated
  // alike: a live auction keeps a blank `replay_yn` and a group-buy page a blank `grup_sno`, while
  // a pocket share without a number leaves `pocket_sno` out. The leader's payment share carries
  // `grup_sno` and kind 02, but a push share by a leader has kind 01 and no group number.
  it.each([
    [
      'live',
      content({ liveJsModel: new LiveJsModel({ liveIdx: 5, replayYn: 'Y' }) }),
      [
        ['replay_yn', 'Y'],
        ['live_idx', '5'],
        ['shar_kind_cd', '01'],
      ],
    ],
    [
      'act_live',
      content({
        auctionLiveJsModel: new AuctionLiveJsModel({
          liveJsModel: new LiveJsModel({ liveIdx: 6, actSno: 9 }),
        }),
      }),
      [
        ['replay_yn', ''],
        ['act_live_idx', '6'],
        ['act_sno', '9'],
        ['shar_kind_cd', '01'],
      ],
    ],
    [
      'act',
      content({ productContent: auctionProduct() }),
      [
        ['act_sno', '77'],
        ['idx', '1001'],
        ['code', 'device-1'],
        ['mode', '9'],
        ['shar_kind_cd', '01'],
      ],
    ],
    [
      'mission',
      content({ missionContent: new MissionContent({ attendSno: '12' }) }),
      [
        ['scheme', `${S}/point/invite`],
        ['attend_sno', '12'],
        ['shar_kind_cd', '03'],
      ],
    ],
    [
      'lotto',
      content({ lottoContent: new LottoContent({ lottoSno: '3', attendSno: '4' }) }),
      [
        ['scheme', `${S}/point/lotto?type=today`],
        ['lotto_sno', '3'],
        ['attend_sno', '4'],
        ['shar_kind_cd', '03'],
      ],
    ],
    [
      'shortform',
      content({ shortFormShareContent: new ShortFormShareContent({ shortFormSno: '88' }) }),
      [
        ['scheme', `${S}/shortform/shortform_detail?idx=88`],
        ['shortform_sno', '88'],
        ['shar_kind_cd', '01'],
      ],
    ],
    [
      'pocket without number',
      content({ pocketContent: new MissionContent({ type: 'pocket' }) }),
      [
        ['scheme', `${S}/point/pocket`],
        ['shar_kind_cd', '01'],
      ],
    ],
    [
      'pocket_invite',
      content({ pocketContent: new MissionContent({ type: 'pocket_invite', pocketSno: '2' }) }),
      [
        ['scheme', `${S}/point/pocket`],
        ['pocket_sno', '2'],
        ['shar_kind_cd', '06'],
      ],
    ],
    [
      'gb',
      content({ productContent: gbProduct() }),
      [
        ['idx', '1001'],
        ['code', 'device-1'],
        ['mode', '9'],
        ['shar_kind_cd', '01'],
        ['grup_sno', ''],
      ],
    ],
    [
      'gb_payment by the leader',
      content({
        paymentJsModel: new PaymentJsModel({
          grupInfoModel: group({ isGbRprt: true, ordGrupSno: '3302' }),
        }),
      }),
      [
        ['idx', '1001'],
        ['code', 'device-1'],
        ['mode', '9'],
        ['shar_kind_cd', '02'],
        ['grup_sno', '3302'],
      ],
    ],
    [
      'gb_push',
      content({ pushContent: new PushContent({ grupInfoModel: group({ isGbRprt: true }) }) }),
      [
        ['idx', '1001'],
        ['code', 'device-1'],
        ['mode', '9'],
        ['shar_kind_cd', '01'],
      ],
    ],
  ])('%s', async (_kind, shared, expected) => {
    expect(await params(shared)).toEqual(expected);
    // The parameters are also kept on the singleton after they are built, and that copy has to
    // match what was returned.
    expect([...Share.instance.lastLinkParams]).toEqual(expected);
  });

  // The index counts from 0, so 2 picks the group with `poIdx` 3. Its `ordGrupSno` is a number
  // here and text in the payment row above; both must come out as text.
  it('takes the chosen group of an invitation list', async () => {
    const list = [
      group({ poIdx: 1 }),
      group({ poIdx: 2 }),
      group({ poIdx: 3, isGbRprt: true, ordGrupSno: 3303 }),
    ];
    expect(await params(content({ grupInfoList: list }), 2)).toEqual([
      ['idx', '3'],
      ['code', 'device-1'],
      ['mode', '9'],
      ['shar_kind_cd', '02'],
      ['grup_sno', '3303'],
    ]);
  });
});

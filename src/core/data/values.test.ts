/*
 * Drives the app-wide state the way the app does: a test writes one observable, the worker
 * registered on it runs during that write, and the derived plain fields can be read on the next
 * line. Only stored preferences and the chained native writes need waiting for. Platform ports are
 * fakes, and native preference writes are collected in a list shared by the tests. Each test gets
 * a fresh instance, because the reset afterwards stops the old workers and the next read builds
 * new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { SharedPrefs } from '../../utils/shared_prefs';
import { RecentProductModel } from '../db/box_records';
import { Database } from '../db/database';
import { MemoryBoxStorage } from '../db/memory_box_storage';
import { BadgePriority } from '../../models/product_badges';
import { configureValues, isTab, Values } from './values';
import { BadgesInfoModel, Badges } from '../../models/badges_info_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { LiveContent } from '../../models/live/live_content';
import { Bottom, Gnb, MenuInfoModel } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { readOk } from '../../models/record_test_kit';

let prefs: FakePreferences;
let crash: FakeCrash;
const native: [string, unknown][] = [];

beforeEach(() => {
  prefs = new FakePreferences();
  crash = new FakeCrash();
  installPorts({ preferences: prefs, secureStorage: new FakeSecureStorage(), crash });
  // Emptied in place, since the list is a constant that the callback below adds to.
  native.length = 0;
  // These services live at module level and are merged into the defaults, so resetting the state
  // does not undo them; they are set again before each test.
  configureValues({
    liveHost: () => 'https://shop.test/live-api',
    // Has to return a promise, because the workers attach a catch to the result.
    setNativePreference: (key, value) => {
      native.push([key, value]);
      return Promise.resolve(true);
    },
  });
});

afterEach(async () => {
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
});

/**
 * Looks the instance up on each call, so it follows a reset; the first call in a test creates the
 * instance and registers its workers.
 */
const v = () => Values.instance;
const menu = (gnb: (string | null)[], bottom: Bottom[] = [new Bottom({ type: 'home' })]) =>
  new MenuInfoModel({ gnb: gnb.map((type) => new Gnb({ type })), bottom });
/**
 * Passing null leaves the record without badges, a different case from badges whose counts are
 * null.
 */
const counters = (badges: Partial<Badges> | null, extra: Partial<BadgesInfoModel> = {}) =>
  new BadgesInfoModel({ badges: badges && new Badges(badges), ...extra });
/**
 * With a tab list present, an unknown first path segment is no longer taken for a home tab.
 */
const withMenu = () => {
  v().menuInfo.value = menu(['home', 'best']);
};

describe('scheme', () => {
  const link = (path: string) => `zevezavadideve://quillberry${path}`;

  // Only webextend and exhibit_cate read an index from the path, and only with two or three
  // segments, so four give neither index nor screen. Other tabs take the last segment as the
  // screen: "/best/x/" splits into "best", "x" and "", which makes the screen empty while the tab
  // alone still sets the flag.
  it.each([
    ['/webextend/1234/product', { home: 'webextend', idx: '1234', screen: 'product', has: true }],
    ['/webextend/1', { home: 'webextend', idx: '1', screen: '', has: true }],
    ['/webextend/1/2/3', { home: 'webextend', idx: '', screen: '', has: true }],
    ['/exhibit_cate/77/Special', { home: 'exhibit_cate', idx: '77', screen: 'special', has: true }],
    ['/best/product', { home: 'best', idx: '', screen: 'product', has: true }],
    ['/best/x/', { home: 'best', idx: '', screen: '', has: true }],
    ['/PRODUCT', { home: '', idx: '', screen: 'product', has: true }],
    ['', { home: '', idx: '', screen: '', has: false }],
    ['/', { home: '', idx: '', screen: '', has: false }],
  ])('%s', (path, want) => {
    withMenu();
    v().scheme.value = link(path);
    expect({
      home: v().schemeHome,
      idx: v().schemeHomeIdx,
      screen: v().schemeScreen,
      has: v().hasScheme,
    }).toEqual(want);
  });

  it('takes the query and one-shot values, and resets everything on the next link', () => {
    withMenu();
    // Written before the link, because the link worker clears it.
    v().fcmData = '{"x":1}';
    v().scheme.value = link('/product?idx=5&benefit=coupon&pushId=9&groupSno=3&q=%ED%95%9C+b');
    expect(v().schemeArgs).toEqual({
      idx: '5',
      benefit: 'coupon',
      pushId: '9',
      groupSno: '3',
      q: '한 b',
    });
    expect([v().benefit, v().pushId, v().groupSno, v().fcmData]).toEqual(['coupon', '9', '3', '']);
    // This text does not parse as a URL, so the worker returns right after clearing the home,
    // screen, arguments and flag, before it reaches the query.
    v().scheme.value = 'not a link';
    expect([v().schemeScreen, v().hasScheme, v().schemeArgs]).toEqual(['', false, {}]);
  });

  // The type must be one of the listed live pages for a url to be added. The index is
  // percent-encoded, so "/" becomes %2F and "?" becomes %3F, and it stays a single path segment of
  // the live host.
  it.each([
    ['type=replay&idx=7', 'https://shop.test/live-api/replay/7'],
    ['type=auction&idx=../../x?y', 'https://shop.test/live-api/auction/..%2F..%2Fx%3Fy'],
    ['type=other&idx=7', undefined],
  ])('a live page link with %s gets the url %s', (query, url) => {
    // Needed here: without a menu, web_live_air would count as a tab and land in the home field,
    // and no url would be built.
    withMenu();
    v().scheme.value = link(`/web_live_air?${query}`);
    expect(v().schemeArgs.url).toBe(url);
  });

  it('does not run again for an identical link', () => {
    withMenu();
    v().scheme.value = link('/best/product');
    // A marker written by hand: if the second, equal link ran the worker again, it would be
    // overwritten with "product".
    v().schemeScreen = 'consumed';
    v().scheme.value = link('/best/product');
    expect(v().schemeScreen).toBe('consumed');
  });

  it('treats every first segment as a tab until the menu arrives', () => {
    expect(isTab('product')).toBe(true);
    v().scheme.value = link('/product');
    expect([v().schemeHome, v().schemeScreen]).toEqual(['product', '']);
    withMenu();
    // "glbl" is not in this menu but still counts, because the known tab types are accepted beside
    // the menu's own.
    expect([isTab('product'), isTab('glbl'), isTab('best')]).toEqual([false, true, true]);
  });
});

describe('counters', () => {
  // The text shows the sum of both carts: 98 + 1 gives "99", 99 + 1 reaches 100 and gives "99+",
  // and a sum of 0 gives no text. A missing live count adds 0.
  it.each([
    [98, 1, '99'],
    [99, 1, '99+'],
    [0, null, ''],
    [3, undefined, '3'],
  ])('cart %s and live cart %s give the badge text %j', (cart, live, text) => {
    v().badgesInfo.value = counters({ cartCnt: cart, liveCartCnt: live ?? null });
    expect(v().cartBadgeText).toBe(text);
    expect(v().liveCartCount.peek()).toBe(live ?? 0);
  });

  // The first write changes 0 to 2 and notifies by itself. The second finds the same count and the
  // third is a live update, so both rely on an explicit refresh.
  it('notifies the live cart count again for an unchanged count and on every live update', () => {
    const seen: number[] = [];
    const sub = v().liveCartCount.listen((n) => seen.push(n));
    v().badgesInfo.value = counters({ liveCartCnt: 2 });
    v().badgesInfo.value = counters({ liveCartCnt: 2 });
    v().liveInfo.value = new LiveContent({ programStatus: 'wait' });
    sub.dispose();
    expect(seen).toEqual([2, 2, 2]);
  });

  it('copies the rewarded products, empty when absent', () => {
    v().badgesInfo.value = counters(null, { hmmnIssuedGodsList: [1, 2] });
    expect(v().issuedGoodsList.peek()).toEqual([1, 2]);
    v().badgesInfo.value = counters(null);
    expect(v().issuedGoodsList.peek()).toEqual([]);
  });
});

describe('menu', () => {
  // Type names are matched with their case, so "Best" is dropped along with the unknown and null
  // types.
  it('keeps only the known tab types, in the server order', () => {
    v().menuInfo.value = menu(['best', 'Best', 'unknown', null, 'home']);
    expect(v().gnbList?.map((g) => g.type)).toEqual(['best', 'home']);
    expect(v().bottomBarItems.map((b) => b.type)).toEqual(['home']);
  });

  // The menu worker returns at an empty tab list before it looks at the bottom bar, so a menu must
  // carry tabs for its bottom items to take effect.
  it('changes nothing for an empty tab list, even with a bottom bar', () => {
    v().menuInfo.value = menu([]);
    expect([v().gnbList, v().bottomList, v().bottomBarItems]).toEqual([undefined, undefined, []]);
  });

  it('hides the group item only when the counters say false', () => {
    const bottom = [new Bottom({ type: 'home' }), new Bottom({ type: 'mygrup' })];
    v().menuInfo.value = menu(['home'], bottom);
    // A counters write rebuilds the bar from the stored menu list, which is how the hidden item
    // can come back below without a new menu.
    v().badgesInfo.value = counters({ myIncptGrupDsplYn: false });
    expect(v().bottomBarItems.map((b) => b.type)).toEqual(['home']);
    v().badgesInfo.value = counters({ myIncptGrupDsplYn: null });
    expect(v().bottomBarItems.map((b) => b.type)).toEqual(['home', 'mygrup']);
  });

  describe('recent product image', () => {
    // Product 2 has the later date and is the adult one; its lower-case "y" also checks that the
    // product flag is compared without regard to case.
    beforeEach(async () => {
      await Database.initialize({ open: new MemoryBoxStorage().open });
      const add = (idx: number, adltYn: string) =>
        Database.insertRecentProduct(
          new RecentProductModel({ idx, date: idx, imageUrl: `img${idx}`, adltYn }),
        );
      await add(1, 'N');
      await add(2, 'y');
      v().versionInfo.value = new VersionInfoModel({ adultRstrImg: 'restricted' });
    });

    // A "Y" item takes the newest product, number 2, and swaps in the restricted picture unless
    // the member is an adult. An "N" item skips adult products and lands on number 1.
    it.each([
      ['Y', false, 'restricted'],
      ['Y', true, 'img2'],
      ['N', false, 'img1'],
    ])('item adlt_yn %s, adult member %s: %s', (adltYn, adult, image) => {
      // The member comes first because a member change does not pick the image again; the counters
      // write at the end rebuilds the bar and picks it with the adult flag known by then.
      v().userInfo.value = new UserInfoModel({ isAdlt: adult });
      v().menuInfo.value = menu(['home'], [new Bottom({ type: 'interest_gods', adltYn })]);
      v().badgesInfo.value = counters({});
      expect(v().recentProductImage).toBe(image);
    });
  });
});

// Up to four characters are shown whole; a longer name keeps its first four and gets three dots,
// so "abcdef" becomes "abcd...".
describe('member', () => {
  it.each([
    ['김철수', '김철수'],
    ['홍길동전설', '홍길동전...'],
    ['abcdef', 'abcd...'],
    [null, ''],
  ])('name %j is shown as %j', (mmbrNm, shown) => {
    v().userInfo.value = new UserInfoModel({
      mmbrNm,
      mmbrId: 'm1',
      userType: 'mmbr',
      isAdlt: true,
    });
    expect(v().memberName).toBe(shown);
  });

  it('derives the member type, adult flag, native preferences and crash user id; sign-out clears them', () => {
    v().userInfo.value = new UserInfoModel({
      mmbrNm: 'kim',
      mmbrId: 'm1',
      userType: 'guest',
      isAdlt: true,
    });
    expect([v().memberType, v().isAdlt, crash.userId]).toEqual(['02', true, 'm1']);
    v().userInfo.value = new UserInfoModel();
    expect([v().memberType, v().isAdlt, crash.userId, v().memberName]).toEqual(['', false, '', '']);
    // No waiting is needed, since the member worker starts both native writes within the
    // assignment. Signing out sends empty strings, which overwrite the earlier values.
    expect(native).toEqual([
      ['mmbrNm', 'kim'],
      ['mmbrId', 'm1'],
      ['mmbrNm', ''],
      ['mmbrId', ''],
    ]);
  });
});

describe('other workers', () => {
  it('sets the six debug switches and stores the setting', async () => {
    v().debugSetting.assignAll([
      ['debugEnabled', true],
      ['debugUrlEnabled', true],
      ['debugApiEnabled', false],
    ]);
    // A switch missing from the map is turned off, as the popup switch shows.
    expect([
      v().debugEnabled,
      v().debugUrlEnabled,
      v().debugApiEnabled,
      v().debugPopupEnabled,
    ]).toEqual([true, true, false, false]);
    // The switches are set at once, but storing them is asynchronous. The stored text holds just
    // the map's own entries, not all six switches.
    await vi.waitFor(() => expect(prefs.entries.get('debugSetting')).toBeDefined());
    expect(JSON.parse(prefs.entries.get('debugSetting') as string)).toEqual({
      debugEnabled: true,
      debugUrlEnabled: true,
      debugApiEnabled: false,
    });
  });

  it('writes the pedometer preferences of the configuration one after another', async () => {
    v().versionInfo.value = new VersionInfoModel({
      cfMainTwclDsplYn: 'Y',
      pedometerSteps: ['1000'],
      pedometerEndDtm: '2024-01-01',
    });
    expect(v().mainTwclDisplay).toBe(true);
    // Each write waits for the one before it, so the list fills over several turns. Fields absent
    // from the configuration are still sent, as null, which makes four writes from two given
    // values.
    await vi.waitFor(() => expect(native).toHaveLength(4));
    expect(native.map(([k]) => k)).toEqual([
      'pedometerSteps',
      'pedometerNotificationTitle',
      'pedometerNotificationCntn',
      'pedometerEndDtm',
    ]);
  });

  // An auction on air turns the plain live flag off, so the two are never both true. Off air, the
  // image is cleared even when the record carries one.
  it.each([
    [{ programStatus: 'onair', auctionYN: 'Y', liveOnAirImg: 'a.png' }, ['a.png', false, true]],
    [{ programStatus: 'onair', auctionYN: 'N' }, ['', true, false]],
    [{ programStatus: 'wait', liveOnAirImg: 'a.png' }, ['', false, false]],
  ])('live %j', (live, want) => {
    v().liveInfo.value = new LiveContent(live);
    expect([v().liveOnAirImage, v().isLiveOnAir, v().isAuctionOnAir]).toEqual(want);
  });

  // Without the worker's write of false, the second true would equal the held value and notify
  // nobody.
  it('sets the board flag back to false, so every write of true notifies', () => {
    const seen: boolean[] = [];
    const sub = v().boardChanged.listen((b) => seen.push(b));
    v().boardChanged.value = true;
    v().boardChanged.value = true;
    sub.dispose();
    expect(seen).toEqual([true, false, true, false]);
    expect(v().boardChanged.peek()).toBe(false);
  });

  // Priorities without a configured image, such as coupon, give an empty string rather than
  // undefined.
  it.each([
    [BadgePriority.live, 'L'],
    [BadgePriority.timesale, 'T'],
    [BadgePriority.group_buy, 'G'],
    [BadgePriority.coupon, ''],
    [BadgePriority.none, ''],
  ])('badge image of %s is %j', (priority, url) => {
    v().versionInfo.value = new VersionInfoModel({
      liveBadgImg: 'L',
      slstTdelBadgImg: 'T',
      gbBadgeImg: 'G',
    });
    expect(v().badgeImageUrl(priority)).toBe(url);
  });
});

describe('product badges', () => {
  // The card works out its badge at each read through a callback to the current state, so the same
  // card changes its answer. Both conditions must hold: the adult flag alone still gives none, and
  // adding the group-buy switch gives the badge.
  it('a product card reads the adult check and the group-buy badge switch from here', () => {
    Values.reset();
    const p = readOk(ProductContent, { adlt_yn: 'Y', grup_buy_info: { gb_use_yn: 'Y' } });
    expect(p.badgeType).toBe(BadgePriority.none);
    Values.instance.isAdlt = true;
    expect(p.badgeType).toBe(BadgePriority.none);
    Values.instance.versionInfo.value = {
      gbBadgeDsplYn: 'Y',
    } as typeof Values.instance.versionInfo.value;
    expect(p.badgeType).toBe(BadgePriority.group_buy);
    Values.reset();
  });
});

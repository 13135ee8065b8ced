// The option panel's motion and height, and the page's price and coupon getters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBrowserMetrics, setScreenMetricsSource } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { readOk as read } from '../../models/record_test_kit';
import { registry, Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import { AuctionStatus } from '../../utils/enums';
import { ButtonActionType } from '../data/enums';
import { InfoModel } from '../models/info_model';
import { Option, OptionInfo, type Option as OptionNode } from '../models/option_info';
import { ProductApi } from '../network/product_api';
import { optionTypeOf } from './option_choice';
import type { AuctionSocket, ProductSocket } from './page_parts';
import { couponSelectionQuery } from './product_prices';
import { COUPON_DOWNLOAD_SIGN_IN, ProductController } from './product_controller';

/**
 * Holds the options of each dialog the code under test asks for. The confirm spy pushes into
 * whichever array this variable holds at the time, so a test can read the message and call the
 * result callback itself.
 */
let alerts: ConfirmOptions[];
/** Texts at least this wide (px) need two lines in a 360-wide panel (360 − 90). */
const LONG = 'L'.repeat(30);

// The panel starts moving only after a frame, so the tests run on fake timers and decide
// themselves when the motion finishes.
beforeEach(() => {
  vi.useFakeTimers();
  // A width of 360 puts the two-line limit at 270 px, and the zero insets keep the safe area out
  // of the expected heights.
  setScreenMetricsSource(() => ({ width: 360, height: 640, safeAreaTop: 0, safeAreaBottom: 0 }));
  // The test browser cannot measure text: a name is as wide as 10 px per character.
  vi.spyOn(Common, 'textWidth').mockImplementation((text: string) => text.length * 10);
  alerts = [];
  // The void keeps push's new length from becoming the spy's return value. No dialog opens, and
  // nothing answers unless a test does.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  // Navigation stops here, and tests read the destination from the recorded calls.
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  // A sign-in change reloads the page; these pages have nothing to load.
  vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The metrics source is module state and not a spy, so restoreAllMocks leaves it alone and it
  // has to be put back by hand.
  setScreenMetricsSource(() => readBrowserMetrics());
  // Several tests set isSignIn on the shared Values instance. Without this reset a signed-in state
  // would carry over and change the rates and coupon flags that later tests expect.
  Values.reset();
});

/**
 * Builds a controller and puts in place the state a loaded page would have. Both parts are
 * optional: without content the getters work on undefined, which several tests rely on.
 */
function page(opts: { info?: Record<string, unknown>; content?: Record<string, unknown> } = {}) {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 'q1'), {
    tag: 'q1',
  });
  if (opts.info) {
    const info = read(OptionInfo, opts.info);
    // No load runs here, so the depths and the option type that the height calculation reads are
    // copied from the parsed record by hand.
    ctrl.optionInfo = info;
    ctrl.optionDepth = info.optionDepth ?? 0;
    ctrl.addbuyDepth = info.addbuyDepth ?? 0;
    ctrl.optionType = optionTypeOf(info, ctrl.optionType);
  }
  if (opts.content) ctrl.content = read(ProductContent, opts.content);
  return ctrl;
}

/**
 * Parses an option from its wire form, so the keys are the snake_case ones and the test reads
 * finalName where it wrote final_name.
 */
const leaf = (json: Record<string, unknown>): OptionNode => read(Option, json);
const twoDepths = { option_depth: 2, addbuy_depth: 0, option_type: 1, option: [{}, {}] };
/**
 * Makes n distinct rows by adding the index to the name. The default gives "A/B0", 4 characters or
 * 40 px, which stays on one line.
 */
const rows = (n: number, name = 'A/B') =>
  Array.from({ length: n }, (_, i) =>
    leaf({ name: `${i}`, final_name: `${name}${i}`, price: 1000, inven: 5 }),
  );

describe('the opened height, with no insets', () => {
  // The second and third cases differ only in shipping: 386 − 360 = 26 is the height of the extra
  // row. Three rows on free shipping stop at 516 with no such row added.
  it.each([
    ['two depths, nothing chosen', twoDepths, 0, 'N', 356],
    ['one short row on free shipping', twoDepths, 1, '', 386],
    ['one short row with paid shipping', twoDepths, 1, 'N', 360],
    ['three short rows: capped, without the extra row', twoDepths, 3, '', 516],
    [
      'a single product whose option name needs two lines',
      { option_depth: 1, option_type: 1, option: [{ name: LONG, price: 1 }] },
      0,
      '',
      372,
    ],
  ])('%s: %i', (_, info, n, shipping, height) => {
    // The "N" marker stands for paid shipping and is swapped for a real charge text; the empty
    // string goes through unchanged and counts as free.
    const ctrl = page({
      info,
      content: { shipping_info: shipping === 'N' ? '배송비 3,000원' : shipping },
    });
    // The rows have to be in place before the measurement, since updateMaxHeight takes the row
    // names from selectedOptions at the moment it is called.
    ctrl.selectedOptions = rows(n);
    ctrl.updateMaxHeight();
    expect(ctrl.panelMaxHeight.peek()).toBe(height);
  });

  it('a row whose name needs two lines is 116 high', () => {
    const ctrl = page({ info: twoDepths, content: { shipping_info: '배송비 3,000원' } });
    // The row's name is LONG plus its index, 31 characters or 310 px, which is past the 270 px
    // limit. The same page with a short row measures 360, so the second line of text adds 16.
    ctrl.selectedOptions = rows(1, LONG);
    ctrl.updateMaxHeight();
    expect(ctrl.panelMaxHeight.peek()).toBe(100 + 116 + 160);
  });

  it('every recompute of the totals measures the panel again', () => {
    const ctrl = page({ info: twoDepths, content: {} });
    // Content without a shipping text counts as free shipping, so one short row gives 360 + 26 =
    // 386. Here updateTotalOrderInfo has to trigger the measurement, as the test never calls
    // updateMaxHeight.
    ctrl.selectedOptions = rows(1);
    ctrl.updateTotalOrderInfo();
    expect(ctrl.panelMaxHeight.peek()).toBe(386);
    // Signed in, with no product socket to ask for a coupon price, the page measures itself.
    Values.instance.isSignIn.value = true;
    ctrl.selectedOptions = rows(2);
    ctrl.updateTotalOrderInfo();
    // Two short rows take 208 where one takes 100, and the free-shipping row adds the last 26, for
    // 494 in all.
    expect(ctrl.panelMaxHeight.peek()).toBe(100 + 208 + 160 + 26);
  });

  it('an empty or "무료배송" shipping text is free shipping', () => {
    // Each text gets a page of its own. The spaces around the second one show that the comparison
    // ignores surrounding blanks.
    expect(
      ['', ' 무료배송 ', '배송비 3,000원'].map(
        (s) => page({ content: { shipping_info: s } }).isFreeShipping,
      ),
    ).toEqual([true, true, false]);
    // A page whose content has not arrived counts as free shipping too.
    expect(page().isFreeShipping).toBe(true);
  });
});

describe('opening and closing', () => {
  // Stands in for the mounted panel widget: it attaches to the panel controller and passes slide
  // reports on to the page. A test that needs onPanelSlide to take effect must attach first,
  // because unattached reports are dropped.
  function attach(ctrl: ProductController) {
    const slides: number[] = [];
    const view = ctrl.panelCtrl.attach({
      onSlide: (p) => {
        // Only the two resting positions are kept, so the list shows where the panel settled and
        // how often. The page still receives every intermediate position through the next call.
        if (p === 0 || p === 1) slides.push(p);
        ctrl.onPanelSlide(p);
      },
    });
    return { slides, view };
  }

  it('the toggle opens a closed panel, settling at exactly 1, and the next closes it', async () => {
    const ctrl = page({ info: twoDepths, content: {} });
    const { slides, view } = attach(ctrl);
    ctrl.animatePanelToPosition();
    // The flag and the height change synchronously, before any frame has run. The height is 356
    // although shipping is free here, the same as with paid shipping, so the extra row adds
    // nothing while no option is chosen.
    expect([ctrl.isPanelOpen.peek(), ctrl.panelMaxHeight.peek()]).toEqual([true, 356]);
    await vi.runAllTimersAsync();
    // A single 1 in the list shows that the opening reported its end exactly once.
    expect([ctrl.panelCtrl.panelPosition, ctrl.panelPosition.peek(), slides]).toEqual([1, 1, [1]]);
    // The panel now rests at 1, so the same call computes "close"; the open flag is cleared at
    // once and the motion follows after the frame.
    ctrl.animatePanelToPosition();
    await vi.runAllTimersAsync();
    expect([ctrl.panelPosition.peek(), ctrl.isPanelOpen.peek(), slides]).toEqual([
      0,
      false,
      [1, 0],
    ]);
    view.dispose();
  });

  it('the toggle puts the coupon-less total in place and asks the socket for its coupon price', async () => {
    const ctrl = page({ info: twoDepths, content: {} });
    const couponInfo = vi.fn();
    // The fake carries isCouponPriceVisible because updateMaxHeight peeks at it whenever a socket
    // is present. The missing groupList is read as an empty list.
    ctrl.socketCtrl = {
      couponInfo,
      isCouponPriceVisible: new Rx(false),
      close: vi.fn(),
    } as unknown as ProductSocket;
    ctrl.selectedOptions = [
      leaf({ price: 1000, inven: 3, final_name: 'a' }),
      leaf({ price: 500, inven: 0 }),
    ];
    ctrl.selectedOptions[0]!.selectedCount = 2;
    // A stale total that the toggle must overwrite before it asks the socket, otherwise couponInfo
    // would receive 1.
    ctrl.totalPrice.value = 1;
    ctrl.animatePanelToPosition();
    // Two pieces at 1000 make 2000, and the row with no stock adds nothing.
    expect([ctrl.totalPrice.peek(), couponInfo.mock.calls]).toEqual([2000, [[2000]]]);
    // The toggle leaves a frame callback pending; it is run here while this test's spies are still
    // in place.
    await vi.runAllTimersAsync();
  });

  it('a shared group makes the pending action its own group', async () => {
    const ctrl = page({ info: twoDepths, content: {} });
    ctrl.infoModel = read(InfoModel, { shar_grup_info: { grup_sno: 77, stus: 'R' } });
    // The action is set before the toggle because the group number is copied only when the action
    // is already group_buy_user. The type "N" comes from isGbEvery being off.
    ctrl.actionType = ButtonActionType.group_buy_user;
    ctrl.animatePanelToPosition();
    expect([ctrl.actionType, ctrl.groupBuyInfo]).toEqual([
      ButtonActionType.group_buy_user,
      { ordGrupSno: 77, grupType: 'N' },
    ]);
    await vi.runAllTimersAsync();
  });

  // The first case is also signed out yet expects "closed" and not "login", which fixes the order
  // of the gates: the auction's status is checked before the sign-in.
  it.each([
    ['not running', undefined, false, 'closed'],
    ['running, signed out', AuctionStatus.ing, false, 'login'],
    ['running, signed in', AuctionStatus.ing, true, 'open'],
  ])('an auction panel %s', async (_, status, signedIn, outcome) => {
    const ctrl = page({ info: twoDepths, content: { type: 'act' } });
    ctrl.isAuction = true;
    ctrl.socketAuctionCtrl = { actStusCd: status, close: vi.fn() } as unknown as AuctionSocket;
    Values.instance.isSignIn.value = signedIn;
    // Calls animatePanel directly, so the outcome depends on the gates alone and not on the
    // toggle's preparation.
    ctrl.animatePanel(true);
    await vi.runAllTimersAsync();
    const moved = vi.mocked(Navigate.moveTo).mock.calls.map((c) => c[0]?.type);
    // Navigation is looked at first, because a panel stopped by the sign-in gate is at 0 as well
    // and would otherwise read as "closed".
    const state = moved.includes('login')
      ? 'login'
      : ctrl.panelCtrl.panelPosition === 1
        ? 'open'
        : 'closed';
    expect(state).toBe(outcome);
  });

  it('an auction penalty refuses with its dialog', async () => {
    const ctrl = page({ info: twoDepths, content: {} });
    ctrl.isAuction = true;
    ctrl.hasActPnt = true;
    ctrl.socketAuctionCtrl = {
      actStusCd: AuctionStatus.ing,
      close: vi.fn(),
    } as unknown as AuctionSocket;
    // The auction is running and the shopper signed in, so the first two gates let the call
    // through. The penalty gate also needs checkAuth, which the call below passes.
    Values.instance.isSignIn.value = true;
    ctrl.animatePanel(true, { checkAuth: true });
    await vi.runAllTimersAsync();
    expect(alerts[0]?.message).toBe(
      '패널티 기간에는 경매에\n참여할 수 없습니다.\nMY할인 > 경매 참여내역에서\n확인하세요.',
    );
    expect(ctrl.panelCtrl.panelPosition).toBe(0);
  });

  it('a slide report without a mounted panel changes nothing', () => {
    const ctrl = page();
    // The flag is set to true without a panel so that a wrongly handled report would show up as a
    // change in it or in the position.
    ctrl.isPanelOpen.value = true;
    ctrl.onPanelSlide(1);
    expect([ctrl.panelPosition.peek(), ctrl.isPanelOpen.peek()]).toEqual([0, true]);
  });
});

describe('prices and coupons', () => {
  const sale = (extra: Record<string, unknown>) => ({
    copn_use_yn: 'Y',
    dscn_idct: { rate: 10, ...extra },
  });

  // A new-member rate of −1 means none is sent, just like a missing one, so both fall back to the
  // plain 10. A signed-in shopper gets 10 even when 30 is sent.
  it.each([
    [false, { sale_price_cp_new_rate: 30 }, 30],
    [false, { sale_price_cp_new_rate: -1 }, 10],
    [false, {}, 10],
    [true, { sale_price_cp_new_rate: 30 }, 10],
  ])('signed in %s with %j: the rate shown is %i', (signedIn, extra, rate) => {
    Values.instance.isSignIn.value = signedIn;
    expect(page({ content: sale(extra) }).salePriceRate).toBe(rate);
  });

  it('the group-buy rate follows the same rule', () => {
    const content = { grup_buy_info: { gb_price_rate: 5, gb_price_cp_new_rate: 25 } };
    expect(page({ content }).gbPriceRate).toBe(25);
    Values.instance.isSignIn.value = true;
    expect(page({ content }).gbPriceRate).toBe(5);
  });

  // The prices 1 and 0 sit on either side of the limit, since a coupon price must be at least 1 to
  // be offered. The last pair holds the expected member flag and then the signed-out flag.
  it.each([
    ['signed out, 1', false, { sale_price_cp_new: 1 }, 'Y', false, [false, true]],
    ['signed out, 0', false, { sale_price_cp_new: 0 }, 'Y', false, [false, false]],
    ['signed in, 1', true, { sale_price_cp_new: 1 }, 'Y', false, [true, false]],
    ['signed in, coupons not allowed', true, { sale_price_cp_new: 1 }, 'N', false, [false, false]],
  ])('%s', (_, signedIn, dscn, copn, groupBuy, [mine, nonMember]) => {
    Values.instance.isSignIn.value = signedIn;
    const ctrl = page({ content: { copn_use_yn: copn, dscn_idct: dscn } });
    ctrl.isGroupBuy = groupBuy;
    expect([ctrl.hasMyCouponPrice, ctrl.hasNonMemberPriceCp]).toEqual([mine, nonMember]);
  });

  it('a group buy whose coupon may not be used offers no member coupon price', () => {
    Values.instance.isSignIn.value = true;
    // A price of 5000 would qualify by itself, so only the "N" flag can turn the offer down.
    const ctrl = page({ content: { copn_use_yn: 'N', grup_buy_info: { gb_price_cp_new: 5000 } } });
    ctrl.isGroupBuy = true;
    expect([ctrl.isGbCopnNotUse, ctrl.hasMyCouponPrice]).toEqual([true, false]);
  });

  it('the coupon-less total prices each row by its kind; no rows is 0', () => {
    const ctrl = page();
    expect(ctrl.totalPriceWithoutCoupon).toBe(0);
    ctrl.isGroupBuy = true;
    // The three prices differ so that the total reveals which was used: 2 × 700 = 1400 for joining
    // a group, then 2 × 800 = 1600 once the action is group_buy_single. The plain 900 is never
    // used.
    ctrl.selectedOptions = [leaf({ price: 900, gb_price: 700, gb_per_price: 800, inven: 2 })];
    ctrl.selectedOptions[0]!.selectedCount = 2;
    expect(ctrl.totalPriceWithoutCoupon).toBe(1400);
    ctrl.actionType = ButtonActionType.group_buy_single;
    expect(ctrl.totalPriceWithoutCoupon).toBe(1600);
  });

  it('without delivery popups the accessors give empty records and no date rows', () => {
    const ctrl = page({ content: {} });
    expect([
      ctrl.shippingInfoPop.title,
      ctrl.shippingGodsDlpdPop.info,
      ctrl.shippingGodsPopDate(0),
    ]).toEqual([null, null, undefined]);
  });

  it('the likeliest delivery day takes the popup colour', () => {
    const ctrl = page({
      content: {
        shipping_dlvr_pop: {
          shipping_gods_dlpd_pop: {
            color: '#FF2B6CF6',
            info: [
              { d_date: '3/2', d_title: '(월)', d_rate: 80, hit: true },
              { d_date: '3/3', d_title: '(화)', d_rate: 20 },
            ],
          },
        },
      },
    });
    // The row marked as a hit takes the parsed popup colour, while the row without the key falls
    // back to dark grey.
    expect([ctrl.shippingGodsPopDate(0), ctrl.shippingGodsPopDate(1)?.color]).toEqual([
      { date: '3/2', title: '(월)', rate: '80%', hit: true, color: 0xff2b6cf6 },
      0xff1a1a1a,
    ]);
  });

  it('the coupon page query encodes each value on its own', () => {
    // The "&" and "=" inside the coupon number become %26 and %3D, so the query keeps a single
    // price key, with 12900.
    expect(
      couponSelectionQuery({ idx: 2016, price: 12900, copnSno: '7&price=1', grupYn: 'N' }),
    ).toBe('?idx=2016&price=12900&copn_sno=7%26price%3D1&grup_yn=N');
  });
});

describe('coupon download', () => {
  // couponDownload reads its token through SharedPrefs, which gets in-memory ports here. The
  // resets matter because one test stores a token and the other depends on finding none.
  beforeEach(() => {
    installPorts({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
    SharedPrefs.reset();
  });
  afterEach(() => {
    SharedPrefs.reset();
    uninstallPorts();
  });

  // A function and not a value, so that it can be read both before and after a dialog is answered.
  const opened = () =>
    vi.mocked(Navigate.moveTo).mock.calls.map((c) => [c[0]?.type, c[0]?.args?.query]);

  it('with a stored token opens the download page at once', async () => {
    await SharedPrefs.setString('ORV-AUTH', 'token-1');
    await page().couponDownload(2016);
    expect([opened(), alerts]).toEqual([[['coupon_download', '?idx=2016']], []]);
  });

  it('without one asks first; "cancel" stays, "confirm" goes on', async () => {
    const ctrl = page();
    await ctrl.couponDownload(2016);
    expect(alerts.map((a) => a.message)).toEqual([COUPON_DOWNLOAD_SIGN_IN]);
    // The wording is spelled out here because comparing with the constant alone would accept any
    // change to it.
    expect(COUPON_DOWNLOAD_SIGN_IN).toBe(
      '로그인 후 할인 쿠폰 다운로드가 가능합니다.\n지금 로그인 후 다운로드 해주세요.',
    );
    // The same dialog is answered twice: "cancel" must leave the navigation list empty, so the one
    // entry after "confirm" can only come from the second answer.
    alerts[0]?.result?.('cancel');
    expect(opened()).toEqual([]);
    alerts[0]?.result?.('confirm');
    expect(opened()).toEqual([['coupon_download', '?idx=2016']]);
  });
});

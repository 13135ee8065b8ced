/*
 * Renders the my page over a faked API and checks what is shown, where taps lead and which events
 * are logged. Each test first sets the replies it needs on `api`, then mounts the page and flushes
 * the fake clock, since the first load starts with the mount. Navigation, logging and the confirm
 * dialog are replaced by spies, so a tap ends in a recorded call instead of another page. The
 * shared variables are filled anew before each test, and the teardown resets the app-wide state
 * that tests change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { BannerInfo } from '../../models/config/banner_list_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Gnb } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { readOk } from '../../models/record_test_kit';
import { GetProductListModel } from '../../models/tab_list_models';
import {
  CommonBannerController,
  registerCommonBannerController,
} from '../../common/controllers/common_banner_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { PageShell, navigator, registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { commonApi } from '../../utils/common_api';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { MyPageController } from '../controllers/my_page_controller';
import { FakeMyPageApi, summaryOf } from '../controllers/my_page_test_kit';
import { CountOrderModel } from '../models/count_order_model';
import { TrackingShipModel } from '../models/tracking_ship_model';
import { px } from '../../toolkit/frame';
import { tap } from '../widgets/widget_test_kit';
import { MyPageView } from './my_page_screen';

/**
 * Assigned afresh in `beforeEach`. A test may replace `popular` or a reply on `api` as long as it
 * does so before the page loads.
 */
let api: FakeMyPageApi;
let popular: ProductContent[];
let logged: [string, unknown][];
let moveTo: MockInstance<typeof Navigate.moveTo>;

/**
 * Numbers start at 1: `products(2)` gives idx "1" and "2" with the subjects "상품1" and "상품2".
 */
const products = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ProductContent({ idx: String(i + 1), subject: `상품${i + 1}` }),
  );
/**
 * One shipment has a status and a location, the other only a `delivery_id`, so both shapes of a
 * card get drawn. Being a function, it builds a new model for each request.
 */
const twoShipments = () =>
  Promise.resolve(
    readOk(TrackingShipModel, {
      result_code: 200,
      shipping: [
        {
          btn_url: '/payment-api/v40/order_get_detail?ordnum=1',
          status: '배송중',
          location: '대전 HUB',
        },
        { btn_url: '/payment-api/v40/order_get_detail?ordnum=2', delivery_id: '자체배송' },
      ],
    }),
  );

beforeEach(async () => {
  // The fake clock goes in first, so timers started by the rest of the setup belong to it as well.
  vi.useFakeTimers();
  await openMemoryDatabase();
  installPorts({});
  registerCommonBannerController();
  registry.find(CommonBannerController);
  api = new FakeMyPageApi();
  popular = products(30);
  // The mock reads `popular` when it is called, not when it is installed, which is why a test can
  // still swap the list afterwards.
  vi.spyOn(commonApi(), 'getProductList').mockImplementation(() =>
    Promise.resolve(new GetProductListModel({ resultCode: 200, contents: popular })),
  );
  logged = [];
  // Each event is kept as an `[id, opts]` pair in call order. `void` drops the number that `push`
  // returns, so the mock returns undefined like a plain logging call.
  vi.spyOn(Logger, 'common').mockImplementation((id, opts) => void logged.push([id, opts]));
  vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

// Real timers come back before the awaited close, so that closing the database cannot wait on a
// clock nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Database.close();
  Values.reset();
  uninstallPorts();
});

/**
 * Mounts the page with a new controller over the fake API. Advancing by 0 ms inside `act` runs
 * what is already due and lets the resolved replies reach the screen, so a test can assert right
 * after it. Tests that must prepare the controller before the first render repeat these steps
 * themselves.
 */
async function page(): Promise<MyPageController> {
  const c = registry.put(MyPageController, new MyPageController(api));
  render(<MyPageView controller={c} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return c;
}

/**
 * The change is wrapped in `act` so that the redraw it causes is finished before the next
 * expectation.
 */
const signIn = (on: boolean) =>
  act(() => {
    Values.instance.isSignIn.value = on;
  });

describe('MyPageScreen', () => {
  it('shows neither the shipments nor the popular row before the order counts answer 200', async () => {
    // Holds the reply's `resolve` so that the test decides when the counts arrive. The empty
    // function only gives the variable a value until `api.orders` is called.
    let answer: (reply: CountOrderModel) => void = () => undefined;
    api.orders = () => new Promise((resolve) => (answer = resolve));
    api.shipments = twoShipments;
    await page();
    expect(screen.queryByTestId('tracking-ship')).toBeNull();
    expect(screen.queryByTestId('popular-products')).toBeNull();

    // The reply carries code 200 and no counts. That is enough to release the shipments and the
    // popular row, because they wait for the answer and not for orders to exist.
    await act(async () => {
      answer(readOk(CountOrderModel, { result_code: 200 }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // No counts at all: no order block, so 20 of space over a box of two cards.
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.getByTestId('tracking-space')).toBeTruthy();
    expect(screen.getByTestId('tracking-box').style.height).toBe(px(215));
    expect(screen.getByTestId('popular-products')).toBeTruthy();
  });

  it('opens a shipment card on the shop with its address', async () => {
    api.shipments = twoShipments;
    await page();
    await tap(screen.getAllByTestId('shipment-card')[0]!);
    // The card's relative `btn_url` has become absolute on the page's own origin, and `idx` is "0"
    // because the shipment card passes none.
    expect(moveTo).toHaveBeenCalledWith({
      type: 'myorder',
      args: {
        url: new URL('/payment-api/v40/order_get_detail?ordnum=1', location.origin).href,
        idx: '0',
      },
    });
    expect(logged).toContainEqual(['my_list', { type: 'delivery_product' }]);
  });

  it('shows the guest header signed out and the member header signed in', async () => {
    api.summary = () => Promise.resolve(summaryOf({ mmbr_nm: '김누리', use_psbl_rsmn: 0 }));
    const c = await page();
    expect(screen.getByText('로그인해 주세요')).toBeTruthy();
    signIn(true);
    // The guest's summary is not the member's: the header loads until the member's is in.
    expect(screen.queryByTestId('member-name')).toBeNull();
    expect(screen.getByTestId('load-pending')).toBeTruthy();
    // The summary is requested explicitly after the sign-in; once it has been flushed, the name
    // replaces the pending view.
    await act(async () => {
      c.getMmbrMypage();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('member-name').textContent).toBe('김누리');
    expect(screen.queryByText('로그인해 주세요')).toBeNull();
  });

  // Four products lie below the limit and are all shown; 25 are cut to the first ten.
  it.each([
    [4, 4],
    [25, 10],
  ])('lays %i popular products as %i cards of 132 × 285', async (count, cards) => {
    popular = products(count);
    const c = await page();
    const row = screen.getByTestId('popular-row');
    const shown = within(row).getAllByTestId('relative-item');
    expect(shown).toHaveLength(cards);
    expect([shown[0]!.style.width, shown[0]!.style.height]).toEqual([px(132), px(285)]);
    // The spy is installed after the first load, so `toHaveBeenCalledOnce` counts the tap alone.
    // It takes effect because the button looks `refreshProduct` up on the controller at the time
    // of the tap.
    const renew = vi.spyOn(c, 'refreshProduct');
    await tap(screen.getByText('새로보기'));
    expect(renew).toHaveBeenCalledOnce();
  });

  it('closes the app-wide tooltip on a touch, and leaves the voucher tooltip to its button', async () => {
    // The voucher tooltip takes its text from the version info and its flag from the summary, so
    // both are set before the page loads.
    Values.instance.versionInfo.value = new VersionInfoModel({
      gfcdExprSpbbInfo: '곧 만료되는 상품권이 있어요',
    });
    api.summary = () => Promise.resolve(summaryOf({ gfcd_expr_spbb_dspl_yn: 'Y' }));
    await page();
    act(() => {
      Values.instance.tooltipOwner.value = 'price_1';
    });
    // The touch lands on the column but is handled by the screen's capture listener. The voucher
    // tooltip must still be found after it, and goes away only with its own close button.
    fireEvent.pointerDown(screen.getByTestId('my-page-column'));
    expect(Values.instance.tooltipOwner.peek()).toBe('');
    const tooltip = screen.getByTestId('voucher-tooltip');
    await tap(within(tooltip).getByLabelText('닫기'));
    expect(screen.queryByTestId('voucher-tooltip')).toBeNull();
  });

  it('shows the app-bar line from a scroll of 50', async () => {
    await page();
    // The column is the direct child of the scrolling box, so its parent is the element whose
    // offset counts.
    const scroller = screen.getByTestId('my-page-column').parentElement!;
    const bar = screen.getByTestId('custom-app-bar');
    // The handler reads the offset only on a scroll event, so the event is fired by hand after the
    // offset is set.
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
    // Checks both sides of the limit: 49 is still below it, 50 already reaches it, and going back
    // to 10 removes the line again.
    scrollTo(49);
    expect(within(bar).queryByTestId('boundary')).toBeNull();
    scrollTo(50);
    expect(within(bar).getByTestId('boundary')).toBeTruthy();
    scrollTo(10);
    expect(within(bar).queryByTestId('boundary')).toBeNull();
  });

  it('opens a banner through the banner controller, idx "-1" without one; "none" opens nothing', async () => {
    // `page()` is not used here because the banners have to be on the controller before the first
    // render.
    const c = registry.put(MyPageController, new MyPageController(api));
    c.myLine03Banner = new BannerInfo({ type: 'none', image: '/cdn/images/banner/myline_03.jpg' });
    c.myPageBanner = new BannerInfo({ type: 'coupon', image: '/cdn/images/banner/mypage_01.jpg' });
    const opened = vi
      .spyOn(c.bannerController!, 'moveToBanner')
      .mockImplementation(() => undefined);
    render(<MyPageView controller={c} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const none = within(screen.getByTestId('myline_03-banner')).getByRole('button');
    const coupon = within(screen.getByTestId('mypage-banner')).getByRole('button');
    // Only a banner that opens something shows the tap's ripple.
    expect(none.className).not.toBe(coupon.className);
    await tap(none);
    expect(opened).not.toHaveBeenCalled();
    await tap(coupon);
    // The banner has no `itemIdx`, so `bannerIdx` yields "-1".
    expect(opened).toHaveBeenCalledWith({ type: 'coupon', idx: '-1', isForce: false });
    expect(logged).toContainEqual(['my_button', { type: 'coupon' }]);
  });

  it('leaves out a "myline_03" banner without a picture, and its separator', async () => {
    const c = registry.put(MyPageController, new MyPageController(api));
    c.myLine03Banner = new BannerInfo({ type: 'lotto', image: '' });
    render(<MyPageView controller={c} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('myline_03-banner')).toBeNull();
  });

  it('shows the benefit rows only with a "point" tab, and opens a row after its event', async () => {
    const point = { shorts_dspl: true, shorts_total_rsmn: 1500 };
    api.summary = () => Promise.resolve(summaryOf({ point }));
    await page();
    expect(screen.queryByTestId('point-list')).toBeNull();
    // The first load had the points but no "point" tab. The summary is loaded again after the tab
    // is added, and its arrival redraws the column, which then asks `isShowPoint` anew.
    Values.instance.gnbList = [new Gnb({ type: 'point' })];
    await act(() => {
      api.summary = () => Promise.resolve(summaryOf({ point }));
      registry.find(MyPageController).getMmbrMypage();
      return vi.advanceTimersByTimeAsync(0);
    });
    await tap(screen.getByTestId('point-row'));
    // The event and the destination come from different fields of the row: `eventType` "6" is
    // logged, while `type` "shortform" is opened.
    expect(logged).toContainEqual(['my_point', { type: '6' }]);
    expect(moveTo).toHaveBeenCalledWith({ type: 'shortform' });
  });

  // The row needs alarms that are counted but not listed: 2 with an empty list shows it, 1 with a
  // listed product does not, and neither does 0.
  it.each([
    [{ cnt: 2, list: [] }, true],
    [{ cnt: 1, list: [{ gods_no: '1006' }] }, false],
    [{ cnt: 0, list: [] }, false],
  ])('restock alarms %o show the row "재입고 알림 신청 상품": %s', async (restock, shown) => {
    api.summary = () => Promise.resolve(summaryOf({ rstk_ntfc_list: restock }));
    await page();
    expect(screen.queryByText('재입고 알림 신청 상품') !== null).toBe(shown);
  });

  it('lays the menu rows in order; the contact rows record their own events', async () => {
    const kakao = vi.spyOn(Common, 'kakaoChatOrPlusFriend').mockResolvedValue(undefined);
    const cs = vi.spyOn(Common, 'getViewCs').mockResolvedValue(undefined);
    // `notc` puts the dot on the notice row, third in the list; a reply count of 0 leaves the
    // inquiry row without one.
    api.summary = () =>
      Promise.resolve(summaryOf({ badges: { notc: true, inqr_repl_reg_cnt: 0 } }));
    await page();
    const rows = screen.getAllByTestId('bottom-menu');
    expect(rows.map((r) => r.textContent)).toEqual([
      '내 관심 판매자샵',
      '상품/주문 문의',
      '공지사항',
      '고객센터',
      '플친 추가',
      '카카오톡 문의',
      '환불계좌등록',
      '전화문의',
      '환경설정',
    ]);
    expect(rows.map((r) => within(r).queryByTestId('new-dot') !== null)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    for (const name of ['플친 추가', '카카오톡 문의', '전화문의', '공지사항']) {
      await tap(screen.getByText(name));
    }
    // The same helper serves both rows: false for adding the channel as a friend, true for asking
    // a question.
    expect(kakao.mock.calls).toEqual([[false], [true]]);
    expect(cs).toHaveBeenCalledOnce();
    // Comparing the whole log proves the order and also that no contact row records a second event
    // through `moveTo`.
    expect(logged).toEqual([
      ['my_button', { type: 'kakao_add' }],
      ['my_button', { type: 'kakao_question' }],
      ['my_button', { type: 'contact_tel' }],
      ['my_button', { type: 'notice_list' }],
    ]);
    // The notice row logs "notice_list" but opens "notice": the list type replaces the name in the
    // event, not the destination.
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'notice', args: { idx: '0' } });
  });

  it('opens the profile dialog from the photo: the default image, or the gallery for one photo', async () => {
    api.summary = () => Promise.resolve(summaryOf({ mmbr_nm: '김누리' }));
    // Signed in before the mount, so the member's header with its photo is drawn from the first
    // summary.
    Values.instance.isSignIn.value = true;
    const c = registry.put(MyPageController, new MyPageController(api));
    // The page runs inside `PageShell` under a registered route here, since the test follows a
    // dialog opening and closing over it.
    navigator.register([{ name: '/my_base', page: () => <MyPageView controller={c} /> }]);
    act(() => void navigator.offAll('/my_base'));
    render(<PageShell />);
    await act(() => vi.advanceTimersByTimeAsync(0));

    await tap(screen.getByLabelText('프로필 사진'));
    expect(screen.getByTestId('profile-dialog')).toBeTruthy();
    await tap(screen.getByText('기본 이미지로 등록'));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    // The upload went without a file, and the summary with the server's picture came 1 s later.
    expect(api.calls.filter((call) => call === 'mmbrMyPage')).toHaveLength(2);
    // A reset is sent as a form with the `reset` field "true" and no file in it.
    expect(api.forms.map((f) => [f.get('reset'), f.getAll('file').length])).toEqual([['true', 0]]);

    await tap(screen.getByLabelText('프로필 수정'));
    await tap(screen.getByText('프로필 사진 등록'));
    expect(screen.queryByTestId('profile-dialog')).toBeNull();
    expect(moveTo).toHaveBeenLastCalledWith({
      type: 'gallery',
      args: { video_max_cnt: '0', image_max_cnt: '1', type: 'profile' },
    });
    // The navigator is shared beyond this test, so it is left on the base route alone.
    act(() => void navigator.offAll('/my_base'));
  });
});

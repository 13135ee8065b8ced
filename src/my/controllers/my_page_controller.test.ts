/*
 * Checks the my page's controller against faked APIs, an in-memory database and a faked clock. The
 * hooks rebuild the shared fixtures for each test, so a test first changes a fixture and then
 * calls `started`, because the controller's constructor already sends its loads. Later loads are
 * provoked by replacing an API method, calling the load and advancing the clock by zero so that
 * the reply is applied. Log events and dialogs are caught in arrays, which the tests read in place
 * of a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { RecentProductModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { BannerInfo, BannerListModel } from '../../models/config/banner_list_model';
import { CommonModel } from '../../models/common_model';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { Bottom } from '../../models/menu_info_model';
import { ProductContent } from '../../models/product_content';
import { GetProductListModel } from '../../models/tab_list_models';
import {
  CommonBannerController,
  registerCommonBannerController,
} from '../../common/controllers/common_banner_controller';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { FakeMedia } from '../../platform/media/media.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { registry } from '../../toolkit';
import { Common } from '../../utils/common';
import { commonApi } from '../../utils/common_api';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { CountOrderModel } from '../models/count_order_model';
import { GalleryModel } from '../models/gallery_model';
import { MyPageController } from './my_page_controller';
import { FakeMyPageApi, FakeReviewListApi, summaryOf } from './my_page_test_kit';

let api: FakeMyPageApi;
let media: FakeMedia;
let popular: ProductContent[];
let logged: [string, unknown][];
let dialogs: ConfirmOptions[];

/**
 * Both ends are included: range(21, 25) has 25 - 21 + 1 = 5 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The products carry their index as text, so it is turned into a number to compare with `range`.
 */
const ids = (list: readonly { idx: unknown }[]) => list.map((p) => Number(p.idx));

beforeEach(async () => {
  // Faked before a controller exists, so the delayed summary reload after a photo upload runs on
  // the test's clock.
  vi.useFakeTimers();
  await openMemoryDatabase();
  media = new FakeMedia();
  installPorts({ media });
  // The page fills its banner slots only if it finds a banner controller, so one is registered and
  // looked up before the page is made.
  registerCommonBannerController();
  registry.find(CommonBannerController);
  api = new FakeMyPageApi();
  popular = range(1, 30).map((n) => new ProductContent({ idx: String(n) }));
  // `popular` is read when the call is made, so a test can reassign it before the start or between
  // two loads.
  vi.spyOn(commonApi(), 'getProductList').mockImplementation(() =>
    Promise.resolve(new GetProductListModel({ resultCode: 200, contents: popular })),
  );
  logged = [];
  vi.spyOn(Logger, 'common').mockImplementation((id, opts) => void logged.push([id, opts]));
  dialogs = [];
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
});

// Real timers return before the database is closed, so that wait does not hang on a stopped clock.
// The reset drops the sign-in flag, menu and banners a test has set.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Database.close();
  Values.reset();
  uninstallPorts();
});

/** A controller whose starting loads have all been answered. */
async function started(review?: FakeReviewListApi): Promise<MyPageController> {
  const c = registry.put(MyPageController, new MyPageController(api, review));
  // Advancing by zero lets the answered promises run their callbacks without reaching the
  // one-second reload timer.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

describe('the popular strip', () => {
  // Each row gives the product count and the first ten after each tap. With 25 products the second
  // tap leaves 21 to 25, a short last page, and the third tap restores the full list.
  it.each([
    [30, [range(11, 20), range(21, 30), range(1, 10), range(11, 20)]],
    [25, [range(11, 20), range(21, 25), range(1, 10)]],
  ])('with %i products rotates by ten, back to the first', async (count, shown) => {
    // Cut before the start, since the constructor already asks for the products.
    popular = popular.slice(0, count);
    const c = await started();
    // A tap drops the first ten from the list and keeps the whole rest, so after one tap 20 of 30
    // remain; just the leading ten are compared.
    expect(ids(c.productList.peek().slice(0, 10))).toEqual(range(1, 10));
    for (const expected of shown) {
      c.refreshProduct();
      expect(ids(c.productList.peek().slice(0, 10))).toEqual(expected);
    }
    expect(logged).toEqual(shown.map(() => ['my_list', { type: 'popular_renew' }]));
  });

  it('keeps its products when a reload answers none', async () => {
    const c = await started();
    // The reply still has code 200 but no contents, and the load returns before it touches the
    // list.
    popular = [];
    c.getProductList();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.productList.length).toBe(30);
  });
});

describe('the recently viewed products', () => {
  // The date rises with the index, so product 10 is the newest. The lower-case 'n' checks that the
  // flag is compared without regard to case.
  const viewed = async (adults: number[]) => {
    for (const n of range(1, 10)) {
      await Database.insertRecentProduct(
        new RecentProductModel({ idx: n, date: n, adltYn: adults.includes(n) ? 'Y' : 'n' }),
      );
    }
  };
  // Turns an index into its place from the newest: 10 becomes 1, 8 becomes 3 and 6 becomes 5.
  const newestFirst = (list: readonly RecentProductModel[]) => list.map((p) => 11 - p.idx!);

  // With "N" the adult products go before the cut to six, so places 3 and 5 are made up for by 7
  // and 8. Any other flag, or no menu entry, leaves the six newest as they are.
  it.each([
    ['"N"', 'N', [1, 2, 4, 6, 7, 8]],
    ['"Y"', 'Y', range(1, 6)],
    ['absent', undefined, range(1, 6)],
  ])('with the interest entry flag %s', async (_, flag, expected) => {
    // Newest first: the 3rd and 5th viewed are adult products.
    await viewed([8, 6]);
    if (flag !== undefined) {
      Values.instance.bottomList = [new Bottom({ type: 'interest_gods', adltYn: flag })];
    }
    const c = await started();
    expect(newestFirst(c.recentProducts.peek())).toEqual(expected);
  });

  it('an empty box hides the section', async () => {
    const c = await started();
    expect(c.isRecentProductVisible).toBe(false);
  });
});

describe('the loads', () => {
  it('an order count sent as text leaves the counted sections hidden', async () => {
    // This reply does not carry code 200, so neither the counters nor their loaded flag is set.
    api.orders = () => Promise.resolve(new CountOrderModel());
    const c = await started();
    expect(c.isOrderCountLoaded.peek()).toBe(false);
    expect(c.orderCount.peek()).toBeUndefined();
  });

  it('a refused summary shows its message and keeps the data', async () => {
    const c = await started();
    // The model object itself is kept, because the last check asks for the same instance and not
    // merely equal data.
    const before = c.mmbrMyPageModel.peek();
    api.summary = () => Promise.resolve(summaryOf({ result_code: 500, result_msg: '점검 중' }));
    c.getMmbrMypage();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.map((d) => d.message)).toEqual(['점검 중']);
    expect(c.mmbrMyPageModel.peek()).toBe(before);
  });

  it('applies only the reply of the latest request of a load', async () => {
    const c = await started();
    // Holds the resolvers in the order of the requests, so the test can answer the newer one
    // first.
    const replies: ((m: ReturnType<typeof summaryOf>) => void)[] = [];
    api.summary = () => new Promise((resolve) => replies.push(resolve));
    c.getMmbrMypage();
    c.getMmbrMypage();
    // The start took ticket 1, so these two requests hold 2 and 3. Only 3 is the latest, and the
    // older name is dropped although it arrives last.
    replies[1]!(summaryOf({ mmbr_nm: '새 이름' }));
    replies[0]!(summaryOf({ mmbr_nm: '옛 이름' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.mmbrNm).toBe('새 이름');
  });

  it('a sign-out re-picks the banners for a visitor at once and drops the counters', async () => {
    // Set before the start, so the first pick is already the member's and the later change to
    // false is a real change.
    Values.instance.isSignIn.value = true;
    const banner = (position: string, code: string, image: string) =>
      new BannerInfo({ position, mmbrDsplCd: code, image });
    Values.instance.bannerList = new BannerListModel({
      content: [banner('mypage', '01', 'member.png'), banner('mypage', '02', 'visitor.png')],
    });
    const c = await started();
    expect(c.myPageBanner.image).toBe('member.png');
    expect(c.isOrderCountLoaded.peek()).toBe(true);
    // The worker runs as the value changes, so the new banner and the hidden counters are checked
    // without advancing the clock.
    Values.instance.isSignIn.value = false;
    expect(c.myPageBanner.image).toBe('visitor.png');
    expect(c.isOrderCountLoaded.peek()).toBe(false);
  });

  it('drops a reply asked for before a sign-in change', async () => {
    const c = await started();
    let answer!: (m: CountOrderModel) => void;
    api.orders = () => new Promise((resolve) => (answer = resolve));
    c.countOrder();
    // The change clears the tickets. The waiting reply then finds none to match its own and is
    // dropped, although its code is 200.
    Values.instance.isSignIn.value = true;
    answer(new CountOrderModel({ resultCode: 200 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isOrderCountLoaded.peek()).toBe(false);
  });

  it('shows the voucher tooltip when the summary says so', async () => {
    // Replaced before the start, because the summary asked for by the constructor is the one that
    // sets the tooltip.
    api.summary = () => Promise.resolve(summaryOf({ gfcd_expr_spbb_dspl_yn: 'Y' }));
    const c = await started();
    expect(c.isVoucherTooltipVisible.peek()).toBe(true);
  });
});

describe('the profile photo', () => {
  // The photo is added before the flag is raised: the flag starts the upload, which takes the
  // first picked item. The PNG type lets a test see that a JPG is sent instead.
  const pick = (c: MyPageController) => {
    const image = new Blob([new Uint8Array([1, 2])], { type: 'image/png' });
    c.assetsData.add(new GalleryModel({ uploadPath: 'picked.png', file: image }));
    c.isGalleryPageBack.value = true;
  };
  // Form fields hold text, so the reset flag comes back as 'true' or 'false' and not as a boolean.
  const formOf = (form: FormData) => ({
    files: form.getAll('file').map((f) => (f as File).type),
    reset: form.get('reset'),
  });

  it('"기본 이미지로 등록" posts no file and reloads the summary a second later', async () => {
    const c = await started();
    // Raised by hand to show that the reloaded summary lowers it again.
    c.isProfileReset.value = true;
    await c.imageUpload(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(formOf(api.forms[0]!)).toEqual({ files: [], reset: 'true' });
    // Forgets the calls made so far, so what follows can only come from the delayed reload.
    api.calls.length = 0;
    // The delay is 1000 ms: nothing may be asked at 999, and the one remaining millisecond sets
    // off the reload.
    await vi.advanceTimersByTimeAsync(999);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toEqual(['mmbrMyPage']);
    expect(c.isProfileReset.peek()).toBe(false);
  });

  it('a pick is uploaded as one JPG part as the gallery closes; the file is dropped after 200', async () => {
    const c = await started();
    pick(c);
    await vi.advanceTimersByTimeAsync(0);
    expect(media.converted).toHaveLength(1);
    // The converted file is wrapped again with this type when the form is built, so the part no
    // longer shows the PNG type of the pick.
    expect(formOf(api.forms[0]!)).toEqual({ files: ['image/jpg'], reset: 'false' });
    expect(c.profileUploadPath).toBe('');
  });

  it('a refused upload shows its message and drops the preview and the file', async () => {
    api.profile = () =>
      Promise.resolve(new CommonModel({ resultCode: 500, resultMsg: '등록할 수 없습니다.' }));
    const c = await started();
    pick(c);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.map((d) => d.message)).toEqual(['등록할 수 없습니다.']);
    expect(c.assetsData.length).toBe(0);
    expect(c.profileUploadPath).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    // The single summary request is the one from the start: a refused upload does not signal an
    // update, so no reload follows even after the full second.
    expect(api.calls.filter((x) => x === 'mmbrMyPage')).toHaveLength(1);
  });

  it('a photo that cannot be converted is not sent', async () => {
    media.fail = true;
    const c = await started();
    pick(c);
    await vi.advanceTimersByTimeAsync(0);
    // Without a converted file the upload ends before the post, so no form reaches the API.
    expect(api.forms).toEqual([]);
    expect(c.profileUploadPath).toBe('');
  });
});

describe('the review permission', () => {
  it('200 opens the editor from the my page', async () => {
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const c = await started(new FakeReviewListApi({ result_code: 200, midibus_token: 'tk' }));
    await c.requestCheckRvewWrrs(1001, 'O-1');
    // The tap is logged when the editor is opened, after the permission came back, with the
    // product index as text.
    expect(logged).toEqual([['my_list', { type: 'review_product', idx: '1001' }]]);
    // The permission travels as JSON text, so the expected value is built through the same model
    // and `toJson`.
    expect(moveTo).toHaveBeenCalledWith({
      type: 'write_review',
      args: {
        idx: '1001',
        ordnum: 'O-1',
        entry_path: '02',
        check_model: JSON.stringify(
          new CheckRvewWrrsModel({ resultCode: 200, midibusToken: 'tk' }).toJson(),
        ),
      },
    });
  });

  it('500 offers the customer centre; "확인" only closes', async () => {
    const cs = vi.spyOn(Common, 'getViewCs').mockResolvedValue();
    const c = await started(new FakeReviewListApi({ result_code: 500, result_msg: '기간 종료' }));
    await c.requestCheckRvewWrrs(1002, 'O-2');
    const [dialog] = dialogs;
    expect(dialog).toMatchObject({
      message: '기간 종료',
      textCancel: '고객센터 문의',
      textConfirm: '확인',
    });
    // The dialog is mocked, so its buttons are pressed by calling the result callback: 'confirm'
    // must do nothing, and 'cancel', which carries the enquiry label, opens the customer centre.
    dialog!.result!('confirm');
    expect(cs).not.toHaveBeenCalled();
    dialog!.result!('cancel');
    expect(cs).toHaveBeenCalledOnce();
  });

  it('any other refusal only shows the message', async () => {
    const c = await started(new FakeReviewListApi({ result_code: 412, result_msg: '주문 확인' }));
    await c.requestCheckRvewWrrs(1, 'O');
    // Compared exactly: a code such as 412 gives a plain message, with no button labels and no
    // callback.
    expect(dialogs).toEqual([{ message: '주문 확인' }]);
  });
});

// The member's screens' first loads against a broken shop, through the app's own clients,
// interceptor and readers: a failure shows as one, never as data or as an empty answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HOSTILE_CASES,
  LONG_LIST,
  longestList,
  realReply,
  untilOnFakedClock,
} from '../../../test/hostile_replies';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import type { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { faultNow, sampleShopKit, signIn } from '../../core/network/network_test_kit';
import type { Controller } from '../../toolkit';
import { CustomerCenterApi } from '../network/customer_center_api';
import { InfoManageApi } from '../network/info_manage_api';
import { MyPageApi } from '../network/my_page_api';
import { ReviewListApi } from '../network/review_list_api';
import { ShortformApi } from '../network/shortform_api';
import { FaqController } from './faq_controller';
import { InfoManageController } from './info_manage_controller';
import { InquiryListController } from './inquiry_list_controller';
import { MyPageController } from './my_page_controller';
import { NoticeController } from './notice_controller';
import { ReviewListController } from './review_list_controller';
import { ShippingManageController } from './shipping_manage_controller';
import { ShortformController } from './shortform_controller';
import { BoardListController } from '../../detail/board/board_list_controller';

/**
 * One shop kit serves the whole table; the shop's fault and the member's token are set anew for
 * each case.
 */
const kit = sampleShopKit();
const V2 = '/main-api/v2';

/**
 * The path is kept apart from the query because the fault is laid on the path alone, while the
 * healthy reply is asked for with both joined.
 */
interface ScreenLoad<C extends Controller> {
  /** The endpoint, and a request of its first page as the screen sends it. */
  path: string;
  /**
   * Appended to the path as it stands, so a filled query brings its own question mark and an empty
   * one adds nothing.
   */
  query: string;
  /** The first page's form, for an endpoint the screen posts to. */
  form?: Record<string, string>;
  /**
   * Only makes the controller; the test starts it, so the fault must already be in place when this
   * is called.
   */
  open: () => C;
  /**
   * Read once, right after the start, and then watched: it has to give the very object the load
   * goes on to update.
   */
  state: (c: C) => LoadState;
  /** The rows the screen lists from the reply. */
  rows: (c: C) => number;
  /** Whatever the screen would show as "you have none" (or as an empty form). */
  emptyShown: (c: C) => boolean;
}

/** One screen's entry of the table, its controller type set aside. */
const screenLoad = <C extends Controller>(s: ScreenLoad<C>) =>
  s as unknown as ScreenLoad<Controller>;

/**
 * Each key becomes part of a test title. The readers take what the screen itself reads, so a new
 * screen needs its own idea of rows and of emptiness.
 */
const screens: Record<string, ScreenLoad<Controller>> = {
  faq: screenLoad({
    path: '/get_faq_list.php',
    query: '?start=0&limit=30&cate_detail=&sv=',
    open: () => new FaqController(new CustomerCenterApi()),
    state: (c) => c.load,
    rows: (c) => c.faqList.length,
    // An empty list alone does not count as "none" here: the total must be zero or more as well,
    // so a negative total with no rows is not an empty answer.
    emptyShown: (c) => c.totalCount.peek() >= 0 && c.faqList.length === 0,
  }),
  notice: screenLoad({
    path: '/get_notice_list.php',
    query: '?start=0&limit=30',
    open: () => new NoticeController(new CustomerCenterApi()),
    state: (c) => c.load,
    rows: (c) => c.noticeList.length,
    // No total is read for this screen, so an empty list means "none" unless the load is marked as
    // failed.
    emptyShown: (c) => c.noticeList.length === 0 && !c.load.isFailed,
  }),
  inquiries: screenLoad({
    path: '/get_my_cmt.php',
    query: '',
    form: { start: '0', limit: '10', cmmt_kind: '02', is_claim: '1' },
    open: () => new InquiryListController('product'),
    state: (c) => c.productManager.load,
    rows: (c) => c.productManager.itemList.length,
    emptyShown: (c) => c.productManager.totalCount.peek() === 0,
  }),
  memberInfo: screenLoad({
    path: '/mmbr_myinfo.php',
    query: '',
    open: () => new InfoManageController(new InfoManageApi()),
    state: (c) => c.load,
    // The delivery list may not be set yet, which counts as no rows.
    rows: (c) => c.deliveryList.peek()?.length ?? 0,
    // This screen is a form, so its empty answer is a blank name shown without a failure.
    emptyShown: (c) => c.myName.peek() === '' && !c.load.isFailed,
  }),
  addresses: screenLoad({
    path: '/mmbr_dlvr.php',
    query: '',
    open: () => new ShippingManageController(new InfoManageApi()),
    state: (c) => c.load,
    rows: (c) => c.deliveryList.length,
    emptyShown: (c) => c.deliveryList.length === 0 && !c.load.isFailed,
  }),
  myReviews: screenLoad({
    path: '/get_writeable_rvew.php',
    query: '?start=0&limit=10',
    open: () => new ReviewListController(new ReviewListApi()),
    state: (c) => c.writeableLoad,
    rows: (c) => c.writeableList.length,
    emptyShown: (c) => c.writeableTotal.peek() === 0,
  }),
  myShortForms: screenLoad({
    path: '/my_shortform.php',
    query: '?start=0&limit=10&rkey=VOD',
    open: () => new ShortformController(new ShortformApi()),
    state: (c) => c.load,
    rows: (c) => c.shortformList.length,
    emptyShown: (c) => c.itemCount.peek() === 0,
  }),
  liveBoard: screenLoad({
    path: '/get_view_cmt.php',
    query: '?cmmt_kind=04&sort=02&filter_period=1W&show_mine_yn=N&cm_idx=&start=0&limit=30',
    open: () => new BoardListController(),
    state: (c) => c.load,
    rows: (c) => c.inquiryList.length,
    emptyShown: (c) => c.totalCount.peek() === 0,
  }),
  myPage: screenLoad({
    path: '/mmbr_mypage.php',
    query: '',
    open: () => new MyPageController(new MyPageApi()),
    state: (c) => c.summaryLoad,
    // The summary is no list screen, so its row count is measured on the model's JSON form.
    rows: (c) => longestList(c.mmbrMyPageModel.peek().toJson()),
    emptyShown: (c) => c.mmbrNm === '' && !c.summaryLoad.isFailed,
  }),
};

let token: string;
// The next case opens its database and signs in before it fakes the clock again, so the real
// timers have to be back by then.
afterEach(() => {
  vi.useRealTimers();
});
// The sign-in gives the token for the reference request, and the flag is set before a controller
// is made. The dialog is silenced so that a failing load cannot open one.
beforeEach(async () => {
  await openMemoryDatabase();
  token = (await signIn(kit.shop)).accessToken;
  Values.instance.isSignIn.value = true;
  vi.spyOn(CommonDialog, 'confirm').mockImplementation(() => undefined);
});

describe.each(Object.entries(screens))('the %s load', (_, screen) => {
  it.each(HOSTILE_CASES)('fed $name', async ({ fails, answer }) => {
    const url = `${V2}${screen.path}${screen.query}`;
    // The healthy reply is fetched before the fault is set, because the broken answer is built
    // from it. The check for 200 keeps a wrong query or form from passing as a broken shop.
    const real = await realReply(kit.shop, url, token, screen.form);
    expect(real.result_code).toBe(200);
    // Every request of the endpoint: the client's own retries meet the same shop.
    faultNow(kit.shop, { path: `${V2}${screen.path}`, ...answer(real) });
    // Faked only after the reference request, which runs on real time. Just these two functions
    // are replaced, so dates and promises behave as usual while waits between retries can be
    // skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = kit.made(screen.open());
    c._start();
    c._ready();
    const state = screen.state(c);
    // The wait ends on any phase other than 'loading', so the checks below still have to tell
    // 'failed' from 'loaded'.
    await untilOnFakedClock(() => state.phase.peek() !== 'loading');
    if (fails) {
      // Phase and message are compared as a pair, so a mismatch prints both at once.
      expect([state.phase.peek(), state.message.peek()]).toEqual(['failed', NETWORK_ERROR_MESSAGE]);
      expect(screen.emptyShown(c)).toBe(false);
      expect(screen.rows(c)).toBe(0);
    } else {
      expect(state.phase.peek()).toBe('loaded');
      // A case that is not meant to fail must deliver its full length: a screen that loads but
      // cuts the list short does not pass.
      expect(screen.rows(c)).toBe(LONG_LIST);
    }
  });
});

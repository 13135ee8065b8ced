/*
 * Checks the answers the my page's controller gives about its sections: visibility, strip items,
 * titles, heights, counters and badges. A test puts state into the controller or the shared
 * Values, then reads getters that compute their result on each call. Most state is a member
 * summary parsed from JSON with the server's keys, while the order counters, the tabs and the
 * signed-in user are set separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Gnb } from '../../models/menu_info_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { GetProductListModel } from '../../models/tab_list_models';
import { readOk } from '../../models/record_test_kit';
import { registry } from '../../toolkit';
import { commonApi } from '../../utils/common_api';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { Database } from '../../core/db/database';
import { Order } from '../models/count_order_model';
import { MyPageListType } from '../models/my_page_list_type';
import { MyPageController } from './my_page_controller';
import { FakeMyPageApi, summaryOf } from './my_page_test_kit';

/**
 * The table rows below close over this variable, not its value: they are created before any
 * controller exists and read the current one when they run.
 */
let c: MyPageController;

beforeEach(async () => {
  await openMemoryDatabase();
  vi.spyOn(commonApi(), 'getProductList').mockResolvedValue(new GetProductListModel());
  c = registry.put(MyPageController, new MyPageController(new FakeMyPageApi()));
  await Promise.resolve();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Database.close();
  Values.reset();
});

/**
 * Replaces the whole summary, so any section left out of the JSON is absent rather than kept from
 * before.
 */
const withSummary = (json: Record<string, unknown>) => {
  c.mmbrMyPageModel.value = summaryOf(json);
};
/**
 * Numbers the products from "1" and gives each one a status; null stands for a product without
 * auction info. products('02', '02', '03') yields idx "1", "2" and "3", of which bidItems keeps
 * only "3".
 */
const products = (...status: (string | null)[]) =>
  status.map((s, i) => ({ idx: String(i + 1), act_info: s === null ? null : { act_stus_cd: s } }));

describe('the section questions', () => {
  // Each row holds a summary, a question and its answer. Counts and rows are separate inputs: the
  // cart shows by its count even with no rows, while restock visibility needs rows and
  // isRestockCount needs the count. Live and ordinary cart badges add up, 2 + 3 = 5, and position
  // 5 lies past the last badge, so it gives 0.
  it.each([
    [
      'a summary without a cart',
      {},
      () => [c.isOrdCartVisible, c.getListViewItems(MyPageListType.cart).length],
      [false, 0],
    ],
    [
      'a cart counted 3 with no rows',
      { ord_cart_list: { cnt: 3, list: [] } },
      () => [c.isOrdCartVisible, c.getListViewItems(MyPageListType.cart).length],
      [true, 0],
    ],
    [
      'restocks counted 2 with no rows',
      { rstk_ntfc_list: { cnt: 2, list: [] } },
      () => [c.isrestockVisible, c.isRestockCount],
      [false, true],
    ],
    [
      'coupons 2 and no downloadable count',
      { badges: { copn_cnt: 2 } },
      () => [c.getBadges(0)],
      [2],
    ],
    ['points sent as a text', { use_psbl_rsmn: '1,200' }, () => [c.usePsbRsmn], ['0']],
    ['points sent as the integer 1200', { use_psbl_rsmn: 1200 }, () => [c.usePsbRsmn], ['1200']],
    [
      'three group buys',
      { entr_grup_gods_list: { list: products(null, null, null) } },
      () => [c.groupList.length, c.isgroupBuyVisible],
      [2, true],
    ],
    [
      'auctions in status 02, 02 and 03',
      { entr_act_gods_list: { list: products('02', '02', '03') } },
      () => c.bidItems.map((p) => p.idx),
      ['3'],
    ],
    [
      'an auction without its info',
      { entr_act_gods_list: { list: products(null) } },
      () => c.bidItems.length,
      1,
    ],
    [
      'writable reviews counted 1',
      { wrab_rvew_arr: { cnt: 1 } },
      () => [c.isWrabRvewVisible, c.reviewList],
      [true, []],
    ],
    [
      'the deliveries and the badges both counting',
      { dlvr: { dlvr_gods_cnt: 4 }, badges: { dlvr_cnt: 9 } },
      () => c.getBadges(1),
      4,
    ],
    [
      'a cart and a live cart',
      { badges: { cart_cnt: 2, live_cart_cnt: 3, gfcd_cnt: 1, wrab_rvew_cnt: 5 } },
      () => [2, 3, 4, 5].map((n) => c.getBadges(n)),
      [1, 5, 5, 0],
    ],
    [
      'badges of notices and answered inquiries',
      { badges: { notc: true, inqr_repl_reg_cnt: 1 } },
      () => [c.isNotiBadgeVisible, c.isInquireBadgeVisible],
      [true, true],
    ],
    [
      'short forms with and without an id',
      { short_form_list: { list: [{ cm_idx: 7 }, {}] } },
      () => c.getShortformIdxList(),
      [7, 0],
    ],
    [
      'a promotion of one product',
      { prmt_list: { psbl_day: '7일간', list: products(null) } },
      () => [c.isPrmtListVisible, c.getSubTitle(MyPageListType.one_hundred)],
      [true, '7일간'],
    ],
  ])('%s', (_, json, ask, expected) => {
    // The summary has to be set before the question is asked, as the getters read it at that
    // moment.
    withSummary(json);
    expect(ask()).toEqual(expected);
  });

  it('an absent summary section reads as empty everywhere', () => {
    withSummary({});
    // The tracking answer comes from its own model, not the summary; a null shipment list there
    // also counts as empty.
    expect([
      c.isActVisible,
      c.isMyLikeVisible,
      c.isShortFormListVisible,
      c.isTrackingShippingVisible,
    ]).toEqual([false, false, false, false]);
    expect([0, 1, 2, 3, 4, 5].map((n) => c.getBadges(n))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Four C1 claims alone leave the row hidden, because only 1R, 2R, 1C, 1D and 1S are summed; 1R 1
  // and 1S 2 give 3 and show it.
  it.each([
    [{ C1: 4 }, false, [0, 0, 0, 0, 0]],
    [{ '1R': 1, '1S': 2 }, true, [1, 0, 0, 0, 2]],
  ])('the order counters %j', (order, shown, row) => {
    c.orderCount.value = readOk(Order, order);
    expect(c.isShowOrderStatus).toBe(shown);
    // Position 5 has no counter key, hence the extra 0 after the five expected values.
    expect([0, 1, 2, 3, 4, 5].map((n) => c.getOrderStatusNum(n))).toEqual([...row, 0]);
  });

  // Both conditions must hold: a tab of type "point" and at least one display flag that is true. A
  // pedometer total of 100 is not a flag and shows nothing.
  it.each([
    ['a point tab and a shown row', ['home', 'point'], { attend_dspl: true }, true],
    ['no point tab', ['home'], { attend_dspl: true }, false],
    [
      'a point tab and no row shown',
      ['point'],
      { attend_dspl: false, pedometer_totl_pnt: 100 },
      false,
    ],
  ])('the benefit rows with %s', (_, tabs, point, shown) => {
    // The tabs live in the shared Values, which afterEach resets.
    Values.instance.gnbList = tabs.map((type) => new Gnb({ type }));
    withSummary({ point });
    expect(c.isShowPoint).toBe(shown);
  });

  it.each([
    [MyPageListType.one_hundred, 'my_one_hundred', '단돈 100원부터!', 184],
    [MyPageListType.auction, 'my_auction', '참여 중인 경매', 238],
    [MyPageListType.recently_product, 'my_recent', '내가 본 상품', 160],
    [MyPageListType.cart, 'cart', '장바구니 상품', 187],
    [MyPageListType.favorite, 'my_favorite', '내가 찜한 상품', 187],
    [MyPageListType.restock, 'restock', '재입고된 상품', 160],
    [MyPageListType.groupbuy, 'my_groupbuy', '참여 중인 공동구매', 160],
    [MyPageListType.shortform, 'my_shortform', '나의 숏폼', 164],
    [MyPageListType.review_all, 'review_all', '', 160],
  ])('the strip %o has its key, title and height', (type, key, title, height) => {
    // Key, title and height come from the list type itself, so an empty summary is enough.
    withSummary({});
    expect([type.key, c.getListViewTitle(type), c.getHeight(type)]).toEqual([key, title, height]);
  });

  // Only the one_hundred strip takes its subtitle from the summary; the others use the fixed text
  // of their type.
  it('the restock strip says its products can be bought; the unused kinds hold nothing', () => {
    withSummary({ rstk_ntfc_list: { list: [{ gods_no: '1' }] } });
    expect(c.getSubTitle(MyPageListType.restock)).toBe('구매 가능 상품입니다.');
    expect(c.getListViewItems(MyPageListType.restock)).toHaveLength(1);
    // These kinds have no case in getListViewItems and get its default, an empty list, even though
    // the summary holds a restock row.
    for (const unused of [MyPageListType.none, MyPageListType.review_all, MyPageListType.product]) {
      expect(c.getListViewItems(unused)).toEqual([]);
    }
  });

  it('the member type is that of the signed-in member', () => {
    // The member type is read from the shared user info, so no summary is needed here.
    Values.instance.userInfo.value = readOk(UserInfoModel, { mb_type: '99' });
    expect(c.mbType).toBe('99');
  });
});

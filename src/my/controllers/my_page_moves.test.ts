/*
 * Checks where a my-page tap leads and which behaviour event it records. Each test gets a new
 * controller over a fake API, with navigation, the banner controller and the event logger replaced
 * by spies, so a tap's whole effect can be read from their calls. The first group drives the
 * controller's moveTo through plain and banner taps; the second asks myPageEventOf directly, with
 * no tap at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import { GetProductListModel } from '../../models/tab_list_models';
import {
  CommonBannerController,
  registerCommonBannerController,
} from '../../common/controllers/common_banner_controller';
import { registry } from '../../toolkit';
import { commonApi } from '../../utils/common_api';
import { openMemoryDatabase } from '../../../test/app_test_kit';
import { CheckRvewWrrsModel } from '../models/check_rvew_wrrs_model';
import { MyPageController, type MyPageMoveOptions } from './my_page_controller';
import { myPageEventOf } from './my_page_events';
import { FakeMyPageApi, summaryOf } from './my_page_test_kit';

let c: MyPageController;
let moveTo: MockInstance<typeof Navigate.moveTo>;
let banner: MockInstance<CommonBannerController['moveToBanner']>;
/**
 * Each entry is the full argument list of one logger call, the event name followed by its fields,
 * in call order.
 */
let logged: unknown[][];

beforeEach(async () => {
  await openMemoryDatabase();
  vi.spyOn(commonApi(), 'getProductList').mockResolvedValue(new GetProductListModel());
  // The banner controller has to be registered before the page controller is built, because the
  // state's constructor looks it up once and keeps the result in a readonly field.
  registerCommonBannerController();
  banner = vi.spyOn(registry.find(CommonBannerController), 'moveToBanner').mockReturnValue();
  c = registry.put(MyPageController, new MyPageController(new FakeMyPageApi()));
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
  logged = [];
  vi.spyOn(Logger, 'common').mockImplementation((...call) => void logged.push(call));
  // Gives promise callbacks already queued by the setup a turn before the test body starts.
  await Promise.resolve();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Database.close();
  // Values.instance is shared between tests, so it is reset along with the database.
  Values.reset();
});

/**
 * Built while the module loads, since the table below already needs it when the tests are
 * collected, before any beforeEach runs. A failed read throws here and stops the whole file.
 */
const check = (() => {
  const read = CheckRvewWrrsModel.fromJson({ result_code: 200, midibus_token: 'tk' });
  if (!read.ok) throw read.error;
  return read.value;
})();

describe('moveTo', () => {
  // Columns are title, tapped type, options, expected events and the expected navigation. The
  // event follows the tapped type, not the opened page: my_favorite and my_recent both open
  // my_interest, yet only my_recent has an event. In the cart product row the tap's own idx "7"
  // wins over the "1" inside arguments, while title passes through.
  it.each<[string, string, MyPageMoveOptions, unknown[][], unknown]>([
    [
      'notice without idx',
      'notice',
      {},
      [['my_button', { type: 'notice' }]],
      { type: 'notice', args: { idx: '0' } },
    ],
    [
      'cart with an empty idx',
      'cart',
      { idx: '' },
      [['my_button', { type: 'cart' }]],
      { type: 'cart', args: {} },
    ],
    [
      'the favourites',
      'my_favorite',
      { listType: 'my_favorite', idx: '0' },
      [],
      { type: 'my_interest', args: { idx: '0', type: 'my_favorite' } },
    ],
    [
      'the recently viewed',
      'my_recent',
      { listType: 'my_recent', idx: '0' },
      [['my_list', { type: 'view_all' }]],
      { type: 'my_interest', args: { idx: '0', type: 'my_recent' } },
    ],
    [
      'the 100-won promotion',
      'my_one_hundred',
      { listType: 'my_one_hundred', idx: '12' },
      [],
      { type: 'promotion', args: { idx: '12' } },
    ],
    [
      'the review editor without a permission',
      'write_review',
      {},
      [['my_list', { type: 'review_product', idx: undefined }]],
      { type: 'write_review', args: { idx: '0' } },
    ],
    [
      'a short-form strip product',
      'product',
      { listType: 'my_shortform', idx: '5' },
      [],
      { type: 'product', args: { idx: '5' } },
    ],
    [
      'a cart product',
      'product',
      { listType: 'cart', idx: '7', arguments: { idx: '1', title: 't' } },
      [['my_list', { type: 'cart_product', idx: '7' }]],
      { type: 'product', args: { idx: '7', title: 't' } },
    ],
    [
      'the auctions while none is over',
      'my_auction',
      { arguments: { tab_index: '1' } },
      [['my_list', { type: 'auction_product', idx: undefined }]],
      { type: 'my_auction', args: { idx: '0', tab_index: '0' } },
    ],
    [
      'the review editor with its permission',
      'write_review',
      { checkRvewWrrsModel: check, idx: '3', ordNum: 'O9' },
      [['my_list', { type: 'review_product', idx: '3' }]],
      {
        type: 'write_review',
        args: {
          idx: '3',
          ordnum: 'O9',
          entry_path: '02',
          check_model: JSON.stringify(check.toJson()),
        },
      },
    ],
  ])('%s', async (_, type, opts, events, opened) => {
    await c.moveTo(type, opts);
    // An empty list demands that nothing was logged. toEqual treats a key holding undefined like
    // an absent one, so the idx: undefined rows accept either form.
    expect(logged).toEqual(events);
    // Compares the complete call list, so a second navigation fails as surely as a missing one.
    expect(moveTo.mock.calls).toEqual([[opened]]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('opens the auctions on tab "1" when one of them is over', async () => {
    // Status "03" is not "02", so bidItems keeps this auction.
    c.mmbrMyPageModel.value = summaryOf({
      entr_act_gods_list: { list: [{ act_info: { act_stus_cd: '03' } }] },
    });
    await c.moveTo('my_auction', { listType: 'my_auction' });
    expect(moveTo).toHaveBeenCalledWith({ type: 'my_auction', args: { idx: '0', tab_index: '1' } });
    // With a list type the tap counts as auction_all and carries no idx; without one, as in the
    // table above, it is auction_product with idx.
    expect(logged).toEqual([['my_list', { type: 'auction_all' }]]);
  });

  // A banner tap is handed to the banner controller, with its event still recorded; type "none"
  // does neither.
  it.each([
    [
      'coupon',
      [['my_button', { type: 'coupon' }]],
      [[{ type: 'coupon', idx: '-1', isForce: false }]],
    ],
    ['none', [], []],
  ])('a banner of type %s', async (type, events, opened) => {
    await c.moveTo(type, { idx: '-1', isBanner: true });
    expect(logged).toEqual(events);
    expect(banner.mock.calls).toEqual(opened);
    expect(moveTo).not.toHaveBeenCalled();
  });
});

describe('the event table', () => {
  // Only the event name and type are compared here; whether idx goes along shows in the moveTo
  // rows. The promotion row passes the list type "x" because that type's event ignores the list,
  // and order_get_c3 stands for the keys generated from the order states.
  it.each([
    ['my_info_manage', undefined, 'my_button', 'info'],
    ['notice', 'notice_list', 'my_button', 'notice_list'],
    ['myreward', undefined, 'my_button', 'rsmnamnt'],
    ['order_get', undefined, 'my_button', 'delivery'],
    ['myorder', undefined, 'my_list', 'delivery_product'],
    ['promotion', 'x', 'my_list', 'newuser_event_all'],
    ['voucher', undefined, 'my_button', 'voucher'],
    ['my_groupbuy', 'my_groupbuy', 'my_list', 'groupbuy_all'],
    ['cart', 'cart', 'my_list', 'cart_all'],
    ['mycm', 'review_all', 'my_list', 'review_all'],
    ['mycm', undefined, 'my_button', 'product_review'],
    ['order_get_c3', undefined, 'my_button', 'order'],
    ['my_interest', 'my_favorite', 'my_list', 'pick_all'],
    ['my_interest', undefined, 'my_list', 'view_all'],
    ['my_live_air', undefined, 'my_button', 'live'],
    ['inquiry', undefined, 'my_button', 'product_inquiry'],
    ['customer_center', undefined, 'my_button', 'customer_center'],
    ['setting', undefined, 'my_button', 'setting'],
    ['my_shortform', 'my_shortform', 'my_button', 'short'],
    ['restock', 'restock', 'my_list', 'restock_all'],
    ['product', 'my_recent', 'my_list', 'view_product'],
    ['product', 'restock', 'my_list', 'restock_product'],
    ['product', 'my_auction', 'my_list', 'auction_product'],
    ['product', 'my_groupbuy', 'my_list', 'groupbuy_product'],
    ['product', 'my_favorite', 'my_list', 'pick_product'],
    ['product', 'my_one_hundred', 'my_list', 'newuser_event_product'],
  ])('%s from %s records %s %s', (type, listType, event, eventType) => {
    expect(myPageEventOf(type, listType)).toMatchObject({ event, type: eventType });
  });

  // "constructor" is a key every plain object inherits, so it records nothing only because the
  // lookup asks for own keys.
  it.each([
    ['product', undefined],
    ['product', 'cart_x'],
    ['login', undefined],
    ['recertify_id', undefined],
    ['constructor', undefined],
  ])('%s from %s records nothing', (type, listType) => {
    expect(myPageEventOf(type, listType)).toBeUndefined();
  });
});

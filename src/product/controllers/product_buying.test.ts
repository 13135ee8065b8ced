// The order bar's routing, the cart hand-over and the restock alerts of the product page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { FirebaseLogger } from '../../core/log/logger';
import { ProductContent } from '../../models/product_content';
import { CartModel } from '../../models/cart/cart_model';
import { RecommenderModel } from '../../models/recommender_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { readOk as read } from '../../models/record_test_kit';
import { registry } from '../../toolkit';
import { CommonApi } from '../../utils/common_api';
import { ButtonActionType, RestockStatus } from '../data/enums';
import { Option, OptionInfo } from '../models/option_info';
import { RestockModel } from '../models/restock_model';
import { ProductApi } from '../network/product_api';
import { optionTypeOf } from './option_choice';
import { ProductController } from './product_controller';
import { CART_ANIM_MS } from './product_cart';
import { RESTOCK_DONE } from './product_restock';
import { onTapLeft, onTapMain, orderBarFlags } from '../widgets/product_order_model';

/**
 * What the page would have shown and where it would have gone, in call order, collected by the
 * mocks below and emptied before each test.
 */
let alerts: ConfirmOptions[];
let moves: unknown[];

beforeEach(() => {
  // The cart picture runs on timers, so the tests move the clock by hand instead of waiting.
  vi.useFakeTimers();
  alerts = [];
  moves = [];
  // No dialog opens and no callback in the options runs; a test sees just what the page asked to
  // show.
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o = {}) => void alerts.push(o));
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o) => {
    moves.push(o);
    return Promise.resolve();
  });
  // A product-info request resolves to undefined instead of reaching the network, so what a test
  // finds on the page afterwards is not the work of a reload.
  vi.spyOn(ProductApi.prototype, 'getViewInfo').mockResolvedValue(undefined);
  vi.spyOn(FirebaseLogger, 'logAddToCart').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // One test signs the member in; without the reset that state would reach the tests that expect a
  // signed-out shopper.
  Values.reset();
});

/**
 * Two depths and no add-ons: `optionTypeOf` gets 2 + 0 = 2 and, as the main depth is not 1,
 * answers `OptionType.option`. The leaves differ on purpose: index 0 has 5 in stock, index 1 has
 * none and may be asked for by alert. `choose` picks them by that index.
 */
const shirt = {
  option_depth: 2,
  addbuy_depth: 0,
  option_type: 1,
  option: [
    {
      name: '반팔',
      option: [
        { name: '블루', final_name: '반팔/블루', final_name_for_order: '반팔 블루', inven: 5 },
        {
          name: '레드',
          final_name: '반팔/레드',
          final_name_for_order: '반팔 레드',
          inven: 0,
          rstk_ntfc_yn: true,
        },
      ],
    },
  ],
};

/**
 * Fills the controller by hand in place of a load: option block, depth, layout and content.
 * `opts.info` replaces the shirt as a whole, while `opts.content` is merged last and so overrides
 * single fields.
 */
function page(
  opts: { info?: Record<string, unknown>; content?: Record<string, unknown> } = {},
): ProductController {
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), 'b1'), {
    tag: 'b1',
  });
  const info = read(OptionInfo, opts.info ?? shirt);
  ctrl.optionInfo = info;
  ctrl.optionDepth = info.optionDepth ?? 0;
  ctrl.optionType = optionTypeOf(info, ctrl.optionType);
  ctrl.content = read(ProductContent, { idx: '2016', subject: '셔츠', ...opts.content });
  return ctrl;
}

/**
 * Goes two levels down, which fits the shirt. In a product of one depth the first option is itself
 * the leaf and has to be read directly.
 */
const leaves = (ctrl: ProductController) => ctrl.optionInfo!.option![0]!.option!;
const choose = (ctrl: ProductController, i = 0) => {
  ctrl.selectedOptions = [leaves(ctrl)[i]!];
};
/**
 * The page keeps the panel's position in two places; both are set so that they agree, whichever
 * one the code under test reads.
 */
const setOpen = (ctrl: ProductController, open: boolean) => {
  ctrl.panelCtrl.position.value = open ? 1 : 0;
  ctrl.panelPosition.value = open ? 1 : 0;
};

describe('order bar: product kind × pending action × panel state → call', () => {
  type Call = 'panel' | 'buy' | 'gift' | 'cart' | 'restock' | 'nothing';
  const gift = { gift_gods_yn: true };
  const cartOnly = { prmt_buy_impossible: true };
  const soldOut = { soldout: '1' };
  // Columns: name, content fields, pending action, panel open, button tapped, expected call.
  it.each<[string, Record<string, unknown>, ButtonActionType, boolean, 'main' | 'left', Call]>([
    ['ordinary, closed', {}, ButtonActionType.none, false, 'main', 'panel'],
    ['ordinary, open', {}, ButtonActionType.order, true, 'main', 'buy'],
    ['ordinary cart button, open', {}, ButtonActionType.order, true, 'left', 'cart'],
    ['cart only, open: never a purchase', cartOnly, ButtonActionType.order, true, 'main', 'cart'],
    ['sold out: taps do nothing', soldOut, ButtonActionType.none, false, 'main', 'nothing'],
    ['gift main, closed', gift, ButtonActionType.none, false, 'main', 'panel'],
    ['gift main, open by gift', gift, ButtonActionType.gift, true, 'main', 'gift'],
    ['gift left, open by order', gift, ButtonActionType.order, true, 'left', 'buy'],
    ['gift left in its gift form', gift, ButtonActionType.gift, true, 'left', 'gift'],
    // A gift panel dragged open: each button does what its label says.
    ['gift main, dragged open', gift, ButtonActionType.none, true, 'main', 'gift'],
    ['gift left, dragged open', gift, ButtonActionType.none, true, 'left', 'buy'],
  ])('%s', (_name, content, action, open, button, call) => {
    const ctrl = page({ content });
    choose(ctrl);
    // `choose` replaces the selection without recounting, so the count of rows in stock is set to
    // match by hand.
    ctrl.inStockCnt = 1;
    ctrl.actionType = action;
    setOpen(ctrl, open);
    // Stubbed, since the routing shows in the options passed; what `setCart` does with them is
    // tested further down.
    const setCart = vi.spyOn(ctrl, 'setCart').mockResolvedValue();
    const setRestock = vi.spyOn(ctrl, 'setRestock').mockResolvedValue();
    const animate = vi.spyOn(ctrl, 'animatePanelToPosition').mockImplementation(() => {});
    // The flags are handed to the tap as a value, so they are taken only after action and panel
    // state are set.
    const f = orderBarFlags(ctrl);
    if (button === 'main') onTapMain(ctrl, f);
    else onTapLeft(ctrl, f);
    const made: Call[] = [];
    if (animate.mock.calls.length > 0) made.push('panel');
    if (setRestock.mock.calls.length > 0) made.push('restock');
    // A call without arguments counts as an empty object and so as a plain cart add. Gift is
    // tested before buy: `{ withBuy: true }` gives "buy", a call with both would give "gift".
    for (const [o = {}] of setCart.mock.calls) {
      made.push(o.withGift === true ? 'gift' : o.withBuy === true ? 'buy' : 'cart');
    }
    // Comparing the whole list also fails on a second call, such as a panel animation next to a
    // purchase.
    expect(made).toEqual(call === 'nothing' ? [] : [call]);
  });

  it('a gift product at rest reads 주문하기 and 선물하기; a group buy never gifts', () => {
    expect(orderBarFlags(page({ content: { gift_gods_yn: true } })).label).toBe('선물하기');
    const group = page({ content: { gift_gods_yn: true } });
    // Set after `page()`, which does not touch it; the content still allows gifts, so the group
    // buy is what turns them off.
    group.isGroupBuy = true;
    expect(orderBarFlags(group)).toMatchObject({ gift: false, label: '주문하기' });
  });
});

describe('setCart', () => {
  const answer = (json: Record<string, unknown>) => read(CartModel, json);
  // `dupl` tells whether the line was already in the cart: false leads to suggestions, true
  // straight to the picture.
  const ok = (dupl: boolean | null) => answer({ result_code: 200, cidx: [9001], dupl });

  it('sends one option line carrying the add-on line, names by order name, counts at least 1', async () => {
    const ctrl = page();
    const main = leaves(ctrl)[0]!;
    // A count of 0 must still be posted as 1, while the add-on's 2 goes through unchanged. The
    // add-on is no line of its own but sits in the `addbuy` of the main option.
    main.selectedCount = 0;
    const addOn = read(Option, { final_name_for_order: '포장', is_add_option: true, inven: 3 });
    addOn.selectedCount = 2;
    ctrl.selectedOptions = [main, addOn];
    const post = vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(ok(true));
    await ctrl.setCart();
    expect(post.mock.calls[0]![0]).toMatchObject({
      goods: [
        {
          idx: 2016,
          grup_yn: 'N',
          copn_sno: '0',
          options: [{ name: '반팔 블루', cnt: 1, addbuy: [{ name: '포장', cnt: 2 }] }],
        },
      ],
      infl: null,
    });
  });

  it('a single-option product sends no option name', async () => {
    // The option does have a name, yet null is posted: with `option_type` 0 there is nothing to
    // choose between.
    const ctrl = page({ info: { option_type: 0, option: [{ name: '기본', inven: 3 }] } });
    ctrl.selectedOptions = [ctrl.optionInfo!.option![0]!];
    const post = vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(ok(true));
    await ctrl.setCart();
    expect(post.mock.calls[0]![0]).toMatchObject({ goods: [{ options: [{ name: null }] }] });
  });

  // Columns: name, row chosen, options, alert expected, move expected. The `withBuy` case leaves
  // `isNeedLogin` out and is sent to the login; the purchase test below passes false to get past
  // that step.
  it.each([
    ['nothing chosen', false, {}, '옵션 선택 후 시도해 주세요.', undefined],
    ['a gift signed out', true, { withGift: true }, undefined, { type: 'login' }],
    ['an e-coupon bought signed out', true, { withBuy: true }, undefined, { type: 'login' }],
  ])('refuses %s without posting', async (_n, chosen, opts, message, move) => {
    const ctrl = page();
    if (chosen) choose(ctrl);
    const post = vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(ok(false));
    await ctrl.setCart(opts);
    expect(post).not.toHaveBeenCalled();
    expect(alerts.map((a) => a.message)).toEqual(message === undefined ? [] : [message]);
    expect(moves).toEqual(move === undefined ? [] : [move]);
  });

  it.each([
    [false, 'payment_guest'],
    [true, 'payment'],
  ])('a purchase (signed in: %s) opens %s with the cart ids', async (signedIn, type) => {
    // Nothing but the sign-in state differs between the two runs, and it decides the payment
    // route; the arguments are the same.
    Values.instance.isSignIn.value = signedIn;
    const ctrl = page();
    choose(ctrl);
    vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(ok(false));
    await ctrl.setCart({ withBuy: true, isNeedLogin: false });
    expect(moves.at(-1)).toEqual({ type, args: { cidx: [9001], gift_yn: false } });
    expect(FirebaseLogger.logAddToCart).toHaveBeenCalledWith('셔츠', 0);
  });

  it('a plain add signed out is posted; a new line asks for suggestions, a repeat plays the picture', async () => {
    const ctrl = page();
    choose(ctrl);
    const post = vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(ok(false));
    const suggest = vi
      .spyOn(CommonApi.prototype, 'relativeList')
      .mockResolvedValue(read(RecommenderModel, { result_code: 200, contents: [] }));
    await ctrl.setCart();
    // Moving the clock by 0 lets the pending replies settle without using up any of the picture's
    // time.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).toHaveBeenCalledOnce();
    // The controller was built without an opening index, so suggestions are asked for -1 and not
    // for the content's 2016, which the cart post uses.
    expect(suggest.mock.calls[0]![0]).toEqual(['-1']);
    // No suggestions: the picture instead.
    expect(ctrl.isCartAnimShown.peek()).toBe(true);
    await vi.advanceTimersByTimeAsync(CART_ANIM_MS);
    expect(ctrl.isCartAnimShown.peek()).toBe(false);

    // From here the line counts as a repeat. The suggestion spy keeps its one call from the first
    // add, so still being called once means it was not asked again.
    post.mockResolvedValue(ok(true));
    await ctrl.setCart();
    expect(suggest).toHaveBeenCalledOnce();
    // The picture's steps, from the second add: step 1 at 300 ms, step 2 at 900 ms, over by 1500
    // ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(ctrl.cartAnimStep.peek()).toBe(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(ctrl.cartAnimStep.peek()).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(ctrl.isCartAnim).toBe(false);
  });

  it('two taps while the first post runs post once', async () => {
    const ctrl = page();
    choose(ctrl);
    let settle: (m: CartModel) => void = () => {};
    // A plain function, not an arrow, because it needs `this`: the mock replaces the real request,
    // so it has to raise and clear `isBusy` on the client itself.
    const post = vi.spyOn(CommonApi.prototype, 'setCart').mockImplementation(function (
      this: CommonApi,
    ) {
      this.isBusy = true;
      return new Promise<CartModel>((resolve) => {
        settle = (m) => {
          this.isBusy = false;
          resolve(m);
        };
      });
    });
    // Not awaited, as it cannot finish before `settle` runs. The second call is awaited and must
    // return at once; had it posted too, it would wait for a reply that is not coming and the test
    // would time out.
    const first = ctrl.setCart();
    await ctrl.setCart();
    settle(ok(true));
    await first;
    expect(post).toHaveBeenCalledOnce();
  });

  // Only the expired coupon is reported and dropped. Another 400 shows no message here, even
  // though the reply carries one, and keeps coupon 501.
  it.each([
    ['err_coupon_expired', ['쿠폰 만료'], ''],
    ['err_other', [], '501'],
  ])('answer 400 %s: message %j, coupon left %j', async (type, messages, left) => {
    const ctrl = page();
    choose(ctrl);
    ctrl.copnSno = '501';
    vi.spyOn(CommonApi.prototype, 'setCart').mockResolvedValue(
      answer({ result_code: 400, result_type: type, result_msg: '쿠폰 만료' }),
    );
    await ctrl.setCart();
    expect(alerts.map((a) => a.message)).toEqual(messages);
    expect(ctrl.copnSno).toBe(left);
  });
});

describe('restock', () => {
  it('counts the leaves the shop reports as requested: all requested shows completed', () => {
    // A copy, because the loop below writes into the leaves and the shirt is shared by all the
    // tests here.
    const requested = structuredClone(shirt);
    for (const l of requested.option[0]!.option)
      Object.assign(l, { inven: 0, rstk_ntfc_yn: true, rstk_ntfc_status: '01' });
    const ctrl = page({ info: requested });
    // Asked before the counts are compared at the end, where both leaves must count as requested,
    // 2 of 2.
    expect(ctrl.canRestock()).toBe(true);
    expect(orderBarFlags(ctrl).label).toBe('재입고 알림 신청');
    // The load's rule now finds every leaf requested.
    expect(ctrl.restockRequestedCnt).toBe(ctrl.leafOptionCnt);
  });

  it('a promotion product never counts a leaf as requestable; stock in any leaf means no alert', () => {
    const promo = page({ content: { prmt_buy_impossible: true } });
    // Called for the counts it leaves behind; its answer does not matter here.
    promo.canRestock();
    expect(promo.restockableCnt).toBe(0);
    const ctrl = page();
    // With nothing chosen the whole product is judged, and the blue leaf's 5 in stock rule an
    // alert out. Once the red leaf is chosen, the selection is judged instead.
    expect(ctrl.canRestock()).toBe(false);
    choose(ctrl, 1);
    expect(ctrl.canRestock()).toBe(true);
  });

  it('posts four fields per row, confirms and leaves the selection empty', async () => {
    const ctrl = page();
    choose(ctrl, 1);
    const post = vi
      .spyOn(ProductApi.prototype, 'setRestock')
      .mockResolvedValue(read(RestockModel, { result_code: 200 }));
    await ctrl.setRestock();
    // Flat form keys carry the row's index. The option goes by its `final_name` with the slash,
    // unlike the cart, which posts the order name with a space.
    expect(post).toHaveBeenCalledWith({
      'list[0][gods_no]': -1,
      'list[0][rstk_stus_cd]': '01',
      'list[0][gods_dvsn_cd]': '02',
      'list[0][gods_optn_val]': '반팔/레드',
    });
    expect(alerts.map((a) => a.message)).toEqual([RESTOCK_DONE]);
    expect(ctrl.selectedOptions).toEqual([]);
    // The page marks the leaf itself, as no reload brings new data in this test. With '01' and no
    // stock, `refusalOf` then turns the same leaf down as already requested.
    expect(leaves(ctrl)[1]!.rstkNtfcStatus).toBe('01');
    // The blue shirt is in stock: not every leaf has an alert.
    expect(ctrl.restockStatus).toBe(RestockStatus.none);
  });

  it('a refusal shows the server text and keeps the selection', async () => {
    const ctrl = page();
    choose(ctrl, 1);
    vi.spyOn(ProductApi.prototype, 'setRestock').mockResolvedValue(
      read(RestockModel, { result_code: 400, result_msg: '실패' }),
    );
    await ctrl.setRestock();
    expect(alerts.map((a) => a.message)).toEqual(['실패']);
    // The row stays chosen, so the shopper can try again without picking the option anew.
    expect(ctrl.selectedOptions).toHaveLength(1);
  });
});

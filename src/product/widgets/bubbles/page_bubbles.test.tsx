// The product page's share, lotto, invite and cart-coupon bubbles: when the page's data asks for them and how they close.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { ProductContent } from '../../../models/product_content';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { ShareTooltipStatus } from '../../../common/widgets/share_tooltip';
import { px, registry } from '../../../toolkit';
import { ProductController } from '../../controllers/product_controller';
import { InfoModel } from '../../models/info_model';
import { OptionInfo } from '../../models/option_info';
import { ButtonActionType, OptionType } from '../../data/enums';
import { ProductApi } from '../../network/product_api';
import { MY_GB_TOOLTIP } from '../group_buy/group_buy_list_item';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import {
  CartCopnBubble,
  InviteBubble,
  LottoBubble,
  ShareBubble,
  drawnCartCopnText,
  drawnLottoText,
} from './page_bubbles';

/**
 * Unwraps a parse result and throws its error, so bad test data fails with the parser's own
 * message.
 */
const read = <T,>(r: { ok: true; value: T } | { ok: false; error: unknown }): T => {
  if (!r.ok) throw r.error;
  return r.value;
};

/**
 * Gives each page its own tag. The registry is not reset between these tests, so a repeated tag
 * would meet the entry of an earlier page.
 */
let n = 0;
/**
 * Builds a real controller but fills its fields by hand in place of a load. The same json serves
 * as the content and as the contents of the reply, and reply adds the fields that stand beside it.
 */
function page(
  json: Record<string, unknown>,
  reply: Record<string, unknown> = {},
): ProductController {
  const tag = `b${++n}`;
  const ctrl = registry.put(ProductController, new ProductController(new ProductApi(), tag), {
    tag,
  });
  ctrl.content = read(ProductContent.fromJson(json));
  ctrl.isAuction = ctrl.content.type === 'act';
  ctrl.isGroupBuy = ctrl.content.gbType === true;
  ctrl.infoModel = read(InfoModel.fromJson({ contents: json, ...reply }));
  // Set last, so whatever waits for the load finds the fields above already filled.
  ctrl.isLoaded.value = true;
  return ctrl;
}

// Closing the cart-coupon bubble is remembered in ShortFormValues, so without this reset a later
// test would not see the bubble.
afterEach(() => {
  Values.reset();
  ShortFormValues.reset();
});

describe('share bubble', () => {
  // Both the flag and a text are needed: Y with an empty text shows nothing.
  it.each([
    ['Y', '공유하고 적립금 받기', true],
    ['N', '공유하고 적립금 받기', false],
    ['Y', '', false],
  ])('display "%s" with text "%s": shown %s, and its close ends it', async (flag, text, shown) => {
    Values.instance.versionInfo.value = read(
      VersionInfoModel.fromJson({ shar_spbb_gdtl_dspl_yn: flag, shar_spbb_gdtl_text: text }),
    );
    const ctrl = page({ type: 'product' });
    ctrl.showShareTooltip();
    render(<ShareBubble ctrl={ctrl} top={57} />);
    expect(screen.queryByText('공유하고 적립금 받기') !== null).toBe(shown);
    // The hidden cases end here, as they have no close button to tap.
    if (!shown) return;
    fireEvent.click(screen.getByLabelText('닫기'));
    // The status may reach its end some time after the click, so the test waits for it.
    await waitFor(() => expect(ctrl.shareTooltipStatus.peek()).toBe(ShareTooltipStatus.end));
    expect(screen.queryByText('공유하고 적립금 받기')).toBeNull();
    // The status only moves on: the page does not show it again.
    ctrl.showShareTooltip();
    expect(ctrl.shareTooltipStatus.peek()).toBe(ShareTooltipStatus.end);
  });
});

describe('lotto bubble', () => {
  const lotto = { gods_dtl_lotto_spbb_info: '지금 구매하면 복권 1장 더!' };
  const groupBuy = { type: 'product', gb_type: true, soldout: '0' };

  // Only a group buy still on sale with a text in the reply draws the bubble; each other row takes
  // away one of these conditions.
  it.each([
    ['a group buy on sale', groupBuy, lotto, true],
    ['a sold-out group buy (plain bar)', { ...groupBuy, soldout: '1' }, lotto, false],
    ['a gift product (plain bar)', { type: 'product', gift_gods_yn: true }, lotto, false],
    ['a group buy without the text', groupBuy, {}, false],
  ])('%s: drawn %s', (_kind, json, reply, drawn) => {
    const ctrl = page(json, reply);
    // Both page flags are set in each case, which leaves the product and its text to decide the
    // outcome.
    ctrl.isLottoTooltip.value = true;
    ctrl.isOrderButtonReady.value = true;
    expect(drawnLottoText(ctrl) !== null).toBe(drawn);
  });

  it('hangs over the measured order button and goes when the page closes it', () => {
    const ctrl = page(groupBuy, lotto);
    const button = document.createElement('button');
    // The test DOM does no layout, so the button is given a box. The bubble must take over its
    // left edge of 120 and its width of 224.
    button.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 120, y: 580, width: 224, height: 50 });
    document.body.append(button);
    ctrl.orderButtonKey.current = button;
    render(<LottoBubble ctrl={ctrl} />);
    expect(screen.queryByTestId('product-lotto-bubble')).toBeNull();
    // The bubble needs the tooltip flag and a ready button; before this step neither is set and
    // nothing is drawn.
    act(() => {
      ctrl.isLottoTooltip.value = true;
      ctrl.isOrderButtonReady.value = true;
    });
    const bubble = screen.getByTestId('product-lotto-bubble');
    expect(bubble.textContent).toBe('지금 구매하면 복권 1장 더!');
    expect([bubble.style.left, bubble.style.width]).toEqual([px(120), px(224)]);
    act(() => {
      ctrl.isLottoTooltip.value = false;
    });
    expect(screen.queryByTestId('product-lotto-bubble')).toBeNull();
    // Added to the document by hand, so it must be removed by hand: the library cleans up only
    // what it rendered.
    button.remove();
  });
});

describe('invite bubble', () => {
  it('waits for the first own group row, stands under it, and ends on its close', async () => {
    Values.instance.versionInfo.value = read(
      VersionInfoModel.fromJson({
        grup_invt_spbb_info: '친구를 초대하면 공동구매가 더 빨리 성사돼요',
      }),
    );
    const ctrl = page({ type: 'product', gb_type: true });
    // Gives an element a fixed box and puts it into the document, so positions can be worked out
    // without real layout.
    const at = (el: HTMLElement, y: number, height: number) => {
      el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y, width: 360, height });
      document.body.append(el);
    };
    const body = document.createElement('div');
    const row = document.createElement('div');
    at(body, 100, 600);
    at(row, 400, 60);
    // The bubble finds the page body and the group row through these keys, so both are registered
    // before the row is reported ready.
    ctrl.setViewKey('body', body);
    ctrl.setViewKey(MY_GB_TOOLTIP, row);
    // Asking for the bubble is not enough: it stays away until myGbTooltipReady says that the row
    // is there.
    ctrl.showInviteTooltip();
    render(<InviteBubble ctrl={ctrl} />);
    expect(screen.queryByTestId('product-invite-bubble')).toBeNull();
    act(() => {
      ctrl.myGbTooltipReady.value = true;
    });
    const bubble = screen.getByTestId('product-invite-bubble');
    // The row ends at 400 + 60 = 460 and the body starts at 100, so measured from the body the
    // bubble stands at 360.
    expect(bubble.style.top).toBe(px(360));
    // Cut to its 21 letters as every invite bubble is.
    expect(bubble.textContent).toBe('친구를 초대하면 공동구매가 더 빨리 성...');
    fireEvent.click(screen.getByLabelText('닫기'));
    await waitFor(() => expect(ctrl.inviteTooltipStatus.peek()).toBe(ShareTooltipStatus.end));
    expect(screen.queryByTestId('share-tooltip')).toBeNull();
    body.remove();
    row.remove();
  });
});

describe('cart-coupon bubble', () => {
  const text = { cart_copn_gdtl_pay_spbb_cntn: '장바구니 쿠폰으로 3,000원 더 할인' };
  // The gift flag is spelled out as false because a product that lacks it draws no bubble, as one
  // of the cases below checks.
  const plain = { type: 'product', gift_gods_yn: false, soldout: '0' };
  const groupBuy = { ...plain, gb_type: true };
  const inStock = { option: [{ name: '기본', price: 10000, inven: 5 }], option_type: 1 };

  // Opens a page on which the bubble may show: text present and panel fully open. setUp runs last,
  // so a case can undo one of these, such as setting the panel to 0.5.
  function openPage(
    json: Record<string, unknown>,
    setUp: (ctrl: ProductController) => void = () => undefined,
    signedIn = true,
  ): ProductController {
    // Signed in before the page exists: a page reloads itself on a change of sign-in.
    if (Values.instance.isSignIn.peek() !== signedIn) Values.instance.isSignIn.value = signedIn;
    const ctrl = page(json, text);
    // Copied by hand, since page() fills infoModel without a load that would pass the text on.
    ctrl.cartCopnPayText = ctrl.infoModel?.cartCopnGdtlPaySpbbCntn ?? '';
    ctrl.panelPosition.value = 1;
    setUp(ctrl);
    return ctrl;
  }

  // An option with no stock that offers a restock notice, in contrast to withStock, which has 5
  // left.
  const soldOutOption = (ctrl: ProductController) => {
    ctrl.optionInfo = read(
      OptionInfo.fromJson({
        option: [{ name: '기본', inven: 0, rstk_ntfc_yn: true }],
        option_type: 1,
      }),
    );
    ctrl.optionType = OptionType.single;
  };
  const withStock = (ctrl: ProductController) => {
    ctrl.optionInfo = read(OptionInfo.fromJson(inStock));
    ctrl.optionType = OptionType.single;
  };
  // Returns a setUp function for the table: it stocks the option, then records which button was
  // pressed and whether the group buy is open to everyone.
  const acting =
    (a: ButtonActionType, every = false) =>
    (ctrl: ProductController) => {
      withStock(ctrl);
      ctrl.actionType = a;
      ctrl.isGbEvery = every;
    };

  // Most cases change one thing from a product that draws the bubble. The comma expressions run
  // the shared set-up first and then override a single field, so their order matters.
  it.each<[string, Record<string, unknown>, (ctrl: ProductController) => void, boolean]>([
    ['a plain product, panel open', plain, withStock, true],
    ['a guest', plain, withStock, false],
    ['the panel half open', plain, (c) => (withStock(c), (c.panelPosition.value = 0.5)), false],
    ['a product without the flag of gift', { type: 'product', soldout: '0' }, withStock, false],
    ['a gift product', { ...plain, gift_gods_yn: true }, withStock, false],
    ['a sold-out product', { ...plain, soldout: '1' }, withStock, false],
    ['a cart-only product', { ...plain, prmt_buy_impossible: true }, withStock, false],
    ['a product offering a restock', plain, soldOutOption, false],
    ['a group buy started', groupBuy, acting(ButtonActionType.group_buy), true],
    ['a group buy given', groupBuy, acting(ButtonActionType.group_buy_gift), false],
    [
      'a gift group buy sold to everyone, bought at the group price',
      { ...groupBuy, gift_gods_yn: true },
      acting(ButtonActionType.group_buy_every, true),
      true,
    ],
    [
      'an e-coupon group buy sold to everyone',
      { ...groupBuy, gods_dvsn_cd: '04' },
      (c) => (acting(ButtonActionType.group_buy_every, true)(c), (c.isEcouponGoods = true)),
      false,
    ],
  ])('%s: drawn %s', (kind, json, setUp, drawn) => {
    // The case's name is also input here: only the row called 'a guest' is opened signed out, so
    // renaming that row would change what it tests.
    expect(drawnCartCopnText(openPage(json, setUp, kind !== 'a guest')) !== null).toBe(drawn);
  });

  it('closes on its close for the rest of the run, on every product page', async () => {
    const first = openPage(plain, withStock);
    const { unmount } = render(<CartCopnBubble ctrl={first} />);
    expect(screen.getByTestId('product-cart-coupon-bubble').textContent).toBe(
      '장바구니 쿠폰으로 3,000원 더 할인',
    );
    fireEvent.click(screen.getByLabelText('닫기'));
    await waitFor(() => expect(screen.queryByTestId('product-cart-coupon-bubble')).toBeNull());
    // The close is stored outside the page controller, which is why it also holds for other pages.
    expect(ShortFormValues.instance.isCartCopnTooltip.peek()).toBe(false);
    unmount();
    // A second controller under a new tag, with the same product and stock. It would draw the
    // bubble if the close had been kept per page.
    render(<CartCopnBubble ctrl={openPage(plain, withStock)} />);
    expect(screen.queryByTestId('product-cart-coupon-bubble')).toBeNull();
  });
});

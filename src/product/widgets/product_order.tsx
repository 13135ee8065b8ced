/*
 * Draws the order bar of a loaded product page and the added-to-cart picture. OrderBarSlot picks
 * exactly one of three bars and lays CartAnim beside it. ProductOrder works out one set of flags
 * per draw and hands it to the button, gap and tap rules alike, so a tap acts on the state the
 * shopper saw. The page's panelPosition drives widths and fades, while the sliding panel's own
 * position decides what counts as fully open.
 */
import { useEffect } from 'react';
import { Constants } from '../../core/data/constants';
import { InkButton } from '../../common/widgets/ink_button';
import { observer, px } from '../../toolkit';
import { ButtonActionType } from '../data/enums';
import type { ProductController } from '../controllers/product_controller';
import {
  IcoPdGiftP,
  IcoPdRestock,
  IcoTeamCart,
  ImgPdPopupCart,
  ImgPdPopupCheck,
} from './order_icons';
import {
  GIFT,
  ORDER,
  mainButtonOf,
  needPadding,
  onTapLeft,
  onTapMain,
  orderBarFlags,
  showLeftButton,
  type OrderIcon,
} from './product_order_model';
import styles from './product_order.module.css';
import { GroupBuyOrder } from './group_buy/group_buy_order';
import { AuctionOrder } from './auction/auction_order';

/**
 * An undefined icon gives null, which leaves the button with its label alone.
 */
function Icon({ icon }: { icon: OrderIcon }) {
  if (icon === 'restock') return <IcoPdRestock width={24} height={24} />;
  if (icon === 'gift') return <IcoPdGiftP width={26} height={24} />;
  return null;
}

/** The keyboard is up while the visual viewport is shorter than the layout viewport. */
function useKeyboardOpen(ctrl: ProductController): void {
  useEffect(() => {
    // Where the browser has no visual viewport, the flag simply keeps its value.
    const view = globalThis.visualViewport;
    if (!view) return;
    const update = () => {
      // Rounding ignores fractions of a pixel: 800 against 799.6 gives 0 and counts as closed, 800
      // against 500 gives 300 and counts as open.
      const open = Math.round(globalThis.innerHeight - view.height) > 0;
      // Resize can fire many times while the keyboard moves; writing only on a change spares the
      // readers of the flag.
      if (ctrl.isKeyboardOpen.peek() !== open) ctrl.isKeyboardOpen.value = open;
    };
    // The first measurement is taken by hand, since the event reports only later changes.
    update();
    view.addEventListener('resize', update);
    return () => view.removeEventListener('resize', update);
  }, [ctrl]);
}

/** The order bar of an ordinary product: at most two buttons over a bar that fades in. */
export const ProductOrder = observer(function ProductOrder({
  controller: ctrl,
  cartButtonWidth,
}: {
  controller: ProductController;
  cartButtonWidth: number;
}) {
  useKeyboardOpen(ctrl);
  // Subscribes the bar to changes of the total. The value is not needed, but the flags below come
  // partly from fields read without .value, such as content, and need a redraw to be worked out
  // again.
  void ctrl.totalChanged.value;
  // At 0.5, with a cartButtonWidth of 66, the cart button is 33 wide and both its icon and the
  // bar's white are at half opacity.
  const position = ctrl.panelPosition.value;
  const keyboard = ctrl.isKeyboardOpen.value;
  const f = orderBarFlags(ctrl);
  const main = mainButtonOf(f);
  // Not the same as position === 1: openPanel sets panelPosition to 1 before it starts the slide,
  // and this one is true only when the panel itself is at the top.
  const open = ctrl.panelCtrl.panelPosition === 1;
  const giftAction = ctrl.actionType === ButtonActionType.gift;
  const gap = needPadding(ctrl, f);
  const left = showLeftButton(ctrl, f);
  // A gift panel opening hands the whole width to the left button in its gift form.
  const mainHidden = f.gift && giftAction && open;
  // While a gift panel is on its way, the main button gives up its flexible width. Once the panel
  // is fully open, mainHidden removes the button altogether.
  const mainShrunk = f.gift && giftAction && position > 0 && !open;

  // Effects run after React has attached refs, so when the ready flag turns true orderButtonKey
  // already holds a main button that was drawn.
  useEffect(() => {
    if (!ctrl.isOrderButtonReady.peek()) ctrl.isOrderButtonReady.value = true;
  }, [ctrl]);

  return (
    <div
      className={styles.bar}
      style={{
        height: px(64 + (keyboard ? 0 : Constants.safeAreaBottom)),
        background: `rgb(255 255 255 / ${position})`,
      }}
      data-testid="product-order"
    >
      <div className={styles.row}>
        {left && !f.gift && position > 0 && (
          <InkButton
            className={styles.cart}
            style={{ width: px(position * cartButtonWidth) }}
            onTap={() => onTapLeft(ctrl, f)}
            data-testid="order-cart-button"
            aria-label="장바구니"
          >
            <span style={{ opacity: position }}>
              <IcoTeamCart width={32} height={36} />
            </span>
          </InkButton>
        )}
        {left && f.gift && (
          <InkButton
            className={styles.giftOrder}
            borderRadius={6}
            onTap={() => onTapLeft(ctrl, f)}
            data-testid="order-left-button"
          >
            <span className={styles.giftFill} style={{ opacity: giftAction ? position : 0 }} />
            <span
              className={styles.giftLabel}
              style={{ color: '#f60e00', opacity: giftAction ? 1 - position : 1 }}
            >
              {ORDER}
            </span>
            {giftAction && (
              <span className={styles.giftLabel} style={{ color: '#fff', opacity: position }}>
                {open && <IcoPdGiftP width={26} height={24} />}
                {GIFT}
              </span>
            )}
          </InkButton>
        )}
        {gap && <span className={styles.gap} />}
        {!mainHidden && (
          <div
            ref={(el) => {
              // React calls this with null when the button is removed, so the key is empty while
              // an open gift panel hides the main button.
              ctrl.orderButtonKey.current = el;
            }}
            className={styles.slot}
            style={mainShrunk ? { flex: 'none' } : undefined}
          >
            <InkButton
              className={[
                styles.button,
                main.grey ? styles.grey : styles.red,
                main.active ? undefined : styles.inactive,
              ]
                .filter(Boolean)
                .join(' ')}
              style={mainShrunk ? { padding: '0 12px' } : undefined}
              borderRadius={6}
              withSplash={main.active}
              onTap={() => onTapMain(ctrl, f)}
              data-testid="order-main-button"
            >
              <Icon icon={main.icon} />
              {main.label}
            </InkButton>
          </div>
        )}
      </div>
    </div>
  );
});

/** The added-to-cart picture: centred, then small in the top right corner. */
export const CartAnim = observer(function CartAnim({ ctrl }: { ctrl: ProductController }) {
  if (!ctrl.isCartAnimShown.value) return null;
  const step = ctrl.cartAnimStep.value;
  const small = step === 2;
  // Half of 140 is the 70 taken off below: on a 400 by 800 screen the large picture sits 330 from
  // the top and 130 from the right. Step 2 shrinks it to 28 and puts it 12 from the right edge and
  // 12 below the safe area. Both places are given by top and right, so the same properties change
  // between steps.
  const size = small ? 28 : 140;
  const w = Constants.screenWidth;
  const h = Constants.screenHeight;
  return (
    <div
      className={styles.animLayer}
      onClick={() => ctrl.closeCartAnim()}
      data-testid="cart-anim"
      data-step={step}
    >
      <div
        className={styles.animPicture}
        style={{
          top: px(small ? Constants.safeAreaTop + 12 : h / 2 - 70),
          right: px(small ? 12 : w / 2 - 70),
          width: px(size),
          height: px(size),
        }}
        data-testid="cart-anim-picture"
      >
        <span className={styles.animFace} style={{ opacity: step === 0 ? 1 : 0 }}>
          <ImgPdPopupCart />
        </span>
        <span
          className={styles.animFace}
          style={{ opacity: step === 0 ? 0 : 1 }}
          data-testid="cart-anim-check"
        >
          <ImgPdPopupCheck />
        </span>
      </div>
    </div>
  );
});

/**
 * The page's order bar slot once loaded: the group-buy bar for a group buy on sale, the ordinary
 * bar for other products, the auction bar for an auction, and the added-to-cart picture.
 */
export const OrderBarSlot = observer(function OrderBarSlot({ ctrl }: { ctrl: ProductController }) {
  if (!ctrl.isLoaded.value) return null;
  // A missing soldout counts as on sale. A sold-out group buy falls through to the ordinary bar,
  // where orderBarFlags can mark it sold out or offer the restock request. An auction is checked
  // separately and takes its own bar whatever this says.
  const groupBuyOnSale = ctrl.isGroupBuy && (ctrl.content?.soldout ?? '0') !== '1';
  return (
    <>
      {!ctrl.isAuction && !groupBuyOnSale && (
        <ProductOrder controller={ctrl} cartButtonWidth={66} />
      )}
      {ctrl.isAuction && <AuctionOrder controller={ctrl} />}
      {!ctrl.isAuction && groupBuyOnSale && (
        <GroupBuyOrder controller={ctrl} isGoodsKind04={ctrl.content?.godsDvsnCd === '04'} />
      )}
      <CartAnim ctrl={ctrl} />
    </>
  );
});

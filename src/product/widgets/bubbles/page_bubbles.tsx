import { useEffect, useState } from 'react';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { BtnShareEvtClose, VectorTooltip } from '../../../common/widgets/page_icons';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  ArrowPosition,
  ShareTooltip,
  ShareTooltipStatus,
} from '../../../common/widgets/share_tooltip';
import { designRectOf, type DesignRect } from '../../../common/widgets/tooltips';
import { observer, px, PX_PER_REM } from '../../../toolkit';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import type { ProductController } from '../../controllers/product_controller';
import { ButtonActionType } from '../../data/enums';
import { MY_GB_TOOLTIP } from '../group_buy/group_buy_list_item';
import styles from './page_bubbles.module.css';

const CART_COPN_PURPLE = '#8b3dff';
const SHARE_BUBBLE_HEIGHT = 42;
/** The cart-coupon pill: its bottom edge over the safe area's, and its height. */
const CART_COPN_BOTTOM = 55;
const CART_COPN_HEIGHT = 32;

/**
 * How far below the top of its block the share bubble hangs at `top` while it is drawn, 0 while
 * it is not: the rows under it start there, so it covers none of their lines.
 */
export function shareBubbleReach(ctrl: ProductController, top: number): number {
  const drawn = ctrl.shareTooltipStatus.value === ShareTooltipStatus.animate;
  return drawn ? top + SHARE_BUBBLE_HEIGHT : 0;
}

/** The share bubble's tail and the margin above its body: no body shows in this much of it. */
const SHARE_TAIL_REACH = 9;

/** Where the bar standing over the page's bottom starts, in CSS px from the screen's bottom. */
function orderBarInset(ctrl: ProductController): number {
  for (let el = ctrl.orderButtonKey.current; el !== null; el = el.parentElement) {
    const position = getComputedStyle(el).position;
    if (position === 'absolute' || position === 'fixed') {
      return Math.max(0, window.innerHeight - el.getBoundingClientRect().top);
    }
  }
  return 0;
}

/**
 * Whether the share bubble `el` is drawn where the page shows it: between the app bar, which
 * the page scrolls under, and the order bar. A bubble whose tail has gone under the app bar has
 * lost its button there too; one showing no more than its tail over the order bar is a lone
 * tail. Neither is drawn.
 */
function useShownWhole(ctrl: ProductController, el: HTMLElement | null): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (el === null || typeof IntersectionObserver !== 'function') return;
    const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    const scale = (rem || PX_PER_REM) / PX_PER_REM;
    const tail = SHARE_TAIL_REACH / SHARE_BUBBLE_HEIGHT;
    const watch = new IntersectionObserver(
      (entries) => {
        const seen = entries.at(-1);
        const edges = seen?.rootBounds;
        if (seen === undefined || edges === undefined || edges === null) return;
        const box = seen.boundingClientRect;
        const underAppBar = box.top < edges.top - 0.5;
        const tailOnly = box.bottom > edges.bottom + 0.5 && seen.intersectionRatio <= tail;
        setShown(!underAppBar && !tailOnly);
      },
      {
        rootMargin: `${-Constants.totalAppBarHeight * scale}px 0px ${-orderBarInset(ctrl)}px 0px`,
        threshold: [0, tail, 1],
      },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [ctrl, el]);
  return shown;
}

/** The share bubble hanging under the share button, `top` below the block it lies over. */
export function ShareBubble({ ctrl, top }: { ctrl: ProductController; top: number }) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const shown = useShownWhole(ctrl, el);
  return (
    <div
      ref={setEl}
      className={styles.shareBubble}
      style={{ top: px(top), visibility: shown ? undefined : 'hidden' }}
      data-testid="product-share-bubble"
    >
      <ShareTooltip
        height={SHARE_BUBBLE_HEIGHT}
        bubbleHeight={36.2}
        arrowPosition={ArrowPosition.detail_share}
        bubbleColor={0xffffffff}
        textColor={0xff2680eb}
        closeColor={0xff777777}
        border={{ width: 1, color: 0xff2680eb }}
        outerMargin={{ top: 4 }}
        textMargin={{ left: 17, right: 17, top: 7, bottom: 7 }}
        status={ctrl.shareTooltipStatus}
      />
    </div>
  );
}

/**
 * The lotto bubble's text while it is drawn, else null. It hangs over the auction or
 * group-buy order button only; the plain order bar gives it no anchor.
 */
export function drawnLottoText(ctrl: ProductController): string | null {
  if (!ctrl.isLottoTooltip.value || !ctrl.isLoaded.value || !ctrl.isOrderButtonReady.value) {
    return null;
  }
  const groupBuyBar = ctrl.isGroupBuy && (ctrl.content?.soldout ?? '0') !== '1';
  if (!ctrl.isAuction && !groupBuyBar) return null;
  const text = ctrl.infoModel?.godsDtlLottoSpbbInfo ?? '';
  return text === '' ? null : text;
}

/** The lotto bubble, 11 above the order button and as wide as it; any touch closes it. */
export const LottoBubble = observer(function LottoBubble({ ctrl }: { ctrl: ProductController }) {
  const text = drawnLottoText(ctrl);
  const [rect, setRect] = useState<DesignRect | null>(null);
  const anchored = text !== null;
  useEffect(() => {
    if (!anchored || rect !== null) return;
    const measured = designRectOf(ctrl.orderButtonKey.current);
    if (measured.right > measured.left) setRect(measured);
  }, [anchored, rect, ctrl]);
  if (text === null || rect === null) return null;
  return (
    <div
      className={styles.lotto}
      style={{
        left: px(rect.left),
        width: px(rect.right - rect.left),
        bottom: `calc(100% - ${px(rect.top - 11)})`,
      }}
      data-testid="product-lotto-bubble"
    >
      <div className={styles.lottoBox}>{text}</div>
      <VectorTooltip className={styles.lottoPointer} width={13} height={9} fill="#7b4cf0" />
    </div>
  );
});

/**
 * The group-buy invite bubble just under the member's first own group row, once that row has
 * been laid out; it lies over the body block, measured from the block's top.
 */
export const InviteBubble = observer(function InviteBubble({ ctrl }: { ctrl: ProductController }) {
  if (!ctrl.myGbTooltipReady.value) return null;
  const row = ctrl.viewKeys.get(MY_GB_TOOLTIP);
  if (row === undefined || !row.isConnected) return null;
  const body = ctrl.viewKeys.get('body');
  const top = designRectOf(row).bottom - (body?.isConnected ? designRectOf(body).top : 0);
  return (
    <div
      className={styles.inviteBubble}
      style={{ top: px(top) }}
      data-testid="product-invite-bubble"
    >
      <ShareTooltip
        height={42}
        bubbleHeight={36.2}
        arrowPosition={ArrowPosition.detail_invite}
        bubbleColor={0xffffffff}
        textColor={0xff2680eb}
        closeColor={0xff777777}
        border={{ width: 1, color: 0xff2680eb }}
        outerMargin={{ top: 4 }}
        textMargin={{ left: 17, right: 17, top: 8, bottom: 8 }}
        status={ctrl.inviteTooltipStatus}
      />
    </div>
  );
});

/**
 * The cart-coupon bubble's text while it is drawn, else null: for a member, over the fully open
 * panel of a product the cart coupon can be used for, until a close ends it for the run.
 */
export function drawnCartCopnText(ctrl: ProductController): string | null {
  const content = ctrl.content;
  void ctrl.totalPrice.value; // The option totals: a picked sold-out row may offer a restock.
  if (content === undefined || !Values.instance.isSignIn.value) return null;
  if (!ShortFormValues.instance.isCartCopnTooltip.value) return null;
  if (!ctrl.isLoaded.value || ctrl.panelPosition.value !== 1) return null;
  const text = ctrl.cartCopnPayText;
  if (text === '' || content.prmtBuyImpossible === true || content.soldout === '1') return null;
  if (ctrl.canRestock()) return null;
  const gift = content.giftGodsYn === true;
  if (!ctrl.isGroupBuy) return content.giftGodsYn === false ? text : null;
  const action = ctrl.actionType;
  if (action === ButtonActionType.group_buy_gift) return null;
  const every = action === ButtonActionType.group_buy_every;
  const plain = !gift && !ctrl.isEcouponGoods;
  const giftToEveryone = ctrl.isGbEvery && gift && !ctrl.isEcouponGoods && every;
  return plain || !every || giftToEveryone ? text : null;
}

/**
 * The room the option totals keep free below them (over the safe area): the order bar's height,
 * or, while the cart-coupon bubble is drawn over the bar's top edge, up to the bubble's top.
 */
export function roomUnderTotals(ctrl: ProductController): number {
  return drawnCartCopnText(ctrl) === null ? 64 : CART_COPN_BOTTOM + CART_COPN_HEIGHT;
}

/** The cart-coupon bubble: a pill over the order bar's left, its arrow pointing at the bar. */
export const CartCopnBubble = observer(function CartCopnBubble({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  const text = drawnCartCopnText(ctrl);
  if (text === null) return null;
  const bottom = Constants.safeAreaBottom;
  return (
    <>
      <div
        className={styles.cartCopn}
        style={{ bottom: px(bottom + CART_COPN_BOTTOM), height: px(CART_COPN_HEIGHT) }}
        data-testid="product-cart-coupon-bubble"
      >
        <span className={styles.cartCopnText}>{text}</span>
        <InkButton
          className={styles.cartCopnClose}
          borderRadius={12}
          onTap={() => {
            ShortFormValues.instance.isCartCopnTooltip.value = false;
          }}
          aria-label="닫기"
        >
          <BtnShareEvtClose width={12} height={12} style={{ color: '#fff' }} />
        </InkButton>
      </div>
      <span
        className={styles.cartCopnArrow}
        style={{ bottom: px(bottom + 50) }}
        data-testid="product-cart-coupon-arrow"
      >
        <VectorTooltip width={11} height={6} fill={CART_COPN_PURPLE} />
      </span>
    </>
  );
});

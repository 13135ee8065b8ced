/*
 * Fetches product recommendations and either keeps them on the controller for the detail page or
 * offers them in a bottom sheet after a cart action. The cart path runs from the answer to
 * showCartRecommend, whose widget passes each action to onCartRecommendAction, which closes the
 * sheet or toggles a like. The shared flag isCartRecommendShown is set on opening, cleared on
 * closing, and read before the page pops a sheet. A failed request is logged and leaves the page
 * as it was.
 */
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { ProductContent } from '../../models/product_content';
import type { RecommenderModel } from '../../models/recommender_model';
import { closeTooltip } from '../../common/widgets/tooltips';
import { navigator } from '../../toolkit';
import { RecommendType, type RecommendKind } from '../../utils/enums';
import { CartRecommendActionType } from '../data/enums';
import { CartRecommend, type CartRecommendAction } from '../widgets/cart_recommend';
import type { ProductController } from './product_controller';

const CART_LOG = 'product_detail_cart_recommendation';

/** Asks the recommender and keeps (detail) or offers (cart) its answer. */
export async function getRecommenderList(
  ctrl: ProductController,
  items: readonly string[],
  type: RecommendType,
  kind: RecommendKind | undefined,
): Promise<void> {
  let answer: RecommenderModel;
  try {
    answer = await ctrl.commonApi.relativeList(items, type, { kind });
  } catch (error) {
    Log.w(`[Product] no recommendations: ${String(error)}`);
    return;
  }
  // The page may have closed during the request; from here on the controller is written to, so a
  // closed one stops.
  if (ctrl.isClosed) return;
  if (type === RecommendType.detail) {
    if (answer.resultCode === 200) {
      const relative = answer.relativeContents ?? [];
      // A list is replaced only by a non-empty one, so an empty answer keeps what was there. The
      // spread gives the controller its own array, apart from the answer's.
      if (relative.length > 0) ctrl.relativeList = [...relative];
      const special = answer.specialContents;
      if ((special?.specialList ?? []).length > 0) ctrl.specialContents = special ?? undefined;
      const similar = answer.similarContents ?? [];
      if (similar.length > 0) ctrl.similarList = [...similar];
      const brand = answer.brandContents;
      if ((brand?.brandList ?? []).length > 0) ctrl.brandContents = brand ?? undefined;
    }
    // Runs for a non-200 answer too; the lists are then unchanged.
    ctrl.recommendRefresh.refresh();
    return;
  }
  if (answer.resultCode !== 200) return;
  const contents = answer.contents ?? [];
  if (contents.length === 0) {
    // With nothing to suggest, the cart animation takes the place of the sheet.
    ctrl._showCartAnim();
    return;
  }
  if (ctrl.panelCtrl.panelPosition !== 0) {
    ctrl.panelPosition.value = 0;
    ctrl.animatePanelToPosition();
  }
  showCartRecommend(ctrl, [...contents]);
}

/** Opens the sheet; when it has gone, however it was closed, the page forgets it. */
export function showCartRecommend(ctrl: ProductController, items: ProductContent[]): void {
  ctrl.cartRecommendItems = items;
  ctrl.isCartRecommendShown = true;
  const sheet = navigator.open({
    kind: 'bottomSheet',
    name: 'cart_recommend',
    barrierColor: 0x00000000,
    page: () => (
      <CartRecommend
        imageUrl={ctrl.imageSub}
        items={items}
        refresh={ctrl.cartRecommendRefresh}
        onAction={(action) => onCartRecommendAction(ctrl, items, action)}
      />
    ),
  });
  void sheet.then(() => {
    // A sheet swiped away or closed by a move is gone too: a later move closes no other sheet.
    ctrl.isCartRecommendShown = false;
    ctrl.closeToolTips();
  });
}

function closeSheet(ctrl: ProductController): void {
  Safety.safeBack();
  // Cleared at once instead of waiting for the sheet's promise, so checkCartRecommendBottomSheet
  // does not pop a second time in between.
  ctrl.isCartRecommendShown = false;
}

export function onCartRecommendAction(
  ctrl: ProductController,
  items: readonly ProductContent[],
  action: CartRecommendAction,
): void {
  ctrl.closeToolTips();
  const page = String(ctrl.idx);
  // An action is an object keyed by its type. Cart and close count by the key alone, while product
  // and like also need a value.
  if (CartRecommendActionType.cart in action) {
    ctrl.sendToLogger(CART_LOG, { positionType: 'cart', idx: page });
    closeSheet(ctrl);
    void Navigate.moveTo({ type: 'cart' });
    return;
  }
  if (CartRecommendActionType.close in action) {
    closeSheet(ctrl);
    return;
  }
  const product = action[CartRecommendActionType.product];
  if (product) {
    // indexOf compares by identity, so the widget must hand back the very object from items. The
    // logged position counts from 0; a product not found neither logs nor closes.
    const at = items.indexOf(product);
    if (at >= 0) {
      ctrl.sendToLogger(CART_LOG, { positionType: 'product', listnum: at, idx: page });
      closeSheet(ctrl);
    }
    return;
  }
  const liked = action[CartRecommendActionType.like];
  if (!liked) return;
  const at = items.indexOf(liked);
  // A missing or non-numeric idx becomes 0 and is dropped by the n < 1 test below.
  const n = Number.parseInt(liked.idx ?? '0', 10) || 0;
  if (at < 0 || n < 1) return;
  ctrl.sendToLogger(CART_LOG, { positionType: 'bookmark', listnum: at, idx: String(n) });
  void setLikeCartRecommend(
    ctrl,
    (ok) => {
      // The mark flips only after a 200 answer, so a failed toggle leaves the card unchanged.
      if (!ok) return;
      liked.chkLike = !(liked.chkLike ?? false);
      ctrl.cartRecommendRefresh.refresh();
    },
    n,
    !(liked.chkLike ?? false),
  );
}

/** A like toggle of a suggested product; `onDone(true)` exactly on a 200 answer. */
export async function setLikeCartRecommend(
  ctrl: ProductController,
  onDone: (ok: boolean) => void,
  productIdx: number,
  like: boolean,
): Promise<void> {
  try {
    // The status sent is the one before the toggle: liking sends 0, unliking sends 1.
    const answer = await ctrl.commonApi.setCheck(productIdx, 1, { likeStatus: like ? 0 : 1 });
    onDone(answer.resultCode === 200);
  } catch (error) {
    Log.w(`[Product] like not set: ${String(error)}`);
    onDone(false);
  }
}

/** The navigator moves on from the page: the sheet, when it is up, goes first. */
export function checkCartRecommendBottomSheet(ctrl: ProductController): void {
  if (ctrl.isCartRecommendShown && navigator.isBottomSheetOpen) Safety.safeBack();
}

export function closeToolTips(): void {
  closeTooltip();
}

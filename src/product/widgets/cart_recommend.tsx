/*
 * Renders the bottom sheet that confirms a cart add and suggests further products. A card raises a
 * like or product action to the sheet's own handler, which passes it to the caller and, for a
 * product, also starts navigation; the handle and the cart link report to the caller directly. The
 * sheet holds no state: the caller supplies the items and a refresh signal that makes it draw
 * again. A press anywhere in the sheet closes an open price tooltip in the capture phase, before
 * the pressed element handles it.
 */
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CommonRating } from '../../common/widgets/common_rating';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import { CommonProductBasePrice, CommonProductSalePrice } from '../../common/widgets/product_price';
import { closeTooltip, CommonWholeView } from '../../common/widgets/tooltips';
import { ViewType } from '../../utils/display';
import { observer, px, type Rx } from '../../toolkit';
import { CartRecommendActionType } from '../data/enums';
import { ArrowOptClose } from './option_icons';
import styles from './cart_recommend.module.css';

export const CART_ADDED = '장바구니에 상품을 담았습니다.';
export const GO_TO_CART = '바로가기';
const FOCUS_DELAY_MS = 300;

/** One action of the sheet: exactly one entry. */
export type CartRecommendAction = Partial<Record<CartRecommendActionType, ProductContent | null>>;

function ArrowDetailBlue(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 18" {...p}>
      <path d="M3 5l4 4-4 4" stroke="#1E6EE8" strokeWidth="1.4" fill="none" />
    </Svg>
  );
}

/**
 * `on` is taken out before the rest is spread, so Svg gets icon props only. It chooses between the
 * red fill and the translucent black one.
 */
function IcoMypick({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 28 29" {...p}>
      <path
        d="M14 23s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 22 12c0 6-8 11-8 11z"
        fill={on ? '#F60E00' : 'rgba(0,0,0,0.25)'}
        stroke="#fff"
        strokeWidth="1.4"
      />
    </Svg>
  );
}

/** Keyboard focus leaves a sheet that is still up, a moment after its tap. */
function blurLater(): void {
  // The focused element is looked up when the timer fires, 300 ms after the tap, not at the tap
  // itself. The instanceof check skips null and elements that are not HTML elements.
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, FOCUS_DELAY_MS);
}

/** One recommended product: picture with its like button, title, prices and rating. */
export function CartRecommendListItem({
  itemKey,
  product,
  onAction,
}: {
  /**
   * Becomes part of the price tooltip's key, so it has to differ between cards. The sheet builds
   * it from the current time and the card's index, which keeps cards made in the same millisecond
   * apart.
   */
  itemKey: string;
  product: ProductContent;
  onAction: (action: CartRecommendAction) => void;
}) {
  // A missing rating is read as '0', and text that parseFloat cannot read gives NaN, which `|| 0`
  // turns into 0. CommonRating therefore gets a real number in each case.
  const rating = Number.parseFloat(String(product.avgRtng ?? '0')) || 0;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => onAction({ [CartRecommendActionType.product]: product })}
      data-testid="cart-recommend-item"
    >
      <div className={styles.image}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={154}
          height={154}
          fit="cover"
          borderRadius={3}
          dimAlpha={0.05}
          soldOut={product.soldout}
        />
        <button
          type="button"
          className={styles.like}
          aria-label="찜하기"
          aria-pressed={product.chkLike === true}
          data-testid="cart-recommend-like"
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the tap would bubble up,
            // raise a product action as well and open the product page.
            e.stopPropagation();
            // Only the product is sent and chkLike is not changed here, so the heart shows
            // whatever chkLike holds when the card is next drawn.
            onAction({ [CartRecommendActionType.like]: product });
          }}
        >
          <IcoMypick on={product.chkLike === true} width={28} height={29} />
        </button>
      </div>
      <div className={styles.text}>
        <div className={styles.name}>{product.subject ?? ''}</div>
        <div style={{ height: px(7) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.detail_cart}
          tooltipKey={`basePrice_${itemKey}`}
          product={product}
          showTooltip
        />
        <div style={{ height: px(3) }} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.detail_cart}
          product={product}
          rateSpacing={5}
        />
      </div>
      <div className={styles.cardDivider} />
      {product.glrDsplYn === 'Y' && (
        <div style={{ marginTop: px(8) }}>
          <CommonRating
            starHeight={11.5}
            starWidth={11.5}
            height={16}
            rating={rating}
            count={product.cmCnt ?? 0}
            showRating
            iconDsplCnt={1}
            ratingMarginTop={2}
            ratingMarginLeft={3}
          />
        </div>
      )}
    </div>
  );
}

/** The sheet after an add to the cart: the add, the way to the cart and products to suggest. */
export const CartRecommend = observer(function CartRecommend({
  imageUrl,
  items,
  refresh,
  onAction,
}: {
  imageUrl: string;
  /**
   * Cards in display order. A single item gives the strip the extra `fixed` class, and an empty
   * list leaves the strip empty under the header and title. A repeated idx is fine, because the
   * React key also contains the index.
   */
  items: readonly ProductContent[];
  refresh: Rx<boolean>;
  onAction: (action: CartRecommendAction) => void;
}) {
  // The value itself is not needed: reading it makes this observer depend on it, so the caller can
  // change a product in place, a like for instance, and then have the cards drawn again.
  void refresh.value;
  // Without a configured title the text is empty, but its block is still rendered.
  const title = Values.instance.versionInfo.value.gdtlCartRcgdModlTitl ?? '';
  // Receives what the cards raise. An action has one entry, so testing for a like first settles
  // which kind it is, and a like ends there without navigation.
  const onCard = (action: CartRecommendAction) => {
    const liked = action[CartRecommendActionType.like];
    if (liked) {
      onAction({ [CartRecommendActionType.like]: liked });
      return;
    }
    // An absent entry and a null one both stop here, so nothing below runs without a product.
    const product = action[CartRecommendActionType.product];
    if (!product) return;
    onAction({ [CartRecommendActionType.product]: product });
    // The caller has already been told of the choice when navigation starts, and nothing here
    // waits for its result. Missing fields are replaced so that no argument is undefined.
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: product.idx ?? '0',
        title: product.subject ?? '',
        image_url: product.imageSub ?? '',
      },
    });
  };
  return (
    <div className={styles.sheet} onPointerDownCapture={closeTooltip} data-testid="cart-recommend">
      <div
        className={styles.handle}
        role="button"
        tabIndex={0}
        aria-label="닫기"
        data-testid="cart-recommend-close"
        onClick={() => {
          // The key carries the message and null only fills the entry, so a receiver has to test
          // for the key; a truthiness test like the one in onCard would miss it.
          onAction({ [CartRecommendActionType.close]: null });
          blurLater();
        }}
      >
        <ArrowOptClose width={24} height={10} />
      </div>
      <div className={styles.header}>
        <CommonNetworkImage
          imageUrl={imageUrl}
          width={42}
          height={42}
          fit="cover"
          className={styles.thumb}
        />
        <span className={styles.added}>{CART_ADDED}</span>
        <div
          className={styles.goCart}
          role="button"
          tabIndex={0}
          data-testid="cart-recommend-go"
          onClick={() => {
            // Unlike a product tap, this starts no navigation here: going to the cart is left to
            // the receiver.
            onAction({ [CartRecommendActionType.cart]: null });
            blurLater();
          }}
        >
          {GO_TO_CART}
          <ArrowDetailBlue width={10} height={18} />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.title}>{title}</div>
      <div
        className={[styles.strip, items.length === 1 ? styles.fixed : undefined]
          .filter(Boolean)
          .join(' ')}
      >
        {items.map((product, i) => (
          <CartRecommendListItem
            key={`${product.idx ?? ''}_${i}`}
            itemKey={`${Date.now() * 1000}_${i}`}
            product={product}
            onAction={onCard}
          />
        ))}
      </div>
      <CommonWholeView viewType={ViewType.bottom_sheet} />
    </div>
  );
});

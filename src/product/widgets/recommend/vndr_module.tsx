/*
 * Presents the seller of the current product in two places: a tappable name line, and a box with a
 * header and a strip of the seller's other goods. The strip's cards report taps through a callback
 * that the list view connects to the controller, and the "more" button is left to the caller.
 * Prices here come from the common product price widgets, not from the recommendation price model,
 * so changes to that model do not reach these cards.
 */
import { Values } from '../../../core/data/values';
import { BadgePriority } from '../../../models/product_badges';
import type { ProductContent } from '../../../models/product_content';
import { DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { RecommendBuyRating } from '../../../common/widgets/recommend_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { openSellerItem, openSellerShop } from '../../controllers/product_lists';
import { ArrowPdInfoBlack, IcoVndr } from '../info/info_icons';
import styles from './recommend.module.css';

/**
 * Background of the text badge only; the branch for a running live broadcast draws an image
 * instead.
 */
const LIVE_LABEL = 0xe6ff3737;

/**
 * Works from the product's `badgeType`, but a type not handled here, such as a time sale, shows no
 * badge even though the grid cards draw one.
 */
function SellerBadge({ product }: { product: ProductContent }) {
  const values = Values.instance;
  const info = values.versionInfo.value;
  // Comes before the type checks so that an adult product shows no badge of any type while the
  // viewer is not marked as adult. The flag is compared in upper case, so "y" counts too.
  if (!values.isAdlt && (product.adltYn ?? '').toUpperCase() === 'Y') return null;
  const type = product.badgeType;
  // The type decides the position, but `livePrgrYn` decides the content. A coupon type with that
  // flag at "Y" therefore draws the live image at inset 0, and a live type without it draws the
  // text badge at inset 8.
  if (type === BadgePriority.live || type === BadgePriority.coupon) {
    const inset = type === BadgePriority.coupon ? 0 : 8;
    return (
      <div className={styles.badge} style={{ top: px(inset), left: px(inset) }} data-badge={type}>
        {product.livePrgrYn === 'Y' ? (
          <CommonNetworkImage imageUrl={info.liveBadgImg ?? ''} width={45} height={25} />
        ) : (
          <DynamicBadge
            text={product.cpNewBadge ?? ''}
            adltYn={product.adltYn}
            backgroundColor={LIVE_LABEL}
          />
        )}
      </div>
    );
  }
  // The group-buy image depends on the type alone here; the exhibition cards also consult a
  // display setting.
  if (type === BadgePriority.group_buy) {
    return (
      <div className={styles.badge} style={{ top: px(8), left: px(8) }} data-badge={type}>
        <CommonNetworkImage imageUrl={info.gbBadgeImg ?? ''} width={32} height={32} />
      </div>
    );
  }
  return null;
}

/** One card of the seller strip. */
export const VndrModuleItemView = observer(function VndrModuleItemView({
  product,
  onTap,
}: {
  product: ProductContent;
  /**
   * The card does not navigate by itself, so whoever renders it decides what a tap opens.
   */
  onTap: (product: ProductContent) => void;
}) {
  // Read only to make the card follow sign-in changes, as its prices can differ between the two
  // states.
  void Values.instance.isSignIn.value;
  // The subject's height is set to auto inline, which overrides any height from the shared class.
  // A new tooltip key is requested on each render, and a rating that is not numeric falls back to
  // 0.
  return (
    <button
      type="button"
      className={styles.stripCard}
      onClick={() => onTap(product)}
      data-testid="vndr-card"
    >
      <div className={styles.cardImage}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={132}
          height={132}
          fit="cover"
          borderRadius={3}
          dimAlpha={0.05}
          soldOut={product.soldout}
          placeholderWidth={132}
        />
        <SellerBadge product={product} />
      </div>
      <div style={{ height: px(9) }} />
      <div className={styles.subject} style={{ height: 'auto' }}>
        {product.subject ?? ''}
      </div>
      <div style={{ height: px(8) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={newTooltipKey()}
        product={product}
        showTooltip
      />
      <div style={{ height: px(3) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.main_homemodule}
        product={product}
        rateSpacing={5}
      />
      <div style={{ height: px(10) }} />
      <RecommendBuyRating
        rating={Number(product.avgRtng ?? 0) || 0}
        label={product.totalSaleCountLabelRev ?? ''}
        iconWidth={12}
        iconHeight={12}
        height={16}
        textTopMargin={1}
      />
    </button>
  );
});

/** Other products of the product's seller, with "샵 더보기" to the seller's shop. */
export function VndrModuleListView({
  goods,
  vndrName,
  onMore,
}: {
  /**
   * Null and undefined are accepted and treated as an empty list.
   */
  goods: readonly ProductContent[] | null | undefined;
  vndrName: string | null | undefined;
  onMore: () => void;
}) {
  // There is no early return: with no goods the header, the "more" button and the empty 249 high
  // band are still drawn, so a caller that wants the box hidden must not render it.
  return (
    <div className={styles.vndrBox} data-testid="vndr-module">
      <div className={styles.vndrHeader}>
        <IcoVndr width={38} height={38} />
        <span className={styles.vndrName}>{vndrName ?? ''}</span>
        <button type="button" className={styles.vndrMore} onClick={onMore}>
          샵 더보기
        </button>
      </div>
      <div className={styles.stripBand} style={{ height: px(249) }}>
        {(goods ?? []).map((product, i) => (
          <VndrModuleItemView key={i} product={product} onTap={(p) => void openSellerItem(p)} />
        ))}
      </div>
      <div style={{ height: px(28) }} />
    </div>
  );
}

/** The seller's display line above the product title; a tap opens the seller's shop. */
export const VndrTitle = observer(function VndrTitle({
  controller,
}: {
  controller: ProductController;
}) {
  // `vndrInfo` is read as a plain property, so this otherwise unused read is what links the title
  // to the controller's loading. Without it the line could stay empty after the seller's data
  // arrives.
  void controller.isLoaded.value;
  const vndr = controller.vndrInfo;
  const text = vndr?.vndrNameSub ?? '';
  // Covers both a seller that is not there yet and one without a display line; neither leaves an
  // empty button behind.
  if (text === '') return null;
  return (
    <button
      type="button"
      className={styles.vndrTitle}
      onClick={() => void openSellerShop(vndr?.vndrId)}
      data-testid="vndr-title"
    >
      <span className={styles.vndrTitleText}>{text}</span>
      <ArrowPdInfoBlack width={16} height={16} />
    </button>
  );
});

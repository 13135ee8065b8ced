/*
 * Shows the exhibition linked to a product as a title, a tappable banner and a strip of cards. The
 * whole section disappears when the exhibition has no products. Each card receives its index and
 * the exhibition's id, which it hands to the controller on a tap, while the banner opens the
 * exhibition itself. Price and rating lines are the same components the recommendation grid uses,
 * with tighter spacing.
 */
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import type { SpecialContents } from '../../../models/recommender_model';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { observer, px } from '../../../toolkit';
import { Constants } from '../../../core/data/constants';
import { openSpecial, openSpecialItem } from '../../controllers/product_lists';
import { CardRatingLine } from './recommend_card_parts';
import { RecommendBasePrice, RecommendSalePrice } from './recommend_price';
import styles from './recommend.module.css';

/**
 * Picks the badge from the product's own flags instead of its `badgeType`, so the order of the
 * checks is the priority: a time sale hides a group-buy badge.
 */
function SpecialBadge({ product }: { product: ProductContent }) {
  const info = Values.instance.versionInfo.value;
  if (product.timeSaleGodsYn === true) {
    return (
      <div className={styles.badge} style={{ top: 0, left: 0 }} data-badge="timesale">
        <CommonNetworkImage imageUrl={info.slstTdelBadgImg ?? ''} width={36} height={36} />
      </div>
    );
  }
  // Both sides must agree: the product has to be a group buy and the settings have to allow the
  // badge. Otherwise the image stays bare.
  if (product.grupBuyInfo?.gbUseYn === 'Y' && info.gbBadgeDsplYn === 'Y') {
    return (
      <div className={styles.badge} style={{ top: px(8), left: px(8) }} data-badge="group_buy">
        <CommonNetworkImage imageUrl={info.gbBadgeImg ?? ''} width={36} height={36} />
      </div>
    );
  }
  return null;
}

/** One card of the exhibition strip. */
export const SpecialListItem = observer(function SpecialListItem({
  product,
  index,
  exhibitionIdx,
}: {
  /**
   * Unlike the grid cards, the size is fixed: a 132 square image whatever the screen width.
   */
  product: ProductContent;
  index: number;
  exhibitionIdx: string;
}) {
  // The value is discarded; the read ties this card's rendering to the sign-in state, on which its
  // prices depend.
  void Values.instance.isSignIn.value;
  return (
    <button
      type="button"
      className={styles.stripCard}
      onClick={() => void openSpecialItem(product, index, exhibitionIdx)}
      data-testid="special-card"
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
        <SpecialBadge product={product} />
      </div>
      <div style={{ height: px(10) }} />
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div style={{ height: px(7) }} />
      <RecommendBasePrice product={product} />
      <div style={{ height: px(3) }} />
      <RecommendSalePrice product={product} spacing={2} />
      <div style={{ height: px(9) }} />
      <CardRatingLine product={product} />
    </button>
  );
});

/** The exhibition tied to the product: title, banner and a strip of its products. */
export function SpecialList({ special }: { special: SpecialContents | undefined }) {
  // A missing exhibition and one without a list both become an empty array, so one check covers
  // them.
  const products = special?.specialList ?? [];
  if (products.length === 0) return null;
  const title = special?.specialTitle ?? '';
  // A title with a line break gets smaller margins, 12 above and 16 below instead of 18 and 18,
  // the same rule as in RecommendList.
  const twoLines = title.includes('\n');
  // Cards need a string id, so an exhibition without one passes "0" on to openSpecialItem.
  const exhibitionIdx = special?.specialIdx ?? '0';
  // The banner scales with the screen while its height stays 130: a width of 360 gives a 328 wide
  // banner.
  const bannerWidth = Constants.screenWidth - 32;
  // The strip creates all its cards at once, with no lazy rows. They are keyed by position, so a
  // product listed twice causes no key clash.
  return (
    <div data-testid="special-list">
      <div
        className={styles.title}
        style={{ marginTop: px(twoLines ? 12 : 18), marginBottom: px(twoLines ? 16 : 18) }}
      >
        {title}
      </div>
      <button
        type="button"
        className={styles.banner}
        onClick={() => void openSpecial(special)}
        data-testid="special-banner"
      >
        <CommonNetworkImage
          imageUrl={special?.specialImage ?? ''}
          width={bannerWidth}
          height={130}
          fit="cover"
          placeholderWidth={bannerWidth}
        />
      </button>
      <div style={{ height: px(18) }} />
      <div className={styles.stripBand} style={{ height: px(289), paddingBottom: px(40) }}>
        {products.map((product, i) => (
          <SpecialListItem key={i} product={product} index={i} exhibitionIdx={exhibitionIdx} />
        ))}
      </div>
    </div>
  );
}

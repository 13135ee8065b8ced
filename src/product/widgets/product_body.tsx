/*
 * Lays out the product page between the media header and the tab bar. Before the first reply it
 * draws only the title between two gaps; afterwards the controller's kind of product decides which
 * rows appear and in what order. The review summary and the review banner below it share one
 * divider rule based on the summary's count. Both forms of the block register the same two
 * elements with the controller, the outer one as a view key and the inner one for measuring, so
 * the page has them before and after loading.
 */
import { ProductChip } from './product_chip';
import { Boundary } from '../../common/widgets/boundary';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import { ArrowMoreN2 } from '../../home/widgets/home_icons';
import { convertToLocaleCurrency } from '../../utils/display';
import { observer, px } from '../../toolkit';
import type { ProductController } from '../controllers/product_controller';
import { openReviewBanner } from './review_banner';
import { ReviewAvg } from './review/rating_summary';
import { ReviewItem } from './review/review_item';
import {
  EcouponBadge,
  EcouponBadgeDsplType,
  ProductPrice,
  ProductTitle,
} from './product_title_price';
import styles from './product_widgets.module.css';
import { ProductTimer } from './timers/product_timer';
import { ProductCoupon } from './coupon/product_coupon';
import { BenefitInfo, DeliveryInfo } from './delivery/delivery_info';
import { VndrTitle } from './recommend/vndr_module';
import { ProductLike, ProductRaiting, ProductShare } from './product_like_share';
import likeStyles from './like_share.module.css';
import { GroupBuyList } from './group_buy/group_buy_list';
import { AuctionGuide, GroupBuyGuide } from './group_buy/guide_rows';
import { AuctionPrice } from './auction/auction_price';
import { AuctionUserList } from './auction/auction_user_list';
import { ShareBubble, shareBubbleReach } from './bubbles/page_bubbles';
import bubbleStyles from './bubbles/page_bubbles.module.css';

/** The share bubble's top in the block of the like and share row. */
const SHARE_TOP = 57;

/** "상품후기 N건 전체보기": the way from the best reviews to the review tab. */
function ReviewMoreRow({ ctrl, total }: { ctrl: ProductController; total: number }) {
  return (
    <InkButton
      className={styles.reviewMore}
      onTap={() => {
        // The log call comes before the tab change, so it is made while the current tab is still
        // the one the tap came from.
        ctrl.sendToLogger('product_detail_info', { positionType: 'product_review' });
        ctrl.changeTab(1);
      }}
      data-testid="product-review-more"
    >
      상품후기
      <span className={styles.reviewMoreCount}> {convertToLocaleCurrency(total)}건 전체보기</span>
      <ArrowMoreN2 width={16} height={20} />
    </InkButton>
  );
}

/** The score, the best reviews and the link to all of them, when there are best reviews. */
export const ReviewSummary = observer(function ReviewSummary({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  // Reading the value subscribes the summary to new best reviews; the count on the next line comes
  // from the controller without being handed this model.
  const best = ctrl.bestReviewModel.value;
  // This is the number of review items drawn here, not the number in the link. With a count of 3
  // and rvewTotalCnt of 1250, items 0, 1 and 2 are drawn and the link speaks of all 1250.
  const count = ctrl.reviewSummaryTotalCnt;
  // With no items the divider, the score and the link go too, and the review banner then draws a
  // divider of its own.
  if (count === 0) return null;
  return (
    <div className={styles.reviewSummary} data-testid="product-review-summary">
      <Boundary />
      <ReviewAvg controller={ctrl} />
      {Array.from({ length: count }, (_, i) => (
        <ReviewItem key={i} controller={ctrl} index={i} />
      ))}
      <ReviewMoreRow ctrl={ctrl} total={best.rvewTotalCnt ?? 0} />
    </div>
  );
});

const ReviewBanner = observer(function ReviewBanner({ ctrl }: { ctrl: ProductController }) {
  // Read for the subscription alone, so that the banner and its divider are worked out again when
  // the best reviews arrive.
  void ctrl.bestReviewModel.value;
  const banner = ctrl.getBannerInfo('gdrline_01');
  const image = banner?.image ?? '';
  // A banner without an image counts as no banner, so neither an empty button nor a lone divider
  // is left behind.
  if (banner === undefined || image === '') return null;
  return (
    <>
      {/* Under the summary's link row no second divider. */}
      {ctrl.reviewSummaryTotalCnt === 0 && <Boundary />}
      <button
        type="button"
        className={styles.reviewBanner}
        onClick={() => openReviewBanner(banner)}
        data-testid="product-review-banner"
      >
        <CommonNetworkImage imageUrl={image} fit="cover" />
      </button>
    </>
  );
});

/**
 * The block between the media header and the tab bar. Its inner column is what the page
 * measures for where the tab bar pins, so it holds exactly the visible rows.
 */
export const ProductBody = observer(function ProductBody({
  ctrl,
  title,
  imageUrl,
  isEcoupon,
}: {
  ctrl: ProductController;
  title: string | null;
  /**
   * Used only by the timer row of the loaded form, where null becomes an empty string.
   */
  imageUrl: string | null;
  isEcoupon: boolean;
}) {
  const loaded = ctrl.isLoaded.value;
  // A time sale changes the order: its coupon stands above the title in place of the 16 gap, and
  // the price row is left out. Other products that are not auctions have price and coupon below
  // the title.
  const timeSale = ctrl.isTimeSale;
  // The refs here must match those of the loaded form. The arrow given to the outer ref is new on
  // each draw, so React calls setViewKey with null and then with the element again after each
  // redraw.
  if (!loaded) {
    // Until the first reply: the title the list handed over, no price, coupon or counts.
    return (
      <div ref={(el) => ctrl.setViewKey('body', el)} className={styles.bodyStack}>
        <div
          ref={ctrl.setBodyElement}
          className={styles.body}
          data-testid="product-body"
          data-loading
        >
          <div className={styles.gap16} />
          <ProductTitle ctrl={ctrl} title={title} />
          <div className={styles.gap24} />
        </div>
      </div>
    );
  }
  // An auction takes its own price, guide and bidder rows and gets no stars, chips, like, share,
  // delivery or reviews. In the other branch the delivery row's minimum height is the share
  // bubble's reach less 14, never below 0: a reach of 100 gives 86 and a reach of 10 gives 0. That
  // room keeps the benefit row from starting underneath the bubble. The group buy rows follow
  // inside the same stack, and the closing gap is smaller when they are present.
  return (
    <div ref={(el) => ctrl.setViewKey('body', el)} className={styles.bodyStack}>
      <div ref={ctrl.setBodyElement} className={styles.body} data-testid="product-body">
        <ProductTimer ctrl={ctrl} imageUrl={imageUrl ?? ''} />
        {timeSale ? <ProductCoupon ctrl={ctrl} /> : <div className={styles.gap16} />}
        <VndrTitle controller={ctrl} />
        <ProductTitle ctrl={ctrl} title={title} />
        <div className={timeSale ? styles.gap12 : styles.gap13} />
        {ctrl.isAuction ? (
          <>
            <div className={bubbleStyles.shareStack}>
              <AuctionPrice controller={ctrl} />
              <AuctionGuide ctrl={ctrl} />
              <AuctionUserList controller={ctrl} />
              <ShareBubble ctrl={ctrl} top={42} />
            </div>
            <div className={styles.gap24} />
          </>
        ) : (
          <>
            {!timeSale && <ProductPrice ctrl={ctrl} />}
            {!timeSale && <ProductCoupon ctrl={ctrl} />}
            <ProductRaiting ctrl={ctrl} />
            <ProductChip chips={ctrl.statBadge} />
            <div className={styles.thinLine} />
            <div className={bubbleStyles.shareStack}>
              <div
                className={styles.deliveryRow}
                // The row's 14 above it counted: what follows starts under the share bubble.
                style={{ minHeight: px(Math.max(0, shareBubbleReach(ctrl, SHARE_TOP) - 14)) }}
              >
                {isEcoupon ? (
                  <EcouponBadge type={EcouponBadgeDsplType.productDetailPrice} />
                ) : (
                  <DeliveryInfo controller={ctrl} />
                )}
                {/* The delivery cell grows into the room left of like and share. */}
                <ProductLike ctrl={ctrl} />
                <div className={likeStyles.gap13} />
                <ProductShare ctrl={ctrl} />
              </div>
              <BenefitInfo controller={ctrl} isEcoupon={isEcoupon} />
              {ctrl.isGroupBuy && <GroupBuyGuide ctrl={ctrl} />}
              {ctrl.isGroupBuy && <GroupBuyList ctrl={ctrl} />}
              <div className={ctrl.isGroupBuy ? styles.gap11 : styles.gap24} />
              <ShareBubble ctrl={ctrl} top={SHARE_TOP} />
            </div>
            <ReviewSummary ctrl={ctrl} />
            <ReviewBanner ctrl={ctrl} />
          </>
        )}
        <Boundary />
      </div>
    </div>
  );
});

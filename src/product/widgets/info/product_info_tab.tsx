/*
 * Stacks the sections of the information tab in a fixed order and decides which of them appear.
 * The sections defined here are separate observers that read the same product controller, so a
 * change redraws the sections that read it, not the whole tab. The lists are read without .value,
 * so the sections first read a refresh counter to be redrawn when the lists change. The divider
 * repeats the visibility conditions of the lists below it, so the two must be changed together.
 */
import { Boundary } from '../../../common/widgets/boundary';
import { observer } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { InfoRecommendType, openSellerShop } from '../../controllers/product_lists';
import { AuctionHorizList, SCHEDULE_TITLE, TODAY_TITLE } from '../auction/auction_horiz_list';
import { RecommendList } from '../recommend/recommend_list';
import { SpecialList } from '../recommend/special_list';
import { VndrModuleListView } from '../recommend/vndr_module';
import { InfoDescTitle } from './info_desc_title';
import { InfoOrderDesc } from './info_order_desc';
import { ProductFooter } from './product_footer';
import { ProductInfoAos } from './product_info_aos';
import styles from './info.module.css';

/** The seller's other products, while the seller has any. */
const SellerGoods = observer(function SellerGoods({ ctrl }: { ctrl: ProductController }) {
  if (!ctrl.hasVndrGoods.value) return null;
  // Read only after the flag has passed, yet it may still be missing, so goods, name and shop id
  // are each passed on as possibly undefined.
  const vndr = ctrl.vndrInfo;
  return (
    <VndrModuleListView
      goods={vndr?.goodsList}
      vndrName={vndr?.vndrName}
      onMore={() => void openSellerShop(vndr?.vndrId)}
    />
  );
});

/** The divider over the lists, drawn only when one of them has entries. */
const ListsDivider = observer(function ListsDivider({ ctrl }: { ctrl: ProductController }) {
  // These two reads exist for their subscription alone. Without them the divider would keep its
  // first answer when the auctions or the recommendations arrive later.
  void ctrl.auctionTopRefresh.value;
  void ctrl.recommendRefresh.value;
  // The auction lists count only on an auction page, because AuctionCarousels draws nothing
  // elsewhere. With three entries in todayList on an ordinary product and the other lists empty,
  // no divider appears. The seller's goods are left out since they stand above the divider.
  const lists = [
    ctrl.isAuction ? ctrl.todayList : [],
    ctrl.isAuction ? ctrl.scheduleList : [],
    ctrl.similarList,
    ctrl.relativeList,
    ctrl.brandContents?.brandList ?? [],
    ctrl.specialContents?.specialList ?? [],
  ];
  return lists.some((l) => l.length > 0) ? <Boundary /> : null;
});

/** Today's and the coming auctions, on an auction's page only. */
const AuctionCarousels = observer(function AuctionCarousels({ ctrl }: { ctrl: ProductController }) {
  // Read before the early return, so the subscription exists on pages that draw no carousels too.
  void ctrl.auctionTopRefresh.value;
  if (!ctrl.isAuction) return null;
  // The titles fall back with || rather than ??, so an empty title from the server is replaced by
  // the default as well.
  return (
    <div data-testid="product-auction-lists">
      <AuctionHorizList
        title={ctrl.auctionToday?.title || TODAY_TITLE}
        kind="today"
        items={ctrl.todayList}
        controller={ctrl}
      />
      <AuctionHorizList
        title={ctrl.auctionSchedule?.title || SCHEDULE_TITLE}
        kind="schedule"
        items={ctrl.scheduleList}
        controller={ctrl}
      />
    </div>
  );
});

/** The recommender's rows, rebuilt whenever its answer lands. */
const Recommendations = observer(function Recommendations({ ctrl }: { ctrl: ProductController }) {
  void ctrl.recommendRefresh.value;
  const relative = ctrl.relativeList;
  const brand = ctrl.brandContents?.brandList ?? [];
  const similar = ctrl.similarList;
  // followedByRow tells a row whether a later product row has entries. With 4 relative, 0 brand
  // and 2 similar products, the relative row gets true because of the similar one, and the similar
  // row, being last, gets false. Reordering the rows means reworking these flags; the special list
  // is not counted in them.
  return (
    <>
      <RecommendList
        count={relative.length}
        products={relative}
        kind={InfoRecommendType.relative}
        followedByRow={brand.length > 0 || similar.length > 0}
        inFlow={ctrl.inFlow}
      />
      <RecommendList
        count={brand.length}
        products={brand}
        kind={InfoRecommendType.brand}
        followedByRow={similar.length > 0}
        inFlow={ctrl.inFlow}
      />
      <RecommendList
        count={similar.length}
        products={similar}
        kind={InfoRecommendType.similar}
        followedByRow={false}
        inFlow={ctrl.inFlow}
      />
      <SpecialList special={ctrl.specialContents} />
    </>
  );
});

/** The information tab in its order: description, lists, notice, order description, footer. */
export function ProductInfoTab({
  ctrl,
  isEcoupon,
}: {
  ctrl: ProductController;
  isEcoupon: boolean;
}) {
  // This function is not an observer, so ctrl.content is picked up when the parent renders. A null
  // sellerInfo becomes undefined because the row's prop does not accept null. For an e-coupon a
  // single separator takes the place of the order description.
  return (
    <div data-testid="product-info-tab">
      <ProductInfoAos controller={ctrl} />
      <SellerGoods ctrl={ctrl} />
      <ListsDivider ctrl={ctrl} />
      <AuctionCarousels ctrl={ctrl} />
      <Recommendations ctrl={ctrl} />
      <InfoDescTitle controller={ctrl} />
      {isEcoupon ? (
        <div className={styles.separator} />
      ) : (
        <InfoOrderDesc sellerInfo={ctrl.content?.sellerInfo ?? undefined} />
      )}
      <ProductFooter logPage="product_detail_footer" scrollController={ctrl.scrollCtrl} />
    </div>
  );
}

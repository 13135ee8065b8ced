import { observer } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { InfoRecommendType, openSellerShop } from '../../controllers/product_lists';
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
  const vndr = ctrl.vndrInfo;
  return (
    <VndrModuleListView
      goods={vndr?.goodsList}
      vndrName={vndr?.vndrName}
      onMore={() => void openSellerShop(vndr?.vndrId)}
    />
  );
});

/** The recommender's rows, rebuilt whenever its answer lands. */
const Recommendations = observer(function Recommendations({ ctrl }: { ctrl: ProductController }) {
  void ctrl.recommendRefresh.value;
  const relative = ctrl.relativeList;
  const brand = ctrl.brandContents?.brandList ?? [];
  const similar = ctrl.similarList;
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
  return (
    <div data-testid="product-info-tab">
      <ProductInfoAos controller={ctrl} />
      <SellerGoods ctrl={ctrl} />
      {/* The auction lists of an auction product. */}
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

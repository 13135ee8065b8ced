/*
 * Draws the pieces that the gift list places around and under its product rows: header, category
 * bar, price bar, empty state and similar products. Each observer takes its data from the shared
 * GiftController, and picks in the two bars go back to it as a code or number with a position. The
 * list estimates the heights of these blocks before measuring them, so a changed height here
 * belongs in its estimates too.
 */
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import type { ProductContent } from '../../models/product_content';
import { Boundary } from '../../common/widgets/boundary';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { RelativeProductsPanel } from '../../common/widgets/relative_products_panel';
import { LinkListView } from './gift_cards';
import type { GiftController } from './gift_controller';
import { MiddleCategory, MultiCategory, PriceCategory } from './gift_selectors';
import styles from './gift_screen.module.css';

/** The header blocks over the grid, rebuilt with the product list. */
export const Header = observer(function Header({ c }: { c: GiftController }) {
  // The value is thrown away; the read itself ties this observer to the first page, so the header
  // renders again when that changes.
  void c.firstPage.value;
  const recommends = c.recommendList.value;
  const prices = c.getPrice(c.priceSno);
  // Text chips follow the list title without a gap. With image chips, or with no categories at
  // all, the title gets 13 px of space below it instead.
  const textChips = !c.isImageCategory && c.middleCategoryList.value.length > 0;
  // Each block appears only if it has content. The line under the theme title is left out only
  // when there are prices but neither recommendations nor a list title: the price bar then brings
  // its own line.
  return (
    <div data-testid="gift-header">
      {c.themeTitle !== '' && (
        <>
          <div className={styles.themeTitle}>
            <CommonNetworkImage
              imageUrl={c.themeImageUrl}
              width={52}
              height={52}
              fit="cover"
              borderRadius={26}
              placeholderWidth={52}
              placeholderColor={0xfff5f5f5}
            />
            <div className={styles.themeTitleText} data-testid="gift-theme-title">
              {c.themeTitle.replaceAll('\r', '').replaceAll('\n', ' ')}
            </div>
          </div>
          {(prices.length === 0 || recommends.length > 0 || c.productListTitle !== '') && (
            <Boundary lineHeight={1} blockHeight={0} />
          )}
        </>
      )}
      {recommends.length > 0 && (
        <>
          <div className={styles.blockTitle} style={{ marginTop: px(13), height: px(57) }}>
            {c.recommendTitle}
          </div>
          <LinkListView themeSno={String(c.themeSno)} products={recommends} />
          <div style={{ height: px(38) }} />
        </>
      )}
      {c.productListTitle !== '' && (
        <>
          <div className={styles.listTitle} data-testid="gift-list-title">
            {c.productListTitle}
          </div>
          {!textChips && <div style={{ height: px(13) }} />}
        </>
      )}
    </div>
  );
});

/** The middle categories' bar: image chips or text chips, by the reply's display type. */
export const CategoryBar = observer(function CategoryBar({ c }: { c: GiftController }) {
  // The list draws this bar through a portal into one movable box, so pinning and unpinning move
  // the same mounted bar rather than building a second one.
  void c.firstPage.value;
  const list = c.getMiddleCategories(c.cateCd);
  if (c.isImageCategory) {
    return (
      <MultiCategory
        type="category"
        items={list}
        scrollController={c.categoryScrollController}
        divider={false}
        strip
        onTap={(_, code, __, position) => c.onCategoryPicked(code, position)}
      />
    );
  }
  // The key is the picked category, so picking another remounts the text chips and any state they
  // hold starts afresh.
  return (
    <MiddleCategory
      key={c.cateCd}
      c={c}
      cateCd={c.cateCd}
      items={list}
      onTap={(code, position) => c.onCategoryPicked(code, position)}
    />
  );
});

/** The line and the price bar under the category slot. */
export const PriceBar = observer(function PriceBar({ c }: { c: GiftController }) {
  void c.firstPage.value;
  const prices = c.getPrice(c.priceSno);
  // The line stays even without prices. With them the block comes to about 57 px, the 1 px line
  // plus 56.01, which is the list's estimate for this item. Keying by the picked price remounts
  // the chips on a new pick.
  return (
    <div>
      <Boundary lineHeight={1} blockHeight={0} />
      {prices.length > 0 && (
        <div style={{ height: px(56.01) }}>
          <PriceCategory
            key={`${c.priceSno}_price_category`}
            items={prices}
            onTap={(sno, position) => c.onPricePicked(sno, position)}
          />
        </div>
      )}
    </div>
  );
});

/** The empty state of a theme or filter without products. */
export function EmptyRow() {
  // Uses the same minimum height, noImageDummyHeight + 44, as a lone product row and as the list's
  // estimate for the empty item, so all three must change together.
  return (
    <div style={{ minHeight: px(Constants.noImageDummyHeight + 44) }} data-testid="gift-empty">
      <div style={{ height: px(Constants.noImageDummyHeight) }}>
        <CommonEmpty type="gift_detail" iconSize={60} />
      </div>
    </div>
  );
}

/** The similar products under the row holding the tapped product. */
export const RelativePanel = observer(function RelativePanel({
  c,
  products,
}: {
  c: GiftController;
  /**
   * The one or two products of a single grid row, not the whole list.
   */
  products: readonly ProductContent[];
}) {
  // The surrounding row is memoized on its products and position, so a change of the similar
  // products reaches the screen through this read, not through the row.
  const list = c.relativeList.value;
  // Every built row mounts this panel, but it shows only where one of the row's products has the
  // tapped idx; the others give null.
  if (list.length === 0 || !products.some((p) => p.idx === c.relativeIdx)) return null;
  // The idx is text while the panel takes a number: "120" becomes 120, and text that doesn't start
  // with a number gives NaN, passed on as -1.
  const base = Number.parseInt(c.relativeIdx, 10);
  return (
    <>
      <RelativeProductsPanel
        products={list}
        arrowPosition={c.relativeArrowPosition}
        background={0xfffafafa}
        accent={0xff1d5cff}
        strip={274}
        cardWidth={132}
        cardHeight={249}
        logId="present_back_recommendation"
        listNum={c.relativeIndex}
        prodIdx={Number.isNaN(base) ? -1 : base}
      />
      <div style={{ height: px(13) }} />
    </>
  );
});

/*
 * Draws the row of product tabs with their counts, and a pinned copy of it. Neither keeps state of
 * its own: the selection and counts are read from the controller, and a tap is handed back to it
 * by index. Both copies therefore show the same tab without being synchronised.
 */
import { Constants } from '../../../core/data/constants';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { tabCountText, tapProductTab } from '../../controllers/product_info';
import styles from './info.module.css';

/**
 * Position is the tab's identity: the same index is compared with tabIndex, picks the count and is
 * sent on a tap. Titles also serve as React keys, so they must differ.
 */
export const TAB_TITLES: readonly string[] = ['상품정보', '상품후기', '상품문의'];

/** The page's three tabs with their counts. */
export const ProductTabBar = observer(function ProductTabBar({
  controller,
  tabTitles = TAB_TITLES,
}: {
  controller: ProductController;
  tabTitles?: readonly string[];
}) {
  const selected = controller.tabIndex.value;
  const inquiries = controller.inqrTotalCnt.value;
  // The review count comes with the product reply.
  void controller.isLoaded.value;
  // Ordered like the titles, with a fixed 0 for the description tab. A title beyond the third also
  // gets 0.
  const counts = [0, controller.infoModel?.rvewTotalCnt ?? 0, inquiries];
  return (
    <div className={styles.tabBar} role="tablist" data-testid="product-tab-bar">
      {tabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={[styles.tab, i === selected && styles.tabSelected].filter(Boolean).join(' ')}
          onClick={() => tapProductTab(controller, i)}
        >
          <span>{title}</span>
          <span className={styles.tabCount} data-testid="product-tab-count">
            {tabCountText(counts[i] ?? 0)}
          </span>
        </button>
      ))}
    </div>
  );
});

/** The second copy, pinned under the app bar once the page has scrolled past the first. */
export const PinnedTabBar = observer(function PinnedTabBar({ ctrl }: { ctrl: ProductController }) {
  if (!ctrl.isLoaded.value || !ctrl.isTabBarPinned.value) return null;
  // With a safeAreaTop of 24 the bar sits at 24 + 49 = 73.
  return (
    <div
      className={styles.pinnedTabBar}
      style={{ top: px(Constants.safeAreaTop + 49) }}
      data-testid="product-tab-bar-pinned"
    >
      <ProductTabBar controller={ctrl} />
    </div>
  );
});

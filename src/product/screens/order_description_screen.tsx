/*
 * Shows the shop's notice as one picture, whose address comes from the version info, with a button
 * under it that opens the vendor popup. The seller rows travel from the route's arguments through
 * a type check to that popup. A scroll listener made once per page is attached to the scrolling
 * element, and its `isScrolled` value decides whether the app bar draws its separator.
 */
import { useEffect, useState } from 'react';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { SellerInfo } from '../../models/product_detail_blocks';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { observer, px, type PageProps } from '../../toolkit';
import { webPageArgs } from '../../core/routes/opened_args';
import { ScrollListener } from '../util/scroll_listener';
import { ArrowlShop } from '../widgets/info/info_icons';
import styles from './order_description_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

/**
 * Separates "no list" from "a list without usable rows". A value that is no array gives undefined,
 * which lets the caller fall back to another source; an array keeps only real `SellerInfo`
 * instances and may come back empty. Plain objects of the same shape are dropped.
 */
function sellerInfoOf(value: unknown): SellerInfo[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((row): row is SellerInfo => row instanceof SellerInfo);
}

/** "order_description": the shop's delivery, exchange and refund notice, and the seller link. */
const OrderDescriptionScreen = observer(function OrderDescriptionScreen({ entry }: PageProps) {
  const [scrollListener] = useState(() => {
    const listener = new ScrollListener();
    void listener.setScrollListener(false);
    return listener;
  });
  // The rows as the route opened: the shared arguments may be emptied before this code is in.
  const [first] = useState(() => sellerInfoOf(webPageArgs(entry).seller_info));
  // The entry's current rows win over the ones kept at opening. Only undefined falls back, so an
  // empty array still in the entry is used as it is.
  const sellerInfo = sellerInfoOf(entry.args?.seller_info) ?? first;
  // The element is kept in state, not in a plain ref, because setting it renders again and so runs
  // the effect below with a real element. On the first pass it is still null and the effect leaves
  // early.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    const ctrl = scrollListener.scrollCtrl;
    if (!el || !ctrl) return;
    const attached = ctrl.attach(el);
    // Releases the element when the page closes or another element takes its place, so the scroll
    // control does not stay bound to a removed node.
    return () => attached.dispose();
  }, [el, scrollListener]);
  // With no address in the version info the image gets an empty string, and the seller row below
  // is still drawn.
  const shopInfoUrl = Values.instance.versionInfo.value.shopInfo ?? '';
  return (
    <div className={styles.page} data-testid="order-description-screen">
      <CustomAppBar
        title={getScreenTitle('order_description')}
        isClose
        hasSeparator={scrollListener.isScrolled}
      />
      <div ref={setEl} className={styles.scroll} data-testid="order-description-scroll">
        <CommonNetworkImage
          imageUrl={shopInfoUrl}
          fit="cover"
          className={styles.image}
          placeholderColor={0xfff4f4f4}
          placeholderWidth={Constants.screenWidth}
          noDynamicHeight
        />
        <div className={styles.sellerRow}>
          <span className={styles.dot} />
          <button
            type="button"
            className={styles.sellerLink}
            onClick={() =>
              // A popup given no rows draws nothing, so it gets an empty table to close.
              void Navigate.moveTo({
                type: 'vendor_info_popup',
                args: { seller_info: sellerInfo ?? [] },
              })
            }
          >
            판매사정보
            <ArrowlShop width={12} height={12} />
          </button>
        </div>
        <div style={{ height: px(Constants.safeAreaBottom + 36) }} />
      </div>
    </div>
  );
});

export default OrderDescriptionScreen;

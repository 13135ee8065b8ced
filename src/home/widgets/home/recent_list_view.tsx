/*
 * Shows the products similar to one the shopper tapped, under a header with that product's
 * picture. The strip's scroll offset is written to homePageStore on scroll and read back when the
 * list mounts or its key changes. A tile tap tells the parent first, then logs the event, then
 * opens the product page. The same event name serves as the log entry and as the position id of
 * the navigation.
 */
import { useLayoutEffect, useRef } from 'react';
import { InFlow } from '../../../models/in_flow';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { Common } from '../../../utils/common';
import { homePageStore, listIdentity } from '../page_store';
import { RecentItemView } from './recent_item_view';
import styles from './link_views.module.css';

export const SIMILAR_BLUE = '많은 고객이 함께 본';
/**
 * The leading space is part of the text: it separates this half from the blue half in front of it.
 */
export const SIMILAR_REST = ' 비슷한 상품';

export interface RecentListViewProps {
  readonly tabIndex: number;
  /** The product whose tap brought the strip. */
  readonly productIdx: number;
  /**
   * The place reported in the tap event; it is also part of the scroll key.
   */
  readonly listnum: number;
  readonly imageUrl: string;
  readonly contents: readonly ProductContent[];
  readonly onTapProduct: (product: ProductContent, itemIndex: number) => void;
}

/** The similar products the home inserts under a tapped module or feed row. */
export function RecentListView(props: RecentListViewProps) {
  const { tabIndex, listnum, imageUrl, contents } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Tab, place and products together keep offsets apart. For tab 0 and listnum 4 the key starts
  // with "0_4_", so the same products in another place scroll on their own.
  const key = `${tabIndex}_${listnum}_${listIdentity(contents)}`;
  // Restores the offset before the first paint. The ref is null when the list is empty, hence the
  // check.
  useLayoutEffect(() => {
    if (ref.current !== null) ref.current.scrollLeft = homePageStore.offset(key);
  }, [key]);
  // Must stay below the hooks, which have to run on each render in the same order.
  if (contents.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const event = `main_${Common.typeToMenuId('home')}_back_recommendation`;
  const onTile = (p: ProductContent, i: number) => {
    props.onTapProduct(p, i);
    // The event keeps the tapped product's idx as it is, whereas the navigation below replaces a
    // missing one with an empty string. prodidx names the product that brought the strip.
    logCommon(event, { listnum, idx: p.idx, prodidx: String(props.productIdx) });
    // The InFlow gets a positionId only, with no position type, unlike the linked-products tile.
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: p.idx ?? '',
        title: p.subject ?? '',
        image_url: p.imageSub ?? '',
        log_type: p.evntRsmnIsueYn === 'Y' ? '4' : '',
        in_flow: new InFlow({ positionId: event }),
      },
    });
  };
  // The fixed class and data-scrollable follow the same limit and must change together: two
  // products give a fixed strip and "false", three give a scrolling one and "true".
  return (
    <div className={styles.recent} data-testid="recent-list">
      <div className={styles.line} />
      <div className={styles.recentHeader}>
        <span className={styles.recentRing}>
          <CommonNetworkImage
            imageUrl={imageUrl}
            width={34}
            height={34}
            fit="cover"
            borderRadius={17}
          />
        </span>
        <span className={styles.recentHeading}>
          <span className={styles.blue}>{SIMILAR_BLUE}</span>
          {SIMILAR_REST}
        </span>
      </div>
      <div
        ref={ref}
        className={
          contents.length < 3 ? `${styles.recentStrip} ${styles.fixed}` : styles.recentStrip
        }
        onScroll={(e) => homePageStore.setOffset(key, e.currentTarget.scrollLeft)}
        data-testid="recent-strip"
        data-scrollable={contents.length >= 3}
      >
        {contents.map((p, i) => (
          <RecentItemView key={`${p.idx ?? ''}_${i}`} product={p} onTap={() => onTile(p, i)} />
        ))}
        <div className={styles.stripEnd} />
      </div>
      <div className={styles.line} />
    </div>
  );
}

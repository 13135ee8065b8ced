/*
 * Draws one card for each entry of the controller's recentlyViewed, or nothing while that list is
 * empty. A card holds two separate tap targets: the main button logs the tap and opens the
 * product, and the heart next to it asks the controller to change the like. The like lives in two
 * places, the item record and an Rx inside the heart, and both are written only once the
 * controller reports success.
 */
import { useState } from 'react';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { RecommendPriceViewType } from '../../../common/widgets/price_selection';
import { RecommendBasePrice, RecommendSalePrice } from '../../../common/widgets/recommend_price';
import { Navigate } from '../../../core/routes/navigate';
import { observer } from '../../../toolkit';
import { Rx } from '../../../toolkit/rx';
import type { SearchController } from '../../controllers/search_controller';
import type { ItemList } from '../../models/recently_model';
import { IcoHeart } from '../search_icons';
import styles from './keyword_tab.module.css';

/**
 * Used for both the width and the height of the image, so changing it keeps the picture square.
 */
const CARD_WIDTH = 100;

/** The heart of a card: it follows the card's own like state, redrawn alone. */
const RecentlyHeart = observer(function RecentlyHeart({
  item,
  controller: c,
}: {
  item: ItemList;
  controller: SearchController;
}) {
  // The initializer runs once per mounted heart, so a redraw never resets the state from the item.
  // The strict comparison makes a missing liketap count as not liked.
  const [liked] = useState(() => new Rx(item.liketap === true, 'RecentlyItemView.liketap'));
  const on = liked.value;
  return (
    <InkButton
      className={styles.recentlyHeart}
      onTap={() => {
        // The like call takes a number while the record holds text: "123" gives 123, and a missing
        // or non-numeric idx gives 0, because NaN falls through to the last 0.
        const idx = Number.parseInt(item.commonInfo?.idx ?? '0', 10) || 0;
        void c.setCheck(
          (ok) => {
            // The heart is not switched ahead of the answer, so a failed call has nothing to undo.
            if (!ok) return;
            // The Rx is gone once this heart unmounts; a heart mounted again on the same record
            // starts from this field. Both writes use the value of the draw that was tapped, which
            // is also the value sent.
            item.liketap = !on;
            liked.value = !on;
          },
          idx,
          !on,
        );
      }}
      aria-label="찜하기"
      aria-pressed={on}
      data-testid="recently-heart"
    >
      <IcoHeart on={on} width={24} height={24} />
    </InkButton>
  );
});

/** One recently viewed product. */
export function RecentlyItemView({
  item,
  controller: c,
  position,
}: {
  item: ItemList;
  controller: SearchController;
  /**
   * Zero-based place in the strip, logged as listNum: the first card logs 0.
   */
  position: number;
}) {
  const info = item.commonInfo;
  const gods = item.godsInfo;
  return (
    <div className={styles.recentlyCard} data-testid="recently-item">
      <InkButton
        onTap={() => {
          // One fallback serves both calls, so the log entry and the product page get the same
          // idx, "0" when the record has none.
          const idx = info?.idx ?? '0';
          c.sendToLogger('search_main_additional', 'view', { listNum: position, idx });
          void Navigate.moveTo({
            type: 'product',
            args: { idx, title: info?.title ?? '', image_url: info?.image ?? '' },
          });
        }}
      >
        <CommonNetworkImage
          imageUrl={info?.image ?? ''}
          width={CARD_WIDTH}
          height={CARD_WIDTH}
          soldOut={gods?.soldout === true ? '1' : '0'}
          fit="cover"
        />
        <div className={styles.recentlyTitle}>{info?.title ?? ''}</div>
        <RecommendBasePrice
          priceInfo={gods?.priceInfo}
          viewType={RecommendPriceViewType.none}
          tooltipKey=""
          showTooltip={false}
        />
        <RecommendSalePrice
          priceInfo={gods?.priceInfo}
          viewType={RecommendPriceViewType.search_recently}
          spacing={5}
        />
      </InkButton>
      <RecentlyHeart item={item} controller={c} />
    </div>
  );
}

/** The products the shopper viewed lately, with the way to the whole list. */
export const RecentlyView = observer(function RecentlyView({
  controller: c,
}: {
  controller: SearchController;
}) {
  const items = c.recentlyViewed.value;
  if (items.length === 0) return null;
  return (
    <section className={styles.recently} data-testid="recently-view">
      <div className={styles.titleRow}>
        <span className={styles.title}>내가 본 상품</span>
        <span className={styles.spring} />
        <InkButton
          className={styles.viewAll}
          onTap={() => {
            // The navigation is not awaited, so the log call below runs within the same tap.
            void Navigate.moveTo({ type: 'my_interest', args: { type: 'my_recent' } });
            c.sendToLogger('search_main_additional', 'view_all');
          }}
          data-testid="recently-view-all"
        >
          전체보기
        </InkButton>
      </div>
      <div className={styles.recentlyStrip}>
        {items.map((item, i) => (
          <RecentlyItemView
            key={`${item.commonInfo?.idx ?? ''}_${i}`}
            item={item}
            controller={c}
            position={i}
          />
        ))}
      </div>
    </section>
  );
});

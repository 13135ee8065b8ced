/*
 * Draws one found product as a card, in a wide one-column form or a narrow two-column form. Both
 * forms share the badge, texts, heart and tap handling, and differ in layout and in what a tap
 * passes on. Taps and likes go to the search controller, which does the scrolling, loading and
 * navigation. The one-column card also reads controller state back to choose the line beneath it,
 * so a tap on a card can change that line once the related products have loaded.
 */
import { useState } from 'react';
import { DynamicBadge, ProductTags } from '../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { InkButton } from '../../common/widgets/ink_button';
import {
  RecommendBasePrice,
  RecommendBuyRating,
  RecommendSalePrice,
} from '../../common/widgets/recommend_price';
import { RecommendPriceViewType } from '../../common/widgets/price_selection';
import { observer } from '../../toolkit';
import { Rx } from '../../toolkit/rx';
import type { ProductRowData } from '../controllers/result_rows';
import type { SearchController } from '../controllers/search_controller';
import type { Contents } from '../models/product_search_model';
import { HeartIcon } from './heart_icon';
import { IcoBest, IcoQuotes } from './search_icons';
import styles from './search_product_cards.module.css';

export interface SearchCardProps {
  controller: SearchController;
  rowKey: string;
  item: Contents;
  /**
   * Counts from 0, as the divider compares listNum + 1 with a number of items. In a two-column row
   * both cards receive the index of their row.
   */
  listNum: number;
  blockType: ProductRowData['itemKind'];
  /**
   * Read by the one-column card alone; when absent it counts as false.
   */
  moreContents?: boolean;
}

/** The heart of a card: the shop is asked, and the heart flips only when it agrees. */
const Heart = observer(function Heart({
  controller: c,
  item,
  blockType,
  listNum,
}: Omit<SearchCardProps, 'rowKey'>) {
  // The observable is created once per mount from the item and is what redraws the heart. The item
  // has to be written as well, because a card that is mounted again starts from item.liked.
  const [shown] = useState(() => new Rx(item.liked, 'SearchCard.liked'));
  const idx = item.commonInfo?.idx ?? '0';
  return (
    <InkButton
      className={styles.heart}
      onTap={() => {
        // The third argument is the wanted state, worked out at the tap before anything flips. A
        // refused request returns early, leaving the item, the heart and the log untouched. An idx
        // that does not parse as a number is sent as 0.
        void c.setCheck(
          (ok) => {
            if (!ok) return;
            item.liked = !item.liked;
            shown.value = item.liked;
            c.sendToLogger('search_contents', blockType, {
              idx,
              actType: 'like',
              keyword: c.searchedKeyword,
              listNum,
            });
          },
          Number.parseInt(idx, 10) || 0,
          !item.liked,
        );
      }}
      aria-label="찜하기"
      aria-pressed={shown.value}
      data-testid="card-heart"
    >
      <HeartIcon on={shown.value} />
    </InkButton>
  );
});

/** A card's tap: the row goes to the top, the related strip is prepared and the product opens. */
function openCard(p: SearchCardProps, oneColumn: boolean): void {
  const { controller: c, item } = p;
  const info = item.commonInfo;
  const idx = info?.idx ?? '0';
  // The divider compares this idx with its own card's to join its line to the related products.
  // Two-column cards have no divider and leave the value as it was.
  if (oneColumn) c.tappedListIdx.value = idx;
  c.afterFrame(() => c.resultListController.scrollToRow(p.rowKey));
  // The promise is not awaited, so the product opens without waiting for the related products to
  // load.
  void c.initRelativeData(
    p.rowKey,
    info?.image ?? '',
    p.listNum,
    idx,
    oneColumn ? { moreContents: p.moreContents ?? false, logEventType: p.blockType } : {},
  );
  c.openCard(item, p.blockType, p.listNum);
}

/** The server's badge over the picture's corner (hidden for an adult item to other shoppers). */
function CardBadge({ item }: { item: Contents }) {
  return (
    <div className={styles.badge}>
      <DynamicBadge text={item.commonInfo?.badge} adltYn={item.commonInfo?.adltYn} />
    </div>
  );
}

function CardTexts({ item, half }: { item: Contents; half: boolean }) {
  const gods = item.godsInfo;
  // The base price is drawn when it differs from the sale price. Undefined is folded into null
  // first, so a product with neither price shows no base price, while 10000 against 8000 shows
  // one, and so does a base price without a sale price.
  const price = gods?.priceInfo;
  // Entries that are not strings are dropped before the length check, so a list holding nothing
  // else draws no empty tag box.
  const tags = (gods?.tags ?? []).filter((t): t is string => typeof t === 'string');
  const marketing = gods?.marketingText ?? '';
  return (
    <div className={half ? styles.textsHalf : styles.texts}>
      <div className={styles.title}>{item.commonInfo?.title ?? ''}</div>
      {(price?.basePrice ?? null) !== (price?.salePrice ?? null) ? (
        <RecommendBasePrice
          priceInfo={price}
          viewType={RecommendPriceViewType.search_list_base}
          tooltipKey=""
          showTooltip={false}
        />
      ) : null}
      <RecommendSalePrice
        priceInfo={price}
        viewType={half ? RecommendPriceViewType.none : RecommendPriceViewType.search_list_sale}
        spacing={4}
      />
      <RecommendBuyRating
        rating={typeof gods?.avgRtng === 'number' ? gods.avgRtng : 0}
        label={gods?.totalSaleCountLabel ?? ''}
        iconWidth={12}
        iconHeight={12}
        height={18}
        textTopMargin={0}
      />
      {tags.length > 0 ? (
        <div className={styles.tags}>
          <ProductTags tags={tags} />
        </div>
      ) : null}
      {marketing !== '' ? (
        <span className={styles.chip} data-testid="marketing-chip">
          <IcoBest width={12} height={12} />
          <span className={styles.chipText}>{marketing}</span>
        </span>
      ) : null}
    </div>
  );
}

/** The line or band under a one-column card. */
const Divider = observer(function Divider({
  controller: c,
  item,
  listNum,
  blockType,
}: SearchCardProps) {
  // Block kinds other than shipping and timesale count as having no more, so their cards keep a
  // divider.
  const more =
    blockType === 'shipping'
      ? c.shippingHasMore.value
      : blockType === 'timesale'
        ? c.timesaleHasMore.value
        : false;
  // Before any "more" answer the block's last delivery is the block's first chunk itself.
  const shipping = blockType === 'shipping';
  // peek reads the list without subscribing, so a delivery does not redraw the divider by itself.
  // For other block kinds this picks the timesale list, but the result goes unused because `more`
  // is false.
  const received = (shipping ? c.shippingReceived : c.timesaleReceived).peek();
  const remainder =
    received.length === 0
      ? (shipping ? c.shippingItems : c.timesaleItems).peek().length
      : c.lastBlockRemainder;
  // The last card drops its divider while the block has more. With a first chunk of 8 items and
  // nothing received since, remainder is 8: the card with listNum 7 draws none, the one with
  // listNum 6 does. When the has-more flag turns false, the last card is redrawn with its divider.
  if (more && remainder === listNum + 1) return null;
  // Tested before the joined line, so a card with a best review keeps its band even when it was
  // the one tapped.
  if ((item.commonInfo?.bestRvewTitle ?? '') !== '')
    return <div className={styles.band} data-testid="card-divider" />;
  // The full-width line needs both: this card was the last one tapped in one column, and its
  // related products have loaded.
  const joined = c.tappedListIdx.value === (item.commonInfo?.idx ?? '0') && c.relativeLoaded.value;
  return <div className={joined ? styles.lineFull : styles.line} data-testid="card-divider" />;
});

/** The one-column card: the picture left, the texts right, the best review under them. */
export function ListItemView(p: SearchCardProps) {
  const { item } = p;
  const info = item.commonInfo;
  const review = info?.bestRvewTitle ?? '';
  // The first card has no top margin unless it belongs to a shipping block with more contents:
  // listNum 0 with moreContents true gets one in shipping and none in timesale.
  const margin = p.listNum !== 0 || (p.moreContents === true && p.blockType === 'shipping');
  // The heart sits beside the tap area rather than inside it, so a tap on it does not bubble up
  // and open the product.
  return (
    <div
      className={margin ? styles.cardMargin : styles.card}
      data-testid="list-item-view"
      data-idx={info?.idx ?? ''}
    >
      <InkButton className={styles.tapRow} onTap={() => openCard(p, true)}>
        <div className={styles.image}>
          <CommonNetworkImage
            imageUrl={info?.image ?? ''}
            width={120}
            height={120}
            soldOut={item.godsInfo?.soldout ? '1' : '0'}
          />
          <CardBadge item={item} />
        </div>
        <CardTexts item={item} half={false} />
      </InkButton>
      {review !== '' ? (
        <div className={styles.review}>
          <IcoQuotes className={styles.quote} width={12} height={12} />
          {review}
        </div>
      ) : null}
      <Heart controller={p.controller} item={item} blockType={p.blockType} listNum={p.listNum} />
      <Divider {...p} />
    </div>
  );
}

/** The two-column card: the picture on top at the card's width, the texts under it. */
export function HalfItemView(p: SearchCardProps) {
  const { item } = p;
  const info = item.commonInfo;
  // The best review and the divider are left out here, and the image expands instead of taking the
  // fixed 120 by 120. The heart stays outside the tap area, as in the one-column card.
  return (
    <div className={styles.half} data-testid="half-item-view" data-idx={info?.idx ?? ''}>
      <InkButton onTap={() => openCard(p, false)}>
        <div className={styles.halfImage}>
          <CommonNetworkImage
            imageUrl={info?.image ?? ''}
            expand
            soldOut={item.godsInfo?.soldout ? '1' : '0'}
          />
          <CardBadge item={item} />
        </div>
        <CardTexts item={item} half />
      </InkButton>
      <div className={styles.halfHeart}>
        <Heart controller={p.controller} item={item} blockType={p.blockType} listNum={p.listNum} />
      </div>
    </div>
  );
}

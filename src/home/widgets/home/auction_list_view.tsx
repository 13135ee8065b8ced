/*
 * Draws the home tab's auction row as a horizontally scrolling strip and carries out the taps and
 * shares of its cards. The on-air card comes first when `live` is given, then a card per product,
 * then the closing tile. The cards hold no navigation of their own: they call back into
 * `AuctionListView`, whose handlers write the event log and ask `Navigate` or `openShare` to act.
 * The scroll offset lives in a `PageStore` outside the component, written on every scroll event
 * and put back when the row mounts or its key changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { Values } from '../../../core/data/values';
import { Paths } from '../../../core/network/paths';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { LiveContent } from '../../../models/live/live_content';
import type { ProductContent } from '../../../models/product_content';
import { ShareContent } from '../../../models/share_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { openShare } from '../../../utils/share/open_share';
import { AuctionOnAirCard } from '../auction/auction_on_air_card';
import { IcoHmShareWhiteN, auctionTimeText } from '../auction/auction_parts';
import { ClosingTile } from '../horizontal_strip';
import { homePageStore, stripKey, type PageStore } from '../page_store';
import { inFlowOf, productArgs } from '../product_args';
import { AuctionScheduleItemView } from './auction_schedule_item_view';
import styles from './auction_home.module.css';

export const PRODUCT_NOT_READY = '상품 준비중입니다.';

const CARD_WIDTH = 180;
const CARD_HEIGHT = 286;

/**
 * These three are functions, not constants, so the menu id is looked up when an event is logged or
 * a page opened, not while the module loads.
 */
const menuId = () => Common.typeToMenuId('home');
const eventA = () => `main_${menuId()}_auction`;
/**
 * Used by the share of a scheduled broadcast alone; the row's other events go out under `eventA`.
 */
const eventB = () => `main_${menuId()}_live`;

export interface AuctionLiveItemViewProps {
  readonly width: number;
  readonly height: number;
  readonly liveImg: string;
  readonly content: LiveContent;
  readonly autoPlay: boolean;
  readonly onTap: () => void;
}

/** The home auction row's card of the auction broadcast on air. */
export function AuctionLiveItemView(props: AuctionLiveItemViewProps) {
  // The prefix comes after the spread, so a value carried in by the props could not replace it.
  return <AuctionOnAirCard {...props} rollingPrefix={String(Common.typeToIndex('home'))} />;
}

export interface AuctionLiveScheduleItemViewProps {
  readonly product: ProductContent;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  readonly onShare: () => void;
}

/** A scheduled auction broadcast: its start over "경매방송 예정", the product and a share button. */
export function AuctionLiveScheduleItemView({
  product,
  width,
  height,
  onTap,
  onShare,
}: AuctionLiveScheduleItemViewProps) {
  // Used twice on the card, over the picture and in the bottom line, so both places show the same
  // text.
  const start = auctionTimeText(product.actInfo?.actSdtm);
  const badge = Values.instance.versionInfo.peek().actPrngLiveBadgImg ?? '';
  // An absent subject becomes '' here, which also removes the share button below. `scheduleTap`
  // applies the same test and refuses to open such a product, so a card without a subject can be
  // neither shared nor entered.
  const subject = product.subject ?? '';
  const soldOut = product.soldout ?? '0';
  return (
    <ImageInkButton
      className={styles.scheduleCard}
      style={{ width: px(width), height: px(height) }}
      onTap={onTap}
      data-testid="auction-live-schedule-item"
    >
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={width}
          height={height}
          fit="cover"
          borderRadius={6}
          soldOut={soldOut}
        />
      </div>
      <div className={styles.scheduleDim} />
      <div className={styles.scheduleFace}>
        <div className={styles.scheduleTime}>
          {start}
          {'\n'}경매방송 예정
        </div>
        <div className={styles.scheduleBadge}>
          {badge !== '' && (
            <CommonNetworkImage imageUrl={badge} width={65} height={30} fit="contain" />
          )}
        </div>
        <div className={styles.flex} />
        <div className={styles.scheduleProduct}>
          <span className={styles.thumb}>
            <CommonNetworkImage
              imageUrl={product.imageSub ?? ''}
              width={44}
              height={44}
              fit="cover"
              dimAlpha={0.05}
              soldOut={soldOut}
            />
          </span>
          <span className={styles.thumbSubject}>{subject}</span>
        </div>
        <div className={styles.scheduleLine} />
        <div className={styles.scheduleBottom}>
          <span>{start}</span>
          <span className={styles.flex} />
          {subject !== '' && (
            <InkButton
              className={styles.share}
              withSplash
              borderRadius={12}
              onTap={onShare}
              aria-label="공유하기"
            >
              <IcoHmShareWhiteN width={30} height={31} />
            </InkButton>
          )}
        </div>
      </div>
    </ImageInkButton>
  );
}

export interface AuctionListViewProps {
  readonly title: string;
  readonly titleImage: string;
  /**
   * Null, absent and empty are treated alike: no product cards, though the row still appears if
   * `live` is given.
   */
  readonly products?: readonly ProductContent[] | null;
  readonly live?: LiveContent | undefined;
  /** The module's place in the home reply's top list; −1 after the on-air check's rebuild. */
  readonly index: number;
  /** The home loader's product callback; none after the on-air check's rebuild. */
  readonly onTapProduct?: (product: ProductContent, position: number) => void;
  /**
   * Falls back to `homePageStore`, a module-level object, so the saved offset outlives an unmount
   * of the row.
   */
  readonly store?: PageStore;
}

/**
 * One shared empty array stands in for null products, so the key, the count and the map below need
 * no null checks.
 */
const NO_PRODUCTS: readonly ProductContent[] = [];

function openAuctionTab(): void {
  logCommon(eventA(), { type: 'more' });
  void Navigate.moveTo({ type: 'act', args: { check_tab: true } });
}

/**
 * Returns the navigation's promise, which both callers drop with `void`. The in-flow value is
 * built from the same event name the taps are logged under, so the two stay matched.
 */
const openProduct = (product: ProductContent) =>
  Navigate.moveTo({
    type: 'product',
    args: productArgs(product, { logType: true, inFlow: inFlowOf(eventA(), 'product') }),
  });

/**
 * The home tab's auction row: the auction broadcast on air, then a card per auction product (a
 * scheduled broadcast or a coming auction), then the tile that opens the auction tab.
 */
export function AuctionListView({
  products,
  live,
  index,
  onTapProduct,
  store = homePageStore,
}: AuctionListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const list = products ?? NO_PRODUCTS;
  // The key depends on the module's index and its products. A different list in the same place can
  // thus get its own saved offset.
  const key = stripKey(index, list);
  // A layout effect runs after the DOM is updated but before the browser paints, so the row first
  // appears at its saved offset instead of jumping there. The ref is null when the row rendered
  // nothing, hence the check. A re-render with the same store and key leaves the user's scroll
  // position alone.
  useLayoutEffect(() => {
    if (ref.current !== null) ref.current.scrollLeft = store.offset(key);
  }, [store, key]);
  // Counts cards, not the closing tile: three products with a broadcast give 4. Zero draws
  // nothing, closing tile included, and a count of 1 adds the `fixed` class. The early return has
  // to stay below the hooks, which React needs to run in the same order on every render.
  const count = list.length + (live === undefined ? 0 : 1);
  if (count === 0) return null;

  const onAirTap = (content: LiveContent, item: number) => {
    // A missing number becomes 0 in both the logged `idx` and the page address, so the two agree.
    const sno = content.sno ?? 0;
    logCommon(eventA(), {
      listnum: index,
      itemnum: item,
      type: 'live',
      actType: 'view',
      idx: String(sno),
    });
    void Navigate.moveTo({
      type: 'web_live_air',
      args: { image_url: content.thumbnail ?? '', url: `${Paths.liveAuction}/${sno}` },
    });
  };
  const scheduleTap = (product: ProductContent, item: number) => {
    // Without a subject the tap ends at the snackbar: no page is opened and no event is logged.
    if ((product.subject ?? '') === '') {
      Common.showSnackbar(PRODUCT_NOT_READY);
      return;
    }
    void openProduct(product);
    logCommon(eventA(), {
      type: 'product',
      actType: 'view',
      listnum: index,
      itemnum: item,
      idx: product.idx ?? '',
    });
  };
  // The log call is handed to `openShare` as its callback, so it is not written by the tap itself.
  // `comingShare` differs: it logs first and then opens the share.
  const scheduleShare = (product: ProductContent) =>
    void openShare(new ShareContent({ productContent: product }), {
      callback: () =>
        logCommon(eventB(), {
          type: 'auction',
          actType: 'share',
          listnum: index,
          idx: product.idx ?? '',
        }),
    });
  const comingTap = (product: ProductContent, item: number) => {
    // The loader's callback runs before the navigation starts and is skipped when absent. Cards of
    // scheduled broadcasts do not call it.
    onTapProduct?.(product, item);
    void openProduct(product);
    logCommon(eventA(), {
      type: 'product',
      actType: '',
      listnum: index,
      itemnum: item,
      idx: product.idx ?? '',
    });
  };
  const comingShare = (product: ProductContent, item: number) => {
    logCommon(eventA(), {
      listnum: index,
      itemnum: item,
      idx: product.idx ?? '',
      actType: 'share',
    });
    void openShare(new ShareContent({ productContent: product }));
  };

  // Shifts the logged item numbers past the on-air card, which logs as 0. With a broadcast the
  // first product is item 1 and the third is 3; without one they are 0 and 2.
  const offset = live === undefined ? 0 : 1;
  return (
    <div
      ref={ref}
      className={[styles.row, count < 2 && styles.fixed].filter(Boolean).join(' ')}
      onScroll={(e) => store.setOffset(key, e.currentTarget.scrollLeft)}
      data-testid="auction-list-view"
    >
      <div className={styles.edge} />
      {live !== undefined && (
        <div className={styles.entry}>
          <AuctionLiveItemView
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            liveImg={live.liveImg ?? ''}
            content={live}
            autoPlay={live.autoPlay ?? false}
            onTap={() => onAirTap(live, 0)}
          />
        </div>
      )}
      {list.map((product, i) => {
        const item = i + offset;
        const act = product.actInfo;
        // Both codes must match for the broadcast card. A product of type '02' in another status,
        // or one with no `actInfo`, gets the ordinary auction card. The React key is the position,
        // so a card's state, such as its countdown, stays with the place rather than the product
        // when the list changes.
        return (
          <div key={i} className={styles.entry}>
            {act?.actTypeCd === '02' && act.actStusCd === '01' ? (
              <AuctionLiveScheduleItemView
                product={product}
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                onTap={() => scheduleTap(product, item)}
                onShare={() => scheduleShare(product)}
              />
            ) : (
              <AuctionScheduleItemView
                product={product}
                onTap={() => comingTap(product, item)}
                onShare={() => comingShare(product, item)}
              />
            )}
          </div>
        );
      })}
      <ClosingTile onTap={openAuctionTab} />
      <div className={styles.edge} />
    </div>
  );
}

/*
 * Draws the auction tab's strip of broadcasts and carries out its taps. `HorizontalLiveListView`
 * picks a card for each broadcast by `programStatus` and binds the actions: `onAirTap` for one on
 * air, `scheduleCallbacks` for one still waiting. The card components only call the functions they
 * are given, while navigation, events and sharing stay in the module's helpers. The events share
 * one id from `eventE`, and those of a scheduled broadcast name its first product.
 */
import { Values } from '../../../core/data/values';
import { Paths } from '../../../core/network/paths';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { LiveContent } from '../../../models/live/live_content';
import type { ProductContent } from '../../../models/product_content';
import { ShareContent } from '../../../models/share_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { openShare } from '../../../utils/share/open_share';
import { ArrowHomeBlack } from '../home_icons';
import { PRODUCT_NOT_READY } from '../home/auction_list_view';
import type { HorizontalLiveListProps } from '../live_tab_views';
import { productArgs } from '../product_args';
import { AuctionOnAirCard } from './auction_on_air_card';
import { IcoHmShareWhiteN, auctionTimeText } from './auction_parts';
import styles from './auction_cards.module.css';

/**
 * A function, not a constant, so the menu id is looked up at the moment of the event rather than
 * when the module loads, when the menu list may not be filled yet. With the auction menu M007 it
 * gives `menu_M007_live`.
 */
const eventE = () => `menu_${Common.typeToMenuId('act')}_live`;

export interface HorizontalLiveItemViewProps {
  readonly liveImg: string;
  readonly content: LiveContent;
  readonly autoPlay: boolean;
  readonly onTap: () => void;
}

/** The auction tab strip's card of the auction broadcast on air. */
export function HorizontalLiveItemView(props: HorizontalLiveItemViewProps) {
  // The caller's props pass through unchanged; the strip adds its fixed size and a rolling prefix
  // taken from the auction tab's index.
  return (
    <AuctionOnAirCard
      {...props}
      width={180}
      height={286}
      rollingPrefix={String(Common.typeToIndex('act'))}
    />
  );
}

/**
 * `onTapProduct` receives the tapped chip's product, while `onTap` and `onShare` take no argument
 * because they concern the broadcast as a whole.
 */
export interface HorizontalScheduleItemViewProps {
  readonly content: LiveContent;
  readonly onTap: () => void;
  readonly onTapProduct: (product: ProductContent) => void;
  readonly onShare: () => void;
}

/** A scheduled auction broadcast of the strip: its start, its products as chips and a share. */
export function HorizontalScheduleItemView({
  content,
  onTap,
  onTapProduct,
  onShare,
}: HorizontalScheduleItemViewProps) {
  // An absent list is treated like an empty one: a placeholder replaces the chips and the share
  // button is left out, so `onShare` cannot be reached without a product.
  const goods = content.goods ?? [];
  const start = auctionTimeText(content.startDatetime);
  const badge = Values.instance.versionInfo.peek().actPrngLiveBadgImg ?? '';
  // A single chip gives its subject a width of 112, several chips give 104 each, both converted by
  // `px`.
  const subjectWidth = goods.length === 1 ? 112 : 104;
  // The chips and the share button are nested in the card's own button, so a tap on them must not
  // also run `onTap`; that would log the view twice and open the main product as well. The
  // sold-out mark on the large picture follows the first product, "0" without one, while each chip
  // shows its own.
  return (
    <ImageInkButton
      className={styles.scheduleCard}
      onTap={onTap}
      data-testid="horizontal-schedule-item"
    >
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={content.thumbnail ?? ''}
          width={180}
          height={286}
          fit="cover"
          soldOut={goods[0]?.soldout ?? '0'}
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
        {goods.length > 0 ? (
          <div className={styles.chips}>
            {goods.map((product, i) => (
              <ImageInkButton
                key={i}
                className={styles.chip}
                onTap={() => onTapProduct(product)}
                data-testid="auction-chip"
              >
                <span className={styles.thumb}>
                  <CommonNetworkImage
                    imageUrl={product.imageSub ?? ''}
                    width={44}
                    height={44}
                    fit="cover"
                    dimAlpha={0.05}
                    soldOut={product.soldout ?? '0'}
                  />
                </span>
                <span className={styles.chipSubject} style={{ width: px(subjectWidth) }}>
                  {product.subject ?? ''}
                </span>
              </ImageInkButton>
            ))}
          </div>
        ) : (
          <div className={styles.noChips} />
        )}
        <div className={styles.scheduleLine} />
        <div className={styles.scheduleBottom}>
          <span>{start}</span>
          {goods.length > 0 && (
            <InkButton
              className={styles.scheduleShare}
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

/**
 * Returns the navigation's promise; the callers discard it with `void`, as nothing here waits for
 * the page to open.
 */
const openProduct = (product: ProductContent) =>
  Navigate.moveTo({ type: 'product', args: productArgs(product) });

/**
 * Starts the navigation and logs right after it without waiting. The event names the broadcast,
 * not a product: number 41 gives an address ending in `/41` and the idx "41". An absent number
 * becomes 0 in both places.
 */
function onAirTap(content: LiveContent): void {
  const sno = content.sno ?? 0;
  void Navigate.moveTo({
    type: 'web_live_air',
    args: { image_url: content.thumbnail ?? '', url: `${Paths.liveAuction}/${sno}` },
  });
  logCommon(eventE(), { type: 'auction', actType: 'view', idx: String(sno) });
}

/**
 * Binds one broadcast's actions to its first product, looked up once here. The result leaves out
 * `content`, which the caller passes to the card itself.
 */
function scheduleCallbacks(content: LiveContent): Omit<HorizontalScheduleItemViewProps, 'content'> {
  const main = content.goods?.[0];
  // The events name the broadcast's main product, whichever chip was tapped.
  const viewed = () =>
    logCommon(eventE(), { type: 'auction', idx: main?.idx ?? '', actType: 'view' });
  return {
    // Without a product the tap ends at the notice: no view event is logged and no page opens.
    onTap: () => {
      if (main === undefined) {
        Common.showSnackbar(PRODUCT_NOT_READY);
        return;
      }
      // The view event goes out before the product opens, and the chip handler keeps the same
      // order; the tests compare it.
      viewed();
      void openProduct(main);
    },
    // Opens the chip's own product but logs the main one: tapping the second of products 1 and 2
    // logs idx "1" and opens "2".
    onTapProduct: (product) => {
      viewed();
      void openProduct(product);
    },
    onShare: () =>
      void openShare(new ShareContent({ productContent: main ?? null }), {
        // Logged from the share's callback, not when the button is pressed, so opening the sheet
        // alone records nothing here.
        callback: () =>
          logCommon(eventE(), { type: 'auction', idx: main?.idx ?? '', actType: 'share' }),
      }),
  };
}

/** The auction tab's live block: the banner with its schedule link and a row of broadcasts. */
export function HorizontalLiveListView({
  onAirIcon,
  list,
  liveImage,
  autoPlay,
}: HorizontalLiveListProps) {
  // An empty `onAirIcon` drops the banner picture but keeps the link to the schedule. A strip of
  // fewer than two broadcasts gets the extra `fixed` style; `filter(Boolean)` removes the false
  // that the condition leaves otherwise. A broadcast whose status is neither "onair" nor "wait"
  // draws nothing, yet still counts towards that length, so one visible card can stand in a strip
  // without the `fixed` style.
  return (
    <div data-testid="horizontal-live-list">
      <div className={styles.banner}>
        {onAirIcon !== '' && (
          <CommonNetworkImage imageUrl={onAirIcon} width={DESIGN_WIDTH} errorWidget={null} />
        )}
        <InkButton
          className={styles.bannerMore}
          onTap={() => void Navigate.moveTo({ type: 'act_live_schedule' })}
        >
          더보기
          <ArrowHomeBlack width={10} height={19} />
        </InkButton>
      </div>
      <div className={[styles.strip, list.length < 2 && styles.fixed].filter(Boolean).join(' ')}>
        <div className={styles.edge} />
        {list.map((content, i) =>
          content.programStatus === 'onair' ? (
            <div key={i} className={styles.entry}>
              <HorizontalLiveItemView
                liveImg={liveImage}
                content={content}
                autoPlay={autoPlay}
                onTap={() => onAirTap(content)}
              />
            </div>
          ) : content.programStatus === 'wait' ? (
            <div key={i} className={styles.entry}>
              <HorizontalScheduleItemView content={content} {...scheduleCallbacks(content)} />
            </div>
          ) : null,
        )}
        <div className={styles.edge} />
      </div>
    </div>
  );
}

/*
 * Draws the home tab's horizontal row of live broadcasts and restores its scroll position from a
 * page store. Only the first entry can become the playable on-air card, and only while its status
 * is 'onair'; the other entries are schedule cards without a tap handler. A tap on the on-air card
 * logs and opens the broadcast, unless the video controller reports an error. The closing tile
 * logs and opens the live tab instead. Offsets are saved on scroll and read back under the same
 * strip key, so both sides must use one store and one key.
 */
import { useLayoutEffect, useRef } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import { Paths } from '../../../core/network/paths';
import { logCommon } from '../../../common/controllers/event_log';
import type { LiveContent } from '../../../models/live/live_content';
import { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { LivePlayer } from '../../../common/widgets/live_player';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Common } from '../../../utils/common';
import { Times } from '../../../utils/times';
import { listVodController, type ListVodController } from '../../controllers/list_vod_controller';
import { ShowLiveButton } from '../floating/show_live_button';
import { ClosingTile } from '../horizontal_strip';
import { LiveLikeview, LiveSoonBadge } from '../live/live_icons';
import { homePageStore, stripKey, type PageStore } from '../page_store';
import styles from './live_list_view.module.css';

/**
 * Both card kinds use this size, so the row keeps an even height whether or not the first
 * broadcast is on air.
 */
const CARD_WIDTH = 180;
const CARD_HEIGHT = 286;

/**
 * A function rather than a constant, so the menu id is looked up at the time of each event and not
 * once at module load.
 */
const eventName = () => `main_${Common.typeToMenuId('home')}_live`;

/** The main product of a broadcast: its first goods, else an empty product. */
export const mainProductOf = (content: LiveContent) => content.goods?.[0] ?? new ProductContent();

/** The price line of a live card: the sale price in bold, "원", and "~" for a price range. */
export function LivePriceLine({ product }: { product: ProductContent }) {
  // The tilde needs swungDash to be exactly true; a missing flag gives a plain price such as
  // "1,000원" when the helper returns "1,000".
  return (
    <div className={styles.price}>
      <b>{Common.getSalePriceInfo(product).price}</b>원{product.swungDash === true ? '~' : ''}
    </div>
  );
}

/**
 * Props of the on-air card. The product is passed apart from the content, so the caller decides
 * which of the goods is shown.
 */
export interface LiveItemViewProps {
  readonly width: number;
  readonly height: number;
  readonly content: LiveContent;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** The on-air card of the home live row: the stream muted in the card when the shop says so. */
export function LiveItemView({ width, height, content, product, onTap }: LiveItemViewProps) {
  // Drives two things in opposite directions: true starts the player, false puts the show-live
  // button on the overlay.
  const autoPlay = content.autoPlay ?? false;
  // Decides on the goods block and also on the host line's height: 203 from the top with goods,
  // 251 without, which is 48 lower because the space below is free.
  const withGoods = content.godsBnnrDsplYn === 'Y';
  // Only the first host is shown. With no host, the picture URL and the name both fall back to
  // empty strings.
  const host = content.host?.[0];
  // Built as a separate element because it is handed to LivePlayer as its child, so the player
  // decides how it is placed with the video.
  const overlay = (
    <div className={styles.layer}>
      <div className={styles.shade} />
      <div className={styles.viewers}>
        <CommonNetworkImage imageUrl={content.liveImg ?? ''} width={49} height={20} fit="contain" />
        <LiveLikeview width={14} height={14} />
        <span>{Common.convertToLocaleCurrency(content.totalUserCnt)}</span>
      </div>
      {!autoPlay && <ShowLiveButton topMargin={94} />}
      <div className={styles.host} style={{ top: px(withGoods ? 203 : 251) }}>
        <CommonNetworkImage
          imageUrl={host?.profile ?? ''}
          width={25}
          height={25}
          borderRadius={12.5}
          fit="cover"
        />
        <span className={styles.hostName}>{host?.nickName ?? ''}</span>
      </div>
      {withGoods && (
        <div className={styles.goods} data-testid="live-card-goods">
          <div className={styles.subject}>{product.subject ?? ''}</div>
          <LivePriceLine product={product} />
        </div>
      )}
    </div>
  );
  // The whole card is one button. The thumbnail layer comes before the player layer, so it lies
  // beneath the video in document order.
  return (
    <InkButton
      className={styles.card}
      style={{ width: px(width), height: px(height) }}
      onTap={onTap}
      data-testid="live-item-view"
    >
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={content.thumbnail ?? ''}
          width={width}
          height={height}
          fit="cover"
        />
      </div>
      <div className={styles.layer}>
        <LivePlayer
          videoUrl={content.videoUrl ?? ''}
          width={width}
          height={height}
          isPlay={autoPlay}
          endDatetime={content.endDatetime ?? null}
          child={overlay}
        />
      </div>
    </InkButton>
  );
}

/** A coming broadcast of the home live row: its start time over "방송 예정"; it takes no tap. */
export function LiveScheduleItemView({ content }: { content: LiveContent }) {
  // An empty list hides the goods block here, even when the banner flag is 'Y'. The on-air card
  // differs: it gets an empty product from mainProductOf and still draws its block.
  const goods = content.goods ?? [];
  // Underscores in the formatted time are turned into spaces for display.
  const start = Times.convertToAuctionTime(content.startDatetime).replaceAll('_', ' ');
  return (
    <div className={styles.card} data-testid="live-schedule-item-view">
      <div className={styles.layer}>
        <CommonNetworkImage
          imageUrl={content.thumbnail ?? ''}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          fit="cover"
        />
      </div>
      <div className={styles.shade} />
      <div className={styles.soon}>
        <div className={styles.soonText}>
          {start}
          {'\n'}방송 예정
        </div>
        <LiveSoonBadge width={65} height={30} />
        {content.godsBnnrDsplYn === 'Y' && goods.length > 0 && (
          <div className={styles.soonGoods}>
            <div className={styles.subject}>{goods[0]!.subject ?? ''}</div>
            <LivePriceLine product={goods[0]!} />
          </div>
        )}
      </div>
    </div>
  );
}

export interface LiveListViewProps {
  readonly title: string;
  readonly titleImage: string;
  /**
   * Order matters: only index 0 is considered for the on-air card.
   */
  readonly lives: readonly LiveContent[];
  /** The module's place in the home reply's top list; −1 after the on-air check's rebuild. */
  readonly index: number;
  /**
   * Takes the place of the controller from listVodController() when given.
   */
  readonly vod?: ListVodController;
  /**
   * Defaults to the home page's store; offsets are both read from and written to it.
   */
  readonly store?: PageStore;
}

/**
 * Logs before navigating, under the same event name as the card taps but with type 'more'.
 */
function openLiveTab(): void {
  logCommon(eventName(), { type: 'more' });
  void Navigate.moveTo({ type: 'live', args: { check_tab: true } });
}

/**
 * The home tab's live row: the broadcast on air first as a large card, then the coming ones,
 * then the tile that opens the live tab.
 */
export const LiveListView = observer(function LiveListView({
  lives,
  index,
  vod,
  store = homePageStore,
}: LiveListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Built from the module's place and its broadcasts, so the saved offset belongs to this row with
  // this content.
  const key = stripKey(index, lives);
  // A layout effect runs before the browser paints, so the row does not first appear at its left
  // end and then jump. It runs again when the store or key changes.
  useLayoutEffect(() => {
    if (ref.current !== null) ref.current.scrollLeft = store.offset(key);
  }, [store, key]);
  // Stands after the hooks, because React needs the same hooks to run on every render, empty or
  // not. The null check in the effect covers this case, where no element is attached to the ref.
  if (lives.length === 0) return null;
  const controller = vod ?? listVodController();
  const onAirTap = (content: LiveContent, item: number) => {
    // A list video that failed blocks the live card (the controller clears it on the next row).
    if (controller.vodError.peek()) return;
    // A missing number becomes 0, so the event carries '0' and the address ends in "/0".
    const sno = content.sno ?? 0;
    logCommon(eventName(), {
      idx: String(sno),
      type: 'live',
      actType: 'view',
      listnum: index,
      itemnum: item,
    });
    // The thumbnail is sent along with the address, with an empty string when there is none.
    void Navigate.moveTo({
      type: 'web_live_air',
      args: { image_url: content.thumbnail ?? '', url: `${Paths.live}/${sno}` },
    });
  };
  // With fewer than two broadcasts the row gets the fixed class. Of two broadcasts that are both
  // 'onair', the second is still drawn as a schedule card, since only i === 0 passes the check.
  return (
    <div
      ref={ref}
      className={[styles.row, lives.length < 2 && styles.fixed].filter(Boolean).join(' ')}
      onScroll={(e) => store.setOffset(key, e.currentTarget.scrollLeft)}
      data-testid="live-list-view"
    >
      <div className={styles.edge} />
      {lives.map((content, i) => (
        <div key={i} className={styles.entry}>
          {i === 0 && content.programStatus === 'onair' ? (
            <LiveItemView
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              content={content}
              product={mainProductOf(content)}
              onTap={() => onAirTap(content, i)}
            />
          ) : (
            <LiveScheduleItemView content={content} />
          )}
        </div>
      ))}
      <ClosingTile onTap={openLiveTab} />
      <div className={styles.edge} />
    </div>
  );
});

/*
 * Draws a titled row of auction cards in the order the items arrive. The kind chosen by the caller
 * picks the card: today's items share one view, while scheduled items are split by auction type
 * into a broadcast card and an ordinary one. The broadcast card takes a LiveContent rather than a
 * product, so one is built from the product just before drawing.
 */
import { LiveContent } from '../../../models/live/live_content';
import type { ProductContent } from '../../../models/product_content';
import { observer } from '../../../toolkit';
import { AuctionType } from '../../../utils/enums';
import type { ProductController } from '../../controllers/product_controller';
import {
  AuctionLiveScheduleHorizontalItemView,
  AuctionScheduleHorizontalItemView,
  AuctionTodayItemView,
  CARD_HEIGHT,
  CARD_WIDTH,
  DEALS_LOG_ID,
} from './auction_cards';
import styles from './auction_cards.module.css';

export const TODAY_TITLE = '오늘의 프리미엄 경매 상품';
export const SCHEDULE_TITLE = '진행 예정 경매';
const COMING = 'feed_coming';

/** The broadcast a coming live auction's card is drawn from: the product alone. */
export function liveContentOf(item: ProductContent): LiveContent {
  const live = new LiveContent();
  live.programStatus = 'wait';
  // Missing start time or image becomes empty text here, and the goods list holds the same product
  // object, not a copy.
  live.startDatetime = item.actInfo?.actSdtm ?? '';
  live.thumbnail = item.imageSub ?? '';
  live.goods = [item];
  return live;
}

function Card({
  kind,
  item,
  index,
  controller,
}: {
  kind: string;
  item: ProductContent;
  index: number;
  controller: ProductController;
}) {
  if (kind === 'today') return <AuctionTodayItemView controller={controller} item={item} />;
  if (kind !== 'schedule') return null;
  // Only an exact match with the live type takes the broadcast card; a product with no auction
  // info falls back to an empty code for the lookup.
  if (AuctionType.getByCode(item.actInfo?.actTypeCd ?? '') === AuctionType.live) {
    return (
      <AuctionLiveScheduleHorizontalItemView
        liveContent={liveContentOf(item)}
        index={index}
        logId={DEALS_LOG_ID}
        logType={COMING}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
      />
    );
  }
  return (
    <AuctionScheduleHorizontalItemView
      item={item}
      index={index}
      logId={DEALS_LOG_ID}
      logType={COMING}
    />
  );
}

/** A carousel of other auctions on an auction page; one card does not scroll. */
export const AuctionHorizList = observer(function AuctionHorizList({
  title,
  kind,
  items,
  controller,
}: {
  title: string;
  kind: 'today' | 'schedule';
  items: readonly ProductContent[];
  controller: ProductController;
}) {
  // Returning before the wrapper keeps a title from standing over an empty row.
  if (items.length === 0) return null;
  // Keys join idx and position, so repeated or missing ids stay distinct: idx 7 at positions 0 and
  // 2 gives "7#0" and "7#2".
  return (
    <div className={styles.horiz} data-testid={`auction-horiz-${kind}`}>
      <div className={styles.horizTitle}>{title}</div>
      <div
        className={items.length === 1 ? styles.horizListStill : styles.horizList}
        data-scrolls={items.length > 1}
      >
        {items.map((item, i) => (
          <Card
            key={`${item.idx ?? ''}#${i}`}
            kind={kind}
            item={item}
            index={i}
            controller={controller}
          />
        ))}
      </div>
    </div>
  );
});

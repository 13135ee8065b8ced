/*
 * Registers a page that draws auction schedule cards from records made up in the code itself. The
 * route argument `cards` picks the view: a positive number gives that many running cards with
 * their own end times, anything else gives three live-broadcast cards holding 0, 3 and 4 goods.
 * Sample records go through `ProductContent.fromJson`, so the cards receive the same model class
 * as parsed data, and a record that fails to parse becomes an empty model instead of stopping the
 * page.
 */
import { LiveContent } from '../../models/live/live_content';
import { ProductContent } from '../../models/product_content';
import { useState } from 'react';
import { px, type PageProps } from '../../toolkit';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { shopFields } from '../../utils/times';
import {
  AuctionLiveScheduleHorizontalItemView,
  AuctionScheduleHorizontalItemView,
} from '../widgets/auction/auction_cards';

export const AUCTION_CARDS_GALLERY_ROUTE = '/auction_cards_gallery';

/**
 * For n = 1 this gives idx "2061", a start price of 10000 and the picture 2061_sub.png. The idx
 * adds n while the picture name appends it, so the two agree only for single digits; the callers
 * here go up to 4.
 */
const good = (n: number) => {
  const read = ProductContent.fromJson({
    idx: String(2060 + n),
    subject: `라이브 경매 상품 ${n}`,
    image_sub: `/cdn/images/goods/206${n}_sub.png`,
    act_info: { act_strt_price: 10000 * n },
  });
  return read.ok ? read.value : new ProductContent();
};

function broadcast(goods: number): LiveContent {
  const live = new LiveContent();
  live.programStatus = 'wait';
  // Set far ahead, so the start stays in the future whenever the page is opened, in keeping with
  // the `wait` status.
  live.startDatetime = '2099-01-01 20:00:00';
  live.thumbnail = '/cdn/images/goods/2006_sub.png';
  live.goods = Array.from({ length: goods }, (_, i) => good(i + 1));
  return live;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A shop date text (Korean time) of an instant. */
function shopText(ms: number): string {
  const f = shopFields(ms);
  return `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/** `count` running auctions ending at different times within the next hours. */
function runningCards(count: number): ProductContent[] {
  return Array.from({ length: count }, (_, i) => {
    // End times are 97 seconds apart: card 0 ends 97 s from now, card 1 after 194 s, card 2 after
    // 291 s, so the countdowns show different values.
    const read = ProductContent.fromJson({
      idx: String(5000 + i),
      subject: `경매 상품 ${i + 1}`,
      act_info: {
        act_stus_cd: '02',
        act_edtm: shopText(Date.now() + (1 + i) * 97_000),
        bidr_cnt: 0,
      },
    });
    return read.ok ? read.value : new ProductContent();
  });
}

const ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: px(12),
  padding: px(16),
  background: '#fff',
} as const;

/**
 * The live-schedule cards in the states a carousel never builds (no goods, many goods); with the
 * argument "cards", that many running schedule cards counting down.
 */
function AuctionCardsGallery({ entry }: PageProps) {
  // Built in the state initializer because the end times hang on the current clock; building them
  // on each render would push every countdown back to its start. A missing argument counts as 0,
  // and text that is no number yields an empty list, so both fall through to the live cards.
  const [cards] = useState(() => runningCards(Number(entry.args?.cards ?? 0)));
  if (cards.length > 0) {
    return (
      <div style={{ ...ROW, height: '100%', overflowY: 'auto' }} data-testid="gallery-running">
        {cards.map((item, i) => (
          <AuctionScheduleHorizontalItemView
            key={item.idx}
            item={item}
            index={i}
            logId="product_detail_auction_deals"
            logType="feed_coming"
          />
        ))}
      </div>
    );
  }
  return (
    <div style={{ ...ROW, flexWrap: 'nowrap', overflowX: 'auto' }}>
      {[0, 3, 4].map((n) => (
        <div key={n} data-testid={`gallery-live-${n}`}>
          <AuctionLiveScheduleHorizontalItemView
            liveContent={broadcast(n)}
            index={n}
            logId="product_detail_auction_deals"
            logType="feed_coming"
          />
        </div>
      ))}
    </div>
  );
}

export function registerAuctionCardsGallery(nav: Navigator = appNavigator): void {
  nav.register([{ name: AUCTION_CARDS_GALLERY_ROUTE, page: AuctionCardsGallery }]);
}

/*
 * Checks that the goods strip of a coming broadcast card returns to its old offset after the card
 * is unmounted and drawn again with the same store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStore } from '../../../home/widgets/page_store';
import { LiveContent } from '../../../models/live/live_content';
import { ProductContent } from '../../../models/product_content';
import { AuctionLiveScheduleHorizontalItemView } from './auction_cards';

vi.mock('../../../common/widgets/common_network_image', () => ({ CommonNetworkImage: () => null }));

/**
 * Builds a waiting broadcast with numbered goods; the test asks for 4, the smallest count at which
 * the card makes its strip scrollable.
 */
function broadcast(goods: number): LiveContent {
  const live = new LiveContent();
  live.programStatus = 'wait';
  live.startDatetime = '2099-01-01 20:00:00';
  live.goods = Array.from(
    { length: goods },
    (_, i) => new ProductContent({ idx: String(i + 1), subject: `상품 ${i + 1}` }),
  );
  return live;
}

describe('the coming broadcast card', () => {
  it('keeps its goods strip offset under "auction_live_schedule_goods" for the page', () => {
    const store = new PageStore();
    const draw = () =>
      render(
        <AuctionLiveScheduleHorizontalItemView
          liveContent={broadcast(4)}
          index={0}
          logId="product_detail_auction_deals"
          logType="feed_coming"
          scrollStore={store}
        />,
      );
    const first = draw();
    const strip = screen.getByTestId('auction-live-goods');
    strip.scrollLeft = 120;
    // The event is fired by hand so that the strip's scroll handler runs and stores the offset.
    fireEvent.scroll(strip);
    expect(store.offset('auction_live_schedule_goods')).toBe(120);
    first.unmount();
    draw();
    // This is a newly created element, so 120 can only have come from the store.
    expect(screen.getByTestId('auction-live-goods').scrollLeft).toBe(120);
  });
});

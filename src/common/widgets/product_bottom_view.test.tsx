/*
 * Renders the strip at the bottom of a product card and its counter labels, then checks what is
 * drawn by test id and text. Before each test the strip's services are replaced with ones that
 * record: a tap on the bell lands in `calls`, a tap on share in `shared`, and the participants
 * come out as a line of text holding the props they were given. Timers are fake, so a tap has to
 * run the pending ones before its effect can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../../toolkit/rx';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import type { ShareContent } from '../../models/share_content';
import {
  CommonProductBottomView,
  CommonTotalBidCount,
  CommonTotalSaleCount,
  splitCountLabel,
} from './product_bottom_view';
import { configureProductBottomView, type ParticipantsProps } from './product_bottom_services';

let calls: string[];
let shared: ShareContent[];
/**
 * A new controller per call, so a flag raised in one test cannot reach the next. Cards that should
 * react together must be given the same object.
 */
const splash = () => ({ isGroupPushOn: new Rx(false, 'isGroupPushOn') });

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  shared = [];
  // This merges into one module-level object, and nothing puts the old services back. All three
  // entries are therefore set again for every test, closing over the new arrays.
  configureProductBottomView({
    share: (content) => shared.push(content),
    subscribeGroupBuy: () => calls.push('subscribe'),
    participants: ({ images, tabIndex, maxCount, size, spacing }: ParticipantsProps) => (
      <i data-testid="participants">{`${images.length}/${tabIndex}/${maxCount}/${size}/${spacing}`}</i>
    ),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The 7 in the picture list is not text and is dropped on the way to the view: three entries, two
 * images.
 */
const groupBuy = new ProductContent({
  totalSaleCountLabel: '1,234개 구매',
  grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y', prflImg: ['/a.png', '/b.png', 7] }),
});
const ordinary = new ProductContent({ totalSaleCountLabel: '56개 구매' });

async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  // The tap handler runs on a later turn, so the timers are run here, inside `act` so that React
  // applies any resulting update before the caller's checks.
  await act(() => vi.runAllTimersAsync());
}

describe('CommonProductBottomView', () => {
  it('shows participants, sales, the bell and share for a group buy', async () => {
    // The expected text below reads images/tab/maxCount/size/spacing: two pictures, tab "2", then
    // the 4, 25 and 17 fixed by the strip.
    render(<CommonProductBottomView tabIndex="2" product={groupBuy} splashController={splash()} />);
    // Only the text items of the picture list; keyed by the tab.
    expect(screen.getByTestId('participants').textContent).toBe('2/2/4/25/17');
    expect(screen.getByTestId('total-sale-count').textContent).toBe('1,234개 구매');
    await tap('공동구매 알림 받기');
    expect(calls).toEqual(['subscribe']);
    await tap('공유하기');
    expect(shared).toHaveLength(1);
    expect(shared[0]!.productContent).toBe(groupBuy);
  });

  it('shows only sales and share for an ordinary product', () => {
    render(<CommonProductBottomView tabIndex="0" product={ordinary} splashController={splash()} />);
    expect(screen.queryByTestId('participants')).toBeNull();
    expect(screen.queryByTestId('group-buy-bell')).toBeNull();
    expect(screen.getByTestId('total-sale-count').textContent).toBe('56개 구매');
    expect(screen.getByTestId('product-share')).not.toBeNull();
  });

  it('hides the bell on every card once group-buy notifications are on', () => {
    const state = splash();
    render(
      <>
        <CommonProductBottomView tabIndex="0" product={groupBuy} splashController={state} />
        <CommonProductBottomView tabIndex="1" product={groupBuy} splashController={state} />
      </>,
    );
    expect(screen.getAllByTestId('group-buy-bell')).toHaveLength(2);
    act(() => {
      // One write to the shared flag must remove both bells, without rendering the cards again
      // from outside.
      state.isGroupPushOn.value = true;
    });
    expect(screen.queryAllByTestId('group-buy-bell')).toHaveLength(0);
  });

  it('draws the participants of an empty picture list, but none without the list', () => {
    // An empty list is still a list, so the participants are drawn with 0 images.
    const empty = new ProductContent({
      grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y', prflImg: [] }),
    });
    render(<CommonProductBottomView tabIndex="0" product={empty} splashController={splash()} />);
    expect(screen.getByTestId('participants').textContent).toBe('0/0/4/25/17');
  });
});

describe('counters', () => {
  // In the second row the text between the first and the last unit, " 중 2개", belongs to neither
  // part and is lost.
  it.each([
    ['1,234개 구매', '개', '1,234개', ' 구매'],
    ['3개 중 2개 남음', '개', '3개', ' 남음'],
    ['12명 참여', '명', '12명', ' 참여'],
    ['품절 임박', '개', '', '품절 임박'],
  ])('splits %j at %s', (label, unit, count, rest) => {
    expect(splitCountLabel(label, unit)).toEqual({ count, rest });
  });

  it.each([
    ['1,234개 구매', '1,234개 구매'],
    ['0개 구매', null],
    ['', null],
    [null, null],
    ['곧 마감', '곧 마감'],
  ])('sales label %j', (label, shown) => {
    render(<CommonTotalSaleCount label={label} />);
    // A counter that draws nothing has no element, so the missing text is turned into null to
    // match the table.
    expect(screen.queryByTestId('total-sale-count')?.textContent ?? null).toBe(shown);
  });

  it('draws the count bold and the rest regular', () => {
    render(<CommonTotalSaleCount label="5개 구매" />);
    const [count, rest] = [...screen.getByTestId('total-sale-count').children] as HTMLElement[];
    expect([count!.textContent, count!.style.fontWeight]).toEqual(['5개', '700']);
    expect([rest!.textContent, rest!.style.fontWeight]).toEqual([' 구매', '400']);
  });

  // Unlike the sales counter, "0명" stays visible here.
  it.each([
    ['12명 참여', '12명 참여'],
    ['0명 참여', '0명 참여'],
    ['', null],
  ])('bidder label %j', (label, shown) => {
    render(<CommonTotalBidCount label={label} />);
    expect(screen.queryByTestId('total-bid-count')?.textContent ?? null).toBe(shown);
  });

  it('takes the caller styles for the count and the rest', () => {
    render(
      <CommonTotalBidCount
        label="8명 입찰"
        countStyle={{ color: 'white' }}
        textStyle={{ color: 'gray' }}
      />,
    );
    const [count, rest] = [...screen.getByTestId('total-bid-count').children] as HTMLElement[];
    expect([count!.style.color, rest!.style.color]).toEqual(['white', 'gray']);
  });
});

/*
 * Renders the coming and the finished auction card from parsed product JSON and checks their texts
 * and taps. The clock is fixed at ten in the morning Korean time, which the today and tomorrow
 * labels depend on. Navigation, sharing and the splash controller are replaced with recorders, so
 * a tap shows up in `opened`, in `bells` or in the calls of Share.open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { ProductContent } from '../../models/product_content';
import { readOk } from '../../models/record_test_kit';
import { SplashController } from '../../splash/controllers/splash_controller';
import { registry, Rx } from '../../toolkit';
import { Share } from '../../utils/share/share';
import { AuctionScheduleItemView, EndHalfItemView } from './auction_list_cards';

/**
 * Korean wall time as epoch milliseconds. Month index 4 is May, and Korea is nine hours ahead of
 * UTC: kst(1, 10) is 01:00 UTC. An hour below 9 goes negative and Date.UTC rolls it into the day
 * before.
 */
const kst = (d: number, h: number, mi = 0) => Date.UTC(2024, 4, d, h - 9, mi);
/**
 * The caller's fields are spread last, so they override these defaults.
 */
const auction = (json: Record<string, unknown>) =>
  readOk(ProductContent, {
    idx: '2161',
    subject: '백자 달항아리',
    image_sub: '/cdn/images/goods/2161_sub.png',
    dscn_idct: { sale_price: 27000 },
    ...json,
  });
const actBlock = (json: Record<string, unknown>) => ({
  act_sdtm: '2024-05-01 20:00:00',
  act_strt_price: 1200,
  bid_unit: 1000,
  ...json,
});

let opened: unknown[];
let bells: number;
let pushOn: Rx<boolean>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kst(1, 10));
  opened = [];
  bells = 0;
  pushOn = new Rx(false);
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts) => {
    opened.push(opts);
    return Promise.resolve();
  });
  vi.spyOn(Share, 'open').mockResolvedValue(undefined);
  const splash = {
    isPushOn: pushOn,
    getNtfcBnftInfo: () => {
      bells++;
      return Promise.resolve();
    },
  };
  // The cast lets a plain object with just the push flag and the bell's request take the
  // controller's place.
  registry.put(SplashController, splash as unknown as SplashController);
});
afterEach(() => {
  registry.delete(SplashController, undefined, { force: true });
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Timers are faked, so the clock is moved by hand; doing it inside act lets the resulting promises
 * and renders finish before the next check.
 */
async function tap(element: Element) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(10));
}

/** The texts run together, blanks dropped. */
const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, '');
/**
 * Strips an expected text the way `text` strips the rendered one, so the two compare regardless of
 * spacing.
 */
const bare = (s: string) => s.replace(/\s+/g, '');

describe('a coming auction card', () => {
  it.each([
    [
      'bid step that may grow',
      { price_dspl: false, act_info: actBlock({ max_bid_unit: 5000 }) },
      '입찰단위1,000원~',
    ],
    [
      'bid step alone',
      { price_dspl: false, act_info: actBlock({ max_bid_unit: 0 }) },
      '입찰단위1,000원',
    ],
    ['sale price, no flag', { act_info: actBlock({}) }, '판매가27,000원'],
    ['no auction block', { price_dspl: false }, '입찰단위-원'],
  ])('shows the %s', (_name, json, price) => {
    render(<AuctionScheduleItemView product={auction(json)} />);
    const card = screen.getByTestId('schedule-card');
    expect(text(within(card).getByTestId('auction-coming-price'))).toBe(price);
    // Without an auction block the start price falls back to 0, while the bid step above shows a
    // dash.
    expect(text(card)).toContain('act_info' in json ? '입찰시작가1,200원' : '입찰시작가0원');
  });

  it.each([
    ['2024-05-01 20:00:00', '오늘 오후 8시'],
    ['2024-05-02 10:30:00', '내일 오전 10시 30분'],
    ['2024-05-03 19:00:00', '5/3(금) 오후 7시'],
    ['soon', ''],
  ])('writes the start %s as "%s"', (start, shown) => {
    render(
      <AuctionScheduleItemView product={auction({ act_info: actBlock({ act_sdtm: start }) })} />,
    );
    const card = screen.getByTestId('schedule-card');
    // The subject's first word is joined on, so the label must come first with nothing between
    // them; for the unreadable 'soon' the card has to begin with the subject itself.
    expect(text(card).startsWith(bare(`${shown}백자`))).toBe(true);
  });

  it('opens the product, but not from the bell or share; the bell goes once push is on', async () => {
    render(<AuctionScheduleItemView product={auction({ act_info: actBlock({}) })} />);
    await tap(screen.getByTestId('auction-alarm'));
    await tap(screen.getByRole('button', { name: '공유하기' }));
    // One bell, one share and no navigation: taps on the inner buttons must not reach the card's
    // own tap.
    expect([bells, vi.mocked(Share.open).mock.calls.length, opened]).toEqual([1, 1, []]);
    await tap(screen.getByText('백자 달항아리'));
    expect(opened).toEqual([
      {
        type: 'product',
        args: { idx: '2161', title: '백자 달항아리', image_url: '/cdn/images/goods/2161_sub.png' },
      },
    ]);
    // The flag changes outside a React event, so act is needed for the card to render again before
    // the query.
    act(() => {
      pushOn.value = true;
    });
    expect(screen.queryByTestId('auction-alarm')).toBeNull();
  });
});

describe('a finished auction card', () => {
  it.each([
    ['Y', { bid_finl_amnt: 48000 }, '낙찰가 48,000원', true],
    ['N', {}, '낙찰가 0원', false],
  ])('rating switch %s: the winning bid and the rating', (flag, block, won, rated) => {
    render(
      <EndHalfItemView
        product={auction({
          glr_dspl_yn: flag,
          avg_rtng: 4.5,
          cm_cnt: 12,
          act_info: actBlock(block),
        })}
      />,
    );
    const card = screen.getByTestId('end-card');
    expect(text(card)).toContain(bare(won));
    expect(text(card)).toContain('판매가27,000원');
    // The rating fields are the same in both rows, so only glr_dspl_yn can decide whether the
    // rating appears.
    expect(within(card).queryByTestId('common-rating') !== null).toBe(rated);
  });
});

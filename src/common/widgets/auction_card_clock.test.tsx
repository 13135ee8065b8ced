/*
 * Follows the end of an auction countdown from the Timer through AuctionCardClock to the card's
 * reactive part. The first three tests mount a small card under fake time and move the clock,
 * counting refreshes of the app-wide trigger and, in the first, renders of the card body. The last
 * test drives the clock by hand with a scheduler that only collects callbacks. Time has to be
 * faked and set before a card mounts, since record ends are compared with it.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { observer } from '../../toolkit/view';
import { TimerType, TimerViewType } from '../../utils/enums';
import { Timer } from '../../utils/timer/timer';
import { AuctionCardClock, useAuctionCardClock } from './auction_card_clock';

/**
 * Korean time is nine hours ahead of UTC, so kst(10) is 01:00 UTC; month index 4 is May.
 */
const kst = (h: number, mi = 0, s = 0) => Date.UTC(2024, 4, 1, h - 9, mi, s);
const NOW = kst(10);

interface Record {
  end: string;
}

let cardRenders = 0;

/**
 * The only observer in the card: reading clock.finished subscribes it to the trigger, so a refresh
 * redraws this text and not the card body.
 */
const Started = observer(function Started({ clock }: { clock: AuctionCardClock }) {
  return clock.finished ? null : <span data-testid="started">경매 시작됐습니다</span>;
});

/** A card shaped as the auction cards are: a plain body and one reactive part. */
function Card({ record }: { record: Record }) {
  cardRenders++;
  const clock = useAuctionCardClock(record, true);
  return (
    <div data-testid="card" data-stamp={clock.stamp}>
      <Started clock={clock} />
      <Timer
        timerKey={clock.stamp}
        endTime={record.end}
        timerType={TimerType.hh_to_mili}
        viewType={TimerViewType.auction}
        onEnd={clock.onEnd}
        textColor={0xff222222}
        fontSize={12}
        letterSpacing={0}
        fontWeight={700}
        isSpace
      />
    </div>
  );
}

const step = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let refreshes = 0;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  cardRenders = 0;
  refreshes = 0;
  Values.instance.auctionCardRefresh.listen(() => refreshes++);
});

afterEach(() => {
  vi.useRealTimers();
  Values.reset();
});

describe('auction card countdown end', () => {
  it('hides the started text after the frame that follows the end, with one refresh and no card render', () => {
    const view = render(
      <StrictMode>
        <Card record={{ end: '2024-05-01 10:00:03' }} />
      </StrictMode>,
    );
    // StrictMode renders twice on mount, so the count is compared with this value and not with 1.
    const rendersAfterMount = cardRenders;
    expect(view.queryByTestId('started')).not.toBeNull();
    step(2900);
    expect(view.queryByTestId('started')).not.toBeNull();
    // 2.9 s have passed of 3; this step goes to 3.9 s, beyond both the end and the frame after it.
    step(1000);
    expect(view.queryByTestId('started')).toBeNull();
    expect(view.container.querySelector('[data-part="line"]')?.textContent).toBe('00 : 00 : 00');
    step(10_000);
    expect(refreshes).toBe(1);
    expect(cardRenders).toBe(rendersAfterMount);
  });

  it('reports an end already past once per card, however many cards refresh', () => {
    const past = { end: '2024-05-01 09:00:00' };
    const view = render(
      <StrictMode>
        <Card record={past} />
        <Card record={{ end: '2024-05-01 09:30:00' }} />
        <Card record={{ end: '2024-05-01 11:00:00' }} />
      </StrictMode>,
    );
    step(5000);
    // Two of the three records ended before 10:00. A countdown restarted by a refresh would push
    // the count above two.
    expect(refreshes).toBe(2);
    expect(view.getAllByTestId('started')).toHaveLength(1);
  });

  it('keeps the stamp while the same record is drawn again and takes a new one for a new record', () => {
    const first = { end: '2024-05-01 09:00:00' };
    const view = render(<Card record={first} />);
    const stamp = view.getByTestId('card').dataset.stamp;
    step(100);
    view.rerender(<Card record={first} />);
    expect(view.getByTestId('card').dataset.stamp).toBe(stamp);
    expect(view.queryByTestId('started')).toBeNull();
    step(1000);
    expect(refreshes).toBe(1);

    // Scrolled away and back: the same build, so the ended countdown does not report again.
    view.unmount();
    // The clock is stored by record object, so the same object brings back the same stamp and
    // finished mark even after an unmount.
    const again = render(<Card record={first} />);
    step(1000);
    expect([again.getByTestId('card').dataset.stamp, refreshes]).toEqual([stamp, 1]);
    expect(again.queryByTestId('started')).toBeNull();

    // A rebuild from a new reply starts over: the text shows for one frame, then ends again.
    again.rerender(<Card record={{ end: '2024-05-01 09:00:00' }} />);
    expect(again.getByTestId('card').dataset.stamp).not.toBe(stamp);
    expect(again.queryByTestId('started')).not.toBeNull();
    step(1000);
    expect(again.queryByTestId('started')).toBeNull();
    expect(refreshes).toBe(2);
  });

  it('switches bidding off at once and ignores a second end and another key', () => {
    const frames: (() => void)[] = [];
    // Passing undefined keeps the default trigger, while the collected frames expose the moment
    // between the end and its frame.
    const clock = new AuctionCardClock(true, undefined, (fn) => frames.push(fn));
    clock.onEnd('another');
    expect(clock.bidding).toBe(true);
    clock.onEnd(clock.stamp);
    clock.onEnd(clock.stamp);
    expect([clock.bidding, clock.finished, frames.length]).toEqual([false, false, 1]);
    frames[0]!();
    expect([clock.finished, refreshes]).toEqual([true, 1]);
    // Fake time stands still here, so the stamps differ only because the key is moved on by one.
    expect(new AuctionCardClock(true).stamp).not.toBe(clock.stamp);
  });
});

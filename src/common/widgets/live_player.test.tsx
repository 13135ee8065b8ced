/*
 * Renders live cards on fake video, connectivity and time, and checks what covers the face at each
 * stage: ring, video, end message or network message. The visibility watch is replaced, so a test
 * decides the share on screen by calling the functions gathered in `report`. Cards drawn by `card`
 * in one test share `services`, and with it the flags, which is how one card's state shows on
 * another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { FakeVideo } from '../../platform/video/video.fake';
import { LivePlayerFlags, type LivePlayerServices } from '../controllers/live_player_state';
import { LivePlayer } from './live_player';
import { LIVE_END_MESSAGE, RETRY_LABEL } from './live_player_stack';
import { intersectionWatch, liveVisibility } from './live_player_visibility';

let services: LivePlayerServices;
let video: FakeVideo;
let connectivity: FakeConnectivity;
/**
 * One entry for each watch started, in the order the cards mount: `report[0]` speaks for the first
 * card.
 */
let report: ((fraction: number) => void)[];

// The player's code comes apart from the cards'; these cards are drawn once it is in.
beforeAll(() => LivePlayer.preload());

beforeEach(() => {
  // Months count from 0, and 10:30 UTC is 19:30 in Korea, the zone of `endDatetime`: an end at
  // 20:00 is half an hour ahead, one at 19:00 half an hour past.
  vi.useFakeTimers({ now: Date.UTC(2025, 2, 1, 10, 30) });
  video = new FakeVideo();
  connectivity = new FakeConnectivity();
  services = {
    flags: new LivePlayerFlags(),
    video,
    connectivity,
    fetchOnAir: () => Promise.resolve('onair'),
    nowMs: () => Date.now(),
  };
  report = [];
  // The real watch reports 1 at once where IntersectionObserver is missing, which would take the
  // timing out of the test's hands.
  liveVisibility.watch = (_element, onFraction) => {
    report.push(onFraction);
    return { dispose: () => undefined };
  };
});

afterEach(() => {
  // `liveVisibility` is one object shared by the module's users, so the real watch is put back.
  liveVisibility.watch = intersectionWatch;
  vi.useRealTimers();
});

const face = <div data-testid="face">오늘의 라이브</div>;

function card(end = '2025-03-01 20:00:00') {
  return render(
    <LivePlayer
      videoUrl="/cdn/media/live/live.m3u8"
      width={328}
      height={184}
      isPlay
      child={face}
      endDatetime={end}
      services={services}
    />,
  );
}

describe('LivePlayer', () => {
  it('without isPlay is only the card face', () => {
    render(<LivePlayer videoUrl="x" width={328} height={184} isPlay={false} child={face} />);
    expect(screen.getByTestId('face')).toBeTruthy();
    expect(screen.queryByTestId('live-player')).toBeNull();
    expect(video.players).toHaveLength(0);
  });

  it('shows the ring while loading, then the faded-in video under the face', async () => {
    card();
    // 0.6 is above the 30 % from which a card plays, so this brings the player into being.
    act(() => report[0]!(0.6));
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    await act(async () => {
      video.players[0]!.complete();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.getByTestId('live-player').dataset.shown).toBe('true');
    expect(screen.getByTestId('video-surface').querySelector('video')).toBe(
      video.players[0]!.element,
    );
  });

  it('covers every card with the end message once one has found the broadcast over', () => {
    card('2025-03-01 19:00:00');
    // This card's own end is still ahead; it shows the message only through the shared flag.
    card();
    expect(screen.getAllByTestId('live-end').map((e) => e.textContent)).toEqual([
      LIVE_END_MESSAGE,
      LIVE_END_MESSAGE,
    ]);
    expect(video.players).toHaveLength(0);
  });

  it('"다시재생" on the network message starts the stream again', async () => {
    card();
    act(() => {
      services.flags.isNetworkError.value = true;
    });
    fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    // The retry button's action runs in a timer after the click, even with no delay. No share was
    // reported in this test, so the one player comes from the retry.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('live-network-error')).toBeNull();
    expect(video.players).toHaveLength(1);
  });
});

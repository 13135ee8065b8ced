/*
 * Checks the video surface, the duration pill and the review video's overlay without a real video.
 * A fake player, made anew for each test, stands behind both the surface and the overlay, while Rx
 * values play the controllers' state: a test writes one inside act, or taps a button, and reads
 * the result from the DOM and the spies. Timers are faked, so a tap's effect waits until the test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo, type FakeVideoPlayer } from '../../platform/video/video.fake';
import { Rx } from '../../toolkit/rx';
import { VodType } from '../../utils/display';
import { CommonDuration, durationText, durationWidth } from './duration';
import { ReviewVodOverlay, type ReviewVodControllerLike } from './review_vod_overlay';
import { CommonVodPlayer, type VodSurfaceController } from './vod_player';

let player: FakeVideoPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeVideo().createPlayer('/cdn/media/clip.webm');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a test can swap the status or take the player away with null
 * and keep the other defaults.
 */
function surface(over: Partial<VodSurfaceController> = {}) {
  return {
    initData: vi.fn(),
    vodStatus: new Rx(0, 'vodStatus'),
    videoCtrl: player,
    toFull: new Rx(false, 'toFull'),
    ...over,
  } satisfies VodSurfaceController;
}

/**
 * Matches part of a class name, since CSS modules may add to the name written in the stylesheet.
 * It throws when the frame is not drawn, so a false result means a frame that is there but not yet
 * faded in.
 */
const visible = () =>
  screen
    .getByTestId('common-vod-player')
    .className.split(' ')
    .some((c) => /visible/.test(c));

describe('CommonVodPlayer', () => {
  it('asks its controller to load once and fades in from status 2', () => {
    const status = new Rx(0, 'vodStatus');
    const controller = surface({ vodStatus: status });
    const { rerender } = render(
      <CommonVodPlayer
        url="/v.webm"
        duration={6}
        vodType={VodType.detail}
        controller={controller}
      />,
    );
    // The same controller, url and duration again: a redraw must not start a second load.
    rerender(
      <CommonVodPlayer
        url="/v.webm"
        duration={6}
        vodType={VodType.detail}
        controller={controller}
      />,
    );
    expect(controller.initData).toHaveBeenCalledExactlyOnceWith('/v.webm', 6);
    expect(visible()).toBe(false);
    act(() => {
      status.value = 2;
    });
    expect(visible()).toBe(true);
  });

  // Each row is threshold, status, expected result. The frame shows when status >= threshold: 2 >=
  // 3 fails, while 3 >= 3 and 2 >= 2 hold, so reaching the threshold is enough.
  it.each([
    [3, 2, false],
    [3, 3, true],
    [2, 2, true],
  ])(
    'a review video with threshold %i at status %i is visible: %s',
    (showStatus, status, shown) => {
      const controller = surface({ showStatus, vodStatus: new Rx(status, 'vodStatus') });
      render(
        <CommonVodPlayer
          url="/v.webm"
          duration={6}
          vodType={VodType.review}
          controller={controller}
        />,
      );
      expect(visible()).toBe(shown);
    },
  );

  it('draws nothing without a player', () => {
    render(
      <CommonVodPlayer
        url="/v.webm"
        duration={6}
        vodType={VodType.detail}
        controller={surface({ videoCtrl: null })}
      />,
    );
    expect(screen.queryByTestId('common-vod-player')).toBeNull();
  });
});

describe('CommonDuration', () => {
  // 75 s is one minute and 15 s, hence 01:15, and 0.4 s rounds to 00:00. A ready-made text is used
  // where no seconds are given. Width depends on both text and type: the hour form takes 64
  // instead of 56, and short-form takes 31 for the same 01:15. With neither value the text is
  // empty but the width is still 56.
  it.each([
    [75, undefined, VodType.list, '01:15', 56],
    [75, undefined, VodType.shortForm, '01:15', 31],
    [undefined, '01:02:03', VodType.list, '01:02:03', 64],
    [0.4, undefined, VodType.review, '00:00', 56],
    [undefined, undefined, VodType.list, '', 56],
  ])('%s s / %j (%s) reads %j, %i wide', (seconds, timeText, type, text, width) => {
    const shown = durationText(seconds, timeText);
    expect(shown).toBe(text);
    expect(durationWidth(shown, type)).toBe(width);
  });

  it('carries the play mark except on review and short-form pills', () => {
    const { rerender } = render(
      <CommonDuration vodType={VodType.list} seconds={75} withDim withTotal={false} />,
    );
    expect(screen.getByTestId('common-duration').querySelector('svg')).not.toBeNull();
    rerender(<CommonDuration vodType={VodType.review} seconds={75} withDim withTotal={false} />);
    expect(screen.getByTestId('common-duration').querySelector('svg')).toBeNull();
    rerender(
      <CommonDuration vodType={VodType.review} seconds={5} totalSeconds={75} withDim withTotal />,
    );
    expect(screen.getByTestId('common-duration').textContent).toBe('00:05 / 01:15');
  });
});

describe('ReviewVodOverlay', () => {
  function controllers() {
    // The play and pause spies also emit through the fake player, so the overlay sees playback
    // start and stop as it would from a working controller. They change none of the Rx flags
    // themselves.
    const vod = {
      kind: 'review' as const,
      vodStatus: new Rx(2, 'vodStatus'),
      videoCtrl: player,
      isOverlayVisible: new Rx(true, 'isOverlayVisible'),
      isPlayButtonVisible: new Rx(true, 'isPlayButtonVisible'),
      isVodBuffering: new Rx(false, 'isVodBuffering'),
      hasNetworkError: new Rx(false, 'hasNetworkError'),
      remainSeconds: new Rx(40, 'remainSeconds'),
      durationSeconds: 60,
      wasPlaying: false,
      play: vi.fn(() => player.emit({ isPlaying: true })),
      pause: vi.fn(() => player.emit({ isPlaying: false })),
      replay: vi.fn(),
      updateOverlayStatus: vi.fn(),
      updateSlider: vi.fn(),
    } satisfies ReviewVodControllerLike;
    const review = { isContentsVisible: new Rx(true, 'isContentsVisible') };
    render(<ReviewVodOverlay reviewController={review} vodController={vod} />);
    return { vod, review };
  }
  const tapNamed = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };

  it('while the review text shows, only the big play button is up', async () => {
    const { vod } = controllers();
    expect(screen.queryByTestId('review-slider')).toBeNull();
    expect(screen.queryByTestId('common-duration')).toBeNull();
    await tapNamed('재생');
    expect(vod.play).toHaveBeenCalledTimes(1);
    // The play spy leaves this flag alone, so its change shows that the overlay hid the button.
    expect(vod.isPlayButtonVisible.value).toBe(false);
  });

  it('with the text hidden, play and pause toggle the control and note what was playing', async () => {
    const { vod } = controllers();
    await tapNamed('리뷰 내용 보기');
    // The slider counts time played and the pill time left: 60 s long with 40 s remaining gives 20
    // here and 00:40 below.
    expect(screen.getByTestId('review-slider').getAttribute('aria-valuenow')).toBe('20');
    expect(screen.getByTestId('common-duration').textContent).toBe('00:40');
    // With the text hidden two buttons carry this name, so a lookup by name alone would throw. The
    // first in document order is skipped and the second, the control's toggle, is clicked.
    const [, toggle] = screen.getAllByRole('button', { name: '재생' });
    fireEvent.click(toggle!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(vod.play).toHaveBeenCalledTimes(1);
    expect(vod.wasPlaying).toBe(false);
    await tapNamed('일시정지');
    expect(vod.pause).toHaveBeenCalledTimes(1);
    // The note holds the state before the tap: false after the tap that started playback, true
    // after the one that paused it.
    expect(vod.wasPlaying).toBe(true);
    expect(vod.isPlayButtonVisible.value).toBe(true);
  });

  it('shows the network message in place of the play button; its retry replays', async () => {
    const { vod } = controllers();
    act(() => {
      vod.hasNetworkError.value = true;
    });
    // A name given as a string must match in full, so the retry button, whose label merely ends in
    // this word, does not count.
    expect(screen.queryByRole('button', { name: '재생' })).toBeNull();
    await tapNamed('다시재생');
    expect(vod.replay).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives a list card's player through a fake video port and checks what it writes to its list's
 * controller. A test mounts a state through `make`, then completes, fails or emits on the fake
 * player and reads the sink. Promise callbacks, the deferred play request and the one-second hold
 * of a home card are separate stages, so the order in which a test steps through them decides what
 * it can observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo } from '../../platform/video/video.fake';
import { Rx } from '../../toolkit/rx';
import { VodType } from '../../utils/display';
import { afterFrameTask } from '../widgets/after_frame_task';
import {
  LIST_END_DELAY_MS,
  REFERENCE_RATIO,
  VodPlayer2State,
  listAspectRatio,
  type ListVodSink,
} from './vod_player_state';

let video: FakeVideo;
let list: ListVodSink;
let states: VodPlayer2State[];

function make(vodType: VodType = VodType.list, duration = 6) {
  const state = new VodPlayer2State('/cdn/media/clip.webm', vodType, duration, list, video);
  states.push(state);
  state.mount();
  return { state, player: video.players.at(-1)! };
}

/** The initialisation's promise callbacks, before any task runs. */
async function settling(): Promise<void> {
  // Awaiting resolved promises runs only queued promise callbacks, so `isSettled` can be seen true
  // while the play request still waits for its own task.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
/** The task after the current one, where the player's deferred work runs. */
const nextTask = () => new Promise<void>((resolve) => afterFrameTask(resolve));

beforeEach(() => {
  vi.useFakeTimers();
  video = new FakeVideo();
  // The focused index starts at 3, so a turn that ended (−1) differs from one left alone.
  list = {
    originDuration: 0,
    vodError: new Rx(false, 'vodError'),
    isBuffering: new Rx(false, 'isBuffering'),
    vodDuration: new Rx(0, 'vodDuration'),
    focusedVodIndex: new Rx(3, 'focusedVodIndex'),
  };
  states = [];
});

afterEach(() => {
  // Covers states a test has already unmounted too: without a player, `unmount` returns at once.
  for (const state of states) state.unmount();
  vi.useRealTimers();
});

describe('VodPlayer2State', () => {
  it('plays muted once initialised and reports the time left to its list', async () => {
    const { state, player } = make(VodType.list, 6);
    expect(list.originDuration).toBe(6);
    expect(player.value.volume).toBe(0);
    expect(player.calls.play).toBe(0);
    player.complete();
    await settling();
    // Settled first; the play request comes in a task of its own after the surface is drawn.
    expect(state.isSettled.value).toBe(true);
    expect(player.calls.play).toBe(0);
    await nextTask();
    expect(player.calls.play).toBe(1);
    player.emit({ position: 2400, isBuffering: true });
    // 2400 ms rounds to 2 s, and 6 − 2 leaves 4.
    expect(list.vodDuration.value).toBe(4);
    expect(list.isBuffering.value).toBe(true);
  });

  it('a player unmounted between settling and its play request is never told to play', async () => {
    const { state, player } = make(VodType.review_list, 6);
    player.complete();
    await settling();
    expect(state.isSettled.value).toBe(true);
    // Cancels the queued play request; its callback would also stop at the check that this player
    // is still the current one.
    state.unmount();
    await nextTask();
    expect(player.calls.play).toBe(0);
  });

  it('a player that failed to initialise is not told to play, and the list hears of it', async () => {
    const { state, player } = make();
    player.fail('decode error');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isSettled.value).toBe(true);
    expect(player.calls.play).toBe(0);
    expect(list.vodError.value).toBe(true);
    // "decode error" does not contain "not found", so no release was scheduled and the index stays
    // at 3 even after the full delay.
    await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS);
    expect(list.focusedVodIndex.value).toBe(3);
  });

  it.each([
    [VodType.list, -1],
    [VodType.review_list, 3],
  ])(
    'a missing video (%s) ends the turn a second later only on a home card',
    async (type, after) => {
      const { player } = make(type);
      player.fail('source not found or not supported');
      // The error flag is raised at once for both list types; only the release of the focused card
      // waits for the timer.
      expect(list.vodError.value).toBe(true);
      await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS);
      expect(list.focusedVodIndex.value).toBe(after);
    },
  );

  it('with duration 0 the turn ends after a second of play, once', async () => {
    const { player } = make(VodType.list, 0);
    player.complete();
    await vi.advanceTimersByTimeAsync(0);
    // A duration of 0 counts as 1, and 600 ms rounds to 1 s, so this already reaches the end and
    // starts the delay.
    player.emit({ position: 600 });
    expect(list.focusedVodIndex.value).toBe(3);
    // The delayed write does not look at which card is focused by then: it replaces 5 with −1 just
    // as it would have replaced 3.
    list.focusedVodIndex.value = 5;
    await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS);
    expect(list.focusedVodIndex.value).toBe(-1);
    // Later position changes of the same player do not end the next card's turn.
    list.focusedVodIndex.value = 6;
    player.emit({ position: 1600 });
    await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS);
    expect(list.focusedVodIndex.value).toBe(6);
  });

  it('in the review list the turn ends at once', () => {
    const { player } = make(VodType.review_list, 4);
    // 3600 ms rounds to 4, the full duration. The end of the turn also overrides the buffering
    // flag that this same value has just set to true.
    player.emit({ position: 3600, isBuffering: true });
    expect(list.focusedVodIndex.value).toBe(-1);
    expect(list.isBuffering.value).toBe(false);
  });

  // A ratio is kept when it is above 0 and at most half of the reference: 0.9 passes, 1.6 is too
  // wide, and 0, a size not yet known, falls back to the reference.
  it.each([
    [0.5, 0.5],
    [0.9, 0.9],
    [1.6, REFERENCE_RATIO],
    [0, REFERENCE_RATIO],
  ])('a video of ratio %f is drawn at %f', (own, drawn) => {
    expect(listAspectRatio(own)).toBe(drawn);
  });

  it('unmounting disposes the player', () => {
    const { state, player } = make();
    state.unmount();
    expect(player.disposed).toBe(true);
  });
});

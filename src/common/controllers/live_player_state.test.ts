/*
 * Drives live cards through fake video and connectivity ports on a fake clock, checking when a
 * stream opens, fades, is disposed, or turns into a shared end or network message. The setup
 * before a test builds fresh fakes and one flags object, which all cards of that test share, as
 * cards on a page do. A test then feeds visibility, player changes or connection kinds into the
 * card and reads its state, the flags and the player's disposal. Promise answers need a flush
 * before they show; fades and the settle delay need the clock moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { FakeVideo, type FakeVideoPlayer } from '../../platform/video/video.fake';
import {
  LIVE_ERROR_SETTLE_MS,
  LIVE_FADE_MS,
  LIVE_STALL_LIMIT,
  LivePlayerFlags,
  LivePlayerState,
} from './live_player_state';

// 2025-03-01 19:30 in Korea; the broadcast ends at 20:00.
const NOW = Date.UTC(2025, 2, 1, 10, 30);
const END = '2025-03-01 20:00:00';

let video: FakeVideo;
let connectivity: FakeConnectivity;
let flags: LivePlayerFlags;
let onAir: ReturnType<typeof vi.fn<() => Promise<string>>>;
/**
 * Cards made by the helper below, kept so that the teardown can unmount them.
 */
let states: LivePlayerState[];

function card(end: string | undefined = END) {
  const state = new LivePlayerState('/cdn/media/live/live.m3u8', end, {
    flags,
    video,
    connectivity,
    fetchOnAir: onAir,
    // Reads the faked clock, so setting the system time also moves the card's end check.
    nowMs: () => Date.now(),
  });
  states.push(state);
  // Mounting already checks the end time, so a card with a past end sets the shared flag here,
  // before any visibility arrives.
  state.mount();
  return state;
}

/**
 * Lets settled promises run their handlers (initialisation, the on-air answer) without moving the
 * clock, so a 300 ms fade stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The newest player created, disposed or not; video.live is what counts those still in use.
 */
const last = (): FakeVideoPlayer => video.players.at(-1)!;

/** A card on screen whose stream has started and faded in. */
async function playing(end?: string) {
  const state = card(end);
  state.onVisibility(0.3);
  last().complete();
  await flush();
  return state;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  video = new FakeVideo();
  connectivity = new FakeConnectivity();
  // A new object for each test: the default is a module-wide instance, and a flag left set there
  // would keep later cards from starting.
  flags = new LivePlayerFlags();
  onAir = vi.fn(() => Promise.resolve('onair'));
  states = [];
});

afterEach(() => {
  // Runs before the real timers return, so pending fade and settle timers are cleared on the clock
  // that created them. A card the test has already unmounted ignores the second call.
  for (const state of states) state.unmount();
  vi.useRealTimers();
});

describe('LivePlayerState: visibility', () => {
  it('opens the stream muted at 30 %, fades it in once it plays, and lets it go after the fade at 29 %', async () => {
    const state = card();
    expect(video.players).toHaveLength(0);
    state.onVisibility(0.3);
    const player = last();
    expect(player.value.volume).toBe(0);
    expect(player.value.isLooping).toBe(false);
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    expect(state.isShown.value).toBe(false);

    player.complete();
    await flush();
    expect(player.calls.play).toBe(1);
    expect(state.isShown.value).toBe(true);
    expect(state.isReady.value).toBe(true);

    // Only the shown state drops here. The player stays in the controller until the fade timer,
    // started by that change, releases it.
    state.onVisibility(0.29);
    expect(state.isShown.value).toBe(false);
    // Position ticks during the fade do not bring it back.
    player.emit({ position: 500 });
    // Stops at 299 ms of the 300 ms fade, so the next millisecond pins the exact moment of
    // release.
    await vi.advanceTimersByTimeAsync(LIVE_FADE_MS - 1);
    expect(player.disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.disposed).toBe(true);
    expect(state.controller.value).toBeUndefined();

    state.onVisibility(0.5);
    expect(video.live).toHaveLength(1);
  });

  it('never opens a stream for a card that is not on screen', async () => {
    const state = card();
    state.onVisibility(0);
    state.onVisibility(0.2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(video.players).toHaveLength(0);
    // One that started loading and scrolled away before it showed is let go at once.
    state.onVisibility(0.4);
    // The card was never shown and no fade is pending, so there is nothing to wait for and the
    // player is released in the same call.
    state.onVisibility(0.1);
    expect(last().disposed).toBe(true);
  });

  it('with the end already past opens nothing and marks the broadcast over for every card', async () => {
    const first = card('2025-03-01 19:00:00');
    expect(flags.isLiveEnd.value).toBe(true);
    first.onVisibility(1);
    // This card's own end is still half an hour away; only the flag set by the first card keeps it
    // from opening a stream.
    const second = card();
    second.onVisibility(1);
    await flush();
    expect(video.players).toHaveLength(0);
  });

  it('plays a card without an end time, without the end checks', async () => {
    const state = await playing(undefined);
    for (let i = 0; i < LIVE_STALL_LIMIT * 2; i++) last().emit({ position: i * 500 });
    expect(onAir).not.toHaveBeenCalled();
    expect(state.isShown.value).toBe(true);
  });
});

describe('LivePlayerState: failures', () => {
  // Only "onair" means the broadcast goes on, which makes the stop a network failure. Any other
  // answer, the empty one included, counts as over.
  it.each([
    ['onair', 'isNetworkError'],
    ['end', 'isLiveEnd'],
    ['', 'isLiveEnd'],
  ] as const)(
    'after %j buffering changes in a row, the on-air answer %j sets %s',
    async (status, flag) => {
      onAir.mockResolvedValue(status);
      const state = await playing();
      const player = last();
      // Nine changes stay one short of the limit of ten, so the single change after the check is
      // the one that asks.
      for (let i = 0; i < LIVE_STALL_LIMIT - 1; i++) player.emit({ isBuffering: true });
      await flush();
      expect(onAir).not.toHaveBeenCalled();
      player.emit({ isBuffering: true });
      await flush();
      expect(onAir).toHaveBeenCalledTimes(1);
      expect(flags[flag].value).toBe(true);
      expect(player.disposed).toBe(true);
      expect(state.isShown.value).toBe(false);
    },
  );

  it('a playing change in between starts the stall count again', async () => {
    await playing();
    const player = last();
    for (let i = 0; i < LIVE_STALL_LIMIT - 1; i++) player.emit({ isBuffering: true });
    player.emit({ isBuffering: false });
    // Eighteen buffering changes in total, but never more than nine in a row, because the change
    // between them put the count back to 0.
    for (let i = 0; i < LIVE_STALL_LIMIT - 1; i++) player.emit({ isBuffering: true });
    await flush();
    expect(onAir).not.toHaveBeenCalled();
  });

  it('the end time reached counts as a stall', async () => {
    onAir.mockResolvedValue('end');
    await playing();
    // Half a second before the 20:00 end, inside the 1000 ms margin, so changes count as stalls
    // even though nothing is buffering.
    vi.setSystemTime(Date.UTC(2025, 2, 1, 10, 59, 59, 500));
    for (let i = 0; i < LIVE_STALL_LIMIT; i++) last().emit({ position: i });
    await flush();
    expect(flags.isLiveEnd.value).toBe(true);
  });

  it('a playback error asks the on-air file and lets the player go a second after the answer', async () => {
    onAir.mockResolvedValue('end');
    const state = await playing();
    const player = last();
    player.fail('hls networkError levelLoadError 404 (not found)');
    // A further change that still carries the error must not ask again: the card remembers which
    // player it is already looking into.
    player.emit();
    await flush();
    expect(onAir).toHaveBeenCalledTimes(1);
    expect(player.disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(LIVE_ERROR_SETTLE_MS);
    expect(player.disposed).toBe(true);
    expect(flags.isLiveEnd.value).toBe(true);
    expect(state.isShown.value).toBe(false);
  });

  it('a failed on-air request changes nothing', async () => {
    onAir.mockRejectedValue(new Error('offline'));
    const state = await playing();
    const player = last();
    for (let i = 0; i < LIVE_STALL_LIMIT; i++) player.emit({ isBuffering: true });
    // Twice the settle delay shows that the rejected request left no release waiting.
    await vi.advanceTimersByTimeAsync(LIVE_ERROR_SETTLE_MS * 2);
    expect(player.disposed).toBe(false);
    expect(state.isShown.value).toBe(true);
    expect(flags.anySet).toBe(false);
  });

  it('a lost connection shows the network message; "다시재생" waits for a connection', async () => {
    const state = await playing();
    const player = last();
    // The player is released first; the flag follows only because the card was showing video.
    connectivity.change(['none']);
    expect(player.disposed).toBe(true);
    expect(flags.isNetworkError.value).toBe(true);

    state.retry();
    expect(video.players).toHaveLength(1);
    expect(flags.isNetworkError.value).toBe(true);

    connectivity.change(['wifi']);
    // Clearing the network flag already reopens the stream through the flag listener, and the
    // retry's own start then finds a player and does nothing. Hence one live player, not two.
    state.retry();
    expect(flags.isNetworkError.value).toBe(false);
    expect(video.live).toHaveLength(1);
    last().complete();
    await flush();
    expect(state.isShown.value).toBe(true);
  });

  it('a retry right after the message keeps its new stream through the old fade', async () => {
    const state = await playing();
    connectivity.change(['none']);
    connectivity.change(['wifi']);
    state.retry();
    const fresh = last();
    // Goes past the 300 ms timer begun when the message appeared. That timer releases only the
    // player it noted at its start, and by then the old one was already gone.
    await vi.advanceTimersByTimeAsync(LIVE_FADE_MS * 2);
    expect(fresh.disposed).toBe(false);
    expect(state.controller.value).toBe(fresh);
  });

  it('a card that showed no video only loses its player when the connection drops', () => {
    const state = card();
    state.onVisibility(0.5);
    connectivity.change(['none']);
    expect(last().disposed).toBe(true);
    // The card was never shown, so the drop raises no message for the other cards.
    expect(flags.anySet).toBe(false);
    expect(state.isShown.value).toBe(false);
  });
});

describe('LivePlayerState: the shared flags', () => {
  it("another player's progress does not lift the end message", async () => {
    const other = await playing();
    const otherPlayer = last();
    onAir.mockResolvedValue('end');
    await playing();
    for (let i = 0; i < LIVE_STALL_LIMIT; i++) last().emit({ isBuffering: true });
    await flush();
    expect(flags.isLiveEnd.value).toBe(true);

    // Progress resets only this player's own stall count; it never writes the shared flags.
    otherPlayer.emit({ position: 2000 });
    otherPlayer.emit({ isBuffering: false, position: 2500 });
    expect(flags.isLiveEnd.value).toBe(true);
    expect(other.isShown.value).toBe(true);
  });

  it('while a flag is set no card starts; clearing it starts the visible ones again', async () => {
    flags.isNetworkError.value = true;
    const visible = card();
    // The visibility is remembered although the flag blocks the start, which is how clearing the
    // flag later knows to open this card and not the hidden one.
    visible.onVisibility(0.8);
    const hidden = card();
    hidden.onVisibility(0);
    expect(video.players).toHaveLength(0);

    flags.clear();
    expect(video.players).toHaveLength(1);
    last().complete();
    await flush();
    expect(visible.isShown.value).toBe(true);
    expect(hidden.controller.value).toBeUndefined();
  });

  it('unmounting lets the stream and the connectivity listener go', async () => {
    const state = await playing();
    expect(connectivity.listenerCount).toBe(1);
    state.unmount();
    expect(last().disposed).toBe(true);
    expect(connectivity.listenerCount).toBe(0);
  });
});

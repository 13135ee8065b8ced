/*
 * Runs the review detail screen's video controller against fake platform ports, so that a test can
 * play the part of the video element, the network and the audio session. Most tests load a
 * 30-second clip, push player updates into it and then read the controller's flags. The ports must
 * be installed before a clip loads, because the controller fetches its player from them at that
 * moment. Steps meant for the next frame are collected in `frames` and run by hand, which makes
 * the delayed disposal visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import type { FakeVideoPlayer } from '../../platform/video/video.fake';
import { registry } from '../../toolkit';
import { ReviewVodController, type ReviewVodOptions } from './review_vod_controller';

let p: FakePorts;
let frames: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  p = fakePorts();
  installPorts(p);
  frames = [];
});

afterEach(() => {
  uninstallPorts();
  vi.useRealTimers();
});

const URL = '/media/review.webm';

/**
 * `autoPlay` sets the answer of the permission stub. `afterFrame` merely queues its step, so a
 * released player stays undisposed until a test runs the queue.
 */
function make(opts: ReviewVodOptions & { autoPlay?: boolean } = {}) {
  const vod = new ReviewVodController({
    isAutoPlay: () => Promise.resolve(opts.autoPlay ?? true),
    afterFrame: (fn) => frames.push(fn),
    ...opts,
  });
  registry.put(ReviewVodController, vod, { tag: 'review' });
  return vod;
}

/** Settles the lookups and the player calls that were started. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The newest player; it exists only once the permission lookup has answered, so flush before
 * calling this.
 */
const current = (): FakeVideoPlayer => p.video.players.at(-1)!;

/** The clip loaded and initialised (30 s long). */
async function loaded(vod: ReviewVodController) {
  vod.initData(URL, 30);
  // The player is created after the awaited permission lookup, so without this flush there would
  // be nothing to complete. The second flush lets the controller react to the finished
  // initialisation and start the clip.
  await flush();
  current().complete({ width: 320, height: 568 }, 30_000);
  await flush();
  return current();
}

describe('ReviewVodController', () => {
  it('with autoplay starts the clip at state 3 and hides the play button', async () => {
    const vod = make();
    const player = await loaded(vod);
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    expect(player.value).toMatchObject({ isPlaying: true, volume: 0, isLooping: false });
    // The connection lookup and the initialisation both write 2 first; `start` writes 3 after
    // them.
    expect(vod.vodStatus.peek()).toBe(3);
    expect(vod.isPlayButtonVisible.peek()).toBe(false);
    expect(vod.durationSeconds).toBe(30);
  });

  it('with autoplay off shows the first frame: started, paused 200 ms later, play button up', async () => {
    const vod = make({ autoPlay: false });
    const player = await loaded(vod);
    expect(player.calls.play).toBe(1);
    expect(vod.isPlayButtonVisible.peek()).toBe(false);
    // The pause timer is set once `play` has resolved, and it raises the play button in the same
    // step.
    await vi.advanceTimersByTimeAsync(200);
    expect(player.value.isPlaying).toBe(false);
    expect(vod.isPlayButtonVisible.peek()).toBe(true);
  });

  it('at the end stays on the frame at 0.2 s with the play button; play starts from 0', async () => {
    const vod = make();
    const player = await loaded(vod);
    player.emit({ position: 30_000 });
    player.end();
    await flush();
    expect(vod.isRestart).toBe(true);
    expect(vod.isPlayButtonVisible.peek()).toBe(true);
    // The pause at the end schedules the seek 200 ms later; the 200 expected below is a position
    // in milliseconds, the frame at 0.2 s.
    await vi.advanceTimersByTimeAsync(200);
    expect(player.calls.seekTo.at(-1)).toBe(200);

    // `isRestart` keeps `play` from simply resuming: it seeks to 0 first, then sets `showStatus`
    // to 2 and clears the flag.
    vod.play();
    await flush();
    expect(player.calls.seekTo.at(-1)).toBe(0);
    expect(player.value.isPlaying).toBe(true);
    expect([vod.showStatus, vod.isRestart]).toEqual([2, false]);
  });

  it('a paused clip moved with the slider shows its new frame and stays paused', async () => {
    const vod = make();
    const player = await loaded(vod);
    // The overlay's pause of a playing clip.
    vod.wasPlaying = true;
    vod.pause();
    // Phase 1 changes just the label: 12.7 is cut to 12 and 30 - 12 leaves 18. The player is not
    // moved until phase 2.
    vod.updateSlider(1, 12.7);
    expect(vod.remainSeconds.peek()).toBe(18);
    vod.updateSlider(2, 12.7);
    await flush();
    expect(player.calls.seekTo.at(-1)).toBe(12_000);
    expect(player.value.isPlaying).toBe(true);
    // The clip was resumed to draw its new frame. A position other than the one noted after the
    // seek tells the listener that the frame has moved on, so it pauses again.
    player.emit({ position: 12_500 });
    await flush();
    expect(player.value.isPlaying).toBe(false);
  });

  it('going offline while playing drops the player and shows the error; "다시재생" builds a new one', async () => {
    const vod = make();
    const player = await loaded(vod);
    player.emit({ position: 5_000 });
    p.connectivity.kinds = ['none'];
    // The connection is tested on a player update, so changing the fake's kinds has no effect
    // until this one arrives.
    player.emit({ position: 5_500 });
    await flush();
    expect(vod.hasNetworkError.peek()).toBe(true);
    expect(vod.videoCtrl).toBeUndefined();
    // Going offline puts the full length back, not the 25 seconds that were left at 5 s.
    expect(vod.remainSeconds.peek()).toBe(30);
    // Disposed only after the frame that let it go.
    expect(player.disposed).toBe(false);
    // `splice(0)` empties the queue as it hands the steps over, so none can run twice.
    frames.splice(0).forEach((fn) => fn());
    expect(player.disposed).toBe(true);

    p.connectivity.kinds = ['wifi'];
    // Going offline kept the url, unlike `stop`, so `replay` finds no player and builds a second
    // one for the same clip.
    vod.replay();
    await flush();
    expect(vod.hasNetworkError.peek()).toBe(false);
    expect(p.video.players).toHaveLength(2);
    expect(current().url).toBe(URL);
  });

  it('a player error shows the error view without dropping the player', async () => {
    const vod = make();
    vod.initData(URL, 30);
    await flush();
    // The listener gets an error description, clears the buffering flag, raises the error and
    // returns before its connection test.
    current().fail('source not found');
    await flush();
    expect([vod.hasNetworkError.peek(), vod.isVodBuffering.peek()]).toEqual([true, false]);
  });

  it('every release mutes: a clip unmuted by the shopper is muted once another review shows', async () => {
    const vod = make();
    const player = await loaded(vod);
    vod.updateVolume();
    expect([vod.toMute.peek(), player.value.volume]).toEqual([false, 1]);
    // No flush is needed: `release` does its work before its first await, so the flags have
    // changed when `stop` returns.
    vod.stop();
    expect(vod.toMute.peek()).toBe(true);
    expect([vod.url, vod.durationSeconds, vod.remainSeconds.peek()]).toEqual([undefined, 0, 0]);
    expect(vod.vodStatus.peek()).toBe(0);
  });

  it('takes the audio focus only with sound on; a call pauses, headphones out play on', async () => {
    const vod = make();
    const player = await loaded(vod);
    expect(p.audioSession.configurations).toEqual([]);
    vod.updateVolume();
    await flush();
    expect(p.audioSession.configurations.at(-1)).toMatchObject({
      category: 'playback',
      mixWithOthers: false,
      pauseWhenDucked: true,
    });
    expect(p.audioSession.activations).toBe(1);
    // Muting and unmuting asks for the audio session again; the count of 1 shows that no second
    // interruption listener is added.
    vod.updateVolume();
    vod.updateVolume();
    await flush();
    expect(p.audioSession.listenerCount).toBe(1);

    p.video.unplugHeadphones();
    expect(player.value.isPlaying).toBe(true);
    // An interruption that is not beginning and is not of type `pause` is ignored, whereas one
    // that begins pauses the clip whatever its type.
    p.audioSession.interrupt(false, 'duck');
    expect(player.value.isPlaying).toBe(true);
    p.audioSession.interrupt(true, 'unknown');
    await flush();
    expect(player.value.isPlaying).toBe(false);
    expect(vod.isPlayButtonVisible.peek()).toBe(true);
  });

  it('a tap toggles the controls only while the clip plays and is not buffering', async () => {
    const vod = make();
    const player = await loaded(vod);
    vod.updateOverlayStatus();
    expect(vod.isOverlayVisible.peek()).toBe(false);
    player.emit({ isBuffering: true });
    // The first tap hid the controls; this one returns early because of the buffering flag, so
    // they stay hidden.
    vod.updateOverlayStatus();
    expect(vod.isOverlayVisible.peek()).toBe(false);
    player.emit({ isBuffering: false });
    vod.updateOverlayStatus();
    expect([vod.isOverlayVisible.peek(), vod.isPlayButtonVisible.peek()]).toEqual([true, true]);
  });

  it('closing with the screen disposes the player at once', async () => {
    const vod = make();
    const player = await loaded(vod);
    // Closing passes `now`, which bypasses the frame queue; the player is disposed although no
    // queued step was run.
    registry.delete(ReviewVodController, 'review');
    expect(player.disposed).toBe(true);
  });
});

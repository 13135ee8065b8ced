/*
 * Runs the real player on a DOM element whose events are fired by hand, with fake timers for the
 * position ticks. make() builds the player with an attach that only records its calls, and
 * collects each reported value. The tests then fire media events or call the player, and compare
 * its current value or the number of reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from '../subscription';
import { HtmlVideoPlayer, POSITION_TICK_MS } from './html_video_player';
import type { AttachOptions, VideoValue } from './port';

let attached: { video: HTMLVideoElement; url: string; opts: AttachOptions; detached: boolean }[];
let player: HtmlVideoPlayer;
let values: VideoValue[];
let listener: Subscription;

/**
 * Sets the shared player and listener, which afterEach disposes, so each test has to call it once.
 */
function make(opts = {}) {
  player = new HtmlVideoPlayer(
    '/cdn/media/live/live.m3u8',
    (video, url, o) => {
      const entry = { video, url, opts: o, detached: false };
      attached.push(entry);
      return { dispose: () => (entry.detached = true) };
    },
    opts,
  );
  listener = player.onChange((v) => values.push(v));
  return player;
}

/**
 * Only the event is sent: the element's own state, such as paused, does not change with it.
 */
const fire = (name: string) => player.element.dispatchEvent(new Event(name));

/**
 * Puts the picture size and length on the element itself, since no media is loaded, then announces
 * them. The duration is in seconds, so 6 is reported as 6000 ms.
 */
function metadata(width = 320, height = 180, duration = 6) {
  Object.defineProperty(player.element, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(player.element, 'videoHeight', { value: height, configurable: true });
  Object.defineProperty(player.element, 'duration', { value: duration, configurable: true });
  fire('loadedmetadata');
}

beforeEach(() => {
  vi.useFakeTimers();
  attached = [];
  values = [];
});

afterEach(() => {
  // The player is disposed while the fake timers are still in place, so its ticker is cleared by
  // the same clock that started it.
  listener.dispose();
  player.dispose();
  vi.useRealTimers();
});

describe('HtmlVideoPlayer', () => {
  it('attaches the source at initialisation and settles once the picture size is known', async () => {
    make();
    expect(attached).toHaveLength(0);
    const init = player.initialize();
    // Repeated calls share one promise, so the source is attached once.
    expect(player.initialize()).toBe(init);
    expect(attached.map((a) => a.url)).toEqual(['/cdn/media/live/live.m3u8']);
    metadata(320, 180, 6);
    await expect(init).resolves.toBeUndefined();
    expect(player.value).toMatchObject({
      isInitialized: true,
      size: { width: 320, height: 180 },
      duration: 6000,
    });
  });

  it('fails for good on the first error, whether the element or the stream reports it', async () => {
    make();
    const init = player.initialize();
    attached[0]!.opts.onError?.('hls networkError levelLoadError 404 (not found)');
    await expect(init).rejects.toThrow('not found');
    // The second error is ignored, so the stream's more exact text is not replaced by the
    // element's.
    fire('error');
    expect(player.value.errorDescription).toBe('hls networkError levelLoadError 404 (not found)');
  });

  it('reports buffering and, while playing, its position every half second', () => {
    make();
    void player.initialize();
    metadata();
    fire('play');
    fire('waiting');
    expect(player.value).toMatchObject({ isPlaying: true, isBuffering: true });
    const before = values.length;
    // Three ticks of 500 ms give three reports although the position stays the same, because a
    // tick reports without comparing.
    vi.advanceTimersByTime(POSITION_TICK_MS * 3);
    expect(values.length - before).toBe(3);
    fire('playing');
    expect(player.value.isBuffering).toBe(false);
    fire('pause');
    const paused = values.length;
    vi.advanceTimersByTime(POSITION_TICK_MS * 3);
    expect(values.length).toBe(paused);
  });

  it.each([
    ['a play', () => fire('play')],
    ['a seek', () => player.seekTo(1000)],
  ])('reports the end of the clip until %s starts it again', (_name, restart) => {
    make();
    // Events are heard from construction on, so this works without initialize. The 6 s duration is
    // what the end reports as position 6000.
    metadata(320, 180, 6);
    fire('play');
    fire('ended');
    expect(player.value).toMatchObject({ ended: true, isPlaying: false, position: 6000 });
    restart();
    expect(player.value.ended).toBe(false);
  });

  it('never reports an end while looping', () => {
    make();
    // The ended handler reads the element's loop flag, so it has to be set before the event.
    player.setLooping(true);
    fire('play');
    fire('ended');
    expect(player.value).toMatchObject({ ended: false, isPlaying: true });
  });

  it('mutes the element at volume 0, so the browser lets it start by itself', () => {
    make();
    player.setVolume(0);
    expect(player.element.muted).toBe(true);
    player.setVolume(0.5);
    expect(player.element.muted).toBe(false);
  });

  it('pauses in the background and resumes after, unless background playback is allowed', () => {
    make();
    const pause = vi.spyOn(player.element, 'pause');
    const play = vi.spyOn(player.element, 'play').mockResolvedValue();
    // The player goes by its own isPlaying when the page is hidden, so the event must come first
    // or nothing would be paused.
    fire('play');
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(pause).toHaveBeenCalledTimes(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(play).toHaveBeenCalledTimes(1);
    // Removes the test's own property, so the document's built-in visibilityState shows through
    // again for later tests.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('detaches its source and goes quiet when disposed', () => {
    make();
    void player.initialize();
    fire('play');
    player.dispose();
    expect(attached[0]!.detached).toBe(true);
    const count = values.length;
    // Neither an event nor a timer adds a report once the listeners are removed and the ticker is
    // stopped.
    fire('playing');
    vi.advanceTimersByTime(POSITION_TICK_MS * 2);
    expect(values.length).toBe(count);
  });
});

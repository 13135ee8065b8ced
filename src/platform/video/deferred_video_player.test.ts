import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../deferred_port';
import { DeferredVideoPlayer } from './deferred_video_player';
import * as Html from './html_video_player';
import type { VideoValue } from './port';

/** The players' code, handed out when the test says so. */
function heldCode() {
  // Each call of load adds one entry, so asks[0] settles the first load and asks[1] the second.
  const asks: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Html>((resolve, reject) => {
        asks.push({ resolve: () => resolve(Html), reject });
      }),
  );
  return { load, asks };
}

/**
 * Shared by all the tests and not emptied between them, so the last test compares its length with
 * an earlier count.
 */
const attached: string[] = [];
const attach = (_video: HTMLVideoElement, url: string) => {
  attached.push(url);
  return { dispose: () => undefined };
};
/**
 * A zero timeout runs after the pending microtasks, so the load's handlers and the queued calls
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredVideoPlayer', () => {
  it('has its element at once and does what it was asked meanwhile, in order, once its code is in', async () => {
    const { load, asks } = heldCode();
    const player = new DeferredVideoPlayer('/cdn/media/a.mp4', load, attach);
    const element = player.element;
    const order: string[] = [];
    const play = vi.spyOn(element, 'play').mockImplementation(() => {
      order.push('play');
      return Promise.resolve();
    });
    vi.spyOn(element, 'pause').mockImplementation(() => void order.push('pause'));
    // This and the next four calls are only queued; the element is muted when the code arrives and
    // the queue runs.
    player.setVolume(0);
    void player.initialize();
    void player.play();
    player.pause();
    expect(player.value.isInitialized).toBe(false);
    asks[0]!.resolve();
    await settle();
    expect(attached).toContain('/cdn/media/a.mp4');
    expect(element.muted).toBe(true);
    expect(player.value.volume).toBe(0);
    expect(order).toEqual(['play', 'pause']);
    expect(player.element).toBe(element);
    play.mockRestore();
    player.dispose();
  });

  it('fails as a failed source when its code does not arrive, and the next player asks again', async () => {
    const { load, asks } = heldCode();
    const code = loadOnce(load);
    const player = new DeferredVideoPlayer('/cdn/media/b.mp4', code, attach);
    const heard: VideoValue[] = [];
    player.onChange((v) => heard.push(v));
    const initialized = player.initialize();
    asks[0]!.reject(new Error('offline'));
    await expect(initialized).rejects.toThrow("the player's code did not arrive");
    expect(player.value.errorDescription).toMatch(/offline/);
    expect(heard.at(-1)?.errorDescription).toMatch(/offline/);
    // The same failure rejects initialize but not play, which swallows it and leaves the report to
    // the value.
    await expect(player.play()).resolves.toBeUndefined();
    const next = new DeferredVideoPlayer('/cdn/media/b.mp4', code, attach);
    // The constructor starts the load, so the second request is counted before anything is asked
    // of the new player.
    expect(load).toHaveBeenCalledTimes(2);
    next.setVolume(0);
    asks[1]!.resolve();
    await settle();
    expect(next.value).toMatchObject({ volume: 0, errorDescription: undefined });
    next.dispose();
  });

  it('disposed before its code is in, makes no player', async () => {
    const { load, asks } = heldCode();
    const before = attached.length;
    const player = new DeferredVideoPlayer('/cdn/media/c.mp4', load, attach);
    const initialized = player.initialize();
    player.dispose();
    asks[0]!.resolve();
    // Disposing fails the queued initialize at once; the code arriving later finds the player
    // disposed and stops there.
    await expect(initialized).rejects.toThrow('disposed');
    await settle();
    expect(attached.length).toBe(before);
  });
});

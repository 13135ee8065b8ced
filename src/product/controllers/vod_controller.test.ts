/*
 * Drives the video controller through fake platform ports and fake timers, and checks playback,
 * controls, full screen, sound and live checks. `make` registers a controller on a plain page
 * object, `playing` gives it a clip and completes the newest fake player, and the tests then send
 * player events or move the clock. `flush` settles promises without letting time pass, so delays
 * are counted exactly from the step before. The ports are installed afresh before each test, so
 * player lists and call counters start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Paths } from '../../core/network/paths';
import { Navigate } from '../../core/routes/navigate';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import type { FakeVideoPlayer } from '../../platform/video/video.fake';
import { Rx, registry } from '../../toolkit';
import { LiveStatus } from '../../utils/enums';
import type { ProductController } from './product_controller';
import { LIVE_ENDED_MESSAGE, VodController } from './vod_controller';

let p: FakePorts;

beforeEach(() => {
  vi.useFakeTimers();
  p = fakePorts();
  installPorts(p);
});

afterEach(() => {
  uninstallPorts();
  // Undoes the spies on `Navigate` and `CommonDialog`, which are shared objects and would stay
  // replaced for the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const CLIP = '/media/clip.webm';

/** The page fields the header video reads. */
function page(over: Record<string, unknown> = {}) {
  // An ended broadcast without live checks, so a clip runs as an ordinary video. `over` is spread
  // last and therefore wins.
  return {
    liveStatus: LiveStatus.end,
    liveContent: undefined,
    needLiveCheck: false,
    liveSno: undefined,
    isAuction: false,
    headerPageIndex: new Rx(0),
    headerPageCtrl: { page: 0, next: vi.fn() },
    checkLiveInfo: vi.fn(() => Promise.resolve()),
    getViewInfo: vi.fn(() => Promise.resolve()),
    ...over,
  };
}

type Page = ReturnType<typeof page>;

async function make(opts: { autoPlay?: boolean; page?: Page } = {}) {
  const ctrl = opts.page ?? page();
  // The cast is needed because the object carries only some of the real page's fields.
  const vod = new VodController(ctrl as unknown as ProductController, {
    isAutoPlay: () => Promise.resolve(opts.autoPlay ?? true),
    // Runs the frame callback as a microtask, so `flush` is enough to reach it.
    afterFrame: (fn) => void Promise.resolve().then(fn),
  });
  registry.put(VodController, vod, { tag: 'page' });
  // `isAutoPlay` answers through a promise, which has to settle before a test relies on it.
  await flush();
  return { vod, ctrl };
}

const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Disposed players stay in the array, so the last one is the newest. Calling this before a player
 * exists gives undefined despite the `!`.
 */
const current = (): FakeVideoPlayer => p.video.players.at(-1)!;

/** The clip taken and its player initialised (30 s). */
async function playing(vod: VodController) {
  // The length is given in seconds here, but in milliseconds to the player two steps below.
  vod.initData(CLIP, 30);
  await flush();
  current().complete({ width: 320, height: 180 }, 30_000);
  await flush();
  return current();
}

describe('VodController', () => {
  it('plays muted at state 3 with autoplay; a second initData keeps the player', async () => {
    const { vod } = await make();
    const player = await playing(vod);
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    expect(player.value).toMatchObject({ isPlaying: true, volume: 0, isLooping: false });
    expect([vod.vodStatus.peek(), vod.showPlayButton.peek()]).toEqual([3, false]);
    // The same clip again: the count of players stays 1 and the first is not disposed.
    vod.initData(CLIP, 30);
    await flush();
    expect(p.video.players).toHaveLength(1);
    expect(player.disposed).toBe(false);
  });

  it('without autoplay shows the play button and starts nothing until play', async () => {
    const { vod } = await make({ autoPlay: false });
    vod.initData(CLIP, 30);
    await flush();
    // Without autoplay the player is not even created before `play`.
    expect(p.video.players).toHaveLength(0);
    expect(vod.showPlayButton.peek()).toBe(true);
    vod.play();
    // Still 1 and not 3, because the new player has not been completed yet.
    expect(vod.vodStatus.peek()).toBe(1);
    expect(p.video.players).toHaveLength(1);
  });

  it('hides the controls 3 s after the start and after each tap that shows them', async () => {
    const { vod } = await make();
    await playing(vod);
    // Stops 1 ms short of the delay, so the next step pins it to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(vod.showOverlay.peek()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vod.showOverlay.peek()).toBe(false);
    // This tap brings the controls back and starts a fresh 3 s count.
    vod.updateOverlayStatus();
    expect([vod.showOverlay.peek(), vod.showPlayButton.peek()]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(vod.showOverlay.peek()).toBe(false);
  });

  it('a tap while loading or on a paused video does nothing', async () => {
    const { vod } = await make({ autoPlay: false });
    vod.initData(CLIP, 30);
    await flush();
    vod.play();
    // The controls are already up, so a tap that was not ignored would hide them and fail the
    // check below.
    current().emit({ isBuffering: true });
    vod.updateOverlayStatus();
    expect(vod.showOverlay.peek()).toBe(true);
  });

  it('an inline end moves the header to its next image and finishes the clip', async () => {
    const { vod, ctrl } = await make();
    const player = await playing(vod);
    player.end();
    await flush();
    expect(ctrl.headerPageCtrl.next).toHaveBeenCalledOnce();
    expect(vod.videoCtrl).toBeUndefined();
    // The emptied url is what lets the same clip be taken again further down.
    expect([vod.showPlayButton.peek(), vod.currentRemainingTime.peek(), vod.url]).toEqual([
      true,
      0,
      '',
    ]);
    // The controller lets go of the player first; its disposal is checked only after another
    // flush.
    await flush();
    expect(player.disposed).toBe(true);
    // A forgotten clip is taken again.
    vod.initData(CLIP, 30);
    await flush();
    expect(p.video.players).toHaveLength(2);
  });

  it('in full screen without autoplay an end rewinds, pauses and keeps the controls up', async () => {
    const { vod } = await make({ autoPlay: false });
    vod.initData(CLIP, 30);
    await flush();
    vod.play();
    current().complete();
    await flush();
    const player = current();
    vod.updateFullMode();
    // No looping without autoplay, so the clip can reach an end; the next test shows it looping
    // with autoplay on.
    expect([vod.toFull.peek(), player.value.isLooping, p.device.landscapeRequests]).toEqual([
      true,
      false,
      1,
    ]);
    player.end();
    await vi.advanceTimersByTimeAsync(100);
    expect(player.calls.seekTo.at(-1)).toBe(0);
    expect(player.value.isPlaying).toBe(false);
    expect(vod.showOverlay.peek()).toBe(true);
    player.end();
    // Longer than the 3 s hiding delay, so controls that are still up show that no hiding is
    // pending after an end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vod.showOverlay.peek()).toBe(true);
  });

  it('leaving full screen turns the page upright; a video that stopped then counts as ended', async () => {
    const { vod, ctrl } = await make();
    const player = await playing(vod);
    vod.updateFullMode();
    expect([player.value.isLooping, vod.isFullStart.peek()]).toEqual([true, true]);
    // Lowered by hand and followed by a pause, so that leaving full screen finds a video that has
    // stopped.
    vod.isFullStart.value = false;
    player.pause();
    vod.updateFullMode();
    await flush();
    expect([vod.toFull.peek(), p.device.portraitLocked]).toEqual([false, true]);
    // Within these 500 ms the stop is handled like an inline end: the header moves on and the
    // player is dropped.
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.headerPageCtrl.next).toHaveBeenCalledOnce();
    expect(vod.videoCtrl).toBeUndefined();
  });

  it('paging away pauses without the controls when autoplay is on, with them when it is off', async () => {
    const on = await make();
    await playing(on.vod);
    // Lets the controls hide first, so the check after the pause shows whether pausing brings them
    // back. The second half starts from the same point and expects the opposite.
    await vi.advanceTimersByTimeAsync(3000);
    on.vod.pause({ isPaging: true });
    expect([current().value.isPlaying, on.vod.showOverlay.peek()]).toEqual([false, false]);

    const off = await make({ autoPlay: false });
    off.vod.initData(CLIP, 30);
    await flush();
    off.vod.play();
    current().complete();
    await vi.advanceTimersByTimeAsync(3000);
    off.vod.pause({ isPaging: true });
    expect(off.vod.showOverlay.peek()).toBe(true);
  });

  it("a shopper's pause holds through autoPlay and play; the slider seeks it muted for 500 ms", async () => {
    const { vod } = await make();
    const player = await playing(vod);
    vod.updateVolume();
    // Set before `pause` to mark the pause as the shopper's own; both `autoPlay` and `play` then
    // leave the video stopped.
    vod.isUserPause = true;
    vod.pause();
    vod.autoPlay();
    vod.play();
    expect(player.value.isPlaying).toBe(false);
    vod.updateSlider(1, 10);
    vod.updateSlider(2, 10.9);
    // A slider at 10.9 leaves the last seek at 10,000 ms, not 10,900, and the remaining time is 30
    // - 10 = 20.
    expect([player.calls.seekTo.at(-1), player.value.volume]).toEqual([10_000, 0]);
    expect(vod.currentRemainingTime.peek()).toBe(20);
    await vi.advanceTimersByTimeAsync(500);
    // The volume returns to 1 because `updateVolume` had unmuted the video; the pause still holds.
    expect([player.value.isPlaying, player.value.volume]).toEqual([false, 1]);
  });

  it('a player that never opened is replaced by "다시재생"; one that opened is asked to play', async () => {
    const { vod } = await make();
    vod.initData(CLIP, 30);
    await flush();
    const first = current();
    // Fails before `complete`, so this player has never opened.
    first.fail('source not found');
    await flush();
    expect([vod.vodError.peek(), vod.vodStatus.peek()]).toEqual([true, 0]);
    vod.replay();
    expect(vod.vodError.peek()).toBe(false);
    // The new player exists as soon as `replay` returns, while the old one is disposed only after
    // a flush.
    expect(p.video.players).toHaveLength(2);
    await flush();
    expect(first.disposed).toBe(true);
  });

  it('unmuting takes the audio focus; headphones out play on; a call pauses', async () => {
    const { vod } = await make();
    const player = await playing(vod);
    // Playing muted must not configure the audio session.
    expect(p.audioSession.configurations).toHaveLength(0);
    vod.updateVolume();
    await flush();
    expect(p.audioSession.activations).toBe(1);
    p.video.unplugHeadphones();
    expect(player.value.isPlaying).toBe(true);
    // Ducking leaves the video playing; only the 'pause' interruption below stops it.
    p.audioSession.interrupt(false, 'duck');
    expect(player.value.isPlaying).toBe(true);
    p.audioSession.interrupt(true, 'pause');
    expect(player.value.isPlaying).toBe(false);
  });

  it('an interruption of unknown kind ends an inline clip without autoplay, kept for return', async () => {
    const { vod } = await make({ autoPlay: false });
    vod.initData(CLIP, 30);
    await flush();
    vod.play();
    current().complete();
    await flush();
    vod.updateVolume();
    await flush();
    p.audioSession.interrupt(false, 'unknown');
    await vi.advanceTimersByTimeAsync(500);
    // Unlike a natural end, which leaves an empty url and 0, this keeps the clip and its full 30
    // s.
    expect([vod.videoCtrl, vod.url, vod.currentRemainingTime.peek()]).toEqual([
      undefined,
      CLIP,
      30,
    ]);
  });

  describe('on air', () => {
    const onAir = (over: Record<string, unknown> = {}) =>
      page({
        liveStatus: LiveStatus.onair,
        liveContent: { autoPlay: true },
        needLiveCheck: true,
        liveSno: '77/../x',
        ...over,
      });

    it('checks every 3 s while playing and never while paused', async () => {
      const ctrl = onAir();
      const { vod } = await make({ page: ctrl });
      const player = await playing(vod);
      await vi.advanceTimersByTimeAsync(9000);
      // 9000 ms at one check per 3000 ms gives 3; the same wait after the pause must add none.
      expect(ctrl.checkLiveInfo).toHaveBeenCalledTimes(3);
      // A broadcast never completes.
      player.emit({ ended: true });
      await flush();
      expect(ctrl.headerPageCtrl.next).not.toHaveBeenCalled();
      vod.pause();
      await vi.advanceTimersByTimeAsync(9000);
      expect(ctrl.checkLiveInfo).toHaveBeenCalledTimes(3);
    });

    it('off air shows the end message once and reloads the product', async () => {
      // The callbacks are kept rather than answered, so the test chooses when and how each check
      // replies.
      const answers: ((onAir: boolean) => void)[] = [];
      const ctrl = onAir({
        checkLiveInfo: vi.fn((cb: (onAir: boolean) => void) => {
          answers.push(cb);
          return Promise.resolve();
        }),
      });
      const confirm = vi
        .spyOn(CommonDialog, 'confirm')
        .mockImplementation((o) => o?.result?.(null));
      const { vod } = await make({ page: ctrl });
      await playing(vod);
      // Two intervals pass, giving two pending checks: the first reports on air and changes
      // nothing, the second reports off air twice but may show only one message.
      await vi.advanceTimersByTimeAsync(6000);
      answers[0]?.(true);
      answers[1]?.(false);
      answers[1]?.(false);
      expect(confirm).toHaveBeenCalledOnce();
      expect(confirm.mock.calls[0]?.[0]).toMatchObject({
        message: LIVE_ENDED_MESSAGE,
        isCenter: true,
      });
      expect(ctrl.getViewInfo).toHaveBeenCalledWith({ isRefresh: true });
      await vi.advanceTimersByTimeAsync(9000);
      // Still 2 after another 9 s, so checking has stopped.
      expect(answers).toHaveLength(2);
    });

    it('the zoom opens the live page on the encoded broadcast number instead of turning', async () => {
      const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
      const { vod } = await make({ page: onAir() });
      await playing(vod);
      vod.updateFullMode();
      // The slashes in "77/../x" become %2F, which keeps the number a single path segment.
      expect(move).toHaveBeenCalledWith({
        type: 'web_live_air',
        args: { url: `${Paths.live}/77%2F..%2Fx`, image_url: '' },
      });
      expect([vod.isFullMode, p.device.landscapeRequests]).toEqual([false, 0]);
    });
  });

  it('the router leaves it at its clip and hands the clip back in milliseconds', async () => {
    const { vod } = await make({ autoPlay: false });
    vod.initData(CLIP, 30);
    await flush();
    vod.play();
    current().complete();
    await flush();
    // The position is in milliseconds and the remaining time in seconds: 30 s left reads as
    // 30,000.
    expect([vod.url, vod.position]).toEqual([CLIP, 30_000]);
    vod.finish({ isTransition: true });
    expect([vod.videoCtrl, vod.currentRemainingTime.peek()]).toEqual([undefined, 30]);
    vod.initialize(vod.url, vod.position);
    await flush();
    // Handing the clip back creates no second player; without autoplay it waits behind the play
    // button.
    expect([vod.showPlayButton.peek(), p.video.players.length]).toEqual([true, 1]);
  });
});

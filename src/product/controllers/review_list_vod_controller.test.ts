/*
 * Drives the list controller the way a scrolling product page would and checks which review row
 * holds the focus afterwards. A test registers a controller, usually lets its permission lookup
 * answer, then feeds it visibility reports and reads `focusedVodIndex`, where -1 means no row.
 * Reports are judged against the last row taken, so the order of calls inside a test matters. The
 * page path is shared module state, put back to the product page before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VisibilityReport } from '../../common/widgets/visibility_tracker';
import { CmtContents, Media } from '../../models/cmt_info_model';
import { registry, Rx } from '../../toolkit';
import { ReviewListVodController, type ReviewListVodOptions } from './review_list_vod_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const video = new CmtContents({
  media: [new Media({ imgPath: '/thumb.jpg', vodUrlVal: '/media/review.webm' })],
});
const photo = new CmtContents({ media: [new Media({ imgPath: '/photo.jpg' })] });

/**
 * The controller reads the key and `visibleFraction`; size and bounds complete the type and agree
 * with the fraction, so 0.8 gives a visible height of 400.
 */
const report = (row: number, fraction: number): VisibilityReport => ({
  key: String(row),
  size: { width: 360, height: 500 },
  bounds: { left: 0, top: 0, width: 360, height: 500 * fraction },
  visibleFraction: fraction,
});

let route = '/product';

/**
 * `opts` is spread last, so an `isAutoPlay` passed there replaces the one built from `allowed`.
 */
function make(allowed = true, opts: ReviewListVodOptions = {}) {
  const vod = new ReviewListVodController({
    isAutoPlay: () => Promise.resolve(allowed),
    currentRoute: () => route,
    ...opts,
  });
  registry.put(ReviewListVodController, vod, { tag: 'page' });
  return vod;
}

/**
 * Moves the clock by nothing but lets resolved promises continue, which is how the permission
 * lookup lands. Without it a report meets the initial `false`.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ReviewListVodController', () => {
  beforeEach(() => {
    route = '/product';
  });

  // 0.79 becomes 79 percent, under the threshold, while exactly 80 already counts. Row 3 passes
  // the direction check because the current index starts at -10.
  it.each([
    [0.79, -1],
    [0.8, 3],
    [1, 3],
  ])('with autoplay a row at %s of its height focuses %s', async (fraction, focused) => {
    const vod = make();
    await settle();
    vod.detectVodInfo(video, 'reverse', report(3, fraction), 0);
    expect(vod.focusedVodIndex.peek()).toBe(focused);
  });

  it('a row that scrolls fully out stops; one only partly hidden keeps playing', async () => {
    const vod = make();
    await settle();
    vod.detectVodInfo(video, 'reverse', report(2, 1), 0);
    // 30 percent falls in neither branch, so the focus is left alone; it takes a fraction of
    // exactly 0 to stop the row.
    vod.detectVodInfo(video, 'reverse', report(2, 0.3), 0);
    expect(vod.focusedVodIndex.peek()).toBe(2);
    expect(vod.isPlayingRow(2)).toBe(true);
    vod.detectVodInfo(video, 'reverse', report(2, 0), 0);
    expect(vod.focusedVodIndex.peek()).toBe(-1);
  });

  it('takes reports only in the direction of the scroll, and none before the first scroll down', async () => {
    const vod = make();
    await settle();
    vod.detectVodInfo(video, 'idle', report(0, 1), 0);
    // With `forward` a row greater than the current index is refused, and 0 is greater than the
    // initial -10.
    vod.detectVodInfo(video, 'forward', report(0, 1), 0);
    expect(vod.currentIndex).toBe(-10);
    vod.detectVodInfo(video, 'reverse', report(4, 1), 0);
    // Scrolling down, a row above the current one is ignored; scrolling up, one below.
    vod.detectVodInfo(video, 'reverse', report(3, 1), 0);
    vod.detectVodInfo(video, 'forward', report(5, 1), 0);
    expect([vod.currentIndex, vod.focusedVodIndex.peek()]).toEqual([4, 4]);
  });

  it.each([
    ['a photo medium', photo, 0, '/product'],
    ['another page of the row', video, 1, '/product'],
    ['a report from under another page', video, 0, '/detail_review'],
  ])('ignores %s', async (_case, review, page, where) => {
    route = where;
    const vod = make();
    await settle();
    // In all three cases the method returns before it writes the current index, so both values
    // keep their starting state.
    vod.detectVodInfo(review, 'reverse', report(1, 1), page);
    expect([vod.currentIndex, vod.focusedVodIndex.peek()]).toEqual([-10, -1]);
  });

  it('decides on the permission it knew before the report', async () => {
    const vod = make(true);
    // The lookup of onInit has not answered yet.
    vod.detectVodInfo(video, 'reverse', report(1, 1), 0);
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    await settle();
    // The first report already made row 1 current; the same row is taken again because equality
    // passes the direction check.
    vod.detectVodInfo(video, 'reverse', report(1, 1), 0);
    expect(vod.focusedVodIndex.peek()).toBe(1);
  });

  it('reads the permission once and again on a change of its sources, not per report', async () => {
    const setting = new Rx(true, 'test.autoPlaySetting');
    let allowed = true;
    const ask = vi.fn(() => Promise.resolve(allowed));
    const vod = make(true, { isAutoPlay: ask, autoPlaySources: () => [setting, undefined] });
    await settle();
    // 51 reports climb from 0 to 1 in steps of 2 percent. The focus comes at i = 40, and the
    // lookup count stays at the one from start-up.
    for (let i = 0; i <= 50; i++) vod.detectVodInfo(video, 'reverse', report(1, i / 50), 0);
    expect([ask.mock.calls.length, vod.focusedVodIndex.peek()]).toEqual([1, 1]);
    // Changed before the source, because the stub reads it at the moment it is asked.
    allowed = false;
    setting.value = false;
    await settle();
    expect([ask.mock.calls.length, vod.isAutoPlay]).toEqual([2, false]);
    // Closed with its page: a later change asks nothing.
    registry.delete(ReviewListVodController, 'page');
    setting.value = true;
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('without autoplay a row waits for its play button and stops as soon as it is out', async () => {
    const vod = make(false);
    await settle();
    vod.detectVodInfo(video, 'reverse', report(2, 1), 0);
    expect([vod.targetIndex, vod.focusedVodIndex.peek()]).toEqual([2, -1]);
    vod.play({ currentIndex: 2 });
    expect(vod.isPlayingRow(2)).toBe(true);
    // Without permission a report at 0 stops playback whichever row sent it: here row 3 reports
    // while row 2 has the focus.
    vod.detectVodInfo(video, 'reverse', report(3, 0), 0);
    expect([vod.focusedVodIndex.peek(), vod.isPlayRequested]).toEqual([-1, false]);
  });

  it('the retry plays the current row again and clears the error', async () => {
    const vod = make();
    await settle();
    vod.play({ currentIndex: 5 });
    vod.vodError.value = true;
    expect(vod.isPlayingRow(5)).toBe(false);
    let redraws = 0;
    const seen = vi.fn(() => redraws++);
    const stop = vod.focusedVodIndex.listen(seen);
    // Row 5 already has the focus, so `play` calls `refresh`, and listeners are told once although
    // the value stays 5.
    vod.play();
    stop.dispose();
    expect([vod.focusedVodIndex.peek(), vod.vodError.peek(), redraws]).toEqual([5, false, 1]);
  });

  it('its list player writes the clip length, read as 0 when negative', () => {
    const vod = make();
    // The setter keeps -3 as given; the getter does the clamping.
    vod.originDuration = -3;
    expect(vod.originDuration).toBe(0);
  });
});

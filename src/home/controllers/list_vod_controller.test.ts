/*
 * Feeds hand-made visibility reports to ListVodController and checks which row it names as
 * playing. A report both acts on the permission known so far and starts a new check, whose answer
 * counts from the next report on. Many tests therefore send a first report just to obtain the
 * permission, settle, and then send the ones they are about. Row numbers matter as well, because a
 * report running against the scroll direction is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProductContent } from '../../models/product_content';
import { Vod } from '../../models/product_detail_blocks';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { Registry, Rx } from '../../toolkit';
import {
  ListVodController,
  listVodController,
  rowOfKey,
  type ListVodOptions,
} from './list_vod_controller';

const registries: Registry[] = [];
// Emptying the list while resetting keeps a registry from being reset again after a later test.
afterEach(() => registries.splice(0).forEach((r) => r.reset()));

/** A controller registered as the home route registers it, released after the test. */
function held(opts: ListVodOptions): ListVodController {
  const registry = new Registry();
  registries.push(registry);
  registry.lazyPut(ListVodController, () => new ListVodController(opts));
  return registry.find(ListVodController);
}

/**
 * isPlayingRow needs both a clip and the sold-out flag "0", so withVod can play and noVod cannot.
 */
const clip = () => [new Vod({ url: '/clip.webm', duration: 30 })];
const withVod = new ProductContent({ idx: '1', vod: clip(), soldout: '0' });
const noVod = new ProductContent({ idx: '2' });

function report(row: number | string, fraction: number): VisibilityReport {
  // The row goes last in the key because rowOfKey reads the number from there.
  return {
    key: `3_product_1_${row}`,
    size: { width: 360, height: 300 },
    bounds: { left: 0, top: 0, width: 360, height: 300 * fraction },
    visibleFraction: fraction,
  };
}

/**
 * The answer is read anew at each check, so set() changes nothing until the controller asks again.
 */
function make(allowed = true) {
  let answer = allowed;
  const setting = new Rx(true);
  const vod = held({
    isAutoPlay: () => Promise.resolve(answer),
    autoPlaySetting: () => setting,
    connections: () => Promise.resolve(['wifi']),
  });
  return { vod, setting, set: (a: boolean) => (answer = a) };
}

/** The permission check answers before the next report. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ListVodController', () => {
  it('a failed video stops counting once another row plays, not while the same row stays', async () => {
    const { vod } = make();
    // This report cannot play row 0, as the permission is still false; it only starts the check.
    // Row 1 is the first to play.
    vod.detectVodInfo(withVod, 'reverse', report(0, 1));
    await settle();
    vod.detectVodInfo(withVod, 'reverse', report(1, 1));
    vod.vodError.value = true;
    // Row 1 is both last played and focused, so replay only announces it again and the error
    // stays. Row 2 then takes the focus, which clears the error.
    vod.replay();
    expect(vod.vodError.peek()).toBe(true);
    vod.detectVodInfo(withVod, 'reverse', report(2, 1));
    expect(vod.focusedVodIndex.peek()).toBe(2);
    expect(vod.vodError.peek()).toBe(false);
  });

  // The text after the last "_" is cut again at "/": "12/abc" leaves "abc", which is no number and
  // gives 0, while "2/15" leaves 15.
  it.each([
    ['3_product_1_7', 7],
    ['3_product_1_12/abc', 0],
    ['3_MD4_2/15', 15],
    ['3_product_1_x', 0],
    ['', 0],
  ])('reads row %s as %i', (key, row) => {
    expect(rowOfKey(key)).toBe(row);
  });

  it('plays a row from 80 %, not at 79 %, and only from its next report after the first check', async () => {
    const { vod } = make();
    vod.detectVodInfo(withVod, 'reverse', report(0, 1));
    // The permission was not known yet.
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    // A row that was visible enough is remembered even without permission, so a later replay can
    // start it.
    expect(vod.lastPlayedIndex).toBe(0);
    await settle();
    // At 79 % the row becomes the current one without playing. Its second report still passes,
    // since scrolling in reverse drops only rows below the current one.
    vod.detectVodInfo(withVod, 'reverse', report(1, 0.79));
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    vod.detectVodInfo(withVod, 'reverse', report(1, 0.8));
    expect(vod.focusedVodIndex.peek()).toBe(1);
    expect(vod.isPlayingRow(1, withVod)).toBe(true);
    expect(vod.isPlayingRow(0, withVod)).toBe(false);
  });

  it('follows the scroll direction and ignores idle, rows without video and other directions', async () => {
    // The current row starts at -10, below any real row, so the first report in reverse gets
    // through.
    const { vod } = make();
    vod.detectVodInfo(withVod, 'idle', report(0, 1));
    expect(vod.currentIndex).toBe(-10);
    vod.detectVodInfo(noVod, 'reverse', report(4, 1));
    expect(vod.currentIndex).toBe(-10);
    // Row 4 becomes current at 50 % without playing. From there reverse drops row 3 and forward
    // drops row 5, but forward to row 2 is accepted.
    vod.detectVodInfo(withVod, 'reverse', report(4, 0.5));
    await settle();
    vod.detectVodInfo(withVod, 'reverse', report(3, 1));
    expect(vod.currentIndex).toBe(4);
    vod.detectVodInfo(withVod, 'forward', report(5, 1));
    expect(vod.currentIndex).toBe(4);
    vod.detectVodInfo(withVod, 'forward', report(2, 1));
    expect(vod.focusedVodIndex.peek()).toBe(2);
  });

  it('stops only the playing row on leaving, and anything when autoplay is off', async () => {
    const { vod, set } = make();
    vod.detectVodInfo(withVod, 'reverse', report(1, 0.2));
    await settle();
    vod.detectVodInfo(withVod, 'reverse', report(2, 1));
    vod.vodDuration.value = 12;
    vod.detectVodInfo(withVod, 'reverse', report(2, 0.5));
    // Row 1 leaves the screen while row 2 plays. Only the focused row's own leaving stops playback
    // as long as autoplay is allowed.
    vod.detectVodInfo(withVod, 'forward', report(1, 0));
    expect(vod.focusedVodIndex.peek()).toBe(2);
    vod.detectVodInfo(withVod, 'reverse', report(2, 0));
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    expect(vod.vodDuration.peek()).toBe(0);

    set(false);
    vod.focusedVodIndex.value = 2;
    // This report fetches the new refusal. After it, row 4 leaving at 0 % stops row 2 too, since
    // without permission the row is not compared.
    vod.detectVodInfo(withVod, 'reverse', report(3, 0.5));
    await settle();
    vod.detectVodInfo(withVod, 'reverse', report(4, 0));
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    vod.detectVodInfo(withVod, 'reverse', report(5, 1));
    expect(vod.focusedVodIndex.peek()).toBe(-1);
  });

  it('replays the last played row, else the current one, and announces an unchanged row again', async () => {
    const { vod } = make();
    // At 40 % nothing is recorded as last played, so replay falls back to the current row, 3.
    vod.detectVodInfo(withVod, 'reverse', report(3, 0.4));
    await settle();
    vod.replay();
    expect(vod.focusedVodIndex.peek()).toBe(3);
    vod.detectVodInfo(withVod, 'reverse', report(6, 1));
    // stop() clears the focus but keeps the last played row, so replay finds row 6 again.
    vod.stop();
    vod.replay();
    expect(vod.focusedVodIndex.peek()).toBe(6);
    let announced = 0;
    const sub = vod.focusedVodIndex.listen(() => announced++);
    // Writing the same number would not tell a listener to start over, so replay refreshes the
    // value: one announcement, same row.
    vod.replay();
    expect(announced).toBe(1);
    expect(vod.focusedVodIndex.peek()).toBe(6);
    sub.dispose();
  });

  it('replay stops when the last check refused autoplay', async () => {
    const { vod, set } = make();
    set(false);
    vod.focusedVodIndex.value = 4;
    // replay asks for no permission itself; it goes by autoPlayAllowed, still at its initial false
    // as no report has come in.
    vod.replay();
    expect(vod.focusedVodIndex.peek()).toBe(-1);
    await settle();
  });

  it('shows the time left on the playing card only for the clip its player started with', () => {
    const { vod } = make();
    vod.originDuration = 30;
    vod.focusedVodIndex.value = 2;
    vod.vodDuration.value = 17;
    // The player started with a 30 s clip and has 17 s left. A 45 s clip in the same row is
    // another one and shows its full length, as does row 1, which is not playing.
    expect(vod.shownDuration(2, 30)).toBe(17);
    expect(vod.shownDuration(2, 45)).toBe(45);
    expect(vod.shownDuration(1, 30)).toBe(30);
    vod.originDuration = -3;
    expect(vod.originDuration).toBe(0);
  });

  it('hides the player of a sold-out card', async () => {
    const { vod } = make();
    // Sent for its permission check alone; the focus is then set directly.
    vod.detectVodInfo(withVod, 'reverse', report(0, 0.5));
    await settle();
    vod.focusedVodIndex.value = 0;
    // A missing flag counts as sold out, just like "1".
    for (const soldout of ['1', undefined]) {
      expect(vod.isPlayingRow(0, new ProductContent({ vod: clip(), soldout }))).toBe(false);
    }
    expect(vod.isPlayingRow(0, new ProductContent({ vod: clip(), soldout: '0' }))).toBe(true);
  });

  // One real connection is enough, even beside "none"; an empty list counts as offline.
  it.each([
    [['none'], false],
    [[], false],
    [['mobile'], true],
    [['none', 'wifi'], true],
  ])('a device connected through %j has a network: %s', async (kinds, up) => {
    const vod = held({ connections: () => Promise.resolve(kinds) });
    await expect(vod.availableNetwork()).resolves.toBe(up);
  });

  it('is made once on its first look-up', () => {
    const registry = new Registry();
    registries.push(registry);
    // Each look-up also registers, but the registration is skipped when one exists, so both return
    // the same controller.
    const a = listVodController(registry);
    expect(listVodController(registry)).toBe(a);
    expect(a.isInitialized).toBe(true);
  });
});

/*
 * Drives FeedPocket through stubbed ShortFormApi replies and fake timers, checking what lands in
 * its fields and how often a payout is asked. The view mission tests follow one path: load the
 * missions, start the timer, move the clock, then look at the issue mock. The others cover the
 * balance, the grant animation, the tutorial and the toast. Ports and singletons are set up and
 * reset around each test, because the run-wide toast flag and the stored keys would otherwise
 * carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { Rx } from '../../toolkit';
import { SharedPrefs } from '../../utils/shared_prefs';
import { ShortFormValues } from '../data/short_form_values';
import { PocketInfoModel, PocketIsueModel, RsmnResultModel } from '../models/short_form_records';
import { ShortFormApi } from '../network/short_form_api';
import { FeedPocket, TOAST_DATE_KEY, TUTORIAL_KEY, type PocketFeed } from './feed_pocket';

/**
 * Unwraps a parse result and throws its error, so a malformed fixture fails the test at once
 * instead of reaching FeedPocket as a missing reply.
 */
function read<T>(r: { ok: true; value: T } | { ok: false; error: Error }): T {
  if (!r.ok) throw r.error;
  return r.value;
}

/**
 * Builds the smallest feed FeedPocket accepts: one clip at index 0 and a page that starts by
 * itself. The stub is never disposed, so every reply is applied.
 */
function feedWith(api: ShortFormApi, page = { isAutoPlay: true, duration: 40 }): PocketFeed {
  return {
    api,
    isDisposed: false,
    items: { peek: () => [{ cmIdx: 1 }], length: 1 },
    currentIndex: 0,
    isPageMoved: new Rx(false),
    refreshFlag: new Rx(false),
    isGuidePopupOpen: false,
    currentPage: () => page,
    stopVod: () => undefined,
  };
}

beforeEach(() => {
  // The fake timers also replace Date, so FeedPocket's default clock moves together with its
  // repeating timers. With a real clock the elapsed time would stay near zero and no mission would
  // complete.
  vi.useFakeTimers();
  installPorts({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
  // A signed-out member gets no view count and no grant, so most of these tests depend on this
  // flag.
  Values.instance.isSignIn.value = true;
});
afterEach(() => {
  vi.useRealTimers();
  ShortFormValues.reset();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
});

describe('the view mission', () => {
  it('pays its amount once after 1,875 ticks of 16 ms, counted over a pause', async () => {
    const api = new ShortFormApi();
    const info = read(
      PocketInfoModel.fromJson({
        result_code: 200,
        evnt_stus_yn: 'Y',
        pocket_sno: 31,
        stfm: [{ type: 'view', sucs_cndt: 30, amnt: 10 }],
      }),
    );
    // Stubs are assigned onto the instance, so only the calls a test needs are replaced.
    api.getMyPocketInfo = () => Promise.resolve(info);
    const issue = vi.fn(() =>
      Promise.resolve(
        read(
          PocketIsueModel.fromJson({
            result_code: 200,
            isue_amnt: 10,
            recv_money: 10,
            tody_bnft_fnsh_yn: 'Y',
          }),
        ),
      ),
    );
    api.pocketIsue = issue;
    const pocket = new FeedPocket(feedWith(api));
    await pocket.getMyPocketInfo(() => undefined);
    // A single view mission gives kind 2, and its 30 seconds become 30,000 ms, which is 1,875
    // ticks of 16 ms.
    expect([pocket.missionKind, pocket.viewMissionMs]).toEqual([2, 30_000]);
    pocket.setViewTimeProgressTimer();
    // 10,000 ms make 625 ticks, which leaves 1,250 ticks or 20,000 ms to go after the pause.
    await vi.advanceTimersByTimeAsync(10_000);
    // A pause keeps the counted ticks; playing on adds to them.
    pocket.savedTicks = pocket.viewTicks;
    pocket.cancelViewTimeProgressTimer();
    // Time spent with the timer cancelled must not count, since the next start measures from its
    // own moment.
    await vi.advanceTimersByTimeAsync(5_000);
    pocket.setViewTimeProgressTimer();
    // 19,900 ms hold 1,243 whole ticks. With the 625 kept that is 1,868, or 29,888 ms, still short
    // of the goal.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(issue).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(issue).toHaveBeenCalledTimes(1);
    // The arguments are the mission's amount, the code for a view mission and the pocket_sno from
    // the loaded reply.
    expect(issue).toHaveBeenCalledWith(10, '02', 31);
    expect(pocket.viewTicks).toBeGreaterThanOrEqual(1875);
    expect([pocket.issuedMoney.peek(), pocket.isViewTodayDone.peek()]).toEqual([10, true]);
    // The payout text starts hidden and appears on the first 100 ms tick, so its state is read
    // only after that tick has run.
    await vi.advanceTimersByTimeAsync(100);
    expect(pocket.isBouncing.peek()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pocket.isBouncing.peek()).toBe(false);
    // Longer than a whole mission, to show that the finished timer does not start a second payout
    // by itself.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(issue).toHaveBeenCalledTimes(1);
    pocket.dispose();
  });

  // Both flags are tried because either one alone must take the envelope out of its counting mode.
  it.each([
    ['answered done for today', { tody_bnft_fnsh_yn: 'Y' }],
    ['answered done for good', { bnft_fnsh_yn: 'Y' }],
  ])('counts nothing on later clips once the payout %s', async (_, flags) => {
    const api = new ShortFormApi();
    api.getMyPocketInfo = () =>
      Promise.resolve(
        read(
          PocketInfoModel.fromJson({
            result_code: 200,
            evnt_stus_yn: 'Y',
            stfm: [{ type: 'view', sucs_cndt: 3, amnt: 10 }],
          }),
        ),
      );
    const issue = vi.fn(() =>
      Promise.resolve(
        read(PocketIsueModel.fromJson({ result_code: 200, isue_amnt: 10, ...flags })),
      ),
    );
    api.pocketIsue = issue;
    const pocket = new FeedPocket(feedWith(api));
    await pocket.getMyPocketInfo(() => undefined);
    pocket.setViewTimeProgressTimer();
    // A 3 second goal is reached on tick 188, at 3,008 ms, because tick 187 stands at only 2,992
    // ms.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(issue).toHaveBeenCalledTimes(1);
    // The next clip and a replay start the timer again, as the players do.
    for (let clip = 0; clip < 2; clip += 1) {
      pocket.savedTicks = 0;
      pocket.setViewTimeProgressTimer();
      // Each round lasts longer than the mission, so a count that did start would show up as
      // another issue call.
      await vi.advanceTimersByTimeAsync(4_000);
    }
    expect(issue).toHaveBeenCalledTimes(1);
    pocket.dispose();
  });

  it('stops a running count when the mission is reported done meanwhile', async () => {
    const api = new ShortFormApi();
    api.getMyPocketInfo = () =>
      Promise.resolve(
        read(
          PocketInfoModel.fromJson({
            result_code: 200,
            evnt_stus_yn: 'Y',
            stfm: [{ type: 'view', sucs_cndt: 3, amnt: 10 }],
          }),
        ),
      );
    const issue = vi.fn(() =>
      Promise.resolve(read(PocketIsueModel.fromJson({ result_code: 200 }))),
    );
    api.pocketIsue = issue;
    const pocket = new FeedPocket(feedWith(api));
    await pocket.getMyPocketInfo(() => undefined);
    pocket.setViewTimeProgressTimer();
    await vi.advanceTimersByTimeAsync(1_000);
    // Sets the flag from outside while the timer runs. The next tick sees that the mission is no
    // longer under way and clears itself before reaching 3,000 ms.
    pocket.isViewTodayDone.value = true;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(issue).not.toHaveBeenCalled();
    pocket.dispose();
  });

  // Two play missions without a view one match no known combination, so the kind is 0 while the
  // envelope still shows.
  it.each([
    [[{ type: 'play', sucs_cndt: 5, cnt: 3 }], 1],
    [[{ type: 'play' }, { type: 'view', sucs_cndt: 30 }], 3],
    [[{ type: 'play' }, { type: 'play' }], 0],
  ])('reads the missions %j as kind %i; "stfm" [] hides the envelope', async (stfm, kind) => {
    const api = new ShortFormApi();
    api.getMyPocketInfo = () =>
      Promise.resolve(
        read(PocketInfoModel.fromJson({ result_code: 200, evnt_stus_yn: 'Y', stfm })),
      );
    const pocket = new FeedPocket(feedWith(api));
    await pocket.getMyPocketInfo(() => undefined);
    expect([pocket.missionKind, pocket.hasPocketInfo.peek()]).toEqual([kind, true]);
    api.getMyPocketInfo = () =>
      Promise.resolve(read(PocketInfoModel.fromJson({ result_code: 200, stfm: [] })));
    await pocket.getMyPocketInfo(() => undefined);
    expect(pocket.hasPocketInfo.peek()).toBe(false);
  });
});

describe('reserve money, tutorial and toast', () => {
  it('shows the balance, and the coin for about 1.5 s after a grant', async () => {
    const api = new ShortFormApi();
    // The grant raises the balance from 1500 to 1510, and that difference is what starts the coin
    // animation.
    api.getMyPoint = () =>
      Promise.resolve(read(RsmnResultModel.fromJson({ result_code: 200, use_psbl_rsmn: 1500 })));
    api.issueRsmn = () =>
      Promise.resolve(
        read(
          RsmnResultModel.fromJson({ result_code: 200, result_msg: '지급', use_psbl_rsmn: 1510 }),
        ),
      );
    const pocket = new FeedPocket(feedWith(api));
    await pocket.getMyPoint();
    expect([pocket.usablePoint.peek(), pocket.isPointShown.peek()]).toEqual([1500, true]);
    await pocket.setissueRsmn(5);
    expect([pocket.isPointAnimating.peek(), pocket.usablePoint.peek()]).toEqual([true, 1510]);
    // The coin stops on the third 500 ms tick, so it still runs at 1,400 ms and has stopped at
    // 1,600 ms.
    await vi.advanceTimersByTimeAsync(1_400);
    expect(pocket.isPointAnimating.peek()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect([pocket.isPointAnimating.peek(), pocket.pointGif.peek()]).toEqual([false, 1]);
  });

  it('runs the tutorial once per installation, then the toast from second 1 to 4 once per run', async () => {
    const pocket = new FeedPocket(feedWith(new ShortFormApi()));
    pocket.setTutorialTimer();
    const steps: [number, boolean, boolean, boolean][] = [];
    // The waits add up to 0.5, 2, 3.5, 5.5, 6.5 and 9.5 seconds. The tutorial ends at 3.5 s and
    // starts the toast's timer, which shows it at 4.5 s and hides it at 7.5 s.
    for (const ms of [500, 1500, 1500, 2000, 1000, 3000]) {
      await vi.advanceTimersByTimeAsync(ms);
      steps.push([
        ms,
        pocket.isTutorialStep1.peek(),
        pocket.isTutorialStep2.peek(),
        pocket.isPointToastShown.peek(),
      ]);
    }
    expect(steps).toEqual([
      [500, true, false, false],
      [1500, false, true, false],
      [1500, false, false, false],
      [2000, false, false, true],
      [1000, false, false, true],
      [3000, false, false, false],
    ]);
    expect(await SharedPrefs.getBool(TUTORIAL_KEY)).toBe(true);
    expect(ShortFormValues.instance.canShowPointToast).toBe(false);
    // A second instance shares the stored tutorial key and the run-wide toast flag, so neither is
    // shown again.
    const again = new FeedPocket(feedWith(new ShortFormApi()));
    again.setTutorialTimer();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([again.isTutorialStep1.peek(), again.isPointToastShown.peek()]).toEqual([false, false]);
  });

  it('never shows the toast on the day it was closed', async () => {
    // With the tutorial already marked as shown, the timer goes straight to the toast, which
    // appears after one second.
    await SharedPrefs.setBool(TUTORIAL_KEY, true);
    const pocket = new FeedPocket(feedWith(new ShortFormApi()));
    pocket.setTutorialTimer();
    await vi.advanceTimersByTimeAsync(1_100);
    expect(pocket.isPointToastShown.peek()).toBe(true);
    pocket.setPointToastGuideClose();
    expect(await SharedPrefs.getString(TOAST_DATE_KEY)).toMatch(/^\d{8}$/);
    // Resetting the run-wide values acts as a new app run, so only the stored date can hold the
    // toast back.
    ShortFormValues.reset();
    const next = new FeedPocket(feedWith(new ShortFormApi()));
    next.setTutorialTimer();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(next.isPointToastShown.peek()).toBe(false);
    next.dispose();
  });
});

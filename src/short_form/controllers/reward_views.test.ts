/*
 * Checks the pure functions that turn a RewardState into the bubble, the envelope fill and the
 * label. Each case changes a few fields of one neutral state, so the expected result follows from
 * those fields alone.
 */
import { describe, expect, it } from 'vitest';
import {
  bubbleOf,
  bubbleOpensPocket,
  envelopeMode,
  progressPercent,
  viewLabelOf,
  type RewardState,
} from './reward_views';

/**
 * Signed in with the event on and no mission, so no early exit hides the field under test.
 */
const base: RewardState = {
  signedIn: true,
  missionKind: 0,
  isEventOn: true,
  playMissionCount: 0,
  playedCount: 0,
  viewMissionSeconds: 0,
  viewMissionMs: 0,
  viewTicks: 0,
  isPlayTodayDone: false,
  isPlayAllDone: false,
  isViewTodayDone: false,
  isViewAllDone: false,
};
const at = (s: Partial<RewardState>) => ({ ...base, ...s });

// 60 ticks are 960 ms, within the first second, so the full 00:30 stays. 625 ticks are 10,000 ms,
// and 31,000 minus that leaves 00:21.
describe('the pocket-money layers', () => {
  it.each([
    ['signed out', at({ signedIn: false }), { kind: 0 }, true],
    [
      'play 3 of 5',
      at({ missionKind: 1, playMissionCount: 5, playedCount: 3 }),
      { kind: 3, played: 3, goal: 5 },
      false,
    ],
    ['play 5 of 5', at({ missionKind: 1, playMissionCount: 5, playedCount: 5 }), { kind: 1 }, true],
    [
      'view 30 s, first second',
      at({ missionKind: 2, viewMissionSeconds: 30, viewTicks: 60 }),
      { kind: 4, duration: '00:30' },
      false,
    ],
    [
      'view 30 s, 10 s in',
      at({ missionKind: 2, viewMissionSeconds: 30, viewTicks: 625 }),
      { kind: 4, duration: '00:21' },
      false,
    ],
    [
      'view done today',
      at({ missionKind: 2, isViewTodayDone: true }),
      { kind: 2, msg: '오늘 용돈받기 완료 내일도 받으세요' },
      false,
    ],
    ['no mission yet', at({}), { kind: 'empty' }, false],
  ])('bubble: %s', (_name, state, want, opens) => {
    expect(bubbleOf(state)).toEqual(want);
    expect(bubbleOpensPocket(bubbleOf(state))).toBe(opens);
  });

  it('fills the envelope by the view ticks; full when done, empty signed out or on a total of 0', () => {
    // 600 ticks of 16 ms are 9,600 ms, which is 32 percent of 30,000.
    expect(progressPercent(envelopeMode(at({ missionKind: 2 })), 600, 30_000)).toBe(32);
    expect(envelopeMode(at({ missionKind: 2, isViewTodayDone: true }))).toBe(1);
    expect(envelopeMode(at({ signedIn: false }))).toBe(2);
    expect(progressPercent(3, 600, 0)).toBe(0);
  });

  it('labels the combined mission once its view part is done', () => {
    expect(viewLabelOf(at({ missionKind: 3, viewMissionMs: 30_000, isViewTodayDone: true }))).toBe(
      '30초영상보기 오늘 미션 완료',
    );
    // A view mission alone has no combined label, even when done.
    expect(viewLabelOf(at({ missionKind: 2, isViewTodayDone: true }))).toBeUndefined();
  });
});

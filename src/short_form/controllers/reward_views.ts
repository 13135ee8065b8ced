import { Times } from '../../utils/times';

/** One tick of the view mission's count, in ms. */
export const TICK_MS = 16;

/** What the bubble and the envelope read of the missions. */
export interface RewardState {
  signedIn: boolean;
  missionKind: number;
  isEventOn: boolean;
  playMissionCount: number;
  playedCount: number;
  viewMissionSeconds: number;
  viewMissionMs: number;
  viewTicks: number;
  isPlayTodayDone: boolean;
  isPlayAllDone: boolean;
  isViewTodayDone: boolean;
  isViewAllDone: boolean;
}

/** The bubble over the envelope: kinds 0 (sign in) to 4 (time left), or an empty box. */
export type Bubble =
  | { kind: 0 }
  | { kind: 1 }
  | { kind: 2; msg: string }
  | { kind: 3; played: number; goal: number }
  | { kind: 4; duration: string }
  | { kind: 'empty' };

function done(s: RewardState, which: 'all' | 'today'): boolean {
  const play = which === 'all' ? s.isPlayAllDone : s.isPlayTodayDone;
  const view = which === 'all' ? s.isViewAllDone : s.isViewTodayDone;
  if (s.missionKind === 1) return play;
  if (s.missionKind === 2) return view;
  if (s.missionKind === 3) return play && view;
  return false;
}

export function bubbleOf(s: RewardState): Bubble {
  if (!s.signedIn) return { kind: 0 };
  if (done(s, 'all')) return { kind: 2, msg: '용돈받기 완료' };
  if (done(s, 'today')) return { kind: 2, msg: '오늘 용돈받기 완료 내일도 받으세요' };
  if (s.missionKind === 1 || s.missionKind === 3) {
    if (s.playMissionCount >= 1 && s.playedCount === s.playMissionCount) return { kind: 1 };
    return { kind: 3, played: s.playedCount, goal: s.playMissionCount };
  }
  if (s.missionKind === 2) {
    const need = s.viewMissionSeconds * 1000;
    // The first second of watching still shows the whole time; then it counts down.
    const left = need + 1000 - s.viewTicks * TICK_MS;
    const ms = s.viewMissionSeconds > 0 && left < need ? left : need;
    return { kind: 4, duration: Times.formatDuration(ms) };
  }
  return { kind: 'empty' };
}

/** A tap on the bubble opens the pocket page only when it invites one. */
export const bubbleOpensPocket = (b: Bubble) => b.kind === 0 || b.kind === 1;

/** The envelope's fill: 1 full, 2 empty, 3 the view mission's progress. */
export function envelopeMode(s: RewardState): 1 | 2 | 3 {
  if (!s.signedIn || !s.isEventOn || s.missionKind === 1) return 2;
  if (s.isViewTodayDone || s.isViewAllDone) return 1;
  return 3;
}

/** The fill in percent; a total of 0 fills nothing. */
export function progressPercent(mode: 1 | 2 | 3, ticks: number, totalMs: number): number {
  if (mode === 1) return 100;
  if (mode === 2 || totalMs <= 0) return 0;
  return ((TICK_MS * ticks) / totalMs) * 100;
}

/** The combined mission's label once its view part is done. */
export function viewLabelOf(s: RewardState): string | undefined {
  if (s.missionKind !== 3 || !(s.isViewTodayDone || s.isViewAllDone)) return undefined;
  const n = Math.floor(s.viewMissionMs / 1000);
  return s.isViewAllDone ? `${n}초영상보기 미션 완료` : `${n}초영상보기 오늘 미션 완료`;
}

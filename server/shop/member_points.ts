import { fixture } from '../data/fixtures.js';
import type { ShopState } from './shop_state.js';
import { koreanDateTime } from './shop_time.js';

const DAY_MS = 86_400_000;

/** One line of a member's points history; spending is a negative amount. */
export interface PointEntry {
  title: string;
  amount: number;
  /** When, as the shop writes it. */
  date: string;
}

interface SampleEntry {
  days_ago: number;
  title: string;
  amount: number;
}

const sampleOf = (member: string): readonly SampleEntry[] => {
  if (member === '') return [];
  const sample = fixture<{
    members: Record<string, { point_history?: SampleEntry[] }>;
    member: { point_history: SampleEntry[] };
  }>('my_page');
  // A member's sample holds only what differs from every other member's.
  return sample.members[member]?.point_history ?? sample.member.point_history;
};

/** What members earned since the shop started, by state and member. */
const earned = new WeakMap<ShopState, Map<string, PointEntry[]>>();

function earnedOf(state: ShopState): Map<string, PointEntry[]> {
  let held = earned.get(state);
  if (held === undefined) {
    const fresh = new Map<string, PointEntry[]>();
    held = fresh;
    earned.set(state, fresh);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      fresh.clear();
    };
  }
  return held;
}

/** The member's points history, newest first; a guest has none. */
export function pointHistoryOf(state: ShopState, member: string): PointEntry[] {
  const sample = sampleOf(member).map((e) => ({
    title: e.title,
    amount: e.amount,
    date: koreanDateTime(state.startedAt - e.days_ago * DAY_MS),
  }));
  return [...(earnedOf(state).get(member) ?? [])].reverse().concat(sample.reverse());
}

/** The member's points: the sum of the history, so the balance and the list always agree. */
export function pointsOf(state: ShopState, member: string): number {
  return pointHistoryOf(state, member).reduce((sum, e) => sum + e.amount, 0);
}

/** Adds a line to the member's history; the new balance. */
export function earnPoints(
  state: ShopState,
  member: string,
  title: string,
  amount: number,
): number {
  const list = earnedOf(state).get(member) ?? [];
  list.push({ title, amount, date: koreanDateTime(Date.now()) });
  earnedOf(state).set(member, list);
  return pointsOf(state, member);
}

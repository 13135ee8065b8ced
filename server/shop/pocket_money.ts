// The short-form feed's pocket-money event and reserve money, per member: the missions a
// session is switched to, payouts the shop decides itself (its own amount, once per mission,
// member and day), distinct clips counted for the play mission, and the watching reward of a
// clip, once per clip and member.
import type { FastifyInstance } from 'fastify';
import type { Scenario, ShopState } from './shop_state.js';
import type { FeedClip } from './short_form_feed.js';
import { fixture } from '../data/fixtures.js';
import { earnPoints } from './member_points.js';

type Json = Record<string, unknown>;

export type PocketKind = 'view' | 'play' | 'both' | 'none' | 'closed';

export interface PocketSwitches {
  kind: PocketKind;
  /** The daily guide popup is asked for. */
  guide: boolean;
  /** The view mission's goal in seconds. */
  viewSeconds: number;
}

const DEFAULTS: PocketSwitches = { kind: 'both', guide: false, viewSeconds: 30 };
export const VIEW_AMOUNT = 10;
export const PLAY_AMOUNT = 20;
export const PLAY_GOAL = 5;
export const BASE_MONEY = 100;
/** What watching one clip up to its reserve second earns. */
export const CLIP_REWARD = 10;

class PocketRecords {
  readonly switches = new Map<string, PocketSwitches>();
  /** By member: the payouts, "day:kind". */
  readonly paid = new Map<string, Set<string>>();
  readonly received = new Map<string, number>();
  /** By member and day: the distinct clips played. */
  readonly played = new Map<string, Set<number>>();
  /** By member: the clips whose watching reward was paid. */
  readonly rewarded = new Map<string, Set<number>>();
  /** By member: when the member first opened the feed (asked for its pocket or points). */
  readonly watchingFrom = new Map<string, number>();
  /** By member: when its last clip reward was paid. */
  readonly lastClipReward = new Map<string, number>();
}

const held = new WeakMap<ShopState, { records: PocketRecords }>();

function recordsOf(state: ShopState): PocketRecords {
  let made = held.get(state);
  if (made === undefined) {
    const fresh = { records: new PocketRecords() };
    made = fresh;
    held.set(state, fresh);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      fresh.records = new PocketRecords();
    };
  }
  return made.records;
}

/**
 * The member's pocket money: what the event paid them, which is also what they may withdraw
 * (the sample shop pays nothing out). Every screen that shows pocket money reads this.
 */
export function pocketBalanceOf(state: ShopState, member: string): number {
  return recordsOf(state).received.get(member) ?? 0;
}

/** The balance as the shop writes it for people: "1,230원". */
export const wonText = (amount: number) => `${amount.toLocaleString('ko-KR')}원`;

const dayOf = (ms: number) => new Date(ms + 9 * 3_600_000).toISOString().slice(0, 10);

export function pocketSwitchesOf(state: ShopState, session: string): PocketSwitches {
  return recordsOf(state).switches.get(session) ?? recordsOf(state).switches.get('') ?? DEFAULTS;
}

/** Test control "POST /__shop/pocket" { session?, kind?, guide?, viewSeconds? }. */
export function pocketControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/pocket', (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const kinds: readonly string[] = ['view', 'play', 'both', 'none', 'closed'];
    const kind = b.kind ?? DEFAULTS.kind;
    const guide = b.guide ?? DEFAULTS.guide;
    const viewSeconds = b.viewSeconds ?? DEFAULTS.viewSeconds;
    const session = b.session ?? '';
    if (
      typeof kind !== 'string' ||
      !kinds.includes(kind) ||
      typeof guide !== 'boolean' ||
      typeof viewSeconds !== 'number' ||
      !Number.isInteger(viewSeconds) ||
      viewSeconds < 1 ||
      typeof session !== 'string'
    ) {
      return reply.code(400).send({ error: 'not pocket switches' });
    }
    recordsOf(state).switches.set(session, { kind: kind as PocketKind, guide, viewSeconds });
    return { ok: true };
  });
}

function missions(s: PocketSwitches, member: string, day: string, r: PocketRecords): Json[] {
  const paid = r.paid.get(member) ?? new Set<string>();
  const played = r.played.get(`${member}:${day}`)?.size ?? 0;
  const view = {
    type: 'view',
    sucs_cndt: s.viewSeconds,
    amnt: VIEW_AMOUNT,
    tody_bnft_fnsh_yn: paid.has(`${day}:02`) ? 'Y' : 'N',
    bnft_fnsh_yn: 'N',
  };
  const play = {
    type: 'play',
    sucs_cndt: PLAY_GOAL,
    amnt: PLAY_AMOUNT,
    tody_bnft_fnsh_yn: paid.has(`${day}:01`) ? 'Y' : 'N',
    bnft_fnsh_yn: 'N',
    cnt: Math.min(played, PLAY_GOAL),
  };
  if (s.kind === 'view') return [view];
  if (s.kind === 'play') return [play];
  if (s.kind === 'none') return [];
  return [play, view];
}

/** "/my_pocket_info.php" for a member. */
export function pocketInfo(state: ShopState, session: string, member: string, nowMs: number) {
  const s = pocketSwitchesOf(state, session);
  const r = recordsOf(state);
  if (s.kind === 'closed') return { result_code: 500, result_msg: '이벤트가 종료되었습니다.' };
  return {
    pocket_sno: 31,
    mmbr_base_money: BASE_MONEY,
    recv_money: pocketBalanceOf(state, member),
    evnt_stus_yn: 'Y',
    stfm_pop_dspl_yn: s.guide ? 'Y' : 'N',
    stfm_pop_img: '/cdn/images/banner/shortform.png',
    stfm_pop_title: '숏클립 보고 용돈 받자!',
    stfm_pop_title_sub: '매일 용돈 지급',
    stfm: missions(s, member, dayOf(nowMs), r),
  };
}

/** How much earlier than its watching time a claim may come: the request's own way there. */
export const WATCH_SLACK_MS = 500;

/** The member is at the feed: watching is counted from the first time the shop sees it. */
export function noteWatching(state: ShopState, member: string, nowMs: number): void {
  const r = recordsOf(state);
  if (!r.watchingFrom.has(member)) r.watchingFrom.set(member, nowMs);
}

/**
 * How long a clip is watched before the app asks its reward: up to the configured second when
 * the configuration says so and the video is longer, else to its end; its shortest video's.
 */
export function clipWatchMs(clip: FeedClip, scenario: Scenario): number {
  const info = fixture<{ stfm_view_time?: number; stfm_view_time_use_yn?: string }>('version_info');
  const second = scenario.stfmViewTime ?? info.stfm_view_time ?? 0;
  const bySecond = (scenario.stfmViewTimeUseYn ?? info.stfm_view_time_use_yn) === 'Y';
  const times = clip.media
    .filter((m) => m.media_type === 'vod' && typeof m.duration === 'number')
    .map((m) => {
      const length = m.duration as number;
      return bySecond && second < length ? second : length;
    });
  return times.length === 0 ? 0 : Math.min(...times) * 1000;
}

/** Whether `ms` of watching fit between `since` and now. */
const watched = (since: number | undefined, ms: number, nowMs: number) =>
  since !== undefined && nowMs - since >= ms - WATCH_SLACK_MS;

/**
 * A payout of the view ("02") or play ("01") mission: the shop's amount, once a day; the view
 * mission only once its time has passed since the member came to the feed.
 */
export function pocketIsue(
  state: ShopState,
  session: string,
  member: string,
  kind: string,
  nowMs: number,
) {
  const s = pocketSwitchesOf(state, session);
  const r = recordsOf(state);
  if (s.kind === 'closed') return { result_code: 500, result_msg: '이벤트가 종료되었습니다.' };
  const day = dayOf(nowMs);
  const hasView = s.kind === 'view' || s.kind === 'both';
  const hasPlay = s.kind === 'play' || s.kind === 'both';
  const playedEnough = (r.played.get(`${member}:${day}`)?.size ?? 0) >= PLAY_GOAL;
  const viewedEnough = watched(r.watchingFrom.get(member), s.viewSeconds * 1000, nowMs);
  if (
    (kind === '02' && (!hasView || !viewedEnough)) ||
    (kind === '01' && (!hasPlay || !playedEnough))
  ) {
    return { result_code: 400, result_msg: '지급 조건이 아닙니다.' };
  }
  if (kind !== '01' && kind !== '02') return { result_code: 400, result_msg: '잘못된 요청입니다.' };
  const paid = r.paid.get(member) ?? new Set<string>();
  r.paid.set(member, paid);
  if (paid.has(`${day}:${kind}`)) {
    return { result_code: 400, result_msg: '오늘의 용돈은 이미 받았습니다.' };
  }
  paid.add(`${day}:${kind}`);
  const amount = kind === '02' ? VIEW_AMOUNT : PLAY_AMOUNT;
  const received = (r.received.get(member) ?? 0) + amount;
  r.received.set(member, received);
  return {
    isue_dvsn_cd: kind,
    isue_amnt: amount,
    recv_money: received,
    tody_bnft_fnsh_yn: 'Y',
    bnft_fnsh_yn: 'N',
  };
}

/** A clip played for the play mission: distinct clips a day count. */
export function countPlay(
  state: ShopState,
  session: string,
  member: string,
  cmIdx: number,
  nowMs: number,
) {
  const s = pocketSwitchesOf(state, session);
  if (s.kind === 'closed') return { result_code: 500, result_msg: '이벤트가 종료되었습니다.' };
  const r = recordsOf(state);
  const key = `${member}:${dayOf(nowMs)}`;
  const played = r.played.get(key) ?? new Set<number>();
  r.played.set(key, played);
  played.add(cmIdx);
  return { cnt: Math.min(played.size, PLAY_GOAL) };
}

/**
 * The watching reward of a clip: once per clip and member, and only `watchMs` after the
 * member's previous clip reward (or its coming to the feed): one member watches one clip at a
 * time. 'claimed' for a clip paid already, 'early' for a claim before its watching time.
 */
export function rewardClip(
  state: ShopState,
  member: string,
  cmIdx: number,
  { watchMs, nowMs }: { watchMs: number; nowMs: number },
): number | 'claimed' | 'early' {
  const r = recordsOf(state);
  const done = r.rewarded.get(member) ?? new Set<number>();
  r.rewarded.set(member, done);
  if (done.has(cmIdx)) return 'claimed';
  const since = r.lastClipReward.get(member) ?? r.watchingFrom.get(member);
  if (!watched(since, watchMs, nowMs)) return 'early';
  r.lastClipReward.set(member, nowMs);
  done.add(cmIdx);
  return earnPoints(state, member, '숏폼 시청 적립', CLIP_REWARD);
}

// The member's own short forms as "나의 숏폼" lists them: 23 clips with their counters, one stopped
// by the shop and any the member stopped, the totals, tooltips, banner and usage guide.
import type { FastifyInstance } from 'fastify';
import type { ShopState } from './shop_state.js';
import { HIDDEN_CLIP, type FeedClip } from './short_form_feed.js';

type Json = Record<string, unknown>;

export const MY_SHORT_FORM_COUNT = 23;
export const STOPPED_MESSAGE = '영상이 노출중지 처리되었습니다.';
export const GUIDE_WORDS =
  '동영상후기가 숏폼영상으로 선정되면 영상 조회수와 주문 수에 따라 숏폼 적립금이 지급됩니다.\n' +
  '노출이 중지된 영상은 다시 노출할 수 없습니다.';
export const GUIDE_DAYS = ['05-01', '05-20'];
export const ORDER_TOOLTIP = '내 숏폼영상을 보고 주문한 건수입니다.';
export const REWARD_TOOLTIP = '숏폼영상으로 지급받은 적립금 합계입니다.';

/** What the test switches change: an empty list, a refused stop, a banner without its link. */
export interface MyShortFormSwitches {
  empty: boolean;
  refuseStop: boolean;
  bannerLink: boolean;
}

const DEFAULTS: MyShortFormSwitches = { empty: false, refuseStop: false, bannerLink: true };

interface Records {
  switches: MyShortFormSwitches;
  /** The cm_idx each member stopped. */
  stopped: Map<string, Set<number>>;
}

const held = new WeakMap<ShopState, { records: Records }>();

const freshRecords = (): Records => ({ switches: { ...DEFAULTS }, stopped: new Map() });

/** The state's records; a reset of the state brings them back to the fixture's. */
function recordsOf(state: ShopState): Records {
  let made = held.get(state);
  if (made === undefined) {
    const fresh = { records: freshRecords() };
    made = fresh;
    held.set(state, fresh);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      fresh.records = freshRecords();
    };
  }
  return made.records;
}

/** The member's clips: the my page strip's own ones first, then the next up to 23; a guest none. */
export function myShortFormIds(state: ShopState, own: readonly number[]): number[] {
  if (own.length === 0 || recordsOf(state).switches.empty) return [];
  const ids = [...own];
  for (let id = 5001; ids.length < MY_SHORT_FORM_COUNT; id += 1) {
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** One clip with the member's counters: every third one paid its benefit. */
export function withCounters<T extends FeedClip>(
  state: ShopState,
  member: string,
  clip: T,
  n: number,
) {
  const stopped = recordsOf(state).stopped.get(member)?.has(clip.cm_idx) === true;
  const orders = (n * 3) % 7;
  return {
    ...clip,
    order_cnt: orders,
    order_amnt: orders * 12_900,
    reward_rsmn: n % 3 === 0 ? 500 + orders * 100 : 0,
    bnft_isue_yn: n % 3 === 0,
    short_form_dspl_yn: stopped || clip.cm_idx === HIDDEN_CLIP ? 'N' : 'Y',
    is_my_shortform: true,
  };
}

/** The list reply's own keys besides its page: totals of all the member's clips, banner, guide. */
export function myShortFormSummary(state: ShopState, all: readonly Json[]): Json {
  const sum = (key: string) => all.reduce((s, c) => s + Number(c[key] ?? 0), 0);
  const { bannerLink } = recordsOf(state).switches;
  return {
    total: all.length,
    total_vod_cnt: all.length,
    total_order_cnt: sum('order_cnt'),
    total_reward_rsmn: sum('reward_rsmn'),
    order_tltp: ORDER_TOOLTIP,
    reward_tltp: REWARD_TOOLTIP,
    banner_img_nm: '/cdn/images/banner/shortform.png',
    banner_link: bannerLink ? { type: 'special', idx: '7001' } : { type: '', idx: '' },
    stfm_use_gide_wrds: GUIDE_WORDS,
    stfm_use_gide_days: GUIDE_DAYS,
  };
}

/** Stops one of the member's own clips; another's, or any while refusing, is refused. */
export function stopShortForm(
  state: ShopState,
  member: string,
  ids: readonly number[],
  cmIdx: number | undefined,
): Json {
  const r = recordsOf(state);
  if (r.switches.refuseStop) {
    return { result_code: 500, result_msg: '지금은 노출중지할 수 없습니다.' };
  }
  if (cmIdx === undefined || !ids.includes(cmIdx)) {
    return { result_code: 400, result_msg: '본인의 영상만 노출중지할 수 있습니다.' };
  }
  const stopped = r.stopped.get(member) ?? new Set<number>();
  r.stopped.set(member, stopped);
  stopped.add(cmIdx);
  return { result_code: 200, result_msg: STOPPED_MESSAGE };
}

/** Test switch: POST "/__shop/my_shortform" {empty?, refuseStop?, bannerLink?} (booleans). */
export function myShortFormControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/my_shortform', (request, reply) => {
    const b = (request.body ?? {}) as Json;
    const next = { ...DEFAULTS };
    for (const key of Object.keys(DEFAULTS) as (keyof MyShortFormSwitches)[]) {
      const v = b[key] ?? DEFAULTS[key];
      if (typeof v !== 'boolean') return reply.code(400).send({ error: 'not switches' });
      next[key] = v;
    }
    recordsOf(state).switches = next;
    return { ok: true };
  });
}

import type { ShopState } from './shop_state.js';

/** The member who has not started a farm yet. */
export const NO_FARM_MEMBER = 'm40';
/** The farm page's quests: a product to watch, home to scroll, a reward at once. */
export const FARM_QUESTS = { product: 7, scroll: 8, instant: 9 } as const;
/** A quest that pays on its claim. */
export const PLAIN_QUEST = 9001;
/** A quest whose first claim asks for fresh tokens ("500"); the next one pays. */
export const RENEW_FIRST_QUEST = 9002;
/** A quest the game refuses, with its message. */
export const CLOSED_QUEST = 9003;
export const CLOSED_QUEST_MESSAGE = '이미 종료된 미션입니다.';

interface FarmLedger {
  /** Rewards paid, by "member|seq". */
  readonly paid: Map<string, number>;
  /** Claims answered "500" once, by "member|seq". */
  readonly renewed: Set<string>;
}

// Kept beside the shared records (a reset of the shop starts them again), by scenario session.
const ledgers = new WeakMap<object, Map<string, FarmLedger>>();

function ledgerOf(state: ShopState, session: string): FarmLedger {
  let bySession = ledgers.get(state.common);
  if (bySession === undefined) {
    bySession = new Map();
    ledgers.set(state.common, bySession);
  }
  let ledger = bySession.get(session);
  if (ledger === undefined) {
    ledger = { paid: new Map(), renewed: new Set() };
    bySession.set(session, ledger);
  }
  return ledger;
}

/** How often `member` was paid for quest `seq`. */
export function questPayments(state: ShopState, session: string, member: string, seq: number) {
  return ledgerOf(state, session).paid.get(`${member}|${seq}`) ?? 0;
}

export type ClaimAnswer = { resultCode: string; resultMessage: string };

/** The quests the game runs: a claim of any other number is refused. */
const QUESTS: ReadonlySet<number> = new Set([
  ...Object.values(FARM_QUESTS),
  PLAIN_QUEST,
  RENEW_FIRST_QUEST,
  CLOSED_QUEST,
]);
export const UNKNOWN_QUEST_MESSAGE = '잘못된 요청입니다.';

/**
 * A reward claim of `member` for quest `seq`: paid once per member and quest (a repeat is
 * answered "000" again, with no second payment).
 */
export function claimQuest(
  state: ShopState,
  session: string,
  member: string,
  seq: number,
): ClaimAnswer {
  const ledger = ledgerOf(state, session);
  const key = `${member}|${seq}`;
  if (!QUESTS.has(seq)) return { resultCode: '400', resultMessage: UNKNOWN_QUEST_MESSAGE };
  if (seq === CLOSED_QUEST) return { resultCode: '400', resultMessage: CLOSED_QUEST_MESSAGE };
  if (seq === RENEW_FIRST_QUEST && !ledger.renewed.has(key)) {
    ledger.renewed.add(key);
    return { resultCode: '500', resultMessage: '' };
  }
  if (!ledger.paid.has(key)) ledger.paid.set(key, 1);
  return { resultCode: '000', resultMessage: '' };
}

/** The member's farm as the status banner shows it; none for a member without a farm. */
export function farmStatus(member: string): Record<string, unknown> {
  const counts = {
    availableRewardCnt: 2,
    water: 3,
    premWater: 1,
    fertilizer: 2,
    premFertilizer: 0,
    waterText: '물 3',
    premWaterText: '프리미엄 물 1',
    fertilizerText: '비료 2',
    premFertilizerText: '프리미엄 비료 0',
  };
  if (member === NO_FARM_MEMBER) {
    return { ...counts, growthRate: 0, welcomeMsg: '별밭에서 나만의 농장을 시작해 보세요!' };
  }
  // Past full growth: the banner shows it as full.
  return { ...counts, playerId: `P-${member}`, growthRate: 130, welcomeMsg: '' };
}

/*
 * Lets a test change how the sample shop behaves through a single POST request. The body is read
 * switch by switch into a fresh scenario, and one value of the wrong kind refuses the whole
 * request with 400 before any shop state is touched. A good scenario is stored under its session,
 * and the reply shows what then holds for that session, earlier switches included. Keys that are
 * not known switches are ignored, so a misspelt one has no effect and raises no error.
 */
import type { FastifyInstance } from 'fastify';
import type { Scenario, ShopState } from '../shop/shop_state.js';

/**
 * Must hold the same words as the update type of Scenario, because the cast further down relies on
 * this check alone.
 */
const UPDATES = new Set(['none', 'optional', 'forced']);

/** Counters by their reply keys ("cart_cnt": 3, "notc": true); undefined for anything else. */
function readCounters(value: unknown): Record<string, number | boolean> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, number | boolean> = {};
  for (const [key, v] of Object.entries(value)) {
    // "cart_cnt" passes, while "cartCnt" or "cnt2" refuses the whole set of counters, not just
    // that entry.
    if (!/^[a-z_]+$/.test(key)) return undefined;
    // isInteger also turns away NaN, Infinity and fractions; zero is a valid count.
    if (typeof v === 'boolean' || (typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
      out[key] = v;
    } else {
      return undefined;
    }
  }
  return out;
}

/** A scenario from a request body; undefined when a switch has the wrong kind. */
export function readScenario(body: unknown): { session: string; scenario: Scenario } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const scenario: Scenario = {};
  // The const list narrows key to the boolean switches, which lets the assignment below
  // type-check. A new boolean switch needs an entry here to be read at all.
  for (const key of [
    'maintenance',
    'failMenu',
    'shortFormBottom',
    'searchNoBest',
    'searchRefuse',
    'searchMoreRepeats',
    'likeRefuse',
    'oneColumn',
    'homeTwoColumns',
    'priceLabels',
    'liveAlarmOff',
    'liveShortSchedule',
    'liveBoardHidden',
    'liveBoardSix',
    'liveVodBroken',
    'pushOff',
    'armRefuse',
    'orderLookupSample',
  ] as const) {
    // An absent switch stays out of the result, so merging leaves its earlier value alone. An
    // explicit false is stored and can switch something off again; null is not undefined and is
    // refused.
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'boolean') return undefined;
    scenario[key] = b[key];
  }
  if (b.update !== undefined) {
    if (typeof b.update !== 'string' || !UPDATES.has(b.update)) return undefined;
    scenario.update = b.update as Scenario['update'];
  }
  if (b.badges !== undefined) {
    const badges = readCounters(b.badges);
    if (badges === undefined) return undefined;
    scenario.badges = badges;
  }
  if (b.clockSkewMs !== undefined) {
    // Unlike the other numbers, the skew may be negative or a fraction, so the clock can be moved
    // either way.
    if (typeof b.clockSkewMs !== 'number' || !Number.isFinite(b.clockSkewMs)) return undefined;
    scenario.clockSkewMs = b.clockSkewMs;
  }
  if (b.searchTotal !== undefined) {
    // Zero is allowed and is how a test makes a search find nothing.
    if (typeof b.searchTotal !== 'number' || !Number.isInteger(b.searchTotal) || b.searchTotal < 0)
      return undefined;
    scenario.searchTotal = b.searchTotal;
  }
  if (b.latestVersion !== undefined) {
    // "3" and "3.10.2" pass; "3.", ".1" and "v3" do not.
    if (typeof b.latestVersion !== 'string' || !/^\d+(\.\d+)*$/.test(b.latestVersion))
      return undefined;
    scenario.latestVersion = b.latestVersion;
  }
  for (const key of ['joinWarnMsg', 'joinBannerPosition'] as const) {
    if (b[key] === undefined) continue;
    if (typeof b[key] !== 'string') return undefined;
    scenario[key] = b[key];
  }
  if (b.liveCart !== undefined) {
    if (b.liveCart !== 'unpriced' && b.liveCart !== 'plain') return undefined;
    scenario.liveCart = b.liveCart;
  }
  if (b.auctionBenefitCode !== undefined) {
    if (b.auctionBenefitCode !== '01' && b.auctionBenefitCode !== '03') return undefined;
    scenario.auctionBenefitCode = b.auctionBenefitCode;
  }
  if (b.auctionRunningEndMs !== undefined) {
    const ms = b.auctionRunningEndMs;
    // Must be above zero, whereas the view time below may be zero.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms <= 0) return undefined;
    scenario.auctionRunningEndMs = ms;
  }
  if (b.stfmViewTime !== undefined) {
    const second = b.stfmViewTime;
    if (typeof second !== 'number' || !Number.isInteger(second) || second < 0) return undefined;
    scenario.stfmViewTime = second;
  }
  if (b.stfmViewTimeUseYn !== undefined) {
    if (b.stfmViewTimeUseYn !== 'Y' && b.stfmViewTimeUseYn !== 'N') return undefined;
    scenario.stfmViewTimeUseYn = b.stfmViewTimeUseYn;
  }
  if (b.session !== undefined && typeof b.session !== 'string') return undefined;
  return { session: b.session ?? '', scenario };
}

/**
 * The test control "POST /__shop/scenario": { session?, maintenance?, update?, failMenu?,
 * shortFormBottom?,
 * clockSkewMs?, searchTotal?, searchNoBest?, searchRefuse?, searchMoreRepeats?, badges?,
 * joinWarnMsg?, joinBannerPosition?, oneColumn?, homeTwoColumns?, likeRefuse?, liveAlarmOff?,
 * liveShortSchedule?, liveCart?, liveBoardHidden?, liveBoardSix?, liveVodBroken?, priceLabels?,
 * pushOff?, orderLookupSample?, auctionBenefitCode?, auctionRunningEndMs?, stfmViewTime?, stfmViewTimeUseYn? }.
 * Switches merge into what the session (or, without one, every request) has; reset clears them.
 */
export function scenarioControl(app: FastifyInstance, state: ShopState): void {
  app.post('/__shop/scenario', (request, reply) => {
    const read = readScenario(request.body);
    if (read === undefined) return reply.code(400).send({ error: 'not a scenario' });
    // Stored first and read back after, so the reply reflects the merge and not just the switches
    // sent.
    state.setScenario(read.session, read.scenario);
    return { ok: true, scenario: state.scenarioFor(read.session) };
  });
}

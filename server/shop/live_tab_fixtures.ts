import type { CatalogueProduct } from '../data/catalogue.js';
import type { Scenario } from './shop_state.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

/**
 * The live tab's schedule: coming broadcasts with two goods, none and one (and three with the
 * long schedule), their goods shown on the cards.
 */
export function liveSchedule(
  waiting: readonly Json[],
  products: readonly CatalogueProduct[],
  long: boolean,
  startedAt: number,
): Json[] {
  const base = waiting[waiting.length - 1] ?? {};
  // `days` after the shop's start and two hours, for an hour.
  const at = (days: number, hours: number) =>
    koreanDateTime(startedAt + (days * 24 + hours) * 3600_000);
  const extra = (sno: number, name: string, days: number): Json => ({
    ...base,
    sno,
    programName: name,
    auctionYN: 'N',
    startDatetime: at(days, 2),
    endDatetime: at(days, 3),
  });
  const entries = [...waiting, extra(3104, '주말 장보기 라이브', 2)];
  if (long) entries.push(extra(3105, '제철 과일 한 상자 특가', 3));
  const counts = [2, 0, 1, 3];
  let next = 12;
  return entries.map((entry, n) => {
    const count = counts[n] ?? 1;
    const goods = products.slice(next, next + count);
    next += count;
    return { ...entry, goods, goodsCount: goods.length, gods_bnnr_dspl_yn: 'Y' };
  });
}

/** The live cart summary's contents for a scenario; undefined keeps the usual ones. */
export function liveCartOf(scenario: Scenario): Json | undefined {
  if (scenario.liveCart === 'unpriced') {
    return { totalCnt: 3, totalCartPrice: 0, promotionMessage: '', ctaText: '' };
  }
  // Without the texts the bar shows its own.
  if (scenario.liveCart === 'plain') return { totalCnt: 2, totalCartPrice: 35000 };
  return undefined;
}

/**
 * The live question board of six entries, the second the signed-in member's own. Writers come
 * masked, as the shop sends them.
 */
export function liveBoard(signedIn: boolean): Json[] {
  const titles = [
    '다음 방송은 언제인가요?',
    '주문한 딸기 언제 도착하나요?',
    '오늘 상품 재입고 되나요?',
    '쿠폰 적용 되나요?',
    '방송 중 구매 적립금은 언제 들어오나요?',
    '선물 포장이 가능한가요?',
  ];
  const writers = ['딸*맘', '감*러버', '살*꾼', '', '주*요리사', '장*기'];
  return titles.map((title, n) => {
    const own = n === 1 && signedIn;
    return {
      cm_idx: String(7001 + n),
      cm_title: title,
      cm_name: writers[n],
      mmbr_id: `mem***${n}`,
      // Asked during the broadcast: the newest first, some minutes apart.
      cm_date: koreanDateTime(Date.now() - (n + 1) * 7 * 60_000),
      cm_mine: own ? 1 : 0,
      inqr_type: n === 1 ? '배송' : '',
      reply_cnt: n === 1 ? 2 : n % 3 === 0 ? 1 : 0,
      cmmt_kind_dvsn_cd: '04',
    };
  });
}

/** The address of a video that fails to load, for the broken-video scenario. */
export const BROKEN_VIDEO = '/cdn/media/missing_clip.webm';

import type { CatalogueProduct } from '../data/catalogue.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

export const REPLAY_COUNT = 120;
/** The first replay's number; replay n (0 newest) is this plus n. */
export const FIRST_REPLAY_SNO = 5001;

export const REPLAY_ENVELOPE = { result_code: 200, result_message: '', liveType: 'replay' };

/** The broadcasts' themes: the name, the category prefix its goods come from, its picture. */
const THEMES: readonly (readonly [name: string, category: string, thumbnail: string])[] = [
  ['제철 과일 특가 라이브', '100_10', 'strawberry'],
  ['멜론 특가 라이브', '100_10', 'snack'],
  ['주방용품 라이브', '300_10', 'kitchen'],
  ['주말 장보기 라이브', '100', 'snack'],
];

/**
 * The past broadcasts, newest first ("recent") or most watched first ("popular"): each ended a
 * day before the next newer one, with one or two goods of its theme; every tenth has none.
 */
export function liveReplays(
  products: readonly CatalogueProduct[],
  startedAt: number,
  order: 'recent' | 'popular',
): Json[] {
  const themed = THEMES.map(([, code]) => products.filter((p) => p.mcls_cate_cd.startsWith(code)));
  const list = Array.from({ length: REPLAY_COUNT }, (_, n) => {
    const endMs = startedAt - (n + 1) * 24 * 3600_000;
    const [name, , thumbnail] = THEMES[n % THEMES.length]!;
    const own = themed[n % THEMES.length]!;
    const first = own.length === 0 ? 0 : Math.floor(n / THEMES.length) % own.length;
    const goods = n % 10 === 9 ? [] : own.slice(first, first + 1 + (n % 2));
    const minutes = 30 + ((n * 7) % 50);
    return {
      sno: FIRST_REPLAY_SNO + n,
      programName: name,
      programStatus: 'end',
      startDatetime: koreanDateTime(endMs - minutes * 60_000),
      endDatetime: koreanDateTime(endMs),
      // Under an hour the live host still writes the hours.
      duration: n % 4 === 3 ? `01:0${n % 10}:03` : `00:${String(minutes).padStart(2, '0')}:10`,
      thumbnail: `/cdn/images/live/${thumbnail}.jpg`,
      playCnt: ((n * 7919) % 20000) + 150,
      auctionYN: 'N',
      goods,
      goodsCount: goods.length,
      host: [{ nickName: '누리쇼호스트', info: '', profile: '/cdn/images/live/host.png' }],
    };
  });
  return order === 'popular' ? list.sort((a, b) => b.playCnt - a.playCnt) : list;
}

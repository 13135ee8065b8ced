import type { CatalogueProduct } from '../data/catalogue.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

export const REPLAY_COUNT = 120;
/** The first replay's number; replay n (0 newest) is this plus n. */
export const FIRST_REPLAY_SNO = 5001;

export const REPLAY_ENVELOPE = { result_code: 200, result_message: '', liveType: 'replay' };

const THUMBNAILS = ['strawberry', 'snack', 'kitchen'].map((n) => `/cdn/images/live/${n}.jpg`);
const NAMES = [
  '제철 과일 특가 라이브',
  '멜론 특가 라이브',
  '주방용품 라이브',
  '주말 장보기 라이브',
];

/**
 * The past broadcasts, newest first ("recent") or most watched first ("popular"): each ended a
 * day before the next newer one, with one or two goods; every tenth has none.
 */
export function liveReplays(
  products: readonly CatalogueProduct[],
  startedAt: number,
  order: 'recent' | 'popular',
): Json[] {
  const list = Array.from({ length: REPLAY_COUNT }, (_, n) => {
    const endMs = startedAt - (n + 1) * 24 * 3600_000;
    const goods = n % 10 === 9 ? [] : products.slice(n % 30, (n % 30) + 1 + (n % 2));
    const minutes = 30 + ((n * 7) % 50);
    return {
      sno: FIRST_REPLAY_SNO + n,
      programName: NAMES[n % NAMES.length],
      programStatus: 'end',
      startDatetime: koreanDateTime(endMs - minutes * 60_000),
      endDatetime: koreanDateTime(endMs),
      // Under an hour the live host still writes the hours.
      duration: n % 4 === 3 ? `01:0${n % 10}:03` : `00:${String(minutes).padStart(2, '0')}:10`,
      thumbnail: THUMBNAILS[n % THUMBNAILS.length],
      playCnt: ((n * 7919) % 20000) + 150,
      auctionYN: 'N',
      goods,
      goodsCount: goods.length,
      host: [{ nickName: '누리쇼호스트', info: '', profile: '/cdn/images/live/host.png' }],
    };
  });
  return order === 'popular' ? list.sort((a, b) => b.playCnt - a.playCnt) : list;
}

import { fixture } from '../data/fixtures.js';
import { SessionKept } from './session_kept.js';
import type { ShopState } from './shop_state.js';
import { koreanDateTime } from './shop_time.js';

const DAY_MS = 86_400_000;

/** A coupon of a member's coupon box. */
export interface BoxCoupon {
  copn_sno: number;
  copn_nm: string;
  /** The smallest order it applies to, in won. */
  min: number;
  use_end_dtm: string;
}

/** The kinds of coupon the box holds, in turn: name, smallest order, days it stays good. */
const KINDS = [
  ['신규 회원 3,000원 할인', 10_000, 7],
  ['장바구니 10% 할인', 30_000, 14],
  ['무료배송 쿠폰', 0, 30],
  ['라이브 방송 5,000원 할인', 50_000, 3],
  ['신선식품 2,000원 할인', 20_000, 10],
] as const;

interface CouponCounts {
  held: number;
  downloadable: number;
}

const countsOf = (member: string): CouponCounts => {
  const sample = fixture<{
    members: Record<string, { coupons?: CouponCounts }>;
    member: { coupons: CouponCounts };
  }>('my_page');
  // A member's sample holds only what differs from every other member's.
  return member === ''
    ? { held: 0, downloadable: 0 }
    : (sample.members[member]?.coupons ?? sample.member.coupons);
};

function made(first: number, count: number, startedAt: number): BoxCoupon[] {
  return Array.from({ length: count }, (_, n) => {
    const [name, min, days] = KINDS[(first + n) % KINDS.length]!;
    return {
      copn_sno: 7000 + first + n,
      copn_nm: name,
      min,
      use_end_dtm: koreanDateTime(startedAt + (days + (n % 5)) * DAY_MS),
    };
  });
}

// The coupons each member has taken from the offered ones.
const taken = new SessionKept<Set<number>>(() => new Set());

/**
 * A member's coupon box: the coupons held (the "available" tab) and those still to be taken
 * (the "download" tab); a taken coupon moves from the second to the first. Every count of
 * coupons the shop sends is the length of one of these.
 */
export function couponBoxOf(state: ShopState, session: string, member: string) {
  const { held, downloadable } = countsOf(member);
  const took = taken.of(state, session, member);
  const offered = made(held, downloadable, state.startedAt);
  return {
    held: [...made(0, held, state.startedAt), ...offered.filter((c) => took.has(c.copn_sno))],
    downloadable: offered.filter((c) => !took.has(c.copn_sno)),
  };
}

/** Takes the given coupons still offered to `member` (or all of them); returns how many moved. */
export function takeCoupons(
  state: ShopState,
  session: string,
  member: string,
  snos: readonly number[] | 'all',
): number {
  const offered = couponBoxOf(state, session, member).downloadable.filter(
    (c) => snos === 'all' || snos.includes(c.copn_sno),
  );
  const took = taken.of(state, session, member);
  for (const c of offered) took.add(c.copn_sno);
  return offered.length;
}

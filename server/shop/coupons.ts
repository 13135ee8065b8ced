import { koreanDateTime } from './shop_time.js';

const HOUR_MS = 3600_000;

/**
 * The coupons of the floating coupon button; each applies from its minimum price and ends this
 * many hours after the shop's start: one the same day, one in three days.
 */
const COUPONS = [
  {
    copn_sno: 501,
    copn_nm: '첫 구매 3,000원 할인',
    copn_aply_rstr_amnt: 10000,
    copn_dscn_limt_amnt: 3000,
    price: '3,000원',
    ends_in_hours: 6,
  },
  {
    copn_sno: 502,
    copn_nm: '장바구니 10% 할인',
    copn_aply_rstr_amnt: 30000,
    copn_dscn_limt_amnt: 5000,
    price: '10%',
    ends_in_hours: 72,
  },
];

/** The time-sale product's own coupon, ending two hours after the shop's start. */
const TIME_SALE_COUPON = {
  copn_sno: 503,
  copn_nm: '타임세일 2,000원 할인',
  copn_aply_rstr_amnt: 10000,
  copn_dscn_limt_amnt: 2000,
  price: '2,000원',
  ends_in_hours: 2,
};

/** The coupons a product's page is offered, with their ends counted from the shop's start. */
export function couponsOf(goods: string, startedAt: number) {
  return [...COUPONS, ...(goods === '3001' ? [TIME_SALE_COUPON] : [])].map(
    ({ ends_in_hours: hours, ...c }) => ({
      ...c,
      use_end_dtm: koreanDateTime(startedAt + hours * HOUR_MS),
    }),
  );
}

export const COUPON_NUMBERS: ReadonlySet<string> = new Set(COUPONS.map((c) => String(c.copn_sno)));

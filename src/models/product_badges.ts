/**
 * The badge vocabulary of product cards: the one corner badge a card shows (`BadgePriority`,
 * chosen by `ProductContent.badgeType`) and the short texts printed under the title
 * (`getBadges`). It sits with the records so both the records and the global state can use it.
 */

export const BadgePriority = Object.freeze({
  coupon: 'coupon',
  group_buy: 'group_buy',
  live: 'live',
  none: 'none',
  timesale: 'timesale',
} as const);
export type BadgePriority = (typeof BadgePriority)[keyof typeof BadgePriority];

/** What a corner badge needs from the global state. */
export interface BadgeState {
  /** The member is verified as an adult. */
  readonly isAdlt: boolean;
  /** The server configuration's "gb_badge_dspl_yn": "Y" shows group-buy badges. */
  readonly gbBadgeDsplYn: string | null | undefined;
}

// The global state registers itself as the source: records stand below it and cannot read it.
let badgeStateSource = (): BadgeState => ({ isAdlt: false, gbBadgeDsplYn: undefined });

/** Sets where `currentBadgeState` reads from (the app's global state, once it is loaded). */
export function readBadgeStateFrom(source: () => BadgeState): void {
  badgeStateSource = source;
}

export const currentBadgeState = (): BadgeState => badgeStateSource();

export const FREE_SHIPPING = '무료배송';
export const NEW_PRODUCT = '신규상품';
export const OVERSEAS = '해외직구';
export const ARRIVES_TOMORROW = '내일도착';
export const SHIPS_TOMORROW = '내일출발';

/** What the badge texts are taken from (a product record). */
export interface BadgeTextSource {
  readonly badges: readonly { readonly title: string | null }[] | null;
  readonly shippingToday: boolean | null;
  readonly shippingTomorrow: boolean | null;
  readonly godsDvsnCd: string | null;
}

/** The badge texts of a product card, in the order they are printed. */
export function getBadges(product: BadgeTextSource): string[] {
  const badges = product.badges ?? [];
  const titles = new Set(badges.map((b) => b.title));
  const freeShipping = titles.has(FREE_SHIPPING);
  const fast = product.shippingToday === true || product.shippingTomorrow === true;

  const out: string[] = [];
  // A product can carry the same text twice (say, a first badge "무료배송" of goods kind "04");
  // a card prints it once.
  const add = (text: string) => {
    if (!out.includes(text)) out.push(text);
  };
  const first = badges[0]?.title;
  if (product.godsDvsnCd === '04' && first != null) add(first);
  if (freeShipping) add(FREE_SHIPPING);
  if (fast) add(ARRIVES_TOMORROW);
  if (product.shippingTomorrow === true) add(SHIPS_TOMORROW);
  if (titles.has(NEW_PRODUCT) && !(fast && freeShipping)) add(NEW_PRODUCT);
  if (titles.has(OVERSEAS)) add(OVERSEAS);
  return out;
}

/** The kind of a home horizontal product strip and of its tiles. */
export const HorizontalListType = Object.freeze({
  home_new: 'home_new',
  home_feed: 'home_feed',
  home_promotion_100: 'home_promotion_100',
  my_vndr: 'my_vndr',
} as const);
export type HorizontalListType = (typeof HorizontalListType)[keyof typeof HorizontalListType];

/** The layout of the home group-buy module. */
export const Direction = Object.freeze({ horizontal: 'horizontal', vertical: 'vertical' } as const);
export type Direction = (typeof Direction)[keyof typeof Direction];

/** What a strip kind selects: event section, event type, strip height, hidden for members. */
export interface HorizontalListKind {
  /** The event section and the `InFlow` `position_id` suffix. */
  readonly area: string;
  /** The event `type` and the `InFlow` `position_type`; none for the 100-won module. */
  readonly feedType: string | null;
  /** Design px. */
  readonly height: number;
  readonly hiddenForMembers: boolean;
  readonly hasRating: boolean;
}

export const HORIZONTAL_LIST_KINDS: Readonly<Record<HorizontalListType, HorizontalListKind>> = {
  home_new: {
    area: 'contents',
    feedType: 'feed_new',
    height: 223,
    hiddenForMembers: false,
    hasRating: false,
  },
  home_feed: {
    area: 'contents',
    feedType: 'feed_others',
    height: 249,
    hiddenForMembers: false,
    hasRating: true,
  },
  home_promotion_100: {
    area: 'unauthorizeduser',
    feedType: null,
    height: 233,
    hiddenForMembers: true,
    hasRating: true,
  },
  my_vndr: {
    area: 'contents',
    feedType: 'feed_others',
    height: 249,
    hiddenForMembers: false,
    hasRating: true,
  },
};

/** The two tabs of the member's review list, in tab order. */
export const ReviewTabType = Object.freeze({ writeable: 'writeable', wrote: 'wrote' } as const);
export type ReviewTabType = (typeof ReviewTabType)[keyof typeof ReviewTabType];

/** The tab index of a tab type. */
export const reviewTabIndex = (type: ReviewTabType): number =>
  type === ReviewTabType.writeable ? 0 : 1;

/** "ReviewTabType.writeable", the text form of a tab type. */
export const reviewTabText = (type: ReviewTabType): string => `ReviewTabType.${type}`;

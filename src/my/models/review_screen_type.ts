/** The editor's mode: a new review or a change; `review` is the product page's media view. */
export enum ReviewScreenType {
  write = 'write',
  modify = 'modify',
  review = 'review',
}

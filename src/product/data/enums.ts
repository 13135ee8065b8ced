/**
 * The product page's own enumerations (the cart kind is `CartType` of the common API). The page branches on the position of some of them
 * (`CartRecommendActionType`, `DetailTimerType`, `ProductEventType`), so the numbers are part of
 * the contract; `InfoRecommendType` and `ProductEventType` leave some positions unused.
 */

/** The option layout of a product. */
export enum OptionType {
  single,
  option,
  single_add,
}

/** What the next confirming tap of the order bar or the option panel does. */
export enum ButtonActionType {
  order,
  restock,
  gift,
  cart,
  group_buy,
  group_buy_join,
  group_buy_user,
  group_buy_single,
  group_buy_every,
  group_buy_gift,
  none,
}

/** Whether the member has already asked for the restock alert of this product. */
export enum RestockStatus {
  none,
  completed,
}

/** What the shopper did in the cart-recommendation sheet. */
export enum CartRecommendActionType {
  cart,
  product,
  like,
  close,
}

/** The recommendation lists of the product page. */
export enum InfoRecommendType {
  relative = 0,
  similar = 1,
  brand = 3,
}

/** The kinds of the product information popup. */
export enum PopupType {
  shipping,
  shippingGods,
  interest,
}

/** Where the time-sale countdown is drawn. */
export enum DetailTimerType {
  appBar,
  timerBar,
}

/** The answers of the page's sign-up sheet. */
export enum ProductEventType {
  kakao = 1,
  sign_up = 4,
  sign_in = 5,
  close = 6,
}

export { SocketGubun } from '../../models/socket/product_socket_models';

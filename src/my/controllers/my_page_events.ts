/** The behaviour event a my-page tap records: the event name, its type and whether idx goes. */
export interface MyPageEvent {
  readonly event: 'my_button' | 'my_list';
  readonly type: string;
  readonly withIdx: boolean;
}

const button = (type: string): MyPageEvent => ({ event: 'my_button', type, withIdx: false });
const list = (type: string, withIdx = false): MyPageEvent => ({ event: 'my_list', type, withIdx });

const ORDER_STATES = ['1r', '2r', '1c', '1d', '1s', 'c1', 'c2', 'c3'].map((s) => `order_get_${s}`);

/** A product card's event by the strip it sits in; other strips record none. */
const PRODUCT_BY_LIST: Readonly<Record<string, string>> = {
  my_recent: 'view_product',
  cart: 'cart_product',
  restock: 'restock_product',
  my_auction: 'auction_product',
  my_groupbuy: 'groupbuy_product',
  my_favorite: 'pick_product',
  my_one_hundred: 'newuser_event_product',
};

/** The types whose event does not depend on the list the tap came from. */
const BY_TYPE: Readonly<Record<string, MyPageEvent>> = {
  my_info_manage: button('info'),
  myreward: button('rsmnamnt'),
  coupon: button('coupon'),
  order_get: button('delivery'),
  myorder: list('delivery_product'),
  promotion: list('newuser_event_all'),
  voucher: button('voucher'),
  my_groupbuy: list('groupbuy_all'),
  write_review: list('review_product', true),
  ...Object.fromEntries(ORDER_STATES.map((state) => [state, button('order')])),
  my_live_air: button('live'),
  inquiry: button('product_inquiry'),
  customer_center: button('customer_center'),
  setting: button('setting'),
  my_shortform: button('short'),
  my_recent: list('view_all'),
  restock: list('restock_all'),
};

/**
 * The event of a tap with `type` (as the caller gave it, before any page-type mapping) from
 * the section `listType`; undefined for a tap that records none.
 */
export function myPageEventOf(type: string, listType: string | undefined): MyPageEvent | undefined {
  switch (type) {
    case 'notice':
      return button(listType === 'notice_list' ? 'notice_list' : 'notice');
    case 'my_auction':
      return listType === undefined ? list('auction_product', true) : list('auction_all');
    case 'cart':
      return listType === undefined ? button('cart') : list('cart_all');
    case 'mycm':
      return listType === 'review_all' ? list('review_all') : button('product_review');
    case 'my_interest':
      return list(listType === 'my_favorite' ? 'pick_all' : 'view_all');
    case 'product': {
      const product = listType === undefined ? undefined : PRODUCT_BY_LIST[listType];
      return product === undefined ? undefined : list(product, true);
    }
    default:
      return Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : undefined;
  }
}

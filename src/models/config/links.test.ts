/*
 * Checks the web-address table of the server configuration and the addresses built from it. Three
 * shared tables serve the cases: the full sample, an empty one, and the sample without its payment
 * table. The address methods only return text and change no field, so the cases can share these
 * records in any order.
 */
import fixture from '../../../server/data/version_info.json';
import { Links } from './links.ts';

function read(json: unknown): Links {
  const r = Links.fromJson(json);
  if (!r.ok) throw r.error;
  return r.value;
}

const links = read(fixture.links);
const bare = read({});
/**
 * Spreading the sample first keeps the top-level addresses; the empty wpay_link then leaves v40
 * null, so only the payment service's addresses are lost.
 */
const noPayment = read({ ...fixture.links, wpay_link: {} });

describe('Links', () => {
  it('writes the sample table back key for key, in order, at both levels', () => {
    expect(JSON.stringify(links.toJson())).toBe(JSON.stringify(fixture.links));
    expect(Object.keys(links.toJson())).toHaveLength(78);
    // The nested table is a Links record as well, so it writes the same keys in the same order as
    // the top table.
    expect(Object.keys(links.wpayLink!.v40!.toJson())).toEqual(Object.keys(fixture.links));
  });

  // Each row calls one address method on the full sample. Values are escaped, so '5&url=//x' stays
  // a single item_idx value. Parameters that are null or undefined are left out with their names,
  // while a null page leaves a bare "tab=". A page of ".." is dropped whole, but "../x" is kept as
  // "..%2Fx". The order form repeats "cidx[]" once per cart id, with its brackets unescaped, and
  // the game cart skips null and list arguments.
  it.each<[string, (l: Links) => string, string]>([
    ['promotion without idx', (l) => l.promotionAddress(), '/web/promotion'],
    ['promotion with idx 5', (l) => l.promotionAddress(5), '/web/promotion?item_idx=5'],
    [
      'promotion with a smuggled parameter',
      (l) => l.promotionAddress('5&url=//x'),
      '/web/promotion?item_idx=5%26url%3D%2F%2Fx',
    ],
    [
      'expired coupons',
      (l) => l.couponPageAddress('unavailable'),
      '/web/my/coupon?tab=unavailable',
    ],
    ['coupon page of no type', (l) => l.couponPageAddress(null), '/web/my/coupon?tab='],
    ['coupon page "a&b"', (l) => l.couponPageAddress('a&b'), '/web/my/coupon?tab=a%26b'],
    ['lottery page ".."', (l) => l.lottoPageAddress('..'), '/web/lotto?tab='],
    ['lottery page "../x"', (l) => l.lottoPageAddress('../x'), '/web/lotto?tab=..%2Fx'],
    ['point page', (l) => l.pointPageAddress('pedometer'), '/web/point?page=pedometer'],
    ['reward page', (l) => l.rewardPageAddress('shortform'), '/web/my/reward?tab=shortform'],
    ['video page', (l) => l.videoPageAddress('live'), '/web/video?page=live'],
    ['auction socket', (l) => l.auctionSocketAddress('kim#1'), '/auction?socket_id=kim%231'],
    ['cart post', (l) => l.cartSetAddress(), '/payment-api/v40/cart_set?responsebody=front'],
    [
      'order form of a member',
      (l) => l.orderFormAddress({ gift: true, liveyn: 'Y', cidx: [11, '12'] }),
      '/payment-api/v40/order_form?giftyn=Y&liveyn=Y&cidx[]=11&cidx[]=12',
    ],
    [
      'order form of a visitor',
      (l) => l.orderFormAddress({ gift: false, liveyn: '', uid: 'u 1', cidx: null }),
      '/payment-api/v40/order_form?giftyn=N&uid=u%201',
    ],
    [
      'order detail',
      (l) => l.orderDetailAddress('2024-01'),
      '/payment-api/v40/order_get_detail?ordnum=2024-01',
    ],
    [
      'order detail without number',
      (l) => l.orderDetailAddress(),
      '/payment-api/v40/order_get_detail',
    ],
    [
      'order claim detail with both ids',
      (l) => l.orderCsDetailAddress('A1', 3),
      '/payment-api/v40/order_get_cs_detail?ordnum=A1&idx=3',
    ],
    [
      'order claim detail with the line id only',
      (l) => l.orderCsDetailAddress(undefined, 3),
      '/payment-api/v40/order_get_cs_detail?idx=3',
    ],
    [
      'tracking of a visitor',
      (l) => l.trackingShipAddress('u1'),
      '/payment-api/v40/tracking_ship?responsebody=front&uid=u1',
    ],
    [
      'order counters',
      (l) => l.countOrderAddress(),
      '/payment-api/v40/count_order?responsebody=front',
    ],
    [
      'game cart with arguments',
      (l) => l.paymentGameAddress({ idx: 7, 'a b': 'x&y', none: null, list: [1] }),
      '/payment-api/v40/cart_game?idx=7&a%20b=x%26y',
    ],
  ])('%s', (_, address, expected) => {
    expect(address(links)).toBe(expected);
  });

  it('gives every address as "" when its table or key is missing, never a bare query', () => {
    // Both tables lack the payment addresses. The checks after the loop use the empty table alone,
    // because the other still has its top-level addresses.
    for (const l of [bare, noPayment]) {
      expect(l.cartSetAddress()).toBe('');
      expect(l.orderFormAddress({ gift: true, uid: 'u1' })).toBe('');
      expect(l.trackingShipAddress('u1')).toBe('');
    }
    expect(bare.auctionSocketAddress('kim')).toBe('');
    expect(bare.promotionAddress(5)).toBe('');
    expect(bare.couponPageAddress('available')).toBe('');
  });

  it('reads each key at its own level only', () => {
    // Each key is placed at the wrong level on purpose: cartSetAddress looks only in v40 and
    // promotionAddress only in the top table, so both find null and give "".
    const mixed = read({ cart_set: '/top/cart', wpay_link: { v40: { prmt_url: '/v40/prmt' } } });
    expect(mixed.cartSetAddress()).toBe('');
    expect(mixed.promotionAddress()).toBe('');
  });

  it('replaces the query and fragment of the game cart address', () => {
    // Both "old=1" and "#top" must go, since the arguments replace the old query instead of
    // joining it.
    const l = read({ wpay_link: { v40: { cart_game: '/g/cart?old=1#top' } } });
    expect(l.paymentGameAddress({ n: 1 })).toBe('/g/cart?n=1');
  });

  it('adds to an address that already has a query with "&"', () => {
    // The address already contains "?", so item_idx has to follow "&"; a second "?" would make it
    // part of the value of "from".
    const l = read({ prmt_url: '/web/promotion?from=app' });
    expect(l.promotionAddress('9')).toBe('/web/promotion?from=app&item_idx=9');
  });
});

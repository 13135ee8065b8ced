/*
 * Checks that shop events become the right analytics and attribution records. Pure converters run
 * on tables of inputs, while the reporting calls run against fake ports installed before each
 * test, whose records the assertions read. Analytics records are there as soon as the call
 * returns, but a Kakao sign-up's attribution follows an awaited account lookup, so that test has
 * to wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Values } from '../data/values';
import {
  AdbrixRmLogger,
  FirebaseLogger,
  Logger,
  kakaoAge,
  listnumText,
  naverAge,
  priceOf,
} from './logger';

let p: FakePorts;

beforeEach(() => {
  p = fakePorts();
  installPorts(p);
});
afterEach(() => {
  SharedPrefs.reset();
  Values.reset();
  uninstallPorts();
});

const events = () => p.analytics.records.flatMap((r) => (r.kind === 'event' ? [r] : []));

describe('event fields', () => {
  // Zero is a real list or item number: only null and undefined count as missing, so 0 and 0 give
  // "0_0".
  it.each([
    [3, 5, '3_5'],
    [3, undefined, '3'],
    [undefined, 5, ''],
    [0, 0, '0_0'],
  ])('listnum %j with itemnum %j is %j', (listnum, itemnum, text) => {
    expect(listnumText(listnum, itemnum)).toBe(text);
  });

  // "12,00" fails both patterns, as each comma needs three digits after it. The empty text has to
  // be refused by pattern, because Number("") would make it a price of 0.
  it.each([
    [12000, 12000],
    ['12000', 12000],
    ['12,000', 12000],
    ['1,234,567.5', 1234567.5],
    [' 9900 ', 9900],
    ['12,00', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('price %j reads as %j', (value, price) => {
    expect(priceOf(value)).toBe(price);
  });
});

describe('sign-up', () => {
  // The age is the low end plus 9, so "20~29" gives 29; 15 is its own case because that range
  // spans only five years.
  it.each([
    ['15~19', 19],
    ['20~29', 29],
    ['80~89', 89],
    ['90~', 99],
    ['10~14', 0],
    [undefined, 0],
  ])('Kakao age range %j reports %j', (range, age) => {
    expect(kakaoAge(range)).toBe(age);
  });

  it.each([
    ['20-29', 29],
    ['', 0],
    ['20', 0],
    ['20-x', 0],
  ])('Naver age %j reports %j', (text, age) => {
    expect(naverAge(text)).toBe(age);
  });

  it('reports the method to analytics and the account facts to attribution', async () => {
    p.kakao.user = { id: '1', ageRange: '30~39', gender: 'female' };
    Logger.signUp('2', 'kim01');
    await vi.waitFor(() => expect(p.attribution.records).toHaveLength(1));
    expect(events()).toEqual([{ kind: 'event', name: 'sign_up', params: { method: '2' } }]);
    expect(p.attribution.records[0]).toEqual({
      kind: 'signUp',
      channel: 'kakao',
      properties: { user_id: 'kim01', gender: 'FEMALE', age: 39 },
    });
  });

  // Type "99" enters neither provider branch and keeps the defaults, even though the Naver login
  // ran. Naver's gender is passed on as it is, unlike Kakao's, which is mapped to a word in
  // capitals.
  it.each([
    ['1', 'naver', { user_id: 'm', gender: 'M', age: 29 }],
    ['99', 'other', { user_id: 'm', gender: '', age: 0 }],
  ])('type %s signs up through %s', async (type, channel, properties) => {
    await p.naver.logIn();
    await AdbrixRmLogger.signUp(type, 'm');
    expect(p.attribution.records).toEqual([{ kind: 'signUp', channel, properties }]);
  });
});

describe('purchase', () => {
  const item = (price: unknown) => ({
    productId: 1001,
    productName: '제주 햇감귤 5kg',
    price,
    quantity: 2,
    deliveryCharge: 3000,
  });

  it('reports the total to analytics and each product to attribution', () => {
    Logger.purchase([item('12,000'), item(7900)], 'O-1', 31900);
    // The total is passed on as given, not worked out from the items, whose prices times
    // quantities would come to 39800.
    expect(events().map((e) => [e.name, e.params])).toEqual([
      ['total_amount', { currency: 'KRW', value: 31900 }],
      ['purchase', { currency: 'KRW', value: 31900 }],
    ]);
    expect(p.attribution.records).toEqual([
      {
        kind: 'purchase',
        purchase: {
          orderId: 'O-1',
          orderSale: 31900,
          attributes: { build_type: 'release' },
          products: [12000, 7900].map((price) => ({
            productId: '1001',
            productName: '제주 햇감귤 5kg',
            price,
            quantity: 2,
            attributes: { delivery_charge: '3000', build_type: 'release' },
          })),
        },
      },
    ]);
  });

  // Products are sent only after the loop has read each price, so one bad price also withholds the
  // valid first item. Analytics has reported both events by then.
  it('attributes nothing when one price is not a number', () => {
    Logger.purchase([item(7900), item('무료')], 'O-2', 7900);
    expect(p.attribution.records).toEqual([]);
    expect(events()).toHaveLength(2);
  });
});

describe('commerce events', () => {
  it('names the product added to the cart and the products checked out', () => {
    FirebaseLogger.logAddToCart('한우 1++ 등심 500g', 59000);
    FirebaseLogger.beginCheckout([{ productName: 'A' }, { price: 1 }, { productName: 'B' }], 20000);
    expect(events().map((e) => [e.name, e.params])).toEqual([
      [
        'add_to_cart',
        { items: [{ item_name: '한우 1++ 등심 500g' }], value: 59000, currency: 'KRW' },
      ],
      [
        'begin_checkout',
        { value: 20000, currency: 'KRW', items: [{ item_name: 'A' }, { item_name: 'B' }] },
      ],
    ]);
  });
});

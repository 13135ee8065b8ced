/*
 * Checks both sides of the cart post. Request records are built in code and only written, so their
 * tests compare the body they produce, including the nesting of add-ons and the origin of the
 * visit. The reply record goes the other way: it is read from JSON, and wrong kinds must fail at
 * their key.
 */
import { InFlow } from '../in_flow.ts';
import { assertNeverThrows, failPath, readOk, writtenKeys } from '../record_test_kit.ts';
import { CartModel } from './cart_model.ts';
import { GoodsInfo, RequestSetCartModel, RequestSetCartOption } from './request_set_cart_model.ts';

const GOODS_KEYS = [
  'idx',
  'options',
  'grup_yn',
  'grup_sno',
  'act_bid_sno',
  'special_idx',
  'copn_sno',
  'copn_amnt',
  'vndr_id',
];

describe('RequestSetCartModel', () => {
  // Fields that were not set are still written as null, among them the origin and the line's
  // add-on list, so the body has the same keys for every kind of order.
  it('writes an auction cart: one product, one line, no origin', () => {
    const body = new RequestSetCartModel({
      goods: [
        new GoodsInfo({
          idx: 7,
          options: [new RequestSetCartOption({ name: '빨강', cnt: 1 })],
          grupYn: 'N',
          actBidSno: 55,
        }),
      ],
    }).toJson();
    expect(body).toEqual({
      goods: [
        {
          idx: 7,
          options: [{ name: '빨강', cnt: 1, addbuy: null }],
          grup_yn: 'N',
          grup_sno: null,
          act_bid_sno: 55,
          special_idx: null,
          copn_sno: null,
          copn_amnt: null,
          vndr_id: null,
        },
      ],
      infl: null,
    });
    // toEqual ignores the order of keys in a map, so the order is compared separately as a list.
    expect(Object.keys((body.goods as object[])[0]!)).toEqual(GOODS_KEYS);
  });

  it('nests every add-on under the first ordinary line', () => {
    const options = RequestSetCartOption.lines(
      [
        { name: '5kg', cnt: 2 },
        { name: '10kg', cnt: 1 },
      ],
      [
        { name: '선물 포장', cnt: 1 },
        { name: '보냉팩', cnt: 2 },
      ],
    );
    // Only the line at index 0 receives the add-ons. The second ordinary line gets an empty list,
    // while the add-on lines have null because they are built without a list of their own.
    expect(options.map((o) => o.toJson())).toEqual([
      {
        name: '5kg',
        cnt: 2,
        addbuy: [
          { name: '선물 포장', cnt: 1, addbuy: null },
          { name: '보냉팩', cnt: 2, addbuy: null },
        ],
      },
      { name: '10kg', cnt: 1, addbuy: [] },
    ]);
  });

  // With no ordinary line the add-on lines are returned as they are, which is why addbuy is null
  // here and not an empty list.
  it('keeps add-ons when there is no ordinary line to hang them on', () => {
    const options = RequestSetCartOption.lines([], [{ name: '보냉팩', cnt: 1 }]);
    expect(options.map((o) => o.toJson())).toEqual([{ name: '보냉팩', cnt: 1, addbuy: null }]);
  });

  it('writes the origin through its own writer, with the product id set', () => {
    const infl = new InFlow({ positionId: 'search_contents', positionType: 'product', idx: 1234 });
    const body = new RequestSetCartModel({ goods: [], infl }).toJson();
    expect(Object.keys(body)).toEqual(['goods', 'infl']);
    expect(body.infl).toEqual({
      position_id: 'search_contents',
      position_type: 'product',
      idx: 1234,
      special_idx: null,
      shortform_idx: null,
      keyword: null,
      vndr_id: null,
    });
    // A trip through JSON text leaves the body unchanged, so no value is lost or altered when it
    // is sent as text.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  // The fields are write-only: the id 7 in the map is ignored and does not fail the read, and the
  // record still writes its nine keys.
  it('is never read: a request map reads as an empty request', () => {
    expect(writtenKeys(readOk(GoodsInfo, { idx: 7, grup_yn: 'Y' }))).toEqual(GOODS_KEYS);
    expect(readOk(GoodsInfo, { idx: 7 }).idx).toBeNull();
  });
});

describe('CartModel', () => {
  it('reads a reply and writes its five keys in order', () => {
    const json = {
      result_code: 200,
      result_msg: '담았습니다.',
      result_type: null,
      cidx: [901, '902'],
      dupl: false,
    };
    const reply = readOk(CartModel, json);
    expect(reply).toMatchObject({ resultCode: 200, cidx: [901, '902'], dupl: false });
    expect(reply.toJson()).toEqual(json);
    expect(writtenKeys(reply)).toEqual(Object.keys(json));
  });

  // Callers must be able to tell "not sent" from an empty list or false, so neither default is
  // filled in.
  it('leaves missing ids and duplicate mark null', () => {
    const reply = readOk(CartModel, { result_code: 400, result_type: 'err_coupon' });
    expect(reply.dupl).toBeNull();
    expect(reply.cidx).toBeNull();
    expect(reply.toJson().cidx).toBeNull();
  });

  it.each([
    [{ dupl: 'N' }, 'dupl'],
    [{ cidx: 901 }, 'cidx'],
    [{ result_code: '200' }, 'result_code'],
  ])('fails for %j', (json, path) => {
    expect(failPath(CartModel, json)).toBe(path);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(CartModel, 2122);
  });
});

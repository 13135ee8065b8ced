/*
 * Checks the exact text of socket requests and the way socket answers are read. Requests are built
 * as records, turned into JSON text and compared as whole strings, so key order, defaults and
 * left-out keys all count. Answers come back as a result whose `ok` flag must be tested before its
 * `value` is used.
 */
import { describe, expect, it } from 'vitest';
import {
  RequestModel,
  RequestProductData,
  ResponseModel,
  ResponseProductData,
  SocketGubun,
  SocketMsg,
} from './product_socket_models';
import { RequestAuction, readResponseAuction } from './auction_socket_models';

/**
 * Null stands for a product without a number: "po_id" is then left out, while "items" is still
 * written.
 */
const po = (poId: number | null) => new RequestProductData({ poId });

describe('product-socket requests', () => {
  // Unset optional keys disappear, but an empty text counts as set, so `copnSno: ''` is written as
  // "". "mb_uid" is not among the optional keys, so its null is written too.
  it.each([
    [
      'coupon without a chosen coupon',
      new SocketMsg({
        request: 'coupon',
        mmbrId: 'm1',
        copnSno: '',
        mbUid: 'u1',
        price: 19900,
        poData: po(2001),
        checkEmit: 2,
      }),
      '{"request":"coupon","mmbr_id":"m1","copn_sno":"","mb_uid":"u1","price":19900,"po_data":{"po_id":2001,"items":[]},"check_emit":2,"type":"app","dv_type":1,"service":"todbnylu251"}',
    ],
    [
      'download, signed out, without a device id',
      new SocketMsg({
        request: 'download',
        mmbrId: '',
        mbUid: null,
        poData: po(2001),
        checkMsg: 1,
      }),
      '{"request":"download","mmbr_id":"","mb_uid":null,"po_data":{"po_id":2001,"items":[]},"check_msg":1,"type":"app","dv_type":1,"service":"todbnylu251"}',
    ],
    [
      'purchase of the my page: no "po_id"',
      new SocketMsg({ request: 'purchase', mmbrId: 'm1', gubun: SocketGubun.my, mbUid: 'u1' }),
      '{"request":"purchase","mmbr_id":"m1","gubun":"my","mb_uid":"u1","type":"app","dv_type":1,"service":"todbnylu251"}',
    ],
    [
      'a product block without a number still writes "items"',
      new SocketMsg({
        request: 'download',
        mmbrId: 'm1',
        mbUid: 'u1',
        poData: po(null),
        checkMsg: 1,
      }),
      '{"request":"download","mmbr_id":"m1","mb_uid":"u1","po_data":{"items":[]},"check_msg":1,"type":"app","dv_type":1,"service":"todbnylu251"}',
    ],
  ])('%s', (_name, msg, text) => {
    // The rows hold just the inner object; RequestModel adds the "msg" wrapper around it.
    expect(JSON.stringify(new RequestModel({ msg }).toJson())).toBe(`{"msg":${text}}`);
  });
});

describe('product-socket answers', () => {
  // Missing, null and empty all give −1, so callers have one value to test for no coupon. The text
  // "123" and the number 123 give the same result.
  it.each([
    [{ copn_sno: '' }, -1],
    [{}, -1],
    [{ copn_sno: null }, -1],
    [{ copn_sno: '123' }, 123],
    [{ copn_sno: 123 }, 123],
  ])('"copn_sno" of %j reads as %i', (data, want) => {
    const read = ResponseProductData.fromJson(data);
    // A failed read makes this expression false, which equals none of the expected numbers, so the
    // test fails as it should.
    expect(read.ok && read.value.copnSno).toBe(want);
  });

  // Each row sits under "data", so one bad field inside makes the whole answer unreadable.
  // "copn_sno" accepts text, but it must be a whole number; `price` accepts no text at all, and
  // `myList` must be a list.
  it.each([[{ copn_sno: 'abc' }], [{ copn_sno: 1.5 }], [{ price: '100' }], [{ myList: {} }]])(
    'a wrong-shaped answer %j is unreadable',
    (data) => {
      expect(ResponseModel.fromJson({ data }).ok).toBe(false);
    },
  );

  it('missing group lists stay absent, present ones are read element by element', () => {
    const read = ResponseModel.fromJson({
      type: 'purchase',
      kind: 'init',
      data: { joinList: [{ ord_grup_sno: 1, itemList: [{ mmbr_id: 'a' }] }] },
    });
    expect(read.ok).toBe(true);
    // The expectation above does not narrow the type for TypeScript; this return does, which
    // allows `read.value` below.
    if (!read.ok) return;
    // Null keeps "not sent" apart from a list that was sent empty.
    expect(read.value.data?.myList).toBeNull();
    expect(read.value.data?.list).toBeNull();
    expect(read.value.data?.joinList?.[0]?.itemList?.[0]?.mmbrId).toBe('a');
  });
});

describe('auction-socket records', () => {
  // Just "bid_amnt" and "mmbr_id" may vanish from an auction request; an unset "game_seq" or
  // "orv_auth" is written as null.
  it.each([
    [
      'init: no amount, nulls for quest and token',
      new RequestAuction({ msg: 'init', mmbrId: 'm1' }),
      '{"request":"auction","msg":"init","mmbr_id":"m1","type":"ios","service":"todbnylu251","game_seq":null,"orv_auth":null}',
    ],
    [
      'my: no member id either',
      new RequestAuction({ msg: 'init' }),
      '{"request":"auction","msg":"init","type":"ios","service":"todbnylu251","game_seq":null,"orv_auth":null}',
    ],
    [
      'bid',
      new RequestAuction({ msg: 'bid', bidAmnt: 21000, mmbrId: 'm1', gameSeq: 3, orvAuth: 't' }),
      '{"request":"auction","msg":"bid","bid_amnt":21000,"mmbr_id":"m1","type":"ios","service":"todbnylu251","game_seq":3,"orv_auth":"t"}',
    ],
  ])('%s', (_name, request, text) => {
    expect(JSON.stringify(request.toJson())).toBe(text);
  });

  it('reads the decimal bids by their integer part and a missing bid list as empty', () => {
    const read = readResponseAuction(
      JSON.stringify({
        stus_type: 'bid',
        data: { gods_info: { po_idx: 1 }, act_stus: { max_bid: 20999.9 } },
      }),
    );
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    // 20999.9 is cut to 20999, not rounded up to 21000.
    expect(read.value.detail?.actStus?.maxBidWon).toBe(20999);
    expect(read.value.detail?.bids).toEqual([]);
    // `bids` would turn a null into an empty list by itself, so this checks that the read already
    // filled the field.
    expect(read.value.detail?.bidInfo).toEqual([]);
  });

  // The rows fail at different stages: parsing the text, reading the outer record, reading a
  // single auction, and reading an element of an auction list.
  it.each([
    ['not JSON', '{'],
    ['not a map', '[1]'],
    ['a text for a number', JSON.stringify({ data: { act_stus: { bid_cnt: '3' } } })],
    ['a bad list element', JSON.stringify({ data: [{ bid_info: [1] }] })],
  ])('drops an answer that is %s', (_name, text) => {
    expect(readResponseAuction(text).ok).toBe(false);
  });

  it('tells one auction from a list by the JSON type', () => {
    const one = readResponseAuction(JSON.stringify({ data: { gods_info: { po_idx: 1 } } }));
    const many = readResponseAuction(JSON.stringify({ data: [{ gods_info: { po_idx: 1 } }] }));
    // `detail` and `list` exclude each other, and a list with a single auction still counts as a
    // list.
    expect(one.ok && [one.value.detail !== undefined, one.value.list]).toEqual([true, undefined]);
    expect(many.ok && [many.value.detail, many.value.list?.length]).toEqual([undefined, 1]);
  });
});

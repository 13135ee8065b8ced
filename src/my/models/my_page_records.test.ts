/*
 * Checks how the three summary records read the shop's JSON and write it back. `readOk` hands back
 * the record of a successful read, `failPath` the place where a read fails, and `rewrite` the JSON
 * that comes out again. The cases cover values kept unconverted, missing keys, wrong types and
 * counter keys that must survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { assertNeverThrows, failPath, readOk, rewrite } from '../../models/record_test_kit';
import { CountOrderModel } from './count_order_model';
import { MmbrMyPageModel } from './mmbr_my_page_model';
import { TrackingShipModel } from './tracking_ship_model';

describe('the my page records', () => {
  it.each([
    [MmbrMyPageModel, 101],
    [CountOrderModel, 102],
    [TrackingShipModel, 103],
  ] as const)('%o never throws on any JSON', (type, seed) => {
    assertNeverThrows(type, seed, { depth: 3, numRuns: 500 });
  });

  it('keeps the points as sent, a text included', () => {
    expect(readOk(MmbrMyPageModel, { use_psbl_rsmn: 1200 }).usePsblRsmn).toBe(1200);
    expect(readOk(MmbrMyPageModel, { use_psbl_rsmn: '1,200' }).usePsblRsmn).toBe('1,200');
  });

  it('reads a summary without badges as absent badges', () => {
    expect(readOk(MmbrMyPageModel, { result_code: 200 }).badges).toBeNull();
  });

  // The path uses the JSON key names, not the field names, and counts list positions from 0. Being
  // a number is not enough for a count: 1.5 fails just as the text '3' does.
  it.each([
    [{ badges: { notc: 'Y' } }, 'badges.notc'],
    [{ copn_cnt: '3' }, 'copn_cnt'],
    [{ my_like: { list: [{ idx: 1, subject: 2 }] } }, 'my_like.list[0].subject'],
    [{ point: { pedometer_totl_pnt: 1.5 } }, 'point.pedometer_totl_pnt'],
    [{ short_form_list: { list: [{ cm_idx: '7' }] } }, 'short_form_list.list[0].cm_idx'],
  ])('fails a summary whose value has another type: %j', (json, path) => {
    expect(failPath(MmbrMyPageModel, json)).toBe(path);
  });

  it('reads and writes the order counters under their state keys', () => {
    const order = { '1R': 1, '2R': 0, '1C': 2, '1D': 3, '1S': 4, C1: 5, C2: 6, C3: 7 };
    const read = readOk(CountOrderModel, { result_code: 200, order });
    expect(read.order?.['1S']).toBe(4);
    // All eight counters must come back, so a key dropped or renamed on writing shows here.
    expect(rewrite(CountOrderModel, { order }).order).toEqual(order);
  });

  it('reads the shipment cards', () => {
    const read = readOk(TrackingShipModel, {
      result_code: 200,
      shipping: [{ po_title: '감귤', delivery_id: '자체배송', location: '' }],
    });
    expect(read.shipping?.[0]).toMatchObject({ poTitle: '감귤', deliveryId: '자체배송' });
  });
});

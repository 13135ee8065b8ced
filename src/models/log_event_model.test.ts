/*
 * Checks how a behaviour event read from camel-case JSON becomes the nested stored form, and which
 * values are refused on reading. The member id and the time are not taken from the event but from
 * the stamp handed to toMap, so one event can be written repeatedly with different stamps. The
 * instant is a fixed constant, which keeps the expected Korean times independent of the clock.
 */
import { LogEventModel } from './log_event_model.ts';
import { assertNeverThrows, failPath, readOk } from './record_test_kit.ts';

// 2024-05-01 09:05:07 in Korea is 00:05:07 UTC (and the previous evening in the test zone).
const MAY_FIRST = Date.UTC(2024, 4, 1, 0, 5, 7);

describe('LogEventModel', () => {
  it('stores an event as the nested map, stamped with the member and time of the call', () => {
    const event = readOk(LogEventModel, {
      id: 'main_gnb',
      type: 'tab',
      listnum: '2',
      idx: '1234',
      specialIdx: '41',
      prodType: 'gb',
      actType: 'click',
      gbId: 'g1',
      actnId: 'a1',
      filter_catecd: 'C1',
      keyword: '감귤',
      logType: 'click',
      pushVisit: 1,
      resCnt: 4,
      mmbrid: 'someone-else',
      time: '2020-01-01 00:00:00',
    });
    // No field of the record reads "mmbrid" or "time", so "someone-else" and the 2020 time are
    // dropped here and only the stamp reaches the map.
    const map = event.toMap({ mmbrId: 'kim01', now: MAY_FIRST });
    expect(map).toEqual({
      position: {
        id: 'main_gnb',
        type: 'tab',
        acttype: 'click',
        gb_id: 'g1',
        actn_id: 'a1',
        listnum: '2',
      },
      itemInfo: {
        idx: '1234',
        specialidx: '41',
        prodidx: null,
        prodtype: 'gb',
        prodprice: null,
        catecd: null,
        opt: null,
        filter_catecd: 'C1',
        filter_price: null,
        order: null,
        style: null,
        resCnt: 4,
      },
      keyword: '감귤',
      logtype: 'click',
      pushvisit: 1,
      user: { mmbrid: 'kim01' },
      time: '2024-05-01 09:05:07',
    });
    // toEqual ignores the order of keys, so the order is compared as arrays, here and for the
    // position block.
    expect(Object.keys(map)).toEqual([
      'position',
      'itemInfo',
      'keyword',
      'logtype',
      'pushvisit',
      'user',
      'time',
    ]);
    expect(Object.keys(map.position as object)).toEqual([
      'id',
      'type',
      'acttype',
      'gb_id',
      'actn_id',
      'listnum',
    ]);
  });

  it('builds a new map on each call, with that call time', () => {
    const event = new LogEventModel({ id: 'x' });
    const first = event.toMap({ mmbrId: null, now: MAY_FIRST });
    // Fifteen hours on is 15:05:07 UTC; the nine-hour shift carries that to 00:05:07 on May 2.
    const later = event.toMap({ mmbrId: null, now: MAY_FIRST + 15 * 3600_000 });
    expect(first).not.toBe(later);
    expect(first.time).toBe('2024-05-01 09:05:07');
    // Past midnight in Korea: the date turns and the hours run 00 to 23.
    expect(later.time).toBe('2024-05-02 00:05:07');
  });

  it.each([[null], [undefined]])(
    'writes a signed-out shopper (%j) as an empty member id',
    (mmbrId) => {
      expect(new LogEventModel().toMap({ mmbrId, now: MAY_FIRST }).user).toEqual({ mmbrid: '' });
    },
  );

  // Values are refused, not converted: a text field takes no number, and an int field takes
  // neither a numeric string nor a boolean.
  it.each([
    [{ idx: 1234 }, 'idx'],
    [{ resCnt: '4' }, 'resCnt'],
    [{ pushVisit: true }, 'pushVisit'],
  ])('refuses a page event %j', (json, path) => {
    expect(failPath(LogEventModel, json)).toBe(path);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(LogEventModel, 2121);
  });
});

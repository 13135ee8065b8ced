/*
 * Checks that a visit's origin, built in code rather than read from a reply, is written with its
 * full set of keys and can be changed afterwards.
 */
import { InFlow } from './in_flow.ts';

describe('InFlow', () => {
  it('writes its seven keys in order, the ones not given as null', () => {
    const json = new InFlow({ positionId: 'search_contents', positionType: 'product' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['position_id', 'search_contents'],
      ['position_type', 'product'],
      ['idx', null],
      ['special_idx', null],
      ['shortform_idx', null],
      ['keyword', null],
      ['vndr_id', null],
    ]);
  });

  it('is mutable, and a map holding it encodes through its writer', () => {
    const inFlow = new InFlow({
      positionId: 'product_detail_special',
      positionType: 'feed_promotions',
    });
    inFlow.idx = 1234;
    // `JSON.stringify` must give the snake-case keys of `toJson`, even when the record sits inside
    // a plain map. Otherwise the field names would go out.
    expect(JSON.parse(JSON.stringify({ infl: inFlow }))).toEqual({ infl: inFlow.toJson() });
    expect(inFlow.toJson().idx).toBe(1234);
  });
});

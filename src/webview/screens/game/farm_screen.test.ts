/*
 * Pins the number `farmNotice` gives for each route state in the table, and that `none` gives no
 * notice at all.
 */
import { RouteState } from '../../../core/routes/route_manager';
import { farmNotice } from './farm_screen';

describe('what the farm page hears of route states', () => {
  it.each([
    [RouteState.push, 2],
    [RouteState.pop, 1],
    [RouteState.inactive, 2],
    [RouteState.resumed, 1],
    [RouteState.none, undefined],
  ])('%s → %s', (state, n) => {
    expect(farmNotice(state)).toBe(n);
  });
});

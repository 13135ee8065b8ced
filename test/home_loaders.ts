import { vi } from 'vitest';
import { Request } from '../src/home/network/request';

/**
 * Home's tab loads answered "handled" without loading, and no loader code or first read fetched
 * ahead: there is no shop behind unit tests. Returns the loads' spy.
 */
export function stubHomeLoads() {
  vi.spyOn(Request.prototype, 'prepare').mockReturnValue(undefined);
  return vi.spyOn(Request.prototype, 'call').mockResolvedValue('handled');
}

import type { ShopState } from './shop_state.js';

/**
 * A store of what a member (or device) changed, kept beside the shared records (a reset of the
 * shop starts it again), by scenario session and owner, so that parallel scenarios of one member
 * keep their own.
 */
export class SessionKept<T> {
  private readonly byRecords = new WeakMap<object, Map<string, T>>();

  constructor(private readonly make: (owner: string) => T) {}

  /** `owner`'s value in `session`, made on first use. */
  of(state: ShopState, session: string, owner: string): T {
    let byOwner = this.byRecords.get(state.common);
    if (byOwner === undefined) {
      byOwner = new Map();
      this.byRecords.set(state.common, byOwner);
    }
    const key = `${session}|${owner}`;
    let value = byOwner.get(key);
    if (value === undefined) {
      value = this.make(owner);
      byOwner.set(key, value);
    }
    return value;
  }
}

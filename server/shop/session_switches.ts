import type { ShopState } from './shop_state.js';

/**
 * Test switches by session ("" for every request), as the start-up scenarios keep theirs: a
 * session's own switches stand over the shared ones, which stand over the defaults.
 */
export class SessionSwitches<T extends object> {
  private readonly sessions = new Map<string, Partial<T>>();

  constructor(private readonly defaults: T) {}

  set(session: string, switches: Partial<T>): void {
    this.sessions.set(session, { ...this.sessions.get(session), ...switches });
  }

  of(session: string): T {
    const shared = { ...this.defaults, ...this.sessions.get('') };
    return session === '' ? shared : { ...shared, ...this.sessions.get(session) };
  }

  clear(): void {
    this.sessions.clear();
  }
}

/**
 * One set of switches per shop state and per kind (`key`), made on first use. The shop's state
 * knows nothing of them, so its reset is extended to clear them: "/__shop/reset" forgets them.
 */
export function sessionSwitchesOf<T extends object>(
  state: ShopState,
  key: symbol,
  defaults: T,
): SessionSwitches<T> {
  let kinds = madeFor.get(state);
  if (kinds === undefined) madeFor.set(state, (kinds = new Map<symbol, SessionSwitches<object>>()));
  const existing = kinds.get(key);
  if (existing !== undefined) return existing as SessionSwitches<T>;
  const switches = new SessionSwitches(defaults);
  kinds.set(key, switches);
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    switches.clear();
  };
  return switches;
}

const madeFor = new WeakMap<ShopState, Map<symbol, SessionSwitches<object>>>();

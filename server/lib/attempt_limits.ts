/** Wrong tries before a key waits, and how long it waits (and how long a count is kept). */
export const WRONG_TRIES_ALLOWED = 5;
export const LOCKED_MS = 10 * 60 * 1000;

interface Tries {
  wrong: number;
  locked: boolean;
  /** The count (and a lock) is forgotten at this time: `LOCKED_MS` after the last wrong try. */
  expiresAt: number;
}

/**
 * Counts wrong answers per key (an order, an id, a caller's session): the fifth within the window
 * locks the key for a while, whatever it sends then, so a secret cannot be guessed by trying.
 */
export class AttemptLimits {
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    readonly allowed = WRONG_TRIES_ALLOWED,
    readonly lockedMs = LOCKED_MS,
  ) {}

  /** Whether any of `keys` waits out its lock. */
  locked(keys: readonly string[]): boolean {
    const now = this.now();
    return keys.some((k) => {
      const tries = this.tries.get(k);
      return tries !== undefined && tries.locked && tries.expiresAt > now;
    });
  }

  /** One more wrong try for each key; true when that locked any of them. */
  wrong(keys: readonly string[]): boolean {
    const now = this.now();
    this.prune(now);
    let locked = false;
    for (const key of keys) {
      const tries = this.tries.get(key) ?? { wrong: 0, locked: false, expiresAt: 0 };
      tries.wrong += 1;
      tries.expiresAt = now + this.lockedMs;
      if (tries.wrong >= this.allowed) tries.locked = locked = true;
      this.tries.set(key, tries);
    }
    return locked;
  }

  /** A right answer forgets the keys' wrong tries. */
  right(keys: readonly string[]): void {
    for (const key of keys) this.tries.delete(key);
  }

  /** Counts that ran out are forgotten, so the record cannot grow without bound. */
  private prune(now: number): void {
    for (const [key, tries] of this.tries) if (tries.expiresAt <= now) this.tries.delete(key);
  }
}

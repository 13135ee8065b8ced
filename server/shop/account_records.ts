import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { AttemptLimits, WRONG_TRIES_ALLOWED } from '../lib/attempt_limits.js';

/** How long a recovery code is good for. */
export const AUTH_CODE_TTL_MS = 180 * 1000;
/** How long a password re-check lets a member into the member-information pages. */
export const REAUTH_TTL_MS = 10 * 60 * 1000;
/** How long a change token from a checked recovery code is good for. */
export const CHANGE_TOKEN_TTL_MS = 10 * 60 * 1000;
/** Wrong passwords before a sign-in needs the captcha. */
export const CAPTCHA_AFTER = 3;

/** "scrypt:<salt>:<hex>"; anything else never matches. */
export function passwordMatches(stored: string, typed: string): boolean {
  const [kind, salt, hex] = stored.split(':');
  if (kind !== 'scrypt' || salt === undefined || hex === undefined) return false;
  const want = Buffer.from(hex, 'hex');
  const got = scryptSync(typed, salt, want.length);
  return want.length > 0 && timingSafeEqual(want, got);
}

/** A hash no password matches: checked for unknown ids, so they take as long as known ones. */
export const NO_PASSWORD = `scrypt:00:${'0'.repeat(64)}`;

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

interface SentCode {
  id: string;
  code: string;
  expiresAt: number;
  sentAt: number;
  wrong: number;
}

/** What checking a recovery code found. */
export type CodeCheck = 'right' | 'wrong' | 'spent';

/**
 * What the shop remembers of id/password accounts during a run: failed sign-ins and captchas,
 * changed passwords, postponed changes, released dormant ids, recovery codes, one-time change
 * tokens and password re-checks.
 */
export class AccountRecords {
  readonly failures = new Map<string, number>();
  readonly captchas = new Map<string, string>();
  readonly passwords = new Map<string, string>();
  readonly extended = new Set<string>();
  readonly released = new Set<string>();
  /** Dormant ids whose password was right: only these may be released. */
  readonly dormantChecked = new Set<string>();
  /** The last code sent, by the caller it was sent for; a spent code stays as spent. */
  readonly codes = new Map<string, SentCode>();
  /** One-time change tokens → id, until they expire. */
  readonly changeTokens = new Map<string, { id: string; expiresAt: number }>();
  /** Wrong guest order passwords, per order and per caller. */
  readonly guestTries: AttemptLimits;
  private readonly reauths = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {
    this.guestTries = new AttemptLimits(now);
  }

  newCaptcha(id: string): string {
    const code = String(randomInt(10000, 100000));
    this.captchas.set(id, code);
    return code;
  }

  sendCode(caller: string, id: string, ttlMs = AUTH_CODE_TTL_MS): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const now = this.now();
    for (const [key, sent] of this.codes) if (sent.expiresAt <= now) this.codes.delete(key);
    this.codes.set(caller, { id, code, expiresAt: now + ttlMs, sentAt: now, wrong: 0 });
    return code;
  }

  /**
   * A code is good once, for its id, until it expires; the fifth wrong try spends it, and a
   * spent code refuses every try (the right one too) until a new one is sent.
   */
  takeCode(caller: string, id: string, code: string): CodeCheck {
    const sent = this.codes.get(caller);
    if (sent === undefined) return 'wrong';
    if (sent.wrong >= WRONG_TRIES_ALLOWED) return 'spent';
    if (sent.id === id && sent.code === code && sent.expiresAt > this.now()) {
      this.codes.delete(caller);
      return 'right';
    }
    sent.wrong += 1;
    return sent.wrong >= WRONG_TRIES_ALLOWED ? 'spent' : 'wrong';
  }

  /** The code last sent to any caller of a test session (the test control's view). */
  lastCodeOf(session: string): string {
    let last: SentCode | undefined;
    for (const [caller, sent] of this.codes) {
      if (!caller.startsWith(`${session}|`) || sent.wrong >= WRONG_TRIES_ALLOWED) continue;
      if (last === undefined || sent.sentAt >= last.sentAt) last = sent;
    }
    return last?.code ?? '';
  }

  issueChangeToken(id: string): string {
    const now = this.now();
    for (const [t, held] of this.changeTokens)
      if (held.expiresAt <= now) this.changeTokens.delete(t);
    const token = randomBytes(24).toString('base64url');
    this.changeTokens.set(token, { id, expiresAt: now + CHANGE_TOKEN_TTL_MS });
    return token;
  }

  /** Whether the token was issued for `id` and is still good; a good token is spent. */
  takeChangeToken(token: string, id: string): boolean {
    const held = this.changeTokens.get(token);
    if (held === undefined || held.id !== id || held.expiresAt <= this.now()) return false;
    this.changeTokens.delete(token);
    return true;
  }

  reauthed(member: string): void {
    this.reauths.set(member, this.now() + REAUTH_TTL_MS);
  }

  /** Whether the member re-checked the password lately: member-information endpoints ask this. */
  isReauthed(member: string): boolean {
    return (this.reauths.get(member) ?? 0) > this.now();
  }
}

import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { AttemptLimits, WRONG_TRIES_ALLOWED } from '../lib/attempt_limits.js';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  length: number,
) => Promise<Buffer>;

/** How long a recovery code is good for. */
export const AUTH_CODE_TTL_MS = 180 * 1000;
/** How long a password re-check lets a member into the member-information pages. */
export const REAUTH_TTL_MS = 10 * 60 * 1000;
/** How long a change token from a checked recovery code is good for. */
export const CHANGE_TOKEN_TTL_MS = 10 * 60 * 1000;
/** Wrong passwords before a sign-in needs the captcha. */
export const CAPTCHA_AFTER = 3;
/** Codes sent per account, and per calling address, within an hour. */
export const SENDS_PER_ACCOUNT = 5;
export const SENDS_PER_ADDRESS = 20;
/** Phone numbers a member may test against the other accounts within an hour. */
export const PHONE_CHECKS_PER_HOUR = 10;
export const HOUR_MS = 60 * 60 * 1000;
/** Failed sign-ins a calling address makes within ten minutes before it waits, hash unrun. */
export const SIGN_IN_FAILURES_PER_ADDRESS = 10;
/** Id searches (and recovery forms naming no account) a calling address makes within an hour. */
export const LOOKUPS_PER_ADDRESS = 10;
/** How long a captcha is good for, and how many the shop holds (the oldest go first). */
export const CAPTCHA_TTL_MS = 10 * 60 * 1000;
export const MOST_CAPTCHAS = 10_000;

/**
 * "scrypt:<salt>:<hex>"; anything else never matches. The hash runs on the thread pool: a
 * stream of sign-ins never holds the shop's other requests.
 */
export async function passwordMatches(stored: string, typed: string): Promise<boolean> {
  const [kind, salt, hex] = stored.split(':');
  if (kind !== 'scrypt' || salt === undefined || hex === undefined) return false;
  const want = Buffer.from(hex, 'hex');
  const got = await scryptAsync(typed, salt, want.length);
  return want.length > 0 && timingSafeEqual(want, got);
}

/** A hash no password matches: checked for unknown ids, so they take as long as known ones. */
export const NO_PASSWORD = `scrypt:00:${'0'.repeat(64)}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(8).toString('hex');
  return `scrypt:${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

interface SentCode {
  id: string;
  code: string;
  expiresAt: number;
  sentAt: number;
  wrong: number;
}

/** What checking a recovery code found; 'locked': the account waits out its wrong codes. */
export type CodeCheck = 'right' | 'wrong' | 'spent' | 'locked';
/** Wrong codes an account takes, across its codes, before it waits. */
export const WRONG_CODES_PER_ACCOUNT = 2 * WRONG_TRIES_ALLOWED;

/**
 * What the shop remembers of id/password accounts during a run: failed sign-ins and captchas,
 * changed passwords, postponed changes, released dormant ids, recovery codes, one-time change
 * tokens and password re-checks.
 */
export class AccountRecords {
  readonly failures = new Map<string, number>();
  /** The captcha each device was shown for an id, until it expires or answers a try. */
  private readonly captchas = new Map<string, { code: string; expiresAt: number }>();
  readonly passwords = new Map<string, string>();
  readonly extended = new Set<string>();
  readonly released = new Set<string>();
  /** Dormant ids whose password was right, with the caller that typed it: only it may release. */
  readonly dormantChecked = new Map<string, string>();
  /** The last code sent, by the caller it was sent for; a spent code stays as spent. */
  readonly codes = new Map<string, SentCode>();
  /** One-time change tokens → id, until they expire. */
  readonly changeTokens = new Map<string, { id: string; expiresAt: number }>();
  /** Wrong guest order passwords, per order and per caller. */
  readonly guestTries: AttemptLimits;
  /** Wrong current passwords of signed-in members (the re-check and the change). */
  readonly passwordTries: AttemptLimits;
  /** Wrong codes per account, whichever code they were typed for. */
  readonly codeTries: AttemptLimits;
  /** Codes sent, per account and per address. */
  readonly accountSends: AttemptLimits;
  readonly addressSends: AttemptLimits;
  /** Phone numbers tested against the accounts, per member and per address. */
  readonly phoneChecks: AttemptLimits;
  /** Failed sign-ins per address. */
  readonly signInTries: AttemptLimits;
  /** Id searches, and recovery forms that named no account, per address. */
  readonly lookups: AttemptLimits;
  private readonly reauths = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {
    this.guestTries = new AttemptLimits(now);
    this.passwordTries = new AttemptLimits(now);
    this.codeTries = new AttemptLimits(now, WRONG_CODES_PER_ACCOUNT);
    this.accountSends = new AttemptLimits(now, SENDS_PER_ACCOUNT, HOUR_MS);
    this.addressSends = new AttemptLimits(now, SENDS_PER_ADDRESS, HOUR_MS);
    this.phoneChecks = new AttemptLimits(now, PHONE_CHECKS_PER_HOUR, HOUR_MS);
    this.signInTries = new AttemptLimits(now, SIGN_IN_FAILURES_PER_ADDRESS);
    this.lookups = new AttemptLimits(now, LOOKUPS_PER_ADDRESS, HOUR_MS);
  }

  /**
   * A new captcha of `id` for one device (`caller`): it replaces only that device's, so nobody
   * else's asking keeps a member's captcha stale.
   */
  newCaptcha(caller: string, id: string): string {
    const code = String(randomInt(10000, 100000));
    const now = this.now();
    const key = captchaKey(caller, id);
    this.captchas.delete(key);
    this.captchas.set(key, { code, expiresAt: now + CAPTCHA_TTL_MS });
    // Oldest first: the map keeps the order they were drawn in.
    for (const [old, held] of this.captchas) {
      if (held.expiresAt > now && this.captchas.size <= MOST_CAPTCHAS) break;
      this.captchas.delete(old);
    }
    return code;
  }

  /** The device's captcha of `id`, still good; undefined without one. */
  captchaOf(caller: string, id: string): string | undefined {
    const held = this.captchas.get(captchaKey(caller, id));
    return held !== undefined && held.expiresAt > this.now() ? held.code : undefined;
  }

  /** The device's captcha of `id`, spent: it answers one try, right or wrong. */
  takeCaptcha(caller: string, id: string): string | undefined {
    const code = this.captchaOf(caller, id);
    this.captchas.delete(captchaKey(caller, id));
    return code;
  }

  /**
   * Sends a code for `id` to the caller unless the account (or the address asking) had its
   * sends within the hour; undefined then. Every send counts, so codes cannot be drawn until
   * one is guessed.
   */
  sendLimitedCode(
    caller: string,
    id: string,
    keys: { account: string; address: string },
    ttlMs = AUTH_CODE_TTL_MS,
  ): string | undefined {
    if (this.accountSends.locked([keys.account]) || this.addressSends.locked([keys.address])) {
      return undefined;
    }
    this.accountSends.wrong([keys.account]);
    this.addressSends.wrong([keys.address]);
    return this.sendCode(caller, id, ttlMs);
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
   * spent code refuses every try (the right one too) until a new one is sent. Wrong tries are
   * counted for the account too, across its codes: the tenth makes it wait, new codes or not.
   */
  takeCode(caller: string, id: string, code: string, account?: string): CodeCheck {
    const accountKeys = account === undefined ? [] : [account];
    if (this.codeTries.locked(accountKeys)) return 'locked';
    const sent = this.codes.get(caller);
    if (sent !== undefined && sent.wrong >= WRONG_TRIES_ALLOWED) return 'spent';
    if (sent?.id === id && sent.code === code && sent.expiresAt > this.now()) {
      this.codes.delete(caller);
      this.codeTries.right(accountKeys);
      return 'right';
    }
    const locked = this.codeTries.wrong(accountKeys);
    if (sent !== undefined) sent.wrong += 1;
    if (locked) return 'locked';
    return sent !== undefined && sent.wrong >= WRONG_TRIES_ALLOWED ? 'spent' : 'wrong';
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

const captchaKey = (caller: string, id: string) => `${caller}\n${id}`;

import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** How long a recovery code is good for. */
export const AUTH_CODE_TTL_MS = 180 * 1000;
/** How long a password re-check lets a member into the member-information pages. */
export const REAUTH_TTL_MS = 10 * 60 * 1000;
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

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

interface SentCode {
  id: string;
  code: string;
  expiresAt: number;
}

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
  /** The last code sent, by session. */
  readonly codes = new Map<string, SentCode>();
  /** One-time change tokens → id. */
  readonly changeTokens = new Map<string, string>();
  private readonly reauths = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  newCaptcha(id: string): string {
    const code = String(randomInt(10000, 100000));
    this.captchas.set(id, code);
    return code;
  }

  sendCode(session: string, id: string): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(session, { id, code, expiresAt: this.now() + AUTH_CODE_TTL_MS });
    return code;
  }

  /** A code is good once, for its id, until it expires. */
  takeCode(session: string, id: string, code: string): boolean {
    const sent = this.codes.get(session);
    if (sent === undefined || sent.id !== id || sent.code !== code) return false;
    if (sent.expiresAt <= this.now()) return false;
    this.codes.delete(session);
    return true;
  }

  issueChangeToken(id: string): string {
    const token = randomBytes(24).toString('base64url');
    this.changeTokens.set(token, id);
    return token;
  }

  /** The token's id, the token spent; undefined for an unknown token or another id. */
  takeChangeToken(token: string, id: string): boolean {
    if (this.changeTokens.get(token) !== id) return false;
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

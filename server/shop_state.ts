import { randomBytes } from 'node:crypto';

/** A fault the tests ask the shop to inject on requests whose path starts with `path`. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface AccessGrant {
  member: string;
  expiresAt: number;
  refreshToken: string;
}

/**
 * The members' sign-in tokens. Access tokens expire; refresh tokens are good for one renewal,
 * which also retires the access token issued with them.
 */
export class MemberTokens {
  /** How long an access token is good for. */
  accessTtlMs = 30 * 60 * 1000;
  /** While set, renewals are refused with this result (500 maintenance, 412 …), answered 200. */
  refusal: { code: number; message: string } | undefined = undefined;
  /** Renewals asked for so far, answered or not. */
  renewals = 0;
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(member: string): TokenPair {
    const pair = { accessToken: newToken('atk'), refreshToken: newToken('rtk') };
    this.access.set(pair.accessToken, {
      member,
      expiresAt: this.now() + this.accessTtlMs,
      refreshToken: pair.refreshToken,
    });
    this.refresh.set(pair.refreshToken, member);
    return pair;
  }

  /** The member an access token stands for; undefined when unknown, retired or expired. */
  memberOf(accessToken: string): string | undefined {
    const grant = this.access.get(accessToken);
    if (grant === undefined || grant.expiresAt <= this.now()) return undefined;
    return grant.member;
  }

  /** A new pair for a refresh token not used before; undefined otherwise. */
  renew(refreshToken: string): TokenPair | undefined {
    const member = this.refresh.get(refreshToken);
    if (member === undefined) return undefined;
    this.refresh.delete(refreshToken);
    for (const [token, grant] of this.access) {
      if (grant.refreshToken === refreshToken) this.access.delete(token);
    }
    return this.issue(member);
  }

  /** Makes an access token expire now (tests). */
  expire(accessToken: string): void {
    const grant = this.access.get(accessToken);
    if (grant !== undefined) grant.expiresAt = this.now();
  }
}

const newToken = (kind: string) => `${kind}_${randomBytes(24).toString('base64url')}`;

/** The sample shop's whole mutable state; `reset` brings it back to the fixture state. */
export class ShopState {
  faults: Fault[] = [];
  tokens = new MemberTokens();

  reset(): void {
    this.faults = [];
    this.tokens = new MemberTokens();
  }

  /** The fault for this request, counting it down; undefined when the request runs normally. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

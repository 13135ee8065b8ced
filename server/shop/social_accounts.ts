import { randomBytes } from 'node:crypto';
import { fixture } from '../data/fixtures.js';

export type Provider = 'kakao' | 'naver' | 'apple';

/** The provider codes the shop's sign-in requests carry as "mb_type". */
export const PROVIDER_TYPES: Readonly<Record<Provider, string>> = {
  naver: '1',
  kakao: '2',
  apple: '4',
};

/**
 * A test account of a provider's stand-in sign-in page: "member" signs in as `member`, "new"
 * has no shop account yet, "dormant" is asleep until released, "refused" is turned away.
 */
export interface SocialAccount {
  readonly code: string;
  readonly label: string;
  readonly status: 'member' | 'new' | 'dormant' | 'refused';
  readonly member?: string;
  readonly name?: string;
  readonly email?: string;
  /** Kakao: the tags of the service terms the account agreed to. */
  readonly tags?: readonly string[];
  /** Kakao: the account's relation to the shop's channel ("ADDED" when added). */
  readonly channel?: string;
}

export function isProvider(text: string): text is Provider {
  return Object.hasOwn(PROVIDER_TYPES, text);
}

export function providerOfType(type: string): Provider | undefined {
  return (Object.keys(PROVIDER_TYPES) as Provider[]).find((p) => PROVIDER_TYPES[p] === type);
}

export function accountsOf(provider: Provider): SocialAccount[] {
  return fixture<Record<Provider, SocialAccount[]>>('social_accounts')[provider];
}

export function findAccount(provider: Provider, code: string): SocialAccount | undefined {
  return accountsOf(provider).find((a) => a.code === code);
}

const keyOf = (type: string, code: string) => `${type}:${code}`;

/**
 * What the shop remembers of social sign-ins: the provider tokens its stand-in pages issued (each
 * good only for the account it was issued to), the accounts that signed up and the dormant
 * accounts released since.
 */
export class SocialSignIns {
  private readonly issued = new Map<string, string>();
  /** Member id by provider type and code, for accounts that signed up here. */
  readonly joined = new Map<string, string>();
  /** The member records of those accounts, by member id. */
  readonly records = new Map<string, Record<string, unknown>>();
  readonly released = new Set<string>();
  /** Every accepted sign-up form, oldest first (tests read what the app sent). */
  readonly joins: Record<string, string>[] = [];

  issue(type: string, code: string): string {
    const token = `ptk_${randomBytes(18).toString('base64url')}`;
    this.issued.set(token, keyOf(type, code));
    return token;
  }

  /** Whether `token` was issued for this very account. */
  holds(type: string, code: string, token: string): boolean {
    return token !== '' && this.issued.get(token) === keyOf(type, code);
  }

  /** Forgets a provider token (the app unlinked the account); false when it was not held. */
  revoke(token: string): boolean {
    return this.issued.delete(token);
  }

  memberOf(type: string, code: string): string | undefined {
    return this.joined.get(keyOf(type, code));
  }

  join(type: string, code: string, record: Record<string, unknown>): void {
    const member = String(record.mmbr_id);
    this.joined.set(keyOf(type, code), member);
    this.records.set(member, record);
  }

  release(type: string, code: string): void {
    this.released.add(keyOf(type, code));
  }

  isReleased(type: string, code: string): boolean {
    return this.released.has(keyOf(type, code));
  }
}

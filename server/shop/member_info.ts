import { fixture } from '../data/fixtures.js';
import type { ShopState } from './shop_state.js';

/** One address of a member's book, as the shop keeps and sends it. */
export interface Delivery {
  dlpl_sno: number;
  dlpl_nm: string;
  rcpn_nm: string;
  rcpn_cpno: string;
  rcpl_pscd: string;
  rcpl_basc_adrs: string;
  rcpl_dtl_adrs: string;
  dlvr_msg_cntn: string;
  basc_dlpl_yn: 'Y' | 'N';
}

export interface RefundAccount {
  bank_name: string;
  account_num: string;
  account_holder_name: string;
  account_msk: string;
}

/** A member's fixture record with the member-information fields. */
export interface MemberInfoRecord {
  mmbr_id?: string;
  mmbr_nm?: string;
  mb_type?: string;
  mail_adrs?: string;
  mmbr_tlno?: string;
  is_onsl_crtf?: boolean;
  is_crtf?: boolean;
  user_sno?: string;
  deliveries?: Delivery[];
  refund_account?: RefundAccount;
}

/** A member's own change of name, phone (verified by SMS) or e-mail address. */
export interface ProfileChange {
  mmbr_nm?: string;
  mmbr_tlno?: string;
  is_crtf?: boolean;
  mail_adrs?: string;
}

/** Keys of a member's fixture record that only the member-information endpoints answer. */
const INFO_ONLY = ['deliveries', 'refund_account'] as const;

/** A member's fixture record as the sign-in replies give it: without the address book. */
export function signInRecord<R extends Record<string, unknown>>(record: R): R {
  const out: Record<string, unknown> = { ...record };
  for (const key of INFO_ONLY) delete out[key];
  return out as R;
}

/** The fixture or signed-up record of a member; undefined for an unknown id. */
export function memberInfoRecord(state: ShopState, member: string): MemberInfoRecord | undefined {
  const fixed = fixture<Record<string, MemberInfoRecord>>('members')[member];
  if (fixed !== undefined) return fixed;
  return state.social.records.get(member);
}

/** The most addresses one member keeps. */
export const MOST_ADDRESSES = 20;

/**
 * The members' address books during a run (by `bookKey`), made from the fixture on a book's
 * first call. A book always keeps one default while it holds an address.
 */
export class AddressBooks {
  private readonly books = new Map<string, Delivery[]>();
  private nextSno = 1000;

  constructor(private readonly fixed: (member: string) => Delivery[] = () => []) {}

  of(member: string): Delivery[] {
    let book = this.books.get(member);
    if (book === undefined) {
      book = this.fixed(member).map((d) => ({ ...d }));
      this.books.set(member, book);
    }
    return book;
  }

  /** The member's own address of that number; another member's is never found. */
  find(member: string, sno: number): Delivery | undefined {
    return this.of(member).find((d) => d.dlpl_sno === sno);
  }

  add(member: string, fields: Omit<Delivery, 'dlpl_sno' | 'dlvr_msg_cntn'>): Delivery {
    const book = this.of(member);
    const added: Delivery = { ...fields, dlpl_sno: this.nextSno++, dlvr_msg_cntn: '' };
    book.push(added);
    this.settleDefault(book, fields.basc_dlpl_yn === 'Y' ? added : undefined);
    return added;
  }

  change(member: string, sno: number, fields: Omit<Delivery, 'dlpl_sno' | 'dlvr_msg_cntn'>) {
    const book = this.of(member);
    const found = book.find((d) => d.dlpl_sno === sno);
    if (found === undefined) return undefined;
    const wasDefault = found.basc_dlpl_yn === 'Y';
    Object.assign(found, fields);
    // The default stays until another one is made the default.
    if (wasDefault) found.basc_dlpl_yn = 'Y';
    this.settleDefault(book, fields.basc_dlpl_yn === 'Y' ? found : undefined);
    return found;
  }

  remove(member: string, sno: number): boolean {
    const book = this.of(member);
    const at = book.findIndex((d) => d.dlpl_sno === sno);
    if (at < 0) return false;
    book.splice(at, 1);
    return true;
  }

  /** The default first, the others in the order they were added. */
  defaultFirst(member: string): Delivery[] {
    const book = this.of(member);
    return [
      ...book.filter((d) => d.basc_dlpl_yn === 'Y'),
      ...book.filter((d) => d.basc_dlpl_yn !== 'Y'),
    ];
  }

  private settleDefault(book: Delivery[], chosen: Delivery | undefined): void {
    const pick = chosen ?? book.find((d) => d.basc_dlpl_yn === 'Y') ?? book[0];
    for (const d of book) d.basc_dlpl_yn = d === pick ? 'Y' : 'N';
  }
}

/**
 * A book's key: the scenario session and the member, so that parallel scenarios of one member
 * do not change each other's addresses.
 */
export const bookKey = (session: string, member: string) => `${session}|${member}`;

/** The address books made from the members' fixture records. */
export const fixtureAddressBooks = () =>
  new AddressBooks((key) => {
    const member = key.slice(key.lastIndexOf('|') + 1);
    return fixture<Record<string, MemberInfoRecord>>('members')[member]?.deliveries ?? [];
  });

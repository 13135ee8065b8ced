import { bookKey, memberInfoRecord, type RefundAccount } from './member_info.js';
import type { ShopState } from './shop_state.js';

/** The banks the refund form offers. */
export const REFUND_BANKS = [
  '국민은행',
  '신한은행',
  '우리은행',
  '하나은행',
  '농협은행',
  '기업은행',
  '카카오뱅크',
  '토스뱅크',
] as const;

const ACCOUNT_DIGITS = /^\d{10,14}$/;
const MOST_HOLDER_NAME = 20;

// Kept beside the shared records (a reset of the shop starts them again), by scenario session
// and member, so that parallel scenarios of one member do not see each other's account.
const changed = new WeakMap<object, Map<string, RefundAccount>>();

function changesOf(state: ShopState): Map<string, RefundAccount> {
  let byKey = changed.get(state.common);
  if (byKey === undefined) {
    byKey = new Map();
    changed.set(state.common, byKey);
  }
  return byKey;
}

/** The member's refund account in `session`: the one registered last, else the fixture's. */
export function refundAccountOf(
  state: ShopState,
  session: string,
  member: string,
): RefundAccount | undefined {
  return (
    changesOf(state).get(bookKey(session, member)) ??
    memberInfoRecord(state, member)?.refund_account
  );
}

/** An account number as the shop shows it: the first and last four digits. */
export const maskedAccount = (bank: string, number: string) =>
  `${bank} ${number.slice(0, 4)}****${number.slice(-4)}`;

/** Registers the account from the form's fields; the text of what is wrong when they are not. */
export function registerRefundAccount(
  state: ShopState,
  session: string,
  member: string,
  fields: { bank_name: string; account_num: string; account_holder_name: string },
): RefundAccount | string {
  const bank = fields.bank_name;
  const number = fields.account_num.replaceAll('-', '');
  const holder = fields.account_holder_name.trim();
  if (!(REFUND_BANKS as readonly string[]).includes(bank)) return '은행을 선택해 주세요.';
  if (!ACCOUNT_DIGITS.test(number)) return '계좌번호는 숫자 10~14자리로 입력해 주세요.';
  if (holder === '' || holder.length > MOST_HOLDER_NAME) return '예금주를 입력해 주세요.';
  const account: RefundAccount = {
    bank_name: bank,
    account_num: number,
    account_holder_name: holder,
    account_msk: maskedAccount(bank, number),
  };
  changesOf(state).set(bookKey(session, member), account);
  return account;
}

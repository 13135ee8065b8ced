import type { Option, OptionInfo } from '../models/option_info';
import { ButtonActionType, OptionType } from '../data/enums';

/**
 * The option layout of a block: d main and a add-on depths. Without depths the layout stays as
 * it was.
 */
export function optionTypeOf(info: OptionInfo | null | undefined, current: OptionType): OptionType {
  const d = info?.optionDepth ?? 0;
  const a = info?.addbuyDepth ?? 0;
  if (d + a === 0) return current;
  if (d + a === 1) return info?.optionType === 0 ? OptionType.option : OptionType.single;
  const oneMain = info?.option?.length === 1;
  return d === 1 && info?.optionType === 1 && oneMain && a > 0
    ? OptionType.single_add
    : OptionType.option;
}

/** The price of one row: the group price on a group buy (the alone price when bought alone). */
export function unitPriceOf(
  option: Option | null | undefined,
  p: { isGroupBuy: boolean; actionType: ButtonActionType; canGift: boolean },
): number {
  if (!p.isGroupBuy) return option?.price ?? 0;
  const alone = p.actionType === ButtonActionType.group_buy_single && !p.canGift;
  return (alone ? option?.gbPerPrice : option?.gbPrice) ?? 0;
}

export interface CompareFlags {
  exist: boolean;
  restock: boolean;
  soldout: boolean;
  buy: boolean;
}

/** The first clash of a new leaf (its stock and full name) with the selected rows. */
export function compareOptions(
  inven: number | null | undefined,
  finalName: string,
  selected: readonly Option[],
): CompareFlags {
  const flags: CompareFlags = { exist: false, restock: false, soldout: false, buy: false };
  const newStock = inven ?? 0;
  for (const row of selected) {
    const stock = row.inven ?? 0;
    if (row.rstkNtfcStatus === '01' && row.inven === 0) {
      flags.restock = true;
      break;
    }
    if (row.finalName === finalName) {
      flags.exist = true;
      break;
    }
    if (row.inven === 0 && newStock > 0) {
      flags.soldout = true;
      break;
    }
    if (stock > 0 && inven === 0) {
      flags.buy = true;
      break;
    }
  }
  return flags;
}

export const OPTION_MESSAGES = {
  exist: '이미 추가된 상품입니다.',
  restock: '이미 재입고 알림 신청이 완료된 상품입니다.',
  soldoutIncluded: '품절된 상품이 포함되어 있습니다.\n삭제 후 진행해 주세요.',
  soldout: '품절된 상품입니다.',
  buyableIncluded: '구매 가능한 상품이 포함되어 있습니다.\n삭제 후 진행해 주세요.',
  soldoutPlain: '품절된 상품이 포함되어 있습니다.',
} as const;

/** The refusal of a new leaf; "" accepts it. */
export function refusalOf(leaf: Option, finalName: string, selected: readonly Option[]): string {
  // Absent values count as not false and not 0.
  const open = leaf.rstkNtfcYn !== false || leaf.inven !== 0;
  const flags =
    selected.length > 0
      ? compareOptions(leaf.inven, finalName, selected)
      : { exist: false, restock: false, soldout: false, buy: false };
  if (flags.exist) return OPTION_MESSAGES.exist;
  if (flags.restock) return OPTION_MESSAGES.restock;
  if (flags.soldout) return OPTION_MESSAGES.soldoutIncluded;
  if (flags.buy) {
    if (leaf.isAddOption) return OPTION_MESSAGES.soldout;
    return open ? OPTION_MESSAGES.buyableIncluded : OPTION_MESSAGES.soldoutPlain;
  }
  if (!open) return OPTION_MESSAGES.soldoutPlain;
  if (leaf.rstkNtfcStatus === '01' && leaf.inven === 0) return OPTION_MESSAGES.restock;
  return '';
}

/** Count and price of the selected rows; a sold-out row counts 0 (absent stock is in stock). */
export function totalsOf(
  selected: readonly Option[],
  price: (row: Option) => number,
): { count: number; price: number } {
  let count = 0;
  let sum = 0;
  for (const row of selected) {
    const n = row.inven !== 0 ? (row.selectedCount ?? 1) : 0;
    count += n;
    sum += n * price(row);
  }
  return { count, price: sum };
}

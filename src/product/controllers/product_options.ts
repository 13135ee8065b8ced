import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { timeout } from '../../toolkit';
import { ButtonActionType } from '../data/enums';
import type { Option } from '../models/option_info';
import { refusalOf, totalsOf, unitPriceOf } from './option_choice';
import type { ProductController } from './product_controller';

// The option choice of the depth sheets, the selected rows and their totals.

/** The choice of an option applies this long after its tap. */
export const OPTION_APPLY_MS = 300;

/** Applies one choice of a depth sheet 300 ms after the tap; a later tap cancels nothing. */
export function updateOptionList(
  c: ProductController,
  option: Option,
  isAddOption: boolean,
  replace: boolean,
  depthIndex: number,
): void {
  c.own(timeout(() => applyOption(c, option, isAddOption, replace, depthIndex), OPTION_APPLY_MS));
}

function applyOption(
  c: ProductController,
  option: Option,
  isAdd: boolean,
  replace: boolean,
  depthIndex: number,
): void {
  if (isAdd) c.optionChoice = [];
  const path = isAdd ? c.addOptionChoice : c.optionChoice;
  const depth = isAdd ? c.addOptionDepthIndex : c.optionDepthIndex;
  if (replace) {
    path[depthIndex] = option;
    path.length = depthIndex + 1;
    depth.value = depthIndex + 1;
    depth.refresh();
  } else {
    path.push(option);
    depth.value = depth.peek() + 1;
  }
  // An inner node: the next depth offers its children.
  if (option.price == null) return;

  c.finalName = path.map((o) => o.name ?? '').join('/');
  const orderName = path.map((o) => o.name ?? '').join(' ');
  path.length = 0;
  c.optionDepthIndex.value = 0;
  option.finalName = c.finalName;
  option.finalNameForOrder = orderName;
  option.isAddOption = isAdd;

  const refused = c._checkDuplicate(option);
  const restock = !refused && option.rstkNtfcYn === true && option.inven === 0;
  if (!refused) {
    if (restock) c.isRestockable = true;
    c.selectedOptions = [...c.selectedOptions, option];
    c.totalChanged.value = true;
    c.updateTotalOrderInfo();
  }
  if (c.addbuyDepth > 0) {
    const hide = (refused && c.selectedOptions.length === 0) || restock;
    c.addOptionDepthIndex.value = hide ? -1 : 0;
  }
}

/** True when the choice is refused; the refusal shows as a dialog. */
export function checkDuplicate(c: ProductController, option: Option): boolean {
  const message = refusalOf(option, c.finalName, c.selectedOptions);
  if (message === '') return false;
  CommonDialog.confirm({ message, buttonType: ButtonType.single });
  return true;
}

/** Recomputes the totals and fires `totalChanged`. */
export function updateTotalOrderInfo(c: ProductController): void {
  const totals = totalsOf(c.selectedOptions, (row) => unitPriceOf(row, c));
  c.totalCount.value = totals.count;
  c.totalPrice.value = totals.price;
  c.totalChanged.refresh();
}

/** Removes one selected row, or all of them. */
export function deleteOption(
  c: ProductController,
  opts: { index?: number; isAll?: boolean } = {},
): void {
  if (c.selectedOptions.length === 0) return;
  const deleteAll = () => {
    c.isRestockable = c.restockableCnt > 0;
    for (const row of c.selectedOptions) row.selectedCount = 1;
    c.selectedOptions = [];
    c.optionDepthIndex.value = 0;
    if (c.addbuyDepth > 0) c.addOptionDepthIndex.value = -1;
  };
  if (opts.isAll === true) {
    deleteAll();
  } else if (opts.index !== undefined) {
    const row = c.selectedOptions[opts.index];
    if (row === undefined) return;
    row.selectedCount = 1;
    c.selectedOptions = c.selectedOptions.filter((_, i) => i !== opts.index);
    if (c.selectedOptions.length > 0 && c.selectedOptions.every((r) => r.isAddOption)) {
      deleteAll();
    } else if (c.selectedOptions.length === 0) {
      c.isRestockable = false;
      c.optionChoice = [];
      c.optionDepthIndex.value = 0;
      if (c.addbuyDepth > 0) {
        c.addOptionChoice = [];
        c.addOptionDepthIndex.value = -1;
      }
    }
  }
  c.updateTotalOrderInfo();
}

/** The label of a main depth row: its title, or the name chosen there. */
export function optionTitle(
  c: ProductController,
  index: number,
  opts: { hasFocus?: boolean } = {},
): string {
  const info = c.optionInfo?.optinfo;
  let title = '옵션 선택';
  if (info) {
    const titles = [info.title1, info.title2, info.title3, info.title4];
    title = titles[index] ?? '옵션 선택';
  }
  const chosen = c.optionChoice[index];
  if ((opts.hasFocus ?? true) && info && chosen !== undefined) return chosen.name ?? '';
  return title;
}

/** The label of an add-on depth row. */
export function addOptionTitle(c: ProductController, index: number): string {
  const chosen = c.addOptionChoice[index];
  if (c.optionInfo?.addbuy && chosen !== undefined) return chosen.name ?? '';
  return `추가 선택${index + 1}`;
}

export function onTotalChanged(c: ProductController): void {
  if (!c.values.isSignIn.peek()) {
    c.updateMaxHeight();
    return;
  }
  const total = c.totalPrice.peek();
  if (total < 1) {
    if (c.socketCtrl) c.socketCtrl.isCouponPriceVisible.value = false;
    c.updateMaxHeight();
  } else if (
    c.socketCtrl &&
    (!c.isGbCopnNotUse || c.actionType === ButtonActionType.group_buy_single)
  ) {
    // The socket's answer re-measures the panel.
    c.socketCtrl.couponInfo(total);
  } else {
    c.updateMaxHeight();
  }
}

/*
 * Works out whether a product can take a restock alert and sends the request for the selected
 * rows. canRestock looks at the single option, at the selected rows, or at the whole option tree
 * through countRestockLeaves. Counts, isRestockable and restockStatus all live on the controller,
 * so restockStatusOf depends on counts taken before it. After a successful request setRestock
 * marks the rows, recounts, derives the status, drops the selection and then asks canRestock
 * again.
 */
import { Navigate } from '../../core/routes/navigate';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { OptionType, RestockStatus } from '../data/enums';
import type { Option } from '../models/option_info';
import type { ProductController } from './product_controller';

export const RESTOCK_ALREADY =
  '재입고 알림 신청이 완료된 상품입니다.\n재입고 목록으로 이동하시겠습니까?';
export const RESTOCK_PICK = '재입고 알림 신청할 옵션을 선택하여 주세요.';
export const RESTOCK_DONE =
  '재입고 알림 신청이 완료되었습니다.\n(신청 내용은 90일 동안만 유지됩니다.)';
const REQUESTED = '01';

/**
 * Counts the leaves of the main option tree. Leaves the shop reports as requested count as
 * requested, so a product whose sold-out options were all asked for earlier shows that state.
 */
export function countRestockLeaves(ctrl: ProductController): void {
  // The walk only adds, so without this reset a second call would double the counts.
  ctrl.leafOptionCnt = 0;
  ctrl.inStockCnt = 0;
  ctrl.restockableCnt = 0;
  ctrl.restockRequestedCnt = 0;
  const cartOnly = ctrl.content?.prmtBuyImpossible === true;
  const walk = (node: Option) => {
    const children = node.option ?? [];
    if (children.length > 0) {
      for (const child of children) walk(child);
      return;
    }
    ctrl.leafOptionCnt += 1;
    // This changes the node itself, so later readers of the option tree also see the alert
    // switched off.
    if (cartOnly) node.rstkNtfcYn = false;
    // Each leaf adds to at most one of the three counts. Leaves with stock 3, stock 0 and
    // requested, stock 0 and open, and stock 0 without alerts give 1 in stock, 1 requested, 1
    // restockable, out of 4 leaves.
    if ((node.inven ?? 0) > 0) ctrl.inStockCnt += 1;
    else if (node.rstkNtfcYn !== true) return;
    else if (node.rstkNtfcStatus === REQUESTED) ctrl.restockRequestedCnt += 1;
    else ctrl.restockableCnt += 1;
  };
  for (const main of ctrl.optionInfo?.option ?? []) walk(main);
}

/** Whether a restock alert can be requested now; keeps the counts the order bar reads. */
export function canRestock(ctrl: ProductController): boolean {
  ctrl.isRestockable = false;
  if (ctrl.optionType === OptionType.single) {
    const first = ctrl.optionInfo?.option?.[0];
    const stock = first?.inven ?? 0;
    ctrl.isRestockable = stock === 0 && first?.rstkNtfcYn === true;
    // Here the count holds the quantity itself, for example 7, not a number of leaves.
    ctrl.inStockCnt = stock;
  } else if (ctrl.selectedOptions.length > 0) {
    // One sold-out row with alerts is enough. The leaf counts are not touched in this branch.
    ctrl.isRestockable = ctrl.selectedOptions.some((r) => r.inven === 0 && r.rstkNtfcYn === true);
  } else {
    countRestockLeaves(ctrl);
    // A single leaf in stock rules the alert out. Leaves already requested still count, so the
    // page can go on to offer the restock list.
    ctrl.isRestockable =
      ctrl.inStockCnt === 0 && (ctrl.restockableCnt > 0 || ctrl.restockRequestedCnt > 0);
  }
  return ctrl.isRestockable;
}

/** The restock state a load or a request leaves. */
export function restockStatusOf(ctrl: ProductController): RestockStatus {
  if (ctrl.optionType === OptionType.option) {
    // With 3 leaves, 3 requested is completed and 2 is not. The first test keeps 0 of 0 from
    // passing as completed.
    const all = ctrl.restockRequestedCnt > 0 && ctrl.restockRequestedCnt === ctrl.leafOptionCnt;
    return all ? RestockStatus.completed : RestockStatus.none;
  }
  const first = ctrl.optionInfo?.option?.[0];
  const done = first?.inven === 0 && first.rstkNtfcYn === true;
  return done && first.rstkNtfcStatus === REQUESTED ? RestockStatus.completed : RestockStatus.none;
}

/** The form of "/set_restock.php": four fields per selected row. */
export function restockFormOf(ctrl: ProductController): Record<string, string | number> {
  const isOption = ctrl.optionType === OptionType.option;
  const form: Record<string, string | number> = {};
  ctrl.selectedOptions.forEach((row, i) => {
    // The row index groups the fields, so two rows give eight entries under list[0] and list[1].
    form[`list[${i}][gods_no]`] = ctrl.idx;
    form[`list[${i}][rstk_stus_cd]`] = REQUESTED;
    form[`list[${i}][gods_dvsn_cd]`] = isOption ? '02' : '01';
    form[`list[${i}][gods_optn_val]`] = isOption ? (row.finalName ?? '') : '';
  });
  return form;
}

/** Asks for restock alerts of the selected rows, or offers the list once all are asked for. */
export async function setRestock(ctrl: ProductController): Promise<void> {
  if (ctrl.restockStatus === RestockStatus.completed) {
    CommonDialog.confirm({
      message: RESTOCK_ALREADY,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void Navigate.moveTo({ type: 'restock' });
      },
    });
    return;
  }
  if (ctrl.selectedOptions.length === 0) {
    CommonDialog.confirm({ message: RESTOCK_PICK });
    return;
  }
  const answer = await ctrl.productApi.setRestock(restockFormOf(ctrl));
  if (answer === undefined || ctrl.isClosed) return;
  if (answer.resultCode !== 200) {
    CommonDialog.confirm({ message: answer.resultMsg ?? '', isCenter: true });
    return;
  }
  // The marks must be set before the recount reads them and before deleteOption drops the
  // selection.
  for (const row of ctrl.selectedOptions) row.rstkNtfcStatus = REQUESTED;
  if (ctrl.optionType === OptionType.option) countRestockLeaves(ctrl);
  // An option product is completed only when every leaf is requested; any other is completed by
  // this one request.
  ctrl.restockStatus =
    ctrl.optionType === OptionType.option ? restockStatusOf(ctrl) : RestockStatus.completed;
  ctrl.deleteOption({ isAll: true });
  ctrl.canRestock();
  ctrl.totalChanged.refresh();
  CommonDialog.confirm({ message: RESTOCK_DONE, isCenter: true });
}

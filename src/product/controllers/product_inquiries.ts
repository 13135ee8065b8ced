import { Navigate } from '../../core/routes/navigate';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { CmtContents } from '../../models/cmt_info_model';
import { idAsInt } from '../../models/codec/record_codec';
import { Common } from '../../utils/common';
import type { ProductController } from './product_controller';
import { askSignIn } from './product_review_marks';

type Ctrl = ProductController;

const INQUIRY_PAGE = 30;
export const FIRST_INQUIRY_THRESHOLD = 15;

/**
 * Loads inquiries from `start` (absent: the pager's next page); an empty `excpScrtInqr` follows
 * the page's switch. True when a reply of result 200 was applied.
 */
export async function getViewCmtInquiry(
  ctrl: Ctrl,
  opts: { excpScrtInqr?: string; start?: number },
): Promise<boolean> {
  let hide = opts.excpScrtInqr ?? '';
  if (hide === '' && ctrl.excpScrtInqr.peek()) hide = 'Y';
  const reply = await ctrl.productApi.getViewCmtInquiry(hide, ctrl.idx, opts.start);
  if (ctrl.isClosed || reply?.resultCode !== 200) return false;
  ctrl.inquiryModel.value = reply;
  const rows = reply.contents ?? [];
  ctrl.inqrTotalCnt.value = reply.inqrTotalCnt ?? -1;
  ctrl.inquiryListTotal = reply.end ?? 0;
  if (opts.start === 0) {
    ctrl.inquiryThreshold = FIRST_INQUIRY_THRESHOLD;
    ctrl.inquiryList.assignAll(rows);
  } else {
    ctrl.inquiryList.addAll(rows);
  }
  return true;
}

/**
 * An inquiry row's visibility changed (its position as text). As with the reviews, the threshold
 * moves only once the next page has been applied.
 */
export async function inquiryLoadMoreView(ctrl: Ctrl, key: string): Promise<void> {
  const n = Number.parseInt(key, 10);
  const threshold = ctrl.inquiryThreshold;
  if (!(n !== 0 && n === threshold && ctrl.inquiryList.peek().length < ctrl.inquiryListTotal)) {
    return;
  }
  const applied = await getViewCmtInquiry(ctrl, {
    excpScrtInqr: ctrl.excpScrtInqr.peek() ? 'Y' : '',
  });
  if (applied && ctrl.inquiryThreshold === threshold) {
    ctrl.inquiryThreshold = threshold + INQUIRY_PAGE;
  }
}

export function checkSecretInquiry(ctrl: Ctrl): void {
  ctrl.excpScrtInqr.value = !ctrl.excpScrtInqr.peek();
  void getViewCmtInquiry(ctrl, { excpScrtInqr: ctrl.excpScrtInqr.peek() ? 'Y' : '', start: 0 });
}

/** Deletes the member's own inquiry with its answers. */
export async function setViewCmtInquiry(ctrl: Ctrl, entry: CmtContents): Promise<void> {
  const cmIdx = idAsInt(entry.cmIdx);
  const poIdx = idAsInt(entry.poIdx);
  // Without numbers there is nothing the shop could delete.
  if (cmIdx === null || poIdx === null) return;
  const answer = await ctrl.productApi.setCmtInquiry(cmIdx, poIdx);
  if (ctrl.isClosed || answer?.resultCode !== 200) return;
  ctrl.inquiryList.removeWhere((post) => post.cmGroup === entry.cmGroup);
  ctrl.inqrTotalCnt.value = ctrl.inqrTotalCnt.peek() - 1;
  ctrl.inquiryList.refresh();
  Common.showSnackbar(answer.resultMsg ?? '');
}

const INQUIRY_LOG = 'product_detail_inquiry';
export const DELETE_INQUIRY_QUESTION =
  '상품문의를 정말 삭제하시겠습니까?\n삭제 후엔 복구가 불가능합니다.';

/** "상품 문의하기": the editor for a new question, or first the sign-in question. */
export function openInquiryWrite(ctrl: Ctrl): void {
  ctrl.sendToLogger(INQUIRY_LOG, { positionType: 'product_inquiry' });
  if (!ctrl.values.isSignIn.peek()) {
    askSignIn();
    return;
  }
  void Navigate.moveTo({ type: 'write_inquiry', args: { idx: ctrl.idx, mode: 0 } });
}

/** The edit icon of the member's own question: the editor with the question in it. */
export function editInquiry(ctrl: Ctrl, entry: CmtContents): void {
  void Navigate.moveTo({
    type: 'write_inquiry',
    args: {
      idx: ctrl.idx,
      mode: 2,
      cmIdx: entry.cmIdx,
      content: entry.cmTitle,
      scrtInqrYn: entry.scrtInqrYn,
      inqrKindDvsnCd: entry.inqrKindDvsnCd,
    },
  });
}

/** The delete icon of the member's own question: asked first, then the question and answers go. */
export function confirmDeleteInquiry(ctrl: Ctrl, entry: CmtContents): void {
  CommonDialog.confirm({
    message: DELETE_INQUIRY_QUESTION,
    buttonType: ButtonType.double,
    result: (answer) => {
      if (answer === 'confirm' && !ctrl.isClosed) void setViewCmtInquiry(ctrl, entry);
    },
  });
}

/** "고객센터": the shop's way to reach the customer centre. */
export function openCustomerCenter(ctrl: Ctrl): void {
  ctrl.sendToLogger(INQUIRY_LOG, { positionType: 'customer_center' });
  void Common.getViewCs();
}

/** "비밀글 제외": logged with the state it turns to, then the list reloads with it. */
export function toggleSecretFilter(ctrl: Ctrl): void {
  const on = ctrl.excpScrtInqr.peek();
  ctrl.sendToLogger(INQUIRY_LOG, { positionType: on ? 'scrtinqrN' : 'scrtinqrY' });
  checkSecretInquiry(ctrl);
}

import { GetSafety, Safety, type SafetyArgs } from '../../core/safety/safety';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Controller, Rx, RxList } from '../../toolkit';
import { Common } from '../../utils/common';
import { VodType } from '../../utils/display';
import { ProductValues } from '../data/product_values';
import type { Contents } from '../models/review_records';
import { ReviewDeclarationApi } from '../network/review_declaration_api';
import { reviewBlockers } from './review_blocker';

export const REPORT_CONFIRM = '신고하기 시 취소가 불가능합니다.\n신고하시겠습니까?';
export const BLOCK_CONFIRM = '이 작성자의 후기를 모두 숨기시겠습니까?';

/** What the report screen opens with: the review and, from the short-form feed, its origin. */
export interface ReviewDeclarationArgs {
  readonly cmIdx: string;
  readonly type: VodType | undefined;
}

/** The report screen's arguments from a route's: "cm_idx" as a text, "type" a video type. */
export function declarationArgsOf(args: SafetyArgs | undefined): ReviewDeclarationArgs {
  const cmIdx = args?.cm_idx;
  const type = args?.type;
  return {
    cmIdx: typeof cmIdx === 'string' || typeof cmIdx === 'number' ? String(cmIdx) : '',
    type: type === VodType.shortForm ? VodType.shortForm : undefined,
  };
}

/**
 * The report screen of one review: the reasons the shop lists, the report, and the block of its
 * writer through the page below.
 */
export class ReviewDeclarationController extends Controller {
  readonly reasons = new RxList<Contents>([], 'ReviewDeclarationController.reasons');
  readonly selectedPosition = new Rx(0, 'ReviewDeclarationController.selectedPosition');
  readonly isSelected = new Rx(false, 'ReviewDeclarationController.isSelected');
  readonly cmIdx: string;
  readonly type: VodType | undefined;
  /** A report is on its way: a second tap sends nothing. */
  private sending = false;

  constructor(
    readonly api: ReviewDeclarationApi,
    args: ReviewDeclarationArgs,
  ) {
    super('ReviewDeclarationController');
    this.cmIdx = args.cmIdx;
    this.type = args.type;
  }

  override onInit(): void {
    void this.getRvewDclrOptList();
  }

  async getRvewDclrOptList(): Promise<void> {
    const answer = await this.api.getRvewDclrOptList();
    if (this.isClosed || answer === undefined) return;
    if (answer.resultCode === 200) {
      this.reasons.assignAll(answer.contents ?? []);
      return;
    }
    const msg = answer.resultMsg;
    CommonDialog.confirm({ message: typeof msg === 'string' ? msg : '' });
  }

  setSelectedPosition(position: number): void {
    this.selectedPosition.value = position;
    this.isSelected.value = true;
  }

  /** The report button: once a reason is chosen, the confirmation and then the report. */
  requestDeclaration(): void {
    if (!this.isSelected.peek()) return;
    CommonDialog.confirm({
      message: REPORT_CONFIRM,
      buttonType: ButtonType.double,
      result: (value) => {
        if (value === 'confirm') void this.setRvewDclr();
      },
    });
  }

  /**
   * Sends the report; the screen closes with the answer's message. A report lost on the way
   * (the empty answer of a transport failure) keeps the screen open with the network notice,
   * so it never looks sent; an error reply has had its network dialog, and stays too.
   */
  async setRvewDclr(): Promise<void> {
    const reason = this.reasons.peek()[this.selectedPosition.peek()];
    if (reason === undefined || this.sending) return;
    this.sending = true;
    const answer = await this.api.setRvewDclr(this.cmIdx, reason.code ?? '');
    this.sending = false;
    if (this.isClosed || answer === undefined) return;
    if (answer.resultCode === undefined || answer.resultCode === null) {
      Common.networkErrorSnackbarOpen();
      return;
    }
    Safety.safeBack({ closeOverlays: true, result: answer.resultMsg ?? undefined });
  }

  /** "차단하기": the confirmation, then the block through the page below. */
  requestBlock(): void {
    CommonDialog.confirm({
      message: BLOCK_CONFIRM,
      buttonType: ButtonType.double,
      result: (value) => {
        if (value !== 'confirm') return;
        const blocker =
          this.type === VodType.shortForm
            ? reviewBlockers.shortFormFeed()
            : ProductValues.instance.controllers.at(-1);
        void blocker?.setRvewBlck(this.cmIdx);
      },
    });
  }
}

// The screen's fallback when its binding has not made one: from the route's arguments.
GetSafety.define(ReviewDeclarationController, {
  tagged: false,
  create: ({ arg }) =>
    new ReviewDeclarationController(new ReviewDeclarationApi(), declarationArgsOf(arg)),
});

import { Controller, Rx, navigator as appNavigator, type Navigator } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { GetSafety, Safety, currentRouteName, type SafetyArgs } from '../../core/safety/safety';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { showProgressDialog } from '../../common/widgets/dialogs/progress_dialog';
import { Common } from '../../utils/common';
import { InquiryApi } from '../../product/network/inquiry_api';

export const NETWORK_TROUBLE = '네트워크 연결이 원활하지 않습니다.';
export const MIN_INQUIRY_LENGTH = 10;
export const MAX_INQUIRY_LENGTH = 500;
/** The order inquiry's type, never offered for a question of one's own choosing. */
const ORDER_KIND = '03';

/** The editor's opening values, from the keys the opening call passed. */
export interface InquiryWriteArgs {
  idx: number;
  ordrNo: string;
  cmmtKind: string;
  cmIdx: number;
  mode: number;
  content: string;
  scrtInqrYn: string;
  inqrKindDvsnCd: string;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const whole = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10);
  return Number.isInteger(n) ? n : fallback;
};

/**
 * Reads the opening call's arguments. Only keys it passed count: an order number left in the
 * shared map by an earlier page must not turn a product question into an order question.
 */
export function inquiryWriteArgsOf(args: SafetyArgs): InquiryWriteArgs {
  const ordrNo = text(args.order_no) || text(args.ordrNo);
  return {
    idx: whole(args.idx, -1),
    ordrNo,
    cmmtKind: ordrNo !== '' ? ORDER_KIND : text(args.cmmtKind) || '02',
    cmIdx: whole(args.cmIdx, -1),
    mode: whole(args.mode, 0),
    content: text(args.content),
    scrtInqrYn: text(args.scrtInqrYn) || 'N',
    inqrKindDvsnCd: text(args.inqrKindDvsnCd),
  };
}

/** "write_inquiry": a new question, or the change of one of the member's own. */
export class InquiryWriteController extends Controller {
  readonly isSendEnabled = new Rx(true, 'InquiryWriteController.isSendEnabled');
  readonly inputContent = new Rx('', 'InquiryWriteController.inputContent');
  readonly isSecretInquiry = new Rx(false, 'InquiryWriteController.isSecretInquiry');
  readonly selectInqrKind = new Rx('01', 'InquiryWriteController.selectInqrKind');
  inqrKindList: string[] = [];

  constructor(
    readonly args: InquiryWriteArgs,
    readonly inquiryApi: InquiryApi = new InquiryApi(),
    private readonly nav: Navigator = appNavigator,
  ) {
    super('InquiryWriteController');
  }

  get isOrder(): boolean {
    return this.args.cmmtKind === ORDER_KIND && this.args.ordrNo !== '';
  }

  override onInit(): void {
    const a = this.args;
    if (a.mode === 2) {
      this.inqrKindList = [a.inqrKindDvsnCd];
      this.isSecretInquiry.value = a.scrtInqrYn === 'Y';
      this.inputContent.value = a.content;
      this.selectInqrKind.value = a.inqrKindDvsnCd;
    } else if (a.mode === 0) {
      const kinds = Values.instance.versionInfo.peek().inqrType ?? {};
      this.inqrKindList = Object.keys(kinds).filter((code) => code !== ORDER_KIND);
    }
  }

  /** The label of a type code in the shop's configuration. */
  labelOf(code: string): string {
    return Values.instance.versionInfo.peek().inqrType?.[code] ?? '';
  }

  checkChip(position: number): void {
    const code = this.inqrKindList[position];
    if (code !== undefined) this.selectInqrKind.value = code;
  }

  get canSend(): boolean {
    return [...this.inputContent.value].length >= MIN_INQUIRY_LENGTH;
  }

  setInquiry(): void {
    if (!this.canSend || !this.isSendEnabled.peek()) return;
    this.isSendEnabled.value = false;
    void this.setCmtInquiry();
  }

  async setCmtInquiry(): Promise<void> {
    const spinner = showProgressDialog({}, this.nav);
    const a = this.args;
    let reply;
    try {
      reply = await this.inquiryApi.setCmtInquiry({
        mode: a.mode,
        idx: a.idx,
        inqrKind: this.selectInqrKind.peek(),
        cCon: this.inputContent.peek(),
        cmIdx: a.cmIdx,
        ordrNo: a.ordrNo,
        cmmtKind: a.cmmtKind,
        scrtInqrYn: this.isSecretInquiry.peek() ? 'Y' : 'N',
      });
    } catch (error) {
      Log.w(`[InquiryWrite] not sent: ${String(error)}`);
    }
    spinner.close();
    this.isSendEnabled.value = true;
    if (this.isClosed) return;
    if (reply?.resultCode === 200) {
      Safety.safeBack({ result: 'productInquiry' }, this.nav);
      Common.showSnackbar(reply.resultMsg ?? '');
      return;
    }
    CommonDialog.confirm({ message: reply?.resultMsg ?? NETWORK_TROUBLE });
  }

  /** The hardware back key: closes the editor without a result, unless a dialog is open. */
  backKeyInterceptor(): boolean {
    if (currentRouteName(this.nav) !== '/write_inquiry' || this.nav.isDialogOpen) return false;
    Safety.safeBack({}, this.nav);
    return true;
  }
}

// Found by the screen through the safe lookup; made from the opening call's keys by the binding.
GetSafety.define(InquiryWriteController, {
  tagged: false,
  needsArg: true,
  create: ({ arg }) => new InquiryWriteController(inquiryWriteArgsOf(arg ?? {})),
});

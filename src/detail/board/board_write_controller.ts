/*
 * Holds the form for writing or changing a question and sends it. loadInfo fills the fields from a
 * record or resets them for a new question, and a change of type, text or consent recomputes
 * isValid. send checks the form, then setCmtInquiry makes the request behind a progress dialog.
 * Success raises boardChanged, which the list and an open detail page listen to for reloading, and
 * then leaves the page; a refusal keeps the page and its text and shows a message.
 */
import { Controller, Rx, ever, navigator as appNavigator, type Navigator } from '../../toolkit';
import { Values } from '../../core/data/values';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Safety } from '../../core/safety/safety';
import type { CmtContents } from '../../models/cmt_info_model';
import type { CommonModel } from '../../models/common_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { showProgressDialog } from '../../common/widgets/dialogs/progress_dialog';
import { Common } from '../../utils/common';
import { BoardApi } from './board_api';
import { cmIdxOf } from './board_list_controller';

export const MAX_QUESTION_LENGTH = 500;
/** The question types in the order of their chips. */
export const INQUIRY_KINDS: ReadonlyMap<string, string> = new Map([
  ['05', '방송상품 요청'],
  ['01', '상품문의'],
  ['02', '배송문의'],
  ['04', '기타'],
]);
const NEW_KIND = '05';

/** "write_board": a new question of the live board, or the change of one's own. */
export class BoardWriteController extends Controller {
  contents: CmtContents | null = null;
  readonly boardApi = new BoardApi();
  readonly inquiryKinds = INQUIRY_KINDS;
  /**
   * Chip position to type code, in the insertion order of INQUIRY_KINDS: index 1 is '01', index 3
   * is '04'.
   */
  kindCodes: string[] = [];
  readonly selectedKind = new Rx(NEW_KIND, 'BoardWriteController.selectedKind');
  readonly inquiryText = new Rx('', 'BoardWriteController.inquiryText');
  readonly agreePrivacy = new Rx(true, 'BoardWriteController.agreePrivacy');
  readonly isValid = new Rx(false, 'BoardWriteController.isValid');
  /** A send is out: further taps send nothing until it has ended. */
  private sending = false;

  constructor(private readonly nav: Navigator = appNavigator) {
    super('BoardWriteController');
  }

  override onInit(): void {
    this.kindCodes = [...this.inquiryKinds.keys()];
    // loadInfo writes these same fields, so filling the form also validates it: consent starts as
    // true, and a loaded question with text is ready to send at once.
    for (const source of [this.selectedKind, this.inquiryText, this.agreePrivacy] as const) {
      this.own(ever<unknown>(source, () => this.validButton()));
    }
  }

  get isEdit(): boolean {
    // The number decides, not the record: contents without a cmIdx is sent as a new question.
    return (this.contents?.cmIdx ?? null) !== null;
  }

  loadInfo(entry: CmtContents | null | undefined): void {
    this.contents = entry ?? null;
    this.selectedKind.value = entry?.inqrKindDvsnCd ?? NEW_KIND;
    this.inquiryText.value = entry?.cmTitle ?? '';
  }

  checkChip(index: number): void {
    const code = this.kindCodes[index];
    if (code !== undefined) this.selectedKind.value = code;
  }

  private validButton(): void {
    // Text of spaces or line breaks alone counts as empty, though the text is sent untrimmed.
    this.isValid.value = this.agreePrivacy.peek() && this.inquiryText.peek().trim() !== '';
  }

  /** The send button: only a valid form sends. */
  send(): void {
    if (this.inquiryText.peek().trim() === '' || !this.isValid.peek()) return;
    Common.hideKeyboard();
    void this.setCmtInquiry();
  }

  async setCmtInquiry(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Fixed before the request, so the entry number and the mode argument agree with each other.
    const edit = this.isEdit;
    const spinner = showProgressDialog({}, this.nav);
    let reply: CommonModel | undefined;
    try {
      reply = await this.boardApi.setCmtInquiry(
        this.inquiryText.peek(),
        edit ? cmIdxOf(this.contents ?? undefined, 0) : null,
        this.selectedKind.peek(),
        edit ? 2 : 0,
      );
    } catch {
      // An error status: the HTTP layer has said so already.
      reply = undefined;
    } finally {
      // Runs after a reply and after a throw alike; otherwise one failed send would leave the flag
      // set and block later taps.
      this.sending = false;
      spinner.close();
    }
    // Past this point the page must still be open, since safeBack would otherwise act on whatever
    // page had taken its place.
    if (reply === undefined || this.isClosed) return;
    if (reply.resultCode === 200) {
      Values.instance.boardChanged.value = true;
      Safety.safeBack({}, this.nav);
      Common.showSnackbar(reply.resultMsg ?? '');
      return;
    }
    // An empty message falls back too, because || is used and not ??.
    CommonDialog.confirm({ message: reply.resultMsg || NETWORK_ERROR_MESSAGE });
  }
}

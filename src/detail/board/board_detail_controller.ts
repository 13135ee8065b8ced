import { Controller, DisposableStore, Rx, ever, type Disposable } from '../../toolkit';
import { Values } from '../../core/data/values';
import { CmtInfoModel } from '../../models/cmt_info_model';
import { alertSendFailure } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Common } from '../../utils/common';
import { BoardApi } from './board_api';
import { DELETED, DELETE_QUESTION, cmIdxOf } from './board_list_controller';

export const NOT_READABLE = '삭제 또는 접근 할 수 없는 글입니다.';

/** The detail page's requests: one question with its answer, and its deletion. */
export class BoardDetailController extends Controller {
  readonly boardApi = new BoardApi();

  constructor() {
    super('BoardDetailController');
  }

  getViewCmtInquiry(cmIdx: number): Promise<CmtInfoModel> {
    return this.boardApi.getViewCmtDetail(cmIdx);
  }

  /** True once the shop has deleted it; a refusal shows the shop's message. */
  async removeCmt(cmIdx: number): Promise<boolean> {
    const reply = await this.boardApi.removeCmt(cmIdx);
    if (reply.resultCode === 200) return true;
    // A delete that got no readable reply says so; a refusal shows the shop's word.
    alertSendFailure(reply);
    return false;
  }
}

/** The entry number of a "cmIdx" argument; −1 when there is none or it is no whole number. */
export function cmIdxArg(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : -1;
  return Number.isInteger(n) ? n : -1;
}

/**
 * One open detail page: the question it shows, fetched again after each board change unless
 * this page is deleting it. `close` closes the page.
 */
export class BoardDetailState implements Disposable {
  readonly cmtInfo = new Rx(new CmtInfoModel(), 'BoardDetailState.cmtInfo');
  deleting = false;
  private readonly workers = new DisposableStore();
  private disposed = false;

  constructor(
    readonly ctrl: BoardDetailController,
    readonly cmIdx: number,
    private readonly close: () => void,
  ) {
    this.workers.add(
      Values.instance.boardChanged.listen((changed) => {
        if (changed && !this.deleting) void this.fetch();
      }),
    );
    this.workers.add(
      ever(this.cmtInfo, (info) => {
        if ((info.contents?.length ?? 0) > 0) return;
        CommonDialog.confirm({ message: NOT_READABLE, result: () => this.close() });
      }),
    );
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const reply = await this.ctrl.getViewCmtInquiry(this.cmIdx);
    if (!this.disposed) this.cmtInfo.value = reply;
  }

  /** The delete button: asks first; a refused delete leaves the page following changes again. */
  confirmRemove(): void {
    CommonDialog.confirm({
      message: DELETE_QUESTION,
      buttonType: ButtonType.double,
      result: (value) => {
        if (value === 'confirm') void this.remove();
      },
    });
  }

  async remove(): Promise<void> {
    this.deleting = true;
    const ok = await this.ctrl.removeCmt(cmIdxOf(this.cmtInfo.peek().contents?.[0], -1));
    if (!ok) {
      this.deleting = false;
      return;
    }
    this.close();
    Values.instance.boardChanged.value = true;
    Common.showSnackbar(DELETED);
  }

  dispose(): void {
    this.disposed = true;
    this.workers.dispose();
  }
}

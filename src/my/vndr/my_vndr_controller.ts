import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Controller, RxList, Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { MY_VNDR_PAGE, MyVndrApi } from './my_vndr_api';
import type { MyVndrInfo } from './my_vndr_list_model';

export const MY_VNDR_KEY = 'my_vndr_';
const CONFIRM_DELETE = '내 관심 판매자샵을 삭제하시겠습니까?';
const DELETED = '삭제가 완료되었습니다.';

/**
 * "my_vndr": the member's followed seller shops, ten at a time, and their unfollowing one by one
 * or by selection. The count and the list change only on an answer with result 200.
 */
export class MyVndrController extends Controller {
  readonly scrollCtrl = new ScrollHandle('MyVndrController.scroll');
  /** The card position (index + 1) whose appearance asks for the next page. */
  nextLoadIndex = MY_VNDR_PAGE;
  readonly isEdit = new Rx(false, 'MyVndrController.isEdit');
  /** −1 until the first answer. */
  readonly totalCount = new Rx(-1, 'MyVndrController.totalCount');
  readonly isAllSelected = new Rx(false, 'MyVndrController.isAllSelected');
  readonly selectedVndrIds = new RxList<string>([], 'MyVndrController.selectedVndrIds');
  readonly myVndrList = new RxList<MyVndrInfo>([], 'MyVndrController.myVndrList');
  private lastOffset = 0;
  private towardEnd = false;

  constructor(readonly myVndrApi: MyVndrApi) {
    super('MyVndrController');
  }

  override onInit(): void {
    this.own(
      this.scrollCtrl.addListener(() => {
        const offset = this.scrollCtrl.offset;
        if (offset !== this.lastOffset) this.towardEnd = offset > this.lastOffset;
        this.lastOffset = offset;
      }),
    );
  }

  override onReady(): void {
    void this._getMyVndrList({ start: 0 });
  }

  async _getMyVndrList({ start }: { start?: number } = {}): Promise<void> {
    if (start === 0) Common.isLoading.value = true;
    const reply = await this.myVndrApi.getMyVndrList(start);
    if (start === 0) Common.isLoading.value = false;
    if (this.isClosed) return;
    // A refused, failed or broken answer keeps what is listed and its count.
    if (reply.resultCode !== 200) return;
    const contents = reply.contents ?? [];
    if (start === 0) this.myVndrList.assignAll(contents);
    else this.myVndrList.addAll(contents);
    this.totalCount.value = reply.totalListCnt ?? 0;
    if (start !== 0 && contents.length > 0) this.nextLoadIndex += MY_VNDR_PAGE;
  }

  /** A card's visibility report, keyed "my_vndr_" and its index. */
  loadMore(key: string, visibleFraction: number): void {
    const index = Number(key.slice(key.lastIndexOf('_') + 1));
    if (!(visibleFraction > 0) || !this.towardEnd || !(index > 0)) return;
    if (this.nextLoadIndex !== index + 1) return;
    const listed = this.myVndrList.length;
    // Asked from what is listed: after a delete the shop's pages have moved up.
    if (listed < this.totalCount.peek()) void this._getMyVndrList({ start: listed });
  }

  /** No id (the "전체선택" toggle): every listed shop, or none when all were selected. */
  addSelectedVndrs({ vndrId }: { vndrId?: string } = {}): void {
    const selection = this.selectedVndrIds;
    if (vndrId === undefined || vndrId === '') {
      const wasAll = this.isAllSelected.peek();
      selection.assignAll(wasAll ? [] : this.myVndrList.peek().map((s) => s.vndrId ?? ''));
    } else if (selection.peek().includes(vndrId)) {
      selection.assignAll(selection.peek().filter((id) => id !== vndrId));
    } else {
      selection.add(vndrId);
    }
    const count = selection.length;
    this.isAllSelected.value = count > 0 && count === this.myVndrList.length;
  }

  /** The edit toggle: leaving edit mode clears the selection. */
  toggleEdit(): void {
    const editing = !this.isEdit.peek();
    this.isEdit.value = editing;
    if (!editing) this.init();
  }

  init(): void {
    this.isAllSelected.value = false;
    this.selectedVndrIds.clear();
  }

  /** One shop's delete (`vndrId`), or the selection's. */
  deleteMyVndrList({ vndrId }: { vndrId?: string } = {}): void {
    CommonDialog.confirm({
      message: CONFIRM_DELETE,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void this.sendDelete(vndrId);
      },
    });
  }

  private async sendDelete(vndrId: string | undefined): Promise<void> {
    const single = vndrId !== undefined && vndrId !== '';
    const ids = single ? [vndrId] : [...this.selectedVndrIds.peek()];
    const listed = this.myVndrList.length;
    // "delete_all" only when every followed shop is listed: unlisted ones were never chosen.
    const all = !single && this.isAllSelected.peek() && listed >= this.totalCount.peek();
    const reply = await this.myVndrApi.deleteMyVndrList(all, ids);
    if (this.isClosed) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    Common.showSnackbar(reply.resultMsg || DELETED);
    const kept = this.myVndrList.peek().filter((s) => !ids.includes(s.vndrId ?? ''));
    const removed = listed - kept.length;
    this.myVndrList.assignAll(kept);
    this.totalCount.value = all ? 0 : Math.max(kept.length, this.totalCount.peek() - removed);
    // The card that asks next is the last one still listed.
    if (kept.length < this.totalCount.peek()) {
      this.nextLoadIndex = Math.min(this.nextLoadIndex, Math.max(kept.length, 2));
    }
    this.init();
  }
}

GetSafety.define(MyVndrController, {
  tagged: false,
  create: () => new MyVndrController(new MyVndrApi()),
});

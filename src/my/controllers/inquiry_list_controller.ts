/*
 * Keeps a member's product and order inquiries as two paged lists and carries out selection and
 * deletion on them. Entry picks a tab, then both lists are loaded in turn, product first. Every
 * page, whether from entry, refresh, scrolling or a reload after a delete, passes through
 * `getMyCmt`, which replaces the rows for start 0 and appends them otherwise. Rows and selection
 * flags are matched by position alone, so both lists have to change together. Deletes run from a
 * dialog to the client and then either cut rows locally or reload. After a request returns,
 * `isClosed` is checked before any state is changed.
 */
import { Controller, Rx, RxList, afterNextFrame, ever, type Disposable } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import type { TabBar } from '../../core/routes/navigate_hooks';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import { Common } from '../../utils/common';
import { LoadState } from '../../common/controllers/load_state';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import type { MyCmtModel, Mylist } from '../models/my_cmt_model';
import { INQUIRY_PAGE_LIMIT, InquiryListApi } from '../network/inquiry_list_api';

/**
 * Index of the row whose appearance fetches the second page. It moves on by one page size per
 * loaded page: 15, then 45 with pages of 30.
 */
const FIRST_THRESHOLD = 15;
/** A list shorter than this is complete with its first page. */
const SHORT_LIST = 10;
/**
 * Scroll offset from which `hasSeparator` is on.
 */
const SCROLLED_AT = 50;

export const NOTHING_SELECTED = '선택된 문의가 없습니다.\n 문의 선택 후 다시 시도해 주세요.';
export const DELETE_INQUIRY = '문의내용을 정말 삭제하시겠습니까?\n삭제 후엔 복구가 불가능합니다.';
export const DELETED = '삭제되었습니다.';
export const INQUIRY_TABS = ['상품문의', '주문문의'] as const;

/**
 * A missing or empty message opens no dialog, so a refusal without text passes silently.
 */
const alert = (message: string | null | undefined) => {
  if ((message ?? '') !== '') CommonDialog.confirm({ message: message ?? '' });
};

/** One tab's list: its rows with their selection flags, changed together, and its own client. */
export class ListManager implements Disposable {
  /**
   * Derived from `selectList` by the listener that `init` sets up; apart from `clear`, change the
   * flags and not this value.
   */
  readonly isSelectAll = new Rx(false, 'ListManager.isSelectAll');
  /**
   * -1 means no page has been applied yet, while 0 is a list known to be empty.
   */
  readonly totalCount = new Rx(-1, 'ListManager.totalCount');
  /**
   * One flag per row of `itemList`, at the same index.
   */
  readonly selectList = new RxList<boolean>([], 'ListManager.selectList');
  readonly itemList = new RxList<Mylist>([], 'ListManager.itemList');
  readonly hasSeparator = new Rx(false, 'ListManager.hasSeparator');
  /** The tab's first page. */
  readonly load = new LoadState('ListManager.load');
  readonly scrollCtrl: ScrollHandle;
  /**
   * Set anew by every applied page; while true, `loadMore` does nothing.
   */
  stopLoadMore = false;
  threshold = FIRST_THRESHOLD;
  /**
   * This and `deleteCmIndex` are written when the dialog is confirmed and read by `removeCmt`
   * after the reply, to find the question to cut.
   */
  deleteIndex = 0;
  deleteCmIndex = 0;
  private readonly owned: Disposable[] = [];

  constructor(
    readonly type: 0 | 1,
    readonly inquiryListApi: InquiryListApi = new InquiryListApi(),
  ) {
    this.scrollCtrl = new ScrollHandle(type === 0 ? 'product' : 'order');
  }

  /**
   * Must run before the first page arrives, since `isSelectAll` follows the flags only through
   * this listener. Each call adds listeners, so call it once per manager.
   */
  init(): void {
    this.owned.push(ever(this.selectList, () => this.checkIsSelectAll()));
    this.totalCount.value = -1;
    this.owned.push(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
      }),
    );
  }

  /**
   * Leaves `itemList` to the caller; `getMyCmt` empties it right afterwards, so rows and flags are
   * level again before new ones are added.
   */
  clear(): void {
    this.totalCount.value = -1;
    this.isSelectAll.value = false;
    this.selectList.clear();
    this.threshold = FIRST_THRESHOLD;
  }

  /**
   * The kind code sent with both list and delete requests, so the two always address the same sort
   * of inquiry.
   */
  getCmmtKind(): string {
    return this.type === 0 ? '02' : '03';
  }

  /**
   * Flips one flag in a copy and assigns the whole list, which makes the listener recompute
   * `isSelectAll`. A position outside the list is ignored.
   */
  selectItem(position: number): void {
    const flags = [...this.selectList.peek()];
    if (position < 0 || position >= flags.length) return;
    flags[position] = !flags[position];
    this.selectList.assignAll(flags);
  }

  /**
   * Sets every flag to one value instead of flipping each: [true, false, false] becomes all true,
   * and a second call makes all false.
   */
  selectAllItems(): void {
    const to = !this.isSelectAll.peek();
    this.selectList.assignAll(this.selectList.peek().map(() => to));
  }

  private checkIsSelectAll(): void {
    const flags = this.selectList.peek();
    // The length check matters because an empty list contains no false either and would otherwise
    // count as fully selected.
    this.isSelectAll.value = flags.length > 0 && !flags.includes(false);
  }

  /** Takes the rows at `positions` out of both lists in one step. */
  removeRows(positions: ReadonlySet<number>): void {
    // Both filters use the positions from before the removal, so the same indexes leave each list
    // and the remaining flags stay with their rows.
    this.itemList.assignAll(this.itemList.peek().filter((_, i) => !positions.has(i)));
    this.selectList.assignAll(this.selectList.peek().filter((_, i) => !positions.has(i)));
  }

  dispose(): void {
    // `splice(0)` empties the array as it hands the entries over, so a second call finds nothing
    // to dispose.
    for (const d of this.owned.splice(0)) d.dispose();
  }
}

/**
 * "inquiry": the member's product and order inquiries in two tabs, each paged by its own client,
 * with selection, the bulk delete and the delete of one question.
 */
export class InquiryListController extends Controller {
  /**
   * The order matches the tab indexes: 0 for product, 1 for order.
   */
  readonly tabList = INQUIRY_TABS;
  readonly productManager = this.own(new ListManager(0));
  readonly orderManager = this.own(new ListManager(1));
  /** The tab chosen at entry; undefined when the entry chose none. */
  tabIndex: number | undefined;
  /** The tab on screen. */
  readonly currentTab = new Rx(0, 'InquiryListController.currentTab');
  tabController: TabBar | null = null;

  /** `type`: the route's "type" as it opened. */
  constructor(private readonly type?: unknown) {
    super('InquiryListController');
  }

  override onInit(): void {
    // A signed-out visitor without a type gets the order tab, because the product tab isn't
    // requested without a sign-in. A signed-in member without a type leaves `tabIndex` undefined,
    // which lets `firstLoad` decide once the rows are known.
    if (this.type === 'product') this.tabIndex = 0;
    else if (this.type === 'order') this.tabIndex = 1;
    else if (!Values.instance.isSignIn.peek()) this.tabIndex = 1;
    this.currentTab.value = this.tabIndex ?? 0;
  }

  override onReady(): void {
    this.productManager.init();
    this.orderManager.init();
    // The load waits for the next frame, and the controller can be closed by then; `firstLoad`
    // checks for that first.
    afterNextFrame(() => void this.firstLoad());
  }

  /** Both tabs, one after the other; a member with only order inquiries lands on them. */
  private async firstLoad(): Promise<void> {
    if (this.isClosed) return;
    // A failed request makes `getMyCmt` return false instead of throwing, so the order tab is
    // still loaded after a product page that failed.
    await this.getMyCmt(0, 0);
    await this.getMyCmt(0, 1);
    // A tab chosen at entry is kept, even when its list is empty.
    if (this.isClosed || this.tabIndex !== undefined) return;
    if (
      this.productManager.itemList.peek().length === 0 &&
      this.orderManager.itemList.peek().length > 0
    ) {
      this.tabIndex = 1;
      // `selectTab` only updates the state; the tab bar, if one is attached, has to be moved
      // separately.
      this.selectTab(1);
      this.tabController?.animateTo(1);
    }
  }

  selectTab(index: number): void {
    // Anything but 1 falls back to 0, in line with `getManager`.
    this.currentTab.value = index === 1 ? 1 : 0;
  }

  getManager(tab: number): ListManager {
    return tab === 1 ? this.orderManager : this.productManager;
  }

  /**
   * Gives -1 for a title that isn't one of the tabs.
   */
  getListeType(title: string): number {
    return (this.tabList as readonly string[]).indexOf(title);
  }

  /** One page of a tab. True when a reply of result 200 was applied. */
  async getMyCmt(start: number, tab: number): Promise<boolean> {
    // Signed out, the product tab is settled as empty without a request. Total 0 and a finished
    // load state keep it from looking like a list still to come. The result is false because no
    // reply was applied.
    if (tab === 0 && !Values.instance.isSignIn.peek()) {
      this.productManager.totalCount.value = 0;
      this.productManager.load.loaded();
      return false;
    }
    const manager = this.getManager(tab);
    let reply: MyCmtModel;
    try {
      reply = await manager.inquiryListApi.getMyCmt(manager.getCmmtKind(), start);
    } catch (error) {
      Log.w(`[InquiryList] page not loaded: ${String(error)}`);
      // Only a first page touches the load state. When a later page fails, the rows already shown
      // stay and the error is just logged.
      if (start === 0 && !this.isClosed) manager.load.failed();
      return false;
    }
    if (this.isClosed) return false;
    // A first page is never refused: without a result it failed.
    if (start === 0) manager.load.settle(reply);
    // A refused request (another in flight) answers nothing at all.
    if (reply.resultCode === null) return false;
    if (reply.resultCode !== 200) {
      alert(reply.resultMsg);
      return false;
    }
    // Old rows are dropped only now that a good reply is here, so a failed or refused refresh
    // keeps the list. `clear` also puts the threshold back to its start.
    if (start === 0) {
      manager.clear();
      manager.itemList.clear();
    }
    const rows = reply.contents?.list ?? [];
    // `end` is the size of the whole list, not of this page: 31 while the first page brings 30
    // rows.
    manager.totalCount.value = reply.end ?? 0;
    manager.itemList.addAll(rows);
    // New rows start unselected; flags set on earlier pages keep their places in front of them.
    manager.selectList.addAll(rows.map(() => false));
    manager.stopLoadMore = reply.contents === null || manager.totalCount.peek() < SHORT_LIST;
    return true;
  }

  refreshScreen(): void {
    void this.getMyCmt(0, this.currentTab.peek());
  }

  async pullToRefresh(manager: ListManager): Promise<void> {
    await this.getMyCmt(0, manager.type);
  }

  /**
   * Row `key` of a tab changed visibility. The threshold moves on once the page has arrived: a
   * refused or failed page leaves it, so the row asks again.
   */
  async loadMore(key: string, manager: ListManager): Promise<void> {
    // `key` is the row index as text; text that isn't a number parses to NaN and never equals the
    // threshold. With 30 of 31 rows loaded and the threshold at 15, only row 15 gets through.
    if (manager.stopLoadMore) return;
    const n = Number.parseInt(key, 10);
    const threshold = manager.threshold;
    const count = manager.itemList.peek().length;
    if (n === 0 || n !== threshold || count >= manager.totalCount.peek()) return;
    // The number of rows already loaded is the start of the next page.
    const applied = await this.getMyCmt(count, manager.type);
    // The threshold may have changed during the wait. If two calls for row 15 overlap, the first
    // moves it to 45 and the second must not add another page; a reload that reset it must not be
    // overridden either.
    if (applied && manager.threshold === threshold)
      manager.threshold = threshold + INQUIRY_PAGE_LIMIT;
  }

  showAlertDeleteConfirm(tab: number): void {
    const manager = this.getManager(tab);
    if (!manager.selectList.peek().includes(true)) {
      CommonDialog.confirm({ message: NOTHING_SELECTED });
      return;
    }
    CommonDialog.confirm({
      message: DELETE_INQUIRY,
      buttonType: ButtonType.double,
      // Any answer but 'confirm' changes nothing, and the dialog can outlast the controller.
      result: (answer) => {
        if (answer === 'confirm' && !this.isClosed) void this.removeSelectedCmt(tab);
      },
    });
  }

  async removeSelectedCmt(tab: number): Promise<void> {
    const manager = this.getManager(tab);
    const flags = manager.selectList.peek();
    const ids: number[] = [];
    manager.itemList.peek().forEach((row, i) => {
      const id = Number(row.idx);
      // The shop takes product numbers only: a row without one has nothing to send.
      if (flags[i] === true && Number.isInteger(id)) ids.push(id);
    });
    if (ids.length === 0) return;
    let reply;
    try {
      reply = await manager.inquiryListApi.removeCmt(manager.getCmmtKind(), ids);
    } catch (error) {
      // The rows, their flags and the total stay as they were, so the member can try again.
      Log.w(`[InquiryList] not deleted: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (reply.resultCode !== 200) return alert(reply.resultMsg);
    Common.showSnackbar(reply.resultMsg ?? DELETED);
    manager.totalCount.value = manager.totalCount.peek() - ids.length;
    // 31 - 2 = 29 cuts the rows locally and sends no list request; 4 - 1 = 3 fetches the short
    // list afresh.
    if (manager.totalCount.peek() >= SHORT_LIST) {
      const gone = new Set(ids.map(String));
      const positions = new Set<number>();
      // Positions are looked up again by number, because the list may have grown or been reloaded
      // while the request was under way.
      manager.itemList.peek().forEach((row, i) => {
        if (gone.has(row.idx ?? '')) positions.add(i);
      });
      manager.removeRows(positions);
    } else {
      await this.getMyCmt(0, manager.type);
    }
  }

  showAlertCommentDeleteConfirm(
    cmIdx: string,
    poIdx: string,
    cmPosition: number,
    manager: ListManager,
    rowPosition: number,
  ): void {
    CommonDialog.confirm({
      message: DELETE_INQUIRY,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer !== 'confirm' || this.isClosed) return;
        manager.deleteIndex = rowPosition;
        manager.deleteCmIndex = cmPosition;
        // Text that isn't a number is sent as 0.
        void this.removeCmt(Number(cmIdx) || 0, manager, Number(poIdx) || 0);
      },
    });
  }

  async removeCmt(cmIdx: number, manager: ListManager, poIdx: number): Promise<void> {
    let reply;
    try {
      // The same client call as the bulk delete, with a single product number and the question's
      // own number added.
      reply = await manager.inquiryListApi.removeCmt(manager.getCmmtKind(), [poIdx], cmIdx);
    } catch (error) {
      Log.w(`[InquiryList] not deleted: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (reply.resultCode !== 200) return alert(reply.resultMsg);
    Common.showSnackbar(reply.resultMsg ?? DELETED);
    const row = manager.itemList.peek()[manager.deleteIndex];
    const comments = [...(row?.cmContents ?? [])];
    const question = comments[manager.deleteCmIndex];
    // If the remembered positions no longer lead to a question, the lists stay as they are.
    if (row === undefined || question === undefined) return;
    // A count other than '0' means the answer sits directly behind the question, so two entries
    // go. Deleting entry 0 of [question, answer, question] leaves the last question alone.
    const answered = (question.targetCnt ?? '0') !== '0';
    comments.splice(manager.deleteCmIndex, answered ? 2 : 1);
    row.cmContents = comments;
    if (comments.length === 0) {
      // The total counts rows, not questions, so it drops only when a row loses its last entry.
      manager.totalCount.value = manager.totalCount.peek() - 1;
      manager.removeRows(new Set([manager.deleteIndex]));
    } else {
      // The row object was changed in place, which the list can't notice by itself, so its
      // listeners are told here.
      manager.itemList.refresh();
    }
  }
}

// Found by the screen through the safe lookup; made with the route's "type" by the binding.
GetSafety.define(InquiryListController, {
  tagged: false,
  // The type is read when the controller is created; later changes to the route arguments don't
  // reach it.
  create: () => new InquiryListController(Navigate.args.type),
});

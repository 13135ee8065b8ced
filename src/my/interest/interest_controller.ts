import { logCommon } from '../../common/controllers/event_log';
import { untilAfterFrame } from '../../common/widgets/after_frame_landing';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { Database } from '../../core/db/database';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety } from '../../core/safety/safety';
import { ScrollHandle } from '../../home/controllers/scroll_handle';
import type { ProductContent } from '../../models/product_content';
import { Controller, Rx, RxList, RxMap, ever } from '../../toolkit';
import { CommonApi } from '../../utils/common_api';
import { Common } from '../../utils/common';
import { RecommendType } from '../../utils/enums';
import { Times } from '../../utils/times';
import { FAVORITE_PAGE, InterestApi } from './interest_api';
import { CateInfo, InterestTabType, MyListModel } from './my_list_model';

const SCROLLED_AT = 50;
const FIRST_THRESHOLD = 15;
const SUGGESTIONS = 15;
export const NO_RELATED = '연관 상품이 없습니다.';
const DELETED = '삭제가 완료되었습니다.';
const FAVORITE_DELETED = '삭제되었습니다.';

interface DeleteTexts {
  none: string;
  whole: string;
  plain: string;
}
const RECENTLY_TEXTS: DeleteTexts = {
  none: '선택된 내가 본 상품이 없습니다.\n내가 본 상품을 선택 후 다시 시도해 주세요.',
  whole: '내가 본 상품을 전체 삭제하시겠습니까?',
  plain: '내가 본 상품을 삭제하시겠습니까?',
};
const FAVORITE_TEXTS: DeleteTexts = {
  none: '선택된 찜 상품이 없습니다.\n찜 상품을 선택 후 다시 시도해 주세요.',
  whole: '찜한 상품을 전체 삭제하시겠습니까?',
  plain: '찜한 상품을 삭제하시겠습니까?',
};

/** The key of a row's related products: the tab, "_" and the product idx. */
export const relativeKeyOf = (tab: InterestTabType, product: ProductContent): string =>
  `${tab}_${product.idx ?? ''}`;

/** A product idx as the box stores it; null when it is no number. */
export const productNumberOf = (product: ProductContent): number | null => {
  const n = Number.parseInt(product.idx ?? '', 10);
  return Number.isNaN(n) ? null : n;
};

export interface InterestLog {
  id?: string;
  type?: string;
  listnum?: number;
  idx?: string;
  prodidx?: string;
  cateCd?: string;
}

/**
 * "my_interest": the products viewed on this device (the box, shown through "/viewlist") and the
 * member's favourites by chip, 30 a page, each row with a related strip. A reply applies only to
 * the load it answers: a favourites first page asked later wins over an earlier one.
 */
export class InterestController extends Controller {
  readonly scrollCtrl = new ScrollHandle('InterestController.scroll');
  readonly hasSeparator = new Rx(false, 'InterestController.hasSeparator');
  readonly commonApi = new CommonApi();
  readonly tabIndex = new Rx<number>(InterestTabType.recently, 'InterestController.tabIndex');
  initialIndex: number = InterestTabType.recently;
  readonly relativeProducts = new RxMap<string, ProductContent[]>(undefined, 'Interest.relative');
  isRelativeTap = false;

  readonly myListModel = new Rx(new MyListModel(), 'InterestController.myListModel');
  readonly favoriteList = new RxList<ProductContent>([], 'InterestController.favoriteList');
  readonly favoriteSuggestions = new RxList<ProductContent>([], 'Interest.favoriteSuggestions');
  /** −1 until the first answer. */
  readonly favoriteTotalCount = new Rx(-1, 'InterestController.favoriteTotalCount');
  isFavoriteLastPage = false;
  readonly favoriteChecks = new RxList<boolean>([], 'InterestController.favoriteChecks');
  readonly isFavoriteAllChecked = new Rx(false, 'InterestController.isFavoriteAllChecked');
  readonly isFavoriteEdit = new Rx(false, 'InterestController.isFavoriteEdit');
  readonly favoriteRelativeOpens = new RxList<boolean>([], 'Interest.favoriteRelativeOpens');
  /** −1 until the favourites tab first shows. */
  readonly selectedCateIndex = new Rx(-1, 'InterestController.selectedCateIndex');
  /** The row whose visibility asks for the next favourites page. */
  nextLoadIndex = 0;

  /** −1 until the first answer. */
  readonly recentlyTotalCount = new Rx(-1, 'InterestController.recentlyTotalCount');
  readonly isRecentlyAllChecked = new Rx(false, 'InterestController.isRecentlyAllChecked');
  readonly recentlyList = new RxList<ProductContent>([], 'InterestController.recentlyList');
  readonly recentlySuggestions = new RxList<ProductContent>([], 'Interest.recentlySuggestions');
  /** When each row's own product was viewed (ms since the epoch as text), row by row. */
  readonly recentlyDates = new RxList<string>([], 'InterestController.recentlyDates');
  readonly recentlyChecks = new RxList<boolean>([], 'InterestController.recentlyChecks');
  readonly isRecentlyEdit = new Rx(false, 'InterestController.isRecentlyEdit');
  readonly recentlyRelativeOpens = new RxList<boolean>([], 'Interest.recentlyRelativeOpens');

  // Each date text's day, read once: the list works a row's height out (whether it starts a day)
  // for every row again whenever its rows change, and a long list has hundreds.
  private readonly addedDays = new Map<string, string>();
  private readonly viewedDays = new Map<string, string>();

  /** A further page answered, its rows not yet in. */
  private pageLanding = false;
  // The newest load of each list; a reply to an older one is dropped.
  private favoriteLoad = 0;
  private recentlyLoad = 0;

  constructor(
    readonly interestApi: InterestApi,
    /** The route's arguments as it opened (the shared map is emptied after the push). */
    private readonly openedArgs: Readonly<Record<string, unknown>> = {},
  ) {
    super('InterestController');
  }

  override onInit(): void {
    this.isRelativeTap = false;
    this.own(
      this.scrollCtrl.addListener(() => {
        this.hasSeparator.value = this.scrollCtrl.offset >= SCROLLED_AT;
      }),
    );
    const type = this.openedArgs.type ?? Navigate.args.type;
    if (typeof type === 'string' && type !== '') {
      this.initialIndex =
        type === 'my_favorite' ? InterestTabType.favorite : InterestTabType.recently;
    }
    this.own(ever(this.tabIndex, (tab) => this.showTab(tab)));
    this.own(ever(this.selectedCateIndex, () => this.onChipChanged()));
    this.own(ever(this.favoriteChecks, () => this._checkIsFavoriteSelectAll()));
    this.own(ever(this.recentlyChecks, () => this._checkIsRecentlySelectAll()));
    this.tabIndex.value = this.initialIndex;
    // The first tab loads once at start, also when it is the one the field starts on.
    if (this.initialIndex === InterestTabType.recently) this.showTab(this.initialIndex);
  }

  /** A tab comes on screen: it loads from the beginning. */
  private showTab(tab: number): void {
    this.isRelativeTap = false;
    if (tab === InterestTabType.favorite) {
      // Its first showing selects the first chip, whose change loads the page.
      if (this.selectedCateIndex.peek() === -1) this.selectedCateIndex.value = 0;
      else void this._myFavoriteViewList({ start: 0 });
    } else {
      void this._myRecentlyViewList();
    }
  }

  private onChipChanged(): void {
    if (this.tabIndex.peek() !== InterestTabType.favorite) return;
    this.isRelativeTap = false;
    this.scrollCtrl.jumpTo(0);
    void this._myFavoriteViewList({ start: 0 });
  }

  get cateInfo(): readonly CateInfo[] {
    return this.myListModel.value.cateInfo ?? [];
  }

  private get selectedChip(): CateInfo | undefined {
    return this.cateInfo[this.selectedCateIndex.value];
  }

  get selectedCateName(): string {
    return this.selectedChip?.cateName || '전체';
  }

  get selectedCateTotalCount(): number {
    return this.selectedChip?.cateCount ?? 0;
  }

  _getSelectedCateCode(): string {
    const chips = this.myListModel.peek().cateInfo ?? [];
    if (chips.length === 0) return 'ALL';
    return chips[this.selectedCateIndex.peek()]?.cateCode || 'ALL';
  }

  // ---- recently viewed ----

  async _myRecentlyViewList(): Promise<void> {
    const load = ++this.recentlyLoad;
    const viewed = Database.selectRecentProducts();
    let reply;
    try {
      reply = await this.commonApi.recentlyViewList(viewed.map((p) => String(p.idx ?? '')));
    } catch {
      reply = undefined;
    }
    if (this.isClosed || load !== this.recentlyLoad) return;
    const view = reply?.view;
    if (view === null || view === undefined || view.resultCode !== 200) {
      // A failed first load shows the empty state rather than nothing.
      if (this.recentlyTotalCount.peek() === -1) this.recentlyTotalCount.value = 0;
      return;
    }
    this._clearRecentlyData();
    const rows = view.contents ?? [];
    // Each row takes its own product's view time: the recommender may drop or reorder products.
    const viewedAt = new Map(viewed.map((p) => [p.idx, String(p.date)]));
    this.recentlyDates.assignAll(rows.map((p) => viewedAt.get(productNumberOf(p)) ?? ''));
    this.recentlyChecks.assignAll(rows.map(() => false));
    this.recentlyRelativeOpens.assignAll(rows.map((_, i) => i < 2));
    this.recentlyList.assignAll(rows);
    rows.slice(0, 2).forEach((p, i) => {
      void this._getRelativeList(p.idx ?? '', i, { type: InterestTabType.recently });
    });
    this.recentlyTotalCount.value = view.totalListCnt ?? 0;
    const popular = reply?.popular;
    if (popular?.resultCode === 200) this.recentlySuggestions.assignAll(popular.contents ?? []);
  }

  _clearRecentlyData(): void {
    this.recentlyTotalCount.value = -1;
    this.isRecentlyAllChecked.value = false;
    this.isRecentlyEdit.value = false;
    this.recentlyList.clear();
    this.recentlyChecks.clear();
    this.recentlyRelativeOpens.clear();
    this.recentlyDates.clear();
    this.viewedDays.clear();
    this.relativeProducts.clear();
    this.recentlySuggestions.clear();
  }

  // ---- favourites ----

  async _myFavoriteViewList({ start = 0 }: { start?: number } = {}): Promise<void> {
    const load = start === 0 ? ++this.favoriteLoad : this.favoriteLoad;
    const reply = await this.interestApi.getMyList(this._getSelectedCateCode(), start);
    if (this.isClosed || load !== this.favoriteLoad) return;
    if (reply.resultCode !== 200) {
      if (reply.resultMsg) CommonDialog.confirm({ message: reply.resultMsg });
      return;
    }
    if (start !== 0) {
      // A further page is read in its reply's task and its rows drawn in a task of their own:
      // the two together stalled the scroll on a slow phone. Meanwhile no row asks for it again.
      await untilAfterFrame((landing) => (this.pageLanding = landing));
      if (this.isClosed || load !== this.favoriteLoad) return;
    }
    // A further page whose list has since changed under it would land in the wrong place.
    if (start !== 0 && start !== this.favoriteList.length) return;
    if (start === 0) this._clearfavoriteData();
    else this.isFavoriteAllChecked.value = false;
    const chips = (reply.cateInfo ?? []).filter((c) => (c.cateName ?? '') !== '');
    this.myListModel.value = new MyListModel({ ...reply, cateInfo: chips });
    this.favoriteTotalCount.value = reply.end ?? 0;
    if (!chips.some((c) => c.cateCode === reply.cateCd)) this.selectedCateIndex.value = 0;
    const shown = new Set(this.favoriteList.peek().map((p) => p.idx));
    const page = reply.contents?.list ?? [];
    const added = shown.size === 0 ? page : page.filter((p) => !shown.has(p.idx));
    this.favoriteChecks.addAll(added.map(() => false));
    this.favoriteRelativeOpens.addAll(added.map((_, i) => i < 2));
    this.favoriteList.addAll(added);
    // The next page is asked only once this one's rows are in.
    if (start !== 0 && added.length > 0) this.nextLoadIndex += FAVORITE_PAGE;
    if (start === 0) {
      if (added.length === 0) void this._getProductList();
      added.slice(0, 2).forEach((p, i) => {
        void this._getRelativeList(p.idx ?? '', i, { type: InterestTabType.favorite });
      });
    }
    this.isFavoriteLastPage =
      reply.contents === null ||
      reply.contents === undefined ||
      this.favoriteTotalCount.peek() < 30;
  }

  _clearfavoriteData(): void {
    this.nextLoadIndex = FIRST_THRESHOLD;
    this.favoriteTotalCount.value = -1;
    this.isFavoriteAllChecked.value = false;
    this.isFavoriteEdit.value = false;
    this.favoriteList.clear();
    this.favoriteChecks.clear();
    this.favoriteRelativeOpens.clear();
    this.addedDays.clear();
    this.relativeProducts.clear();
    this.favoriteSuggestions.clear();
  }

  async _getProductList(): Promise<void> {
    try {
      const reply = await this.commonApi.getProductList({ limit: SUGGESTIONS });
      const contents = reply.contents ?? [];
      if (!this.isClosed && reply.resultCode === 200 && contents.length > 0) {
        this.favoriteSuggestions.addAll(contents);
      }
    } catch {
      // No suggestions: the empty state stands alone.
    }
  }

  /** A row's visibility report, keyed by its index; the visible share is not looked at. */
  loadMore(key: string): void {
    if (this.isFavoriteLastPage || this.pageLanding) return;
    const index = Number(key);
    if (index === 0 || index !== this.nextLoadIndex) return;
    const listed = this.favoriteList.length;
    if (listed >= this.favoriteTotalCount.peek()) return;
    void this._myFavoriteViewList({ start: listed });
  }

  // ---- related products ----

  async _getRelativeList(
    idx: string,
    index: number,
    { type = InterestTabType.recently }: { type?: InterestTabType } = {},
  ): Promise<void> {
    const loads = [this.recentlyLoad, this.favoriteLoad] as const;
    let reply;
    try {
      reply = await this.commonApi.relativeList([idx], RecommendType.other);
    } catch {
      return;
    }
    // A reply for a list since reloaded names a row that is no longer there.
    if (this.isClosed || loads[0] !== this.recentlyLoad || loads[1] !== this.favoriteLoad) return;
    if (reply.resultCode !== 200) return;
    const key = `${type}_${idx}`;
    const contents = reply.contents ?? [];
    const similar = reply.similarContents ?? [];
    if (contents.length > 0) this.relativeProducts.set(key, contents);
    else if (similar.length > 0) this.relativeProducts.set(key, similar);
    else {
      const opens =
        this.tabIndex.peek() === InterestTabType.favorite
          ? this.favoriteRelativeOpens
          : this.recentlyRelativeOpens;
      if (index < opens.length) opens.set(index, false);
      if (this.isRelativeTap) {
        Common.showSnackbar(NO_RELATED);
        this.isRelativeTap = false;
      }
    }
  }

  toggleRecentlyRelative(index: number): void {
    this.toggleRelative(InterestTabType.recently, index);
  }

  toggleFavoriteRelative(index: number): void {
    this.toggleRelative(InterestTabType.favorite, index);
  }

  private toggleRelative(tab: InterestTabType, index: number): void {
    const favorite = tab === InterestTabType.favorite;
    const opens = favorite ? this.favoriteRelativeOpens : this.recentlyRelativeOpens;
    const product = (favorite ? this.favoriteList : this.recentlyList).at(index);
    if (product === undefined || index >= opens.length) return;
    const open = !opens.at(index);
    opens.set(index, open);
    if (open) void this._getRelativeList(product.idx ?? '', index, { type: tab });
    else if (this.isRelativeTap) this.relativeProducts.delete(relativeKeyOf(tab, product));
  }

  // ---- rows ----

  /** Whether row `index` starts a new day. */
  isShowDate(index: number, tab: InterestTabType): boolean {
    if (index <= 0) return true;
    if (tab === InterestTabType.favorite) {
      const rows = this.favoriteList.value;
      return this.favoriteDay(rows[index]) !== this.favoriteDay(rows[index - 1]);
    }
    return this.recentlyDay(index) !== this.recentlyDay(index - 1);
  }

  /** "yyyy.MM.dd" of the day a favourite was added; "" without one. */
  favoriteDay(product: ProductContent | undefined): string {
    return dayOf(this.addedDays, product?.acDate ?? '', addedDay);
  }

  /** "yyyy.MM.dd" of the day recently viewed row `index` was viewed; "" without one. */
  recentlyDay(index: number): string {
    return dayOf(this.viewedDays, this.recentlyDates.value[index] ?? '', viewedDay);
  }

  // ---- edit and delete ----

  isEditState(tab: number): boolean {
    if (tab === InterestTabType.recently) return this.isRecentlyEdit.value;
    return tab === InterestTabType.favorite && this.isFavoriteEdit.value;
  }

  editRecentlyState(): void {
    this.isRecentlyEdit.value = !this.isRecentlyEdit.peek();
  }

  editFavoriteState(): void {
    this.isFavoriteEdit.value = !this.isFavoriteEdit.peek();
  }

  selectRecentlyItem(index: number): void {
    flip(this.recentlyChecks, index);
  }

  selectFavoriteItem(index: number): void {
    flip(this.favoriteChecks, index);
  }

  /** "전체선택": every row checked, or none when all were. */
  selectRecentlyAll(): void {
    this.recentlyChecks.assignAll(
      this.recentlyChecks.peek().map(() => !this.isRecentlyAllChecked.peek()),
    );
  }

  selectFavoriteAll(): void {
    this.favoriteChecks.assignAll(
      this.favoriteChecks.peek().map(() => !this.isFavoriteAllChecked.peek()),
    );
  }

  selectRecentlyClear(): void {
    this.isRecentlyAllChecked.value = false;
    this.recentlyChecks.assignAll(this.recentlyChecks.peek().map(() => false));
  }

  selectFavoriteClear(): void {
    this.isFavoriteAllChecked.value = false;
    this.favoriteChecks.assignAll(this.favoriteChecks.peek().map(() => false));
  }

  _checkIsRecentlySelectAll(): void {
    const checks = this.recentlyChecks.peek();
    this.isRecentlyAllChecked.value = checks.length > 0 && checks.every(Boolean);
  }

  _checkIsFavoriteSelectAll(): void {
    const checks = this.favoriteChecks.peek();
    this.isFavoriteAllChecked.value = checks.length > 0 && checks.every(Boolean);
  }

  /** Asks before deleting row `index`, or the checked rows without one. */
  showDeleteRecentlyConfirm({ index }: { index?: number } = {}): void {
    this.confirmDelete(RECENTLY_TEXTS, this.recentlyChecks, this.isRecentlyAllChecked, index, () =>
      this._deleteRecentlySelectedItems(index),
    );
  }

  showDeleteFavoriteConfirm({ index }: { index?: number } = {}): void {
    this.confirmDelete(FAVORITE_TEXTS, this.favoriteChecks, this.isFavoriteAllChecked, index, () =>
      this._deleteFavoriteSelectedItems(index),
    );
  }

  private confirmDelete(
    texts: DeleteTexts,
    checks: RxList<boolean>,
    allChecked: Rx<boolean>,
    index: number | undefined,
    remove: () => Promise<void>,
  ): void {
    if (index === undefined && !checks.peek().includes(true)) {
      CommonDialog.confirm({ message: texts.none });
      return;
    }
    CommonDialog.confirm({
      message: index === undefined && allChecked.peek() ? texts.whole : texts.plain,
      buttonType: ButtonType.double,
      result: (answer) => {
        if (answer === 'confirm') void remove();
      },
    });
  }

  /** The rows deleted: row `index`, or every checked row. */
  private chosenRows(list: RxList<ProductContent>, checks: RxList<boolean>, index?: number) {
    const rows = list.peek();
    if (index !== undefined) return rows[index] === undefined ? [] : [rows[index]];
    return rows.filter((_, i) => checks.peek()[i] === true);
  }

  async _deleteRecentlySelectedItems(index?: number): Promise<void> {
    const chosen = this.chosenRows(this.recentlyList, this.recentlyChecks, index);
    const ids = chosen.map(productNumberOf).filter((n): n is number => n !== null);
    await Database.deleteRecentProducts(ids);
    if (this.isClosed) return;
    const gone = new Set(ids);
    const keep = this.recentlyList.peek().map((p) => !gone.has(productNumberOf(p) ?? NaN));
    this.recentlyChecks.assignAll(this.recentlyChecks.peek().filter((_, i) => keep[i]));
    this.recentlyRelativeOpens.assignAll(
      this.recentlyRelativeOpens.peek().filter((_, i) => keep[i]),
    );
    this.recentlyDates.assignAll(this.recentlyDates.peek().filter((_, i) => keep[i]));
    this.recentlyList.assignAll(this.recentlyList.peek().filter((_, i) => keep[i]));
    this.recentlyTotalCount.value = this.recentlyList.length;
    Common.showSnackbar(DELETED);
    if (this.recentlyList.length === 0) void this._myRecentlyViewList();
    this.isRecentlyEdit.value = false;
    this.selectRecentlyClear();
  }

  async _deleteFavoriteSelectedItems(index?: number): Promise<void> {
    const ids = this.chosenRows(this.favoriteList, this.favoriteChecks, index).map(
      (p) => p.idx ?? '',
    );
    const reply = await this.interestApi.setMyList(ids);
    if (this.isClosed) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    Common.showSnackbar(reply.resultMsg || FAVORITE_DELETED);
    const chip = this.selectedChip;
    if (chip !== undefined) {
      const chips = [...this.cateInfo];
      chips[this.selectedCateIndex.peek()] = new CateInfo({
        ...chip,
        cateCount: this.selectedCateTotalCount - ids.length,
      });
      this.myListModel.value = new MyListModel({ ...this.myListModel.peek(), cateInfo: chips });
    }
    const gone = new Set(ids);
    const keep = this.favoriteList.peek().map((p) => !gone.has(p.idx ?? ''));
    this.favoriteChecks.assignAll(this.favoriteChecks.peek().filter((_, i) => keep[i]));
    this.favoriteRelativeOpens.assignAll(
      this.favoriteRelativeOpens.peek().filter((_, i) => keep[i]),
    );
    this.favoriteList.assignAll(this.favoriteList.peek().filter((_, i) => keep[i]));
    this.isFavoriteEdit.value = false;
    this.selectFavoriteClear();
  }

  sendLogger(log: InterestLog): void {
    const favorite = this.tabIndex.peek() === InterestTabType.favorite;
    const { id = '', listnum, idx = '', prodidx = '', cateCd = '' } = log;
    let { type = '' } = log;
    let name = id;
    if (id === 'book_subgnb' || id === 'book_functions') type = favorite ? 'pick' : 'view';
    if (type === 'product' || type === 'del' || type === 'rec_view') {
      name = favorite ? 'book_content' : 'book_view_content';
    }
    if (prodidx !== '') name = favorite ? 'book_recommendation' : 'book_view_recommendation';
    logCommon(name, { type, listnum: listnum ?? null, idx, prodidx, cateCd });
  }
}

function flip(checks: RxList<boolean>, index: number): void {
  if (index >= 0 && index < checks.length) checks.set(index, !checks.at(index));
}

const addedDay = (text: string) => Times.convertToLocalDay(text);

function dayOf(days: Map<string, string>, text: string, read: (text: string) => string): string {
  let day = days.get(text);
  if (day === undefined) {
    day = read(text);
    days.set(text, day);
  }
  return day;
}

/** "yyyy.MM.dd" of a view time in ms as text; "" when it is none. */
export function viewedDay(ms: string | undefined): string {
  return ms === undefined || ms === '' ? '' : Times.millisecondToLocalDay(Number(ms));
}

GetSafety.define(InterestController, {
  tagged: false,
  create: () => new InterestController(new InterestApi()),
});

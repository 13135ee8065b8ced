import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { ever, navigator, timeout, type Disposable } from '../../toolkit';
import type { Rx } from '../../toolkit/rx';
import type { ProductContent } from '../../models/product_content';
import { ListType, type SortType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { Contents } from '../models/product_search_model';
import { PagingApi } from '../network/paging_api';
import { SearchApi } from '../network/search_api';
import { buildDynamicContentsView, removeDuplicates, type ChunkOptions } from './row_builder';
import type { LayoutCode, MoreState, ResultRow } from './result_rows';
import { initRelativeData, openBest, openCard, setCheck } from './search_cards';
import { boundsOf, priceOf, sortOf } from './search_sorting';
import { changeViewType } from './view_type_change';
import {
  AUTO_SAVE_PREF,
  autoSaveStatus,
  cutKeyword,
  recentSearchAllDelete,
  recentSearchDelete,
  searchEllipsis,
  tabToRecentSearch,
  tapPopular,
} from './search_keyword_tab';
import { isMyAgeRange, searchSegmentChipSpacing } from './search_chips';
import { sendToLogger, type SearchLogFields } from './search_logger';
import { getBest, loadMore, type LoadMoreType } from './search_paging';
import { afterAnswer, productSearch, type ProductSearchOptions } from './search_request';
import {
  clearRelativeData,
  clearResult,
  clearResultParameters,
  clearViewTypeParameters,
} from './search_reset';
import {
  getCategoryList,
  getPopular,
  getRecentlyViewList,
  reapplyRouteArgs,
  setUpResultScreen,
} from './search_screen_setup';
import { SearchState } from './search_state';
import {
  ROUTE_KEYWORD,
  changeText,
  clearText,
  isBlank,
  moveToResultPage,
  searchDbInsert,
  tabToSearch,
  tapCategoryShortcut,
  tapMatchingRecent,
  tapSuggestion,
} from './search_typing';
import { TabState } from './view_states';

export { AUTO_SAVE_PREF } from './search_keyword_tab';
export type { ProductSearchOptions, SearchCall } from './search_request';
export type { ResultState, SearchControllerOptions } from './search_state';

let lastTag = 0;

/**
 * The tag of a new search screen: its creation time in milliseconds, as text; a screen made in
 * the same millisecond as the one before takes the next number, so two never share a tag.
 */
export function newSearchTag(now: number = Date.now()): string {
  lastTag = Math.max(now, lastTag + 1);
  return String(lastTag);
}

/** Quiet time after the last change of the field before "/auto" is asked. */
export const AUTO_KEYWORD_DELAY_MS = 150;

/**
 * The operations of one search screen ("keyword") or result screen ("keyword_result"); its state
 * is `SearchState`'s. Every screen has its own, with its own request client.
 */
export class SearchController extends SearchState {
  /** The "/auto" request waiting for the field to settle, and the one sent. */
  private autoWait: Disposable | undefined;
  private autoAbort: AbortController | undefined;

  // ---- lifecycle ----

  override onInit(): void {
    this.clearText();
    for (const list of [this.resultListController, this.emptyResultScrollController]) {
      this.own(
        ever(list.offset, (offset) => {
          this.showTopButton.value = offset >= 50;
        }),
      );
    }
    const tabs = new TabState(2, 'SearchController.tab');
    this.tabController = tabs;
    this.own(
      ever(tabs.index, (index) => {
        this.sendToLogger('search_gnb', index === 1 ? 'category' : 'search');
      }),
    );
    const args = Navigate.args;
    const type = typeof args.type === 'string' ? args.type : '';
    if (type !== '') tabs.animateTo(type === 'category' ? 1 : 0);
    const word = typeof args.word === 'string' ? args.word : '';
    if (typeof args.search_word === 'string') this.keyword.value = args.search_word;
    if (word !== '') {
      this.afterFrame(() => {
        if (this.isClosed) return;
        this.keyword.value = word;
        this.resultTextController.text.value = word;
        if (Navigate.currentRoute === ROUTE_KEYWORD) {
          void Navigate.moveTo({ type: 'keyword_result', args: { search_word: word } });
        }
      });
    }
    this.own(ever(this.reapplyArgs, () => this.afterFrame(() => reapplyRouteArgs(this))));
  }

  override onReady(): void {
    void this._getAutoSave();
    const keyword = this.keyword.peek();
    if (isBlank(keyword)) {
      this.recentSearchSelect();
      void this.getPopular();
    } else if (this.resultScreen.peek()) {
      this.resultTextController.text.value = keyword;
      void this.productSearch(0, keyword, { logType: this.logType });
    }
    // A search screen opened on a word hands it to the result screen, which searches: an answer
    // here would clear the word from the shared arguments before that screen reads it.
    const focus = this.resultScreen.peek() ? this.resultFocusNode : this.searchFocusNode;
    this.hasFocus.value = focus.hasFocus.peek();
    this.own(
      ever(focus.hasFocus, (has) => {
        this.hasFocus.value = has;
      }),
    );
    if (!this.resultScreen.peek()) {
      void this.getRecentlyViewList();
      void this.getCategoryList();
    }
  }

  override onClose(): void {
    this.cancelAutoKeyword();
    this.api.paging.cancel();
    this.tabController = undefined;
  }

  setUpResultScreen(args: Readonly<Record<string, unknown>> = Navigate.args): void {
    setUpResultScreen(this, args);
  }

  // ---- submitting ----

  changeText(text: string): void {
    changeText(this, text);
  }

  /**
   * The matching recent keywords follow the text at once; "/auto" goes once the text has rested
   * for a moment, aborting the one sent before, and its reply counts only while it still
   * answers the field's text.
   */
  autoKeyword(text: string): void {
    if (isBlank(text)) {
      this.cancelAutoKeyword();
      return;
    }
    this.matchingRecentKeywords.assignAll(Database.selectContainKeyword(text));
    this.cancelAutoKeyword();
    this.autoWait = timeout(() => {
      this.autoWait = undefined;
      void this.sendAutoKeyword(text);
    }, AUTO_KEYWORD_DELAY_MS);
  }

  private async sendAutoKeyword(text: string): Promise<void> {
    const abort = new AbortController();
    this.autoAbort = abort;
    try {
      const reply = await this.api.autoKeyword(text, abort.signal);
      if (abort.signal.aborted || this.isClosed || this.keyword.peek() !== text) return;
      if (reply.resultCode !== 200) return;
      this.autoKeywords.assignAll(reply.data ?? []);
      this.autoCategories.assignAll(reply.category ?? []);
    } catch (error) {
      if (!abort.signal.aborted) Log.w(`[Search] suggestions not loaded: ${String(error)}`);
    } finally {
      if (this.autoAbort === abort) this.autoAbort = undefined;
    }
  }

  tapSuggestion(text: string): void {
    tapSuggestion(this, text);
  }

  tapMatchingRecent(): void {
    tapMatchingRecent(this);
  }

  tapCategoryShortcut(): void {
    tapCategoryShortcut(this);
  }

  /** Drops the waiting "/auto" request and aborts the one in flight. */
  cancelAutoKeyword(): void {
    this.autoWait?.dispose();
    this.autoWait = undefined;
    this.autoAbort?.abort();
    this.autoAbort = undefined;
  }

  clearText(): void {
    clearText(this);
  }

  tabToSearch(): void {
    tabToSearch(this);
  }

  searchDbInsert(word: string): void {
    searchDbInsert(this, word);
  }

  moveToResultPage(word: string, opts: { logType?: string } = {}): void {
    moveToResultPage(this, word, opts);
  }

  productSearch(page: number, keyword: string, opts: ProductSearchOptions = {}): Promise<boolean> {
    return productSearch(this, page, keyword, opts);
  }

  afterAnswer(): void {
    afterAnswer(this);
  }

  // ---- result rows ----

  _buildDynamicContentsView(
    code: LayoutCode,
    chunkId: string,
    items: readonly Contents[],
    opts: ChunkOptions = {},
  ): ResultRow[] {
    return buildDynamicContentsView(this, code, chunkId, items, opts);
  }

  removeDuplicates(items: Contents[], shown: readonly Contents[]): Contents[] {
    return removeDuplicates(items, shown);
  }

  /** The layout code of search and time-sale chunks under the current layout. */
  get layoutCode(): LayoutCode {
    return this.listType.peek() === ListType.half ? '02' : '01';
  }

  /** A "more" button's tap: the next items of its block. */
  tapMore(block: 'shipping' | 'timesale', state: MoreState, order: string | null): void {
    this.visibleBlocks = new Map();
    this.viewTypeChanging = true;
    this.own(
      timeout(() => {
        this.viewTypeChanging = false;
      }, 200),
    );
    void this.productSearch(state.page, this.searchedKeyword, {
      searchType: block,
      order,
      callback: () => {
        state.page += 1;
      },
    });
  }

  _isBannerExist(): boolean {
    return this.resultWidgets.peek().some((row) => row.key.includes('banner_list'));
  }

  sendToLogger(event: string, type: string, fields: SearchLogFields = {}): void {
    sendToLogger(event, type, fields);
  }

  // ---- paging ----

  /** A watched row's visibility report; a promise while it asked for a page. */
  loadMore(
    key: string,
    visibleFraction: number,
    opts: { type?: LoadMoreType } = {},
  ): Promise<void> | undefined {
    return loadMore(this, key, visibleFraction, opts.type ?? 'result');
  }

  getBest(opts: { start?: number } = {}) {
    return getBest(this, opts.start);
  }

  // ---- sorting (the sheet is the result screen's) ----

  updatePriceSortingStatus(band: SortType): void {
    if (this.priceFilter.peek() !== band) this.priceFilter.value = band;
    const { start, end } = boundsOf(band);
    this.startPrice = start;
    this.endPrice = end;
  }

  updateSortingStatus(member: SortType): void {
    if (this.sortType.peek() !== member) this.sortType.value = member;
  }

  /** A sort sheet's answer: the last keyword again from the first page in the new order. */
  chooseSort(code: string): void {
    const member = sortOf(code);
    this.updateSortingStatus(member);
    void this.productSearch(0, this.searchedKeyword, { order: member.code, isRefresh: true });
  }

  /** A price sheet's answer: searched again without an order, so the sort returns to popular. */
  choosePrice(code: string): void {
    this.updatePriceSortingStatus(priceOf(code));
    void this.productSearch(0, this.searchedKeyword, { isRefresh: true });
  }

  /** Pull to refresh: the last search again from the first page, same order and bounds. */
  refreshResult(): Promise<boolean> {
    return this.productSearch(0, this.searchedKeyword, {
      order: this.searchedOrder,
      isRefresh: true,
    });
  }

  setCheck(callback: (ok: boolean) => void, idx: number, like: boolean): Promise<void> {
    return setCheck(this, callback, idx, like);
  }

  initRelativeData(
    rowKey: string,
    imageUrl: string,
    listNum: number,
    idx: string,
    opts: { moreContents?: boolean; logEventType?: string } = {},
  ): Promise<void> {
    const half = this.listType.peek() === ListType.half;
    return initRelativeData(this, rowKey, imageUrl, listNum, idx, { ...opts, half });
  }

  openCard(item: Contents, blockType: string, listNum: number): void {
    openCard(this, item, blockType, listNum);
  }

  openBest(product: ProductContent): void {
    openBest(this, product);
  }

  /** One column to two or back, keeping the topmost product in view. */
  async changeViewType(): Promise<void> {
    await changeViewType(this);
  }

  /** The sheet's marked options go back to the committed ones. */
  initBottomSheetParams(): void {
    this.savedPriceOptionIndex.value = this.priceOptionIndex.peek();
    this.savedSortOptionIndex.value = this.sortOptionIndex.peek();
  }

  // ---- clearing ----

  _clear(): void {
    clearResult(this);
  }

  clearViewTypeParameters(): void {
    clearViewTypeParameters(this);
  }

  clearRelativeData(): void {
    clearRelativeData(this);
  }

  _clearResultParameters(): void {
    clearResultParameters(this);
  }

  // ---- back key and return ----

  backKeyInterceptor(opts: { isBackkeyTap?: boolean } = {}): boolean {
    if (navigator.isBottomSheetOpen) {
      this.sheetClosedByBackKey = true;
      return false;
    }
    if (!isBlank(this.keyword.peek()) && this.isTyping.peek()) {
      this.clearText();
      return true;
    }
    if (this.resultScreen.peek()) this._clearResultParameters();
    if (opts.isBackkeyTap !== true) Safety.safeBack({ closeOverlays: true });
    return false;
  }

  reload(): void {
    void this.getRecentlyViewList();
    void this.getCategoryList();
    void this.getPopular();
    this.recentSearchSelect();
  }

  showAnimationRelative(): void {
    this.afterFrame(() => {
      if (this.relativeOpenKey.peek() !== '-1') this.relativeAnimation?.forward();
    });
  }

  // ---- first loads of the search screen ----

  async _getAutoSave(): Promise<void> {
    this.autoSave.value = await SharedPrefs.getBool(AUTO_SAVE_PREF, { defaultValue: true });
    this.autoSaveLoaded.value = true;
  }

  recentSearchSelect(): void {
    this.recentKeywords.assignAll(Database.selectKeywords());
  }

  recentSearchDelete(position: number): Promise<void> {
    return recentSearchDelete(this, position);
  }

  recentSearchAllDelete(): void {
    recentSearchAllDelete(this);
  }

  autoSaveStatus(on: boolean): Promise<void> {
    return autoSaveStatus(this, on);
  }

  tabToRecentSearch(word: string): void {
    tabToRecentSearch(this, word);
  }

  tapPopular(keyword: string): void {
    tapPopular(this, keyword);
  }

  searchEllipsis(screenWidth?: number): Rx<boolean> {
    return searchEllipsis(this, screenWidth);
  }

  cutKeyword(word: string): string {
    return cutKeyword(word);
  }

  /** The expand button: every chip shows from now on. */
  expandRecent(): void {
    this.recentOverflow.value = false;
    this.recentExpanded.value = true;
  }

  isMyAgeRange(index: number): boolean {
    return isMyAgeRange(index);
  }

  get searchSegmentChipSpacing(): number {
    return searchSegmentChipSpacing(this.ageSegments);
  }

  getPopular(): Promise<void> {
    return getPopular(this);
  }

  getRecentlyViewList(): Promise<void> {
    return getRecentlyViewList(this);
  }

  getCategoryList(): Promise<void> {
    return getCategoryList(this);
  }
}

// A screen that asks for its controller after it left the stack gets one of its own, untagged.
GetSafety.define(SearchController, {
  tagged: false,
  create: () => new SearchController(new SearchApi(new PagingApi())),
});

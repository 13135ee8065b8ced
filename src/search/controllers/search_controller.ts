import { Database } from '../../core/db/database';
import type { RecentSearchModel } from '../../core/db/box_records';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import {
  Controller,
  afterNextFrame,
  ever,
  navigator,
  timeout,
  type Disposable,
} from '../../toolkit';
import { Rx, RxList } from '../../toolkit/rx';
import { CommonController } from '../../common/controllers/common_controller';
import { KEYWORD_TAB } from '../../common/controllers/impressions';
import type { ProductContent } from '../../models/product_content';
import { afterFrameTask } from '../../common/widgets/after_frame_task';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { Common } from '../../utils/common';
import { CommonApi } from '../../utils/common_api';
import { ListType, SortType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { CategoryOrderInfo, ServiceInfo } from '../models/category_model';
import type { Category, PopularInfo } from '../models/keyword_models';
import type { Contents } from '../models/product_search_model';
import type { ItemList } from '../models/recently_model';
import { PagingApi } from '../network/paging_api';
import { SearchApi, type SearchType } from '../network/search_api';
import { buildDynamicContentsView, removeDuplicates, type ChunkOptions } from './row_builder';
import type { LayoutCode, MoreState, ResultRow } from './result_rows';
import { answerSearch } from './search_answer';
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
import {
  FAST_OUT_SLOW_IN,
  FocusState,
  PagerState,
  ScrollState,
  StripAnimation,
  TabState,
  TextFieldState,
} from './view_states';

export const BLANK_KEYWORD_MESSAGE = '검색어를 입력 해주세요';
export { AUTO_SAVE_PREF } from './search_keyword_tab';
const ROUTE_KEYWORD = '/keyword';
const AGE_SEGMENTS = ['30대이하', '40대', '50대', '60대이상'] as const;
/** Recently viewed products sent to the recommender. */
const RELATED_LIST_SIZE = 15;

let lastTag = 0;

/**
 * The tag of a new search screen: its creation time in milliseconds, as text; a screen made in
 * the same millisecond as the one before takes the next number, so two never share a tag.
 */
export function newSearchTag(now: number = Date.now()): string {
  lastTag = Math.max(now, lastTag + 1);
  return String(lastTag);
}

export interface SearchControllerOptions {
  tag?: string;
  /** Runs a step after the current frame; the toolkit's frame scheduler by default. */
  afterFrame?: (fn: () => void) => void;
}

export interface ProductSearchOptions {
  age?: string | null;
  brandName?: string | null;
  callback?: () => void;
  isRefresh?: boolean;
  logType?: string;
  order?: string | null;
  owner?: string | null;
  searchType?: SearchType;
  /**
   * The answer is applied in a task after the one that read it: a next page's reading and its
   * rows' drawing, each a fair part of a slow phone's frame, would be one long task together.
   */
  applyInOwnTask?: boolean;
}

/** What one product search call hands its answer handler. */
export interface SearchCall extends Required<Pick<ProductSearchOptions, 'isRefresh' | 'logType'>> {
  readonly page: number;
  readonly keyword: string;
  readonly order: string | null;
  readonly searchType: SearchType;
  readonly callback: (() => void) | undefined;
}

const isBlank = (text: string) => text.trim() === '';

/** Quiet time after the last change of the field before "/auto" is asked. */
export const AUTO_KEYWORD_DELAY_MS = 150;

/**
 * The state and operations of one search screen ("keyword") or result screen
 * ("keyword_result"). Every screen has its own, with its own request client.
 */
/** The screen's combined search before its first answer, and after a failed one. */
export type ResultState = 'pending' | 'answered' | 'failed';

export class SearchController extends Controller {
  // ---- identity and services ----
  readonly commonApi = new CommonApi();
  readonly commonController: CommonController;
  readonly afterFrame: (fn: () => void) => void;
  readonly tag: string | undefined;

  // ---- text field, focus and tabs ----
  readonly keyword = new Rx('', 'SearchController.keyword');
  readonly searchTextController = new TextFieldState('SearchController.searchText');
  readonly resultTextController = new TextFieldState('SearchController.resultText');
  readonly searchFocusNode = new FocusState('SearchController.searchFocus');
  readonly resultFocusNode = new FocusState('SearchController.resultFocus');
  readonly hasFocus = new Rx(false, 'SearchController.hasFocus');
  readonly isTyping = new Rx(false, 'SearchController.isTyping');
  readonly autoItemPicked = new Rx(false, 'SearchController.autoItemPicked');
  private readonly resultScreen = new Rx(false, 'SearchController.isResultScreen');
  tabController: TabState | undefined = undefined;
  /** Refreshed by `Navigate.moveTo` when "keyword" opens while the search route is on top. */
  readonly reapplyArgs = new Rx(false, 'SearchController.reapplyArgs');
  logType = '05';

  // ---- keyword tab and auto-complete ----
  readonly recentKeywords = new RxList<RecentSearchModel>([], 'SearchController.recentKeywords');
  readonly matchingRecentKeywords = new RxList<RecentSearchModel>(
    [],
    'SearchController.matchingRecentKeywords',
  );
  readonly autoKeywords = new RxList<string>([], 'SearchController.autoKeywords');
  readonly autoCategories = new RxList<Category>([], 'SearchController.autoCategories');
  readonly autoSave = new Rx(true, 'SearchController.autoSave');
  readonly autoSaveLoaded = new Rx(false, 'SearchController.autoSaveLoaded');
  readonly recentOverflow = new Rx(false, 'SearchController.recentOverflow');
  recentMeasured = false;
  readonly recentExpanded = new Rx(false, 'SearchController.recentExpanded');
  /** The chips the first two lines hold; observed, so a new measurement redraws the chips. */
  readonly recentCollapsedCount = new Rx(0, 'SearchController.recentCollapsedCount');
  readonly popularKeywords = new RxList<PopularInfo>([], 'SearchController.popularKeywords');
  popularStandardTime: string | null = null;
  readonly popularPageController = new PagerState(0, 'SearchController.popularPager');
  readonly popularPage = new Rx(0, 'SearchController.popularPage');
  readonly recentlyViewed = new RxList<ItemList>([], 'SearchController.recentlyViewed');

  // ---- category tab ----
  readonly categories = new RxList<CategoryOrderInfo>([], 'SearchController.categories');
  categoryIndex = 0;
  readonly serviceMenus = new RxList<ServiceInfo>([], 'SearchController.serviceMenus');
  readonly categoryScrollController = new ScrollState('SearchController.categoryScroll');

  // ---- result list ----
  searchedKeyword = '';
  searchedOrder: string | null = null;
  page = 0;
  pagingThreshold = 10;
  pagingStopped = false;
  /** Counts the fresh first answers; a page answered after a newer start puts nothing back. */
  pagingGeneration = 0;
  readonly resultCount = new Rx(0, 'SearchController.resultCount');
  /**
   * Where the screen's combined search stands until one is answered: "pending" while it is on
   * its way, "failed" once it was refused or not answered (the request layer has explained it).
   */
  readonly resultState = new Rx<ResultState>('pending', 'SearchController.resultState');
  readonly resultWidgets = new RxList<ResultRow>([], 'SearchController.resultWidgets');
  readonly allContents: Contents[] = [];
  readonly blockContents: Record<string, Contents[]>[] = [];
  blockCount = 0;
  searchListCount = 0;
  lastBlockRemainder = 0;
  productKeyCounter = 0;
  rowKeyCounter = 0;
  readonly listType = new Rx<ListType>(ListType.empty, 'SearchController.listType');
  readonly sortType = new Rx<SortType>(SortType.keyword_hit, 'SearchController.sortType');
  readonly priceFilter = new Rx<SortType>(SortType.price_all, 'SearchController.priceFilter');
  startPrice = -1;
  endPrice = -1;
  readonly sortOptionIndex = new Rx(0, 'SearchController.sortOptionIndex');
  readonly savedSortOptionIndex = new Rx(0, 'SearchController.savedSortOptionIndex');
  readonly priceOptionIndex = new Rx(0, 'SearchController.priceOptionIndex');
  readonly savedPriceOptionIndex = new Rx(0, 'SearchController.savedPriceOptionIndex');
  sheetClosedByBackKey = false;
  readonly resultListController = new ScrollState('SearchController.resultList');
  readonly emptyResultScrollController = new ScrollState('SearchController.emptyResult');
  readonly showTopButton = new Rx(false, 'SearchController.showTopButton');
  readonly topRelativeKeywords = new RxList<string>([], 'SearchController.topRelativeKeywords');
  viewTypeChanging = false;
  anchorKey = '';
  anchorIndex = -1;
  lastAnchorKey = '';
  visibleBlocks = new Map<string, string>();
  currentBlockKey = '';
  currentBlockIndex = 0;
  stripStorageSeed: object = {};
  readonly tappedListIdx = new Rx('', 'SearchController.tappedListIdx');

  // ---- result blocks and chips ----
  readonly shippingItems = new RxList<Contents>([], 'SearchController.shippingItems');
  readonly shippingReceived = new RxList<Contents>([], 'SearchController.shippingReceived');
  shippingShownCount = new Rx(4, 'SearchController.shippingShownCount');
  readonly shippingHasMore = new Rx(true, 'SearchController.shippingHasMore');
  readonly timesaleItems = new RxList<Contents>([], 'SearchController.timesaleItems');
  readonly timesaleReceived = new RxList<Contents>([], 'SearchController.timesaleReceived');
  timesaleShownCount = new Rx(4, 'SearchController.timesaleShownCount');
  readonly timesaleHasMore = new Rx(true, 'SearchController.timesaleHasMore');
  readonly eventItems = new RxList<Contents>([], 'SearchController.eventItems');
  readonly shortFormItems: ShortFormContent[] = [];
  readonly brandNames = new RxList<string>([], 'SearchController.brandNames');
  readonly blockKeywords = new RxList<string>([], 'SearchController.blockKeywords');
  readonly ageSegments: readonly string[] = AGE_SEGMENTS;
  readonly segmentIndex = new Rx(0, 'SearchController.segmentIndex');
  readonly keywordIndex = new Rx(0, 'SearchController.keywordIndex');
  readonly brandIndex = new Rx(0, 'SearchController.brandIndex');
  readonly segmentProducts = new RxList<Contents>([], 'SearchController.segmentProducts');
  readonly brandProducts = new RxList<Contents>([], 'SearchController.brandProducts');
  readonly keywordProducts = new RxList<Contents>([], 'SearchController.keywordProducts');
  brandPageController = new PagerState(999, 'SearchController.brandPager');
  segmentPageController = new PagerState(999, 'SearchController.segmentPager');
  keywordPageController = new PagerState(999, 'SearchController.keywordPager');
  readonly carouselPages = new Map<string, number>();

  // ---- similar-products strip ----
  readonly relativeOpenKey = new Rx('-1', 'SearchController.relativeOpenKey');
  relativeIdx = '-1';
  readonly relativeImageUrl = new Rx('', 'SearchController.relativeImageUrl');
  readonly relativeProducts = new RxList<ProductContent>([], 'SearchController.relativeProducts');
  readonly relativeLoaded = new Rx(false, 'SearchController.relativeLoaded');
  relativeAnimation: StripAnimation | undefined = undefined;
  relativeCurve: string | undefined = undefined;

  // ---- today's best ----
  readonly bestProducts = new RxList<ProductContent>([], 'SearchController.bestProducts');
  bestLoadedCount = 0;
  readonly bestTotal = new Rx(0, 'SearchController.bestTotal');

  /** The "/auto" request waiting for the field to settle, and the one sent. */
  private autoWait: Disposable | undefined;
  private autoAbort: AbortController | undefined;

  /** Unique ids of the result rows, for the view layer. */
  private rowIds = 0;
  /** The row index of a block key, by the result list it was looked up in. */
  blockIndexCache:
    | {
        rows: readonly ResultRow[];
        exact: Map<string, number>;
        resolved: Map<string, number>;
      }
    | undefined;

  constructor(
    readonly api: SearchApi,
    opts: SearchControllerOptions = {},
  ) {
    super('SearchController');
    this.tag = opts.tag;
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.commonController = Safety.safeFind(CommonController);
  }

  // ---- what the app-wide ticker reads ----

  /** The received items in arrival order. */
  get resultProducts(): readonly Contents[] {
    return this.allContents;
  }

  private keysCache: { rows: readonly ResultRow[]; keys: readonly string[] } | undefined;

  /** The key texts of the result list, in list order. */
  get resultViewKeys(): readonly string[] {
    const rows = this.resultWidgets.peek();
    if (this.keysCache?.rows !== rows) this.keysCache = { rows, keys: rows.map((r) => r.key) };
    return this.keysCache.keys;
  }

  /** The result screen has set up its controller; observable, and a plain flag for the ticker. */
  get isResultScreen(): boolean {
    return this.resultScreen.value;
  }

  set isResultScreen(value: boolean) {
    this.resultScreen.value = value;
  }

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
    this.own(ever(this.reapplyArgs, () => this.afterFrame(() => this.reapplyRouteArgs())));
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

  /**
   * The result screen's own set-up: the strip animation, the first search's log type (taken out
   * of the shared arguments) and the keyword in its field.
   */
  setUpResultScreen(args: Readonly<Record<string, unknown>> = Navigate.args): void {
    this.relativeAnimation = this.own(new StripAnimation(1000));
    this.relativeCurve = FAST_OUT_SLOW_IN;
    if (typeof args.logType === 'string') {
      this.logType = args.logType;
      delete Navigate.args.logType;
    }
    this.resultTextController.text.value = this.keyword.peek();
    this.isResultScreen = true;
  }

  /** The search route reopened on top with new arguments. */
  private reapplyRouteArgs(): void {
    if (this.isClosed) return;
    if (this.isTyping.peek()) this.clearText();
    const args = Navigate.args;
    this.tabController?.animateTo(args.type === 'category' ? 1 : 0);
    const word = typeof args.word === 'string' ? args.word : '';
    this.keyword.value = word;
    if (word !== '') {
      this.resultTextController.text.value = word;
      this.moveToResultPage(word);
      this._clearResultParameters();
    }
  }

  // ---- submitting ----

  /**
   * Every change of a search field: the text is kept, a suggestion pick no longer holds, and
   * the overlay follows whether the text is blank.
   */
  changeText(text: string): void {
    const field = this.resultScreen.peek() ? this.resultTextController : this.searchTextController;
    field.text.value = text;
    this.keyword.value = text;
    this.autoItemPicked.value = false;
    if (isBlank(text)) {
      this.isTyping.value = false;
      this.cancelAutoKeyword();
      return;
    }
    this.isTyping.value = true;
    this.autoKeyword(text);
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

  /** A suggestion of the overlay: searched at once, not stored among the recent keywords. */
  tapSuggestion(text: string): void {
    this.cancelAutoKeyword();
    this.autoItemPicked.value = true;
    this.keyword.value = text;
    if (this.resultScreen.peek()) {
      this.resultTextController.text.value = text;
      void this.productSearch(0, text, { logType: '02' });
    } else {
      this.moveToResultPage(text, { logType: '02' });
    }
  }

  /** The overlay's matching recent keyword: its newest entry is searched. */
  tapMatchingRecent(): void {
    const word = this.matchingRecentKeywords.peek()[0]?.word;
    if (word === undefined) return;
    this.cancelAutoKeyword();
    this.keyword.value = word;
    if (this.resultScreen.peek()) {
      this.resultTextController.text.value = word;
      void this.productSearch(0, word);
    } else {
      this.moveToResultPage(word);
    }
  }

  /** The overlay's category shortcut opens the first suggested category's list. */
  tapCategoryShortcut(): void {
    const first = this.autoCategories.peek()[0];
    const code = first?.code ?? '';
    const type = code.includes('_') ? 'category_depth2' : 'category_depth1';
    void Navigate.moveTo({ type, args: { cate_cd: code } });
    this.sendToLogger('search_call', '06', { keyword: first?.name ?? '' });
  }

  /** Drops the waiting "/auto" request and aborts the one in flight. */
  cancelAutoKeyword(): void {
    this.autoWait?.dispose();
    this.autoWait = undefined;
    this.autoAbort?.abort();
    this.autoAbort = undefined;
  }

  clearText(): void {
    this.cancelAutoKeyword();
    this.keyword.value = '';
    this.isTyping.value = false;
    if (this.resultScreen.peek()) {
      this.resultFocusNode.requestFocus();
      this.resultTextController.clear();
    } else {
      this.searchTextController.clear();
    }
  }

  /** The field's search action and the search icon. */
  tabToSearch(): void {
    this.cancelAutoKeyword();
    if (isBlank(this.keyword.peek())) {
      Common.showSnackbar(BLANK_KEYWORD_MESSAGE);
      this.clearText();
      return;
    }
    this.updatePriceSortingStatus(SortType.price_all);
    const keyword = this.keyword.peek().trim();
    this.keyword.value = keyword;
    if (this.autoSave.peek()) this.searchDbInsert(keyword);
    if (this.resultScreen.peek()) void this.productSearch(0, keyword, { logType: '01' });
    else this.moveToResultPage(keyword, { logType: '01' });
  }

  searchDbInsert(word: string): void {
    if (isBlank(this.keyword.peek())) {
      Common.showSnackbar(BLANK_KEYWORD_MESSAGE);
      this.clearText();
      return;
    }
    Database.insertKeyword(word).catch((error: unknown) => {
      Log.w(`[Search] keyword not stored: ${String(error)}`);
    });
  }

  moveToResultPage(word: string, opts: { logType?: string } = {}): void {
    const logType = opts.logType ?? '';
    this.afterFrame(() => {
      if (Navigate.currentRoute === ROUTE_KEYWORD) {
        void Navigate.moveTo({ type: 'keyword_result', args: { search_word: word, logType } });
      }
      if (!this.resultScreen.peek()) this.clearText();
    });
  }

  /**
   * Runs one search request and hands its answer to the answer handler. Resolves true when it
   * was answered with 200 and laid out, false otherwise (not sent, superseded, failed).
   */
  async productSearch(page: number, keyword: string, opts: ProductSearchOptions = {}) {
    if (isBlank(keyword)) return false;
    const call: SearchCall = {
      page,
      keyword,
      order: opts.order ?? null,
      searchType: opts.searchType ?? 'combine',
      isRefresh: opts.isRefresh ?? false,
      logType: opts.logType ?? '05',
      callback: opts.callback,
    };
    const first = call.searchType === 'combine' && page === 0 && !call.isRefresh;
    if (first && this.resultState.peek() === 'failed') this.resultState.value = 'pending';
    const settle = (ok: boolean) => {
      if (!first) return;
      if (ok) this.resultState.value = 'answered';
      else if (this.resultState.peek() === 'pending') this.resultState.value = 'failed';
    };
    try {
      const reply = await this.api.productSearch({
        keyword,
        page,
        searchType: call.searchType,
        order: call.order,
        startPrice: this.startPrice,
        endPrice: this.endPrice,
        age: opts.age,
        owner: opts.owner,
        brandName: opts.brandName,
      });
      // Superseded by a newer first page, or the screen closed: the reply is not this list's.
      if (reply === undefined || this.isClosed) return false;
      if (opts.applyInOwnTask === true) {
        await new Promise<void>((resolve) => afterFrameTask(resolve));
        if (this.isClosed) return false;
      }
      const ok = answerSearch(this, reply, call);
      settle(ok);
      return ok;
    } catch (error) {
      Log.w(`[Search] search failed: ${String(error)}`);
      if (!this.isClosed) {
        this.afterAnswer();
        settle(false);
      }
      return false;
    }
  }

  /** What every answer ends with, whatever it held: the pick is over and the keyboard closes. */
  afterAnswer(): void {
    this.autoItemPicked.value = false;
    this.searchFocusNode.unfocus();
    this.resultFocusNode.unfocus();
    Common.hideKeyboard();
  }

  // ---- result rows ----

  nextRowId(): number {
    this.rowIds += 1;
    return this.rowIds;
  }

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
    if (this.searchedOrder === null) {
      this.sortType.value = SortType.keyword_hit;
      this.sortOptionIndex.value = 0;
      this.savedSortOptionIndex.value = 0;
    }
    if (this.startPrice === -1) {
      this.priceFilter.value = SortType.price_all;
      this.priceOptionIndex.value = 0;
      this.savedPriceOptionIndex.value = 0;
    }
    if (this.resultWidgets.length > 0) {
      this.resultWidgets.clear();
      this.allContents.length = 0;
      this.commonController.impressions.get(KEYWORD_TAB)?.clear();
    }
    this.blockContents.length = 0;
    this.blockCount = 0;
    for (const list of [this.keywordProducts, this.segmentProducts, this.brandProducts])
      list.clear();
    this.brandNames.clear();
    this.blockKeywords.clear();
    this.shortFormItems.length = 0;
    this.eventItems.clear();
    this.topRelativeKeywords.clear();
    this.shippingItems.clear();
    this.shippingReceived.clear();
    this.timesaleItems.clear();
    this.timesaleReceived.clear();
    this.shippingShownCount = new Rx(4, 'SearchController.shippingShownCount');
    this.timesaleShownCount = new Rx(4, 'SearchController.timesaleShownCount');
    this.searchListCount = 0;
    this.brandPageController = new PagerState(999, 'SearchController.brandPager');
    this.segmentPageController = new PagerState(999, 'SearchController.segmentPager');
    this.keywordPageController = new PagerState(999, 'SearchController.keywordPager');
    this.carouselPages.clear();
    this.segmentIndex.value = 0;
    this.keywordIndex.value = 0;
    this.brandIndex.value = 0;
    this.shippingHasMore.value = true;
    this.timesaleHasMore.value = true;
    this.stripStorageSeed = {};
    this.resultListController.jumpToTop();
    this.clearViewTypeParameters();
  }

  clearViewTypeParameters(): void {
    this.anchorKey = '';
    this.currentBlockKey = '';
    this.visibleBlocks = new Map();
    this.currentBlockIndex = 0;
    this.anchorIndex = -1;
    this.shippingReceived.clear();
    this.timesaleReceived.clear();
    this.productKeyCounter = 0;
    this.rowKeyCounter = 0;
  }

  clearRelativeData(): void {
    this.relativeIdx = '-1';
    this.relativeLoaded.value = false;
    this.relativeProducts.clear();
  }

  _clearResultParameters(): void {
    this.stripStorageSeed = {};
    this.isResultScreen = false;
    this.searchTextController.clear();
    this.resultTextController.clear();
    this.keyword.value = '';
    this.autoKeywords.clear();
    this.matchingRecentKeywords.clear();
    this.startPrice = -1;
    this.endPrice = -1;
    this.priceOptionIndex.value = 0;
    this.savedPriceOptionIndex.value = 0;
    this.sortOptionIndex.value = 0;
    this.savedSortOptionIndex.value = 0;
    this.priceFilter.value = SortType.price_all;
    this.sortType.value = SortType.keyword_hit;
    this.segmentIndex.value = 0;
    this.keywordIndex.value = 0;
    this.brandIndex.value = 0;
    this.listType.value = ListType.full;
    this.shippingHasMore.value = true;
    this.timesaleHasMore.value = true;
    this.clearViewTypeParameters();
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

  async getPopular(): Promise<void> {
    try {
      const reply = await this.api.popularKeyword();
      if (reply.resultCode !== 200 || this.isClosed) return;
      this.popularKeywords.assignAll(reply.data ?? []);
      this.popularStandardTime = reply.standardTime;
    } catch (error) {
      Log.w(`[Search] popular keywords not loaded: ${String(error)}`);
    }
  }

  private relatedList(): [string[], string[]] {
    let out: [string[], string[]] = [[], []];
    Database.selectRelatedList((idx, dates) => {
      out = [idx, dates];
    }, RELATED_LIST_SIZE);
    return out;
  }

  async getRecentlyViewList(): Promise<void> {
    try {
      const reply = await this.api.recentlyViewListNew(...this.relatedList());
      if (this.isClosed) return;
      const items = reply.itemList ?? [];
      // A card's heart starts from the shop's flag; afterwards only the heart changes it.
      for (const item of items) item.liketap = item.godsInfo?.chkLike === true;
      this.recentlyViewed.assignAll(items);
    } catch (error) {
      Log.w(`[Search] recently viewed not loaded: ${String(error)}`);
    }
  }

  async getCategoryList(): Promise<void> {
    try {
      const reply = await this.api.getCategory(...this.relatedList());
      if (this.isClosed) return;
      const next = reply.categoryInfo ?? [];
      const shown = this.categories.peek();
      // The choice holds while the first category stays the same and the choice is in the list.
      if (shown.length > 0 && next.length > 0 && shown[0]?.cateCd !== next[0]?.cateCd)
        this.categoryIndex = 0;
      if (this.categoryIndex >= next.length) this.categoryIndex = 0;
      this.serviceMenus.assignAll(reply.serviceInfo ?? []);
      this.categories.assignAll(next);
    } catch (error) {
      Log.w(`[Search] category tab not loaded: ${String(error)}`);
    }
  }
}

// A screen that asks for its controller after it left the stack gets one of its own, untagged.
GetSafety.define(SearchController, {
  tagged: false,
  create: () => new SearchController(new SearchApi(new PagingApi())),
});

import type { RecentSearchModel } from '../../core/db/box_records';
import { Safety } from '../../core/safety/safety';
import { Controller, afterNextFrame } from '../../toolkit';
import { Rx, RxList } from '../../toolkit/rx';
import { CommonController } from '../../common/controllers/common_controller';
import type { ProductContent } from '../../models/product_content';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { CommonApi } from '../../utils/common_api';
import { ListType, SortType } from '../../utils/enums';
import type { CategoryOrderInfo, ServiceInfo } from '../models/category_model';
import type { Category, PopularInfo } from '../models/keyword_models';
import type { Contents } from '../models/product_search_model';
import type { ItemList } from '../models/recently_model';
import type { SearchApi } from '../network/search_api';
import type { ResultRow } from './result_rows';
import {
  FocusState,
  PagerState,
  ScrollState,
  TextFieldState,
  type StripAnimation,
  type TabState,
} from './view_states';

const AGE_SEGMENTS = ['30대이하', '40대', '50대', '60대이상'] as const;

export interface SearchControllerOptions {
  tag?: string;
  /** Runs a step after the current frame; the toolkit's frame scheduler by default. */
  afterFrame?: (fn: () => void) => void;
}

/** The screen's combined search before its first answer, and after a failed one. */
export type ResultState = 'pending' | 'answered' | 'failed';

/**
 * The state of one search screen ("keyword") or result screen ("keyword_result"), which
 * `SearchController` operates on.
 */
export abstract class SearchState extends Controller {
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
  /** Whether this is the result screen; read with `peek()` where no redraw may follow. */
  readonly resultScreen = new Rx(false, 'SearchController.isResultScreen');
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

  nextRowId(): number {
    this.rowIds += 1;
    return this.rowIds;
  }
}

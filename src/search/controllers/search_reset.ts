/*
 * Restores a search controller's fields in place, in separate scopes that callers combine. The
 * result reset empties what the last search delivered but keeps an applied order or price band;
 * the full reset drops those too, along with the typed text. Both end in the layout reset, called
 * through the controller, while the related strip has its own.
 */
import { KEYWORD_TAB } from '../../common/controllers/impressions';
import { Rx } from '../../toolkit/rx';
import { ListType, SortType } from '../../utils/enums';
import type { SearchController } from './search_controller';
import { PagerState } from './view_states';

// What a new search, a new layout or leaving the result screen puts back to its start.

export function clearResult(c: SearchController): void {
  // A search that named an order keeps its sort choice; null means none was sent, so the sheet
  // returns to its first row.
  if (c.searchedOrder === null) {
    c.sortType.value = SortType.keyword_hit;
    c.sortOptionIndex.value = 0;
    c.savedSortOptionIndex.value = 0;
  }
  // The start bound alone shows whether a band applies: "over10" has end -1 but starts at 100000,
  // and the "under" bands start at 0.
  if (c.startPrice === -1) {
    c.priceFilter.value = SortType.price_all;
    c.priceOptionIndex.value = 0;
    c.savedPriceOptionIndex.value = 0;
  }
  if (c.resultWidgets.length > 0) {
    c.resultWidgets.clear();
    c.allContents.length = 0;
    c.commonController.impressions.get(KEYWORD_TAB)?.clear();
  }
  c.blockContents.length = 0;
  c.blockCount = 0;
  for (const list of [c.keywordProducts, c.segmentProducts, c.brandProducts]) list.clear();
  c.brandNames.clear();
  c.blockKeywords.clear();
  c.shortFormItems.length = 0;
  c.eventItems.clear();
  c.topRelativeKeywords.clear();
  c.shippingItems.clear();
  c.shippingReceived.clear();
  c.timesaleItems.clear();
  c.timesaleReceived.clear();
  // These are new objects, not new values, so a holder of the earlier one must read the field
  // again.
  c.shippingShownCount = new Rx(4, 'SearchController.shippingShownCount');
  c.timesaleShownCount = new Rx(4, 'SearchController.timesaleShownCount');
  c.searchListCount = 0;
  c.brandPageController = new PagerState(999, 'SearchController.brandPager');
  c.segmentPageController = new PagerState(999, 'SearchController.segmentPager');
  c.keywordPageController = new PagerState(999, 'SearchController.keywordPager');
  c.carouselPages.clear();
  c.segmentIndex.value = 0;
  c.keywordIndex.value = 0;
  c.brandIndex.value = 0;
  c.shippingHasMore.value = true;
  c.timesaleHasMore.value = true;
  c.stripStorageSeed = {};
  c.resultListController.jumpToTop();
  c.clearViewTypeParameters();
}

export function clearViewTypeParameters(c: SearchController): void {
  c.anchorKey = '';
  c.currentBlockKey = '';
  // A new map also starts without a remembered smallest index, since paging caches that per map.
  c.visibleBlocks = new Map();
  c.currentBlockIndex = 0;
  c.anchorIndex = -1;
  c.shippingReceived.clear();
  c.timesaleReceived.clear();
  c.productKeyCounter = 0;
  c.rowKeyCounter = 0;
}

export function clearRelativeData(c: SearchController): void {
  c.relativeIdx = '-1';
  c.relativeLoaded.value = false;
  c.relativeProducts.clear();
}

/**
 * Resets order and price without conditions, yet leaves the result rows and product lists in
 * place; clearResult empties those.
 */
export function clearResultParameters(c: SearchController): void {
  c.stripStorageSeed = {};
  c.isResultScreen = false;
  c.searchTextController.clear();
  c.resultTextController.clear();
  c.keyword.value = '';
  c.autoKeywords.clear();
  c.matchingRecentKeywords.clear();
  c.startPrice = -1;
  c.endPrice = -1;
  c.priceOptionIndex.value = 0;
  c.savedPriceOptionIndex.value = 0;
  c.sortOptionIndex.value = 0;
  c.savedSortOptionIndex.value = 0;
  c.priceFilter.value = SortType.price_all;
  c.sortType.value = SortType.keyword_hit;
  c.segmentIndex.value = 0;
  c.keywordIndex.value = 0;
  c.brandIndex.value = 0;
  c.listType.value = ListType.full;
  c.shippingHasMore.value = true;
  c.timesaleHasMore.value = true;
  c.clearViewTypeParameters();
}

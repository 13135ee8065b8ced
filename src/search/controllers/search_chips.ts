import { INITIAL_PAGE } from '../../common/controllers/common_banner_controller';
import { mod } from '../../utils/extensions';
import { InFlow } from '../../models/in_flow';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { SortType } from '../../utils/enums';
import { FontFamily } from '../../utils/styles';
import type { Contents } from '../models/product_search_model';
import type { SearchController } from './search_controller';

/** The kind of a result carousel: which controller lists it shows. */
export const ThirdType = Object.freeze({
  relative: 'relative',
  brand: 'brand',
  segment: 'segment',
} as const);
export type ThirdType = (typeof ThirdType)[keyof typeof ThirdType];

/** Where each carousel kind keeps its state, and its position type for logs and origins. */
export function thirdParts(c: SearchController, type: ThirdType) {
  switch (type) {
    case ThirdType.relative:
      return {
        products: c.keywordProducts,
        pager: c.keywordPageController,
        pageKey: 'relative',
        chips: c.blockKeywords.peek(),
        selected: c.keywordIndex.peek(),
        positionType: 'keyword_list',
      };
    case ThirdType.brand:
      return {
        products: c.brandProducts,
        pager: c.brandPageController,
        pageKey: 'brand',
        chips: c.brandNames.peek(),
        selected: c.brandIndex.peek(),
        positionType: 'brand_list',
      };
    default:
      return {
        products: c.segmentProducts,
        pager: c.segmentPageController,
        pageKey: 'segment',
        chips: c.ageSegments,
        selected: c.segmentIndex.peek(),
        positionType: 'segment_list',
      };
  }
}

/** Card geometry of a carousel: three cards a row across the screen, two rows a page. */
export function thirdCardSize(screenWidth = DESIGN_WIDTH) {
  const width = Math.floor((screenWidth - 32 - 5 - 5) / 3);
  return { width, height: width + 89 };
}

export const THIRD_PAGE_SIZE = 6;

/** Pages of a carousel of `n` products. */
export const thirdPageCount = (n: number) => Math.ceil(n / THIRD_PAGE_SIZE);

/** The product range an endless page shows: page 999 is the first, 998 the last. */
export function thirdPageRange(page: number, n: number): [number, number] {
  const pages = thirdPageCount(n);
  if (pages === 0) return [0, 0];
  const from = mod(page - INITIAL_PAGE, pages) * THIRD_PAGE_SIZE;
  return [from, Math.min(from + THIRD_PAGE_SIZE, n)];
}

/** The age code each age chip sends when it is not the member's own range. */
const AGE_CODES = ['06', '08', '10', '12'];

const memberAgeCode = (): string => Values.instance.userInfo.peek().agbnCd ?? '';

/** Whether the member's age code falls in the range of the age chip at `index`. */
export function isMyAgeRange(index: number, code: string = memberAgeCode()): boolean {
  const c = Number.parseInt(code === '' ? '00' : code, 10);
  // A code that is no number falls in no range.
  if (Number.isNaN(c)) return false;
  switch (index) {
    case 0:
      return c < 8;
    case 1:
      return c >= 8 && c <= 9;
    case 2:
      return c >= 10 && c <= 11;
    case 3:
      return c >= 12;
    default:
      return false;
  }
}

/** The text style of the age chips as measured (bold, the widest they get). */
const SEGMENT_MEASURE = { fontFamily: FontFamily.bold, fontSize: 13, letterSpacing: -0.13 };

/** The gap between the four age chips that spreads them across the bar. */
export function searchSegmentChipSpacing(
  labels: readonly string[],
  screenWidth = DESIGN_WIDTH,
  widthOf: (text: string) => number = (t) => Common.textWidth(t, SEGMENT_MEASURE),
): number {
  const sum = labels.reduce((total, label) => {
    const shown = label.length > 6 ? `${label.slice(0, 6)}...` : label;
    return total + Math.ceil(widthOf(shown)) + 38;
  }, 0);
  return (screenWidth - 32 - 2 - sum) / 3;
}

/** A related keyword above the blocks: a fresh combined search for it, at all prices. */
export function tapTopRelative(c: SearchController, keyword: string): void {
  c.keyword.value = keyword;
  c.resultTextController.text.value = keyword;
  c.updatePriceSortingStatus(SortType.price_all);
  void c.productSearch(0, keyword, { logType: '03' });
}

const chipOrder = (c: SearchController) => c.searchedOrder ?? 'hit';

/** A keyword chip: its own text is searched; the chip is chosen once products came. */
export function tapKeywordChip(c: SearchController, index: number): void {
  if (index === c.keywordIndex.peek()) return;
  const word = c.blockKeywords.peek()[index];
  if (word === undefined) return;
  void c.productSearch(0, word, {
    searchType: 'relative',
    order: chipOrder(c),
    callback: () => {
      c.keywordIndex.value = index;
    },
  });
}

export function tapBrandChip(c: SearchController, index: number): void {
  if (index === c.brandIndex.peek()) return;
  const brand = c.brandNames.peek()[index];
  if (brand === undefined) return;
  void c.productSearch(0, c.searchedKeyword, {
    searchType: 'brand',
    order: chipOrder(c),
    brandName: brand,
    callback: () => {
      c.brandIndex.value = index;
    },
  });
}

/** An age chip: the member's own range sends the member's own code and "owner" "y". */
export function tapSegmentChip(c: SearchController, index: number): void {
  if (index === c.segmentIndex.peek()) return;
  const owner = isMyAgeRange(index) ? 'y' : 'n';
  const age = owner === 'y' ? memberAgeCode() : (AGE_CODES[index] ?? '06');
  void c.productSearch(0, c.searchedKeyword, {
    searchType: 'segment',
    order: chipOrder(c),
    age,
    owner,
    callback: () => {
      c.segmentIndex.value = index;
    },
  });
}

/** A carousel card: the tap is recorded with the chosen chip's text, then the product opens. */
export function tapThirdItem(
  c: SearchController,
  type: ThirdType,
  item: Contents,
  index: number,
): void {
  const parts = thirdParts(c, type);
  const info = item.commonInfo;
  const idx = info?.idx ?? '0';
  c.sendToLogger('search_contents', parts.positionType, {
    idx,
    keyword: c.searchedKeyword,
    listNum: index,
    actType: 'product',
    opt: parts.chips[parts.selected] ?? '',
  });
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx,
      title: info?.title ?? null,
      image_url: info?.image ?? null,
      in_flow: new InFlow({
        positionId: 'search_contents',
        positionType: parts.positionType,
        keyword: c.searchedKeyword,
      }),
    },
  });
}

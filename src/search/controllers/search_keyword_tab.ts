import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { SortType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { FontFamily } from '../../utils/styles';
import type { SearchController } from './search_controller';

export const RECENT_EMPTY = '최근 검색어가 없습니다.';
export const RECENT_SAVE_OFF = '검색어 저장 기능이 꺼져 있습니다.';
export const RECENT_ALL_DELETE = '최근 검색어를 모두 삭제하시겠습니까?';
export const AUTO_SAVE_PREF = 'is_search_auto_save';

/** The recent-keyword chip's text style; the measurement must use the very same. */
export const RECENT_CHIP_TEXT = {
  fontFamily: FontFamily.normal,
  fontSize: 13,
  letterSpacing: -0.13,
} as const;
/** Inner space 12 + 10, delete mark 16, its gap 2, border 2 and the gap to the next chip 5. */
const CHIP_EXTRA = 47;
/** The chip band is the screen less 16 on each side. */
const BAND_MARGIN = 32;

/** A chip's text: up to 6 UTF-16 units, longer words cut to 6 and "...". */
export function cutKeyword(word: string): string {
  return word.length > 6 ? `${word.slice(0, 6)}...` : word;
}

export interface ChipMeasure {
  /** The chips need more than two lines. */
  readonly overflow: boolean;
  /** Position of the chip that would start the third line; 0 without one. */
  readonly collapsedCount: number;
}

/** Lays the chips out in lines of `bandWidth` and says where the third line would start. */
export function measureRecentChips(
  words: readonly string[],
  bandWidth: number,
  widthOf: (text: string) => number,
): ChipMeasure {
  let lines = 0;
  let lineWidth = 0;
  let overflow = false;
  let collapsedCount = 0;
  words.forEach((word, j) => {
    const chip = Math.ceil(widthOf(cutKeyword(word))) + CHIP_EXTRA;
    lineWidth += chip;
    if (lineWidth > bandWidth) {
      if (lines === 1) {
        collapsedCount = j;
        overflow = true;
      } else if (lines > 1) {
        overflow = true;
      }
      lines += 1;
      lineWidth = chip;
    }
  });
  return { overflow, collapsedCount };
}

/** `SearchController.searchEllipsis`: measures the chips into the controller's fields. */
export function searchEllipsis(c: SearchController, screenWidth = DESIGN_WIDTH) {
  const m = measureRecentChips(
    c.recentKeywords.peek().map((k) => k.word),
    screenWidth - BAND_MARGIN,
    (text) => Common.textWidth(text, RECENT_CHIP_TEXT),
  );
  c.recentOverflow.value = m.overflow;
  c.recentCollapsedCount.value = m.collapsedCount;
  c.recentMeasured = true;
  return c.recentOverflow;
}

/**
 * Deletes the chip at `position` (the box holds the words oldest first, the list newest first);
 * the shown list changes only once the box has written.
 */
export async function recentSearchDelete(c: SearchController, position: number): Promise<void> {
  const count = c.recentKeywords.length;
  if (position < 0 || position >= count) return;
  try {
    await Database.deleteKeyword(count - 1 - position);
  } catch (error) {
    Log.w(`[Search] recent keyword not deleted: ${String(error)}`);
    return;
  }
  if (c.isClosed) return;
  c.recentSearchSelect();
  c.sendToLogger('search_gnb', 'seldel');
}

/** Asks, then empties the box; the list empties once the box has written. */
export function recentSearchAllDelete(c: SearchController): void {
  CommonDialog.confirm({
    message: RECENT_ALL_DELETE,
    buttonType: ButtonType.double,
    result: (value) => {
      if (value !== 'confirm') return;
      Database.clearKeywords().then(
        () => {
          if (c.isClosed) return;
          c.recentKeywords.clear();
          c.sendToLogger('search_gnb', 'alldel');
        },
        (error: unknown) => Log.w(`[Search] recent keywords not cleared: ${String(error)}`),
      );
    },
  });
}

/** Keyword saving on or off; the stored words stay either way. */
export async function autoSaveStatus(c: SearchController, on: boolean): Promise<void> {
  c.autoSave.value = on;
  try {
    await SharedPrefs.setBool(AUTO_SAVE_PREF, on);
  } catch (error) {
    // The switch holds for this screen; the next screen reads the stored value again.
    Log.w(`[Search] saving switch not stored: ${String(error)}`);
  }
  c.sendToLogger('search_gnb', 'autosaveonoff');
}

/** A recent chip searches its word again without storing it again. */
export function tabToRecentSearch(c: SearchController, word: string): void {
  c.keyword.value = word;
  c.updatePriceSortingStatus(SortType.price_all);
  c.moveToResultPage(word, { logType: '03' });
}

/** A popular keyword searches with its own log type and is not stored. */
export function tapPopular(c: SearchController, keyword: string): void {
  c.keyword.value = keyword;
  c.searchFocusNode.unfocus();
  Common.hideKeyboard();
  c.moveToResultPage(keyword, { logType: '04' });
}

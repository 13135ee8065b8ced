import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Common } from '../../utils/common';
import { SortType } from '../../utils/enums';
import type { SearchController } from './search_controller';

// The search field: what the shopper types, the overlay's taps, and sending the search.

export const BLANK_KEYWORD_MESSAGE = '검색어를 입력 해주세요';
export const ROUTE_KEYWORD = '/keyword';

export const isBlank = (text: string) => text.trim() === '';

/**
 * Every change of a search field: the text is kept, a suggestion pick no longer holds, and
 * the overlay follows whether the text is blank.
 */
export function changeText(c: SearchController, text: string): void {
  const field = c.resultScreen.peek() ? c.resultTextController : c.searchTextController;
  field.text.value = text;
  c.keyword.value = text;
  c.autoItemPicked.value = false;
  if (isBlank(text)) {
    c.isTyping.value = false;
    c.cancelAutoKeyword();
    return;
  }
  c.isTyping.value = true;
  c.autoKeyword(text);
}

/** A suggestion of the overlay: searched at once, not stored among the recent keywords. */
export function tapSuggestion(c: SearchController, text: string): void {
  c.cancelAutoKeyword();
  c.autoItemPicked.value = true;
  c.keyword.value = text;
  if (c.resultScreen.peek()) {
    c.resultTextController.text.value = text;
    void c.productSearch(0, text, { logType: '02' });
  } else {
    c.moveToResultPage(text, { logType: '02' });
  }
}

/** The overlay's matching recent keyword: its newest entry is searched. */
export function tapMatchingRecent(c: SearchController): void {
  const word = c.matchingRecentKeywords.peek()[0]?.word;
  if (word === undefined) return;
  c.cancelAutoKeyword();
  c.keyword.value = word;
  if (c.resultScreen.peek()) {
    c.resultTextController.text.value = word;
    void c.productSearch(0, word);
  } else {
    c.moveToResultPage(word);
  }
}

/** The overlay's category shortcut opens the first suggested category's list. */
export function tapCategoryShortcut(c: SearchController): void {
  const first = c.autoCategories.peek()[0];
  const code = first?.code ?? '';
  const type = code.includes('_') ? 'category_depth2' : 'category_depth1';
  void Navigate.moveTo({ type, args: { cate_cd: code } });
  c.sendToLogger('search_call', '06', { keyword: first?.name ?? '' });
}

export function clearText(c: SearchController): void {
  c.cancelAutoKeyword();
  c.keyword.value = '';
  c.isTyping.value = false;
  if (c.resultScreen.peek()) {
    c.resultFocusNode.requestFocus();
    c.resultTextController.clear();
  } else {
    c.searchTextController.clear();
  }
}

/** The field's search action and the search icon. */
export function tabToSearch(c: SearchController): void {
  c.cancelAutoKeyword();
  if (isBlank(c.keyword.peek())) {
    Common.showSnackbar(BLANK_KEYWORD_MESSAGE);
    c.clearText();
    return;
  }
  c.updatePriceSortingStatus(SortType.price_all);
  const keyword = c.keyword.peek().trim();
  c.keyword.value = keyword;
  if (c.autoSave.peek()) c.searchDbInsert(keyword);
  if (c.resultScreen.peek()) void c.productSearch(0, keyword, { logType: '01' });
  else c.moveToResultPage(keyword, { logType: '01' });
}

export function searchDbInsert(c: SearchController, word: string): void {
  if (isBlank(c.keyword.peek())) {
    Common.showSnackbar(BLANK_KEYWORD_MESSAGE);
    c.clearText();
    return;
  }
  Database.insertKeyword(word).catch((error: unknown) => {
    Log.w(`[Search] keyword not stored: ${String(error)}`);
  });
}

export function moveToResultPage(
  c: SearchController,
  word: string,
  opts: { logType?: string } = {},
): void {
  const logType = opts.logType ?? '';
  c.afterFrame(() => {
    if (Navigate.currentRoute === ROUTE_KEYWORD) {
      void Navigate.moveTo({ type: 'keyword_result', args: { search_word: word, logType } });
    }
    if (!c.resultScreen.peek()) c.clearText();
  });
}

import { Log } from '../../core/log/log';
import { untilAfterFrame } from '../../common/widgets/after_frame_landing';
import { Common } from '../../utils/common';
import type { SearchType } from '../network/search_api';
import { answerSearch } from './search_answer';
import type { SearchController } from './search_controller';
import { isBlank } from './search_typing';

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

/**
 * Runs one search request and hands its answer to the answer handler. Resolves true when it
 * was answered with 200 and laid out, false otherwise (not sent, superseded, failed).
 */
export async function productSearch(
  c: SearchController,
  page: number,
  keyword: string,
  opts: ProductSearchOptions = {},
): Promise<boolean> {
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
  if (first && c.resultState.peek() === 'failed') c.resultState.value = 'pending';
  const settle = (ok: boolean) => {
    if (!first) return;
    if (ok) c.resultState.value = 'answered';
    else if (c.resultState.peek() === 'pending') c.resultState.value = 'failed';
  };
  try {
    const reply = await c.api.productSearch({
      keyword,
      page,
      searchType: call.searchType,
      order: call.order,
      startPrice: c.startPrice,
      endPrice: c.endPrice,
      age: opts.age,
      owner: opts.owner,
      brandName: opts.brandName,
    });
    // Superseded by a newer first page, or the screen closed: the reply is not c list's.
    if (reply === undefined || c.isClosed) return false;
    if (opts.applyInOwnTask === true) {
      await untilAfterFrame();
      if (c.isClosed) return false;
    }
    const ok = answerSearch(c, reply, call);
    settle(ok);
    return ok;
  } catch (error) {
    Log.w(`[Search] search failed: ${String(error)}`);
    if (!c.isClosed) {
      c.afterAnswer();
      settle(false);
    }
    return false;
  }
}

/** What every answer ends with, whatever it held: the pick is over and the keyboard closes. */
export function afterAnswer(c: SearchController): void {
  c.autoItemPicked.value = false;
  c.searchFocusNode.unfocus();
  c.resultFocusNode.unfocus();
  Common.hideKeyboard();
}

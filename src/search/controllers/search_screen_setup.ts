import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import type { SearchController } from './search_controller';
import { FAST_OUT_SLOW_IN, StripAnimation } from './view_states';

// What a search screen reads when it opens or reopens: its route's arguments and the keyword
// and category tabs' first loads.

/** Recently viewed products sent to the recommender. */
const RELATED_LIST_SIZE = 15;

/**
 * The result screen's own set-up: the strip animation, the first search's log type (taken out
 * of the shared arguments) and the keyword in its field.
 */
export function setUpResultScreen(
  c: SearchController,
  args: Readonly<Record<string, unknown>> = Navigate.args,
): void {
  c.relativeAnimation = c.own(new StripAnimation(1000));
  c.relativeCurve = FAST_OUT_SLOW_IN;
  if (typeof args.logType === 'string') {
    c.logType = args.logType;
    delete Navigate.args.logType;
  }
  c.resultTextController.text.value = c.keyword.peek();
  c.isResultScreen = true;
}

/** The search route reopened on top with new arguments. */
export function reapplyRouteArgs(c: SearchController): void {
  if (c.isClosed) return;
  if (c.isTyping.peek()) c.clearText();
  const args = Navigate.args;
  c.tabController?.animateTo(args.type === 'category' ? 1 : 0);
  const word = typeof args.word === 'string' ? args.word : '';
  c.keyword.value = word;
  if (word !== '') {
    c.resultTextController.text.value = word;
    c.moveToResultPage(word);
    c._clearResultParameters();
  }
}

export async function getPopular(c: SearchController): Promise<void> {
  try {
    const reply = await c.api.popularKeyword();
    if (reply.resultCode !== 200 || c.isClosed) return;
    c.popularKeywords.assignAll(reply.data ?? []);
    c.popularStandardTime = reply.standardTime;
  } catch (error) {
    Log.w(`[Search] popular keywords not loaded: ${String(error)}`);
  }
}

function relatedList(): [string[], string[]] {
  let out: [string[], string[]] = [[], []];
  Database.selectRelatedList((idx, dates) => {
    out = [idx, dates];
  }, RELATED_LIST_SIZE);
  return out;
}

export async function getRecentlyViewList(c: SearchController): Promise<void> {
  try {
    const reply = await c.api.recentlyViewListNew(...relatedList());
    if (c.isClosed) return;
    const items = reply.itemList ?? [];
    // A card's heart starts from the shop's flag; afterwards only the heart changes it.
    for (const item of items) item.liketap = item.godsInfo?.chkLike === true;
    c.recentlyViewed.assignAll(items);
  } catch (error) {
    Log.w(`[Search] recently viewed not loaded: ${String(error)}`);
  }
}

export async function getCategoryList(c: SearchController): Promise<void> {
  try {
    const reply = await c.api.getCategory(...relatedList());
    if (c.isClosed) return;
    const next = reply.categoryInfo ?? [];
    const shown = c.categories.peek();
    // The choice holds while the first category stays the same and the choice is in the list.
    if (shown.length > 0 && next.length > 0 && shown[0]?.cateCd !== next[0]?.cateCd)
      c.categoryIndex = 0;
    if (c.categoryIndex >= next.length) c.categoryIndex = 0;
    c.serviceMenus.assignAll(reply.serviceInfo ?? []);
    c.categories.assignAll(next);
  } catch (error) {
    Log.w(`[Search] category tab not loaded: ${String(error)}`);
  }
}

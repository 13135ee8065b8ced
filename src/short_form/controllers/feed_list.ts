/*
 * Fills a short-form feed with clips and fetches further pages. `openFeed` either adopts the clips
 * its opener handed over or requests a first page; `callShortFormList` chooses the list key and
 * offset, and `getShortFormList` sends the request and applies the reply. The state lives in the
 * `ListingFeed` passed to these functions, while likes and blocks of the whole run come from
 * `ShortFormValues`. `start` moves forward before a later page is requested and moves back if that
 * page fails or brings nothing new.
 */
import type { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import type { ShortFormModel } from '../../models/short_form/short_form_model';
import { timeout, type FrameScheduler, type Ownable, type Rx, type RxList } from '../../toolkit';
import { Common } from '../../utils/common';
import { ShortFormValues } from '../data/short_form_values';
import type { ShortFormApi } from '../network/short_form_api';

export const DEFAULT_LIMIT = 15;
const CLOSE_AFTER_REFUSAL_MS = 2100;

/** What the feed's list and paging need of their feed. */
export interface ListingFeed {
  readonly api: ShortFormApi;
  readonly datas: ShortFormDetailArgsModel;
  readonly idx: string;
  readonly items: RxList<ShortFormContent>;
  readonly isListLoaded: Rx<boolean>;
  readonly placeholder: Rx<string>;
  readonly likeRefresh: Rx<boolean>;
  readonly frame: FrameScheduler;
  readonly isDisposed: boolean;
  readonly startIndex: number;
  /**
   * Offset of the page last asked for; a later page adds `limit` to it first.
   */
  start: number;
  limit: number;
  selfLoading: boolean;
  currentIndex: number;
  own<T extends Ownable>(x: T): T;
  initScreen(isRefresh: boolean): void;
  syncPlayers(): void;
  syncPlayersAfterFrame(): void;
  stopVod(opts: { isInit?: boolean }): void;
  cancelViewTimeProgressTimer(): void;
  backKeyFlow(opts: { isForce?: boolean }): void;
}

/** The clip to open first; removes blocked clips from the opener's lists on the way. */
export function startIndexOf(d: ShortFormDetailArgsModel, hasArgs: boolean): number {
  if (!hasArgs) return 0;
  const blocked = new Set(ShortFormValues.instance.blockedList.peek());
  let found = -1;
  if (d.cmIdxList && d.cmIdx !== null && d.cmIdx !== undefined) {
    const kept = d.cmIdxList.filter((id) => !blocked.has(Number(id)));
    d.cmIdxList.splice(0, d.cmIdxList.length, ...kept);
    found = kept.findIndex((id) => Number(id) === d.cmIdx);
  }
  const cmIdx = d.content?.cmIdx;
  if (d.contentList && cmIdx !== null && cmIdx !== undefined) {
    const kept = d.contentList.filter((c) => !blocked.has(c.cmIdx ?? Number.NaN));
    d.contentList.splice(0, d.contentList.length, ...kept);
    // If the clip occurs twice the last copy wins, so ids [5, 6, 5] give 2 for clip 5. A hit here
    // overrides the position found in `cmIdxList`.
    const at = kept.map((c) => c.cmIdx).lastIndexOf(cmIdx);
    if (at >= 0) found = at;
  }
  // A wanted clip that is blocked or absent leaves -1, which becomes the first position.
  return Math.max(found, 0);
}

/** Opens with the opener's clips, or asks for the first page. */
export function openFeed(feed: ListingFeed): void {
  const handed = feed.datas.contentList ?? [];
  // An empty list is treated like a missing one and leads to a request.
  if (handed.length === 0) {
    feed.selfLoading = true;
    void callShortFormList(feed, true);
    return;
  }
  adoptList(feed, handed);
  // Read after `adoptList`, which may drop clips and lower `currentIndex`.
  feed.placeholder.value = feed.items.peek()[feed.currentIndex]?.vodThumbnail ?? '';
  feed.start = feed.datas.start ?? 0;
  feed.initScreen(false);
  feed.syncPlayers();
  // Opening on the last clip asks for the next page at once. `start` must be set by now, since the
  // call adds `limit` to it: from 0 with the default limit of 15, the request starts at 15.
  if (feed.startIndex === handed.length - 1) void callShortFormList(feed, false);
}

const listKeyOf = (feed: ListingFeed) => feed.datas.rkey ?? '';

const idsOf = (feed: ListingFeed) =>
  (feed.datas.cmIdxList ?? []).map(Number).filter(Number.isInteger);

export async function callShortFormList(feed: ListingFeed, isFirst: boolean): Promise<void> {
  const d = feed.datas;
  feed.limit = d.limit ?? DEFAULT_LIMIT;
  const sort = d.sort ?? 'dflt';
  if (isFirst) {
    let rkey: string;
    // A target is a clip named by id or handed over as content; it takes precedence over `idx` in
    // the choice below.
    const hasTarget = (d.cmIdx !== null && d.cmIdx !== undefined) || d.content != null;
    if (d.viewType === 'shortform_bottom_bar' && feed.idx === '' && !hasTarget) {
      rkey = listKeyOf(feed);
    } else if (feed.idx === '' || hasTarget) {
      // Covers a named target, and a feed with neither target nor `idx` outside the bottom bar;
      // the id list decides the key.
      rkey = d.cmIdxList ? 'multi_contents' : '';
    } else {
      // Only `idx` is known here, so the id list is replaced by that single id, or by an empty
      // list if the text does not parse. 'detail_contents' is also the key `refusedDetail` looks
      // for.
      const id = Number.parseInt(feed.idx, 10);
      d.cmIdxList = Number.isInteger(id) ? [id] : [];
      rkey = 'detail_contents';
    }
    // A list given by ids is read from its beginning, whatever `start` the opener passed.
    feed.start = rkey === 'multi_contents' ? 0 : (d.start ?? 0);
    await getShortFormList(feed, { ids: idsOf(feed), isFirst, rkey, sort });
    return;
  }
  // A feed without a list key has no later pages: nothing is asked.
  if (listKeyOf(feed) === '') return;
  // Later pages go by the list key alone, so the ids of the first request are cleared.
  d.cmIdxList = [];
  feed.start += feed.limit;
  await getShortFormList(feed, { ids: [], isFirst, rkey: listKeyOf(feed), sort });
}

async function getShortFormList(
  feed: ListingFeed,
  q: { ids: number[]; isFirst: boolean; rkey: string; sort: unknown },
): Promise<void> {
  // Remembered so that, after the wait, a failed later page steps back only if `start` has not
  // moved since. A failed request at 30 with limit 15 returns to 15, and the next call asks for 30
  // again.
  const asked = feed.start;
  const reply = await feed.api.getShortFormList({
    cmIdxList: q.ids,
    limit: feed.limit,
    rkey: q.rkey,
    sort: q.sort,
    start: asked,
    viewType: feed.datas.viewType,
  });
  if (feed.isDisposed) return;
  // An empty array still passes this test and counts as a successful page.
  if (reply?.resultCode === 200 && reply.contents) {
    if (q.isFirst) {
      applyFirstPage(feed, reply.contents);
      return;
    }
    // The reply's task only reads the records: the clips are drawn in a task of their own
    // after the next frame, and the players they bring change a frame after that.
    const contents = reply.contents;
    feed.frame(() => {
      // The feed may have closed between the reply and this frame, so the check is repeated.
      if (!feed.isDisposed) applyLaterPage(feed, contents);
    });
    return;
  }
  if (refusedDetail(feed, reply, q.rkey)) return;
  // A later page that failed is asked again by the next request.
  if (!q.isFirst && feed.start === asked) feed.start -= feed.limit;
}

function refusedDetail(feed: ListingFeed, reply: ShortFormModel | undefined, rkey: string) {
  const message = reply?.resultMsg ?? '';
  // Only a 412 with a message, for a feed opened by a single id, counts as a refusal; other
  // failures fall through to the caller.
  if (reply?.resultCode !== 412 || rkey !== 'detail_contents' || message === '') return false;
  Common.showSnackbar(message);
  // The forced close comes 2.1 seconds after the snackbar is shown, through a timer handed to the
  // feed's `own`.
  feed.own(timeout(() => feed.backKeyFlow({ isForce: true }), CLOSE_AFTER_REFUSAL_MS));
  return true;
}

function applyFirstPage(feed: ListingFeed, contents: ShortFormContent[]): void {
  feed.stopVod({ isInit: true });
  feed.items.assignAll(contents);
  // When the flag is already true, assigning true would change nothing, so `refresh` is called
  // instead.
  if (feed.isListLoaded.peek()) feed.isListLoaded.refresh();
  else feed.isListLoaded.value = true;
  // An empty first page still marks the list as loaded, but no screen or player is set up for it.
  if (contents.length === 0) return;
  feed.placeholder.value = contents[feed.currentIndex]?.vodThumbnail ?? '';
  feed.initScreen(false);
  feed.syncPlayers();
}

function applyLaterPage(feed: ListingFeed, contents: ShortFormContent[]): void {
  feed.cancelViewTimeProgressTimer();
  // Ids are added to this set during the loop too, so repeats inside the page are dropped as well:
  // with 1 and 2 known, a page of [2, 3, 3] adds a single 3.
  const known = new Set(feed.items.peek().map((c) => c.cmIdx));
  const added: ShortFormContent[] = [];
  for (const clip of contents) {
    if (known.has(clip.cmIdx)) continue;
    known.add(clip.cmIdx);
    added.push(clip);
  }
  if (added.length === 0) {
    // Nothing new arrived, so the offset steps back and the next call asks for the same page
    // again.
    feed.start -= feed.limit;
    return;
  }
  feed.items.addAll(added);
  feed.syncPlayersAfterFrame();
}

/** Takes the opener's clips as the feed, leaving out blocked authors, with this run's likes. */
export function adoptList(feed: ListingFeed, list: readonly ShortFormContent[]): void {
  const blocked = new Set(ShortFormValues.instance.blockedList.peek());
  // `filter` builds a new array, so the opener's own list keeps its length here.
  feed.items.assignAll(list.filter((c) => !blocked.has(c.cmIdx ?? Number.NaN)));
  checkList(feed);
}

/** Re-applies the run's likes (the last change of a clip wins) and blocks to the feed. */
export function checkList(feed: ListingFeed): void {
  const values = ShortFormValues.instance;
  const items = feed.items.peek();
  // Likes are applied in the order they were recorded, so a like followed by an unlike of one clip
  // ends as unliked.
  for (const like of values.likeList.peek()) {
    for (const clip of items) {
      if (clip.cmIdx !== like.cmIdx) continue;
      clip.clckRcmd = like.clckRcmd;
      clip.rcmdCnt = like.rcmdCnt;
    }
  }
  const blocked = new Set(values.blockedList.peek());
  if (items.some((c) => blocked.has(c.cmIdx ?? Number.NaN))) {
    feed.items.removeWhere((c) => blocked.has(c.cmIdx ?? Number.NaN));
    // Keeps the index inside the shortened list: index 4 with three clips left becomes 2, and an
    // emptied list gives 0.
    feed.currentIndex = Math.min(feed.currentIndex, Math.max(feed.items.length - 1, 0));
  }
  // Likes are written straight into the clip objects, so this refresh signals the change, as
  // `applyLike` also does.
  feed.likeRefresh.refresh();
}

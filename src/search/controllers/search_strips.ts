import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import { InFlow } from '../../models/in_flow';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import type { Contents } from '../models/product_search_model';
import type { SearchController } from './search_controller';

export const BLOCKED_CLIP = '회원님의 요청으로 차단처리된 영상입니다.';

/** The storage key of a strip's scroll offset: a fresh search (a new seed) starts it anew. */
const seedIds = new WeakMap<object, number>();
let lastSeedId = 0;
export function stripStorageKey(seed: object, suffix: string): string {
  let id = seedIds.get(seed);
  if (id === undefined) {
    lastSeedId += 1;
    id = lastSeedId;
    seedIds.set(seed, id);
  }
  return `${id}${suffix}`;
}

/**
 * A short-form card opens the feed on its clip. The feed gets its own copy of the strip's list:
 * it drops blocked clips from the list it is given, which must not shift the cards (and their
 * indexes and logs) under the shopper's taps here.
 */
export function tapShortForm(c: SearchController, items: readonly ShortFormContent[], i: number) {
  const content = items[i];
  if (content === undefined) return;
  const keyword = c.searchedKeyword;
  void Navigate.moveTo({
    type: 'shortform_detail',
    args: {
      shortform_detail_args: new ShortFormDetailArgsModel({ content, contentList: [...items] }),
      in_flow: new InFlow({
        positionId: 'search_contents',
        positionType: 'shortform_list',
        keyword,
      }),
    },
  });
  c.sendToLogger('search_contents', 'shortform_list', {
    idx: content.cmIdx === null || content.cmIdx === undefined ? '' : String(content.cmIdx),
    keyword,
    listNum: i,
  });
}

/** What every short-form card's tap records after its own handler. */
export function logShortFormTap(index: number): void {
  Logger.common('product_detail_short', { type: 'movie', listnum: index });
}

/** An event banner opens its exhibition page. */
export function tapEvent(c: SearchController, item: Contents, i: number): void {
  const idx = item.idx ?? '';
  const keyword = c.searchedKeyword;
  void Navigate.moveTo({
    type: 'special',
    args: {
      idx,
      in_flow: new InFlow({ positionId: 'search_contents', positionType: 'event_list', keyword }),
    },
  });
  c.sendToLogger('search_contents', 'event_list', { specialIdx: idx, keyword, listNum: i });
}

/** The strips' scroll offsets by storage key, so a rebuilt strip comes back where it was. */
export const stripOffsets = new Map<string, number>();

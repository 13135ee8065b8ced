import { InFlow } from '../../models/in_flow';
import { Log } from '../../core/log/log';
import { replyOf } from '../../core/network/request_info';
import { Logger } from '../../core/log/logger';
import { Navigate } from '../../core/routes/navigate';
import type { ProductContent } from '../../models/product_content';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { RecommendType } from '../../utils/enums';
import type { Contents } from '../models/product_search_model';
import type { SearchController } from './search_controller';

export const LIKE_FAILED = '찜하기에 실패하였습니다.\n다시 시도하여 주시기 바랍니다.';
export const UNLIKE_FAILED = '찜해제에 실패하였습니다.\n다시 시도하여 주시기 바랍니다.';
const RELATED_LOCATION = '1008';

/**
 * A heart's tap: the shop is told the state before the tap; a refusal in the reply shows the
 * shop's message (or the fixed one) and `callback` is then not called.
 */
export async function setCheck(
  c: SearchController,
  callback: (ok: boolean) => void,
  idx: number,
  like: boolean,
): Promise<void> {
  let message = '';
  try {
    const reply = await c.commonApi.setCheck(idx, 1, { likeStatus: like ? 0 : 1 });
    if (reply.resultCode === 200) {
      callback(true);
      return;
    }
    message = reply.resultMsg ?? '';
  } catch (error) {
    Log.w(`[Search] like not set: ${String(error)}`);
    // A refusal by HTTP status was already explained by the request layer's network dialog.
    if (replyOf(error) !== undefined) return;
  }
  CommonDialog.confirm({ message: message !== '' ? message : like ? LIKE_FAILED : UNLIKE_FAILED });
}

/** How far the list moves back after a tapped row went to its top. */
export function relativeBackOffset(opts: {
  half: boolean;
  listNum: number;
  moreContents?: boolean;
  logEventType?: string;
}): number {
  if (opts.half && opts.logEventType !== 'shipping') return 66;
  if (opts.listNum === 0 && opts.moreContents === false) return 66;
  if (opts.listNum === 0 && opts.moreContents === true) return 47;
  return 50;
}

/**
 * A result card's tap prepares the related-products strip under its row; it opens when the
 * shopper comes back. A failed request leaves no strip.
 */
export async function initRelativeData(
  c: SearchController,
  rowKey: string,
  imageUrl: string,
  listNum: number,
  idx: string,
  opts: { moreContents?: boolean; logEventType?: string; half: boolean },
): Promise<void> {
  const d = relativeBackOffset({ ...opts, listNum });
  c.afterFrame(() => c.resultListController.scrollBy(-d));
  c.relativeImageUrl.value = imageUrl;
  c.relativeAnimation?.reset();
  c.clearRelativeData();
  try {
    const reply = await c.commonApi.relativeList([idx], RecommendType.other, {
      location: RELATED_LOCATION,
    });
    if (c.isClosed) return;
    const contents = reply.contents ?? [];
    if (contents.length > 0) {
      c.relativeOpenKey.value = rowKey;
      c.relativeProducts.assignAll(contents);
      c.relativeIdx = idx;
    } else {
      c.relativeOpenKey.value = '-1';
    }
    c.relativeLoaded.value = true;
  } catch (error) {
    Log.w(`[Search] related products not loaded: ${String(error)}`);
    // An empty strip would reopen on the way back: none is shown instead.
    if (!c.isClosed) c.relativeOpenKey.value = '-1';
  }
}

/** A result card opens its product and records the tap. */
export function openCard(
  c: SearchController,
  item: Contents,
  blockType: string,
  listNum: number,
): void {
  const info = item.commonInfo;
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: info?.idx ?? '0',
      title: info === null || info === undefined ? null : (info.title ?? ''),
      image_url: info === null || info === undefined ? null : (info.image ?? ''),
      in_flow: new InFlow({
        positionId: 'search_contents',
        positionType: blockType,
        keyword: c.searchedKeyword,
      }),
    },
  });
  c.sendToLogger('search_contents', blockType, {
    idx: info?.idx ?? null,
    actType: 'product',
    keyword: c.searchedKeyword,
    listNum,
  });
}

/** A today's-best row opens its product. */
export function openBest(c: SearchController, p: ProductContent): void {
  const idx = p.idx ?? '0';
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx,
      title: p.subject,
      image_url: p.imageSub,
      in_flow: new InFlow({
        positionId: 'search_contents',
        positionType: 'best',
        keyword: c.searchedKeyword,
      }),
    },
  });
  Logger.common('search_contents', { type: 'best', idx, keyword: c.searchedKeyword });
}

import { Navigate } from '../../core/routes/navigate';
import type { CmtContents } from '../../models/cmt_info_model';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { untilAfterFrame } from '../../common/widgets/after_frame_landing';
import { Common } from '../../utils/common';
import { nowSeconds } from '../network/paging_api';
import type { ProductController } from './product_controller';

/** One review kind chip. */
export class FilterModel {
  title: string;
  revwKind: string;
  isSelected: boolean;

  constructor(init: { title: string; revwKind: string; isSelected: boolean }) {
    this.title = init.title;
    this.revwKind = init.revwKind;
    this.isSelected = init.isSelected;
  }
}

export const REVIEW_PAGE = 30;
export const BEST_REVIEW_LIMIT = 4;
const FIRST_THRESHOLD = 15;
const SORT_CODES = ['01', '02', '03'] as const;
const SORT_NAMES = ['베스트', '최신순', '별점순'] as const;
const MEDIA_CHIP = { title: '포토/동영상', revwKind: 'media' };

type Ctrl = ProductController;

export async function getViewCmtBestReview(ctrl: Ctrl): Promise<void> {
  const reply = await ctrl.productApi.getViewCmt(ctrl.idx, BEST_REVIEW_LIMIT, 'all', 0, {
    sort: '01',
    optVal: '',
  });
  if (ctrl.isClosed || reply?.resultCode !== 200) return;
  ctrl.bestReviewModel.value = reply;
  ctrl.banners = reply.bannerList ?? [];
}

/** Loads a page of reviews; true when a reply of result 200 was applied. */
export async function getViewCmtReview(ctrl: Ctrl, start: number): Promise<boolean> {
  if (start === 0) {
    ctrl.scrollStartDate = nowSeconds();
    ctrl.reviewFirstLoads += 1;
  }
  const load = ctrl.reviewFirstLoads;
  const reply = await ctrl.productApi.getViewCmt(ctrl.idx, REVIEW_PAGE, ctrl.rvewKind, start, {
    optVal: ctrl.optVal,
    sort: ctrl.sort,
  });
  if (ctrl.isClosed || reply?.resultCode !== 200) return false;
  if (start !== 0) {
    // The page is read in the reply's task and its rows drawn in a task of their own: the two
    // together stalled the scroll on a slow phone.
    await untilAfterFrame((landing) => (ctrl.reviewPageLanding = landing));
    // A sort or filter asked meanwhile has replaced the list this page continued.
    if (ctrl.isClosed || load !== ctrl.reviewFirstLoads) return false;
    if (ctrl.reviewList.peek().length !== start) return false;
    ctrl.reviewList.addAll(reply.contents ?? []);
    return true;
  }
  ctrl.reviewThreshold = FIRST_THRESHOLD;
  if (ctrl.sort === reply.dfltSort) ctrl.reviewModel.value = reply;
  if (ctrl.optVal === '') ctrl.mediaReviewModel.value = reply;
  ctrl.banners = reply.bannerList ?? [];
  ctrl.reviewList.assignAll(reply.contents ?? []);
  const media = ctrl.reviewModel.peek().mediaList ?? [];
  if (media.length > 0 && !ctrl.filterList.peek().some((f) => f.revwKind === 'media')) {
    ctrl.filterList.add(new FilterModel({ ...MEDIA_CHIP, isSelected: false }));
  }
  return true;
}

export function updateSortingStatus(
  ctrl: Ctrl,
  opts: { code?: string; index?: number; title?: string },
): void {
  if (opts.code !== undefined) ctrl.sort = opts.code;
  if (opts.index !== undefined) ctrl.sortIndex = opts.index;
  if (opts.title !== undefined) ctrl.sortName.value = opts.title;
  ctrl.closeToolTips();
  void getViewCmtReview(ctrl, 0);
}

/** The review tab's sort button: the shared sort sheet, then a reload in the chosen order. */
export async function chooseReviewSort(ctrl: Ctrl): Promise<void> {
  const chosen = await Common.sortingBottomSheet(SORT_CODES, SORT_NAMES, ctrl.sortIndex);
  if (chosen === undefined || ctrl.isClosed) return;
  updateSortingStatus(ctrl, { code: chosen.code, index: chosen.index, title: chosen.name });
}

/**
 * A review row's visibility changed ("list_" and its position). The threshold moves only once
 * the next page has been applied: a load refused while another is in flight, or one that
 * failed, leaves it, so the row asks again at its next change.
 */
export async function reviewLoadMoreView(ctrl: Ctrl, key: string): Promise<void> {
  const n = Number.parseInt(key.replace('list_', ''), 10);
  const threshold = ctrl.reviewThreshold;
  const count = ctrl.reviewList.peek().length;
  if (ctrl.reviewPageLanding) return;
  if (!(n !== 0 && n === threshold && count < ctrl.rvewTotalCnt)) return;
  const applied = await getViewCmtReview(ctrl, count);
  // A first page that came in meanwhile has set its own threshold.
  if (applied && ctrl.reviewThreshold === threshold) ctrl.reviewThreshold = threshold + REVIEW_PAGE;
}

/** The five rating shares of the product reply, 5 stars first; returns the largest. */
export function getMaxRtng(ctrl: Ctrl): number {
  const info = ctrl.infoModel?.rtngInfo;
  const shares = [info?.rtngPct5, info?.rtngPct4, info?.rtngPct3, info?.rtngPct2, info?.rtngPct1];
  // A share that is no number counts as 0, like an absent one.
  ctrl.rtngPctList = shares.map((s) => {
    const n = Number.parseFloat(s ?? '0');
    return Number.isFinite(n) ? n : 0;
  });
  return Math.max(...ctrl.rtngPctList);
}

export function getOnlyMediaList(ctrl: Ctrl, cmIdx: string): CmtContents[] {
  const list = ctrl.reviewList
    .peek()
    .filter((r) => r.rvewKindDvsnCd !== '01' && r.cmStatus === '0');
  ctrl.startIndex = list.findIndex((r) => r.cmIdx === cmIdx);
  return list;
}

export function isMediaListEmpty(ctrl: Ctrl): boolean {
  const list = ctrl.mediaReviewModel.value.mediaList ?? [];
  return list.filter((r) => r.blckUser === true).length === list.length;
}

export function mediaListReviewItems(ctrl: Ctrl): CmtContents[] {
  return withMedia(ctrl.reviewModel.value.mediaList ?? []).slice(0, 8);
}

/** Opens the detail screen at the tapped review; without any media review there is nothing to show. */
export function moveToDetailReview(ctrl: Ctrl, cmIdx: string, mediaIndex: number): void {
  const mediaList = getOnlyMediaList(ctrl, cmIdx);
  if (mediaList.length === 0) return;
  void Navigate.moveTo({
    type: 'detail_review',
    args: {
      cm_idx: cmIdx,
      start_index: ctrl.startIndex,
      select_media_index: mediaIndex,
      media_list: mediaList,
      sort: ctrl.sort,
      opt_val: ctrl.optVal,
      idx: String(ctrl.idx),
      scroll_start_date: ctrl.scrollStartDate,
    },
  });
}

export function moveToDetailMediaReview(ctrl: Ctrl, cmIdx: string): void {
  const all = ctrl.reviewModel.peek().mediaList;
  const mediaList = all ? withMedia(all) : undefined;
  ctrl.startIndex = mediaList ? mediaList.findIndex((r) => r.cmIdx === cmIdx) : 0;
  if (mediaList === undefined || mediaList.length === 0) return;
  void Navigate.moveTo({
    type: 'detail_review',
    args: {
      cm_idx: cmIdx,
      start_index: ctrl.startIndex,
      media_list: mediaList,
      idx: String(ctrl.idx),
      scroll_start_date: ctrl.scrollStartDate,
    },
  });
}

export function getContentsSummaryItems(ctrl: Ctrl): CmtContents[] {
  return (ctrl.bestReviewModel.value.contents ?? [])
    .filter((r) => r.cmStatus !== '1')
    .slice(0, BEST_REVIEW_LIMIT);
}

/** The review option popup handed back an option: it filters the reviews from now on. */
export function applyReviewOption(ctrl: Ctrl, result: unknown): void {
  ctrl.optVal = typeof result === 'string' ? result : JSON.stringify(result);
  void getViewCmtReview(ctrl, 0);
}

const withMedia = (list: readonly CmtContents[]) => list.filter((r) => (r.media?.length ?? 0) > 0);

export const UNBLOCK_NOTICE = '차단 해제 시 이 작성자의 후기를 보실 수 있습니다.';
const REVIEW_GNB_LOG = 'product_detail_review_gnb';

/** A filter chip's tap (also on the chip already chosen): it alone is chosen, a first page loads. */
export function chooseReviewFilter(ctrl: Ctrl, index: number): void {
  const chips = ctrl.filterList.peek();
  const chip = chips[index];
  if (chip === undefined) return;
  ctrl.sendToLogger(REVIEW_GNB_LOG, {
    positionType: chip.title === '전체' ? 'all' : 'media',
  });
  for (const c of chips) c.isSelected = false;
  chip.isSelected = true;
  ctrl.filterList.refresh();
  ctrl.rvewKind = chip.revwKind;
  void getViewCmtReview(ctrl, 0);
}

/** The option selector: the option popup with the product's options and the current filter. */
export function openReviewOptionPopup(ctrl: Ctrl): void {
  ctrl.sendToLogger(REVIEW_GNB_LOG, { positionType: 'option_review' });
  const content = ctrl.content;
  const price = content?.dscnIdct?.salePrice;
  void Navigate.moveTo({
    type: 'review_option_popup',
    args: {
      option: ctrl.optVal,
      msg: ctrl.optionInfo?.option ?? undefined,
      idx: String(ctrl.idx),
      prod_type: content?.type === undefined || content.type === null ? '' : String(content.type),
      prod_price: price === undefined || price === null ? '' : String(price),
      cate_cd: content?.mclsCateCd ?? '',
    },
  });
}

/** "차단해제": the notice first, then the unblock once it is closed. */
export function confirmUnblock(ctrl: Ctrl, cmIdx: string): void {
  CommonDialog.confirm({
    message: UNBLOCK_NOTICE,
    buttonType: ButtonType.single,
    result: () => {
      if (!ctrl.isClosed) void ctrl.setRvewBlck(cmIdx, { reset: true });
    },
  });
}

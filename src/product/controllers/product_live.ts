import type { LiveContent } from '../../models/live/live_content';
import { AuctionStatus, LiveStatus } from '../../utils/enums';
import { Times } from '../../utils/times';
import type { ProductController } from './product_controller';

// The product's live programme, the auction lists and the header pager.

export const LIVE_ON_AIR = '지금 방송중';
const LIVE_WAITING_SUFFIX = ' 방송 예정';

/** The idx under which this product stands in the programme on air or the live schedule. */
export function findLiveGoodsIdx(c: ProductController): string | undefined {
  const own = String(c.idx);
  const inGoods = (live: LiveContent | undefined) =>
    live?.goods?.find((g) => g.idx === own)?.idx ?? '';
  const onAir = inGoods(c.values.liveInfo.peek());
  if (onAir !== '') return onAir;
  for (const live of c.splashCtrl?.liveSchedules.peek() ?? []) {
    if (!live.goods?.length) continue;
    const found = inGoods(live);
    if (found !== '') return found;
  }
  return undefined;
}

/** Reads the product's live state from the live service. */
export async function getLiveInfo(
  c: ProductController,
  opts: { isRefresh?: boolean } = {},
): Promise<void> {
  void opts;
  if (c.isAuction && c.actStusCd === AuctionStatus.schedule) return;
  const asAuction = c.canGetAuctionLiveInfo;
  if (!asAuction && !c.liveGoodsIdx && !c.values.hasScheme) return;
  const godsNo = asAuction ? String(c.idx) : (c.liveGoodsIdx ?? c.values.schemeArgs.idx ?? '0');
  c.needLiveCheck = false;
  const reply = await c.productApi.getLiveInfo(godsNo);
  if (reply === undefined || c.isClosed) return;
  const live = reply.contents;
  if (reply.resultCode !== 200 || !live) {
    c.liveStatus = LiveStatus.end;
    c.liveContent = undefined;
    c.needLiveCheck = false;
    c.liveLabel.value = '';
    // A broadcast that ended takes the header's video page with it.
    c.setDetailVodCtrl();
    return;
  }
  c.liveContent = live;
  let label = '';
  if (live.programStatus === 'onair') {
    c.liveSno = live.sno == null ? undefined : String(live.sno);
    c.liveStatus = LiveStatus.onair;
    c.needLiveCheck = live.auctionYN !== 'Y';
    label = LIVE_ON_AIR;
  } else if (live.programStatus === 'wait') {
    label = Times.convertToLocalTime(live.startDatetime ?? '') + LIVE_WAITING_SUFFIX;
    c.liveStatus = LiveStatus.wait;
  } else if (asAuction) {
    c.liveSno = live.sno == null ? undefined : String(live.sno);
    c.hasAuctionReplay.value = true;
  }
  if (!asAuction) {
    void c.commonCtrl?.appInfo().then(
      (info) => {
        c.values.liveAlarmOn.value = info.liveOnoff === 'Y';
      },
      () => undefined,
    );
    c.liveLabel.value = label;
  }
  c.setDetailVodCtrl();
  if (c.liveStatus !== LiveStatus.onair) return;
  if (c.isAuction && c.actStusCd === AuctionStatus.end) c.liveStatus = LiveStatus.end;
  c.socketAuctionCtrl?.isUpdated.refresh();
}

/**
 * Re-reads the live programme of the product for the header video's live check: true while
 * it is on air, false on any other answer. A failed request (no reply, or the empty reply a
 * transport failure becomes) answers nothing, so the next check asks again.
 */
export async function checkLiveInfo(
  c: ProductController,
  callback: (onAir: boolean) => void,
): Promise<void> {
  const reply = await c.productApi.getLiveInfo(c.liveGoodsIdx ?? '');
  if (c.isClosed || reply?.resultCode == null) return;
  const live = reply?.contents;
  if (live) c.liveContent = live;
  callback(reply?.resultCode === 200 && live != null && live.programStatus === 'onair');
}

/** The auction lists under an auction; they rebuild on every answer. */
export async function getActList(c: ProductController): Promise<void> {
  const reply = await c.productApi.getActList();
  if (reply === undefined || c.isClosed) return;
  const top = reply.top ?? [];
  if (reply.resultCode === 200 && top.length > 0) {
    c.auctionToday = top.find((b) => b.type === 'today');
    c.auctionSchedule = top.find((b) => b.type === 'schedule');
  }
  c.auctionTopRefresh.refresh();
}

/**
 * The header pager's movement, reported by the header view: offset `p` in pixels at page width
 * `w`, heading to later pages when `towardsLater`, with the pager's current page. The settled
 * page becomes `headerPageIndex`.
 */
export function onHeaderPagerMove(
  c: ProductController,
  p: number,
  w: number,
  towardsLater: boolean,
  currentPage: number,
): void {
  if (w <= 0) return;
  c.headerPage = towardsLater ? Math.trunc(p / w) : c.headerPage - Math.trunc(c.headerPage - p / w);
  if (c.headerPage === currentPage) c.headerPageIndex.value = c.headerPage;
}

export function onHeaderPage(c: ProductController, i: number): void {
  const vod = c.vodCtrl;
  if (!vod) return;
  if (c.liveStatus === LiveStatus.onair) {
    if (i === 0) vod.autoPlay();
    else vod.pause({ isPaging: true });
  } else if (c.hasVod) {
    if (i === 0) vod.autoPlay();
    else vod.pause({ isPaging: true });
  }
}

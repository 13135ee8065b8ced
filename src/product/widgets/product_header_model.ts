import { AuctionStatus, AuctionType, LiveStatus } from '../../utils/enums';
import type { ProductController } from '../controllers/product_controller';
import { LIVE_DURATION } from '../controllers/vod_controller';
import { watchedAuctionSocket } from './auction/auction_model';

/** The header's pages and cover for one draw, decided afresh each time. */
export interface HeaderPages {
  /** Page 0 is the video page. */
  readonly withVideo: boolean;
  /** The image of each pager page. */
  readonly images: readonly string[];
  readonly withDots: boolean;
}

export function headerPages(ctrl: ProductController, isLoaded: boolean): HeaderPages {
  let withVideo = ctrl.hasVod && ctrl.content?.soldout === '0';
  if (ctrl.liveGoodsIdx) withVideo = false;
  if (ctrl.liveStatus === LiveStatus.onair) withVideo = isLoaded;
  const list = ctrl.headerImages.value;
  // The video page and the page after it both show the first image.
  const images = withVideo ? [list[0] ?? '', ...list] : list;
  return { withVideo, images, withDots: withVideo || list.length >= 2 };
}

/** The header video's clip: the broadcast while it is on air, else the product's first video. */
export function headerClip(ctrl: ProductController): { url: string; duration: number } {
  const first = ctrl.content?.vod?.[0];
  if (ctrl.liveStatus === LiveStatus.onair) {
    return { url: ctrl.liveContent?.videoUrl ?? first?.url ?? '', duration: LIVE_DURATION };
  }
  return { url: first?.url ?? '', duration: first?.duration ?? 0 };
}

export type HeaderCover =
  | { readonly kind: 'soldout' }
  | { readonly kind: 'auction_end' }
  | { readonly kind: 'live_pending'; readonly start: string }
  | null;

/** The veil over the header, or none. */
export function headerCover(ctrl: ProductController, auctionTime: (t: string) => string) {
  if (!ctrl.isAuction) {
    return ctrl.content?.soldout === '1' ? ({ kind: 'soldout' } as const) : null;
  }
  const socket = watchedAuctionSocket(ctrl);
  const live = socket?.isConnected === true;
  const status = live ? (socket.actStusCd ?? ctrl.actStusCd) : ctrl.actStusCd;
  const start = (live ? socket.actInfo?.actSdtm : undefined) ?? ctrl.actSdtm;
  if (status === AuctionStatus.end) return { kind: 'auction_end' } as const;
  if (status === AuctionStatus.schedule && ctrl.actTypeCd === AuctionType.live) {
    return { kind: 'live_pending', start: auctionTime(start).replaceAll('_', ' ') } as const;
  }
  return null;
}

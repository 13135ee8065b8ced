import type { ReactNode } from 'react';
import type { LiveContent } from '../../models/live/live_content';
import type { ProductContent } from '../../models/product_content';
import type { CmtContents } from '../../models/cmt_info_model';
import type { Rx } from '../../toolkit';

export interface OnAirProps {
  /** Design px: 579 at the design width. */
  readonly height: number;
  readonly liveImage: string;
  /** None: the card shows nothing. */
  readonly live: LiveContent | undefined;
  readonly autoPlay: boolean;
  readonly position: number;
}

export interface ScheduleListProps {
  readonly list: readonly LiveContent[];
  /** Whether the member gets broadcast alarms; the "방송 알림받기" button shows while false. */
  readonly alarmOn: Rx<boolean>;
  readonly onAlarm: () => void;
  readonly eventArea: string;
  readonly position: number;
}

export interface LiveCartSummaryProps {
  readonly totalCnt: number;
  readonly totalCartPrice: number;
  readonly promotionMessage: string | undefined;
  readonly ctaText: string | undefined;
}

export interface LiveCmmtListProps {
  readonly contents: readonly CmtContents[];
  /** The board's page; 0 at each refresh. */
  readonly page: number;
  readonly perPage: number;
  readonly onPageChanged: (page: number) => void;
}

export interface ReplayListProps {
  readonly list: readonly LiveContent[];
  readonly badgeImage: string;
  readonly badgeShown: boolean;
  readonly position: number;
}

export interface HorizontalLiveListProps {
  readonly onAirIcon: string;
  readonly list: readonly LiveContent[];
  readonly liveImage: string;
  readonly autoPlay: boolean;
}

/**
 * The views of the live and auction tabs (and of the home tab's live places). Each view plugs
 * its builder in when it lands; until then the loaders draw a stand-in row under the same key.
 */
export const liveTabViews: {
  onAir?: (props: OnAirProps) => ReactNode;
  scheduleListView?: (props: ScheduleListProps) => ReactNode;
  liveCartSummary?: (props: LiveCartSummaryProps) => ReactNode;
  liveCmmtList?: (props: LiveCmmtListProps) => ReactNode;
  replayListView?: (props: ReplayListProps) => ReactNode;
  /** The video card of the live tab's feed. */
  fullItemView?: (product: ProductContent, row: number, onTap: () => void) => ReactNode;
  horizontalLiveListView?: (props: HorizontalLiveListProps) => ReactNode;
  /** A deal card of the auction tab. */
  cardItemView?: (product: ProductContent, onTap: () => void) => ReactNode;
  verticalListView?: (
    title: string,
    list: readonly ProductContent[],
    count: number,
    position: number,
  ) => ReactNode;
  /** An auction feed tile. */
  halfItemView?: (product: ProductContent, onTap: () => void) => ReactNode;
  /** The home tab's live module; `index` is −1 when the on-air check rebuilds it. */
  liveListView?: (
    title: string,
    imageUrl: string,
    list: readonly LiveContent[],
    index?: number,
  ) => ReactNode;
  /** The home tab's auction module. */
  auctionListView?: (
    title: string,
    imageUrl: string,
    products: readonly ProductContent[],
    live: LiveContent | undefined,
  ) => ReactNode;
} = {};

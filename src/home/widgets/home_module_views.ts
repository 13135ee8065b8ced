import type { ReactNode } from 'react';
import type { InFlow } from '../../models/in_flow';
import type { BannerPager } from '../../common/controllers/common_banner_controller';
import type { ProductContent } from '../../models/product_content';
import type { RecommenderModel } from '../../models/recommender_model';
import type { ShortFormContent } from '../../models/short_form/short_form_content';
import type { MainTopInfo, SubGnb, TopInfo } from '../../models/top_info';
import type { Rx } from '../../toolkit';
import type { Contents as RecommendContents } from '../models/recommend_model';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { HomeWidget } from '../models/home_widget';

export interface RecentModuleProps {
  readonly key: string;
  readonly tab: number;
  readonly productIdx: number;
  readonly products: readonly ProductContent[];
  readonly listNum: number;
  /** The module's arrow points at the left half of the row. */
  readonly isFirstOfRow: boolean;
  readonly inflow: InFlow | null;
}

export interface DynamicModuleProps {
  readonly key: string;
  readonly position: number;
  readonly module: TopInfo;
  /** The module is a reported view: its visibility goes here. */
  readonly onReport: (report: VisibilityReport) => void;
  readonly onProductTap: (product: ProductContent) => void;
  /** A theme chip, with its theme number as text. */
  readonly onThemeTap: (temaSno: string) => void;
}

/**
 * The module views the dispatcher places by key (the similar-products module, the home's
 * dynamic module). Each view's module plugs its builder in when it lands; until then the
 * dispatcher leaves the list as it stands.
 */
export const homeModuleViews: {
  recentModule?: (props: RecentModuleProps) => HomeWidget;
  dynamicModule?: (props: DynamicModuleProps) => HomeWidget;
} = {};

/** What a recommendation module asks of the home screen. */
export interface RecommendModuleContext {
  /** The index of the home tab on screen, read when the module reports. */
  readonly tabIndex: () => number;
  readonly onReport: (report: VisibilityReport) => void;
}

/** The top member-join banner, or the pager of the lower ones. */
export interface JoinBannerProps {
  readonly topMargin: number;
  /** Design proportions of a banner: its height on screen is (screen width − 32) × h ÷ w. */
  readonly width: number;
  readonly height: number;
  readonly banners: readonly TopInfo[];
  /** Page 1 on first draw; the pager moves it. */
  readonly pageNumber?: Rx<number>;
  readonly pager?: BannerPager;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
  readonly type: 'top' | 'bottom';
}

export interface DynamicModuleTitleProps {
  readonly isImageTitle: boolean;
  readonly title: string;
  readonly imageUrl: string;
  readonly subTitle: string;
  /** Takes precedence over `imageUrl` (the auction's on-air mark). */
  readonly onAirImage: string;
  /** No link is drawn when empty. */
  readonly moreText: string;
  readonly onMore: () => void;
  readonly isSubTitleBelow: boolean;
  /** None: the picture at its own aspect. */
  readonly imageHeight?: number;
}

/**
 * The views of the home tab's own modules (feed tiles, titles, banners, follow-up modules).
 * Each module's view plugs its builder in when it lands; until then the home loader draws a
 * stand-in row under the same key and inputs.
 */
export const homeTabViews: {
  halfItemView?: (product: ProductContent, onTap: () => void) => ReactNode;
  fullItemView?: (row: number, product: ProductContent, onTap: () => void) => ReactNode;
  subGnbModule?: (list: readonly SubGnb[], position: number) => ReactNode;
  joinBanner?: (props: JoinBannerProps) => ReactNode;
  contentsTitle?: (info: MainTopInfo, imageHeight: number | undefined) => ReactNode;
  dynamicModuleTitle?: (props: DynamicModuleTitleProps) => ReactNode;
  linkListView?: (
    reply: RecommenderModel,
    position: number,
    onTap: (product: ProductContent) => void,
  ) => ReactNode;
  shortformListView?: (
    videos: readonly ShortFormContent[],
    limit: number,
    sort: string,
    listNum: number,
  ) => ReactNode;
  recommendModule?: (
    block: RecommendContents,
    position: number,
    context: RecommendModuleContext,
  ) => ReactNode;
  recentListView?: (props: {
    readonly tab: number;
    readonly productIdx: number;
    readonly listNum: number;
    readonly image: string;
    readonly products: readonly ProductContent[];
    readonly onTap: (product: ProductContent) => void;
  }) => ReactNode;
  /**
   * Plugs in the views of the modules filled in by their own replies (`linkListView`,
   * `shortformListView`, `recommendModule`, `recentListView` and `homeModuleViews.recentModule`);
   * the loaders ask for them with those reads and place the rows once both are in. Settles
   * without them when their code does not arrive.
   */
  loadLaterViews?: () => Promise<void>;
  /**
   * Plugs in the views of the later module codes (`laterModuleViews`, and the on-air check's
   * live and auction rebuilds). Settles without them when their code does not arrive.
   */
  loadLaterModuleViews?: () => Promise<void>;
} = {};

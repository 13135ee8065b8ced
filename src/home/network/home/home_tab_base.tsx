import type { ReactNode } from 'react';
import { Values } from '../../../core/data/values';
import { Log } from '../../../core/log/log';
import { Routes } from '../../../core/routes/routes';
import { currentRouteName } from '../../../core/safety/safety';
import type {
  BannerPager,
  CommonBannerController,
} from '../../../common/controllers/common_banner_controller';
import type { CommonController } from '../../../common/controllers/common_controller';
import type { Category } from '../../../models/config/category_list_model';
import type { ProductContent } from '../../../models/product_content';
import type { TopInfo } from '../../../models/top_info';
import { ImpressionView } from '../../../common/widgets/impression_view';
import { afterNextFrame, type RxList } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { commonApi, type CommonApi } from '../../../utils/common_api';
import type { HomeWidget } from '../../models/home_widget';
import {
  createdListVodController,
  type ListVodController,
} from '../../controllers/list_vod_controller';
import type { ScrollDirection } from '../../controllers/scroll_handle';
import { StandInRow } from '../../widgets/stand_in_row';
import { mainApi, type MainApi } from '../main_api';
import type { Request, RequestOwner } from '../request';
import { TabListDraft } from '../tab_list';
import { takeAskedPicture } from '../top_pictures';

/** What the home loader asks of the home controller beyond the dispatcher's needs. */
export interface HomeTabOwner extends RequestOwner {
  readonly commonController: Pick<
    CommonController,
    'bannerCallback' | 'stopRollingBanner' | 'restartRollingBanner'
  >;
  readonly bannerController: CommonBannerController | undefined;
  readonly relatedProductIds: string[];
  readonly recommendRegdates: Map<number, string | undefined>;
  /** The outer list's last scroll direction, which the video controller reads. */
  readonly scrollDirection?: ScrollDirection;
  getCategories(tab: number): Category[];
  canStickyItem(tab: number, categories: Category[], index: number): void;
}

export type HomeApi = Pick<
  MainApi,
  'getHmmnTop' | 'getHmmnContents' | 'getShortForm' | 'getRecommendList'
>;
export type ImageSize = { readonly width: number; readonly height: number };

export interface HomeTabDeps {
  api?: () => HomeApi;
  common?: () => Pick<CommonApi, 'relativeList'>;
  /** Loads and decodes an image; nothing when it cannot be. */
  measure?: (address: string) => Promise<ImageSize | undefined>;
  /** Whether the home route is the one on top. */
  onHomeRoute?: () => boolean;
  /** The home lists' video controller the one-column feed reports to. */
  listVideo?: () => Pick<ListVodController, 'detectVodInfo'> | undefined;
  /** Settles once the frame drawn from the current changes is on screen. */
  afterPaint?: () => Promise<void>;
}

export const sidxOf = (entry: TopInfo) =>
  entry.specialIdx == null ? 'null' : String(entry.specialIdx);
export const idxText = (p: ProductContent) => (p.idx == null || p.idx === 'null' ? '' : p.idx);
const WHOLE = /^[+-]?\d+$/;
export const intOr = (text: string, fallback: number) =>
  WHOLE.test(text) ? Number.parseInt(text, 10) : fallback;

/** A page that is not shown paints no frame: its reads go on after this pause. */
const PAINT_WAIT_MS = 200;

function afterPaintOrPause(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, PAINT_WAIT_MS);
  });
}

/** A box of a given design size with nothing in it, keyed. */
export function emptyBox(key: string): HomeWidget {
  return <div key={key} data-key={key} style={{ width: 0, height: 0 }} />;
}

/** The home tab's state, its reads' helpers and the rows every module group draws with. */
export abstract class HomeTabBase {
  /** The `top` of the last accepted top reply; none before the first. */
  topList: TopInfo[] | undefined = undefined;
  joinBannerController: BannerPager | undefined = undefined;
  shortformModuleKey = '';
  shortformTitleKey = '';

  readonly values = Values.instance;
  protected readonly owner: HomeTabOwner;
  protected readonly api: () => HomeApi;
  protected readonly common: () => Pick<CommonApi, 'relativeList'>;
  protected readonly measure: (address: string) => Promise<ImageSize | undefined>;
  protected readonly onHomeRoute: () => boolean;
  protected readonly listVideo: () => Pick<ListVodController, 'detectVodInfo'> | undefined;
  protected readonly afterPaint: () => Promise<void>;

  constructor(
    protected readonly request: Request,
    deps: HomeTabDeps = {},
  ) {
    // The home route's controller is the one owner of a home tab.
    this.owner = request.controller as HomeTabOwner;
    this.api = deps.api ?? mainApi;
    this.common = deps.common ?? commonApi;
    this.measure =
      deps.measure ?? ((address) => takeAskedPicture(address) ?? Common.getNetworkImage(address));
    this.onHomeRoute = deps.onHomeRoute ?? (() => currentRouteName() === Routes.toRoutes('home'));
    this.listVideo = deps.listVideo ?? (() => createdListVodController());
    this.afterPaint = deps.afterPaint ?? afterPaintOrPause;
  }

  get isEmpty(): boolean {
    return this.topList === undefined || this.topList.length === 0;
  }

  /** The tab's published list, or the one the load was given. */
  protected current(tab: number, given?: RxList<HomeWidget>): TabListDraft | undefined {
    const held = this.owner.tabWidgets.get(tab) ?? given;
    return held === undefined ? undefined : new TabListDraft(held);
  }

  protected async feedPage(cateCd: string | undefined, start: number | undefined) {
    try {
      return await this.api().getHmmnContents(cateCd, start);
    } catch (error) {
      Log.w(`[QXR] home feed failed: ${String(error)}`);
      return undefined;
    }
  }

  protected reported(key: string, child: ReactNode): HomeWidget {
    return (
      <ImpressionView key={key} impressionKey={key} onReport={this.owner.loadMore}>
        <div data-key={key}>{child}</div>
      </ImpressionView>
    );
  }

  protected standIn(
    key: string,
    name: string,
    more: Partial<Parameters<typeof StandInRow>[0]> = {},
  ): HomeWidget {
    return (
      <StandInRow key={key} itemKey={key} name={name} onReport={this.owner.loadMore} {...more} />
    );
  }
}

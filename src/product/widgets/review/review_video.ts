import type { ListVodSink, Settable } from '../../../common/controllers/vod_player_state';
import type { VisibilityReport } from '../../../common/widgets/impression_view';
import type { ScrollDirection } from '../../util/scroll_listener';
import type { CmtContents } from '../../../models/cmt_info_model';
import type { ProductController } from '../../controllers/product_controller';

/** What the review rows ask of the page's review list video controller. */
export interface ReviewRowVideo extends ListVodSink {
  readonly isAutoPlay: Settable<boolean>;
  readonly isPlayRequested: Settable<boolean>;
  /** The row last chosen to play. */
  readonly targetIndex: number;
  detectVodInfo(
    contents: CmtContents,
    direction: ScrollDirection,
    visibility: VisibilityReport,
    page: number,
  ): void;
  play(opts?: { currentIndex?: number }): void;
  stop(): void;
}

/** The page's review list video controller; none while the page has no list video. */
export function reviewVideoOf(ctrl: ProductController): ReviewRowVideo | undefined {
  const vod = ctrl.reviewListVodCtrl as Partial<ReviewRowVideo> | undefined;
  return typeof vod?.detectVodInfo === 'function' ? (vod as ReviewRowVideo) : undefined;
}

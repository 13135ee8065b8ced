import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCarousel } from '../../../common/widgets/carousel';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonVodPlayer2 } from '../../../common/widgets/vod_player';
import { IcoPlayBtn } from '../../../common/widgets/vod_player_icons';
import { VodError } from '../../../common/widgets/vod_error';
import { LineHmPage } from '../../../common/widgets/banner_icons';
import type { CmtContents, Media } from '../../../models/cmt_info_model';
import { DESIGN_WIDTH } from '../../../toolkit/frame';
import { observer, px } from '../../../toolkit';
import { VodType } from '../../../utils/display';
import { Times } from '../../../utils/times';
import type { ProductController } from '../../controllers/product_controller';
import { REVIEW_LIST_LOG } from '../../controllers/product_review_marks';
import { mediumImage } from './review_forms';
import type { ReviewListVodController } from '../../controllers/review_list_vod_controller';
import styles from './review_tab.module.css';

/** The pager's side: the screen width less the row's margins. */
export const PAGER_SIDE = DESIGN_WIDTH - 32;
const PLAYER_HEIGHT = 328;

/** The muted list player of the row the controller plays; nothing on any other row or page. */
const PageVideo = observer(function PageVideo({
  vod,
  medium,
  row,
  isCurrent,
}: {
  vod: ReviewListVodController;
  medium: Media;
  row: number;
  isCurrent: boolean;
}) {
  if (!vod.isPlayingRow(row) || !isCurrent) return null;
  return (
    <div className={styles.pageVideo} data-testid="review-page-video">
      <CommonVodPlayer2
        url={medium.vodUrlVal ?? ''}
        vodType={VodType.review_list}
        height={PLAYER_HEIGHT}
        duration={Times.convertTimeToSeconds(medium.duration)}
        controller={vod}
      />
    </div>
  );
});

/** Over a video page: the play button while another row plays, a spinner while it buffers. */
const PageOverlay = observer(function PageOverlay({
  vod,
  row,
}: {
  vod: ReviewListVodController;
  row: number;
}) {
  const focused = vod.focusedVodIndex.value;
  if (vod.vodError.value && focused === row) return VodError.networkError(vod);
  return (
    <>
      {focused !== row && (
        <InkButton
          className={styles.pagePlay}
          onTap={() => vod.play({ currentIndex: row })}
          data-testid="review-page-play"
        >
          <IcoPlayBtn width={60} height={60} />
        </InkButton>
      )}
      {vod.isBuffering.value && focused === row && (
        <span className={styles.spinner} data-testid="review-page-spinner" />
      )}
    </>
  );
});

/**
 * The pages side by side: a carousel that reports the page it settles on when there is more than
 * one; a single page is drawn still, so building its row measures nothing.
 */
function Swipe({
  swipes,
  onPage,
  children,
}: {
  swipes: boolean;
  onPage: (page: number) => void;
  children: ReactNode;
}) {
  const track = <div className={styles.pagerTrack}>{children}</div>;
  if (!swipes) return <div className={styles.pagerViewport}>{track}</div>;
  return <Carousel onPage={onPage}>{track}</Carousel>;
}

function Carousel({ onPage, children }: { onPage: (page: number) => void; children: ReactNode }) {
  const [viewport, api] = useCarousel({ containScroll: 'trimSnaps', skipSnaps: false });
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => onPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onPage]);
  return (
    <div ref={viewport} className={styles.pagerViewport}>
      {children}
    </div>
  );
}

/**
 * The square pager of a review row's photos and videos. Its visibility, page and the page's
 * scroll direction go to the list video controller, which picks the row that plays.
 */
export const ReviewPageView = observer(function ReviewPageView({
  contents,
  controller,
  index,
}: {
  contents: CmtContents;
  controller: ProductController;
  index: number;
}) {
  const media = contents.media ?? [];
  const vod = controller.reviewListVodCtrl;
  const [currentPage, setCurrentPage] = useState(0);
  // Read at each report: the reporter stays the same while the pages change.
  const page = useRef(0);
  page.current = currentPage;
  const onPage = useCallback(
    (p: number) => {
      if (vod !== undefined) {
        if (p !== 0) vod.stop();
        else if (vod.isAutoPlay) vod.play({ currentIndex: vod.targetIndex });
      }
      setCurrentPage(p);
    },
    [vod],
  );

  // The current page's picture is fetched ahead.
  const current = media[currentPage];
  useEffect(() => {
    const address = mediumImage(contents, current);
    if (address !== '') new Image().src = address;
  }, [contents, current]);

  const onReport = useCallback(
    (report: VisibilityReport) => {
      vod?.detectVodInfo(contents, controller.scrollCtrl.direction, report, page.current);
    },
    [vod, contents, controller],
  );

  const view = (
    <div
      className={styles.pager}
      style={{ width: px(PAGER_SIDE), height: px(PAGER_SIDE) }}
      data-testid="review-page-view"
      data-page={currentPage}
    >
      <Swipe swipes={media.length > 1} onPage={onPage}>
        {media.map((medium, page) => {
          const isVideo = (medium.vodUrlVal ?? '') !== '';
          return (
            <div
              key={page}
              className={styles.page}
              style={{ width: px(PAGER_SIDE), height: px(PAGER_SIDE) }}
              data-testid="review-page"
              data-video={isVideo}
            >
              <InkButton
                className={styles.fill}
                onTap={() => {
                  controller.sendToLogger(REVIEW_LIST_LOG, {
                    positionType: isVideo ? 'review_contents_vod' : 'review_contents_photo',
                  });
                  controller.moveToDetailReview(contents.cmIdx ?? '', page);
                }}
              >
                <CommonNetworkImage
                  imageUrl={mediumImage(contents, medium)}
                  width={PAGER_SIDE}
                  height={PAGER_SIDE}
                  fit="cover"
                />
              </InkButton>
              {isVideo && vod !== undefined && (
                <>
                  <PageVideo
                    vod={vod}
                    medium={medium}
                    row={index}
                    isCurrent={page === currentPage}
                  />
                  <PageOverlay vod={vod} row={index} />
                </>
              )}
            </div>
          );
        })}
      </Swipe>
      {media.length >= 2 && (
        <div className={styles.pageBadge} data-testid="review-page-badge">
          <b>{currentPage + 1}</b>
          <LineHmPage width={6} height={21} />
          <span>{media.length}</span>
        </div>
      )}
    </div>
  );
  // Without a list video the pager is a plain photo pager that reports nothing.
  if (vod === undefined) return view;
  return (
    <ImpressionView impressionKey={String(index)} onReport={onReport}>
      {view}
    </ImpressionView>
  );
});

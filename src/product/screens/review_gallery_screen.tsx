/*
 * Shows the thumbnails of one product's reviews in a grid that builds only the rows near the
 * screen. The controller is found and started while the page state is first made, and its
 * `mediaList` feeds the grid. Each cell passes its list index to `loadMore` on a visibility
 * change, and a changed list redraws the grid. One scroll listener serves the grid, the app bar's
 * separator and the top button.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { InkButton } from '../../common/widgets/ink_button';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { IcoPlayBtn } from '../../common/widgets/vod_player_icons';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { CmtContents } from '../../models/cmt_info_model';
import { DESIGN_WIDTH } from '../../toolkit/frame';
import { observer, px, type PageProps } from '../../toolkit';
import { ReviewGalleryController } from '../controllers/review_gallery_controller';
import { PagingRow } from '../widgets/paging_row';
import styles from './review_gallery_screen.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

const COLUMNS = 3;
/**
 * Cells are square with this side: a design width of 360 would give 120.
 */
const CELL = DESIGN_WIDTH / COLUMNS;

function Cell({
  ctrl,
  review,
  index,
}: {
  ctrl: ReviewGalleryController;
  review: CmtContents;
  index: number;
}) {
  // The row key is the index in the whole list as text, which is what `loadMore` receives. The
  // spoken label counts from one, so index 0 is read out as 1. A review without an id opens the
  // detail view with an empty one, its index still telling which was tapped.
  return (
    <PagingRow rowKey={String(index)} onVisibilityChanged={(key) => void ctrl.loadMore(key)}>
      <InkButton
        className={styles.cell}
        style={{ width: px(CELL), height: px(CELL) }}
        onTap={() => ctrl.moveToDetailReview(review.cmIdx ?? '', index)}
        aria-label={`후기 ${index + 1}`}
        data-testid="gallery-cell"
      >
        <div className={styles.picture}>
          <CommonNetworkImage imageUrl={review.thumbnail ?? ''} fit="cover" expand />
        </div>
        {review.rvewKindDvsnCd === '03' && (
          <span className={styles.play} data-testid="gallery-play">
            <IcoPlayBtn width={40} height={40} />
          </span>
        )}
      </InkButton>
    </PagingRow>
  );
}

/** The grid of thumbnails, three to a row, built only near the screen. */
const Grid = observer(function Grid({ ctrl }: { ctrl: ReviewGalleryController }) {
  const reviews = ctrl.mediaList.value;
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const scroll = ctrl.scrollListener.scrollCtrl;
  useEffect(() => {
    // Both must exist before attaching: the element is null on the first pass, and the listener
    // may have no scroll control.
    if (el === null || scroll === undefined) return;
    const attached = scroll.attach(el);
    return () => attached.dispose();
  }, [el, scroll]);
  // Rounded up so a partly filled last row counts: 7 reviews make 3 rows, the last with one cell.
  // No reviews make no rows.
  const rows = Math.ceil(reviews.length / COLUMNS);
  // A row is as high as a cell is wide, so the height comes from the measured grid: 390 pixels
  // give rows of 130. Before the element exists the design width stands in.
  const rowHeight = () => (el?.clientWidth ?? DESIGN_WIDTH) / COLUMNS;
  // The starting size lets the first render build rows before the element is measured. Three
  // further rows, or nine cells, are built past each edge so that a short scroll meets finished
  // cells.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => el,
    estimateSize: rowHeight,
    overscan: 3,
    initialRect: { width: 360, height: 640 },
  });
  // The inner box has the height of all rows, built or not, so the scroll range is right; each
  // built row is then moved to its own offset.
  return (
    <div ref={setEl} className={styles.grid} data-testid="gallery-grid" data-count={reviews.length}>
      <div className={styles.gridInner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)`, height: row.size }}
          >
            {reviews.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((review, j) => {
              // Back from row and column to the place in the list: row 2 covers items 6 to 8, and
              // its second cell (j = 1) is item 7.
              const i = row.index * COLUMNS + j;
              return <Cell key={review.cmIdx ?? i} ctrl={ctrl} review={review} index={i} />;
            })}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "review_gallery": every photo and video review of one product. */
const ReviewGalleryScreen = observer(function ReviewGalleryScreen({ entry }: PageProps) {
  const [ctrl] = useState(() => {
    // Only `idx` is taken from the merged arguments, with the entry's own value placed last so it
    // wins over the shared one.
    const c = Safety.safeFind(ReviewGalleryController, {
      arg: { idx: { ...Navigate.args, ...entry.args }.idx },
    });
    // Started inside the initializer, so later renders reuse the controller without starting it
    // again.
    c.start();
    return c;
  });
  // The top button needs a scroll control to act on and is left out without one. It reads its
  // visibility from a field named `hasSeparator`, so `showTopButton` is passed under that name.
  const listener = ctrl.scrollListener;
  return (
    <div className={styles.screen} data-testid="review-gallery-screen">
      <CustomAppBar
        title={getScreenTitle('review_gallery')}
        isClose
        closeOnTap={() => Safety.safeBack()}
        hasSeparator={listener.isScrolled}
      />
      <Grid ctrl={ctrl} />
      {listener.scrollCtrl !== undefined && (
        <TopButton
          controller={{ hasSeparator: listener.showTopButton, scrollCtrl: listener.scrollCtrl }}
        />
      )}
    </div>
  );
});

export default ReviewGalleryScreen;

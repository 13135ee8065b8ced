import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { CommonBannerController } from '../../../common/controllers/common_banner_controller';
import {
  layOutAfterChanges,
  observeOffsetAfterFrame,
} from '../../../common/widgets/after_frame_task';
import { measureTurnRow, RowTurn, RowTurns } from '../../../common/widgets/row_turns';
import { CommonChip } from '../../../common/widgets/common_chip';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { IcoSorting } from '../../../category/widgets/category_icons';
import type { BannerInfo } from '../../../models/config/banner_list_model';
import { Safety } from '../../../core/safety/safety';
import { observer, px } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import { OptionType } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import { chooseReviewFilter, openReviewOptionPopup } from '../../controllers/product_reviews';
import { RePurchase, ReviewTitle } from './rating_summary';
import { MediaView } from './media_view';
import { IconOptionArrow } from './review_icons';
import { ReportedReviewRow, ReviewListItem } from './review_row';
import styles from './review_tab.module.css';

/** From this many loaded reviews the rows are built lazily, and only those report visibility. */
export const LAZY_FROM = 30;
/** A row's height before it is measured. */
const ROW_ESTIMATE = 480;

/**
 * The rows near the screen and always the header: built once, it stays while the list scrolls
 * away from it, so coming back to the top does not build its score, media strip and chips again
 * in one frame. Out of sight it costs no paint.
 */
function withHeader(range: Range): number[] {
  const rows = defaultRangeExtractor(range);
  return rows[0] === 0 ? rows : [0, ...rows];
}

/** The banner of a position: its picture, opening its target through the banner controller. */
function TabBanner({ banner, isForce }: { banner: BannerInfo | undefined; isForce?: boolean }) {
  if (banner === undefined) return null;
  const type = banner.type ?? '';
  const open = () => {
    if (type === 'none') return;
    const idx = banner.itemIdx;
    Safety.safeFind(CommonBannerController).moveToBanner({
      type,
      idx: typeof idx === 'string' || typeof idx === 'number' ? String(idx) : '-1',
      ...(isForce === undefined ? {} : { isForce }),
    });
  };
  const picture = <CommonNetworkImage imageUrl={banner.image ?? ''} fit="cover" expand />;
  return (
    <div className={styles.banner} data-testid="review-tab-banner">
      {type === 'none' ? picture : <InkButton onTap={open}>{picture}</InkButton>}
    </div>
  );
}

/** The review empty view, at least the tab's least height, under the banner. */
function EmptyBlock({
  controller,
  noReview,
  withBanner,
}: {
  controller: ProductController;
  noReview: boolean;
  withBanner: boolean;
}) {
  return (
    <div style={{ minHeight: px(controller.minHeight) }} data-testid="review-empty-block">
      {withBanner && <TabBanner banner={controller.getBannerInfo('gdrline_02')} />}
      {noReview && <CommonEmpty type="product" iconSize={80} />}
    </div>
  );
}

/** The header: banner, score, media strip, count with chips and sort, option selector. */
const TopInfo = observer(function TopInfo({
  controller,
  noReview,
}: {
  controller: ProductController;
  noReview: boolean;
}) {
  const info = controller.infoModel;
  const chips = controller.filterList.value;
  const total = info?.rvewTotalCnt;
  const option = controller.optVal;
  return (
    <div data-testid="review-top-info">
      <TabBanner banner={controller.getBannerInfo('gdrline_02')} isForce={false} />
      {(info?.rtngAvgValue ?? 0) !== 0 && (
        <>
          <ReviewTitle controller={controller} />
          <RePurchase controller={controller} />
          <div className={styles.thickLine} />
        </>
      )}
      <MediaView controller={controller} />
      {!noReview && (
        <>
          <div className={styles.totalLine} data-testid="review-total">
            전체후기 {total === undefined || total === null ? '-' : convertToLocaleCurrency(total)}
            건
          </div>
          <div className={styles.chipRow}>
            <div className={styles.chips}>
              {chips.map((chip, i) => (
                <CommonChip
                  key={`${chip.revwKind}-${i}`}
                  label={chip.title || '전체'}
                  isSelected={chip.isSelected}
                  onTap={() => chooseReviewFilter(controller, i)}
                />
              ))}
            </div>
            <InkButton
              className={styles.sortButton}
              onTap={() => controller.chooseReviewSort()}
              data-testid="review-sort"
            >
              <IcoSorting width={20} height={20} />
              <span>{controller.sortName.value}</span>
            </InkButton>
          </div>
          <div className={styles.thinLine} />
          {controller.optionType === OptionType.option && (
            <InkButton
              className={styles.optionBox}
              onTap={() => openReviewOptionPopup(controller)}
              data-testid="review-option-select"
            >
              <span className={styles.optionText}>
                {option === '' ? '옵션별 후기 선택' : option}
              </span>
              <IconOptionArrow width={16} height={16} />
            </InkButton>
          )}
        </>
      )}
    </div>
  );
});

/** The nearest scrolling ancestor: the product page's scroll view. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Where the list starts inside its scroll view's content. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** From 30 reviews on: the header and the rows built only near the screen. */
const LazyReviewList = observer(function LazyReviewList({
  controller,
  noReview,
}: {
  controller: ProductController;
  noReview: boolean;
}) {
  const reviews = controller.reviewList.value;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [turns] = useState(() => new RowTurns(1));
  useEffect(() => () => turns.dispose(), [turns]);
  useEffect(() => {
    const parent = scrollParentOf(list);
    setScroller(parent);
    if (list === null || parent === null) return;
    const measure = () => setMargin(offsetIn(list, parent));
    measure();
    // What lies above the list (the media header, the body) may change its height.
    const watch = new ResizeObserver(measure);
    for (const child of Array.from(parent.children))
      if (!child.contains(list)) watch.observe(child);
    return () => watch.disconnect();
  }, [list]);
  // Rows built between frames are laid out before the frame that paints them.
  useEffect(() => (list === null ? undefined : layOutAfterChanges(list)), [list]);
  const virtualizer = useVirtualizer({
    count: reviews.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (i) => (i === 0 ? 600 : ROW_ESTIMATE),
    overscan: 2,
    rangeExtractor: withHeader,
    scrollMargin: margin,
    initialRect: { width: 360, height: 640 },
    getItemKey: (i) => (i === 0 ? 'top' : (reviews[i - 1]?.cmIdx ?? `row-${i}`)),
    useFlushSync: false,
    // The scroll is read and the rows near the screen drawn in the task after the frame that
    // scrolled, not inside it.
    observeElementOffset: observeOffsetAfterFrame,
    // Rows are measured by the resize observer once laid out, not by a layout forced as they mount.
    measureElement: measureTurnRow,
  });
  return (
    <div
      ref={setList}
      className={styles.lazyList}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid="review-list"
      data-lazy="true"
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.lazyItem}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {item.index === 0 ? (
            <TopInfo controller={controller} noReview={noReview} />
          ) : (
            // While the page scrolls, one new row is built a frame.
            <RowTurn turns={turns} wait={virtualizer.isScrolling} height={item.size}>
              <ReportedReviewRow
                controller={controller}
                review={reviews[item.index - 1]!}
                index={item.index - 1}
              />
            </RowTurn>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The product page's review tab: the header and the review rows, all at once under 30 rows,
 * lazily built from 30 on. It holds no review data; the page's controller does.
 */
export const InfoReview = observer(function InfoReview({
  controller,
}: {
  controller: ProductController;
}) {
  const reviews = controller.reviewList.value;
  const n = reviews.length;
  const info = controller.infoModel;
  // A count the product answer lacks reads as 0, as the page reads it, unless reviews came.
  const noReview = info !== undefined && (info.rvewTotalCnt ?? (n === 0 ? 0 : null)) === 0;
  if (n >= LAZY_FROM) return <LazyReviewList controller={controller} noReview={noReview} />;
  const optVal = controller.optVal;
  if (noReview || (optVal === '' && n === 0)) {
    return <EmptyBlock controller={controller} noReview={noReview} withBanner />;
  }
  const lonely = optVal === '' && n === 1 && reviews[0]?.media == null;
  return (
    <div data-testid="review-list" data-lazy="false">
      <TopInfo controller={controller} noReview={noReview} />
      {n > 0 ? (
        <>
          {reviews.map((review, i) => (
            <ReviewListItem
              key={review.cmIdx ?? i}
              controller={controller}
              review={review}
              index={i}
            />
          ))}
          {lonely && <div style={{ height: px(124.5) }} />}
        </>
      ) : (
        <>
          <EmptyBlock controller={controller} noReview={noReview} withBanner={false} />
          <div style={{ height: px(200) }} />
        </>
      )}
    </div>
  );
});

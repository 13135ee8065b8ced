/*
 * Draws the time-sale page: a title bar, a pull-to-refresh list with two cards a row, and a top
 * button that scrolls the list. The state lives in TimesaleController; the observer components
 * read its values and draw again when those change. Data goes down as the whole contents list,
 * from which a row cuts its two products. Control goes back up as visibility reports: a card's
 * index reaches loadMore, which may ask for the next page, and the longer list is then drawn. A
 * tap on a card leaves through Navigate and does not touch the controller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { observer } from '../../toolkit';
import { DESIGN_WIDTH, px } from '../../toolkit/frame';
import { Rx } from '../../toolkit/rx';
import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { ProductContent } from '../../models/product_content';
import { DynamicBadge } from '../../common/widgets/badge_views';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { layOutAfterChanges, observeOffsetAfterFrame } from '../../common/widgets/after_frame_task';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { ImageInkButton } from '../../common/widgets/ink_button';
import { SalePriceItemViewType } from '../../common/widgets/price_selection';
import { CommonProductSalePrice } from '../../common/widgets/product_price';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { measureTurnRow, RowTurn, RowTurns } from '../../common/widgets/row_turns';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { TimesaleTimer } from '../../home/widgets/timesale_timer';
import { FontFamily, Styles } from '../../utils/styles';
import { useScrollHandle } from '../scroll_handle_hook';
import { TimesaleController } from './timesale_controller';
import styles from './timesale_screen.module.css';

/**
 * Tabular figures give the digits one width, so the countdown does not shift sideways as it ticks.
 */
const WHITE_COUNT = Styles.pretendard(0xffffffff, {
  fontFamily: FontFamily.semiBold,
  fontSize: 14,
  fontFeatures: ['tnum'],
});
const WHITE_TEXT = Styles.pretendard(0xffffffff, { fontSize: 14 });

/**
 * Missing fields get fallbacks, so the product page receives a string for all three arguments; an
 * absent idx goes out as '0'.
 */
const openProduct = (p: ProductContent) =>
  void Navigate.moveTo({
    type: 'product',
    args: { idx: p.idx ?? '0', title: p.subject ?? '', image_url: p.imageSub ?? '' },
  });

/** The time-sale page's card: picture with its countdown bar, name, prices and notes. */
export function HalfItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  // Two pictures share the design width less 48 units; the same value serves as height, which
  // keeps the picture square.
  const w = (DESIGN_WIDTH - 48) / 2;
  // A missing end time becomes '', which the countdown's condition below rejects, so the timer is
  // not mounted without an end.
  const end = product.timesaleEndDtm ?? '';
  return (
    <ImageInkButton className={styles.card} onTap={onTap} data-testid="timesale-card">
      <div className={styles.picture} style={{ width: px(w), height: px(w) }}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={w}
          height={w}
          fit="cover"
          soldOut={product.soldout}
        />
        <div className={styles.corner}>
          <DynamicBadge text={product.cpNewBadge ?? ''} adltYn={product.adltYn} />
        </div>
        {product.timeSaleGodsYn === true && end !== '' && (
          <div className={styles.countdown} data-testid="timesale-countdown">
            <TimesaleTimer
              timesaleEndDtm={end}
              isShowIcon={false}
              textNormalStyle={WHITE_TEXT}
              timerCountStyle={WHITE_COUNT}
            />
          </div>
        )}
      </div>
      <div className={styles.name}>{product.subject ?? ''}</div>
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.timesale_timemodule}
        product={product}
        rateSpacing={5}
      />
      {(product.salePriceTxt ?? '') !== '' && (
        <div className={styles.saleText}>{product.salePriceTxt}</div>
      )}
      {(product.rcntPriceTxt ?? '') !== '' && (
        <div className={styles.recentText}>{product.rcntPriceTxt}</div>
      )}
    </ImageInkButton>
  );
}

// Given the whole list, not its slice: a scroll redraws the list, and a row whose cards are the
// same must not draw again.
const Row = memo(function Row({
  contents,
  first,
  onReport,
}: {
  contents: readonly ProductContent[];
  /**
   * Index in contents of the row's left card: row 5 starts at 10 and holds cards 10 and 11.
   */
  first: number;
  onReport: (r: VisibilityReport) => void;
}) {
  // slice stops at the end of the list, so an odd count leaves one card in the last row: with 5
  // products, row 2 asks for 4 to 6 and gets one. The impression key below is the index in the
  // whole list, not in the row, because loadMore compares it with loadMoreIndex (10 after a first
  // page, then 30, 50).
  const products = contents.slice(first, first + 2);
  return (
    <div className={styles.row}>
      {products.map((p, i) => (
        <ImpressionView
          key={`${p.idx ?? ''}_${i}`}
          impressionKey={String(first + i)}
          onReport={onReport}
        >
          <HalfItemView product={p} onTap={() => openProduct(p)} />
        </ImpressionView>
      ))}
    </div>
  );
});

const TimesaleList = observer(function TimesaleList({ c }: { c: TimesaleController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Reading .value inside the observer is what subscribes the list to new pages.
  const contents = c.contents.value;
  // Still −1 until the first answer, which keeps the empty view from showing while the first page
  // is loading; a failed first answer sets 0 and lets it show.
  const loaded = c.loadedCount.value;
  // Rounded up so that a lone last card gets a line: 21 products make 11 lines.
  const lines = c.getTotalLineCount();
  const list = useVirtualizer({
    count: lines,
    getScrollElement: () => scroller.current,
    // Only a starting height; measured rows replace it, so it affects the scroll length of rows
    // not yet built.
    estimateSize: () => 300,
    measureElement: measureTurnRow,
    overscan: 2,
    // A scroll moves the rows in the task after the frame that scrolled, not inside it: the rows
    // it builds are then not laid out and painted in the same task.
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
    paddingEnd: Constants.totalBottomBarHeight + 12,
  });
  // Rows a scroll brings in are built one a frame, holding their place meanwhile.
  const [turns] = useState(() => new RowTurns(1));
  // The turns object outlives single renders, so it is released when the list unmounts.
  useEffect(() => () => turns.dispose(), [turns]);
  // Rows built between frames are laid out before the frame that paints them.
  useEffect(() => {
    // Whatever layOutAfterChanges returns becomes this effect's cleanup; with no element there is
    // nothing to undo.
    const el = scroller.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  // The controller's scroll listener reads its offset from this handle, and isScrolled follows
  // from it.
  useScrollHandle(scroller, c.scrollController, true);
  // Kept stable per controller, since a new function on each render would defeat the memo on Row.
  // Repeated reports do no harm: once card 10 has asked for a page, loadMoreIndex is 30 and
  // another report for 10 is ignored.
  const onReport = useCallback((r: VisibilityReport) => c.loadMore(r.key), [c]);
  // refresh() resolves at once, without waiting for the reply. A pull made while a page is out is
  // remembered by the controller and runs after that page.
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => c.refresh()}>
      <div className={styles.scroll} ref={scroller} data-testid="timesale-list">
        {loaded >= 0 && contents.length === 0 ? (
          <div style={{ height: px(Constants.noImageDummyHeight + 44) }}>
            <CommonEmpty type="timesale_detail" iconSize={60} />
          </div>
        ) : (
          <div style={{ height: list.getTotalSize(), position: 'relative' }}>
            {list.getVirtualItems().map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                data-key={`list_${row.index}`}
                ref={list.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <RowTurn turns={turns} wait={list.isScrolling} height={row.size}>
                  <Row contents={contents} first={row.index * 2} onReport={onReport} />
                </RowTurn>
              </div>
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
});

/**
 * Observed apart from the list, so a title arriving with the first reply redraws the bar and not
 * the cards.
 */
const Title = observer(function Title({ c }: { c: TimesaleController }) {
  const [separator] = useState(() => new Rx(true, 'TimesaleScreen.separator'));
  return <CustomAppBar title={c.title.value} isBack hasSeparator={separator} />;
});

/** "timesale_detail": the running time sale, two cards a row, each counting down. */
export default function TimesaleScreen() {
  // The initializer runs on the first render, so the page keeps one controller however often it
  // draws.
  const [c] = useState(() => Safety.safeFind(TimesaleController));
  // Adapts the controller to what TopButton takes: isScrolled turns true from an offset of 10, and
  // jumps are passed on to the scroll handle. Held in state so the object stays the same between
  // renders.
  const [top] = useState(() => ({
    hasSeparator: c.isScrolled,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  return (
    <div className={styles.screen} data-testid="timesale-screen">
      <Title c={c} />
      <div className={styles.body}>
        <TimesaleList c={c} />
        <TopButton controller={top} />
      </div>
    </div>
  );
}

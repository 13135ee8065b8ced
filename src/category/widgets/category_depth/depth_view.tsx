import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Constants } from '../../../core/data/constants';
import type { ProductContent } from '../../../models/product_content';
import { observeOffsetAfterFrame } from '../../../common/widgets/after_frame_task';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { RowTurn, RowTurns } from '../../../common/widgets/row_turns';
import {
  isEmptyMarker,
  type CategoryListController,
} from '../../controllers/category_list_controller';
import type { Depth1Controller } from '../../controllers/depth1_controller';
import { Depth2Controller } from '../../controllers/depth2_controller';
import { BestReviewItemView } from './best_review_item_view';
import { Depth1TopMenu } from './depth1_top_menu';
import { Depth2TopMenu } from './depth2_top_menu';
import { Depth1Sorting, Depth2Sorting } from './depth_sorting';
import { FullItemView, HalfItemView } from './product_cards';
import { RecommendListView } from './recommend_list_view';
import { RelativeBlock } from './relative_block';
import { SpecialModule } from './special_module';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import blocks from './category_blocks.module.css';
import styles from './depth_view.module.css';

export type CategoryListType = 'category_depth1' | 'category_depth2';

const EVENT_ID = 'category_product_contents';
/** Lines (one column) or cards (two columns) built a frame while the list scrolls. */
const TURNS_PER_FRAME = 1;
/** The two-column card's box: picture 156, texts 144 under a gap of 8. */
const HALF_CARD_HEIGHT = 308;
/** A two-column line: the cells' top gap (7 on the first line, else 29), the card, 16 under it. */
const halfLineHeight = (line: number) => (line === 0 ? 7 : 29) + HALF_CARD_HEIGHT + 16;
const firstLineGap = { marginTop: px(7), height: px(HALF_CARD_HEIGHT) };
const lineGap = { marginTop: px(29), height: px(HALF_CARD_HEIGHT) };
const BEST_REVIEW_TAIL = ' 후기 베스트';

interface DepthInfo {
  depth: 1 | 2;
  prefix: string;
  /** What a list of one line is at least high, over the empty view's height. */
  minExtra: number;
}

const infoOf = (c: CategoryListController): DepthInfo =>
  c instanceof Depth2Controller
    ? { depth: 2, prefix: 'depth2_', minExtra: 3 }
    : { depth: 1, prefix: 'depth1_', minExtra: 44 };

/** The products of line `line`: one in one column, two (the second when it exists) in two. */
export function lineProducts(
  list: readonly ProductContent[],
  line: number,
  twoColumns: boolean,
): [number, ProductContent][] {
  const isEmpty = isEmptyMarker(list[0]);
  const from = isEmpty || !twoColumns ? line : line * 2;
  const count = isEmpty || !twoColumns ? 1 : 2;
  const out: [number, ProductContent][] = [];
  for (let p = from; p < from + count && p < list.length; p++) out.push([p, list[p]!]);
  return out;
}

/**
 * A product cell. Lines are built only near the screen, so a cell being built or dropped is
 * its visibility change; the controller decides from it whether the next page is due.
 */
function Cell({
  controller,
  position,
  children,
}: {
  controller: CategoryListController;
  position: number;
  children: ReactNode;
}) {
  useEffect(() => {
    controller.loadMore(String(position));
    return () => controller.loadMore(String(position));
  }, [controller, position]);
  return (
    <div className={styles.cell} data-cell-key={position}>
      {children}
    </div>
  );
}

const BestReviewBlock = observer(function BestReviewBlock({
  controller,
}: {
  controller: CategoryListController;
}) {
  const block = controller.bestReviewList.at(0);
  if (block === undefined) return null;
  const depth2 = controller instanceof Depth2Controller;
  const fallback =
    (depth2 ? controller.get1depthCategoryName() : controller.getDepthCategoryName()) +
    BEST_REVIEW_TAIL;
  const title = block.bervTitl === null || block.bervTitl === '' ? fallback : block.bervTitl;
  return (
    <div data-testid="best-review-block">
      <div
        className={styles.reviewTitle}
        style={depth2 ? { paddingTop: 0 } : { paddingTop: px(7) }}
        data-testid="best-review-title"
      >
        {title}
      </div>
      <div style={{ height: px(depth2 ? 10 : 11) }} />
      <div className={blocks.bestReviewStrip}>
        {(block.bervList ?? []).map((review, i) => (
          <BestReviewItemView
            key={`${review.idx ?? ''}_${i}`}
            review={review}
            eventId={EVENT_ID}
            eventType="berv"
          />
        ))}
      </div>
      <Boundary />
    </div>
  );
});

/** The header of line 0: menu, separator, module, best reviews, recommendations, title row. */
const TopLayout = observer(function TopLayout({
  controller,
}: {
  controller: CategoryListController;
}) {
  // A reply redraws the header too: the menu's pick and the title row follow it.
  void controller.productList.value;
  const recommend = controller.recommendList.at(0);
  let menu: ReactNode;
  let title: string;
  let sorting: ReactNode;
  if (controller instanceof Depth2Controller) {
    const entries = controller.get3depthCategory()?.length ?? 0;
    menu = (
      <>
        <Depth2TopMenu controller={controller} />
        {entries >= 2 && <Boundary lineHeight={0} />}
      </>
    );
    title = controller.depth3Title;
    sorting = <Depth2Sorting controller={controller} />;
  } else {
    menu = (
      <>
        <Depth1TopMenu controller={controller as Depth1Controller} />
        <Boundary lineHeight={1} lineColor={0xffdddddd} />
      </>
    );
    title = `${controller.getDepthCategoryName()} 전체`;
    sorting = <Depth1Sorting controller={controller} />;
  }
  return (
    <div data-testid="list-header">
      {menu}
      {controller.moduleContentsList.length > 0 && <SpecialModule controller={controller} />}
      {controller.bestReviewList.length > 0 && <BestReviewBlock controller={controller} />}
      {recommend !== undefined && (
        <RecommendListView
          title={recommend.rcgdTitl ?? ''}
          products={recommend.rcgdList ?? []}
          maxCount={6}
        />
      )}
      {controller.totalCount.value > 0 && (
        <div className={styles.titleRow} data-testid="sort-row">
          <span className={styles.title} data-testid="sort-row-title">
            {title}
          </span>
          {sorting}
        </div>
      )}
      {!controller.isHalfType && <div className={styles.thinLine} />}
    </div>
  );
});

/**
 * The turns of a list's lines and cards, and whether the list scrolls: one object for the list's
 * life, so the lines' props stay the same while it scrolls.
 */
interface ListTurns {
  readonly turns: RowTurns;
  scrolling: boolean;
}

/**
 * One line. An observer, so it redraws when the products change but not when the list only
 * scrolls (its props stay the same). While the list scrolls, the second card of a two-column
 * line (past the first) takes a turn of its own: a line's two cards built in one frame made a
 * long task.
 */
const Line = observer(function Line({
  controller,
  listType,
  line,
  lineCount,
  info,
  listTurns,
}: {
  controller: CategoryListController;
  listType: CategoryListType;
  line: number;
  lineCount: number;
  info: DepthInfo;
  listTurns: ListTurns;
}) {
  const list = controller.productList.value;
  const two = controller.isHalfType;
  const products = lineProducts(list, line, two);
  const isEmpty = isEmptyMarker(list[0]);
  const lineKey = `${info.prefix}${line}`;
  const minHeight = lineCount === 1 ? Constants.noImageDummyHeight + info.minExtra : undefined;
  const knownType = listType === 'category_depth1' || listType === 'category_depth2';
  return (
    <>
      {line === 0 && <TopLayout controller={controller} />}
      <div
        data-line-key={lineKey}
        style={minHeight === undefined ? undefined : { minHeight: px(minHeight) }}
      >
        {isEmpty ? (
          <div style={{ height: px(Constants.noImageDummyHeight) }}>
            <CommonEmpty type={listType} iconSize={80} hasBottomMargin isShowButton={false} />
          </div>
        ) : (
          <div className={two ? styles.halfRow : styles.fullRow}>
            {products.map(([position, product]) => {
              const half = knownType && (
                <HalfItemView
                  lineKey={lineKey}
                  position={position}
                  product={product}
                  controller={controller}
                  eventId={EVENT_ID}
                  eventType="contents"
                />
              );
              return two && line > 0 ? (
                <div
                  key={position}
                  className={styles.halfCell}
                  style={position < 2 ? firstLineGap : lineGap}
                >
                  <RowTurn
                    turns={listTurns.turns}
                    wait={listTurns.scrolling && position % 2 === 1}
                    height={HALF_CARD_HEIGHT}
                  >
                    <Cell controller={controller} position={position}>
                      {half}
                    </Cell>
                  </RowTurn>
                </div>
              ) : (
                <Cell key={position} controller={controller} position={position}>
                  {!knownType ? null : two ? (
                    <div className={styles.halfCell} style={position < 2 ? firstLineGap : lineGap}>
                      {half}
                    </div>
                  ) : (
                    <FullItemView
                      lineKey={lineKey}
                      position={-1}
                      product={product}
                      controller={controller}
                      eventId={EVENT_ID}
                      eventType="contents"
                    />
                  )}
                </Cell>
              );
            })}
          </div>
        )}
        <RelativeBlock
          controller={controller}
          productIdxs={products.map(([, p]) => p.idx)}
          depth={info.depth}
        />
      </div>
    </>
  );
});

/**
 * The list body of a category screen: line 0 with the header sections, then the product lines,
 * one or two products a line. Only the lines near the screen are built.
 */
export const DepthView = observer(function DepthView({
  listType,
  controller,
}: {
  listType: CategoryListType;
  controller: CategoryListController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [info] = useState(() => infoOf(controller));
  const [listTurns] = useState<ListTurns>(() => ({
    turns: new RowTurns(TURNS_PER_FRAME),
    scrolling: false,
  }));
  const { turns } = listTurns;
  useEffect(() => () => turns.dispose(), [turns]);
  // The line count follows the products.
  void controller.productList.value;
  const loaded = controller.loadedCount;
  const lineCount = Math.max(1, controller.getTotalLineCount());
  const two = controller.isHalfType;
  const virtualizer = useVirtualizer({
    count: loaded === -1 ? 0 : lineCount,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i === 0 ? 900 : two ? halfLineHeight(i) : 460),
    overscan: 2,
    // Until the list is measured: the design frame.
    initialRect: { width: 360, height: 640 },
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
    // The offset the virtualizer has read already: reading it again would force a layout.
    onChange: (v) => {
      controller.hasSeparator.value = (v.scrollOffset ?? 0) >= 50;
    },
  });
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = controller.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [controller, loaded]);
  // Read by the lines mounted in this draw.
  listTurns.scrolling = virtualizer.isScrolling;
  if (loaded === -1) return <div className={styles.list} data-testid="list-blank" />;
  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.list} data-testid={`${listType}-list`}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.line}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <RowTurn turns={turns} wait={virtualizer.isScrolling} height={item.size}>
                <Line
                  controller={controller}
                  listType={listType}
                  line={item.index}
                  lineCount={lineCount}
                  info={info}
                  listTurns={listTurns}
                />
              </RowTurn>
            </div>
          ))}
        </div>
        <div style={{ height: px(Constants.safeAreaBottom + 74) }} />
      </div>
      <TopButton controller={controller} />
    </div>
  );
});

export function Depth1View({ controller }: { controller: Depth1Controller }) {
  return <DepthView listType="category_depth1" controller={controller} />;
}

export function Depth2View({ controller }: { controller: Depth2Controller }) {
  return <DepthView listType="category_depth2" controller={controller} />;
}

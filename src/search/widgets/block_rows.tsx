/*
 * Turns the rows of the result list that are not products into chips, carousels, short-form strips
 * and event strips. A list first asks isBlockRow, then hands the narrowed row to BlockRowView,
 * which picks the body by row.kind and, for carousels, by the CAROUSELS table. All kinds but the
 * top chips are wrapped in an ImpressionView, whose reports drive c.loadMore.
 */
import { useCallback } from 'react';
import { Boundary } from '../../common/widgets/boundary';
import { HighlightsText } from '../../common/widgets/dynamic_texts';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { argb } from '../../toolkit/color';
import { fromHex } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import { ThirdType } from '../controllers/search_chips';
import type { ResultRow } from '../controllers/result_rows';
import type { SearchController } from '../controllers/search_controller';
import type { TotalList } from '../models/product_search_model';
import { BrandChips, RelativeChips, SegmentChips, TopRelativeChips } from './result_chips';
import { EventListview, ShortFormList } from './short_form_list';
import { ThirdListView } from './third_list_view';
import styles from './block_rows.module.css';

const titleStyle = Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.bold, fontSize: 17 });

type BlockRow = Extract<ResultRow, { kind: 'relativeChips' | 'carousel' | 'shortForm' | 'event' }>;

/**
 * The kinds tested here have to match those in BlockRow: TypeScript trusts the predicate and does
 * not compare the two lists, so a new kind must be added in both places.
 */
export const isBlockRow = (row: ResultRow): row is BlockRow =>
  row.kind === 'relativeChips' ||
  row.kind === 'carousel' ||
  row.kind === 'shortForm' ||
  row.kind === 'event';

/** The block's keyword colour when it names none. */
export const DEFAULT_HIGHLIGHT = '#0060f0';

/** A block's title: its keywords in the block's own colours (the first one by default). */
export function BlockTitleText({
  controller: c,
  block,
}: {
  controller: SearchController;
  block: TotalList;
}) {
  // With no colours the highlight falls back to DEFAULT_HIGHLIGHT; with two, the first becomes the
  // base highlight colour and the whole list is passed on as well. The searched keyword stands in
  // only when highlightTitle is null or undefined, so an empty array is passed on as it is.
  const colors = block.color ?? [];
  return (
    <HighlightsText
      text={block.title ?? ''}
      values={block.highlightTitle ?? [c.searchedKeyword]}
      placeholder="키워드"
      style={titleStyle}
      highlightStyle={{ ...titleStyle, color: argb(fromHex(colors[0] ?? DEFAULT_HIGHLIGHT)) }}
      colors={colors}
    />
  );
}

function BlockTitle({ controller: c, block }: { controller: SearchController; block: TotalList }) {
  // A block without a title draws no title element at all, so the wrapper's styles take up no
  // room.
  if (block.title === null || block.title === undefined) return null;
  return (
    <div className={styles.title}>
      <BlockTitleText controller={c} block={block} />
    </div>
  );
}

/**
 * Looked up by row.data.type, each entry pairs the chips with the type that ThirdListView needs,
 * which keeps a chip row and its list on the same subject. The lookup result is destructured at
 * once, so a carousel type without an entry here would throw.
 */
const CAROUSELS = {
  keyword_list: [RelativeChips, ThirdType.relative],
  brand_list: [BrandChips, ThirdType.brand],
  segment_list: [SegmentChips, ThirdType.segment],
} as const;

/** The chip, carousel and strip rows of the result list; each reports its visibility. */
export function BlockRowView({
  controller: c,
  row,
}: {
  controller: SearchController;
  row: BlockRow;
}) {
  // The callback keeps its identity while the controller stays the same, so a redraw of the row
  // does not hand ImpressionView a new function. The result of loadMore is dropped.
  const onReport = useCallback(
    (report: VisibilityReport) => void c.loadMore(report.key, report.visibleFraction),
    [c],
  );
  // This kind returns before the ImpressionView below, so it reports no visibility and does not
  // call loadMore from here.
  if (row.kind === 'relativeChips') {
    return (
      <div>
        <TopRelativeChips controller={c} />
        {row.data.strip ? <Boundary lineHeight={0} blockHeight={8} /> : null}
      </div>
    );
  }
  let body;
  if (row.kind === 'carousel') {
    const [Chips, type] = CAROUSELS[row.data.type];
    body = (
      <div className={styles.block} data-testid={`block-${row.data.type}`}>
        <BlockTitle controller={c} block={row.data.block} />
        <Chips controller={c} />
        <div className={styles.gap} />
        <ThirdListView controller={c} type={type} />
      </div>
    );
  } else if (row.kind === 'shortForm') {
    body = (
      <div className={styles.block} data-testid="block-shortform_list">
        <BlockTitle controller={c} block={row.data.block} />
        <ShortFormList items={c.shortFormItems} controller={c} />
      </div>
    );
  } else {
    // The remaining kind is the event strip. This component is no observer, so the items are those
    // held at the moment the row renders.
    body = (
      <div className={styles.block} data-testid="block-event_list">
        <BlockTitle controller={c} block={row.data.block} />
        <EventListview items={c.eventItems.peek()} controller={c} />
      </div>
    );
  }
  return (
    <ImpressionView impressionKey={row.key} kind="search" onReport={onReport}>
      {body}
    </ImpressionView>
  );
}

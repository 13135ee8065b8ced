import { useCallback } from 'react';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { RowTurn } from '../../common/widgets/row_turns';
import { ProductItemMaker } from '../../home/widgets/product_item_maker';
import { observer } from '../../toolkit';
import type { ProductRowData, ResultRow } from '../controllers/result_rows';
import type { SearchController } from '../controllers/search_controller';
import { RelativeListView } from './relative_list_view';
import type { ListTurns } from './list_turns';
import { HalfItemView, ListItemView } from './search_product_cards';
import styles from './result_product_row.module.css';

/**
 * The related-products slot under a row: the strip while its key is this row's key.
 */
const RelatedSlot = observer(function RelatedSlot({
  controller,
  data,
}: {
  controller: SearchController;
  data: ProductRowData;
}) {
  if (controller.relativeOpenKey.value !== data.rowKey) return null;
  const lastOfTwo = data.isLast && data.layoutCode === '02';
  return (
    <div
      className={lastOfTwo ? styles.relatedLast : undefined}
      data-testid="related-slot"
      data-row-key={data.rowKey}
    >
      <RelativeListView
        controller={controller}
        area={data.itemKind}
        isHalfGrid={data.layoutCode === '02' && data.itemKind !== 'shipping'}
        isLastRow={data.isLast}
      />
    </div>
  );
});

export interface ResultProductRowProps {
  controller: SearchController;
  row: Extract<ResultRow, { kind: 'products' }>;
  /** The list's turns: while it scrolls, the second card of a two-column row waits for one. */
  listTurns?: ListTurns;
}

/**
 * One product row of the result list: it reports its visibility to the paging, holds its cards
 * (one, or two side by side) and the related-products slot under them.
 */
export function ResultProductRow({ controller, row, listTurns }: ResultProductRowProps) {
  const { data } = row;
  const onReport = useCallback(
    (report: VisibilityReport) => void controller.loadMore(report.key, report.visibleFraction),
    [controller],
  );
  const oneColumn = data.layoutCode === '01';
  const cells = data.items.map((item, i) => {
    const card = oneColumn ? (
      <ListItemView
        controller={controller}
        rowKey={data.rowKey}
        item={item}
        listNum={data.rowIndex}
        blockType={data.itemKind}
        moreContents={data.moreContents}
      />
    ) : (
      <HalfItemView
        controller={controller}
        rowKey={data.rowKey}
        item={item}
        listNum={data.rowIndex}
        blockType={data.itemKind}
      />
    );
    return (
      <div key={i}>
        {data.spacerAbove ? (
          <div className={oneColumn ? styles.spacerOne : styles.spacerTwo} />
        ) : null}
        {!oneColumn && i > 0 && listTurns !== undefined ? (
          // Both cards of a row built in one frame made a long task: the second takes the next
          // turn, its cell stretched to the first card's height meanwhile.
          <RowTurn turns={listTurns.turns} wait={listTurns.scrolling} height={0}>
            {card}
          </RowTurn>
        ) : (
          card
        )}
      </div>
    );
  });
  return (
    <ImpressionView impressionKey={row.key} kind="search" onReport={onReport}>
      <div
        className={oneColumn ? undefined : styles.half}
        data-testid="result-row"
        data-key={data.rowKey}
      >
        <ProductItemMaker
          isFullWidth={oneColumn}
          isSingleWithLine={false}
          isLastRow={data.isLast}
          tiles={cells}
          tileGap={data.isLast ? 0 : 20}
        />
      </div>
      <RelatedSlot controller={controller} data={data} />
    </ImpressionView>
  );
}

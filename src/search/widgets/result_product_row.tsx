import { useCallback } from 'react';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { HighlightsText } from '../../common/widgets/dynamic_texts';
import { ProductItemMaker } from '../../home/widgets/product_item_maker';
import { observer } from '../../toolkit';
import { Styles } from '../../utils/styles';
import type { Contents } from '../models/product_search_model';
import type { ProductRowData, ResultRow } from '../controllers/result_rows';
import type { SearchController } from '../controllers/search_controller';
import styles from './result_product_row.module.css';

const titleStyle = Styles.pretendard(0xff1a1a1a, { fontSize: 14 });

export interface ResultCardProps {
  controller: SearchController;
  rowKey: string;
  item: Contents;
  rowIndex: number;
  kind: ProductRowData['itemKind'];
  moreContents: boolean;
}

/**
 * Stands in for the search product cards (the one- and two-column cards) until they land: the
 * picture, the title as text and the sale price.
 */
export function ResultCard({ item, rowKey }: ResultCardProps) {
  const info = item.commonInfo;
  return (
    <div className={styles.card} data-row-key={rowKey} data-idx={info?.idx ?? ''}>
      {info?.image ? <img className={styles.image} src={info.image} alt="" /> : null}
      <HighlightsText text={info?.title ?? ''} style={titleStyle} />
      <div className={styles.price}>{item.godsInfo?.priceInfo?.salePrice ?? ''}</div>
    </div>
  );
}

/**
 * The related-products slot under a row: open while the strip's key is this row's key. The strip
 * itself is still to come; the slot holds its place.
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
    />
  );
});

export interface ResultProductRowProps {
  controller: SearchController;
  row: Extract<ResultRow, { kind: 'products' }>;
}

/**
 * One product row of the result list: it reports its visibility to the paging, holds its cards
 * (one, or two side by side) and the related-products slot under them.
 */
export function ResultProductRow({ controller, row }: ResultProductRowProps) {
  const { data } = row;
  const onReport = useCallback(
    (report: VisibilityReport) => void controller.loadMore(report.key, report.visibleFraction),
    [controller],
  );
  const oneColumn = data.layoutCode === '01';
  const cells = data.items.map((item, i) => (
    <div key={i}>
      {data.spacerAbove ? (
        <div className={oneColumn ? styles.spacerOne : styles.spacerTwo} />
      ) : null}
      <ResultCard
        controller={controller}
        rowKey={data.rowKey}
        item={item}
        rowIndex={data.rowIndex}
        kind={data.itemKind}
        moreContents={data.moreContents}
      />
    </div>
  ));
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

import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { ListType } from '../../utils/enums';
import type { SearchController } from '../controllers/search_controller';
import { PRICE_OPTIONS, PRICE_SHEET_TITLE, SORT_OPTIONS } from '../controllers/search_sorting';
import { sortingBottomSheet } from './search_sorting_sheet';
import styles from './search_sorting.module.css';

async function pickSort(c: SearchController): Promise<void> {
  const answer = await sortingBottomSheet(
    c,
    SORT_OPTIONS.map((o) => o.code),
    SORT_OPTIONS.map((o) => o.member.label ?? ''),
    c.sortOptionIndex.peek(),
  );
  if (answer !== undefined) c.chooseSort(answer.code);
}

async function pickPrice(c: SearchController): Promise<void> {
  const answer = await sortingBottomSheet(
    c,
    PRICE_OPTIONS.map((o) => o.code),
    PRICE_OPTIONS.map((o) => o.member.label ?? ''),
    c.priceOptionIndex.peek(),
    PRICE_SHEET_TITLE,
  );
  if (answer !== undefined) c.choosePrice(answer.code);
}

function GridIcon({ columns }: { columns: 1 | 2 }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
      {columns === 2 ? (
        <path d="M3 3h6v6H3zM11 3h6v6h-6zM3 11h6v6H3zM11 11h6v6h-6z" fill="currentColor" />
      ) : (
        <path d="M3 3h14v6H3zM3 11h14v6H3z" fill="currentColor" />
      )}
    </svg>
  );
}

/** The sorting bar of the result list: the sort, the price band and the layout switch. */
export const Sorting = observer(function Sorting({
  controller: c,
}: {
  controller: SearchController;
}) {
  const price = c.priceFilter.value.label;
  const half = c.listType.value === ListType.half;
  return (
    <div className={styles.bar} data-testid="sorting-bar">
      <InkButton className={styles.item} onTap={() => void pickSort(c)} data-testid="sort-item">
        <span aria-hidden>⇅</span>
        {c.sortType.value.label}
      </InkButton>
      <InkButton className={styles.item} onTap={() => void pickPrice(c)} data-testid="price-item">
        {price === '전체' ? '가격대별' : price}
        <span aria-hidden>▾</span>
      </InkButton>
      <span className={styles.grow} />
      <span className={styles.layout}>
        <InkButton
          className={half ? styles.gridOn : styles.grid}
          onTap={() => {
            if (!half) void c.changeViewType();
          }}
          aria-label="두 줄 보기"
          aria-pressed={half}
          data-testid="layout-half"
        >
          <GridIcon columns={2} />
        </InkButton>
        <InkButton
          className={half ? styles.grid : styles.gridOn}
          onTap={() => {
            if (half) void c.changeViewType();
          }}
          aria-label="한 줄 보기"
          aria-pressed={!half}
          data-testid="layout-full"
        >
          <GridIcon columns={1} />
        </InkButton>
      </span>
    </div>
  );
});

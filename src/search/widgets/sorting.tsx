/*
 * Draws the bar that sets how results are sorted, filtered by price and laid out. The bar keeps no
 * state: it reads the controller's observables, and each choice goes back to the controller, whose
 * change redraws the bar. Sort and price are asked for in a bottom sheet that is awaited, the
 * layout is switched directly.
 */
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import { ListType } from '../../utils/enums';
import type { SearchController } from '../controllers/search_controller';
import { PRICE_OPTIONS, PRICE_SHEET_TITLE, SORT_OPTIONS } from '../controllers/search_sorting';
import { sortingBottomSheet } from './search_sorting_sheet';
import {
  Btn1GridOff,
  Btn1GridOn,
  Btn2GridOff,
  Btn2GridOn,
  IcoPriceSch,
  IcoRankingSch,
} from './search_icons';
import styles from './search_sorting.module.css';

/**
 * Codes and labels are mapped from the same array, so one index fits both and marks the current
 * choice. peek reads that index without subscribing, as this runs in a tap and not in a render.
 */
async function pickSort(c: SearchController): Promise<void> {
  const answer = await sortingBottomSheet(
    c,
    SORT_OPTIONS.map((o) => o.code),
    SORT_OPTIONS.map((o) => o.member.label ?? ''),
    c.sortOptionIndex.peek(),
  );
  // An undefined answer carries no choice, so the current sort stays and the controller is not
  // called.
  if (answer !== undefined) c.chooseSort(answer.code);
}

/**
 * Works as pickSort does, with the price options and a title for the sheet.
 */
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

/** The sorting bar of the result list: the sort, the price band and the layout switch. */
export const Sorting = observer(function Sorting({
  controller: c,
}: {
  controller: SearchController;
}) {
  // The label '전체' is replaced by '가격대별' in the bar, so with that option the button names what it
  // filters.
  const price = c.priceFilter.value.label;
  const half = c.listType.value === ListType.half;
  return (
    <div className={styles.bar} data-testid="sorting-bar">
      <InkButton className={styles.item} onTap={() => void pickSort(c)} data-testid="sort-item">
        <IcoRankingSch width={16} height={16} />
        {c.sortType.value.label}
      </InkButton>
      <InkButton className={styles.item} onTap={() => void pickPrice(c)} data-testid="price-item">
        {price === '전체' ? '가격대별' : price}
        <IcoPriceSch width={16} height={16} />
      </InkButton>
      <span className={styles.grow} />
      <span className={styles.layout}>
        <InkButton
          className={half ? styles.gridOn : styles.grid}
          onTap={() => {
            // changeViewType takes no target and both buttons call it, so the button of the active
            // layout must do nothing, or a second tap on it would leave that layout.
            if (!half) void c.changeViewType();
          }}
          aria-label="두 줄 보기"
          aria-pressed={half}
          data-testid="layout-half"
        >
          {half ? <Btn2GridOn width={20} height={20} /> : <Btn2GridOff width={20} height={20} />}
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
          {half ? <Btn1GridOff width={20} height={20} /> : <Btn1GridOn width={20} height={20} />}
        </InkButton>
      </span>
    </div>
  );
});

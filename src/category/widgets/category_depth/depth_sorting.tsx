/*
 * Shows the current sort order as a pill and lets the shopper change it through a bottom sheet.
 * The controller owns the order: the pill reads its name from there, and a choice goes back
 * through updateSortingStatus, so nothing is kept in the component. The depth-1 and depth-2
 * exports render the same button.
 */
import { observer } from '../../../toolkit/view';
import { InkButton } from '../../../common/widgets/ink_button';
import { Common } from '../../../utils/common';
import {
  SORT_CODES,
  SORT_NAMES,
  type CategoryListController,
} from '../../controllers/category_list_controller';
import { IcoSorting } from '../category_icons';
import styles from './category_menus.module.css';

/** Opens the sort sheet and hands the choice to the list; a closed sheet changes nothing. */
async function chooseSort(controller: CategoryListController): Promise<void> {
  // The current sortIndex goes in with the codes and names, and the await holds the function until
  // the sheet is answered or closed.
  const choice = await Common.sortingBottomSheet(SORT_CODES, SORT_NAMES, controller.sortIndex);
  if (choice === undefined) return;
  // Mind the argument order: code, index, name.
  controller.updateSortingStatus(choice.code, choice.index, choice.name);
}

/** The sort pill of the list's title row, labelled with the current order. */
const SortButton = observer(function SortButton({
  controller,
}: {
  controller: CategoryListController;
}) {
  return (
    <div className={styles.sortOuter} data-sort-key={controller.sortKey}>
      <InkButton onTap={() => chooseSort(controller)} borderRadius={15}>
        <div className={styles.sortPill} data-testid="sort-button">
          <IcoSorting width={20} height={20} />
          <span className={styles.sortName}>{controller.sortName.value}</span>
        </div>
      </InkButton>
    </div>
  );
});

export function Depth1Sorting({ controller }: { controller: CategoryListController }) {
  return <SortButton controller={controller} />;
}

export function Depth2Sorting({ controller }: { controller: CategoryListController }) {
  return <SortButton controller={controller} />;
}

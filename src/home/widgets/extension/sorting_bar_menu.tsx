/*
 * Lists the four sort codes as ink buttons in a fixed order and hands the tapped code to
 * `onSelect`, leaving closing the menu to the caller.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import styles from './extension_views.module.css';
import { sortToKo } from '../../../utils/display';

/** The menu's sort codes, in order. */
export const MENU_SORTS = ['date', 'new', 'lprice', 'hprice'] as const;

/** The four sorts; the current one in red. */
export function SortingBarMenu({
  sort,
  onSelect,
}: {
  /**
   * Compared strictly with each code, so a value outside `MENU_SORTS` leaves all four rows
   * unpressed.
   */
  sort: string;
  onSelect: (code: string) => void;
}) {
  return (
    <div className={styles.menu} data-testid="sorting-bar-menu">
      {MENU_SORTS.map((code) => (
        <InkButton
          key={code}
          className={styles.menuRow}
          aria-pressed={code === sort}
          onTap={() => onSelect(code)}
          data-testid="sorting-bar-menu-row"
        >
          {sortToKo(code)}
        </InkButton>
      ))}
    </div>
  );
}

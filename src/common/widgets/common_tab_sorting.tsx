/*
 * Draws a row of two sort choices and reports the tapped one by its label. It keeps no state: the
 * caller passes the current label back in, and a label that matches neither choice leaves both
 * unselected.
 */
import { Boundary } from './boundary';
import { InkButton } from './ink_button';
import styles from './sorting.module.css';

export const TAB_SORTING_LABELS = ['최신순', '인기순'] as const;

export interface CommonTabSortingProps {
  /** The label of the current choice. */
  current: string;
  onTap: (label: string) => void;
}

/** The two-option sort switch above a list, with the section boundary under it. */
export function CommonTabSorting({ current, onTap }: CommonTabSortingProps) {
  return (
    <div data-testid="common-tab-sorting">
      <div className={styles.tabBar}>
        {TAB_SORTING_LABELS.map((label) => {
          // Selection changes only the look and aria-pressed; tapping the selected label still
          // calls onTap, so a caller that reloads on a tap must compare the labels itself.
          const selected = label === current;
          return (
            <InkButton
              key={label}
              className={styles.tab}
              borderRadius={30}
              onTap={() => onTap(label)}
              aria-pressed={selected}
            >
              <span
                className={[styles.tabLabel, selected && styles.tabSelected]
                  .filter(Boolean)
                  .join(' ')}
              >
                {label}
              </span>
            </InkButton>
          );
        })}
      </div>
      <Boundary />
    </div>
  );
}

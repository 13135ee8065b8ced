import { useLayoutEffect, useRef } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { homePageStore, type PageStore } from '../page_store';
import styles from './group_buy_tab_views.module.css';

export interface ChipCategoryProps {
  /** The module type: with the shown choice, the row's storage key. */
  readonly type: string;
  readonly keywords: readonly string[] | null | undefined;
  readonly selected?: string | null;
  /** Also for the chosen chip: the loader asks again. */
  readonly onTap: (keyword: string) => void;
  readonly store?: PageStore;
}

/** The shown choice: `selected`, or the first keyword when none is chosen. */
export function shownKeyword(keywords: readonly string[], selected?: string | null): string {
  return selected == null || selected === '' ? (keywords[0] ?? '') : selected;
}

/** The keyword chips of a group-buy recommender module. */
export function ChipCategory({
  type,
  keywords,
  selected,
  onTap,
  store = homePageStore,
}: ChipCategoryProps) {
  const ref = useRef<HTMLDivElement>(null);
  const list = keywords ?? [];
  const shown = shownKeyword(list, selected);
  const at = list.indexOf(shown);
  const storageKey = `${type}_${shown}`;
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null) return;
    const kept = store.offset(storageKey);
    if (kept > 0) {
      row.scrollLeft = kept;
      return;
    }
    // A first build starts with the chosen chip on screen.
    const chip = row.children[at] as HTMLElement | undefined;
    if (chip !== undefined && chip.offsetLeft + chip.offsetWidth > row.clientWidth) {
      row.scrollLeft = chip.offsetLeft;
    }
  }, [store, storageKey, at]);
  if (list.length === 0) return null;
  return (
    <div
      ref={ref}
      className={styles.chips}
      onScroll={(e) => store.setOffset(storageKey, e.currentTarget.scrollLeft)}
      data-testid="keyword-chips"
    >
      {list.map((keyword, i) => (
        <InkButton
          key={`${keyword}_${i}`}
          className={i === at ? `${styles.chip} ${styles.chosen}` : styles.chip}
          borderRadius={18}
          aria-pressed={i === at}
          style={{ color: i === at ? '#1a1a1a' : '#444444' }}
          onTap={() => onTap(keyword)}
        >
          {keyword}
        </InkButton>
      ))}
    </div>
  );
}

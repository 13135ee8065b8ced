/*
 * Adapts a tab's chosen category code to MultiCategory, which takes the selection from a flag on
 * each category. Every draw reads the code, rewrites the flags and passes the pinned state and
 * callbacks on.
 */
import type { Category } from '../../models/config/category_list_model';
import { observer } from '../../toolkit';
import type { Listenable } from '../../toolkit/rx';
import type { Rx } from '../../toolkit';
import { MultiCategory } from './multi_category';

export interface TabCategoryBarProps {
  readonly tab: number;
  readonly categories: Category[];
  /** The code the tab has chosen, read on every draw. */
  readonly selectedCode: () => string;
  /**
   * Undefined means the bar is drawn as not sticky.
   */
  readonly pinned: Rx<boolean> | undefined;
  readonly scrollMark: Listenable<string>;
  readonly onSelect: (cateCd: string | undefined) => void;
  readonly onExpand?: () => void;
  readonly onCollapse?: () => void;
}

/** The sticky category bar of the best and new-goods tabs: the tab's choice marked. */
export const TabCategoryBar = observer(function TabCategoryBar(p: TabCategoryBarProps) {
  const code = p.selectedCode();
  // This writes to the caller's own Category objects, so a list shared with another bar would have
  // its marks overwritten. A code that matches no category clears them all.
  for (const c of p.categories) c.isSelected = c.cateCd === code;
  return (
    <MultiCategory
      tab={p.tab}
      categories={p.categories}
      isSticky={p.pinned?.value ?? false}
      selectedColor={0xfff60e00}
      collapsedHeight={86}
      topGap={6}
      bottomGap={0}
      arrowTop={0}
      scrollMark={p.scrollMark}
      onExpand={p.onExpand ?? (() => undefined)}
      {...(p.onCollapse !== undefined ? { onCollapse: p.onCollapse } : {})}
      onSelect={(_tema, cateCd) => p.onSelect(cateCd)}
    />
  );
});

import { useEffect } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { warmFonts } from '../font_warmup';
import { IcoSorting, IcoViewFull2, IcoViewList2, IcoViewTile2 } from '../sorting_icons';
import { FULL_AND_LIST_FONTS } from './global_tiles';
import styles from './global_tiles.module.css';

export interface SortingBarProps {
  /** The current layout: 1 full, 2 half, any other list. */
  readonly viewType: number;
  readonly sortLabels: readonly string[];
  readonly sortLabel: string;
  readonly onSortTap: () => void;
  readonly onViewTypeTap: () => void;
}

/** The picture of the layout a tap on the layout button goes to. */
export function nextLayoutIcon(viewType: number): string {
  if (viewType === 1) return 'ico_view_list_2';
  return viewType === 2 ? 'ico_view_full_2' : 'ico_view_tile_2';
}

const ICONS = { ico_view_list_2: IcoViewList2, ico_view_full_2: IcoViewFull2 } as const;

/** The overseas tab's bar: the current sort, which opens the sort sheet, and the layout button. */
export function SortingBar({ viewType, sortLabel, onSortTap, onViewTypeTap }: SortingBarProps) {
  // The other layouts' fonts are ready before the layout button first brings them in.
  useEffect(() => warmFonts(FULL_AND_LIST_FONTS), []);
  const icon = nextLayoutIcon(viewType);
  const Icon = icon in ICONS ? ICONS[icon as keyof typeof ICONS] : IcoViewTile2;
  return (
    <div className={styles.sortingBar} data-testid="global-sorting-bar">
      <InkButton className={styles.sortButton} onTap={onSortTap} data-testid="global-sort-button">
        <IcoSorting width={24} height={24} />
        {sortLabel}
      </InkButton>
      <span className={styles.sortDivider} />
      <InkButton
        className={styles.viewButton}
        onTap={onViewTypeTap}
        aria-label="보기 방식"
        data-icon={icon}
        data-testid="global-view-button"
      >
        <Icon width={24} height={24} />
      </InkButton>
    </div>
  );
}

import { useEffect } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { argb } from '../../../toolkit/color';
import { warmFonts } from '../font_warmup';
import { IcoViewFull2, IcoViewList2, IcoViewTile2 } from '../sorting_icons';
import { PRODUCT_CARD_FONTS } from './card_itemview';
import styles from './new_goods_views.module.css';

export interface SortingBarProps {
  readonly viewType: number;
  /** The chips in order; none: only the view-type button. */
  readonly sortLabels: readonly string[];
  /** 0xAARRGGBB: the chosen chip's border and text. */
  readonly highlightColor: number;
  readonly selectedSort: string;
  /** Another chip than the chosen one was tapped. */
  readonly onSortLabel: (label: string) => void;
  readonly onViewType: () => void;
}

/** The chosen chip's border and text on the new-goods and same-day tabs. */
export const SORT_HIGHLIGHT = 0xfff60e00;

/** The view-type button's picture: list for 1, full for 2, tiles otherwise. */
export function viewTypeIcon(
  viewType: number,
): 'ico_view_list' | 'ico_view_full' | 'ico_view_tile' {
  if (viewType === 1) return 'ico_view_list';
  return viewType === 2 ? 'ico_view_full' : 'ico_view_tile';
}

const ICONS = {
  ico_view_list: IcoViewList2,
  ico_view_full: IcoViewFull2,
  ico_view_tile: IcoViewTile2,
};

/** The new-goods and same-day tabs' bar: sort chips at the left, the view-type button at the right. */
export function SortingBar({
  viewType,
  sortLabels,
  highlightColor,
  selectedSort,
  onSortLabel,
  onViewType,
}: SortingBarProps) {
  // The cards' fonts are ready before the layout button first brings cards in.
  useEffect(() => warmFonts(PRODUCT_CARD_FONTS), []);
  const icon = viewTypeIcon(viewType);
  const Icon = ICONS[icon];
  const highlight = argb(highlightColor);
  return (
    <div className={styles.sortingBar} data-testid="sorting-bar">
      {sortLabels.length > 0 && <span className={styles.sortLead} />}
      {sortLabels.map((label) => {
        const on = label === selectedSort;
        return (
          <InkButton
            key={label}
            className={styles.chip}
            style={on ? { borderColor: highlight, color: highlight } : undefined}
            onTap={() => {
              if (!on) onSortLabel(label);
            }}
            aria-pressed={on}
            data-testid="sort-chip"
          >
            {label}
          </InkButton>
        );
      })}
      <span className={styles.fill} />
      <InkButton
        className={styles.viewButton}
        onTap={onViewType}
        aria-label="보기 방식"
        data-icon={icon}
        data-testid="view-type-button"
      >
        <Icon width={26} height={26} />
      </InkButton>
      <span className={styles.sortTail} />
    </div>
  );
}

import { useRef } from 'react';
import { Values } from '../../../core/data/values';
import { InkButton } from '../../../common/widgets/ink_button';
import { designRectOf, MAIN_SORTING } from '../../../common/widgets/tooltips';
import { px } from '../../../toolkit/frame';
import { IcoSorting } from '../sorting_icons';
import { SortingBarMenu } from './sorting_bar_menu';
import styles from './extension_views.module.css';
import { showTooltip, sortToKo } from '../../../utils/display';

export interface SortingBarProps {
  readonly topMargin: number;
  readonly bottomMargin: number;
  readonly title?: string | undefined;
  /** The current sort code. */
  readonly sort: string;
  readonly onSort: (code: string) => void;
}

/** Opens the sort menu under the button through the app-wide tooltip layer. */
export function openSortingMenu(
  button: Element | null,
  sort: string,
  onSort: (code: string) => void,
): void {
  const layer = Values.instance.tooltipLayer;
  // Emptied first so that watchers see a change even when a menu was open.
  if (layer.peek() !== '') layer.value = '';
  // Zeros while the button has not been painted.
  const rect = designRectOf(button);
  const choose = (code: string) => {
    onSort(code);
    layer.value = '';
  };
  showTooltip(
    <div className={styles.menuSurface}>
      <SortingBarMenu sort={sort} onSelect={choose} />
    </div>,
    rect.left - 4,
    rect.bottom + 4,
  );
  layer.value = MAIN_SORTING;
}

/** The extension tabs' bar: a title at the left and the sort button at the right. */
export function SortingBar({ topMargin, bottomMargin, title, sort, onSort }: SortingBarProps) {
  // The painted bounds of the button place the menu.
  const sortButtonKey = useRef<HTMLSpanElement>(null);
  return (
    <div
      style={{ paddingTop: px(topMargin), paddingBottom: px(bottomMargin) }}
      data-testid="extension-sorting-bar"
    >
      <div className={styles.sortStrip}>
        <span className={styles.sortTitle}>{title ?? ''}</span>
        <span ref={sortButtonKey} className={styles.sortButtonBox}>
          <InkButton
            className={styles.sortButton}
            onTap={() => openSortingMenu(sortButtonKey.current, sort, onSort)}
            data-testid="extension-sort-button"
          >
            <IcoSorting width={20} height={20} />
            {sortToKo(sort)}
          </InkButton>
        </span>
      </div>
    </div>
  );
}

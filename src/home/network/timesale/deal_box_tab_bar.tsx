/*
 * Draws one toggle button per tab and reports a tap by the tab's index. It keeps no state of its
 * own, so the highlight moves only when the parent passes a new selected index.
 */
import type { DealBoxTabInfo } from '../../../models/top_info';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import styles from './deal_box_tab_bar.module.css';

export interface DealBoxTabBarProps {
  readonly itemKey: string;
  readonly tabs: readonly DealBoxTabInfo[];
  /**
   * Zero-based index into tabs; a value outside the range, such as -1, leaves every button
   * unpressed.
   */
  readonly selected: number;
  readonly onTap: (index: number) => void;
}

/** The deal-box tabs as equal toggles; the chosen one on the violet gradient. */
export function DealBoxTabBar({ itemKey, tabs, selected, onTap }: DealBoxTabBarProps) {
  return (
    <div className={styles.bar} data-key={itemKey}>
      {tabs.map((tab, i) => (
        <InkButton
          key={`${tab.key ?? ''}_${i}`}
          className={i === selected ? styles.selected : styles.tab}
          style={{ height: px(48) }}
          aria-pressed={i === selected}
          data-testid="deal-box-tab"
          onTap={() => onTap(i)}
        >
          {tab.title ?? ''}
        </InkButton>
      ))}
    </div>
  );
}

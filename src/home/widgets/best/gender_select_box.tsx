import { useState } from 'react';
import type { BestTopInfo } from '../../../models/tab_list_models';
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import styles from './best_views.module.css';

export interface GenderSelectBoxProps {
  readonly options: readonly BestTopInfo[];
  /** The reply's gender code; empty when it has none. */
  readonly selectedCode: string;
  readonly itemHeight: number;
  readonly itemWidth: number;
  /** Every tap, on the chosen option too. */
  readonly onSelect: (index: number) => void;
}

/** One flag per option: set where the option's code is the given one. */
export function initialGenderFlags(
  options: readonly BestTopInfo[],
  selectedCode: string,
): boolean[] {
  return options.map((o) => (o.code ?? '') === selectedCode);
}

/**
 * The best tab's gender filter: a row of toggle buttons, one of them chosen. The choice is the
 * box's own from its start; a later reply's code does not move it while it stays on screen.
 */
export function GenderSelectBox({
  options,
  selectedCode,
  itemHeight,
  itemWidth,
  onSelect,
}: GenderSelectBoxProps) {
  const [isSelected, setSelected] = useState(() => initialGenderFlags(options, selectedCode));
  // Sized to the options as they are now, so a longer or shorter list never reads past its flags.
  const chosen = options.findIndex((_, i) => isSelected[i] === true);
  return (
    <div className={styles.genders} data-testid="gender-select-box">
      {options.map((o, i) => (
        <InkButton
          key={i}
          className={i === chosen ? `${styles.gender} ${styles.genderOn}` : styles.gender}
          // Each box's own borders around `itemWidth`; neighbours share one line.
          style={{ width: px(itemWidth + 2), height: px(itemHeight) }}
          onTap={() => {
            setSelected(options.map((_, j) => j === i));
            onSelect(i);
          }}
          aria-pressed={i === chosen}
          data-testid="gender-option"
        >
          {o.value ?? ''}
        </InkButton>
      ))}
    </div>
  );
}

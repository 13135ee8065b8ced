import { useRef, useState } from 'react';
import { navigator, useRouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { BtnBsRadio, BtnBsRadioRed, IcoBsClose } from './page_icons';
import { InkButton } from './ink_button';
import styles from './sorting.module.css';

export interface SortingBottomSheetProps {
  /** The current choice; -1 for none. */
  index: number;
  /** "선택" at every use. */
  title: string;
  names: readonly string[];
  /** The tapped option's position, or -1 when the sheet was closed by its close icon. */
  onSelect: (index: number) => void;
  /** Closes the sheet after a tap; going back by default. */
  close?: () => void;
}

/** The radio-list sheet in which one of several options (a sort order) is picked. */
export function SortingBottomSheet({
  index,
  title,
  names,
  onSelect,
  close = () => Safety.safeBack(),
}: SortingBottomSheetProps) {
  const choose = (position: number) => {
    onSelect(position);
    close();
  };
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: px(Constants.safeAreaBottom) }}
      data-testid="sorting-bottom-sheet"
    >
      <div className={styles.header}>
        <div className={styles.sheetTitle}>{title}</div>
        <InkButton className={styles.close} onTap={() => choose(-1)} aria-label="닫기">
          <IcoBsClose width={22} height={22} />
        </InkButton>
      </div>
      <div className={styles.options}>
        {names.map((name, position) => (
          <InkButton
            // Names may repeat; a tap reports the first position holding the name.
            key={position}
            className={styles.option}
            onTap={() => choose(names.indexOf(name))}
            aria-label={name}
          >
            <span className={styles.optionName}>{name}</span>
            {position === index ? (
              <BtnBsRadioRed width={24} height={24} />
            ) : (
              <BtnBsRadio width={24} height={24} />
            )}
          </InkButton>
        ))}
      </div>
    </div>
  );
}

/** Black at 50 %, under the sheet. */
const SHEET_BARRIER = 0x80000000;
/** How long the sheet takes to slide in and out. */
export const SHEET_SLIDE_MS = 100;

function SlidingSortSheet({ onSelect, ...props }: Omit<SortingBottomSheetProps, 'close'>) {
  const entry = useRouteEntry();
  const [closing, setClosing] = useState(false);
  // Set by the first tap: a tap while the sheet slides out changes nothing.
  const leaving = useRef(false);
  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    setClosing(true);
    // The route goes once the sheet is out, unless something else closed it meanwhile.
    setTimeout(() => {
      if (navigator.current === entry) Safety.safeBack();
    }, SHEET_SLIDE_MS);
  };
  return (
    <div className={closing ? styles.slideOut : styles.slideIn}>
      <SortingBottomSheet
        {...props}
        onSelect={(position) => {
          if (!leaving.current) onSelect(position);
        }}
        close={close}
      />
    </div>
  );
}

/**
 * Opens the sheet as a bottom sheet that only its own taps close; resolves once it has closed,
 * with the last position it reported (-1 for its close icon), undefined when none.
 */
export async function openSortingBottomSheet(sheet: {
  readonly title: string;
  readonly names: readonly string[];
  readonly selected: number;
}): Promise<number | undefined> {
  let chosen: number | undefined;
  await navigator.open({
    kind: 'bottomSheet',
    name: 'sorting_bottom_sheet',
    barrierDismissible: false,
    barrierColor: SHEET_BARRIER,
    page: () => (
      <SlidingSortSheet
        index={sheet.selected}
        title={sheet.title}
        names={sheet.names}
        onSelect={(position) => {
          chosen = position;
        }}
      />
    ),
  });
  return chosen;
}

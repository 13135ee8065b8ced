import { useRef, useState } from 'react';
import { BtnBsRadio, BtnBsRadioRed, IcoBsClose } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import kit from '../../common/widgets/sorting.module.css';
import { Safety } from '../../core/safety/safety';
import { navigator, observer, useRouteEntry } from '../../toolkit';
import type { SearchController } from '../controllers/search_controller';
import { PRICE_SHEET_TITLE, SORT_SHEET_TITLE } from '../controllers/search_sorting';
import styles from './search_sorting.module.css';

/** Black at 50 %, under the sheet. */
const SHEET_BARRIER = 0x80000000;
const SHEET_SLIDE_MS = 100;

export interface SortingBottomSheetProps {
  title: string;
  labels: readonly string[];
  onSelect: (index: number) => void;
  controller: SearchController;
  /** Closes the sheet; going back by default. */
  close?: () => void;
  /** "확인" was tapped: the only way the sheet's choice applies. */
  onConfirm?: () => void;
}

/**
 * The result screen's sort and price sheet: a row tap only marks its option, "확인" commits the
 * marked one, the close icon sets the marks back and applies nothing.
 */
export const SortingBottomSheet = observer(function SortingBottomSheet({
  title,
  labels,
  onSelect,
  controller: c,
  close = () => Safety.safeBack(),
  onConfirm,
}: SortingBottomSheetProps) {
  const price = title === PRICE_SHEET_TITLE;
  const marked = price ? c.savedPriceOptionIndex : c.savedSortOptionIndex;
  return (
    <div className={kit.sheet} data-testid="search-sorting-sheet">
      <div className={kit.header}>
        <div className={kit.sheetTitle}>{title}</div>
        <InkButton
          className={kit.close}
          onTap={() => {
            c.initBottomSheetParams();
            onSelect(-1);
            close();
          }}
          aria-label="닫기"
        >
          <IcoBsClose width={22} height={22} />
        </InkButton>
      </div>
      <div className={kit.options}>
        {labels.map((label, i) => (
          <InkButton
            key={i}
            className={kit.option}
            onTap={() => {
              marked.value = i;
              onSelect(i);
            }}
            aria-label={label}
            aria-pressed={marked.value === i}
          >
            <span className={price ? styles.priceLabel : kit.optionName}>{label}</span>
            {marked.value === i ? (
              <BtnBsRadioRed width={24} height={24} />
            ) : (
              <BtnBsRadio width={24} height={24} />
            )}
          </InkButton>
        ))}
      </div>
      <InkButton
        className={styles.confirm}
        onTap={() => {
          if (price) c.priceOptionIndex.value = c.savedPriceOptionIndex.peek();
          else c.sortOptionIndex.value = c.savedSortOptionIndex.peek();
          onConfirm?.();
          close();
        }}
        data-testid="search-sorting-confirm"
      >
        확인
      </InkButton>
    </div>
  );
});

function SlidingSheet(props: Omit<SortingBottomSheetProps, 'close'>) {
  const entry = useRouteEntry();
  const [closing, setClosing] = useState(false);
  const leaving = useRef(false);
  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    setClosing(true);
    setTimeout(() => {
      if (navigator.current === entry) Safety.safeBack();
    }, SHEET_SLIDE_MS);
  };
  return (
    <div className={closing ? kit.slideOut : kit.slideIn}>
      <SortingBottomSheet {...props} close={close} />
    </div>
  );
}

export interface SheetAnswer {
  readonly index: number;
  readonly code: string;
  readonly name: string;
}

/**
 * Opens the sheet and answers the option it was confirmed on; nothing when it had no labels, or
 * was closed by its close icon or the back key.
 */
export async function sortingBottomSheet(
  c: SearchController,
  codes: readonly string[],
  labels: readonly string[],
  selectedIndex: number,
  title: string = SORT_SHEET_TITLE,
): Promise<SheetAnswer | undefined> {
  if (labels.length === 0) return undefined;
  c.sheetClosedByBackKey = false;
  let choice = selectedIndex;
  // The back key closes the sheet as the navigator's top route, without telling the sheet: only
  // "확인" applies the choice.
  let confirmed = false;
  await navigator.open({
    kind: 'bottomSheet',
    name: 'search_sorting_sheet',
    barrierDismissible: false,
    barrierColor: SHEET_BARRIER,
    page: () => (
      <SlidingSheet
        title={title}
        labels={labels}
        controller={c}
        onSelect={(i) => {
          choice = i;
        }}
        onConfirm={() => {
          confirmed = true;
        }}
      />
    ),
  });
  if (confirmed && choice !== -1 && !c.sheetClosedByBackKey) {
    return { index: choice, code: codes[choice] ?? '', name: labels[choice] ?? '' };
  }
  c.initBottomSheetParams();
  return undefined;
}

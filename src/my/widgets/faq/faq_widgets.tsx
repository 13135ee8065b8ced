/*
 * Draws the search field, the category chips and the result header of a question list, all from
 * one controller passed as c. The three parts hold no state and do not call each other: typing,
 * searching and choosing a chip write to or call the controller, and the observer wrappers redraw
 * what reads the changed values. Starting a search or picking a category also drops the focus.
 */
import type { KeyboardEvent } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { BtnX } from '../../../login/widgets/login_icons';
import { observer } from '../../../toolkit';
import { Common } from '../../../utils/common';
import type { FaqController } from '../../controllers/faq_controller';
import { IcoSearchFaq } from '../customer_center_icons';
import styles from './faq_widgets.module.css';

/** The search field's longest word. */
export const FAQ_MAX_LENGTH = 15;

/** Takes the focus from the search field (the keyboard closes). */
export const unfocus = () => {
  // The active element can be null or something other than an HTMLElement; the check rules out
  // both before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

type Props = { c: FaqController };

/** The search field with its clear and search buttons. */
export const FaqTextField = observer(function FaqTextField({ c }: Props) {
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    unfocus();
    // Enter in an empty field only closes the keyboard. The search button has no such check and
    // calls searchText whatever the field holds.
    if (c.textCtrl.peek() !== '') c.searchText();
  };
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        maxLength={FAQ_MAX_LENGTH}
        placeholder={c.hintText.value}
        aria-label="질문 검색"
        value={c.textCtrl.value}
        onChange={(event) => (c.textCtrl.value = event.target.value.slice(0, FAQ_MAX_LENGTH))}
        onKeyDown={onKey}
      />
      {c.isClearButton.value && (
        <InkButton className={styles.fieldButton} onTap={() => c.clearText()} aria-label="지우기">
          <BtnX width={26} height={22} />
        </InkButton>
      )}
      <InkButton
        className={styles.fieldButton}
        onTap={() => {
          c.searchText();
          unfocus();
        }}
        aria-label="검색"
      >
        <IcoSearchFaq width={24} height={24} />
      </InkButton>
    </div>
  );
});

/** The eight category chips, four to a row. */
export const FaqFilter = observer(function FaqFilter({ c }: Props) {
  const selected = c.selectedFilter.value;
  // Only the first eight entries are drawn; a shorter list leaves the rows partly or wholly empty.
  const rows = [c.filterList.slice(0, 4), c.filterList.slice(4, 8)];
  return (
    <div className={styles.filter}>
      {rows.map((chips, r) => (
        <div key={r} className={r === 0 ? styles.chipRow : `${styles.chipRow} ${styles.second}`}>
          {chips.map((chip, i) => {
            // Position in the whole list, which is what selectedFilter is compared with: the third
            // chip of the second row is 1 * 4 + 2 = 6.
            const position = r * 4 + i;
            const on = position === selected;
            return (
              <InkButton
                key={chip.title}
                className={on ? `${styles.chip} ${styles.on}` : styles.chip}
                aria-pressed={on}
                onTap={() => {
                  // The highlight goes by position, while the filtering goes by the chip's title
                  // and number, so both calls are needed.
                  c.selectedFilterList(position);
                  c.filter(chip.title, chip.filterNum);
                  c.visibleClearButton();
                  unfocus();
                }}
              >
                {chip.title}
              </InkButton>
            );
          })}
        </div>
      ))}
    </div>
  );
});

/** The result title and "총 n건". */
export const FaqSearchResultTop = observer(function FaqSearchResultTop({ c }: Props) {
  // A count below zero is shown as 0.
  const total = Math.max(0, c.totalCount.value);
  return (
    <div className={styles.resultTop}>
      <span className={styles.resultTitle} data-testid="faq-result-title">
        {c.resultTitle.value}
      </span>
      <span className={styles.resultCount} data-testid="faq-result-count">
        총 {Common.convertToLocaleCurrency(total)}건
      </span>
    </div>
  );
});

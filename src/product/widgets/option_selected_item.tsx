/*
 * Draws one chosen option and lets the shopper change its count or delete it. The count lives in
 * option.selectedCount, not in component state: minus, plus and typing get a CountChange from
 * count_editor, and apply writes it to the option and shows any limit message.
 * updateTotalOrderInfo then recomputes the totals, which redraws the row, so that call has to
 * follow every change.
 */
import { useRef, type ChangeEvent } from 'react';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { observer } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import { format } from '../../utils/extensions';
import { unitPriceOf } from '../controllers/option_choice';
import type { ProductController } from '../controllers/product_controller';
import { OptionType } from '../data/enums';
import type { Option } from '../models/option_info';
import {
  countRulesOf,
  minusCount,
  plusCount,
  shownCount,
  typedCount,
  type CountChange,
} from './count_editor';
import { BtnNumMinus, BtnNumPlus, BtnXCartMd } from './option_icons';
import styles from './option_panel.module.css';

export const LIMIT_TOTAL =
  '해당 상품의 총 구매 가능 수량은 %1개 입니다.\n구매 수량 재확인 후 구매 바랍니다.';
/**
 * The marks are filled by position from the list passed to format: %1 is the option's name and %2
 * the limit, while in LIMIT_TOTAL %1 is the limit.
 */
export const LIMIT_OPTION = '%1의 최대 구매 수량은 %2개 입니다.';
export const DELETE_ASK = '%1 삭제 하시겠습니까?';

export interface OptionSelectedItemProps {
  index: number;
  option: Option;
  isDeletable: boolean;
  controller: ProductController;
}

/** One chosen option: name, unit price, the count editor and, where allowed, delete. */
export const OptionSelectedItem = observer(function OptionSelectedItem({
  index,
  option,
  isDeletable,
  controller: c,
}: OptionSelectedItemProps) {
  // Every recompute of the totals redraws the row from the option's own count.
  void c.totalChanged.value;
  const input = useRef<HTMLInputElement | null>(null);
  const count = shownCount(option);
  const soldOut = option.inven === 0;
  const rules = countRulesOf(option, c.isGroupBuy);

  // The field is looked up when the timer fires, not when it is set, because the row may have been
  // removed by then; isConnected covers an input already out of the page.
  const moveCursor = (delayMs = 100) => {
    setTimeout(() => {
      const el = input.current;
      if (el && el.isConnected) el.setSelectionRange(el.value.length, el.value.length);
    }, delayMs);
  };

  const apply = (change: CountChange) => {
    // Written before the message opens, so the corrected count already holds while the dialog
    // stands: typing 4 with a limit of 3 stores 3, then warns.
    option.selectedCount = change.count;
    if (change.limitReached !== undefined) {
      const limit = convertToLocaleCurrency(change.limitReached);
      // An option row or an add-on is warned by name, since several rows can stand together; a
      // single product's own row gets the text about the product's total.
      const named = c.optionType === OptionType.option || option.isAddOption;
      CommonDialog.confirm({
        message: named
          ? format(LIMIT_OPTION, [option.name ?? '', limit])
          : format(LIMIT_TOTAL, [limit]),
        buttonType: ButtonType.single,
      });
    }
  };

  const onMinus = () => {
    // count is the shown number, so this also stops a sold-out row, which shows 0.
    if (count <= 1) return;
    apply(minusCount(count));
    c.updateTotalOrderInfo();
  };

  const onPlus = () => {
    // There is no guard here as in onMinus: plusCount applies the stock and the limit and says
    // whether the limit was hit.
    apply(plusCount(count, rules));
    c.updateTotalOrderInfo();
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // No change comes back for text that is not a number: "abc" typed over 2 keeps 2. Empty text
    // does count as a change and becomes 1.
    const change = typedCount(e.target.value, rules);
    if (change) apply(change);
    c.updateTotalOrderInfo();
    moveCursor();
  };

  const onDelete = () => {
    CommonDialog.confirm({
      message: format(DELETE_ASK, [option.finalName ?? '']),
      buttonType: ButtonType.double,
      result: (value) => {
        // Any other answer, such as "cancel", leaves the row and the totals as they are.
        if (value === 'confirm') c.deleteOption({ index });
      },
    });
  };

  return (
    <div className={styles.selected} data-testid="option-selected-item">
      <div
        className={styles.selectedName}
        data-deletable={isDeletable}
        data-testid="option-selected-name"
      >
        {option.finalName ?? ''}
      </div>
      <div className={styles.selectedLine}>
        <span className={styles.selectedPrice} data-testid="option-selected-price">
          {convertToLocaleCurrency(unitPriceOf(option, c))}원
          {soldOut && <span className={styles.soldOutMark}> (품절)</span>}
        </span>
        <div className={styles.counter}>
          <button type="button" aria-label="수량 빼기" data-testid="count-minus" onClick={onMinus}>
            <BtnNumMinus width={36} height={36} />
          </button>
          <input
            ref={input}
            className={styles.countField}
            value={String(count)}
            inputMode="numeric"
            aria-label="수량"
            data-testid="count-field"
            onChange={onChange}
            onClick={() => {
              c.isLoaded.refresh();
              moveCursor(300);
            }}
          />
          <button type="button" aria-label="수량 더하기" data-testid="count-plus" onClick={onPlus}>
            <BtnNumPlus width={36} height={36} />
          </button>
        </div>
      </div>
      {isDeletable && (
        <button
          type="button"
          className={styles.deleteButton}
          aria-label="삭제"
          data-testid="option-delete"
          onClick={onDelete}
        >
          <BtnXCartMd width={18} height={18} />
        </button>
      )}
    </div>
  );
});

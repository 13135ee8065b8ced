import { useEffect, useRef } from 'react';
import { IcoClose } from '../../common/widgets/page_icons';
import { InkButton } from '../../common/widgets/ink_button';
import { observer } from '../../toolkit';
import type { SearchController } from '../controllers/search_controller';
import type { FocusState, TextFieldState } from '../controllers/view_states';
import styles from './search_field.module.css';

export const SEARCH_HINT = '원하는 상품을 검색하세요';

/**
 * The search box of both search screens: the field bound to its text and focus states, and the
 * clear button while a keyword is typed.
 */
export const SearchField = observer(function SearchField({
  controller: c,
  field,
  focus,
  autoFocus,
}: {
  controller: SearchController;
  field: TextFieldState;
  focus: FocusState;
  autoFocus: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const wanted = focus.hasFocus.value;
  useEffect(() => {
    if (!autoFocus) return;
    // After the route's first frame, when the field can take the keyboard.
    const id = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(id);
  }, [autoFocus]);
  useEffect(() => {
    const el = input.current;
    if (el === null) return;
    if (wanted && document.activeElement !== el) el.focus();
    if (!wanted && document.activeElement === el) el.blur();
  }, [wanted]);
  return (
    <div className={styles.box}>
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        value={field.text.value}
        onChange={(e) => c.changeText(e.target.value)}
        onFocus={() => focus.requestFocus()}
        onBlur={() => focus.unfocus()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            c.tabToSearch();
          }
        }}
        data-testid="search-field"
      />
      {c.keyword.value !== '' ? (
        <InkButton
          className={styles.clear}
          onTap={() => c.clearText()}
          aria-label="지우기"
          data-testid="search-clear"
        >
          <IcoClose width={16} height={16} />
        </InkButton>
      ) : null}
    </div>
  );
});

/** A pointer going down in the body takes the focus from the field that holds it. */
export function blurOnPointerDown(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

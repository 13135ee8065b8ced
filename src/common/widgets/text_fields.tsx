import {
  useCallback,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type HTMLInputTypeAttribute,
  type ReactNode,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import type { Rx } from '../../toolkit/rx';
import styles from './text_fields.module.css';

export type KeyboardType =
  'text' | 'name' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

type InputMode = 'text' | 'numeric' | 'tel' | 'email';

const KEYBOARDS: Readonly<
  Record<
    KeyboardType,
    { type: HTMLInputTypeAttribute; inputMode: InputMode; autoComplete: string; plain?: true }
  >
> = {
  text: { type: 'text', inputMode: 'text', autoComplete: 'off' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
  number: { type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  visiblePassword: { type: 'text', inputMode: 'text', autoComplete: 'off', plain: true },
};

export interface CommonTextFieldProps {
  hint?: string;
  /** None: unlimited. No counter is drawn either way. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** The whole text after each change. */
  onChanged?: (text: string) => void;
  suffix?: ReactNode;
  /** Design px; none counts as 0. */
  suffixMaxHeight?: number;
  /** Design px; none counts as 0. */
  suffixMaxWidth?: number;
  /** Every character shows as "•". */
  obscureText?: boolean;
  /** The screen's text: the field shows it and writes each change into it. */
  controller?: Rx<string>;
  /** The focus handle. */
  inputRef?: Ref<HTMLInputElement>;
  autofocus?: boolean;
  /** 0xAARRGGBB. */
  textColor?: number;
  enabled?: boolean;
  'aria-label'?: string;
}

/** Cuts to the maximum length (pasted or set text included); unlimited when none. */
export function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0 || text.length <= maxLength) return text;
  return text.slice(0, maxLength);
}

/** The underlined one-line input of the forms. */
export const CommonTextField = observer(function CommonTextField({
  hint = '',
  maxLength,
  keyboardType = 'text',
  onChanged,
  suffix,
  suffixMaxHeight = 0,
  suffixMaxWidth = 0,
  obscureText = false,
  controller,
  inputRef,
  autofocus = false,
  textColor = 0xff1a1a1a,
  enabled = true,
  'aria-label': ariaLabel,
}: CommonTextFieldProps) {
  const keyboard = KEYBOARDS[keyboardType];
  const input = useRef<HTMLInputElement | null>(null);
  // The limit is written here, not as a prop: the renderer writes a limit that a field drops (the
  // find-id form's phone field turning into the e-mail field) as 0, a field that takes no text.
  useLayoutEffect(() => {
    const field = input.current;
    if (field === null) return;
    if (maxLength === undefined) field.removeAttribute('maxlength');
    else field.maxLength = maxLength;
  }, [maxLength]);
  const attach = useCallback(
    (field: HTMLInputElement | null) => {
      input.current = field;
      if (typeof inputRef === 'function') inputRef(field);
      else if (inputRef) inputRef.current = field;
    },
    [inputRef],
  );
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = limitLength(event.target.value, maxLength);
    if (text !== event.target.value) event.target.value = text;
    if (controller) controller.value = text;
    onChanged?.(text);
  };
  const suffixStyle: CSSProperties = {
    maxWidth: px(suffixMaxWidth),
    maxHeight: px(suffixMaxHeight),
  };
  return (
    <div className={styles.field} data-testid="common-text-field">
      <input
        ref={attach}
        className={styles.input}
        style={{ color: argb(textColor) }}
        type={obscureText ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete={obscureText ? 'current-password' : keyboard.autoComplete}
        autoCapitalize={keyboard.plain ? 'off' : undefined}
        autoCorrect={keyboard.plain ? 'off' : undefined}
        spellCheck={keyboard.plain ? false : undefined}
        placeholder={hint}
        autoFocus={autofocus}
        disabled={!enabled}
        aria-label={ariaLabel ?? (hint === '' ? undefined : hint)}
        {...(controller ? { value: controller.value } : {})}
        onChange={onChange}
      />
      {suffix !== undefined && (
        <div className={styles.suffix} style={suffixStyle}>
          {suffix}
        </div>
      )}
    </div>
  );
});

export interface CommonDescriptionTextFieldProps {
  title: string;
  /** Design px margins; none: 30 at the top, nothing elsewhere. */
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
}

/** The title line above a form's input. */
export function CommonDescriptionTextField({
  title,
  margin = { top: 30 },
}: CommonDescriptionTextFieldProps) {
  return (
    <div
      style={{
        marginTop: px(margin.top ?? 0),
        marginRight: px(margin.right ?? 0),
        marginBottom: px(margin.bottom ?? 0),
        marginLeft: px(margin.left ?? 0),
      }}
    >
      <div className={styles.description}>{title}</div>
      <div style={{ height: px(3) }} />
    </div>
  );
}

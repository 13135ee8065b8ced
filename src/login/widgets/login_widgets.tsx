/*
 * Holds the building blocks shared by the login screens: a two-sided tab bar, an underlined input,
 * a button in fixed looks, a note line and the closing page of several flows. The tab bar and the
 * input read and write reactive values owned by the caller, so they keep no state of their own.
 * The closing page is driven by a fixed table that gives its picture, texts and the route of its
 * login button, and it uses the same button component as the forms.
 */
import type { ComponentType, ReactNode } from 'react';
import { CommonTextButton } from '../../common/widgets/common_text_button';
import type { IconProps } from '../../common/widgets/icon_base';
import { InkButton } from '../../common/widgets/ink_button';
import { limitLength, type KeyboardType } from '../../common/widgets/text_fields';
import { Navigate } from '../../core/routes/navigate';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import type { Rx } from '../../toolkit/rx';
import type { FocusNode } from '../models/focus_node';
import { selectLoginTab, type LoginTabs } from '../models/login_tabs';
import { IcoDone, IcoI } from './login_icons';
import styles from './login_widgets.module.css';

/**
 * Colours are numbers with the alpha byte first: 0xfff60e00 is opaque (ff) with red f6, green 0e
 * and blue 00, the same red as #F60E00 in the icons.
 */
export const RED = 0xfff60e00;
export const GREY = 0xffd9d9d9;
export const WHITE = 0xffffffff;

/** Two equal tabs; only the selected side's view is built. */
export const LoginTabBar = observer(function LoginTabBar({
  leftTitle,
  leftView,
  rightTitle,
  rightView,
  gap,
  tabs,
}: {
  leftTitle: string;
  /**
   * A function and not a finished element, so the hidden side is not even created. Switching tabs
   * unmounts one view and mounts the other, and local state inside a view is lost.
   */
  leftView: () => ReactNode;
  rightTitle: string;
  rightView: () => ReactNode;
  /** Design px under the tab row. */
  gap: number;
  tabs: LoginTabs;
}) {
  const left = tabs.isLeftSelected.value;
  // The side is true for the left tab. With the right one selected, left is false, so the right
  // tab compares false === false and is marked selected.
  const tab = (title: string, side: boolean) => (
    <InkButton
      className={styles.tab}
      data-selected={String(left === side)}
      onTap={() => selectLoginTab(tabs, side)}
    >
      {title}
    </InkButton>
  );
  return (
    <div>
      <div className={styles.tabs}>
        {tab(leftTitle, true)}
        {tab(rightTitle, false)}
      </div>
      <div style={{ height: px(gap) }} />
      {left ? leftView() : rightView()}
    </div>
  );
});

/**
 * Typed as a full Record, so adding a keyboard type without a mode here fails to compile. It only
 * picks the on-screen keyboard; hiding the characters is up to obscure.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  visiblePassword: 'text',
};

/** The underlined input of the login screens, its icon in front. */
export const LoginTextField = observer(function LoginTextField({
  icon: Icon,
  hint,
  autofocus = false,
  focusNode,
  keyboardType = 'text',
  obscure = false,
  maxLength,
  controller,
}: {
  icon: ComponentType<IconProps>;
  hint: string;
  autofocus?: boolean;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  obscure?: boolean;
  maxLength?: number;
  controller: Rx<string>;
}) {
  // The label wraps icon and input, so a tap on the icon focuses the field. The length limit is
  // applied twice, by the input's attribute and again by limitLength before the value is stored,
  // so the stored text does not depend on the browser alone.
  return (
    <label className={styles.field}>
      <Icon width={20} height={20} />
      <input
        ref={focusNode?.attach}
        className={styles.fieldInput}
        type={obscure ? 'password' : 'text'}
        inputMode={INPUT_MODES[keyboardType]}
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        autoFocus={autofocus}
        value={controller.value}
        onChange={(e) => (controller.value = limitLength(e.target.value, maxLength))}
        onBlur={() => {
          // Only the loss of focus is recorded here; nothing in this component sets the flag to
          // true.
          if (focusNode) focusNode.hasFocus.value = false;
        }}
      />
    </label>
  );
});

/**
 * Text, fill and border are chosen together by name, and the keys of this table are also the
 * allowed values of the look prop.
 */
const BUTTON_LOOKS = {
  red: { text: WHITE, fill: RED, border: RED },
  white: { text: 0xff777777, fill: WHITE, border: 0xffdddddd },
  grey: { text: WHITE, fill: GREY, border: GREY },
} as const;

/**
 * The login screens' full-width 48-high button: red for the step forward, white beside it, grey
 * while a form's rule does not hold.
 */
export function LoginButton({
  text,
  look = 'red',
  bold = false,
  onTap,
}: {
  text: string;
  look?: keyof typeof BUTTON_LOOKS;
  bold?: boolean;
  onTap: () => unknown;
}) {
  // The colour is renamed because the label prop is already called text. Grey is only a look:
  // onTap still fires, so callers must check their own rule. The weight is left out entirely
  // unless bold is set, which leaves CommonTextButton's own default in force.
  const { text: textColor, fill, border } = BUTTON_LOOKS[look];
  return (
    <CommonTextButton
      text={text}
      textColor={textColor}
      color={fill}
      borderColor={border}
      fontSize={16}
      {...(bold ? { fontWeight: 700 } : {})}
      height={48}
      onTap={onTap}
    />
  );
}

/** The grey note with its info mark. */
export function InfoLine({ children }: { children: ReactNode }) {
  return (
    <div className={styles.info}>
      <IcoI width={13} height={19} />
      <span>{children}</span>
    </div>
  );
}

export interface LoginCompleteKind {
  readonly icon: 'id' | 'pw';
  readonly title: string;
  readonly text: string;
  /**
   * The route type that the login button moves to.
   */
  readonly login: string;
}

/**
 * Shared by the reset and the expired-password endings, which differ in name only.
 */
const PW_TEXT = '서비스 이용을 위해 변경된 비밀번호로\n다시 로그인을 하셔야 합니다.';

/** Where a completion's "로그인" goes, and what it says. */
export const LoginCompleteType = Object.freeze({
  dormant: {
    icon: 'id',
    title: '휴면계정이 활성화 되었습니다.',
    text: '고객님의 휴면계정이 활성화 되었습니다.\n정상적인 깃털열매 이용이 가능합니다.',
    login: 'login',
  },
  infoPassword: { icon: 'pw', title: '비밀번호 변경 완료', text: PW_TEXT, login: 'login_account' },
  password: { icon: 'pw', title: '비밀번호 변경 완료', text: PW_TEXT, login: 'login_account' },
} satisfies Record<string, LoginCompleteKind>);
/**
 * The type bears the same name as the object, so callers can write LoginCompleteType.password as a
 * value and LoginCompleteType as a type. It is the union of the table's entries, not of their
 * keys.
 */
export type LoginCompleteType = (typeof LoginCompleteType)[keyof typeof LoginCompleteType];

/** The body the password-reset, expired-password and dormant-release flows end on. */
export function LoginComplete({ type }: { type: LoginCompleteType }) {
  // Login passes until and takes its target from the table, while home is a plain move and the
  // same for every kind.
  return (
    <div className={styles.complete} data-testid="login-complete">
      <IcoDone kind={type.icon} width={80} height={80} />
      <div className={styles.completeTitle}>{type.title}</div>
      <div className={styles.completeText}>{type.text}</div>
      <div className={styles.completeButtons}>
        <LoginButton
          text="로그인"
          onTap={() => Navigate.moveTo({ type: type.login, until: true })}
        />
        <LoginButton text="홈으로" look="white" onTap={() => Navigate.moveTo({ type: 'home' })} />
      </div>
    </div>
  );
}

import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { FontFamily } from '../../utils/styles';
import { InkButton } from './ink_button';
import styles from './text_fields.module.css';

export interface CommonTextButtonProps {
  text: string;
  /** 0xAARRGGBB colours. */
  textColor: number;
  color: number;
  borderColor: number;
  /** Design px. */
  fontSize: number;
  /** 100 … 900; only 700 draws the bold font. */
  fontWeight?: number;
  /** Design px. */
  letterSpacing?: number;
  onTap?: () => unknown;
  /** Design px. */
  height: number;
  /** Design px; none fills the available width. */
  width?: number;
}

/** The boxed text button of forms and popups. */
export function CommonTextButton({
  text,
  textColor,
  color,
  borderColor,
  fontSize,
  fontWeight = 400,
  letterSpacing = 0,
  onTap,
  height,
  width,
}: CommonTextButtonProps) {
  const family = fontWeight === 700 ? FontFamily.bold : FontFamily.normal;
  return (
    <InkButton
      className={styles.textButton}
      style={{
        width: width === undefined ? '100%' : px(width),
        height: px(height),
        background: argb(color),
        borderColor: argb(borderColor),
        borderWidth: px(1),
        color: argb(textColor),
        fontSize: px(fontSize),
        fontWeight: family.weight,
        letterSpacing: px(letterSpacing),
      }}
      borderRadius={3}
      onTap={onTap}
      data-testid="common-text-button"
    >
      {text}
    </InkButton>
  );
}

/** The primary look: white on red, bold, 48 high, full width ("로그인", "다음", "확인"). */
export function primaryButtonProps(text: string, onTap?: () => unknown): CommonTextButtonProps {
  return {
    text,
    textColor: 0xffffffff,
    color: 0xfff60e00,
    borderColor: 0x00000000,
    fontSize: 16,
    fontWeight: 700,
    letterSpacing: -0.4,
    height: 48,
    ...(onTap ? { onTap } : {}),
  };
}

/** The secondary look: grey on white with a border, 48 high, full width ("홈으로", "취소"). */
export function secondaryButtonProps(text: string, onTap?: () => unknown): CommonTextButtonProps {
  return {
    text,
    textColor: 0xff555555,
    color: 0xffffffff,
    borderColor: 0xffe5e5e5,
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: -0.4,
    height: 48,
    ...(onTap ? { onTap } : {}),
  };
}

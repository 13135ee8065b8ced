/*
 * Draws one pressable chip from its props and keeps no state. A tap only calls onTap, and the look
 * changes when the parent passes another isSelected. That flag picks one colour of each pair,
 * which argb turns into a CSS value.
 */
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { IcoGiftPlus } from './page_icons';
import { InkButton } from './ink_button';
import styles from './sorting.module.css';

export interface CommonChipProps {
  label: string;
  isSelected: boolean;
  onTap?: () => unknown;
  /** 0xAARRGGBB colours. */
  textColor?: number;
  selectedTextColor?: number;
  color?: number;
  selectedColor?: number;
  borderColor?: number;
  selectedBorderColor?: number;
}

/**
 * The unsigned shift leaves just the alpha byte: 0x00ffffff gives 0, 0xff222222 gives 255.
 */
const isTransparent = (color: number) => color >>> 24 === 0;

/** A rounded selectable chip; the screen redraws it with the new flag. "+" draws a plus mark. */
export function CommonChip({
  label,
  isSelected,
  onTap,
  textColor = 0xff555555,
  selectedTextColor = 0xffffffff,
  color = 0xfff5f5f5,
  selectedColor = 0xff222222,
  borderColor = 0xfff5f5f5,
  selectedBorderColor = 0xff222222,
}: CommonChipProps) {
  // Matches the exact label only; the label is then not drawn, so an aria-label names the button.
  const plus = label === '+';
  const border = isSelected ? selectedBorderColor : borderColor;
  return (
    <InkButton
      className={[styles.chip, plus && styles.plus].filter(Boolean).join(' ')}
      style={{
        background: argb(isSelected ? selectedColor : color),
        borderColor: argb(border),
        borderWidth: isTransparent(borderColor) ? 0 : px(1),
        color: argb(isSelected ? selectedTextColor : textColor),
      }}
      borderRadius={18}
      onTap={onTap}
      aria-pressed={isSelected}
      aria-label={plus ? '추가' : undefined}
      data-testid="common-chip"
    >
      {plus ? <IcoGiftPlus width={10} height={22} /> : label}
    </InkButton>
  );
}

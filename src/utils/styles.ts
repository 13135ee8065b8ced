import type { CSSProperties } from 'react';
import { argb } from '../toolkit/color';
import { px } from '../toolkit/frame';

/**
 * The four weights of the app's main font. The spec-level names ("Pretendard-Regular" …) are the
 * font names; the web font is one family with four weights.
 */
function fontFamily<const N extends string>(name: N, fontName: string, weight: number) {
  const text = `FontFamily.${name}`;
  return Object.freeze({ name, fontName, weight, toString: () => text });
}

/**
 * The four weights of the app's main font, each with its font name; the web font itself is one
 * family ("Pretendard") with four weights.
 */
export const FontFamily = Object.freeze({
  normal: fontFamily('normal', 'Pretendard-Regular', 400),
  semiBold: fontFamily('semiBold', 'Pretendard-SemiBold', 600),
  bold: fontFamily('bold', 'Pretendard-Bold', 700),
  medium: fontFamily('medium', 'Pretendard-Medium', 500),
});
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];
/** In declaration order. */
export const FONT_FAMILIES: readonly FontFamily[] = [
  FontFamily.normal,
  FontFamily.semiBold,
  FontFamily.bold,
  FontFamily.medium,
];

const PRETENDARD_STACK = "'Pretendard', 'Noto Sans CJK KR', sans-serif";
const ONE_MOBILE_POP_STACK = "'OneMobilePop', 'Pretendard', sans-serif";

export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

export interface TextStyleOptions {
  fontFamily?: FontFamily;
  /** Design px. */
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Design px. */
  letterSpacing?: number;
  decoration?: TextDecoration;
  /** OpenType feature tags, e.g. "tnum" for digits of equal width. */
  fontFeatures?: readonly string[];
}

/** A shadow in design px; colour as 0xAARRGGBB. */
export interface Shadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

const decorationCss: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

function textStyle(
  color: number,
  family: string,
  weight: number | undefined,
  o: TextStyleOptions,
): CSSProperties {
  const style: CSSProperties = { color: argb(color), fontFamily: family };
  if (weight !== undefined) style.fontWeight = weight;
  if (o.fontSize !== undefined) style.fontSize = px(o.fontSize);
  if (o.fontStyle !== undefined) style.fontStyle = o.fontStyle;
  if (o.height !== undefined) style.lineHeight = o.height;
  if (o.letterSpacing !== undefined) style.letterSpacing = px(o.letterSpacing);
  if (o.decoration !== undefined) style.textDecorationLine = decorationCss[o.decoration];
  if (o.fontFeatures !== undefined && o.fontFeatures.length > 0) {
    style.fontFeatureSettings = o.fontFeatures.map((tag) => `"${tag}"`).join(', ');
  }
  return style;
}

const shadowCssCache = new WeakMap<readonly Shadow[], string>();

/** CSS text-shadow / box-shadow value of a list of shadows, built once per list. */
export function shadowsToCss(shadows: readonly Shadow[]): string {
  let css = shadowCssCache.get(shadows);
  if (css === undefined) {
    css = shadows.length === 0 ? 'none' : shadows.map(shadowToCss).join(', ');
    shadowCssCache.set(shadows, css);
  }
  return css;
}

function shadowToCss(s: Shadow): string {
  return `${px(s.dx)} ${px(s.dy)} ${px(s.blur)} ${argb(s.color)}`;
}

const outlineCache = new Map<string, readonly Shadow[]>();

function outline(color: number, width: number): readonly Shadow[] {
  const key = `${color >>> 0}/${width}`;
  let shadows = outlineCache.get(key);
  if (shadows === undefined) {
    const seen = new Map<string, Shadow>();
    for (let i = 1; i < width + 5; i++) {
      for (let j = 1; j < width + 5; j++) {
        for (const [sx, sy] of [
          [-1, -1],
          [-1, 1],
          [1, -1],
          [1, 1],
        ] as const) {
          const dx = (sx * width) / i;
          const dy = (sy * width) / j;
          const id = `${dx},${dy}`;
          if (!seen.has(id)) seen.set(id, Object.freeze({ color, dx, dy, blur: 0 }));
        }
      }
    }
    shadows = Object.freeze([...seen.values()]);
    outlineCache.set(key, shadows);
  }
  return shadows;
}

function boxShadow(color: number, dx: number, dy: number, blur: number): string {
  return `${px(dx)} ${px(dy)} ${px(blur)} 0 ${argb(color)}`;
}

/** Opacity fraction on a 0xRRGGBB colour → 0xAARRGGBB. */
function withOpacity(rgb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (rgb & 0xffffff)) >>> 0;
}

/** The shared text styles and shadows; sizes are design px. */
export const Styles = Object.freeze({
  /** The text style of nearly every text; unset options inherit. */
  pretendard(color: number, opts: TextStyleOptions = {}): CSSProperties {
    const family = opts.fontFamily ?? FontFamily.normal;
    return textStyle(color, PRETENDARD_STACK, family.weight, opts);
  },

  /** White display text of the quest and game overlays. */
  oneMobilePop(
    fontSize: number,
    letterSpacing: number,
    opts: { shadows?: readonly Shadow[]; decoration?: TextDecoration } = {},
  ): CSSProperties {
    const style = textStyle(0xffffffff, ONE_MOBILE_POP_STACK, undefined, {
      fontSize,
      letterSpacing,
      fontStyle: 'normal',
      ...(opts.decoration !== undefined ? { decoration: opts.decoration } : {}),
    });
    if (opts.shadows !== undefined) style.textShadow = shadowsToCss(opts.shadows);
    return style;
  },

  /**
   * Shadows that draw an outline of `width` around text. Up to ~100 shadows, so the list (and its
   * CSS through `shadowsToCss`) is built once per colour and width.
   */
  outline,

  boxShadow: boxShadow(withOpacity(0x9e9e9e, 0.13), 0, 1, 3),
  homeModuleBoxShadow: boxShadow(withOpacity(0x000000, 0.07), 0, 1, 1.5),
  searchChipBoxShadow: boxShadow(withOpacity(0x9e9e9e, 0.2), 0, 1, 4),
  specialChipBoxShadow: boxShadow(withOpacity(0x000000, 0.06), 0, 2, 3),

  /** The texts of tooltips. */
  tooltipTextStyle: Object.freeze(
    textStyle(0xff777777, PRETENDARD_STACK, FontFamily.normal.weight, {
      fontSize: 11.5,
      letterSpacing: -0.29,
    }),
  ),
});

import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import type { IconProps } from './icon_base';
import iconStyles from './icon_base.module.css';

/** How a library glyph is stroked; `strokeWidth` is in design px whatever the size. */
export interface GlyphLook {
  color?: string;
  strokeWidth?: number;
  fill?: string;
}

/**
 * A library glyph as one of the kit's pictures: sized in design px like the others, with the
 * stroke given in design px (the glyphs' own 24-unit grid would thicken it with the size).
 */
export function glyph(Glyph: LucideIcon, look: GlyphLook = {}): (p: IconProps) => ReactNode {
  const { color = 'currentColor', strokeWidth = 1.5, fill = 'none' } = look;
  return function GlyphPicture({ width, height, className, style }: IconProps) {
    const w = width ?? height ?? 24;
    const h = height ?? w;
    return (
      <Glyph
        size={Math.max(w, h)}
        color={color}
        fill={fill}
        strokeWidth={strokeWidth}
        absoluteStrokeWidth
        className={className === undefined ? iconStyles.svg : `${iconStyles.svg} ${className}`}
        style={{ width: px(w), height: px(h), ...style }}
        aria-hidden="true"
        focusable="false"
      />
    );
  };
}

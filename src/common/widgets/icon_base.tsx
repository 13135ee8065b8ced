import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import styles from './icon_base.module.css';

/** The kit's pictures, drawn as inline SVG so they tint with `color` and scale with the frame. */
export interface IconProps {
  /** Design px. */
  width?: number;
  /** Design px. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

export function Svg({
  viewBox,
  width,
  height,
  className,
  style,
  preserveAspectRatio,
  children,
}: IconProps & { viewBox: string; preserveAspectRatio?: string; children: ReactNode }) {
  const size: CSSProperties = {};
  if (width !== undefined) size.width = px(width);
  if (height !== undefined) size.height = px(height);
  return (
    <svg
      viewBox={viewBox}
      className={className === undefined ? styles.svg : `${styles.svg} ${className}`}
      style={{ ...size, ...style }}
      preserveAspectRatio={preserveAspectRatio}
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

// Network image layers.

/** The no-image mark of placeholders; its sizes keep the 40 × 35.5 proportion. `color` tints it. */
export function IcoNoImage({ color = '#DDDDDD', ...p }: IconProps & { color?: string }) {
  return (
    <Svg viewBox="0 0 40 35.5" {...p}>
      <rect x="2" y="2" width="36" height="31.5" rx="3" stroke={color} strokeWidth="2.4" />
      <circle cx="13" cy="12" r="3.3" fill={color} />
      <path d="M4 29.5 15 19l6 5.5 5-4.5 10 9.5" stroke={color} strokeWidth="2.4" />
    </Svg>
  );
}

/** The sold-out stamp, drawn to cover the whole picture box. */
export function ImgSoldOut(p: IconProps) {
  return (
    <Svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" {...p}>
      <rect x="-100" y="-100" width="300" height="300" fill="#000000" fillOpacity="0.4" />
      <circle cx="50" cy="50" r="24" stroke="#FFFFFF" strokeWidth="1.6" />
      <text
        x="50"
        y="47"
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize="9"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
        letterSpacing="0.3"
      >
        SOLD
      </text>
      <text
        x="50"
        y="58"
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize="9"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
        letterSpacing="0.3"
      >
        OUT
      </text>
    </Svg>
  );
}

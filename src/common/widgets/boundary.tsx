import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';

export const BoundaryType = Object.freeze({
  all: 'all',
  block: 'block',
  line: 'line',
  none: 'none',
} as const);
export type BoundaryType = (typeof BoundaryType)[keyof typeof BoundaryType];

export interface BoundaryProps {
  /** Design px. */
  lineHeight?: number;
  /** 0xAARRGGBB. */
  lineColor?: number;
  /** Design px. */
  blockHeight?: number;
  /** 0xAARRGGBB. */
  blockColor?: number;
}

/** The section separator: a line strip over a block strip, across the full width. */
export function Boundary({
  lineHeight = 1,
  lineColor = 0xffe2e2e2,
  blockHeight = 7,
  blockColor = 0xffe9e9e9,
}: BoundaryProps) {
  if (lineHeight <= 0 && blockHeight <= 0) return null;
  return (
    <div style={{ width: '100%', flex: 'none' }} data-testid="boundary">
      {lineHeight > 0 && <div style={{ height: px(lineHeight), background: argb(lineColor) }} />}
      {blockHeight > 0 && <div style={{ height: px(blockHeight), background: argb(blockColor) }} />}
    </div>
  );
}

/** The standard separator of a type (what a fixed banner draws under its picture). */
export function TypedBoundary({ type }: { type: BoundaryType }) {
  switch (type) {
    case BoundaryType.all:
      return <Boundary />;
    case BoundaryType.line:
      return <Boundary blockHeight={0} />;
    case BoundaryType.block:
      return <Boundary lineHeight={0} />;
    default:
      return null;
  }
}

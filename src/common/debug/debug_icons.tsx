import type { CSSProperties, ReactNode } from 'react';
import { Svg as KitSvg } from '../widgets/icon_base';

interface Props {
  /** Design px, square. */
  size?: number;
  style?: CSSProperties;
}

/** The console's line pictures: 24 × 24, stroked in the current colour. */
function Svg({ size = 24, style, children }: Props & { children: ReactNode }) {
  return (
    <KitSvg viewBox="0 0 24 24" width={size} height={size} {...(style ? { style } : {})}>
      <g stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </KitSvg>
  );
}

/** A sheet of text: shares the contents as a file. */
export function IcoFile(p: Props) {
  return (
    <Svg {...p}>
      <path d="M6 3.5h8l4 4v13H6z" />
      <path d="M14 3.5v4h4M9 12h6M9 15.5h6" />
    </Svg>
  );
}

export function IcoChevronRight(p: Props) {
  return (
    <Svg {...p}>
      <path d="m9.5 6 6 6-6 6" />
    </Svg>
  );
}

/** Back to the top of a list. */
export function IcoTop(p: Props) {
  return (
    <Svg {...p}>
      <path d="M6 5h12M12 19V9M7.5 13.5 12 9l4.5 4.5" />
    </Svg>
  );
}

/** Saves an edited address. */
export function IcoChange(p: Props) {
  return (
    <Svg {...p}>
      <path d="M5 9h12.5l-3-3M19 15H6.5l3 3" />
    </Svg>
  );
}

export function IcoCheck(p: Props) {
  return (
    <Svg {...p}>
      <path d="m6.5 12.5 3.5 3.5 7.5-8" strokeWidth={2.4} />
    </Svg>
  );
}

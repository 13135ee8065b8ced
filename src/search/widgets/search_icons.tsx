import { Svg, type IconProps } from '../../common/widgets/icon_base';

/** The arrow after a "more" caption ("btn_arrow"): a chevron pointing down. */
export function BtnArrow(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="M6 8l4 4 4-4" stroke="#1A1A1A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws the round 19 mark as an inline SVG and lists it by asset name at 140 by 140, matching its
 * view box, for code that looks pictures up by name.
 */
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';

/** "assets/tag_adult.png": the 19+ mark. */
export function TagAdult(p: IconProps) {
  // The caller's props are spread after the view box, so a class name or any other prop given
  // there wins.
  return (
    <Svg viewBox="0 0 140 140" {...p}>
      <circle cx="70" cy="70" r="62" fill="#FFFFFF" stroke="#F60E00" strokeWidth="10" />
      <text
        x="70"
        y="86"
        textAnchor="middle"
        fontSize="46"
        fontWeight="700"
        fontFamily="sans-serif"
        fill="#1A1A1A"
      >
        19
      </text>
    </Svg>
  );
}

/** The adult check's pictures by asset name. */
export const ADULT_ICONS: IconTable = {
  tag_adult: at(TagAdult, 140, 140),
};

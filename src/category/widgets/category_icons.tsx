/*
 * Draws the sort mark as an inline vector picture and lists it in a table, so it can be used as a
 * component or looked up by asset name.
 */
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg } from '../../common/widgets/icon_base';
import type { IconProps } from '../../common/widgets/icon_base';

/** The sort button's mark ("ico_sorting"), 20 × 20. */
export function IcoSorting(p: IconProps) {
  // Props are spread after viewBox, so a viewBox given by the caller would win.
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="M6 4v12M6 16l-2.5-2.5M6 16l2.5-2.5" stroke="#666" strokeWidth="1.3" />
      <path d="M14 16V4M14 4l-2.5 2.5M14 4l2.5 2.5" stroke="#666" strokeWidth="1.3" />
    </Svg>
  );
}

/** The category screens' pictures by asset name. */
export const CATEGORY_ICONS: IconTable = {
  ico_sorting: at(IcoSorting, 20, 20),
};

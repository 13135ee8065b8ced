/*
 * Draws the layout, sorting and category arrow pictures as inline SVG components and gathers them
 * in a table keyed by asset name with their natural sizes. A caller can render a component
 * directly, as the sorting bar does, or find it through the table. Each one spreads its props
 * after the viewBox, so the caller sets the size while the drawing keeps its own coordinates.
 */
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';

// The sort bars' and the category bar's pictures, drawn inline so they scale with the frame.

/** "ico_view_list_2": one-column rows. */
export function IcoViewList2(p: IconProps) {
  // Each bar's middle, at 7.3 and 16.3, sits almost level with its square's, at 7.5 and 16.5.
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <g fill="#555555">
        <rect x="4" y="5" width="5" height="5" rx="1" />
        <rect x="4" y="14" width="5" height="5" rx="1" />
        <rect x="11" y="6.5" width="9" height="1.6" rx="0.8" />
        <rect x="11" y="15.5" width="9" height="1.6" rx="0.8" />
      </g>
    </Svg>
  );
}

/** "ico_view_full_2": full-width cards. */
export function IcoViewFull2(p: IconProps) {
  // The card ends at 14 and the text line starts at 16.5, both spanning 4 to 20.
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <g fill="#555555">
        <rect x="4" y="4" width="16" height="10" rx="1" />
        <rect x="4" y="16.5" width="16" height="1.6" rx="0.8" />
      </g>
    </Svg>
  );
}

/** "ico_view_tile_2": two-column tiles. */
export function IcoViewTile2(p: IconProps) {
  // Two 7-unit tiles and a 2-unit gap fill 4 to 20 on both axes, leaving an equal margin of 4.
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <g fill="#555555">
        <rect x="4" y="4" width="7" height="7" rx="1" />
        <rect x="13" y="4" width="7" height="7" rx="1" />
        <rect x="4" y="13" width="7" height="7" rx="1" />
        <rect x="13" y="13" width="7" height="7" rx="1" />
      </g>
    </Svg>
  );
}

/** "ico_sorting_2" and "ico_sorting": up and down arrows. */
export function IcoSorting(p: IconProps) {
  // One path holds both arrows: the up arrow stands at x 8, then a relative move to x 16 starts
  // the down arrow.
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path
        d="M8 18V6M8 6 5 9m3-3 3 3m5-3v12m0 0-3-3m3 3 3-3"
        stroke="#555555"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "btn_ctg_arrow_filter": opens the panel of every category. */
export function BtnCtgArrowFilter(p: IconProps) {
  // The tip lies at x 22.5, the middle of the 45-unit box.
  return (
    <Svg viewBox="0 0 45 45" {...p}>
      <path
        d="m17 20 5.5 5.5L28 20"
        stroke="#1A1A1A"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "btn_ctg_arrow_close": closes it. */
export function BtnCtgArrowClose(p: IconProps) {
  // The opening arrow mirrored about y 22.5, so swapping the two doesn't shift the picture.
  return (
    <Svg viewBox="0 0 45 45" {...p}>
      <path
        d="m17 25 5.5-5.5L28 25"
        stroke="#1A1A1A"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The sort bars' pictures by asset name. */
export const SORTING_ICONS: IconTable = {
  ico_view_list_2: at(IcoViewList2, 24, 24),
  ico_view_full_2: at(IcoViewFull2, 24, 24),
  ico_view_tile_2: at(IcoViewTile2, 24, 24),
  ico_sorting_2: at(IcoSorting, 24, 24),
  btn_ctg_arrow_filter: at(BtnCtgArrowFilter, 45, 45),
  btn_ctg_arrow_close: at(BtnCtgArrowClose, 45, 45),
};

/*
 * Draws a right-aligned bar with the current sort label and a layout button, and reports taps on
 * either to its parent. It keeps no state: the parent changes the view type and passes it back in,
 * and the button's picture is derived from it. That picture shows the layout the tap leads to, not
 * the one on screen.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { Styles } from '../../../utils/styles';
import { IcoSorting, IcoViewFull2, IcoViewList2, IcoViewTile2 } from '../sorting_icons';

export interface SortingBarProps {
  /** 1 full, 2 half, anything else list. */
  readonly viewType: number;
  readonly sortLabels: readonly string[];
  /**
   * The text shown beside the arrows, drawn as given.
   */
  readonly sortLabel: string;
  readonly onSortTap: () => void;
  /**
   * Receives no argument, so the parent picks the next layout and must keep the order
   * nextLayoutIcon shows.
   */
  readonly onViewTypeTap: () => void;
}

/** The picture of the layout a tap switches to: list after full, full after half, else tiles. */
export function nextLayoutIcon(viewType: number): {
  asset: string;
  layout: 'list' | 'full' | 'tile';
} {
  // From the full layout (1) the button shows the list, from half (2) the full cards, and from the
  // list, say 3 or 0, the tiles.
  if (viewType === 1) return { asset: 'assets/ico_view_list_2.svg', layout: 'list' };
  if (viewType === 2) return { asset: 'assets/ico_view_full_2.svg', layout: 'full' };
  return { asset: 'assets/ico_view_tile_2.svg', layout: 'tile' };
}

/**
 * Its keys must cover every layout nextLayoutIcon can return, or the lookup in LayoutIcon has no
 * picture.
 */
const LAYOUT_ICONS = { list: IcoViewList2, full: IcoViewFull2, tile: IcoViewTile2 } as const;

function LayoutIcon({
  layout,
  ...p
}: {
  layout: keyof typeof LAYOUT_ICONS;
  width: number;
  height: number;
}) {
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag.
  const Icon = LAYOUT_ICONS[layout];
  return <Icon {...p} />;
}

/** The exhibition tabs' bar: the current sort and the layout button, on the right. */
export function SortingBar({ viewType, sortLabel, onSortTap, onViewTypeTap }: SortingBarProps) {
  // Worked out on each render, so the picture can't lag behind viewType.
  const icon = nextLayoutIcon(viewType);
  return (
    <div
      data-testid="sorting-bar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: px(50) }}
    >
      <InkButton onTap={onSortTap} data-testid="sorting-sort">
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <IcoSorting width={24} height={24} />
          <span style={Styles.pretendard(0xff1a1a1a, { fontSize: 14, letterSpacing: -0.35 })}>
            {sortLabel}
          </span>
        </span>
      </InkButton>
      <div style={{ width: px(1), height: px(12), margin: `0 ${px(10)}`, background: '#ebebeb' }} />
      <InkButton onTap={onViewTypeTap} data-testid="sorting-layout" aria-label="보기 방식">
        <span
          data-asset={icon.asset}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: px(31),
            height: px(31),
          }}
        >
          <LayoutIcon layout={icon.layout} width={24} height={24} />
        </span>
      </InkButton>
      <div style={{ width: px(11) }} />
    </div>
  );
}

import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';

// The gift shop's own pictures, drawn inline so they scale with the frame.

/** "arrow_thema_open": after the app bar's title while the theme panel is closed, 16 × 16. */
export function ArrowThemaOpen(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="m4 6 4 4 4-4" stroke="#1A1A1A" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrow_thema_close": after the app bar's title while the theme panel is open, 16 × 16. */
export function ArrowThemaClose(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d="m4 10 4-4 4 4" stroke="#1A1A1A" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

export const GIFT_SHOP_ICONS: IconTable = {
  arrow_thema_open: at(ArrowThemaOpen, 16, 16),
  arrow_thema_close: at(ArrowThemaClose, 16, 16),
};

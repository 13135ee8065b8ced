import { at, type IconTable } from '../asset_name';
import { Svg, type IconProps } from '../icon_base';

/** The round scroll-to-top button ("ico_top_n"), 50 × 50. */
export function IcoTopN(p: IconProps) {
  return (
    <Svg viewBox="0 0 50 50" {...p}>
      <circle cx="25" cy="25" r="24.5" fill="#fff" stroke="#ddd" />
      <path d="M18 28l7-7 7 7" stroke="#222" strokeWidth="1.6" />
    </Svg>
  );
}

/** The scroll-to-top button's picture by asset name. */
export const TOP_BUTTON_ICONS: IconTable = {
  ico_top_n: at(IcoTopN, 50, 50),
};

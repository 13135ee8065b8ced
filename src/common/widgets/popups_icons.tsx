import { at, type IconTable } from './asset_name';
import { Svg, type IconProps } from './icon_base';

/** "btn_x_popup" / "btn_benefitpopup_close": the grey cross of the small popups, `size` square. */
export function BtnXPopup({
  size = 18,
  color = '#1A1A1A',
  width,
  height,
  ...p
}: IconProps & { size?: number; color?: string }) {
  return (
    <Svg viewBox="0 0 18 18" width={width ?? size} height={height ?? size} {...p}>
      <path d="m2.5 2.5 13 13m0-13-13 13" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The small popups' pictures by asset name. */
export const POPUPS_ICONS: IconTable = {
  btn_x_popup: at(BtnXPopup, 18, 18),
  btn_benefitpopup_close: at((p) => <BtnXPopup color="#777777" {...p} />, 18, 18),
};

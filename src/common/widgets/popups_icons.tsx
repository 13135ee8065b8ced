import { Svg } from './icon_base';

/** "btn_x_popup" / "btn_benefitpopup_close": the grey cross of the small popups. */
export function BtnXPopup({ size = 18, color = '#1A1A1A' }: { size?: number; color?: string }) {
  return (
    <Svg viewBox="0 0 18 18" width={size} height={size}>
      <path d="m2.5 2.5 13 13m0-13-13 13" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

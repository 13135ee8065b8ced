import type { ReactNode } from 'react';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { at, tableIcon, type IconTable } from '../../common/widgets/asset_name';
import { BtnArrow, BtnPlay } from '../../common/widgets/icons';

// The home screen's own pictures, drawn inline so they scale with the frame.

/** "all_s_home": the selected "all" entry of the category bar, a red disc with a grid. */
export function AllSHome(p: IconProps) {
  return (
    <Svg viewBox="0 0 46 46" {...p}>
      <circle cx="23" cy="23" r="23" fill="#F60E00" />
      <Grid color="#FFFFFF" />
    </Svg>
  );
}

/** "all_d_home": the "all" entry while another one is selected. */
export function AllDHome(p: IconProps) {
  return (
    <Svg viewBox="0 0 46 46" {...p}>
      <circle cx="23" cy="23" r="22.5" fill="#F5F5F7" stroke="#E2E2E2" />
      <Grid color="#1A1A1A" />
    </Svg>
  );
}

function Grid({ color }: { color: string }) {
  return (
    <g fill={color}>
      <rect x="15" y="15" width="6.5" height="6.5" rx="1.5" />
      <rect x="24.5" y="15" width="6.5" height="6.5" rx="1.5" />
      <rect x="15" y="24.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="24.5" y="24.5" width="6.5" height="6.5" rx="3.25" />
    </g>
  );
}

/** "arrow_down": the unfold mark of the category bar. */
export function ArrowDown(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="m5 7.5 5 5 5-5" stroke="#1A1A1A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrow_up": the fold mark of the category bar. */
export function ArrowUp(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <path d="m5 12.5 5-5 5 5" stroke="#1A1A1A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_timer": the clock in front of the time-sale countdowns. */
export function IcoTimer(p: IconProps) {
  return (
    <Svg viewBox="0 0 13 13" {...p}>
      <circle cx="6.5" cy="7" r="5" stroke="#6129FF" strokeWidth="1.2" />
      <path d="M6.5 4.6V7l1.6 1.2" stroke="#6129FF" strokeWidth="1.2" strokeLinecap="round" />
      <path d="M5 1h3" stroke="#6129FF" strokeWidth="1.2" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_arrow": the chevron at the end of a module title. */
export function IcoArrow(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 18" {...p}>
      <path d="m3 5 4 4-4 4" stroke="#1A1A1A" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrow_home_black": the chevron after a module title's more-link, 10 × 18. */
export function ArrowHomeBlack(p: IconProps & { color?: string }) {
  const { color = '#1A1A1A', ...rest } = p;
  return (
    <Svg viewBox="0 0 10 18" {...rest}>
      <path d="m3.5 5.5 3.5 3.5-3.5 3.5" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "btn_more": the round arrow of a strip's closing "전체보기" tile, 52 × 52. */
export function BtnMore(p: IconProps) {
  return (
    <Svg viewBox="0 0 52 52" {...p}>
      <circle cx="26" cy="26" r="25.5" fill="#FFFFFF" stroke="#E5E5E5" />
      <path d="m23 19 7 7-7 7" stroke="#1A1A1A" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrowls_rw_open" / "arrowls_rw_close": the chevron of a closed or open notice, 16 × 19. */
export function ArrowlsRw({ open, ...p }: IconProps & { open: boolean }) {
  return (
    <Svg viewBox="0 0 16 19" {...p}>
      <path
        d={open ? 'm4 11.5 4-4 4 4' : 'm4 7.5 4 4 4-4'}
        stroke="#999999"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "arrowl_home_blue": the chevron after "오늘의 추천공구 전체보기", 10 × 19. */
export function ArrowlHomeBlue(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 19" {...p}>
      <path d="m3.5 6 3.5 3.5-3.5 3.5" stroke="#3970FF" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "arrow_more_n_2": the grey chevron after a "바로가기" link, 16 × 20. */
export function ArrowMoreN2(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 20" {...p}>
      <path d="m6.5 6.5 3.5 3.5-3.5 3.5" stroke="#999999" strokeWidth="1.2" strokeLinecap="round" />
    </Svg>
  );
}

/** "ico_my_tab_tooltip": the bubble beside the cart shortcut while a coupon applies, 113 × 21. */
export function IcoMyTabTooltip(p: IconProps) {
  return (
    <Svg viewBox="0 0 113 21" {...p}>
      <path
        d="M6 1h101a5 5 0 0 1 5 5v9a5 5 0 0 1-5 5H6a5 5 0 0 1-5-5v-3.5L-1 10l2-1.5V6a5 5 0 0 1 5-5Z"
        fill="#3970FF"
      />
      <rect x="44" y="6" width="25" height="9" rx="2" stroke="#FFFFFF" strokeWidth="1.2" />
      <path d="M52 6v9" stroke="#FFFFFF" strokeWidth="1.2" strokeDasharray="1.5 1.5" />
    </Svg>
  );
}

/** "chip_arrow_down" / "chip_arrow_up": the chip bar's expand and fold button. */
export function ChipArrow({ up, ...p }: IconProps & { up: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke="#1A1A1A"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "ico_host": the small truck before a same-day product's sold count, 18 × 13. */
export function IcoHost(p: IconProps) {
  return (
    <Svg viewBox="0 0 18 13" {...p}>
      <g fill="none" stroke="#555555" strokeWidth="1.2" strokeLinejoin="round">
        <path d="M1 1.5h10v8H1z" />
        <path d="M11 4.5h3.5L17 7.5v2h-6z" />
      </g>
      <g fill="#555555">
        <circle cx="4" cy="10.5" r="1.6" />
        <circle cx="14" cy="10.5" r="1.6" />
      </g>
    </Svg>
  );
}

/** "special_checkbox_on" / "special_checkbox_off", 22 × 22: the exhibition list's coupon filter. */
export function SpecialCheckbox({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 22 22" {...p}>
      {on ? (
        <>
          <rect width="22" height="22" rx="4" fill="#F60E00" />
          <path
            d="m6.2 11.2 3.2 3.2 6.4-6.6"
            stroke="#FFFFFF"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect x="0.5" y="0.5" width="21" height="21" rx="3.5" fill="#FFFFFF" stroke="#CCCCCC" />
      )}
    </Svg>
  );
}

/** "menu_line_on" / "menu_line_off", 56 × 56: the ring round a recommendation thumbnail. */
export function MenuLine({ on, ...p }: IconProps & { on: boolean }) {
  return (
    <Svg viewBox="0 0 56 56" {...p}>
      {on ? (
        <circle cx="28" cy="28" r="27" stroke="#3970FF" strokeWidth="2" />
      ) : (
        <circle cx="28" cy="28" r="27.5" stroke="#E2E2E2" />
      )}
    </Svg>
  );
}

/** The home screen's pictures by asset name. */
export const HOME_ICONS: IconTable = {
  all_s_home: at(AllSHome, 46, 46),
  all_d_home: at(AllDHome, 46, 46),
  arrow_down: at(ArrowDown, 20, 20),
  arrow_up: at(ArrowUp, 20, 20),
  ico_timer: at(IcoTimer, 13, 13),
  ico_arrow: at(IcoArrow, 10, 18),
  arrow_home_black: at(ArrowHomeBlack, 10, 18),
  btn_more: at(BtnMore, 52, 52),
  arrowls_rw_open: at((p) => <ArrowlsRw open {...p} />, 16, 19),
  arrowls_rw_close: at((p) => <ArrowlsRw open={false} {...p} />, 16, 19),
  arrowl_home_blue: at(ArrowlHomeBlue, 10, 19),
  arrow_more_n_2: at(ArrowMoreN2, 16, 20),
  ico_my_tab_tooltip: at(IcoMyTabTooltip, 113, 21),
  btn_play: at(BtnPlay, 40, 40),
  chip_arrow_down: at((p) => <ChipArrow up={false} {...p} />, 20, 20),
  chip_arrow_up: at((p) => <ChipArrow up {...p} />, 20, 20),
  ico_host: at(IcoHost, 18, 13),
  btn_arrow: at(BtnArrow, 20, 20),
  special_checkbox_on: at((p) => <SpecialCheckbox on {...p} />, 22, 22),
  special_checkbox_off: at((p) => <SpecialCheckbox on={false} {...p} />, 22, 22),
  menu_line_on: at((p) => <MenuLine on {...p} />, 56, 56),
  menu_line_off: at((p) => <MenuLine on={false} {...p} />, 56, 56),
};

/** The home picture of an asset name; undefined for a name home does not draw. */
export function homeIcon(asset: string): ((p: IconProps) => ReactNode) | undefined {
  return tableIcon(HOME_ICONS, asset);
}

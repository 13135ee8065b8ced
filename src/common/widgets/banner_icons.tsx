import { at, type IconTable } from './asset_name';
import { Svg, type IconProps } from './icon_base';

/** The pictures of the rolling views and the coupon dialog, as inline SVG in design px. */
export type BannerIconProps = Omit<IconProps, 'className'>;

/** The slash between the page number and the count of the banner pill ("line_hm_page"), 6 × 21. */
export function LineHmPage(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 6 21" {...p}>
      <path d="M4.6 6.2 1.4 14.8" stroke="#C1C0C2" strokeWidth="0.9" strokeLinecap="round" />
    </Svg>
  );
}

/** The "see all" mark at the end of the home's banner pill ("ico_hm_page_more"), 21 × 21. */
export function IcoHmPageMore(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 21 21" {...p}>
      <path
        d="M10.5 7.2v6.6M7.2 10.5h6.6"
        stroke="#FFFFFF"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The slash of the coupon dialog's page row ("pu_hm_page"), 7 × 21. */
export function PuHmPage(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 7 21" {...p}>
      <path d="M5.2 6 1.8 15" stroke="#1A1A1A" strokeWidth="0.9" strokeLinecap="round" />
    </Svg>
  );
}

/** The cart coupon's card ("img_cart_cpn_big"), 228 × 110: filled stub on the right. */
export function ImgCartCpnBig(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 228 110" {...p}>
      <path
        d="M6 .5h166a6 6 0 0 0 12 0h38a5.5 5.5 0 0 1 5.5 5.5v98a5.5 5.5 0 0 1-5.5 5.5h-38a6 6 0 0 0-12 0H6A5.5 5.5 0 0 1 .5 104V6A5.5 5.5 0 0 1 6 .5z"
        fill="#FFFFFF"
        stroke="#F60E00"
      />
      <path
        d="M184 .5h38a5.5 5.5 0 0 1 5.5 5.5v98a5.5 5.5 0 0 1-5.5 5.5h-38a6 6 0 0 0 0-.5V1a6 6 0 0 0 0-.5z"
        fill="#F60E00"
      />
      <path d="M178 14v82" stroke="#F60E00" strokeDasharray="3 3" />
      <path d="m199 47 7 8-7 8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The bordered coupon card ("img_cpn_bdr_lg"), 228 × 110. */
export function ImgCpnBdrLg(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 228 110" {...p}>
      <path
        d="M6 .5h166a6 6 0 0 0 12 0h38a5.5 5.5 0 0 1 5.5 5.5v98a5.5 5.5 0 0 1-5.5 5.5h-38a6 6 0 0 0-12 0H6A5.5 5.5 0 0 1 .5 104V6A5.5 5.5 0 0 1 6 .5z"
        fill="#FFFFFF"
        stroke="#E2E2E2"
      />
      <path d="M178 14v82" stroke="#E2E2E2" strokeDasharray="3 3" />
      <path d="M196 48h20M206 38v20" stroke="#F60E00" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The stand-in avatar of a participant without a picture ("1_host_popup_default"). */
export function HostPopupDefault(p: BannerIconProps) {
  return (
    <Svg viewBox="0 0 40 40" {...p}>
      <circle cx="20" cy="20" r="20" fill="#DBDFE5" />
      <circle cx="20" cy="16" r="6.5" fill="#FFFFFF" />
      <path
        d="M8.5 33.5a12 12 0 0 1 23 0A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-11.5-6.5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The rolling views' and the coupon dialog's pictures by asset name. */
export const BANNER_ICONS: IconTable = {
  line_hm_page: at(LineHmPage, 6, 21),
  ico_hm_page_more: at(IcoHmPageMore, 21, 21),
  pu_hm_page: at(PuHmPage, 7, 21),
  img_cart_cpn_big: at(ImgCartCpnBig, 228, 110),
  img_cpn_bdr_lg: at(ImgCpnBdrLg, 228, 110),
  '1_host_popup_default': at(HostPopupDefault, 40, 40),
};

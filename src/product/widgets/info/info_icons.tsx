import { ArrowDown, CircleHelp, CornerDownRight, Truck } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The product page body's pictures, drawn inline so they scale with the frame.

function Chevron({ d, color, ...p }: IconProps & { d: string; color: string }) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <path d={d} stroke={color} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "arrowls_pd_info_more": down, blue. */
export const ArrowlsPdInfoMore = (p: IconProps) => (
  <Chevron d="M4 6l4 4 4-4" color="#2b6df8" {...p} />
);
/** "arrowls_pdopen": down, grey. */
export const ArrowlsPdopen = (p: IconProps) => <Chevron d="M4 6l4 4 4-4" color="#999999" {...p} />;
/** "arrowls_pdclose": up, grey. */
export const ArrowlsPdclose = (p: IconProps) => (
  <Chevron d="M4 10l4-4 4 4" color="#999999" {...p} />
);
/** "arrowls_pdopen_right": right, grey. */
export const ArrowlsPdopenRight = (p: IconProps) => (
  <Chevron d="M6 4l4 4-4 4" color="#999999" {...p} />
);
/** "arrowl_shop": right, small grey. */
export const ArrowlShop = (p: IconProps) => <Chevron d="M6 4l4 4-4 4" color="#888888" {...p} />;
/** "arrow_pd_info_black": right, dark. */
export const ArrowPdInfoBlack = (p: IconProps) => (
  <Chevron d="M6 4l4 4-4 4" color="#1a1a1a" {...p} />
);
/** "arrowls_ftinfo_open": down, light grey. */
export const ArrowlsFtinfoOpen = (p: IconProps) => (
  <Chevron d="M4 6l4 4 4-4" color="#aaaaaa" {...p} />
);
/** "arrowls_ftinfo_close": up, light grey. */
export const ArrowlsFtinfoClose = (p: IconProps) => (
  <Chevron d="M4 10l4-4 4 4" color="#aaaaaa" {...p} />
);

/** "ico_vndr", 38 × 38: the seller's shop. */
export function IcoVndr(p: IconProps) {
  return (
    <Svg viewBox="0 0 38 38" {...p}>
      <circle cx="19" cy="19" r="19" fill="#f2f4f7" />
      <path
        d="M11 16l2-5h12l2 5M11 16v11h16V16M11 16c0 2 4 2 4 0 0 2 4 2 4 0 0 2 4 2 4 0 0 2 4 2 4 0"
        stroke="#555555"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "img_logo_monochrome": the shop's logo in grey. */
export function ImgLogoMonochrome(p: IconProps) {
  return (
    <Svg viewBox="0 0 92 36" {...p}>
      <circle cx="12" cy="18" r="9" stroke="#b5b5b5" strokeWidth="3.2" />
      <path d="m17 23 5 5" stroke="#b5b5b5" strokeWidth="3.2" strokeLinecap="round" />
      <text
        x="27"
        y="24"
        fill="#b5b5b5"
        fontSize="15"
        fontWeight="800"
        letterSpacing="-0.6"
        fontFamily="inherit"
      >
        quillberry
      </text>
    </Svg>
  );
}

/** "ico_pd_delivery", 16 × 16: the truck before the shipping line. */
export const IcoPdDelivery = glyph(Truck, { color: '#555555', strokeWidth: 1.3 });

/** "ico_pd_rewardtip", 14 × 14: the tip mark after a reward or payment-benefit line. */
export const IcoPdRewardtip = glyph(CircleHelp, { color: '#999999', strokeWidth: 1.2 });

/** "ico_pd_09_tip", 19 × 20: the tip mark of the guide rows. */
export const IcoPd09Tip = glyph(CircleHelp, { color: '#888888', strokeWidth: 1.5 });

/** "ico_down", 12 × 12: the small arrow before the new-member offer. */
export const IcoDown = glyph(CornerDownRight, { color: '#5A5A5A', strokeWidth: 1.3 });

/** "ico_download_arrow", 12 × 12: the arrow after "쿠폰받기". */
export const IcoDownloadArrow = glyph(ArrowDown, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "ico_pd_simpoint", 16 × 16: the shop's point coin before the reward lines. */
export function IcoPdSimpoint(p: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" {...p}>
      <circle cx="8" cy="8" r="7.5" fill="#FFB31A" />
      <circle cx="8" cy="8" r="5.8" stroke="#FFFFFF" strokeOpacity="0.55" strokeWidth="0.8" />
      <path
        d="M6.4 11.2V4.8h2a1.9 1.9 0 0 1 0 3.8h-2"
        stroke="#FFFFFF"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "ico_pd_coupon", 18 × 12: the coupon before the lowest coupon price. */
export function IcoPdCoupon(p: IconProps) {
  return (
    <Svg viewBox="0 0 18 12" {...p}>
      <path
        d="M1.5 0h15A1.5 1.5 0 0 1 18 1.5V4a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 0 10.5V8a2 2 0 0 0 0-4V1.5A1.5 1.5 0 0 1 1.5 0Z"
        fill="#F60E00"
      />
      <path d="M6.6 8.4 11.4 3.6" stroke="#FFFFFF" strokeWidth="1.1" strokeLinecap="round" />
      <circle cx="7" cy="4.2" r="0.9" fill="#FFFFFF" />
      <circle cx="11" cy="7.8" r="0.9" fill="#FFFFFF" />
    </Svg>
  );
}

/** "ico_cu_dwn_sm_n", 48 × 48: the download button at the coupon row's right edge. */
export function IcoCuDwnSmN(p: IconProps) {
  return (
    <Svg viewBox="0 0 48 48" {...p}>
      <path d="M0.5 10v28" stroke="#FFD5D3" />
      <g stroke="#F60E00" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <path d="M24 15.5v13M18.8 23.6 24 28.8l5.2-5.2M17 32.5h14" />
      </g>
    </Svg>
  );
}

/** "ico_auction_guide", 27 × 32: the gavel of the auction's guide row. */
export function IcoAuctionGuide(p: IconProps) {
  return (
    <Svg viewBox="0 0 27 32" {...p}>
      <rect x="0.5" y="2.5" width="26" height="27" rx="7" fill="#F60E00" />
      <g stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <path d="m11.2 9.6 5.2 5.2M9.4 11.4l3.6-3.6M14.6 16.6l3.6-3.6" />
        <path d="m13.6 13.2-5.8 5.8" />
        <path d="M12.5 23h9" />
      </g>
    </Svg>
  );
}

/** "ico_pd_team_ordernoti", 35 × 40: the two shoppers of the group buy's guide row. */
export function IcoPdTeamOrdernoti(p: IconProps) {
  return (
    <Svg viewBox="0 0 35 40" {...p}>
      <circle cx="17.5" cy="20" r="16" fill="#E8EEFF" />
      <g stroke="#1D5CFF" strokeWidth="1.6" strokeLinecap="round">
        <circle cx="14" cy="16.5" r="3.4" />
        <path d="M7.6 27.5a6.4 6.4 0 0 1 12.8 0" />
        <circle cx="22.4" cy="17.6" r="2.7" />
        <path d="M22.4 22.4a5.3 5.3 0 0 1 5.3 5.1" />
      </g>
    </Svg>
  );
}

/** "ico_zoom", 38 × 38: the magnifier of the zoom hint. */
export function IcoZoom(p: IconProps) {
  return (
    <Svg viewBox="0 0 38 38" {...p}>
      <circle cx="19" cy="19" r="19" fill="#F2F2F2" />
      <g stroke="#999999" strokeWidth="1.8" strokeLinecap="round">
        <circle cx="17.5" cy="17.5" r="6.5" />
        <path d="m22.3 22.3 4.2 4.2M17.5 14.8v5.4M14.8 17.5h5.4" />
      </g>
    </Svg>
  );
}

/** The product page body's pictures by asset name. */
export const INFO_ICONS: IconTable = {
  arrowls_pd_info_more: at(ArrowlsPdInfoMore, 16, 16),
  arrowls_pdopen: at(ArrowlsPdopen, 16, 16),
  arrowls_pdclose: at(ArrowlsPdclose, 16, 16),
  arrowls_pdopen_right: at(ArrowlsPdopenRight, 16, 16),
  arrowl_shop: at(ArrowlShop, 16, 16),
  arrow_pd_info_black: at(ArrowPdInfoBlack, 16, 16),
  arrowls_ftinfo_open: at(ArrowlsFtinfoOpen, 16, 16),
  arrowls_ftinfo_close: at(ArrowlsFtinfoClose, 16, 16),
  ico_vndr: at(IcoVndr, 38, 38),
  img_logo_monochrome: at(ImgLogoMonochrome, 92, 36),
  ico_pd_delivery: at(IcoPdDelivery, 16, 16),
  ico_pd_simpoint: at(IcoPdSimpoint, 16, 16),
  ico_pd_rewardtip: at(IcoPdRewardtip, 14, 14),
  ico_pd_coupon: at(IcoPdCoupon, 18, 12),
  ico_down: at(IcoDown, 12, 12),
  ico_download_arrow: at(IcoDownloadArrow, 12, 12),
  ico_cu_dwn_sm_n: at(IcoCuDwnSmN, 48, 48),
  ico_auction_guide: at(IcoAuctionGuide, 27, 32),
  ico_pd_team_ordernoti: at(IcoPdTeamOrdernoti, 35, 40),
  ico_pd_09_tip: at(IcoPd09Tip, 19, 20),
  ico_zoom: at(IcoZoom, 38, 38),
};

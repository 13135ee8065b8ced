import { Svg, type IconProps } from '../../../common/widgets/icon_base';

// The information tab's pictures, drawn inline so they scale with the frame.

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

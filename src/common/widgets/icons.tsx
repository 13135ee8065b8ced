import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { Svg, type IconProps } from './icon_base';
import { glyph } from './lucide_icon';

// The network image's pictures sit in icon_base.tsx: they are drawn from the first screen on.
export { IcoNoImage, ImgSoldOut, type IconProps } from './icon_base';

// App bar actions: 32 × 36 boxes, stroked in the current colour (the bar's `iconColor`).

export const barStroke = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function IcoSearch(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <circle cx="15" cy="17" r="6.6" {...barStroke} />
      <path d="m19.9 21.9 4.4 4.4" {...barStroke} />
    </Svg>
  );
}

export function IcoCart(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path d="M6.5 11h3l2.6 11.2h10.6l2.3-8H11" {...barStroke} />
      <circle cx="13.8" cy="25.8" r="1.5" fill="currentColor" />
      <circle cx="21.4" cy="25.8" r="1.5" fill="currentColor" />
    </Svg>
  );
}

// Empty states: square marks, sized by the caller (80 or 60).

export function IcoNotiNone(p: IconProps) {
  return (
    <Svg viewBox="0 0 80 80" {...p}>
      <circle cx="40" cy="40" r="29" stroke="#CCCCCC" strokeWidth="3" />
      <path d="M40 25.5v18" stroke="#CCCCCC" strokeWidth="3.4" strokeLinecap="round" />
      <circle cx="40" cy="53" r="2.3" fill="#CCCCCC" />
    </Svg>
  );
}

export function IcoMyReviewNone(p: IconProps) {
  return (
    <Svg viewBox="0 0 80 80" {...p}>
      <path d="M21 13h28l10 10v44H21z" stroke="#CCCCCC" strokeWidth="3" strokeLinejoin="round" />
      <path d="M48 13v11h11" stroke="#CCCCCC" strokeWidth="3" strokeLinejoin="round" />
      <path
        d="M29 36h20M29 45h20M29 54h12"
        stroke="#CCCCCC"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IcoRvNone(p: IconProps) {
  return (
    <Svg viewBox="0 0 80 80" {...p}>
      <path
        d="M14 18h52v36H36l-11 9v-9H14z"
        stroke="#CCCCCC"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="m40 25.5 3.3 6.7 7.4 1.1-5.35 5.2 1.27 7.35L40 42.4l-6.62 3.46 1.27-7.36-5.35-5.2 7.4-1.1z"
        fill="#CCCCCC"
      />
    </Svg>
  );
}

// Sheets, chips and the footer.

// Price, rating, badge and tooltip marks.

function QuestionMark({ color, size }: { color: string; size: number }) {
  // Drawn in a 13 × 13 box, centred by the caller's viewBox.
  const c = size / 2;
  return (
    <>
      <circle cx={c} cy={c} r={c - 1} stroke={color} strokeWidth="0.9" />
      <path
        d={`M${c - 1.45} ${c - 1.3}a1.45 1.45 0 1 1 2.15 1.27c-.48.27-.7.6-.7 1.1v.35`}
        stroke={color}
        strokeWidth="0.9"
        strokeLinecap="round"
      />
      <circle cx={c} cy={c + 2.75} r="0.55" fill={color} />
    </>
  );
}

/** The base-price explanation mark of the price lines ("ico_com_sm"), 16 × 15. */
export function IcoComSm(p: IconProps) {
  return (
    <Svg viewBox="-1.5 -1 16 15" {...p}>
      <QuestionMark color="#999999" size={13} />
    </Svg>
  );
}

/** "ico_com_sm_white": the same mark on dark backgrounds. */
export function IcoComSmWhite(p: IconProps) {
  return (
    <Svg viewBox="-1.5 -1 16 15" {...p}>
      <QuestionMark color="#FFFFFF" size={13} />
    </Svg>
  );
}

/** "ico_com_sm_13": the mark of the small price lines, 13 × 13. */
export function IcoComSm13(p: IconProps) {
  return (
    <Svg viewBox="0 0 13 13" {...p}>
      <QuestionMark color="#999999" size={13} />
    </Svg>
  );
}

/** "ico_tooltip_13": the mark of the recommender price lines, 13 × 13. */
export function IcoTooltip13(p: IconProps) {
  return (
    <Svg viewBox="0 0 13 13" {...p}>
      <QuestionMark color="#AAAAAA" size={13} />
    </Svg>
  );
}

const STAR_PATH =
  'M6 .5l1.62 3.68 3.99.4-2.99 2.67.85 3.92L6 9.15l-3.47 2.02.85-3.92L.39 4.58l3.99-.4z';

/**
 * The star as a CSS image of `fill`, for lists that tile it as a background instead of drawing
 * an element per star; it keeps to the left of a tile wider than high.
 */
export function starImage(fill: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12" preserveAspectRatio="xMinYMid meet"><path d="${STAR_PATH}" fill="${fill}" stroke-linejoin="round"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function Star({ fill, ...p }: IconProps & { fill: string }) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <path d={STAR_PATH} fill={fill} strokeLinejoin="round" />
    </Svg>
  );
}

/** Full star of the card rating lines ("ico_star_on_12"). */
export function IcoStarOn12(p: IconProps) {
  return <Star fill="#FFB900" {...p} />;
}

/** Empty star of an unrated product ("ico_star_off_12"). */
export function IcoStarOff12(p: IconProps) {
  return <Star fill="#DDDDDD" {...p} />;
}

/** The colours of the rating rows' full and empty vector stars. */
export const STARRATE_ON = '#FFB900';
export const STARRATE_OFF = '#E1E1E1';

/** Full vector star of the rating rows ("ico_com_starrate_11_5"). */
export function IcoComStarrate115(p: IconProps) {
  return <Star fill={STARRATE_ON} {...p} />;
}

/** Empty vector star ("ico_com_starrate_11_5_n"). */
export function IcoComStarrate115N(p: IconProps) {
  return <Star fill={STARRATE_OFF} {...p} />;
}

/** Full bitmap-style star of the product page header ("ico_star_5"). */
export function IcoStar5(p: IconProps) {
  return <Star fill="#FF9F00" {...p} />;
}

/** Empty bitmap-style star ("ico_star_5_n"). */
export function IcoStar5N(p: IconProps) {
  return <Star fill="#E6E6E6" {...p} />;
}

/** The e-coupon mark of the tag row ("com_ico_tag_ecoupon"), 25 × 18. */
export function ComIcoTagEcoupon(p: IconProps) {
  return (
    <Svg viewBox="0 0 25 18" {...p}>
      <path
        d="M3 3.5h17.5a1.5 1.5 0 0 1 1.5 1.5v2.2a1.8 1.8 0 0 0 0 3.6V13a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 13v-2.2a1.8 1.8 0 0 0 0-3.6V5A1.5 1.5 0 0 1 3 3.5z"
        stroke="#1D5CFF"
        strokeWidth="1"
      />
      <path d="M16 4v10" stroke="#1D5CFF" strokeWidth="0.8" strokeDasharray="1.2 1.2" />
      <path
        d="M10.8 10.6a2.3 2.3 0 1 1 .6-1.9H7.2"
        stroke="#1D5CFF"
        strokeWidth="1.1"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The globe in front of "해외직구" ("ic_global"), 12 × 7. */
export function IcGlobal(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 7" {...p}>
      <g stroke="#666666" strokeWidth="0.6">
        <circle cx="6" cy="3.5" r="3.1" />
        <ellipse cx="6" cy="3.5" rx="1.3" ry="3.1" />
        <path d="M2.9 3.5h6.2" />
      </g>
    </Svg>
  );
}

/** The dot between tag texts ("com_tag_dot"), 8 × 18. */
export function ComTagDot(p: IconProps) {
  return (
    <Svg viewBox="0 0 8 18" {...p}>
      <circle cx="4" cy="9" r="1" fill="#2680EB" fillOpacity="0.5" />
    </Svg>
  );
}

function RoundBox({ children, ...p }: IconProps & { children: ReactNode }) {
  return (
    <Svg viewBox="0 0 30 31" {...p}>
      <circle cx="15" cy="15.5" r="14.5" fill="#FFFFFF" stroke="#E5E5E5" />
      {children}
    </Svg>
  );
}

/** The group-buy notification bell of the card strip ("ico_hm_restock_n"), 30 × 31. */
export function IcoHmRestockN(p: IconProps) {
  return (
    <RoundBox {...p}>
      <path
        d="M15 9.3a4.4 4.4 0 0 0-4.4 4.4v3.4l-1.4 2.3h11.6l-1.4-2.3v-3.4A4.4 4.4 0 0 0 15 9.3z"
        stroke="#555555"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
      <path d="M13.3 21.3a1.8 1.8 0 0 0 3.4 0" stroke="#555555" strokeWidth="1.2" />
    </RoundBox>
  );
}

/** The share button of the card strip ("ico_hm_share_n"), 30 × 31. */
export function IcoHmShareN(p: IconProps) {
  return (
    <RoundBox {...p}>
      <g stroke="#555555" strokeWidth="1.2">
        <circle cx="18.8" cy="11.2" r="1.9" />
        <circle cx="11.2" cy="15.5" r="1.9" />
        <circle cx="18.8" cy="19.8" r="1.9" />
        <path d="m12.9 14.6 4.2-2.4M12.9 16.4l4.2 2.4" />
      </g>
    </RoundBox>
  );
}

// The points notices' pictures (20 × 20).

/** The quote mark of a best review ("ico_review_mark", "ico_review_mark_best"). */
export function IcoReviewMark({ best = false, ...p }: IconProps & { best?: boolean }) {
  return (
    <Svg viewBox="0 0 10 8" {...p}>
      <path
        d="M0 8V4.8C0 2 1.3.5 3.6 0l.4.9C2.8 1.3 2.2 2.2 2.1 3.4H4V8H0zm6 0V4.8C6 2 7.3.5 9.6 0l.4.9C8.8 1.3 8.2 2.2 8.1 3.4H10V8H6z"
        fill={best ? '#1a75eb' : '#bbb'}
      />
    </Svg>
  );
}

/** "btn_arrow", 20 × 20: the chevron after the short-form sort name and a "더보기" pill's caption. */
export const BtnArrow = glyph(ChevronDown, { color: '#444444', strokeWidth: 1.4 });

/** "btn_play": the play mark over a short-form video's picture. */
export function BtnPlay(p: IconProps) {
  return (
    <Svg viewBox="0 0 40 40" {...p}>
      <circle cx="20" cy="20" r="20" fill="rgba(0,0,0,0.35)" />
      <path d="M16 13l12 7-12 7z" fill="#FFFFFF" />
    </Svg>
  );
}

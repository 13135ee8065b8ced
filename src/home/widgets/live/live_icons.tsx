/*
 * Draws the live blocks' icons as inline SVG and lists most of them in a table by asset name with
 * their design sizes. The components take their size from the props, while the shapes are laid out
 * in the `viewBox`, so a changed drawing has to stay within that box. Views use the components
 * directly; `LIVE_ICONS` serves lookups by name.
 */
import { Bell } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The live blocks' small pictures, inline so they scale with the frame.

export function LiveLikeview(p: IconProps) {
  // The props are spread after `viewBox`, so the caller's size and class reach `Svg`. The shapes
  // are white and need a darker ground.
  return (
    <Svg viewBox="0 0 14 14" {...p}>
      <circle cx="7" cy="5" r="2.6" fill="#FFFFFF" />
      <path d="M2 12.5c.4-2.6 2.5-4 5-4s4.6 1.4 5 4z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The "방송 예정" mark under a scheduled tile's start time. */
export function LiveSoonBadge(p: IconProps) {
  // The frame is inset by half its stroke: from 0.5, a width of 64 ends at 64.5, so a 1-wide line
  // just fills the 65 of the box. A radius of 14.5, half of 29, gives fully round ends. The ground
  // is a separate shape, so its opacity leaves the outline solid.
  return (
    <Svg viewBox="0 0 65 30" {...p}>
      <rect x="0.5" y="0.5" width="64" height="29" rx="14.5" fill="#000000" fillOpacity="0.3" />
      <rect x="0.5" y="0.5" width="64" height="29" rx="14.5" stroke="#FFFFFF" />
      <circle cx="15" cy="15" r="3.5" fill="#FF3737" />
      <text
        x="38"
        y="19.5"
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize="12"
        fontWeight="700"
        fontFamily="Pretendard, sans-serif"
      >
        LIVE
      </text>
    </Svg>
  );
}

/** "ico_live_restock", 25 × 20: the alarm bell of a scheduled broadcast. */
export const IcoLiveRestock = glyph(Bell, { color: '#FFFFFF', strokeWidth: 1.3 });

export function ArrowQaMore(p: IconProps) {
  // The tip lies at y 9.5, half of the 19-high box, which centres the arrow vertically.
  return (
    <Svg viewBox="0 0 16 19" {...p}>
      <path d="m6 6 4 3.5L6 13" stroke="#1A1A1A" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `up` is taken out of the props so that it is not passed on to `Svg` with the rest. It selects
 * the path: the tip is at (14, 24) when up and at (14, 30) when down.
 */
export function ArrLiveDropdown({ up, ...p }: IconProps & { up: boolean }) {
  return (
    <Svg viewBox="0 0 28 54" {...p}>
      <path
        d={up ? 'm9 29 5-5 5 5' : 'm9 25 5 5 5-5'}
        stroke="#1A1A1A"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small right arrow of the "전체" and "전체보기" links. */
export function ArrowRightSmall({ color = '#8F8F8F', ...p }: IconProps & { color?: string }) {
  // Only the stroke takes `color`; the grey applies when none is given, and the question board
  // passes a dark one.
  return (
    <Svg viewBox="0 0 10 18" {...p}>
      <path d="m3 5 4 4-4 4" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One closed path starting and ending at the heart's lower tip, (7.5, 11.5), so a single fill
 * covers it.
 */
export function LiveLike(p: IconProps) {
  return (
    <Svg viewBox="0 0 15 12" {...p}>
      <path
        d="M7.5 11.5 2 6.3C.6 4.9.6 2.7 2 1.4s3.5-1.2 4.9.2l.6.6.6-.6C9.5.2 11.7.1 13 1.4s1.4 3.5 0 4.9z"
        fill="#FF3737"
      />
    </Svg>
  );
}

export function IcoPdQaDot(p: IconProps) {
  // The box is far taller than the dot, which sits at its centre (3.5, 9), so it lands at
  // mid-height beside a line of text.
  return (
    <Svg viewBox="0 0 7 18" {...p}>
      <circle cx="3.5" cy="9" r="1" fill="#BBBBBB" />
    </Svg>
  );
}

/**
 * A padlock, shown on board entries of other members. The shackle runs from x 7.2 to 12.8, twice
 * its radius of 2.8, so the arc is an exact half circle.
 */
export function IcoPdQnaSecret(p: IconProps) {
  return (
    <Svg viewBox="0 0 20 20" {...p}>
      <rect x="5" y="9" width="10" height="7.5" rx="1.5" fill="#BBBBBB" />
      <path d="M7.2 9V7a2.8 2.8 0 0 1 5.6 0v2" stroke="#BBBBBB" strokeWidth="1.4" />
    </Svg>
  );
}

/**
 * White without a ground of its own; the board wraps it in a styled span for own entries.
 */
export function IcoMyCmmt(p: IconProps) {
  return (
    <Svg viewBox="0 0 14 14" {...p}>
      <circle cx="7" cy="5" r="2.3" fill="#FFFFFF" />
      <path d="M3 11.5c.3-2 1.9-3.2 4-3.2s3.7 1.2 4 3.2z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The live blocks' pictures by asset name; the "방송 예정" badge and the small right arrow are
 * the views' own drawings, named by no asset. */
export const LIVE_ICONS: IconTable = {
  live_likeview: at(LiveLikeview, 14, 14),
  ico_live_restock: at(IcoLiveRestock, 25, 20),
  arrow_qa_more: at(ArrowQaMore, 16, 19),
  arr_live_dropdown_up: at((p) => <ArrLiveDropdown up {...p} />, 28, 54),
  arr_live_dropdown_dw: at((p) => <ArrLiveDropdown up={false} {...p} />, 28, 54),
  live_like: at(LiveLike, 15, 12),
  ico_pd_qadot: at(IcoPdQaDot, 7, 18),
  ico_pdqna_secret: at(IcoPdQnaSecret, 20, 20),
  ico_my_cmmt: at(IcoMyCmmt, 14, 14),
};

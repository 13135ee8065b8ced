/*
 * Holds the icons and coupon shapes of the exhibition page, all taking the shared icon props. The
 * simple icons are Lucide glyphs with fixed colours; the coupon shapes are paths of their own,
 * drawn to stretch with the box they are given.
 */
import { ChevronDown, ChevronUp, Info, Share2 } from 'lucide-react';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

/** "ico_share_24". */
export const IcoShare24 = glyph(Share2, { color: '#1A1A1A', strokeWidth: 1.4 });
/** "ico_notice_fill". */
export const IcoNoticeFill = glyph(Info, { color: '#FFFFFF', fill: '#555555', strokeWidth: 1.6 });
/** "ico_arrow_up" and "ico_arrow_down". */
export const IcoArrowUp = glyph(ChevronUp, { color: '#1A1A1A', strokeWidth: 1.4 });
export const IcoArrowDown = glyph(ChevronDown, { color: '#1A1A1A', strokeWidth: 1.4 });

/** "img_coupon_v_1_line" / "img_coupon_v_2_line": the ticket, its right edge notched. */
export function ImgCouponLine(p: IconProps) {
  // Without a kept aspect ratio the ticket fills any box. The outline runs at .5 and 191.5, so its
  // stroke, 1 wide, stays inside the 192 wide view box.
  return (
    <Svg viewBox="0 0 192 128" preserveAspectRatio="none" {...p}>
      <path
        d="M4 .5h187.5v56a8 8 0 0 0 0 15v56H4A3.5 3.5 0 0 1 .5 124V4A3.5 3.5 0 0 1 4 .5Z"
        fill="#FFFFFF"
        stroke="#DDDDDD"
      />
    </Svg>
  );
}

/** The download button of a coupon: dark while it can be had ("_active"), grey ("_disable"). */
export function ImgCouponButton({ active, ...p }: IconProps & { active: boolean }) {
  // `active` is taken out of the props above, so it picks the colour here and is not passed on to
  // `Svg`.
  const fill = active ? '#333333' : '#CDCDCD';
  return (
    <Svg viewBox="0 0 48 128" preserveAspectRatio="none" {...p}>
      <path d="M0 56a8 8 0 0 1 0 15v57h44a4 4 0 0 0 4-4V4a4 4 0 0 0-4-4H0Z" fill={fill} />
      <path
        d="M24 52v18m-7-7 7 7 7-7m-12 12h10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

import { RotateCw, Star } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The gift modules' own pictures, drawn inline so they scale with the frame.

/** "arrow_09_list_black": the chevron after a gift theme's "전체보기", 10 × 13. */
export function Arrow09ListBlack(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 13" {...p}>
      <path d="m3.5 3 3.5 3.5L3.5 10" stroke="#1A1A1A" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "star_1": the one lit star of a gift row's rating, 11 × 11. */
export const Star1 = glyph(Star, { color: '#FFC800', fill: '#FFC800', strokeWidth: 1 });

/** "more": the "더보기" chip's mark, 50 × 50. */
export function More(p: IconProps) {
  return (
    <Svg viewBox="0 0 50 50" {...p}>
      <circle cx="25" cy="25" r="24.5" fill="#F4F5F8" />
      <path d="M25 17v16M17 25h16" stroke="#1A1A1A" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** "gift_theme_go_btn": the round arrow on a best theme's card, 21 × 20. */
export function GiftThemeGoBtn(p: IconProps) {
  return (
    <Svg viewBox="0 0 21 20" {...p}>
      <circle cx="10.5" cy="10" r="9.5" stroke="#FFFFFF" />
      <path d="m9 6.5 3.5 3.5L9 13.5" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "best_badge": the "BEST" label of a best theme's head product, 40 × 19. */
export function BestBadge(p: IconProps) {
  return (
    <Svg viewBox="0 0 40 19" {...p}>
      <rect width="40" height="19" rx="2" fill="#F94A3F" />
      <text
        x="20"
        y="13.5"
        fill="#FFFFFF"
        fontSize="11"
        fontWeight="700"
        textAnchor="middle"
        fontFamily="Pretendard, sans-serif"
      >
        BEST
      </text>
    </Svg>
  );
}

/** "gift_arrow_white": the chevron after a special theme's title, 10 × 17. */
export function GiftArrowWhite(p: IconProps) {
  return (
    <Svg viewBox="0 0 10 17" {...p}>
      <path d="m3 4.5 4 4-4 4" stroke="#FFFFFF" strokeOpacity=".7" strokeWidth="1.3" />
    </Svg>
  );
}

/** "ico_rotation": the turning arrows of "추천 테마 더보기", 15 × 14. */
export const IcoRotation = glyph(RotateCw, { color: '#1A1A1A', strokeWidth: 1.3 });

/** The gift modules' pictures by asset name. */
export const GIFT_ICONS: IconTable = {
  arrow_09_list_black: at(Arrow09ListBlack, 10, 13),
  star_1: at(Star1, 11, 11),
  more: at(More, 50, 50),
  gift_theme_go_btn: at(GiftThemeGoBtn, 21, 20),
  best_badge: at(BestBadge, 40, 19),
  gift_arrow_white: at(GiftArrowWhite, 10, 17),
  ico_rotation: at(IcoRotation, 15, 14),
};

import { Svg, type IconProps } from '../../../common/widgets/icon_base';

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
export function Star1(p: IconProps) {
  return (
    <Svg viewBox="0 0 11 11" {...p}>
      <path d="m5.5.6 1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4L.6 4.2 4 3.7z" fill="#FFC800" />
    </Svg>
  );
}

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
export function IcoRotation(p: IconProps) {
  return (
    <Svg viewBox="0 0 15 14" {...p}>
      <path
        d="M12.5 7a5 5 0 1 1-1.5-3.6M11.3 1v2.6H8.7"
        stroke="#1A1A1A"
        strokeWidth="1.3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

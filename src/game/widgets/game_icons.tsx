/*
 * Draws the farm game's pictures as inline SVG components and ends with a table that pairs each
 * asset name with its component and design size. Each component spreads the caller's props after
 * its own viewBox, so a caller can set size and class, and could also replace the viewBox. The
 * water and fertilizer pictures share two helpers that return bare shapes, which need an enclosing
 * Svg with a 46 × 48 viewBox. A size changed in a drawing has to be changed in the table as well.
 */
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { at, type IconTable } from '../../common/widgets/asset_name';

// The farm banner's own pictures, drawn at their design sizes.

/** "ic_play_status_banner", 360 × 64: the farm's welcome before the member has one. */
export function IcPlayStatusBanner(p: IconProps) {
  // Later shapes paint over earlier ones: sky, back hill, front hill, stars, sprout, then text.
  // With preserveAspectRatio "none" the picture stretches to fill a box of another shape instead
  // of leaving bars at the sides. The gradient is found by its id across the whole page, so no
  // other inline drawing may use that id for different colours.
  return (
    <Svg viewBox="0 0 360 64" preserveAspectRatio="none" {...p}>
      <defs>
        <linearGradient id="farm-welcome-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1B2A6B" />
          <stop offset="1" stopColor="#3E5BC2" />
        </linearGradient>
      </defs>
      <rect width="360" height="64" fill="url(#farm-welcome-sky)" />
      <path d="M0 52c60-10 120-10 180-2s120 8 180-4v18H0z" fill="#59B64A" />
      <path d="M0 58c80-6 160-6 240 0s90 4 120 0v6H0z" fill="#3F9437" />
      {[
        [24, 14, 2.2],
        [58, 30, 1.6],
        [300, 12, 2],
        [332, 28, 1.4],
        [270, 36, 1.2],
      ].map(([x, y, r]) => (
        <circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#FFE46B" />
      ))}
      <path d="M96 50V38" stroke="#2F7A29" strokeWidth="2.4" strokeLinecap="round" />
      <path
        d="M96 42c-8 0-12-5-12-10 7 0 12 4 12 10zM96 40c7 0 11-5 11-10-7 0-11 4-11 10z"
        fill="#7BD66A"
      />
      <text
        x="120"
        y="30"
        fill="#FFFFFF"
        fontSize="15"
        fontWeight="700"
        fontFamily="'OneMobilePop', 'Pretendard', sans-serif"
      >
        별밭 농장을 시작해 보세요!
      </text>
      <text x="120" y="46" fill="#DDE6FF" fontSize="10.5" fontFamily="'Pretendard', sans-serif">
        작물을 키우고 보상을 받아요
      </text>
    </Svg>
  );
}

/** "ic_game_gauge", 38 × 35: the sprout at the start of the growth bar. */
export function IcGameGauge(p: IconProps) {
  // The soil comes first so that the stem, which starts at its centre (19, 30), stands on top of
  // it. The two leaves meet the stem at heights 19 and 17, both below its tip at 15.
  return (
    <Svg viewBox="0 0 38 35" {...p}>
      <ellipse cx="19" cy="30" rx="13" ry="4.5" fill="#8A5A2B" />
      <path d="M19 30V15" stroke="#2F7A29" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M19 19C11 19 6 14 6 7c8 0 13 5 13 12z"
        fill="#6CC95A"
        stroke="#2F7A29"
        strokeWidth="1.4"
      />
      <path
        d="M19 17c8 0 13-5 13-12-8 0-13 5-13 12z"
        fill="#8BE07A"
        stroke="#2F7A29"
        strokeWidth="1.4"
      />
    </Svg>
  );
}

/** "img_walkarrow", 8 × 5: the growth pill's pointer. */
export function ImgWalkarrow(p: IconProps) {
  // The flat side runs along the top from 0 to 8 and the tip is at (4, 5), so it points down from
  // the pill above it.
  return (
    <Svg viewBox="0 0 8 5" {...p}>
      <path d="M0 0h8L4 5z" fill="#333333" />
    </Svg>
  );
}

/**
 * Water drop for both water icons, centred on x = 23, half of the 46 wide box. With star set, a
 * gold star is added at the upper right to mark the premium kind.
 */
function drop(fill: string, star: boolean) {
  return (
    <>
      <path
        d="M23 5C17 14 11 21 11 28a12 12 0 0 0 24 0c0-7-6-14-12-23z"
        fill={fill}
        stroke="#0D4F8C"
        strokeWidth="1.6"
      />
      <path d="M17 27a6 6 0 0 0 4 6" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      {star ? (
        <path
          d="m34 4 1.6 3.4 3.7.5-2.7 2.6.7 3.7-3.3-1.8-3.3 1.8.7-3.7-2.7-2.6 3.7-.5z"
          fill="#FFD400"
          stroke="#A86B00"
          strokeWidth="0.8"
        />
      ) : null}
    </>
  );
}

/**
 * Fertilizer sack for both fertilizer icons, also centred on x = 23. Its star has the same outline
 * as the drop's but starts at x = 36 instead of 34, so a change to the star's shape must be made
 * in both helpers.
 */
function sack(fill: string, star: boolean) {
  return (
    <>
      <path
        d="M15 10h16l-3 5c6 3 9 9 9 16 0 6-5 10-14 10S9 37 9 31c0-7 3-13 9-16z"
        fill={fill}
        stroke="#5C3A12"
        strokeWidth="1.6"
      />
      <path d="M17 15h12" stroke="#5C3A12" strokeWidth="1.6" />
      <path d="M23 22v12M18 28h10" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
      {star ? (
        <path
          d="m36 4 1.6 3.4 3.7.5-2.7 2.6.7 3.7-3.3-1.8-3.3 1.8.7-3.7-2.7-2.6 3.7-.5z"
          fill="#FFD400"
          stroke="#A86B00"
          strokeWidth="0.8"
        />
      ) : null}
    </>
  );
}

/** "ic_game_water", 46 × 48. */
export function IcGameWater(p: IconProps) {
  // Plain kind: blue fill, no star.
  return (
    <Svg viewBox="0 0 46 48" {...p}>
      {drop('#49B8F5', false)}
    </Svg>
  );
}

/** "ic_game_prem_water", 46 × 48. */
export function IcGamePremWater(p: IconProps) {
  // Premium kind: the same drop, told apart by its violet fill and the star.
  return (
    <Svg viewBox="0 0 46 48" {...p}>
      {drop('#7A6CF2', true)}
    </Svg>
  );
}

/** "ic_game_fertilizer", 46 × 48. */
export function IcGameFertilizer(p: IconProps) {
  return (
    <Svg viewBox="0 0 46 48" {...p}>
      {sack('#C98B4A', false)}
    </Svg>
  );
}

/** "ic_game_prem_fertilizer", 46 × 48. */
export function IcGamePremFertilizer(p: IconProps) {
  // Premium kind: a golden sack with the star, against the plain brown one.
  return (
    <Svg viewBox="0 0 46 48" {...p}>
      {sack('#E0A526', true)}
    </Svg>
  );
}

/** "ic_game_tooltip_arrow", 12 × 7: the tooltip's pointer at the banner. */
export function IcGameTooltipArrow(p: IconProps) {
  // The white base lies along y = 0 and the tip at (6, 7), so it has to sit directly under the
  // white pill for the two to look like one shape.
  return (
    <Svg viewBox="0 0 12 7" {...p}>
      <path d="M0 0h12L6 7z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "bg_55farm_floating", 30 × 22: the backdrop of the quest button's seconds. */
export function BgFarmFloating(p: IconProps) {
  // The rectangle is inset by 0.75, half of its 1.5 stroke, so the outline ends exactly at the 30
  // × 22 edge and is not clipped. The radius 10.25 is half of the height 20.5, which makes the
  // ends full half circles.
  return (
    <Svg viewBox="0 0 30 22" {...p}>
      <rect
        x="0.75"
        y="0.75"
        width="28.5"
        height="20.5"
        rx="10.25"
        fill="#1696E0"
        stroke="#004A7B"
        strokeWidth="1.5"
      />
      <path d="M6 5.5c3-2 15-2 18 0" stroke="#7FD0FF" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The game's asset names and their drawings. */
export const GAME_ICONS: IconTable = {
  ic_play_status_banner: at(IcPlayStatusBanner, 360, 64),
  ic_game_gauge: at(IcGameGauge, 38, 35),
  img_walkarrow: at(ImgWalkarrow, 8, 5),
  ic_game_water: at(IcGameWater, 46, 48),
  ic_game_prem_water: at(IcGamePremWater, 46, 48),
  ic_game_fertilizer: at(IcGameFertilizer, 46, 48),
  ic_game_prem_fertilizer: at(IcGamePremFertilizer, 46, 48),
  ic_game_tooltip_arrow: at(IcGameTooltipArrow, 12, 7),
  bg_55farm_floating: at(BgFarmFloating, 30, 22),
};

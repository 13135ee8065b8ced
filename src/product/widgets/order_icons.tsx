import { Svg, type IconProps } from '../../common/widgets/icon_base';

// The order bar's and the added-to-cart picture's icons, drawn inline.

/** "ico_pd_restock", 24 × 24, white: a bell. */
export function IcoPdRestock(p: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" {...p}>
      <path
        d="M12 4.5a5 5 0 0 0-5 5v3.8L5.5 16h13L17 13.3V9.5a5 5 0 0 0-5-5zM10 18a2 2 0 0 0 4 0"
        stroke="#fff"
        strokeWidth="1.6"
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "ico_pd_gift_p", 26 × 24, white: a wrapped box. */
export function IcoPdGiftP(p: IconProps) {
  return (
    <Svg viewBox="0 0 26 24" {...p}>
      <path
        d="M5 10h16v10H5zM4 7h18v3H4zM13 7v13M13 7c-2-3-6-3-5 0M13 7c2-3 6-3 5 0"
        stroke="#fff"
        strokeWidth="1.6"
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "ico_team_cart", 32 × 36, red: the cart. */
export function IcoTeamCart(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 36" {...p}>
      <path
        d="M5 11h3l3 13h13l3-9H10"
        stroke="#F60E00"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="13" cy="28" r="1.8" fill="#F60E00" />
      <circle cx="22" cy="28" r="1.8" fill="#F60E00" />
    </Svg>
  );
}

/** "img_pd_popup_cart", 140 × 140: the cart on a red disc. */
export function ImgPdPopupCart(p: IconProps) {
  return (
    <Svg viewBox="0 0 140 140" {...p}>
      <circle cx="70" cy="70" r="70" fill="#F60E00" />
      <path
        d="M38 50h10l9 38h36l9-28H52"
        stroke="#fff"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="62" cy="100" r="5" fill="#fff" />
      <circle cx="88" cy="100" r="5" fill="#fff" />
    </Svg>
  );
}

/** "img_pd_popup_check", 140 × 140: a check on a red disc. */
export function ImgPdPopupCheck(p: IconProps) {
  return (
    <Svg viewBox="0 0 140 140" {...p}>
      <circle cx="70" cy="70" r="70" fill="#F60E00" />
      <path
        d="M40 72l20 20 40-42"
        stroke="#fff"
        strokeWidth="9"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

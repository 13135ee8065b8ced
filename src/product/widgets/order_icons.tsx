import { Bell, Gift, ShoppingCart } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

// The order bar's and the added-to-cart picture's icons, drawn inline.

/** "ico_pd_restock", 24 × 24, white: a bell. */
export const IcoPdRestock = glyph(Bell, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "ico_pd_gift_p", 26 × 24, white: a wrapped box. */
export const IcoPdGiftP = glyph(Gift, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "ico_team_cart", 32 × 36, red: the cart. */
export const IcoTeamCart = glyph(ShoppingCart, { color: '#F60E00', strokeWidth: 1.8 });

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

/** The order bar's pictures by asset name. */
export const ORDER_ICONS: IconTable = {
  ico_pd_restock: at(IcoPdRestock, 24, 24),
  ico_pd_gift_p: at(IcoPdGiftP, 26, 24),
  ico_team_cart: at(IcoTeamCart, 32, 36),
  img_pd_popup_cart: at(ImgPdPopupCart, 140, 140),
  img_pd_popup_check: at(ImgPdPopupCheck, 140, 140),
};

import type { ReactNode } from 'react';
import { TicketPercent } from 'lucide-react';
import { at, tableIcon, type IconTable } from './asset_name';
import {
  ComIcoTagEcoupon,
  ComTagDot,
  IcGlobal,
  IcoComSm,
  IcoComSm13,
  IcoComSmWhite,
  IcoComStarrate115,
  IcoComStarrate115N,
  IcoHmRestockN,
  IcoHmShareN,
  IcoNoImage,
  IcoStar5,
  IcoStar5N,
  IcoStarOff12,
  IcoStarOn12,
  IcoTooltip13,
  type IconProps,
} from './icons';
import {
  Group13283,
  IcoBsClose,
  IcoBusinessInfoCheck,
  IcoGiftPlus,
  ImgCoinToast,
  ImgLotto,
} from './page_icons';
import { glyph } from './lucide_icon';

/** "special_coupon", 20 × 20: the coupon of the exhibition list's "쿠폰포함" filter. */
export const SpecialCoupon = glyph(TicketPercent, { color: '#F60E00', strokeWidth: 1.4 });

// Apart from icons.tsx, so that a screen drawing a few pictures does not bundle them all.
/**
 * Pictures that server texts name by asset ("assets/ico_com_sm.svg" or "ico_com_sm.svg"), as
 * the styled text runs do.
 */
export const NAMED_ICONS: IconTable = {
  ico_com_sm: at(IcoComSm, 16, 15),
  ico_com_sm_white: at(IcoComSmWhite, 16, 15),
  ico_com_sm_13: at(IcoComSm13, 13, 13),
  ico_tooltip_13: at(IcoTooltip13, 13, 13),
  ico_star_on_12: at(IcoStarOn12, 12, 12),
  ico_star_off_12: at(IcoStarOff12, 12, 12),
  ico_com_starrate_11_5: at(IcoComStarrate115, 11.5, 11.5),
  ico_com_starrate_11_5_n: at(IcoComStarrate115N, 11.5, 11.5),
  ico_star_5: at(IcoStar5, 5, 5),
  ico_star_5_n: at(IcoStar5N, 5, 5),
  com_ico_tag_ecoupon: at(ComIcoTagEcoupon, 25, 18),
  ic_global: at(IcGlobal, 12, 7),
  com_tag_dot: at(ComTagDot, 8, 18),
  ico_hm_restock_n: at(IcoHmRestockN, 30, 31),
  ico_hm_share_n: at(IcoHmShareN, 30, 31),
  ico_noimg: at(IcoNoImage, 40, 35.5),
  ico_bs_close: at(IcoBsClose, 22, 22),
  ico_gift_plus: at(IcoGiftPlus, 10, 22),
  ico_businessinfo_check: at(IcoBusinessInfoCheck, 66.8, 13),
  img_coin_toast: at(ImgCoinToast, 20, 20),
  img_lotto: at(ImgLotto, 20, 20),
  group_13283: at(Group13283, 20, 20),
  special_coupon: at(SpecialCoupon, 20, 20),
};

/** The kit picture an asset name stands for; undefined for a name the kit does not draw. */
export function namedIcon(asset: string): ((p: IconProps) => ReactNode) | undefined {
  return tableIcon(NAMED_ICONS, asset);
}

/** The kit picture of an asset at a square size; undefined for a name the kit does not draw. */
export function assetIcon(asset: string, size: number): ReactNode {
  const Icon = namedIcon(asset);
  return Icon === undefined ? undefined : <Icon width={size} height={size} />;
}

import type { ReactNode } from 'react';
import {
  ComIcoTagEcoupon,
  ComTagDot,
  Group13283,
  IcGlobal,
  IcoBsClose,
  IcoBusinessInfoCheck,
  IcoComSm,
  IcoComSm13,
  IcoComSmWhite,
  IcoComStarrate115,
  IcoComStarrate115N,
  IcoGiftPlus,
  IcoHmRestockN,
  IcoHmShareN,
  IcoNoImage,
  IcoStar5,
  IcoStar5N,
  IcoStarOff12,
  IcoStarOn12,
  IcoTooltip13,
  ImgCoinToast,
  ImgLotto,
  type IconProps,
} from './icons';

// Apart from icons.tsx, so that a screen drawing a few pictures does not bundle them all.
/**
 * Pictures that server texts name by asset ("assets/ico_com_sm.svg" or "ico_com_sm.svg"), as
 * the styled text runs do.
 */
const NAMED_ICONS: Readonly<Record<string, (p: IconProps) => ReactNode>> = {
  ico_com_sm: IcoComSm,
  ico_com_sm_white: IcoComSmWhite,
  ico_com_sm_13: IcoComSm13,
  ico_tooltip_13: IcoTooltip13,
  ico_star_on_12: IcoStarOn12,
  ico_star_off_12: IcoStarOff12,
  ico_com_starrate_11_5: IcoComStarrate115,
  ico_com_starrate_11_5_n: IcoComStarrate115N,
  ico_star_5: IcoStar5,
  ico_star_5_n: IcoStar5N,
  com_ico_tag_ecoupon: ComIcoTagEcoupon,
  ic_global: IcGlobal,
  com_tag_dot: ComTagDot,
  ico_hm_restock_n: IcoHmRestockN,
  ico_hm_share_n: IcoHmShareN,
  ico_noimg: IcoNoImage,
  ico_bs_close: IcoBsClose,
  ico_gift_plus: IcoGiftPlus,
  ico_businessinfo_check: IcoBusinessInfoCheck,
  img_coin_toast: ImgCoinToast,
  img_lotto: ImgLotto,
  group_13283: Group13283,
};

/** The kit picture an asset name stands for; undefined for a name the kit does not draw. */
export function namedIcon(asset: string): ((p: IconProps) => ReactNode) | undefined {
  const name = asset
    .trim()
    .replace(/^assets\//, '')
    .replace(/\.(svg|png)$/, '');
  return Object.hasOwn(NAMED_ICONS, name) ? NAMED_ICONS[name] : undefined;
}

/** The kit picture of an asset at a square size; undefined for a name the kit does not draw. */
export function assetIcon(asset: string, size: number): ReactNode {
  const Icon = namedIcon(asset);
  return Icon === undefined ? undefined : <Icon width={size} height={size} />;
}

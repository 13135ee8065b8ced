import { DESIGN_WIDTH } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Native } from '../../core/platform/native';
import { AppPackage } from '../../core/platform/package_facts';
import { TypedBoundary, type BoundaryType } from './boundary';
import { CommonNetworkImage } from './common_network_image';
import { ImageInkButton } from './ink_button';

/** The auction tab's banner ("lc_bnnr") offers a home-screen shortcut to the auction tab. */
export const AUCTION_SHORTCUT_ASSET = 'assets/ic_shortcut_auction.png';
export const AUCTION_SHORTCUT_LINK = `${Constants.schemeV2}://quillberry/act`;

export interface FixedBannerProps {
  imageUrl: string;
  /** Design px; none: the picture's own proportion at the screen width. */
  height?: number;
  /** The icon of the home-screen shortcut a tap asks for; none: taps do nothing. */
  shortcutAsset?: string;
  /** The app link the shortcut opens. */
  shortcutLink?: string;
  boundaryType: BoundaryType;
  /** Runs before the shortcut request. */
  onTap?: () => void;
}

/** One full-width picture of a product list, with an optional separator under it. */
export function FixedBanner({
  imageUrl,
  height,
  shortcutAsset,
  shortcutLink,
  boundaryType,
  onTap,
}: FixedBannerProps) {
  const tap = () => {
    if (shortcutAsset === undefined || shortcutAsset === '') return;
    onTap?.();
    Native.instance.setShortcut({
      asset: shortcutAsset,
      app_name: AppPackage.appName ?? '',
      intentExtra: shortcutLink ?? '',
    });
  };
  return (
    <ImageInkButton onTap={tap} aria-label="배너" data-testid="fixed-banner">
      <CommonNetworkImage
        imageUrl={imageUrl}
        width={DESIGN_WIDTH}
        height={height}
        fit="cover"
        placeholderColor={0xfff9f9f9}
      />
      <TypedBoundary type={boundaryType} />
    </ImageInkButton>
  );
}

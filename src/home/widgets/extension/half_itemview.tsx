/*
 * Draws one tile of the extension feed: the picture with its badges, the text block, then a bottom
 * row with avatars and the sold count. The product supplies all the content and the whole tile is
 * one ink button, so a tap anywhere on it goes to `onTap`. The badge table is exported because the
 * recommended strip's cards draw with it too.
 */
import { textItems } from '../../../models/codec/record_codec';
import type { ProductContent } from '../../../models/product_content';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { PICTURE_TILE_BADGES, type BadgeTable } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { HalfTileTexts } from '../tile_texts';
import styles from './extension_views.module.css';

/** The extension tiles draw the kind's picture only. */
export const EXTENSION_TILE_BADGES: BadgeTable = PICTURE_TILE_BADGES;

/**
 * The tile doesn't navigate or log by itself; whoever renders it decides what `onTap` does.
 */
export interface HalfItemviewProps {
  /** The tab's gnb type when the page was requested. */
  readonly tabType: string;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** The extension feed's two-column tile, ending with the group's avatars and the sold count. */
export function HalfItemview({ tabType, product, onTap }: HalfItemviewProps) {
  // Null or undefined leaves out both the avatars and the 5-wide gap after them. An empty list is
  // neither, so it still mounts `CommonUserRolling` and the gap.
  const avatars = product.grupBuyInfo?.prflImg;
  return (
    <ImageInkButton className={styles.half} onTap={onTap} data-testid="extension-half-tile">
      <TilePicture product={product} url={product.imageSub} table={EXTENSION_TILE_BADGES} />
      <div className={styles.halfInfo}>
        <HalfTileTexts product={product} subjectClassName={styles.subject} subjectGap={7} />
      </div>
      <div className={styles.halfBottom}>
        {avatars !== null && avatars !== undefined && (
          <>
            <CommonUserRolling
              keyPrefix={String(Common.typeToIndex(tabType))}
              visibleCount={3}
              step={15}
              size={21}
              images={textItems(avatars)}
              fullDisc
            />
            <span style={{ width: px(5), flex: 'none' }} />
          </>
        )}
        <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
      </div>
    </ImageInkButton>
  );
}

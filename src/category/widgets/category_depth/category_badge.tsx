import { px } from '../../../toolkit/frame';
import { BadgePriority } from '../../../models/product_badges';
import { Values } from '../../../core/data/values';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';

/**
 * The corner badge of the category cards: the server's live, time-sale or group-buy picture over
 * the image's top-left corner. A coupon has no picture, so nothing shows for it.
 */
export function CategoryBadge({ badge, large = false }: { badge: BadgePriority; large?: boolean }) {
  if (badge === BadgePriority.none || badge === BadgePriority.coupon) return null;
  const live = badge === BadgePriority.live;
  const inset = badge === BadgePriority.timesale ? 0 : 8;
  const side = large ? 48 : 36;
  const url = Values.instance.badgeImageUrl(badge);
  if (url === '') return null;
  return (
    <div
      style={{ position: 'absolute', left: px(inset), top: px(inset) }}
      data-testid="category-badge"
      data-badge={badge}
    >
      <CommonNetworkImage
        imageUrl={url}
        width={live ? 49 : side}
        height={live ? 27 : side}
        fit="cover"
        alt=""
      />
    </div>
  );
}

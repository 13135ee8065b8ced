import { BadgePriority } from '../../models/product_badges';
import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';
import { DynamicBadge, COUPON_BADGE_COLOR } from '../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { px } from '../../toolkit/frame';
import { PointBadge } from './point_badge';
import styles from './tile_badges.module.css';

/** How one picture badge kind is drawn on a tile: design size and inset from the corner. */
export interface BadgeLook {
  readonly width: number;
  readonly height: number;
  readonly inset: number;
}

/**
 * A tile's badge policy: which kinds it draws and how, whether its time-sale badge waits for the
 * server switch, and whether adult items hide everything over the picture. The coupon badge is
 * always the red text badge, flush in the corner.
 */
export interface BadgeTable {
  readonly kinds: Partial<Record<Exclude<BadgePriority, 'none' | 'coupon'>, BadgeLook>>;
  readonly coupon: boolean;
  readonly timesaleSwitch: boolean;
  readonly adultRule: boolean;
  /** Adult items never show a badge, even to a verified adult. */
  readonly adultAlways?: boolean;
  /** The reward badge of click-reward products. */
  readonly reward: boolean;
}

const flush = (size: number): BadgeLook => ({ width: size, height: size, inset: 0 });
const inset8 = (width: number, height: number): BadgeLook => ({ width, height, inset: 8 });

/**
 * Tiles that draw only the kind's picture, 49 × 27 for live and 36 × 36 otherwise, the time-sale
 * one in the corner whatever the server switch; a coupon has no picture and draws nothing.
 */
export const PICTURE_TILE_BADGES: BadgeTable = {
  kinds: { live: inset8(49, 27), group_buy: inset8(36, 36), timesale: flush(36) },
  coupon: false,
  timesaleSwitch: false,
  adultRule: false,
  reward: false,
};

/** The best tab's ranked tile: the pictures, the coupon text, nothing on an unverified adult item. */
export const BEST_RANK_BADGES: BadgeTable = {
  ...PICTURE_TILE_BADGES,
  coupon: true,
  adultRule: true,
};

/** The home strip's tile: live and group buy pictures, no time-sale badge. */
export const HORIZONTAL_TILE_BADGES: BadgeTable = {
  kinds: { live: inset8(45, 25), group_buy: inset8(32, 32) },
  coupon: true,
  timesaleSwitch: false,
  adultRule: true,
  reward: true,
};

/** The home feed's half tile. */
export const HALF_TILE_BADGES: BadgeTable = {
  kinds: { live: inset8(49, 27), group_buy: inset8(36, 36), timesale: flush(36) },
  coupon: true,
  timesaleSwitch: true,
  adultRule: true,
  reward: true,
};

/** The home feed's full card: a larger group-buy badge. */
export const FULL_CARD_BADGES: BadgeTable = {
  ...HALF_TILE_BADGES,
  kinds: { ...HALF_TILE_BADGES.kinds, group_buy: inset8(42, 42) },
};

/** The live tab's video card: pictures only, 14 in (a time-sale badge in the corner). */
export const LIVE_FEED_BADGES: BadgeTable = {
  kinds: {
    live: { width: 49, height: 27, inset: 14 },
    group_buy: { width: 48, height: 48, inset: 14 },
    timesale: flush(48),
  },
  coupon: false,
  timesaleSwitch: true,
  adultRule: false,
  reward: false,
};

/** The home time-sale tile: only the reward badge, for every product. */
export const TIME_SALE_TILE_BADGES: BadgeTable = {
  kinds: {},
  coupon: false,
  timesaleSwitch: false,
  adultRule: false,
  reward: true,
};

/** The home exhibition tile: the strip tile's live, coupon and group-buy badges. */
export const SPECIAL_TILE_BADGES: BadgeTable = HORIZONTAL_TILE_BADGES;
/** The home group-buy module's large card: its pictures 10 in from the corner. */
export const GROUP_BUY_CARD_BADGES: BadgeTable = {
  kinds: {
    live: { width: 49, height: 27, inset: 10 },
    group_buy: { width: 42, height: 42, inset: 10 },
  },
  coupon: true,
  timesaleSwitch: false,
  adultRule: true,
  reward: true,
};

/** The home group-buy module's rows. */
export const GROUP_BUY_ROW_BADGES: BadgeTable = {
  ...GROUP_BUY_CARD_BADGES,
  kinds: { live: inset8(49, 27), group_buy: inset8(36, 36) },
};

const isAdultItem = (p: ProductContent) => (p.adltYn ?? '').toUpperCase() === 'Y';

export type DrawnBadge =
  | { readonly kind: 'coupon'; readonly text: string }
  | { readonly kind: 'image'; readonly url: string; readonly look: BadgeLook };

/** What a tile draws over its picture under a badge table; the state is read at call time. */
export function tileBadges(
  product: ProductContent,
  table: BadgeTable,
): { badge: DrawnBadge | undefined; reward: boolean } {
  const values = Values.instance;
  if ((table.adultAlways === true || (table.adultRule && !values.isAdlt)) && isAdultItem(product)) {
    return { badge: undefined, reward: false };
  }
  const reward = table.reward && product.evntRsmnIsueYn === 'Y';
  const kind = product.badgeType;
  if (kind === BadgePriority.none) return { badge: undefined, reward };
  if (kind === BadgePriority.coupon) {
    return {
      badge: table.coupon ? { kind: 'coupon', text: product.cpNewBadge ?? '' } : undefined,
      reward,
    };
  }
  const look = table.kinds[kind];
  if (look === undefined) return { badge: undefined, reward };
  if (
    kind === BadgePriority.timesale &&
    table.timesaleSwitch &&
    values.versionInfo.peek().slstTdelBadgDsplYn !== 'Y'
  ) {
    return { badge: undefined, reward };
  }
  return { badge: { kind: 'image', url: values.badgeImageUrl(kind), look }, reward };
}

/** The badges over a tile's picture; the picture's box must be positioned. */
export function TileBadges({ product, table }: { product: ProductContent; table: BadgeTable }) {
  const { badge, reward } = tileBadges(product, table);
  if (badge === undefined && !reward) return null;
  return (
    <div className={styles.layer}>
      {badge?.kind === 'coupon' && (
        <div className={styles.badge} style={{ top: 0, left: 0 }} data-testid="tile-badge">
          <DynamicBadge
            text={badge.text}
            adltYn={product.adltYn}
            backgroundColor={COUPON_BADGE_COLOR}
          />
        </div>
      )}
      {badge?.kind === 'image' && (
        <div
          className={styles.badge}
          style={{ top: px(badge.look.inset), left: px(badge.look.inset) }}
          data-testid="tile-badge"
        >
          <CommonNetworkImage
            imageUrl={badge.url}
            width={badge.look.width}
            height={badge.look.height}
            fit="cover"
            loadingWidget={null}
            errorWidget={null}
          />
        </div>
      )}
      {reward && (
        <div className={styles.reward}>
          <PointBadge amount={Values.instance.clickReward} idx={product.idx} />
        </div>
      )}
    </div>
  );
}

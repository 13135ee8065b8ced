/*
 * Turns a product list into a titled two-column block. The list is first reduced to plain row
 * records, then each pair of cards is handed to a lazy row as a function, so its cards are created
 * only when that row is built. The cards take their price lines and rating line from sibling
 * modules and decide here on the corner badge and the tag row. A tap passes the product, its index
 * in the full list and the block's kind to the controller.
 */
import { Constants } from '../../../core/data/constants';
import type { InFlow } from '../../../models/in_flow';
import { Values } from '../../../core/data/values';
import { BadgePriority, FREE_SHIPPING, NEW_PRODUCT } from '../../../models/product_badges';
import type { ProductContent } from '../../../models/product_content';
import { ProductTags } from '../../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { observer, px } from '../../../toolkit';
import { InfoRecommendType, openRecommended } from '../../controllers/product_lists';
import { CardRatingLine } from './recommend_card_parts';
import { LazyRow } from './lazy_row';
import { RecommendBasePrice, RecommendSalePrice } from './recommend_price';
import styles from './recommend.module.css';

/**
 * The brand text holds a line break, which RecommendList detects to choose the two-line title
 * margins.
 */
const FALLBACK_TITLES: Readonly<Record<InfoRecommendType, string>> = {
  relative: '많은 고객이 함께 본 상품',
  similar: '함께보면 좋은 상품',
  brand: '최근 찾던\n브랜드 연관 상품이에요',
};

/** One list row of a recommendation block. */
export type RecommendRow =
  | { readonly kind: 'title' }
  | { readonly kind: 'cards'; readonly first: number; readonly second: number | null }
  | { readonly kind: 'end'; readonly gap: boolean };

/** The rows of a block of `count` products: title, ceil(n / 2) pairs, and the end. */
export function recommendRowsOf(count: number, followedByRow: boolean): RecommendRow[] {
  // No products means no title and no end row either, which lets RecommendList draw nothing at
  // all.
  if (count <= 0) return [];
  const rows: RecommendRow[] = [{ kind: 'title' }];
  // `r` counts pairs, not products. For 5 products it runs 0, 1, 2 and yields first indexes 0, 2
  // and 4.
  for (let r = 0; r * 2 < count; r++) {
    const first = r * 2;
    // `second` is null only in the last pair of an odd count: with 5 products, first is 4 and 5 <
    // 5 fails.
    rows.push({ kind: 'cards', first, second: first + 1 < count ? first + 1 : null });
  }
  // The end row is always pushed, even without a gap; the flag tells the renderer whether to draw
  // space.
  rows.push({ kind: 'end', gap: followedByRow });
  return rows;
}

/** The block's title: the configured one, or the fixed text of the kind. */
export function recommendTitleOf(kind: InfoRecommendType): string {
  // The final branch of the choice below serves any kind that is neither relative nor similar, so
  // a new kind would get the brand title until it is given a branch.
  const info = Values.instance.versionInfo.value;
  const configured =
    kind === InfoRecommendType.relative
      ? info.godsDtlBtmbRcmdTitlRltn
      : kind === InfoRecommendType.similar
        ? info.godsDtlBtmbRcmdTitlSmlr
        : info.godsDtlBtmbRcmdTitlBrnd;
  // Only null or undefined falls back. A title configured as an empty string is kept and shown as
  // empty.
  return configured ?? FALLBACK_TITLES[kind];
}

/**
 * The tag row is added for an e-coupon, a fast delivery, or a qualifying badge: any badge
 * titled with "무료배송" or "신규상품" counts, wherever it stands in the list.
 */
export function hasTagRow(product: ProductContent): boolean {
  const badges = product.badges ?? [];
  // Titles are matched by substring, so a longer title that contains one of the two texts also
  // qualifies. A badge without a title counts as empty text.
  const qualifying = badges.some(
    (b) => (b.title ?? '').includes(FREE_SHIPPING) || (b.title ?? '').includes(NEW_PRODUCT),
  );
  // The first three conditions hold even for a product with no badges, so a true result does not
  // promise that there are tags to draw.
  return (
    product.godsDvsnCd === '04' ||
    product.shippingToday === true ||
    product.shippingTomorrow === true ||
    (badges.length > 0 && qualifying)
  );
}

/**
 * Half of what remains after 48 is taken off the screen width: 360 gives 156. It is a function so
 * that the width is read at render time, not when the module loads.
 */
export const cardWidth = (): number => (Constants.screenWidth - 48) / 2;

/**
 * A time-sale badge sits flush in the image corner and the others are inset by 8. The live badge
 * is wider than it is high, hence its own 49 by 27 size.
 */
function CardBadge({ product }: { product: ProductContent }) {
  const type = product.badgeType;
  if (type === BadgePriority.none) return null;
  const live = type === BadgePriority.live;
  const inset = type === BadgePriority.timesale ? 0 : 8;
  return (
    <div className={styles.badge} style={{ top: px(inset), left: px(inset) }} data-badge={type}>
      <CommonNetworkImage
        imageUrl={Values.instance.badgeImageUrl(type)}
        width={live ? 49 : 36}
        height={live ? 27 : 36}
        fit="cover"
      />
    </div>
  );
}

/** One recommendation card. */
export const RecommendListtItem = observer(function RecommendListtItem({
  product,
  index,
  kind,
}: {
  product: ProductContent;
  index: number;
  kind: InfoRecommendType;
}) {
  // Used for the image's width and height as well as the button's width, so the picture is always
  // square.
  const w = cardWidth();
  // The prices follow the sign-in state.
  void Values.instance.isSignIn.value;
  // The row below also requires a non-empty badge list: an e-coupon without badges passes
  // hasTagRow but gets neither the tags nor the 10 px gap above them.
  const tags = hasTagRow(product);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: px(w) }}
      onClick={() => void openRecommended(product, index, kind)}
      data-testid="recommend-card"
      data-idx={product.idx ?? ''}
    >
      <div className={styles.cardImage}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={w}
          height={w}
          fit="cover"
          borderRadius={5}
          dimAlpha={0.05}
          soldOut={product.soldout}
          placeholderWidth={w}
        />
        <CardBadge product={product} />
      </div>
      <div style={{ height: px(10) }} />
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div style={{ height: px(7) }} />
      <RecommendBasePrice product={product} />
      <div style={{ height: px(3) }} />
      <RecommendSalePrice product={product} spacing={5} />
      <div style={{ height: px(8) }} />
      <CardRatingLine product={product} />
      {tags && (product.badges ?? []).length > 0 && (
        <>
          <div style={{ height: px(10) }} />
          <ProductTags tags={product.getBadges} />
        </>
      )}
    </button>
  );
});

function CardCell({
  product,
  index,
  kind,
  alone,
}: {
  product: ProductContent;
  index: number;
  kind: InfoRecommendType;
  alone: boolean;
}) {
  // A card that ends an odd list has no neighbour and takes the wider side margin; paired cards
  // use 6 on both sides.
  const side = alone ? 16 : 6;
  return (
    <div style={{ margin: `0 ${px(side)} ${px(26)}` }}>
      <RecommendListtItem product={product} index={index} kind={kind} />
    </div>
  );
}

/** One recommendation block: a title and the products as a two-column grid, built lazily. */
export const RecommendList = observer(function RecommendList({
  count,
  products,
  kind,
  followedByRow,
}: {
  count: number;
  products: readonly ProductContent[];
  kind: InfoRecommendType;
  followedByRow: boolean;
  /** Handed in by the screen; the cards make their own origin. */
  inFlow?: InFlow;
}) {
  // The smaller number wins, so no row can point past the array. A count of 6 with 4 products
  // gives two card rows, indexes 0 to 3.
  const rows = recommendRowsOf(Math.min(count, products.length), followedByRow);
  if (rows.length === 0) return null;
  const title = recommendTitleOf(kind);
  const twoLines = title.includes('\n');
  // Placeholder height for a row not yet built: the square image plus a flat 141 for the rest. If
  // it drifts far from the real height, the content below shifts when rows are built.
  const estimate = cardWidth() + 141;
  // With 5 products, index 4 is the last one and stands alone, so its cell gets the wide margin.
  const odd = products.length % 2 === 1;
  return (
    <div data-testid="recommend-list" data-kind={kind}>
      {rows.map((row, r) => {
        if (row.kind === 'title') {
          return (
            <div
              key="title"
              className={styles.title}
              style={{ marginTop: px(twoLines ? 12 : 18), marginBottom: px(twoLines ? 16 : 18) }}
            >
              {title}
            </div>
          );
        }
        // Without a gap nothing is rendered, so the last block on a page ends right after its
        // cards.
        if (row.kind === 'end') {
          return row.gap ? <div key="end" style={{ height: px(8) }} /> : null;
        }
        // The assertion holds because row indexes stay below the clamped count, which never
        // exceeds `products.length`.
        const first = products[row.first]!;
        const second = row.second === null ? undefined : products[row.second];
        const alone = second === undefined;
        // The key is the row's position, so a built row keeps its state while the list grows at
        // the end. The cards are passed as a function because ready-made elements would be created
        // before the row comes near the view.
        return (
          <LazyRow key={r} estimate={estimate}>
            {() => (
              <div
                className={[styles.cardRow, !alone && styles.cardRowPair].filter(Boolean).join(' ')}
                data-testid="recommend-card-row"
              >
                <CardCell
                  product={first}
                  index={row.first}
                  kind={kind}
                  alone={alone && odd && row.first === products.length - 1}
                />
                {second !== undefined && (
                  <CardCell product={second} index={row.second!} kind={kind} alone={false} />
                )}
              </div>
            )}
          </LazyRow>
        );
      })}
    </div>
  );
});

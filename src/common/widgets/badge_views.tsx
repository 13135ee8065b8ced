import { Fragment } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import {
  ARRIVES_TOMORROW,
  BadgePriority,
  FREE_SHIPPING,
  NEW_PRODUCT,
  OVERSEAS,
  SHIPS_TOMORROW,
} from '../../models/product_badges';
import type { ProductContent } from '../../models/product_content';
import { CommonNetworkImage } from './common_network_image';
import { ComIcoTagEcoupon, ComTagDot, IcGlobal } from './icons';
import styles from './badge_views.module.css';

/** The background of the coupon text badge at every use. */
export const COUPON_BADGE_COLOR = 0xe6ff3737;

/** The facts the tag rows read from a product's tags and delivery flags. */
export interface TagFlags {
  readonly free: boolean;
  readonly isNew: boolean;
  readonly overseas: boolean;
  /** Ships today or tomorrow. */
  readonly label: boolean;
  readonly today: boolean;
  readonly tomorrow: boolean;
  readonly hasTags: boolean;
}

export function tagFlags(product: ProductContent): TagFlags {
  let free = false;
  let isNew = false;
  let overseas = false;
  const tags = product.badges ?? [];
  for (const tag of tags) {
    if (tag.title === FREE_SHIPPING) free = true;
    else if (tag.title === NEW_PRODUCT) isNew = true;
    else if (tag.title === OVERSEAS) overseas = true;
  }
  const today = product.shippingToday === true;
  const tomorrow = product.shippingTomorrow === true;
  return {
    free,
    isNew,
    overseas,
    label: today || tomorrow,
    today,
    tomorrow,
    hasTags: tags.length > 0,
  };
}

export interface NewBadgeRow {
  readonly topMargin: number;
  /** An e-coupon product's text after the e-coupon mark; null for any other product. */
  readonly ecoupon: string | null;
  /** The boxes in order, each with the gap before it. */
  readonly boxes: readonly { readonly text: string; readonly gap: number }[];
}

/** The boxed tag row of most cards; only the "full" layout shows every kind. */
export function newBadgeRow(
  product: ProductContent,
  layout: string,
  topMargin: number,
): NewBadgeRow {
  const f = tagFlags(product);
  const margin = !f.label && !f.hasTags ? 0 : topMargin;
  if (product.godsDvsnCd === '04') {
    return { topMargin: margin, ecoupon: product.badges?.[0]?.title ?? '', boxes: [] };
  }
  const full = layout === 'full';
  const shown: [string, boolean][] = [
    [FREE_SHIPPING, f.free],
    [ARRIVES_TOMORROW, f.label],
    [SHIPS_TOMORROW, f.tomorrow],
    [NEW_PRODUCT, f.isNew && (full || !(f.label && f.free))],
    [OVERSEAS, f.overseas],
  ];
  const boxes: { text: string; gap: number }[] = [];
  for (const [text, on] of shown) {
    if (!on) continue;
    const prev = boxes[boxes.length - 1]?.text;
    const gap =
      prev === undefined || (text === SHIPS_TOMORROW && prev === ARRIVES_TOMORROW) ? 0 : 5;
    boxes.push({ text, gap });
  }
  return { topMargin: margin, ecoupon: null, boxes };
}

export interface PlainBadgeRow {
  readonly topMargin: number;
  readonly texts: readonly { readonly text: string; readonly dot: boolean }[];
}

/** The plain tag texts of the live-schedule card. */
export function productBadgeRow(product: ProductContent): PlainBadgeRow {
  const f = tagFlags(product);
  const shown: [string, boolean][] = [
    [ARRIVES_TOMORROW, f.today],
    [SHIPS_TOMORROW, f.tomorrow],
    [FREE_SHIPPING, f.free],
    [NEW_PRODUCT, f.isNew && !(f.label && f.free)],
  ];
  const texts: { text: string; dot: boolean }[] = [];
  for (const [text, on] of shown) {
    if (!on) continue;
    const prev = texts[texts.length - 1]?.text;
    texts.push({
      text,
      dot: prev !== undefined && !(text === SHIPS_TOMORROW && prev === ARRIVES_TOMORROW),
    });
  }
  return { topMargin: f.label || f.free || f.isNew ? 9 : 0, texts };
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a badge text is a picture address: an absolute address (a scheme, no fragment), or
 * a path on the app's own origin. Only http(s) pictures load; any other scheme draws nothing.
 */
export function isBadgeImage(text: string, origin: string = location.origin): boolean {
  const t = text.trim();
  if (SCHEME.test(t)) return !t.includes('#');
  if (!t.startsWith('/') || t.startsWith('//')) return false;
  try {
    return new URL(t, origin).origin === origin;
  } catch {
    return false;
  }
}

const isAdultItem = (adltYn: string | null | undefined) => (adltYn ?? '').toUpperCase() === 'Y';

export interface DynamicBadgeProps {
  /** A label or a picture address. */
  text: string | null | undefined;
  /** The product's "adlt_yn". */
  adltYn: string | null | undefined;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
}

/** The corner badge from a server text: a picture, or a red label. */
export function DynamicBadge({
  text,
  adltYn,
  backgroundColor = COUPON_BADGE_COLOR,
}: DynamicBadgeProps) {
  if (!Values.instance.isAdlt && isAdultItem(adltYn)) return null;
  const t = text ?? '';
  if (t === '') return null;
  if (isBadgeImage(t)) {
    return (
      <CommonNetworkImage
        imageUrl={t}
        width={36}
        height={36}
        fit="cover"
        placeholderColor={0xfff9f9f9}
        loadingWidget={null}
        errorWidget={null}
      />
    );
  }
  return (
    <div
      className={styles.dynamic}
      style={{ backgroundColor: argb(backgroundColor) }}
      data-testid="dynamic-badge"
    >
      {t}
    </div>
  );
}

/** What a card draws in its image corner for the product's badge type. */
export type CardBadge =
  | { readonly kind: 'coupon'; readonly text: string }
  | { readonly kind: 'image'; readonly priority: BadgePriority; readonly url: string }
  | null;

export function cardBadgeOf(product: ProductContent): CardBadge {
  const priority = product.badgeType;
  switch (priority) {
    case BadgePriority.coupon:
      return { kind: 'coupon', text: product.cpNewBadge ?? '' };
    case BadgePriority.live:
    case BadgePriority.timesale:
    case BadgePriority.group_buy:
      return { kind: 'image', priority, url: Values.instance.badgeImageUrl(priority) };
    default:
      return null;
  }
}

/** The corner badge of a product card; the card places it and picks the picture's size. */
export function ProductCardBadge({
  product,
  width = 36,
  height = 36,
}: {
  product: ProductContent;
  width?: number;
  height?: number;
}) {
  const badge = cardBadgeOf(product);
  if (badge === null) return null;
  if (badge.kind === 'coupon') {
    return (
      <DynamicBadge
        text={badge.text}
        adltYn={product.adltYn}
        backgroundColor={COUPON_BADGE_COLOR}
      />
    );
  }
  return (
    <CommonNetworkImage
      imageUrl={badge.url}
      width={width}
      height={height}
      fit="cover"
      placeholderColor={0xfff9f9f9}
      alt=""
    />
  );
}

function BoxBadge({ text }: { text: string }) {
  return (
    <div className={styles.box} data-testid="tag-box">
      {text === OVERSEAS && <IcGlobal className={styles.globe} width={12} height={7} />}
      <span>{text}</span>
    </div>
  );
}

/** The boxed tag row of most cards ("full", "half", "card", "home_half", ""). */
export const CommonProductNewBadge = Object.assign(
  function CommonProductNewBadge({
    product,
    layout,
    topMargin,
  }: {
    product: ProductContent;
    layout: string;
    topMargin: number;
  }) {
    const row = newBadgeRow(product, layout, topMargin);
    return (
      <div
        className={styles.row}
        style={{ marginTop: px(row.topMargin) }}
        data-testid="product-new-badge"
      >
        {row.ecoupon !== null ? (
          <>
            <ComIcoTagEcoupon width={25} height={18} />
            <span className={styles.ecoupon}>{row.ecoupon}</span>
          </>
        ) : (
          row.boxes.map((box) => (
            <Fragment key={box.text}>
              {box.gap > 0 && <span style={{ width: px(box.gap), flex: 'none' }} />}
              <BoxBadge text={box.text} />
            </Fragment>
          ))
        )}
      </div>
    );
  },
  { boxBadge: BoxBadge },
);

/** The plain-text tag row of the live-schedule card. */
export function CommonProductBadge({ product }: { product: ProductContent }) {
  const row = productBadgeRow(product);
  return (
    <div
      className={styles.row}
      style={{ marginTop: px(row.topMargin) }}
      data-testid="product-badge"
    >
      {row.texts.map(({ text, dot }) => (
        <Fragment key={text}>
          {dot && (
            <ComTagDot
              width={8}
              height={18}
              style={text === NEW_PRODUCT ? { marginBottom: px(2) } : undefined}
            />
          )}
          <span className={styles.plain}>{text}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** Grey tag chips from a prepared list: the first three. */
export function ProductTags({ tags }: { tags: readonly string[] | null | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div className={styles.row} data-testid="product-tags">
      {tags.slice(0, 3).map((tag, i) => (
        <div
          key={i}
          className={styles.chipBox}
          style={i > 0 ? { marginLeft: px(4) } : undefined}
          data-testid="product-tag"
        >
          <div className={styles.chip}>
            {tag === OVERSEAS && <IcGlobal className={styles.globe} width={12} height={7} />}
            <span>{tag}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

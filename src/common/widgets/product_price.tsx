/*
 * Draws the price lines of product cards from models that `price_selection` computes: the model
 * picks the texts, the front mark, the sizes and whether an icon shows, and the code here lays
 * them out. The large block reads sign-in state and configuration with `peek()` at draw time. The
 * small lines get theirs from `priceState`, read inside an observer, and hand it to plain
 * functions that a tile can also call with one shared state. A tap on a tooltip icon passes the
 * icon's element and the card's key to `openTooltip`.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import { ViewType } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import type { ProductContent } from '../../models/product_content';
import { IcoComSm, IcoComSm13, IcoComSmWhite, type IconProps } from './icons';
import { InkButton } from './ink_button';
import {
  ACCENT,
  BASE_GREY,
  BASE_GREY_ONE_LINE,
  BASE_WORD_GREY,
  COUPON_ORANGE,
  CommonPriceItemViewType,
  PRICE_DARK,
  basePriceModel,
  fullPriceModel,
  priceDigits,
  priceUnit,
  salePriceModel,
  type BasePrice,
  type BasePriceIcon,
  type SalePriceItemViewType,
} from './price_selection';
import { TapTooltip, TooltipMessage, openTooltip, stopTap } from './tooltips';
import styles from './product_price.module.css';

const bold = (color: number, fontSize: number) =>
  Styles.pretendard(color, { fontFamily: FontFamily.bold, fontSize });
const semiBold = (color: number, fontSize: number) =>
  Styles.pretendard(color, { fontFamily: FontFamily.semiBold, fontSize });
/**
 * No `fontFamily` is given here, so the weight is whatever `Styles.pretendard` uses by default.
 */
const regular = (color: number, fontSize: number) => Styles.pretendard(color, { fontSize });

/**
 * Keyed by the full `BasePriceIcon` union, so a new icon kind in the models does not compile until
 * a component is named for it here.
 */
const ICONS: Readonly<Record<BasePriceIcon, (p: IconProps) => ReactNode>> = {
  sm: IcoComSm,
  sm_white: IcoComSmWhite,
  sm_13: IcoComSm13,
};

/**
 * The number in the last key handed out. It lives at module level because keys must differ between
 * cards, not only within one.
 */
let lastMicros = 0;

/**
 * A tooltip key unique per card: "basePrice_" and the current time in microseconds, moved on by
 * one when two cards are built within the same microsecond.
 */
export function newTooltipKey(prefix = 'basePrice_'): string {
  // Both readings are fractional milliseconds, so their sum times 1000 is microseconds since the
  // epoch. The result is around 1.7e15, below the 2^53 limit of exact integers, so adding one
  // still gives a different number.
  const now = Math.trunc((performance.timeOrigin + performance.now()) * 1000);
  // Keeps the numbers strictly rising even when the clock is coarse and many calls see one
  // reading. With the last number at 1000, a reading of 1000 gives 1001, and a following reading
  // of 1001 gives 1002, because an equal reading does not count as newer.
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  // The counter is shared by all prefixes, so the numeric part alone already differs between two
  // keys.
  return `${prefix}${lastMicros}`;
}

/** The tooltip mark of a price line; a tap opens the price explanation under it. */
function PriceTooltipIcon({
  icon,
  width,
  height,
  onOpen,
}: {
  icon: BasePriceIcon;
  width: number;
  height: number;
  /**
   * Gets the element the tooltip is placed against; the type allows null because a ref holds null
   * while its element is not mounted.
   */
  onOpen: (anchor: Element | null) => void;
}) {
  // Points at the inner box around the drawing rather than at the button, so the tooltip is
  // anchored to the icon itself.
  const ref = useRef<HTMLSpanElement>(null);
  // JSX treats a lowercase tag as an HTML element, so the looked-up component needs a capitalised
  // name.
  const Icon = ICONS[icon];
  return (
    // The icon sits on cards that open a page on a tap; the tap stays with the icon.
    <span className={styles.icon} onClick={stopTap}>
      <InkButton
        className={styles.icon}
        onTap={() => onOpen(ref.current)}
        aria-label="가격 안내"
        data-testid="price-tooltip-icon"
      >
        <span ref={ref} className={styles.iconBox}>
          <Icon width={width} height={height} />
        </span>
      </InkButton>
    </span>
  );
}

/** A base price: grouped digits and "원" struck through, or a code-"03" word as it stands. */
function BaseText({
  base,
  color,
  size,
  unitSize,
}: {
  base: BasePrice;
  color: number;
  size: number;
  unitSize: number;
}) {
  // An empty text drops the whole span, unit included, so no lone unit is left behind.
  if (base.text === '') return null;
  const style: CSSProperties = regular(color, size);
  // The line is set on the outer span, and text decoration carries over to inline children, so it
  // also runs through the smaller unit. Its colour is given explicitly to match the price text.
  if (base.struck) {
    style.textDecorationLine = 'line-through';
    style.textDecorationThickness = px(0.5);
    style.textDecorationColor = argb(color);
  }
  return (
    <span className={styles.base} style={style} data-testid="base-price" data-struck={base.struck}>
      {base.text}
      {base.unit !== '' && <span style={{ fontSize: px(unitSize) }}>{base.unit}</span>}
    </span>
  );
}

function Rate({
  rate,
  color,
  rateSize,
  percentSize,
  gap,
}: {
  /**
   * Printed as it comes, with no test for zero here. Callers decide whether a rate is drawn,
   * through `leadingRate` or a front of kind "rate".
   */
  rate: number;
  color: number;
  rateSize: number;
  percentSize: number;
  gap: number;
}) {
  return (
    <span className={styles.rate} style={{ marginRight: px(gap) }} data-testid="price-rate">
      <span style={bold(color, rateSize)}>{rate}</span>
      <span style={regular(color, percentSize)}>%</span>
    </span>
  );
}

export interface CommonFullPriceInfoProps {
  product: ProductContent;
  viewType?: SalePriceItemViewType;
  /**
   * Goes only to `fullPriceModel`, together with `useHeight`; the block itself is drawn at the
   * `blockHeight` the model returns.
   */
  height: number;
  rateSpacing: number;
  rateFontSize: number;
  percentFontSize: number;
  priceFontSize: number;
  basePriceFontSize: number;
  /**
   * Used only in the one-line layout, as is `basePriceTopMargin`, and both give way to 4 when the
   * model sets `module100`.
   */
  priceSpacing: number;
  basePriceTopMargin: number;
  /**
   * True stacks the base price over the price in two lines; false puts it after the price on the
   * same line.
   */
  basePriceAbove: boolean;
  useHeight: boolean;
  /** Unique per card ("basePrice_" + µs, see `newTooltipKey`). */
  tooltipKey: string;
}

/**
 * The whole price block of large cards: rate, price and base price in one or two lines. The
 * sign-in state and configuration are read when the card is drawn, not followed.
 */
export function CommonFullPriceInfo(props: CommonFullPriceInfoProps) {
  const { product, viewType, tooltipKey } = props;
  const values = Values.instance;
  const info = values.versionInfo.peek();
  // Every choice of what to show is made here, so the markup below only places the results.
  // Missing configuration texts are passed on as empty strings.
  const m = fullPriceModel(product, {
    isSignIn: values.isSignIn.peek(),
    mode: info.godsPriceDsplCd ?? '',
    opriceTooltip: info.opriceTooltip ?? '',
    viewType,
    height: props.height,
    basePriceAbove: props.basePriceAbove,
    useHeight: props.useHeight,
  });
  // The same key goes to `openTooltip` and to the message, so change both together. The large
  // block clears with "always", where the small cards' line uses "special".
  const open = (anchor: Element | null) =>
    openTooltip(
      tooltipKey,
      anchor,
      <TooltipMessage tooltipKey={tooltipKey} product={product} viewType={ViewType.price} />,
      { clearSorting: 'always' },
    );
  // Built once for both layouts, but placed inside their `showBase` branches, so without a base
  // price no icon appears even if the model asks for one. When `tooltipIcon` is false, React draws
  // nothing.
  const icon = m.tooltipIcon && <PriceTooltipIcon icon="sm" width={16} height={15} onOpen={open} />;
  const label = m.label !== null && (
    <span
      className={styles.label}
      style={{ ...semiBold(ACCENT, 15), marginRight: px(m.labelGap) }}
      data-testid="price-label"
    >
      {m.label}
    </span>
  );
  // `module100` also affects spacing in the one-line layout. With `priceSpacing` 6 and
  // `basePriceTopMargin` 2, such a block still uses 4 for both.
  const priceColor = m.module100 ? ACCENT : PRICE_DARK;
  const price = (
    <span className={styles.price} data-testid="price">
      <span style={bold(priceColor, props.priceFontSize)}>{priceDigits(m.sel)}</span>
      <span style={regular(priceColor, 12)}>{priceUnit(m.sel)}</span>
    </span>
  );
  return (
    <div
      className={styles.full}
      style={{ height: px(m.blockHeight) }}
      data-testid="full-price-info"
    >
      {m.leadingRate && (
        <Rate
          rate={m.sel.rate}
          color={ACCENT}
          rateSize={props.rateFontSize}
          percentSize={props.percentFontSize}
          gap={props.rateSpacing}
        />
      )}
      {props.basePriceAbove ? (
        <div className={styles.column}>
          {m.showBase && (
            <div className={styles.line}>
              <BaseText
                base={m.base}
                color={BASE_GREY}
                size={props.basePriceFontSize}
                unitSize={12}
              />
              {icon}
            </div>
          )}
          <div className={styles.line}>
            {label}
            {price}
          </div>
        </div>
      ) : (
        <div className={styles.line}>
          {label}
          {price}
          <span style={{ width: px(m.module100 ? 4 : props.priceSpacing), flex: 'none' }} />
          {m.showBase && (
            <div
              className={styles.line}
              style={{ marginTop: px(m.module100 ? 4 : props.basePriceTopMargin) }}
            >
              {m.couponLabel && (
                <span
                  style={{
                    ...semiBold(COUPON_ORANGE, props.basePriceFontSize),
                    marginRight: px(4),
                  }}
                  data-testid="coupon-label"
                >
                  쿠폰가
                </span>
              )}
              <BaseText
                base={m.base}
                color={BASE_GREY_ONE_LINE}
                size={props.basePriceFontSize}
                unitSize={11}
              />
              {icon}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export interface CommonProductBasePriceProps {
  /**
   * Selects the style through `basePriceModel`, and for `detail_cart` also a different kind of
   * tooltip.
   */
  viewType: CommonPriceItemViewType;
  /** Unique per card; may be empty where the icon is off. */
  tooltipKey: string;
  product: ProductContent;
  /**
   * Only a request: it is handed to the model, whose `tooltipIcon` has the final say.
   */
  showTooltip: boolean;
  /** Design px of the box the line sits on the bottom of. */
  height?: number;
}

/** What the small cards' price lines follow of the app's state. */
export interface PriceState {
  /**
   * Both lines use the sign-in state; `opriceTooltip` serves only the base price and `mode` only
   * the sale price.
   */
  readonly isSignIn: boolean;
  readonly opriceTooltip: string;
  readonly mode: string;
}

/** The price lines' state, followed by the observer that reads it. */
export function priceState(): PriceState {
  // Reading through `.value` is what subscribes the observer being drawn, so call this during such
  // a component's render. With `peek()` the lines would not redraw on a sign-in change.
  const values = Values.instance;
  const info = values.versionInfo.value;
  return {
    isSignIn: values.isSignIn.value,
    opriceTooltip: info.opriceTooltip ?? '',
    mode: info.godsPriceDsplCd ?? '',
  };
}

/** The struck base-price line of small cards; nothing when it is the plain price. */
export const CommonProductBasePrice = observer(function CommonProductBasePrice(
  props: CommonProductBasePriceProps,
) {
  // The state is read inside the render on purpose; read outside it, the observer would have
  // nothing to follow.
  return basePriceLine(props, priceState());
});

/**
 * `CommonProductBasePrice` drawn under `state`, for a tile whose one observer reads the state
 * for all its lines.
 */
export function basePriceLine(
  { viewType, tooltipKey, product, showTooltip, height = 15 }: CommonProductBasePriceProps,
  state: PriceState,
): ReactNode {
  const m = basePriceModel(product, viewType, {
    isSignIn: state.isSignIn,
    opriceTooltip: state.opriceTooltip,
    showTooltip,
  });
  // Without a model there is no row at all, not an empty one of `height`, so the space closes up.
  if (m === null) return null;
  const s = m.style;
  const open = (anchor: Element | null) =>
    openTooltip(
      tooltipKey,
      anchor,
      <TooltipMessage tooltipKey={tooltipKey} product={product} viewType={ViewType.price} />,
      { clearSorting: 'special' },
    );
  // In `detail_cart` the icon is wrapped in `TapTooltip`, which gets neither the key nor the
  // product, so `open` and `tooltipKey` play no part there. The other view types open the
  // product's message through `PriceTooltipIcon`.
  let icon: ReactNode = null;
  if (m.tooltipIcon) {
    const Icon = ICONS[s.icon];
    icon =
      viewType === CommonPriceItemViewType.detail_cart ? (
        <TapTooltip viewType={ViewType.price}>
          <Icon width={s.iconWidth} height={s.iconHeight} />
        </TapTooltip>
      ) : (
        <PriceTooltipIcon icon={s.icon} width={s.iconWidth} height={s.iconHeight} onOpen={open} />
      );
  }
  // The front is a rate, a coupon label or neither, never both, since it has a single `kind`. A
  // base price that is a word overrides the style's colour and size with its own grey and 11.
  return (
    <div className={styles.baseRow} style={{ height: px(height) }} data-testid="base-price-line">
      {m.front?.kind === 'rate' && (
        <Rate rate={m.front.rate} color={ACCENT} rateSize={12} percentSize={12} gap={3} />
      )}
      {m.front?.kind === 'coupon' && (
        <span
          style={{ ...semiBold(COUPON_ORANGE, 12), marginRight: px(4) }}
          data-testid="coupon-label"
        >
          쿠폰가
        </span>
      )}
      <BaseText
        base={m.base}
        color={m.base.word ? BASE_WORD_GREY : s.color}
        size={m.base.word ? 11 : s.text}
        unitSize={s.unit}
      />
      {icon}
    </div>
  );
}

export interface CommonProductSalePriceProps {
  viewType: SalePriceItemViewType;
  product: ProductContent;
  /** The gap after the rate. */
  rateSpacing: number;
}

/** The sale-price line of small cards: the rate or a label, then the price. */
export const CommonProductSalePrice = observer(function CommonProductSalePrice(
  props: CommonProductSalePriceProps,
) {
  return salePriceLine(props, priceState());
});

/** `CommonProductSalePrice` drawn under `state`. */
export function salePriceLine(
  { viewType, product, rateSpacing }: CommonProductSalePriceProps,
  state: PriceState,
): ReactNode {
  // Unlike the base price, this model has no null case, so the line is drawn for every product.
  const m = salePriceModel(product, viewType, { isSignIn: state.isSignIn, mode: state.mode });
  const s = m.style;
  const front = m.front;
  // The line height equals the row's height, which centres the text vertically in it. At most one
  // front is drawn, and its gap depends on the kind: 3 after a label, 4 after the discount word,
  // `rateSpacing` after a rate.
  return (
    <div
      className={styles.saleRow}
      style={{ height: px(s.lineHeight), lineHeight: px(s.lineHeight) }}
      data-testid="sale-price-line"
    >
      {front?.kind === 'label' && (
        <span
          className={styles.label}
          style={{ ...semiBold(s.accent, s.label), marginRight: px(3) }}
          data-testid="price-label"
        >
          {front.text}
        </span>
      )}
      {front?.kind === 'discount' && (
        <span
          className={styles.label}
          style={{ ...semiBold(s.accent, 14), marginRight: px(4) }}
          data-testid="price-label"
        >
          할인가
        </span>
      )}
      {front?.kind === 'rate' && (
        <Rate
          rate={front.rate}
          color={s.accent}
          rateSize={s.rate}
          percentSize={s.percent}
          gap={rateSpacing}
        />
      )}
      <span className={styles.salePrice} data-testid="price">
        <span style={bold(s.priceColor, s.price)}>{priceDigits(m.sel)}</span>
        <span style={regular(s.priceColor, s.unit)}>{priceUnit(m.sel)}</span>
      </span>
    </div>
  );
}

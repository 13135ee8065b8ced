/*
 * Draws the base-price, sale-price and rating lines of recommender cards. The price lines pass a
 * `PriceInfo` and a view type to models from `price_selection` and lay out the texts that come
 * back, without calculating prices themselves. They read no sign-in state or configuration and so
 * need no observer. The base price may carry an icon that opens the server's tooltip text, while
 * the rating line works from its props alone.
 */
import { useRef, type CSSProperties } from 'react';
import { argb } from '../../toolkit/color';
import { px } from '../../toolkit/frame';
import { ViewType } from '../../utils/display';
import { FontFamily, Styles } from '../../utils/styles';
import type { PriceInfo } from '../../models/card_info';
import { clampRating, ratingText } from './common_rating';
import { IcoStarOff12, IcoStarOn12, IcoTooltip13 } from './icons';
import { InkButton } from './ink_button';
import {
  BASE_GREY,
  BASE_WORD_GREY,
  COUPON_ORANGE,
  PRICE_DARK,
  RecommendPriceViewType,
  recommendBaseModel,
  recommendSaleModel,
} from './price_selection';
import { RecommendTooltipMessage, openTooltip, stopTap } from './tooltips';
import styles from './recommend_price.module.css';

const semiBold = (color: number, fontSize: number) =>
  Styles.pretendard(color, { fontFamily: FontFamily.semiBold, fontSize });

export interface RecommendBasePriceProps {
  viewType?: RecommendPriceViewType;
  priceInfo?: PriceInfo | null;
  /** Unique per card; empty where the tooltip is off. */
  tooltipKey: string;
  showTooltip: boolean;
}

/** The base-price line of a recommender card, texts as the server formatted them. */
export function RecommendBasePrice({
  viewType = RecommendPriceViewType.none,
  priceInfo,
  tooltipKey,
  showTooltip,
}: RecommendBasePriceProps) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const ref = useRef<HTMLSpanElement>(null);
  // Null means there is nothing to show, for instance when base and sale price are both "9,900";
  // the row is then left out entirely.
  const m = recommendBaseModel(priceInfo, viewType);
  if (m === null) return null;
  // `struck` governs several things at once: the grey, the line through the text, the added unit
  // and the chance of an icon. A base price such as "시세가" without a tooltip text is not struck and
  // appears as a plain word.
  const color = m.struck ? BASE_GREY : BASE_WORD_GREY;
  const base: CSSProperties = Styles.pretendard(color, { fontSize: 12 });
  // The line has the same grey as the text, and the unit inside the span is crossed out with it.
  if (m.struck) {
    base.textDecorationLine = 'line-through';
    base.textDecorationThickness = px(0.5);
    base.textDecorationColor = argb(BASE_GREY);
  }
  return (
    <div className={styles.baseRow} data-testid="recommend-base-price">
      {m.baseText !== '' && (
        <span style={{ ...semiBold(COUPON_ORANGE, 12), marginRight: px(3) }}>{m.baseText}</span>
      )}
      {m.basePrice !== '' && (
        <span
          className={styles.ellipsis}
          style={base}
          data-testid="base-price"
          data-struck={m.struck}
        >
          {m.basePrice}
          {m.struck && <span style={{ fontSize: px(11) }}>원</span>}
        </span>
      )}
      {m.struck && showTooltip && (
        <span className={styles.icon} onClick={stopTap}>
          <InkButton
            className={styles.icon}
            style={{ marginBottom: px(m.iconBottom) }}
            onTap={() =>
              openTooltip(
                tooltipKey,
                ref.current,
                <RecommendTooltipMessage
                  tooltipKey={tooltipKey}
                  text={m.tooltip}
                  viewType={ViewType.price}
                />,
              )
            }
            aria-label="가격 안내"
            data-testid="price-tooltip-icon"
          >
            <span ref={ref} className={styles.icon}>
              <IcoTooltip13 width={13} height={13} />
            </span>
          </InkButton>
        </span>
      )}
    </div>
  );
}

export interface RecommendSalePriceProps {
  /**
   * May be missing: the row is drawn all the same, with whatever the model returns for it.
   */
  priceInfo?: PriceInfo | null;
  viewType?: RecommendPriceViewType;
  /** The gap after a rate. */
  spacing: number;
}

/** The sale-price line of a recommender card: the rate or a label, then the price. */
export function RecommendSalePrice({
  priceInfo,
  viewType = RecommendPriceViewType.none,
  spacing,
}: RecommendSalePriceProps) {
  // `rateForm` chooses the look of the front text. "35%" is bold at the price's size and followed
  // by `spacing`, while a label such as "공구가" is semi-bold at 12 with a fixed gap of 4. An empty
  // front text leaves only the price.
  const m = recommendSaleModel(priceInfo, viewType);
  return (
    <div className={styles.saleRow} data-testid="recommend-sale-price">
      {m.saleText !== '' && (
        <span
          className={styles.front}
          style={
            m.rateForm
              ? {
                  ...Styles.pretendard(COUPON_ORANGE, {
                    fontFamily: FontFamily.bold,
                    fontSize: m.priceSize,
                  }),
                  marginRight: px(spacing),
                }
              : { ...semiBold(COUPON_ORANGE, 12), marginRight: px(4) }
          }
          data-testid="sale-text"
          data-rate-form={m.rateForm}
        >
          {m.saleText}
        </span>
      )}
      <span className={styles.ellipsis} style={{ marginTop: px(m.topMargin) }} data-testid="price">
        <span
          style={Styles.pretendard(PRICE_DARK, {
            fontFamily: FontFamily.bold,
            fontSize: m.priceSize,
          })}
        >
          {m.salePrice}
        </span>
        <span style={Styles.pretendard(PRICE_DARK, { fontSize: m.unitSize })}>{m.unit}</span>
      </span>
    </div>
  );
}

export interface RecommendBuyRatingProps {
  /** 0 when the product has none. */
  rating: number;
  /** The sales label; empty when none. */
  label: string;
  iconWidth: number;
  iconHeight: number;
  height: number;
  /**
   * Applied to the number and the sales label alike, so the two stay level with each other beside
   * the star.
   */
  textTopMargin: number;
  /**
   * Replaces the default style as a whole, including the paler colour of an unrated product. The
   * margins are spread after it, so a `marginLeft` or `marginTop` given here has no effect.
   */
  ratingStyle?: CSSProperties;
  /**
   * Also replaces its default completely, and its `marginTop` likewise yields to `textTopMargin`.
   */
  labelStyle?: CSSProperties;
}

/** One star, the average rating and the sales label of a recommender card. */
export function RecommendBuyRating({
  rating,
  label,
  iconWidth,
  iconHeight,
  height,
  textTopMargin,
  ratingStyle,
  labelStyle,
}: RecommendBuyRatingProps) {
  // Tested after clamping, so any value the clamp brings to 0 counts as unrated. That changes only
  // the star and the default colour; the number still comes from `ratingText`, which gives "5.0"
  // for a rating of 0.
  const rated = clampRating(rating) !== 0;
  const Star = rated ? IcoStarOn12 : IcoStarOff12;
  // The divider belongs to the label and goes with it, so an empty label leaves just the star and
  // the number.
  return (
    <div className={styles.ratingRow} style={{ height: px(height) }} data-testid="buy-rating">
      <Star width={iconWidth} height={iconHeight} />
      <span
        className={styles.text}
        style={{
          ...(ratingStyle ?? semiBold(rated ? 0xff555555 : 0xffc2cbd9, 13)),
          marginLeft: px(2),
          marginTop: px(textTopMargin),
        }}
        data-testid="rating-number"
      >
        {ratingText(rating)}
      </span>
      {label !== '' && (
        <>
          <span className={styles.divider} />
          <span
            className={styles.label}
            style={{ ...(labelStyle ?? semiBold(0xff555555, 13)), marginTop: px(textTopMargin) }}
            data-testid="sales-label"
          >
            {label}
          </span>
        </>
      )}
    </div>
  );
}

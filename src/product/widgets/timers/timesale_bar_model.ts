import { highlightModel } from '../../../common/widgets/dynamic_texts';
import { Common } from '../../../utils/common';
import type { ProductController } from '../../controllers/product_controller';
import { parseTag } from '../../../utils/display';

/** One piece of a highlighted line. */
export interface HighlightPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

const isMarked = (piece: string) => piece.startsWith('#{') && piece.endsWith('}');

/**
 * The pieces of a server line whose value is marked "#{…}" in its template: the text before the
 * value, the value (highlighted) and the text after it. A template without a marker is shown
 * once, filled, rather than around its value twice.
 */
export function makeHighlightsText(
  template: string | null | undefined,
  value: string | null | undefined,
): HighlightPiece[] {
  const v = value ?? '';
  const model = highlightModel(template ?? '', [v]);
  if (model.kind === 'plain') {
    const text = parseTag(model.text, { value: v });
    return text === '' ? [] : [{ text, highlighted: false }];
  }
  return model.lines
    .flat()
    .map((piece) =>
      isMarked(piece)
        ? { text: piece.replace(/#\{|\}/g, ''), highlighted: true }
        : { text: piece, highlighted: false },
    );
}

/** What the red time-sale bar shows, worked out from the page. */
export interface TimesaleBarModel {
  readonly label: string;
  /** Grouped digits. */
  readonly price: string;
  readonly swungDash: string;
  readonly badge: HighlightPiece[];
  readonly notice: HighlightPiece[];
}

export function timesaleBarModel(ctrl: ProductController): TimesaleBarModel {
  const c = ctrl.content;
  const coupon = ctrl.isGroupBuy ? c?.grupBuyInfo?.gbPriceCpNew : c?.dscnIdct?.salePriceCpNew;
  const sale = ctrl.isGroupBuy ? c?.grupBuyInfo?.gbPrice : c?.dscnIdct?.salePrice;
  // Any non-zero coupon price is the price shown, whatever the label says.
  const price = coupon != null && coupon !== 0 ? coupon : (sale ?? 0);
  return {
    label: ctrl.hasMyCouponPrice || ctrl.hasNonMemberPriceCp ? '할인가' : '타임세일가',
    price: Common.convertToLocaleCurrency(price),
    swungDash: ctrl.swungDash,
    badge: makeHighlightsText(c?.salePriceTxt, c?.salePriceValue),
    notice: makeHighlightsText(c?.rcntPriceTxt, c?.rcntPriceValue),
  };
}

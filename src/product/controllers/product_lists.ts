import { InFlow } from '../../models/in_flow';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import type { ProductContent } from '../../models/product_content';
import type { SpecialContents } from '../../models/recommender_model';

/** The kind of a recommendation row. */
export const InfoRecommendType = Object.freeze({
  relative: 'relative',
  similar: 'similar',
  brand: 'brand',
} as const);
export type InfoRecommendType = (typeof InfoRecommendType)[keyof typeof InfoRecommendType];

const CLICK_KIND: Readonly<Record<InfoRecommendType, string>> = {
  relative: 'context_based',
  similar: 'item_based',
  brand: 'brand',
};

const RECOMMEND_LOG = 'product_detail_recommendation';
const SPECIAL_LOG = 'product_detail_special';

/** The product's idx; a record without one reads it as the text "null". */
const idxOf = (product: ProductContent): string | null =>
  product.idx == null || product.idx === 'null' ? null : product.idx;

const productArgs = (product: ProductContent) => ({
  idx: idxOf(product) ?? '0',
  title: product.subject ?? '',
  image_url: product.imageSub ?? '',
});

/** A recommendation card tap: the click is recorded, then the product opens with its origin. */
export function openRecommended(
  product: ProductContent,
  index: number,
  kind: InfoRecommendType,
): Promise<void> {
  const type = CLICK_KIND[kind];
  logCommon(RECOMMEND_LOG, {
    type,
    listnum: index,
    idx: idxOf(product),
    prodType: product.type ?? '',
    cateCd: product.mclsCateCd ?? '',
    keyword: kind === InfoRecommendType.brand ? (product.brndNm ?? '') : '',
    logType: 'click',
  });
  return Navigate.moveTo({
    type: 'product',
    args: {
      ...productArgs(product),
      in_flow: new InFlow({ positionId: RECOMMEND_LOG, positionType: type }),
    },
  });
}

/** The exhibition banner: the exhibition page. */
export function openSpecial(block: SpecialContents | undefined): Promise<void> {
  logCommon(SPECIAL_LOG, { specialIdx: block?.specialIdx ?? '0', logType: 'click' });
  return Navigate.moveTo({ type: 'special', args: { idx: block?.specialIdx ?? '-1' } });
}

/** A card of the exhibition strip. */
export function openSpecialItem(
  product: ProductContent,
  index: number,
  exhibitionIdx: string,
): Promise<void> {
  logCommon(SPECIAL_LOG, {
    listnum: index,
    idx: idxOf(product),
    specialIdx: exhibitionIdx,
    logType: 'click',
  });
  return Navigate.moveTo({
    type: 'product',
    args: { ...productArgs(product), in_flow: new InFlow({ positionId: SPECIAL_LOG }) },
  });
}

/** A card of the seller strip: the product, without an origin. */
export function openSellerItem(product: ProductContent): Promise<void> {
  return Navigate.moveTo({ type: 'product', args: productArgs(product) });
}

/** The seller's shop. */
export function openSellerShop(vndrId: string | null | undefined): Promise<void> {
  return Navigate.moveTo({ type: 'vndr', args: { vndr_id: vndrId ?? '' } });
}

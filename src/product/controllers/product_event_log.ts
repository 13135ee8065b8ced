import type { LogCommonOptions } from '../../core/log/logger';
import type { ProductContent } from '../../models/product_content';

/** The details of one tap on the product page. */
export interface ProductLogInput {
  actType?: string | null;
  actnId?: string | null;
  gbId?: unknown;
  /** The product to log; the page's product when absent. */
  idx?: string | null;
  listnum?: number | string | null;
  positionType?: string | null;
  pushVisit?: number | null;
}

type Field = 'type' | 'idx' | 'prodPrice' | 'prodType' | 'cateCd' | 'gbId' | 'actnId' | 'actType';
type Extra = Field | 'listnum' | 'logType' | 'pushVisit';

const PRODUCT_FIELDS: readonly Extra[] = ['type', 'idx', 'prodPrice', 'prodType', 'cateCd'];

/** The fields each page id sends besides the id; an id not listed logs nothing. */
const FIELDS_BY_ID: Readonly<Record<string, readonly Extra[]>> = {
  product_detail: ['type', 'idx', 'logType', 'pushVisit'],
  product_detail_gnb: PRODUCT_FIELDS,
  product_detail_info: PRODUCT_FIELDS,
  product_detail_subgnb: PRODUCT_FIELDS,
  product_detail_bottom: PRODUCT_FIELDS,
  product_detail_review_gnb: PRODUCT_FIELDS,
  product_detail_review_list: PRODUCT_FIELDS,
  product_detail_inquiry: PRODUCT_FIELDS,
  product_detail_review_media: ['idx', 'prodPrice', 'prodType', 'cateCd'],
  product_detail_groupbuying: ['type', 'gbId', 'listnum', 'idx', 'prodPrice', 'prodType', 'cateCd'],
  product_detail_auction: ['type', 'actnId', 'listnum', 'idx', 'prodType', 'cateCd'],
  product_detail_auction_deals: ['type', 'actType', 'listnum', 'idx', 'prodType', 'cateCd'],
  product_detail_recommendation: ['type', 'actType', 'listnum', 'idx', 'prodType', 'cateCd'],
  product_detail_cart_recommendation: ['type', 'listnum', 'idx'],
};

/**
 * The event of a page id with the product's price, type and category added; undefined for an
 * id that records nothing. A group buy logs its group price.
 */
export function productLogOptions(
  id: string,
  input: ProductLogInput,
  page: { idx: number; content: ProductContent | null | undefined; isGroupBuy: boolean },
): LogCommonOptions | undefined {
  const fields = FIELDS_BY_ID[id];
  if (fields === undefined) return undefined;
  const content = page.content;
  const price = page.isGroupBuy
    ? String(content?.grupBuyInfo?.gbPrice ?? 0)
    : content?.dscnIdct?.salePrice == null
      ? ''
      : String(content.dscnIdct.salePrice);
  const all: LogCommonOptions = {
    type: input.positionType ?? null,
    idx: input.idx ?? String(page.idx),
    prodPrice: price,
    prodType: content?.type == null || content.type === 'null' ? '' : content.type,
    cateCd: content?.mclsCateCd ?? '',
    gbId: input.gbId,
    actnId: input.actnId ?? null,
    actType: input.actType ?? null,
    listnum: input.listnum ?? null,
    logType: 'view',
    pushVisit: input.pushVisit ?? 0,
  };
  const out: LogCommonOptions = {};
  for (const f of fields) (out as Record<string, unknown>)[f] = all[f];
  return out;
}

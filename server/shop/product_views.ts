import { fixture } from '../data/fixtures.js';
import { catalogueProduct, type CatalogueProduct } from '../data/catalogue.js';
import { sampleDescription } from '../data/descriptions.js';
import { SELLER_INFO, infoViewOf } from './product_info_views.js';
import { lotViewOf, type LotWindows } from './auction_lots.js';
import { atShopTimes, koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

export interface ProductViews {
  /** The product page's reply by idx, without its header; "note" says which branch it shows. */
  views: Record<string, Json>;
  /** The live programme of a product by its goods number. */
  lives: Record<string, Json>;
}

/** The header of a product page's reply. */
const OK = {
  result_code: 200,
  result_msg: '정상적으로 처리되었습니다.',
  result_type: '',
  sys_code: '0000',
  sys_msg: '',
};

/** A product of the shop's lists (the large catalogue holds every one) as a plain single-option page. */
function listedView(idx: string): Json | undefined {
  const product = catalogueProduct(idx);
  if (product === undefined) return undefined;
  const price = (product.dscn_idct as Json | undefined)?.sale_price;
  const image = typeof product.image === 'string' ? product.image : '';
  return {
    contents: { ...product, status: '1', gods_img: { count: 1, list: [image] } },
    option_info: {
      option: [{ name: '기본', price: typeof price === 'number' ? price : 0, inven: 10 }],
      option_depth: 1,
      addbuy_depth: 0,
      option_type: 1,
    },
  };
}

/**
 * A view's "timesale_ends_in_min" becomes its "timesale_end_dtm", counted from the shop's start
 * (or reset), so the sample time sales always have the same time left when a run begins.
 */
function withTimesaleEnd(view: Json, startedAt: number): Json {
  const contents = view.contents as Json | undefined;
  const minutes = contents?.timesale_ends_in_min;
  if (contents === undefined || typeof minutes !== 'number') return view;
  const { timesale_ends_in_min: _m, ...rest } = contents;
  return {
    ...view,
    contents: { ...rest, timesale_end_dtm: koreanDateTime(startedAt + minutes * 60_000) },
  };
}

/** A product without a description of its own gets the sample one of its name and kind. */
function withDescription(view: Json): Json {
  const contents = view.contents as Json | undefined;
  if (contents == null || typeof contents !== 'object' || 'content' in contents) return view;
  const text = (key: string) => (typeof contents[key] === 'string' ? contents[key] : '');
  // Only the catalogue's own products say what kind they are by their category.
  const kind = catalogueProduct(text('idx')) === undefined ? '' : text('mcls_cate_cd');
  const content = sampleDescription(text('idx'), text('subject'), kind);
  return { ...view, contents: { ...contents, content } };
}

/** The seller rows of the goods the shop sells itself: the company of its configuration. */
const SHOP_SELLER_INFO: readonly Json[] = [
  { title: '상호명', substance: '(주)누리온커머스' },
  { title: '대표자', substance: '김누리' },
  { title: '사업자등록번호', substance: '120-88-01234' },
  { title: '통신판매업신고', substance: '제2024-서울강남-01234호' },
  { title: '사업장 소재지', substance: '서울특별시 강남구 테헤란로 123, 10층' },
  { title: '고객센터', substance: '1588-0000' },
];

/** A product without seller rows of its own gets its store's, or the shop's. */
function withSeller(view: Json): Json {
  const contents = view.contents as Json | undefined;
  if (contents == null || typeof contents !== 'object' || 'seller_info' in contents) return view;
  const store = (contents.vndr_info as Json | undefined)?.vndr_id;
  const rows = store === 'nurion_farm' ? SELLER_INFO : SHOP_SELLER_INFO;
  return { ...view, contents: { ...contents, seller_info: rows.map((r) => ({ ...r })) } };
}

/** The sample spread of shares of a product whose fixture gives none, with its average. */
export function sampleRtngInfo(avg: unknown): Json {
  return {
    total_avg: typeof avg === 'number' || typeof avg === 'string' ? String(avg) : '0',
    rtng_pct_5: '60',
    rtng_pct_4: '25',
    rtng_pct_3: '10',
    rtng_pct_2: '5',
    rtng_pct_1: '0',
  };
}

/** A rated product without a spread of its own gets the one its review answer reports. */
function withRating(view: Json): Json {
  const info = view.rtng_info;
  if ((typeof info === 'object' && info !== null) || !(Number(view.rtng_avg) > 0)) return view;
  return { ...view, rtng_info: sampleRtngInfo(view.rtng_avg) };
}

/**
 * The product page's reply of one idx; a product the shop does not know is not on sale.
 * `startedAt` places the time sales' ends (the cart and order form read no times), `windows` the
 * auction lots' times as their last lists set them.
 */
export function viewOf(idx: string, startedAt = 0, windows?: LotWindows): Json {
  const { note: _note, ...view } =
    fixture<ProductViews>('product_views').views[idx] ??
    infoViewOf(idx) ??
    lotViewOf(idx, windows) ??
    listedView(idx) ??
    {};
  return {
    ...OK,
    idx,
    copn_use: 'Y',
    gdr_dspl_yn: 'Y',
    gdtl_new_dspl_yn: 'N',
    ...(atShopTimes(
      withTimesaleEnd(withSeller(withDescription(withRating(view))), startedAt),
      startedAt,
    ) as Json),
  };
}

/** A product of the product views as the lists carry it: its first picture, no description or seller. */
export function listedProductOf(
  idx: string,
  startedAt: number,
  windows?: LotWindows,
): CatalogueProduct {
  const {
    content: _c,
    seller_info: _s,
    gods_img: pictures,
    ...rest
  } = (viewOf(idx, startedAt, windows).contents ?? {}) as Json;
  const list = (pictures as { list?: unknown[] } | undefined)?.list;
  return { ...rest, image: list?.[0] } as unknown as CatalogueProduct;
}

/**
 * A product the shop knows, by idx: any product a list or page of the shop names (the one
 * catalogue behind every check that asks whether a product exists); undefined otherwise.
 */
export function knownProductOf(idx: string): Json | undefined {
  const contents = viewOf(idx).contents;
  return typeof contents === 'object' &&
    contents !== null &&
    typeof (contents as Json).subject === 'string'
    ? (contents as Json)
    : undefined;
}

import { fixture } from '../data/fixtures.js';
import { catalogueProduct, type CatalogueProduct } from '../data/catalogue.js';
import { sampleDescription } from '../data/descriptions.js';
import { SELLER_INFO, infoViewOf } from './product_info_views.js';
import { lotViewOf, type LotWindows } from './auction_lots.js';
import { atShopTimes } from './shop_time.js';
import { atSaleClock } from './time_sales.js';
import { ratingOf, rtngInfoOf, sampleScores, sharesOf } from '../data/review_scores.js';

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
    rvew_total_cnt: typeof product.cm_cnt === 'number' ? product.cm_cnt : 0,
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
 * A view with its time sale at `nowMs` (`atSaleClock`): over or not open yet, the product and
 * its options sell at the regular price. Without a clock (the cart and order form, which read
 * no times) the sale stays as written.
 */
function withSaleClock(view: Json, startedAt: number, nowMs: number | undefined): Json {
  const contents = view.contents as Json | undefined;
  if (contents === undefined || contents === null) return view;
  if (nowMs === undefined) {
    const { timesale_ends_in_min: _m, ...rest } = contents;
    return { ...view, contents: rest };
  }
  const timed = atSaleClock(contents, startedAt, nowMs);
  const price = (c: Json) => (c.dscn_idct as Json | undefined)?.sale_price;
  const [was, now] = [price(contents), price(timed)];
  const info = view.option_info as { option?: Json[] } | undefined;
  const options =
    was === now || !Array.isArray(info?.option)
      ? {}
      : {
          option_info: {
            ...info,
            option: info.option.map((o) => (o.price === was ? { ...o, price: now } : o)),
          },
        };
  return { ...view, contents: timed, ...options };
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

/** The scores of a view's sample reviews: as many as it counts, in the shares it gives. */
function scoresOfView(view: Json): number[] {
  const count = typeof view.rvew_total_cnt === 'number' ? view.rvew_total_cnt : 0;
  return sampleScores(count, sharesOf(view.rtng_info));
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

/**
 * A view with the rating of `scores`, its reviews: the average and the shares of stars, and the
 * same average and count in its product record, as the lists carry them.
 */
export function withRatingOf(view: Json, scores: readonly number[]): Json {
  // A fixture whose review count comes in the wrong type keeps it: it stands for a broken
  // reply the app must refuse.
  if (view.rvew_total_cnt !== undefined && typeof view.rvew_total_cnt !== 'number') return view;
  const rating = ratingOf(scores);
  const { rtng_info: _info, ...rest } = view;
  const contents = view.contents;
  return {
    ...rest,
    rvew_total_cnt: scores.length,
    // A fixture that sends its average as text (as some replies do) keeps sending text.
    rtng_avg: typeof view.rtng_avg === 'string' ? rating.average.toFixed(1) : rating.average,
    ...(scores.length > 0 ? { rtng_info: rtngInfoOf(rating) } : {}),
    ...(typeof contents === 'object' && contents !== null
      ? { contents: { ...contents, avg_rtng: rating.average, cm_cnt: scores.length } }
      : {}),
  };
}

const withRating = (view: Json) =>
  view.contents == null || typeof view.contents !== 'object'
    ? view
    : withRatingOf(view, scoresOfView(view));

/** The fixture view of one idx, before the shop adds to it. */
function sampleViewOf(idx: string, windows?: LotWindows): Json {
  const { note: _note, ...view } =
    fixture<ProductViews>('product_views').views[idx] ??
    infoViewOf(idx) ??
    lotViewOf(idx, windows) ??
    listedView(idx) ??
    {};
  return view;
}

/** The scores of a product's sample reviews, in their order. */
export const sampleScoresOf = (idx: string): number[] => scoresOfView(sampleViewOf(idx));

/**
 * The product page's reply of one idx; a product the shop does not know is not on sale.
 * `startedAt` places the sample times, `nowMs` (the shop's clock) sets where a time sale stands
 * (the cart and order form read no times), `windows` the auction lots' times as their last lists
 * set them.
 */
export function viewOf(idx: string, startedAt = 0, windows?: LotWindows, nowMs?: number): Json {
  const view = sampleViewOf(idx, windows);
  return {
    ...OK,
    idx,
    copn_use: 'Y',
    gdr_dspl_yn: 'Y',
    gdtl_new_dspl_yn: 'N',
    ...(atShopTimes(
      withSaleClock(withSeller(withDescription(withRating(view))), startedAt, nowMs),
      startedAt,
      nowMs,
    ) as Json),
  };
}

/**
 * A product of the product views as the lists carry it: its first picture, no description or
 * seller, its time sale at `nowMs`.
 */
export function listedProductOf(
  idx: string,
  startedAt: number,
  windows?: LotWindows,
  nowMs: number = Date.now(),
): CatalogueProduct {
  const {
    content: _c,
    seller_info: _s,
    gods_img: pictures,
    ...rest
  } = (viewOf(idx, startedAt, windows, nowMs).contents ?? {}) as Json;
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

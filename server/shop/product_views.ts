import { fixture } from '../data/fixtures.js';
import { catalogueProduct, type CatalogueProduct } from '../data/catalogue.js';
import { sampleDescription } from '../data/descriptions.js';
import { infoViewOf } from './product_info_views.js';
import { lotViewOf, type LotWindows } from './auction_lots.js';
import { atShopTimes } from './shop_time.js';
import { atSaleClock } from './time_sales.js';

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
 * `startedAt` places the sample times, `nowMs` (the shop's clock) sets where a time sale stands
 * (the cart and order form read no times), `windows` the auction lots' times as their last lists
 * set them.
 */
export function viewOf(idx: string, startedAt = 0, windows?: LotWindows, nowMs?: number): Json {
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
      withSaleClock(withDescription(withRating(view)), startedAt, nowMs),
      startedAt,
      nowMs,
    ) as Json),
  };
}

/**
 * A product of the product views as the lists carry it: its first picture, no description, its
 * time sale at `nowMs`.
 */
export function listedProductOf(
  idx: string,
  startedAt: number,
  windows?: LotWindows,
  nowMs: number = Date.now(),
): CatalogueProduct {
  const {
    content: _c,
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

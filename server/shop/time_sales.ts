// One clock for each of the shop's time sales: its opening and end in minutes after the shop's
// start (as its broadcasts are), and the product as it sells at a moment. Every list and the
// product page take a sale's state and price from here, so none of them tells another story.
import { catalogue, LARGE_CATALOGUE_SIZE } from '../data/catalogue.js';
import { fixture } from '../data/fixtures.js';
import { koreanDateTime } from './shop_time.js';

type Json = Record<string, unknown>;

const MIN_MS = 60_000;
const DAY_MIN = 24 * 60;

/** A sale's opening and end, in minutes after the shop's start. */
export interface SaleWindow {
  startMin: number;
  endMin: number;
}

/** The ends of the running sales by place, in turn: an hour before the start, 5 h and 30 h after. */
const ENDS_MIN = [-60, 5 * 60, 30 * 60] as const;
/** The sales that open two hours after the start, for a day: the places the deal box shows first. */
const COMING_PLACES: ReadonlySet<number> = new Set([3, 7, 8, 9]);
const COMING: SaleWindow = { startMin: 2 * 60, endMin: 26 * 60 };

let places: ReadonlyMap<string, number> | undefined;

/** A product's place among the catalogue's time-sale goods (the large catalogue holds them all). */
function placeOf(idx: string): number | undefined {
  places ??= new Map(
    catalogue(LARGE_CATALOGUE_SIZE)
      .filter((p) => p.time_sale_gods_yn === 'Y')
      .map((p, n) => [p.idx, n]),
  );
  return places.get(idx);
}

/** The window of the sale at `place` among the catalogue's time-sale goods. */
export function windowAtPlace(place: number): SaleWindow {
  return COMING_PLACES.has(place)
    ? COMING
    : { startMin: -DAY_MIN, endMin: ENDS_MIN[place % ENDS_MIN.length]! };
}

/** The end of the sale at `place`, as the shop writes it: a module's end is its soonest sale's. */
export function saleEndOf(place: number, shopStartMs: number): string {
  return koreanDateTime(shopStartMs + windowAtPlace(place).endMin * MIN_MS);
}

/**
 * The time sale of a product, by idx; undefined for a product that has none. A hand-written
 * page's sale ends at its "timesale_ends_in_min"; the catalogue's by their place.
 */
export function saleWindowOf(idx: string): SaleWindow | undefined {
  const ends = pageEnds().get(idx);
  if (ends !== undefined) return { startMin: -DAY_MIN, endMin: ends };
  const place = placeOf(idx);
  return place === undefined ? undefined : windowAtPlace(place);
}

let ownEnds: ReadonlyMap<string, number> | undefined;

/** The hand-written pages' sale ends by idx, read once. */
function pageEnds(): ReadonlyMap<string, number> {
  if (ownEnds !== undefined) return ownEnds;
  const views = fixture<{ views: Record<string, { contents?: Json }> }>('product_views').views;
  const ends = new Map<string, number>();
  for (const [idx, view] of Object.entries(views)) {
    const minutes = view.contents?.timesale_ends_in_min;
    if (typeof minutes === 'number') ends.set(idx, minutes);
  }
  return (ownEnds = ends);
}

export type SaleState = 'coming' | 'running' | 'ended';

/** Where a sale stands at `nowMs`. */
export function saleStateOf(window: SaleWindow, startedAt: number, nowMs: number): SaleState {
  if (nowMs < startedAt + window.startMin * MIN_MS) return 'coming';
  return nowMs < startedAt + window.endMin * MIN_MS ? 'running' : 'ended';
}

/** Whether a product as listed by `atSaleClock` is a time sale running at the time it was listed. */
export function isSaleRunning(p: Json, nowMs: number): boolean {
  const end = p.timesale_end_dtm;
  return (
    p.time_sale_gods_yn === 'Y' &&
    typeof end === 'string' &&
    Date.parse(`${end.replace(' ', 'T')}+09:00`) > nowMs
  );
}

/** Whether a product as listed by `atSaleClock` has a time sale, whatever its state. */
export const hasTimeSale = (p: Json): boolean => typeof p.timesale_end_dtm === 'string';

/**
 * A product with its time sale at `nowMs`: the sale's opening and end, the on-sale flag ("N"
 * before it opens; "Y" while it runs and once it has ended, whose end then shows it over), and
 * the price. Before the opening and after the end it sells at its regular price, with no
 * discount or offer text. A product without a time sale comes back as it is.
 */
export function atSaleClock<P extends Json>(p: P, startedAt: number, nowMs: number): P {
  const window = saleWindowOf(String(p.idx));
  if (window === undefined) return p;
  const { timesale_ends_in_min: _m, ...rest } = p;
  const listed: Json = {
    ...rest,
    timesale_start_dtm: koreanDateTime(startedAt + window.startMin * MIN_MS),
    timesale_end_dtm: koreanDateTime(startedAt + window.endMin * MIN_MS),
  };
  const state = saleStateOf(window, startedAt, nowMs);
  if (state === 'running') return { ...listed, time_sale_gods_yn: 'Y' } as unknown as P;
  const price = (p.dscn_idct ?? {}) as Json;
  const base = Number(price.base_price ?? price.sale_price);
  const { sale_price_txt: _offer, sale_price_value: _value, ...regular } = listed;
  return {
    ...regular,
    time_sale_gods_yn: state === 'coming' ? 'N' : 'Y',
    dscn_idct: { ...price, sale_price: Number.isFinite(base) ? base : price.sale_price, rate: 0 },
  } as unknown as P;
}

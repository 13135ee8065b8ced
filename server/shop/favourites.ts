import { catalogueProduct } from '../data/catalogue.js';
import type { Product } from './products.js';
import { SessionKept } from './session_kept.js';
import type { ShopState } from './shop_state.js';
import { koreanDateTime, koreanDaysAgo } from './shop_time.js';

type Json = Record<string, unknown>;

/** The favourites a new owner has. */
export const FAVOURITES = 31;
/** The member whose favourites fill a long list (the favourites bench). */
export const MANY_FAVOURITES_MEMBER = 'm600';
const MANY_FAVOURITES = 600;
/** The first favourite's catalogue product: past the products the home lists show. */
const FIRST_FAVOURITE = 4301;

/** The category chips: "전체" (no code), two categories and one the shop left unnamed. */
export const FAVOURITE_CATEGORIES = [
  { cate_name: '식품', cate_code: '100' },
  { cate_name: '뷰티', cate_code: '200' },
  { cate_name: '', cate_code: '900' },
] as const;

// Products whose related strip has nothing, and ones with only similar products.
const LONELY = new Set(['4303', '4310']);
const SIMILAR_ONLY = new Set(['4307']);

/** What the recommender relates to one product: everything, only similar ones, or nothing. */
export function relatedKindOf(idx: string): 'all' | 'similar' | 'none' {
  if (LONELY.has(idx)) return 'none';
  return SIMILAR_ONLY.has(idx) ? 'similar' : 'all';
}

export interface Favourite {
  readonly product: Product;
  readonly cateCode: string;
}

/** The day a favourite was added: a few favourites a day, newest first, over several days. */
function addedOn(n: number): string {
  const minute = String(59 - (n % 7) * 7).padStart(2, '0');
  return koreanDaysAgo(1 + Math.floor(n / 7), `18:${minute}:00`);
}

function sampleFavourites(count: number): Favourite[] {
  return Array.from({ length: count }, (_, n) => {
    const idx = String(FIRST_FAVOURITE + (n % 600));
    const product: Product = { ...(catalogueProduct(idx) ?? { idx, subject: `상품 ${idx}` }) };
    product.ac_date = addedOn(n);
    // The fourth is an auction, the sixth an event.
    if (n === 3) {
      product.type = '7';
      product.act_info = { act_sno: '9301', badge: '경매진행중' };
    } else if (n === 5) {
      product.type = '6';
    }
    return { product, cateCode: n % 3 === 2 ? '200' : '100' };
  });
}

const kept = new SessionKept<Favourite[]>((owner) => {
  if (!owner.startsWith('member:')) return [];
  const many = owner === `member:${MANY_FAVOURITES_MEMBER}`;
  return sampleFavourites(many ? MANY_FAVOURITES : FAVOURITES);
});

/**
 * `owner`'s favourites in `session`, newest first: what the favourites list shows, what the my
 * pages count and what a product's like adds to. A member starts with the sample favourites, a
 * guest's device with none.
 */
export function favouritesOf(state: ShopState, session: string, owner: string): Favourite[] {
  return kept.of(state, session, owner);
}

/** Removes the favourites of the given product ids; returns how many went. */
export function removeFavourites(
  state: ShopState,
  session: string,
  owner: string,
  ids: readonly string[],
): number {
  const list = favouritesOf(state, session, owner);
  const before = list.length;
  const left = list.filter((f) => !ids.includes(String(f.product.idx)));
  list.splice(0, list.length, ...left);
  return before - list.length;
}

/** Whether `owner` keeps product `idx` among the favourites. */
export function isFavourite(
  state: ShopState,
  session: string,
  owner: string,
  idx: string,
): boolean {
  return favouritesOf(state, session, owner).some((f) => String(f.product.idx) === idx);
}

/** A like: `product` becomes the newest favourite (once), under its category's chip. */
export function addFavourite(
  state: ShopState,
  session: string,
  owner: string,
  product: Product,
): void {
  const idx = product.idx;
  if (isFavourite(state, session, owner, idx)) return;
  const code = typeof product.mcls_cate_cd === 'string' ? product.mcls_cate_cd.slice(0, 3) : '';
  const chip = FAVOURITE_CATEGORIES.find((c) => c.cate_code === code);
  const added = { ...product, ac_date: koreanDateTime(Date.now()) };
  favouritesOf(state, session, owner).unshift({
    product: added,
    cateCode: chip?.cate_code ?? '900',
  });
}

/** The chips of a favourites reply, their counts from what the owner still keeps. */
export function favouriteChips(list: readonly Favourite[]): Json[] {
  return [
    { cate_name: '전체', cate_count: list.length },
    ...FAVOURITE_CATEGORIES.map((c) => ({
      ...c,
      cate_count: list.filter((f) => f.cateCode === c.cate_code).length,
    })),
  ];
}

import { catalogue } from '../data/catalogue.js';
import type { ShopState } from './shop_state.js';

/** The shops a new owner follows. */
export const FOLLOWED_SHOPS = 25;
const PRODUCTS_PER_SHOP = 6;
const NAMES = ['제주 감귤농원', '바다 수산', '한우 명가', '산지 직송마켓', '오늘의 과일'];

export interface FollowedShop {
  readonly vndr_id: string;
  readonly vndr_name: string;
  readonly list: Record<string, unknown>[];
}

function sampleShops(): FollowedShop[] {
  const products = catalogue();
  return Array.from({ length: FOLLOWED_SHOPS }, (_, n) => ({
    vndr_id: `V${String(n + 1).padStart(4, '0')}`,
    vndr_name: `${NAMES[n % NAMES.length]} ${n + 1}호점`,
    // Every fifth shop has no products on sale, so its card shows no strip.
    list:
      n % 5 === 4
        ? []
        : products.slice(
            (n * PRODUCTS_PER_SHOP) % (products.length - PRODUCTS_PER_SHOP),
            ((n * PRODUCTS_PER_SHOP) % (products.length - PRODUCTS_PER_SHOP)) + PRODUCTS_PER_SHOP,
          ),
  }));
}

// Kept beside the shared records (so a reset of the shop starts them again), by scenario
// session and owner, so that parallel scenarios of one member do not unfollow each other's shops.
const followed = new WeakMap<object, Map<string, FollowedShop[]>>();

/** The shops `owner` follows in `session`, in the order they were followed (newest first). */
export function followedShops(state: ShopState, session: string, owner: string): FollowedShop[] {
  let byOwner = followed.get(state.common);
  if (byOwner === undefined) {
    byOwner = new Map();
    followed.set(state.common, byOwner);
  }
  const key = `${session}|${owner}`;
  let shops = byOwner.get(key);
  if (shops === undefined) {
    shops = sampleShops();
    byOwner.set(key, shops);
  }
  return shops;
}

/** Unfollows every shop, or the given ids; returns how many were unfollowed. */
export function unfollowShops(
  state: ShopState,
  session: string,
  owner: string,
  ids: readonly string[] | 'all',
): number {
  const shops = followedShops(state, session, owner);
  const before = shops.length;
  const kept = ids === 'all' ? [] : shops.filter((s) => !ids.includes(s.vndr_id));
  shops.splice(0, shops.length, ...kept);
  return before - shops.length;
}

/** Follows (newest first) or unfollows the shop `id` for `owner`; a shop not followed stays so. */
export function setFollowed(
  state: ShopState,
  session: string,
  owner: string,
  shop: FollowedShop,
  follow: boolean,
): void {
  const shops = followedShops(state, session, owner);
  const at = shops.findIndex((s) => s.vndr_id === shop.vndr_id);
  if (follow && at < 0) shops.unshift(shop);
  if (!follow && at >= 0) shops.splice(at, 1);
}

/** A seller by id: one of the sample shops, the product pages' own seller, or a plain one. */
export function sellerOf(id: string): FollowedShop {
  const sample = sampleShops().find((s) => s.vndr_id === id);
  if (sample !== undefined) return sample;
  const name = id === 'nurion_farm' ? '누리온 농산' : `판매자 ${id}`;
  return { vndr_id: id, vndr_name: name, list: catalogue().slice(0, 6) };
}

import { AccessLog } from './access_log.js';

/** One line of a cart as the cart service keeps it. */
export interface CartLine {
  readonly cidx: number;
  readonly idx: number;
  readonly option: string | null;
  readonly cnt: number;
  readonly grupYn: string;
  readonly actBidSno: number | null;
  /** The unit price agreed for the line (a won auction's bid); the product's price when null. */
  readonly price: number | null;
  /** Put in while its product was on air: the live cart's, not the ordinary cart's. */
  readonly live: boolean;
}

/** Guest (device) carts the shop keeps. */
export const MOST_GUEST_CARTS = 10_000;
const DEVICE = 'device:';

/**
 * What the shared endpoints remember between requests: shares, carts, short links,
 * view rewards and the access-log batches. Members are keyed by id, guests by their device uid.
 */
export class CommonRecords {
  /** The "/orvellog" batches. */
  readonly accessLog = new AccessLog();
  /** Share marks counted per product. */
  readonly shares = new Map<number, number>();
  readonly carts = new Map<string, CartLine[]>();
  nextCartLine = 9001;
  /** The query text of each short link, by its code, until it expires. */
  readonly shortlinks = new Map<number, { query: string; expiresAt: number }>();
  nextShortlink = 1;
  /** Short forms whose view reward a member or device has had. */
  readonly rewards = new Set<string>();

  constructor(private readonly mostGuestCarts = MOST_GUEST_CARTS) {}

  /**
   * Keeps `cart` as the latest of `owner` (a member or a device): device ids are any caller's
   * to make up, so beyond `mostGuestCarts` the devices' carts filled least recently go first.
   * Members' carts are never dropped.
   */
  keepCart(owner: string, cart: CartLine[]): void {
    this.carts.delete(owner);
    this.carts.set(owner, cart);
    if (!owner.startsWith(DEVICE)) return;
    let devices = 0;
    for (const key of this.carts.keys()) if (key.startsWith(DEVICE)) devices++;
    for (const key of this.carts.keys()) {
      if (devices <= this.mostGuestCarts) break;
      if (!key.startsWith(DEVICE)) continue;
      this.carts.delete(key);
      devices--;
    }
  }
}

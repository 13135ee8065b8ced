import { LoginScreenType } from '../../../utils/enums';

/** A page of the app to open, as `Navigate.moveTo` takes it. */
export interface AppMove {
  readonly type: string;
  readonly args: Record<string, unknown>;
}

/**
 * The app's own order form for a cart page's order link ("order/form" with "cidx[]" lines), or
 * undefined for any other address. A signed-out shopper orders as a guest from the general
 * cart, and signs in first from the live cart.
 */
export function cartOrderMove(
  address: string,
  tab: number,
  signedIn: boolean,
): AppMove | undefined {
  if (!address.includes('order/form')) return undefined;
  let query: URLSearchParams;
  try {
    query = new URL(address, 'http://localhost').searchParams;
  } catch {
    return undefined;
  }
  if (!query.has('cidx[]')) return undefined;
  const cidx = query.getAll('cidx[]');
  if (tab !== 0) {
    if (!signedIn) return { type: 'login', args: { type: LoginScreenType.origin } };
    return { type: 'payment', args: { cidx, gift_yn: false, liveyn: query.get('liveyn') ?? '' } };
  }
  return { type: signedIn ? 'payment' : 'payment_guest', args: { cidx, gift_yn: false } };
}

/**
 * Whether a cart tab loads its page again when its route is back on top: the tab shown always,
 * a hidden one only after the sign-in state changed since it last looked.
 */
export function cartTabReloads(
  tab: number,
  shownTab: number,
  signedIn: boolean,
  seenSignedIn: boolean,
): boolean {
  return tab === shownTab || signedIn !== seenSignedIn;
}

/** The load bar shows only while a page is part way: 1 to 99. */
export const progressShown = (progress: number): boolean => progress >= 1 && progress <= 99;

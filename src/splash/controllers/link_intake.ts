import { Log } from '../../core/log/log';
import { isShopAddress } from '../../utils/common/shop_hosts';
import { isDigits } from '../models/out_link_model';

/**
 * A push link without its "shipping" parameter. A link without one is kept exactly as sent;
 * nothing is decoded here (each component is decoded once, when the link is split).
 */
export function withoutShipping(text: string): string {
  const url = new URL(text);
  if (!url.searchParams.has('shipping')) return text;
  url.searchParams.delete('shipping');
  return url.href;
}

/**
 * The page arguments of a dispatched link. Links come from anywhere: an address among them
 * opens only when it lies on the shop's hosts, and a live page's address is kept only for a
 * broadcast number made of digits.
 */
export function linkArgs(
  screen: string,
  args: Readonly<Record<string, string>>,
): Record<string, string> {
  const out = { ...args };
  const url = out.url;
  if (url === undefined) return out;
  const badLiveIdx = screen === 'web_live_air' && out.idx !== undefined && !isDigits(out.idx);
  if (badLiveIdx || !isShopAddress(url)) {
    Log.w(`[Scheme] address of a link dropped: ${url}`);
    delete out.url;
  }
  return out;
}

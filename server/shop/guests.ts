import { createHmac, randomBytes } from 'node:crypto';
import type { ShopState } from './shop_state.js';

const secrets = new WeakMap<ShopState, Buffer>();

/**
 * The guest id the configuration hands a signed-out device: its own, drawn from the device id
 * under the shop's secret, so no device can tell or guess another's; 0 without a device id.
 */
export function guestIdOf(state: ShopState, uid: string): number {
  if (uid === '') return 0;
  let secret = secrets.get(state);
  if (secret === undefined) {
    secret = randomBytes(32);
    secrets.set(state, secret);
  }
  // 47 bits: a whole number the app's integer field holds, never 0.
  const mac = createHmac('sha256', secret).update(uid).digest();
  return (mac.readUIntBE(0, 6) % 2 ** 47) + 1;
}

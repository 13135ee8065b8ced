import type { JsonMap } from '../codec/record_codec';

/** The service name both live sockets send with every request (a name, not a secret). */
export const SOCKET_SERVICE = 'todbnylu251';

/** `json` without those of `keys` that hold null: keys the sockets write only when set. */
export function omitUnset(json: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(json)) {
    if (v === null && keys.includes(k)) continue;
    out[k] = v;
  }
  return out;
}

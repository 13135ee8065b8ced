type Json = Record<string, unknown>;

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The order lookup of the scenarios (a back that only counts, photos, an overlay). */
export const SAMPLE_ORDER_LOOKUP = '/v40/sample_order_lookup';

/** The version reply's order lookups, every one turned to the sample lookup (its detail too). */
export function toSampleOrderLookup(info: Json): void {
  const links = isMap(info.links) ? info.links : {};
  const wpay = isMap(links.wpay_link) ? links.wpay_link : {};
  const v40 = isMap(wpay.v40) ? wpay.v40 : {};
  for (const [key, address] of Object.entries(v40)) {
    if (!key.startsWith('order_get') || typeof address !== 'string') continue;
    const base = address.slice(0, address.indexOf('/v40/'));
    const detail = key.endsWith('_detail') ? '_detail' : '';
    v40[key] = `${base}${SAMPLE_ORDER_LOOKUP}${detail}`;
  }
}

import { Navigate } from '../../core/routes/navigate';

/** Keys that never stay in the shared arguments once their page has them. */
const ONE_SHOT = new Set(['csrfToken', 'mmbr_Id', 'mb_code', 'mb_token', 'mb_type']);
const taken = new WeakMap<object, Record<string, string | undefined>>();

/**
 * The page's texts among the shared arguments, read once per route entry (a second render pass
 * gets the same); ids and tokens are removed from the shared map as they are read.
 */
export function takeArgs(
  entry: object,
  keys: readonly string[],
): Record<string, string | undefined> {
  const known = taken.get(entry);
  if (known !== undefined) return known;
  const read: Record<string, string | undefined> = {};
  for (const key of keys) {
    const value = Navigate.args[key];
    read[key] = typeof value === 'string' ? value : undefined;
    if (ONE_SHOT.has(key)) delete Navigate.args[key];
  }
  taken.set(entry, read);
  return read;
}

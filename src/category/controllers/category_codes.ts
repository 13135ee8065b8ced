/** The "_"-separated parts of a category code (A, A_B, A_B_C). */
export function codeParts(code: string): string[] {
  return code.split('_');
}

/**
 * The enclosing category of a code: the code without its last "_" part ("100_10_1" gives
 * "100_10"); "" for a code of one part. Parts need not be of one width.
 */
export function parentCode(code: string): string {
  const cut = code.lastIndexOf('_');
  return cut > 0 ? code.slice(0, cut) : '';
}

/** A decimal count text ("35"); undefined for anything else. */
export function countOf(text: string | null | undefined): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

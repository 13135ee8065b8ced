/** Rows of one kind share a key but for their last number ("8_promotion_12" → "8_promotion"). */
export const rowKindOf = (key: string) => key.replace(/_\d+$/, '');

/**
 * The mean measured height of each kind of row, device px. A row not yet drawn is guessed from
 * the rows of its kind already drawn: a guess far from the real height moves every row below it
 * once it is measured, and lets in rows that do not fit, which then leave again.
 */
export class RowSizes {
  private readonly sums = new Map<string, { total: number; count: number }>();

  /** Notes a measured row; true when it is the first of its kind. */
  note(key: string, size: number): boolean {
    if (!(size > 0)) return false;
    const kind = rowKindOf(key);
    const sum = this.sums.get(kind);
    if (sum === undefined) {
      this.sums.set(kind, { total: size, count: 1 });
      return true;
    }
    sum.total += size;
    sum.count += 1;
    return false;
  }

  /** The expected height of a row with `key`, when a row of its kind was measured. */
  expected(key: string): number | undefined {
    const sum = this.sums.get(rowKindOf(key));
    return sum === undefined ? undefined : sum.total / sum.count;
  }
}

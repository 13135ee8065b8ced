/**
 * The scores of a product's sample reviews and the rating they make: every list, the product
 * page and its review answer read a product's rating from here, so they agree.
 */

const STARS = [5, 4, 3, 2, 1] as const;

/** How many of `count` reviews give each star (5 to 1) for shares in percent: largest remainders. */
function countsFor(count: number, shares: readonly number[]): number[] {
  const sum = shares.reduce((a, b) => a + b, 0);
  if (sum <= 0) return STARS.map((_, i) => (i === 0 ? count : 0));
  const exact = shares.map((s) => (count * s) / sum);
  const counts = exact.map(Math.floor);
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0]);
  for (let k = 0; counts.reduce((a, b) => a + b, 0) < count; k++) counts[order[k % 5]![1]]! += 1;
  return counts;
}

/**
 * The score of each of a product's `count` sample reviews, in their order: 5, 4, 3 in turn, or,
 * for a product whose sample gives shares of stars (5 to 1, in percent), those shares spread
 * through the list.
 */
export function sampleScores(count: number, shares?: readonly number[]): number[] {
  if (shares === undefined) return Array.from({ length: count }, (_, n) => 5 - (n % 3));
  const want = countsFor(count, shares);
  const given = [0, 0, 0, 0, 0];
  return Array.from({ length: count }, (_, n) => {
    // The star furthest behind its share so far comes next.
    let pick = 0;
    let most = -Infinity;
    want.forEach((w, i) => {
      const behind = (w * (n + 1)) / count - given[i]!;
      if (given[i]! < w && behind > most) [pick, most] = [i, behind];
    });
    given[pick]! += 1;
    return STARS[pick]!;
  });
}

export interface Rating {
  /** The average to one decimal; 0 without reviews. */
  average: number;
  /** The share of each star in whole percent, 5 to 1, adding up to 100 (all 0 without reviews). */
  shares: number[];
}

export function ratingOf(scores: readonly number[]): Rating {
  if (scores.length === 0) return { average: 0, shares: [0, 0, 0, 0, 0] };
  const average = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
  const counts = STARS.map((star) => scores.filter((s) => s === star).length);
  return { average, shares: countsFor(100, counts) };
}

/** A rating as the product page and its review answer send it. */
export function rtngInfoOf(rating: Rating): Record<string, string> {
  return {
    total_avg: rating.average.toFixed(1),
    ...Object.fromEntries(STARS.map((star, i) => [`rtng_pct_${star}`, String(rating.shares[i])])),
  };
}

/** The shares (5 to 1) a sample's "rtng_info" gives, when it gives them. */
export function sharesOf(info: unknown): number[] | undefined {
  if (typeof info !== 'object' || info === null) return undefined;
  const shares = STARS.map((star) => Number((info as Record<string, unknown>)[`rtng_pct_${star}`]));
  return shares.every((s) => Number.isFinite(s) && s >= 0) ? shares : undefined;
}

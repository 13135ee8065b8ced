// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReviewPhotoStore } from './review_photos.js';

/**
 * The store looks only at the length, so these bytes need not decode as a JPEG.
 */
const photo = (bytes: number) => ({ bytes: Buffer.alloc(bytes, 1), kind: 'jpeg' as const });

describe('the kept review photos', () => {
  // In the 'bytes' row the third photo brings 20 to 30, past 25, so 'a' goes.
  it.each([
    ['count', new ReviewPhotoStore(2, 1000), [10, 10, 10], ['b', 'c']],
    ['bytes', new ReviewPhotoStore(10, 25), [10, 10, 10], ['b', 'c']],
    [
      'bytes, a photo larger than the store',
      new ReviewPhotoStore(10, 25),
      [10, 10, 30],
      ['a', 'b'],
    ],
  ])('drop the oldest past their %s', (_bound, store, sizes, kept) => {
    ['a', 'b', 'c'].forEach((name, i) => store.keep(name, photo(sizes[i]!)));
    expect(['a', 'b', 'c'].filter((n) => store.photoOf(n) !== undefined)).toEqual(kept);
    // Every photo kept here has 10 bytes; the one of 30 is turned away before it counts.
    expect(store.keptBytes).toBe(kept.length * 10);
  });
});

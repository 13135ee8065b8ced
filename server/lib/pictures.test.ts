/*
 * Draws pictures in memory and checks them by comparing whole buffers and by inflating the PNG
 * data to sample single pixels. The sample points depend on the pictogram's placement and shapes,
 * so moving either means working them out again.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngSize } from './png.js';
import { generatedPicture } from './pictures.js';

/** The RGB of pixel (x, y) of a picture this module made (one IDAT, filter 0 rows). */
function pixel(png: Buffer, x: number, y: number): number[] {
  const { width } = pngSize(png)!;
  // The signature (8 bytes) and the IHDR chunk (25) end at 33, where IDAT's length stands; its
  // data starts after the four type bytes, at 41.
  const length = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + length));
  const i = y * (width * 3 + 1) + 1 + x * 3;
  return [raw[i]!, raw[i + 1]!, raw[i + 2]!];
}

const WHITE = [255, 255, 255];

describe('generated pictures', () => {
  it('are the same for the same address and kind, and another for another address', () => {
    const a = generatedPicture('/images/goods/4001.png', 300, 300, '100_10');
    expect(generatedPicture('/images/goods/4001.png', 300, 300, '100_10').equals(a)).toBe(true);
    // Addresses share 24 hues, so two names can give equal bytes; this pair falls on different
    // hues.
    expect(generatedPicture('/images/goods/4002.png', 300, 300, '100_10').equals(a)).toBe(false);
    expect(pngSize(a)).toEqual({ width: 300, height: 300 });
  });

  it("show the product's kind: a fruit fills the middle, a dress its top, a plain picture none", () => {
    const fruit = generatedPicture('/images/goods/1.png', 300, 300, '100_10');
    const dress = generatedPicture('/images/goods/1.png', 300, 300, '400_10');
    const plain = generatedPicture('/images/goods/1.png', 300, 300);
    expect(pixel(fruit, 150, 168)).toEqual(WHITE);
    expect(pixel(dress, 150, 168)).toEqual(WHITE);
    // The dress is narrow at its shoulders, where the fruit is wide.
    expect(pixel(fruit, 105, 168)).toEqual(WHITE);
    // The square starts at 30 and is 240 wide, so (105, 168) is u 31.25, v 57.5: inside the
    // fruit's circle, but left of the dress, whose edge there is near 36.7.
    expect(pixel(dress, 105, 168)).not.toEqual(WHITE);
    expect(pixel(plain, 150, 168)).not.toEqual(WHITE);
    expect(fruit.equals(dress)).toBe(false);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { MOST_PIXELS, decodesWithin } from './picture_decode.js';
import { pngChunk } from './png.js';

/** A whole grey PNG of `width` × `height`, `interlace` 0 or 1, its data `raw` when given. */
function greyPng(width: number, height: number, interlace = 0, raw?: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0 make one byte a pixel; compression, filter and interlace follow,
  // and `pngRows` reads these five bytes back at file offset 24.
  ihdr.set([8, 0, 0, 0, interlace], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw ?? Buffer.alloc((width + 1) * height))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const size = (width: number, height: number) => ({ width, height });

describe('the pixel budget of an uploaded picture', () => {
  it('decodes a picture within it', () => {
    expect(decodesWithin(greyPng(640, 480), 'png', size(640, 480))).toBe(true);
  });

  it('refuses a whole picture one row past it', () => {
    // 4096, so one more row gives 16,781,312 pixels against 16,777,216; the data is complete,
    // which leaves the size as the only ground for refusal.
    const side = Math.sqrt(MOST_PIXELS);
    expect(decodesWithin(greyPng(side, side + 1), 'png', size(side, side + 1))).toBe(false);
  });

  it('refuses an interlaced picture whose data inflates past its pixels', () => {
    // 8 × 8 pixels whose data inflates to 10 MB.
    const bomb = greyPng(8, 8, 1, Buffer.alloc(10_000_000));
    // The seven passes of 8 × 8 grey pixels need 79 bytes, filter bytes included; inflating past
    // that limit throws, and the catch turns it into false.
    expect(decodesWithin(bomb, 'png', size(8, 8))).toBe(false);
  });
});

import { inflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

/**
 * The most pixels an uploaded picture may have: 4096 × 4096, above a 12-megapixel phone photo.
 * Its inflated rows (16-bit RGBA at most) take 128 MiB at most, a JPEG's decoded pixels less.
 */
export const MOST_PIXELS = 4096 * 4096;
/** What one JPEG decode may hold in memory (its components and its RGB pixels), in MB. */
const MOST_JPEG_MEGABYTES = 128;

/** The sides a picture's header gives. */
export interface PictureSize {
  width: number;
  height: number;
}

/** The channels of a pixel by PNG colour type. */
const PNG_CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The seven passes of an interlaced PNG: first column and row, then their steps. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** The data of a PNG's IDAT chunks, joined; undefined when a chunk runs past the end. */
function pngData(bytes: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > bytes.length) return undefined;
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      parts.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at = end;
  }
  return Buffer.concat(parts);
}

/** The rows of a PNG's data, each as [its byte length after the filter byte, how many]. */
function pngRows(bytes: Buffer, size: PictureSize): (readonly [number, number])[] {
  const [depth, colour, , , interlace] = bytes.subarray(24, 29);
  const bits = (PNG_CHANNELS[colour!] ?? 4) * depth!;
  const row = (width: number) => Math.ceil((width * bits) / 8);
  if (interlace !== 1) return [[row(size.width), size.height]];
  return ADAM7.map(([x, y, dx, dy]) => {
    const width = Math.ceil(Math.max(0, size.width - x) / dx);
    const height = Math.ceil(Math.max(0, size.height - y) / dy);
    return [row(width), width === 0 ? 0 : height] as const;
  });
}

/**
 * Whether a PNG's data inflates to exactly its rows, each led by a known filter: the inflating
 * stops at the size its sides allow, so a small file cannot grow past its pixels.
 */
function pngDecodes(bytes: Buffer, size: PictureSize): boolean {
  const rows = pngRows(bytes, size);
  const expected = rows.reduce((sum, [length, count]) => sum + (length + 1) * count, 0);
  const data = pngData(bytes);
  if (data === undefined || data.length === 0) return false;
  let raw: Buffer;
  try {
    raw = inflateSync(data, { maxOutputLength: expected });
  } catch {
    return false;
  }
  if (raw.length !== expected) return false;
  let at = 0;
  for (const [length, count] of rows) {
    for (let n = 0; n < count; n++, at += length + 1) if (raw[at]! > 4) return false;
  }
  return true;
}

/**
 * Whether a PNG or JPEG, whose header gave `size`, decodes to its pixels within the pixel
 * budget: a picture larger than the budget is refused before any of it is inflated, and the
 * decode itself holds no more than its pixels.
 */
export function decodesWithin(bytes: Buffer, kind: 'png' | 'jpeg', size: PictureSize): boolean {
  if (size.width * size.height > MOST_PIXELS) return false;
  try {
    if (kind === 'png') {
      return pngDecodes(bytes, size);
    }
    const picture = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: false,
      maxResolutionInMP: MOST_PIXELS / 1_000_000,
      maxMemoryUsageInMB: MOST_JPEG_MEGABYTES,
    });
    return picture.width === size.width && picture.height === size.height;
  } catch {
    return false;
  }
}

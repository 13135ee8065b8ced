import { crc32 } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import { sessionSwitchesOf } from './session_switches.js';
import { sessionOf } from './sessions.js';
import { VIDEO_HOST_PREFIX } from '../lib/hosts.js';
import { decodesWithin, type PictureSize } from '../lib/picture_decode.js';

/** The stand-in video host's account, channel and token, as the review permission names them. */
export const VIDEO_HOST = {
  prefix: VIDEO_HOST_PREFIX,
  userId: 'sample',
  channel: 'review',
  token: 'sample-video-token',
} as const;

/** Test switches of the two review uploads. */
export interface ReviewUploadSwitches {
  /** The photo upload answers 400 with {"error": this} when not empty. */
  photoError: string;
  /** The video host answers as it should, with {"Success": true} only, or with 500. */
  video: 'success' | 'capital' | 'fail';
  videoDelayMs: number;
}

const DEFAULTS: ReviewUploadSwitches = { photoError: '', video: 'success', videoDelayMs: 0 };
const KEY = Symbol('review upload switches');

export function reviewUploadSwitchesOf(
  state: ShopState,
  request: FastifyRequest,
): ReviewUploadSwitches {
  return sessionSwitchesOf(state, KEY, DEFAULTS).of(sessionOf(request));
}

/** "POST <main>/__shop/review_uploads" { session?, photoError?, video?, videoDelayMs? }. */
export function reviewUploadControl(state: ShopState, app: FastifyInstance): void {
  app.post('/__shop/review_uploads', (request, reply) => {
    const b = request.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) {
      return reply.code(400).send({ error: 'not upload switches' });
    }
    const body = b as Record<string, unknown>;
    const switches: Partial<ReviewUploadSwitches> = {};
    if (body.photoError !== undefined) {
      if (typeof body.photoError !== 'string' || body.photoError.length > 200) {
        return reply.code(400).send({ error: 'photoError: a short text' });
      }
      switches.photoError = body.photoError;
    }
    if (body.video !== undefined) {
      if (body.video !== 'success' && body.video !== 'capital' && body.video !== 'fail') {
        return reply.code(400).send({ error: 'video: success, capital or fail' });
      }
      switches.video = body.video;
    }
    if (body.videoDelayMs !== undefined) {
      const ms = body.videoDelayMs;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10_000) {
        return reply.code(400).send({ error: 'videoDelayMs: 0 to 10000' });
      }
      switches.videoDelayMs = ms;
    }
    const session = typeof body.session === 'string' ? body.session : '';
    const control = sessionSwitchesOf(state, KEY, DEFAULTS);
    control.set(session, switches);
    return { ok: true, switches: control.of(session) };
  });
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The largest side a review photo may have, in pixels. */
const MOST_SIDE = 20_000;

const startsWith = (bytes: Buffer, magic: readonly number[], at = 0) =>
  bytes.length >= at + magic.length && magic.every((b, i) => bytes[at + i] === b);

const sound = (width: number, height: number) =>
  width > 0 && height > 0 && width <= MOST_SIDE && height <= MOST_SIDE;

/** Bit depths each PNG colour type allows. */
const PNG_DEPTHS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/**
 * The sides of a PNG whose header chunk is whole (its checksum right) and sound, ending in its
 * end chunk; undefined for any other bytes.
 */
function pngSize(bytes: Buffer): PictureSize | undefined {
  if (!startsWith(bytes, PNG_SIGNATURE) || bytes.length < 8 + 25 + 12) return undefined;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  if (crc32(bytes.subarray(12, 29)) >>> 0 !== bytes.readUInt32BE(29)) return undefined;
  const [depth, colour, compression, filter, interlace] = bytes.subarray(24, 29);
  const size = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  const whole =
    sound(size.width, size.height) &&
    (PNG_DEPTHS[colour!] ?? []).includes(depth!) &&
    compression === 0 &&
    filter === 0 &&
    (interlace === 0 || interlace === 1) &&
    bytes.toString('latin1', bytes.length - 8, bytes.length - 4) === 'IEND';
  return whole ? size : undefined;
}

/**
 * The sides of a JPEG whose segments run whole from its start to a sound frame header before
 * the scan, and which ends with its end mark; undefined for any other bytes.
 */
function jpegSize(bytes: Buffer): PictureSize | undefined {
  if (!startsWith(bytes, [0xff, 0xd8]) || !startsWith(bytes, [0xff, 0xd9], bytes.length - 2)) {
    return undefined;
  }
  let size: PictureSize | undefined;
  for (let at = 2; at + 4 <= bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return undefined;
    // Start of scan: the picture's data follows.
    if (marker === 0xda) return size;
    // A start of frame (SOF0–SOF15 but the tables' markers C4, C8 and CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      if (length < 8) return undefined;
      size = { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      if (!sound(size.width, size.height)) return undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

export type PictureKind = 'png' | 'jpeg';

/**
 * The kind of a JPEG or PNG picture, whatever the declared type: its headers whole, its pixels
 * within the pixel budget, and its data decoding to them. Undefined for anything else.
 */
export function pictureKindOf(bytes: Buffer): PictureKind | undefined {
  const jpeg = jpegSize(bytes);
  if (jpeg !== undefined) return decodesWithin(bytes, 'jpeg', jpeg) ? 'jpeg' : undefined;
  const png = pngSize(bytes);
  if (png !== undefined) return decodesWithin(bytes, 'png', png) ? 'png' : undefined;
  return undefined;
}

export const isPicture = (bytes: Buffer) => pictureKindOf(bytes) !== undefined;

/** Whether the bytes are a WebM/Matroska or an MP4/QuickTime video. */
export function isVideo(bytes: Buffer): boolean {
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return true;
  return bytes.length >= 8 && bytes.toString('latin1', 4, 8) === 'ftyp';
}
